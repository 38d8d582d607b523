// Sect emblems "textures/zmicon/zmicon<i>" (a shape crossed with a motif, fifty in all) and the round icons that
// the letter and world-event rows show under "textures/heads/".
import * as c from "./palette";
import type { Picture } from "./picture";
import { type Rng, rngFor } from "./random";
import { brush, el, g, path, polyline, radial, sealMark, smooth, strokeAttrs, svgDoc } from "./svg";

/**
 * Five shapes times ten motifs, so every pairing occurs exactly once. Index 50 would meet shape 0
 * and motif 0 again, so a longer list in either table should go with a new count.
 */
export const EMBLEM_COUNT = 50;
const E = 120;
const line = strokeAttrs(c.ink, 3);

/**
 * Functions of the fill, because emblem draws the same outline twice, as shadow and as face. The
 * coordinates assume a square of 120 with its centre at (60, 60). In the octagon the half step
 * turns the corners by 22.5 degrees, which puts a flat side on top instead of a point.
 */
const shapes: ((fill: string) => string)[] = [
  (fill) => el("circle", { cx: 60, cy: 60, r: 52, fill, ...line }),
  (fill) =>
    el("path", {
      d: path()
        .M(60, 8)
        .Q(84, 18, 106, 16)
        .Q(108, 80, 60, 112)
        .Q(12, 80, 14, 16)
        .Q(36, 18, 60, 8)
        .Z()
        .toString(),
      fill,
      ...line,
    }),
  (fill) =>
    el("path", {
      d: path().M(18, 8).L(102, 8).L(102, 112).L(60, 92).L(18, 112).Z().toString(),
      fill,
      ...line,
    }),
  (fill) =>
    el("path", {
      d: polyline(
        Array.from(
          { length: 8 },
          (_, i) =>
            [
              60 + Math.cos((i + 0.5) * (Math.PI / 4)) * 54,
              60 + Math.sin((i + 0.5) * (Math.PI / 4)) * 54,
            ] as const,
        ),
        true,
      ),
      fill,
      ...line,
    }),
  (fill) => el("path", { d: path().M(60, 4).L(116, 60).L(60, 116).L(4, 60).Z().toString(), fill, ...line }),
];

/**
 * The position in this table decides which emblems get a motif: entry m belongs to indices 5m to
 * 5m + 4. Inserting one in the middle therefore changes the look of the emblems after it. The seal
 * motif alone uses the generator; the others depend on just the two colours or on the first.
 */
const motifs: ((ink: string, accent: string, rng: Rng) => string[])[] = [
  (ink) => [
    el("path", { d: path().M(24, 82).L(48, 42).L(60, 58).L(72, 34).L(96, 82).Z().toString(), fill: ink }),
  ],
  (ink, accent) => [
    el("path", { d: path().M(60, 18).L(66, 80).L(54, 80).Z().toString(), fill: ink }),
    el("rect", { x: 42, y: 78, width: 36, height: 6, rx: 3, fill: accent }),
    el("rect", { x: 57, y: 84, width: 6, height: 16, fill: ink }),
  ],
  (ink, accent) => [
    el("path", {
      d: smooth(
        [
          [60, 18],
          [80, 52],
          [76, 84],
          [60, 96],
          [44, 84],
          [40, 52],
        ],
        true,
      ),
      fill: ink,
    }),
    el("path", {
      d: smooth(
        [
          [60, 50],
          [70, 70],
          [60, 86],
          [50, 70],
        ],
        true,
      ),
      fill: accent,
    }),
  ],
  (ink) =>
    [30, 50, 70].map((y) =>
      el("path", {
        d: path()
          .M(22, y + 10)
          .Q(41, y - 6, 60, y + 10)
          .Q(79, y + 26, 98, y + 10)
          .toString(),
        fill: "none",
        stroke: ink,
        "stroke-width": 7,
        "stroke-linecap": "round",
      }),
    ),
  (ink) => [
    el("path", {
      d: smooth(
        [
          [26, 74],
          [30, 56],
          [46, 52],
          [54, 38],
          [72, 40],
          [80, 54],
          [94, 60],
          [92, 76],
        ],
        true,
      ),
      fill: ink,
    }),
  ],
  (ink, accent) => [
    el("circle", { cx: 60, cy: 60, r: 20, fill: accent, stroke: ink, "stroke-width": 4 }),
    el("path", {
      d: Array.from({ length: 8 }, (_, i) => {
        // Eight rays, 45 degrees apart, from radius 28 to 40; the disc with its stroke ends at 22,
        // which leaves a gap of 6. For i = 2 the ray runs from (60, 88) to (60, 100). Every piece
        // begins with its own move, so the joined strings make one valid path.
        const a = (i * Math.PI) / 4;
        return path()
          .M(60 + Math.cos(a) * 28, 60 + Math.sin(a) * 28)
          .L(60 + Math.cos(a) * 40, 60 + Math.sin(a) * 40)
          .toString();
      }).join(""),
      stroke: ink,
      "stroke-width": 5,
      "stroke-linecap": "round",
    }),
  ],
  (ink) => [
    el("path", {
      d: path().M(70, 22).A(38, 38, 0, 1, 0, 70, 98).A(44, 44, 0, 0, 1, 70, 22).Z().toString(),
      fill: ink,
    }),
  ],
  (ink, _accent, rng) => [sealMark(32, 32, 56, ink, rng)],
  (ink, accent) => [
    ...[-50, -25, 0, 25, 50].map((a) =>
      el("ellipse", {
        cx: 60,
        cy: 56,
        rx: 9,
        ry: 26,
        fill: a === 0 ? accent : ink,
        transform: `rotate(${a} 60 84)`,
      }),
    ),
  ],
  (ink) => [
    el("rect", { x: 56, y: 58, width: 8, height: 36, fill: ink }),
    el("path", {
      d: smooth(
        [
          [60, 18],
          [88, 44],
          [80, 66],
          [40, 66],
          [32, 44],
        ],
        true,
      ),
      fill: ink,
    }),
  ],
];

const tones = [
  "#B5352A",
  "#3F8C6C",
  "#3E5C76",
  "#C69B35",
  "#6A5A82",
  "#7A4E3A",
  "#2F3B4C",
  "#8C3B34",
] as const;

/**
 * Gives the same shape and motif for the same index, while the tone comes from a generator keyed
 * by that index.
 */
function emblem(i: number): Picture {
  const rng = rngFor(`emblem-${i}`);
  // Drawn before the motif gets the generator; taking it later would change both the tone and the
  // lines of the seal motif.
  const tone = rng.pick(tones);
  // The shape changes with every index and the motif after each full round of shapes. Index 17
  // takes shape 17 % 5 = 2, the notched banner, and motif floor(17 / 5) = 3, the waves. The
  // remainders keep both lookups inside their tables.
  const shape = shapes[i % shapes.length]!;
  const motif = motifs[Math.floor(i / shapes.length) % motifs.length]!;
  // The first copy, in ink and shifted by 2 and 3, is the shadow and has to come before the paper
  // face. The accent is gold whatever the tone.
  return {
    path: `textures/zmicon/zmicon${i}`,
    svg: svgDoc({
      width: E,
      height: E,
      body: [
        g({ transform: "translate(2 3)", opacity: 0.25 }, shape(c.ink)),
        shape(c.paperLight),
        g({ opacity: 0.9 }, ...motif(tone, c.gold, rng)),
      ],
    }),
  };
}

/** Round icon in the style of the portrait heads. */
function medallion(path: string, inner: string[], wash: string): Picture {
  // The parameter path hides the imported path helper in here, so callers build their shapes
  // beforehand and pass finished strings. Inner parts lie between the wash and the rim. Nothing
  // clips them, so they have to fit the disc of radius 60 around (64, 64); the rim's stroke covers
  // from 58 to 62.
  return {
    path,
    svg: svgDoc({
      width: 128,
      height: 128,
      defs: [
        radial("wash", [
          { offset: 0, colour: c.paperLight },
          { offset: 1, colour: wash },
        ]),
      ],
      body: [
        el("circle", { cx: 64, cy: 64, r: 60, fill: "url(#wash)" }),
        ...inner,
        el("circle", { cx: 64, cy: 64, r: 60, fill: "none", stroke: c.inkSoft, "stroke-width": 4 }),
      ],
    }),
  };
}

function letterIcon(): Picture {
  // Order matters: envelope, flap line, then the cinnabar square over the point of the flap at
  // (64, 70), and the paper-coloured seal lines on top of the square.
  return medallion(
    "textures/heads/江",
    [
      el("rect", { x: 24, y: 38, width: 80, height: 54, rx: 4, fill: c.paperLight, ...line }),
      el("path", { d: path().M(24, 40).L(64, 70).L(104, 40).toString(), fill: "none", ...line }),
      el("rect", { x: 54, y: 60, width: 20, height: 20, rx: 3, fill: c.cinnabar }),
      sealMark(56, 62, 16, c.paperLight, rngFor("letter")),
    ],
    c.paperDark,
  );
}

function stoneIcon(): Picture {
  const rock = smooth(
    [
      [28, 84],
      [34, 54],
      [56, 36],
      [84, 42],
      [100, 70],
      [90, 92],
      [50, 96],
    ],
    true,
  );
  // The cracks are one path with two moves; the second starts again at (58, 72), where the first
  // one bends, so they read as a fork.
  return medallion(
    "textures/heads/灵石",
    [
      el("path", { d: rock, fill: "#8A9299", ...line }),
      el("path", {
        d: path().M(44, 60).L(58, 72).L(56, 88).M(58, 72).L(80, 60).L(90, 74).toString(),
        fill: "none",
        stroke: "#6CDBFA",
        "stroke-width": 4,
        "stroke-linecap": "round",
      }),
      el("path", {
        d: smooth(
          [
            [40, 50],
            [56, 40],
            [70, 42],
          ],
          false,
        ),
        fill: "none",
        stroke: "#FFFFFF",
        "stroke-width": 3,
        opacity: 0.6,
      }),
    ],
    "#C9D6DA",
  );
}

function crystalIcon(): Picture {
  // Takes the centre x, the height up to the shoulders, half the width, and a tilt about the foot
  // at (x, 96). The tip rises another 1.4 times w: the middle crystal, with h 46 and w 12, has
  // shoulders at y 50 and its tip at y 33.2.
  const crystal = (x: number, h: number, w: number, tilt: number, fill: string) =>
    el("path", {
      d: path()
        .M(x - w, 96)
        .L(x - w, 96 - h)
        .L(x, 96 - h - w * 1.4)
        .L(x + w, 96 - h)
        .L(x + w, 96)
        .Z()
        .toString(),
      fill,
      ...line,
      transform: `rotate(${tilt} ${x} 96)`,
    });
  // Negative tilt leans left and positive right, so the side crystals fan out from the middle one,
  // which is drawn after them to stand in front. The white glint follows because it lies on that
  // crystal.
  return medallion(
    "textures/heads/灵晶",
    [
      crystal(44, 30, 9, -20, "#B49AE6"),
      crystal(84, 28, 9, 22, "#9ED8F0"),
      crystal(64, 46, 12, 0, "#DB7AFF"),
      el("path", {
        d: path().M(60, 88).L(60, 44).toString(),
        stroke: "#FFFFFF",
        "stroke-width": 2.5,
        opacity: 0.6,
      }),
    ],
    "#D8CCE8",
  );
}

function grottoIcon(): Picture {
  const rng = rngFor("grotto");
  // The pale stroke comes after the mountain and the cave so that it drifts across their feet, and
  // the gold light comes last to shine through it from inside the cave.
  return medallion(
    "textures/heads/洞天",
    [
      el("path", {
        d: path().M(12, 96).L(40, 40).L(58, 56).L(78, 28).L(116, 96).Z().toString(),
        fill: c.inkWash,
        ...line,
      }),
      el("path", { d: path().M(48, 96).Q(48, 62, 66, 62).Q(84, 62, 84, 96).Z().toString(), fill: c.ink }),
      el("path", {
        d: brush(
          [
            [16, 84],
            [50, 78],
            [90, 84],
            [114, 78],
          ],
          8,
          rng,
        ),
        fill: c.paperLight,
        opacity: 0.8,
      }),
      el("circle", { cx: 66, cy: 80, r: 6, fill: c.goldLight, opacity: 0.9 }),
    ],
    "#D6DCCB",
  );
}

/**
 * The fifty emblems come first, in index order, followed by the four round icons.
 */
export function emblemPictures(): Picture[] {
  return [
    ...Array.from({ length: EMBLEM_COUNT }, (_, i) => emblem(i)),
    letterIcon(),
    stoneIcon(),
    crystalIcon(),
    grottoIcon(),
  ];
}
