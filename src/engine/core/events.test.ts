/*
 * Checks how events travel through a node tree and how listener lists behave when they change.
 * `dispatchEvent` walks the ancestors in capture, target and bubble phases, while `emit` stays on
 * one object and calls its plain listeners. Most tests collect strings in a log and compare the
 * whole list, so a missing, extra or misplaced call fails alike. The listener tests use a bare
 * `Emitter` where no tree is needed.
 */
import { describe, expect, it } from "vitest";
import { Emitter } from "./emitter";
import { Event, EventPhase } from "./event";
import { Node } from "./node";
import { resetEngineCore } from "./reset";

/** root ─ mid ─ leaf, each with a capture and a plain listener that log "name:phase". */
function chain() {
  const root = new Node("root");
  const mid = new Node("mid");
  const leaf = new Node("leaf");
  root.addChild(mid);
  mid.addChild(leaf);
  const log: string[] = [];
  for (const node of [root, mid, leaf]) {
    // The logged phase is the number from `EventPhase`, so "root:capture:1" means the root was
    // reached on the way down.
    node.on("tap", (e: Event) => log.push(`${node.name}:capture:${e.eventPhase}`), undefined, true);
    node.on("tap", (e: Event) => log.push(`${node.name}:plain:${e.eventPhase}`));
  }
  return { root, mid, leaf, log };
}

const { CAPTURING: C, AT_TARGET: T, BUBBLING: B } = EventPhase;

describe("dispatchEvent", () => {
  it("captures from the root down, runs every listener at the target, then bubbles up", () => {
    const { leaf, log } = chain();
    const event = new Event("tap", true);
    leaf.dispatchEvent(event);
    // The target's capture and plain listeners both report AT_TARGET; the root appears first and
    // last because its two listeners belong to opposite legs of the trip.
    expect(log).toEqual([
      `root:capture:${C}`,
      `mid:capture:${C}`,
      `leaf:capture:${T}`,
      `leaf:plain:${T}`,
      `mid:plain:${B}`,
      `root:plain:${B}`,
    ]);
    expect(event.target).toBe(leaf);
    expect(event.currentTarget).toBeNull();
  });

  it("does not bubble an event that does not bubble", () => {
    const { leaf, log } = chain();
    leaf.dispatchEvent(new Event("tap", false));
    // Without bubbling the ancestors' capture listeners still run; just the way back up is
    // dropped.
    expect(log).toEqual([`root:capture:${C}`, `mid:capture:${C}`, `leaf:capture:${T}`, `leaf:plain:${T}`]);
  });

  it.each([
    { where: "at the target", node: "leaf", expected: ["leaf:first", "leaf:second"] },
    {
      where: "while bubbling",
      node: "mid",
      expected: ["leaf:first", "leaf:second", "mid:first", "mid:second"],
    },
  ])("stopPropagation $where ends the trip after that node's other listeners", ({ node, expected }) => {
    const { root, mid, leaf } = chain();
    const log: string[] = [];
    for (const n of [root, mid, leaf]) {
      // Removes both listeners that `chain` installed, so its own log stays out of this test.
      n.off("tap");
      n.on("tap", (e: Event) => {
        log.push(`${n.name}:first`);
        // Stops at the named node alone. "second" still follows there, since `stopPropagation`
        // leaves the immediate flag unset.
        if (n.name === node) e.stopPropagation();
      });
      n.on("tap", () => log.push(`${n.name}:second`));
    }
    leaf.dispatchEvent(new Event("tap", true));
    expect(log).toEqual(expected);
  });

  it("stopPropagationImmediate also skips the node's remaining listeners", () => {
    const leaf = new Node("leaf");
    const parent = new Node("parent");
    parent.addChild(leaf);
    const log: string[] = [];
    leaf.on("tap", (e: Event) => {
      log.push("first");
      e.stopPropagationImmediate();
    });
    leaf.on("tap", () => log.push("second"));
    parent.on("tap", () => log.push("parent"));
    leaf.dispatchEvent(new Event("tap", true));
    // The immediate variant sets both flags, which silences "second" on the leaf as well as the
    // parent.
    expect(log).toEqual(["first"]);
  });

  it("a capture listener that stops propagation keeps the event from the target", () => {
    const { root, leaf, log } = chain();
    // Registered after the root's logging listener, so the root still logs before the trip ends.
    root.on("tap", (e: Event) => e.stopPropagation(), undefined, true);
    leaf.dispatchEvent(new Event("tap", true));
    expect(log).toEqual([`root:capture:${C}`]);
  });
});

describe("listeners", () => {
  it("off without a callback removes every listener of that type, capture ones too", () => {
    const node = new Node("n");
    const log: string[] = [];
    node.on("touch-end", () => log.push("a"));
    node.on("touch-end", () => log.push("b"), undefined, true);
    node.on("other", () => log.push("other"));
    node.off("touch-end");
    node.dispatchEvent(new Event("touch-end"));
    node.emit("other");
    expect(log).toEqual(["other"]);
    expect(node.hasEventListener("touch-end")).toBe(false);
  });

  it("off with a callback removes only the listener of that target and phase", () => {
    const emitter = new Emitter();
    const a = { name: "a" };
    const b = { name: "b" };
    const log: string[] = [];
    // A plain function rather than an arrow, because the emitter passes the target as `this`.
    function cb(this: { name: string }) {
      log.push(this.name);
    }
    emitter.on("hide", cb, a);
    emitter.on("hide", cb, b);
    emitter.off("hide", cb, a);
    // An omitted target matches just listeners registered without one, so this removes nothing and
    // the one for `b` survives.
    emitter.off("hide", cb);
    emitter.emit("hide");
    expect(log).toEqual(["b"]);
    expect(emitter.hasEventListener("hide", cb, b)).toBe(true);
    expect(emitter.hasEventListener("hide", cb, a)).toBe(false);
  });

  it("emit reaches the node's own plain listeners only, with its arguments", () => {
    const parent = new Node("parent");
    const child = new Node("child");
    parent.addChild(child);
    const log: unknown[] = [];
    parent.on("play", () => log.push("parent"));
    child.on("play", () => log.push("capture"), undefined, true);
    child.on("play", (n: number, s: string) => log.push(n, s));
    child.emit("play", 3, "x");
    // The capture listener on the same node stays silent too, as `emit` delivers to plain
    // listeners and visits no parent.
    expect(log).toEqual([3, "x"]);
  });

  it("once fires a single time, and registering the same listener twice keeps one", () => {
    const emitter = new Emitter();
    let calls = 0;
    const cb = () => calls++;
    emitter.once("show", cb);
    emitter.emit("show");
    emitter.emit("show");
    emitter.on("show", cb);
    emitter.on("show", cb);
    emitter.emit("show");
    // One call comes from `once`, whose second emit finds no listener, and one from the pair of
    // `on` calls that keep a single entry.
    expect(calls).toBe(2);
  });

  it("a listener removed during an emit is not called; one added waits for the next emit", () => {
    const emitter = new Emitter();
    const log: string[] = [];
    const second = () => log.push("second");
    const added = () => log.push("added");
    emitter.on("e", () => {
      log.push("first");
      // The running delivery still walks the old list, where `second` is now flagged as removed
      // and skipped; `added` exists just in the new list.
      emitter.off("e", second);
      emitter.on("e", added);
    });
    emitter.on("e", second);
    emitter.emit("e");
    expect(log).toEqual(["first"]);
    emitter.emit("e");
    // On the second emit `added` is already registered, so adding it again changes nothing and it
    // runs once.
    expect(log).toEqual(["first", "first", "added"]);
  });

  it("a released node drops its listeners", () => {
    const { director } = resetEngineCore();
    const node = new Node("n");
    node.on("tap", () => {});
    node.destroy();
    // `destroy` only queues the release; the tick's release phase carries it out, and that is when
    // the listeners go.
    director.tick(0.016);
    expect(node.hasEventListener("tap")).toBe(false);
  });
});
