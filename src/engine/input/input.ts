// The global input source and the raw input queue. The backend or the harness `push`es records at any time; the
// director's input phase (`deliverQueuedInput`) delivers them in order at the start of the next tick: keys to the
// global listeners, touches and mouse events to the global listeners and then to the nodes they hit.
// `input` is the engine's instance; `resetInput` replaces it (importers see the new one).

import type { Node } from "../core/node";
import { getRuntime } from "../core/runtime";
import { GuardedEmitter } from "../view/guarded-emitter";
import { EventKeyboard } from "./input-events";
import { PointerDispatcher } from "./pointer-dispatch";
import { type RawInput, rawInputProblem } from "./raw-input";

export class Input {
  private readonly listeners = new GuardedEmitter("input");
  private readonly pointers = new PointerDispatcher(this.listeners);
  private queue: RawInput[] = [];
  private delivering = false;

  /** Listeners of one type run in registration order; an exception is reported and the next still runs. */
  on<E>(type: string, callback: (event: E) => void, target?: object): (event: E) => void {
    return this.listeners.on(type, callback, target);
  }

  once<E>(type: string, callback: (event: E) => void, target?: object): (event: E) => void {
    return this.listeners.once(type, callback, target);
  }

  /** Without a callback: removes every listener of `type`. */
  off<E>(type: string, callback?: (event: E) => void, target?: object): void {
    this.listeners.off(type, callback, target);
  }

  hasEventListener<E>(type: string, callback?: (event: E) => void, target?: object): boolean {
    return this.listeners.hasEventListener(type, callback, target);
  }

  /** Queues a record for the next input phase; a malformed one is reported and dropped. */
  push(record: RawInput): void {
    const problem = rawInputProblem(record);
    if (problem) {
      getRuntime().report("input.push", new Error(problem));
      return;
    }
    this.queue.push({ ...record });
  }

  /**
   * Hands the open touch `id` to `node` now: the claimers below `node` get a touch-cancel, and the touch's later
   * moves, end or cancel go to `node`. For a container that starts dragging what its children pressed. False
   * when the touch is not open or nothing in `node`'s tree claimed it.
   */
  takeOverTouch(id: number, node: Node): boolean {
    return this.pointers.takeOver(id, node);
  }

  /** Queues the cancel of every open touch (a lost pointer, a lost focus). */
  cancelAllTouches(): void {
    this.push({ type: "touch-cancel-all" });
  }

  /** Delivers what was queued before this call; records queued meanwhile wait for the next phase. */
  deliverQueued(): void {
    if (this.delivering) return;
    this.delivering = true;
    const records = this.queue;
    this.queue = [];
    try {
      for (const record of records) this.deliver(record);
    } finally {
      this.delivering = false;
    }
  }

  private deliver(record: RawInput): void {
    const pointers = this.pointers;
    switch (record.type) {
      case "touch-start":
        pointers.touchStart(record.id, record.x, record.y);
        break;
      case "touch-move":
        pointers.touchMove(record.id, record.x, record.y);
        break;
      case "touch-end":
        pointers.touchEnd(record.id, record.x, record.y);
        break;
      case "touch-cancel":
        pointers.touchCancel(record.id, record.x, record.y);
        break;
      case "touch-cancel-all":
        pointers.cancelAll();
        break;
      case "mouse-wheel":
        pointers.mouse(record.type, record.x, record.y, 0, record.scrollY);
        break;
      case "mouse-down":
      case "mouse-move":
      case "mouse-up":
        pointers.mouse(record.type, record.x, record.y, record.button ?? 0, 0);
        break;
      case "keydown":
      case "keyup":
        this.listeners.emit(record.type, new EventKeyboard(record.type, record.keyCode));
        break;
    }
  }
}

export let input = new Input();

/** The director's input phase: delivers the current input source's queue. */
export function deliverQueuedInput(): void {
  input.deliverQueued();
}

/** A fresh input source: no listeners, queued records or open touches. */
export function resetInput(): Input {
  input = new Input();
  return input;
}
