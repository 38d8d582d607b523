// The stage preview: a cover over the stage while the current stage is shown again, lifted once both the stage is
// in and the cover's fade has run; from it the player goes back to the main screen or reloads the stage.

import { RESOURCES_BUNDLE } from "../../engine/assets";
import { UIOpacity } from "../../engine/components";
import { type Node, registerComponent } from "../../engine/core";
import { tween } from "../../engine/tween";
import { Vela } from "../../framework/Framework";
import { UIController } from "../../ui/UIController";
import { type UIOpenOption, UIZOrder } from "../../ui/UIDefine";
import { HomeUI } from "./HomeUI";

const FADE_SECONDS = 0.8;
const HOLD_SECONDS = 1.2;
const OPAQUE = 255;

export class GameUI extends UIController {
  pageShow: Node | null = null;
  blackMaskOP: UIOpacity | null = null;

  static override getOpenOpition(): UIOpenOption {
    return { prefabUrl: "views/GameUI", zOrder: UIZOrder.UI, bundleName: RESOURCES_BUNDLE };
  }

  override onLoad(): void {
    super.onLoad();
    this.pageShow = this.findNode("PageShow") ?? null;
    this.blackMaskOP = this.findComponent("PageShow/Black", UIOpacity);
    if (this.pageShow) this.pageShow.active = true;
    if (this.blackMaskOP) this.blackMaskOP.opacity = OPAQUE;
  }

  override start(): void {
    this.showPage();
  }

  override addEvents(): void {
    this.onB("Bottom/Button_back", () => this.backHome());
    this.onB("Bottom/Button_reset", () => {
      Vela.stage.removeStage();
      this.resetUI();
    });
  }

  /** The fade with its pause and the stage's return run side by side; the cover lifts after both. */
  showPage(): void {
    let waiting = 2;
    const oneDone = (): void => {
      waiting -= 1;
      if (waiting === 0) this.liftCover();
    };
    const black = this.blackMaskOP;
    if (black) tween(black).to(FADE_SECONDS, { opacity: 0 }).delay(HOLD_SECONDS).call(oneDone).start();
    else oneDone();
    void Vela.stage.addStage().then(oneDone);
  }

  private liftCover(): void {
    const black = this.blackMaskOP;
    const hide = () => {
      if (this.pageShow?.isValid) this.pageShow.active = false;
    };
    if (black) tween(black).to(FADE_SECONDS, { opacity: OPAQUE }).call(hide).start();
    else hide();
  }

  /** The main screen never closes, and opening it again would never answer: once it was shown, leave at once. */
  private backHome(): void {
    const leave = () => {
      this.close();
      Vela.stage.removeStage();
    };
    const home = Vela.ui.getUIData(HomeUI);
    if (home?.isLoaded && !home.isPreload) leave();
    else void Vela.ui.open(HomeUI).then(leave);
  }
}

registerComponent("GameUI", GameUI);
