// The propagating event that `Node.dispatchEvent` carries through capture, target and bubble phases.
// Input events (touches, mouse) extend it; `preventSwallow` is read by the input dispatcher, not here.

import type { Node } from "./node";

export const EventPhase = { NONE: 0, CAPTURING: 1, AT_TARGET: 2, BUBBLING: 3 } as const;
export type EventPhase = (typeof EventPhase)[keyof typeof EventPhase];

export class Event {
  /** The node the event was dispatched on. */
  target: Node | null = null;
  /** The node whose listeners are running; null outside a dispatch. */
  currentTarget: Node | null = null;
  eventPhase: EventPhase = EventPhase.NONE;
  /** Set by `stopPropagation`: no further node is visited, the current node's other listeners still run. */
  propagationStopped = false;
  /** Set by `stopPropagationImmediate`: not even the current node's remaining listeners run. */
  propagationImmediateStopped = false;
  /** A listener sets this to let the node below also claim the input (the event is not swallowed). */
  preventSwallow = false;

  constructor(
    readonly type: string,
    public bubbles = false,
  ) {}

  stopPropagation(): void {
    this.propagationStopped = true;
  }

  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }
}
