// The disciple contest: three rounds of three opponents each, fought by the sect's strongest inner disciple, who
// counts less each round. The rounds live in the stored list, so a closed contest goes on where it stopped.

import {
  colors,
  contestFighter,
  contestRound,
  type DzBattleItemSaveInfo,
  defeatMessage,
  drawContestPrizes,
  fightOpponent,
  finishRound,
  type HeroInfoSave,
  NO_FIGHTER,
  ROUND_SIZE,
  victoryMessage,
} from "../../data";
import { Sprite } from "../../engine/components";
import { find, type Node, registerComponent } from "../../engine/core";
import { NodeEventType } from "../../engine/input";
import { Vela } from "../../framework/Framework";
import { clearRows, showPicture, UIController, type UIOpenOption, UIZOrder } from "../../ui";
import { setShown, setText } from "./screenParts";

const ROUND_TITLES = ["比试·第一轮", "比试·第二轮", "比试·第三轮"];
/** Opponents show one of the stock portraits. */
const OPPONENT_FACES = 4;

export class DzBattleUI extends UIController {
  static override getOpenOpition(): UIOpenOption {
    return { prefabUrl: "views/DzBattleUI", zOrder: UIZOrder.UI, bundleName: "resources" };
  }

  /** The round shown, 1 to 3; 0 before the first is drawn. */
  curindex = 0;
  listContent: Node | null = null;
  battleNode: Node | null = null;
  hero: HeroInfoSave | null = null;
  talkbox: Node | null = null;
  /** Sects made hostile since the screen opened, in the order of the wins. */
  ddList: string[] = [];
  colors = colors;

  override onLoad(): void {
    super.onLoad();
    this.listContent = this.findNode("Bg/ScrollView/view/content") ?? null;
    this.battleNode = this.findNode("battle") ?? null;
    this.talkbox = this.findNode("Talkbox") ?? null;
  }

  override addEvents(): void {
    this.onB("Bg/Button_close", () => this.close());
  }

  override start(): void {
    this.hero = contestFighter();
    this.updateMain();
  }

  /** Draws the round the stored list stands at, with its first three opponents. */
  updateMain(): void {
    const list = Vela.user.dzBattleList;
    this.curindex = contestRound(list.length);
    setText(this.node, "Bg/Label_title", ROUND_TITLES[this.curindex - 1] ?? "");
    const content = this.listContent;
    if (!content) return;
    clearRows(content);
    for (const entry of list.slice(0, ROUND_SIZE)) {
      const row = this.getPrefab("item", true);
      if (!row) continue;
      setText(row, "Label_name", entry.zmname);
      setText(row, "Label_dz", entry.dzname);
      setText(row, "Label_zl", Vela.utils.toFormat(entry.zl));
      const fight = find("Button_battle", row);
      if (fight) {
        this.offB(fight);
        this.onB(fight, () => this.challenge(entry));
      }
      content.addChild(row);
    }
  }

  private challenge(entry: DzBattleItemSaveInfo): void {
    const hero = this.hero;
    if (!hero) {
      Vela.ui.tips.show(NO_FIGHTER);
      return;
    }
    const outcome = fightOpponent(hero, entry, this.curindex);
    if (outcome.hostile !== null) this.ddList.push(outcome.hostile);
    this.showBattle(outcome.win);
  }

  /** The result panel with both portraits; its OK goes on to the next round or to the closing message. */
  showBattle(win: boolean): void {
    const panel = this.battleNode;
    if (!panel) return;
    panel.active = true;
    setShown(panel, "panel/win", win);
    setShown(panel, "panel/loss", !win);
    const face = Vela.utils.randomInt(1, OPPONENT_FACES);
    showPicture(
      this,
      find("panel/lefthead", panel)?.getComponent(Sprite),
      `textures/heads/a${this.hero?.imgid}`,
    );
    showPicture(this, find("panel/righthead", panel)?.getComponent(Sprite), `textures/heads/a${face}`);
    const ok = find("panel/Button_ok", panel);
    if (!ok) return;
    this.offB(ok);
    this.onB(ok, () => {
      panel.active = false;
      if (win) this.afterWin();
      else this.endWith(defeatMessage(this.hero?.name ?? ""));
    });
  }

  private afterWin(): void {
    finishRound();
    if (Vela.user.dzBattleList.length > 0) this.updateMain();
    else this.endWith(victoryMessage(this.hero?.name ?? "", drawContestPrizes(), this.ddList));
  }

  private endWith(message: string): void {
    setShown(this.node, "Bg", false);
    this.showTalk(message);
  }

  /** The closing message; a touch that ends on it closes the screen. */
  showTalk(text: string): void {
    const box = this.talkbox;
    if (!box) return;
    box.active = true;
    setText(box, "box/RichText", text);
    this.onN(box, NodeEventType.TOUCH_END, () => this.close(), this);
  }
}

registerComponent("DzBattleUI", DzBattleUI);
