// The chainable tween: a list of steps built on a target, run by a tween system once started. A tween made
// without a target takes the target of the tween it is embedded in.

import { platformEnv } from "../platform";
import {
  type Action,
  CallAction,
  DelayAction,
  ParallelAction,
  RepeatAction,
  SequenceAction,
} from "./actions";
import { type EasingFunction, getEasing } from "./easing";
import { PropsAction, type PropsMode, type UpdateListener } from "./props-action";
import { type TweenRun, type TweenSystem, tweens } from "./tween-system";

/** The target type of a tween made without one: any tree of numbers. */
export interface NumberTree {
  [key: string]: number | NumberTree;
}

type TweenValue<V> = V extends number ? number : V extends object ? TweenProps<V> : never;
/** End values (`to`) or amounts (`by`): numbers, or objects of numbers for object-valued properties. */
export type TweenProps<T> = { [K in keyof T]?: TweenValue<T[K]> };

type SetValue<V> = V | (V extends object ? SetProps<V> : never);
/** Values assigned by `set`; a plain object sets only the fields it names. */
export type SetProps<T> = { [K in keyof T]?: SetValue<T[K]> };

export interface TweenOptions<T> {
  /** A curve name of `easings` or a function of 0..1; linear when left out. */
  easing?: string | EasingFunction;
  /** Called after every change with the eased ratio, 1 on the last. */
  onUpdate?: (target: T, ratio: number) => void;
}

function seconds(value: number, what: string): number {
  if (Number.isFinite(value) && value >= 0) return value;
  platformEnv.console.warn(`tween: ${what} must be a finite number of seconds >= 0, got ${value}; using 0`);
  return 0;
}

function runCount(times: number): number {
  if (times === Infinity || (Number.isInteger(times) && times >= 0)) return times;
  platformEnv.console.warn(`tween: repeat count must be a whole number >= 0, got ${times}`);
  return Math.max(0, Math.floor(times)) || 0;
}

export class Tween<T extends object = NumberTree> {
  private readonly steps: Action[] = [];
  private tagId: number | null = null;
  private current: TweenRun | null = null;

  constructor(
    private readonly target: T | null = null,
    private readonly system: TweenSystem = tweens,
  ) {}

  /** Moves the properties to the given values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.props(seconds(duration, "to duration"), props, "to", opts);
  }

  /** Moves the properties by the given amounts over `duration` seconds, from where they stand when it starts. */
  by(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.props(seconds(duration, "by duration"), props, "by", opts);
  }

  set(props: SetProps<T>): this {
    return this.props(0, props, "set", undefined);
  }

  delay(duration: number): this {
    this.steps.push(new DelayAction(seconds(duration, "delay")));
    return this;
  }

  call(fn: () => void): this {
    this.steps.push(new CallAction(fn));
    return this;
  }

  /** Runs the tweens one after another, as one step. */
  sequence(...parts: Tween<object>[]): this {
    this.steps.push(
      new SequenceAction(
        parts.map((part) => part.asStep()),
        null,
      ),
    );
    return this;
  }

  /** Runs the tweens side by side, as one step that ends when the longest does. */
  parallel(...parts: Tween<object>[]): this {
    this.steps.push(new ParallelAction(parts.map((part) => part.asStep())));
    return this;
  }

  /** Runs `body`, or else the step added last, `times` times in total. */
  repeat(times: number, body?: Tween<object>): this {
    const count = runCount(times);
    const inner = body ? body.asStep() : this.steps.pop();
    if (inner) this.steps.push(new RepeatAction(count, inner));
    else platformEnv.console.warn("tween: repeat has nothing to repeat");
    return this;
  }

  repeatForever(body?: Tween<object>): this {
    return this.repeat(Infinity, body);
  }

  /** Folds every step so far into one, so that `repeat` takes them all. */
  union(): this {
    const all = this.steps.splice(0);
    this.steps.push(new SequenceAction(all, null));
    return this;
  }

  /** The tag for `stopAllByTag`; read when the tween starts. */
  tag(tag: number): this {
    this.tagId = tag;
    return this;
  }

  /** Starts from the first step; a tween already running starts over. */
  start(): this {
    this.current?.stop();
    this.current = this.system.run(this.target, this.tagId, new SequenceAction(this.steps.slice(), null));
    return this;
  }

  stop(): this {
    this.current?.stop();
    this.current = null;
    return this;
  }

  private props(duration: number, props: object, mode: PropsMode, opts: TweenOptions<T> | undefined): this {
    const onUpdate = opts?.onUpdate as UpdateListener | undefined;
    this.steps.push(new PropsAction(duration, props, mode, getEasing(opts?.easing), onUpdate));
    return this;
  }

  /** The steps of this tween as one step of another, on this tween's own target when it has one. */
  private asStep(): Action {
    return new SequenceAction(this.steps.slice(), this.target);
  }
}

/** A new tween on the target, run by the engine's tween system. */
export function tween<T extends object = NumberTree>(target?: T): Tween<T> {
  return new Tween(target ?? null);
}
