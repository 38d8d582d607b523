// The image component ("Sprite"): a sprite frame drawn over the node's box, stretched (SIMPLE) or as a nine-slice
// (SLICED), tinted and optionally grey. Outside CUSTOM the node takes the frame's size whenever the frame or the
// mode changes: the trimmed rectangle (TRIMMED) or the untrimmed image (RAW).

import { Color, registerComponent } from "../core";
import { platformEnv } from "../platform";
import { type ColorLike, oneOf, toColor } from "./checked-values";
import { Renderable } from "./renderable";
import { SpriteFrame } from "./sprite-frame";

export const SizeMode = { CUSTOM: "custom", TRIMMED: "trimmed", RAW: "raw" } as const;
export type SizeMode = (typeof SizeMode)[keyof typeof SizeMode];

export const SpriteType = { SIMPLE: "simple", SLICED: "sliced" } as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];

const SIZE_MODES: readonly SizeMode[] = Object.values(SizeMode);
const SPRITE_TYPES: readonly SpriteType[] = Object.values(SpriteType);

export class Sprite extends Renderable {
  // The size mode before the frame, so a CUSTOM sprite in a prefab keeps the box the prefab gives it.
  static override readonly serialized: readonly string[] = [
    "sizeMode",
    "type",
    "spriteFrame",
    "color",
    "grayscale",
  ];
  static override readonly requiredComponents: readonly string[] = ["UITransform"];

  private frame: SpriteFrame | null = null;
  private mode: SizeMode = SizeMode.TRIMMED;
  private drawType: SpriteType = SpriteType.SIMPLE;
  private tint = new Color();
  private grey = false;

  get spriteFrame(): SpriteFrame | null {
    return this.frame;
  }

  /** Anything but a sprite frame clears the frame. */
  set spriteFrame(value: SpriteFrame | null) {
    if (value !== null && !(value instanceof SpriteFrame)) {
      platformEnv.console.warn(`Sprite.spriteFrame: not a sprite frame (${String(value)}), cleared`);
    }
    const next = value instanceof SpriteFrame ? value : null;
    if (next === this.frame) return;
    this.frame = next;
    this.applySize();
    this.markForRedraw();
  }

  get sizeMode(): SizeMode {
    return this.mode;
  }

  set sizeMode(value: SizeMode) {
    this.mode = oneOf(SIZE_MODES, value, this.mode, "Sprite.sizeMode");
    this.applySize();
  }

  get type(): SpriteType {
    return this.drawType;
  }

  set type(value: SpriteType) {
    this.drawType = oneOf(SPRITE_TYPES, value, this.drawType, "Sprite.type");
    this.markForRedraw();
  }

  get color(): Readonly<Color> {
    return this.tint;
  }

  set color(value: ColorLike) {
    this.tint = toColor(value, this.tint, "Sprite.color");
    this.markForRedraw();
  }

  /** Drawn in shades of grey (a disabled look). */
  get grayscale(): boolean {
    return this.grey;
  }

  set grayscale(value: boolean) {
    if (this.grey === Boolean(value)) return;
    this.grey = Boolean(value);
    this.markForRedraw();
  }

  private applySize(): void {
    const frame = this.frame;
    const transform = this.transform;
    if (!frame || !transform || this.mode === SizeMode.CUSTOM) return;
    const size = this.mode === SizeMode.RAW ? frame.originalSize : frame.rect;
    transform.setContentSize(size.width, size.height);
  }
}

registerComponent("Sprite", Sprite);
