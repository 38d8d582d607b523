// Pressing a screen's button in the real page only once the screen has bound it: a loaded machine may show a
// screen a few frames before its bindings are made, and a click before then is lost.

import type { Vela } from "../../src/framework/Framework";
import type { GamePage } from "./game-page";
import { expect } from "./test";

type ServicesWindow = Window & { __vela?: typeof Vela };

/** Whether the node at the path listens to a touch's end: its screen has bound it. */
export function bound(game: GamePage, path: string): Promise<boolean> {
  return game.page.evaluate((nodePath) => {
    let node = (window as ServicesWindow).__vela!.root;
    for (const name of nodePath.split("/")) node = node?.getChildByName(name) ?? null;
    return node?.hasEventListener("touch-end") ?? false;
  }, path);
}

/** Clicks a button once its screen has bound it. */
export async function press(game: GamePage, path: string): Promise<void> {
  await expect.poll(() => bound(game, path)).toBe(true);
  await game.click(path);
}
