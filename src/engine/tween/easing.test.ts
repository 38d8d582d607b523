/*
 * Checks the curve table and the lookup that turns a name, a function or nothing into a curve,
 * comparing exact end points and hand-computed midpoints.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installPlatform, RecordingConsole, resetPlatform } from "../platform";
import { type EasingName, easings, getEasing } from "./easing";

afterEach(() => {
  resetPlatform();
});

describe("easings", () => {
  // The pinning makes exact equality possible: unpinned, expoIn would give 2 ** -10 at 0.
  it.each(Object.keys(easings) as EasingName[])("%s starts at 0 and ends at exactly 1", (name) => {
    const curve = easings[name];
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });

  it.each([
    ["linear", 0.3, 0.3],
    ["quadOut", 0.5, 0.75],
    ["quadIn", 0.5, 0.25],
    ["cubicOut", 0.5, 0.875],
    ["sineInOut", 0.5, 0.5],
    ["sineInOut", 0.25, (1 - Math.cos(Math.PI / 4)) / 2],
    ["expoOut", 0.5, 1 - 2 ** -5],
    ["quadInOut", 0.25, 0.125],
  ] as [EasingName, number, number][])("%s(%d) is %d", (name, t, expected) => {
    expect(easings[name](t)).toBeCloseTo(expected, 12);
  });

  it("backOut overshoots 1 before settling", () => {
    // backOut(0.6) is 1 - backIn(0.4), about 1.099, so pinning must limit t and not the result.
    expect(easings.backOut(0.6)).toBeGreaterThan(1);
    expect(easings.backIn(0.2)).toBeLessThan(0);
  });
});

describe("getEasing", () => {
  it("answers the named curve, a given function, or linear when none is given", () => {
    const custom = (t: number) => t ** 3;
    expect(getEasing("expoOut")).toBe(easings.expoOut);
    expect(getEasing(custom)).toBe(custom);
    expect(getEasing()).toBe(easings.linear);
  });

  // "toString" is inherited by the table object, so a plain index would find a function; the
  // own-property check makes it unknown.
  it.each(["bounceOut", "toString", ""])("falls back to linear for the unknown name %j and warns", (name) => {
    const sink = new RecordingConsole();
    installPlatform({ console: sink });
    expect(getEasing(name)).toBe(easings.linear);
    expect(sink.texts("warn")).toEqual([`tween: unknown easing "${name}"; using linear`]);
  });
});
