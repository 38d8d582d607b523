// The events of touches, the mouse and the keys. Touch and mouse events bubble through the hit node's ancestors;
// a listener sets `preventSwallow` to let the node below the hit one receive the event as well.

import { Event } from "../core/event";
import type { Vec2 } from "../core/math";
import type { KeyEventType, MouseEventType, TouchEventType } from "./event-types";
import type { Touch } from "./touch";

export class EventTouch extends Event {
  constructor(
    type: TouchEventType,
    /** The touch this event is about. */
    readonly touch: Touch,
    private readonly touches: readonly Touch[],
  ) {
    super(type, true);
  }

  getID(): number {
    return this.touch.getID();
  }

  getLocation(): Vec2 {
    return this.touch.getLocation();
  }

  getUILocation(): Vec2 {
    return this.touch.getUILocation();
  }

  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }

  getUIPreviousLocation(): Vec2 {
    return this.touch.getUIPreviousLocation();
  }

  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }

  getUIStartLocation(): Vec2 {
    return this.touch.getUIStartLocation();
  }

  getUIDelta(): Vec2 {
    return this.touch.getUIDelta();
  }

  /** Every touch down at the time of the event, in the order they began; an ended touch is no longer listed. */
  getTouches(): Touch[] {
    return [...this.touches];
  }
}

export class EventMouse extends Event {
  constructor(
    type: MouseEventType,
    private readonly screen: Vec2,
    private readonly ui: Vec2,
    /** 0 left, 1 middle, 2 right. */
    readonly button: number,
    /**
     * Wheel events: the vertical scroll, positive when the wheel is rolled away from the user (scrolling up),
     * negative toward the user; 0 on other mouse events.
     */
    readonly scrollY: number,
  ) {
    super(type, true);
  }

  getLocation(): Vec2 {
    return this.screen.clone();
  }

  getUILocation(): Vec2 {
    return this.ui.clone();
  }

  getButton(): number {
    return this.button;
  }

  getScrollY(): number {
    return this.scrollY;
  }
}

export class EventKeyboard extends Event {
  constructor(
    type: KeyEventType,
    readonly keyCode: number,
  ) {
    super(type, false);
  }
}
