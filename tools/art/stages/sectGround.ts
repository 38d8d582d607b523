// The ground of the sect grounds, drawn from the sect layout: hills behind the ancestral hall, terraces under the
// buildings, the paved paths the disciples walk, the earth of the spirit fields, a pond under the waterfall, a river
// along the south, and trees, rocks and grass wherever nothing stands.

import { SECT_LINES } from "../../../src/stages/sectPaths";
import { type Box, type Pt, tiles } from "../../stages/geometry";
import {
  FIELD_COUNT,
  fieldCentre,
  fieldsArea,
  RECRUIT_PLACES,
  SECT_BUILDINGS,
  SECT_MAP,
  SECT_SCENERY,
  SECT_TILES,
  SIDE_PATHS,
  waypoint,
} from "../../stages/sectLayout";
import * as c from "../palette";
import type { Picture } from "../picture";
import { rngFor } from "../random";
import { el, g, type Point, path, smooth, strokeAttrs, svgDoc } from "../svg";
import {
  flowers,
  natureDefs,
  pathStroke,
  pine,
  ridge,
  ridgeLine,
  rock,
  roundTree,
  tuft,
  wash,
} from "./inkNature";
import { MapCanvas } from "./mapCanvas";

export const SECT_GROUND_DIR = "textures/stages/sect/ground";
export const SECT_MARGIN = "textures/stages/sect/margin";

const W = SECT_MAP.width;
const H = SECT_MAP.height;
/** The river's middle in map y. */
const RIVER_Y = -2180;
/** The pond under the waterfall, with room around it. */
const POND: Box = { x: 1450, y: 1430, w: 560, h: 260 };

function distanceToSegment(p: Pt, a: Pt, b: Pt): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const t = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/** Every drawn path as a list of map points. */
function allPaths(): Pt[][] {
  return [...SECT_LINES.map(([a, b]) => [waypoint(a), waypoint(b)]), ...SIDE_PATHS.map((p) => [...p])];
}

function grown(b: Box, by: number): Box {
  return { x: b.x, y: b.y, w: b.w + by * 2, h: b.h + by * 2 };
}

/** Places where no tree or rock may stand: buildings and their courts, the fields, the paths, the recruits, the
 * pond and the river. */
function occupied(p: Pt): boolean {
  const boxes = [
    ...SECT_BUILDINGS.map((b) => grown(b.art, 30)),
    ...courts().map((b) => grown(b, 60)),
    POND,
    ...Object.values(SECT_SCENERY).map((b) => grown(b, 30)),
    grown(fieldsArea(), 40),
    ...RECRUIT_PLACES.map((r) => ({ x: r.x, y: r.y, w: 160, h: 160 })),
  ];
  if (boxes.some((b) => Math.abs(p.x - b.x) <= b.w / 2 && Math.abs(p.y - b.y) <= b.h / 2)) return true;
  if (Math.abs(p.y - RIVER_Y) < 200) return true;
  return allPaths().some((line) => line.slice(1).some((q, i) => distanceToSegment(p, line[i]!, q) < 90));
}

function drawHills(canvas: MapCanvas): void {
  const rng = rngFor("sect-hills");
  for (const [base, height, shade] of [
    [360, 300, 0.32],
    [520, 260, 0.5],
  ] as const) {
    const points: Point[] = [];
    for (let i = 0; i <= 14; i++) {
      const x = (i / 14) * (W + 200) - 100;
      const up = i % 2 === 1 ? rng.range(0.6, 1) : rng.range(0.1, 0.35);
      points.push([x, base - height * up]);
    }
    canvas.add(
      `<g opacity="${shade}">${ridge(points, base + 200)}${ridgeLine(points, 6, rng)}</g>`,
      0,
      0,
      W,
      base + 200,
    );
  }
  canvas.add(wash("washMist", W / 2, 640, W * 0.75, 200), 0, 400, W, 900);
}

function drawRiver(canvas: MapCanvas): void {
  const rng = rngFor("sect-river");
  const top: Point[] = [];
  const bottom: Point[] = [];
  for (let i = 0; i <= 12; i++) {
    const x = (i / 12) * (W + 200) - 100;
    const y = canvas.py(RIVER_Y) + Math.sin(i * 0.9) * 40;
    top.push([x, y - 110 + rng.range(-15, 15)]);
    bottom.push([x, y + 110 + rng.range(-15, 15)]);
  }
  const bed = `${smooth(top, false)}L${bottom[bottom.length - 1]![0]} ${bottom[bottom.length - 1]![1]}${smooth([...bottom].reverse(), false).replace(/^M/, "L")}Z`;
  const yTop = canvas.py(RIVER_Y) - 200;
  canvas.add(
    el("path", { d: bed, fill: "#B7CCC8", stroke: c.inkWash, "stroke-width": 4 }),
    0,
    yTop,
    W,
    yTop + 400,
  );
  for (let i = 0; i < 40; i++) {
    const x = rng.range(0, W);
    const y = canvas.py(RIVER_Y) + rng.range(-70, 70);
    const d = path()
      .M(x, y)
      .Q(x + 30, y - 10, x + 60, y)
      .Q(x + 90, y + 10, x + 120, y)
      .toString();
    canvas.addAround(
      el("path", {
        d,
        fill: "none",
        stroke: "#FFFFFF",
        "stroke-width": 4,
        opacity: 0.7,
        "stroke-linecap": "round",
      }),
      x + 60,
      y,
      80,
    );
  }
}

/** Where a building's paved court lies: under the foot of its picture, a little wider than the walls. */
function courtOf(art: Box): Box {
  return { x: art.x, y: art.y - art.h * 0.36, w: art.w * 0.92, h: art.h * 0.3 };
}

/** The paved courts under the buildings and before the ancestral hall: a paler ellipse of flagstones. */
function courts(): Box[] {
  const under = SECT_BUILDINGS.filter((b) => !b.key.startsWith("hsz")).map((b) => courtOf(b.art));
  return [...under, { x: 230, y: 1420, w: 520, h: 150 }];
}

function drawCourts(canvas: MapCanvas): void {
  for (const court of courts()) {
    const cx = canvas.px(court.x);
    const cy = canvas.py(court.y);
    const rx = court.w / 2;
    const ry = court.h / 2;
    canvas.add(
      el("ellipse", { cx, cy, rx, ry, fill: "#EDE3CB", stroke: "#C9B287", "stroke-width": 4 }) +
        el("ellipse", {
          cx,
          cy,
          rx: rx * 0.78,
          ry: ry * 0.7,
          fill: "none",
          stroke: "#D8C7A0",
          "stroke-width": 3,
          "stroke-dasharray": "22 14",
        }),
      cx - rx - 5,
      cy - ry - 5,
      cx + rx + 5,
      cy + ry + 5,
    );
  }
}

/** A stone lantern: a capped lamp house on a post. */
function stoneLantern(x: number, y: number): string {
  const stone = "#B9B2A2";
  return g(
    {},
    el("ellipse", { cx: x, cy: y + 2, rx: 18, ry: 5, fill: c.inkWash, opacity: 0.3 }),
    el("rect", { x: x - 5, y: y - 34, width: 10, height: 34, fill: stone, ...strokeAttrs(c.inkSoft, 2) }),
    el("rect", {
      x: x - 12,
      y: y - 52,
      width: 24,
      height: 18,
      fill: "#F4DC9A",
      ...strokeAttrs(c.inkSoft, 2),
    }),
    el("path", {
      d: path()
        .M(x - 20, y - 52)
        .L(x, y - 66)
        .L(x + 20, y - 52)
        .Z()
        .toString(),
      fill: stone,
      ...strokeAttrs(c.inkSoft, 2),
    }),
  );
}

/** Lanterns beside the walkers' destinations, on the side of the path away from its next point. */
function drawLanterns(canvas: MapCanvas): void {
  for (const name of [1, 7, 11, 12, 19, 20, 24, 31, 4, 8, 18]) {
    const at = waypoint(name);
    const x = canvas.px(at.x + 70);
    const y = canvas.py(at.y + 40);
    canvas.add(stoneLantern(x, y), x - 25, y - 70, x + 25, y + 8);
  }
}

function drawPaths(canvas: MapCanvas): void {
  const lines = allPaths().map((line) => line.map((p) => [canvas.px(p.x), canvas.py(p.y)] as Point));
  for (const layer of ["edge", "bed", "stones"] as const) {
    for (const line of lines) {
      const d = line.map(([x, y], i) => `${i === 0 ? "M" : "L"}${x} ${y}`).join("");
      const xs = line.map((p) => p[0]);
      const ys = line.map((p) => p[1]);
      canvas.add(
        pathStroke(d, layer),
        Math.min(...xs) - 50,
        Math.min(...ys) - 50,
        Math.max(...xs) + 50,
        Math.max(...ys) + 50,
      );
    }
  }
}

function drawFieldsEarth(canvas: MapCanvas): void {
  const area = fieldsArea();
  const cx = canvas.px(area.x);
  const cy = canvas.py(area.y);
  canvas.add(
    wash("washEarth", cx, cy, area.w * 0.62, area.h * 0.75),
    cx - area.w,
    cy - area.h,
    cx + area.w,
    cy + area.h,
  );
  // Low earth banks between the terraced rows.
  for (let i = 0; i < FIELD_COUNT; i += 5) {
    const centre = fieldCentre(i);
    const y = canvas.py(centre.y - 82);
    const d = path()
      .M(canvas.px(area.x - area.w / 2), y)
      .Q(canvas.px(area.x), y + 14, canvas.px(area.x + area.w / 2), y)
      .toString();
    canvas.add(
      el("path", { d, fill: "none", stroke: "#9C7E55", "stroke-width": 6, opacity: 0.6 }),
      canvas.px(area.x - area.w / 2),
      y - 20,
      canvas.px(area.x + area.w / 2),
      y + 30,
    );
  }
}

function drawPond(canvas: MapCanvas): void {
  const x = canvas.px(POND.x);
  const y = canvas.py(POND.y);
  canvas.add(
    el("ellipse", { cx: x, cy: y, rx: 230, ry: 80, fill: "#B7CCC8", ...strokeAttrs(c.inkSoft, 4) }) +
      el("ellipse", {
        cx: x - 30,
        cy: y + 6,
        rx: 150,
        ry: 40,
        fill: "none",
        stroke: "#FFFFFF",
        "stroke-width": 4,
        opacity: 0.6,
      }),
    x - 240,
    y - 90,
    x + 240,
    y + 90,
  );
}

function drawWashes(canvas: MapCanvas): void {
  const rng = rngFor("sect-washes");
  for (let i = 0; i < 70; i++) {
    const x = rng.range(0, W);
    const y = rng.range(600, H - 300);
    const rx = rng.range(180, 420);
    const ry = rx * rng.range(0.45, 0.7);
    const fill = rng.chance(0.75) ? "washGreen" : "washInk";
    canvas.add(wash(fill, x, y, rx, ry), x - rx, y - ry, x + rx, y + ry);
  }
}

function drawGrowth(canvas: MapCanvas): void {
  const rng = rngFor("sect-growth");
  const items: { y: number; svg: string; x: number; reach: number }[] = [];
  let tries = 0;
  while (items.length < 230 && tries < 6000) {
    tries++;
    const p = { x: rng.range(-W / 2 + 40, W / 2 - 40), y: rng.range(-H / 2 + 60, H / 2 - 650) };
    if (occupied(p)) continue;
    const x = canvas.px(p.x);
    const y = canvas.py(p.y);
    const kind = rng.next();
    const size = rng.range(0.9, 1.5);
    const svg =
      kind < 0.38
        ? pine(x, y, size, rng)
        : kind < 0.62
          ? roundTree(x, y, size, rng, rng.chance(0.15))
          : kind < 0.72
            ? rock(x, y, size * 0.9, rng)
            : kind < 0.86
              ? flowers(x, y, size, rng)
              : tuft(x, y, size * 1.4, rng);
    items.push({ x, y, svg, reach: 110 * size });
  }
  // Farther up the map first, so nearer trees overlap them.
  items.sort((a, b) => a.y - b.y);
  for (const item of items)
    canvas.add(
      item.svg,
      item.x - item.reach,
      item.y - item.reach * 1.6,
      item.x + item.reach,
      item.y + item.reach * 0.4,
    );
}

function sectCanvas(): MapCanvas {
  const canvas = new MapCanvas(W, H);
  canvas.defs.push(
    ...natureDefs(),
    el(
      "linearGradient",
      { id: "sectPaper", x1: 0, y1: 0, x2: 0, y2: 1 },
      el("stop", { offset: 0, "stop-color": "#E6DDC4" }),
      el("stop", { offset: 0.25, "stop-color": c.paper }),
      el("stop", { offset: 1, "stop-color": "#EFE4C8" }),
    ),
  );
  canvas.add(el("rect", { x: 0, y: 0, width: W, height: H, fill: "url(#sectPaper)" }), 0, 0, W, H);
  drawWashes(canvas);
  drawHills(canvas);
  drawRiver(canvas);
  drawFieldsEarth(canvas);
  drawPond(canvas);
  drawCourts(canvas);
  drawPaths(canvas);
  drawLanterns(canvas);
  drawGrowth(canvas);
  return canvas;
}

/**
 * The paper beyond the map's edges, in the colours of its top and bottom rows, stretched behind the ground: a view
 * taller than the map's rows (a 4:3 window, a camera set near an edge) shows paper there, not the empty canvas.
 */
function marginPicture(): Picture {
  return {
    path: SECT_MARGIN,
    svg: svgDoc({
      width: 16,
      height: 16,
      body: [
        el("rect", { x: 0, y: 0, width: 16, height: 8, fill: "#E6DDC4" }),
        el("rect", { x: 0, y: 8, width: 16, height: 8, fill: "#EFE4C8" }),
      ],
    }),
  };
}

export function sectGroundPictures(): Picture[] {
  const canvas = sectCanvas();
  return [
    marginPicture(),
    ...tiles(W, H, SECT_TILES.cols, SECT_TILES.rows).map((tile) =>
      canvas.tile(`${SECT_GROUND_DIR}/${tile.row}_${tile.col}`, tile),
    ),
  ];
}
