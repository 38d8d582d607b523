// The name entry: the player's name first, then the sect's. Confirming the sect's name founds the sect and hands
// over to the main screen over the sect grounds.

import { cleanTypedName, foundNewSect, SECT_SUFFIX } from "../../data/founding";
import { EVENTS } from "../../data/GameConfig";
import { RESOURCES_BUNDLE } from "../../engine/assets";
import { EditBox, Label } from "../../engine/components";
import { type Node, registerComponent } from "../../engine/core";
import { dispatch } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import { Log } from "../../framework/Log";
import { FactionStage } from "../../stages";
import { UIController } from "../../ui/UIController";
import { type UIOpenOption, UIZOrder } from "../../ui/UIDefine";
import { HomeUI } from "./HomeUI";

export const NameEntry = { PLAYER: 0, SECT: 1 } as const;
export type NameEntry = (typeof NameEntry)[keyof typeof NameEntry];

/** The prologue's talk after the player's name. */
const TALK_AFTER_PLAYER_NAME = 11;
/** Nodes of the sect map that the prologue keeps hidden until the sect is founded. */
const FOUNDED_MAP_NODES = ["Map/Npc_zm", "Map/BuildsTouch", "Map/Infos"] as const;
const TAG = "[起名界面]";

const PANELS: Readonly<Record<NameEntry, { path: string; info: string }>> = {
  [NameEntry.PLAYER]: { path: "bg/Panel1", info: "输入您的名字" },
  [NameEntry.SECT]: { path: "bg/Panel2", info: "输入宗门名" },
};

export class InputUI extends UIController<number> {
  type: NameEntry = NameEntry.PLAYER;
  editbox: EditBox | null = null;
  buttonOk: Node | null = null;

  static override getOpenOpition(): UIOpenOption {
    return { prefabUrl: "views/InputUI", zOrder: UIZOrder.UI, bundleName: RESOURCES_BUNDLE };
  }

  override onLoad(): void {
    super.onLoad();
    this.type = this.args === NameEntry.PLAYER ? NameEntry.PLAYER : NameEntry.SECT;
    const { path, info } = PANELS[this.type];
    const panel = this.findNode(path);
    if (panel) panel.active = true;
    const label = this.findComponent(`${path}/Label_info`, Label);
    if (label) label.string = info;
    this.editbox = this.findComponent(`${path}/EditBox`, EditBox);
    this.buttonOk = this.findNode(`${path}/Button_ok`) ?? null;
  }

  override addEvents(): void {
    if (this.buttonOk) this.onB(this.buttonOk, () => this.confirm());
  }

  override onClose(): void {
    this.editbox?.destroy();
  }

  confirm(): void {
    const name = cleanTypedName(this.editbox?.string ?? "");
    if (name === "") {
      Vela.ui.tips.show("内容不能为空!");
      return;
    }
    if (this.type === NameEntry.PLAYER) this.namePlayer(name);
    else this.nameSect(name);
  }

  private namePlayer(name: string): void {
    Vela.user.playerName = name;
    this.close();
    if (Vela.cfg.isSkip) {
      void Vela.stage.addStage(FactionStage).then(() => Vela.ui.open(InputUI, NameEntry.SECT));
    } else {
      Vela.talk.open(TALK_AFTER_PLAYER_NAME);
    }
  }

  private nameSect(name: string): void {
    Vela.user.zmName = `${name}${SECT_SUFFIX}`;
    this.close();
    void Vela.ui.open(HomeUI);
    foundNewSect();
    this.showFoundedGrounds();
    dispatch(EVENTS.UpdateNewDz);
  }

  /** The master, the hotspots and the labels come up on the sect grounds; elsewhere the grounds are brought up. */
  private showFoundedGrounds(): void {
    const stage = Vela.stage;
    const grounds = stage.stageController instanceof FactionStage ? stage.curStage : null;
    if (!grounds?.isValid) {
      Log.w(TAG, "建立宗门时不在宗门场景, 切换到宗门");
      void stage.addStage(FactionStage);
      return;
    }
    for (const path of FOUNDED_MAP_NODES) {
      const node = this.findNode(path, grounds);
      if (node) node.active = true;
    }
  }
}

registerComponent("InputUI", InputUI);
