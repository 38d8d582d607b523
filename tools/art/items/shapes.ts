// Pieces shared by the item icons: the canvas, material gradients, the grade glow and a few common vessels.
import { ink, type Material } from "../palette";
import { el, linear, radial, smooth, strokeAttrs, svgDoc } from "../svg";

export const ICON = 96;

export const outline = strokeAttrs(ink, 2.5);

/** One icon's drawing: its defs and the shapes, back to front. */
export interface IconArt {
  defs: string[];
  body: string[];
}

export function iconSvg({ defs, body }: IconArt): string {
  return svgDoc({ width: ICON, height: ICON, defs, body });
}

/** Gradient "m" from a material's light side to its base, and "m2" the other way for back faces. */
export function materialDefs(material: Material): string[] {
  return [
    linear(
      "m",
      [
        { offset: 0, colour: material.light },
        { offset: 1, colour: material.base },
      ],
      0,
      0,
      1,
      1,
    ),
    linear(
      "m2",
      [
        { offset: 0, colour: material.base },
        { offset: 1, colour: material.light },
      ],
      0,
      0,
      1,
      1,
    ),
  ];
}

/** A soft halo of the item's grade colour behind the motif; none for plain items. */
export function aura(colour: string | null): IconArt {
  if (!colour) return { defs: [], body: [] };
  return {
    defs: [
      radial("aura", [
        { offset: 0, colour, opacity: 0.55 },
        { offset: 0.6, colour, opacity: 0.2 },
        { offset: 1, colour, opacity: 0 },
      ]),
    ],
    body: [el("circle", { cx: ICON / 2, cy: ICON / 2, r: ICON / 2 - 2, fill: "url(#aura)" })],
  };
}

export function combine(...parts: IconArt[]): IconArt {
  return { defs: parts.flatMap((p) => p.defs), body: parts.flatMap((p) => p.body) };
}

/** A gourd standing at (cx, bottom), `h` high, with a cord at the waist and a stopper. */
export function gourd(cx: number, bottom: number, h: number, fill: string, cord: string): string[] {
  const u = h / 10;
  const body = smooth(
    [
      [cx, bottom],
      [cx + 3.6 * u, bottom - 1.2 * u],
      [cx + 4 * u, bottom - 3.8 * u],
      [cx + 1.4 * u, bottom - 6 * u],
      [cx + 2.2 * u, bottom - 7.8 * u],
      [cx, bottom - 9.2 * u],
      [cx - 2.2 * u, bottom - 7.8 * u],
      [cx - 1.4 * u, bottom - 6 * u],
      [cx - 4 * u, bottom - 3.8 * u],
      [cx - 3.6 * u, bottom - 1.2 * u],
    ],
    true,
  );
  return [
    el("rect", {
      x: cx - 0.7 * u,
      y: bottom - 10 * u,
      width: 1.4 * u,
      height: 1.4 * u,
      rx: 0.4 * u,
      fill: ink,
    }),
    el("path", { d: body, fill, ...outline }),
    el("path", {
      d: smooth(
        [
          [cx - 1.5 * u, bottom - 6 * u],
          [cx, bottom - 5.6 * u],
          [cx + 1.5 * u, bottom - 6 * u],
        ],
        false,
      ),
      fill: "none",
      stroke: cord,
      "stroke-width": 2.5,
    }),
    el("ellipse", {
      cx: cx - 1.6 * u,
      cy: bottom - 3.6 * u,
      rx: 0.9 * u,
      ry: 1.6 * u,
      fill: "#FFFFFF",
      opacity: 0.35,
    }),
  ];
}
