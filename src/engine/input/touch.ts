// One touch as an event carries it: a snapshot of the touch's id and of its current, previous and start points,
// each in window pixels (top-left origin) and in UI design units (bottom-left origin, equal to UI world space).

import type { Vec2 } from "../core/math";

/** A point in both frames. */
export interface TouchPoint {
  readonly screen: Vec2;
  readonly ui: Vec2;
}

export class Touch {
  constructor(
    private readonly id: number,
    private readonly current: TouchPoint,
    private readonly previous: TouchPoint,
    private readonly start: TouchPoint,
  ) {}

  getID(): number {
    return this.id;
  }

  /** Window pixels, origin top-left. */
  getLocation(): Vec2 {
    return this.current.screen.clone();
  }

  /** Design units, origin bottom-left. */
  getUILocation(): Vec2 {
    return this.current.ui.clone();
  }

  getPreviousLocation(): Vec2 {
    return this.previous.screen.clone();
  }

  getUIPreviousLocation(): Vec2 {
    return this.previous.ui.clone();
  }

  getStartLocation(): Vec2 {
    return this.start.screen.clone();
  }

  getUIStartLocation(): Vec2 {
    return this.start.ui.clone();
  }

  /** Movement since the previous event of this touch, in design units (y up). */
  getUIDelta(): Vec2 {
    return this.current.ui.subtract(this.previous.ui);
  }
}
