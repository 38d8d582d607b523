// Technique books, "textures/books/" + id: a thread-bound book, a rolled scroll or a small stack, tinted by the
// book's grade and marked with a seal on the title strip.
import * as c from "../palette";
import { type Rng, rngFor } from "../random";
import { el, g, path, sealMark } from "../svg";
import { aura, combine, type IconArt, outline } from "./shapes";

/**
 * Turns a book's id and grade into its icon. bookArt darkens the grade colour into a cover, picks
 * one of three shapes and lays it over an optional halo, while the shape builders return SVG
 * strings. One generator keyed by the id runs through the cover, the shape and its seals, so
 * adding or reordering a draw shifts those after it.
 */
function boundBook(cover: string, rng: Rng, dx: number, dy: number, angle: number): string {
  const [x, y, w, h] = [24, 14, 50, 68];
  const stitches = [0.18, 0.4, 0.62, 0.84].map((t) =>
    el("path", {
      d: path()
        .M(x + 2, y + h * t)
        .L(x + 9, y + h * t)
        .toString(),
      stroke: c.paperLight,
      "stroke-width": 2,
    }),
  );
  return g(
    { transform: `translate(${dx} ${dy}) rotate(${angle} 48 48)` },
    el("rect", { x: x + 3, y: y + 3, width: w, height: h, rx: 3, fill: c.paperDark, ...outline }),
    el("rect", { x, y, width: w, height: h, rx: 3, fill: cover, ...outline }),
    el("rect", { x: x + 2, y: y + 2, width: 7, height: h - 4, fill: c.ink, opacity: 0.25 }),
    ...stitches,
    el("rect", {
      x: x + w - 19,
      y: y + 7,
      width: 13,
      height: 34,
      rx: 1.5,
      fill: c.paperLight,
      stroke: c.ink,
      "stroke-width": 1.2,
    }),
    sealMark(x + w - 18, y + 10, 11, c.ink, rng),
    sealMark(x + w - 18, y + 24, 11, c.ink, rng),
  );
}

/**
 * The rods go down last so that they cap both ends. The cover strip runs from x = 22 to 74 on
 * paper from 14 to 82, leaving 8 units of paper bare at each side.
 */
function scroll(cover: string, rng: Rng): string {
  const rod = (x: number, y: number) => el("circle", { cx: x, cy: y, r: 6, fill: "#6B4A2B", ...outline });
  const tilt = rng.range(-38, -26);
  return g(
    { transform: `rotate(${tilt} 48 48)` },
    el("rect", { x: 14, y: 36, width: 68, height: 24, rx: 11, fill: c.paperLight, ...outline }),
    el("rect", { x: 22, y: 36, width: 52, height: 24, fill: cover, opacity: 0.9 }),
    el("path", { d: path().M(22, 36).L(22, 60).M(74, 36).L(74, 60).toString(), ...outline, fill: "none" }),
    el("rect", { x: 40, y: 33, width: 6, height: 30, fill: c.cinnabar, stroke: c.ink, "stroke-width": 1.5 }),
    sealMark(50, 41, 14, c.paperLight, rng),
    rod(12, 48),
    rod(84, 48),
  );
}

export function bookArt(id: number, grade: number): IconArt {
  const rng = rngFor(`book-${id}`);
  const tone = c.gradeColour(grade);
  const cover = c.mix(tone, c.ink, rng.range(0.25, 0.45));
  const kind = rng.int(0, 5);
  let shape: string;
  // Kinds 0 to 2 give a bound book, 3 and 4 a scroll, and anything higher a stack whose paler book
  // is drawn first and so lies underneath.
  if (kind <= 2) shape = boundBook(cover, rng, 0, 0, rng.range(-8, 8));
  else if (kind <= 4) shape = scroll(cover, rng);
  else
    shape = [boundBook(c.mix(cover, c.paper, 0.3), rng, -6, 6, -14), boundBook(cover, rng, 6, -4, 6)].join(
      "",
    );
  // The halo comes first to sit behind the shape. Grade 2 passes null and gets none; grade 3 is
  // the lowest that glows.
  return combine(aura(grade >= 3 ? tone : null), { defs: [], body: [shape] });
}
