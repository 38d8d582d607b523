// Building tiers "textures/builds/<code>2/<tier>": a hall that grows storeys, wings and ornaments from tier 1 to 5,
// with the workshop's own sign in front (furnace, forge, training posts, incense, scroll racks); and the fixed
// pictures "textures/builds/<code>" of the beast workshop (a pen) and the tavern (a wine banner).
import * as c from "./palette";
import type { Picture } from "./picture";
import { rngFor } from "./random";
import { blur, el, g, path, radial, smooth, strokeAttrs, svgDoc } from "./svg";

/**
 * The tuple is also the source of BuildingCode. A code added here will not compile until roofTiles
 * and props have an entry for it, and it then gets a picture for each tier.
 */
export const BUILDING_CODES = ["ldf", "lqf", "lgf", "zst", "csg"] as const;
export type BuildingCode = (typeof BUILDING_CODES)[number];
/**
 * The richest look is tied to the literal 5 in hall and building, not to this constant. With a
 * count of 6, tier 6 would fall back to two storeys and have no finial or glow, so those tests
 * must change together with it.
 */
export const TIER_COUNT = 5;
/** Buildings whose screen shows one picture at every level. */
const FIXED_CODES = ["ysf", "yl"] as const;
/**
 * Key type of the two records below, so tiered and fixed buildings go through the same drawing
 * code.
 */
type PictureCode = BuildingCode | (typeof FIXED_CODES)[number];
/** The look of a fixed picture among the tiers. */
const FIXED_TIER = 3;

const W = 400;
const H = 320;
/**
 * The y of the ground line; y grows downwards, so what stands on it subtracts its height. The hall
 * and wings follow this value, but the props have their feet written as plain numbers near 276 and
 * 278 and would not move with it.
 */
const GROUND = 276;
const line = strokeAttrs(c.ink, 2.5);
/** Roof tiles by building, so the workshops tell apart at a glance. */
const roofTiles: Record<PictureCode, string> = {
  ldf: "#3F5E52",
  lqf: "#4A3B36",
  lgf: "#37414C",
  zst: "#5A2A24",
  csg: "#2F4A5A",
  ysf: "#5B4A2E",
  yl: "#6A3B2C",
};
const pillar = c.cinnabar;

/**
 * Here y is the eave line and height the rise to the ridge. The eaves reach 14 beyond width on
 * both sides, and the ridge is 22 shorter at both ends, so width must exceed 44 or the ridge turns
 * inside out. For cx 200, y 202, width 194 and height 26, the eaves run from x 89 to 311 and the
 * ridge from x 125 to 275 at y 176.
 */
export function roof(
  tile: string,
  cx: number,
  y: number,
  width: number,
  height: number,
  ornate: boolean,
): string[] {
  const left = cx - width / 2;
  const right = cx + width / 2;
  // The slopes dip towards the eaves and then flick out to tips at y - 4. The last curve returns
  // along the underside and sags to y + 1 in the middle, so the roof slightly overlaps the wall
  // beneath it.
  const d = path()
    .M(left - 14, y - 4)
    .Q(left + 6, y - 8, left + 22, y - height)
    .L(right - 22, y - height)
    .Q(right - 6, y - 8, right + 14, y - 4)
    .Q(cx, y + 6, left - 14, y - 4)
    .Z()
    .toString();
  const parts = [
    el("path", { d, fill: tile, ...line }),
    el("path", {
      d: path()
        .M(left + 18, y - height - 2)
        .L(right - 18, y - height - 2)
        .toString(),
      stroke: c.ink,
      "stroke-width": 6,
      "stroke-linecap": "round",
    }),
  ];
  // The gold balls take the same x values as the ends of the ridge bar, left + 18 and right - 18,
  // so they cap it; move the two together.
  if (ornate) {
    parts.push(
      ...[left + 18, right - 18].map((x) =>
        el("circle", { cx: x, cy: y - height - 7, r: 5, fill: c.gold, ...line, "stroke-width": 1.5 }),
      ),
    );
  }
  return parts;
}

/**
 * Draws upwards from base, the y of the wall's foot. The lattice loses 20 of the height and the
 * door takes 72 percent of it, so height has to be above 20; the callers pass 60, 44 and 40. The
 * rich flag changes nothing but the colour of the door.
 */
export function storey(cx: number, base: number, width: number, height: number, rich: boolean): string[] {
  const left = cx - width / 2;
  // Bays of about 40, and at least two. A width of 164 gives 4.1, rounded to 4 bays of 41; a
  // wing's 70 gives 1.75, rounded to 2.
  const columns = Math.max(2, Math.round(width / 40));
  // One post more than there are bays, since both ends need one. Subtracting 3 centres the 6 wide
  // post on the bay's edge, so the outer posts stand half outside the wall.
  const posts = Array.from({ length: columns + 1 }, (_, i) =>
    el("rect", {
      x: left + (i * width) / columns - 3,
      y: base - height,
      width: 6,
      height,
      fill: pillar,
      stroke: c.ink,
      "stroke-width": 1.2,
    }),
  );
  // One dashed panel per bay, 8 in from either side: a bay of 41 leaves a panel 25 wide.
  const lattice = Array.from({ length: columns }, (_, i) => {
    const x = left + (i * width) / columns + 8;
    const w = width / columns - 16;
    return el("rect", {
      x,
      y: base - height + 10,
      width: w,
      height: height - 20,
      fill: "none",
      stroke: c.inkSoft,
      "stroke-width": 1.5,
      "stroke-dasharray": "3 3",
    });
  });
  // Painted wall first and door last. With an even number of bays a post stands exactly at cx, and
  // the door has to cover its lower part; on a wall 60 high the door is 43.2 tall and the post
  // shows above it.
  return [
    el("rect", { x: left, y: base - height, width, height, fill: c.paperLight, ...line }),
    ...lattice,
    ...posts,
    el("rect", {
      x: cx - 12,
      y: base - height * 0.72,
      width: 24,
      height: height * 0.72,
      fill: rich ? c.cinnabarDark : "#6B4A2B",
      stroke: c.ink,
      "stroke-width": 1.5,
    }),
  ];
}

/** The hall of a tier: storeys stacked from the ground, each narrower, with a roof over each. */
function hall(tile: string, cx: number, tier: number, width: number): string[] {
  // Tiers 1 and 2 have one storey, 3 and 4 have two, 5 has three. The other steps come in between:
  // lanterns from 2, roof balls from 3, rich doors and wings from 4.
  const storeys = tier <= 2 ? 1 : tier === 5 ? 3 : 2;
  const parts: string[] = [
    el("rect", {
      x: cx - width / 2 - 20,
      y: GROUND - 14,
      width: width + 40,
      height: 14,
      fill: c.paperDark,
      ...line,
    }),
  ];
  // Starts on top of the 14 high plinth, at y 262, and then climbs as storeys are added.
  let base = GROUND - 14;
  let w = width;
  for (let i = 0; i < storeys; i++) {
    const h = i === 0 ? 60 : 40;
    parts.push(...storey(cx, base, w, h, tier >= 4), ...roof(tile, cx, base - h, w + 30, 26, tier >= 3));
    if (i === 0 && tier >= 2) parts.push(...lanterns(cx, base - h, w));
    // Leaves 22 for a roof that is 26 high, so the next storey's foot sits 4 below the ridge and
    // no gap shows. At tier 5 the bases are 262, 180 and 118, and base ends at 56.
    base -= h + 22;
    w *= 0.74;
  }
  // Relies on base as the loop left it, 4 below the top ridge. From 56 the rod runs from y 60,
  // inside the roof, up to y 34, and the ball sits on it at y 30.
  if (tier === 5)
    parts.push(
      el("path", {
        d: path()
          .M(cx, base + 4)
          .L(cx, base - 22)
          .toString(),
        ...line,
        "stroke-width": 4,
      }),
      el("circle", { cx, cy: base - 26, r: 7, fill: c.goldLight, ...line }),
    );
  return parts;
}

/**
 * Hangs a lantern 4 in from each end of the wall. The cord is 8 long and the lantern's top is at
 * eave + 7, so they overlap by 1. The hall adds these after the roof, so the eaves do not hide
 * them.
 */
function lanterns(cx: number, eave: number, width: number): string[] {
  return [cx - width / 2 + 4, cx + width / 2 - 4].flatMap((x) => [
    el("path", {
      d: path()
        .M(x, eave)
        .L(x, eave + 8)
        .toString(),
      stroke: c.ink,
      "stroke-width": 1.5,
    }),
    el("ellipse", {
      cx: x,
      cy: eave + 15,
      rx: 6,
      ry: 8,
      fill: c.cinnabarLight,
      stroke: c.ink,
      "stroke-width": 1.2,
    }),
  ]);
}

/**
 * Empty below tier 4. The roof's y, GROUND - 50, is the foot at GROUND - 6 less the storey height
 * of 44; change one and the roof lifts off or sinks in. The wings are drawn before the hall, which
 * covers their inner ends.
 */
function wings(tile: string, tier: number): string[] {
  if (tier < 4) return [];
  return [80, 320].flatMap((x) => [
    ...storey(x, GROUND - 6, 70, 44, true),
    ...roof(tile, x, GROUND - 50, 96, 18, true),
  ]);
}

/**
 * Drawn last, in front of the hall, at fixed places that do not follow its random width. The tier
 * moves or adds a few parts, and the fixed buildings ignore it.
 */
const props: Record<PictureCode, (tier: number) => string[]> = {
  // The smoke's top rises 8 a tier, from y 152 to y 120. Its filter is the "soft" blur that
  // building defines, so it cannot be used in a document without that id.
  ldf: (tier) => [
    el("path", {
      d: path().M(196, 262).L(188, 278).M(204, 262).L(212, 278).toString(),
      ...line,
      "stroke-width": 4,
    }),
    el("path", {
      d: path().M(180, 240).L(220, 240).Q(222, 266, 200, 266).Q(178, 266, 180, 240).Z().toString(),
      fill: c.gold,
      ...line,
    }),
    el("path", {
      d: smooth(
        [
          [196, 236],
          [186, 210],
          [204, 190],
          [194, 160 - tier * 8],
        ],
        false,
      ),
      fill: "none",
      stroke: c.inkMist,
      "stroke-width": 6,
      "stroke-linecap": "round",
      filter: "url(#soft)",
    }),
  ],
  // The outer flame's tip rises 4 a tier, from y 232 to y 216, while the inner flame stays the
  // same.
  lqf: (tier) => [
    el("path", {
      d: path()
        .M(170, 252)
        .L(230, 252)
        .L(222, 262)
        .L(210, 262)
        .L(214, 276)
        .L(186, 276)
        .L(190, 262)
        .L(178, 262)
        .Z()
        .toString(),
      fill: "#555B61",
      ...line,
    }),
    el("path", {
      d: smooth(
        [
          [240, 276],
          [236, 256],
          [248, 236 - tier * 4],
          [256, 256],
          [252, 276],
        ],
        true,
      ),
      fill: c.cinnabarLight,
      stroke: c.cinnabar,
      "stroke-width": 2,
    }),
    el("path", {
      d: smooth(
        [
          [244, 274],
          [246, 258],
          [250, 250],
          [252, 262],
        ],
        true,
      ),
      fill: c.goldLight,
    }),
  ],
  // The pole's top and the three flag points subtract the same tier * 6, so the flag climbs
  // without changing shape.
  lgf: (tier) => [
    ...[150, 250].map((x) =>
      el("rect", { x: x - 5, y: 226, width: 10, height: 52, fill: "#6B4A2B", ...line }),
    ),
    el("path", { d: path().M(150, 236).L(250, 236).toString(), ...line, "stroke-width": 4 }),
    el("path", {
      d: path()
        .M(310, 278)
        .L(310, 170 - tier * 6)
        .L(352, 180 - tier * 6)
        .L(310, 196 - tier * 6)
        .toString(),
      fill: c.cinnabar,
      ...line,
    }),
  ],
  zst: (tier) => [
    el("rect", {
      x: 170,
      y: 180 - tier * 2,
      width: 60,
      height: 18,
      fill: c.ink,
      stroke: c.gold,
      "stroke-width": 2,
    }),
    el("path", {
      d: path().M(186, 264).L(214, 264).L(210, 278).L(190, 278).Z().toString(),
      fill: c.gold,
      ...line,
    }),
    ...[194, 200, 206].map((x) =>
      el("path", { d: path().M(x, 264).L(x, 250).toString(), stroke: c.cinnabar, "stroke-width": 2 }),
    ),
  ],
  // The count is 2, 2, 3, 3, 4 over the five tiers. At 14 apart the fourth ends at x 348, well
  // inside the picture.
  csg: (tier) => [
    ...Array.from({ length: 1 + Math.ceil(tier / 2) }, (_, i) =>
      el("rect", {
        x: 296 + i * 14,
        y: 244,
        width: 10,
        height: 34,
        rx: 3,
        fill: i % 2 === 0 ? c.paperLight : c.jadeLight,
        ...line,
        "stroke-width": 1.5,
      }),
    ),
    el("rect", { x: 60, y: 246, width: 44, height: 32, fill: "#6B4A2B", ...line }),
    el("path", { d: path().M(60, 262).L(104, 262).toString(), stroke: c.ink, "stroke-width": 2 }),
  ],
  // The rails are 52 long because that is the distance from the first to the third post of each
  // group, 70 to 122 and 278 to 330.
  ysf: () => [
    ...[70, 96, 122, 278, 304, 330].map((x) =>
      el("rect", { x: x - 3, y: 240, width: 6, height: 38, fill: "#6B4A2B", ...line, "stroke-width": 1.5 }),
    ),
    ...[70, 278].map((x) =>
      el("path", {
        d: path()
          .M(x, 252)
          .L(x + 52, 252)
          .M(x, 266)
          .L(x + 52, 266)
          .toString(),
        ...line,
        "stroke-width": 3,
      }),
    ),
    el("path", {
      d: smooth(
        [
          [178, 276],
          [172, 258],
          [184, 246],
          [204, 248],
          [220, 258],
          [226, 276],
        ],
        true,
      ),
      fill: c.paperDark,
      ...line,
    }),
    el("circle", { cx: 188, cy: 256, r: 3, fill: c.ink }),
    el("path", {
      d: path().M(176, 250).L(170, 238).L(182, 246).toString(),
      fill: c.paperDark,
      ...line,
      "stroke-width": 2,
    }),
  ],
  yl: () => [
    el("path", { d: path().M(320, 278).L(320, 150).toString(), ...line, "stroke-width": 5 }),
    el("path", {
      d: path().M(320, 156).L(364, 160).L(362, 222).L(344, 212).L(322, 224).Z().toString(),
      fill: c.paperLight,
      ...line,
    }),
    el("circle", { cx: 342, cy: 186, r: 13, fill: "none", stroke: c.cinnabar, "stroke-width": 4 }),
    ...[86, 114].map((x) =>
      el("ellipse", { cx: x, cy: 262, rx: 13, ry: 16, fill: "#8A5A34", ...line, "stroke-width": 2 }),
    ),
  ],
};

/**
 * The default path is worked out from code and tier at call time. The fixed buildings pass their
 * own path, which has neither the 2 nor a tier.
 */
function building(
  code: PictureCode,
  tier: number,
  picturePath = `textures/builds/${code}2/${tier}`,
): Picture {
  const rng = rngFor(`build-${code}-${tier}`);
  // Grows 14 a tier with a spread of 12, so neighbouring tiers cannot overlap: tier 1 ends at 170
  // and tier 2 begins at 172. A wider spread could make a higher tier narrower than the one below.
  const width = 150 + tier * 14 + rng.range(-6, 6);
  const glow = tier === 5 ? [el("ellipse", { cx: 200, cy: 170, rx: 180, ry: 140, fill: "url(#glow)" })] : [];
  return {
    path: picturePath,
    svg: svgDoc({
      width: W,
      height: H,
      defs: [
        blur("soft", 3),
        radial("glow", [
          { offset: 0, colour: c.goldLight, opacity: 0.5 },
          { offset: 1, colour: c.goldLight, opacity: 0 },
        ]),
      ],
      body: [
        ...glow,
        el("ellipse", {
          cx: 200,
          cy: GROUND + 6,
          rx: 190,
          ry: 18,
          fill: c.inkWash,
          opacity: 0.3,
          filter: "url(#soft)",
        }),
        g({}, ...wings(roofTiles[code], tier)),
        ...hall(roofTiles[code], 200, tier, width),
        ...props[code](tier),
      ],
    }),
  };
}

/**
 * Five codes by five tiers plus two fixed pictures give 27. The index starts at 0 and tiers at 1,
 * hence i + 1.
 */
export function buildingPictures(): Picture[] {
  return [
    ...BUILDING_CODES.flatMap((code) => Array.from({ length: TIER_COUNT }, (_, i) => building(code, i + 1))),
    ...FIXED_CODES.map((code) => building(code, FIXED_TIER, `textures/builds/${code}`)),
  ];
}
