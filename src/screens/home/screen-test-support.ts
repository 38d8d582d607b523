// Test fixture of the home screens: the screen framework's headless world with every data table in place, the
// dialog and toast prefabs loaded, and helpers to open a screen, tap its nodes and answer a video.

import { loadTables } from "../../data/test-support";
import { installPlatform, PlatformKind } from "../../engine/platform";
import { Vela } from "../../framework/Framework";
import { NativeAdBridge } from "../../framework/NativeAdBridge";
import type { ScreenClass, UIController } from "../../ui";
import { type DialogRecord, recordDialogs, startUi, type UiWorld } from "../../ui/ui-test-support";
import "../../ui";
import "../../stages";

export interface ScreenWorld extends UiWorld, DialogRecord {
  /** Opens the screen with `args` and runs its start and its bindings. */
  open<C extends UIController>(screen: ScreenClass<C>, args?: unknown): Promise<C>;
  /** Taps the node at `path` below the screen's root (or the UI root when `path` starts with "/"). */
  tap(screen: UIController, path: string): Promise<void>;
  /** How many videos the game has asked the host for. */
  videosAsked(): number;
  /** The host reports the pending video watched. */
  answerVideo(): Promise<void>;
}

export async function startScreens(): Promise<ScreenWorld> {
  const ui = await startUi();
  // Videos wait for the fake host's answer, as on the phone.
  installPlatform({ platform: PlatformKind.ANDROID });
  NativeAdBridge.getInstance().init();
  loadTables();
  void Vela.user;
  const { toasts, questions } = await recordDialogs();
  return {
    ...ui,
    toasts,
    questions,
    async open(screen, args = null) {
      const controller = await Vela.ui.open(screen, args);
      if (!controller) throw new Error(`${screen.componentName} did not open`);
      await ui.game.step(3);
      return controller;
    },
    videosAsked: () => ui.game.host.calls.filter((call) => call.method === "ShowAd").length,
    async answerVideo() {
      ui.game.host.callGlobal("videoShowComplete", "1");
      await ui.game.step();
    },
    async tap(screen, path) {
      await ui.game.tap(`GameUI/UIRoot/${screen.uiName}/${path}`);
      await ui.game.settle();
    },
    stop() {
      NativeAdBridge.getInstance().reset();
      ui.stop();
    },
  };
}
