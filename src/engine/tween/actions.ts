// The timed steps a tween is built from. A step that ends inside a frame hands back the time it did not use, so
// the step after it starts exactly where it ended, in the same frame.

/** What `advance` answers while the step still has time to run. */
export const RUNNING = -1;

/** Summed frame times drift (ten frames of 0.1 s add up to 0.9999999999999999); this much short counts as done. */
export const TIME_EPSILON = 1e-9;

/** The live state of one started tween; any step may end it. */
export interface RunState {
  alive: boolean;
}

export interface Action {
  /** Called when the step is reached, before its first `advance`; captures start values. */
  begin(target: object | null): void;
  /** Advances by dt seconds; answers the unused part of dt once the step has ended, otherwise RUNNING. */
  advance(dt: number, run: RunState): number;
}

/** The time left over after `duration` once `elapsed` has reached it, otherwise RUNNING. */
export function leftOver(elapsed: number, duration: number): number {
  return elapsed >= duration - TIME_EPSILON ? Math.max(0, elapsed - duration) : RUNNING;
}

/** Whether the target is an engine object that has been destroyed, or is being destroyed this frame. */
export function isGone(target: object | null | undefined): boolean {
  if (target === null || target === undefined) return false;
  const life = target as { isValid?: unknown; destroying?: unknown };
  return life.isValid === false || life.destroying === true;
}

export class DelayAction implements Action {
  private elapsed = 0;

  constructor(private readonly duration: number) {}

  begin(): void {
    this.elapsed = 0;
  }

  advance(dt: number): number {
    this.elapsed += dt;
    return leftOver(this.elapsed, this.duration);
  }
}

export class CallAction implements Action {
  constructor(private readonly fn: () => void) {}

  begin(): void {}

  advance(dt: number): number {
    this.fn();
    return dt;
  }
}

/** Steps one after another. With its own target (an embedded tween made for another object) it runs on that. */
export class SequenceAction implements Action {
  private index = 0;
  private target: object | null = null;

  constructor(
    private readonly steps: readonly Action[],
    private readonly ownTarget: object | null,
  ) {}

  begin(target: object | null): void {
    this.target = this.ownTarget ?? target;
    this.index = 0;
    this.steps[0]?.begin(this.target);
  }

  advance(dt: number, run: RunState): number {
    if (isGone(this.ownTarget)) {
      run.alive = false;
      return RUNNING;
    }
    let left = dt;
    while (this.index < this.steps.length) {
      left = this.steps[this.index].advance(left, run);
      if (left === RUNNING || !run.alive) return RUNNING;
      this.index++;
      this.steps[this.index]?.begin(this.target);
    }
    return left;
  }
}

/** Branches side by side; it ends when the longest branch ends. */
export class ParallelAction implements Action {
  private readonly ended: boolean[];
  private remaining = 0;

  constructor(private readonly branches: readonly Action[]) {
    this.ended = branches.map(() => false);
  }

  begin(target: object | null): void {
    this.remaining = this.branches.length;
    this.ended.fill(false);
    for (const branch of this.branches) branch.begin(target);
  }

  advance(dt: number, run: RunState): number {
    // The branch that ends last within this frame leaves the least time over.
    let left = dt;
    for (let i = 0; i < this.branches.length; i++) {
      if (this.ended[i]) continue;
      const branchLeft = this.branches[i].advance(dt, run);
      if (!run.alive) return RUNNING;
      if (branchLeft === RUNNING) continue;
      this.ended[i] = true;
      this.remaining--;
      left = Math.min(left, branchLeft);
    }
    return this.remaining === 0 ? left : RUNNING;
  }
}

/** Runs its body `times` times in total; Infinity repeats forever. */
export class RepeatAction implements Action {
  private done = 0;
  private target: object | null = null;

  constructor(
    private readonly times: number,
    private readonly body: Action,
  ) {}

  begin(target: object | null): void {
    this.target = target;
    this.done = 0;
    if (this.times > 0) this.body.begin(target);
  }

  advance(dt: number, run: RunState): number {
    if (this.times <= 0) return dt;
    let left = dt;
    for (;;) {
      const before = left;
      left = this.body.advance(left, run);
      if (left === RUNNING || !run.alive) return RUNNING;
      this.done++;
      if (this.done >= this.times) return left;
      this.body.begin(this.target);
      // A body that takes no time would spin forever inside one frame; it runs once per frame instead.
      if (this.times === Infinity && before - left < TIME_EPSILON) return RUNNING;
    }
  }
}
