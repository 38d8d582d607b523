/*
 * Runs a table of deltas through `wheelScrollY` at a page height of 720, so one page toward the
 * user gives -720.
 */
import { describe, expect, it } from "vitest";
import { DeltaMode, LINE_PIXELS, wheelScrollY } from "./wheel";

describe("wheelScrollY", () => {
  it.each([
    { what: "rolled away in pixels", delta: -100, mode: DeltaMode.PIXEL, expected: 100 },
    { what: "rolled toward in pixels", delta: 100, mode: DeltaMode.PIXEL, expected: -100 },
    { what: "three lines away", delta: -3, mode: DeltaMode.LINE, expected: 3 * LINE_PIXELS },
    { what: "one page toward", delta: 1, mode: DeltaMode.PAGE, expected: -720 },
    { what: "no movement", delta: 0, mode: DeltaMode.PIXEL, expected: 0 },
    { what: "not a number", delta: Number.NaN, mode: DeltaMode.PIXEL, expected: 0 },
  ])("$what", ({ delta, mode, expected }) => {
    // `toBe` tells -0 from 0, so the zero row also guards the `|| 0`.
    expect(wheelScrollY(delta, mode, 720)).toBe(expected);
  });
});
