// One named clip of a flipbook: its sprite frames in playing order and its frame rate.

import { SpriteFrame } from "../engine/components";

/** A clip as a layout stores it; `type`, when present, must name the clip record. */
export interface FrameAnimationClipInit {
  type?: string;
  animation?: string;
  frameRate?: number;
  spriteFrames?: readonly (SpriteFrame | null)[];
}

export class FrameAnimationClip {
  /** The name layouts store the record under. */
  static readonly typeName = "zel:FrameAnimationClip";

  animation = "animation";
  /** Frames per second; 0 shows one frame and then holds it. */
  frameRate = 30;
  /** An empty entry leaves the sprite as it is when its turn comes. */
  spriteFrames: (SpriteFrame | null)[] = [];

  constructor(init: FrameAnimationClipInit = {}) {
    if (typeof init.animation === "string") this.animation = init.animation;
    if (typeof init.frameRate === "number" && Number.isFinite(init.frameRate) && init.frameRate >= 0) {
      this.frameRate = init.frameRate;
    }
    if (Array.isArray(init.spriteFrames)) {
      this.spriteFrames = init.spriteFrames.map((frame) => (frame instanceof SpriteFrame ? frame : null));
    }
  }
}
