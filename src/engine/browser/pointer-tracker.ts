// Pointer events as the engine's raw input. Every pressed pointer is one touch with an id of its own (ids are never
// reused, so a late event of an old press cannot reach a new one); a mouse also sends mouse events, hovering
// included, and only its main button touches. Each touch start gets exactly one end or cancel.

import type { RawInput } from "../input";

/** The parts of a DOM pointer event the tracker reads, with the position in the canvas's CSS pixels. */
export interface PointerSample {
  readonly pointerId: number;
  readonly pointerType: string;
  readonly x: number;
  readonly y: number;
  /** 0 main, 1 middle, 2 secondary (`PointerEvent.button`). */
  readonly button: number;
}

interface OpenPointer {
  readonly touchId: number;
  x: number;
  y: number;
}

const MAIN_BUTTON = 0;

export class PointerTracker {
  private nextTouchId = 1;
  private readonly open = new Map<number, OpenPointer>();

  /** Pointers pressed and not yet released or cancelled. */
  get openCount(): number {
    return this.open.size;
  }

  down(sample: PointerSample): RawInput[] {
    const records = this.cancel(sample.pointerId);
    const { x, y } = sample;
    const mouse = sample.pointerType === "mouse";
    if (mouse) records.push({ type: "mouse-down", x, y, button: sample.button });
    if (!mouse || sample.button === MAIN_BUTTON) {
      const touchId = this.nextTouchId++;
      this.open.set(sample.pointerId, { touchId, x, y });
      records.push({ type: "touch-start", id: touchId, x, y });
    }
    return records;
  }

  move(sample: PointerSample): RawInput[] {
    const records: RawInput[] = [];
    const { x, y } = sample;
    if (sample.pointerType === "mouse") records.push({ type: "mouse-move", x, y });
    const pointer = this.open.get(sample.pointerId);
    if (pointer) {
      pointer.x = x;
      pointer.y = y;
      records.push({ type: "touch-move", id: pointer.touchId, x, y });
    }
    return records;
  }

  up(sample: PointerSample): RawInput[] {
    const records: RawInput[] = [];
    const { x, y } = sample;
    if (sample.pointerType === "mouse") records.push({ type: "mouse-up", x, y, button: sample.button });
    const pointer = this.open.get(sample.pointerId);
    if (pointer) {
      this.open.delete(sample.pointerId);
      records.push({ type: "touch-end", id: pointer.touchId, x, y });
    }
    return records;
  }

  /** A pointer the page lost (a cancel, a lost capture): its touch is cancelled where it last was. */
  cancel(pointerId: number): RawInput[] {
    const pointer = this.open.get(pointerId);
    if (!pointer) return [];
    this.open.delete(pointerId);
    return [{ type: "touch-cancel", id: pointer.touchId, x: pointer.x, y: pointer.y }];
  }

  /** The window lost focus: every open touch is cancelled, in the order they began. */
  cancelAll(): RawInput[] {
    return [...this.open.keys()].flatMap((pointerId) => this.cancel(pointerId));
  }
}
