/*
 * Exercises path lookup, sibling order and the 2D transform of scene-graph nodes, with tables of
 * rows where the same check fits many inputs. Before each test `env` is replaced, and the tests
 * that need a running scene, an error sink or a frame tick reach them through it. The rest work on
 * detached nodes, because list edits and matrix math need no running scene. Trees are built by
 * nesting `withChildren` calls, and `names` turns a child list into plain strings for comparison.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { find } from "./find";
import { Node } from "./node";
import { freshScene } from "./test-support";

let env: ReturnType<typeof freshScene>;
beforeEach(() => {
  env = freshScene();
});

function names(node: Node): string[] {
  return node.children.map((c) => c.name);
}

function withChildren(name: string, ...children: string[]): Node {
  const node = new Node(name);
  for (const child of children) node.addChild(new Node(child));
  return node;
}

describe("path lookup", () => {
  // root ─ ui ─ panel ─ ok
  //      │    └ panel ─ cancel      (a second "panel": never reached)
  //      └ stage
  function build(): Node {
    const root = new Node("root");
    const ui = withChildren("ui");
    ui.addChild(withChildren("panel", "ok"));
    ui.addChild(withChildren("panel", "cancel"));
    root.addChild(ui);
    root.addChild(new Node("stage"));
    return root;
  }

  it.each([
    { path: "ui/panel/ok", found: "ok" },
    { path: "ui/panel/cancel", found: null },
    { path: "ui/missing/ok", found: null },
    { path: "stage", found: "stage" },
    { path: "/ui//panel/", found: "panel" },
    { path: "", found: "root" },
  ])("find($path) → $found", ({ path, found }) => {
    // A miss becomes null here, so one comparison serves both outcomes. "ui/panel/cancel" misses
    // because the walk settles on the first "panel", which holds just "ok", and does not go back
    // to try the second. "/ui//panel/" shows that empty segments are skipped, and "" yields the
    // starting node itself.
    expect(find(path, build())?.name ?? null).toBe(found);
  });

  it("searches the running scene when no root is given", () => {
    env.scene.addChild(build());
    // Without a root the path starts below the scene, so the tree's own root name is its first
    // segment. "stage" alone misses because it is a grandchild of the scene and a segment matches
    // direct children.
    expect(find("root/stage")?.name).toBe("stage");
    expect(find("stage")).toBeNull();
  });
});

describe("sibling order", () => {
  it.each([
    {
      op: "insertChild at 1",
      run: (p: Node) => p.insertChild(new Node("x"), 1),
      order: ["a", "x", "b", "c"],
    },
    {
      op: "insertChild past the end",
      run: (p: Node) => p.insertChild(new Node("x"), 9),
      order: ["a", "b", "c", "x"],
    },
    {
      op: "setSiblingIndex(0) of c",
      run: (p: Node) => p.children[2]!.setSiblingIndex(0),
      order: ["c", "a", "b"],
    },
    {
      op: "setSiblingIndex(99) of a",
      // 99 is clamped to the last index, 2. Taking out a leaves [b, c], and inserting at 2 then
      // appends it.
      run: (p: Node) => p.children[0]!.setSiblingIndex(99),
      order: ["b", "c", "a"],
    },
    {
      op: "insertChild of an own child",
      // A child already on this parent is handed to `setSiblingIndex`, so it moves instead of
      // appearing twice. The index counts positions after its removal, which puts a last.
      run: (p: Node) => p.insertChild(p.children[0]!, 2),
      order: ["b", "c", "a"],
    },
    { op: "removeFromParent of b", run: (p: Node) => p.children[1]!.removeFromParent(), order: ["a", "c"] },
    { op: "removeAllChildren", run: (p: Node) => p.removeAllChildren(), order: [] },
  ])("$op", ({ run, order }) => {
    const parent = withChildren("p", "a", "b", "c");
    run(parent);
    expect(names(parent)).toEqual(order);
    // The index is looked up through the parent link, so this also shows that links and list agree
    // after the edit.
    expect(parent.children.map((c) => c.getSiblingIndex())).toEqual(order.map((_, i) => i));
  });

  it("z is carried but does not change the order", () => {
    const parent = withChildren("p", "a", "b");
    parent.children[0]!.setPosition(0, 0, 500);
    expect(names(parent)).toEqual(["a", "b"]);
    expect(parent.children[0]!.position.z).toBe(500);
  });

  it("moving a node to another parent takes it from the first", () => {
    const one = withChildren("one", "a");
    const two = new Node("two");
    two.addChild(one.children[0]!);
    expect(names(one)).toEqual([]);
    expect(names(two)).toEqual(["a"]);
    expect(two.children[0]!.parent).toBe(two);
  });

  it("refuses to put a node under itself or its descendant, with a report", () => {
    const errors: string[] = [];
    env.director.setErrorSink((where) => errors.push(where));
    const root = withChildren("root", "child");
    const child = root.children[0]!;
    // The ancestor walk starts at the receiving node: here it passes child and meets root, while
    // in the next call it meets root at once. Both are refused before any link changes; a cycle
    // would leave the walks up the parents without an end.
    child.addChild(root);
    root.addChild(root);
    expect(root.parent).toBeNull();
    expect(names(child)).toEqual([]);
    expect(errors).toEqual(["Node.addChild", "Node.addChild"]);
  });

  it("bumps childrenVersion on every change of the list and not otherwise", () => {
    const parent = withChildren("p", "a", "b");
    const before = parent.childrenVersion;
    parent.children[0]!.setPosition(5, 5);
    // The node is already at index 0, so the call returns before counting. The later move to 1
    // takes two splices but counts once.
    parent.children[0]!.setSiblingIndex(0);
    expect(parent.childrenVersion).toBe(before);
    parent.children[0]!.setSiblingIndex(1);
    expect(parent.childrenVersion).toBe(before + 1);
  });

  it("destroyAllChildren empties the list at the end of the frame", () => {
    const parent = withChildren("p", "a", "b");
    env.scene.addChild(parent);
    parent.destroyAllChildren();
    // Destroying only marks and queues the children; they leave the list when the tick releases
    // them.
    expect(parent.childrenCount).toBe(2);
    env.director.tick(0.016);
    expect(parent.childrenCount).toBe(0);
  });
});

describe("world transform", () => {
  interface Case {
    what: string;
    parent: { x: number; y: number; angle: number; sx: number; sy: number };
    local: { x: number; y: number };
    world: { x: number; y: number };
  }
  // Scale applies first, then rotation, then translation. For "rotated and scaled", (10, 4) scales
  // to (20, 4), turns to (-4, 20) and shifts by 5 to (1, 25). The rows are also run backwards from
  // world to local, so a parent scale of zero cannot be used here.
  const cases: Case[] = [
    {
      what: "translated",
      parent: { x: 100, y: 50, angle: 0, sx: 1, sy: 1 },
      local: { x: 10, y: 20 },
      world: { x: 110, y: 70 },
    },
    {
      what: "scaled",
      parent: { x: 100, y: 50, angle: 0, sx: 2, sy: 3 },
      local: { x: 10, y: 20 },
      world: { x: 120, y: 110 },
    },
    {
      what: "rotated 90° ccw",
      parent: { x: 0, y: 0, angle: 90, sx: 1, sy: 1 },
      local: { x: 10, y: 0 },
      world: { x: 0, y: 10 },
    },
    {
      what: "rotated and scaled",
      parent: { x: 5, y: 5, angle: 90, sx: 2, sy: 1 },
      local: { x: 10, y: 4 },
      world: { x: 1, y: 25 },
    },
    {
      what: "mirrored",
      parent: { x: 0, y: 0, angle: 180, sx: -1, sy: 1 },
      local: { x: 3, y: 4 },
      world: { x: 3, y: -4 },
    },
  ];

  function parented({ parent: p, local }: Case): Node {
    const parent = new Node("parent");
    parent.setPosition(p.x, p.y);
    parent.angle = p.angle;
    parent.setScale(p.sx, p.sy);
    const child = new Node("child");
    child.setPosition(local.x, local.y, 7);
    parent.addChild(child);
    return child;
  }

  it.each(cases)("reads the world position under a $what parent", (c) => {
    const world = parented(c).worldPosition;
    // Sine and cosine of 90° or 180° are not exact in floating point, hence the tolerance. World z
    // is a plain sum, 0 + 7, and can be compared exactly.
    expect(world.x).toBeCloseTo(c.world.x, 9);
    expect(world.y).toBeCloseTo(c.world.y, 9);
    expect(world.z).toBe(7);
  });

  it.each(cases)("sets the world position under a $what parent", (c) => {
    const child = parented(c);
    // Moves the child off the expected answer first; otherwise a setter that did nothing would
    // pass. The omitted z must leave 7 in place, both here and in the world assignment.
    child.setPosition(0, 0);
    child.worldPosition = { x: c.world.x, y: c.world.y };
    expect(child.position.x).toBeCloseTo(c.local.x, 9);
    expect(child.position.y).toBeCloseTo(c.local.y, 9);
    expect(child.position.z).toBe(7);
  });

  it("keeps the local position when the parent is scaled to nothing", () => {
    const parent = new Node("p");
    // A zero x scale leaves the parent's matrix without an inverse, so the setter returns before
    // touching the local position.
    parent.setScale(0, 1);
    const child = new Node("c");
    child.setPosition(3, 4);
    parent.addChild(child);
    child.setWorldPosition(50, 50);
    expect(child.position.x).toBe(3);
    expect(child.position.y).toBe(4);
  });

  it("follows a parent that moves after the child's world matrix was read", () => {
    const parent = withChildren("p", "c");
    const child = parent.children[0]!;
    // This read caches both matrices and clears their dirty flags. Without it the child would
    // still be dirty when the parent moves, and the test would not show that the change reaches
    // it.
    expect(child.worldPosition.x).toBe(0);
    parent.setPosition(40, 0);
    expect(child.worldPosition.x).toBe(40);
    child.removeFromParent();
    expect(child.worldPosition.x).toBe(0);
  });

  it("marks only the changed subtree: a sibling's transformVersion stays", () => {
    const root = withChildren("root", "a", "b");
    const [a, b] = root.children as [Node, Node];
    a.addChild(new Node("a1"));
    // The counter moves only when a clean node turns dirty, so all four must be computed before
    // the baseline is taken.
    for (const n of [root, a, b, a.children[0]!]) n.getWorldMatrix();
    const before = { a: a.transformVersion, a1: a.children[0]!.transformVersion, b: b.transformVersion };
    a.angle = 30;
    expect(a.transformVersion).toBe(before.a + 1);
    expect(a.children[0]!.transformVersion).toBe(before.a1 + 1);
    expect(b.transformVersion).toBe(before.b);
    // Assigning equal values returns early, and recomputing the matrix does not count as a change,
    // so the version stays at one above the baseline.
    a.setPosition(a.position);
    a.getWorldMatrix();
    expect(a.transformVersion).toBe(before.a + 1);
  });

  it("ignores non-finite coordinates instead of poisoning the transform", () => {
    const node = new Node("n");
    node.setPosition(1, 2, 3);
    // Each coordinate falls back on its own: NaN keeps x at 1, 5 is accepted for y, and the
    // omitted z stays 3.
    node.setPosition(Number.NaN, 5);
    node.angle = Number.POSITIVE_INFINITY;
    expect([node.position.x, node.position.y, node.position.z, node.angle]).toEqual([1, 5, 3, 0]);
  });
});
