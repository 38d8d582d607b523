// The Graphics component drawn as a Pixi Graphics in the node's space (y up), replayed when its commands change.
// A Graphics that is its node's stencil mask shapes the clip and is not drawn itself.

import { Graphics as PixiGraphics } from "pixi.js";
import { type Graphics, Mask, MaskType } from "../../components";
import type { Drawable } from "./drawable";
import { replayGraphics } from "./graphics-replay";

export function isStencilOf(graphics: Graphics): boolean {
  const mask = graphics.node.getComponent(Mask);
  return mask?.enabled === true && mask.type === MaskType.GRAPHICS_STENCIL;
}

export class VectorDrawable implements Drawable {
  readonly display = new PixiGraphics();
  private seenVersion = -1;

  constructor(private readonly graphics: Graphics) {}

  sync(): void {
    const graphics = this.graphics;
    this.display.visible = graphics.enabled && !isStencilOf(graphics);
    if (!this.display.visible || graphics.renderVersion === this.seenVersion) return;
    this.seenVersion = graphics.renderVersion;
    this.display.clear();
    replayGraphics(graphics.commands, this.display);
  }

  destroy(): void {
    this.display.destroy();
  }
}
