// The city screen of a world area: its background and music, the month's dated story record, the shop, the two
// houses of area 6, the demon encounters of area 2, the yearly ranking of area 8 and the contest entry of area 6.

import {
  ENCOUNTERS,
  ENCOUNTERS_FROM_MONTH,
  type Encounter,
  encounterLoot,
  itemFramePath,
  itemIconPath,
  itemRow,
  payRanking,
  type RankingResult,
  rankingOf,
  calculateBaseValueAfterNMonths as repeatGrowth,
  type WorldItem,
  winningPower,
  woundMaster,
} from "../../data";
import { EVENTS } from "../../data/GameConfig";
import { EditBox, Label, RichText, Sprite } from "../../engine/components";
import { type Node, registerComponent } from "../../engine/core";
import { NodeEventType } from "../../engine/input";
import { platformEnv } from "../../engine/platform";
import { dispatch } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import { WorldStage } from "../../stages";
import { AdapterBackground } from "../../ui/Adapter";
import { showPicture } from "../../ui/pictures";
import { UIController } from "../../ui/UIController";
import { type UIOpenOption, UIZOrder } from "../../ui/UIDefine";
import { cityArea, HOUSE_MARKS } from "./cityAreas";
import { masterPower } from "./talkBattle";

/** The story records of the houses of area 6, and the checkpoint from which they take the dated record's place. */
const HOUSE_TALKS = {
  first: 690,
  firstAgain: 687,
  wedding: 832,
  second: 689,
  secondNext: 706,
  secondAgain: 688,
};
/**
 * Compared with the checkpoint, not with the record on offer: at checkpoint 684 record 685 still
 * gets the event button, and from checkpoint 685 on the houses take over, starting with record
 * 686.
 */
const HOUSE_STORY_FROM = 685;
/**
 * When this record falls due the houses move to state 3, and house 1 then plays talk 832.
 */
const WEDDING_RECORD = 831;
const LOST_ENCOUNTER_CARD = 24;
const TUTORIAL_CITY_GUIDE = 13;
const RANKING_AREA = 8;
const CONTEST_AREA = 6;
const ELDER_FACE = "textures/face/正气盟大长老";
const ELDER_GREETING = "诸位前来我盟评定，乃是我门之幸事，望各位同僚齐心协力共扬我人族之威";

/** The whole number a text starts with, read leniently: blanks first, a sign, the digits; else none. */
export function leadingInteger(text: string): number | null {
  // Base 10 is fixed so that "0x1F" reads as 0 and not as hexadecimal. The failed parse becomes
  // null, which keeps it apart from a real 0.
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}

/**
 * The area code arrives as the opening argument. Loading sets every button once from the area and
 * the user's state; after that the handlers change single nodes. Fights and the ranking hide the
 * whole menu while their own panel is up.
 */
export class WorldCityUI extends UIController<number> {
  static override getOpenOpition(): UIOpenOption {
    return { prefabUrl: "views/WorldCityUI", zOrder: UIZOrder.UI, bundleName: "resources" };
  }

  /** The area code. */
  type = 0;
  /** A story talk waits at house 1, or at house 2. */
  tyyinhome = false;
  qsdinhome = false;
  /** The page of the ranking talk. */
  curindex = 0;

  private background!: Sprite;
  private menu!: Node;
  /** Counts background requests, so that only the one asked for last is put up. */
  private backgroundTicket = 0;

  override onLoad(): void {
    super.onLoad();
    this.type = this.args ?? 0;
    this.background = this.findComponent("img", Sprite)!;
    this.menu = this.findNode("Panel")!;
    const user = Vela.user;
    const area = cityArea(this.type);
    this.shown("battle", false);
    // Hidden first because showStory, at the end of loading, may switch it on again; the other way
    // round a due record would be lost from view.
    this.shown("Panel/Button_event", false);
    this.shown("Panel/Button_shop", area.shop);
    this.shown("Panel/Button_pmh", area.auction);
    if (area.houses) {
      this.shown("Panel/Button_home1", true);
      this.shown("Panel/Button_home2", true);
    }
    user.tstime = this.type;
    this.shown("Panel/Button_enemy1", false);
    this.shown("Panel/Button_enemy2", false);
    // The flags are lowered by a fight, so an encounter already fought stays hidden on later
    // visits for as long as its flag is down.
    if (this.type === 2 && user.monthStep >= ENCOUNTERS_FROM_MONTH) {
      for (const encounter of ENCOUNTERS) this.shown(encounter.button, user[encounter.flag]);
    }
    this.changeBg(area.background(user.monthStep));
    const debug = platformEnv.debug;
    this.shown("EditBox", debug);
    this.shown("Button_test", debug);
    this.showStory();
  }

  override addEvents(): void {
    this.onD("UpdateCityBg", (id: string) => this.changeBg(id));
    this.onB("Panel/button_back", () => this.close());
    this.onB("Panel/Button_shop", () => void Vela.ui.openByName("World_shopUI", this.type));
    // The auction button leads to a notice and opens no screen.
    this.onB("Panel/Button_pmh", () => Vela.ui.tips.show("该功能即将到来，敬请期待!"));
    this.onB("Panel/Button_home1", () => this.tapFirstHouse());
    this.onB("Panel/Button_home2", () => this.tapSecondHouse());
    this.onB("Button_test", () => this.playTestRecord());
    for (const encounter of ENCOUNTERS) this.onB(encounter.button, () => this.fight(encounter));
    this.onB("Panel/Button_zqzm", () => {
      this.shown("Panel/Button_zqzm", false);
      // The year is marked as done before the first page appears, while the payment comes with the
      // second. Opening the city again after this point therefore does not offer the ranking a
      // second time.
      Vela.user.zmBattleEnd = true;
      this.showZmBattle();
    });
    this.onB("Panel/Button_battle", () => {
      this.shown("Panel/Button_battle", false);
      void Vela.ui.openByName("DzBattleUI");
    });
  }

  override start(): void {
    Vela.audio.playMusic(cityArea(this.type).music, this.loader);
    const guide = Vela.guide;
    // Both conditions must hold, or an unrelated guide would be advanced by entering a city.
    if (guide.curGuideId !== TUTORIAL_CITY_GUIDE || guide.stepIndex !== 2) return;
    // The step is requested 0.1 seconds later, and its callback ends this guide before ending the
    // guides as a whole.
    this.scheduleOnce(() => {
      guide.step(TUTORIAL_CITY_GUIDE, () => {
        guide.finshOne(TUTORIAL_CITY_GUIDE);
        guide.finshAll();
      });
    }, 0.1);
  }

  override onClose(): void {
    // Compares the stage class itself, so closing the city over another stage sends nothing.
    if (Vela.stage.curStageType === WorldStage) dispatch("PLAYWORLD");
  }

  /** Puts up the background "textures/stagebg/" + id once it has loaded, unless another was asked for since. */
  changeBg(id: string): void {
    platformEnv.console.log("111", id);
    // Two quick requests take tickets 1 and 2. If the first picture arrives after the second, 1 no
    // longer equals the counter and the picture is dropped.
    const ticket = ++this.backgroundTicket;
    void this.loader.loadSpriteFrame(`textures/stagebg/${id}`).then((frame) => {
      // The screen may be closing by the time the picture arrives, and its nodes must not be
      // touched then.
      if (this.destroying || ticket !== this.backgroundTicket) return;
      this.background.spriteFrame = frame;
      // The new picture may differ in size from the last, so the adapter, where the node has one,
      // fits it again.
      this.background.node.getComponent(AdapterBackground)?.onChangeSize();
    });
  }

  hideMenu(): void {
    // Hides everything under Panel, the back button included, so whoever calls this needs a way
    // back to showMenu. The buttons keep their own flags meanwhile.
    this.menu.active = false;
  }

  showMenu(): void {
    this.menu.active = true;
  }

  /** Offers the month's dated record and the area's yearly event. */
  showStory(): void {
    const user = Vela.user;
    const { monthStep, curStoryid } = user;
    platformEnv.console.log(`时间:${monthStep}    地点${this.type}    上次事件id${curStoryid}`);
    const record = Vela.cfg.getTalkInfobyArgs(monthStep, this.type);
    // Records are offered strictly in sequence. With checkpoint 20 only record 21 qualifies; at
    // checkpoint 5 the same record stays hidden even in its own month and area.
    if (record && record.id === curStoryid + 1) {
      if (this.type === CONTEST_AREA && curStoryid >= HOUSE_STORY_FROM) {
        // Must come before markHouses, which reads this state: 3 marks house 1 alone.
        if (record.id === WEDDING_RECORD) user.lxcState = 3;
        this.markHouses();
      } else {
        const button = this.findNode("Panel/Button_event")!;
        button.active = true;
        // Removes the handler of an earlier call. Otherwise a second showStory would leave two
        // handlers on the button, and one tap would open two talks.
        this.offB(button);
        this.onB(button, () => {
          button.active = false;
          Vela.talk.open(record.id);
        });
      }
    }
    // Turns the running month into 1 to 12. Month 19 gives 7; month 12 gives a remainder of 0,
    // which the fallback turns into 12.
    const month = monthStep % 12 || 12;
    if (this.type === RANKING_AREA && month === 12 && !user.zmBattleEnd)
      this.shown("Panel/Button_zqzm", true);
    else if (this.type === CONTEST_AREA && month === 7 && user.dzBattleList.length > 0) {
      this.shown("Panel/Button_battle", true);
    }
  }

  /** The encounter result: the enemy, the face of the outcome, the three items of a win. */
  showBattle(won: boolean, gradeCap: number, enemy = ENCOUNTERS[0]!.enemy): void {
    const panel = this.findNode("battle")!;
    panel.active = true;
    showPicture(this, this.findComponent("righthead", Sprite, panel), `textures/heads/${enemy}`);
    this.shown("battle/win", won);
    this.shown("battle/loss", !won);
    // Loot is drawn for a win alone, so the grade cap has no effect on a loss.
    if (won) this.showLoot(encounterLoot(Vela.user, gradeCap));
    const ok = this.findNode("Button_ok", panel)!;
    // The panel is reused for each fight of a visit. Without this, a loss after a win would also
    // run the winning handler and close the panel.
    this.offB(ok);
    this.onB(ok, () => {
      if (won) {
        this.showMenu();
        panel.active = false;
        return;
      }
      Vela.talk.open(LOST_ENCOUNTER_CARD);
      woundMaster(Vela.user);
    });
  }

  /** Shows the current page of the ranking talk; a tap on the talk turns it. */
  showZmBattle(): void {
    this.hideMenu();
    const talk = this.findNode("Talkbox")!;
    // Both pages listen on the same node, so the previous page's handler has to go first, or a tap
    // on the second page would turn the page again.
    this.offN(talk, NodeEventType.TOUCH_END);
    talk.active = true;
    const head = this.findComponent("box/head", Sprite, talk)!;
    // Emptied so that no earlier face shows while the elder's picture is loading.
    head.spriteFrame = null;
    this.findComponent("box/Label_name", Label, talk)!.string = "";
    const text = this.findComponent("box/RichText", RichText, talk)!;
    text.string = "";
    showPicture(this, head, ELDER_FACE);
    if (this.curindex === 0) {
      text.string = ELDER_GREETING;
      this.onN(talk, NodeEventType.TOUCH_END, () => {
        this.curindex++;
        this.showZmBattle();
      });
      return;
    }
    const result = this.getZMPD();
    platformEnv.console.log(result);
    // payRanking credits the reward as well as returning the text, so drawing this page is the
    // payment. The tap handler below therefore closes the talk instead of drawing it again.
    text.string = payRanking(Vela.user, result);
    // Sent after the payment, so that listeners read the new totals.
    dispatch(EVENTS.UpdateHomeRes);
    this.onN(talk, NodeEventType.TOUCH_END, () => {
      talk.active = false;
      this.showMenu();
    });
  }

  /** The sect's place in this year's ranking, or null. */
  getZMPD(): RankingResult | null {
    return rankingOf(Vela.user.monthStep, Vela.cfg.maxZmPower);
  }

  calculateBaseValueAfterNMonths(base: number, n: number, rate: number): number {
    return repeatGrowth(base, n, rate);
  }

  private shown(path: string, active: boolean): void {
    const node = this.findNode(path);
    // A path without a node is passed over silently, so a misspelt path shows up as a button that
    // does not react and not as an error.
    if (node) node.active = active;
  }

  private markHouses(): void {
    // State 0 marks both houses, 1 the second, 2 neither and 3 the first. A state without an entry
    // marks neither.
    const [first, second] = HOUSE_MARKS[Vela.user.lxcState] ?? [false, false];
    this.setHouseMarks(first, second);
  }

  private setHouseMarks(first: boolean, second: boolean): void {
    // Fields and marks must change together: the player sees the marks, but the tap handlers
    // decide by the fields.
    this.tyyinhome = first;
    this.qsdinhome = second;
    this.shown("Panel/Button_home1/gth", first);
    this.shown("Panel/Button_home2/gth", second);
  }

  private tapFirstHouse(): void {
    // Read anew at each tap, while the mark dates from opening or the last tap. A marked house 1
    // has a talk in states 0 and 3; unmarked, it plays its fallback whatever the state.
    const state = Vela.user.lxcState;
    if (!this.tyyinhome) {
      Vela.talk.open(HOUSE_TALKS.firstAgain);
    } else if (state === 0) {
      this.setHouseMarks(false, true);
      Vela.talk.open(HOUSE_TALKS.first);
    } else if (state === 3) {
      // Clears its own mark and passes the other house's through unchanged.
      this.setHouseMarks(false, this.qsdinhome);
      Vela.talk.open(HOUSE_TALKS.wedding);
    }
  }

  private tapSecondHouse(): void {
    const state = Vela.user.lxcState;
    if (!this.qsdinhome) {
      Vela.talk.open(HOUSE_TALKS.secondAgain);
    } else if (state === 0) {
      // The marks stay as they are, so house 2 can be heard again and house 1 still has its talk
      // waiting.
      Vela.talk.open(HOUSE_TALKS.second);
    } else if (state === 1) {
      this.setHouseMarks(false, false);
      Vela.talk.open(HOUSE_TALKS.secondNext);
    }
  }

  private playTestRecord(): void {
    const text = this.findComponent("EditBox", EditBox)?.string ?? "";
    const id = leadingInteger(text);
    // The test against null lets 0 through to the table lookup, which then decides as it does for
    // other numbers.
    if (id !== null && Vela.cfg.getTalkInfo(id)) Vela.talk.open(id);
    else Vela.ui.tips.show("剧情编号输入有误!");
  }

  private fight(encounter: Encounter): void {
    this.hideMenu();
    // Equal power wins. With a winning power of 1000.4, a master at 1001 wins and one at 1000
    // loses.
    const won = masterPower() >= winningPower(encounter, Vela.user.monthStep);
    this.showBattle(won, encounter.gradeCap, encounter.enemy);
    // Lowered whatever the outcome, so a lost encounter cannot be tried again while the flag stays
    // down.
    Vela.user[encounter.flag] = false;
    this.shown(encounter.button, false);
  }

  private showLoot(loot: readonly WorldItem[]): void {
    loot.forEach((item, slot) => {
      // The three rows are named item, item-001 and item-002, so slot 0 is the one without a
      // suffix.
      const row = this.findNode(`battle/win/list/${slot === 0 ? "item" : `item-00${slot}`}`);
      const shown = itemRow(item);
      // An item without a list row or a table entry is skipped, and the remaining slots are still
      // filled.
      if (!row || !shown) return;
      this.findComponent("Label_name", Label, row)!.string = shown.name;
      showPicture(this, this.findComponent("bg", Sprite, row), itemFramePath(shown.grade));
      showPicture(this, this.findComponent("img", Sprite, row), itemIconPath(shown.kind, shown.id));
    });
  }
}

registerComponent("WorldCityUI", WorldCityUI);
