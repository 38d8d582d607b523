// The small moving pictures of the stages: walking disciples and the sect master (all facing right), cranes and
// clouds, the lock and the name plate of the sect map, and the flipbook frames of smoke, sparks, glowing motes
// and fire.
import * as c from "../palette";
import { insets, type Picture } from "../picture";
import { rngFor } from "../random";
import { el, g, path, radial, smooth, strokeAttrs, svgDoc } from "../svg";

/**
 * These folders are joined to a picture's name with a slash and no file extension, so the first
 * walker ends up at "textures/stages/figures/npc1".
 */
export const FIGURE_DIR = "textures/stages/figures";
export const DECOR_DIR = "textures/stages/decor";
export const FX_DIR = "textures/stages/fx";

/**
 * Changing this size does not scale the walker. The width moves the centre line and the height
 * moves the ground shadow, while the head, robe and legs stay at fixed offsets.
 */
export const FIGURE_SIZE = { w: 56, h: 88 } as const;
/**
 * Each count is both the number of pictures made and the length of the cycle inside the matching
 * frame function, so the step after the last frame lands back on frame 0. Sparks and fire also
 * vary by i % 3, so their counts must stay multiples of three for the loop to close.
 */
export const SMOKE_FRAMES = 9;
export const SPARK_FRAMES = 9;
export const GLOW_FRAMES = 6;
export const FIRE_FRAMES = 6;

/**
 * Spread into shapes as the usual outline. A key written after the spread wins, which is how the
 * crown gets its thinner stroke.
 */
const line = strokeAttrs(c.ink, 2);

/**
 * The name becomes the last part of the picture's path, so renaming a walker renames its file. The
 * trim colours both sash and collar.
 */
interface Walker {
  name: string;
  robe: string;
  trim: string;
  hair: "topknot" | "buns" | "hat" | "crown";
}

const WALKERS: readonly Walker[] = [
  { name: "npc1", robe: "#4F6D84", trim: c.paperLight, hair: "topknot" },
  { name: "npc2", robe: "#C2706E", trim: "#F6DCD2", hair: "buns" },
  { name: "npc3", robe: "#5E7D5F", trim: c.paperDark, hair: "hat" },
  { name: "master", robe: c.cinnabarDark, trim: c.goldLight, hair: "crown" },
];

/** Hair swept back to the left over the crown, the part every style but the straw hat starts from. */
function hairCap(cx: number, nape: number): string {
  // Two curves joining the same end points leave a thin crescent. A larger nape value lets the
  // hair hang lower at the back, 26 for the buns against 22 for the topknot and crown.
  return el("path", {
    d: path()
      .M(cx - 12, nape)
      .Q(cx - 4, 6, cx + 14, 16)
      .Q(cx + 6, 14, cx - 12, nape)
      .Z()
      .toString(),
    fill: c.ink,
  });
}

/**
 * Returns loose shapes that walkerSvg lays over the finished head. There is no default branch, so
 * under strict null checks a new style without its own case stops the build.
 */
function hairFor(style: Walker["hair"], cx: number): string[] {
  switch (style) {
    case "topknot":
      return [hairCap(cx, 22), el("circle", { cx: cx - 2, cy: 9, r: 5, fill: c.ink })];
    case "buns":
      return [
        hairCap(cx, 26),
        el("circle", { cx: cx - 10, cy: 12, r: 6, fill: c.ink }),
        el("circle", { cx: cx + 6, cy: 8, r: 5, fill: c.ink }),
        el("path", {
          d: path()
            .M(cx - 12, 24)
            .Q(cx - 18, 40, cx - 10, 46)
            .toString(),
          stroke: c.ink,
          "stroke-width": 4,
          fill: "none",
        }),
      ];
    // The brim replaces the hair cap. With the centre at 28 it runs from x 6 to x 52, which just
    // fits the 56 wide picture.
    case "hat":
      return [
        el("path", {
          d: path()
            .M(cx - 22, 20)
            .L(cx + 24, 20)
            .L(cx + 2, 4)
            .Z()
            .toString(),
          fill: "#C9AB6E",
          ...line,
        }),
      ];
    case "crown":
      return [
        hairCap(cx, 22),
        el("rect", {
          x: cx - 7,
          y: 2,
          width: 14,
          height: 10,
          rx: 2,
          fill: c.gold,
          ...line,
          "stroke-width": 1.2,
        }),
      ];
  }
}

/** A small disciple in a robe, three-quarter view facing right, mid-stride. */
function walkerSvg(w: Walker): string {
  const { w: W, h: H } = FIGURE_SIZE;
  // Nearly every part is placed relative to this centre line. The head sits 2 to its right and the
  // eye 7 further, which makes the figure face right.
  const cx = W / 2;
  const head = { x: cx + 2, y: 24, r: 13 };
  const hair = hairFor(w.hair, cx);
  const robe = el("path", {
    d: path()
      .M(cx - 10, 36)
      .L(cx + 12, 36)
      .L(cx + 20, 74)
      .L(cx - 18, 74)
      .Z()
      .toString(),
    fill: w.robe,
    ...line,
  });
  const sash = el("path", {
    d: path()
      .M(cx - 12, 52)
      .L(cx + 15, 52)
      .toString(),
    stroke: w.trim,
    "stroke-width": 4,
  });
  const collar = el("path", {
    d: path()
      .M(cx - 4, 36)
      .L(cx + 3, 46)
      .L(cx + 9, 36)
      .toString(),
    stroke: w.trim,
    "stroke-width": 3,
    fill: "none",
  });
  const arm = el("path", {
    d: path()
      .M(cx + 8, 40)
      .Q(cx + 20, 48, cx + 16, 60)
      .toString(),
    stroke: w.robe,
    "stroke-width": 7,
    "stroke-linecap": "round",
    fill: "none",
  });
  // The legs start at y 72, above the hem at 74, and are painted before the robe so that their
  // tops are hidden. The feet land at 12 behind and 14 ahead of the centre for the stride.
  const legs = [
    el("path", {
      d: path()
        .M(cx - 6, 72)
        .L(cx - 12, 84)
        .toString(),
      stroke: c.ink,
      "stroke-width": 5,
      "stroke-linecap": "round",
    }),
    el("path", {
      d: path()
        .M(cx + 6, 72)
        .L(cx + 14, 83)
        .toString(),
      stroke: c.ink,
      "stroke-width": 5,
      "stroke-linecap": "round",
    }),
  ];
  // Shapes are painted in list order: shadow, legs, robe with its trim, then the arm, and the head
  // over the collar with the hair last.
  return svgDoc({
    width: W,
    height: H,
    body: [
      el("ellipse", { cx, cy: H - 3, rx: 17, ry: 3.5, fill: c.inkWash, opacity: 0.35 }),
      ...legs,
      robe,
      sash,
      collar,
      arm,
      el("circle", { cx: head.x, cy: head.y, r: head.r, fill: c.skin, ...line }),
      el("circle", { cx: head.x + 7, cy: head.y, r: 1.8, fill: c.ink }),
      ...hair,
    ],
  });
}

/** A red-crowned crane flying left; `up` holds the wings raised, otherwise lowered. */
function craneSvg(up: boolean): string {
  // The body, neck, head and legs are identical in both poses. Swapping the two pictures therefore
  // moves just the wings.
  const W = 220;
  const H = 130;
  // The flip value shortens the wing painted behind the body. Since y grows downward, the raised
  // outer point is at 16 for flip 1 and at 6 for flip 0, and the lowered one at 110 and 118.
  const wing = (flip: number) =>
    el("path", {
      d: smooth(
        [
          [112, 64],
          [140, up ? 20 : 96],
          [186, up ? 6 + flip * 10 : 118 - flip * 8],
          [170, up ? 34 : 86],
          [126, 70],
        ],
        true,
      ),
      fill: c.paperLight,
      ...line,
    });
  // Dark feathers laid along the outer edge of the front wing, so these points must follow any
  // change to that wing's outer corner.
  const tips = el("path", {
    d: path()
      .M(170, up ? 10 : 114)
      .Q(182, up ? 14 : 110, 186, up ? 8 : 116)
      .toString(),
    stroke: c.ink,
    "stroke-width": 6,
    "stroke-linecap": "round",
    fill: "none",
  });
  return svgDoc({
    width: W,
    height: H,
    body: [
      wing(1),
      el("ellipse", { cx: 120, cy: 68, rx: 38, ry: 14, fill: "#FFFFFF", ...line }),
      el("path", { d: path().M(150, 64).L(196, 58).L(150, 74).Z().toString(), fill: c.ink }),
      el("path", {
        d: path().M(86, 66).Q(56, 60, 34, 58).toString(),
        stroke: c.ink,
        "stroke-width": 5,
        fill: "none",
        "stroke-linecap": "round",
      }),
      el("circle", { cx: 30, cy: 58, r: 7, fill: "#FFFFFF", ...line }),
      el("circle", { cx: 29, cy: 53, r: 3.5, fill: c.cinnabar }),
      el("path", {
        d: path().M(24, 58).L(8, 62).toString(),
        stroke: "#7A6A4A",
        "stroke-width": 3,
        "stroke-linecap": "round",
      }),
      el("path", {
        d: path().M(152, 72).L(200, 84).M(152, 74).L(198, 90).toString(),
        stroke: c.ink,
        "stroke-width": 2.5,
      }),
      wing(0),
      tips,
    ],
  });
}

/** An auspicious cloud: overlapping puffs with curled ends. */
function cloudSvg(key: string, W: number, H: number): string {
  const rng = rngFor(key);
  // Centres step from 18% to 83% of the width, each shifted by up to 10. The vertical shift
  // reaches twice as far up as down, which makes the top lumpier than the base.
  const puffs = Array.from({ length: 6 }, (_, i) => {
    const x = W * (0.18 + i * 0.13) + rng.range(-10, 10);
    const y = H * 0.55 + rng.range(-H * 0.2, H * 0.1);
    const r = H * rng.range(0.22, 0.34);
    return el("circle", { cx: x, cy: y, r, fill: "#FFFFFF", stroke: c.inkMist, "stroke-width": 3 });
  });
  // Each arc takes the long way round, three quarters of a circle, and the second has half the
  // radius of the first, so the line winds inward as a spiral.
  const curl = (x: number, y: number, r: number) =>
    el("path", {
      d: path()
        .M(x, y)
        .A(r, r, 0, 1, 1, x + r, y - r)
        .A(r / 2, r / 2, 0, 1, 1, x + r / 2, y - r / 2)
        .toString(),
      fill: "none",
      stroke: c.inkMist,
      "stroke-width": 3,
    });
  // The white bar covers the puffs' inner outlines and evens out the base. Opacity is set on the
  // group, not on each puff, so overlapping puffs do not show through one another.
  return svgDoc({
    width: W,
    height: H,
    body: [
      g(
        { opacity: 0.9 },
        ...puffs,
        el("rect", {
          x: W * 0.12,
          y: H * 0.55,
          width: W * 0.76,
          height: H * 0.22,
          rx: H * 0.11,
          fill: "#FFFFFF",
        }),
      ),
      curl(W * 0.1, H * 0.72, H * 0.14),
      curl(W * 0.82, H * 0.7, H * 0.12),
    ],
  });
}

/**
 * The shackle's ends reach y 38 while the body starts at 36 and is painted afterwards, so the
 * joint is hidden.
 */
function lockSvg(): string {
  return svgDoc({
    width: 72,
    height: 80,
    body: [
      el("path", {
        d: path().M(20, 38).L(20, 24).A(16, 16, 0, 0, 1, 52, 24).L(52, 38).toString(),
        fill: "none",
        stroke: c.inkSoft,
        "stroke-width": 7,
      }),
      el("rect", { x: 10, y: 36, width: 52, height: 38, rx: 7, fill: c.gold, ...strokeAttrs(c.ink, 3) }),
      el("circle", { cx: 36, cy: 52, r: 5, fill: c.ink }),
      el("path", {
        d: path().M(36, 54).L(36, 64).toString(),
        stroke: c.ink,
        "stroke-width": 4,
        "stroke-linecap": "round",
      }),
    ],
  });
}

/** A paper name plate with an inked rim and cinnabar ends; stretched to each name. */
function plateSvg(): string {
  // With their outlines the red ends reach 12 units in from the left and right edges. Both insets
  // given for this plate are larger, so keep the strips inside them or stretching will distort
  // them.
  return svgDoc({
    width: 120,
    height: 56,
    body: [
      el("rect", { x: 3, y: 5, width: 114, height: 46, rx: 6, fill: c.paperLight, ...strokeAttrs(c.ink, 3) }),
      el("rect", {
        x: 9,
        y: 11,
        width: 102,
        height: 34,
        rx: 3,
        fill: "none",
        stroke: c.paperEdge,
        "stroke-width": 2,
      }),
      ...[3, 109].map((x) =>
        el("rect", { x, y: 5, width: 8, height: 46, rx: 3, fill: c.cinnabar, ...strokeAttrs(c.ink, 2) }),
      ),
    ],
  });
}

/** A dark plate for the lock's countdown. */
function timerPlateSvg(): string {
  // The rounded corners end 12 units in from every edge, and the slice insets of 14 and 12 must
  // keep covering them if the radius grows.
  return svgDoc({
    width: 120,
    height: 48,
    body: [
      el("rect", {
        x: 2,
        y: 2,
        width: 116,
        height: 44,
        rx: 10,
        fill: c.ink,
        opacity: 0.78,
        stroke: c.gold,
        "stroke-width": 2,
      }),
    ],
  });
}

function smokeFrame(i: number): string {
  const W = 120;
  const H = 170;
  const puffs = Array.from({ length: 4 }, (_, k) => {
    // Puffs are spaced a quarter cycle apart, 2.25 frames. For frame 1 and puff 1, t is 3.25 / 9,
    // about 0.36, which puts the puff at y 107 with radius 18. As t nears 1 the opacity nears 0,
    // which hides the jump back to the bottom.
    const t = ((i + k * (SMOKE_FRAMES / 4)) % SMOKE_FRAMES) / SMOKE_FRAMES;
    const y = H - 20 - t * (H - 50);
    const x = W / 2 + Math.sin((t + k) * 5) * 14;
    // Frame 0 is what a workshop at rest shows: a faint wisp.
    const rest = i === 0 ? 0.2 : 1;
    return el("circle", {
      cx: x,
      cy: y,
      r: 10 + t * 22,
      fill: "#E8E4DC",
      stroke: c.inkMist,
      "stroke-width": 2,
      opacity: (1 - t) * 0.85 * rest,
    });
  });
  return svgDoc({ width: W, height: H, body: puffs });
}

function sparkFrame(i: number): string {
  const W = 140;
  const H = 120;
  // The generator is made anew with the same key for every frame, so that spark k keeps its angle
  // and speed throughout. Drawing a number that depends on the frame would make the sparks jump
  // about.
  const rng = rngFor("sparks");
  const sparks = Array.from({ length: 12 }, (_, k) => {
    // Angles run from -171 to -9 degrees, and negative means upward here because y grows downward.
    const angle = rng.range(-Math.PI * 0.95, -Math.PI * 0.05);
    const speed = rng.range(30, 60);
    const t = ((i + k) % SPARK_FRAMES) / SPARK_FRAMES;
    const x = W / 2 + Math.cos(angle) * speed * t * 1.4;
    // The squared term acts as gravity. A spark going straight up at speed 60 is at 104 - 32 +
    // 3.3, about y 75, when t is one third.
    const y = H - 16 + Math.sin(angle) * speed * t * 1.6 + t * t * 30;
    // Frame 0 hides the sparks and leaves the ember ellipse at its dimmest, 0.35.
    const rest = i === 0 ? 0 : 1;
    return el("circle", {
      cx: x,
      cy: y,
      r: 3.2 - t * 2,
      fill: k % 3 === 0 ? c.goldLight : "#F28A3C",
      opacity: (1 - t * 0.8) * rest,
    });
  });
  return svgDoc({
    width: W,
    height: H,
    body: [
      el("ellipse", { cx: W / 2, cy: H - 14, rx: 20, ry: 6, fill: "#F28A3C", opacity: 0.35 + (i % 3) * 0.1 }),
      ...sparks,
    ],
  });
}

function glowFrame(i: number): string {
  const W = 240;
  const H = 200;
  const rng = rngFor("motes");
  const motes = Array.from({ length: 10 }, (_, k) => {
    // Motes sit a tenth of a cycle apart. Frame 3 and mote 2 give 0.5 + 0.2 = 0.7, so y is 72 and
    // the opacity about 0.77. The sine is zero at both ends of the rise, so a mote fades out
    // before it starts again below.
    const phase = (i / GLOW_FRAMES + k / 10) % 1;
    const x = 30 + rng.range(0, W - 60);
    const y = H - 30 - phase * (H - 60);
    return el("circle", {
      cx: x,
      cy: y,
      r: 3 + (k % 3),
      fill: c.goldLight,
      opacity: Math.sin(phase * Math.PI) * 0.95,
    });
  });
  return svgDoc({ width: W, height: H, body: motes });
}

function fireFrame(i: number): string {
  const W = 160;
  const H = 200;
  const defs = [
    radial(
      "fireCore",
      [
        { offset: 0, colour: "#FFF3B0" },
        { offset: 0.5, colour: "#F6A13A" },
        { offset: 1, colour: "#C2361F", opacity: 0.9 },
      ],
      0.5,
      0.75,
      0.6,
    ),
  ];
  // One full sine wave over the cycle. Frames 1 and 2 share the same sway and differ through the
  // tongue heights, which step with i % 3.
  const sway = Math.sin((i / FIRE_FRAMES) * Math.PI * 2);
  // The two foot points stay still at H - 20 and the tip moves the most. A k of -1 leans the left
  // tongue against the other two. The tallest tip, height 170, still lies at y 10 inside the
  // picture.
  const tongue = (x: number, h: number, w: number, k: number) =>
    el("path", {
      d: smooth(
        [
          [x - w, H - 20],
          [x - w * 0.6 + sway * 6 * k, H - 20 - h * 0.5],
          [x + sway * 12 * k, H - 20 - h],
          [x + w * 0.6 + sway * 4 * k, H - 20 - h * 0.45],
          [x + w, H - 20],
        ],
        true,
      ),
      fill: "url(#fireCore)",
      opacity: 0.92,
    });
  return svgDoc({
    width: W,
    height: H,
    defs,
    body: [
      el("ellipse", { cx: W / 2, cy: H - 16, rx: 60, ry: 10, fill: c.cinnabarDark, opacity: 0.4 }),
      tongue(W / 2 - 28, 90 + (i % 3) * 10, 26, -1),
      tongue(W / 2 + 26, 100 + ((i + 1) % 3) * 12, 26, 1),
      tongue(W / 2, 150 + ((i + 2) % 3) * 10, 34, 1),
    ],
  });
}

export function stageSpritePictures(): Picture[] {
  // Frame numbers start at 0 and are not padded, as in "smoke_0", and each number is passed
  // unchanged to the draw function.
  const frames = (name: string, count: number, draw: (i: number) => string): Picture[] =>
    Array.from({ length: count }, (_, i) => ({ path: `${FX_DIR}/${name}_${i}`, svg: draw(i) }));
  return [
    ...WALKERS.map((w) => ({ path: `${FIGURE_DIR}/${w.name}`, svg: walkerSvg(w) })),
    { path: `${DECOR_DIR}/crane1`, svg: craneSvg(true) },
    { path: `${DECOR_DIR}/crane2`, svg: craneSvg(false) },
    { path: `${DECOR_DIR}/cloud1`, svg: cloudSvg("cloud1", 520, 200) },
    { path: `${DECOR_DIR}/cloud2`, svg: cloudSvg("cloud2", 420, 170) },
    { path: `${DECOR_DIR}/lock`, svg: lockSvg() },
    { path: `${DECOR_DIR}/plate`, svg: plateSvg(), slice: insets(16, 14) },
    { path: `${DECOR_DIR}/timer`, svg: timerPlateSvg(), slice: insets(14, 12) },
    ...frames("smoke", SMOKE_FRAMES, smokeFrame),
    ...frames("sparks", SPARK_FRAMES, sparkFrame),
    ...frames("glow", GLOW_FRAMES, glowFrame),
    ...frames("fire", FIRE_FRAMES, fireFrame),
  ];
}
