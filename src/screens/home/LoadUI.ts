// The loading screen: preloads the data tables, the main and title screens and the first stage behind a bar that
// grows with time and faster with each finished load, starts the tutorial service, and opens the title once the
// bar is full and nothing is pending. Tables that fail to load, or loads still pending long after the bar filled,
// end in a message with a retry instead of a bar that stands at 100% for good.

import { GAMEJSON } from "../../data/GameConfig";
import { AssetKind, RESOURCES_BUNDLE } from "../../engine/assets";
import { Label, ProgressBar } from "../../engine/components";
import { type Node, registerComponent } from "../../engine/core";
import { Vela } from "../../framework/Framework";
import { Log } from "../../framework/Log";
import { FactionStage, OldStage } from "../../stages";
import { UIController } from "../../ui/UIController";
import { type UIOpenOption, UIZOrder } from "../../ui/UIDefine";
import { HomeUI } from "./HomeUI";
import { StartUI } from "./StartUI";

/** Progress added per frame at first. */
const START_SPEED = 0.0025;
/** Added to the per-frame progress by each finished load. */
const SPEED_PER_LOAD = 0.001;
/** The per-frame progress once every load has finished. */
const FINAL_SPEED = 0.05;
/** The bar's length at full progress; the highlight rides on its end. */
export const BAR_LENGTH = 1207;
/** The per-frame step runs at most this many times more after its first run. */
const STEP_REPEATS = 99999;
const CLOSE_DELAY = 0.1;
/** Seconds a full bar waits for pending loads before it gives up. */
export const STUCK_SECONDS = 15;
const TAG = "[加载界面]";

export class LoadUI extends UIController {
  progressloading: ProgressBar | null = null;
  pspeed = START_SPEED;
  labeljd: Label | null = null;
  line: Node | null = null;
  private progress = 0;
  private pending = 0;
  private waitingForLoads = false;
  private failed = false;

  static override getOpenOpition(): UIOpenOption {
    return { prefabUrl: "views/LoadUI", zOrder: UIZOrder.UI, bundleName: RESOURCES_BUNDLE };
  }

  override onLoad(): void {
    super.onLoad();
    this.progressloading = this.findComponent("ProgressBar_loading", ProgressBar);
    this.labeljd = this.findComponent("Label_jd", Label);
    this.line = this.findNode("ProgressBar_loading/line") ?? null;
  }

  override start(): void {
    this.showProgress(0);
    this.schedule(this.stepBar, 0, STEP_REPEATS);
    this.startLoads();
    Vela.guide.init();
  }

  enterManiUI(): void {
    void Vela.ui.open(StartUI);
  }

  private startLoads(): void {
    const newPlayer = Vela.user.newPlayer;
    this.pending = newPlayer ? 5 : 4;
    const done = () => this.loadDone();
    void Vela.cfg.preload(GAMEJSON).then((loaded) => (loaded ? done() : this.fail("配置表加载失败")));
    void Vela.ui.preload(HomeUI).then(done);
    void Vela.ui.preload(StartUI).then(done);
    if (newPlayer) {
      void Vela.stage.preload(OldStage).then(done);
      // Only cached, for the prologue's later switch to the sect grounds; it counts loaded or not.
      const grounds = FactionStage.getStageOpition();
      Vela.asset.load(grounds.bundleName, grounds.prefabUrl, AssetKind.PREFAB, null, done);
    } else {
      void Vela.stage.preload(FactionStage).then(done);
    }
  }

  private loadDone(): void {
    this.pending -= 1;
    this.pspeed += SPEED_PER_LOAD;
    if (this.pending === 0) this.pspeed = FINAL_SPEED;
  }

  private readonly stepBar = (): void => {
    const progress = Math.min(1, this.progress + this.pspeed);
    this.showProgress(progress);
    if (progress < 1) return;
    if (this.pending === 0) {
      this.unschedule(this.stepBar);
      this.unschedule(this.loadsStuck);
      this.scheduleOnce(this.finish, CLOSE_DELAY);
    } else if (!this.waitingForLoads) {
      this.waitingForLoads = true;
      this.scheduleOnce(this.loadsStuck, STUCK_SECONDS);
    }
  };

  private readonly finish = (): void => {
    this.close();
    this.enterManiUI();
  };

  private readonly loadsStuck = (): void => {
    if (this.pending > 0) this.fail(`${STUCK_SECONDS} 秒后仍有 ${this.pending} 项未加载完成`);
  };

  /** Stops the bar and offers a restart of the game. */
  private fail(why: string): void {
    if (this.failed) return;
    this.failed = true;
    Log.w(TAG, why);
    this.unschedule(this.stepBar);
    this.unschedule(this.loadsStuck);
    const panel = this.findNode("Panel_fail");
    if (!panel) return;
    panel.active = true;
    this.onB("Panel_fail/Button_retry", () => Vela.restart());
  }

  private showProgress(progress: number): void {
    this.progress = progress;
    if (this.progressloading) this.progressloading.progress = progress;
    if (this.labeljd) this.labeljd.string = `${Math.floor(100 * progress)}%`;
    this.line?.setPosition(BAR_LENGTH * progress, 0);
  }
}

registerComponent("LoadUI", LoadUI);
