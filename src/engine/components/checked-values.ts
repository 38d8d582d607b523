// Guards for values that arrive from prefab documents and game code: a bad value keeps the current one and says
// so, rather than putting NaN or an unknown mode into a component.

import { Color } from "../core";
import { platformEnv } from "../platform";

/** `value` when it is one of `allowed`, else `current` with a warning naming `what`. */
export function oneOf<T extends string>(allowed: readonly T[], value: unknown, current: T, what: string): T {
  if ((allowed as readonly unknown[]).includes(value)) return value as T;
  platformEnv.console.warn(`${what}: unknown value ${JSON.stringify(value)}, kept "${current}"`);
  return current;
}

/** `value` when it is a finite number of at least `min`, else `current`. */
export function finiteAtLeast(value: unknown, min: number, current: number): number {
  return typeof value === "number" && Number.isFinite(value) && value >= min ? value : current;
}

/** A colour as code or a prefab document gives it: a `Color`, "#RRGGBB[AA]" or channels 0..255. */
export type ColorLike = Color | string | { r: number; g: number; b: number; a?: number };

/** A fresh copy of `value` as a `Color`; anything unreadable keeps `current` with a warning naming `what`. */
export function toColor(value: ColorLike, current: Color, what: string): Color {
  if (value instanceof Color) return value.clone();
  if (typeof value === "string" && /^#?[0-9a-f]{6}([0-9a-f]{2})?$/i.test(value.trim()))
    return Color.fromHex(value);
  if (typeof value === "object" && value !== null && typeof value.r === "number") {
    return new Color(value.r, value.g, value.b, value.a ?? 255);
  }
  platformEnv.console.warn(`${what}: unreadable colour ${JSON.stringify(value)}, kept ${current.toHex()}`);
  return current;
}
