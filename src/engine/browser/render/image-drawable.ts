// Pictures over the node's box: a sprite (stretched, or as a nine-slice when it is SLICED and its frame has
// insets; tinted; grey through a shared colour-matrix filter) and the picture of a skeleton's current skin.
// Pixi draws images with y down, so each is flipped into the node's y-up space at the box's top-left corner.

import {
  ColorMatrixFilter,
  NineSliceSprite,
  Sprite as PixiSprite,
  type Texture as PixiTexture,
} from "pixi.js";
import { type Skeleton, type Sprite, type SpriteFrame, SpriteType } from "../../components";
import { type Color, UITransform } from "../../core";
import { skinPicture, skinSway } from "../skeleton-pictures";
import { pixiFrameTexture } from "../textures";
import { boxOf, type Drawable } from "./drawable";
import { colorNumber } from "./graphics-replay";

interface Look {
  readonly frame: SpriteFrame | null;
  readonly sliced: boolean;
  readonly tint: Readonly<Color> | null;
  readonly grey: boolean;
  /** Height factor over the box, kept on its bottom edge. */
  readonly stretch: number;
}

let greyFilter: ColorMatrixFilter | null = null;

function sharedGreyFilter(): ColorMatrixFilter {
  if (!greyFilter) {
    greyFilter = new ColorMatrixFilter();
    greyFilter.desaturate();
  }
  return greyFilter;
}

function hasInsets(frame: SpriteFrame): boolean {
  const { left, top, right, bottom } = frame.insets;
  return left + top + right + bottom > 0;
}

abstract class ImageDrawable<C extends Sprite | Skeleton> implements Drawable {
  display: PixiSprite | NineSliceSprite = new PixiSprite();
  private texture: PixiTexture | null = null;
  private grey = false;
  private seenVersion = -1;
  private seenBox = -1;

  constructor(protected readonly component: C) {}

  protected abstract look(): Look;

  sync(): void {
    const component = this.component;
    const transform = component.node.getComponent(UITransform);
    const fresh =
      component.renderVersion === this.seenVersion &&
      (transform?.version ?? -1) === this.seenBox &&
      !(this.texture?.destroyed ?? false);
    if (!fresh) {
      this.seenVersion = component.renderVersion;
      this.seenBox = transform?.version ?? -1;
      this.redraw(transform);
    }
    this.display.visible = component.enabled && this.texture !== null;
  }

  destroy(): void {
    this.display.destroy();
  }

  private redraw(transform: UITransform | null): void {
    const look = this.look();
    const texture = look.frame ? pixiFrameTexture(look.frame) : null;
    this.texture = texture;
    if (!texture || !look.frame) return;
    const box = boxOf(transform);
    const sliced = look.sliced && hasInsets(look.frame);
    const previous = this.display;
    const display = this.shape(sliced, texture);
    if (display instanceof NineSliceSprite) {
      const { left, top, right, bottom } = look.frame.insets;
      display.leftWidth = left;
      display.topHeight = top;
      display.rightWidth = right;
      display.bottomHeight = bottom;
      display.width = box.width;
      display.height = box.height;
      display.scale.set(1, -1);
      display.position.set(box.left, box.top);
    } else {
      const height = box.height * look.stretch;
      display.scale.set(box.width / texture.width, -height / texture.height);
      display.position.set(box.left, box.top + height - box.height);
    }
    display.tint = look.tint ? colorNumber(look.tint) : 0xffffff;
    display.alpha = look.tint ? look.tint.a / 255 : 1;
    // Filters only when the look turns grey or back, so that a plain sprite never carries a filter effect.
    if (look.grey !== this.grey || (display !== previous && look.grey)) {
      display.filters = look.grey ? [sharedGreyFilter()] : null;
      this.grey = look.grey;
    }
  }

  /** The right kind of Pixi object for the look, reusing the current one when it is of that kind. */
  private shape(sliced: boolean, texture: PixiTexture): PixiSprite | NineSliceSprite {
    const current = this.display;
    if (sliced === current instanceof NineSliceSprite) {
      current.texture = texture;
      return current;
    }
    const next = sliced ? new NineSliceSprite({ texture }) : new PixiSprite(texture);
    current.destroy();
    this.display = next;
    return next;
  }
}

export class SpriteDrawable extends ImageDrawable<Sprite> {
  protected look(): Look {
    const sprite = this.component;
    return {
      frame: sprite.spriteFrame,
      sliced: sprite.type === SpriteType.SLICED,
      tint: sprite.color,
      grey: sprite.grayscale,
      stretch: 1,
    };
  }
}

/** Draws nothing when the skeleton's data points at no picture for its skin. */
export class SkeletonDrawable extends ImageDrawable<Skeleton> {
  protected look(): Look {
    const data = this.component.skeletonData;
    const frame = data ? skinPicture(data, this.component.skin) : null;
    return { frame, sliced: false, tint: null, grey: false, stretch: skinSway(this.component) };
  }
}
