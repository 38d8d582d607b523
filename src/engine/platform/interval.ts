// A wall-clock interval timer on the game's one thread (the button press scaling steps on it).

export type IntervalHandle = number;

export interface IntervalTimer {
  setInterval(callback: () => void, periodMs: number): IntervalHandle;
  clearInterval(handle: IntervalHandle): void;
}

export const systemIntervals: IntervalTimer = {
  // In Node the handle is really an object, hence the cast; pass it back to `clearInterval` and
  // don't compute with it.
  setInterval: (callback, periodMs) => globalThis.setInterval(callback, periodMs) as unknown as number,
  clearInterval: (handle) => globalThis.clearInterval(handle),
};

interface ManualEntry {
  callback: () => void;
  periodMs: number;
  dueMs: number;
}

/** Interval timer driven by `advance(ms)`; every period that elapses fires once, in due order. */
export class ManualIntervalTimer implements IntervalTimer {
  private nowMs = 0;
  private nextHandle = 1;
  private readonly entries = new Map<IntervalHandle, ManualEntry>();

  setInterval(callback: () => void, periodMs: number): IntervalHandle {
    const handle = this.nextHandle++;
    // A period of 0 would leave `dueMs` where it is and keep the loop in `advance` from ending.
    const period = Math.max(1, periodMs);
    this.entries.set(handle, { callback, periodMs: period, dueMs: this.nowMs + period });
    return handle;
  }

  clearInterval(handle: IntervalHandle): void {
    this.entries.delete(handle);
  }

  get activeCount(): number {
    return this.entries.size;
  }

  advance(ms: number): void {
    const target = this.nowMs + ms;
    for (;;) {
      let next: [IntervalHandle, ManualEntry] | undefined;
      for (const pair of this.entries) {
        // On a tie the strict `<` keeps the entry registered first, as a Map iterates in insertion
        // order.
        if (pair[1].dueMs <= target && (!next || pair[1].dueMs < next[1].dueMs)) next = pair;
      }
      if (!next) break;
      const [, entry] = next;
      // Clock and next due time move before the callback runs, so an interval it starts counts
      // from this moment, and clearing its own entry holds.
      this.nowMs = entry.dueMs;
      entry.dueMs += entry.periodMs;
      entry.callback();
    }
    this.nowMs = target;
  }
}
