// The step that changes a target's properties over time (`to`, `by`) or at once (`set`). Numbers are set
// directly; an object value with `clone()` (a vector, a colour) is copied, changed and assigned back, so the
// owner's setter sees every change.

import { platformEnv } from "../platform";
import { type Action, leftOver, RUNNING } from "./actions";
import type { EasingFunction } from "./easing";

export type PropsMode = "to" | "by" | "set";

type Holder = Record<string, unknown>;

type Track =
  | { kind: "number"; key: string; from: number; to: number }
  | { kind: "value"; key: string; value: unknown }
  | { kind: "nested"; key: string; tracks: Track[] };

function isObject(value: unknown): value is Holder {
  return typeof value === "object" && value !== null;
}

function isPlainObject(value: unknown): value is Holder {
  if (!isObject(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function hasClone(value: Holder): value is Holder & { clone(): Holder } {
  return typeof value.clone === "function";
}

function skip(name: string, why: string): void {
  platformEnv.console.warn(`tween: property "${name}" ${why}; skipped`);
}

function buildTracks(holder: Holder, props: Holder, mode: PropsMode, path: string): Track[] {
  const tracks: Track[] = [];
  for (const [key, end] of Object.entries(props)) {
    const name = path ? `${path}.${key}` : key;
    const current = holder[key];
    // `set` copies fields only out of plain objects; any other value (an asset, a vector) is assigned as it is.
    if (isObject(end) && isObject(current) && (mode !== "set" || isPlainObject(end))) {
      tracks.push({ kind: "nested", key, tracks: buildTracks(current, end, mode, name) });
    } else if (mode === "set") {
      tracks.push({ kind: "value", key, value: end });
    } else if (typeof end !== "number" || !Number.isFinite(end)) {
      skip(name, "must be given a finite number or an object of numbers");
    } else if (typeof current !== "number") {
      skip(name, "is not a number on the target");
    } else {
      tracks.push({ kind: "number", key, from: current, to: mode === "by" ? current + end : end });
    }
  }
  return tracks;
}

function applyTracks(holder: Holder, tracks: readonly Track[], eased: number, ended: boolean): void {
  for (const track of tracks) {
    if (track.kind === "number") {
      holder[track.key] = ended ? track.to : track.from + (track.to - track.from) * eased;
    } else if (track.kind === "value") {
      holder[track.key] = track.value;
    } else {
      const current = holder[track.key];
      if (!isObject(current)) continue;
      const next = hasClone(current) ? current.clone() : current;
      applyTracks(next, track.tracks, eased, ended);
      holder[track.key] = next;
    }
  }
}

export type UpdateListener = (target: object | null, ratio: number) => void;

export class PropsAction implements Action {
  private tracks: Track[] = [];
  private elapsed = 0;
  private target: object | null = null;

  constructor(
    private readonly duration: number,
    private readonly props: object,
    private readonly mode: PropsMode,
    private readonly ease: EasingFunction,
    private readonly onUpdate: UpdateListener | undefined,
  ) {}

  begin(target: object | null): void {
    this.target = target;
    this.elapsed = 0;
    // Start values are read when the step is reached, so a step starts from wherever the one before left off.
    if (target) this.tracks = buildTracks(target as Holder, this.props as Holder, this.mode, "");
    else if (Object.keys(this.props).length > 0)
      platformEnv.console.warn("tween: no target to change; skipped");
  }

  advance(dt: number): number {
    this.elapsed += dt;
    const left = leftOver(this.elapsed, this.duration);
    const ended = left !== RUNNING;
    const eased = ended ? 1 : this.ease(this.elapsed / this.duration);
    if (this.target) applyTracks(this.target as Holder, this.tracks, eased, ended);
    this.onUpdate?.(this.target, eased);
    return left;
  }
}
