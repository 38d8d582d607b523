// The dialogue's pictures: the line box, name plate, option strip, narration-card ground, victory and defeat seals,
// the continue mark, the soft glows behind the panels, the battle panel's own side, and the four skeletal
// portraits of the main cast.
import * as c from "./palette";
import { faceSvg, headSvg } from "./people/peoplePictures";
import type { Persona } from "./people/persona";
import { namedPersonas } from "./people/personas";
import { insets, type Picture } from "./picture";
import { rngFor } from "./random";
import { brush, el, g, linear, path, radial, svgDoc } from "./svg";

/**
 * Shared path prefix. The trailing slash matters because each name is appended directly, as in
 * "textures/ui/story/linebox". The portraits do not use it.
 */
const STORY = "textures/ui/story/";

/** A rough paper rectangle with an ink brush rim: the ground of the story panels. */
function brushedPaper(w: number, h: number, key: string, fill: string, fillOpacity: number): string[] {
  // The generator is used only by the rim's brush call, which takes one jitter value from it for
  // each of the nine rim points. Adding or removing a point therefore changes the widths of those
  // after it.
  const rng = rngFor(key);
  // The margin leaves room for the shadow: it sits 3 lower than the paper, so its bottom edge
  // falls at h - 3, still inside the canvas.
  const m = 6;
  // Runs clockwise from the top left and repeats its first point, since brush treats the points as
  // an open stroke and would otherwise leave the left side unfinished. The one-unit offsets keep
  // the edges from being perfectly straight. As brush tapers the far end more than the start, the
  // stroke is thinnest where it comes back to the first corner.
  const rim: [number, number][] = [
    [m, m + 2],
    [w / 2, m - 1],
    [w - m, m + 1],
    [w - m + 1, h / 2],
    [w - m, h - m],
    [w / 2, h - m + 1],
    [m + 1, h - m],
    [m - 1, h / 2],
    [m, m + 2],
  ];
  // Order is paint order: shadow, paper, then rim on top. The fill may be a plain colour or a
  // "url(#id)" reference; with a reference, the caller must put a gradient of that id in the defs
  // of the same document.
  return [
    el("rect", { x: m, y: m + 3, width: w - 2 * m, height: h - 2 * m, rx: 10, fill: c.ink, opacity: 0.25 }),
    el("rect", { x: m, y: m, width: w - 2 * m, height: h - 2 * m, rx: 10, fill, opacity: fillOpacity }),
    el("path", { d: brush(rim, 3.2, rng), fill: c.ink, opacity: 0.85 }),
  ];
}

/** A cloud hook in each corner, cinnabar, as on the sect's other panels. */
function cornerHooks(w: number, h: number, size: number, margin: number): string {
  // Drawn once for the top left corner, with the corner at the origin and both arms running
  // towards positive x and y. The second, smaller curve is nested inside the first.
  const hook = path()
    .M(0, size)
    .L(0, size * 0.3)
    .Q(0, 0, size * 0.3, 0)
    .L(size, 0)
    .M(size * 0.3, size * 0.7)
    .Q(size * 0.3, size * 0.3, size * 0.7, size * 0.3)
    .toString();
  // SVG applies the scale before the translate, so a factor of -1 mirrors the hook around its own
  // corner and the result is then moved into place. With width 240, size 20 and margin 14, the top
  // right hook's arm end (20, 0) becomes (-20, 0) and lands at (206, 14).
  const at = (x: number, y: number, sx: number, sy: number) =>
    g(
      { transform: `translate(${x} ${y}) scale(${sx} ${sy})` },
      el("path", {
        d: hook,
        fill: "none",
        stroke: c.cinnabar,
        "stroke-width": 2.5,
        "stroke-linecap": "round",
      }),
    );
  // The signs turn each hook's arms inwards: x is flipped on the right side, y at the bottom.
  // Joined into one string, the four hooks count as a single body entry for the caller.
  return [
    at(margin, margin, 1, 1),
    at(w - margin, margin, -1, 1),
    at(margin, h - margin, 1, -1),
    at(w - margin, h - margin, -1, -1),
  ].join("");
}

/**
 * Layers a thin inner frame and the corner hooks over the brushed paper. The wash gradient's id
 * must match the url passed to brushedPaper, or the paper loses its fill.
 */
function lineBox(): Picture {
  const [w, h] = [240, 160];
  // The hooks start 14 from the edge and are 20 long, so they end at 34, or just over 35 with half
  // the stroke. That stays below the 48 given to insets; larger hooks or a wider margin need that
  // number checked again.
  return {
    path: `${STORY}linebox`,
    slice: insets(48),
    svg: svgDoc({
      width: w,
      height: h,
      defs: [
        linear("lineboxWash", [
          { offset: 0, colour: c.paperLight },
          { offset: 1, colour: c.paper },
        ]),
      ],
      body: [
        ...brushedPaper(w, h, "linebox", "url(#lineboxWash)", 0.95),
        el("rect", {
          x: 16,
          y: 16,
          width: w - 32,
          height: h - 32,
          rx: 6,
          fill: "none",
          stroke: c.paperEdge,
          "stroke-width": 1.5,
        }),
        cornerHooks(w, h, 20, 14),
      ],
    }),
  };
}

function namePlate(): Picture {
  const [w, h] = [160, 52];
  return {
    path: `${STORY}nameplate`,
    slice: insets(24, 18),
    svg: svgDoc({
      width: w,
      height: h,
      body: [
        el("rect", { x: 2, y: 5, width: w - 4, height: h - 6, rx: 8, fill: c.ink, opacity: 0.3 }),
        el("rect", {
          x: 2,
          y: 2,
          width: w - 4,
          height: h - 6,
          rx: 8,
          fill: c.ink,
          stroke: c.gold,
          "stroke-width": 2,
        }),
        el("rect", {
          x: 8,
          y: 8,
          width: w - 16,
          height: h - 18,
          rx: 4,
          fill: "none",
          stroke: c.goldLight,
          "stroke-width": 1,
          opacity: 0.6,
        }),
      ],
    }),
  };
}

function optionStrip(): Picture {
  const [w, h] = [240, 76];
  // A diamond reaching 8 units each way from (x, h / 2), so it stays vertically centred if the
  // height changes.
  const diamond = (x: number) =>
    el("path", {
      d: path()
        .M(x, h / 2 - 8)
        .L(x + 8, h / 2)
        .L(x, h / 2 + 8)
        .L(x - 8, h / 2)
        .Z()
        .toString(),
      fill: c.cinnabar,
    });
  // The diamonds are centred 24 from either end and span 16 to 32, within the 36 that is the first
  // number given to insets. Moving them further in than that would break this fit.
  return {
    path: `${STORY}option`,
    slice: insets(36, 24),
    svg: svgDoc({
      width: w,
      height: h,
      body: [
        el("rect", { x: 3, y: 6, width: w - 6, height: h - 9, rx: 12, fill: c.ink, opacity: 0.22 }),
        el("rect", {
          x: 3,
          y: 3,
          width: w - 6,
          height: h - 9,
          rx: 12,
          fill: c.paperLight,
          stroke: c.ink,
          "stroke-width": 3,
        }),
        el("rect", {
          x: 10,
          y: 9,
          width: w - 20,
          height: h - 21,
          rx: 7,
          fill: "none",
          stroke: c.paperEdge,
          "stroke-width": 1.5,
        }),
        diamond(24),
        diamond(w - 24),
      ],
    }),
  };
}

/** The narration card's ground: ink wash over dark paper, lighter in the middle where the text stands. */
function cardGround(): Picture {
  const [w, h] = [640, 360];
  // One generator serves all five mist bands in turn, so an extra draw in one band also changes
  // the bands after it.
  const rng = rngFor("card");
  // The bands have base heights 70, 125, 180, 235 and 290, each shifted by up to 10 either way.
  const mist = Array.from({ length: 5 }, (_, i) => {
    const y = 70 + i * 55 + rng.range(-10, 10);
    // The ends lie 20 units outside the canvas on both sides, so the brush's tapered tips are cut
    // off and the mist seems to run on past the card.
    const points: [number, number][] = [
      [-20, y],
      [w * 0.3, y + rng.range(-18, 18)],
      [w * 0.7, y + rng.range(-18, 18)],
      [w + 20, y],
    ];
    return el("path", { d: brush(points, rng.range(10, 22), rng), fill: c.inkWash, opacity: 0.06 });
  });
  // No slice is given here, unlike the panels. The gradient is measured against the rectangle's
  // box, so the light is an ellipse: its last stop is reached at the middle of each edge, and the
  // corners beyond keep that darkest colour.
  return {
    path: `${STORY}card`,
    svg: svgDoc({
      width: w,
      height: h,
      defs: [
        radial("cardLight", [
          { offset: 0, colour: "#3A332D" },
          { offset: 0.7, colour: "#1E1A17" },
          { offset: 1, colour: "#0E0C0B" },
        ]),
      ],
      body: [el("rect", { x: 0, y: 0, width: w, height: h, fill: "url(#cardLight)" }), ...mist],
    }),
  };
}

/** A carved seal ground, a little askew; the character itself is a label over it. */
function seal(name: string, colour: string): Picture {
  const size = 180;
  // Turns by 4 degrees anticlockwise around (90, 90), the centre of the 180 square. All three
  // rectangles share it so that shadow, face and frame stay parallel. The numbers are fixed, so a
  // change of size must be carried over here and into the rectangles.
  const tilt = "rotate(-4 90 90)";
  return {
    path: `${STORY}${name}`,
    svg: svgDoc({
      width: size,
      height: size,
      body: [
        el("rect", {
          x: 14,
          y: 18,
          width: 152,
          height: 152,
          rx: 14,
          fill: c.ink,
          opacity: 0.2,
          transform: tilt,
        }),
        el("rect", { x: 14, y: 14, width: 152, height: 152, rx: 14, fill: colour, transform: tilt }),
        el("rect", {
          x: 26,
          y: 26,
          width: 128,
          height: 128,
          rx: 8,
          fill: "none",
          stroke: c.paperLight,
          "stroke-width": 4,
          opacity: 0.75,
          transform: tilt,
        }),
      ],
    }),
  };
}

/**
 * A downward-pointing mark with its tip at (20, 32). The control point at y 18 makes the top edge
 * sag from 12 at the ends to 15 in the middle.
 */
function continueMark(): Picture {
  return {
    path: `${STORY}continue`,
    svg: svgDoc({
      width: 40,
      height: 40,
      body: [
        el("path", {
          d: path().M(8, 12).Q(20, 18, 32, 12).L(20, 32).Z().toString(),
          fill: c.cinnabar,
          stroke: c.cinnabarDark,
          "stroke-width": 2,
          "stroke-linejoin": "round",
        }),
      ],
    }),
  };
}

/** A soft round glow that fades to nothing at its rim. */
function glow(name: string, inner: string, outer: string): Picture {
  const size = 512;
  // The circle touches the canvas edges, so the last stop has to be fully transparent or a hard
  // rim would show. The name gives both the file path and the gradient id, which must agree in
  // defs and fill.
  return {
    path: `${STORY}${name}`,
    svg: svgDoc({
      width: size,
      height: size,
      defs: [
        radial(`${name}Fade`, [
          { offset: 0, colour: inner, opacity: 0.85 },
          { offset: 0.35, colour: inner, opacity: 0.45 },
          { offset: 0.7, colour: outer, opacity: 0.15 },
          { offset: 1, colour: outer, opacity: 0 },
        ]),
      ],
      body: [el("circle", { cx: size / 2, cy: size / 2, r: size / 2, fill: `url(#${name}Fade)` })],
    }),
  };
}

/** A lacquered wooden plaque hung on two cords: the city's buttons. */
function signboard(): Picture {
  const [w, h] = [200, 92];
  // Upper edge of the board; the space above it holds the cords and the gold peg. The cords end at
  // top + 2, slightly below that edge, and the board is painted later, so it covers their ends.
  const top = 18;
  return {
    path: `${STORY}signboard`,
    slice: insets(30, 36, 30, 22),
    svg: svgDoc({
      width: w,
      height: h,
      defs: [
        linear("plaqueWood", [
          { offset: 0, colour: "#5A3E2B" },
          { offset: 1, colour: "#2E2018" },
        ]),
      ],
      body: [
        el("path", {
          d: path()
            .M(30, top + 2)
            .L(w / 2, 4)
            .L(w - 30, top + 2)
            .toString(),
          fill: "none",
          stroke: c.inkSoft,
          "stroke-width": 2.5,
        }),
        el("circle", { cx: w / 2, cy: 5, r: 4, fill: c.gold }),
        el("rect", { x: 4, y: top + 4, width: w - 8, height: h - top - 6, rx: 8, fill: c.ink, opacity: 0.3 }),
        el("rect", {
          x: 4,
          y: top,
          width: w - 8,
          height: h - top - 6,
          rx: 8,
          fill: "url(#plaqueWood)",
          stroke: c.ink,
          "stroke-width": 2,
        }),
        el("rect", {
          x: 12,
          y: top + 7,
          width: w - 24,
          height: h - top - 20,
          rx: 4,
          fill: "none",
          stroke: c.gold,
          "stroke-width": 2,
        }),
      ],
    }),
  };
}

/** A red marker with an exclamation: something waits here. */
function waitingMark(): Picture {
  const size = 48;
  // The white bar ends at y 28 and the dot begins at 30.5, which leaves the gap that makes them
  // read as an exclamation mark.
  return {
    path: `${STORY}mark_waiting`,
    svg: svgDoc({
      width: size,
      height: size,
      body: [
        el("circle", { cx: 24, cy: 26, r: 20, fill: c.ink, opacity: 0.25 }),
        el("circle", { cx: 24, cy: 24, r: 20, fill: c.cinnabar, stroke: c.paperLight, "stroke-width": 3 }),
        el("rect", { x: 21, y: 11, width: 6, height: 17, rx: 3, fill: c.paperLight }),
        el("circle", { cx: 24, cy: 34, r: 3.5, fill: c.paperLight }),
      ],
    }),
  };
}

/** Small currency marks for prices: a square-holed coin and a faceted crystal. */
function currencyMarks(): Picture[] {
  // The hole is a light square painted over the coin, not a cut-out, so the background does not
  // show through it.
  const coin = svgDoc({
    width: 40,
    height: 40,
    body: [
      el("circle", { cx: 20, cy: 20, r: 17, fill: c.gold, stroke: "#8A6A1E", "stroke-width": 2.5 }),
      el("circle", { cx: 20, cy: 20, r: 12, fill: "none", stroke: c.goldLight, "stroke-width": 1.5 }),
      el("rect", {
        x: 15,
        y: 15,
        width: 10,
        height: 10,
        fill: c.paperLight,
        stroke: "#8A6A1E",
        "stroke-width": 2,
      }),
    ],
  });
  // The first path is the filled outline. The second adds the facets: a line across the widest
  // part at y 15 and a narrow kite sharing the top and bottom points. Its Z closes only the kite,
  // because the M before it starts a new subpath.
  const crystal = svgDoc({
    width: 40,
    height: 40,
    body: [
      el("path", {
        d: path().M(20, 3).L(33, 15).L(20, 37).L(7, 15).Z().toString(),
        fill: "#7FC7E8",
        stroke: "#2E6E8E",
        "stroke-width": 2.5,
        "stroke-linejoin": "round",
      }),
      el("path", {
        d: path().M(7, 15).L(33, 15).M(20, 3).L(15, 15).L(20, 37).L(25, 15).Z().toString(),
        fill: "none",
        stroke: "#DDF3FB",
        "stroke-width": 1.5,
      }),
    ],
  });
  return [
    { path: `${STORY}coin_lb`, svg: coin },
    { path: `${STORY}coin_lj`, svg: crystal },
  ];
}

/** A wild mine's picture: a cave mouth in a rocky hill, its seams of spirit stone or spirit crystal glowing. */
function minePicture(name: string, seam: string, glint: string, key: string): Picture {
  const [w, h] = [360, 288];
  // The key seeds the shapes separately from the name used for the path and gradient ids. Seams
  // draw from the generator first and the hill's brush outline afterwards, so changing the number
  // of seams also alters the outline.
  const rng = rngFor(key);
  // The rock fill below repeats these points by hand, with the two base points at 272 instead of
  // 270. Reshaping the hill means editing both lists.
  const hill: [number, number][] = [
    [10, 270],
    [60, 150],
    [120, 90],
    [190, 60],
    [250, 95],
    [310, 160],
    [350, 270],
  ];
  // Six four-sided shards, 42 apart from x 70, each moved by up to 8 sideways. Their y falls
  // between 110 and 190.
  const seams = Array.from({ length: 6 }, (_, i) => {
    const x = 70 + i * 42 + rng.range(-8, 8);
    const y = 130 + rng.range(-20, 60);
    return el("path", {
      d: path()
        .M(x, y)
        .L(x + 14, y - 22)
        .L(x + 26, y - 4)
        .L(x + 14, y + 16)
        .Z()
        .toString(),
      fill: seam,
      stroke: c.ink,
      "stroke-width": 2,
    });
  });
  // Paint order builds the scene: the outline goes under the rock, so mainly its outer part shows;
  // the glow lies over the rock but under the dark cave mouth; the seams come after the mouth and
  // cover it where they overlap.
  return {
    path: `${STORY}${name}`,
    svg: svgDoc({
      width: w,
      height: h,
      defs: [
        radial(`${name}Glow`, [
          { offset: 0, colour: glint, opacity: 0.7 },
          { offset: 1, colour: glint, opacity: 0 },
        ]),
        linear(`${name}Rock`, [
          { offset: 0, colour: "#8A8072" },
          { offset: 1, colour: "#4E463E" },
        ]),
      ],
      body: [
        el("ellipse", { cx: 180, cy: 274, rx: 170, ry: 12, fill: c.ink, opacity: 0.2 }),
        el("path", { d: brush(hill, 2.5, rng), fill: c.ink }),
        el("path", {
          d: `${path().M(10, 272).L(60, 150).L(120, 90).L(190, 60).L(250, 95).L(310, 160).L(350, 272).Z()}`,
          fill: `url(#${name}Rock)`,
        }),
        el("circle", { cx: 180, cy: 200, r: 120, fill: `url(#${name}Glow)` }),
        el("path", {
          d: path().M(140, 272).Q(140, 190, 180, 190).Q(220, 190, 220, 272).Z().toString(),
          fill: c.ink,
        }),
        ...seams,
        el("path", {
          d: path().M(236, 272).L(236, 210).M(226, 214).L(262, 198).toString(),
          stroke: "#6B4A2E",
          "stroke-width": 6,
          "stroke-linecap": "round",
          fill: "none",
        }),
      ],
    }),
  };
}

/** The main cast of the dialogue's skeletal portraits. */
const castPersonas: Readonly<Record<string, Persona>> = {
  nanzhu: {
    key: "nanzhu",
    female: false,
    hair: c.ink,
    robe: "#3E5C6E",
    trim: c.paperLight,
    topknot: "guan",
    bun: "none",
    headgear: "hair",
    longHair: true,
    beard: false,
    demon: 0,
    silhouette: false,
  },
  lisu: namedPersonas.离苏!,
  lisu_lifu: { ...namedPersonas.离苏!, key: "lisu_lifu", robe: c.cinnabar, trim: c.goldLight },
  shifu: {
    key: "shifu",
    female: false,
    hair: "#E2DDD2",
    robe: "#5E5A4E",
    trim: c.gold,
    topknot: "guan",
    bun: "none",
    headgear: "hair",
    longHair: true,
    beard: true,
    demon: 0,
    silhouette: false,
  },
};

/** The picture each portrait skeleton wears as its "default" skin, "textures/portraits/<name>". */
export const PORTRAIT_PICTURES = Object.keys(castPersonas).map((name) => `textures/portraits/${name}`);

/**
 * Collects the whole set as path and SVG pairs; nothing is written to disk here. The portraits are
 * built from the same keys and the same path pattern as PORTRAIT_PICTURES, so a new cast entry
 * appears in both, but a change to the pattern must be made in both places. The hero's head relies
 * on the nanzhu key, and the non-null assertion means the compiler will not notice if it is
 * removed.
 */
export function storyPictures(): Picture[] {
  return [
    lineBox(),
    namePlate(),
    optionStrip(),
    cardGround(),
    seal("seal_win", c.cinnabar),
    seal("seal_loss", c.inkSoft),
    continueMark(),
    signboard(),
    waitingMark(),
    ...currencyMarks(),
    minePicture("mine_stone", "#D9C27A", c.goldLight, "stone"),
    minePicture("mine_crystal", "#7FC7E8", "#BFE6F6", "crystal"),
    glow("glow_gold", c.goldLight, c.gold),
    glow("glow_jade", c.jadeLight, c.jade),
    glow("glow_crimson", c.cinnabarLight, c.cinnabarDark),
    { path: `${STORY}hero_head`, svg: headSvg(castPersonas.nanzhu!) },
    ...Object.entries(castPersonas).map(([name, persona]) => ({
      path: `textures/portraits/${name}`,
      svg: faceSvg(persona),
    })),
  ];
}
