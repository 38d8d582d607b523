/*
 * Checks the even-odd polygon test on points inside, outside and on the border, then how a
 * collider stores the vertices it is given. Both suites share the two point lists, and console
 * output is recorded so that a refused list shows by its warning.
 */
import { describe, expect, it } from "vitest";
import { instantiate, Node } from "../core";
import { PolygonCollider2D, pointInPolygon } from "./polygon-collider";
import { recordConsole } from "./test-support";

const consoleLines = recordConsole();

const square = [
  { x: 0, y: 0 },
  { x: 10, y: 0 },
  { x: 10, y: 10 },
  { x: 0, y: 10 },
];
// An L: the square without its upper-right quarter.
const ell = [
  { x: 0, y: 0 },
  { x: 10, y: 0 },
  { x: 10, y: 5 },
  { x: 5, y: 5 },
  { x: 5, y: 10 },
  { x: 0, y: 10 },
];

describe("pointInPolygon", () => {
  // The points (10, 3), (0, 0) and (5, 7) lie on an edge, a corner and the L's notch, which count
  // as inside. The degenerate row's point lies between its two vertices, yet fewer than three
  // vertices give false before an edge is looked at.
  it.each([
    { shape: "convex", points: square, at: [5, 5], inside: true },
    { shape: "convex", points: square, at: [11, 5], inside: false },
    { shape: "convex", points: square, at: [10, 3], inside: true },
    { shape: "convex", points: square, at: [0, 0], inside: true },
    { shape: "concave", points: ell, at: [2, 8], inside: true },
    { shape: "concave", points: ell, at: [8, 2], inside: true },
    { shape: "concave", points: ell, at: [8, 8], inside: false },
    { shape: "concave", points: ell, at: [5, 7], inside: true },
    { shape: "concave", points: ell, at: [-1, 5], inside: false },
    { shape: "degenerate", points: square.slice(0, 2), at: [5, 0], inside: false },
  ])("$shape polygon, point $at: $inside", ({ points, at, inside }) => {
    expect(pointInPolygon({ x: at[0]!, y: at[1]! }, points)).toBe(inside);
  });
});

describe("PolygonCollider2D", () => {
  it("keeps its own copy of the points, also in a copied node", () => {
    const collider = new Node("field").addComponent(PolygonCollider2D);
    collider.points = ell;
    const copy = instantiate(collider.node).getComponent(PolygonCollider2D)!;
    expect(copy.points.map((p) => [p.x, p.y])).toEqual(ell.map((p) => [p.x, p.y]));
    // Equal coordinates are not enough: a shared vertex object would let a change in one node
    // reshape the other.
    expect(copy.points[0]).not.toBe(collider.points[0]);
  });

  it("refuses a list with a point that is not a number, with a warning", () => {
    const collider = new Node("field").addComponent(PolygonCollider2D);
    collider.points = square;
    // One NaN refuses the list before anything is stored, so the square's four vertices remain.
    collider.points = [{ x: 1, y: Number.NaN }];
    expect(collider.points).toHaveLength(4);
    expect(consoleLines().texts("warn")).toHaveLength(1);
  });
});
