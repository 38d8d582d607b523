// The sect wars' pictures: the victory face (a cinnabar sun rising behind ink peaks, banners raised), the defeat
// face (a grey moon over broken peaks, a snapped spear and spattered ink), and the side tabs of the relations screen.
import * as c from "./palette";
import { insets, type Picture } from "./picture";
import { type Rng, rngFor } from "./random";
import { brush, el, g, linear, type Point, path, radial, sealMark, smooth, svgDoc } from "./svg";

const DIR = "textures/ui/settlement/";
const [FACE_W, FACE_H] = [440, 260];

/** The face melts into the paper at its edges: an oval mask that fades out from its middle. */
const vignette = [
  radial("fade", [
    { offset: 0, colour: "#FFFFFF" },
    { offset: 0.72, colour: "#FFFFFF" },
    { offset: 1, colour: "#000000" },
  ]),
  el(
    "mask",
    { id: "vignette" },
    el("rect", { x: 0, y: 0, width: FACE_W, height: FACE_H, fill: "url(#fade)" }),
  ),
];

/** A ridge of ink peaks across the face's lower part, filled down to its foot. */
function ridge(rng: Rng, base: number, height: number, peaks: number, fill: string, opacity: number): string {
  const points: Point[] = [[-10, base]];
  for (let i = 0; i <= peaks; i++) {
    const x = (i / peaks) * (FACE_W + 20) - 10;
    const top = base - height * rng.range(0.45, 1);
    points.push([x, i % 2 === 0 ? top : base - height * rng.range(0.1, 0.35)]);
  }
  points.push([FACE_W + 10, base]);
  const outline = `${smooth(points, false)}L${FACE_W + 10} ${FACE_H}L-10 ${FACE_H}Z`;
  return el("path", { d: outline, fill, opacity });
}

/** A banner on its pole, its cloth flying to the right. */
function banner(x: number, foot: number, height: number, cloth: string, rng: Rng): string {
  const top = foot - height;
  const flag = path()
    .M(x, top + 4)
    .Q(x + 34, top - 6, x + 62, top + 8)
    .L(x + 54, top + 22)
    .L(x + 64, top + 36)
    .Q(x + 32, top + 28, x, top + 40)
    .Z();
  return g(
    {},
    el("path", {
      d: brush(
        [
          [x, foot],
          [x, top - 6],
        ],
        5,
        rng,
      ),
      fill: c.ink,
    }),
    el("path", { d: flag.toString(), fill: cloth, stroke: c.ink, "stroke-width": 2 }),
  );
}

function victoryFace(): Picture {
  const rng = rngFor("war-victory");
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = Math.PI + (i / 11) * Math.PI;
    const [cx, cy] = [FACE_W / 2, 150];
    return el("path", {
      d: brush(
        [
          [cx + 96 * Math.cos(a), cy + 96 * Math.sin(a)],
          [cx + 150 * Math.cos(a), cy + 150 * Math.sin(a)],
        ],
        6,
        rng,
      ),
      fill: c.gold,
      opacity: 0.55,
    });
  });
  return {
    path: `${DIR}battle_win`,
    svg: svgDoc({
      width: FACE_W,
      height: FACE_H,
      defs: [
        radial("sun", [
          { offset: 0, colour: c.cinnabarLight },
          { offset: 0.7, colour: c.cinnabar },
          { offset: 1, colour: c.cinnabarDark },
        ]),
        radial("glow", [
          { offset: 0, colour: c.goldLight, opacity: 0.7 },
          { offset: 1, colour: c.goldLight, opacity: 0 },
        ]),
        ...vignette,
      ],
      body: [
        g(
          { mask: "url(#vignette)" },
          el("ellipse", { cx: FACE_W / 2, cy: 150, rx: 200, ry: 130, fill: "url(#glow)" }),
          ...rays,
          el("circle", { cx: FACE_W / 2, cy: 150, r: 82, fill: "url(#sun)" }),
          ridge(rngFor("war-victory-far"), 200, 70, 6, c.inkWash, 0.55),
          ridge(rngFor("war-victory-near"), 236, 56, 5, c.ink, 1),
          banner(96, 214, 120, c.cinnabar, rng),
          banner(322, 214, 104, c.jade, rng),
        ),
        sealMark(FACE_W - 92, FACE_H - 84, 40, c.cinnabar, rng),
      ],
    }),
  };
}

/** Ink spatters around a point, the way a flicked brush leaves them. */
function spatter(rng: Rng, cx: number, cy: number, count: number): string[] {
  return Array.from({ length: count }, () => {
    const a = rng.range(0, Math.PI * 2);
    const d = rng.range(20, 110);
    return el("circle", {
      cx: cx + d * Math.cos(a),
      cy: cy + d * Math.sin(a) * 0.6,
      r: rng.range(1.5, 5),
      fill: c.ink,
      opacity: rng.range(0.35, 0.7),
    });
  });
}

function defeatFace(): Picture {
  const rng = rngFor("war-defeat");
  return {
    path: `${DIR}battle_loss`,
    svg: svgDoc({
      width: FACE_W,
      height: FACE_H,
      defs: [
        radial("moon", [
          { offset: 0, colour: c.paperLight },
          { offset: 0.8, colour: c.inkMist },
          { offset: 1, colour: c.inkWash },
        ]),
        linear("dusk", [
          { offset: 0, colour: c.inkMist, opacity: 0 },
          { offset: 1, colour: c.inkWash, opacity: 0.6 },
        ]),
        ...vignette,
      ],
      body: [
        g(
          { mask: "url(#vignette)" },
          el("rect", { x: 0, y: 40, width: FACE_W, height: FACE_H - 40, fill: "url(#dusk)" }),
          el("circle", { cx: FACE_W / 2 + 10, cy: 118, r: 70, fill: "url(#moon)", opacity: 0.9 }),
          ridge(rngFor("war-defeat-far"), 206, 64, 7, c.inkWash, 0.6),
          ridge(rngFor("war-defeat-near"), 240, 48, 4, c.inkSoft, 0.9),
          el("path", {
            d: brush(
              [
                [120, 230],
                [186, 150],
              ],
              6,
              rng,
            ),
            fill: c.ink,
          }),
          el("path", {
            d: brush(
              [
                [196, 138],
                [222, 110],
              ],
              5,
              rng,
            ),
            fill: c.ink,
          }),
          el("path", {
            d: path().M(222, 110).L(240, 88).L(230, 116).Z().toString(),
            fill: c.inkSoft,
            stroke: c.ink,
            "stroke-width": 2,
          }),
          ...spatter(rng, 190, 200, 16),
          el("path", {
            d: brush(
              [
                [288, 226],
                [330, 212],
                [372, 228],
              ],
              9,
              rng,
            ),
            fill: c.cinnabarDark,
            opacity: 0.7,
          }),
        ),
      ],
    }),
  };
}

/** A side tab with a notched tail on its left and a rounded head on its right, stretched to its caption. */
function sideTab(name: string, fill: string, edge: string, thread: string): Picture {
  const [w, h] = [180, 70];
  const outline = path()
    .M(4, 6)
    .L(w - 22, 6)
    .Q(w - 4, 6, w - 4, 24)
    .L(w - 4, h - 24)
    .Q(w - 4, h - 8, w - 22, h - 8)
    .L(4, h - 8)
    .L(18, (h - 2) / 2)
    .Z()
    .toString();
  return {
    path: `${DIR}${name}`,
    slice: insets(30, 24, 30, 24),
    svg: svgDoc({
      width: w,
      height: h,
      body: [
        el("path", { d: outline, fill: c.ink, opacity: 0.2, transform: "translate(0 3)" }),
        el("path", { d: outline, fill, stroke: edge, "stroke-width": 2.5 }),
        el("rect", { x: 30, y: h - 17, width: w - 60, height: 2, rx: 1, fill: thread, opacity: 0.8 }),
      ],
    }),
  };
}

export function warPictures(): Picture[] {
  return [
    victoryFace(),
    defeatFace(),
    sideTab("zm_tab_on", c.cinnabar, c.cinnabarDark, c.goldLight),
    sideTab("zm_tab", c.paperDark, c.inkWash, c.inkSoft),
  ];
}
