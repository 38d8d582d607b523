// The crystal offer: 50 spirit crystals for each rewarded video, as many videos a day as the daily count allows.

import { EVENTS } from "../../data";
import { Label } from "../../engine/components";
import { registerComponent } from "../../engine/core";
import { dispatch } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import { UIController, type UIOpenOption, UIZOrder } from "../../ui";
import { watchVideo } from "./videoReward";

/**
 * The crystals added to totalLJ for each reward.
 */
const CRYSTALS_PER_VIDEO = 50;
const VIDEOS_PER_DAY = 25;

export class AdGetUI extends UIController {
  static override getOpenOpition(): UIOpenOption {
    return { prefabUrl: "views/AdGetUI", zOrder: UIZOrder.UITop, bundleName: "resources" };
  }

  labelNum: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    this.labelNum = this.findComponent("Label_num", Label);
  }

  override start(): void {
    this.updateLabel();
  }

  override addEvents(): void {
    this.onB("Button_close", () => this.close());
    this.onB("Button_no", () => this.close());
    this.onB("Button_ad", () => this.watch());
  }

  updateLabel(): void {
    // The count runs down, so the label shows the videos left out of the day's 25: with 4 left it
    // reads "4/25", and "3/25" after the next reward.
    if (this.labelNum) this.labelNum.string = `${Vela.user.adtime1}/${VIDEOS_PER_DAY}`;
  }

  private watch(): void {
    if (Vela.cfg.useAd && Vela.user.adtime1 <= 0) {
      Vela.ui.tips.show("今日广告次数已用完");
      return;
    }
    // Count and crystals change in this callback, not on the press.
    watchVideo(() => {
      const user = Vela.user;
      user.adtime1 -= 1;
      user.totalLJ += CRYSTALS_PER_VIDEO;
      // The screen may be closed by the time the callback runs; the reward is still booked and
      // just the label is skipped.
      if (this.isValid) this.updateLabel();
      // The main screen listens for this and rewrites its currency labels.
      dispatch(EVENTS.UpdateHomeRes);
    });
  }
}

registerComponent("AdGetUI", AdGetUI);
