// The link to the Android host's rewarded videos: a request calls the host's "ShowAd", and the host answers through
// the global `videoShowComplete`, which grants the pending reward once. In a browser the reward comes at once.

import { isBrowserPlatform, PlatformKind, platformEnv } from "../engine/platform";
import { Log } from "./Log";
import { settings } from "./settings";

export type VideoCallback = (answer?: string) => void;

const ANSWER_GLOBAL = "videoShowComplete";

export class NativeAdBridge {
  private static instance: NativeAdBridge | null = null;

  static getInstance(): NativeAdBridge {
    NativeAdBridge.instance ??= new NativeAdBridge();
    return NativeAdBridge.instance;
  }

  /** The reward waiting for the host's answer. */
  videoCallback: VideoCallback | null = null;

  private constructor() {
    this.installAnswer();
  }

  /** Installs the answer again, on the host in place now (the launch calls it after every start). */
  init(): void {
    this.installAnswer();
  }

  /** Drops a pending reward, so that an answer to a request of an earlier run grants nothing. */
  reset(): void {
    this.videoCallback = null;
  }

  showVideoAd(callback: VideoCallback): void {
    const platform = platformEnv.platform;
    if (platform === PlatformKind.ANDROID) {
      this.videoCallback = callback;
      platformEnv.host.callStaticMethod(settings.androidActivityClass, "ShowAd", "()V");
    } else if (isBrowserPlatform(platform)) {
      callback();
    }
  }

  /** The host's answer: the pending reward runs once and is forgotten before it runs. */
  videoShowComplete(answer?: string): void {
    const callback = this.videoCallback;
    this.videoCallback = null;
    if (!callback) return;
    try {
      callback(answer);
    } catch (error) {
      Log.e("[广告]", "奖励回调出错:", error);
    }
  }

  private installAnswer(): void {
    platformEnv.host.registerGlobal(ANSWER_GLOBAL, (answer) => this.videoShowComplete(answer));
  }
}
