// The tutorial service: the stored progress through the guides, and the overlay that shows one step at a time
// and lets only a tap on the step's target through. A step that cannot be shown never leaves the game blocked:
// the overlay goes, the full-screen blocker is switched off and a warning says why.

import { curGuideId, GUIDE_CUR_ID_KEY } from "../data/tutorialProgress";
import { AssetKind, RESOURCES_BUNDLE } from "../engine/assets";
import { Label, Toggle } from "../engine/components";
import { find, instantiate, type Node, Prefab, UITransform } from "../engine/core";
import { type EventTouch, NodeEventType } from "../engine/input";
import { platformEnv } from "../engine/platform";
import { tween } from "../engine/tween";
import { Widget } from "../engine/view";
import { provideService, Vela } from "../framework/Framework";
import { Log } from "../framework/Log";
import { RectMask } from "./RectMask";

/** Storage key of the finished flag. */
export const GUIDE_FINISHED_KEY = "guidfinsh";

export const GUIDE_TABLE_PATH = "datas/Guide";
export const GUIDE_PREFAB_PATH = "common/Guide";

/** Only a tap inside the target passes. */
export const TOUCH_TARGET = 0;
/** Any tap passes. */
export const TOUCH_ANYWHERE = 1;

export interface GuideStep {
  step: number;
  desc: string;
  type: number;
  /** Slash path below the UI root; empty for no hole. */
  target: string;
  descPos: readonly [number, number];
}

export interface GuideRecord {
  id: number;
  name: string;
  /** The highest step index `step` still answers for. */
  max: number;
  steps: readonly GuideStep[];
}

export type GuideCallback = () => void;

/** The hand points up at the target from below. */
const HAND_DROP = 60;
const HAND_BOB = 12;
const HAND_BOB_SECONDS = 0.4;

function isNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

function isGuideStep(value: unknown): value is GuideStep {
  const step = value as Partial<GuideStep> | null;
  return (
    typeof step === "object" &&
    step !== null &&
    typeof step.desc === "string" &&
    isNumber(step.type) &&
    typeof step.target === "string" &&
    Array.isArray(step.descPos) &&
    step.descPos.length === 2 &&
    step.descPos.every(isNumber)
  );
}

function isGuideRecord(value: unknown): value is GuideRecord {
  const record = value as Partial<GuideRecord> | null;
  return (
    typeof record === "object" &&
    record !== null &&
    isNumber(record.id) &&
    isNumber(record.max) &&
    Array.isArray(record.steps) &&
    record.steps.every(isGuideStep)
  );
}

/** The well-formed records of a loaded table; each malformed one is named in a warning and left out. */
function guideRecords(data: unknown): GuideRecord[] {
  const rows = (data as { json?: unknown } | null)?.json;
  if (!Array.isArray(rows)) return [];
  return rows.filter((row, index) => {
    if (isGuideRecord(row)) return true;
    Log.w(GuideKit.module, `引导表第 ${index} 条记录格式错误, 已跳过`);
    return false;
  });
}

/** Room kept between the instruction and the screen's edge. */
const EDGE_ROOM = 16;

/**
 * Puts the instruction at its table position, moved inward by just enough where the text would run past an edge
 * of the overlay (the screen), so a long line near an edge is read whole.
 */
function placeInstruction(label: Node, [x, y]: readonly [number, number], overlay: Node): void {
  const screen = overlay.getComponent(UITransform);
  const box = label.getComponent(UITransform);
  const layout = label.getComponent(Label)?.layout;
  if (!screen || !box || !layout) {
    label.setPosition(x, y);
    return;
  }
  const halfText = Math.max(0, ...layout.lineWidths) / 2;
  const within = (at: number, half: number, screenHalf: number) => {
    const reach = Math.max(0, screenHalf - half - EDGE_ROOM);
    return Math.min(reach, Math.max(-reach, at));
  };
  label.setPosition(within(x, halfText, screen.width / 2), within(y, box.height / 2, screen.height / 2));
}

export class GuideKit {
  static readonly module = "GuideKit";

  module: string | null = null;
  guideNode: Node | null = null;
  guidJson = new Map<number, GuideRecord>();
  rectMask: RectMask | null = null;
  curentTarget: Node | null = null;
  /** Index of the next step of the current guide; kept in memory only, so a restart replays the guide. */
  stepIndex = 0;
  curTouchType = TOUCH_TARGET;
  touchFun: GuideCallback | null = null;

  get curGuideId(): number {
    return curGuideId();
  }

  set curGuideId(id: number) {
    Vela.storage.setItem(GUIDE_CUR_ID_KEY, id);
  }

  get guideFinshed(): boolean {
    return Vela.storage.getItem<unknown>(GUIDE_FINISHED_KEY, false) === true;
  }

  set guideFinshed(finished: boolean) {
    Vela.storage.setItem(GUIDE_FINISHED_KEY, finished);
  }

  /** The guide is done: the next one becomes current from its first step, and touches reach the game again. */
  finshOne(guideId: number): void {
    this.curGuideId = guideId + 1;
    this.stepIndex = 0;
    Vela.openTouch();
  }

  finshAll(): void {
    this.guideFinshed = true;
  }

  /** Loads the table, then makes the hidden overlay; nothing at all once the tutorial is finished. */
  init(): void {
    if (this.guideFinshed) return;
    Vela.asset.load(RESOURCES_BUNDLE, GUIDE_TABLE_PATH, AssetKind.JSON, null, (item) => {
      const records = guideRecords(item?.data);
      if (item) Vela.asset.releaseAsset(item, true);
      if (records.length === 0) {
        Log.w("该项目不存在新手引导文件!");
        return;
      }
      this.guidJson = this.initJsonFindbyId(records);
      Vela.asset.load(RESOURCES_BUNDLE, GUIDE_PREFAB_PATH, AssetKind.PREFAB, null, (prefab) => {
        if (prefab?.data instanceof Prefab) this.makeOverlay(prefab.data);
        else Log.w(GuideKit.module, `新手引导界面加载失败: ${GUIDE_PREFAB_PATH}`);
      });
    });
  }

  initJsonFindbyId(records: readonly GuideRecord[]): Map<number, GuideRecord> {
    return new Map(records.map((record) => [record.id, record]));
  }

  /**
   * Shows step `stepIndex` of the guide; the step index, or -1 when the step doesn't apply or cannot be shown.
   * `callback` runs after the tap that passes the step.
   */
  step(guideId: number, callback: GuideCallback | null = null): number {
    const record = this.guidJson.get(guideId);
    if (record) platformEnv.console.log(`${this.curGuideId}     ${this.stepIndex}      ${record.max}`);
    if (this.guideFinshed || guideId !== this.curGuideId) return -1;
    const overlay = this.guideNode;
    if (!overlay) return this.cannotShow(`新手引导界面不存在, 无法显示引导 ${guideId}`);
    if (!record) return this.cannotShow(`引导表中没有引导 ${guideId}`);
    if (this.stepIndex > record.max) {
      return this.cannotShow(`引导 ${guideId} 第 ${this.stepIndex} 步超出最大步数 ${record.max}`);
    }
    const entry = record.steps[this.stepIndex];
    if (!entry) {
      this.cannotShow(`引导 ${guideId} 没有第 ${this.stepIndex} 步`);
      return this.stepIndex;
    }
    const target = entry.target ? this.findTarget(entry.target) : null;
    if (entry.target && !target) {
      return this.cannotShow(`引导 ${guideId} 第 ${this.stepIndex} 步的目标不存在: ${entry.target}`);
    }
    this.showStep(overlay, entry, target);
    this.touchFun = callback;
    return this.stepIndex;
  }

  private showStep(overlay: Node, entry: GuideStep, target: Node | null): void {
    overlay.active = true;
    const hand = overlay.getChildByName("hand");
    const hint = overlay.getChildByName("Label2");
    if (hand) hand.active = false;
    if (hint) hint.active = false;
    if (target) {
      this.curentTarget = target;
      this.rectMask?.setTarget(target);
      if (hand) {
        hand.active = true;
        const at = target.worldPosition;
        hand.setWorldPosition(at.x, at.y - HAND_DROP);
      }
    } else {
      this.rectMask?.clear();
    }
    const label = overlay.getChildByName("Label");
    const text = label?.getComponent(Label);
    if (text) text.string = entry.desc;
    if (label) placeInstruction(label, entry.descPos, overlay);
    this.curTouchType = entry.type;
    if (hint && entry.type === TOUCH_ANYWHERE) hint.active = true;
  }

  /** The target at `path` below the UI root; a hidden one counts as missing, as a tap could never reach it. */
  private findTarget(path: string): Node | null {
    const uiRoot = Vela.ui.uiRoot;
    const target = uiRoot ? find(path, uiRoot) : null;
    return target?.activeInHierarchy ? target : null;
  }

  /** Lays the overlay above the UI root, where it is hit first, and hides it until a step shows it. */
  private makeOverlay(prefab: Prefab): void {
    const layer = Vela.ui.uiRoot?.parent;
    if (!layer) {
      Log.w(GuideKit.module, "没有UI根节点, 无法放置新手引导界面");
      return;
    }
    const overlay = instantiate(prefab);
    layer.addChild(overlay);
    overlay.getComponent(Widget)?.align();
    this.rectMask = overlay.getChildByName("mask")?.getComponent(RectMask) ?? null;
    overlay.on(NodeEventType.TOUCH_END, this.onGuideTouch, this);
    const hand = overlay.getChildByName("hand")?.getChildByName("pic");
    if (hand) {
      tween(hand)
        .by(HAND_BOB_SECONDS, { position: { y: HAND_BOB } })
        .by(HAND_BOB_SECONDS, { position: { y: -HAND_BOB } })
        .union()
        .repeatForever()
        .start();
    }
    overlay.active = false;
    this.guideNode = overlay;
  }

  private onGuideTouch(event: EventTouch): void {
    if (this.curTouchType === TOUCH_ANYWHERE) {
      this.pass();
      const callback = this.touchFun;
      // Cleared before the call, so a next step that the callback shows keeps its own callback.
      this.touchFun = null;
      callback?.();
      return;
    }
    const target = this.curentTarget;
    if (!target) return;
    if (!target.isValid || !target.activeInHierarchy) {
      this.cannotShow(`引导目标已不存在: ${target.name}`);
      return;
    }
    if (!this.isOnTarget(event, target)) return;
    const toggle = target.getComponent(Toggle);
    if (toggle) toggle.isChecked = true;
    else target.emit(NodeEventType.TOUCH_END, event);
    this.pass();
    this.touchFun?.();
  }

  private isOnTarget(event: EventTouch, target: Node): boolean {
    const overlay = this.guideNode;
    const parent = target.parent;
    const box = target.getComponent(UITransform);
    if (!overlay || !parent || !box) return false;
    const inOverlay = Vela.utils.calculateScreenPosToSpacePos(event, overlay);
    return box.getBoundingBox().contains(Vela.utils.calculateASpaceToBSpacePos(overlay, parent, inOverlay));
  }

  private pass(): void {
    this.hideOverlay();
    this.stepIndex += 1;
  }

  private hideOverlay(): void {
    if (this.guideNode) this.guideNode.active = false;
  }

  private cannotShow(why: string): number {
    this.hideOverlay();
    Vela.openTouch();
    Log.w(GuideKit.module, why);
    return -1;
  }
}

declare module "../framework/Framework" {
  interface ServiceTypes {
    guide: GuideKit;
  }
}

provideService("guide", GuideKit);
