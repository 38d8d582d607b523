// The launch component on the root of the launch scene: picks the UI and stage branches, starts the service
// object, plays the splash, opens the loading screen, and answers the application events and the back key.

import { Sprite, UIOpacity } from "../engine/components";
import { Component, find, GameEventType, game, type Node, registerComponent } from "../engine/core";
import { type EventKeyboard, InputEventType, input } from "../engine/input";
import { platformEnv } from "../engine/platform";
import { tween } from "../engine/tween";
import { Camera } from "../engine/view";
import { type ServiceTypes, Vela } from "./Framework";
import { Log } from "./Log";
import { NativeAdBridge } from "./NativeAdBridge";

/** Where stages are drawn: under the UI with its camera, or in a branch with a camera of their own. */
export const StageType = { NULL: 0, STAGE_2D: 1, STAGE_3D: 2 } as const;
export type StageType = (typeof StageType)[keyof typeof StageType];

const STAGE_BRANCHES: Readonly<Record<StageType, string>> = {
  [StageType.NULL]: "GameUI/StageRoot",
  [StageType.STAGE_2D]: "Stage2D",
  [StageType.STAGE_3D]: "Stage3D",
};

const SPLASH_PATH = "GameUI/UIRoot/FirstScreen";
const FADE_IN_SECONDS = 2;
const HOLD_SECONDS = 1;
const FADE_OUT_SECONDS = 1.6;

const BACK_KEY = 8;
/** Tags the quit question, so repeated back presses ask it once. */
const EXIT_QUESTION_TAG = "exitGame";
const TAG = "[GameLaunch]";

type ScreenArgument = Parameters<ServiceTypes["ui"]["open"]>[0];

/**
 * The loading screen as the screen manager opens it: its registered name, its prefab and the `UI` layer (100).
 * The manager reads only these and makes the controller by that name, so the launch needs no import of the
 * screens above this layer.
 */
const LOADING_SCREEN = {
  componentName: "LoadUI",
  getOpenOpition: () => ({ prefabUrl: "views/LoadUI", zOrder: 100, bundleName: "resources" }),
} as unknown as ScreenArgument;

export class Application extends Component {
  static override readonly serialized: readonly string[] = ["stageType"];

  stageType: StageType = StageType.NULL;
  root: Node | null = null;
  stageRoot: Node | null = null;
  stageCamera: Camera | null = null;
  uiRoot: Node | null = null;
  uiCamera: Camera | null = null;
  /** The splash node's sprite. */
  firstScreen: Sprite | null = null;
  /** Whole seconds since the epoch when the game last went to the background. */
  _enterBackgroundTime = 0;

  override onEnable(): void {
    game.on(GameEventType.HIDE, this.onEnterBackground, this);
    game.on(GameEventType.SHOW, this.onEnterForgeground, this);
    game.on(GameEventType.LOW_MEMORY, this.onLowMemory, this);
    input.on(InputEventType.KEY_UP, this.onKeyUp, this);
  }

  override onDisable(): void {
    game.off(GameEventType.HIDE, this.onEnterBackground, this);
    game.off(GameEventType.SHOW, this.onEnterForgeground, this);
    game.off(GameEventType.LOW_MEMORY, this.onLowMemory, this);
    input.off(InputEventType.KEY_UP, this.onKeyUp, this);
  }

  override start(): void {
    this.setupNode();
  }

  override update(dt: number): void {
    Vela.update(dt);
  }

  /** Chooses the roots and cameras, destroys the stage branches not used, then starts the framework. */
  setupNode(): void {
    const root = this.node;
    this.root = root;
    const uiRoot = find("GameUI/UIRoot", root);
    const gameUI = uiRoot?.parent ?? null;
    const uiCamera = find("GameUI/UICamera", root)?.getComponent(Camera) ?? null;
    if (!uiRoot || !gameUI || !uiCamera) {
      Log.e(TAG, "启动场景缺少 GameUI/UIRoot 或 GameUI/UICamera, 无法启动");
      return;
    }
    this.uiRoot = uiRoot;
    gameUI.addComponent("AdapterRoot");
    this.uiCamera = uiCamera;

    const used = STAGE_BRANCHES[this.stageType] ?? STAGE_BRANCHES[StageType.NULL];
    for (const path of Object.values(STAGE_BRANCHES)) {
      if (path !== used) find(path, root)?.destroy();
    }
    const branch = find(used, root);
    if (branch) branch.active = true;
    const ownCamera = this.stageType === StageType.STAGE_2D || this.stageType === StageType.STAGE_3D;
    const stageRoot = ownCamera ? find("StageRoot", branch) : branch;
    const stageCamera = ownCamera ? (find("StageCamera", branch)?.getComponent(Camera) ?? null) : uiCamera;
    if (!branch || !stageRoot || !stageCamera) {
      Log.e(TAG, `启动场景缺少舞台节点 ${used}, 无法启动`);
      return;
    }
    this.stageRoot = stageRoot;
    this.stageCamera = stageCamera;
    this.firstScreen = find(SPLASH_PATH, root)?.getComponent(Sprite) ?? null;
    this.init();
  }

  /** Starts the framework and the ad bridge, then the splash, which ends by opening the loading screen. */
  init(): void {
    const { root, stageRoot, stageCamera, uiRoot, uiCamera } = this;
    if (!root || !stageRoot || !stageCamera || !uiRoot || !uiCamera) return;
    Vela.init(root, stageRoot, stageCamera, uiRoot, uiCamera);
    NativeAdBridge.getInstance().init();
    this.playSplash();
  }

  onKeyUp(event: EventKeyboard): void {
    platformEnv.console.log(event.keyCode);
    if (event.keyCode !== BACK_KEY) return;
    Vela.ui.alert.show({
      tag: EXIT_QUESTION_TAG,
      isRepeat: false,
      text: "是否确定退出游戏？",
      // The close button answers false as well: only the confirm button quits.
      confirmCb: (answer) => {
        if (answer) Vela.exit();
      },
      cancelCb: () => {},
    });
  }

  onEnterBackground(): void {
    this._enterBackgroundTime = Vela.utils.timeNow();
    Log.d(TAG, `进入后台 ${this._enterBackgroundTime}`);
    Vela.audio.onEnterBackground();
  }

  onEnterForgeground(): void {
    const now = Vela.utils.timeNow();
    Log.d(TAG, `恢复游戏 ${now} 后台停留时间 : ${now - this._enterBackgroundTime}秒`);
    Vela.audio.onEnterForgeground();
  }

  onLowMemory(): void {
    Vela.asset.onLowMemory();
  }

  /** Fades the inner logo in, holds it, fades it out, then opens the loading screen; the splash goes once it is open. */
  private playSplash(): void {
    const splash = this.firstScreen?.node ?? null;
    const logo = splash ? find("FirstScreen", splash)?.getComponent(UIOpacity) : null;
    const openLoading = (): void => {
      void Vela.ui.open(LOADING_SCREEN).then(() => splash?.destroy());
    };
    if (!logo) {
      openLoading();
      return;
    }
    tween(logo)
      .to(FADE_IN_SECONDS, { opacity: 255 })
      .delay(HOLD_SECONDS)
      .to(FADE_OUT_SECONDS, { opacity: 0 })
      .call(openLoading)
      .start();
  }
}

registerComponent("Application", Application);
