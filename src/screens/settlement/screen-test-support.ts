// Test fixture of the settlement's screens: the screen framework's headless world with the tables loaded, the toast
// and dialog prefabs in place, what the toasts and questions said, and helpers to open a screen and tap its nodes.

import { loadTables } from "../../data/test-support";
import { Sprite } from "../../engine/components";
import { find, type Node } from "../../engine/core";
import { Vela } from "../../framework/Framework";
import type { ScreenClass, UIController } from "../../ui";
import { type DialogRecord, recordDialogs, startUi, type UiWorld } from "../../ui/ui-test-support";
import "../../ui";

export interface SettlementScreens extends UiWorld, DialogRecord {
  open<C extends UIController>(screen: ScreenClass<C>, args?: C["args"]): Promise<C>;
  /** Taps the node at `path` below the screen's root. */
  tap(screen: UIController, path: string): Promise<void>;
}

export async function startScreens(): Promise<SettlementScreens> {
  const ui = await startUi();
  loadTables();
  void Vela.user;
  const { toasts, questions } = await recordDialogs();
  return {
    ...ui,
    toasts,
    questions,
    async open(screen, args = null) {
      const opening = Vela.ui.open(screen, args);
      await ui.finishLoads();
      const controller = await opening;
      if (!controller) throw new Error(`${screen.componentName} did not open`);
      await ui.game.step(3);
      await ui.finishLoads();
      return controller;
    },
    async tap(screen, path) {
      await ui.game.tap(`GameUI/UIRoot/${screen.uiName}/${path}`);
      await ui.game.settle();
    },
  };
}

/** The bundle path of the picture the sprite at `path` below `root` shows; "" when it shows none. */
export function pictureOf(root: Node | null | undefined, path: string): string {
  const frame = find(path, root)?.getComponent(Sprite)?.spriteFrame as { path?: string } | null | undefined;
  return (frame?.path ?? "").replace(/\/spriteFrame$/, "");
}
