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

/**
 * Turns the layout's data into SVG pictures: ground tiles for the whole map, plus two ruins in
 * frames of their own. The ground is collected once on a MapCanvas, back to front, and then cut
 * up, so a shape crossing a tile edge shows on both sides of it. The ruins skip the canvas: a
 * drawing function gets the box's size and a generator and returns its parts in paint order.
 * Helpers take their random numbers from a generator passed in, so an added or moved draw changes
 * what later shapes of the same picture receive.
 */
export const OLD_DIR = "textures/stages/old";
const W = OLD_MAP.width;
const H = OLD_MAP.height;

const charred = "#3A2E28";
const ember = "#E8643A";

/**
 * The point (x, y) is the foot of the trunk, and heights are subtracted because y runs down.
 * Branches start 50, 68, 86 and 104 units above it, times the size, left and right in turn. The
 * highest branch tip lies at most 138 times the size up, about 193 at size 1.4, so the box of 200
 * above the foot used for the ground still holds it.
 */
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

/**
 * The chips turn about the shared point (x, y), not about their own middles, so the angle also
 * moves a chip along an arc. The properties draw from the generator in the order they are written;
 * swapping two of them alters the pile.
 */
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
  // The canvas hands this whole list to each tile's document, so the gradients are there whichever
  // shapes a tile keeps. The three wash ids must match the names passed to wash() below.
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
  // Added first so that the rest paints over it. The gradient stretches over this map-sized
  // rectangle, not over a tile, so its colours run on from one tile to the next.
  canvas.add(el("rect", { x: 0, y: 0, width: W, height: H, fill: "url(#ashGround)" }), 0, 0, W, H);
  for (let i = 0; i < 50; i++) {
    const x = rng.range(0, W);
    const y = rng.range(0, H);
    const r = rng.range(150, 360);
    // The box takes r upwards and downwards too, although the wash is only 0.6 r high. Too large a
    // box merely puts the shape into an extra tile; too small a one would cut it off at a tile
    // edge.
    canvas.add(wash(rng.chance(0.6) ? "washInk" : "washMist", x, y, r, r * 0.6), x - r, y - r, x + r, y + r);
  }
  for (const fire of OLD_FIRES) {
    const x = canvas.px(fire.x);
    const y = canvas.py(fire.y);
    // The wash grows with the fire while its box stays 300 by 200 each way from the centre, which
    // holds sizes up to about 1.15 (260 * 1.15 = 299).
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
  // The box is the whole map, so the road goes into each tile and the tile's own frame crops it.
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
  // The same curve again, thin and dashed, leaves broken marks along the middle of the wide band;
  // it has to follow the band to stay visible.
  canvas.add(
    el("path", {
      d: road,
      fill: "none",
      stroke: "#6E6052",
      "stroke-width": 8,
      "stroke-dasharray": "70 34 24 52",
      opacity: 0.55,
    }),
    0,
    0,
    W,
    H,
  );
  // Things are gathered here before they reach the canvas, because they are made in random order
  // but must be painted by depth.
  const items: { x: number; y: number; svg: string }[] = [];
  for (let i = 0; i < 130; i++) {
    const x = rng.range(0, W);
    const y = rng.range(0, H);
    // One number picks the kind: below 0.35 a tree, below 0.75 rubble, otherwise a rock, so 0.5
    // gives rubble. The kinds use up different amounts of random numbers, so changing a threshold
    // also moves the things that follow.
    const kind = rng.next();
    const svg =
      kind < 0.35
        ? deadTree(x, y, rng.range(0.8, 1.4), rng)
        : kind < 0.75
          ? rubble(x, y, rng)
          : rock(x, y, rng.range(0.8, 1.3), rng);
    items.push({ x, y, svg });
  }
  // Smaller y is farther up the map and goes first, so nearer things overlap those behind. The
  // coordinates are already written into each svg, so sorting changes the paint order and no
  // position.
  items.sort((a, b) => a.y - b.y);
  for (const item of items) canvas.add(item.svg, item.x - 90, item.y - 200, item.x + 90, item.y + 40);
  return canvas;
}

/** A burnt hall: charred posts, a sagging broken roof and holes in its walls. */
function brokenHall(cx: number, ground: number, width: number, rng: Rng): string[] {
  const left = cx - width / 2;
  // Five posts stand at the quarters of the width, both ends included: for a width of 260 they are
  // 65 apart. Only their heights are random.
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
  // The roof piece runs from left - 20 to cx + 40, so the right end of the hall stays open to the
  // sky.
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

/** A ruin in its layout box, drawn at `scale` pixels a map unit (the close-up's at full resolution). */
function ruinPicture(
  name: "oldmap1" | "oldmap2",
  b: Box,
  draw: (w: number, h: number, rng: Rng) => string[],
  scale = TILE_SCALE,
): Picture {
  // A generator per ruin name keeps the two ruins independent: more draws in one leave the other
  // as it was.
  const rng = rngFor(`old-${name}`);
  // The document is sized in pixels while the group scales its content, so draw() works in map
  // units at either scale. A box 800 wide at 0.5 becomes a picture 400 wide, yet draw() still gets
  // 800. The glow's id is the one the drawing functions refer to.
  return {
    path: `${OLD_DIR}/${name}`,
    svg: svgDoc({
      width: b.w * scale,
      height: b.h * scale,
      defs: [
        radial("emberGlow", [
          { offset: 0, colour: ember, opacity: 0.6 },
          { offset: 1, colour: ember, opacity: 0 },
        ]),
      ],
      body: [g({ transform: `scale(${scale})` }, ...draw(b.w, b.h, rng))],
    }),
  };
}

/** Smoke rising from a fire that has burnt down: soft grey puffs leaning with the wind. */
function smoke(x: number, y: number, height: number, rng: Rng): string {
  // t runs from 0 at the fire to 1 at the top. On the way a puff drifts 50 to the right, widens
  // from a radius of 18 to 52 and fades from 0.45 to 0.15.
  const puffs = Array.from({ length: 6 }, (_, k) => {
    const t = k / 5;
    return el("ellipse", {
      cx: x + t * 50 + rng.range(-8, 8),
      cy: y - t * height,
      rx: 18 + t * 34,
      ry: 14 + t * 22,
      fill: "#8E857C",
      opacity: 0.45 - t * 0.3,
    });
  });
  return g({}, ...puffs);
}

/**
 * The fallen main hall of the close-up: a stone platform with steps, the back wall standing in jagged pieces with
 * its lattices charred, scorched posts, the roof slid half down, beams across the floor and the sect's plaque fallen
 * in front.
 */
function fallenHall(w: number, h: number, rng: Rng): string[] {
  const ground = h * 0.8;
  const left = w * 0.14;
  const right = w * 0.86;
  const platform = [
    el("rect", {
      x: left - 30,
      y: ground - 18,
      width: right - left + 60,
      height: 30,
      fill: "#8F8478",
      ...line,
    }),
    ...[0, 1, 2].map((k) =>
      el("rect", {
        x: w / 2 - 90 + k * 14,
        y: ground + 12 + k * 14,
        width: 180 - k * 28,
        height: 14,
        fill: "#7E7368",
        ...line,
      }),
    ),
  ];
  // The outline starts and ends on the platform's top, 18 above the ground line. The eleven random
  // points between include both ends, so the sides rise straight up and closing the path draws the
  // flat bottom.
  const wallTop: [number, number][] = [[left, ground - 18]];
  for (let k = 0; k <= 10; k++)
    wallTop.push([left + ((right - left) * k) / 10, ground - 18 - rng.range(60, 170)]);
  wallTop.push([right, ground - 18]);
  const wall = el("path", {
    d: `M${wallTop.map(([x, y]) => `${x} ${y}`).join("L")}Z`,
    fill: "#B8AC98",
    ...line,
  });
  const lattices = [0.25, 0.45, 0.62, 0.8].map((t) =>
    el("rect", {
      x: left + (right - left) * t - 34,
      y: ground - 120,
      width: 52,
      height: 70,
      fill: "#3A2E28",
      opacity: 0.85,
      stroke: "#5A4A40",
      "stroke-width": 3,
      "stroke-dasharray": "6 5",
    }),
  );
  // The middle post is a stump of fixed height and takes no random number; the other four do. The
  // dark overlay shares the post's top edge and covers 55% of it, so a post 200 high is charred
  // for 110 down.
  const posts = [0.08, 0.3, 0.52, 0.74, 0.94].map((t, k) => {
    const x = left + (right - left) * t;
    const height = k === 2 ? 70 : rng.range(150, 240);
    return g(
      {},
      el("rect", { x: x - 9, y: ground - 18 - height, width: 18, height, fill: c.cinnabarDark, ...line }),
      el("rect", {
        x: x - 9,
        y: ground - 18 - height,
        width: 18,
        height: height * 0.55,
        fill: charred,
        opacity: 0.85,
      }),
    );
  });
  const slidRoof = g(
    { transform: `rotate(-11 ${w * 0.34} ${ground - 200})` },
    ...roof("#3E2B26", w * 0.36, ground - 170, w * 0.5, 46, true),
  );
  // Inside this function the name tiles means these roof tiles, not the imported function that
  // cuts the map. Each is drawn at the origin, turned there and then moved, so it spins about its
  // own left end.
  const tiles = Array.from({ length: 14 }, () =>
    el("path", {
      d: path().M(0, 0).Q(9, -6, 18, 0).toString(),
      transform: `translate(${rng.range(left, right)} ${ground + rng.range(-10, 40)}) rotate(${rng.range(-40, 40)})`,
      fill: "none",
      stroke: "#3E2B26",
      "stroke-width": 6,
      "stroke-linecap": "round",
    }),
  );
  // Each beam turns about its own top left corner. At 14 degrees the far end of the 260 long one
  // drops about 63, from 60 above the ground line to just below it.
  const beams = [
    el("rect", {
      x: w * 0.52,
      y: ground - 60,
      width: 260,
      height: 18,
      fill: charred,
      ...line,
      transform: `rotate(14 ${w * 0.52} ${ground - 60})`,
    }),
    el("rect", {
      x: w * 0.2,
      y: ground - 30,
      width: 200,
      height: 16,
      fill: "#4E3B33",
      ...line,
      transform: `rotate(-6 ${w * 0.2} ${ground - 30})`,
    }),
  ];
  const plaque = g(
    { transform: `rotate(-9 ${w / 2} ${ground + 40})` },
    el("rect", {
      x: w / 2 - 100,
      y: ground + 20,
      width: 200,
      height: 56,
      rx: 4,
      fill: c.ink,
      stroke: c.gold,
      "stroke-width": 6,
    }),
    el("rect", {
      x: w / 2 - 86,
      y: ground + 30,
      width: 172,
      height: 36,
      fill: "none",
      stroke: c.gold,
      "stroke-width": 2,
      opacity: 0.7,
    }),
  );
  // The list is the paint order, back to front, but not the order of the random draws: wall, posts
  // and tiles have taken theirs by now, and smoke and rubble take theirs while this list is built.
  return [
    el("ellipse", { cx: w / 2, cy: ground, rx: w * 0.48, ry: h * 0.3, fill: "url(#emberGlow)" }),
    smoke(w * 0.22, ground - 200, 220, rng),
    smoke(w * 0.7, ground - 230, 240, rng),
    ...platform,
    wall,
    ...lattices,
    ...posts,
    slidRoof,
    ...beams,
    ...tiles,
    plaque,
    rubble(w * 0.12, ground + 30, rng),
    rubble(w * 0.86, ground + 34, rng),
  ];
}

export function oldPictures(): Picture[] {
  // Built once and shared by all the tiles below, so neighbouring tiles agree along their seams.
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
  // The scale of 1 replaces the default half scale, so this picture is as many pixels wide as its
  // box has units.
  const mainHall = ruinPicture("oldmap2", OLD_RUINS.oldmap2, fallenHall, 1);
  return [
    ...tiles(W, H, OLD_TILES.cols, OLD_TILES.rows).map((tile) =>
      canvas.tile(`${OLD_DIR}/ground/${tile.row}_${tile.col}`, tile),
    ),
    gateAndHalls,
    mainHall,
  ];
}
