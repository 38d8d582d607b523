// The ancestral hall 祖师堂: built free, raised at most five times a year for the price of the next level; its
// level caps the other buildings. It shows the sect's power and the master's speed bonus, and lists the whole sect,
// where disciples are promoted, demoted, expelled and opened in their panel.

import {
  changeRank,
  expel,
  hallOrder,
  NOT_IDLE,
  Refusal,
  upgradeRefusal,
} from "../../data/buildings/buildingRules";
import { EVENTS } from "../../data/GameConfig";
import { HeroInfo } from "../../data/HeroInfo";
import { cleanNumber } from "../../data/itemInfo";
import type { HeroInfoSave } from "../../data/records";
import { spend } from "../../data/spending";
import { HeroLocation, HeroType } from "../../data/types";
import { type Node, registerComponent, UITransform } from "../../engine/core";
import { type EventTouch, NodeEventType } from "../../engine/input";
import { dispatch } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import {
  type BuildingProfile,
  BuildingScreen,
  continueGuide,
  LazyRows,
  setText,
  type UIOpenOption,
  UIZOrder,
} from "../../ui";
import { buildingOpenOption } from "./openOption";
import { pricedByNextLevel } from "./profiles";

const HALL_ROW = "item";
const DISCIPLE_PANEL = "ActorInfoUI";

/** Guide 0 builds, upgrades and closes the hall; guide 8 promotes three outer disciples and closes it. */
const GUIDES = [
  { guideId: 0, steps: 3 },
  { guideId: 8, steps: 4, delayFirst: true },
] as const;

export class Build_zstUI extends BuildingScreen {
  private rows: LazyRows | null = null;
  private readonly hallProfile: BuildingProfile = {
    levels: pricedByNextLevel("zst", "build_zstLv", (level) => Vela.cfg.getBuildZST(level)),
  };

  static override getOpenOpition(): UIOpenOption {
    return buildingOpenOption("Build_zstUI", UIZOrder.UI);
  }

  override get profile(): BuildingProfile {
    return this.hallProfile;
  }

  override start(): void {
    super.start();
    for (const chain of GUIDES) continueGuide(this, chain);
  }

  /** The level page, then the sect's power and the master's bonus from level 1 on. */
  override updatePage(): void {
    super.updatePage();
    if (!(this.level > 0)) return;
    this.setLabel("Bg/Label_max", Vela.utils.toFormat(Vela.cfg.curZmPower));
    this.setLabel("Bg/Label_speed", `${Math.floor(cleanNumber(100 * (Vela.user.powerTime - 1)))}%`);
  }

  /** The year's budget first, then the coins; no cap. The map hears of the new level before the main screen. */
  override upgrade(): void {
    const user = Vela.user;
    const level = user.build_zstLv;
    const cost = this.upgradeCost(level);
    const refusal = upgradeRefusal(user, {
      level,
      cost,
      currency: "totalLB",
      hallCapped: false,
      yearBudget: user.zstUpTime,
    });
    if (refusal || !spend(user, "totalLB", cost)) {
      Vela.ui.tips.show(refusal ?? Refusal.COINS);
      return;
    }
    user.zstUpTime -= 1;
    user.build_zstLv = level + 1;
    dispatch(EVENTS.UpdateMapBuilds, "zst");
    dispatch(EVENTS.UpdateHomeRes);
    this.updatePage();
  }

  /** The whole sect: the master, the inner disciples by power, the outer disciples; rows made near the view. */
  override updateList(): void {
    const content = this.listContent;
    const template = this.getPrefab(HALL_ROW);
    if (!content || !template) return;
    this.rows ??= new LazyRows(content, template.getComponent(UITransform)?.height ?? 0);
    const order = hallOrder(Vela.user.getHeroList());
    this.rows.fill(order.length, (index) => {
      const row = this.getPrefab(HALL_ROW, true);
      if (!row) return null;
      row.name = `${HALL_ROW}${index}`;
      this.fillRow(row, order[index]!);
      return row;
    });
  }

  private fillRow(row: Node, hero: HeroInfoSave): void {
    const ranks = row.getChildByName("bg");
    for (const rank of ranks?.children ?? []) rank.active = rank.name === String(hero.type);
    setText(row, "Label_name", hero.name);
    setText(row, "Label_jj", HeroInfo.getJJName(hero));
    setText(row, "Label_zl", Vela.utils.toFormat(HeroInfo.getZl(hero)));
    const atWork = row.getChildByName("doing");
    if (atWork) atWork.active = hero.location !== HeroLocation.IDLE;
    if (hero.type === HeroType.INNER) {
      this.bindAction(row, "bg/1/Button_remove", () => this.setRank(hero, HeroType.OUTER));
    } else if (hero.type === HeroType.OUTER) {
      this.bindAction(row, "bg/2/Button_remove", () => this.askExpel(hero));
      this.bindAction(row, "bg/2/Button_up", () => this.setRank(hero, HeroType.INNER));
    }
    const onlyId = hero.onlyId;
    this.onN(row, NodeEventType.TOUCH_END, () => {
      const record = Vela.user.getHeroByOnlyId(onlyId);
      if (record) void Vela.ui.openByName(DISCIPLE_PANEL, record);
    });
  }

  /** A row button handles its own touch, so the row under it does not open the panel too. */
  private bindAction(row: Node, path: string, action: () => void): void {
    const button = this.findNode(path, row);
    if (!button) return;
    this.offB(button);
    this.onB(button, (event: EventTouch) => {
      event.stopPropagation();
      action();
    });
  }

  private setRank(hero: HeroInfoSave, type: HeroType): void {
    const refusal = changeRank(Vela.user, hero, type);
    if (refusal) Vela.ui.tips.show(refusal);
    else this.updateList();
  }

  private askExpel(hero: HeroInfoSave): void {
    if (hero.location !== HeroLocation.IDLE) {
      Vela.ui.tips.show(NOT_IDLE);
      return;
    }
    Vela.ui.alert.show({
      text: "是否确定将此弟子逐出宗门？",
      isRepeat: false,
      confirmCb: (confirmed) => {
        if (!confirmed) return;
        if (!expel(Vela.user, hero)) {
          if (Vela.user.getHeroList().includes(hero)) Vela.ui.tips.show(NOT_IDLE);
          return;
        }
        if (!this.destroying) this.updateList();
      },
      cancelCb: () => {},
    });
  }
}

registerComponent("Build_zstUI", Build_zstUI);
