/*
 * Checks that the seeded generator repeats itself, that the hand-driven interval timer fires in
 * due order, and that `debug` is off by default. The last case changes the shared environment
 * object, so it ends on a reset.
 */
import { describe, expect, it } from "vitest";
import { installPlatform, resetPlatform } from "./env";
import { ManualIntervalTimer } from "./interval";
import { seededRandom } from "./random";

describe("seededRandom", () => {
  it("repeats its sequence for a seed and stays in [0, 1)", () => {
    const a = seededRandom(42);
    const b = seededRandom(42);
    const draws = Array.from({ length: 1000 }, () => a());
    expect(draws).toEqual(Array.from({ length: 1000 }, () => b()));
    expect(draws.every((x) => x >= 0 && x < 1)).toBe(true);
    expect(seededRandom(43)()).not.toBe(draws[0]);
  });
});

describe("ManualIntervalTimer", () => {
  it("fires once per elapsed period, in due order, and stops when cleared", () => {
    const timer = new ManualIntervalTimer();
    const fired: string[] = [];
    const fast = timer.setInterval(() => fired.push("10"), 10);
    timer.setInterval(() => fired.push("25"), 25);
    // Callbacks fall due at 10, 20, 25 and 30, the end of the window included.
    timer.advance(30);
    expect(fired).toEqual(["10", "10", "25", "10"]);
    timer.clearInterval(fast);
    // From 30 to 50 only the 25 ms interval is left, due again at 50.
    timer.advance(20);
    expect(fired).toEqual(["10", "10", "25", "10", "25"]);
  });
});

describe("debug flag", () => {
  it("is off unless a page or a test turns it on, and a reset turns it off again", () => {
    // Both functions return the same live object, so `debug` is read after each call.
    const seen = [resetPlatform().debug, installPlatform({ debug: true }).debug, resetPlatform().debug];
    expect(seen).toEqual([false, true, false]);
  });
});
