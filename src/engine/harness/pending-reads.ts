// Counts the bundle reads still under way, so the harness can wait for file reads (which finish on later
// event-loop turns, not as microtasks) before the next tick.

import type { BundleSource } from "../assets";

// Taken at load, so a test that fakes the global timers cannot stall the harness.
const nextTurn: (callback: () => void) => unknown = globalThis.setImmediate;

/** Turns to wait for reads before giving up: a source that never answers must not hang a test. */
const MAX_TURNS = 1000;

export class PendingReads {
  private count = 0;

  get pending(): number {
    return this.count;
  }

  /** The same source, with its reads counted. */
  track(source: BundleSource): BundleSource {
    return {
      read: async (file) => {
        this.count++;
        try {
          return await source.read(file);
        } finally {
          this.count--;
        }
      },
    };
  }

  /**
   * Lets every queued microtask run, then waits turn by turn while reads are under way; a read's continuations
   * (building the asset, the load's completion, the requester's callback) run before the next turn.
   */
  async settle(): Promise<void> {
    for (let turn = 0; turn < MAX_TURNS; turn++) {
      await new Promise<void>((resolve) => nextTurn(resolve));
      if (this.count === 0) return;
    }
  }
}
