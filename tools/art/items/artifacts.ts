// Artifacts, "textures/lq/" + row: the motif follows the last word of the name (sword, bell, mirror, tripod ...),
// the metal is picked per row, and legendary rows glow in their grade colour.
import * as c from "../palette";
import { type Rng, rngFor } from "../random";
import { el, g, path, sealMark, smooth } from "../svg";
import { aura, combine, gourd, type IconArt, materialDefs, outline } from "./shapes";

/**
 * Turns an artifact's id, name and grade into icon layers. The name selects a Motif from an
 * ordered table, the id keys the random stream, and the grade decides whether an aura is added. A
 * motif returns SVG element strings that paint in array order, so later parts cover the joints and
 * ends of earlier ones. Motifs name their main paints by url, and artifactArt supplies the
 * material definitions beside the body. The material pick and the motif share one random stream,
 * so the order of draws is part of the result.
 */
type Motif = (rng: Rng) => string[];

/**
 * An SVG paint reference, looked up by element id when the icon is rendered. The id must match a
 * definition delivered in the same icon's defs.
 */
const fill = "url(#m)";
/**
 * Second material paint, used where a part must stand apart from the main one, such as the mirror
 * rim or the inside of the bowl.
 */
const back = "url(#m2)";

/**
 * The sword is laid out upright and the whole group is then turned 45 degrees about (48, 48),
 * which carries the tip from (48, 6) to about (78, 18). Edit the parts in upright coordinates.
 */
const blade: Motif = (rng) => {
  // The same offset goes to both edge control points, so they stay 14 apart and the blade bends
  // without changing that spacing. At 6 they sit at 61 and 47, while the tip and the guard end
  // stay fixed.
  const curve = rng.range(-6, 6);
  return [
    g(
      { transform: "rotate(45 48 48)" },
      el("path", {
        d: path()
          .M(48, 6)
          .Q(55 + curve, 30, 54, 62)
          .L(42, 62)
          .Q(41 + curve, 30, 48, 6)
          .Z()
          .toString(),
        fill,
        ...outline,
      }),
      el("path", {
        d: path().M(48, 12).L(48, 60).toString(),
        stroke: c.paperLight,
        "stroke-width": 1.5,
        opacity: 0.7,
      }),
      el("rect", { x: 34, y: 62, width: 28, height: 6, rx: 3, fill: c.gold, ...outline }),
      el("rect", { x: 45, y: 68, width: 6, height: 18, rx: 2, fill: "#5A3B22", ...outline }),
      el("circle", { cx: 48, cy: 89, r: 3.5, fill: c.cinnabar, ...outline }),
    ),
  ];
};

/**
 * The base of the point is at y 70 and the disc starts at 78 - 9 = 69, so the disc, painted later,
 * covers the join.
 */
const needle: Motif = () => [
  g(
    { transform: "rotate(40 48 48)" },
    el("path", { d: path().M(48, 4).L(52, 70).L(44, 70).Z().toString(), fill, ...outline }),
    el("circle", { cx: 48, cy: 78, r: 9, fill: back, ...outline }),
    el("circle", { cx: 48, cy: 78, r: 3, fill: c.cinnabar }),
  ),
];

/** A shaft with a head: spear point, axe blade, hammer or knob, chosen by the caller. */
function polearm(head: "spear" | "axe" | "hammer" | "knob"): Motif {
  // The outer call fixes the head and returns the drawing function, so a table entry can hold a
  // configured motif that still fits the Motif type.
  return () => {
    // All the heads are built on each call and one is then selected by key. The keys must keep
    // matching the head union, or the lookup below no longer type-checks.
    const heads = {
      spear: [
        el("path", {
          d: path().M(48, 4).Q(58, 20, 48, 30).Q(38, 20, 48, 4).Z().toString(),
          fill,
          ...outline,
        }),
        el("path", {
          d: path().M(42, 32).Q(48, 26, 54, 32).L(48, 36).Z().toString(),
          fill: c.cinnabar,
          ...outline,
        }),
      ],
      axe: [
        el("path", {
          d: path().M(50, 10).Q(76, 8, 80, 34).Q(66, 30, 50, 36).Z().toString(),
          fill,
          ...outline,
        }),
      ],
      hammer: [
        el("rect", { x: 34, y: 8, width: 28, height: 26, rx: 8, fill, ...outline }),
        el("path", { d: path().M(34, 21).L(62, 21).toString(), stroke: c.ink, "stroke-width": 1.5 }),
      ],
      knob: [
        el("circle", { cx: 48, cy: 18, r: 12, fill, ...outline }),
        el("circle", { cx: 48, cy: 18, r: 5, fill: c.jadeLight }),
      ],
    };
    // The shaft comes before the head so that the head overlaps its upper end. The hammer, for
    // instance, spans y 8 to 34 and hides the shaft top at y 20.
    return [
      g(
        { transform: "rotate(35 48 48)" },
        el("rect", { x: 45, y: 20, width: 6, height: 72, rx: 3, fill: "#6B4A2B", ...outline }),
        ...heads[head],
      ),
    ];
  };
}

/**
 * Keys placed after the outline spread override it, which is how the hanging loop gets its heavier
 * stroke. The loop and the bands need fill "none" because SVG otherwise fills open curves with
 * black.
 */
const bell: Motif = () => [
  el("path", {
    d: path().M(40, 16).Q(48, 6, 56, 16).toString(),
    fill: "none",
    ...outline,
    "stroke-width": 4,
  }),
  el("path", {
    d: path().M(34, 22).Q(48, 14, 62, 22).L(72, 76).Q(48, 84, 24, 76).Z().toString(),
    fill,
    ...outline,
  }),
  el("path", {
    d: path().M(30, 50).Q(48, 56, 66, 50).M(28, 62).Q(48, 68, 68, 62).toString(),
    fill: "none",
    stroke: c.ink,
    "stroke-width": 1.8,
  }),
  el("circle", { cx: 48, cy: 84, r: 5, fill: back, ...outline }),
];

/**
 * The handle starts at y 64 but the disc reaches down to 40 + 30 = 70, so painting the disc second
 * hides the handle's top. The radii 30 and 22 leave a rim 8 wide around the face.
 */
const mirror: Motif = () => [
  el("rect", { x: 43, y: 64, width: 10, height: 26, rx: 4, fill: "#6B4A2B", ...outline }),
  el("circle", { cx: 48, cy: 40, r: 30, fill: back, ...outline }),
  el("circle", { cx: 48, cy: 40, r: 22, fill: c.paperLight, stroke: c.ink, "stroke-width": 1.5 }),
  el("path", {
    d: path().M(36, 34).Q(42, 26, 52, 26).toString(),
    fill: "none",
    stroke: "#FFFFFF",
    "stroke-width": 3,
    opacity: 0.8,
  }),
];

/**
 * One circle is stroked twice: 15 wide in ink, then 10 wide in material, which leaves a 2.5 ink
 * edge on both the inner and outer side. The bead sits on the centre line, at 48 - 32 = 16.
 */
const ring: Motif = () => [
  el("circle", { cx: 48, cy: 48, r: 32, fill: "none", stroke: c.ink, "stroke-width": 15 }),
  el("circle", { cx: 48, cy: 48, r: 32, fill: "none", stroke: fill, "stroke-width": 10 }),
  el("circle", { cx: 48, cy: 16, r: 6, fill: c.cinnabar, ...outline }),
];

/**
 * The stand is painted first and the ball, whose lowest point is y 70, rests over it. Only the
 * small highlight moves with the random stream. This motif also serves names that match no table
 * entry.
 */
const orb: Motif = (rng) => [
  el("path", {
    d: smooth(
      [
        [20, 70],
        [48, 60],
        [76, 70],
        [66, 84],
        [30, 84],
      ],
      true,
    ),
    fill: "#6B4A2B",
    ...outline,
  }),
  el("circle", { cx: 48, cy: 44, r: 26, fill, ...outline }),
  el("path", {
    d: smooth(
      [
        [34, 40],
        [44, 30],
        [56, 34],
        [60, 48],
      ],
      false,
    ),
    fill: "none",
    stroke: "#FFFFFF",
    "stroke-width": 3,
    opacity: 0.6,
  }),
  el("circle", { cx: 40 + rng.range(-3, 3), cy: 34, r: 5, fill: "#FFFFFF", opacity: 0.7 }),
];

/**
 * Legs and handles precede the pot so that its body overlaps their joints; the middle leg starts
 * at y 70, inside a pot that reaches 72. Their fill must stay "none", since SVG would close and
 * fill the curved handles.
 */
const tripod: Motif = () => [
  el("path", {
    d: path().M(30, 66).L(24, 88).M(48, 70).L(48, 90).M(66, 66).L(72, 88).toString(),
    ...outline,
    "stroke-width": 5,
    fill: "none",
  }),
  el("path", {
    d: path().M(24, 30).Q(18, 28, 20, 20).M(72, 30).Q(78, 28, 76, 20).toString(),
    ...outline,
    "stroke-width": 4,
    fill: "none",
  }),
  el("path", {
    d: path().M(20, 30).L(76, 30).Q(76, 72, 48, 72).Q(20, 72, 20, 30).Z().toString(),
    fill,
    ...outline,
  }),
  el("path", { d: path().M(24, 40).L(72, 40).toString(), stroke: c.ink, "stroke-width": 1.5 }),
  el("path", {
    d: path().M(38, 24).Q(34, 12, 42, 6).M(56, 24).Q(62, 14, 54, 8).toString(),
    fill: "none",
    stroke: c.inkMist,
    "stroke-width": 3,
  }),
];

/**
 * Wraps the shared gourd helper with fixed arguments so that it fits the Motif signature.
 */
const gourdMotif: Motif = () => gourd(48, 88, 80, fill, c.cinnabar);

const pagoda: Motif = () => {
  // Storeys run from the ground up, each 16 higher and 5 narrower per side: y 76 with half-width
  // 30 at the bottom, y 28 with 15 at the top. Each wall is painted over the roof of the storey
  // below, so this order matters.
  const floors = [0, 1, 2, 3].map((i) => {
    const y = 76 - i * 16;
    const half = 30 - i * 5;
    return [
      el("rect", { x: 48 - half * 0.6, y: y - 10, width: half * 1.2, height: 12, fill: back, ...outline }),
      el("path", {
        d: path()
          .M(48 - half, y - 8)
          .Q(48, y - 18, 48 + half, y - 8)
          .L(48 + half - 4, y - 12)
          .Q(48, y - 20, 48 - half + 4, y - 12)
          .Z()
          .toString(),
        fill,
        ...outline,
      }),
    ];
  });
  // Each storey is a wall and roof pair, so the nested list is flattened before it joins the base
  // and the spire.
  return [
    el("rect", { x: 22, y: 76, width: 52, height: 10, rx: 2, fill, ...outline }),
    ...floors.flat(),
    el("path", { d: path().M(48, 22).L(48, 6).toString(), ...outline, "stroke-width": 3 }),
    el("circle", { cx: 48, cy: 8, r: 4, fill: c.gold, ...outline }),
  ];
};

/**
 * The handle ends at y 40, exactly where the block begins, so moving one means moving the other.
 * The random stream is used here just for the carved mark.
 */
const seal: Motif = (rng) => [
  el("path", {
    d: path().M(32, 40).Q(30, 14, 48, 12).Q(66, 14, 64, 40).Z().toString(),
    fill: back,
    ...outline,
  }),
  el("rect", { x: 20, y: 40, width: 56, height: 44, rx: 5, fill, ...outline }),
  el("rect", { x: 26, y: 70, width: 44, height: 10, fill: c.cinnabar, opacity: 0.85 }),
  sealMark(36, 46, 24, c.ink, rng),
];

const fan: Motif = () => {
  const ribs: string[] = [];
  for (let i = 0; i <= 8; i++) {
    // Angles run from 1.1 to 1.9 pi, and y grows downwards, so this sweep passes over the top. The
    // middle rib, i = 4, has angle 1.5 pi and points straight up to (48, 42).
    const a = Math.PI * (1.1 + (i / 8) * 0.8);
    ribs.push(
      path()
        .M(48, 82)
        .L(48 + Math.cos(a) * 40, 82 + Math.sin(a) * 40)
        .toString(),
    );
  }
  // The leaf has radius 42 and the ribs 40, so the ribs stop just inside its edge. The arc spans
  // 0.8 pi, less than a half turn, which is why its large-arc flag is 0; a span above pi would
  // need 1.
  return [
    el("path", {
      d: path()
        .M(48, 82)
        .L(48 + Math.cos(Math.PI * 1.1) * 42, 82 + Math.sin(Math.PI * 1.1) * 42)
        .A(42, 42, 0, 0, 1, 48 + Math.cos(Math.PI * 1.9) * 42, 82 + Math.sin(Math.PI * 1.9) * 42)
        .Z()
        .toString(),
      fill,
      ...outline,
    }),
    el("path", { d: ribs.join(""), stroke: c.ink, "stroke-width": 1.2, opacity: 0.6 }),
    el("circle", { cx: 48, cy: 82, r: 4, fill: c.cinnabar, ...outline }),
  ];
};

/**
 * The strings are separate subpaths joined into one path element, so they share a single stroke
 * style. They and the body turn together because the rotation is on the group.
 */
const zither: Motif = () => [
  g(
    { transform: "rotate(-30 48 48)" },
    el("rect", { x: 10, y: 36, width: 76, height: 24, rx: 10, fill, ...outline }),
    el("path", {
      d: [40, 44, 48, 52].map((y) => path().M(16, y).L(80, y).toString()).join(""),
      stroke: c.paperLight,
      "stroke-width": 1,
    }),
    el("circle", { cx: 72, cy: 48, r: 3, fill: c.jadeLight }),
  ),
];

/**
 * The tassel starts at y 53, the lower edge of a tube that begins at 43 and is 10 high. Being
 * inside the group, it stays attached when the flute is rotated.
 */
const flute: Motif = () => [
  g(
    { transform: "rotate(-40 48 48)" },
    el("rect", { x: 8, y: 43, width: 80, height: 10, rx: 5, fill, ...outline }),
    ...[24, 36, 48, 60].map((x) => el("circle", { cx: x, cy: 48, r: 2, fill: c.ink })),
    el("path", {
      d: path().M(80, 53).Q(84, 70, 76, 82).toString(),
      fill: "none",
      stroke: c.cinnabar,
      "stroke-width": 3,
    }),
  ),
];

/**
 * Traces a widening spiral with eight points per turn. The inclusive loop bound adds the closing
 * point, so two turns give 17 points and the radius grows from 12 to 31.2. Height is squashed to
 * 0.8 to suggest a coil lying flat.
 */
const cord: Motif = (rng) => {
  const turns = rng.int(2, 3);
  const points: [number, number][] = [];
  for (let i = 0; i <= turns * 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    const r = 12 + i * 1.2;
    points.push([48 + Math.cos(a) * r, 50 + Math.sin(a) * r * 0.8]);
  }
  // Both strokes reuse this one curve so they line up exactly; widths 8 and 4.5 leave an ink
  // border of 1.75 on each side.
  const line = smooth(points, false);
  return [
    el("path", { d: line, fill: "none", stroke: c.ink, "stroke-width": 8, "stroke-linecap": "round" }),
    el("path", { d: line, fill: "none", stroke: fill, "stroke-width": 4.5, "stroke-linecap": "round" }),
  ];
};

/**
 * The cloth's left edge at x 27 is the pole's right edge, 22 + 5, so they must move together.
 */
const banner: Motif = () => [
  el("rect", { x: 22, y: 8, width: 5, height: 84, rx: 2, fill: "#6B4A2B", ...outline }),
  el("path", {
    d: path().M(27, 14).L(76, 14).L(76, 66).L(62, 58).L(50, 70).L(38, 58).L(27, 66).Z().toString(),
    fill,
    ...outline,
  }),
  el("circle", { cx: 51, cy: 36, r: 10, fill: "none", stroke: c.ink, "stroke-width": 3 }),
];

/**
 * The stave is the same curve stroked in ink and then in material, leaving 2 of ink on each side.
 * The two path strings must stay identical, and the bowstring must share their end points.
 */
const bow: Motif = () => [
  el("path", {
    d: path().M(30, 10).Q(84, 48, 30, 86).toString(),
    fill: "none",
    stroke: c.ink,
    "stroke-width": 9,
    "stroke-linecap": "round",
  }),
  el("path", {
    d: path().M(30, 10).Q(84, 48, 30, 86).toString(),
    fill: "none",
    stroke: fill,
    "stroke-width": 5,
    "stroke-linecap": "round",
  }),
  el("path", { d: path().M(30, 10).L(30, 86).toString(), stroke: c.ink, "stroke-width": 1.5 }),
  el("path", {
    d: path().M(20, 48).L(72, 48).M(66, 42).L(74, 48).L(66, 54).toString(),
    fill: "none",
    ...outline,
  }),
];

/**
 * Left and right x values add up to 96, as in 80 and 16 or 82 and 14. Change them in pairs to keep
 * the shield symmetrical.
 */
const shield: Motif = () => [
  el("path", {
    d: path().M(48, 8).Q(66, 16, 80, 16).Q(82, 66, 48, 88).Q(14, 66, 16, 16).Q(30, 16, 48, 8).Z().toString(),
    fill,
    ...outline,
  }),
  el("path", {
    d: path().M(48, 26).L(62, 40).L(56, 60).L(40, 60).L(34, 40).Z().toString(),
    fill: back,
    stroke: c.ink,
    "stroke-width": 2,
  }),
];

const wings: Motif = () => {
  // The sign mirrors each offset from the centre line: the wing tip at offset 38 lands at x 86 for
  // 1 and x 10 for -1. Both wings share the root (48, 56).
  const wing = (sx: number) =>
    el("path", {
      d: smooth(
        [
          [48, 56],
          [48 + sx * 12, 30],
          [48 + sx * 38, 14],
          [48 + sx * 34, 38],
          [48 + sx * 40, 50],
          [48 + sx * 26, 58],
          [48 + sx * 30, 72],
        ],
        true,
      ),
      fill,
      ...outline,
    });
  return [
    wing(1),
    wing(-1),
    el("path", {
      d: path().M(40, 66).L(48, 50).L(56, 66).toString(),
      fill: "none",
      stroke: c.cinnabar,
      "stroke-width": 3,
    }),
  ];
};

/**
 * Sack and neck meet at (34, 30) and (62, 30), and the red tie is painted afterwards across that
 * seam.
 */
const pouch: Motif = () => [
  el("path", {
    d: path().M(34, 30).Q(14, 52, 24, 76).Q(48, 90, 72, 76).Q(82, 52, 62, 30).Z().toString(),
    fill,
    ...outline,
  }),
  el("path", {
    d: path().M(34, 30).Q(30, 14, 40, 16).L(56, 16).Q(66, 14, 62, 30).Z().toString(),
    fill: back,
    ...outline,
  }),
  el("path", {
    d: path().M(32, 32).Q(48, 38, 64, 32).toString(),
    fill: "none",
    stroke: c.cinnabar,
    "stroke-width": 3.5,
  }),
  el("circle", { cx: 48, cy: 58, r: 8, fill: "none", stroke: c.gold, "stroke-width": 2.5 }),
];

/**
 * The opening ellipse spans x 16 to 80, the same as the rim corners, and is painted after the body
 * so that the inside shows.
 */
const bowl: Motif = () => [
  el("path", {
    d: path().M(16, 44).L(80, 44).Q(78, 80, 48, 80).Q(18, 80, 16, 44).Z().toString(),
    fill,
    ...outline,
  }),
  el("ellipse", { cx: 48, cy: 44, rx: 32, ry: 8, fill: back, ...outline }),
  el("rect", { x: 38, y: 80, width: 20, height: 6, rx: 2, fill: c.ink }),
];

/**
 * Only the upper right corner is jittered. The crack lines end on other, fixed corners, so they
 * stay attached; jittering one of those would require the same offset in both paths.
 */
const shard: Motif = (rng) => [
  el("path", {
    d: path()
      .M(36, 10)
      .L(62 + rng.range(-4, 4), 18)
      .L(74, 50)
      .L(58, 86)
      .L(30, 78)
      .L(22, 40)
      .Z()
      .toString(),
    fill,
    ...outline,
  }),
  el("path", {
    d: path().M(36, 10).L(44, 46).L(58, 86).M(44, 46).L(74, 50).toString(),
    fill: "none",
    stroke: c.ink,
    "stroke-width": 1.2,
    opacity: 0.6,
  }),
];

/** Name endings, searched in order; the first that the name contains picks the motif. */
const motifByWord: [string, Motif][] = [
  ["碎片", shard],
  ["印", seal],
  ["葫芦", gourdMotif],
  ["壶", gourdMotif],
  ["钟", bell],
  ["铃", bell],
  ["镜", mirror],
  ["环", ring],
  ["珠", orb],
  ["石", shard],
  ["鼎", tripod],
  ["塔", pagoda],
  ["扇", fan],
  ["琴", zither],
  ["箫", flute],
  ["索", cord],
  ["鞭", cord],
  ["绫", cord],
  ["幡", banner],
  ["弓", bow],
  ["盾", shield],
  ["翅", wings],
  ["袋", pouch],
  ["钵", bowl],
  ["针", needle],
  ["簪", needle],
  ["刺", needle],
  ["枪", polearm("spear")],
  ["戟", polearm("spear")],
  ["斧", polearm("axe")],
  ["锤", polearm("hammer")],
  ["锏", polearm("knob")],
  ["杖", polearm("knob")],
  ["杵", polearm("knob")],
  ["钩", blade],
  ["剑", blade],
  ["刀", blade],
  ["刃", blade],
  ["斩", blade],
];

export function artifactArt(id: number, name: string, grade: number): IconArt {
  const rng = rngFor(`artifact-${id}`);
  // Table order settles names with several matches: one containing both 碎片 and 剑 becomes a shard,
  // because 碎片 is listed first. An empty or unmatched name falls back to the orb.
  const motif = motifByWord.find(([word]) => name.includes(word))?.[1] ?? orb;
  // The material is drawn before the motif runs. Swapping these draws would feed different random
  // values to both and change existing icons.
  const material = rng.pick(c.materials);
  // Grades below 6 pass null to aura instead of a colour; 6 is the first grade to pass one.
  return combine(aura(grade >= 6 ? c.gradeColour(grade) : null), {
    defs: materialDefs(material),
    body: motif(rng),
  });
}
