// Small pieces the home screens share: pictures loaded on demand and lists emptied before they are filled again.

import type { Sprite } from "../../engine/components";
import type { Node } from "../../engine/core";
import type { UIController } from "../../ui";

/** Loads the picture through the screen's loader; a failed load leaves the sprite's own picture. */
export function showPicture(screen: UIController, sprite: Sprite | null | undefined, path: string): void {
  if (!sprite) return;
  void screen.loader.loadSpriteFrame(path).then((frame) => {
    if (screen.isValid && sprite.isValid) sprite.spriteFrame = frame;
  });
}

/** Takes every row out of the list at once and destroys it. */
export function clearRows(list: Node): void {
  for (const row of [...list.children]) {
    row.removeFromParent();
    row.destroy();
  }
}
