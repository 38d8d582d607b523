/*
 * Checks how pools park, hand out, copy and destroy scene nodes, and how the kit maps names to
 * pools. Nodes start out attached to a running scene, so a missing parent afterwards shows that
 * the pool detached them. Where destruction matters, a director tick comes between the destroy and
 * the check of `isValid`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Node, resetEngineCore, Scene } from "../engine/core";
import { installPlatform, RecordingConsole, resetPlatform } from "../engine/platform";
import { NodePool, NodePoolKit } from "./NodePoolKit";

let scene: Scene;

beforeEach(() => {
  resetEngineCore();
  scene = new Scene("scene");
  director.runScene(scene);
});

afterEach(() => {
  resetPlatform();
});

function inScene(name: string): Node {
  const node = new Node(name);
  scene.addChild(node);
  return node;
}

function destroyed(node: Node): Node {
  node.destroy();
  // Runs a frame of zero length, so that the destroy has been carried out before the node is
  // handed to a pool.
  director.tick(0);
  return node;
}

describe("NodePool", () => {
  it("parks a node once, detached, and hands parked nodes back last first", () => {
    const pool = new NodePool("effects");
    const [a, b, c] = ["A", "B", "C"].map(inScene);
    // `a` is offered twice. Were it parked twice, two later `get` calls would hand the same node
    // to two users.
    for (const node of [a, a, b, c]) pool.put(node!);
    expect(pool.size).toBe(3);
    expect(a!.parent).toBeNull();
    expect([pool.get(), pool.get(), pool.get()]).toEqual([c, b, a]);
  });

  it("copies the template when empty, never handing out the template itself", () => {
    const pool = new NodePool("effects");
    expect(pool.get()).toBeNull();
    const template = inScene("toucheffect");
    pool.cloneNode = template;
    // Becoming the template takes the node out of the scene, so the original is no longer shown
    // there.
    expect(template.parent).toBeNull();
    const copies = [pool.get(), pool.get()];
    for (const copy of copies) expect(copy?.name).toBe("toucheffect");
    // Three distinct members mean that both copies differ from the template and from each other.
    expect(new Set([template, ...copies]).size).toBe(3);
  });

  it("keeps the earlier template when given a destroyed node, and parks no destroyed node", () => {
    const pool = new NodePool("effects");
    const template = inScene("first");
    pool.cloneNode = template;
    // The setter returns early for a node that is not valid, so `template` stays; `put` has the
    // same guard.
    pool.cloneNode = destroyed(inScene("gone"));
    pool.put(destroyed(inScene("gone too")));
    expect([pool.cloneNode, pool.size]).toEqual([template, 0]);
  });

  it("clear destroys the parked nodes and the template", () => {
    const pool = new NodePool("effects");
    const parked = inScene("A");
    const template = inScene("T");
    pool.put(parked);
    pool.cloneNode = template;
    pool.clear();
    director.tick(0);
    expect([parked.isValid, template.isValid, pool.size, pool.cloneNode]).toEqual([false, false, 0, null]);
  });
});

describe("NodePoolKit", () => {
  it("createPool gives one pool per name; getPool without creating gives null for an absent name", () => {
    const kit = new NodePoolKit();
    expect(kit.createPool("a")).toBe(kit.createPool("a"));
    expect(kit.getPool("a")).toBe(kit.createPool("a"));
    expect(kit.getPool("b", false)).toBeNull();
    // Looking up without creating must leave no empty pool behind in the map.
    expect(kit.pools.has("b")).toBe(false);
  });

  it.each([
    ["by name", (kit: NodePoolKit, pool: NodePool) => kit.deletePool(pool.name)],
    ["by pool", (kit: NodePoolKit, pool: NodePool) => kit.deletePool(pool)],
  ])("deletePool %s destroys its nodes; the name then makes a new, empty pool", (_, remove) => {
    const kit = new NodePoolKit();
    const pool = kit.createPool("a");
    const parked = inScene("A");
    pool.put(parked);
    remove(kit, pool);
    director.tick(0);
    expect(parked.isValid).toBe(false);
    // `getPool` creates by default. The name left the map with the old pool, so this makes a new
    // one; anyone still holding `pool` has an emptied pool the kit no longer knows.
    const fresh = kit.getPool("a");
    expect([fresh === pool, fresh?.size]).toEqual([false, 0]);
  });

  it("debug lists the pools by name", () => {
    const out = new RecordingConsole();
    installPlatform({ console: out });
    const kit = new NodePoolKit();
    kit.createPool("toucheffect");
    kit.debug();
    // The heading and the names are separate `Log.d` calls, hence two entries.
    expect(out.texts()).toEqual(["-------对象池节点缓存信息-------", "toucheffect"]);
  });
});
