// Draws a persona from the head down to the waist in its own units: the head's centre at (0, 0), the face about
// 54 wide, the robe reaching y = 160. Callers place and scale it for heads, busts and dialogue pictures.
import * as c from "../palette";
import { rngFor } from "../random";
import { brush, el, g, path, smooth, strokeAttrs } from "../svg";
import type { Persona } from "./persona";

/**
 * Turns a persona into one SVG group. figure resolves the colours once through look, then joins
 * the strings of the part builders, whose order decides what covers what. Only the face and the
 * front hair use randomness, each with its own generator keyed by the persona's key, so a changed
 * draw in one leaves the other alone. Headgear chooses between hair, hood and helmet, while horns
 * and beard are added independently of it.
 */
const line = strokeAttrs(c.ink, 2.2);

interface Look {
  skin: string;
  shade: string;
  hair: string;
  robe: string;
  trim: string;
  collar: string;
  eye: string;
}

/**
 * A silhouette wins over everything else: its colours become ink, apart from a softer trim and red
 * eyes. Otherwise a demon level above 0 changes only skin, shade and eyes, and the persona keeps
 * its own hair and robe colours.
 */
function look(p: Persona): Look {
  if (p.silhouette)
    return {
      skin: c.ink,
      shade: c.ink,
      hair: c.ink,
      robe: c.ink,
      trim: c.inkSoft,
      collar: c.ink,
      eye: c.cinnabarLight,
    };
  const demonSkin = p.demon > 0;
  return {
    skin: demonSkin ? "#CDBFC6" : c.skin,
    shade: demonSkin ? "#A8959F" : c.skinShade,
    hair: p.hair,
    robe: p.robe,
    trim: p.trim,
    collar: c.paperLight,
    eye: p.demon > 0 ? c.cinnabar : c.ink,
  };
}

function robe(l: Look): string[] {
  const shoulders = smooth(
    [
      [-92, 170],
      [-86, 96],
      [-58, 64],
      [-14, 50],
      [14, 50],
      [58, 64],
      [86, 96],
      [92, 170],
    ],
    false,
  );
  // The shoulder curve is left open and closed by the added Z, which makes the hem a straight
  // line. The collar and then the trim follow, because each lies on top of the one before.
  return [
    el("path", { d: `${shoulders}Z`, fill: l.robe, ...line }),
    el("path", { d: path().M(-16, 48).L(0, 96).L(16, 48).Z().toString(), fill: l.collar, ...line }),
    el("path", {
      d: path().M(-20, 48).L(8, 110).M(20, 48).L(-2, 92).toString(),
      fill: "none",
      stroke: l.trim,
      "stroke-width": 7,
    }),
    el("path", { d: path().M(-24, 48).L(6, 116).toString(), fill: "none", ...line }),
  ];
}

function face(p: Persona, l: Look): string[] {
  const rng = rngFor(`${p.key}-face`);
  const cheek = rng.range(25, 28);
  // A woman's chin ends 2 higher, between 31 and 35 instead of 33 and 37.
  const chin = rng.range(33, 37) - (p.female ? 2 : 0);
  // The fixed jaw skips a draw for women. It is the last draw here, so no other feature shifts.
  const jaw = p.female ? 14 : rng.range(16, 20);
  // Both halves use the same cheek and jaw values with the sign flipped, which keeps the face
  // symmetrical. A cheek of 27 makes it 54 wide.
  const outline = smooth(
    [
      [0, -34],
      [22, -28],
      [cheek, -4],
      [jaw + 2, 22],
      [0, chin],
      [-jaw - 2, 22],
      [-cheek, -4],
      [-22, -28],
    ],
    true,
  );
  const eyeY = 2;
  // side mirrors each eye: its centre is at x = -11 or 11, and the highlight moves 1.5 outwards to
  // -12.5 or 12.5. The brow points are mirrored in the same way.
  const eyes = [-1, 1].flatMap((side) => {
    const x = side * 11;
    const almond = path()
      .M(x - 7, eyeY)
      .Q(x, eyeY - (p.female ? 6 : 4.5), x + 7, eyeY)
      .Q(x, eyeY + 3, x - 7, eyeY)
      .Z()
      .toString();
    const brow = brush(
      [
        [side * 4, -9 - (p.female ? 0 : 1)],
        [side * 11, -12],
        [side * 19, -9],
      ],
      p.female ? 2.2 : 3.6,
    );
    return [
      el("path", { d: almond, fill: l.eye }),
      el("circle", {
        cx: x + side * 1.5,
        cy: eyeY - 1.5,
        r: 1.2,
        fill: p.demon > 0 ? c.goldLight : c.paperLight,
      }),
      el("path", { d: brow, fill: p.silhouette ? c.ink : l.hair }),
    ];
  });
  // The neck comes before the face so that the jaw covers its top. It reaches y = 52, past the
  // collar's upper edge at 48, so no gap opens between them.
  const parts = [
    el("rect", { x: -9, y: 24, width: 18, height: 28, fill: l.shade }),
    el("path", { d: outline, fill: l.skin, ...line }),
  ];
  // Returns early with two narrow slits for eyes. The mouth, blush and forehead mark below use
  // fixed palette colours rather than those of the Look, so they would show up on the dark shape.
  if (p.silhouette) {
    return [
      ...parts,
      ...[-11, 11].map((x) => el("ellipse", { cx: x, cy: eyeY, rx: 6, ry: 2.2, fill: l.eye })),
    ];
  }
  parts.push(
    ...eyes,
    el("path", {
      d: path().M(0, 8).Q(-2.5, 14, 1, 15).toString(),
      fill: "none",
      stroke: l.shade,
      "stroke-width": 2,
    }),
    el("path", {
      d: path()
        .M(-5, 22)
        .Q(0, p.female ? 25 : 24, 5, 22)
        .toString(),
      fill: "none",
      stroke: c.cinnabar,
      "stroke-width": p.female ? 3 : 2,
    }),
  );
  if (p.female) {
    parts.push(
      ...[-1, 1].map((s) =>
        el("ellipse", { cx: s * 16, cy: 14, rx: 5, ry: 3, fill: c.cinnabarLight, opacity: 0.25 }),
      ),
    );
  }
  if (p.demon > 0) {
    parts.push(
      el("path", { d: path().M(0, -26).L(3, -19).L(0, -14).L(-3, -19).Z().toString(), fill: c.cinnabar }),
    );
  }
  return parts;
}

/**
 * Drawn only for long hair without a hood or helmet. figure places it before the robe, so the
 * shoulders hide the lower part and the hair shows beside the neck.
 */
function backHair(p: Persona, l: Look): string[] {
  if (p.headgear !== "hair" || !p.longHair) return [];
  const length = p.female ? 104 : 74;
  return [
    el("path", {
      d: smooth(
        [
          [0, -44],
          [34, -26],
          [38, 20],
          [44, length],
          [0, length - 12],
          [-44, length],
          [-38, 20],
          [-34, -26],
        ],
        true,
      ),
      fill: l.hair,
    }),
  ];
}

function frontHair(p: Persona, l: Look): string[] {
  const rng = rngFor(`${p.key}-hair`);
  // The parting moves the three middle points of the hairline together. At 8 they lie at x = 18, 8
  // and -2, and at -8 at 2, -8 and -18, so they stay between the fixed points at 24 and -24.
  const part = rng.range(-8, 8);
  const cap = smooth(
    [
      [-28, 0],
      [-31, -26],
      [-12, -44],
      [14, -44],
      [31, -26],
      [28, 0],
      [24, -16],
      [part + 10, -26],
      [part, -30],
      [part - 10, -26],
      [-24, -16],
    ],
    true,
  );
  const parts = [el("path", { d: cap, fill: l.hair })];
  // Two locks fall in front of the ears from y = -10 to 40. They belong to the front hair because
  // they must cover the edge of the face.
  if (p.female) {
    parts.push(
      el("path", {
        d: brush(
          [
            [-27, -10],
            [-30, 16],
            [-26, 40],
          ],
          7,
        ),
        fill: l.hair,
      }),
      el("path", {
        d: brush(
          [
            [27, -10],
            [30, 16],
            [26, 40],
          ],
          7,
        ),
        fill: l.hair,
      }),
    );
  }
  parts.push(...topOfHead(p, l));
  return parts;
}

/**
 * Bun and topknot are tested separately, so a persona with both gets both. Ornaments are left out
 * of silhouettes because their gold, jade and trim colours would break the dark shape.
 */
function topOfHead(p: Persona, l: Look): string[] {
  const parts: string[] = [];
  if (p.bun === "high") parts.push(el("ellipse", { cx: 0, cy: -50, rx: 17, ry: 13, fill: l.hair }));
  if (p.bun === "twin") {
    parts.push(
      el("circle", { cx: -24, cy: -40, r: 12, fill: l.hair }),
      el("circle", { cx: 24, cy: -40, r: 12, fill: l.hair }),
    );
  }
  if (p.female && !p.silhouette) {
    // Moves the hairpin onto the right-hand bun for twin buns: the stick then runs from x = 10 to
    // 42 instead of -4 to 28.
    const x = p.bun === "twin" ? 24 : 10;
    parts.push(
      el("path", {
        d: path()
          .M(x - 14, -50)
          .L(x + 18, -58)
          .toString(),
        stroke: c.gold,
        "stroke-width": 2.5,
      }),
      el("circle", { cx: x + 18, cy: -58, r: 4, fill: p.trim, ...line, "stroke-width": 1.2 }),
      el("path", {
        d: path()
          .M(x + 18, -54)
          .L(x + 19, -38)
          .toString(),
        stroke: p.trim,
        "stroke-width": 1.8,
      }),
    );
  }
  // Any topknot style gets this knot of hair; the checks below only add its ornament.
  if (p.topknot !== "none") parts.push(el("ellipse", { cx: 0, cy: -48, rx: 10, ry: 9, fill: l.hair }));
  if (p.topknot === "guan" && !p.silhouette) {
    parts.push(
      el("path", {
        d: path().M(-10, -44).L(-8, -60).L(8, -60).L(10, -44).Z().toString(),
        fill: c.gold,
        ...line,
        "stroke-width": 1.6,
      }),
      el("path", { d: path().M(-18, -52).L(18, -52).toString(), stroke: c.ink, "stroke-width": 2.5 }),
    );
  }
  if (p.topknot === "pin" && !p.silhouette)
    parts.push(
      el("path", { d: path().M(-16, -50).L(16, -46).toString(), stroke: c.jadeLight, "stroke-width": 3 }),
    );
  if (p.topknot === "band" && !p.silhouette) {
    parts.push(
      el("path", {
        d: path().M(-29, -22).Q(0, -34, 29, -22).toString(),
        fill: "none",
        stroke: p.trim,
        "stroke-width": 5,
      }),
    );
  }
  return parts;
}

/**
 * The back of the hood, drawn before robe and face. hoodFront supplies the parts that must lie
 * over the face, so the two belong together.
 */
function hood(l: Look): string[] {
  return [
    el("path", {
      d: smooth(
        [
          [0, -52],
          [40, -30],
          [44, 30],
          [30, 56],
          [-30, 56],
          [-44, 30],
          [-40, -30],
        ],
        true,
      ),
      fill: l.robe,
      ...line,
    }),
  ];
}

/**
 * The first shape is a rim that runs out along the forehead and back, leaving the eyes at y = 2
 * free. The second is a cloth over nose tip and mouth. Its colour comes from mix, which reads
 * digits in pairs, so the robe colour has to be in #RRGGBB form.
 */
function hoodFront(l: Look): string[] {
  return [
    el("path", {
      d: path()
        .M(-30, -6)
        .Q(-34, -40, 0, -42)
        .Q(34, -40, 30, -6)
        .Q(20, -26, 0, -28)
        .Q(-20, -26, -30, -6)
        .Z()
        .toString(),
      fill: l.robe,
      ...line,
    }),
    el("path", {
      d: path().M(-26, 10).Q(0, 16, 26, 10).L(20, 34).Q(0, 42, -20, 34).Z().toString(),
      fill: c.mix(l.robe, c.ink, 0.4),
      ...line,
    }),
  ];
}

/**
 * A single outline goes over the skull and returns along the inside, which leaves the face open.
 * The iron colour isn't part of the Look, so the silhouette case is handled here.
 */
function helmet(p: Persona, l: Look): string[] {
  const iron = p.silhouette ? c.ink : "#4A4448";
  return [
    el("path", {
      d: path()
        .M(-32, 8)
        .Q(-34, -44, 0, -46)
        .Q(34, -44, 32, 8)
        .L(24, 14)
        .Q(26, -18, 0, -20)
        .Q(-26, -18, -24, 14)
        .Z()
        .toString(),
      fill: iron,
      ...line,
    }),
    el("path", {
      d: path().M(-30, -16).L(30, -16).toString(),
      stroke: p.demon > 1 ? c.gold : l.trim,
      "stroke-width": 3,
    }),
  ];
}

/**
 * Scales the middle and tip but not the root, so larger horns still sit on the head. At size 1.3
 * the tip moves from (24, -72) to (31.2, -93.6), while the root stays at (18, -34).
 */
function horns(p: Persona): string[] {
  if (p.demon === 0) return [];
  const size = p.demon > 1 ? 1.3 : 1;
  const colour = p.silhouette ? c.ink : "#5A4A44";
  return [-1, 1].map((s) =>
    el("path", {
      d: brush(
        [
          [s * 18, -34],
          [s * 30 * size, -52 * size],
          [s * 24 * size, -72 * size],
        ],
        9,
      ),
      fill: colour,
    }),
  );
}

/**
 * The beard starts at y = 24, just below the mouth line at 22, and the moustache stays above it,
 * so the mouth remains visible between them.
 */
function beard(l: Look): string[] {
  return [
    el("path", {
      d: smooth(
        [
          [-16, 24],
          [0, 30],
          [16, 24],
          [10, 54],
          [0, 66],
          [-10, 54],
        ],
        true,
      ),
      fill: l.hair,
      opacity: 0.95,
    }),
    el("path", {
      d: path().M(-14, 19).Q(-4, 15, 0, 18).Q(4, 15, 14, 19).toString(),
      fill: "none",
      stroke: l.hair,
      "stroke-width": 3.5,
    }),
  ];
}

function darkAura(): string[] {
  return [el("ellipse", { cx: 0, cy: 10, rx: 96, ry: 110, fill: "url(#darkAura)" })];
}

/** The figure's parts back to front; `defs` must carry the dark aura's gradient when the persona has one. */
export function figure(p: Persona): string {
  const l = look(p);
  // The hood's back must come before the robe and its front after the face. Horns follow every
  // kind of headgear so that none covers them, and the beard comes last to fall over the collar.
  const parts = [
    ...(p.demon > 1 ? darkAura() : []),
    ...(p.headgear === "hood" ? hood(l) : []),
    ...backHair(p, l),
    ...robe(l),
    ...face(p, l),
    ...(p.headgear === "hair" ? frontHair(p, l) : []),
    ...(p.headgear === "hood" ? hoodFront(l) : []),
    ...(p.headgear === "helmet" ? helmet(p, l) : []),
    ...horns(p),
    ...(p.beard ? beard(l) : []),
  ];
  return g({}, ...parts);
}
