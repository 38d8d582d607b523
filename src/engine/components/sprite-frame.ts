// Image assets: a texture (a whole image) and a sprite frame (a rectangle of a texture with its untrimmed size and
// nine-slice insets). The asset layer makes them from the bundle; the constructor copies every value, so
// `new SpriteFrame(frame)` is an independent copy whose rectangle can be moved without touching the original.

import { Rect, Size } from "../core";

export interface TextureInit {
  /** The image's path in its bundle, also the texture's identity for the renderer. */
  readonly path: string;
  readonly width: number;
  readonly height: number;
}

export class Texture {
  readonly path: string;
  readonly width: number;
  readonly height: number;

  constructor(init: TextureInit) {
    this.path = init.path;
    this.width = init.width;
    this.height = init.height;
  }
}

/** Distances in pixels from each edge of the frame to the nine-slice grid lines. */
export interface SliceInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface SpriteFrameInit {
  readonly name: string;
  readonly texture: Texture | null;
  /** In the texture's pixels, origin at its top-left corner; the whole texture when omitted. */
  readonly rect?: { x: number; y: number; width: number; height: number };
  /** The image's size before trimming; the rectangle's size when omitted. */
  readonly originalSize?: { width: number; height: number };
  readonly insets?: Readonly<SliceInsets>;
}

export class SpriteFrame {
  readonly name: string;
  readonly texture: Texture | null;
  /** Movable in place (sheet animations do); the sprites showing the frame then need `markForRedraw`. */
  readonly rect: Rect;
  readonly originalSize: Size;
  readonly insets: SliceInsets;

  constructor(init: SpriteFrameInit) {
    this.name = init.name;
    this.texture = init.texture;
    const r = init.rect ?? { x: 0, y: 0, width: init.texture?.width ?? 0, height: init.texture?.height ?? 0 };
    this.rect = new Rect(r.x, r.y, r.width, r.height);
    const original = init.originalSize ?? r;
    this.originalSize = new Size(original.width, original.height);
    const insets = init.insets ?? { left: 0, top: 0, right: 0, bottom: 0 };
    this.insets = { left: insets.left, top: insets.top, right: insets.right, bottom: insets.bottom };
  }
}
