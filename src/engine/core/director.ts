// The frame loop. One `tick(dt)` runs, in order: input (hook) → start → update → scheduler → tweens (hook) →
// lateUpdate → release of what was destroyed → render (hook). Game time passes only through ticks.
// `director` is the engine's instance; `resetEngineCore` replaces it (importers see the new one).

import { type ErrorSink, getRuntime } from "./runtime";
import type { Scene } from "./scene";

export type PhaseHookName = "input" | "tweens" | "render";
export type PhaseHook = (dt: number) => void;

export class Director {
  private scene: Scene | null = null;
  private readonly hooks: Record<PhaseHookName, PhaseHook | null> = {
    input: null,
    tweens: null,
    render: null,
  };
  private frames = 0;
  private lastDelta = 0;
  private elapsed = 0;
  private ticking = false;

  /** Frames ticked so far; during a tick, that tick's number (the first is 1). */
  get totalFrames(): number {
    return this.frames;
  }

  /** The dt of the last tick, in seconds. */
  get deltaTime(): number {
    return this.lastDelta;
  }

  /** Game time in seconds: the sum of every tick's dt. */
  get totalTime(): number {
    return this.elapsed;
  }

  getScene(): Scene | null {
    return this.scene;
  }

  /**
   * Makes `scene` the running scene: its active subtree loads and enables at once. The previous scene is
   * deactivated now and destroyed (released at the end of the frame).
   */
  runScene(scene: Scene): void {
    if (scene === this.scene) return;
    if (!scene.isValid) {
      getRuntime().report("Director.runScene", new Error(`scene "${scene.name}" was destroyed`));
      return;
    }
    const previous = this.scene;
    this.scene = scene;
    if (previous) {
      previous._setRunning(false);
      previous.destroy();
    }
    scene._setRunning(true);
  }

  /**
   * Destroys the running scene at once: every `onDestroy` below it runs now rather than at the end of a frame,
   * and `getScene` answers null until the next `runScene`. A restart does this before it builds the new scene.
   */
  destroyScene(): void {
    const scene = this.scene;
    if (!scene) return;
    this.scene = null;
    scene._setRunning(false);
    scene.destroy();
    getRuntime().runReleasePhase();
  }

  /** Installs the function another module runs in a phase (input delivery, tweens, drawing); null removes it. */
  setPhaseHook(phase: PhaseHookName, hook: PhaseHook | null): void {
    this.hooks[phase] = hook;
  }

  /** Where exceptions of hooks, listeners and timers go; null restores the console's error stream. */
  setErrorSink(sink: ErrorSink | null): void {
    getRuntime().setErrorSink(sink);
  }

  /** Advances the game by `dt` seconds (negative or non-finite counts as 0). Not re-entrant. */
  tick(dt: number): void {
    const runtime = getRuntime();
    if (this.ticking) {
      runtime.report("Director.tick", new Error("tick called from inside a tick; ignored"));
      return;
    }
    const step = Number.isFinite(dt) && dt > 0 ? dt : 0;
    this.ticking = true;
    try {
      this.frames++;
      this.lastDelta = step;
      this.elapsed += step;
      runtime.scheduler.beginTick();
      this.runHook("input", step);
      runtime.runStartPhase();
      runtime.runUpdatePhase(step);
      runtime.runSchedulerPhase(step);
      this.runHook("tweens", step);
      runtime.runLateUpdatePhase(step);
      runtime.runReleasePhase();
      this.runHook("render", step);
    } finally {
      this.ticking = false;
    }
  }

  private runHook(phase: PhaseHookName, dt: number): void {
    const hook = this.hooks[phase];
    if (!hook) return;
    try {
      hook(dt);
    } catch (error) {
      getRuntime().report(`${phase} phase`, error);
    }
  }
}

export let director = new Director();

/** A fresh director without scene, hooks or counters; used by `resetEngineCore`. */
export function resetDirector(): Director {
  director = new Director();
  return director;
}
