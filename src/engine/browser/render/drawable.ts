// What a node view holds for each drawn component: a Pixi display object kept in step with the component.

import type { Container } from "pixi.js";
import type { UITransform } from "../../core";

/** What every drawable of one camera's tree shares in a frame. */
export interface FrameContext {
  /** Canvas pixels per world unit of the camera, for text drawn sharp on the screen. */
  readonly textResolution: number;
}

export interface Drawable {
  /** May be replaced by `sync`; the node view follows. */
  readonly display: Container;
  /** Brings the display up to date; costs next to nothing when nothing changed. */
  sync(frame: FrameContext): void;
  destroy(): void;
}

/** The node's box in its own space with y up: the left edge, the top edge and the size. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export function boxOf(transform: UITransform | null): Box {
  if (!transform) return { left: 0, top: 0, width: 0, height: 0 };
  const { width, height } = transform.contentSize;
  return { left: -transform.anchorX * width, top: (1 - transform.anchorY) * height, width, height };
}
