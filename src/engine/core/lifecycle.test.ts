/*
 * Pins the order in which component hooks run as nodes enter, leave and are destroyed in the
 * running scene. Probes append "node.hook" entries to a shared log, and `Probe.actions` lets a
 * case run code inside a given hook, such as deactivating a sibling branch or throwing. Cases
 * often clear the log after their setup, so that the expected list covers just the step under
 * test. Ticks are driven by hand, which separates what happens at once from what waits for the
 * start phase or the end of the frame.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "./component";
import { Node } from "./node";
import { Scene } from "./scene";
import { freshScene, Probe, probed } from "./test-support";

let env: ReturnType<typeof freshScene>;
beforeEach(() => {
  env = freshScene();
});

/**
 * A detached tree: `a` has the children `b` and `c`, and `b1` sits under `b`. Walking it depth
 * first gives a, b, b1, c, the order that the activation logs below rely on.
 */
function subtree(): Node {
  const root = probed("a");
  const b = probed("b", root);
  probed("b1", b);
  probed("c", root);
  return root;
}

describe("activation in the running scene", () => {
  // `activateTree` gathers the nodes first and then makes two passes, so by the time any
  // `onEnable` runs the whole subtree has been loaded.
  it("runs every onLoad of the subtree, parents first, then every onEnable, inside addChild", () => {
    env.scene.addChild(subtree());
    expect(Probe.log).toEqual([
      "a.onLoad",
      "b.onLoad",
      "b1.onLoad",
      "c.onLoad",
      "a.onEnable",
      "b.onEnable",
      "b1.onEnable",
      "c.onEnable",
    ]);
  });

  it("gives detached trees and inactive branches no hooks", () => {
    const root = subtree();
    // Switching off `b` silences `b1` as well, although the flag of `b1` itself is not touched.
    root.getChildByName("b")!.active = false;
    expect(Probe.log).toEqual([]);
    env.scene.addChild(root);
    expect(Probe.log).toEqual(["a.onLoad", "c.onLoad", "a.onEnable", "c.onEnable"]);
    expect(root.getChildByName("b")!.activeInHierarchy).toBe(false);
  });

  it("gives nodes under a scene that is not running no hooks", () => {
    new Scene("other").addChild(subtree());
    expect(Probe.log).toEqual([]);
  });

  it("skips a branch that an earlier onLoad deactivates", () => {
    // By the time this action runs, `b` and `b1` are already in the list of nodes to load. The
    // check of `_activeInHierarchy` before each call is what drops them from both passes; no
    // `onDisable` appears, because they were never enabled.
    Probe.actions.set("a.onLoad", (p) => {
      p.node.getChildByName("b")!.active = false;
    });
    env.scene.addChild(subtree());
    expect(Probe.log).toEqual(["a.onLoad", "c.onLoad", "a.onEnable", "c.onEnable"]);
  });

  it("loads each component once; re-activation runs onEnable only", () => {
    const root = subtree();
    env.scene.addChild(root);
    Probe.log = [];
    root.active = false;
    // `life.loaded` stays set across deactivation, so `loadComponent` returns early and only the
    // enable pass has an effect.
    root.active = true;
    expect(Probe.log).toEqual([
      "a.onDisable",
      "b.onDisable",
      "b1.onDisable",
      "c.onDisable",
      "a.onEnable",
      "b.onEnable",
      "b1.onEnable",
      "c.onEnable",
    ]);
  });

  it("disables a subtree taken out of the scene and keeps it quiet while detached", () => {
    const root = subtree();
    env.scene.addChild(root);
    Probe.log = [];
    root.getChildByName("b")!.removeFromParent();
    expect(Probe.log).toEqual(["b.onDisable", "b1.onDisable"]);
    // `b` left before any tick, with its start still pending, so this tick must pass over it.
    env.director.tick(0.1);
    expect(Probe.log).not.toContain("b.update");
  });

  it("runs onLoad then onEnable at once when a component is added to an active node", () => {
    const node = new Node("n");
    env.scene.addChild(node);
    node.addComponent(Probe);
    expect(Probe.log).toEqual(["n.onLoad", "n.onEnable"]);
  });

  it("runs onLoad but not onEnable for a disabled component; enabling it later runs onEnable", () => {
    const node = probed("n");
    // `loadComponent` does not look at the enabled flag, while `enableComponent` does; hence the
    // lone `onLoad` on joining.
    node.getComponent(Probe)!.enabled = false;
    env.scene.addChild(node);
    expect(Probe.log).toEqual(["n.onLoad"]);
    node.getComponent(Probe)!.enabled = true;
    expect(Probe.log).toEqual(["n.onLoad", "n.onEnable"]);
  });

  it("reports a throwing hook and carries on with the others", () => {
    const errors: string[] = [];
    env.director.setErrorSink((where) => errors.push(where));
    Probe.actions.set("a.onLoad", () => {
      throw new Error("boom");
    });
    env.scene.addChild(subtree());
    expect(errors).toEqual(["test:Probe.onLoad"]);
    // Four entries, not three: `loaded` is set before the hook is called, so `a` still counts as
    // loaded after its `onLoad` throws and goes on to be enabled.
    expect(Probe.log.filter((entry) => entry.endsWith(".onEnable"))).toHaveLength(4);
  });
});

describe("start phase", () => {
  it("starts new components in the next tick, before their first update", () => {
    env.scene.addChild(subtree());
    Probe.log = [];
    env.director.tick(0.1);
    // The first eight entries show that all four starts come before any update, rather than each
    // component starting and updating in turn.
    expect(Probe.log.slice(0, 8)).toEqual([
      "a.start",
      "b.start",
      "b1.start",
      "c.start",
      "a.update",
      "b.update",
      "b1.update",
      "c.update",
    ]);
    Probe.log = [];
    env.director.tick(0.1);
    expect(Probe.log).not.toContain("a.start");
  });

  it("starts a component added during another's start right after it, in the same phase", () => {
    const a = probed("a", env.scene);
    probed("b", env.scene);
    const extra = new Node("x");
    // `x` joins without a component, so it is already active when `a.start` gives it one. Load and
    // enable then run on the spot, and its start comes ahead of that of `b`, which was queued
    // earlier.
    a.addChild(extra);
    Probe.actions.set("a.start", () => extra.addComponent(Probe));
    Probe.log = [];
    env.director.tick(0.1);
    expect(Probe.log.slice(0, 5)).toEqual(["a.start", "x.onLoad", "x.onEnable", "x.start", "b.start"]);
    expect(Probe.log).toContain("x.update");
  });

  it("does not start a component disabled before its first tick until it is enabled", () => {
    const node = probed("n", env.scene);
    const probe = node.getComponent(Probe)!;
    probe.enabled = false;
    env.director.tick(0.1);
    expect(Probe.log).not.toContain("n.start");
    probe.enabled = true;
    env.director.tick(0.1);
    // Enabling again before the first start calls `queueStart` a second time, so this also guards
    // against a double start.
    expect(Probe.log.filter((e) => e === "n.start")).toHaveLength(1);
  });

  it("leaves a component enabled during update to start in the next tick", () => {
    const a = probed("a", env.scene);
    const late = new Node("late");
    a.addChild(late);
    env.director.tick(0.1);
    Probe.actions.set("a.update", () => {
      // The action fires on each update of `a`; the guard keeps it from adding a second probe in
      // the later tick.
      if (!late.getComponent(Probe)) late.addComponent(Probe);
    });
    Probe.log = [];
    env.director.tick(0.1);
    expect(Probe.log).toContain("late.onEnable");
    // Enabling happens at once, but the start phase of this tick is already over, so the start
    // waits for the next one.
    expect(Probe.log).not.toContain("late.start");
    env.director.tick(0.1);
    expect(Probe.log.indexOf("late.start")).toBeLessThan(Probe.log.indexOf("late.update"));
  });
});

describe("destroy", () => {
  it("disables at once, runs onDestroy at the end of the frame, and is invalid from then on", () => {
    const root = subtree();
    env.scene.addChild(root);
    env.director.tick(0.1);
    const b = root.getChildByName("b")!;
    const probe = b.getComponent(Probe)!;
    Probe.log = [];
    expect(b.destroy()).toBe(true);
    expect(Probe.log).toEqual(["b.onDisable", "b1.onDisable"]);
    // Until the end of the frame the node is only marked: it counts as valid, though its hooks are
    // off and a second `destroy()` returns false.
    expect(b.isValid).toBe(true);
    expect(b.destroy()).toBe(false);

    env.director.tick(0.1);
    // Release runs children before parents, the reverse of loading.
    expect(Probe.log.slice(-2)).toEqual(["b1.onDestroy", "b.onDestroy"]);
    expect(Probe.log).not.toContain("b.update");
    expect(b.isValid).toBe(false);
    expect(probe.isValid).toBe(false);
    expect(root.children.map((n) => n.name)).toEqual(["c"]);
  });

  it("releases in the destroy phase, after lateUpdate of the same tick", () => {
    const a = probed("a", env.scene);
    env.director.tick(0.1);
    // Destroying a node from its own update disables it within that call, and the release follows
    // in the same tick instead of waiting for another.
    Probe.actions.set("a.update", (p) => p.node.destroy());
    Probe.log = [];
    env.director.tick(0.1);
    expect(Probe.log).toEqual(["a.update", "a.onDisable", "a.onDestroy"]);
    expect(a.isValid).toBe(false);
  });

  it("keeps a destroyed node inactive even when re-activated or re-added", () => {
    const a = probed("a", env.scene);
    a.destroy();
    // Neither setting the flag nor adding the node again revives it, even though it has not been
    // released yet.
    a.active = true;
    env.scene.addChild(a);
    expect(a.activeInHierarchy).toBe(false);
  });

  it("keeps a child of a destroyed node inactive and quiet when it is moved out before the end of the frame", () => {
    const root = subtree();
    env.scene.addChild(root);
    const b = root.getChildByName("b")!;
    root.destroy();
    Probe.log = [];
    env.scene.addChild(b);
    expect(b.activeInHierarchy).toBe(false);
    // Destroying `root` has already marked the components below it, so this call finds nothing
    // left to do.
    expect(b.getComponent(Probe)!.destroy()).toBe(false);
    env.director.tick(0.1);
    // `b` has moved out from under `root`, so `c` and `a` go first as one tree, and `b1` and `b`
    // follow as another, each child first.
    expect(Probe.log).toEqual(["c.onDestroy", "a.onDestroy", "b1.onDestroy", "b.onDestroy"]);
    expect(b.isValid).toBe(false);
    expect(env.scene.children).toEqual([]);
  });

  it("destroys a single component: onDisable now, onDestroy and removal at the end of the frame", () => {
    const a = probed("a", env.scene);
    const probe = a.getComponent(Probe)!;
    Probe.log = [];
    a.removeComponent(Probe);
    expect(Probe.log).toEqual(["a.onDisable"]);
    // The component can still be looked up until the frame ends, so code running in between may
    // get one that is on its way out.
    expect(a.getComponent(Probe)).toBe(probe);
    env.director.tick(0.1);
    expect(Probe.log).toEqual(["a.onDisable", "a.onDestroy"]);
    expect(a.getComponent(Probe)).toBeNull();
    expect(probe.isValid).toBe(false);
  });

  // The tree never joined the scene, so no `onLoad` ran and there is nothing for `onDestroy` to
  // undo; the node is released all the same.
  it("frees a never-loaded component without onDestroy", () => {
    const detached = probed("d");
    detached.destroy();
    env.director.tick(0.1);
    expect(Probe.log).toEqual([]);
    expect(detached.isValid).toBe(false);
  });

  it("returns an already invalid component when one is added to a released node", () => {
    const node = new Node("gone");
    node.destroy();
    env.director.tick(0.1);
    // The caller gets an instance rather than null or an exception, so `isValid` is what tells
    // that it is unusable.
    const late = node.addComponent(Component);
    expect(late.isValid).toBe(false);
    expect(node.components).toEqual([]);
  });
});

describe("running scenes", () => {
  it("switching scenes disables the old one now and destroys it at the end of the frame", () => {
    const a = probed("a", env.scene);
    const next = new Scene("next");
    probed("n", next);
    Probe.log = [];
    env.director.runScene(next);
    // The old scene is disabled before the new one loads, so hooks of the two scenes do not
    // interleave.
    expect(Probe.log).toEqual(["a.onDisable", "n.onLoad", "n.onEnable"]);
    env.director.tick(0.1);
    expect(Probe.log).toContain("a.onDestroy");
    expect(a.isValid).toBe(false);
    expect(env.director.getScene()).toBe(next);
  });
});
