/*
 * Checks Graphics from both sides: the command list it records, and the filled area that
 * containsPoint derives from that list. Components sit on bare nodes without a scene, since
 * recording and hit tests need no drawing. Console output is captured so that the warnings for
 * rejected calls can be counted.
 */
import { describe, expect, it } from "vitest";
import { Color, Node } from "../core";
import { Graphics, LineCap, LineJoin } from "./graphics";
import { recordConsole } from "./test-support";

const consoleLines = recordConsole();

function graphics(): Graphics {
  return new Node("g").addComponent(Graphics);
}

describe("Graphics", () => {
  it("records a small drawing in order, each paint with the style of its moment", () => {
    const g = graphics();
    g.lineJoin = LineJoin.ROUND;
    g.lineCap = LineCap.ROUND;
    g.lineWidth = 4;
    g.strokeColor = new Color(127, 127, 127);
    // Hex 64 is 100, so this is the colour (100, 100, 100, 100) expected in the fill command.
    g.fillColor = "#64646464";
    g.moveTo(0, 0);
    g.lineTo(10, 0);
    g.lineTo(0, 10);
    g.close();
    g.fill();
    g.stroke();
    // A stroke copies the style when it is called, so the one already recorded keeps width 4.
    g.lineWidth = 2;
    g.circle(5, 5, 2);
    g.stroke();
    expect(g.commands).toEqual([
      { op: "moveTo", x: 0, y: 0 },
      { op: "lineTo", x: 10, y: 0 },
      { op: "lineTo", x: 0, y: 10 },
      { op: "close" },
      { op: "fill", color: new Color(100, 100, 100, 100) },
      { op: "stroke", color: new Color(127, 127, 127), lineWidth: 4, lineJoin: "round", lineCap: "round" },
      { op: "circle", cx: 5, cy: 5, r: 2 },
      { op: "stroke", color: new Color(127, 127, 127), lineWidth: 2, lineJoin: "round", lineCap: "round" },
    ]);
  });

  it("ignores a command with a non-finite argument and says so", () => {
    const g = graphics();
    g.lineTo(Number.NaN, 1);
    g.rect(0, 0, Number.POSITIVE_INFINITY, 1);
    expect(g.commands).toEqual([]);
    expect(consoleLines().texts("warn")).toHaveLength(2);
  });

  it("clears the drawing and bumps the render version, keeping the style", () => {
    const g = graphics();
    g.lineWidth = 3;
    g.rect(0, 0, 1, 1);
    // Read after the rect was added, so only clear can account for the increase.
    const before = g.renderVersion;
    g.clear();
    expect(g.commands).toEqual([]);
    expect(g.renderVersion).toBeGreaterThan(before);
    expect(g.lineWidth).toBe(3);
  });

  describe("filled area", () => {
    it.each([
      { what: "inside a filled triangle", point: [2, 2], inside: true },
      { what: "beyond the triangle's slanted edge", point: [8, 8], inside: false },
      { what: "inside a circle that was only stroked", point: [20, 20], inside: false },
      { what: "inside an arc's closed wedge", point: [-5, 3], inside: true },
      { what: "in the arc's open half", point: [-5, -3], inside: false },
      { what: "inside a filled round rectangle", point: [31, 31], inside: true },
    ])("$what: $inside", ({ point, inside }) => {
      const g = graphics();
      // The slanted edge is the line x + y = 10: (2, 2) sums to 4 and is inside, (8, 8) sums to 16
      // and is outside.
      g.moveTo(0, 0);
      g.lineTo(10, 0);
      g.lineTo(0, 10);
      g.close();
      g.fill();
      g.circle(20, 20, 5);
      g.stroke();
      // Starting at the arc's centre makes the closed path the upper half disc of radius 5 around
      // (-5, 0), so y 3 is inside and y -3 is not.
      g.moveTo(-5, 0);
      g.arc(-5, 0, 5, 0, Math.PI);
      g.close();
      g.fill();
      // (31, 31) is about 2.83 from the corner's centre at (33, 33), within radius 3, so it would
      // be inside with truly rounded corners too.
      g.roundRect(30, 30, 10, 10, 3);
      g.fill();
      expect(g.containsPoint({ x: point[0]!, y: point[1]! })).toBe(inside);
    });

    it("fills only the paths begun since the last paint", () => {
      const g = graphics();
      g.rect(0, 0, 10, 10);
      // This stroke closes off the first rectangle's set, so the later fill takes only the second
      // one.
      g.stroke();
      g.rect(20, 0, 10, 10);
      g.fill();
      expect(g.containsPoint({ x: 5, y: 5 })).toBe(false);
      expect(g.containsPoint({ x: 25, y: 5 })).toBe(true);
    });
  });
});
