// Timber halls in the look of the level pages' building tiers (whose roofs and storeys they share): stone plinths,
// stacked storeys, lanterns and ground shadows, for the sect's buildings whose picture does not follow a level.
import { roof, storey } from "../buildings";
import * as c from "../palette";
import { el, path, strokeAttrs } from "../svg";

export { roof, storey };

export const line = strokeAttrs(c.ink, 2.5);

/** A stone plinth the building stands on. */
export function plinth(cx: number, ground: number, width: number): string {
  return el("rect", { x: cx - width / 2, y: ground - 14, width, height: 14, fill: c.paperDark, ...line });
}

/** A hall of `storeys` storeys on a plinth, each narrower, with a roof over each. */
export function hall(tile: string, cx: number, ground: number, width: number, storeys: number): string[] {
  const parts = [plinth(cx, ground, width + 40)];
  let base = ground - 14;
  let w = width;
  for (let i = 0; i < storeys; i++) {
    const h = i === 0 ? 60 : 40;
    parts.push(...storey(cx, base, w, h, true), ...roof(tile, cx, base - h, w + 30, 24, storeys > 1));
    base -= h + 22;
    w *= 0.74;
  }
  return parts;
}

/** A soft shadow on the ground under a picture. */
export function groundShadow(cx: number, cy: number, rx: number): string {
  return el("ellipse", { cx, cy, rx, ry: rx * 0.1, fill: c.inkWash, opacity: 0.3 });
}

/** A red lantern hanging from `y`. */
export function lantern(x: number, y: number): string[] {
  return [
    el("path", {
      d: path()
        .M(x, y)
        .L(x, y + 8)
        .toString(),
      stroke: c.ink,
      "stroke-width": 1.5,
    }),
    el("ellipse", {
      cx: x,
      cy: y + 15,
      rx: 6,
      ry: 8,
      fill: c.cinnabarLight,
      stroke: c.ink,
      "stroke-width": 1.2,
    }),
  ];
}
