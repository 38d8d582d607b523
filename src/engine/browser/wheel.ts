// Wheel deltas in CSS pixels with the engine's sign: positive when the wheel rolls away from the user.

/** How DOM wheel events count their delta (`WheelEvent.deltaMode`). */
export const DeltaMode = { PIXEL: 0, LINE: 1, PAGE: 2 } as const;

/** Pixels a wheel "line" stands for. */
export const LINE_PIXELS = 40;

/** The engine's `scrollY` of a DOM wheel delta; 0 for a delta that is not a finite number. */
export function wheelScrollY(deltaY: number, deltaMode: number, pageHeight: number): number {
  if (!Number.isFinite(deltaY)) return 0;
  const unit =
    deltaMode === DeltaMode.LINE ? LINE_PIXELS : deltaMode === DeltaMode.PAGE ? Math.max(0, pageHeight) : 1;
  // A DOM delta is positive toward the user; `|| 0` turns -0 into 0.
  return -deltaY * unit || 0;
}
