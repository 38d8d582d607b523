// Spirit beasts, "textures/ls/" + row: ink silhouettes of a few body plans (four-legged beast, bird, serpent or
// dragon, fish, turtle, insect, toad) chosen by the name, proportioned per row, glowing by grade.
import * as c from "../palette";
import { type Rng, rngFor } from "../random";
import { brush, el, g, linear, path, smooth } from "../svg";
import { aura, combine, type IconArt } from "./shapes";

/**
 * Draws a beast icon by matching characters in the name to a body plan, then placing that figure
 * over a ground shadow and adding a grade aura. The plans return element strings in paint order,
 * with body parts filled from one shared gradient that beastArt defines under the matching id. A
 * single random stream passes from the tint pick into the chosen plan, so inserting or reordering
 * draws changes the proportions that follow. Coordinates inside the plans are before the final
 * enlargement made by beastArt.
 */
const body = "url(#hide)";

/**
 * The flags are independent and may combine: 麒麟 sets both horns and mane, while 狮 sets mane and
 * longTail.
 */
interface Traits {
  horns: boolean;
  mane: boolean;
  longTail: boolean;
}

/**
 * The bright fill and red rim make the eye stand out from the dark body. Callers add it after the
 * head so that the head does not cover it.
 */
function eye(x: number, y: number, r = 2.6): string {
  return el("circle", { cx: x, cy: y, r, fill: c.goldLight, stroke: c.cinnabar, "stroke-width": 1 });
}

/**
 * Builds the animal facing right from a few random sizes. The head centre and size anchor the
 * muzzle, ear, mane, horns and eye, so those parts follow when the proportions change.
 */
function quadruped(rng: Rng, traits: Traits): string[] {
  const length = rng.range(40, 50);
  const height = rng.range(18, 24);
  const leg = rng.range(16, 24);
  const cx = 44;
  // Works upwards from the ground so that the feet land on y 76 for any size. With leg 20 and
  // height 20 the centre is 46, and the feet are at 46 + 10 + 20 = 76.
  const cy = 76 - leg - height / 2;
  const head = rng.range(9, 12);
  const hx = cx + length / 2 + 4;
  const hy = cy - height / 2 - rng.range(4, 10);
  // Positions are fractions of the body length, so the legs spread with it. Each leg starts at the
  // body's centre height to hide its top under the torso, and alternate legs bend in opposite
  // directions at the knee.
  const legs = [-0.38, -0.2, 0.22, 0.38].map((t, i) => {
    const x = cx + t * length;
    const bend = i % 2 === 0 ? 3 : -3;
    return el("path", {
      d: brush(
        [
          [x, cy],
          [x + bend, cy + leg * 0.6],
          [x, cy + height / 2 + leg],
        ],
        7,
        rng,
      ),
      fill: body,
    });
  });
  // Both tails start at the rear end of the torso ellipse. The long one curls up to 28 above the
  // body centre; the short one is a stub reaching 12 behind.
  const tailPoints: [number, number][] = traits.longTail
    ? [
        [cx - length / 2, cy - 2],
        [cx - length / 2 - 14, cy - 4],
        [cx - length / 2 - 18, cy - 20],
        [cx - length / 2 - 10, cy - 28],
      ]
    : [
        [cx - length / 2, cy - 4],
        [cx - length / 2 - 9, cy - 9],
        [cx - length / 2 - 12, cy - 4],
      ];
  // The tail and legs are painted before the torso, which covers their roots. The neck then
  // bridges torso and head, overlapping both so no gap opens as the sizes vary.
  const parts = [
    el("path", { d: brush(tailPoints, traits.longTail ? 10 : 6, rng), fill: body }),
    ...legs,
    el("ellipse", { cx, cy, rx: length / 2, ry: height / 2, fill: body }),
    el("path", {
      d: brush(
        [
          [cx + length * 0.3, cy],
          [hx - 2, hy + 4],
        ],
        height * 0.7,
        rng,
      ),
      fill: body,
    }),
    el("ellipse", { cx: hx, cy: hy, rx: head * 1.15, ry: head * 0.85, fill: body }),
    el("path", {
      d: path()
        .M(hx + head * 0.6, hy - 2)
        .L(hx + head * 1.9, hy + 2)
        .L(hx + head * 0.7, hy + head * 0.7)
        .Z()
        .toString(),
      fill: body,
    }),
    el("path", {
      d: path()
        .M(hx - head * 0.6, hy - head * 0.4)
        .L(hx - head * 0.2, hy - head * 1.7)
        .L(hx + head * 0.2, hy - head * 0.6)
        .Z()
        .toString(),
      fill: body,
    }),
  ];
  if (traits.mane) {
    parts.push(
      el("path", {
        d: smooth(
          [
            [hx - head, hy - head],
            [hx - head * 2.2, hy],
            [hx - head * 1.4, hy + head * 1.8],
            [hx - head * 0.2, hy + head],
          ],
          true,
        ),
        fill: body,
      }),
    );
  }
  // Horn height scales with the head: for a head size of 10 the tip is 26 above the head centre.
  // The softer ink separates the horns from the body fill.
  if (traits.horns) {
    parts.push(
      el("path", {
        d: brush(
          [
            [hx, hy - head * 0.6],
            [hx + 2, hy - head * 1.8],
            [hx - 4, hy - head * 2.6],
          ],
          4,
          rng,
        ),
        fill: c.inkSoft,
      }),
    );
  }
  // Added after the optional mane and horns so that neither can be painted over it.
  parts.push(eye(hx + head * 0.35, hy - head * 0.15));
  return parts;
}

function bird(rng: Rng): string[] {
  // One value stretches both wings, keeping them in proportion. At 30 the wing tips are at x 10
  // and x 82.
  const spread = rng.range(26, 36);
  // The far wing is painted before the torso and slightly transparent, so it reads as behind; the
  // near wing follows the torso and overlaps it.
  return [
    el("path", {
      d: brush(
        [
          [30, 58],
          [16, 70],
          [8, 84],
        ],
        rng.range(10, 16),
        rng,
      ),
      fill: body,
    }),
    el("path", {
      d: smooth(
        [
          [40, 50],
          [40 - spread * 0.4, 30],
          [40 - spread, 14],
          [44, 36],
        ],
        true,
      ),
      fill: body,
      opacity: 0.85,
    }),
    el("ellipse", { cx: 44, cy: 54, rx: 20, ry: 12, fill: body, transform: "rotate(-25 44 54)" }),
    el("path", {
      d: smooth(
        [
          [48, 46],
          [50 + spread * 0.5, 24],
          [52 + spread, 10],
          [58, 44],
        ],
        true,
      ),
      fill: body,
    }),
    el("circle", { cx: 62, cy: 38, r: 8, fill: body }),
    el("path", {
      d: path().M(68, 36).L(80, 40).L(68, 42).Z().toString(),
      fill: c.gold,
      stroke: c.ink,
      "stroke-width": 1,
    }),
    el("path", {
      d: path().M(40, 64).L(38, 80).M(48, 64).L(50, 80).toString(),
      stroke: c.ink,
      "stroke-width": 2.5,
    }),
    eye(64, 36, 2),
  ];
}

function serpent(rng: Rng, dragon: boolean): string[] {
  const wave = rng.range(10, 16);
  // The spine runs from tail to head and ends at (64, 24), inside the head ellipse that spans x 59
  // to 81. Only the second point varies, so the neck always meets the head.
  const spine: [number, number][] = [
    [14, 80],
    [30, 80 - wave],
    [48, 72],
    [40, 54],
    [30, 40],
    [46, 26],
    [64, 24],
  ];
  const parts = [
    el("path", { d: brush(spine, dragon ? 18 : 14, rng), fill: body }),
    el("ellipse", { cx: 70, cy: 24, rx: 11, ry: 8, fill: body }),
    el("path", { d: path().M(78, 22).L(88, 26).L(78, 30).Z().toString(), fill: body }),
  ];
  // The horn, whisker and claws use fixed coordinates fitted to the head and spine above. Moving
  // either means moving these too.
  if (dragon) {
    parts.push(
      el("path", {
        d: brush(
          [
            [66, 18],
            [62, 8],
            [54, 4],
          ],
          4,
          rng,
        ),
        fill: c.inkSoft,
      }),
      el("path", {
        d: smooth(
          [
            [80, 30],
            [86, 40],
            [80, 50],
          ],
          false,
        ),
        fill: "none",
        stroke: c.inkSoft,
        "stroke-width": 1.5,
      }),
      el("path", {
        d: path().M(36, 50).L(26, 56).L(32, 60).M(40, 74).L(34, 86).L(42, 84).toString(),
        fill: "none",
        stroke: c.ink,
        "stroke-width": 3,
      }),
    );
  }
  parts.push(eye(72, 21, 2.2));
  return parts;
}

function fish(rng: Rng): string[] {
  // Half the body's depth, applied above and below y 48. The fin's base uses it as well, so the
  // fin stays on the back: at 17 the back point is y 31 and the fin starts at 33 and 35.
  const tall = rng.range(14, 20);
  return [
    el("path", { d: path().M(20, 48).L(6, 32).Q(12, 48, 6, 64).Z().toString(), fill: body }),
    el("path", {
      d: smooth(
        [
          [18, 48],
          [44, 48 - tall],
          [80, 46],
          [86, 50],
          [44, 48 + tall],
        ],
        true,
      ),
      fill: body,
    }),
    el("path", {
      d: path()
        .M(40, 48 - tall + 2)
        .L(52, 20)
        .L(60, 48 - tall + 4)
        .Z()
        .toString(),
      fill: body,
    }),
    el("path", {
      d: smooth(
        [
          [60, 38],
          [64, 48],
          [60, 58],
        ],
        false,
      ),
      fill: "none",
      stroke: c.inkSoft,
      "stroke-width": 1.5,
    }),
    eye(72, 45, 2.4),
  ];
}

function turtle(rng: Rng): string[] {
  const shell = smooth(
    [
      [18, 62],
      [30, 34],
      [52, 28],
      [72, 40],
      [78, 62],
    ],
    true,
  );
  // Legs and neck are painted before the shell so that their inner ends disappear beneath it. The
  // shell lines come next, and the eye sits near the outer end of the neck stroke, which doubles
  // as the head.
  return [
    el("path", {
      d: brush(
        [
          [24, 62],
          [20, 76],
        ],
        9,
        rng,
      ),
      fill: body,
    }),
    el("path", {
      d: brush(
        [
          [70, 62],
          [74, 76],
        ],
        9,
        rng,
      ),
      fill: body,
    }),
    el("path", {
      d: brush(
        [
          [74, 56],
          [84, 48],
          [90, 50],
        ],
        12,
        rng,
      ),
      fill: body,
    }),
    el("path", { d: shell, fill: body }),
    el("path", {
      d: path().M(36, 40).L(48, 50).L(62, 40).M(48, 50).L(48, 62).M(28, 56).L(48, 50).L(70, 56).toString(),
      fill: "none",
      stroke: c.inkMist,
      "stroke-width": 1.5,
    }),
    eye(86, 47, 1.8),
  ];
}

function insect(rng: Rng): string[] {
  const legs: string[] = [];
  // Each pass adds a lower and an upper leg, mirrored about y 48. The foot offset grows from -10
  // through -4 to 2, so the legs fan out along the body.
  for (let i = 0; i < 3; i++) {
    const x = 38 + i * 10;
    legs.push(
      path()
        .M(x, 52)
        .L(x - 6 + i * 4, 70)
        .L(x - 10 + i * 6, 80)
        .M(x, 44)
        .L(x - 6 + i * 4, 26)
        .L(x - 10 + i * 6, 16)
        .toString(),
    );
  }
  // Legs go first so that the body hides their roots. They are bent open lines, so without fill
  // "none" SVG would fill the bends with black.
  return [
    el("path", { d: legs.join(""), fill: "none", stroke: c.ink, "stroke-width": 2.5 }),
    el("ellipse", { cx: 30, cy: 48, rx: 18, ry: rng.range(11, 15), fill: body }),
    el("ellipse", { cx: 52, cy: 48, rx: 10, ry: 9, fill: body }),
    el("circle", { cx: 68, cy: 48, r: 8, fill: body }),
    el("path", {
      d: path().M(72, 42).Q(82, 30, 90, 32).M(72, 54).Q(82, 66, 90, 64).toString(),
      fill: "none",
      stroke: c.ink,
      "stroke-width": 2,
    }),
    eye(71, 46, 1.8),
  ];
}

/**
 * The hind legs lie under the body, while the two eye bumps overlap its upper edge. Each eye is
 * centred 1 above its bump's centre, so move them as pairs.
 */
function toad(rng: Rng): string[] {
  return [
    el("path", {
      d: brush(
        [
          [24, 70],
          [14, 80],
          [26, 84],
        ],
        10,
        rng,
      ),
      fill: body,
    }),
    el("path", {
      d: brush(
        [
          [72, 70],
          [82, 80],
          [70, 84],
        ],
        10,
        rng,
      ),
      fill: body,
    }),
    el("path", {
      d: smooth(
        [
          [16, 70],
          [26, 46],
          [48, 38],
          [70, 46],
          [80, 70],
          [48, 78],
        ],
        true,
      ),
      fill: body,
    }),
    el("circle", { cx: 36, cy: 42, r: 7, fill: body }),
    el("circle", { cx: 60, cy: 42, r: 7, fill: body }),
    eye(36, 41, 3),
    eye(60, 41, 3),
    ...[30, 48, 64].map((x) => el("circle", { cx: x, cy: 60, r: 2.5, fill: c.inkMist, opacity: 0.6 })),
  ];
}

/**
 * Treats the second argument as a set of single characters, not as a word: one shared character is
 * enough. Spreading the string keeps characters stored as surrogate pairs whole. An empty set
 * matches nothing.
 */
const has = (name: string, words: string): boolean => [...words].some((w) => name.includes(w));

/**
 * The first matching test wins, so order decides mixed names: one with both 龙 and 龟 becomes a
 * turtle because that test comes before the dragon one.
 */
function silhouette(name: string, rng: Rng): string[] {
  if (has(name, "鲤鱼鳐鱬鲲鲮")) return fish(rng);
  if (has(name, "龟")) return turtle(rng);
  if (has(name, "蛛蝎蚁蚕蝶蜂蜈")) return insect(rng);
  if (has(name, "蟾蛙")) return toad(rng);
  // The two full names are compared exactly because none of their characters is in the bird set; a
  // longer name that merely contains one does not match here.
  if (has(name, "鹰雀鹤凰鸾雕隼鸦枭鹮鹏鸟凤") || name === "毕方" || name === "金乌") return bird(rng);
  if (has(name, "龙蛟婴柳")) return serpent(rng, true);
  if (has(name, "蟒蛇")) return serpent(rng, false);
  // The fallback for names no earlier test claimed, including an empty name, which gives a plain
  // quadruped with no traits.
  return quadruped(rng, {
    horns: has(name, "角鹿羊牛犀麟麒夔豸狰"),
    mane: has(name, "狮犼驹骓麒麟"),
    longTail: has(name, "狐猫貂鼠豹虎狮犬狼鼬獭貉猿"),
  });
}

export function beastArt(id: number, name: string, grade: number): IconArt {
  const rng = rngFor(`beast-${id}`);
  // The tint is drawn before the silhouette uses the stream, so moving this line would reshape
  // existing beasts.
  const tint = rng.pick(c.materials).base;
  const hide = linear("hide", [
    { offset: 0, colour: c.mix(c.inkSoft, tint, 0.45) },
    { offset: 1, colour: c.ink },
  ]);
  // Kept outside the scaled group so that its size and ground position stay the same for each body
  // plan.
  const shadow = el("ellipse", { cx: 48, cy: 86, rx: 34, ry: 5, fill: c.inkWash, opacity: 0.35 });
  // SVG applies the listed transforms from right to left, so the figure grows by 1.12 around (48,
  // 50), which stays put. Quadruped feet at y 76 move to about 79, within the shadow.
  const figure = g(
    { transform: "translate(48 50) scale(1.12) translate(-48 -50)" },
    ...silhouette(name, rng),
  );
  // Grades from 3 upwards pass a colour to the aura and lower ones pass null. The shadow precedes
  // the figure so that the feet are painted over it.
  return combine(aura(grade >= 3 ? c.gradeColour(grade) : null), { defs: [hide], body: [shadow, figure] });
}
