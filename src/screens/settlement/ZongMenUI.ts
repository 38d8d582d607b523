// The sect relations screen: the neutral, hostile and friendly sects in three tabs. A neutral sect takes one of
// three affairs a month, a hostile one can be attacked or destroyed, a much weaker friendly one taken as subordinate.

import {
  type AffairOutcome,
  ATTACK_QUESTION,
  type CampaignKind,
  campaignKind,
  campaignRefusal,
  canTakeAsSubordinate,
  exchange,
  isSubordinate,
  launchCampaign,
  provoke,
  SectState,
  SUBORDINATE_TEXT,
  spar,
  takeAsSubordinate,
  type ZmItemSaveInfo,
} from "../../data";
import { Label, Sprite, type SpriteFrame } from "../../engine/components";
import { Color, find, type Node, registerComponent } from "../../engine/core";
import { Vela } from "../../framework/Framework";
import { clearRows, showPicture, UIController, type UIOpenOption, UIZOrder } from "../../ui";
import { setShown, setText } from "./screenParts";

/** The tabs, in the order of the side buttons. */
export const ZongMenTab = { NEUTRAL: 0, HOSTILE: 1, FRIENDLY: 2 } as const;

/**
 * Indexed by tab number, so the order must match ZongMenTab; each tab has its own row template.
 */
const TEMPLATES = ["item1", "item2", "item3"] as const;
/**
 * Pairs a button's path in the row with the function it runs. The functions are only called on a
 * tap, never while drawing.
 */
const AFFAIRS: readonly [string, (sect: ZmItemSaveInfo) => AffairOutcome][] = [
  ["Button_qc", spar],
  ["Button_jl", exchange],
  ["Button_tx", provoke],
];
/**
 * Marching and destroyed sects have no entry, because drawCampaign deals with both before it looks
 * here.
 */
const STATE_TEXTS: Readonly<Record<number, string>> = {
  [SectState.NONE]: "<color=#ff0000> 暂无行动 </color>",
  [SectState.UNDER_ATTACK]: "<color=#ff0000> 正在攻打 </color>",
  [SectState.BEING_DESTROYED]: "<color=#ff0000> 正在毁灭 </color>",
};
const TAB_TEXT_ON = Color.fromHex("#FBF5E6");
const TAB_TEXT_OFF = Color.fromHex("#201C19");
const GREYED_TEXT = Color.fromHex("#8E877C");

export class ZongMenUI extends UIController {
  static override getOpenOpition(): UIOpenOption {
    return { prefabUrl: "views/ZongMenUI", zOrder: UIZOrder.UI, bundleName: "resources" };
  }

  buttonList: (Sprite | null)[] = [];
  selectSpf: SpriteFrame | null = null;
  unselectSpf: SpriteFrame | null = null;
  listContent: Node | null = null;
  curselect = 0;
  private tabs: Node[] = [];

  override onLoad(): void {
    super.onLoad();
    this.listContent = this.findNode("Bg/ScrollView/view/content") ?? null;
    // A tab's number is its position among these children, so reordering the side buttons in the
    // prefab would swap the lists they open.
    this.tabs = [...(this.findNode("Bg/Left")?.children ?? [])];
    this.buttonList = this.tabs.map((tab) => tab.getComponent(Sprite));
    // Both frames are borrowed from the prefab: the first button has to be laid out as selected
    // and the second as unselected. They must be read here, before onSelectBtn starts swapping
    // them.
    this.selectSpf = this.buttonList[0]?.spriteFrame ?? null;
    this.unselectSpf = this.buttonList[1]?.spriteFrame ?? null;
  }

  override addEvents(): void {
    this.onB("Bg/Button_close", () => this.close());
  }

  override start(): void {
    this.tabs.forEach((tab, i) => {
      this.onB(tab, () => this.onSelectBtn(i));
    });
    // Selecting a tab also fills the list, so this call draws the first rows as well.
    this.onSelectBtn(ZongMenTab.NEUTRAL);
  }

  onSelectBtn(tab: number): void {
    this.tabs.forEach((node, i) => {
      const sprite = this.buttonList[i];
      if (sprite) sprite.spriteFrame = i === tab ? this.selectSpf : this.unselectSpf;
      const caption = node.getChildByName("Label")?.getComponent(Label);
      if (caption) caption.color = i === tab ? TAB_TEXT_ON : TAB_TEXT_OFF;
    });
    this.curselect = tab;
    this.updateList(tab);
  }

  /**
   * Rebuilds the list from the player's data, so changes to a sect, or its move to another list,
   * show up here. A tab number outside 0 to 2 gives an empty list and the empty note.
   */
  updateList(tab = 0): void {
    const content = this.listContent;
    if (!content) return;
    clearRows(content);
    const user = Vela.user;
    const sects = [user.getZmList0(), user.getZmList1(), user.getZmList2()][tab] ?? [];
    setShown(this.node, "Bg/ScrollView/kkry", sects.length === 0);
    for (const sect of sects) {
      const row = this.getPrefab(TEMPLATES[tab]!, true);
      if (!row) continue;
      this.drawSect(row, sect);
      if (tab === ZongMenTab.NEUTRAL) this.drawAffairs(row, sect);
      else if (tab === ZongMenTab.HOSTILE) this.drawCampaign(row, sect);
      else this.drawSubordinate(row, sect);
      // The row joins the list only once it is filled in.
      content.addChild(row);
    }
  }

  private drawSect(row: Node, sect: ZmItemSaveInfo): void {
    setText(row, "Label_name", sect.name);
    setText(row, "Label_jj", sect.area);
    // Large powers are shortened: 123456 is shown as 123.46K.
    setText(row, "Label_zl", Vela.utils.toFormat(sect.power));
    // Friendliness may have a fraction; rounding down shows 60.9 as 60.
    setText(row, "Label_hgd", String(Math.floor(sect.friendvalue)));
    showPicture(this, find("imgbg/icon", row)?.getComponent(Sprite), `textures/zmicon/zmicon${sect.img}`);
  }

  /** Spar, exchange and provoke; greyed and inert once the sect has had its affair this month. */
  private drawAffairs(row: Node, sect: ZmItemSaveInfo): void {
    for (const [path, affair] of AFFAIRS) {
      const button = find(path, row);
      if (!button) continue;
      const sprite = button.getComponent(Sprite);
      if (sprite) sprite.grayscale = sect.handleEnd;
      // Skipping the binding is what makes a used card inert; the grey is only its look.
      if (sect.handleEnd) {
        for (const label of button.getComponentsInChildren(Label)) label.color = GREYED_TEXT;
        continue;
      }
      // The affair changes the sect first, and runAffair then shows what came of it.
      this.onB(button, () => this.runAffair(affair(sect)));
    }
  }

  private runAffair(outcome: AffairOutcome): void {
    for (const toast of outcome.toasts) Vela.ui.tips.show(toast);
    // A finished affair greys the sect's cards and can move the sect to another list, so the whole
    // tab is redrawn. A refused one changes nothing and only shows its toasts.
    if (outcome.done) this.updateList(this.curselect);
  }

  private drawCampaign(row: Node, sect: ZmItemSaveInfo): void {
    // Everything is hidden first, so each state below only switches on what it needs, whatever the
    // template shows.
    for (const path of ["Button_hm", "Label_yhm", "Label_info"]) setShown(row, path, false);
    if (sect.state === SectState.DESTROYED) {
      setShown(row, "Label_yhm", true);
      return;
    }
    setShown(row, "Label_info", true);
    if (sect.state === SectState.MARCHING) {
      setText(row, "Label_info", `离前来攻打还有:<color=#ff0000> ${sect.time} </color>个月`);
      return;
    }
    setText(row, "Label_info", STATE_TEXTS[sect.state] ?? "");
    // Only an idle sect gets a button; for one already under attack or being destroyed the text is
    // enough.
    if (sect.state !== SectState.NONE) return;
    const button = find("Button_hm", row);
    if (!button) return;
    button.active = true;
    // Decided once, while the row is drawn, and handed to the tap, so the caption and the action
    // agree even if the power at home changes in between.
    const kind = campaignKind(sect);
    // For an attack the caption already in the template is kept.
    if (kind === "destroy") setText(button, "Label", "毁灭");
    this.offB(button);
    this.onB(button, () => this.campaign(row, sect, kind));
  }

  /** A destruction sets out at once; an attack only once the question is confirmed. */
  private campaign(row: Node, sect: ZmItemSaveInfo, kind: CampaignKind): void {
    // Checked before anything else, so the player is not asked to confirm a campaign that cannot
    // start.
    const refusal = campaignRefusal();
    if (refusal) {
      Vela.ui.tips.show(refusal);
      return;
    }
    if (kind === "destroy") {
      this.setOut(row, sect, kind);
      return;
    }
    Vela.ui.alert.show({
      text: ATTACK_QUESTION,
      // The callback also runs with false, so the flag has to be tested before setting out.
      confirmCb: (confirmed) => {
        if (confirmed) this.setOut(row, sect, kind);
      },
      cancelCb: () => {},
    });
  }

  private setOut(row: Node, sect: ZmItemSaveInfo, kind: CampaignKind): void {
    Vela.ui.tips.show(launchCampaign(sect, kind));
    // The question can be answered after the row was removed, for example by a redraw. The
    // campaign has been launched by then, and only the drawing is skipped.
    if (!row.isValid) return;
    setShown(row, "Button_hm", false);
    // Read after launchCampaign, which has changed the sect's state, so the text names the
    // campaign just begun.
    setText(row, "Label_info", STATE_TEXTS[sect.state] ?? "");
  }

  private drawSubordinate(row: Node, sect: ZmItemSaveInfo): void {
    setShown(row, "Button_swxz", false);
    setShown(row, "Label_gf", false);
    // A sect that is already subordinate shows its tribute and is never offered again.
    if (isSubordinate(sect)) {
      this.showTribute(row);
      return;
    }
    // A friendly sect that is too strong shows neither the button nor the tribute.
    if (!canTakeAsSubordinate(sect)) return;
    const button = find("Button_swxz", row);
    if (!button) return;
    button.active = true;
    // Only this row changes, so it is updated in place and the list keeps its other rows.
    this.onB(button, () => {
      takeAsSubordinate(sect);
      button.active = false;
      this.showTribute(row);
    });
  }

  private showTribute(row: Node): void {
    setShown(row, "Label_gf", true);
    setText(row, "Label_gf", SUBORDINATE_TEXT);
    setShown(row, "Label_gf/icon", false);
  }
}

registerComponent("ZongMenUI", ZongMenUI);
