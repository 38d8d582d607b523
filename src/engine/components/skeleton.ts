// The skeletal animation player ("Skeleton"), used for portraits: a skeleton data asset, the skin worn and one
// animation per track, advanced by the frame time × `timeScale`. A looping track wraps; a single one holds its
// last pose. Names the data does not hold are warned about and change nothing.

import { registerComponent } from "../core";
import { platformEnv } from "../platform";
import { finiteAtLeast } from "./checked-values";
import { Renderable } from "./renderable";
import { SkeletonData } from "./skeleton-data";

export interface TrackEntry {
  readonly animation: string;
  readonly loop: boolean;
  readonly duration: number;
  /** Seconds into the animation, within 0..duration. */
  time: number;
  /** A single (not looping) animation that reached its end. */
  complete: boolean;
}

export class Skeleton extends Renderable {
  // Data first: setting it resets the skin and the tracks.
  static override readonly serialized: readonly string[] = [
    "skeletonData",
    "skin",
    "loop",
    "timeScale",
    "animation",
  ];
  static override readonly requiredComponents: readonly string[] = ["UITransform"];

  /** Whether an animation set through `animation` loops. */
  loop = true;

  private data: SkeletonData | null = null;
  private skinName = "";
  private speed = 1;
  private readonly tracks = new Map<number, TrackEntry>();

  get skeletonData(): SkeletonData | null {
    return this.data;
  }

  /** Wears the data's first skin and clears every track; anything but skeleton data clears the data. */
  set skeletonData(value: SkeletonData | null) {
    if (value !== null && !(value instanceof SkeletonData)) this.warn(`not skeleton data (${String(value)})`);
    const next = value instanceof SkeletonData ? value : null;
    if (next === this.data) return;
    this.data = next;
    this.skinName = next?.skins[0] ?? "";
    this.tracks.clear();
    this.markForRedraw();
  }

  get skin(): string {
    return this.skinName;
  }

  set skin(name: string) {
    if (name !== this.skinName) this.setSkin(name);
  }

  /** The animation on track 0, "" when none; setting "" clears track 0. */
  get animation(): string {
    return this.tracks.get(0)?.animation ?? "";
  }

  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else if (this.tracks.delete(0)) this.markForRedraw();
  }

  /** Speed factor of every track; negative and non-finite values are ignored. */
  get timeScale(): number {
    return this.speed;
  }

  set timeScale(value: number) {
    this.speed = finiteAtLeast(value, 0, this.speed);
  }

  /** False (with a warning) when there is no data or it has no skin of that name. */
  setSkin(name: string): boolean {
    if (!this.data) return this.warn(`no skeleton data for the skin "${name}"`);
    if (!this.data.hasSkin(name)) return this.warn(`no skin "${name}" in "${this.data.name}"`);
    if (name !== this.skinName) {
      this.skinName = name;
      this.markForRedraw();
    }
    return true;
  }

  /** Starts `name` on the track from its beginning; null (with a warning) when the data has no such animation. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    if (!this.data) {
      this.warn(`no skeleton data for the animation "${name}"`);
      return null;
    }
    const info = this.data.findAnimation(name);
    if (!info) {
      this.warn(`no animation "${name}" in "${this.data.name}"`);
      return null;
    }
    const entry: TrackEntry = { animation: name, loop, duration: info.duration, time: 0, complete: false };
    this.tracks.set(track, entry);
    this.markForRedraw();
    return entry;
  }

  getCurrent(track: number): TrackEntry | null {
    return this.tracks.get(track) ?? null;
  }

  override update(dt: number): void {
    const step = dt * this.speed;
    if (step <= 0 || this.tracks.size === 0) return;
    let moved = false;
    for (const entry of this.tracks.values()) {
      if (entry.complete || entry.duration === 0) continue;
      moved = true;
      if (entry.loop) {
        entry.time = (entry.time + step) % entry.duration;
      } else if (entry.time + step >= entry.duration) {
        entry.time = entry.duration;
        entry.complete = true;
      } else {
        entry.time += step;
      }
    }
    if (moved) this.markForRedraw();
  }

  private warn(message: string): false {
    platformEnv.console.warn(`Skeleton: ${message}`);
    return false;
  }
}

registerComponent("Skeleton", Skeleton);
