// The balance report of spirit coins or spirit grain: this month's income, expense and stock, worked out once
// by the settlement's own rules when the screen opens.

import { coinUpkeep, discipleUpkeep, fieldGrain, guildCoins } from "../../data";
import { Label } from "../../engine/components";
import { registerComponent } from "../../engine/core";
import { Vela } from "../../framework/Framework";
import { UIController, type UIOpenOption, UIZOrder } from "../../ui";

/** Argument 0 reports spirit coins; any other spirit grain. */
export const BalanceOf = { COINS: 0, GRAIN: 1 } as const;

export class ResInfoUI extends UIController<number> {
  static override getOpenOpition(): UIOpenOption {
    return { prefabUrl: "views/ResInfoUI", zOrder: UIZOrder.UITop, bundleName: "resources" };
  }

  label_sr: Label | null = null;
  label_zc: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    this.label_sr = this.findComponent("Label_sr", Label);
    this.label_zc = this.findComponent("Label_zc", Label);
  }

  override addEvents(): void {
    this.onB("button_back", () => this.close());
  }

  override start(): void {
    const coins = this.args === BalanceOf.COINS;
    const art = this.findNode(coins ? "type0" : "type1");
    if (art) art.active = true;
    if (coins) this.showInfo1();
    else this.showInfo2();
  }

  /** Coins: the buildings' and the living disciples' upkeep, the guild's income, the stock. */
  showInfo1(): void {
    this.writeBalance(guildCoins(), coinUpkeep(discipleUpkeep().coins), Vela.user.totalLB);
  }

  /** Grain: what the living disciples eat, the fields' yield, the stock. */
  showInfo2(): void {
    this.writeBalance(fieldGrain(), discipleUpkeep().grain, Vela.user.totalLG);
  }

  private writeBalance(income: number, expense: number, stock: number): void {
    if (this.label_sr) this.label_sr.string = String(income);
    if (this.label_zc) this.label_zc.string = String(expense);
    const label = this.findComponent("Label_num", Label);
    if (label) label.string = String(stock);
  }
}

registerComponent("ResInfoUI", ResInfoUI);
