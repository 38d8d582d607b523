// Test fixture of the building screens: the screen framework's headless world with every data table, the dialog
// and toast prefabs loaded, and helpers to open a screen, tap its nodes, read its texts and answer a video.

import type { HeroInfoSave } from "../../data/records";
import { loadTables, makeHero } from "../../data/test-support";
import { Label } from "../../engine/components";
import { find, type Node } from "../../engine/core";
import { installPlatform, PlatformKind } from "../../engine/platform";
import { Vela } from "../../framework/Framework";
import { NativeAdBridge } from "../../framework/NativeAdBridge";
import type { ScreenClass, UIController } from "../../ui";
import { type DialogRecord, recordDialogs, startUi, type UiWorld } from "../../ui/ui-test-support";
import "../../ui";
import "../../stages";
import "./index";

export interface BuildingWorld extends UiWorld, DialogRecord {
  /** Opens the screen (with `args` when given) and runs its start and its bindings. */
  open<C extends UIController>(screen: ScreenClass<C>, args?: unknown): Promise<C>;
  /** Taps the node at `path` below the screen's root. */
  tap(screen: UIController, path: string): Promise<void>;
  /** The node at `path` below the screen's root. */
  node(screen: UIController, path: string): Node | null;
  /** The label text at `path` below the screen's root. */
  text(screen: UIController, path: string): string | undefined;
  videosAsked(): number;
  /** The host reports the pending video watched. */
  answerVideo(): Promise<void>;
}

export async function startBuildings(): Promise<BuildingWorld> {
  const ui = await startUi();
  // Videos wait for the fake host's answer, as on the phone.
  installPlatform({ platform: PlatformKind.ANDROID });
  NativeAdBridge.getInstance().init();
  loadTables();
  void Vela.user;
  const { toasts, questions } = await recordDialogs();
  const node = (screen: UIController, path: string) => find(path, screen.node);
  return {
    ...ui,
    toasts,
    questions,
    async open(screen, args) {
      const opened = Vela.ui.open(screen, args);
      await ui.finishLoads();
      const controller = await opened;
      if (!controller) throw new Error(`${screen.componentName} did not open`);
      await ui.game.step(3);
      await ui.finishLoads();
      return controller;
    },
    node,
    text: (screen, path) => node(screen, path)?.getComponent(Label)?.string,
    async tap(screen, path) {
      await ui.game.tap(`GameUI/UIRoot/${screen.uiName}/${path}`);
      await ui.finishLoads();
    },
    videosAsked: () => ui.game.host.calls.filter((call) => call.method === "ShowAd").length,
    async answerVideo() {
      ui.game.host.callGlobal("videoShowComplete", "1");
      await ui.game.settle();
    },
    stop() {
      NativeAdBridge.getInstance().reset();
      ui.stop();
    },
  };
}

/** Adds disciples after a master (onlyId 1); each gets onlyId 2, 3, … in order. */
export function sect(...disciples: Partial<HeroInfoSave>[]): HeroInfoSave[] {
  const list = Vela.user.getHeroList();
  list.push(makeHero({ type: 0, name: "掌门", onlyId: 1, lv: 40 }));
  disciples.forEach((fields, i) => {
    list.push(makeHero({ onlyId: i + 2, name: `弟子${i + 2}`, type: 1, ...fields }));
  });
  return list;
}
