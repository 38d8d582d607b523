// The world map drawn from the world layout: a continent on a pale sea with hills, rivers and woods, a walled town,
// pillar, valley or islands at each area, the western land whole and broken, the floating city of the year's turn,
// and the markers of the wild sites.
import { type Box, type Pt, tiles } from "../../stages/geometry";
import {
  MARKER,
  SKY_CITY,
  WEST_LAND,
  WORLD_GROUND,
  WORLD_SPOTS,
  WORLD_TILES,
  type WorldSpot,
} from "../../stages/worldLayout";
import * as c from "../palette";
import type { Picture } from "../picture";
import { type Rng, rngFor } from "../random";
import { blur, el, g, path, radial, smooth, strokeAttrs, svgDoc } from "../svg";
import { roof } from "./hallKit";
import { natureDefs, pine, ridgeLine, roundTree, wash } from "./inkNature";
import { MapCanvas, TILE_SCALE } from "./mapCanvas";

export const WORLD_DIR = "textures/stages/world";
/**
 * The size of the whole map, used across this module. Small w and h inside the functions below are
 * local sizes of one shape or overlay.
 */
const W = WORLD_GROUND.width;
const H = WORLD_GROUND.height;
const line = strokeAttrs(c.ink, 2.5);

/** The continent's outline in map units, clockwise from the north-west. */
const COAST: readonly Pt[] = [
  { x: -1500, y: 820 },
  { x: -700, y: 860 },
  { x: 200, y: 840 },
  { x: 900, y: 860 },
  { x: 1500, y: 760 },
  { x: 1540, y: 260 },
  { x: 1120, y: 60 },
  { x: 1060, y: -420 },
  { x: 1120, y: -760 },
  { x: 300, y: -860 },
  { x: -700, y: -860 },
  { x: -1540, y: -780 },
  { x: -1560, y: 100 },
];

/**
 * True when the point falls in the touch box of at least one spot, with each side pushed out by
 * the margin. Boxes are stored by centre and full size, hence the halves. A point exactly on the
 * widened edge counts as outside, and an empty list gives false.
 */
function near(p: Pt, spots: readonly WorldSpot[], margin: number): boolean {
  return spots.some(
    (s) =>
      Math.abs(p.x - s.touch.x) < s.touch.w / 2 + margin &&
      Math.abs(p.y - s.touch.y) < s.touch.h / 2 + margin,
  );
}

/**
 * The same centre and half size test for a single box, but here a point on the edge counts as
 * inside.
 */
function inBoxPt(p: Pt, b: Box, margin = 0): boolean {
  return Math.abs(p.x - b.x) <= b.w / 2 + margin && Math.abs(p.y - b.y) <= b.h / 2 + margin;
}

/** A hill: an inked peak with a wash falling off to one side. */
function hill(x: number, y: number, size: number, rng: Rng): string {
  // The given point is the middle of the hill's foot, not its centre. At size 1 the hill is 60
  // high and 140 wide.
  const h = 60 * size;
  const w = 70 * size;
  const peak: [number, number][] = [
    [x - w, y],
    [x - w * 0.3, y - h * rng.range(0.6, 0.8)],
    [x, y - h],
    [x + w * 0.4, y - h * 0.55],
    [x + w, y],
  ];
  // The fill closes its curve along the ground while the outline stays open, so no ink line is
  // drawn under the hill and it blends into the land.
  return g(
    {},
    el("path", { d: `${smooth(peak, false)}Z`, fill: "#C9C1AD", opacity: 0.85 }),
    el("path", { d: smooth(peak, false), fill: "none", ...strokeAttrs(c.inkSoft, 3) }),
    el("path", {
      d: path()
        .M(x, y - h)
        .Q(x + w * 0.1, y - h * 0.4, x + w * 0.35, y)
        .toString(),
      fill: "none",
      stroke: c.inkWash,
      "stroke-width": 2,
    }),
  );
}

/**
 * The centre given is that of the wall, so roofs rise well above it. The wall and roofs grow with
 * the scale, while the gate and battlements keep a fixed size.
 */
function town(cx: number, cy: number, scale: number, rng: Rng, grand: boolean): string {
  const w = 150 * scale;
  const h = 60 * scale;
  const wall = el("rect", { x: cx - w / 2, y: cy - h / 2, width: w, height: h, fill: c.paperDark, ...line });
  // One battlement every 16 units. A wall of 150 gets 9, the last ending at 139, and one of 225
  // gets 14, ending at 219, so neither town's row runs past the wall. Each dips 1 unit into the
  // wall to leave no gap.
  const crenels = Array.from({ length: Math.round(w / 16) }, (_, i) =>
    el("rect", {
      x: cx - w / 2 + i * 16 + 2,
      y: cy - h / 2 - 8,
      width: 9,
      height: 9,
      fill: c.paperDark,
      ...strokeAttrs(c.ink, 1.5),
    }),
  );
  const gate = el("path", {
    d: path()
      .M(cx - 12, cy + h / 2)
      .L(cx - 12, cy + h / 2 - 22)
      .A(12, 12, 0, 0, 1, cx + 12, cy + h / 2 - 22)
      .L(cx + 12, cy + h / 2)
      .Z()
      .toString(),
    fill: c.ink,
  });
  const roofs: string[] = [];
  const count = grand ? 5 : 3;
  for (let i = 0; i < count; i++) {
    // Roofs stand in the middle of equal shares of the wall. Three roofs on a width of 150 are
    // centred 25, 75 and 125 from its left end.
    const x = cx - w / 2 + ((i + 0.5) / count) * w;
    const y = cy - h / 2 - 10 - rng.range(0, 14) * scale;
    roofs.push(...roof(rng.pick(["#5A2A24", "#2F4A5A", "#3F5E52"]), x, y, 38 * scale, 14 * scale, false));
  }
  // The grand town gains two central tiers, the upper one narrower. At scale 1.5 they are placed
  // 69 and 120 above the top of the wall.
  if (grand) {
    roofs.push(
      ...roof("#5A2A24", cx, cy - h / 2 - 46 * scale, 70 * scale, 22 * scale, true),
      ...roof("#5A2A24", cx, cy - h / 2 - 80 * scale, 46 * scale, 18 * scale, true),
    );
  }
  // Roofs go first so that the wall covers whatever reaches below its top, and the gate goes last
  // to stay visible.
  return g({}, ...roofs, wall, ...crenels, gate);
}

/**
 * The glow refers to a gradient by the id pillarGlow, so each SVG document that uses this icon has
 * to define it. Both worldCanvas and westLand do.
 */
function pillarIcon(cx: number, cy: number, broken = false): string {
  // The shaft runs from cy - 10 up to this height, 140 tall when whole and 50 when broken. The red
  // bands sit at fractions of that length, 42 and 91 above the base on a whole pillar, so they
  // move down with a broken one.
  const top = broken ? cy - 60 : cy - 150;
  return g(
    {},
    el("ellipse", { cx, cy: cy - 150, rx: 60, ry: 60, fill: "url(#pillarGlow)", opacity: broken ? 0 : 1 }),
    el("rect", { x: cx - 46, y: cy - 10, width: 92, height: 24, fill: c.paperDark, ...line }),
    el("path", {
      d: path()
        .M(cx - 26, cy - 10)
        .L(cx - 22, top)
        .L(cx + 22, top + (broken ? 14 : 0))
        .L(cx + 26, cy - 10)
        .Z()
        .toString(),
      fill: "#A9A396",
      ...line,
    }),
    ...[0.3, 0.65].map((t) =>
      el("rect", {
        x: cx - 26,
        y: cy - 10 - (cy - 10 - top) * t,
        width: 52,
        height: 8,
        fill: c.cinnabar,
        opacity: broken ? 0.5 : 1,
      }),
    ),
    broken
      ? el("path", {
          d: path()
            .M(cx + 40, cy + 8)
            .L(cx + 150, cy - 20)
            .L(cx + 156, cy)
            .L(cx + 44, cy + 24)
            .Z()
            .toString(),
          fill: "#A9A396",
          ...line,
        })
      : el("circle", { cx, cy: top - 14, r: 14, fill: c.goldLight, ...line }),
  );
}

function valley(cx: number, cy: number, rng: Rng): string {
  // The index turns into angles of -12, 0 and 12 degrees, which fans the blades out. Each sword
  // turns about a point near its own guard, so the hilts stay evenly spaced.
  const swords = [-40, -5, 30].map((dx, i) =>
    g(
      { transform: `rotate(${(i - 1) * 12} ${cx + dx} ${cy})` },
      el("rect", {
        x: cx + dx - 4,
        y: cy - 70,
        width: 8,
        height: 64,
        fill: "#D4DADF",
        ...strokeAttrs(c.ink, 1.5),
      }),
      el("rect", {
        x: cx + dx - 12,
        y: cy - 10,
        width: 24,
        height: 6,
        fill: c.gold,
        ...strokeAttrs(c.ink, 1.5),
      }),
      el("rect", { x: cx + dx - 3, y: cy - 4, width: 6, height: 18, fill: c.cinnabarDark }),
    ),
  );
  return g({}, hill(cx - 90, cy + 30, 1.3, rng), hill(cx + 90, cy + 30, 1.2, rng), ...swords);
}

function islands(cx: number, cy: number, rng: Rng): string {
  // Eight waves in two rows of four. Index 5 is column 1 of row 1, which puts it at cx - 50 and cy
  // + 40 before the random shift.
  const waves = Array.from({ length: 8 }, (_, i) => {
    const x = cx - 130 + (i % 4) * 80 + rng.range(-10, 10);
    const y = cy - 50 + Math.floor(i / 4) * 90 + rng.range(-10, 10);
    return el("path", {
      d: path()
        .M(x, y)
        .Q(x + 20, y - 20, x + 40, y)
        .Q(x + 50, y - 10, x + 60, y)
        .toString(),
      fill: "none",
      stroke: "#FFFFFF",
      "stroke-width": 4,
      "stroke-linecap": "round",
    });
  });
  // The beach's centre and the hill's foot share one point, so the hill rises from the middle of
  // the sand. The isles use the generator after the waves, so changing the number of waves also
  // reshapes these hills.
  const isle = (x: number, y: number, s: number) =>
    g(
      {},
      el("ellipse", { cx: x, cy: y, rx: 44 * s, ry: 14 * s, fill: "#D8C9A2", ...line }),
      hill(x, y, 0.6 * s, rng),
    );
  return g({}, ...waves, isle(cx - 40, cy + 10, 1.2), isle(cx + 80, cy - 40, 0.8));
}

/**
 * The flag and its pole are one open path. The line from the pennant's lower corner back to the
 * start runs along the pole, so the fill shows as a triangle alone.
 */
function sectIcon(cx: number, cy: number, rng: Rng): string {
  return g(
    {},
    hill(cx, cy + 20, 1.6, rng),
    ...roof("#5A2A24", cx, cy - 50, 60, 18, true),
    el("rect", { x: cx - 22, y: cy - 50, width: 44, height: 26, fill: c.paperLight, ...line }),
    el("path", {
      d: path()
        .M(cx + 44, cy - 20)
        .L(cx + 44, cy - 110)
        .L(cx + 84, cy - 100)
        .L(cx + 44, cy - 88)
        .toString(),
      fill: c.cinnabar,
      ...line,
    }),
  );
}

function areaIcon(spot: WorldSpot): string | null {
  // Each spot has a generator keyed by its own name, so adding or reordering spots leaves the
  // other icons as they are.
  const rng = rngFor(`world-${spot.key}`);
  // Map coordinates have their origin in the centre with y pointing up, while the picture starts
  // at the top left with y pointing down. The extra 30 sets the icon slightly below the middle of
  // its touch box.
  const x = spot.touch.x + W / 2;
  const y = H / 2 - spot.touch.y + 30;
  switch (spot.look) {
    case "capital":
      return town(x, y, 1.5, rng, true);
    case "city":
      return town(x, y, 1, rng, false);
    case "pillar":
      return pillarIcon(x, y + 40);
    case "valley":
      return valley(x, y, rng);
    case "sea":
      return islands(x, y - 20, rng);
    case "sect":
      return sectIcon(x, y, rng);
    // Looks without a drawing give null, which worldCanvas takes as a sign to skip the spot.
    default:
      return null;
  }
}

/**
 * Builds the ground from back to front: sea, shadow and land, washes, rivers, scenery, the
 * northern range and finally the area icons. The order of the add calls is the order of the
 * layers, so moving a block changes what covers what.
 */
function worldCanvas(): MapCanvas {
  const canvas = new MapCanvas(W, H);
  // The ids defined here are used by pieces added later, such as the coast's shadow and the pillar
  // icons, so they must be kept in step with those url references.
  canvas.defs.push(
    ...natureDefs(),
    radial("pillarGlow", [
      { offset: 0, colour: c.goldLight, opacity: 0.9 },
      { offset: 1, colour: c.goldLight, opacity: 0 },
    ]),
    blur("coastSoft", 12),
  );
  // One generator feeds the waves, washes, scenery and ridge in turn. An added or removed draw
  // changes everything random that follows it, apart from the area icons.
  const rng = rngFor("world-ground");
  // The four numbers passed with a piece are the left, top, right and bottom of the area it
  // covers. They have to be widened along with the drawing.
  canvas.add(el("rect", { x: 0, y: 0, width: W, height: H, fill: "#C7D3CC" }), 0, 0, W, H);
  for (let i = 0; i < 30; i++) {
    const x = rng.range(0, W);
    const y = rng.range(0, H);
    const d = path()
      .M(x, y)
      .Q(x + 25, y - 14, x + 50, y)
      .Q(x + 75, y + 14, x + 100, y)
      .toString();
    canvas.addAround(
      el("path", { d, fill: "none", stroke: "#E9F0EA", "stroke-width": 4, "stroke-linecap": "round" }),
      x + 50,
      y,
      70,
    );
  }
  const coast = COAST.map((p) => [canvas.px(p.x), canvas.py(p.y)] as [number, number]);
  const land = smooth(coast, true);
  // The same outline, moved 10 right and 14 down and blurred. It has to come before the land,
  // which then hides all but a soft rim at the lower right.
  canvas.add(
    el("path", { d: land, fill: "#9FB3AA", transform: "translate(10 14)", filter: "url(#coastSoft)" }),
    0,
    0,
    W,
    H,
  );
  canvas.add(el("path", { d: land, fill: c.paper, ...strokeAttrs(c.inkSoft, 5) }), 0, 0, W, H);
  for (let i = 0; i < 40; i++) {
    const p = { x: rng.range(-1400, 1300), y: rng.range(-750, 750) };
    const x = canvas.px(p.x);
    const y = canvas.py(p.y);
    const rx = rng.range(120, 260);
    // The wash is flatter than the box passed with it, since its height radius is 0.6 of rx, so
    // the box leaves room above and below.
    canvas.add(
      wash(rng.chance(0.7) ? "washGreen" : "washEarth", x, y, rx, rx * 0.6),
      x - rx,
      y - rx,
      x + rx,
      y + rx,
    );
  }
  // Rivers from the northern hills down to the eastern sea.
  for (const river of [
    [
      { x: -200, y: 800 },
      { x: 100, y: 420 },
      { x: 250, y: 120 },
      { x: 620, y: -200 },
      { x: 1080, y: -300 },
    ],
    [
      { x: -1000, y: 760 },
      { x: -850, y: 250 },
      { x: -450, y: -60 },
      { x: -200, y: -380 },
      { x: 250, y: -820 },
    ],
  ]) {
    const d = smooth(
      river.map((p) => [canvas.px(p.x), canvas.py(p.y)] as [number, number]),
      false,
    );
    canvas.add(
      el("path", { d, fill: "none", stroke: "#8FAFB3", "stroke-width": 14, "stroke-linecap": "round" }),
      0,
      0,
      W,
      H,
    );
    // The lighter stroke of 6 on the same curve as the 14 wide one leaves 4 units of darker water
    // showing along each bank.
    canvas.add(
      el("path", { d, fill: "none", stroke: "#C7D8D6", "stroke-width": 6, "stroke-linecap": "round" }),
      0,
      0,
      W,
      H,
    );
  }
  // Hills and woods where no area stands.
  const scenery: { y: number; svg: string; x: number }[] = [];
  // Rejected points count as tries too. The limit ends the loop when the areas leave little free
  // ground, in which case fewer than 140 pieces are drawn.
  let tries = 0;
  while (scenery.length < 140 && tries < 4000) {
    tries++;
    const p = { x: rng.range(-1400, 1400), y: rng.range(-780, 780) };
    // Keeps scenery 40 units clear of the spots' touch boxes and out of the two overlay boxes,
    // whose pictures are made separately.
    if (near(p, WORLD_SPOTS, 40) || inBoxPt(p, WEST_LAND) || inBoxPt(p, SKY_CITY)) continue;
    // The coast turns inward here, to x 1060 at its narrowest. A point at (1200, -300) would stand
    // in the sea and is dropped, while (1200, 300) passes this test.
    if (p.x > 1050 && p.y < 100) continue;
    const x = canvas.px(p.x);
    const y = canvas.py(p.y);
    // One draw picks the kind: 55% hills, 25% pines and 20% round trees.
    const kind = rng.next();
    const svg =
      kind < 0.55
        ? hill(x, y, rng.range(0.8, 1.6), rng)
        : kind < 0.8
          ? pine(x, y, rng.range(0.45, 0.7), rng)
          : roundTree(x, y, rng.range(0.45, 0.7), rng);
    scenery.push({ x, y, svg });
  }
  // Sorted by picture y, so pieces lower on the map are painted later and overlap those behind
  // them.
  scenery.sort((a, b) => a.y - b.y);
  // The box reaches far up and little down because a piece stands on its point. The largest hill,
  // size 1.6, is 96 high and 112 to each side, inside the 130 allowed.
  for (const s of scenery) canvas.add(s.svg, s.x - 130, s.y - 130, s.x + 130, s.y + 30);
  // The northern range along the top of the continent.
  const crest: [number, number][] = Array.from({ length: 12 }, (_, i) => [
    canvas.px(-1300 + i * 230),
    canvas.py(780 - (i % 2) * 50),
  ]);
  canvas.add(ridgeLine(crest, 8, rng), 0, 0, W, canvas.py(600));
  // Icons come last so that no hill or river covers them.
  for (const spot of WORLD_SPOTS) {
    const icon = areaIcon(spot);
    if (!icon) continue;
    const x = canvas.px(spot.touch.x);
    const y = canvas.py(spot.touch.y);
    canvas.add(icon, x - 260, y - 300, x + 260, y + 200);
  }
  return canvas;
}

/** An overlay drawn at half scale in its own box. */
function overlay(
  name: string,
  b: Box,
  body: (w: number, h: number) => string[],
  defs: string[] = [],
): Picture {
  // The picture's size and its content shrink by the same factor, so the body callback draws in
  // plain map units from the top left corner of the box, from 0 to w and 0 to h.
  return {
    path: `${WORLD_DIR}/${name}`,
    svg: svgDoc({
      width: b.w * TILE_SCALE,
      height: b.h * TILE_SCALE,
      defs,
      body: [g({ transform: `scale(${TILE_SCALE})` }, ...body(b.w, b.h))],
    }),
  };
}

/** The western land: dunes and its standing pillar, or, broken, cracked earth glowing red and the pillar fallen. */
function westLand(broken: boolean): Picture {
  // The whole and broken land have separate keys, so their dunes lie differently. Both use the box
  // of WEST_LAND, which lets one picture take the other's place without moving.
  const rng = rngFor(broken ? "west-broken" : "west-whole");
  return overlay(
    broken ? "xzz2" : "xzz1",
    WEST_LAND,
    (w, h) => {
      const parts = [
        el("ellipse", {
          cx: w / 2,
          cy: h / 2,
          rx: w * 0.48,
          ry: h * 0.46,
          fill: broken ? "url(#westBurn)" : "url(#westSand)",
        }),
      ];
      for (let i = 0; i < 9; i++) {
        const x = rng.range(w * 0.15, w * 0.85);
        const y = rng.range(h * 0.2, h * 0.85);
        parts.push(
          el("path", {
            d: path()
              .M(x - 60, y)
              .Q(x, y - 30, x + 60, y)
              .toString(),
            fill: "none",
            stroke: broken ? "#6E3A30" : "#B8925E",
            "stroke-width": 5,
            "stroke-linecap": "round",
          }),
        );
      }
      if (broken) {
        // Each crack falls 160 units in three steps. The sideways shifts are measured from the
        // starting x, not from the previous point, so a crack cannot wander far from where it
        // began.
        for (let i = 0; i < 6; i++) {
          const x = rng.range(w * 0.2, w * 0.8);
          const y = rng.range(h * 0.25, h * 0.8);
          const d = path()
            .M(x, y)
            .L(x + rng.range(-40, 40), y + 50)
            .L(x + rng.range(-60, 60), y + 110)
            .L(x + rng.range(-30, 30), y + 160)
            .toString();
          // The same path is drawn twice, a thin dark line over a wide orange one, which leaves a
          // glowing edge 3 units wide on both sides.
          parts.push(
            el("path", {
              d,
              fill: "none",
              stroke: "#E8643A",
              "stroke-width": 9,
              "stroke-linecap": "round",
              opacity: 0.9,
            }),
            el("path", { d, fill: "none", stroke: "#2E2220", "stroke-width": 3 }),
          );
        }
      }
      // The pillar goes in last, over dunes and cracks. This overlay is its own document, so its
      // definitions repeat pillarGlow instead of relying on the ground's.
      parts.push(pillarIcon(w / 2, h * 0.52, broken));
      return parts;
    },
    [
      radial("westSand", [
        { offset: 0, colour: "#E7CFA0", opacity: 0.95 },
        { offset: 0.8, colour: "#DCC08A", opacity: 0.8 },
        { offset: 1, colour: "#DCC08A", opacity: 0 },
      ]),
      radial("westBurn", [
        { offset: 0, colour: "#8E4A3A", opacity: 0.95 },
        { offset: 0.8, colour: "#6E3A30", opacity: 0.8 },
        { offset: 1, colour: "#6E3A30", opacity: 0 },
      ]),
      radial("pillarGlow", [
        { offset: 0, colour: c.goldLight, opacity: 0.9 },
        { offset: 1, colour: c.goldLight, opacity: 0 },
      ]),
    ],
  );
}

/** The city that shows around the turn of the year: a palace on a floating rock among clouds. */
function skyCity(): Picture {
  const rng = rngFor("sky-city");
  return overlay(
    "zxzc",
    SKY_CITY,
    (w, h) => {
      // Nine puffs spread evenly from 12% to 88% of the width. They are painted last, across the
      // lower part of the rock, so that it seems to float.
      const clouds = Array.from({ length: 9 }, (_, i) =>
        el("circle", {
          cx: w * (0.12 + i * 0.095),
          cy: h * 0.74 + rng.range(-12, 12),
          r: rng.range(34, 52),
          fill: "#FFFFFF",
          stroke: c.inkMist,
          "stroke-width": 3,
        }),
      );
      // The rock's flat top is at 62% of the height, exactly where the lower palace wall ends (48%
      // + 14%). Move the two together or the palace will hang in the air or sink.
      const rock = el("path", {
        d: path()
          .M(w * 0.22, h * 0.62)
          .L(w * 0.78, h * 0.62)
          .L(w * 0.58, h * 0.9)
          .L(w * 0.46, h * 0.95)
          .Z()
          .toString(),
        fill: "#8F8A80",
        ...line,
      });
      return [
        el("ellipse", { cx: w / 2, cy: h / 2, rx: w * 0.48, ry: h * 0.46, fill: "url(#skyGlow)" }),
        rock,
        ...roof("#5A3A7A", w / 2, h * 0.62, 240, 30, true),
        el("rect", { x: w / 2 - 90, y: h * 0.48, width: 180, height: h * 0.14, fill: c.paperLight, ...line }),
        ...roof("#5A3A7A", w / 2, h * 0.46, 170, 26, true),
        ...roof("#5A3A7A", w / 2, h * 0.34, 110, 22, true),
        el("rect", { x: w / 2 - 50, y: h * 0.34, width: 100, height: h * 0.12, fill: c.paperLight, ...line }),
        ...clouds,
      ];
    },
    [
      radial("skyGlow", [
        { offset: 0, colour: "#E6D7F2", opacity: 0.9 },
        { offset: 1, colour: "#E6D7F2", opacity: 0 },
      ]),
    ],
  );
}

/**
 * Markers share one size, but their shapes use fixed coordinates reaching about 108 across and 106
 * down. Changing MARKER alone crops them or adds space and does not scale them.
 */
function markerPicture(name: string, body: string[], defs: string[] = []): Picture {
  return { path: `${WORLD_DIR}/${name}`, svg: svgDoc({ width: MARKER.w, height: MARKER.h, defs, body }) };
}

function markers(): Picture[] {
  // One shadow string is reused as the first shape of all three markers, so they appear to stand
  // on the same ground.
  const base = el("ellipse", { cx: 55, cy: 96, rx: 44, ry: 10, fill: c.ink, opacity: 0.3 });
  // The pairs are the centres of diamonds 18 wide and 20 high. The exclamation marks are there
  // because the compiler sees plain number arrays and cannot tell that each entry exists.
  const stone = markerPicture("mine1", [
    base,
    el("path", {
      d: smooth(
        [
          [14, 94],
          [26, 52],
          [56, 30],
          [86, 50],
          [98, 94],
        ],
        true,
      ),
      fill: "#8C8A84",
      ...line,
    }),
    ...[
      [40, 70],
      [62, 62],
      [52, 84],
    ].map(([x, y]) =>
      el("path", {
        d: path()
          .M(x!, y! - 10)
          .L(x! + 9, y!)
          .L(x!, y! + 10)
          .L(x! - 9, y!)
          .Z()
          .toString(),
        fill: "#7FB0C8",
        ...strokeAttrs(c.ink, 1.5),
      }),
    ),
    el("path", {
      d: path().M(70, 40).L(100, 10).toString(),
      stroke: "#6B4A2B",
      "stroke-width": 6,
      "stroke-linecap": "round",
    }),
    el("path", {
      d: path().M(86, 8).Q(104, 8, 108, 26).toString(),
      stroke: c.inkSoft,
      "stroke-width": 6,
      fill: "none",
      "stroke-linecap": "round",
    }),
  ]);
  // Each triple is a crystal's x, the y of its tip and its width, and all of them end at y 80 in
  // front of the rock. For [56, 14, 18] the corners are (56, 14), (65, 34), (56, 80) and (47, 34).
  const crystal = markerPicture("mine2", [
    base,
    el("path", {
      d: smooth(
        [
          [14, 96],
          [30, 64],
          [80, 64],
          [98, 96],
        ],
        true,
      ),
      fill: "#8C8A84",
      ...line,
    }),
    ...[
      [34, 30, 14],
      [56, 14, 18],
      [78, 34, 13],
    ].map(([x, y, w]) =>
      el("path", {
        d: path()
          .M(x!, y!)
          .L(x! + w! / 2, y! + 20)
          .L(x!, 80)
          .L(x! - w! / 2, y! + 20)
          .Z()
          .toString(),
        fill: "#B78AE0",
        ...strokeAttrs(c.ink, 2),
      }),
    ),
    el("path", { d: path().M(56, 18).L(58, 70).toString(), stroke: "#F2E6FF", "stroke-width": 3 }),
  ]);
  // The glow is painted before the dark opening and is wider than it, 68 against 40, so it shows
  // as a halo around the arch.
  const cave = markerPicture(
    "grotto",
    [
      base,
      el("path", {
        d: smooth(
          [
            [8, 96],
            [20, 40],
            [56, 14],
            [92, 40],
            [104, 96],
          ],
          true,
        ),
        fill: "#8C877C",
        ...line,
      }),
      el("ellipse", { cx: 56, cy: 72, rx: 34, ry: 30, fill: "url(#caveGlow)" }),
      el("path", {
        d: path().M(36, 96).L(36, 70).A(20, 20, 0, 0, 1, 76, 70).L(76, 96).Z().toString(),
        fill: "#1F3A31",
        ...strokeAttrs(c.ink, 2.5),
      }),
      el("path", {
        d: path().M(46, 78).A(10, 10, 0, 1, 1, 56, 88).A(5, 5, 0, 1, 1, 51, 83).toString(),
        fill: "none",
        stroke: c.jadeLight,
        "stroke-width": 3,
      }),
    ],
    [
      radial("caveGlow", [
        { offset: 0, colour: c.jadeLight, opacity: 0.9 },
        { offset: 1, colour: c.jade, opacity: 0 },
      ]),
    ],
  );
  return [stone, crystal, cave];
}

export function worldPictures(): Picture[] {
  // The ground is composed once and every tile is cut from this one canvas, so shapes that cross a
  // tile border continue in the next tile. Building it per tile would repeat all the work.
  const canvas = worldCanvas();
  return [
    ...tiles(W, H, WORLD_TILES.cols, WORLD_TILES.rows).map((tile) =>
      canvas.tile(`${WORLD_DIR}/ground/${tile.row}_${tile.col}`, tile),
    ),
    westLand(false),
    westLand(true),
    skyCity(),
    ...markers(),
  ];
}
