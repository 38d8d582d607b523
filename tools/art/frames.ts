// Item frames by grade, loaded as "textures/ui/csgui/" + (grade − 1): the grade colour rims a paper tile, and higher
// grades earn corner ornaments.
import * as c from "./palette";
import type { Picture } from "./picture";
import { el, path, radial, svgDoc } from "./svg";

/**
 * Side of the square tile in pixels. The shapes below are placed by subtracting from it, so the
 * frame stays symmetrical if it changes.
 */
const SIZE = 108;

/**
 * Draws a diamond centred 12 px in from each corner. `r` is half its diagonal, so r = 7 spans 5 to
 * 19 px from the edge before the stroke.
 */
function cornerGems(colour: string, r: number): string[] {
  const spots: [number, number][] = [
    [12, 12],
    [SIZE - 12, 12],
    [12, SIZE - 12],
    [SIZE - 12, SIZE - 12],
  ];
  return spots.map(([x, y]) =>
    el("path", {
      d: path()
        .M(x, y - r)
        .L(x + r, y)
        .L(x, y + r)
        .L(x - r, y)
        .Z()
        .toString(),
      fill: colour,
      stroke: c.ink,
      "stroke-width": 1.5,
    }),
  );
}

/**
 * Array order is paint order: shadow, tile, inner line, then the extras for high grades on top.
 */
function frame(grade: number): Picture {
  const colour = c.gradeColour(grade);
  const body = [
    el("rect", { x: 2, y: 3, width: SIZE - 4, height: SIZE - 4, rx: 14, fill: c.ink, opacity: 0.2 }),
    el("rect", {
      x: 3,
      y: 2,
      width: SIZE - 6,
      height: SIZE - 6,
      rx: 13,
      fill: "url(#tile)",
      stroke: colour,
      "stroke-width": 5,
    }),
    el("rect", {
      x: 9,
      y: 8,
      width: SIZE - 18,
      height: SIZE - 18,
      rx: 8,
      fill: "none",
      stroke: c.mix(colour, c.ink, 0.35),
      "stroke-width": 1.5,
    }),
  ];
  // Grades 4 and 5 get gems of radius 5 in their own colour; from 6 up they are light gold with
  // radius 7.
  if (grade >= 4) body.push(...cornerGems(grade >= 6 ? c.goldLight : colour, grade >= 6 ? 7 : 5));
  if (grade === 7) {
    body.push(
      el("rect", {
        x: 14,
        y: 13,
        width: SIZE - 28,
        height: SIZE - 28,
        rx: 6,
        fill: "none",
        stroke: c.gold,
        "stroke-width": 2,
      }),
    );
  }
  // Grades count from 1 but paths from 0, so grade 7 is stored as ".../6".
  return {
    path: `textures/ui/csgui/${grade - 1}`,
    svg: svgDoc({
      width: SIZE,
      height: SIZE,
      defs: [
        radial("tile", [
          { offset: 0, colour: c.paperLight },
          { offset: 0.75, colour: c.mix(c.paper, colour, 0.18) },
          { offset: 1, colour: c.mix(c.paperDark, colour, 0.4) },
        ]),
      ],
      body,
    }),
  };
}

export function framePictures(): Picture[] {
  return Array.from({ length: c.GRADE_COUNT }, (_, i) => frame(i + 1));
}
