// The marks and plates of the building screens under "textures/ui/build/": the title ribbon, roster tiles for a
// free place and an ad slot, the lock, the at-work tag, the three rank seals, the abode door, the waterfall's two
// faces, the tavern's party notice and the mark of a running income boost.
import * as c from "./palette";
import { insets, type Picture } from "./picture";
import { rngFor } from "./random";
import { blur, el, g, linear, path, radial, smooth, strokeAttrs, svgDoc } from "./svg";

const BUILD = "textures/ui/build/";
/**
 * Spread into an element's attributes for the common ink outline. A "stroke-width" key written
 * after the spread replaces the width of 3, because the later key of an object literal wins;
 * written before the spread it could be overwritten, so keep that order.
 */
const line = strokeAttrs(c.ink, 3);

/** A cinnabar ribbon with folded ends that carries a screen's title. */
function titleRibbon(): Picture {
  // The picture's size feeds the mirrored coordinates below: a point at x on the left has its
  // partner at w - x, so a new width moves the right tail along with the band.
  const [w, h] = [320, 72];
  // Draws one folded end; just the sign of flip counts. With -1 the tail runs from x 40 out to x
  // 4, with 1 from x 280 out to x 316. The middle point, 14 further in at y 38, is halfway between
  // the corners at y 18 and y 58 and cuts the swallowtail notch.
  const tail = (flip: number) =>
    el("path", {
      d: path()
        .M(flip < 0 ? 40 : w - 40, 18)
        .L(flip < 0 ? 4 : w - 4, 18)
        .L(flip < 0 ? 18 : w - 18, 38)
        .L(flip < 0 ? 4 : w - 4, 58)
        .L(flip < 0 ? 40 : w - 40, 58)
        .Z()
        .toString(),
      fill: c.cinnabarDark,
      ...line,
      "stroke-width": 2,
    });
  // The tails are painted before the band. The band starts at x 24 and so hides their inner ends,
  // which reach to x 40; painted the other way round, they would lie on top of the ribbon instead
  // of seeming to fold behind it.
  return {
    path: `${BUILD}title`,
    slice: insets(60, 24),
    svg: svgDoc({
      width: w,
      height: h,
      defs: [
        linear("ribbon", [
          { offset: 0, colour: c.cinnabarLight },
          { offset: 1, colour: c.cinnabar },
        ]),
      ],
      body: [
        tail(-1),
        tail(1),
        el("rect", {
          x: 24,
          y: 8,
          width: w - 48,
          height: 52,
          rx: 6,
          fill: "url(#ribbon)",
          ...line,
          "stroke-width": 2.5,
        }),
        el("rect", {
          x: 32,
          y: 14,
          width: w - 64,
          height: 40,
          rx: 4,
          fill: "none",
          stroke: c.goldLight,
          "stroke-width": 1.5,
        }),
      ],
    }),
  };
}

/** The tile behind a roster place: paper with an ink rim. */
function tile(): Picture {
  // The shadow rectangle ends at y 95 and the sheet over it at y 92, so a thin strip of shadow
  // shows along the bottom. The inner rim sits 6 in from the sheet on every side: the sheet covers
  // 2 to 94 across and 2 to 92 down, the rim 8 to 88 and 8 to 86. The sheet's corners end at 2 +
  // 14 = 16, inside the slice inset of 24, so stretching leaves their curve alone.
  const [w, h] = [96, 96];
  return {
    path: `${BUILD}tile`,
    slice: insets(24),
    svg: svgDoc({
      width: w,
      height: h,
      body: [
        el("rect", { x: 2, y: 4, width: w - 4, height: h - 5, rx: 14, fill: c.ink, opacity: 0.16 }),
        el("rect", {
          x: 2,
          y: 2,
          width: w - 4,
          height: h - 6,
          rx: 14,
          fill: c.paperLight,
          stroke: c.inkSoft,
          "stroke-width": 2.5,
        }),
        el("rect", {
          x: 8,
          y: 8,
          width: w - 16,
          height: h - 18,
          rx: 9,
          fill: "none",
          stroke: c.paperEdge,
          "stroke-width": 1.5,
        }),
      ],
    }),
  };
}

/** A dashed ring with a brushed cross: a free place waiting for a disciple. */
function addMark(): Picture {
  // Both bars of the cross are subpaths of one path, so they share one stroke. Round caps add half
  // the stroke width, which takes the bars from 26..70 to 21..75 and still leaves room inside the
  // ring, whose radius of 42 spans 6 to 90.
  return {
    path: `${BUILD}add`,
    svg: svgDoc({
      width: 96,
      height: 96,
      body: [
        el("circle", {
          cx: 48,
          cy: 48,
          r: 42,
          fill: c.paper,
          stroke: c.inkWash,
          "stroke-width": 3,
          "stroke-dasharray": "9 7",
        }),
        el("path", {
          d: path().M(48, 26).L(48, 70).M(26, 48).L(70, 48).toString(),
          fill: "none",
          stroke: c.jade,
          "stroke-width": 10,
          "stroke-linecap": "round",
        }),
      ],
    }),
  };
}

/** A scroll with a play mark: a place that a rewarded video unlocks. */
function adMark(): Picture {
  // The triangle is placed by its centroid, not by its bounding box: (38 + 38 + 68) / 3 = 48, the
  // centre of the disc. That is why its left edge is 10 from the centre and its tip 20. The
  // gradient id has to match the url(#ad-glow) of the fill. The shadow is a slightly larger disc,
  // set 2 lower, so it shows mostly at the bottom.
  return {
    path: `${BUILD}ad`,
    svg: svgDoc({
      width: 96,
      height: 96,
      defs: [
        radial("ad-glow", [
          { offset: 0, colour: c.goldLight },
          { offset: 1, colour: c.gold },
        ]),
      ],
      body: [
        el("circle", { cx: 48, cy: 50, r: 42, fill: c.ink, opacity: 0.18 }),
        el("circle", { cx: 48, cy: 48, r: 41, fill: "url(#ad-glow)", ...line }),
        el("path", {
          d: path().M(38, 30).L(68, 48).L(38, 66).Z().toString(),
          fill: c.cinnabar,
          ...line,
          "stroke-width": 2.5,
        }),
      ],
    }),
  };
}

/**
 * A gold padlock. The shackle is an open arch whose legs end at y 30, and it is painted before the
 * body, which starts at y 28 and so covers the round caps of the legs. The keyhole is a dot with a
 * slot below; the slot starts at y 42, inside the dot that reaches to y 44, so the two join
 * without a gap.
 */
function lock(): Picture {
  return {
    path: `${BUILD}suo`,
    svg: svgDoc({
      width: 64,
      height: 64,
      body: [
        el("path", {
          d: path().M(20, 30).L(20, 20).Q(20, 8, 32, 8).Q(44, 8, 44, 20).L(44, 30).toString(),
          fill: "none",
          stroke: c.ink,
          "stroke-width": 6,
          "stroke-linecap": "round",
        }),
        el("rect", { x: 12, y: 28, width: 40, height: 30, rx: 6, fill: c.gold, ...line }),
        el("circle", { cx: 32, cy: 40, r: 4, fill: c.ink }),
        el("path", {
          d: path().M(32, 42).L(32, 50).toString(),
          stroke: c.ink,
          "stroke-width": 4,
          "stroke-linecap": "round",
        }),
      ],
    }),
  };
}

/** The at-work tag of a disciple who has a post: a jade slip with a tassel. */
function atWork(): Picture {
  // Two nested rounded rectangles make up the whole slip. The outer one covers x 2 to 110 and y 4
  // to 36; the light rim lies 6 in from its sides and 5 in from its top and bottom. No lettering
  // is drawn, and no slice is given, so the sidecar has no entry for it.
  const [w, h] = [112, 40];
  return {
    path: `${BUILD}doing`,
    svg: svgDoc({
      width: w,
      height: h,
      body: [
        el("rect", {
          x: 2,
          y: 4,
          width: w - 4,
          height: h - 8,
          rx: 10,
          fill: c.jade,
          ...line,
          "stroke-width": 2,
        }),
        el("rect", {
          x: 8,
          y: 9,
          width: w - 16,
          height: h - 18,
          rx: 6,
          fill: "none",
          stroke: c.jadeLight,
          "stroke-width": 1.5,
        }),
      ],
    }),
  };
}

/** A rank seal of the hall's list: cinnabar for the master, gold for inner disciples, ink wash for outer ones. */
function rankSeal(type: number): Picture {
  // Indexed by type, so the order is the meaning: 0 is cinnabar, 1 gold, 2 ink wash. The non-null
  // assertion where the fill is read hides a bad index from the compiler, so a further rank needs
  // a colour here as well as a number in the list of buildingScreenPictures.
  const fills = [c.cinnabar, c.gold, c.inkWash];
  // Keyed by rank, which gives every seal its own generator, independent of the other two.
  const rng = rngFor(`rank-${type}`);
  const [w, h] = [88, 44];
  // A closed curve through eight points. The random shift touches just the middle of the top and
  // bottom edges, at y 2 to 4 and y 40 to 42, while corners and sides stay put. The inner frame
  // runs from y 8 to y 36 and so keeps clear of the wobble. The top value is drawn before the
  // bottom one; swapping them would change the shapes.
  const edge = smooth(
    [
      [4, 6],
      [w / 2, 3 + rng.range(-1, 1)],
      [w - 4, 6],
      [w - 3, h / 2],
      [w - 4, h - 5],
      [w / 2, h - 3 + rng.range(-1, 1)],
      [4, h - 5],
      [3, h / 2],
    ],
    true,
  );
  return {
    path: `${BUILD}rank${type}`,
    svg: svgDoc({
      width: w,
      height: h,
      body: [
        el("path", { d: edge, fill: fills[type]!, stroke: c.ink, "stroke-width": 2 }),
        el("rect", {
          x: 8,
          y: 8,
          width: w - 16,
          height: h - 16,
          rx: 4,
          fill: "none",
          stroke: c.paperLight,
          "stroke-width": 1.5,
          opacity: 0.7,
        }),
      ],
    }),
  };
}

/** An abode's button: a cave mouth in a rock face, with a paper plate for its number. */
function abodeDoor(): Picture {
  const [w, h] = [180, 96];
  // Left open on purpose: the curve runs from the left foot over the top to the right foot, both
  // at y 90. The Z added where the path is used then closes it with a straight line, which gives
  // the rock a flat base. Closing it through smooth would treat the base as part of the curve.
  const rock = smooth(
    [
      [6, 90],
      [10, 40],
      [36, 12],
      [90, 4],
      [144, 12],
      [172, 40],
      [174, 90],
    ],
    false,
  );
  // Centred on x 90, half the width, with the crown of the arch at y 28. The gold line drawn over
  // it repeats the arch from y 54 upwards with the same numbers, so a change to the mouth has to
  // be made there too.
  const mouth = path().M(58, 90).L(58, 54).Q(58, 28, 90, 28).Q(122, 28, 122, 54).L(122, 90).Z().toString();
  return {
    path: `${BUILD}abode`,
    svg: svgDoc({
      width: w,
      height: h,
      defs: [
        linear("rock", [
          { offset: 0, colour: "#8A8F86" },
          { offset: 1, colour: "#5E6259" },
        ]),
      ],
      body: [
        el("path", { d: `${rock}Z`, fill: "url(#rock)", ...line }),
        el("path", { d: mouth, fill: c.ink, opacity: 0.85 }),
        el("path", {
          d: path().M(58, 54).Q(58, 28, 90, 28).Q(122, 28, 122, 54).toString(),
          fill: "none",
          stroke: c.gold,
          "stroke-width": 3,
        }),
        el("path", {
          d: path().M(20, 70).Q(30, 62, 44, 66).M(136, 64).Q(150, 58, 160, 68).toString(),
          fill: "none",
          stroke: c.inkSoft,
          "stroke-width": 2,
        }),
      ],
    }),
  };
}

/** The waterfall between two cliffs: flowing while it can be used, a still trickle in mist once used. */
function waterfall(open: boolean): Picture {
  const [w, h] = [360, 300];
  // The key holds the flag, so the two faces get separate generators. The closed face takes no
  // numbers from its own.
  const rng = rngFor(`pb-${open}`);
  // Both outlines are open curves that start and end on the picture's bottom edge at y 300. SVG
  // fills an open path as if it were closed but does not stroke the missing side, so no ink line
  // runs along the bottom. The inner points reach x 136 on the left and x 226 on the right, which
  // leaves the gap the water falls through.
  const cliff = (left: boolean) =>
    el("path", {
      d: smooth(
        left
          ? [
              [0, 300],
              [0, 40],
              [60, 20],
              [120, 50],
              [136, 140],
              [128, 300],
            ]
          : [
              [360, 300],
              [360, 60],
              [300, 30],
              [240, 60],
              [226, 150],
              [232, 300],
            ],
        false,
      ),
      fill: left ? "#5E6A62" : "#56625B",
      ...line,
    });
  // Open gives seven strands, closed a single thin one. Both end at y 262, below the pool's upper
  // edge at about y 256, so the pool painted later hides the round caps of their feet.
  const streams = open
    ? Array.from({ length: 7 }, (_, i) => {
        // Strands stand 12 apart, from 142 for i = 0 to 214 for i = 6, and the shift of up to 2
        // keeps them between the cliffs. Every strand takes three numbers in a fixed order: its x,
        // then its bend, then its foot. An added draw would alter the strands after it.
        const x = 142 + i * 12 + rng.range(-2, 2);
        return el("path", {
          d: path()
            .M(x, 48)
            .Q(x + rng.range(-6, 6), 160, x + rng.range(-4, 4), 262)
            .toString(),
          fill: "none",
          stroke: i % 2 === 0 ? c.paperLight : "#A8D6E6",
          "stroke-width": 6,
          "stroke-linecap": "round",
          opacity: 0.9,
        });
      })
    : [
        el("path", {
          d: path().M(180, 52).Q(176, 150, 182, 262).toString(),
          fill: "none",
          stroke: "#A8D6E6",
          "stroke-width": 3,
          "stroke-linecap": "round",
          opacity: 0.7,
        }),
      ];
  // Open, the mist is a low bank at the foot of the fall, from y 242 to y 294. Closed, it is
  // larger but fainter and hangs over the middle, from y 130 to y 270 and nearly the full width,
  // which veils the trickle. Both extents are before blurring.
  const mist = el("ellipse", {
    cx: 180,
    cy: open ? 268 : 200,
    rx: open ? 110 : 170,
    ry: open ? 26 : 70,
    fill: c.paperLight,
    opacity: open ? 0.8 : 0.55,
    filter: "url(#mist)",
  });
  // The body is in paint order, back to front: water, strands, pool, cliffs, cracks, mist. The
  // pool spans x 30 to 330, so the cliffs must follow it to cover its ends and make it lie between
  // them. The mist comes last because it has to soften everything else.
  return {
    path: `${BUILD}pb_${open ? "open" : "closed"}`,
    svg: svgDoc({
      width: w,
      height: h,
      defs: [
        blur("mist", 10),
        linear("pool", [
          { offset: 0, colour: "#7FB7C9" },
          { offset: 1, colour: "#3E6F80" },
        ]),
      ],
      body: [
        el("rect", {
          x: 130,
          y: 40,
          width: 100,
          height: 230,
          fill: open ? "#6FA9BC" : "#8E9A96",
          opacity: 0.6,
        }),
        ...streams,
        el("ellipse", { cx: 180, cy: 276, rx: 150, ry: 20, fill: "url(#pool)", ...line, "stroke-width": 2 }),
        cliff(true),
        cliff(false),
        g(
          { opacity: 0.8 },
          el("path", {
            d: path().M(40, 90).Q(60, 80, 84, 96).M(280, 100).Q(300, 90, 326, 104).toString(),
            fill: "none",
            stroke: c.inkSoft,
            "stroke-width": 2,
          }),
        ),
        mist,
      ],
    }),
  };
}

/** A paper veil over the tavern's roster while the party travels. */
function veil(): Picture {
  // The sheet covers 1 to 63, and half of its 2 wide stroke falls outside, so the rim ends exactly
  // at the picture's edge without being cut. The opacity applies to fill and stroke alike and lets
  // what lies behind show faintly. The corners end at 15, within the inset of 20.
  return {
    path: `${BUILD}veil`,
    slice: insets(20),
    svg: svgDoc({
      width: 64,
      height: 64,
      body: [
        el("rect", {
          x: 1,
          y: 1,
          width: 62,
          height: 62,
          rx: 14,
          fill: c.paper,
          opacity: 0.92,
          stroke: c.paperEdge,
          "stroke-width": 2,
        }),
      ],
    }),
  };
}

/** A jade seal with two rising chevrons: an income boost is running. */
function boostMark(): Picture {
  // Takes the height of the tip; the arms fall 14 to either side. The calls with 24 and 44 give
  // tips 20 apart, and as the upper one's arms end at y 38 the two strokes do not touch.
  const chevron = (y: number) =>
    el("path", {
      d: path()
        .M(26, y + 14)
        .L(48, y)
        .L(70, y + 14)
        .toString(),
      fill: "none",
      stroke: c.goldLight,
      "stroke-width": 7,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    });
  return {
    path: `${BUILD}uping`,
    svg: svgDoc({
      width: 96,
      height: 96,
      defs: [
        radial("uping-glow", [
          { offset: 0, colour: c.jadeLight },
          { offset: 1, colour: c.jade },
        ]),
      ],
      body: [
        el("circle", { cx: 48, cy: 50, r: 42, fill: c.ink, opacity: 0.18 }),
        el("circle", { cx: 48, cy: 48, r: 41, fill: "url(#uping-glow)", ...line }),
        el("circle", { cx: 48, cy: 48, r: 34, fill: "none", stroke: c.goldLight, "stroke-width": 1.5 }),
        chevron(24),
        chevron(44),
      ],
    }),
  };
}

/**
 * Fourteen pictures, since the seals add three and the waterfall is drawn once per state. The map
 * passes an index and the array as well, but rankSeal takes a single parameter and ignores them;
 * giving it a second one would let the index in.
 */
export function buildingScreenPictures(): Picture[] {
  return [
    titleRibbon(),
    tile(),
    addMark(),
    adMark(),
    lock(),
    atWork(),
    ...[0, 1, 2].map(rankSeal),
    abodeDoor(),
    waterfall(true),
    waterfall(false),
    veil(),
    boostMark(),
  ];
}
