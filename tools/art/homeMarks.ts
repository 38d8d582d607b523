// Marks of the disciple, letter, balance, slot and video screens: talent grade tags, rank badges, list rows, the
// unread dot, video marks, the slot's plus mark, and coin, grain and crystal art.
import * as c from "./palette";
import { insets, type Picture } from "./picture";
import { rngFor } from "./random";
import { brush, el, g, linear, path, radial, svgDoc } from "./svg";

/**
 * The same folder as in home.ts, so names here must not repeat one used there; the large "coin"
 * and "grain" therefore stand beside "icon_gold" and "icon_food".
 */
const HOME = "textures/ui/home/";
/**
 * Number of talent tags, giving the names tf1 to tf6. It is separate from the palette's grade
 * count that sets the number of item frames.
 */
const TALENT_GRADES = 6;

/** A rounded tag in the grade colour; higher grades get a gold inner line and a brighter wash. */
function talentTag(grade: number): Picture {
  const [w, h] = [150, 44];
  const colour = c.gradeColour(grade);
  // The gradient id carries the grade, so it differs from tag to tag. It is used twice, for the
  // definition and for the fill, and both must agree.
  const fill = `tf${grade}-fill`;
  const body = [
    el("rect", { x: 1, y: 3, width: w - 2, height: h - 4, rx: 20, fill: c.ink, opacity: 0.22 }),
    el("rect", {
      x: 2,
      y: 1,
      width: w - 4,
      height: h - 5,
      rx: 19,
      fill: `url(#${fill})`,
      stroke: c.mix(colour, c.ink, 0.45),
      "stroke-width": 2,
    }),
  ];
  // Only grades 5 and 6 pass this test. The gold line is added after the tag's face, 4 px further
  // in, so it lies on the wash.
  if (grade >= 5) {
    body.push(
      el("rect", {
        x: 6,
        y: 5,
        width: w - 12,
        height: h - 13,
        rx: 15,
        fill: "none",
        stroke: c.goldLight,
        "stroke-width": 1.5,
        opacity: 0.9,
      }),
    );
  }
  // The corner curve ends 21 px from the side (2 + 19), just inside the 22 px inset, so the tag
  // can widen to fit its text without flattening its ends.
  return {
    path: `${HOME}tf${grade}`,
    slice: insets(22, 20),
    svg: svgDoc({
      width: w,
      height: h,
      defs: [
        linear(fill, [
          { offset: 0, colour: c.mix(colour, c.paperLight, 0.6) },
          { offset: 1, colour: c.mix(colour, c.paperLight, 0.2) },
        ]),
      ],
      body,
    }),
  };
}

/** A carved seal plate for a rank; the rank's name is a label drawn over it. */
function rankBadge(name: string, colour: string): Picture {
  const [w, h] = [96, 44];
  // The corners differ by a pixel or so, for example the right side runs from x 94 at the top to
  // 93 lower down, so the plate looks cut by hand instead of ruled.
  const rim = path()
    .M(6, 4)
    .L(w - 6, 4)
    .Q(w - 2, 4, w - 2, 10)
    .L(w - 3, h - 10)
    .Q(w - 4, h - 4, w - 10, h - 4);
  // Continues the same outline along the bottom and back up the left side. The chain's result is
  // not kept, so this relies on the builder adding to itself; toString must be called after Z, or
  // the shape would lack its left side.
  rim
    .L(8, h - 3)
    .Q(3, h - 4, 3, h - 10)
    .L(3, 10)
    .Q(3, 4, 6, 4)
    .Z();
  // There is no slice, so the badge is meant for its own proportions of 96 by 44. The light inner
  // line is inset by 8 px to stay clear of the uneven rim.
  return {
    path: `${HOME}${name}`,
    svg: svgDoc({
      width: w,
      height: h,
      body: [
        el("path", { d: rim.toString(), fill: colour, stroke: c.mix(colour, c.ink, 0.5), "stroke-width": 2 }),
        el("rect", {
          x: 8,
          y: 8,
          width: w - 16,
          height: h - 16,
          rx: 3,
          fill: "none",
          stroke: c.paperLight,
          "stroke-width": 1.5,
          opacity: 0.7,
        }),
      ],
    }),
  };
}

/** A strip of light paper with an ink edge: one row of a list. */
function listRow(): Picture {
  const [w, h] = [200, 96];
  // The rule near the bottom is at y 82, within the lower 24 px that the slice leaves unstretched,
  // so it keeps its distance of 14 px from the edge however tall the row becomes. Moving it above
  // y 72 would put it into the stretched part.
  return {
    path: `${HOME}row`,
    slice: insets(24),
    svg: svgDoc({
      width: w,
      height: h,
      body: [
        el("rect", { x: 1, y: 3, width: w - 2, height: h - 4, rx: 12, fill: c.ink, opacity: 0.12 }),
        el("rect", {
          x: 2,
          y: 1,
          width: w - 4,
          height: h - 6,
          rx: 11,
          fill: c.paperLight,
          stroke: c.paperEdge,
          "stroke-width": 2,
        }),
        el("path", {
          d: path()
            .M(14, h - 14)
            .L(w - 14, h - 14)
            .toString(),
          stroke: c.paperDark,
          "stroke-width": 1.5,
        }),
      ],
    }),
  };
}

/** A round frame for a portrait or an icon. */
function iconFrame(): Picture {
  // The outer ring reaches 49.5 px from the centre with half its stroke, which just fits the 52 px
  // available. The shadow is 2 px lower, so it shows mainly underneath.
  const size = 104;
  return {
    path: `${HOME}icon_frame`,
    svg: svgDoc({
      width: size,
      height: size,
      defs: [
        radial("icon-ground", [
          { offset: 0, colour: c.paperLight },
          { offset: 1, colour: c.paperDark },
        ]),
      ],
      body: [
        el("circle", { cx: 52, cy: 54, r: 49, fill: c.ink, opacity: 0.18 }),
        el("circle", {
          cx: 52,
          cy: 52,
          r: 48,
          fill: "url(#icon-ground)",
          stroke: c.inkSoft,
          "stroke-width": 3,
        }),
        el("circle", { cx: 52, cy: 52, r: 42, fill: "none", stroke: c.gold, "stroke-width": 1.5 }),
      ],
    }),
  };
}

function unreadDot(): Picture {
  // The light border separates the dot from whatever it is laid on. With half its stroke the dot
  // has a radius of 12.5 in a 28 px picture, so it is not clipped.
  return {
    path: `${HOME}dot_unread`,
    svg: svgDoc({
      width: 28,
      height: 28,
      defs: [
        radial("dot-fill", [
          { offset: 0, colour: c.cinnabarLight },
          { offset: 1, colour: c.cinnabar },
        ]),
      ],
      body: [
        el("circle", {
          cx: 14,
          cy: 14,
          r: 11,
          fill: "url(#dot-fill)",
          stroke: c.paperLight,
          "stroke-width": 3,
        }),
      ],
    }),
  };
}

/** A play triangle in a gold frame: the mark of every button that plays a video. */
function videoMark(): Picture {
  const [w, h] = [44, 34];
  // The triangle spans x 17 to 30, slightly right of the middle at 22, because its weight lies
  // towards the left edge: its centroid is at about 21.3, so it looks centred.
  const triangle = path().M(17, 10).L(30, 17).L(17, 24).Z().toString();
  return {
    path: `${HOME}video_mark`,
    svg: svgDoc({
      width: w,
      height: h,
      body: [
        el("rect", {
          x: 2,
          y: 2,
          width: w - 4,
          height: h - 4,
          rx: 8,
          fill: c.ink,
          stroke: c.gold,
          "stroke-width": 2.5,
        }),
        el("path", { d: triangle, fill: c.goldLight }),
      ],
    }),
  };
}

/** A brush circle around a plus: an empty slot. */
function slotPlus(): Picture {
  const size = 112;
  const rng = rngFor("slot-plus");
  const ring: [number, number][] = [];
  for (let i = 0; i <= 20; i++) {
    // Twenty steps cover 333 degrees clockwise from the top, so the circle stays open by 27
    // degrees at the upper left, like the ring of the month button.
    const a = -Math.PI / 2 + (i / 20) * Math.PI * 1.85;
    ring.push([56 + Math.cos(a) * 44, 56 + Math.sin(a) * 44]);
  }
  // The arms of the plus reach 24 px from the centre, or 28 with their round caps, which leaves
  // clear space before the ring at radius 44.
  return {
    path: `${HOME}slot_plus`,
    svg: svgDoc({
      width: size,
      height: size,
      body: [
        el("path", { d: brush(ring, 7, rng), fill: c.inkWash }),
        el("path", {
          d: path().M(56, 32).L(56, 80).M(32, 56).L(80, 56).toString(),
          stroke: c.inkSoft,
          "stroke-width": 8,
          "stroke-linecap": "round",
        }),
      ],
    }),
  };
}

/** A ribbon for the line under a locked slot; it stretches to the text. */
function videoRibbon(): Picture {
  const [w, h] = [160, 44];
  // The dark path behind has a notch at either end, with its points 12 px in from the sides. The
  // red plate covers x 10 to 150, so just the tails show beside it. The 26 px side inset holds the
  // tails and the plate's corners, so a longer text stretches only the plain middle.
  return {
    path: `${HOME}slot_video`,
    slice: insets(26, 18),
    svg: svgDoc({
      width: w,
      height: h,
      body: [
        el("path", {
          d: path()
            .M(0, 6)
            .L(w, 6)
            .L(w - 12, h / 2 + 2)
            .L(w, h - 2)
            .L(0, h - 2)
            .L(12, h / 2 + 2)
            .Z()
            .toString(),
          fill: c.cinnabarDark,
          opacity: 0.85,
        }),
        el("rect", {
          x: 10,
          y: 2,
          width: w - 20,
          height: h - 8,
          rx: 6,
          fill: c.cinnabar,
          stroke: c.gold,
          "stroke-width": 2,
        }),
      ],
    }),
  };
}

/** A round coin with a square hole and a worn rim. */
function coin(): Picture {
  const size = 120;
  // A 20 px square around the coin's centre (60, 60). It is painted in paper colour, so it is not
  // transparent.
  const hole = path().M(50, 50).L(70, 50).L(70, 70).L(50, 70).Z().toString();
  return {
    path: `${HOME}coin`,
    svg: svgDoc({
      width: size,
      height: size,
      defs: [
        radial("coin-face", [
          { offset: 0, colour: c.goldLight },
          { offset: 0.8, colour: c.gold },
          { offset: 1, colour: c.mix(c.gold, c.ink, 0.3) },
        ]),
      ],
      body: [
        el("circle", { cx: 62, cy: 64, r: 52, fill: c.ink, opacity: 0.2 }),
        el("circle", {
          cx: 60,
          cy: 60,
          r: 52,
          fill: "url(#coin-face)",
          stroke: c.mix(c.gold, c.ink, 0.5),
          "stroke-width": 3,
        }),
        el("circle", {
          cx: 60,
          cy: 60,
          r: 40,
          fill: "none",
          stroke: c.mix(c.gold, c.ink, 0.35),
          "stroke-width": 3,
        }),
        el("path", { d: hole, fill: c.paper, stroke: c.mix(c.gold, c.ink, 0.5), "stroke-width": 3 }),
        el("path", {
          d: path().M(34, 38).Q(40, 30, 50, 28).toString(),
          fill: "none",
          stroke: c.paperLight,
          "stroke-width": 4,
          "stroke-linecap": "round",
          opacity: 0.7,
        }),
      ],
    }),
  };
}

/** A bound sheaf of spirit grain with drooping ears. */
function grain(): Picture {
  const size = 120;
  const rng = rngFor("grain");
  const stalks: string[] = [];
  const ears: string[] = [];
  for (let i = 0; i < 7; i++) {
    // The stalks start 6 px apart, from x 42 to 78, and lean away from the middle one: i = 0 gives
    // -15, i = 3 gives 0 and i = 6 gives 15. The heads therefore spread from x 27 to 93.
    const x = 42 + i * 6;
    const lean = (i - 3) * 5;
    stalks.push(
      brush(
        [
          [x, 110],
          [x + lean * 0.3, 70],
          [x + lean, 34],
        ],
        4,
        rng,
      ),
    );
    // Four ears climb along the upper stalk, 6.5 px apart, and overlap because each is 16 px long.
    // For i = 0 they go from (30.75, 42) to about (27.4, 22.5) and tilt by -30 degrees, twice the
    // lean.
    for (let k = 0; k < 4; k++) {
      const t = k / 4;
      const ex = x + lean * (0.75 + t * 0.3);
      const ey = 42 - t * 26;
      ears.push(
        el("ellipse", {
          cx: ex,
          cy: ey,
          rx: 4,
          ry: 8,
          fill: k % 2 === 0 ? c.goldLight : c.gold,
          stroke: c.mix(c.gold, c.ink, 0.45),
          "stroke-width": 1,
          transform: `rotate(${lean * 2} ${ex} ${ey})`,
        }),
      );
    }
  }
  // Stalks and ears are collected in separate lists so that the ears can be painted over the full
  // set of stalks. The stalks are brush outlines, hence filled through the group, and the red band
  // goes last to tie them together.
  return {
    path: `${HOME}grain`,
    svg: svgDoc({
      width: size,
      height: size,
      body: [
        el("ellipse", { cx: 60, cy: 110, rx: 34, ry: 6, fill: c.ink, opacity: 0.18 }),
        g({ fill: c.jade }, ...stalks.map((d) => el("path", { d }))),
        ...ears,
        el("rect", {
          x: 40,
          y: 78,
          width: 42,
          height: 9,
          rx: 3,
          fill: c.cinnabar,
          stroke: c.cinnabarDark,
          "stroke-width": 1.5,
        }),
      ],
    }),
  };
}

/** A cluster of spirit crystals in a halo: the crystal offer. */
function crystalOffer(): Picture {
  const [w, h] = [220, 180];
  // Draws a crystal standing on (x, y): `sw` is half its greatest width and `sh` its height. The
  // shoulders are at 55% of the height and the foot narrows to 80%. For shard(110, 156, 26, 118,
  // 0) the tip is at y 38 and the shoulders are near y 91, from x 84 to 136.
  const shard = (x: number, y: number, sw: number, sh: number, tilt: number): string[] => {
    const outline = path()
      .M(x, y - sh)
      .L(x + sw, y - sh * 0.55)
      .L(x + sw * 0.8, y)
      .L(x - sw * 0.8, y)
      .L(x - sw, y - sh * 0.55)
      .Z()
      .toString();
    // A single light line from the tip to just right of the foot's middle, enough to suggest an
    // edge between two faces.
    const facet = path()
      .M(x, y - sh)
      .L(x + sw * 0.2, y)
      .toString();
    // The tilt turns about the foot, so a leaning crystal stays planted at its given point. The
    // group comes wrapped in an array, which is why the callers spread it.
    return [
      g(
        { transform: `rotate(${tilt} ${x} ${y})` },
        el("path", { d: outline, fill: "url(#crystal-fill)", stroke: "#3C5C8E", "stroke-width": 2.5 }),
        el("path", { d: facet, fill: "none", stroke: c.paperLight, "stroke-width": 2, opacity: 0.7 }),
      ),
    ];
  };
  // The halo and the ground shadow are painted first. The side crystals lean outwards, by -18
  // degrees on the left and 16 on the right, and the tall middle one comes last so that it covers
  // their inner edges.
  return {
    path: `${HOME}crystal_offer`,
    svg: svgDoc({
      width: w,
      height: h,
      defs: [
        radial("crystal-halo", [
          { offset: 0, colour: "#CFE6FF", opacity: 0.9 },
          { offset: 0.6, colour: c.goldLight, opacity: 0.35 },
          { offset: 1, colour: c.goldLight, opacity: 0 },
        ]),
        linear("crystal-fill", [
          { offset: 0, colour: "#E8F3FF" },
          { offset: 0.5, colour: "#8CB8F0" },
          { offset: 1, colour: "#5C7FC4" },
        ]),
      ],
      body: [
        el("ellipse", { cx: 110, cy: 96, rx: 104, ry: 82, fill: "url(#crystal-halo)" }),
        el("ellipse", { cx: 110, cy: 156, rx: 70, ry: 10, fill: c.ink, opacity: 0.2 }),
        ...shard(78, 152, 18, 70, -18),
        ...shard(142, 152, 18, 72, 16),
        ...shard(110, 156, 26, 118, 0),
      ],
    }),
  };
}

/**
 * Collects the marks in the same way as homePictures. Array.from counts from 0 and the tags from
 * 1, hence i + 1. The rank badges differ in name and colour alone, so another rank needs just one
 * more line here.
 */
export function homeMarkPictures(): Picture[] {
  return [
    ...Array.from({ length: TALENT_GRADES }, (_, i) => talentTag(i + 1)),
    rankBadge("badge_master", c.cinnabar),
    rankBadge("badge_inner", c.jade),
    rankBadge("badge_outer", c.inkWash),
    listRow(),
    iconFrame(),
    unreadDot(),
    videoMark(),
    slotPlus(),
    videoRibbon(),
    coin(),
    grain(),
    crystalOffer(),
  ];
}
