// Tracks the bundle reads still under way, so the harness can wait for file reads (which finish on later
// event-loop turns, not as microtasks) before the next tick.

import type { BundleSource } from "../assets";

// Taken at load, so a test that fakes the global timers cannot stall the harness.
const nextTurn: (callback: () => void) => unknown = globalThis.setImmediate;
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

/** Real time to wait for reads before giving up: a source that never answers must not hang a test. */
const MAX_WAIT_MS = 10_000;

function turn(): Promise<void> {
  return new Promise<void>((resolve) => nextTurn(resolve));
}

export class PendingReads {
  private readonly inFlight = new Set<Promise<Uint8Array>>();

  get pending(): number {
    return this.inFlight.size;
  }

  /** The same source, with its reads tracked. */
  track(source: BundleSource): BundleSource {
    return {
      read: (file) => {
        const read = source.read(file);
        this.inFlight.add(read);
        const forget = (): void => {
          this.inFlight.delete(read);
        };
        read.then(forget, forget);
        return read;
      },
    };
  }

  /**
   * Lets every queued microtask run, then waits while reads are under way; a read's continuations (building the
   * asset, the load's completion, the requester's callback) may start further reads, which are waited for too.
   */
  async settle(): Promise<void> {
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<void>((resolve) => {
      timer = realSetTimeout(() => {
        timedOut = true;
        resolve();
      }, MAX_WAIT_MS);
    });
    try {
      await turn();
      while (this.inFlight.size > 0 && !timedOut) {
        await Promise.race([Promise.allSettled([...this.inFlight]), deadline]);
        await turn();
      }
    } finally {
      realClearTimeout(timer);
    }
  }
}
