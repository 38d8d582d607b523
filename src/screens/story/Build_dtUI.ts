// The grotto screen: four trips into the sect's own grotto (once every five years) or into a wild one on the
// world map; each trip ends in the reward summary.

import {
  type Grotto,
  type GroupOrder,
  grottoOpen,
  groupTrip,
  leaveWildGrotto,
  masterTrip,
  OWN_GROTTO,
  type RewardSummary,
  TOO_FEW_INNER,
  WILD_GROTTO,
  type WildSite,
} from "../../data";
import { Sprite } from "../../engine/components";
import { type Node, registerComponent } from "../../engine/core";
import { Vela } from "../../framework/Framework";
import { UIController } from "../../ui/UIController";
import { type UIOpenOption, UIZOrder } from "../../ui/UIDefine";

const GROUP_ORDERS: readonly GroupOrder[] = ["strongest", "random", "weakest"];

export class Build_dtUI extends UIController<number> {
  static override getOpenOpition(): UIOpenOption {
    return { prefabUrl: "views/Build_dtUI", zOrder: UIZOrder.UITop, bundleName: "resources" };
  }

  button1!: Node;
  button2!: Node;
  button3!: Node;
  button4!: Node;
  /** 1 for the sect's own grotto, 0 for a wild one. */
  dtType = 1;
  /** The wild grotto's entry of the world list; null for the own grotto. */
  info: WildSite | null = null;

  override onLoad(): void {
    super.onLoad();
    [this.button1, this.button2, this.button3, this.button4] = [1, 2, 3, 4].map(
      (row) => this.findNode(`Bg/item${row}/Button`)!,
    );
    const index = this.args ?? -1;
    if (index < 0) {
      this.dtType = 1;
      return;
    }
    this.dtType = 0;
    this.findNode("Bg/Label_infotime")!.active = false;
    this.info = Vela.user.worldlist[index] ?? null;
  }

  override addEvents(): void {
    this.onB("Bg/button_back", () => this.close());
    if (this.dtType === 1) this.initButtons1();
    else this.initButtons0();
  }

  initButtons1(): void {
    this.initButtons(OWN_GROTTO);
  }

  initButtons0(): void {
    this.initButtons(WILD_GROTTO);
  }

  private get buttons(): Node[] {
    return [this.button1, this.button2, this.button3, this.button4];
  }

  /** Closed, the four buttons turn grey and do nothing; open, each starts its trip. */
  private initButtons(grotto: Grotto): void {
    for (const button of this.buttons) this.offB(button);
    const open = grottoOpen(Vela.user, grotto);
    for (const button of this.buttons) {
      const sprite = button.getComponent(Sprite);
      if (sprite) sprite.grayscale = !open;
    }
    if (!open) return;
    this.onB(this.button1, () => this.finish(grotto, masterTrip(Vela.user, grotto)));
    GROUP_ORDERS.forEach((order, i) => {
      this.onB(this.buttons[i + 1]!, () => {
        const summary = groupTrip(Vela.user, grotto, order);
        if (summary) this.finish(grotto, summary);
        else Vela.ui.tips.show(TOO_FEW_INNER);
      });
    });
  }

  private finish(grotto: Grotto, summary: RewardSummary): void {
    this.initButtons(grotto);
    if (!grotto.own) leaveWildGrotto(Vela.user, this.info);
    void Vela.ui.openByName("FinalUI", summary);
  }
}

registerComponent("Build_dtUI", Build_dtUI);
