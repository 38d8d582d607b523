// The page's input events into the engine's raw input queue: pointers on the canvas (captured, so every press ends
// on the canvas), the wheel, the keys of the whole page outside text fields, and the lost focus that cancels what
// is pressed. Positions are the canvas's CSS pixels, which are the view's window pixels.

import { input, type RawInput } from "../input";
import { engineKeyCode } from "./keys";
import { type PointerSample, PointerTracker } from "./pointer-tracker";
import { wheelScrollY } from "./wheel";

export interface InputWiring {
  /** Every key record the engine was sent, oldest first (read by the test handle). */
  readonly keysSent: readonly { type: "keydown" | "keyup"; keyCode: number }[];
  detach(): void;
}

/** The key records a page keeps for the test handle. */
const KEPT_KEYS = 200;

export function attachInput(canvas: HTMLCanvasElement, page: Window = window): InputWiring {
  const tracker = new PointerTracker();
  const keysSent: { type: "keydown" | "keyup"; keyCode: number }[] = [];
  const send = (records: readonly RawInput[]): void => {
    for (const record of records) input.push(record);
  };
  const sample = (event: PointerEvent): PointerSample => {
    const rect = canvas.getBoundingClientRect();
    return {
      pointerId: event.pointerId,
      pointerType: event.pointerType,
      x: event.clientX - rect.left,
      y: event.clientY - rect.top,
      button: event.button,
    };
  };
  const onDown = (event: PointerEvent): void => {
    try {
      canvas.setPointerCapture(event.pointerId);
    } catch {
      // A pointer the page no longer knows cannot be captured; its events still come.
    }
    send(tracker.down(sample(event)));
  };
  const onMove = (event: PointerEvent): void => send(tracker.move(sample(event)));
  const onUp = (event: PointerEvent): void => send(tracker.up(sample(event)));
  const onLost = (event: PointerEvent): void => send(tracker.cancel(event.pointerId));
  const onBlur = (): void => send(tracker.cancelAll());
  const onWheel = (event: WheelEvent): void => {
    event.preventDefault();
    const rect = canvas.getBoundingClientRect();
    const scrollY = wheelScrollY(event.deltaY, event.deltaMode, rect.height);
    if (scrollY !== 0) {
      send([{ type: "mouse-wheel", x: event.clientX - rect.left, y: event.clientY - rect.top, scrollY }]);
    }
  };
  const onKey = (event: KeyboardEvent): void => {
    const keyCode = engineKeyCode(event);
    if (keyCode === null) return;
    const type = event.type === "keydown" ? "keydown" : "keyup";
    input.push({ type, keyCode });
    keysSent.push({ type, keyCode });
    if (keysSent.length > KEPT_KEYS) keysSent.shift();
  };
  const noMenu = (event: Event): void => event.preventDefault();

  const canvasListeners: [string, EventListener][] = [
    ["pointerdown", onDown as EventListener],
    ["pointermove", onMove as EventListener],
    ["pointerup", onUp as EventListener],
    ["pointercancel", onLost as EventListener],
    ["lostpointercapture", onLost as EventListener],
    ["contextmenu", noMenu],
  ];
  const pageListeners: [string, EventListener][] = [
    ["keydown", onKey as EventListener],
    ["keyup", onKey as EventListener],
    ["blur", onBlur],
  ];
  for (const [type, listener] of canvasListeners) canvas.addEventListener(type, listener);
  canvas.addEventListener("wheel", onWheel, { passive: false });
  for (const [type, listener] of pageListeners) page.addEventListener(type, listener);

  return {
    keysSent,
    detach: () => {
      for (const [type, listener] of canvasListeners) canvas.removeEventListener(type, listener);
      canvas.removeEventListener("wheel", onWheel);
      for (const [type, listener] of pageListeners) page.removeEventListener(type, listener);
      send(tracker.cancelAll());
    },
  };
}
