/*
 * Drives the global input source by pushing raw records and ticking the engine, then compares the
 * calls its listeners logged. Each test begins with `freshInputWorld`, so no listener or queued
 * record carries over between them.
 */
import { describe, expect, it } from "vitest";
import { input } from "./input";
import type { EventKeyboard, EventTouch } from "./input-events";
import { box, freshInputWorld, tick, touchAt } from "./test-support";

describe("the global input source", () => {
  it("hears key-downs and key-ups with their key codes, in order, at the next tick", () => {
    freshInputWorld();
    const log: string[] = [];
    const owner = {
      name: "owner",
      onKeyUp(this: { name: string }, event: EventKeyboard) {
        log.push(`${this.name}:up:${event.keyCode}`);
      },
    };
    input.on("keydown", (event: EventKeyboard) => log.push(`down:${event.keyCode}`));
    input.on("keyup", owner.onKeyUp, owner);
    input.once("keyup", () => log.push("once"));
    input.push({ type: "keydown", keyCode: 65 });
    input.push({ type: "keyup", keyCode: 65 });
    input.push({ type: "keyup", keyCode: 8 });
    // `push` only queues, so the log stays empty until the tick.
    expect(log).toEqual([]);
    tick();
    // The key-up pushed next finds neither listener: `off` removed the owner's, and the one added
    // by `once` went with its first call.
    input.off("keyup", owner.onKeyUp, owner);
    input.push({ type: "keyup", keyCode: 8 });
    tick();
    expect(log).toEqual(["down:65", "owner:up:65", "once", "owner:up:8"]);
  });

  it("hears every touch as it happened, before the nodes and whether or not one claims it", () => {
    const { ui } = freshInputWorld();
    const log: string[] = [];
    box("button", ui, { x: 100, y: 100, width: 50, height: 50 }).on("touch-end", () => log.push("button"));
    for (const type of ["touch-start", "touch-end"] as const) {
      input.on(type, (event: EventTouch) => log.push(`global:${type}:${event.getUILocation().x}`));
    }
    touchAt("touch-start", 1, 100, 100);
    // The end at 400 lies off the button around 100: the global source still hears a touch-end,
    // but the button gets a cancel, for which it has no listener.
    touchAt("touch-end", 1, 400, 100);
    touchAt("touch-start", 2, 100, 100);
    touchAt("touch-end", 2, 100, 100);
    tick();
    expect(log).toEqual([
      "global:touch-start:100",
      "global:touch-end:400",
      "global:touch-start:100",
      "global:touch-end:100",
      "button",
    ]);
  });

  it("delivers records queued by a listener at the next tick, not in the one under way", () => {
    freshInputWorld();
    const log: number[] = [];
    input.on("keydown", (event: EventKeyboard) => {
      log.push(event.keyCode);
      // `deliverQueued` swaps in an empty queue before it loops, so this record lands there and
      // waits for the second tick.
      if (event.keyCode === 1) input.push({ type: "keydown", keyCode: 2 });
    });
    input.push({ type: "keydown", keyCode: 1 });
    tick();
    expect(log).toEqual([1]);
    tick();
    expect(log).toEqual([1, 2]);
  });
});
