// The boot and home screens' pictures "textures/ui/home/<name>": the loading and title backdrops (ink peaks in
// mist, a sect on its cliff, a lake at dawn), the title's ink sweep and seal, the loading bar, rain streaks, and the
// main screen's plates, currency icons and round buttons, and the naming scroll.
import * as c from "./palette";
import { insets, type Picture } from "./picture";
import { type Rng, rngFor } from "./random";
import { blur, brush, el, g, linear, path, radial, sealMark, smooth, svgDoc } from "./svg";

/**
 * Path prefix shared with the marks in homeMarks.ts, which write into the same folder, so a
 * picture name must be unique across both lists.
 */
const HOME = "textures/ui/home/";
/**
 * Backdrop width. The scenery is placed with absolute numbers chosen for 1280 by 720, so changing
 * W or H alone would stretch the sky and the mist but leave the peaks, the halls and the sun where
 * they are.
 */
const W = 1280;
const H = 720;

/**
 * An x, y pair in picture pixels, with y growing downwards, so a height is subtracted from a base.
 */
type Point = [number, number];

/** A tall karst peak: a rounded, slightly leaning spire standing on `base`. */
function spire(rng: Rng, x: number, base: number, width: number, height: number): string {
  // The one random value of a spire: a sideways shift of up to 12% of the width. The tip takes it
  // in full, the shoulders take half and the feet none, so the peak bends instead of sliding along
  // its base.
  const lean = rng.range(-0.12, 0.12) * width;
  // The outline runs from the left foot over the tip to the right foot. The feet sit 20 px below
  // `base` and 0.62 of the width to either side. With x 150, base 520, width 260 and height 430,
  // the tip is at y 90 and the feet are at y 540, near x -11 and 311.
  const points: Point[] = [
    [x - width * 0.62, base + 20],
    [x - width * 0.5, base - height * 0.25],
    [x - width * 0.34 + lean * 0.5, base - height * 0.62],
    [x - width * 0.16 + lean, base - height * 0.92],
    [x + lean, base - height],
    [x + width * 0.18 + lean, base - height * 0.9],
    [x + width * 0.3 + lean * 0.5, base - height * 0.58],
    [x + width * 0.46, base - height * 0.3],
    [x + width * 0.62, base + 20],
  ];
  return smooth(points, true);
}

/** A row of peaks across the picture, as one filled outline. */
function range(rng: Rng, base: number, height: number, peaks: number, from = -60, to = W + 60): string {
  // The outline starts and ends 20 px below the picture, and by default 60 px beyond its sides, so
  // its closing edge stays out of view.
  const points: Point[] = [[from, H + 20]];
  // Two steps per peak: odd steps are summits at 60 to 100% of the height, even ones valleys at 5
  // to 30%. Both ends are therefore valleys. `peaks` must be at least 1, since 0 would divide by
  // zero.
  for (let i = 0; i <= peaks * 2; i++) {
    const x = from + ((to - from) * i) / (peaks * 2);
    const up = i % 2 === 1 ? rng.range(0.6, 1) : rng.range(0.05, 0.3);
    // The sideways jitter must stay below half a step to keep the points in left-to-right order.
    // Five peaks across 1400 px give steps of 140; six give about 117, still well above the 50 px
    // that two neighbours can close.
    points.push([x + rng.range(-25, 25), base - height * up]);
  }
  points.push([to, H + 20]);
  // The curve is left open and closed here with a plain Z, so the bottom edge is a straight line
  // instead of being smoothed into the hills.
  return `${smooth(points, false)}Z`;
}

/** A soft horizontal band of mist: a wash that fades out above and below (gradients, as blurs cost too much). */
function mist(y: number, height: number, opacity: number): string {
  // The band covers twice `height` and is densest half a height below `y`: mist(330, 90, 0.7)
  // spans 285 to 465 and peaks at 375. It refers to the "mist" gradient by id, so the document
  // using it must include backdropDefs.
  return el("rect", {
    x: -40,
    y: y - height * 0.5,
    width: W + 80,
    height: height * 2,
    fill: "url(#mist)",
    opacity,
  });
}

/** Little flying cranes: a pair of brush arcs each. */
function cranes(rng: Rng, count: number, area: { x: number; y: number; w: number; h: number }): string[] {
  // The area bounds the point where the two wings meet, not the whole bird: at the largest scale,
  // 1.2, the right wing reaches about 19 px further.
  return Array.from({ length: count }, () => {
    const x = area.x + rng.range(0, area.w);
    const y = area.y + rng.range(0, area.h);
    const s = rng.range(0.6, 1.2);
    const d = path()
      .M(x - 14 * s, y - 4 * s)
      .Q(x - 6 * s, y - 9 * s, x, y)
      .Q(x + 6 * s, y - 10 * s, x + 16 * s, y - 6 * s)
      .toString();
    // The line width scales with the bird, so small cranes look distant instead of heavy.
    return el("path", { d, fill: "none", stroke: c.ink, "stroke-width": 2.2 * s, "stroke-linecap": "round" });
  });
}

/** A pine bough reaching in from a corner: a brushed branch with clumps of needles. */
function bough(rng: Rng, from: Point, to: Point, clumps: number): string[] {
  // The middle point is pushed down by 10 to 40 px, which makes the branch sag. `from` may lie
  // outside the picture, as both backdrops use it, so that the bough seems to grow in from the
  // edge.
  const mid: Point = [(from[0] + to[0]) / 2 + rng.range(-30, 30), (from[1] + to[1]) / 2 + rng.range(10, 40)];
  const parts = [el("path", { d: brush([from, mid, to], 18, rng), fill: c.ink })];
  for (let i = 0; i < clumps; i++) {
    // Spreads the clumps from 35% of the way along to the tip, leaving the thick end bare: three
    // clumps fall at 0.35, 0.675 and 1. The Math.max keeps a single clump from dividing by zero
    // and puts it at 0.35.
    const t = 0.35 + (0.65 * i) / Math.max(1, clumps - 1);
    // Clumps follow the straight line between the ends, not the sagging branch. The vertical
    // jitter of -10 to 26 leans downwards to stay near it.
    const cx = from[0] + (to[0] - from[0]) * t + rng.range(-20, 20);
    const cy = from[1] + (to[1] - from[1]) * t + rng.range(-10, 26);
    parts.push(
      el("ellipse", {
        cx,
        cy,
        rx: rng.range(46, 70),
        ry: rng.range(12, 18),
        fill: c.inkSoft,
        opacity: 0.92,
        transform: `rotate(${rng.range(-12, 12).toFixed(1)} ${cx.toFixed(1)} ${cy.toFixed(1)})`,
      }),
    );
  }
  return parts;
}

/** A hall with two sweeping roofs, drawn in one ink colour, standing on (x, ground). */
function hall(x: number, ground: number, size: number, colour: string): string {
  // One roof outline: `y` is the eaves' reference height, `half` the half-width at the tips and
  // `lift` the rise to the flat ridge. The control points pull the slopes inwards, which gives the
  // curved sweep.
  const roof = (y: number, half: number, lift: number) =>
    path()
      .M(x - half, y + lift * 0.2)
      .Q(x - half * 0.55, y - lift * 0.1, x - half * 0.3, y - lift)
      .L(x + half * 0.3, y - lift)
      .Q(x + half * 0.55, y - lift * 0.1, x + half, y + lift * 0.2)
      .Z()
      .toString();
  // The parts inherit the group's fill and overlap, so they merge into one silhouette without
  // gaps. The sizes are fractions of `size` measured up from `ground`: the lower ridge is at 0.6,
  // the upper storey starts at 0.48 behind it and the top ridge is at 0.88. With size 104 and
  // ground 118 the hall reaches up to about y 26.
  return g(
    { fill: colour },
    el("rect", { x: x - size * 0.42, y: ground - size * 0.42, width: size * 0.84, height: size * 0.42 }),
    el("path", { d: roof(ground - size * 0.4, size * 0.7, size * 0.2) }),
    el("rect", { x: x - size * 0.28, y: ground - size * 0.72, width: size * 0.56, height: size * 0.24 }),
    el("path", { d: roof(ground - size * 0.7, size * 0.5, size * 0.18) }),
  );
}

/**
 * Gradients shared by both backdrops, which differ here in their sky colours. Shapes refer to them
 * by id, as in "url(#near)", so renaming an id means changing the fills in both scenes and in
 * mist().
 */
function backdropDefs(skyTop: string, skyBottom: string): string[] {
  // Builds a gradient of one colour that changes in opacity alone, so a peak dissolves into
  // whatever was painted behind it.
  const fading = (id: string, colour: string, top: number, bottom: number) =>
    linear(id, [
      { offset: 0, colour, opacity: top },
      { offset: 1, colour, opacity: bottom },
    ]);
  return [
    linear("sky", [
      { offset: 0, colour: skyTop },
      { offset: 1, colour: skyBottom },
    ]),
    radial("sunglow", [
      { offset: 0, colour: c.cinnabarLight, opacity: 0.35 },
      { offset: 1, colour: c.cinnabarLight, opacity: 0 },
    ]),
    linear("water", [
      { offset: 0, colour: c.inkMist, opacity: 0.15 },
      { offset: 1, colour: c.inkWash, opacity: 0.45 },
    ]),
    fading("fall", c.paperLight, 0.95, 0),
    // Ink washes: dark where a peak meets the sky, thinning into the mist below.
    fading("near", c.inkWash, 1, 0.25),
    fading("far", c.inkMist, 0.9, 0.2),
    fading("ridge", c.inkSoft, 1, 0.55),
    linear("mist", [
      { offset: 0, colour: c.paperLight, opacity: 0 },
      { offset: 0.5, colour: c.paperLight, opacity: 1 },
      { offset: 1, colour: c.paperLight, opacity: 0 },
    ]),
  ];
}

/** The title: a sect hall on a cliff with its waterfall among spires, rain-grey sky, the middle kept for the name. */
function titleBackdrop(): Picture {
  // The random shapes below draw from this one generator in array order. Adding, removing or
  // moving a call that takes `rng` changes the values that later shapes receive, and so their
  // look.
  const rng = rngFor("home-startbg");
  // Painted back to front: sky, sun, far range, spires, hall, waterfall, then nearer ridges,
  // boughs and cranes. The mist between the layers gives depth, and the one at 440 spans 385 to
  // 605, so it veils the foot of the waterfall at y 470. The large spires stand at x 150, 330, 960
  // and 1130, which leaves the centre open.
  const body = [
    el("rect", { x: 0, y: 0, width: W, height: H, fill: "url(#sky)" }),
    el("circle", { cx: 1010, cy: 150, r: 150, fill: "url(#sunglow)" }),
    el("circle", { cx: 1010, cy: 150, r: 62, fill: c.cinnabar, opacity: 0.82 }),
    el("path", { d: range(rng, 430, 200, 5), fill: "url(#far)", opacity: 0.55 }),
    mist(330, 90, 0.7),
    el("path", { d: spire(rng, 150, 520, 260, 430), fill: "url(#near)", opacity: 0.8 }),
    el("path", { d: spire(rng, 330, 560, 180, 300), fill: "url(#far)", opacity: 0.8 }),
    el("path", { d: spire(rng, 1130, 540, 280, 400), fill: "url(#near)", opacity: 0.8 }),
    el("path", { d: spire(rng, 960, 580, 170, 260), fill: "url(#far)", opacity: 0.75 }),
    // The sect on the nearest left spire, its waterfall falling into the mist.
    hall(150, 118, 104, c.inkSoft),
    el("rect", { x: 192, y: 150, width: 8, height: 320, fill: "url(#fall)", opacity: 0.9 }),
    mist(440, 110, 0.75),
    el("path", { d: range(rng, 640, 110, 4), fill: "url(#ridge)", opacity: 0.9 }),
    mist(600, 80, 0.45),
    el("path", { d: range(rng, 735, 70, 3), fill: c.ink }),
    ...bough(rng, [-20, 690], [260, 640], 3),
    ...bough(rng, [W + 20, 660], [1000, 610], 3),
    ...cranes(rng, 5, { x: 1070, y: 250, w: 150, h: 70 }),
  ];
  return {
    path: `${HOME}startbg`,
    svg: svgDoc({ width: W, height: H, defs: backdropDefs("#CFC8BA", c.paperLight), body }),
  };
}

/** Loading: a still lake at dawn under far peaks, a lone boat and cranes, the lower band left quiet for the bar. */
function loadingBackdrop(): Picture {
  const rng = rngFor("home-loadbg");
  // The waterline. The peaks, the hall, the lake and the ripples are placed from it, while the
  // sun, the boat, the cranes and the bough have fixed positions and would not move along with it.
  const shore = 430;
  // The opaque paper rectangle at the shore must come after the peaks, as it cuts off their feet
  // and the range's lower body; the translucent water is then laid over it. The reflection's
  // transform maps y to 860 - y, which keeps the shore at 430 in place and sends a tip at 130 down
  // to 730. The boat is drawn in its own coordinates and then moved, so its hull from x 560 to 700
  // lands at 330 to 470.
  const body = [
    el("rect", { x: 0, y: 0, width: W, height: H, fill: "url(#sky)" }),
    el("circle", { cx: 360, cy: 190, r: 140, fill: "url(#sunglow)" }),
    el("circle", { cx: 360, cy: 190, r: 54, fill: c.cinnabar, opacity: 0.8 }),
    el("path", { d: range(rng, shore - 30, 240, 6), fill: "url(#far)", opacity: 0.6 }),
    mist(shore - 120, 80, 0.6),
    el("path", { d: spire(rng, 930, shore, 200, 300), fill: "url(#near)", opacity: 0.85 }),
    el("path", { d: spire(rng, 1080, shore, 150, 210), fill: "url(#near)", opacity: 0.7 }),
    hall(935, shore - 290, 70, c.inkSoft),
    el("rect", { x: 0, y: shore, width: W, height: H - shore, fill: c.paperLight }),
    el("rect", { x: 0, y: shore, width: W, height: H - shore, fill: "url(#water)" }),
    // The peaks' reflection, faint and flattened.
    g(
      { transform: `translate(0 ${shore * 2}) scale(1 -1)`, opacity: 0.18 },
      el("path", { d: spire(rng, 930, shore, 200, 300), fill: c.inkWash }),
    ),
    mist(shore - 20, 60, 0.7),
    ...[0, 1, 2, 3, 4].map((i) =>
      el("path", {
        d: brush(
          [
            [rng.range(80, 700), shore + 40 + i * 38],
            [rng.range(760, 1200), shore + 40 + i * 38 + rng.range(-4, 4)],
          ],
          2.5,
          rng,
        ),
        fill: c.inkWash,
        opacity: 0.35,
      }),
    ),
    // A boat with its boatman, clear of the bar and its texts.
    g(
      { transform: "translate(-230 -50)" },
      el("path", {
        d: path().M(560, 520).Q(620, 540, 700, 518).L(690, 512).Q(620, 526, 572, 512).Z().toString(),
        fill: c.ink,
      }),
      el("path", { d: path().M(640, 512).L(648, 470).toString(), stroke: c.ink, "stroke-width": 4 }),
      el("circle", { cx: 649, cy: 466, r: 6, fill: c.ink }),
      el("path", { d: path().M(625, 470).Q(649, 452, 673, 470).Z().toString(), fill: c.inkSoft }),
      el("path", { d: path().M(660, 480).L(720, 530).toString(), stroke: c.ink, "stroke-width": 2.5 }),
    ),
    ...cranes(rng, 4, { x: 540, y: 150, w: 240, h: 80 }),
    ...bough(rng, [-20, 30], [240, 70], 3),
  ];
  return {
    path: `${HOME}loadbg`,
    svg: svgDoc({ width: W, height: H, defs: backdropDefs("#E4DAC4", c.paperLight), body }),
  };
}

/** The broad ink sweep the title's characters stand on. */
function titleSweep(): Picture {
  const rng = rngFor("home-title-sweep");
  const [w, h] = [760, 230];
  // Three translucent strokes of different widths are overlaid so that the ink is uneven, darkest
  // where they cross: opacities 0.2, 0.28 and 0.16 together cover about 52%. The paths run from x
  // 40 to 720, leaving 40 px at both ends for the brush and the blur.
  const strokes = [
    { y: 120, width: 118, opacity: 0.2 },
    { y: 132, width: 70, opacity: 0.28 },
    { y: 100, width: 40, opacity: 0.16 },
  ].map(({ y, width, opacity }) =>
    el("path", {
      d: brush(
        [
          [40, y + rng.range(-10, 10)],
          [220, y - 18 + rng.range(-8, 8)],
          [480, y - 6 + rng.range(-8, 8)],
          [720, y + 12 + rng.range(-8, 8)],
        ],
        width,
        rng,
      ),
      fill: c.ink,
      opacity,
      filter: "url(#soft)",
    }),
  );
  // The spatters take no blur filter, so they stay crisp against the softened strokes. They draw
  // from the same generator after the strokes, so a change to a stroke's random calls also moves
  // them.
  const spatters = Array.from({ length: 14 }, () =>
    el("circle", {
      cx: rng.range(30, 730),
      cy: rng.range(50, 200),
      r: rng.range(1.5, 5),
      fill: c.ink,
      opacity: rng.range(0.1, 0.3),
    }),
  );
  return {
    path: `${HOME}title_sweep`,
    svg: svgDoc({ width: w, height: h, defs: [blur("soft", 3)], body: [...strokes, ...spatters] }),
  };
}

function titleSeal(): Picture {
  const rng = rngFor("home-title-seal");
  // The red square is inset by 3 px and the mark by 9, so a 6 px red border surrounds the 66 px
  // mark.
  const size = 84;
  return {
    path: `${HOME}title_seal`,
    svg: svgDoc({
      width: size,
      height: size,
      body: [
        el("rect", { x: 3, y: 3, width: size - 6, height: size - 6, rx: 8, fill: c.cinnabar }),
        sealMark(9, 9, size - 18, c.paperLight, rng),
      ],
    }),
  };
}

/** The loading bar: an ink groove, a jade wash that fills it, and the bright drop riding on its end. */
function loadingBar(): Picture[] {
  // The slice insets keep the rounded ends out of the stretched middle: the groove's corner ends
  // 14 px from the side (2 + 12), inside the 16 px inset. A larger radius needs a larger inset.
  const groove: Picture = {
    path: `${HOME}bar_bg`,
    slice: insets(16, 12),
    svg: svgDoc({
      width: 120,
      height: 28,
      body: [
        el("rect", { x: 1, y: 3, width: 118, height: 24, rx: 12, fill: c.ink, opacity: 0.2 }),
        el("rect", {
          x: 2,
          y: 1,
          width: 116,
          height: 24,
          rx: 12,
          fill: c.paperDark,
          stroke: c.inkSoft,
          "stroke-width": 2,
        }),
        el("rect", { x: 8, y: 6, width: 104, height: 6, rx: 3, fill: c.ink, opacity: 0.12 }),
      ],
    }),
  };
  // Its radius is half its height, so the ends are full half circles, and the 10 px side inset
  // holds exactly that curve.
  const fill: Picture = {
    path: `${HOME}bar_fill`,
    slice: insets(10, 8),
    svg: svgDoc({
      width: 60,
      height: 20,
      defs: [
        linear("fill", [
          { offset: 0, colour: c.jadeLight },
          { offset: 1, colour: c.jade },
        ]),
      ],
      body: [
        el("rect", { x: 0, y: 0, width: 60, height: 20, rx: 10, fill: "url(#fill)" }),
        el("rect", { x: 6, y: 3, width: 48, height: 5, rx: 2.5, fill: c.paperLight, opacity: 0.45 }),
      ],
    }),
  };
  // This one has no slice, since it is a round light and not a stretching strip. Its outer stop is
  // fully transparent, so the glow ends without a visible rim.
  const glow: Picture = {
    path: `${HOME}bar_line`,
    svg: svgDoc({
      width: 64,
      height: 64,
      defs: [
        radial("glow", [
          { offset: 0, colour: c.paperLight, opacity: 0.95 },
          { offset: 0.35, colour: c.goldLight, opacity: 0.6 },
          { offset: 1, colour: c.goldLight, opacity: 0 },
        ]),
      ],
      body: [
        el("circle", { cx: 32, cy: 32, r: 32, fill: "url(#glow)" }),
        el("circle", { cx: 32, cy: 32, r: 6, fill: c.paperLight }),
      ],
    }),
  };
  return [groove, fill, glow];
}

function rainStreak(): Picture {
  // The streak is clear at its start and nearly opaque at its end, like a drop with a trail behind
  // it. The bar is 3 px wide in a 4 px picture, leaving half a pixel on both sides for smooth
  // edges.
  return {
    path: `${HOME}rain`,
    svg: svgDoc({
      width: 4,
      height: 48,
      defs: [
        linear("drop", [
          { offset: 0, colour: c.paperLight, opacity: 0 },
          { offset: 1, colour: c.paperLight, opacity: 0.9 },
        ]),
      ],
      body: [el("rect", { x: 0.5, y: 0, width: 3, height: 48, rx: 1.5, fill: "url(#drop)" })],
    }),
  };
}

/** The main screen's information plate: a paper slip with an ink edge, a little see-through. */
function hudPlate(): Picture {
  // The outer corner ends 18 px from the side and the gold line's corner 19 px, so the 28 px inset
  // keeps both undistorted when the plate is stretched. The shadow reaches y 94 and the paper 90,
  // so it shows along the bottom.
  return {
    path: `${HOME}hud_plate`,
    slice: insets(28),
    svg: svgDoc({
      width: 96,
      height: 96,
      body: [
        el("rect", { x: 2, y: 4, width: 92, height: 90, rx: 16, fill: c.ink, opacity: 0.25 }),
        el("rect", {
          x: 2,
          y: 2,
          width: 92,
          height: 88,
          rx: 16,
          fill: c.paper,
          opacity: 0.93,
          stroke: c.inkSoft,
          "stroke-width": 3,
        }),
        el("rect", {
          x: 8,
          y: 8,
          width: 80,
          height: 76,
          rx: 11,
          fill: "none",
          stroke: c.gold,
          "stroke-width": 1.5,
        }),
      ],
    }),
  };
}

/** A dark capsule for a currency: its icon overlaps the left end. */
function resourcePlate(): Picture {
  // The capsule's round ends take up 21 px (1 + 20), just inside the 22 px side inset. Shadow and
  // face have the same size and are shifted by 2 px, so a thin dark edge appears below.
  return {
    path: `${HOME}res_plate`,
    slice: insets(22, 20),
    svg: svgDoc({
      width: 80,
      height: 44,
      body: [
        el("rect", { x: 1, y: 3, width: 78, height: 40, rx: 20, fill: c.ink, opacity: 0.25 }),
        el("rect", {
          x: 1,
          y: 1,
          width: 78,
          height: 40,
          rx: 20,
          fill: c.ink,
          opacity: 0.72,
          stroke: c.gold,
          "stroke-width": 2,
        }),
      ],
    }),
  };
}

/**
 * Wraps an icon's shapes in the common 64 by 64 canvas, so the icon functions below use
 * coordinates from 0 to 64. `defs` comes last and may be left out by icons with flat colours.
 */
function icon(name: string, body: string[], defs: string[] = []): Picture {
  return { path: `${HOME}${name}`, svg: svgDoc({ width: 64, height: 64, defs, body }) };
}

/** Spirit grain: a bound sheaf of ears. */
function grainIcon(): Picture {
  // `dx` fans the stalks out from the middle: they start close together (0.3 of it) and end wide
  // apart (1.2 of it). For dx = 16 the stalk runs from x 36.8 to 51.2, its top is at y 14.4 and
  // the ear tilts by 24 degrees. The middle ear stands highest, at y 8.
  const ears = [-16, -8, 0, 8, 16].map((dx, i) => {
    const top: Point = [32 + dx * 1.2, 8 + Math.abs(dx) * 0.4];
    const d = path()
      .M(32 + dx * 0.3, 40)
      .Q(32 + dx * 0.8, 24, top[0], top[1])
      .toString();
    return g(
      {},
      el("path", { d, fill: "none", stroke: "#8A6A2A", "stroke-width": 2.5 }),
      el("ellipse", {
        cx: top[0],
        cy: top[1] + 6,
        rx: 4.5,
        ry: 9,
        fill: i % 2 === 0 ? c.goldLight : c.gold,
        stroke: "#8A6A2A",
        "stroke-width": 1.5,
        transform: `rotate(${dx * 1.5} ${top[0]} ${top[1] + 6})`,
      }),
    );
  });
  // The red band is painted last, because it covers the place where the stalks, starting at y 40,
  // meet the lower bundle, whose tip is at y 38.
  return icon("icon_food", [
    el("ellipse", { cx: 32, cy: 56, rx: 18, ry: 4, fill: c.ink, opacity: 0.25 }),
    el("path", {
      d: path().M(24, 56).L(32, 38).L(40, 56).Z().toString(),
      fill: c.gold,
      stroke: "#8A6A2A",
      "stroke-width": 2,
    }),
    ...ears,
    el("rect", {
      x: 23,
      y: 38,
      width: 18,
      height: 6,
      rx: 2,
      fill: c.cinnabar,
      stroke: c.cinnabarDark,
      "stroke-width": 1.5,
    }),
  ]);
}

/** Spirit coins: a round coin with a square hole. */
function coinIcon(): Picture {
  // The square hole is painted in paper colour and not cut out, so it stays paper-coloured on
  // whatever background the coin is shown. The highlight comes last, over the face and both rims.
  return icon(
    "icon_gold",
    [
      el("ellipse", { cx: 32, cy: 57, rx: 18, ry: 4, fill: c.ink, opacity: 0.25 }),
      el("circle", { cx: 32, cy: 31, r: 24, fill: "url(#coin)", stroke: "#7A5A18", "stroke-width": 3 }),
      el("circle", { cx: 32, cy: 31, r: 17, fill: "none", stroke: "#7A5A18", "stroke-width": 1.5 }),
      el("rect", {
        x: 25,
        y: 24,
        width: 14,
        height: 14,
        fill: c.paper,
        stroke: "#7A5A18",
        "stroke-width": 2.5,
      }),
      el("path", {
        d: path().M(16, 22).Q(22, 12, 34, 10).toString(),
        stroke: c.paperLight,
        "stroke-width": 3,
        fill: "none",
        opacity: 0.7,
      }),
    ],
    [
      linear("coin", [
        { offset: 0, colour: c.goldLight },
        { offset: 1, colour: c.gold },
      ]),
    ],
  );
}

/** Spirit crystals: a faceted crystal with its glow. */
function crystalIcon(): Picture {
  // The halo lies underneath and the pale upper-left facet goes over the edge lines, which dims
  // the lines it covers. The edge path sets no fill because its two straight segments enclose no
  // area.
  return icon(
    "icon_stone",
    [
      el("circle", { cx: 32, cy: 30, r: 30, fill: "url(#halo)" }),
      el("ellipse", { cx: 32, cy: 58, rx: 14, ry: 3.5, fill: c.ink, opacity: 0.25 }),
      el("path", {
        d: path().M(32, 4).L(48, 22).L(40, 54).L(24, 54).L(16, 22).Z().toString(),
        fill: "#7FC3E6",
        stroke: "#2F5E7E",
        "stroke-width": 2.5,
        "stroke-linejoin": "round",
      }),
      el("path", {
        d: path().M(32, 4).L(32, 54).M(16, 22).L(48, 22).toString(),
        stroke: "#2F5E7E",
        "stroke-width": 1.5,
      }),
      el("path", { d: path().M(32, 4).L(16, 22).L(32, 22).Z().toString(), fill: "#C8ECFA", opacity: 0.8 }),
    ],
    [
      radial("halo", [
        { offset: 0, colour: "#BDE6F7", opacity: 0.6 },
        { offset: 1, colour: "#BDE6F7", opacity: 0 },
      ]),
    ],
  );
}

/** A round paper button with an ink ring; the screen draws its icon and name over it. */
function roundButton(name: string, ring: string, face: string): Picture {
  // The gradient id is built from `name`, so different buttons get different ids and the fill must
  // use the same expression. The shadow circle sits 5 px lower than the face and ends at y 110,
  // inside the 112 px picture.
  return {
    path: `${HOME}${name}`,
    svg: svgDoc({
      width: 112,
      height: 112,
      defs: [
        radial(`${name}-face`, [
          { offset: 0, colour: c.paperLight },
          { offset: 1, colour: face },
        ]),
      ],
      body: [
        el("circle", { cx: 56, cy: 60, r: 50, fill: c.ink, opacity: 0.3 }),
        el("circle", { cx: 56, cy: 55, r: 50, fill: `url(#${name}-face)`, stroke: ring, "stroke-width": 5 }),
        el("circle", {
          cx: 56,
          cy: 55,
          r: 42,
          fill: "none",
          stroke: c.gold,
          "stroke-width": 1.5,
          opacity: 0.8,
        }),
      ],
    }),
  };
}

/**
 * Line style shared by the icons. It is spread into the attributes first, and a key written after
 * the spread overrides it: `...STROKE, fill: c.paperLight` gives a filled shape, while the reverse
 * order would leave it empty.
 */
const STROKE = {
  fill: "none",
  stroke: c.ink,
  "stroke-width": 4,
  "stroke-linecap": "round",
  "stroke-linejoin": "round",
};

function gearIcon(): Picture {
  const teeth: string[] = [];
  for (let i = 0; i < 8; i++) {
    // Eight teeth at 45 degree steps, centred 21 px from the middle. Each is turned about its own
    // centre by the same angle, so its flat side faces outwards: the tooth for i = 1 sits near
    // (46.85, 46.85) and is rotated by 45.
    const a = (i / 8) * Math.PI * 2;
    const [x, y] = [32 + Math.cos(a) * 21, 32 + Math.sin(a) * 21];
    teeth.push(
      el("rect", {
        x: x - 5,
        y: y - 5,
        width: 10,
        height: 10,
        rx: 2,
        fill: c.ink,
        transform: `rotate(${(a * 180) / Math.PI} ${x.toFixed(2)} ${y.toFixed(2)})`,
      }),
    );
  }
  // A tooth covers 16 to 26 px from the centre and the hub has radius 18, so the hub hides the
  // inner ends and joins them into one shape. The centre is a painted disc, not a hole.
  return icon("icon_setting", [
    ...teeth,
    el("circle", { cx: 32, cy: 32, r: 18, fill: c.ink }),
    el("circle", { cx: 32, cy: 32, r: 8, fill: c.paperLight }),
  ]);
}

function letterIcon(): Picture {
  // The flap is a V from the upper corners to the middle, and the red seal comes last so that it
  // lies over the envelope.
  return icon("icon_letter", [
    el("rect", { x: 10, y: 16, width: 44, height: 32, rx: 3, ...STROKE, fill: c.paperLight }),
    el("path", { d: path().M(10, 18).L(32, 36).L(54, 18).toString(), ...STROKE }),
    el("rect", { x: 38, y: 36, width: 12, height: 10, rx: 2, fill: c.cinnabar }),
  ]);
}

function bagIcon(): Picture {
  // The body is painted first, so the handle's ends, the red band and the clasp lie on top of it.
  // The band reuses STROKE and changes its colour alone.
  return icon("icon_bag", [
    el("path", {
      d: path().M(16, 26).Q(12, 54, 32, 56).Q(52, 54, 48, 26).Z().toString(),
      fill: c.paperDark,
      stroke: c.ink,
      "stroke-width": 4,
      "stroke-linejoin": "round",
    }),
    el("path", { d: path().M(22, 26).Q(32, 8, 42, 26).toString(), ...STROKE }),
    el("path", { d: path().M(18, 30).L(46, 30).toString(), ...STROKE, stroke: c.cinnabar }),
    el("circle", { cx: 32, cy: 42, r: 5, fill: c.gold, stroke: c.ink, "stroke-width": 2 }),
  ]);
}

function bannerIcon(): Picture {
  // `x` is the pole, and the cloth reaches 18 px to its right with a notch cut back to 12. The
  // poles stand 20 px apart, so the first flag's tips at x 32 stop just before the second pole at
  // 34.
  const flag = (x: number, colour: string) =>
    g(
      {},
      el("path", { d: path().M(x, 8).L(x, 56).toString(), ...STROKE }),
      el("path", {
        d: path()
          .M(x, 10)
          .L(x + 18, 14)
          .L(x + 12, 22)
          .L(x + 18, 30)
          .L(x, 30)
          .Z()
          .toString(),
        fill: colour,
        stroke: c.ink,
        "stroke-width": 2,
      }),
    );
  return icon("icon_sects", [flag(14, c.cinnabar), flag(34, c.jade)]);
}

function worldIcon(): Picture {
  // The ends of the mountain line and the jade curve are chosen to fall within the disc: (54, 40)
  // is about 23.4 px from the centre, against a radius of 24.
  return icon("icon_world", [
    el("circle", { cx: 32, cy: 32, r: 24, ...STROKE, fill: c.paperLight }),
    el("path", { d: path().M(12, 40).L(24, 24).L(32, 34).L(40, 20).L(54, 40).toString(), ...STROKE }),
    el("path", { d: path().M(14, 46).Q(32, 52, 50, 46).toString(), ...STROKE, stroke: c.jade }),
  ]);
}

function gateIcon(): Picture {
  // Posts and crossbeam are one path with three separate strokes, and the beam overhangs the posts
  // by 4 px on both sides.
  return icon("icon_home", [
    el("path", {
      d: path().M(6, 24).Q(32, 10, 58, 24).L(52, 26).Q(32, 16, 12, 26).Z().toString(),
      fill: c.cinnabar,
      stroke: c.ink,
      "stroke-width": 3,
    }),
    el("path", {
      d: path().M(18, 26).L(18, 54).M(46, 26).L(46, 54).M(14, 34).L(50, 34).toString(),
      ...STROKE,
    }),
  ]);
}

/** The next-month seal: a big cinnabar disc with a brushed ring. */
function monthButton(): Picture {
  const rng = rngFor("home-month");
  const ring: Point[] = [];
  for (let i = 0; i <= 26; i++) {
    // Starts at the top and goes clockwise, since y points down, through 333 degrees (1.85 half
    // turns). The last point, at i = 26, lies up and to the left near (44, 16), so a gap of 27
    // degrees keeps the look of one open brush stroke.
    const a = -Math.PI * 0.5 + (i / 26) * Math.PI * 1.85;
    ring.push([70 + Math.cos(a) * 58, 68 + Math.sin(a) * 58]);
  }
  // The ring's centre line has radius 58 in a disc of 60, so the ink hugs the edge. It is painted
  // after the disc and shares its centre at (70, 68); the shadow sits 6 px lower.
  return {
    path: `${HOME}btn_month`,
    svg: svgDoc({
      width: 140,
      height: 140,
      defs: [
        radial("disc", [
          { offset: 0, colour: c.cinnabarLight },
          { offset: 1, colour: c.cinnabar },
        ]),
      ],
      body: [
        el("circle", { cx: 70, cy: 74, r: 60, fill: c.ink, opacity: 0.3 }),
        el("circle", {
          cx: 70,
          cy: 68,
          r: 60,
          fill: "url(#disc)",
          stroke: c.cinnabarDark,
          "stroke-width": 4,
        }),
        el("path", { d: brush(ring, 9, rng), fill: c.ink, opacity: 0.75 }),
      ],
    }),
  };
}

/** The naming scroll: a paper sheet between two wooden rollers. */
function nameScroll(): Picture {
  const [w, h] = [200, 200];
  // Draws one roller from its left edge: a 22 px rod with a gold cap at either end. The caps are
  // painted after the rod and stick out 2 px beyond it.
  const roller = (x: number) =>
    g(
      {},
      el("rect", {
        x,
        y: 4,
        width: 22,
        height: h - 8,
        rx: 8,
        fill: "#6B4A2B",
        stroke: c.ink,
        "stroke-width": 3,
      }),
      el("rect", {
        x: x + 4,
        y: 2,
        width: 14,
        height: 12,
        rx: 4,
        fill: c.gold,
        stroke: c.ink,
        "stroke-width": 2,
      }),
      el("rect", {
        x: x + 4,
        y: h - 14,
        width: 14,
        height: 12,
        rx: 4,
        fill: c.gold,
        stroke: c.ink,
        "stroke-width": 2,
      }),
    );
  // The paper spans x 14 to 186 and the rollers, painted later, cover 4 to 26 and 174 to 196, so
  // the paper's sides are hidden under them. The insets are wide enough to keep the rollers' width
  // and their caps out of the stretched middle.
  return {
    path: `${HOME}name_scroll`,
    slice: insets(70, 50),
    svg: svgDoc({
      width: w,
      height: h,
      body: [
        el("rect", { x: 14, y: 18, width: w - 28, height: h - 30, fill: c.ink, opacity: 0.2 }),
        el("rect", {
          x: 14,
          y: 14,
          width: w - 28,
          height: h - 30,
          fill: c.paperLight,
          stroke: c.paperEdge,
          "stroke-width": 2,
        }),
        el("rect", {
          x: 30,
          y: 26,
          width: w - 60,
          height: h - 54,
          fill: "none",
          stroke: c.cinnabar,
          "stroke-width": 1.5,
          opacity: 0.6,
        }),
        roller(4),
        roller(w - 26),
      ],
    }),
  };
}

/**
 * Collects the home pictures for writing. The functions that use randomness ask for a generator
 * under their own key, so reordering this list does not mix their draws. loadingBar returns
 * several pictures and has to be spread.
 */
export function homePictures(): Picture[] {
  return [
    loadingBackdrop(),
    titleBackdrop(),
    titleSweep(),
    titleSeal(),
    ...loadingBar(),
    rainStreak(),
    hudPlate(),
    resourcePlate(),
    grainIcon(),
    coinIcon(),
    crystalIcon(),
    roundButton("btn_round", c.ink, c.paperDark),
    gearIcon(),
    letterIcon(),
    bagIcon(),
    bannerIcon(),
    worldIcon(),
    gateIcon(),
    monthButton(),
    nameScroll(),
  ];
}
