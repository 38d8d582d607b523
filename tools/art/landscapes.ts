// City backgrounds "textures/stagebg/<id>": ink-wash landscapes of layered ridges, mist and water, with a walled
// town for the cities, a broken west for the fallen pillar's variants, and plain black and shop interiors.
import * as c from "./palette";
import type { Picture } from "./picture";
import { type Rng, rngFor } from "./random";
import { blur, el, g, linear, path, radial, smooth, svgDoc } from "./svg";

/**
 * Builds the background pictures as 1280 by 720 SVG documents. For each id, landscape picks a
 * mood, then stacks sky, sun, ridges, mist and optional town, water and cracks from back to front,
 * with later shapes covering earlier ones. One generator per id is passed through all the helpers,
 * so the order of calls decides the picture as much as the numbers do. The shop has its own fixed
 * seed, and the black picture uses no randomness.
 */
const W = 1280;
const H = 720;

/** Area codes 1 to 15, the area-2 variants after the western pillar falls, and the scenes the story sets. */
export const LANDSCAPE_IDS = [
  ...Array.from({ length: 15 }, (_, i) => String(i + 1)),
  "2_1",
  "2_2",
  "2_3",
  "20",
] as const;

/**
 * Colours of one scene by depth. Some serve twice: skyBottom also tints the mist, mid and far tint
 * the water, and near fills the town, the pines and the front ridge.
 */
interface Mood {
  skyTop: string;
  skyBottom: string;
  far: string;
  mid: string;
  near: string;
  sun: string;
}

const calm: Mood = {
  skyTop: "#E9DCC0",
  skyBottom: c.paperLight,
  far: c.inkMist,
  mid: c.inkWash,
  near: c.inkSoft,
  sun: c.cinnabar,
};
const broken: Mood = {
  skyTop: "#6E3A30",
  skyBottom: "#D9A98C",
  far: "#8E6A62",
  mid: "#5E4440",
  near: "#2E2220",
  sun: "#E8C06A",
};
const night: Mood = {
  skyTop: "#1E2430",
  skyBottom: "#5A6272",
  far: "#4A5262",
  mid: "#343A48",
  near: "#1A1C22",
  sun: "#F2EFE6",
};

/**
 * Builds a closed outline from alternating valleys and summits. With peaks = 3 the loop runs i = 0
 * to 6, about 227 apart, and the odd steps 1, 3 and 5 become summits. The corners lie 40 past each
 * side and 10 below the canvas, which keeps the closing edges out of sight.
 */
function ridge(rng: Rng, base: number, height: number, peaks: number): string {
  const points: [number, number][] = [
    [-40, H + 10],
    [-40, base],
  ];
  for (let i = 0; i <= peaks * 2; i++) {
    const x = (i / (peaks * 2)) * (W + 80) - 40;
    // Summits rise 55 to 100 percent of the height and valleys 5 to 30 percent, so a valley can't
    // end up above its neighbours.
    const up = i % 2 === 1 ? rng.range(0.55, 1) : rng.range(0.05, 0.3);
    points.push([x + rng.range(-30, 30), base - height * up]);
  }
  points.push([W + 40, base], [W + 40, H + 10]);
  return smooth(points, true);
}

/**
 * Everything shares one colour and merges into a single silhouette, so houses may overlap freely:
 * they start 50 to 90 apart but are 40 to 70 wide, with eaves reaching 12 further on each side.
 */
function town(rng: Rng, ground: number, colour: string): string[] {
  const parts = [el("rect", { x: 300, y: ground - 40, width: 680, height: 40, fill: colour })];
  for (let x = 320; x < 960; x += rng.range(50, 90)) {
    const w = rng.range(40, 70);
    const h = rng.range(30, 70);
    parts.push(
      el("rect", { x, y: ground - 40 - h, width: w, height: h, fill: colour }),
      el("path", {
        d: path()
          .M(x - 12, ground - 40 - h)
          .Q(x + w / 2, ground - 52 - h, x + w + 12, ground - 40 - h)
          .Z()
          .toString(),
        fill: colour,
      }),
    );
  }
  const gate = 620;
  parts.push(
    el("path", {
      d: path()
        .M(gate - 70, ground - 60)
        .Q(gate, ground - 84, gate + 70, ground - 60)
        .Z()
        .toString(),
      fill: colour,
    }),
  );
  return parts;
}

function pines(rng: Rng, ground: number, colour: string): string[] {
  const count = rng.int(2, 4);
  return Array.from({ length: count }, () => {
    // Keeps the pines to the left and right margins so the middle stays open. Both positions are
    // drawn before one is picked, so either side uses up the same number of draws.
    const x = rng.pick([rng.range(40, 260), rng.range(1020, 1240)]);
    const h = rng.range(120, 200);
    const boughs = [0.35, 0.55, 0.75].map((t) =>
      el("ellipse", {
        cx: x + rng.range(-20, 20),
        cy: ground - h * t,
        rx: rng.range(34, 54),
        ry: 12,
        fill: colour,
      }),
    );
    return g(
      {},
      el("path", {
        d: path()
          .M(x, ground)
          .Q(x + 10, ground - h / 2, x - 6, ground - h)
          .toString(),
        stroke: colour,
        "stroke-width": 8,
        fill: "none",
      }),
      ...boughs,
    );
  });
}

/**
 * Each crack starts at y = 520 and takes six steps down of 20 to 40, ending between 640 and 760;
 * the longest run off the bottom edge at 720.
 */
function cracks(rng: Rng): string[] {
  return Array.from({ length: 3 }, () => {
    let x = rng.range(200, 1080);
    let y = 520;
    const d = path().M(x, y);
    for (let i = 0; i < 6; i++) {
      x += rng.range(-60, 60);
      y += rng.range(20, 40);
      // The return value is dropped, so this relies on the path builder adding the segment to
      // itself.
      d.L(x, y);
    }
    return el("path", { d: d.toString(), fill: "none", stroke: "#E8C06A", "stroke-width": 3, opacity: 0.7 });
  });
}

function landscape(id: string): Picture {
  const rng = rngFor(`stagebg-${id}`);
  // parseInt stops at the underscore, so "2_1" gives 2 just like plain "2". The variants are
  // therefore told apart by their prefix, and plain "2" keeps the calm mood.
  const area = Number.parseInt(id, 10);
  const isBroken = id.startsWith("2_");
  const mood = isBroken ? broken : id === "20" ? night : calm;
  const city = !isBroken && [1, 6, 8, 13].includes(area);
  const water = rng.chance(0.5);
  const horizon = rng.range(430, 480);
  // Array entries are evaluated in order, so the sun, the far ridge and the middle ridge take
  // their draws in that sequence.
  const body = [
    el("rect", { x: 0, y: 0, width: W, height: H, fill: "url(#sky)" }),
    el("circle", {
      cx: rng.range(200, 1080),
      cy: rng.range(110, 200),
      r: rng.range(40, 64),
      fill: mood.sun,
      opacity: 0.85,
    }),
    el("path", {
      d: ridge(rng, horizon - 60, rng.range(180, 260), rng.int(3, 5)),
      fill: mood.far,
      opacity: 0.7,
      filter: "url(#far)",
    }),
    el("rect", {
      x: 0,
      y: horizon - 90,
      width: W,
      height: 60,
      fill: mood.skyBottom,
      opacity: 0.6,
      filter: "url(#mist)",
    }),
    el("path", {
      d: ridge(rng, horizon + 40, rng.range(140, 200), rng.int(2, 4)),
      fill: mood.mid,
      opacity: 0.85,
      filter: "url(#near)",
    }),
  ];
  // The town stands after the middle ridge but before the next mist band. Its ground is horizon +
  // 60 and the band covers horizon + 20 to + 70, so haze lies over the wall and its foot.
  if (city) body.push(g({ opacity: 0.9 }, ...town(rng, horizon + 60, mood.near)));
  body.push(
    el("rect", {
      x: 0,
      y: horizon + 20,
      width: W,
      height: 50,
      fill: mood.skyBottom,
      opacity: 0.5,
      filter: "url(#mist)",
    }),
  );
  // With the horizon at 450 the water starts at y = 560 and is 160 high, ending exactly at the
  // canvas bottom.
  if (water)
    body.push(
      el("rect", { x: 0, y: horizon + 110, width: W, height: H - horizon - 110, fill: "url(#water)" }),
    );
  // The front ridge follows the water so that it forms the near shore, and the pines are rooted at
  // y = 660 on top of it.
  body.push(
    el("path", { d: ridge(rng, H - 40, rng.range(60, 120), rng.int(2, 3)), fill: mood.near }),
    ...pines(rng, H - 60, mood.near),
  );
  if (isBroken) body.push(...cracks(rng));
  return {
    path: `textures/stagebg/${id}`,
    svg: svgDoc({
      width: W,
      height: H,
      defs: [
        linear("sky", [
          { offset: 0, colour: mood.skyTop },
          { offset: 1, colour: mood.skyBottom },
        ]),
        linear("water", [
          { offset: 0, colour: mood.mid, opacity: 0.25 },
          { offset: 1, colour: mood.far, opacity: 0.5 },
        ]),
        blur("far", 6),
        blur("near", 2),
        blur("mist", 18),
      ],
      body,
    }),
  };
}

function black(): Picture {
  return {
    path: "textures/stagebg/black",
    svg: svgDoc({
      width: W,
      height: H,
      body: [el("rect", { x: 0, y: 0, width: W, height: H, fill: "#000000" })],
    }),
  };
}

/** Inside a shop: wooden shelves of jars and boxes under hanging lanterns. */
function shop(): Picture {
  const rng = rngFor("stagebg-shop");
  const wood = "#6B4A2B";
  // Each y is the top of a board. Goods are placed so that their lowest point meets it, and the
  // board is drawn after them to cover their bases. At most 80 high, they fit the 140 between
  // shelves.
  const shelves = [220, 360, 500].flatMap((y) => {
    const goods = [];
    // Steps of at least 60 keep neighbours apart, as the widest goods are 52.
    for (let x = 120; x < 1160; x += rng.range(60, 100)) {
      const h = rng.range(40, 80);
      goods.push(
        rng.chance(0.5)
          ? el("ellipse", {
              cx: x,
              cy: y - h / 2,
              rx: 24,
              ry: h / 2,
              fill: rng.pick(c.materials).base,
              stroke: c.ink,
              "stroke-width": 2,
            })
          : el("rect", {
              x: x - 26,
              y: y - h,
              width: 52,
              height: h,
              rx: 4,
              fill: rng.pick([c.cinnabar, c.paperDark, c.jade]),
              stroke: c.ink,
              "stroke-width": 2,
            }),
      );
    }
    return [
      ...goods,
      el("rect", { x: 80, y, width: 1120, height: 16, fill: wood, stroke: c.ink, "stroke-width": 2 }),
    ];
  });
  // The cord ends at y = 60, inside the lantern whose top is at 54, so the lantern hides its end.
  // The glow is drawn over both.
  const lanterns = [240, 640, 1040].flatMap((x) => [
    el("path", { d: path().M(x, 0).L(x, 60).toString(), stroke: c.ink, "stroke-width": 3 }),
    el("ellipse", { cx: x, cy: 96, rx: 34, ry: 42, fill: c.cinnabarLight, stroke: c.ink, "stroke-width": 3 }),
    el("ellipse", { cx: x, cy: 96, rx: 60, ry: 70, fill: "url(#lamp)" }),
  ]);
  return {
    path: "textures/stagebg/shop",
    svg: svgDoc({
      width: W,
      height: H,
      defs: [
        linear("wall", [
          { offset: 0, colour: "#8C6A48" },
          { offset: 1, colour: "#4E3724" },
        ]),
        radial("lamp", [
          { offset: 0, colour: c.goldLight, opacity: 0.5 },
          { offset: 1, colour: c.goldLight, opacity: 0 },
        ]),
      ],
      body: [
        el("rect", { x: 0, y: 0, width: W, height: H, fill: "url(#wall)" }),
        el("rect", { x: 0, y: 600, width: W, height: 120, fill: "#3A2818" }),
        ...shelves,
        ...lanterns,
      ],
    }),
  };
}

export function landscapePictures(): Picture[] {
  return [...LANDSCAPE_IDS.map(landscape), black(), shop()];
}
