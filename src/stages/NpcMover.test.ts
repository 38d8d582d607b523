/*
 * Checks walks over small hand-built graphs, in a headless game created before each test and
 * disposed after it. The step tests write a found path straight into the mover's fields, so start,
 * target and speed are fixed; the walk tests go through `init` and its random draws instead. Time
 * passes by calling `update` with a chosen number of seconds, which lets positions and leftover
 * time be compared as exact numbers.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UIOpacity } from "../engine/components";
import { director, Node } from "../engine/core";
import { createHeadlessGame, type HeadlessGame } from "../engine/harness";
import { Singleton } from "../framework/Singleton";
import { NpcMover } from "./NpcMover";
import { WALK_TARGETS } from "./sectPaths";
import { UndirectedGraph } from "./UndirectedGraph";

let game: HeadlessGame;

beforeEach(async () => {
  game = await createHeadlessGame({ seed: 5 });
});

afterEach(() => {
  Singleton.destory();
  game.dispose();
});

/** A graph of named points at the given places joined by the given edges. */
function graphOf(
  points: Record<string, [number, number]>,
  edges: [string, string, number?][],
): UndirectedGraph {
  const graph = new UndirectedGraph();
  for (const [name, [x, y]] of Object.entries(points)) {
    const node = new Node(name);
    node.setPosition(x, y);
    graph.addVertex(name, node);
  }
  for (const [a, b, hide] of edges) graph.addEdge(a, b, hide ?? 0);
  return graph;
}

function walker(): NpcMover {
  const node = new Node("walker");
  // `moveToNext` skips the fading when this component is missing, so the opacity tests need it on
  // the node.
  node.addComponent(UIOpacity);
  director.getScene()!.addChild(node);
  return node.addComponent(NpcMover);
}

/** Starts a walk from `from` to `to` by hand, as `startNav` does after its draw. */
function walkFrom(mover: NpcMover, graph: UndirectedGraph, from: string, to: string): void {
  mover.mapGraph = graph;
  const walk = graph.findPath2(from, to);
  mover._curPaths = walk.positions;
  mover._curHides = walk.hides;
  // `moveToNext` adds one before it reads the path, so 0 makes index 1 the first target. It also
  // measures the step from where the node stands, so the node must be on the first vertex before
  // that call.
  mover._nextStep = 0;
  mover.movespeed = 5;
  const first = walk.positions[0]!;
  mover.node.setPosition(first.x, first.y);
  mover.moveToNext();
}

describe("a step", () => {
  it.each([
    ["between two hidden points is faded", [1, 1], 100],
    ["from a hidden point to an open one is solid", [1, 0], 255],
    ["between open points is solid", [0, 0], 255],
  ] as const)("%s", (_, [hideA, hideB], opacity) => {
    // The edge list is left empty so that the edge can be added after both flags are set. Fading
    // needs both ends of a step above 0: [1, 1] gives 100, [1, 0] gives 255.
    const graph = graphOf({ a: [0, 0], b: [100, 0] }, []);
    graph.nodeMap.get("a")!.ishide = hideA;
    graph.nodeMap.get("b")!.ishide = hideB;
    graph.addEdge("a", "b", 0);
    const mover = walker();
    walkFrom(mover, graph, "a", "b");
    expect(mover.node.getComponent(UIOpacity)!.opacity).toBe(opacity);
  });

  it.each([
    ["right", [100, 0], 1],
    ["left", [-100, 0], -1],
    ["straight up", [0, 100], -1],
    ["straight down", [0, -100], -1],
  ] as const)("walking %s faces scale x %i", (_, to, facing) => {
    const graph = graphOf({ a: [0, 0], b: [...to] }, [["a", "b"]]);
    const mover = walker();
    walkFrom(mover, graph, "a", "b");
    // The scale is 1 just for a direction with x above 0; a vertical step has x 0 and so faces -1,
    // like a walk to the left.
    expect(mover.node.scale.x).toBe(facing);
  });

  it("moves at the walk's speed and carries time past a step's end into the next, short of the vertex", () => {
    const graph = graphOf({ a: [0, 0], b: [100, 0], c: [100, 100] }, [
      ["a", "b"],
      ["b", "c"],
    ]);
    const mover = walker();
    walkFrom(mover, graph, "a", "c");
    // 50 units a second: 100 units take 2 s.
    expect(mover._walkTime).toBe(2);
    // 1.5 s at 50 units a second is 75 units, still short of the 2 s step.
    mover.update(1.5);
    expect(mover.node.position.x).toBe(75);
    mover.update(0.75);
    // The step ended after 2 s; the 0.25 s past it count on the next step, which starts where the walker stands.
    expect([mover._nextStep, mover._passedTime, mover.node.position.x]).toEqual([2, 0.25, 75]);
    // The new direction runs from (75, 0) to c at (100, 100), not from b, hence (25, 100) over its
    // length, about 0.24.
    expect(mover.dir.x).toBeCloseTo(25 / Math.hypot(25, 100));
  });
});

describe("walks", () => {
  const sect = (): UndirectedGraph => {
    const points: Record<string, [number, number]> = {};
    WALK_TARGETS.forEach((name, i) => {
      points[name] = [i * 50, 0];
    });
    points["2"] = [0, 80];
    // After `slice(1)` the index i points at the preceding name of the full list, so the edges
    // form a chain through the targets, with "2" hung on "1".
    return graphOf(
      points,
      WALK_TARGETS.slice(1)
        .map((name, i) => [WALK_TARGETS[i]!, name] as [string, string])
        .concat([["2", "1"]]),
    );
  };

  it("start anywhere, also off the destinations, never end where they start, at a speed of 3 to 10", () => {
    const graph = sect();
    const starts = new Set<string>();
    for (let i = 0; i < 60; i++) {
      const mover = walker();
      mover.init(graph);
      const first = mover._curPaths[0]!;
      const last = mover._curPaths[mover._curPaths.length - 1]!;
      starts.add(`${first.x},${first.y}`);
      expect(first).not.toEqual(last);
      expect(mover.movespeed).toBeGreaterThanOrEqual(3);
      expect(mover.movespeed).toBeLessThanOrEqual(10);
      mover.node.destroy();
    }
    // The targets lie at y 0, so a start at y 80 can come only from "2".
    expect(starts.has("0,80")).toBe(true);
  });

  it("after a walk of one vertex (a target out of reach) begins the next on the next frame, not in the same call", () => {
    const points: Record<string, [number, number]> = {};
    WALK_TARGETS.forEach((name, i) => {
      points[name] = [i * 10, 0];
    });
    const graph = graphOf(points, []);
    const mover = walker();
    expect(() => mover.init(graph)).not.toThrow();
    const first = mover.preGraphName;
    expect(mover._isMoving).toBe(false);
    // `preGraphName` already holds the drawn target, so the walker stands on the target it had no
    // path to.
    expect(mover.node.position.x).toBe(points[first]![0]);
    mover.update(1 / 60);
    expect(mover.preGraphName).not.toBe(first);
  });
});
