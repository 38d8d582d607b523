// The month-end report: a hanging scroll with wooden rollers, the dark ink strips its lines sit on, the cinnabar
// title plaque and the brush circle that turns while the month is worked out.
import * as c from "./palette";
import { insets, type Picture } from "./picture";
import { rngFor } from "./random";
import { brush, el, g, linear, path, sealMark, svgDoc } from "./svg";

/**
 * Keeps its trailing slash, since each picture name is appended directly.
 */
const DIR = "textures/ui/settlement/";

/** A wooden roller across the scroll, with knobbed ends. */
function roller(y: number, w: number): string {
  // Centred on y and 28 tall at the knobs, so y = 18 covers 4 to 32. The fill refers to "wood",
  // which the document that holds the roller must define. The knobs come after the rod to cover
  // its rounded ends.
  return g(
    {},
    el("rect", {
      x: 18,
      y: y - 10,
      width: w - 36,
      height: 20,
      rx: 10,
      fill: "url(#wood)",
      stroke: c.ink,
      "stroke-width": 2,
    }),
    el("rect", {
      x: 4,
      y: y - 14,
      width: 22,
      height: 28,
      rx: 8,
      fill: c.gold,
      stroke: c.ink,
      "stroke-width": 2,
    }),
    el("rect", {
      x: w - 26,
      y: y - 14,
      width: 22,
      height: 28,
      rx: 8,
      fill: c.gold,
      stroke: c.ink,
      "stroke-width": 2,
    }),
    el("rect", { x: 22, y: y - 6, width: w - 44, height: 4, rx: 2, fill: c.paperLight, opacity: 0.25 }),
  );
}

/**
 * The rollers are painted last, centred on the sheet's top and bottom edges at y 18 and 222, so
 * the paper seems to come out from behind them.
 */
function scroll(): Picture {
  const [w, h] = [240, 240];
  // Insets are 60 at the sides and 56 at top and bottom, leaving a middle of 120 by 128 to
  // stretch. The knobs and the red frame's corners lie in the fixed corners and keep their shape;
  // enlarging them past the insets would distort them.
  return {
    path: `${DIR}scroll`,
    slice: insets(60, 56),
    svg: svgDoc({
      width: w,
      height: h,
      defs: [
        linear("wood", [
          { offset: 0, colour: "#8A5A33" },
          { offset: 0.5, colour: "#B07A45" },
          { offset: 1, colour: "#5E3A1F" },
        ]),
        linear("sheet", [
          { offset: 0, colour: c.paperLight },
          { offset: 1, colour: c.paper },
        ]),
      ],
      body: [
        el("rect", { x: 22, y: 22, width: w - 44, height: h - 40, fill: c.ink, opacity: 0.18 }),
        el("rect", {
          x: 20,
          y: 18,
          width: w - 40,
          height: h - 36,
          fill: "url(#sheet)",
          stroke: c.paperEdge,
          "stroke-width": 2,
        }),
        el("rect", {
          x: 32,
          y: 34,
          width: w - 64,
          height: h - 68,
          fill: "none",
          stroke: c.cinnabar,
          "stroke-width": 1.5,
          opacity: 0.55,
        }),
        roller(18, w),
        roller(h - 18, w),
      ],
    }),
  };
}

/** One report line's band: dark ink with a gold thread along its lower edge and a cinnabar knot at its head. */
function strip(): Picture {
  const [w, h] = [120, 48];
  // The middle left to stretch is 64 by 16. The knot, at x 6 to 11, sits in the left column and
  // keeps its width, but it crosses the middle row and so grows with the strip's height.
  return {
    path: `${DIR}strip`,
    slice: insets(28, 16),
    svg: svgDoc({
      width: w,
      height: h,
      defs: [
        linear("band", [
          { offset: 0, colour: "#3A332D" },
          { offset: 1, colour: "#26211D" },
        ]),
      ],
      body: [
        el("rect", { x: 1, y: 2, width: w - 2, height: h - 3, rx: 9, fill: c.ink, opacity: 0.25 }),
        el("rect", { x: 1, y: 1, width: w - 2, height: h - 4, rx: 9, fill: "url(#band)" }),
        el("rect", { x: 10, y: h - 8, width: w - 20, height: 1.5, fill: c.gold, opacity: 0.6 }),
        el("rect", { x: 6, y: 8, width: 5, height: h - 19, rx: 2.5, fill: c.cinnabar }),
      ],
    }),
  };
}

function titlePlaque(): Picture {
  const [w, h] = [320, 80];
  // The left tail, with a notch cut to x = 10 in its outer edge. The right one is the same path
  // mirrored: scaling by -1 and then moving by w sends x to 320 - x, so 28 lands on 292. Both are
  // painted before the plaque, which covers their inner corners.
  const ribbon = path().M(0, 18).L(28, 18).L(20, 40).L(28, 62).L(0, 62).L(10, 40).Z().toString();
  // The 60-wide side columns hold the tails and the plaque's rounded ends, so widening the title
  // stretches just the 200 units between them.
  return {
    path: `${DIR}title`,
    slice: insets(60, 30),
    svg: svgDoc({
      width: w,
      height: h,
      defs: [
        linear("lacquer", [
          { offset: 0, colour: c.cinnabarLight },
          { offset: 1, colour: c.cinnabarDark },
        ]),
      ],
      body: [
        el("path", { d: ribbon, fill: c.cinnabarDark }),
        g({ transform: `translate(${w} 0) scale(-1 1)` }, el("path", { d: ribbon, fill: c.cinnabarDark })),
        el("rect", { x: 22, y: 6, width: w - 44, height: h - 10, rx: 10, fill: c.ink, opacity: 0.25 }),
        el("rect", {
          x: 22,
          y: 4,
          width: w - 44,
          height: h - 12,
          rx: 10,
          fill: "url(#lacquer)",
          stroke: c.ink,
          "stroke-width": 2.5,
        }),
        el("rect", {
          x: 30,
          y: 11,
          width: w - 60,
          height: h - 26,
          rx: 6,
          fill: "none",
          stroke: c.goldLight,
          "stroke-width": 1.5,
        }),
      ],
    }),
  };
}

/** An open brush circle with a seal beside it: the busy mark shown while the month is worked out. */
function busyCircle(): Picture {
  // The brush stroke and the seal share this generator in that order, so swapping them could
  // change how both look.
  const rng = rngFor("settlement-busy");
  const points: [number, number][] = Array.from({ length: 14 }, (_, i) => {
    // Starts at the top and sweeps 306 degrees clockwise, as y grows downward. Dividing by 13, not
    // 14, lets the last of the 14 points reach the full sweep, leaving a 54 degree gap at the
    // upper left.
    const a = -Math.PI / 2 + (i / 13) * Math.PI * 1.7;
    // The ring is centred on the middle of the 64 canvas, so it stays in place when the picture
    // turns about its centre.
    return [32 + 22 * Math.cos(a), 32 + 22 * Math.sin(a)];
  });
  return {
    path: `${DIR}busy`,
    svg: svgDoc({
      width: 64,
      height: 64,
      body: [
        el("path", { d: brush(points, 7, rng), fill: c.ink, opacity: 0.85 }),
        sealMark(38, 38, 16, c.cinnabar, rng),
      ],
    }),
  };
}

export function settlementPictures(): Picture[] {
  // The first three carry slice insets for stretching; the busy mark has none.
  return [scroll(), strip(), titlePlaque(), busyCircle()];
}
