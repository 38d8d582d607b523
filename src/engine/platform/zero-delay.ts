// The zero-delay timer: runs a callback once the work already pending on the game's one thread has run (a
// macrotask, never a microtask). The browser posts a message to itself, which is not clamped the way nested
// zero timeouts are; the headless harness runs the queued callbacks between ticks.

export interface ZeroDelayTimer {
  /** Runs `callback` on a later turn of the event loop, after pending promise continuations. */
  schedule(callback: () => void): void;
}

function messageChannelTimer(): ZeroDelayTimer | null {
  if (typeof MessageChannel !== "function") return null;
  const queue: (() => void)[] = [];
  const channel = new MessageChannel();
  channel.port1.onmessage = () => queue.shift()?.();
  // In Node a listening port would keep the process alive; browsers have no such method.
  (channel.port1 as { unref?: () => void }).unref?.();
  return {
    schedule: (callback) => {
      queue.push(callback);
      channel.port2.postMessage(null);
    },
  };
}

let systemTimer: ZeroDelayTimer | null = null;

/** The platform's own: a message channel where there is one, else a zero timeout. Made on first use. */
export const systemZeroDelay: ZeroDelayTimer = {
  schedule: (callback) => {
    systemTimer ??= messageChannelTimer() ?? { schedule: (cb) => void globalThis.setTimeout(cb, 0) };
    systemTimer.schedule(callback);
  },
};

/** Zero-delay callbacks run by hand: `runPending` runs those queued before the call, in order. */
export class ManualZeroDelayTimer implements ZeroDelayTimer {
  private queue: (() => void)[] = [];

  schedule(callback: () => void): void {
    this.queue.push(callback);
  }

  get pendingCount(): number {
    return this.queue.length;
  }

  /**
   * Runs the callbacks waiting now; one scheduled by them waits for the next call. A callback that throws does
   * not keep the others from running; the first exception is thrown again afterwards, as an uncaught one would
   * surface. Answers how many ran.
   */
  runPending(): number {
    const due = this.queue;
    this.queue = [];
    let failure: { error: unknown } | null = null;
    for (const callback of due) {
      try {
        callback();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
    return due.length;
  }
}
