// The UI kit: panels, buttons, frames, bars, toggles and the small marks the widgets draw, in one paper-and-ink look.
import * as c from "./palette";
import { insets, type Picture } from "./picture";
import { rngFor } from "./random";
import { blur, brush, el, g, linear, path, radial, sealMark, smooth, svgDoc } from "./svg";

const UI = "textures/ui/common/";

/** Rounded rectangle with a soft shadow band under it, the base of every panel and button. */
function slab(w: number, h: number, r: number, fill: string, edge: string, edgeWidth: number): string[] {
  const inset = edgeWidth / 2 + 1;
  return [
    el("rect", { x: 1, y: 3, width: w - 2, height: h - 4, rx: r, fill: c.ink, opacity: 0.18 }),
    el("rect", {
      x: inset,
      y: inset,
      width: w - inset * 2,
      height: h - inset * 2 - 2,
      rx: r,
      fill,
      stroke: edge,
      "stroke-width": edgeWidth,
    }),
  ];
}

/** A small cloud-hook ornament for a corner, drawn at the top-left and mirrored by the caller. */
function cornerHook(size: number, colour: string): string {
  const d = path()
    .M(size * 0.15, size)
    .L(size * 0.15, size * 0.35)
    .Q(size * 0.15, size * 0.15, size * 0.35, size * 0.15)
    .L(size, size * 0.15)
    .M(size * 0.35, size * 0.7)
    .Q(size * 0.35, size * 0.35, size * 0.7, size * 0.35);
  return el("path", {
    d: d.toString(),
    fill: "none",
    stroke: colour,
    "stroke-width": 2.5,
    "stroke-linecap": "round",
  });
}

function corners(w: number, h: number, size: number, margin: number, colour: string): string {
  const hook = cornerHook(size, colour);
  const place = (sx: number, sy: number) =>
    g(
      {
        transform: `translate(${sx < 0 ? w - margin : margin} ${sy < 0 ? h - margin : margin}) scale(${sx} ${sy})`,
      },
      hook,
    );
  return [place(1, 1), place(-1, 1), place(1, -1), place(-1, -1)].join("");
}

function panel(): Picture {
  const [w, h] = [120, 120];
  return {
    path: `${UI}panel`,
    slice: insets(32),
    svg: svgDoc({
      width: w,
      height: h,
      body: [
        ...slab(w, h, 18, c.paper, c.inkSoft, 3),
        el("rect", {
          x: 9,
          y: 9,
          width: w - 18,
          height: h - 20,
          rx: 12,
          fill: "none",
          stroke: c.paperEdge,
          "stroke-width": 1.5,
        }),
        corners(w, h - 2, 18, 12, c.cinnabar),
      ],
    }),
  };
}

function dialog(): Picture {
  const [w, h] = [160, 160];
  return {
    path: `${UI}dialog`,
    slice: insets(48),
    svg: svgDoc({
      width: w,
      height: h,
      body: [
        ...slab(w, h, 22, c.paperLight, c.ink, 4),
        el("rect", {
          x: 12,
          y: 12,
          width: w - 24,
          height: h - 26,
          rx: 14,
          fill: "none",
          stroke: c.gold,
          "stroke-width": 2,
        }),
        el("rect", {
          x: 17,
          y: 17,
          width: w - 34,
          height: h - 36,
          rx: 10,
          fill: "none",
          stroke: c.paperEdge,
          "stroke-width": 1,
        }),
        corners(w, h - 2, 24, 14, c.cinnabar),
      ],
    }),
  };
}

interface ButtonLook {
  name: string;
  top: string;
  bottom: string;
  edge: string;
  shine: string;
}

function button({ name, top, bottom, edge, shine }: ButtonLook): Picture {
  const [w, h] = [180, 64];
  const fill = `${name}-fill`;
  return {
    path: `${UI}${name}`,
    slice: insets(26, 22),
    svg: svgDoc({
      width: w,
      height: h,
      defs: [
        linear(fill, [
          { offset: 0, colour: top },
          { offset: 1, colour: bottom },
        ]),
      ],
      body: [
        el("rect", { x: 1, y: 4, width: w - 2, height: h - 5, rx: 18, fill: edge }),
        el("rect", {
          x: 2,
          y: 1,
          width: w - 4,
          height: h - 8,
          rx: 17,
          fill: `url(#${fill})`,
          stroke: edge,
          "stroke-width": 2,
        }),
        el("rect", { x: 12, y: 6, width: w - 24, height: 10, rx: 5, fill: shine, opacity: 0.35 }),
      ],
    }),
  };
}

function closeButton(): Picture {
  const cross = path().M(21, 21).L(43, 43).M(43, 21).L(21, 43).toString();
  return {
    path: `${UI}btn_close`,
    svg: svgDoc({
      width: 64,
      height: 64,
      body: [
        el("circle", { cx: 32, cy: 34, r: 28, fill: c.ink, opacity: 0.2 }),
        el("circle", { cx: 32, cy: 32, r: 27, fill: c.paperLight, stroke: c.cinnabar, "stroke-width": 4 }),
        el("path", { d: cross, fill: "none", stroke: c.ink, "stroke-width": 6, "stroke-linecap": "round" }),
      ],
    }),
  };
}

function tab(name: string, fill: string, edge: string, mark: string | null): Picture {
  const [w, h] = [140, 56];
  const body = [
    el("path", {
      d: path()
        .M(2, h)
        .L(2, 16)
        .Q(2, 2, 16, 2)
        .L(w - 16, 2)
        .Q(w - 2, 2, w - 2, 16)
        .L(w - 2, h)
        .Z()
        .toString(),
      fill,
      stroke: edge,
      "stroke-width": 2,
    }),
  ];
  if (mark) body.push(el("rect", { x: 14, y: 5, width: w - 28, height: 5, rx: 2.5, fill: mark }));
  return { path: `${UI}${name}`, slice: insets(22, 18, 22, 8), svg: svgDoc({ width: w, height: h, body }) };
}

function progress(name: string, fillTop: string, fillBottom: string, edge: string): Picture {
  const [w, h] = [200, 24];
  const id = `${name}-fill`;
  return {
    path: `${UI}${name}`,
    slice: insets(12, 11),
    svg: svgDoc({
      width: w,
      height: h,
      defs: [
        linear(id, [
          { offset: 0, colour: fillTop },
          { offset: 1, colour: fillBottom },
        ]),
      ],
      body: [
        el("rect", {
          x: 1,
          y: 1,
          width: w - 2,
          height: h - 2,
          rx: 11,
          fill: `url(#${id})`,
          stroke: edge,
          "stroke-width": 2,
        }),
        el("rect", { x: 8, y: 4, width: w - 16, height: 4, rx: 2, fill: c.paperLight, opacity: 0.3 }),
      ],
    }),
  };
}

function toggleBox(): Picture {
  return {
    path: `${UI}toggle_box`,
    svg: svgDoc({
      width: 48,
      height: 48,
      body: [
        el("rect", {
          x: 4,
          y: 4,
          width: 40,
          height: 40,
          rx: 8,
          fill: c.paperLight,
          stroke: c.inkSoft,
          "stroke-width": 3,
        }),
      ],
    }),
  };
}

function toggleCheck(): Picture {
  const tick = brush(
    [
      [11, 24],
      [20, 34],
      [29, 24],
      [40, 9],
    ],
    9,
    rngFor("check"),
  );
  return {
    path: `${UI}toggle_check`,
    svg: svgDoc({ width: 48, height: 48, body: [el("path", { d: tick, fill: c.cinnabar })] }),
  };
}

function sliderThumb(): Picture {
  return {
    path: `${UI}slider_thumb`,
    svg: svgDoc({
      width: 40,
      height: 40,
      defs: [
        radial(
          "thumb",
          [
            { offset: 0, colour: c.goldLight },
            { offset: 1, colour: c.gold },
          ],
          0.4,
          0.35,
          0.6,
        ),
      ],
      body: [
        el("circle", { cx: 20, cy: 22, r: 16, fill: c.ink, opacity: 0.25 }),
        el("circle", { cx: 20, cy: 20, r: 16, fill: "url(#thumb)", stroke: c.ink, "stroke-width": 2.5 }),
        el("circle", { cx: 20, cy: 20, r: 6, fill: c.jade }),
      ],
    }),
  };
}

function flatBar(name: string, w: number, h: number, fill: string, edge: string, r: number): Picture {
  return {
    path: `${UI}${name}`,
    slice: w > h ? insets(r, Math.floor(h / 2) - 1) : insets(Math.floor(w / 2) - 1, r),
    svg: svgDoc({
      width: w,
      height: h,
      body: [
        el("rect", { x: 1, y: 1, width: w - 2, height: h - 2, rx: r, fill, stroke: edge, "stroke-width": 2 }),
      ],
    }),
  };
}

function toast(): Picture {
  const [w, h] = [240, 56];
  return {
    path: `${UI}toast`,
    slice: insets(28, 26),
    svg: svgDoc({
      width: w,
      height: h,
      body: [
        el("rect", { x: 0, y: 0, width: w, height: h, rx: 28, fill: c.ink, opacity: 0.82 }),
        el("rect", {
          x: 4,
          y: 4,
          width: w - 8,
          height: h - 8,
          rx: 24,
          fill: "none",
          stroke: c.gold,
          "stroke-width": 1.5,
          opacity: 0.7,
        }),
      ],
    }),
  };
}

function dim(): Picture {
  return {
    path: `${UI}dim`,
    svg: svgDoc({
      width: 4,
      height: 4,
      body: [el("rect", { x: 0, y: 0, width: 4, height: 4, fill: "#000000" })],
    }),
  };
}

/** A hand whose index fingertip is at (20, 6), pointing up and a little left. */
function hand(): Picture {
  const outline = smooth(
    [
      [20, 6],
      [27, 9],
      [30, 40],
      [44, 38],
      [58, 42],
      [72, 48],
      [80, 60],
      [76, 80],
      [62, 92],
      [40, 92],
      [26, 78],
      [14, 58],
      [12, 48],
      [20, 46],
      [14, 12],
    ],
    true,
  );
  const creases = path().M(44, 40).Q(46, 50, 44, 58).M(58, 44).Q(60, 52, 58, 60).toString();
  return {
    path: `${UI}hand`,
    svg: svgDoc({
      width: 96,
      height: 96,
      body: [
        el("path", { d: outline, fill: c.ink, opacity: 0.25, transform: "translate(3 3)" }),
        el("path", {
          d: outline,
          fill: c.skin,
          stroke: c.ink,
          "stroke-width": 3,
          "stroke-linejoin": "round",
        }),
        el("path", {
          d: creases,
          fill: "none",
          stroke: c.inkSoft,
          "stroke-width": 2,
          "stroke-linecap": "round",
        }),
        el("path", { d: path().M(62, 92).L(40, 92).L(38, 84).L(66, 84).Z().toString(), fill: c.cinnabar }),
      ],
    }),
  };
}

function ripple(): Picture {
  return {
    path: `${UI}ripple`,
    svg: svgDoc({
      width: 128,
      height: 128,
      defs: [
        radial("ring", [
          { offset: 0, colour: c.goldLight, opacity: 0 },
          { offset: 0.6, colour: c.goldLight, opacity: 0.15 },
          { offset: 0.85, colour: c.gold, opacity: 0.8 },
          { offset: 1, colour: c.gold, opacity: 0 },
        ]),
      ],
      body: [el("circle", { cx: 64, cy: 64, r: 62, fill: "url(#ring)" })],
    }),
  };
}

/** The splash mark: an open brush circle around a mountain, with a cinnabar seal. */
function logo(): Picture {
  const size = 512;
  const rng = rngFor("logo");
  const circle: [number, number][] = [];
  for (let i = 0; i <= 28; i++) {
    const a = -Math.PI * 0.42 + (i / 28) * Math.PI * 1.82;
    const r = 190 + Math.sin(i * 1.3) * 4;
    circle.push([256 + Math.cos(a) * r, 256 + Math.sin(a) * r]);
  }
  const peaks = smooth(
    [
      [120, 330],
      [180, 240],
      [215, 270],
      [262, 150],
      [310, 250],
      [340, 220],
      [395, 330],
    ],
    false,
  );
  return {
    path: "textures/ui/logo",
    svg: svgDoc({
      width: size,
      height: size,
      defs: [blur("soft", 6)],
      body: [
        el("path", { d: brush(circle, 34, rng), fill: c.ink }),
        el("path", { d: `${peaks}L395 340L120 340Z`, fill: c.inkWash, opacity: 0.45, filter: "url(#soft)" }),
        el("path", {
          d: peaks,
          fill: "none",
          stroke: c.ink,
          "stroke-width": 14,
          "stroke-linecap": "round",
          "stroke-linejoin": "round",
        }),
        el("path", {
          d: brush(
            [
              [140, 368],
              [256, 360],
              [372, 370],
            ],
            10,
            rng,
          ),
          fill: c.inkSoft,
        }),
        el("rect", { x: 330, y: 360, width: 72, height: 72, rx: 6, fill: c.cinnabar }),
        sealMark(336, 366, 60, c.paperLight, rng),
      ],
    }),
  };
}

export function uiPictures(): Picture[] {
  return [
    panel(),
    dialog(),
    button({
      name: "btn_primary",
      top: c.cinnabarLight,
      bottom: c.cinnabar,
      edge: c.cinnabarDark,
      shine: c.paperLight,
    }),
    button({ name: "btn_secondary", top: c.inkSoft, bottom: c.ink, edge: "#0E0C0B", shine: c.paper }),
    closeButton(),
    tab("tab", c.paperDark, c.inkWash, null),
    tab("tab_selected", c.paperLight, c.inkSoft, c.cinnabar),
    progress("progress_bg", c.inkSoft, c.inkWash, c.ink),
    progress("progress_fill", c.jadeLight, c.jade, "#2C664E"),
    toggleBox(),
    toggleCheck(),
    flatBar("slider_track", 200, 16, c.paperDark, c.inkSoft, 8),
    sliderThumb(),
    flatBar("input", 200, 56, c.paperLight, c.inkWash, 12),
    flatBar("scrollbar_track", 12, 60, c.paperDark, c.paperEdge, 6),
    flatBar("scrollbar_thumb", 12, 60, c.inkWash, c.inkSoft, 6),
    toast(),
    dim(),
    hand(),
    ripple(),
    logo(),
  ];
}
