// The stage service (`Vela.stage`): keeps the one current stage under the stage root, switches stages from a
// preloaded or freshly loaded prefab, and puts the stage camera back to its launch zoom and place at each switch.

import { AssetKind } from "../engine/assets";
import { type ComponentClass, instantiate, type Node, Prefab } from "../engine/core";
import type { Camera } from "../engine/view";
import { provideService, Vela } from "../framework/Framework";
import { Log } from "../framework/Log";
import type { ResItem } from "../framework/ResKit";
import type { StageController, StageOpenOption } from "./StageController";

declare module "../framework/Framework" {
  interface ServiceTypes {
    stage: StageManager;
  }
}

/** A stage class: a component made on the root of a copy of its prefab. */
export type StageClass<S extends StageController = StageController> = ComponentClass<S> & {
  getStageOpition(): StageOpenOption;
};

/** Loads of one prefab a switch tries before it gives up, so a prefab that never loads cannot loop for ever. */
const PREFAB_ATTEMPTS = 3;

/** The promise of a switch that was dropped or gave up: its caller's next step never runs. */
function unanswered<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

export class StageManager {
  static readonly module = "[舞台管理器]";

  module: string | null = null;
  stageRoot: Node | null = null;
  /** The one stage camera; its orthographic height is the zoom. */
  stageCamera: Camera | null = null;
  stageController: StageController | null = null;
  curStage: Node | null = null;
  /** The class shown, or the one most recently preloaded. */
  curStageType: StageClass | null = null;
  /** The prefab record of the last preload. */
  tempResItem: ResItem | null = null;
  /** True while a switch is under way; only an idle service takes a switch. */
  isLoading = false;
  /** The arguments of the last preload, used by a switch given none. */
  tempArgs: unknown = null;
  /** The camera's orthographic height at launch: the zoom every switch returns to. */
  originalHeight = 0;

  init(stageRoot: Node, stageCamera: Camera): void {
    this.stageRoot = stageRoot;
    this.stageCamera = stageCamera;
    this.originalHeight = stageCamera.orthoHeight;
  }

  /** Loads the stage's prefab ahead of a switch; resolves true once the asset service has answered. */
  preload(stageClass: StageClass, args: unknown = null): Promise<boolean> {
    this.tempArgs = args;
    this.curStageType = stageClass;
    const { bundleName, prefabUrl } = stageClass.getStageOpition();
    return new Promise((resolve) => {
      Vela.asset.load(bundleName, prefabUrl, AssetKind.PREFAB, null, (item) => {
        this.tempResItem = item;
        resolve(true);
      });
    });
  }

  /**
   * Shows a new stage of the class (the current or last preloaded class when none is given) and resolves true
   * once its `onLoadRes` has completed. A request made while a switch is under way is dropped and never settles.
   */
  addStage(stageClass: StageClass | null = null, args: unknown = null): Promise<boolean> {
    return this.switchStage(stageClass, args, PREFAB_ATTEMPTS);
  }

  /** Takes the current stage away and gives back everything it and its prefab held. */
  removeStage(): void {
    const stage = this.curStage;
    if (!stage) return;
    this.stageRoot?.removeAllChildren();
    stage.destroy();
    this.curStage = null;
    this.stageController?.loader.clear();
    if (this.tempResItem) Vela.asset.releaseAsset(this.tempResItem);
    this.tempResItem = null;
  }

  /** Replaces the current stage by a fresh one of the same class, without waiting for it. */
  resetStage(args: unknown = null): void {
    const stage = this.curStage;
    if (!stage) return;
    stage.destroy();
    this.curStage = null;
    this.stageRoot?.removeAllChildren();
    void this.addStage(this.curStageType, args);
  }

  private switchStage(stageClass: StageClass | null, args: unknown, attemptsLeft: number): Promise<boolean> {
    if (this.isLoading) return unanswered();
    const shown = stageClass ?? this.curStageType;
    if (!shown) {
      Log.e(StageManager.module, "没有可显示的舞台");
      return unanswered();
    }
    const shownArgs = args ?? this.tempArgs;
    const prefab = this.preloadedPrefab(shown);
    if (prefab) return this.show(shown, prefab, shownArgs);
    if (attemptsLeft === 0) {
      Log.e(StageManager.module, "舞台预制体无法加载, 放弃切换:", shown.getStageOpition().prefabUrl);
      return unanswered();
    }
    this.isLoading = true;
    return this.preload(shown).then(() => {
      this.isLoading = false;
      return this.switchStage(shown, shownArgs, attemptsLeft - 1);
    });
  }

  /** The prefab of the last preload when it is this class's. */
  private preloadedPrefab(stageClass: StageClass): Prefab | null {
    const item = this.tempResItem;
    const { bundleName, prefabUrl } = stageClass.getStageOpition();
    if (!item || item.bundleName !== bundleName || item.url !== prefabUrl) return null;
    return item.data instanceof Prefab ? item.data : null;
  }

  private show(stageClass: StageClass, prefab: Prefab, args: unknown): Promise<boolean> {
    this.isLoading = true;
    const camera = this.stageCamera;
    if (camera) camera.orthoHeight = this.originalHeight;
    if (this.curStage) {
      this.curStage.removeFromParent();
      this.curStage.destroy();
    }
    const stage = instantiate(prefab);
    this.curStage = stage;
    this.curStageType = stageClass;
    const controller = stage.addComponent(stageClass);
    this.stageController = controller;
    controller.args = args;
    this.stageRoot?.addChild(stage);
    if (camera) camera.node.setPosition(0, 0, camera.node.position.z);
    return controller.onLoadRes().then(
      () => {
        this.isLoading = false;
        return true;
      },
      (error: unknown) => {
        // A stage that cannot finish loading is left as it stands; the service must still take the next switch.
        this.isLoading = false;
        Log.e(StageManager.module, "舞台加载出错:", error);
        return unanswered<boolean>();
      },
    );
  }
}

provideService("stage", StageManager);
