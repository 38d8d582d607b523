// The records the backend or the harness queues on the input source, in window pixels (top-left origin).
// "touch-cancel-all" stands for a lost pointer capture or a lost window focus: every open touch is cancelled.

import type { KeyEventType, MouseEventType, TouchEventType } from "./event-types";

export type RawTouch = { type: TouchEventType; id: number; x: number; y: number };
export type RawMouse = {
  type: Exclude<MouseEventType, "mouse-wheel">;
  x: number;
  y: number;
  button?: number;
};
/** `scrollY` > 0: the wheel rolled away from the user (the negated DOM `deltaY`). */
export type RawWheel = { type: "mouse-wheel"; x: number; y: number; scrollY: number };
export type RawKey = { type: KeyEventType; keyCode: number };
export type RawCancelAll = { type: "touch-cancel-all" };

export type RawInput = RawTouch | RawMouse | RawWheel | RawKey | RawCancelAll;

const finite = (...values: unknown[]): boolean =>
  values.every((value) => typeof value === "number" && Number.isFinite(value));

/** Why the record cannot be delivered, or null when it can. */
export function rawInputProblem(record: RawInput): string | null {
  switch (record?.type) {
    case "touch-start":
    case "touch-move":
    case "touch-end":
    case "touch-cancel":
      return finite(record.id, record.x, record.y) ? null : "a touch needs a finite id, x and y";
    case "mouse-down":
    case "mouse-move":
    case "mouse-up":
      return finite(record.x, record.y, record.button ?? 0)
        ? null
        : "a mouse record needs a finite x, y and button";
    case "mouse-wheel":
      return finite(record.x, record.y, record.scrollY)
        ? null
        : "a wheel record needs a finite x, y and scrollY";
    case "keydown":
    case "keyup":
      return finite(record.keyCode) ? null : "a key record needs a finite keyCode";
    case "touch-cancel-all":
      return null;
    default:
      return `unknown input record type "${String((record as { type?: unknown } | null)?.type)}"`;
  }
}
