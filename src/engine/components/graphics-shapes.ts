// The filled areas of a Graphics command list, for hit tests through a stencil mask. Paths of lines and arcs
// become polygons (arcs sampled); rectangles, circles and ellipses stay exact, except that rounded corners count
// as square.

import type { GraphicsCommand } from "./graphics";
import { type Point, pointInPolygon } from "./polygon-collider";

/**
 * The points array stays mutable because filledShapes puts a polygon in its set first and appends
 * points as later commands arrive. Width and height of a rect may be negative.
 */
export type Shape =
  | { readonly kind: "polygon"; readonly points: Point[] }
  | {
      readonly kind: "rect";
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
    }
  | {
      readonly kind: "ellipse";
      readonly cx: number;
      readonly cy: number;
      readonly rx: number;
      readonly ry: number;
    };

const ARC_STEP = Math.PI / 16;

/**
 * Samples the arc with both end points included, so neighbouring lines join it exactly. A half
 * circle gives 16 steps and therefore 17 points.
 */
function arcPoints(c: Extract<GraphicsCommand, { op: "arc" }>): Point[] {
  const full = 2 * Math.PI;
  let sweep = c.counterclockwise ? c.endAngle - c.startAngle : c.startAngle - c.endAngle;
  // A full turn or more is capped before the modulo, which would turn exactly one turn into 0.
  // Other sweeps wrap into 0 up to 2π: counter-clockwise from 0 to -π/2 starts as -π/2 and becomes
  // 3π/2.
  if (sweep >= full) sweep = full;
  else sweep = ((sweep % full) + full) % full;
  const signed = c.counterclockwise ? sweep : -sweep;
  // At least one step, so equal angles give two coincident points rather than a division by zero.
  const steps = Math.max(1, Math.ceil(sweep / ARC_STEP));
  const points: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const angle = c.startAngle + (signed * i) / steps;
    points.push({ x: c.cx + c.r * Math.cos(angle), y: c.cy + c.r * Math.sin(angle) });
  }
  return points;
}

/**
 * Null tells the caller that the command is a path step or a paint, not a complete shape.
 */
function closedShape(c: GraphicsCommand): Shape | null {
  switch (c.op) {
    case "rect":
    case "roundRect":
      return { kind: "rect", x: c.x, y: c.y, width: c.width, height: c.height };
    case "circle":
      return { kind: "ellipse", cx: c.cx, cy: c.cy, rx: c.r, ry: c.r };
    case "ellipse":
      return { kind: "ellipse", cx: c.cx, cy: c.cy, rx: c.rx, ry: c.ry };
    default:
      return null;
  }
}

/** Replays the paths and paints; every shape of a set that was filled, once. */
export function filledShapes(commands: readonly GraphicsCommand[]): Shape[] {
  const filled: Shape[] = [];
  let set: Shape[] = [];
  // How many shapes of the current set are already in the result.
  let filledCount = 0;
  let painted = false;
  let polygon: Point[] | null = null;
  let subpathStart: Point | null = null;
  // A new set opens only once the old one was painted; until then further paths join the same set.
  const beginPath = (): void => {
    if (!painted) return;
    set = [];
    filledCount = 0;
    painted = false;
  };
  const extend = (points: readonly Point[]): void => {
    if (!polygon) {
      beginPath();
      polygon = subpathStart ? [subpathStart] : [];
      set.push({ kind: "polygon", points: polygon });
    }
    polygon.push(...points);
  };
  for (const c of commands) {
    const shape = closedShape(c);
    if (shape) {
      beginPath();
      set.push(shape);
      // A complete shape ends the open subpath, so a following lineTo starts from its own point
      // and not from an earlier path.
      polygon = null;
      subpathStart = null;
      continue;
    }
    if (c.op === "moveTo") {
      polygon = null;
      subpathStart = null;
      extend([{ x: c.x, y: c.y }]);
    } else if (c.op === "lineTo") {
      extend([{ x: c.x, y: c.y }]);
    } else if (c.op === "arc") {
      extend(arcPoints(c));
    } else if (c.op === "close") {
      // A line after a close starts a new subpath at the closed one's first point.
      subpathStart = polygon?.[0] ?? null;
      polygon = null;
    } else if (c.op === "fill") {
      // A second fill with no new path in between finds nothing past filledCount, so no shape is
      // listed twice.
      filled.push(...set.slice(filledCount));
      filledCount = set.length;
      painted = true;
    } else {
      // A stroke adds no area, but it does count as a paint, so the next path starts a new set.
      painted = true;
    }
  }
  return filled;
}

export function shapeContains(shape: Shape, p: Point): boolean {
  switch (shape.kind) {
    case "polygon":
      return pointInPolygon(p, shape.points);
    case "rect": {
      // A negative size extends left or down: x 10 with width -4 covers 6 to 10. Points on the
      // edge count as inside.
      const left = Math.min(shape.x, shape.x + shape.width);
      const bottom = Math.min(shape.y, shape.y + shape.height);
      return (
        p.x >= left &&
        p.x <= left + Math.abs(shape.width) &&
        p.y >= bottom &&
        p.y <= bottom + Math.abs(shape.height)
      );
    }
    case "ellipse": {
      // Keeps the divisions below away from a zero radius; such an ellipse contains nothing.
      if (shape.rx <= 0 || shape.ry <= 0) return false;
      // Scaling by the radii reduces the test to a unit circle: with radii 4 and 2, an offset of
      // (2, 1) becomes (0.5, 0.5), whose squares sum to 0.5, so it is inside.
      const dx = (p.x - shape.cx) / shape.rx;
      const dy = (p.y - shape.cy) / shape.ry;
      return dx * dx + dy * dy <= 1;
    }
  }
}
