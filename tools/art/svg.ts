// Small builders for SVG text: elements, paths, gradients, brush strokes and seal marks, all with rounded numbers so
// the same input always gives the same bytes.
import type { Rng } from "./random";

export type Attrs = Record<string, string | number | undefined>;
export type Point = readonly [number, number];

/** Numbers with at most two decimals and no "-0", keeping the files small and stable. */
export function n(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return Object.is(rounded, -0) || rounded === 0 ? "0" : String(rounded);
}

function escapeAttr(value: string): string {
  return value.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/"/g, "&quot;");
}

export function el(tag: string, attrs: Attrs = {}, ...children: string[]): string {
  const parts = Object.entries(attrs)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([key, value]) => ` ${key}="${escapeAttr(typeof value === "number" ? n(value) : value)}"`);
  const open = `<${tag}${parts.join("")}`;
  return children.length === 0 ? `${open}/>` : `${open}>${children.join("")}</${tag}>`;
}

export const g = (attrs: Attrs, ...children: string[]): string => el("g", attrs, ...children);

/** The outline style of drawn shapes: rounded joins and ends. */
export function strokeAttrs(colour: string, width: number): Attrs {
  return { stroke: colour, "stroke-width": width, "stroke-linejoin": "round", "stroke-linecap": "round" };
}

export interface SvgDocument {
  width: number;
  height: number;
  defs?: string[];
  body: string[];
}

export function svgDoc({ width, height, defs = [], body }: SvgDocument): string {
  const head = defs.length > 0 ? [el("defs", {}, ...defs)] : [];
  return `${el(
    "svg",
    { xmlns: "http://www.w3.org/2000/svg", width, height, viewBox: `0 0 ${n(width)} ${n(height)}` },
    ...head,
    ...body,
  )}\n`;
}

/** Chainable path data. */
export class PathData {
  private readonly parts: string[] = [];
  private add(command: string, ...values: number[]): this {
    this.parts.push(command + values.map(n).join(" "));
    return this;
  }
  M(x: number, y: number): this {
    return this.add("M", x, y);
  }
  L(x: number, y: number): this {
    return this.add("L", x, y);
  }
  Q(cx: number, cy: number, x: number, y: number): this {
    return this.add("Q", cx, cy, x, y);
  }
  C(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    return this.add("C", c1x, c1y, c2x, c2y, x, y);
  }
  A(rx: number, ry: number, rotation: number, large: 0 | 1, sweep: 0 | 1, x: number, y: number): this {
    return this.add("A", rx, ry, rotation, large, sweep, x, y);
  }
  Z(): this {
    this.parts.push("Z");
    return this;
  }
  toString(): string {
    return this.parts.join("");
  }
}

export const path = (): PathData => new PathData();

export function polyline(points: readonly Point[], closed: boolean): string {
  const d = path();
  points.forEach(([x, y], i) => {
    if (i === 0) d.M(x, y);
    else d.L(x, y);
  });
  if (closed) d.Z();
  return d.toString();
}

/** A Catmull-Rom curve through the points, as cubic Béziers; closed shapes wrap around. */
export function smooth(points: readonly Point[], closed: boolean): string {
  const count = points.length;
  const at = (i: number): Point =>
    closed ? points[(i + count) % count]! : points[Math.min(count - 1, Math.max(0, i))]!;
  const d = path().M(...points[0]!);
  const segments = closed ? count : count - 1;
  for (let i = 0; i < segments; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    d.C(
      p1[0] + (p2[0] - p0[0]) / 6,
      p1[1] + (p2[1] - p0[1]) / 6,
      p2[0] - (p3[0] - p1[0]) / 6,
      p2[1] - (p3[1] - p1[1]) / 6,
      p2[0],
      p2[1],
    );
  }
  if (closed) d.Z();
  return d.toString();
}

/**
 * A brush stroke along a polyline: a closed outline whose width swells from a thin tip to `width` and tapers
 * again, the way a loaded brush leaves the paper.
 */
export function brush(points: readonly Point[], width: number, rng?: Rng): string {
  const left: Point[] = [];
  const right: Point[] = [];
  const last = points.length - 1;
  points.forEach((point, i) => {
    const prev = points[Math.max(0, i - 1)]!;
    const next = points[Math.min(last, i + 1)]!;
    const dx = next[0] - prev[0];
    const dy = next[1] - prev[1];
    const length = Math.hypot(dx, dy) || 1;
    const t = last === 0 ? 0.5 : i / last;
    const swell = Math.sin(Math.PI * Math.min(1, 0.15 + t * 0.85)) * 0.85 + 0.15;
    const jitter = rng ? rng.range(0.85, 1.15) : 1;
    const half = (width / 2) * swell * jitter;
    left.push([point[0] - (dy / length) * half, point[1] + (dx / length) * half]);
    right.push([point[0] + (dy / length) * half, point[1] - (dx / length) * half]);
  });
  return smooth([...left, ...right.reverse()], true);
}

export interface Stop {
  offset: number;
  colour: string;
  opacity?: number;
}

function stops(list: readonly Stop[]): string[] {
  return list.map((s) =>
    el("stop", {
      offset: s.offset,
      "stop-color": s.colour,
      "stop-opacity": s.opacity === undefined ? undefined : s.opacity,
    }),
  );
}

export function linear(id: string, list: readonly Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
  return el("linearGradient", { id, x1, y1, x2, y2 }, ...stops(list));
}

export function radial(id: string, list: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
  return el("radialGradient", { id, cx, cy, r }, ...stops(list));
}

export function blur(id: string, deviation: number): string {
  return el(
    "filter",
    { id, x: "-50%", y: "-50%", width: "200%", height: "200%" },
    el("feGaussianBlur", { stdDeviation: deviation }),
  );
}

/**
 * An abstract seal: a square border holding a few straight strokes on a grid, standing in for a carved character
 * (the labels draw real text; pictures only need the look of one).
 */
export function sealMark(x: number, y: number, size: number, colour: string, rng: Rng): string {
  const cells = 4;
  const step = size / (cells + 1);
  const stroke = Math.max(1, size * 0.07);
  const strokes: string[] = [];
  const lines = rng.int(4, 7);
  for (let i = 0; i < lines; i++) {
    const horizontal = rng.chance(0.5);
    const a = rng.int(1, cells);
    const from = rng.int(1, cells - 1);
    const to = rng.int(from + 1, cells);
    const d = horizontal
      ? path()
          .M(x + from * step, y + a * step)
          .L(x + to * step, y + a * step)
      : path()
          .M(x + a * step, y + from * step)
          .L(x + a * step, y + to * step);
    strokes.push(d.toString());
  }
  return g(
    { fill: "none", stroke: colour, "stroke-width": stroke, "stroke-linecap": "square" },
    el("rect", {
      x: x + stroke / 2,
      y: y + stroke / 2,
      width: size - stroke,
      height: size - stroke,
      rx: size * 0.08,
    }),
    el("path", { d: strokes.join("") }),
  );
}
