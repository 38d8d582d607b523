// The progress bar ("ProgressBar"): a bar sprite whose length along one axis is `totalLength` × progress. The bar's
// position is its fixed end: its anchor on that axis is kept at 0 (at 1 when `reverse`), so it grows rightward or
// upward (leftward or downward). Size and anchor follow from the settings alone, so copies come out the same.

import { Component, registerComponent, UITransform } from "../core";
import { finiteAtLeast, oneOf } from "./checked-values";
import { Sprite } from "./sprite";

export const ProgressBarMode = { HORIZONTAL: "horizontal", VERTICAL: "vertical" } as const;
export type ProgressBarMode = (typeof ProgressBarMode)[keyof typeof ProgressBarMode];

const MODES: readonly ProgressBarMode[] = Object.values(ProgressBarMode);

export class ProgressBar extends Component {
  static override readonly serialized: readonly string[] = [
    "mode",
    "reverse",
    "totalLength",
    "barSprite",
    "progress",
  ];

  private bar: Sprite | null = null;
  private axis: ProgressBarMode = ProgressBarMode.HORIZONTAL;
  private length = 100;
  private fraction = 1;
  private reversed = false;

  get progress(): number {
    return this.fraction;
  }

  /** Clamped to 0..1; a non-finite value is ignored. */
  set progress(value: number) {
    if (!Number.isFinite(value)) return;
    this.fraction = Math.min(1, Math.max(0, value));
    this.applyToBar();
  }

  get barSprite(): Sprite | null {
    return this.bar;
  }

  set barSprite(value: Sprite | null) {
    this.bar = value instanceof Sprite ? value : null;
    this.applyToBar();
  }

  get mode(): ProgressBarMode {
    return this.axis;
  }

  set mode(value: ProgressBarMode) {
    this.axis = oneOf(MODES, value, this.axis, "ProgressBar.mode");
    this.applyToBar();
  }

  /** The bar's length at progress 1, in its own units; negative values are ignored. */
  get totalLength(): number {
    return this.length;
  }

  set totalLength(value: number) {
    this.length = finiteAtLeast(value, 0, this.length);
    this.applyToBar();
  }

  /** Grows leftward (HORIZONTAL) or downward (VERTICAL) from the bar's position instead. */
  get reverse(): boolean {
    return this.reversed;
  }

  set reverse(value: boolean) {
    this.reversed = Boolean(value);
    this.applyToBar();
  }

  private applyToBar(): void {
    const box = this.bar?.node?.getComponent(UITransform);
    if (!box) return;
    const size = this.length * this.fraction;
    const anchor = this.reversed ? 1 : 0;
    if (this.axis === ProgressBarMode.HORIZONTAL) {
      box.anchorX = anchor;
      box.width = size;
    } else {
      box.anchorY = anchor;
      box.height = size;
    }
  }
}

registerComponent("ProgressBar", ProgressBar);
