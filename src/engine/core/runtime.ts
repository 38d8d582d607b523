// The per-frame state behind the director: components waiting to start, the lists of those that update and
// late-update, the scheduler, the destroy queue and the error sink. Only components with an `update` or
// `lateUpdate` hook are on the lists, so idle nodes cost nothing per frame: no phase walks the scene tree.

import { platformEnv } from "../platform";
import type { Component } from "./component";
import { Scheduler } from "./scheduler";
import { UpdateList } from "./update-list";

/** Receives every exception a hook, listener phase or timer threw; the frame goes on after it. */
export type ErrorSink = (where: string, error: unknown) => void;

const consoleErrorSink: ErrorSink = (where, error) => platformEnv.console.error(`[engine] ${where}:`, error);

/** A node or component whose end-of-frame release is pending. */
export interface Releasable {
  _release(): void;
}

/** "Name.hook" for messages, from the registered name (class names do not survive minification). */
export function hookName(owner: object, hook: string): string {
  const name = (owner.constructor as { componentName?: string }).componentName;
  return `${name || "Component"}.${hook}`;
}

export class FrameRuntime {
  readonly scheduler = new Scheduler();
  private readonly updaters = new UpdateList<Component>();
  private readonly lateUpdaters = new UpdateList<Component>();
  private startQueue: Component[] = [];
  private releaseQueue: Releasable[] = [];
  private sink: ErrorSink = consoleErrorSink;

  setErrorSink(sink: ErrorSink | null): void {
    this.sink = sink ?? consoleErrorSink;
  }

  report(where: string, error: unknown): void {
    try {
      this.sink(where, error);
    } catch {
      // A failing sink must not take the frame down with it.
    }
  }

  /** Runs `hook` of `component`, reporting instead of throwing. */
  call(component: Component, hook: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      this.report(hookName(component, hook), error);
    }
  }

  queueStart(component: Component): void {
    if (component._life.startQueued) return;
    component._life.startQueued = true;
    this.startQueue.push(component);
  }

  queueRelease(item: Releasable): void {
    this.releaseQueue.push(item);
  }

  addUpdates(component: Component): void {
    if (component.update) this.updaters.add(component);
    if (component.lateUpdate) this.lateUpdaters.add(component);
  }

  removeUpdates(component: Component): void {
    this.updaters.remove(component);
    this.lateUpdaters.remove(component);
  }

  /** Starts the queued components; one enabled by another's `start` starts right after that one. */
  runStartPhase(): void {
    const queue = this.startQueue;
    this.startQueue = [];
    for (const component of queue) this.startOne(component);
  }

  runUpdatePhase(dt: number): void {
    this.runEach(this.updaters, "update", dt);
  }

  runSchedulerPhase(dt: number): void {
    this.scheduler.update(dt, (owner, error) => this.report(hookName(owner, "scheduled callback"), error));
  }

  runLateUpdatePhase(dt: number): void {
    this.runEach(this.lateUpdaters, "lateUpdate", dt);
  }

  /** Releases everything destroyed so far, including what an `onDestroy` destroys on the way. */
  runReleasePhase(): void {
    while (this.releaseQueue.length > 0) {
      const queue = this.releaseQueue;
      this.releaseQueue = [];
      for (const item of queue) item._release();
    }
  }

  private runEach(list: UpdateList<Component>, hook: "update" | "lateUpdate", dt: number): void {
    list.forEach((component) => {
      try {
        component[hook]!(dt);
      } catch (error) {
        this.report(hookName(component, hook), error);
      }
    });
  }

  private startOne(component: Component): void {
    const life = component._life;
    life.startQueued = false;
    // A component disabled before its turn is queued again when it is enabled.
    if (!life.live || life.started) return;
    life.started = true;
    if (component.start) this.call(component, "start", () => component.start!());
    if (life.live) this.addUpdates(component);
    while (this.startQueue.length > 0) {
      const added = this.startQueue;
      this.startQueue = [];
      for (const next of added) this.startOne(next);
    }
  }
}

let current = new FrameRuntime();

/** The runtime of the current director; read it at call time, never cache it. */
export function getRuntime(): FrameRuntime {
  return current;
}

export function replaceRuntime(): FrameRuntime {
  current = new FrameRuntime();
  return current;
}
