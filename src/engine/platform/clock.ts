// The device clock: epoch milliseconds and the local calendar date. Game time never reads it; only the rules
// that stamp real time (save slots, day changes, ids) do, through the injected source.

export interface DeviceClock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export const systemClock: DeviceClock = { now: () => Date.now() };

/** A clock that moves only when told to; tests and the headless harness use it. */
export class ManualClock implements DeviceClock {
  constructor(private ms = Date.UTC(2027, 0, 1, 8, 0, 0)) {}
  now(): number {
    return this.ms;
  }
  set(ms: number): void {
    this.ms = ms;
  }
  advance(ms: number): void {
    this.ms += ms;
  }
}

/** The local calendar date of a clock reading. */
export function localDate(clock: DeviceClock): Date {
  return new Date(clock.now());
}
