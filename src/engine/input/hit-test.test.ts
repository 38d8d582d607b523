/*
 * Checks how an installed hit filter changes touch delivery, both when a touch picks its node and
 * when it ends on the node that claimed it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setHitFilter } from "./hit-test";
import { box, freshInputWorld, logTouches, tapAt, tick, touchAt } from "./test-support";

// The filter is module state, so one left installed would go on rejecting hits in later tests.
afterEach(() => setHitFilter(null));

describe("the hit filter", () => {
  it("makes a rejected node transparent, so the node below takes the touch", () => {
    const { ui } = freshInputWorld();
    const log: string[] = [];
    const below = box("below", ui, { x: 640, y: 360, width: 400, height: 400 });
    const above = box("above", ui, { x: 640, y: 360, width: 400, height: 400 });
    logTouches(log, below, above);
    // Rejects "above" left of x = 640 in world space.
    setHitFilter((node, world) => node !== above || world.x >= 640);
    // Both points lie on both boxes. At x = 600 the filter rejects the upper one; at 700 it passes
    // and takes the touch alone.
    tapAt(600, 360);
    tapAt(700, 360);
    expect(log).toEqual(["below:touch-start", "below:touch-end", "above:touch-start", "above:touch-end"]);
  });

  it("turns an end on a rejected part of the claimer into a cancel", () => {
    const { ui } = freshInputWorld();
    const log: string[] = [];
    const button = box("button", ui, { x: 640, y: 360, width: 400, height: 400 });
    logTouches(log, button);
    setHitFilter((_node, world) => world.x >= 640);
    touchAt("touch-start", 1, 700, 360);
    // x = 600 is still on the button's rectangle (440 to 840), so only the filter can turn this
    // end into a cancel.
    touchAt("touch-end", 1, 600, 360);
    tick();
    expect(log).toEqual(["button:touch-start", "button:touch-cancel"]);
  });
});
