// Portraits: round heads "textures/heads/a<n>" and busts "textures/heads/b<n>" of the numbered disciples, the named
// heads of letters and battles, and the dialogue pictures "textures/face/<name>".

import { readRows } from "../items/itemRows";
import * as c from "../palette";
import type { Picture } from "../picture";
import { el, g, radial, svgDoc } from "../svg";
import { figure } from "./figure";
import type { Persona } from "./persona";
import {
  GROUP_SILHOUETTE,
  NAMED_HEADS,
  namedPersonas,
  numberedPersona,
  PORTRAIT_COUNT,
  personaFor,
  SKELETAL_FACES,
  STORY_FACES,
} from "./personas";

const auraDef = radial("darkAura", [
  { offset: 0, colour: c.cinnabarDark, opacity: 0.55 },
  { offset: 0.7, colour: "#3B1020", opacity: 0.25 },
  { offset: 1, colour: "#3B1020", opacity: 0 },
]);

const place = (x: number, y: number, scale: number, body: string) =>
  g({ transform: `translate(${x} ${y}) scale(${scale})` }, body);

/** A round medallion holding the head and shoulders. */
export function headSvg(p: Persona): string {
  const size = 128;
  return svgDoc({
    width: size,
    height: size,
    defs: [
      auraDef,
      radial("wash", [
        { offset: 0, colour: c.paperLight },
        { offset: 1, colour: p.demon > 0 ? "#CBB7B0" : c.paperDark },
      ]),
      el("clipPath", { id: "disc" }, el("circle", { cx: 64, cy: 64, r: 58 })),
    ],
    body: [
      el("circle", { cx: 64, cy: 64, r: 60, fill: "url(#wash)" }),
      g({ "clip-path": "url(#disc)" }, place(64, 62, 0.95, figure(p))),
      el("circle", { cx: 64, cy: 64, r: 60, fill: "none", stroke: c.inkSoft, "stroke-width": 4 }),
    ],
  });
}

/** Head to waist on a clear ground, for the disciple panels. */
function bustSvg(p: Persona): string {
  return svgDoc({ width: 256, height: 320, defs: [auraDef], body: [place(128, 124, 1.65, figure(p))] });
}

const FACE_W = 400;
const FACE_H = 560;

/** A dialogue picture: the figure large enough that its robe runs off the bottom edge. */
export function faceSvg(p: Persona): string {
  return svgDoc({
    width: FACE_W,
    height: FACE_H,
    defs: [auraDef],
    body: [place(FACE_W / 2, 225, 2.3, figure(p))],
  });
}

function groupSilhouetteSvg(): string {
  // Back to front: the farther figures are fainter, so the five read apart.
  const spots = [
    [70, 270, 1.1, 0.6],
    [330, 270, 1.1, 0.6],
    [130, 245, 1.35, 0.8],
    [270, 245, 1.35, 0.8],
    [200, 225, 1.65, 1],
  ] as const;
  const figures = spots.map(([x, y, s, opacity], i) =>
    g(
      { opacity },
      place(
        x,
        y,
        s,
        figure({
          ...namedPersonas.女魔王剪影!,
          key: `${GROUP_SILHOUETTE}-${i}`,
          female: i % 2 === 0,
          demon: 1,
        }),
      ),
    ),
  );
  return svgDoc({ width: FACE_W, height: FACE_H, defs: [auraDef], body: figures });
}

/** Faces of the dialogue table's lines, besides the story's own list; the skeletal ones are drawn elsewhere. */
function dialogueFaces(): string[] {
  const fromTable = readRows<{ face?: string }>("Talks").flatMap((row) => (row.face ? [row.face] : []));
  const skeletal: readonly string[] = SKELETAL_FACES;
  return [...new Set([...STORY_FACES, ...fromTable])].filter((face) => !skeletal.includes(face));
}

export function peoplePictures(): Picture[] {
  const numbers = Array.from({ length: PORTRAIT_COUNT }, (_, i) => i + 1);
  const heads = numbers.flatMap((n) => {
    const p = numberedPersona(n);
    return [
      { path: `textures/heads/a${n}`, svg: headSvg(p) },
      { path: `textures/heads/b${n}`, svg: bustSvg(p) },
    ];
  });
  const named = NAMED_HEADS.map((name) => ({
    path: `textures/heads/${name}`,
    svg: headSvg(personaFor(name)),
  }));
  const faces = dialogueFaces().map((face) => ({
    path: `textures/face/${face}`,
    svg: face === GROUP_SILHOUETTE ? groupSilhouetteSvg() : faceSvg(personaFor(face)),
  }));
  return [...heads, ...named, ...faces];
}
