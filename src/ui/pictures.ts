// Pictures a screen loads on demand: set on their sprite only while the screen and the sprite still stand.

import type { Sprite } from "../engine/components";
import type { UIController } from "./UIController";

/** Loads the picture through the screen's loader; a failed or late load leaves the sprite as it was. */
export function showPicture(screen: UIController, sprite: Sprite | null | undefined, path: string): void {
  if (!sprite) return;
  void screen.loader.loadSpriteFrame(path).then((frame) => {
    if (!screen.destroying && !sprite.destroying) sprite.spriteFrame = frame;
  });
}
