/*
 * Pins the edge cases of the value types: malformed colour strings, channels out of range,
 * touching rectangles, the sign of angles and matrices without an inverse. Tables hold one case
 * per row where a rule has several boundaries.
 */
import { describe, expect, it } from "vitest";
import { Color, Mat23, Rect, Vec2 } from "./math";

describe("Color", () => {
  // `back` shows what `toHex` normalizes: it adds the "#", uses upper case and leaves out an
  // opaque alpha. Five digits or a colour name fail the pattern as a whole, which gives opaque
  // white.
  it.each([
    { hex: "#528B54", rgba: [0x52, 0x8b, 0x54, 255], back: "#528B54" },
    { hex: "fca557", rgba: [0xfc, 0xa5, 0x57, 255], back: "#FCA557" },
    { hex: "#FF585880", rgba: [255, 0x58, 0x58, 0x80], back: "#FF585880" },
    { hex: "#12345", rgba: [255, 255, 255, 255], back: "#FFFFFF" },
    { hex: "red", rgba: [255, 255, 255, 255], back: "#FFFFFF" },
  ])("fromHex($hex)", ({ hex, rgba, back }) => {
    const color = Color.fromHex(hex);
    expect([color.r, color.g, color.b, color.a]).toEqual(rgba);
    expect(color.toHex()).toBe(back);
  });

  it("clamps and rounds channels, and never holds NaN", () => {
    const color = new Color(300, -5, 12.6, Number.NaN);
    expect([color.r, color.g, color.b, color.a]).toEqual([255, 0, 13, 255]);
    // NaN is not equal to itself, so a channel holding it would make this comparison fail.
    expect(color.clone().equals(color)).toBe(true);
  });
});

describe("Rect", () => {
  const box = new Rect(0, 0, 10, 10);
  it.each([
    { point: { x: 5, y: 5 }, inside: true },
    { point: { x: 10, y: 10 }, inside: true },
    { point: { x: 10.01, y: 5 }, inside: false },
    { point: { x: -1, y: 5 }, inside: false },
  ])("contains($point.x, $point.y) is $inside", ({ point, inside }) => {
    expect(box.contains(point)).toBe(inside);
  });

  // The second row touches the box at x = 10 and counts as overlapping; the last one spans y from
  // -6 to -1 and ends below it.
  it.each([
    { other: new Rect(5, 5, 10, 10), overlap: true },
    { other: new Rect(10, 0, 5, 5), overlap: true },
    { other: new Rect(11, 0, 5, 5), overlap: false },
    { other: new Rect(2, 2, 1, 1), overlap: true },
    { other: new Rect(0, -6, 10, 5), overlap: false },
  ])("intersects $other.x,$other.y,$other.width,$other.height: $overlap", ({ other, overlap }) => {
    expect(box.intersects(other)).toBe(overlap);
    expect(other.intersects(box)).toBe(overlap);
  });
});

describe("Vec2", () => {
  // For opposite vectors the cross product is 0 and the dot product -2, and `atan2(0, -2)` is π.
  // With a zero vector both are 0, which gives 0.
  it.each([
    { from: [1, 0], to: [0, 1], angle: Math.PI / 2 },
    { from: [1, 0], to: [0, -1], angle: -Math.PI / 2 },
    { from: [1, 1], to: [-1, -1], angle: Math.PI },
    { from: [0, 0], to: [1, 0], angle: 0 },
  ])("signAngle $from → $to", ({ from, to, angle }) => {
    const a = new Vec2(from[0], from[1]);
    expect(a.signAngle(new Vec2(to[0], to[1]))).toBeCloseTo(angle, 12);
  });

  it("normalizes to unit length and leaves the zero vector at zero", () => {
    expect(new Vec2(3, 4).normalize()).toEqual(new Vec2(0.6, 0.8));
    expect(new Vec2(3, 4).length()).toBe(5);
    expect(new Vec2().normalize()).toEqual(new Vec2(0, 0));
  });
});

describe("Mat23", () => {
  it("inverts a rotated, scaled, translated transform", () => {
    // Unequal scales make a mix-up of the matrix's off-diagonal terms visible; the determinant is
    // 2 × 0.5 = 1.
    const m = new Mat23().setTRS(5, -3, 30, 2, 0.5);
    const inverse = new Mat23();
    expect(inverse.invert(m)).toBe(true);
    const back = inverse.transformPoint(m.transformPoint({ x: 7, y: 11 }));
    expect(back.x).toBeCloseTo(7, 9);
    expect(back.y).toBeCloseTo(11, 9);
  });

  it("refuses to invert a transform scaled to a line", () => {
    // Filled with nines so that any write before the refusal would show. A scaleX of 0 makes `a`
    // and `b` zero, and with them the determinant.
    const inverse = new Mat23(9, 9, 9, 9, 9, 9);
    expect(inverse.invert(new Mat23().setTRS(0, 0, 0, 0, 1))).toBe(false);
    expect(inverse.a).toBe(9);
  });
});
