// A polygon held on a node ("PolygonCollider2D"): vertices in the node's space, measured from its anchor. It only
// carries the shape; hit tests convert a point into the node's space and ask `pointInPolygon`.

import { Component, registerComponent, Vec2 } from "../core";
import { platformEnv } from "../platform";

export interface Point {
  readonly x: number;
  readonly y: number;
}

function onSegment(p: Point, a: Point, b: Point): boolean {
  const cross = (b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x);
  const scale = Math.max(Math.abs(b.x - a.x), Math.abs(b.y - a.y), 1);
  if (Math.abs(cross) > 1e-9 * scale) return false;
  return (
    p.x >= Math.min(a.x, b.x) &&
    p.x <= Math.max(a.x, b.x) &&
    p.y >= Math.min(a.y, b.y) &&
    p.y <= Math.max(a.y, b.y)
  );
}

/**
 * Whether `point` lies in the polygon (closed implicitly; convex or not; edges and vertices count as inside).
 * Self-crossing polygons follow the even-odd rule; fewer than three vertices hold nothing.
 */
export function pointInPolygon(point: Point, points: readonly Point[]): boolean {
  if (points.length < 3) return false;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const a = points[i]!;
    const b = points[j]!;
    if (onSegment(point, a, b)) return true;
    if (a.y > point.y !== b.y > point.y) {
      const crossX = a.x + ((point.y - a.y) * (b.x - a.x)) / (b.y - a.y);
      if (point.x < crossX) inside = !inside;
    }
  }
  return inside;
}

export class PolygonCollider2D extends Component {
  static override readonly serialized: readonly string[] = ["points"];

  private vertices: Vec2[] = [];

  get points(): readonly Vec2[] {
    return this.vertices;
  }

  /** Copies the vertices; a list holding anything but finite {x, y} pairs is refused with a warning. */
  set points(value: readonly Point[]) {
    const valid =
      Array.isArray(value) &&
      value.every((p) => p !== null && Number.isFinite(p?.x) && Number.isFinite(p?.y));
    if (!valid) {
      platformEnv.console.warn("PolygonCollider2D.points: not a list of finite points, kept the old ones");
      return;
    }
    this.vertices = value.map((p) => new Vec2(p.x, p.y));
  }
}

registerComponent("PolygonCollider2D", PolygonCollider2D);
