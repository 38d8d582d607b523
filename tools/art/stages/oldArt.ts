// The prologue's ruined old sect drawn from its layout: scorched ground with ash, rubble and dead trees under a
// red glow, the broken gate and side halls, and the fallen main hall of the close-up.
import { type Box, tiles } from "../../stages/geometry";
import { OLD_FIRES, OLD_MAP, OLD_RUINS, OLD_TILES } from "../../stages/oldLayout";
import * as c from "../palette";
import type { Picture } from "../picture";
import { type Rng, rngFor } from "../random";
import { el, g, path, radial, smooth, strokeAttrs, svgDoc } from "../svg";
import { line, roof } from "./hallKit";
import { rock, wash } from "./inkNature";
import { MapCanvas, TILE_SCALE } from "./mapCanvas";

export const OLD_DIR = "textures/stages/old";
const W = OLD_MAP.width;
const H = OLD_MAP.height;

const charred = "#3A2E28";
const ember = "#E8643A";

function deadTree(x: number, y: number, size: number, rng: Rng): string {
  const branches = Array.from({ length: 4 }, (_, i) => {
    const by = y - (50 + i * 18) * size;
    const dir = i % 2 === 0 ? -1 : 1;
    return path()
      .M(x, by)
      .Q(
        x + dir * 20 * size,
        by - 10 * size,
        x + dir * rng.range(30, 46) * size,
        by - rng.range(20, 34) * size,
      )
      .toString();
  });
  return g(
    { fill: "none", stroke: charred, "stroke-linecap": "round" },
    el("path", {
      d: path()
        .M(x, y)
        .Q(x + 6 * size, y - 60 * size, x - 4 * size, y - 130 * size)
        .toString(),
      "stroke-width": 9 * size,
    }),
    ...branches.map((d) => el("path", { d, "stroke-width": 4 * size })),
  );
}

function rubble(x: number, y: number, rng: Rng): string {
  const bits = Array.from({ length: 5 }, () =>
    el("rect", {
      x: x + rng.range(-40, 30),
      y: y + rng.range(-16, 8),
      width: rng.range(14, 30),
      height: rng.range(8, 16),
      fill: rng.pick(["#6E625A", "#5A4E46", "#7E7066"]),
      transform: `rotate(${rng.range(-30, 30)} ${x} ${y})`,
      ...strokeAttrs(charred, 1.5),
    }),
  );
  return g({}, ...bits);
}

function oldCanvas(): MapCanvas {
  const canvas = new MapCanvas(W, H);
  canvas.defs.push(
    el(
      "radialGradient",
      { id: "washInk" },
      el("stop", { offset: 0, "stop-color": "#2A211C", "stop-opacity": 0.4 }),
      el("stop", { offset: 1, "stop-color": "#2A211C", "stop-opacity": 0 }),
    ),
    el(
      "radialGradient",
      { id: "washEarth" },
      el("stop", { offset: 0, "stop-color": ember, "stop-opacity": 0.35 }),
      el("stop", { offset: 1, "stop-color": ember, "stop-opacity": 0 }),
    ),
    el(
      "radialGradient",
      { id: "washMist" },
      el("stop", { offset: 0, "stop-color": "#CFC6BA", "stop-opacity": 0.45 }),
      el("stop", { offset: 1, "stop-color": "#CFC6BA", "stop-opacity": 0 }),
    ),
    el(
      "linearGradient",
      { id: "ashGround", x1: 0, y1: 0, x2: 0, y2: 1 },
      el("stop", { offset: 0, "stop-color": "#5A4A40" }),
      el("stop", { offset: 0.5, "stop-color": "#8A7866" }),
      el("stop", { offset: 1, "stop-color": "#6A5A4E" }),
    ),
  );
  const rng = rngFor("old-ground");
  canvas.add(el("rect", { x: 0, y: 0, width: W, height: H, fill: "url(#ashGround)" }), 0, 0, W, H);
  for (let i = 0; i < 50; i++) {
    const x = rng.range(0, W);
    const y = rng.range(0, H);
    const r = rng.range(150, 360);
    canvas.add(wash(rng.chance(0.6) ? "washInk" : "washMist", x, y, r, r * 0.6), x - r, y - r, x + r, y + r);
  }
  for (const fire of OLD_FIRES) {
    const x = canvas.px(fire.x);
    const y = canvas.py(fire.y);
    canvas.add(wash("washEarth", x, y, 260 * fire.size, 160 * fire.size), x - 300, y - 200, x + 300, y + 200);
  }
  // The old main road, cracked flagstones from the gate down to the fallen hall.
  const road = smooth(
    [
      [canvas.px(420), canvas.py(900)],
      [canvas.px(410), canvas.py(0)],
      [canvas.px(-200), canvas.py(-420)],
      [canvas.px(-580), canvas.py(-500)],
    ],
    false,
  );
  canvas.add(
    el("path", {
      d: road,
      fill: "none",
      stroke: "#9A8A76",
      "stroke-width": 120,
      "stroke-linecap": "round",
      opacity: 0.7,
    }),
    0,
    0,
    W,
    H,
  );
  canvas.add(
    el("path", {
      d: road,
      fill: "none",
      stroke: "#6E6052",
      "stroke-width": 60,
      "stroke-dasharray": "40 26",
      opacity: 0.6,
    }),
    0,
    0,
    W,
    H,
  );
  const items: { x: number; y: number; svg: string }[] = [];
  for (let i = 0; i < 130; i++) {
    const x = rng.range(0, W);
    const y = rng.range(0, H);
    const kind = rng.next();
    const svg =
      kind < 0.35
        ? deadTree(x, y, rng.range(0.8, 1.4), rng)
        : kind < 0.75
          ? rubble(x, y, rng)
          : rock(x, y, rng.range(0.8, 1.3), rng);
    items.push({ x, y, svg });
  }
  items.sort((a, b) => a.y - b.y);
  for (const item of items) canvas.add(item.svg, item.x - 90, item.y - 200, item.x + 90, item.y + 40);
  return canvas;
}

/** A burnt hall: charred posts, a sagging broken roof and holes in its walls. */
function brokenHall(cx: number, ground: number, width: number, rng: Rng): string[] {
  const left = cx - width / 2;
  const posts = Array.from({ length: 5 }, (_, i) => {
    const x = left + (i * width) / 4;
    const height = rng.range(50, 110);
    return el("rect", {
      x: x - 6,
      y: ground - height,
      width: 12,
      height,
      fill: charred,
      ...strokeAttrs(c.ink, 1.5),
    });
  });
  const wall = el("path", {
    d: path()
      .M(left, ground)
      .L(left, ground - 70)
      .L(left + width * 0.3, ground - 50)
      .L(left + width * 0.5, ground - 80)
      .L(left + width * 0.7, ground - 40)
      .L(left + width, ground - 66)
      .L(left + width, ground)
      .Z()
      .toString(),
    fill: "#B8AC98",
    ...line,
  });
  const roofPiece = el("path", {
    d: path()
      .M(left - 20, ground - 90)
      .Q(cx - 20, ground - 150, cx + 40, ground - 120)
      .L(cx + 10, ground - 96)
      .Q(cx - 40, ground - 110, left + 10, ground - 70)
      .Z()
      .toString(),
    fill: "#3E2B26",
    ...line,
  });
  return [
    el("rect", { x: left - 20, y: ground - 12, width: width + 40, height: 12, fill: "#7E7066", ...line }),
    wall,
    ...posts,
    roofPiece,
  ];
}

function ruinPicture(
  name: "oldmap1" | "oldmap2",
  b: Box,
  draw: (w: number, h: number, rng: Rng) => string[],
): Picture {
  const rng = rngFor(`old-${name}`);
  return {
    path: `${OLD_DIR}/${name}`,
    svg: svgDoc({
      width: b.w * TILE_SCALE,
      height: b.h * TILE_SCALE,
      defs: [
        radial("emberGlow", [
          { offset: 0, colour: ember, opacity: 0.6 },
          { offset: 1, colour: ember, opacity: 0 },
        ]),
      ],
      body: [g({ transform: `scale(${TILE_SCALE})` }, ...draw(b.w, b.h, rng))],
    }),
  };
}

export function oldPictures(): Picture[] {
  const canvas = oldCanvas();
  const gateAndHalls = ruinPicture("oldmap1", OLD_RUINS.oldmap1, (w, h, rng) => [
    el("ellipse", { cx: w / 2, cy: h * 0.7, rx: w * 0.45, ry: h * 0.25, fill: "url(#emberGlow)" }),
    ...brokenHall(w * 0.25, h * 0.55, 260, rng),
    ...brokenHall(w * 0.75, h * 0.5, 280, rng),
    el("rect", { x: w / 2 - 120, y: h * 0.62, width: 20, height: 200, fill: charred, ...line }),
    el("rect", {
      x: w / 2 + 100,
      y: h * 0.7,
      width: 20,
      height: 150,
      fill: charred,
      ...line,
      transform: `rotate(18 ${w / 2 + 110} ${h * 0.85})`,
    }),
    ...roof("#3E2B26", w / 2 - 40, h * 0.64, 240, 30, false),
    rubble(w / 2, h * 0.95, rng),
  ]);
  const mainHall = ruinPicture("oldmap2", OLD_RUINS.oldmap2, (w, h, rng) => [
    el("ellipse", { cx: w / 2, cy: h * 0.75, rx: w * 0.46, ry: h * 0.22, fill: "url(#emberGlow)" }),
    ...brokenHall(w / 2, h * 0.78, 560, rng),
    el("rect", {
      x: w / 2 - 70,
      y: h * 0.82,
      width: 140,
      height: 40,
      fill: c.ink,
      stroke: c.gold,
      "stroke-width": 4,
      transform: `rotate(-9 ${w / 2} ${h * 0.84})`,
    }),
    rubble(w * 0.2, h * 0.9, rng),
    rubble(w * 0.8, h * 0.92, rng),
  ]);
  return [
    ...tiles(W, H, OLD_TILES.cols, OLD_TILES.rows).map((tile) =>
      canvas.tile(`${OLD_DIR}/ground/${tile.row}_${tile.col}`, tile),
    ),
    gateAndHalls,
    mainHall,
  ];
}
