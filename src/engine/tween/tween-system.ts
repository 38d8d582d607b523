// Runs the started tweens once per frame, in the order they were started. The director calls `update(dt)` in its
// tween phase; a frame costs one pass over the running tweens and allocates nothing of its own.

import { platformEnv } from "../platform";
import { type Action, isGone, RUNNING, type RunState } from "./actions";

/** One start of a tween. */
export class TweenRun implements RunState {
  alive = true;
  private begun = false;

  constructor(
    readonly target: object | null,
    readonly tag: number | null,
    private readonly root: Action,
  ) {}

  stop(): void {
    this.alive = false;
  }

  /** Advances by dt; true once the run has ended. */
  advance(dt: number): boolean {
    if (!this.begun) {
      this.begun = true;
      this.root.begin(this.target);
    }
    return this.root.advance(dt, this) !== RUNNING;
  }
}

export class TweenSystem {
  private readonly runs: TweenRun[] = [];
  private updating = false;

  /** Registers a run; its first advance is the next `update`. */
  run(target: object | null, tag: number | null, root: Action): TweenRun {
    const run = new TweenRun(target, tag, root);
    this.runs.push(run);
    return run;
  }

  get runningCount(): number {
    let count = 0;
    for (const run of this.runs) if (run.alive) count++;
    return count;
  }

  update(dt: number): void {
    if (this.updating) return;
    const step = Number.isFinite(dt) && dt > 0 ? dt : 0;
    this.updating = true;
    const runs = this.runs;
    // Runs started during this pass sit past `count` and wait for the next update.
    const count = runs.length;
    for (let i = 0; i < count; i++) {
      const run = runs[i];
      if (!run.alive) continue;
      if (isGone(run.target)) {
        run.stop();
        continue;
      }
      try {
        if (run.advance(step)) run.stop();
      } catch (err) {
        // One faulty callback must not hold up the other tweens of the frame.
        platformEnv.console.error("tween: a step threw; the tween is stopped", err);
        run.stop();
      }
    }
    this.updating = false;
    this.compact();
  }

  /** Stops every tween with the tag, or only those of the target when one is given. */
  stopAllByTag(tag: number, target?: object): void {
    for (const run of this.runs) {
      if (run.tag === tag && (target === undefined || run.target === target)) run.stop();
    }
  }

  stopAllByTarget(target: object): void {
    for (const run of this.runs) if (run.target === target) run.stop();
  }

  stopAll(): void {
    for (const run of this.runs) run.stop();
    if (!this.updating) this.runs.length = 0;
  }

  private compact(): void {
    const runs = this.runs;
    let kept = 0;
    for (const run of runs) if (run.alive) runs[kept++] = run;
    runs.length = kept;
  }
}

/** The engine's tween system; the director drives it. */
export const tweens = new TweenSystem();

/** Stops every tween of the engine's system, for a restart or a fresh test. */
export function resetTweens(): void {
  tweens.stopAll();
}
