// The engine's input: the global input source with its raw queue, touch and mouse dispatch to the nodes they hit,
// the input events and the input blocker.

export { BlockInputEvents } from "./block-input-events";
export {
  InputEventType,
  KeyCode,
  type KeyEventType,
  type MouseEventType,
  NodeEventType,
  type TouchEventType,
} from "./event-types";
export { type HitFilter, setHitFilter } from "./hit-test";
export { deliverQueuedInput, Input, input, resetInput } from "./input";
export { EventKeyboard, EventMouse, EventTouch } from "./input-events";
export type { RawCancelAll, RawInput, RawKey, RawMouse, RawTouch, RawWheel } from "./raw-input";
export { Touch, type TouchPoint } from "./touch";
