// The main screen of a founded sect, laid over the sect grounds or the world map: the names, the master's realm,
// the sect's age and the calendar year, the three currencies, the buttons that lead to every other part of the
// game, the switch between the sect and the world, and the start of each tutorial guide.

import { EVENTS } from "../../data/GameConfig";
import { HeroInfo } from "../../data/HeroInfo";
import type { ZmItemSaveInfo } from "../../data/records";
import { fightMarch, takeNextWar, WAR_DIALOGUE, warRows } from "../../data/settlement";
import { RESOURCES_BUNDLE } from "../../engine/assets";
import { Label } from "../../engine/components";
import { type Node, registerComponent } from "../../engine/core";
import { GameData } from "../../framework/DataCenter";
import { Vela } from "../../framework/Framework";
import { FactionStage, type StageClass, WorldStage } from "../../stages";
import { clearRows, takeNextPopUp } from "../../ui";
import { UIController } from "../../ui/UIController";
import { type UIOpenOption, UIZOrder } from "../../ui/UIDefine";
import { startHomeGuide } from "./homeGuides";

/** The story's content ends here: the next month is refused from this month on. */
export const LAST_MONTH = 222;
/** The calendar year of the sect's first year. */
const FIRST_CALENDAR_YEAR = 310;
/** The sect name a story event gives the sect. */
const STORY_SECT_NAME = "天一门";
const SAVE_REFUSED_TAG = "saveRefused";

/** "第三纪 310年" for the months of the sect's first year, one year more for every twelve months. */
export function calendarYearText(monthStep: number): string {
  return `第三纪 ${FIRST_CALENDAR_YEAR + Math.floor((monthStep - 1) / 12)}年`;
}

export class HomeUI extends UIController {
  button_In: Node | null = null;
  button_Out: Node | null = null;
  /** The marching sect whose arrival waits for the pay-or-fight dialogue. */
  tempZm: ZmItemSaveInfo | null = null;

  static override getOpenOpition(): UIOpenOption {
    return { prefabUrl: "views/HomeUI", zOrder: UIZOrder.HomeTop, bundleName: RESOURCES_BUNDLE };
  }

  get gdata(): GameData {
    return Vela.data.get(GameData) as GameData;
  }

  override onLoad(): void {
    super.onLoad();
    this.button_In = this.findNode("Button_In") ?? null;
    this.button_Out = this.findNode("Button_Out") ?? null;
  }

  override onEnable(): void {
    this.gdata.isInCity = Vela.stage.curStageType === FactionStage;
    this.updateButtonInOut();
  }

  override start(): void {
    this.updateButtonInOut();
    this.updateName();
    this.updateTime();
    this.updateTotal();
    this.updateTitle();
    this.updateWar();
    if (!Vela.guide.guideFinshed) this.updateHomeGuide();
    // A write refused before this screen listened (on the title, or while the sect was founded) is asked about now.
    if (Vela.user.unsavedKeys.length > 0) this.askToRetrySave();
  }

  override addEvents(): void {
    const open =
      (name: string, args: unknown = null) =>
      () =>
        void Vela.ui.openByName(name, args);
    this.onB("TopBg/Button_setting", open("SettingUI"));
    if (this.button_In) this.onB(this.button_In, () => this.goTo(true, FactionStage));
    if (this.button_Out) this.onB(this.button_Out, () => this.goTo(false, WorldStage));
    this.onB("Bottom/Button_1", open("EventUI", 0));
    this.onB("Bottom/Button_2", open("BagUI"));
    this.onB("Bottom/Button_3", open("ZongMenUI"));
    this.onB("Button_5", () => this.nextMonth());
    this.onB("Top/stone", open("AdGetUI"));
    this.onB("Top/gold", open("ResInfoUI", 0));
    this.onB("Top/food", open("ResInfoUI", 1));

    this.onD(EVENTS.UpdateHomeTime, this.updateTime);
    this.onD(EVENTS.UpdateHomeRes, this.updateTotal);
    this.onD(EVENTS.UpdateHomeTitle, this.updateTitle);
    this.onD("updateHomeGuide", this.updateHomeGuide);
    this.onD("updateWar", this.updateWar);
    this.onD("updateWarEnd", this.updateWarEnd);
    this.onD(EVENTS.NextPopUp, takeNextPopUp);
    this.onD("updateName", this.updateName);
    this.onD("ChangeName", this.changeName);
    this.onD(EVENTS.SaveRefused, this.askToRetrySave);
  }

  updateTime(): void {
    const month = Vela.user.monthStep;
    this.setText("Top/Label_time", this.monthStepToYearMonth(month));
    this.setText("Top/Label_time2", calendarYearText(month));
  }

  updateTotal(): void {
    const user = Vela.user;
    this.setText("Top/food/Label_num", String(Math.floor(user.totalLG)));
    this.setText("Top/gold/Label_num", String(Math.floor(user.totalLB)));
    this.setText("Top/stone/Label_num", String(Math.floor(user.totalLJ)));
  }

  /** The master's realm, once the ancestral hall stands; until then the prefab's "炼气一重" stays. */
  updateTitle(): void {
    const user = Vela.user;
    const master = user.getHeroList()[0];
    if (user.build_zstLv > 0 && master) this.setText("Top/title_name", HeroInfo.getJJName(master));
  }

  updateName(): void {
    const user = Vela.user;
    this.setText("Top/Label_name", user.playerName);
    this.setText("Top/Label_zm", user.zmName);
  }

  updateButtonInOut(): void {
    const inCity = this.gdata.isInCity;
    if (this.button_Out) this.button_Out.active = inCity;
    if (this.button_In) this.button_In.active = !inCity;
  }

  monthStepToYearMonth(m: number): string {
    return Vela.user.monthStepToYearMonth(m);
  }

  /** Starts the current tutorial guide when its first step is next. */
  updateHomeGuide(): void {
    startHomeGuide(this);
  }

  // The war side of the screen: the countdown rows in "TopBg/content" from the templates "Fighting1" and
  // "Fighting2", the due wars taken one at a time, the march fought back and the result screen.

  updateWar(): void {
    this.node.active = true;
    const content = this.findNode("TopBg/content");
    if (!content) return;
    clearRows(content);
    for (const row of warRows()) {
      const item = this.getPrefab(row.template, true);
      if (!item) continue;
      this.setText("Label_name", row.name, item);
      this.setText("Label_info", row.info, item);
      content.addChild(item);
    }
  }

  /** Takes the first due war: an arrived march waits for the dialogue's answer, the player's campaign is fought. */
  updateWarEnd(): void {
    this.node.active = true;
    const turn = takeNextWar();
    if (turn.kind === "march") {
      this.tempZm = turn.sect;
      Vela.talk.open(WAR_DIALOGUE);
    } else if (turn.kind === "battle") this.showBattle(...turn.result);
    else if (turn.ended) takeNextPopUp();
  }

  /** The player chose to fight back against the arrived march. */
  doTempZm(): void {
    this.node.active = true;
    const sect = this.tempZm;
    if (!sect) return;
    this.tempZm = null;
    this.showBattle(...fightMarch(sect));
  }

  showBattle(win: boolean, books: number[] = [], beasts: number[] = [], artifacts: number[] = []): void {
    void Vela.ui.openByName("HomeBattleUI", [win, books, beasts, artifacts]);
  }

  private nextMonth(): void {
    if (Vela.user.monthStep >= LAST_MONTH) {
      Vela.ui.tips.show("后续剧情！尽请期待！");
      return;
    }
    void Vela.ui.openByName("SettlementUI");
  }

  /** The flag follows the press at once; the buttons swap once the stage is shown. */
  private goTo(inCity: boolean, stage: StageClass): void {
    this.gdata.isInCity = inCity;
    void Vela.stage.addStage(stage).then(() => this.updateButtonInOut());
  }

  /** The storage refused a write: the player may free room and write the unsaved progress again. */
  private askToRetrySave(): void {
    Vela.ui.alert.show({
      tag: SAVE_REFUSED_TAG,
      isRepeat: false,
      text: "存储空间不足，进度未能保存。请清理存档后重试。",
      confirmString: "重试",
      cancelString: "关闭",
      confirmCb: (retry) => {
        if (retry && !Vela.user.retrySave()) this.askToRetrySave();
      },
      cancelCb: () => {},
    });
  }

  private changeName(): void {
    Vela.user.zmName = STORY_SECT_NAME;
    this.setText("Top/Label_zm", STORY_SECT_NAME);
  }

  private setText(path: string, text: string, root?: Node): void {
    const label = this.findComponent(path, Label, root);
    if (label) label.string = text;
  }
}

registerComponent("HomeUI", HomeUI);
