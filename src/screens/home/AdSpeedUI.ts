// The yearly offer to double every disciple's cultivation speed for a rewarded video.

import { registerComponent } from "../../engine/core";
import { Vela } from "../../framework/Framework";
import { UIController, type UIOpenOption, UIZOrder } from "../../ui";
import { watchVideo } from "./videoReward";

const DOUBLED = 2;
const NORMAL = 1;

export class AdSpeedUI extends UIController {
  static override getOpenOpition(): UIOpenOption {
    return { prefabUrl: "views/AdSpeedUI", zOrder: UIZOrder.UITop, bundleName: "resources" };
  }

  override addEvents(): void {
    this.onB("Button_ad", () =>
      watchVideo(() => {
        Vela.user.xlSpeedUse = DOUBLED;
        this.close();
      }),
    );
    this.onB("Button_no", () => {
      Vela.user.xlSpeedUse = NORMAL;
      this.close();
    });
    // A doubling taken in an earlier year stays in force.
    this.onB("Button_close", () => this.close());
  }
}

registerComponent("AdSpeedUI", AdSpeedUI);
