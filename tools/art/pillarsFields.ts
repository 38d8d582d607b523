// The guardian pillar's screen: a carved stone pillar wrapped by a cloud band, with a round niche near its top,
// and the jade-rimmed socket set into that niche, which holds the pillar's item.
import * as c from "./palette";
import type { Picture } from "./picture";
import { rngFor } from "./random";
import { blur, brush, el, g, linear, path, radial, strokeAttrs, svgDoc } from "./svg";

/**
 * Ends in a slash because the picture names are appended straight to it, giving
 * "textures/ui/build/hsz" and "textures/ui/build/hsz_slot" without an extension.
 */
const BUILD = "textures/ui/build/";
/**
 * Spread into the attributes of the outlined shapes. A key written after the spread wins, so a
 * shape that wants a thinner outline must put its own "stroke-width" after it, as the roof and the
 * socket's hollow do.
 */
const line = strokeAttrs(c.ink, 3);

/**
 * The shapes below use absolute coordinates mirrored about x = 120, half this width. Changing the
 * width alone would leave the drawing off centre.
 */
const PILLAR_W = 240;
const PILLAR_H = 480;
/** The niche's centre and radius, where the socket sits. */
const NICHE = { x: 120, y: 130, r: 70 } as const;

/** A ribbon of clouds coiled round the shaft, drawn as ink curls. */
function cloudBand(y: number): string {
  // One open spiral that starts at the lower left, goes over the top and curls back inside itself.
  // With x = 120 and y = 250 it runs from (102, 256) over (120, 238) and (136, 250) to its end at
  // (118, 252).
  const curl = (x: number) =>
    path()
      .M(x - 18, y + 6)
      .Q(x - 18, y - 12, x, y - 12)
      .Q(x + 16, y - 12, x + 16, y)
      .Q(x + 16, y + 10, x + 6, y + 10)
      .Q(x - 2, y + 10, x - 2, y + 2)
      .toString();
  // The group's "fill: none" is inherited by the open paths, which SVG would otherwise fill with
  // black. Curls 34 wide stand 42 apart, leaving gaps of 8, and the sagging line below runs from
  // 56 to 184, just past both sides of the shaft (58 to 182).
  return g(
    { fill: "none", stroke: c.inkSoft, "stroke-width": 2.5, "stroke-linecap": "round", opacity: 0.8 },
    ...[78, 120, 162].map((x) => el("path", { d: curl(x) })),
    el("path", {
      d: path()
        .M(56, y + 18)
        .Q(120, y + 30, 184, y + 18)
        .toString(),
    }),
  );
}

function pillar(): Picture {
  // The fixed key gives the same cracks on each run. All four share this generator, so adding,
  // removing or reordering a draw changes the cracks after it.
  const rng = rngFor("hsz-pillar");
  // The top 10 units end up behind the capital, which is painted later and spans y 20 to 50.
  const shaft = { x: 58, w: 124, top: 40, bottom: 430 };
  const cracks = Array.from({ length: 4 }, (_, i) => {
    // Starts between 72 and 168, so the sideways drift of up to 8 in the later points keeps the
    // crack's line within the shaft.
    const x = shaft.x + 14 + rng.range(0, shaft.w - 28);
    // Steps of 44 spread the cracks down the shaft. The first starts no higher than 232, below the
    // niche's lower edge at 200, and the last ends by 372 + 8 + 30 = 410, above the shaft's foot
    // at 430.
    const y = 240 + i * 44 + rng.range(-8, 8);
    return el("path", {
      d: brush(
        [
          [x, y],
          [x + rng.range(-8, 8), y + 16],
          [x + rng.range(-6, 6), y + 30],
        ],
        1.6,
        rng,
      ),
      fill: c.inkWash,
      opacity: 0.6,
    });
  });
  // Body order is paint order: the capital has to follow the shaft to cover its top, and clouds
  // and cracks have to follow the stone to be seen.
  return {
    path: `${BUILD}hsz`,
    svg: svgDoc({
      width: PILLAR_W,
      height: PILLAR_H,
      defs: [
        linear(
          "hsz-stone",
          [
            { offset: 0, colour: "#8B9089" },
            { offset: 0.45, colour: "#C9CBC1" },
            { offset: 1, colour: "#7C8079" },
          ],
          0,
          0,
          1,
          0,
        ),
        radial("hsz-niche", [
          { offset: 0, colour: "#3E3A35" },
          { offset: 1, colour: "#6A655C" },
        ]),
        blur("hsz-shadow", 6),
      ],
      body: [
        el("ellipse", {
          cx: 120,
          cy: 458,
          rx: 110,
          ry: 14,
          fill: c.ink,
          opacity: 0.25,
          filter: "url(#hsz-shadow)",
        }),
        // Plinth and capital.
        el("rect", { x: 22, y: 420, width: 196, height: 40, rx: 6, fill: "url(#hsz-stone)", ...line }),
        el("rect", { x: 38, y: 400, width: 164, height: 26, rx: 4, fill: "url(#hsz-stone)", ...line }),
        el("rect", {
          x: shaft.x,
          y: shaft.top,
          width: shaft.w,
          height: shaft.bottom - shaft.top,
          fill: "url(#hsz-stone)",
          ...line,
        }),
        el("rect", { x: 30, y: 20, width: 180, height: 30, rx: 6, fill: "url(#hsz-stone)", ...line }),
        el("path", {
          d: path().M(14, 22).Q(120, -6, 226, 22).L(210, 30).Q(120, 10, 30, 30).Z().toString(),
          fill: c.cinnabar,
          ...line,
          "stroke-width": 2.5,
        }),
        // The niche that takes the socket, ringed in gold.
        el("circle", { cx: NICHE.x, cy: NICHE.y, r: NICHE.r, fill: "url(#hsz-niche)", ...line }),
        el("circle", {
          cx: NICHE.x,
          cy: NICHE.y,
          r: NICHE.r - 6,
          fill: "none",
          stroke: c.gold,
          "stroke-width": 2,
        }),
        cloudBand(250),
        cloudBand(340),
        ...cracks,
        el("path", {
          d: path()
            .M(shaft.x + 12, shaft.top + 150)
            .L(shaft.x + 12, shaft.bottom - 10)
            .toString(),
          stroke: c.paperLight,
          "stroke-width": 4,
          opacity: 0.35,
        }),
      ],
    }),
  };
}

/** The socket in the niche: a jade ring round a pale hollow, an engraved cross inviting an item. */
function socket(): Picture {
  const size = 128;
  // Shared centre of the rings, cross and studs. The lowest shape, the shadow disc shifted down by
  // 2, reaches 64 + 2 + 60 = 126 and so stays inside the 128 canvas.
  const mid = size / 2;
  return {
    path: `${BUILD}hsz_slot`,
    svg: svgDoc({
      width: size,
      height: size,
      defs: [
        radial("slot-hollow", [
          { offset: 0, colour: c.paperLight },
          { offset: 1, colour: c.paperDark },
        ]),
        linear("slot-jade", [
          { offset: 0, colour: c.jadeLight },
          { offset: 1, colour: c.jade },
        ]),
      ],
      body: [
        el("circle", { cx: mid, cy: mid + 2, r: 60, fill: c.ink, opacity: 0.2 }),
        el("circle", { cx: mid, cy: mid, r: 58, fill: "url(#slot-jade)", ...line }),
        el("circle", { cx: mid, cy: mid, r: 46, fill: "url(#slot-hollow)", ...line, "stroke-width": 2 }),
        el("path", {
          d: path()
            .M(mid - 14, mid)
            .L(mid + 14, mid)
            .M(mid, mid - 14)
            .L(mid, mid + 14)
            .toString(),
          stroke: c.inkWash,
          "stroke-width": 4,
          "stroke-linecap": "round",
          opacity: 0.7,
        }),
        ...[0, 1, 2, 3].map((i) => {
          // The extra eighth of a turn puts the studs at 45, 135, 225 and 315 degrees, between the
          // arms of the cross.
          const angle = (Math.PI / 2) * i + Math.PI / 4;
          // Radius 52 is midway between the hollow's 46 and the jade disc's 58, so a stud spans
          // 48.5 to 55.5 and touches neither outline.
          return el("circle", {
            cx: mid + Math.cos(angle) * 52,
            cy: mid + Math.sin(angle) * 52,
            r: 3.5,
            fill: c.goldLight,
          });
        }),
      ],
    }),
  };
}

export function pillarFieldPictures(): Picture[] {
  return [pillar(), socket()];
}
