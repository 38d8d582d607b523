// Small ink-wash pieces the stage grounds share: pines and round trees, rocks, grass tufts, soft washes, ridges of
// far hills and paved paths, each as SVG in the caller's pixel frame.
import * as c from "../palette";
import type { Rng } from "../random";
import { brush, el, g, type Point, path, smooth, strokeAttrs } from "../svg";

/** Gradients the pieces refer to; every ground that uses them puts these in its defs. */
export function natureDefs(): string[] {
  const soft = (id: string, colour: string, opacity: number) =>
    el(
      "radialGradient",
      { id },
      el("stop", { offset: 0, "stop-color": colour, "stop-opacity": opacity }),
      el("stop", { offset: 0.6, "stop-color": colour, "stop-opacity": opacity * 0.55 }),
      el("stop", { offset: 1, "stop-color": colour, "stop-opacity": 0 }),
    );
  return [
    soft("washGreen", "#7FA68A", 0.32),
    soft("washInk", c.inkWash, 0.28),
    soft("washEarth", "#B8925E", 0.3),
    soft("washMist", "#FFFFFF", 0.75),
    soft("washWater", "#7FA7B0", 0.45),
    el(
      "linearGradient",
      { id: "ridgeFade", x1: 0, y1: 0, x2: 0, y2: 1 },
      el("stop", { offset: 0, "stop-color": c.inkSoft, "stop-opacity": 0.85 }),
      el("stop", { offset: 1, "stop-color": c.inkMist, "stop-opacity": 0.15 }),
    ),
  ];
}

/** A soft blot of colour. */
export function wash(
  fill: "washGreen" | "washInk" | "washEarth" | "washMist" | "washWater",
  cx: number,
  cy: number,
  rx: number,
  ry: number,
): string {
  return el("ellipse", { cx, cy, rx, ry, fill: `url(#${fill})` });
}

/** A pine: a dark trunk and three or four tiers of brushed needles. */
export function pine(x: number, y: number, size: number, rng: Rng): string {
  const trunk = el("path", {
    d: path()
      .M(x, y)
      .Q(x + rng.range(-6, 6) * size, y - 40 * size, x + rng.range(-4, 4) * size, y - 90 * size)
      .toString(),
    stroke: c.ink,
    "stroke-width": 7 * size,
    "stroke-linecap": "round",
    fill: "none",
  });
  const tiers = rng.int(3, 4);
  const needles: string[] = [];
  for (let i = 0; i < tiers; i++) {
    const ty = y - (34 + i * 20) * size;
    const half = (46 - i * 9) * size;
    const lean = rng.range(-8, 8) * size;
    needles.push(
      el("path", {
        d: smooth(
          [
            [x - half + lean, ty + 6 * size],
            [x + lean * 0.5, ty - 18 * size],
            [x + half + lean, ty + 4 * size],
            [x + lean * 0.3, ty - 4 * size],
          ],
          true,
        ),
        fill: i % 2 === 0 ? "#33473B" : "#415A48",
        opacity: 0.92,
      }),
    );
  }
  return g(
    {},
    el("ellipse", { cx: x, cy: y + 4 * size, rx: 34 * size, ry: 9 * size, fill: c.inkWash, opacity: 0.25 }),
    trunk,
    ...needles,
  );
}

/** A round broadleaf tree: a trunk under a few overlapping ink-green blots. */
export function roundTree(x: number, y: number, size: number, rng: Rng, blossom = false): string {
  const crown = blossom ? ["#D9A3A0", "#E8BDB6", "#C98A86"] : ["#5E7D5F", "#6F8F6A", "#4E6B52"];
  const blots = Array.from({ length: 4 }, (_, i) =>
    el("ellipse", {
      cx: x + rng.range(-22, 22) * size,
      cy: y - (58 + rng.range(-10, 14)) * size,
      rx: rng.range(24, 34) * size,
      ry: rng.range(20, 28) * size,
      fill: crown[i % crown.length]!,
      opacity: 0.85,
    }),
  );
  return g(
    {},
    el("ellipse", { cx: x, cy: y + 4 * size, rx: 36 * size, ry: 10 * size, fill: c.inkWash, opacity: 0.25 }),
    el("path", {
      d: path()
        .M(x, y)
        .L(x + rng.range(-4, 4) * size, y - 50 * size)
        .toString(),
      stroke: c.inkSoft,
      "stroke-width": 8 * size,
      "stroke-linecap": "round",
    }),
    ...blots,
  );
}

/** A rock: a lumpy ink outline with a lighter face and a shadow stroke. */
export function rock(x: number, y: number, size: number, rng: Rng): string {
  const points: Point[] = [];
  const count = 7;
  for (let i = 0; i < count; i++) {
    const a = Math.PI + (i / (count - 1)) * Math.PI;
    const r = rng.range(0.75, 1.1) * 30 * size;
    points.push([x + Math.cos(a) * r * 1.3, y + Math.sin(a) * r * 0.9]);
  }
  return g(
    {},
    el("path", { d: smooth(points, true), fill: "#B9B2A2", ...strokeAttrs(c.inkSoft, 3 * size) }),
    el("path", {
      d: path()
        .M(x - 10 * size, y - 6 * size)
        .Q(x + 4 * size, y - 20 * size, x + 16 * size, y - 4 * size)
        .toString(),
      fill: "none",
      stroke: c.inkWash,
      "stroke-width": 2.5 * size,
      "stroke-linecap": "round",
    }),
  );
}

/** A tuft of grass: three quick strokes. */
export function tuft(x: number, y: number, size: number, rng: Rng): string {
  const blades = [-1, 0, 1].map((k) =>
    el("path", {
      d: path()
        .M(x + k * 5 * size, y)
        .Q(
          x + k * 8 * size,
          y - 10 * size,
          x + k * 12 * size + rng.range(-3, 3),
          y - rng.range(14, 22) * size,
        )
        .toString(),
      fill: "none",
      stroke: "#5E7D5F",
      "stroke-width": 2.2 * size,
      "stroke-linecap": "round",
    }),
  );
  return g({ opacity: 0.7 }, ...blades);
}

/** A patch of small blossoms over a few leaves. */
export function flowers(x: number, y: number, size: number, rng: Rng): string {
  const colour = rng.pick(["#E7A9A4", "#F3EBD8", "#E9C86A", "#C9A3D6"]);
  const blossoms = Array.from({ length: rng.int(4, 7) }, () => {
    const bx = x + rng.range(-26, 26) * size;
    const by = y - rng.range(0, 16) * size;
    const petals = Array.from({ length: 5 }, (_, k) => {
      const a = (k / 5) * Math.PI * 2;
      return el("circle", {
        cx: bx + Math.cos(a) * 4 * size,
        cy: by + Math.sin(a) * 4 * size,
        r: 3 * size,
        fill: colour,
      });
    });
    return g({}, ...petals, el("circle", { cx: bx, cy: by, r: 1.8 * size, fill: c.gold }));
  });
  const leaves = [-1, 1].map((k) =>
    el("path", {
      d: path()
        .M(x, y + 4)
        .Q(x + k * 18 * size, y - 2, x + k * 30 * size, y + 2)
        .toString(),
      fill: "none",
      stroke: "#6F8F6A",
      "stroke-width": 3 * size,
      "stroke-linecap": "round",
    }),
  );
  return g({ opacity: 0.9 }, ...leaves, ...blossoms);
}

/** A far ridge of hills along a baseline, filled with a fading wash. */
export function ridge(points: readonly Point[], bottom: number, fill = "url(#ridgeFade)"): string {
  const first = points[0]!;
  const last = points[points.length - 1]!;
  return el("path", {
    d: `${smooth(points, false)}L${last[0]} ${bottom}L${first[0]} ${bottom}Z`,
    fill,
  });
}

/** The ink outline of a ridge, a brush stroke along its crest. */
export function ridgeLine(points: readonly Point[], width: number, rng: Rng): string {
  return el("path", { d: brush(points, width, rng), fill: c.ink, opacity: 0.75 });
}

/** The look of paved paths: an ink edge, a paper-coloured bed and a row of flagstones down the middle. */
export const PATH_STYLE = {
  edge: { colour: "#A88E66", width: 74 },
  bed: { colour: "#EADBB8", width: 60 },
  stones: { colour: "#CDB88E", width: 30, dash: "26 18" },
} as const;

export function pathStroke(d: string, layer: keyof typeof PATH_STYLE): string {
  const style = PATH_STYLE[layer];
  return el("path", {
    d,
    fill: "none",
    stroke: style.colour,
    "stroke-width": style.width,
    "stroke-linecap": "round",
    "stroke-linejoin": "round",
    "stroke-dasharray": "dash" in style ? style.dash : undefined,
  });
}
