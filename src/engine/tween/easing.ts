// Easing curves by name. Every curve is pinned to 0 at t <= 0 and 1 at t >= 1, so a tween ends exactly on its
// end value whatever curve it uses.

import { platformEnv } from "../platform";

export type EasingFunction = (t: number) => number;

const BACK = 1.70158;

const quadIn: EasingFunction = (t) => t * t;
const cubicIn: EasingFunction = (t) => t * t * t;
const sineIn: EasingFunction = (t) => 1 - Math.cos((t * Math.PI) / 2);
const expoIn: EasingFunction = (t) => 2 ** (10 * t - 10);
const backIn: EasingFunction = (t) => (BACK + 1) * t * t * t - BACK * t * t;

const outOf =
  (easeIn: EasingFunction): EasingFunction =>
  (t) =>
    1 - easeIn(1 - t);

const inOutOf =
  (easeIn: EasingFunction): EasingFunction =>
  (t) =>
    t < 0.5 ? easeIn(2 * t) / 2 : 1 - easeIn(2 - 2 * t) / 2;

const pinned =
  (curve: EasingFunction): EasingFunction =>
  (t) =>
    t <= 0 ? 0 : t >= 1 ? 1 : curve(t);

function family(easeIn: EasingFunction): [EasingFunction, EasingFunction, EasingFunction] {
  return [pinned(easeIn), pinned(outOf(easeIn)), pinned(inOutOf(easeIn))];
}

const [quadInP, quadOut, quadInOut] = family(quadIn);
const [cubicInP, cubicOut, cubicInOut] = family(cubicIn);
const [sineInP, sineOut, sineInOut] = family(sineIn);
const [expoInP, expoOut, expoInOut] = family(expoIn);
const [backInP, backOut, backInOut] = family(backIn);

export const easings = {
  linear: pinned((t) => t),
  quadIn: quadInP,
  quadOut,
  quadInOut,
  cubicIn: cubicInP,
  cubicOut,
  cubicInOut,
  sineIn: sineInP,
  sineOut,
  sineInOut,
  expoIn: expoInP,
  expoOut,
  expoInOut,
  backIn: backInP,
  backOut,
  backInOut,
} as const satisfies Record<string, EasingFunction>;

export type EasingName = keyof typeof easings;

/** The curve for a name or function; no easing means linear, an unknown name warns and falls back to linear. */
export function getEasing(easing?: string | EasingFunction): EasingFunction {
  if (typeof easing === "function") return easing;
  if (easing === undefined) return easings.linear;
  if (Object.hasOwn(easings, easing)) return easings[easing as EasingName];
  platformEnv.console.warn(`tween: unknown easing "${easing}"; using linear`);
  return easings.linear;
}
