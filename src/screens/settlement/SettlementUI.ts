// The month-end report: runs the settlement's steps one per frame, draws each new line as it comes, following
// the newest unless the player has scrolled up, and on the close tap (after a retry of a refused save) queues the
// month's pop-ups, carries out the first and closes. It also runs the tutorial's next-month guide.

import {
  beat,
  beaten,
  queueMonthEndPopUps,
  retryMonthSave,
  runSettlementStep,
  SettlementMonth,
  STEP_COUNT,
} from "../../data";
import { Label, Layout, RichText, ScrollView } from "../../engine/components";
import { type Node, registerComponent, UITransform } from "../../engine/core";
import { tween } from "../../engine/tween";
import { dispatch } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import { carryOutPopUp } from "../../ui/monthEndPopUps";
import { UIController } from "../../ui/UIController";
import { type UIOpenOption, UIZOrder } from "../../ui/UIDefine";

/** The tutorial's next-month guide: its steps on this screen are 1 (the report) and 2 (the close button). */
const NEXT_MONTH_GUIDE = 12;
const GUIDE_DELAY = 0.1;
/** Height a line's strip keeps above its text. */
const LINE_PADDING = 16;
/** Within this many units of the end the list counts as following the newest line. */
const FOLLOW_SLACK = 4;
const BUSY_TURN_SECONDS = 1.6;
export const SAVE_RETRY_QUESTION = "本月数据保存失败，是否重试？";

export class SettlementUI extends UIController {
  /** Decides a war with a rival of the given power; a loss wounds and kills inner disciples. */
  static readonly beat = beat;
  /** The variant of `beat` with a fate drawn per disciple; nothing in the game calls it. */
  static readonly beaten = beaten;
  /** The list content that receives the report lines. */
  listContent: Node | null = null;
  /** The number of the next step, 0 to 25. */
  curindex = 0;
  /** Every step has run. */
  allEnd = false;
  /** The month's scratch record and report. */
  readonly month = new SettlementMonth();
  private scrollView: ScrollView | null = null;
  private layout: Layout | null = null;
  private counter: Label | null = null;
  private drawnLines = 0;
  /** Guide 12's close step waits for the close button. */
  private closeStepWaiting = false;
  private closing = false;

  static override getOpenOpition(): UIOpenOption {
    return { prefabUrl: "views/SettlementUI", zOrder: UIZOrder.UI, bundleName: "resources" };
  }

  override onLoad(): void {
    super.onLoad();
    this.listContent = this.findNode("ScrollView/view/content") ?? null;
    this.scrollView = this.findComponent("ScrollView", ScrollView);
    this.layout = this.listContent?.getComponent(Layout) ?? null;
    this.counter = this.findComponent("Label_totalinfo", Label);
    const busy = this.findNode("Doing/icon");
    if (busy)
      tween(busy)
        .repeatForever(tween().by(BUSY_TURN_SECONDS, { angle: -360 }))
        .start();
  }

  override addEvents(): void {
    this.onB("Button_close", () => this.onCloseTap());
  }

  override start(): void {
    Vela.user.popTypeList.length = 0;
    const guide = Vela.guide;
    if (!guide.guideFinshed && guide.curGuideId === NEXT_MONTH_GUIDE && guide.stepIndex === 1) {
      this.scheduleOnce(() => guide.step(NEXT_MONTH_GUIDE, () => this.showCloseStep()), GUIDE_DELAY);
    }
  }

  override update(): void {
    if (this.allEnd) return;
    if (this.curindex < STEP_COUNT) this.dododo();
    else this.finish();
  }

  /** Runs the step numbered `curindex`, draws its lines and the counter, and moves on. */
  dododo(): void {
    runSettlementStep(this.month, this.curindex);
    const lines = this.month.lines;
    while (this.drawnLines < lines.length) this.addOneInfo(lines[this.drawnLines++]!);
    if (this.counter) this.counter.string = `当前已汇总${lines.length}条信息`;
    this.curindex += 1;
  }

  /** Appends one line to the report, following it when the list was at its newest line. */
  addOneInfo(text: string): void {
    const content = this.listContent;
    const item = this.getPrefab("Item", true);
    if (!content || !item) return;
    const follow = this.isFollowing();
    const rich = item.getChildByName("RichText")?.getComponent(RichText);
    const box = item.getComponent(UITransform);
    if (rich && box) {
      rich.string = text;
      const height = rich.node.getComponent(UITransform)?.height ?? 0;
      box.setContentSize(box.width, Math.max(box.height, height + LINE_PADDING));
    }
    content.addChild(item);
    this.layout?.updateLayout();
    if (follow) this.scrollView?.scrollToBottom();
  }

  private isFollowing(): boolean {
    const view = this.scrollView;
    if (!view) return false;
    return view.getScrollOffset().y >= view.getMaxScrollOffset().y - FOLLOW_SLACK && !view.isScrolling();
  }

  private finish(): void {
    this.allEnd = true;
    const doing = this.findNode("Doing");
    if (doing) doing.active = false;
    const close = this.findNode("Button_close");
    if (close) close.active = true;
    if (this.closeStepWaiting) this.showCloseStep();
  }

  /** Guide 12's last step, on the close button once it shows; accepting it ends the guide. */
  private showCloseStep(): void {
    this.closeStepWaiting = !this.allEnd;
    if (this.closeStepWaiting) return;
    const guide = Vela.guide;
    this.scheduleOnce(
      () =>
        guide.step(NEXT_MONTH_GUIDE, () => {
          guide.finshOne(NEXT_MONTH_GUIDE);
          dispatch("updateHomeGuide");
        }),
      GUIDE_DELAY,
    );
  }

  private onCloseTap(): void {
    if (!this.allEnd || this.closing) return;
    this.closing = true;
    if (this.month.refusedKeys.length > 0) this.askRetry();
    else this.closeReport();
  }

  /** A refused month asks to try again; confirming retries (asking again on failure), closing goes on. */
  private askRetry(): void {
    Vela.ui.alert.show({
      text: SAVE_RETRY_QUESTION,
      isRepeat: false,
      confirmCb: (retry) => {
        if (retry && !retryMonthSave(this.month)) this.askRetry();
        else this.closeReport();
      },
      cancelCb: () => this.closeReport(),
    });
  }

  /** Queues the month's pop-ups as they stand now, carries out the first and closes the report. */
  private closeReport(): void {
    queueMonthEndPopUps(this.month.hasNewEvent);
    const first = Vela.user.popTypeList.shift();
    if (first !== undefined) carryOutPopUp(first);
    this.close();
  }
}

registerComponent("SettlementUI", SettlementUI);
