// The inventory's multi-select marks under "textures/ui/bag/": an empty paper ring on a stack not yet chosen, and
// a cinnabar seal with a brushed tick on a chosen one.
import * as c from "./palette";
import type { Picture } from "./picture";
import { rngFor } from "./random";
import { brush, el, path, svgDoc } from "./svg";

const BAG = "textures/ui/bag/";
const SIZE = 48;

/** The untick mark: a paper disc in an ink ring, faint enough to sit on an item's icon. */
function untickMark(): Picture {
  return {
    path: `${BAG}noselect`,
    svg: svgDoc({
      width: SIZE,
      height: SIZE,
      body: [
        el("circle", { cx: 24, cy: 26, r: 19, fill: c.ink, opacity: 0.2 }),
        el("circle", {
          cx: 24,
          cy: 24,
          r: 19,
          fill: c.paperLight,
          opacity: 0.9,
          stroke: c.inkSoft,
          "stroke-width": 3,
        }),
        el("circle", { cx: 24, cy: 24, r: 13, fill: "none", stroke: c.inkMist, "stroke-width": 1.5 }),
      ],
    }),
  };
}

/** The tick mark: a cinnabar seal, its rim a little uneven, with a tick brushed in paper white. */
function tickMark(): Picture {
  const rng = rngFor("bag-select");
  const rim = path()
    .M(24, 4 + rng.range(-0.6, 0.6))
    .Q(44, 4, 44 + rng.range(-0.6, 0.6), 24)
    .Q(44, 44, 24, 44 + rng.range(-0.6, 0.6))
    .Q(4, 44, 4 + rng.range(-0.6, 0.6), 24)
    .Q(4, 4, 24, 4)
    .Z()
    .toString();
  return {
    path: `${BAG}select`,
    svg: svgDoc({
      width: SIZE,
      height: SIZE,
      body: [
        el("circle", { cx: 24, cy: 26, r: 20, fill: c.ink, opacity: 0.25 }),
        el("path", { d: rim, fill: c.cinnabar, stroke: c.cinnabarDark, "stroke-width": 2.5 }),
        el("circle", {
          cx: 24,
          cy: 24,
          r: 15,
          fill: "none",
          stroke: c.goldLight,
          "stroke-width": 1.2,
          opacity: 0.8,
        }),
        el("path", {
          d: brush(
            [
              [14, 25],
              [21, 32],
              [35, 16],
            ],
            5,
            rng,
          ),
          fill: c.paperLight,
        }),
      ],
    }),
  };
}

export function bagMarkPictures(): Picture[] {
  return [untickMark(), tickMark()];
}
