// The base of every component: its node, enabled flag, unique id, optional lifecycle hooks and own timers.
// Components are made by `Node.addComponent` (or `instantiate`), never with `new` alone: only then do they have
// a node. The hooks are optional methods so the director lists only components that really update.

import { disableComponent, enableComponent, LifeState } from "./lifecycle";
import type { Node } from "./node";
import { getRuntime } from "./runtime";
import { REPEAT_FOREVER, type TimerCallback } from "./scheduler";

/** Engine bookkeeping of one component; game code never touches it. */
export interface ComponentLife {
  node: Node | null;
  enabled: boolean;
  /** `onLoad` has run (once in the component's life). */
  loaded: boolean;
  /** `onEnable` has run and `onDisable` has not run since. */
  live: boolean;
  started: boolean;
  startQueued: boolean;
  state: LifeState;
}

let nextUuid = 1;

export class Component {
  /** The name the class is registered under; "" for an unregistered class (inherited by subclasses). */
  static readonly componentName: string = "";
  /**
   * Properties a prefab document sets and `instantiate` copies. Each class lists only its own; the lists of its
   * ancestors apply too (see `serializedProperties`).
   */
  static readonly serialized: readonly string[] = ["enabled"];
  /** Registered names of components that `addComponent` adds first where the node has none. */
  static readonly requiredComponents: readonly string[] = [];

  /** Unique over the process, never reused. */
  readonly uuid: number = nextUuid++;

  /** @internal */
  readonly _life: ComponentLife = {
    node: null,
    enabled: true,
    loaded: false,
    live: false,
    started: false,
    startQueued: false,
    state: LifeState.ALIVE,
  };

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  get node(): Node {
    return this._life.node as Node;
  }

  get enabled(): boolean {
    return this._life.enabled;
  }

  /** On a node active in the running scene, turning it on runs `onEnable` (and later `start`), off `onDisable`. */
  set enabled(value: boolean) {
    const life = this._life;
    if (life.enabled === value) return;
    life.enabled = value;
    if (!life.node?._activeInHierarchy) return;
    if (value) enableComponent(this);
    else disableComponent(this);
  }

  get enabledInHierarchy(): boolean {
    return this._life.enabled && (this._life.node?._activeInHierarchy ?? false);
  }

  /** False once the component (or its node) has been released at the end of the frame of its destruction. */
  get isValid(): boolean {
    return this._life.state !== LifeState.RELEASED;
  }

  /** True from `destroy()` of the component (or its node) on, also before the release at the frame's end. */
  get destroying(): boolean {
    return this._life.state !== LifeState.ALIVE || this._life.node?.destroying === true;
  }

  /**
   * Runs `onDisable` and cancels the timers now; `onDestroy` and removal from the node follow at the end of the
   * frame. False when already destroyed.
   */
  destroy(): boolean {
    const life = this._life;
    if (life.state !== LifeState.ALIVE) return false;
    life.state = LifeState.DESTROYING;
    disableComponent(this);
    const runtime = getRuntime();
    runtime.scheduler.unscheduleAll(this);
    runtime.queueRelease(this);
    return true;
  }

  /** Runs `callback` once after `delay` seconds; a delay of 0 runs it in the next tick's scheduler phase. */
  scheduleOnce(callback: TimerCallback, delay = 0): void {
    this.schedule(callback, 0, 0, delay);
  }

  /**
   * Runs `callback` every `interval` seconds (0: every tick), `repeat + 1` times in all, the first time after
   * `delay` seconds (or after one interval without a delay). Scheduling the same callback again replaces it.
   * Ignored on a destroyed component.
   */
  schedule(callback: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (this._life.state !== LifeState.ALIVE) return;
    getRuntime().scheduler.schedule(this, callback, interval, repeat, delay);
  }

  unschedule(callback: TimerCallback): void {
    getRuntime().scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    getRuntime().scheduler.unscheduleAll(this);
  }

  /** @internal End-of-frame release: `onDestroy` (only if `onLoad` ever ran), then off the node. */
  _release(): void {
    const life = this._life;
    if (life.state === LifeState.RELEASED) return;
    const runtime = getRuntime();
    if (life.loaded && this.onDestroy) runtime.call(this, "onDestroy", () => this.onDestroy!());
    life.state = LifeState.RELEASED;
    runtime.scheduler.unscheduleAll(this);
    life.node?._detachComponent(this);
  }
}

/** A concrete component class, as `addComponent` and the registry take it. */
export type ComponentClass<T extends Component = Component> = (new () => T) &
  Pick<typeof Component, "componentName" | "serialized" | "requiredComponents">;

/** Any component class, abstract ones included, as the lookups take it. */
export type ComponentType<T extends Component = Component> = abstract new (...args: never[]) => T;
