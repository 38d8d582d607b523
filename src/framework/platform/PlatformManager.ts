// Finds out where the game runs and builds the adapter for that place: WeChat, Douyin, or the web fallback.

import { PlatformKind, platformEnv } from "../../engine/platform";
import { Log } from "../Log";
import { TtPlatform } from "./TtPlatform";
import { WebPlatform } from "./WebPlatform";
import { WxPlatform } from "./WxPlatform";

/** One of three adapters; only `init`, `shareAppMessage` and `showToast` are common to all of them. */
export type PlatformAdapter = WebPlatform | WxPlatform | TtPlatform;

/** The Android host's class that reports its store build. */
export const ANDROID_BRIDGE_CLASS = "org/sectchronicle/app/PlatformBridge";
const INIT_PLATFORM = "initPlatform";
const INIT_PLATFORM_SIGNATURE = "()Ljava/lang/String;";

export class PlatformManager {
  static readonly module = "<平台管理器>";
  module = "";
  /** The host's store build; empty until the host has named one. */
  appPlatform = "";
  private _cur: PlatformAdapter | null = null;

  /** Chooses the adapter; it starts only when `init` is called. */
  _init(): void {
    this._cur = this.getPlatform();
  }

  init(): void {
    this._cur?.init();
  }

  get cur(): PlatformAdapter | null {
    return this._cur;
  }

  getPlatform(): PlatformAdapter {
    const wechat = this.isWxPlatform();
    const douyin = this.isTtPlatform();
    if (wechat) Log.d(PlatformManager.module, "微信小游戏");
    if (douyin) Log.d(PlatformManager.module, "抖音小游戏");
    const adapter = wechat ? new WxPlatform() : douyin ? new TtPlatform() : new WebPlatform();
    Log.d(PlatformManager.module, platformEnv.platform);
    return adapter;
  }

  isWxPlatform(): boolean {
    return platformEnv.platform === PlatformKind.WECHAT_GAME || Reflect.get(globalThis, "wx") !== undefined;
  }

  isTtPlatform(): boolean {
    return (
      platformEnv.platform === PlatformKind.BYTEDANCE_GAME || Reflect.get(globalThis, "tt") !== undefined
    );
  }

  isQuickGame(): boolean {
    return this.isWxPlatform() || this.isTtPlatform();
  }

  isAndroid(): boolean {
    return platformEnv.platform === PlatformKind.ANDROID;
  }

  isIOS(): boolean {
    return platformEnv.platform === PlatformKind.IOS;
  }

  isNative(): boolean {
    return this.isAndroid() || this.isIOS();
  }

  /** Asks the Android host until it names its store build, then keeps the answer; off Android, nothing. */
  getAppPlatform(): string | undefined {
    if (!this.isAndroid()) return undefined;
    if (this.appPlatform === "") {
      const answer = platformEnv.host.callStaticMethod(
        ANDROID_BRIDGE_CLASS,
        INIT_PLATFORM,
        INIT_PLATFORM_SIGNATURE,
      );
      this.appPlatform = typeof answer === "string" ? answer : "";
    }
    return this.appPlatform;
  }

  isGooglePlayNative(): boolean {
    return this.getAppPlatform() === "googlePlayApp";
  }

  isTapTapNative(): boolean {
    return this.getAppPlatform() === "tapTapApp";
  }
}
