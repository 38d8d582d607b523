// The title screen: the title music, and a tap anywhere that enters the prologue for a new player or the sect
// grounds with the main screen for a founded sect; beside it the settings and the save slots to load from.

import { RESOURCES_BUNDLE } from "../../engine/assets";
import { type Node, registerComponent } from "../../engine/core";
import { NodeEventType } from "../../engine/input";
import { Vela } from "../../framework/Framework";
import { FactionStage, OldStage } from "../../stages";
import { UIController } from "../../ui/UIController";
import { type UIOpenOption, UIZOrder } from "../../ui/UIDefine";
import { HomeUI } from "./HomeUI";

export const TITLE_MUSIC = "audios/登陆音乐";
/** Reward videos offered per calendar day. */
export const DAILY_VIDEOS = 25;
/** The save slots screen's mode that only loads. */
const LOAD_ONLY = 2;

export class StartUI extends UIController {
  /** The full-screen tap area. */
  bgNode: Node | null = null;

  static override getOpenOpition(): UIOpenOption {
    return { prefabUrl: "views/StartUI", zOrder: UIZOrder.UI, bundleName: RESOURCES_BUNDLE };
  }

  override onLoad(): void {
    super.onLoad();
    this.bgNode = this.findNode("mainbg") ?? null;
    Vela.audio.playMusic(TITLE_MUSIC, this.loader);
  }

  override addEvents(): void {
    this.onB("Button_setting", () => void Vela.ui.openByName("SettingUI"));
    // A plain listener: the backdrop neither grows nor clicks.
    this.onN(this.bgNode, NodeEventType.TOUCH_END, this.enterGame, this);
    this.onB("Button_read", () => void Vela.ui.openByName("SaveDataUI", LOAD_ONLY));
  }

  override start(): void {
    if (Vela.user.newDay) Vela.user.adtime1 = DAILY_VIDEOS;
  }

  /** Read at the tap, so a slot loaded from the title decides the road. */
  enterGame(): void {
    if (Vela.user.newPlayer) {
      void Vela.stage.addStage(OldStage).then(() => this.close());
      return;
    }
    void Vela.stage.addStage(FactionStage);
    void Vela.ui.open(HomeUI).then(() => this.close());
  }
}

registerComponent("StartUI", StartUI);
