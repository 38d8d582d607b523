// Timed callbacks per owner (components), run in the director's scheduler phase.
// A timer made during a tick, or between ticks, first counts time in the next tick's scheduler phase, so a delay
// of 0 fires there and never in the tick that made it. Time accumulates from the frame times; the leftover after
// a run carries over so a steady timer does not drift, but a timer runs at most once per tick: a backlog left by
// one long frame is worked off one run per tick.

/** `repeat` value of a timer that runs until it is unscheduled or its owner is destroyed. */
export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;

// Frame times summed in floating point fall a hair short of round thresholds (30 × 1/60 < 0.5).
const TOLERANCE = 1e-9;

export type TimerCallback = (dt: number) => void;

interface Timer {
  readonly owner: object;
  readonly callback: TimerCallback;
  readonly interval: number;
  /** Time to wait before the next run: the delay at first, then the interval. */
  wait: number;
  elapsed: number;
  runsLeft: number;
  cancelled: boolean;
}

function nonNegative(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** Reports a callback's exception without stopping the other timers. */
export type TimerErrorReporter = (owner: object, error: unknown) => void;

export class Scheduler {
  private timers: Timer[] = [];
  private incoming: Timer[] = [];
  private readonly byOwner = new Map<object, Timer[]>();

  /**
   * Runs `callback` (with `this` = owner and the tick's dt) first after `delay` seconds, or after `interval` when
   * there is no delay, then every `interval` seconds, `repeat + 1` times in all. Interval 0 means every tick.
   * Scheduling a callback the owner already has replaces the old timer.
   */
  schedule(owner: object, callback: TimerCallback, interval: number, repeat: number, delay: number): void {
    this.unschedule(owner, callback);
    const every = nonNegative(interval);
    const runs = repeat === REPEAT_FOREVER ? REPEAT_FOREVER : Math.floor(nonNegative(repeat)) + 1;
    const wait = nonNegative(delay) > 0 ? nonNegative(delay) : every;
    const timer: Timer = {
      owner,
      callback,
      interval: every,
      wait,
      elapsed: 0,
      runsLeft: runs,
      cancelled: false,
    };
    this.incoming.push(timer);
    const own = this.byOwner.get(owner);
    if (own) own.push(timer);
    else this.byOwner.set(owner, [timer]);
  }

  unschedule(owner: object, callback: TimerCallback): void {
    const own = this.byOwner.get(owner);
    const timer = own?.find((t) => t.callback === callback);
    if (timer) this.cancel(timer);
  }

  unscheduleAll(owner: object): void {
    const own = this.byOwner.get(owner);
    if (!own) return;
    for (const timer of [...own]) this.cancel(timer);
  }

  isScheduled(owner: object, callback: TimerCallback): boolean {
    return this.byOwner.get(owner)?.some((t) => t.callback === callback) ?? false;
  }

  /** Called at the start of a tick: the timers made since the last tick join. */
  beginTick(): void {
    if (this.incoming.length === 0) return;
    for (const timer of this.incoming) if (!timer.cancelled) this.timers.push(timer);
    this.incoming = [];
  }

  /** The scheduler phase: advances every joined timer by dt and runs the due ones, in the order they were made. */
  update(dt: number, report: TimerErrorReporter): void {
    const timers = this.timers;
    const count = timers.length;
    let finished = false;
    for (let i = 0; i < count; i++) {
      const timer = timers[i]!;
      if (timer.cancelled) {
        finished = true;
        continue;
      }
      timer.elapsed += dt;
      if (timer.elapsed + TOLERANCE < timer.wait) continue;
      timer.elapsed = timer.wait === 0 ? 0 : Math.max(0, timer.elapsed - timer.wait);
      timer.wait = timer.interval;
      timer.runsLeft -= 1;
      // Finished timers leave before their last call, so the callback may schedule itself again.
      if (timer.runsLeft <= 0) {
        this.cancel(timer);
        finished = true;
      }
      try {
        timer.callback.call(timer.owner, dt);
      } catch (error) {
        report(timer.owner, error);
      }
    }
    if (finished) this.timers = this.timers.filter((t) => !t.cancelled);
  }

  private cancel(timer: Timer): void {
    timer.cancelled = true;
    const own = this.byOwner.get(timer.owner);
    if (!own) return;
    const rest = own.filter((t) => t !== timer);
    if (rest.length > 0) this.byOwner.set(timer.owner, rest);
    else this.byOwner.delete(timer.owner);
  }
}
