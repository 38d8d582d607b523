/*
 * Checks that `frameTime` turns milliseconds into seconds and clamps both ends: 1000 to 1016 gives
 * 0.016, a 60-second gap gives `MAX_FRAME_TIME`, a backward clock gives 0.
 */
import { describe, expect, it } from "vitest";
import { frameTime, MAX_FRAME_TIME } from "./frame-loop";

describe("frameTime", () => {
  it.each([
    { what: "the first frame", previous: null, now: 5000, dt: 0 },
    { what: "a 60 Hz frame", previous: 1000, now: 1016, dt: 0.016 },
    { what: "a page back from the background", previous: 1000, now: 61000, dt: MAX_FRAME_TIME },
    { what: "a clock that went back", previous: 2000, now: 1990, dt: 0 },
  ])("$what", ({ previous, now, dt }) => {
    expect(frameTime(previous, now)).toBeCloseTo(dt, 9);
  });
});
