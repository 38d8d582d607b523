// A node's Mask as a Pixi stencil: the children are put in a clip container masked by a shape drawn from the node's
// box (RECT, ELLIPSE) or from what its Graphics filled (GRAPHICS_STENCIL), inverted when the mask is. The node's
// own pictures are not clipped, only what lies below it.

import { Container, Graphics as PixiGraphics } from "pixi.js";
import { type Mask, MaskType } from "../../components";
import { UITransform } from "../../core";
import { boxOf } from "./drawable";
import { replayGraphics } from "./graphics-replay";

export class MaskClip {
  readonly shape = new PixiGraphics();
  readonly clip = new Container();
  private seen = "";

  constructor(readonly mask: Mask) {}

  sync(): void {
    const mask = this.mask;
    const transform = mask.node.getComponent(UITransform);
    const stencil = mask.type === MaskType.GRAPHICS_STENCIL ? mask.graphics : null;
    const state = [
      mask.enabled,
      mask.renderVersion,
      transform?.version ?? -1,
      stencil?.uuid ?? 0,
      stencil?.renderVersion ?? -1,
    ].join();
    if (state === this.seen) return;
    this.seen = state;
    this.redraw(stencil);
    this.clip.setMask({ mask: mask.enabled ? this.shape : null, inverse: mask.inverted });
    this.shape.visible = mask.enabled;
  }

  destroy(): void {
    this.clip.setMask({ mask: null, inverse: false });
    this.shape.destroy();
    this.clip.destroy();
  }

  private redraw(stencil: Mask["graphics"]): void {
    const shape = this.shape;
    shape.clear();
    const box = boxOf(this.mask.node.getComponent(UITransform));
    const solid = { color: 0xffffff, alpha: 1 };
    if (this.mask.type === MaskType.RECT) {
      shape.rect(box.left, box.top - box.height, box.width, box.height).fill(solid);
    } else if (this.mask.type === MaskType.ELLIPSE) {
      const halfWidth = box.width / 2;
      const halfHeight = box.height / 2;
      shape.ellipse(box.left + halfWidth, box.top - halfHeight, halfWidth, halfHeight).fill(solid);
    } else if (stencil) {
      replayGraphics(stencil.commands, shape, true);
    }
  }
}
