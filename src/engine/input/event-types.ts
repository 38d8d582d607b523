// Names of the input events: node events are dispatched on the nodes that a touch or the mouse hits, input events
// reach the global input source (which hears the node events' types too, plus the keys).

export const NodeEventType = {
  TOUCH_START: "touch-start",
  TOUCH_MOVE: "touch-move",
  TOUCH_END: "touch-end",
  TOUCH_CANCEL: "touch-cancel",
  MOUSE_DOWN: "mouse-down",
  MOUSE_MOVE: "mouse-move",
  MOUSE_UP: "mouse-up",
  MOUSE_WHEEL: "mouse-wheel",
} as const;

export const InputEventType = {
  ...NodeEventType,
  KEY_DOWN: "keydown",
  KEY_UP: "keyup",
} as const;

export type TouchEventType =
  | typeof NodeEventType.TOUCH_START
  | typeof NodeEventType.TOUCH_MOVE
  | typeof NodeEventType.TOUCH_END
  | typeof NodeEventType.TOUCH_CANCEL;

export type MouseEventType =
  | typeof NodeEventType.MOUSE_DOWN
  | typeof NodeEventType.MOUSE_MOVE
  | typeof NodeEventType.MOUSE_UP
  | typeof NodeEventType.MOUSE_WHEEL;

export type KeyEventType = typeof InputEventType.KEY_DOWN | typeof InputEventType.KEY_UP;

export const TOUCH_EVENT_TYPES: readonly TouchEventType[] = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

/** Key codes the game names. 8 is the back key (the browser backend sends it for Escape). */
export const KeyCode = {
  BACK: 8,
  LEFT: 37,
  UP: 38,
  RIGHT: 39,
  DOWN: 40,
  A: 65,
  D: 68,
  J: 74,
  S: 83,
  W: 87,
} as const;
