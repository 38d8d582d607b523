// The Douyin mini-game adapter: login, card and video shares, a banner, an interstitial and a rewarded video,
// the screen recorder with clipping, the sidebar scene, toasts, vibration and system information, through `tt`.

import { platformEnv } from "../../engine/platform";
import { Log } from "../Log";
import {
  type BannerAd,
  type InterstitialAd,
  ignoreFailure,
  type LoginResult,
  type ResultCallback,
  type RewardedVideoAd,
} from "./adApi";
import { asJson } from "./json";
import { type LoginState, markLoggedIn, runLogin } from "./LoginState";
import { PlatformConfig } from "./PlatformConfig";
import { type GameRecorder, globalTt, type TtApi, type TtSystemInfo } from "./ttApi";

/** Where the interstitial stands: none made yet, made and not shown since, shown. */
export const InsertAdStatus = { NONE: 0, CREATED: 1, SHOWN: 2 } as const;
/**
 * Shares its name with the constant, so it serves both as a value and as the union 0 | 1 | 2.
 */
export type InsertAdStatus = (typeof InsertAdStatus)[keyof typeof InsertAdStatus];

/**
 * Both the width requested and the one a resize is compared with to tell whether the platform
 * changed it.
 */
const BANNER_WIDTH = 128;
/**
 * Distance of the banner's top from the window's bottom, used until the real height is reported by
 * a resize.
 */
const BANNER_BOTTOM_MARGIN = 72;
const RECORDING_SECONDS = 300;
/** The clip keeps the last 30 seconds of a recording. */
const CLIP_RANGE: [number, number] = [30, 0];
const TOAST_MS = 2000;
const SIDEBAR = "sidebar";

/** Runs `action` once after `ms` on the platform's interval timer. */
function after(ms: number, action: () => void): void {
  // Kept in a local so that the timer is cleared on the same object that created it, even if the
  // environment is replaced meanwhile.
  const intervals = platformEnv.intervals;
  const timer = intervals.setInterval(() => {
    // Cleared before the action runs, so an action that throws cannot leave the interval
    // repeating.
    intervals.clearInterval(timer);
    action();
  }, ms);
}

/**
 * Platform events arrive later than the calls that cause them, so requests leave flags and
 * callbacks in fields, and the ad handlers read these when a load, failure or close comes in. Call
 * `init` first: until then `base` is null, ads are not created, and ad requests that cannot be
 * served answer false.
 */
export class TtPlatform {
  /**
   * Null before `init` and where `tt` is missing; calls through it then do nothing.
   */
  base: TtApi | null = null;
  /**
   * The code from the last successful login; a failed one leaves it as it was.
   */
  loginCode = "";
  loginState: LoginState | null = null;
  onLoginEnd: (() => void) | null = null;
  bannerAd: BannerAd | null = null;
  /**
   * Whether a banner is wanted now; read when a banner loads, not when it is created.
   */
  showBannerState = false;
  /**
   * True once the current banner came back in a width other than the requested one; a new show
   * resets it.
   */
  bannerResize = false;
  insertAd: InterstitialAd | null = null;
  /**
   * Decides whether the next request reloads the present ad (CREATED) or builds a new one.
   */
  insertAdStatus: InsertAdStatus = InsertAdStatus.NONE;
  /**
   * Belongs to the latest request whose wait has ended, not to one still waiting.
   */
  resultCallbackInsert: ResultCallback | null = null;
  closeCallbackInsert: (() => void) | null = null;
  videoAd: RewardedVideoAd | null = null;
  /**
   * True from a load until the next close; a video is shown only while this holds.
   */
  videoAdLodeSuccess = false;
  /**
   * The request that the next close will answer; null when nobody is waiting.
   */
  videoCallback: ResultCallback | null = null;
  recorder: GameRecorder | null = null;
  /**
   * First the whole recording, then its clip if clipping succeeds.
   */
  recorderPath: string | null = null;
  /**
   * Follows the calls to `gameRecorderStart` and `gameRecorderStop`, not the recorder's own
   * events.
   */
  recording = false;
  /**
   * Raised by a stop and lowered only by a successful video share.
   */
  newRecord = false;
  /** An interstitial was asked for and not yet shown: the next load shows it. */
  private insertShowWanted = false;

  init(): void {
    Log.d("字节小游戏初始化");
    // Must come first, because each later step reads `base` and returns without effect while it is
    // null.
    this.base = globalTt() ?? null;
    this.login();
    this.createBannerAd();
    this.createIntertAd();
    this.createVideoAd();
    this.registerGameRecorderManager();
    this.onShareAppMessage();
  }

  initLaunchOption(): void {}

  onShareAppMessage(): void {
    this.base?.onShareAppMessage((request) => {
      // Other channels get undefined. The title is read when the platform asks, so later changes
      // to the settings are picked up.
      if (request.channel !== "video") return undefined;
      return {
        title: PlatformConfig.TTdATA.shareInfo.title,
        query: "",
        success: () => Log.d("分享成功"),
        fail: (error) => Log.d(`分享失败: ${asJson(error)}`),
      };
    });
  }

  login(): void {
    const base = this.base;
    if (!base) return;
    // The adapter itself is the holder: `runLogin` replaces its `loginState`, stores `loginCode`,
    // then calls back `onLoginSuccess` and finally `onLoginEnd`.
    runLogin(
      this,
      (request) => base.login(request),
      (...parts) => platformEnv.console.log(...parts),
    );
  }

  /**
   * Runs after `loginCode` is set and before `onLoginEnd`. The state's `code` receives the token,
   * whereas `loginCode` holds the login code.
   */
  onLoginSuccess(result: LoginResult): void {
    platformEnv.console.log("登录成功");
    markLoggedIn(this, result);
  }

  createBannerAd(): void {
    Log.d("createBannerAd===");
    const settings = PlatformConfig.TTdATA;
    // Checked before the old banner is destroyed, so a missing identifier leaves an existing
    // banner in place.
    if (settings.systemBannerId === "") {
      Log.w("----缺少bannerId");
      return;
    }
    const base = this.base;
    if (!base) return;
    const { windowWidth, windowHeight } = base.getSystemInfoSync();
    // Only one banner is held at a time; without this the previous one would live on with nothing
    // left to hide it.
    this.bannerAd?.destroy();
    const banner = base.createBannerAd({
      adUnitId: settings.systemBannerId,
      adIntervals: settings.systemBannerRefreshTime,
      style: { top: windowHeight - BANNER_BOTTOM_MARGIN, left: 0.1 * windowWidth, width: BANNER_WIDTH },
    });
    this.bannerAd = banner;
    banner.onLoad(() => {
      Log.d("banner loaded");
      // Tested at each load, so the banner made by `init` stays hidden and one hidden before its
      // load does not reappear.
      if (!this.showBannerState) return;
      banner.show().then(
        () => Log.d("广告显示成功"),
        (error: unknown) => Log.d(`广告组件出现问题${asJson(error)}`),
      );
    });
    banner.onError((error) => Log.d(`banner error ${error.errCode}${error.errMsg}`));
    banner.onResize((size) => {
      Log.d("onResize res:", asJson(size));
      // The requested width keeps the initial position. Any other width is set against the bottom
      // edge and centred: 300 by 90 in an 800 by 600 window gives top 510 and left 250.
      if (size.width === BANNER_WIDTH) return;
      Log.d("bannerAd onResize res:", asJson(size));
      this.bannerResize = true;
      banner.style.top = windowHeight - size.height;
      banner.style.left = (windowWidth - size.width) / 2;
    });
  }

  /** Every show builds a fresh banner, shown as soon as it loads. */
  showBannerAd(): void {
    Log.d("showBannerAd===");
    // Set before the banner is created, so that even an immediate load finds it wanted.
    this.showBannerState = true;
    this.bannerResize = false;
    this.createBannerAd();
  }

  hideBannerAd(): void {
    Log.d("hideBannerAd()");
    // Lowered first, so a load still under way cannot show the banner that is being removed.
    this.showBannerState = false;
    this.bannerAd?.hide();
    this.bannerAd?.destroy();
    this.bannerAd = null;
  }

  /** A load shows the interstitial only while a show is wanted, so creating one at start shows nothing. */
  createIntertAd(): void {
    Log.d("createIntertAd ===");
    const base = this.base;
    if (!base) return;
    const ad = base.createInterstitialAd({ adUnitId: PlatformConfig.TTdATA.systemInsertId });
    this.insertAd = ad;
    this.insertAdStatus = InsertAdStatus.CREATED;
    ad.onLoad(() => {
      Log.d("插屏加载成功===");
      if (!this.insertShowWanted) return;
      // Cleared before `show` settles, so a second load in the meantime neither shows the ad again
      // nor answers twice.
      this.insertShowWanted = false;
      ad.show().then(
        () => {
          this.resultCallbackInsert?.(true);
          Log.d("插屏展示 成功===");
          this.insertAdStatus = InsertAdStatus.SHOWN;
        },
        (error: unknown) => {
          // The status stays CREATED here, so the next request reloads this same ad.
          this.resultCallbackInsert?.(false);
          Log.d("插屏展示 失败===", asJson(error));
        },
      );
    });
    ad.onError((error) => {
      Log.d(`插屏加载失败======= ${asJson(error)}`);
      // A wanted show that cannot load still gets its answer.
      if (!this.insertShowWanted) return;
      this.insertShowWanted = false;
      this.resultCallbackInsert?.(false);
    });
    // Looks the callback up at close time, so the latest stored request is the one told.
    ad.onClose(() => this.closeCallbackInsert?.());
  }

  /** After `systemInsertDelayTime` seconds, loads or replaces the interstitial and shows it when it loads. */
  showIntertAd(onResult?: ResultCallback, onClose?: () => void): void {
    // The setting is in seconds and the timer in milliseconds: 30 becomes 30000. It is read when
    // the request is made.
    after(PlatformConfig.TTdATA.systemInsertDelayTime * 1000, () => {
      // Stored only after the wait, so an interstitial still open during the wait keeps its own
      // callbacks.
      this.resultCallbackInsert = onResult ?? null;
      this.closeCallbackInsert = onClose ?? null;
      // Answers before a show is marked as wanted; otherwise an ad created by a later `init` would
      // pop up on loading.
      if (!this.base) {
        onResult?.(false);
        return;
      }
      this.insertShowWanted = true;
      if (this.insertAdStatus === InsertAdStatus.CREATED && this.insertAd) {
        // The rejected promise can be ignored, because the answer to the caller is given by the
        // `onError` handler.
        ignoreFailure(this.insertAd.load());
        return;
      }
      // Reached when no ad was made yet or the last was shown. The new ad is displayed from its
      // own load event, not here.
      this.insertAd?.destroy();
      this.createIntertAd();
    });
  }

  createVideoAd(): void {
    Log.d("createVideoAd===");
    // Destroyed before the identifier is checked, unlike the banner: without an identifier no
    // video remains and requests are refused.
    this.videoAd?.destroy();
    this.videoAd = null;
    const adUnitId = PlatformConfig.TTdATA.rewardedVideoId;
    if (adUnitId === "") {
      Log.w("缺少 videoId", adUnitId);
      this.videoAdLodeSuccess = false;
      return;
    }
    const base = this.base;
    if (!base) return;
    const ad = base.createRewardedVideoAd({ adUnitId });
    this.videoAd = ad;
    ad.onLoad(() => {
      Log.d("videoAd loaded");
      this.videoAdLodeSuccess = true;
    });
    ad.onError((error) => Log.d("videoAd error: ", asJson(error)));
    ad.onClose((result) => {
      // A load is good for one showing, so the video counts as not ready until the reload below
      // succeeds.
      this.videoAdLodeSuccess = false;
      Log.d("关闭广告:", asJson(result));
      // The request is answered once; a later close without a new request tells nobody.
      const callback = this.videoCallback;
      // Cleared before the callback runs, so a callback that requests another video does not have
      // its new request wiped.
      this.videoCallback = null;
      // A close without a result counts as not watched, so a reward needs an explicit `isEnded`.
      if (result?.isEnded) {
        Log.d("观看视频成功");
        callback?.(true);
      } else {
        callback?.(false);
        this.showToast("未观看完整视频，无法获得奖励");
      }
      // Prepares the next video at once; its success arrives through `onLoad` above.
      ignoreFailure(ad.load());
    });
    // Requested only after the handlers are attached, so none of its events is missed.
    ignoreFailure(ad.load());
  }

  showVideoAd(callback?: ResultCallback, onStart?: () => void): void {
    // Grants at once, without running `onStart` or storing the callback, so a pending request
    // stays untouched.
    if (PlatformConfig.TTdATA.isSkipVideo) {
      callback?.(true);
      return;
    }
    this.videoCallback = callback ?? null;
    // Runs before readiness is known, so it is called even if the video is then refused.
    onStart?.();
    const ad = this.videoAd;
    if (this.videoAdLodeSuccess && ad) {
      ad.show().then(
        () => Log.d("视频开始播放"),
        (error: unknown) => {
          Log.d("视频播放失败", asJson(error));
          // Passes this request's own callback instead of the field, which a newer request may
          // have replaced by now.
          this.refuseVideo(callback);
        },
      );
      return;
    }
    this.showToast("当前暂无可播放广告");
    this.refuseVideo(callback);
  }

  registerGameRecorderManager(): void {
    const base = this.base;
    if (!base) return;
    const recorder = base.getGameRecorderManager();
    this.recorder = recorder;
    recorder.onStart(() => Log.d("录屏开始"));
    recorder.onStop((result) => {
      Log.d("录屏停止:", asJson(result));
      // Stored before clipping starts, so a failed clip still leaves the full recording to share.
      this.recorderPath = result.videoPath;
      Log.d("recorderPath", this.recorderPath);
      recorder.clipVideo({
        path: this.recorderPath,
        timeRange: CLIP_RANGE,
        success: (clip) => {
          this.recorderPath = clip.videoPath;
          Log.d(`视频剪辑成功: ${clip.videoPath}`);
        },
        fail: (error) => Log.d(`视频剪辑失败: ${asJson(error)}`),
      });
    });
    recorder.onError((error) => Log.d(`recorder error ${error.errMsg}`));
  }

  shareGameRecorder(callback?: ResultCallback): void {
    Log.d("shareGameRecorder ===");
    const videoPath = this.recorderPath;
    // Without a recording only the toast is shown; `callback` is not run.
    if (!videoPath) {
      this.showToast("没有可分享的录屏");
      return;
    }
    const title = PlatformConfig.TTdATA.shareInfo.title;
    const topics = ["", title, ""];
    this.base?.shareAppMessage({
      channel: "video",
      query: "",
      title,
      desc: "",
      extra: { withVideoId: true, videoPath, videoTopics: topics, hashtag_list: [...topics] },
      success: (result) => {
        Log.d(`分享视频成功== ${asJson(result)}`);
        // Cleared on success only, so a failed share leaves the recording marked as new.
        this.newRecord = false;
        callback?.(true);
      },
      fail: (error) => {
        Log.d(`分享视频失败== ${asJson(error)}`);
        callback?.(false);
        // `String` turns a missing message into text, so the search cannot throw and the general
        // toast is shown.
        this.showToast(String(error.errMsg).indexOf("short") > 0 ? "录屏少于3秒" : "分享失败");
      },
    });
  }

  gameRecorderStart(): void {
    Log.d("=========gameRecorderStart()");
    // Without a recorder `recording` stays false, which turns pause, resume and stop into no-ops.
    if (!this.recorder) return;
    this.recorder.start({ duration: RECORDING_SECONDS });
    this.recording = true;
  }

  gameRecorderPause(): void {
    Log.d("=======gameRecorderPause()");
    if (this.recording) this.recorder?.pause();
  }

  gameRecorderResume(): void {
    Log.d("=======gameRecorderResume()");
    if (this.recording) this.recorder?.resume();
  }

  gameRecorderStop(): void {
    Log.d("=========gameRecorderStop()");
    // A repeated stop ends here, so it cannot mark an already shared recording as new again.
    if (!this.recording) return;
    this.recorder?.stop();
    this.recording = false;
    this.newRecord = true;
  }

  shareAppMessage(callback: ResultCallback | null = null): void {
    Log.d("shareAppMessage ===");
    this.base?.shareAppMessage({
      templateId: PlatformConfig.TTdATA.templateId,
      query: "",
      success: () => {
        Log.d("分享成功");
        callback?.(true);
      },
      fail: (error) => {
        Log.d("分享失败: e", asJson(error));
        callback?.(false);
      },
    });
  }

  /** Runs the callback only when the sidebar entry scene exists. */
  checkScene(callback?: () => void): void {
    this.base?.checkScene({
      scene: SIDEBAR,
      success: (result) => {
        platformEnv.console.log("check scene success: ", result.isExist);
        // Success means only that the check was made; `isExist` carries the finding. Neither an
        // absent scene nor a failed check runs the callback.
        if (result.isExist) callback?.();
      },
      fail: (error) => platformEnv.console.log("check scene fail:", error),
    });
  }

  navigateToScene(callback?: () => void): void {
    this.base?.navigateToScene({
      scene: SIDEBAR,
      success: () => {
        platformEnv.console.log("navigate to scene success");
        callback?.();
      },
      fail: (error) => platformEnv.console.log("navigate to scene fail: ", error),
    });
  }

  showToast(text: string): void {
    Log.d("showToast====", text);
    this.base?.showToast({
      title: text,
      icon: "none",
      duration: TOAST_MS,
      success: (result) => Log.d("res:", asJson(result)),
      fail: (error) => Log.d("showToast调用失败", asJson(error)),
    });
  }

  vibrateShort(): void {
    this.base?.vibrateShort({ success: () => {}, fail: () => Log.d("vibrateShort调用失败") });
  }

  vibrateLong(): void {
    this.base?.vibrateLong({ success: () => {}, fail: () => Log.d("vibrateLong调用失败") });
  }

  getSystemInfo(): TtSystemInfo | undefined {
    return this.base?.getSystemInfoSync();
  }

  getAppName(): string | undefined {
    return this.getSystemInfo()?.appName;
  }

  /** A video request that cannot play hears false; it is no longer the one a close answers. */
  private refuseVideo(callback: ResultCallback | undefined): void {
    // Withdraws the request so that a later close cannot answer it again. The comparison protects
    // a newer request that was stored while this one's `show` was still pending.
    if (this.videoCallback === callback) this.videoCallback = null;
    callback?.(false);
  }
}
