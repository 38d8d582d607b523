// The WeChat mini-game adapter: login, the share menu and cards, a rewarded video, a banner and an
// interstitial, toasts, vibration and system information, all through the global `wx`.

import { platformEnv } from "../../engine/platform";
import { Log } from "../Log";
import {
  type BannerAd,
  type InterstitialAd,
  ignoreFailure,
  type LoginResult,
  type ResultCallback,
  type RewardedVideoAd,
  type WindowInfo,
} from "./adApi";
import { asJson } from "./json";
import { type LoginState, markLoggedIn, runLogin } from "./LoginState";
import { PlatformConfig } from "./PlatformConfig";
import { WebPlatform } from "./WebPlatform";
import { globalWx, type WxApi } from "./wxApi";

/** Load errors that reload the rewarded video; later ones only log, so a broken ad unit is not retried for ever. */
export const MAX_VIDEO_RELOADS = 10;

const BANNER_WIDTH = 300;
const BANNER_HEIGHT = 80;

export class WxPlatform extends WebPlatform {
  base: WxApi | null = null;
  loginCode = "";
  loginState: LoginState | null = null;
  bannerAd: BannerAd | null = null;
  insertAd: InterstitialAd | null = null;
  resultCallbackInsert: ResultCallback | null = null;
  closeCallbackInsert: (() => void) | null = null;
  rewardVideo: RewardedVideoAd | null = null;
  onLoginEnd: (() => void) | null = null;
  isVideoLoaded = false;
  videoFailedCount = 0;
  is_share_show = false;
  /** The share waiting for the game to come back to the foreground. */
  private pendingShare: ResultCallback | null = null;

  override init(): void {
    Log.d("微信小游戏初始化");
    this.base = globalWx() ?? null;
    this.login();
    this.initSystemInfo();
    this.initLaunchOption();
    this.initShareInfo();
    this.createBannerAd();
    this.createVideoAd();
    this.createIntertAd();
  }

  initLaunchOption(): void {
    const base = this.base;
    if (!base) return;
    base.onShow((info) => this.onShow(info));
    base.onHide((info) => this.onHide(info));
    this.onShow(base.getLaunchOptionsSync());
  }

  /** The first return to the game after a share is the share's end: only then is it reported. */
  onShow(_options: unknown): void {
    if (!this.is_share_show) return;
    this.is_share_show = false;
    const share = this.pendingShare;
    this.pendingShare = null;
    share?.(true);
  }

  onHide(_options: unknown): void {}

  login(): void {
    const base = this.base;
    if (!base) return;
    runLogin(
      this,
      (request) => base.login(request),
      (...parts) => Log.d(...parts),
    );
  }

  onLoginSuccess(result: LoginResult): void {
    Log.d("登录成功");
    markLoggedIn(this, result);
  }

  initShareInfo(): void {
    const base = this.base;
    if (!base) return;
    base.showShareMenu({
      withShareTicket: true,
      success: (result) => Log.d("InitShareSuccess", result),
      fail: (result) => Log.d("InitShareFailed", result),
      complete: (result) => Log.d("InitShareComplete", result),
    });
    base.onShareAppMessage(() => PlatformConfig.WXData.shareInfo);
  }

  /**
   * Shares the card; the callback hears true when the player comes back from the share. WeChat reports no
   * outcome of its own, so a share superseded by a newer one, or made before `init`, hears false.
   */
  override shareAppMessage(callback: ResultCallback | null = null): void {
    const base = this.base;
    if (!base) {
      callback?.(false);
      return;
    }
    this.pendingShare?.(false);
    this.pendingShare = callback;
    this.is_share_show = true;
    const { title, imageUrl } = PlatformConfig.WXData.shareInfo;
    base.shareAppMessage({ title, imageUrl });
  }

  initSystemInfo(): void {}

  createVideoAd(): void {
    const base = this.base;
    if (!base) return;
    const ad = base.createRewardedVideoAd({ adUnitId: PlatformConfig.WXData.rewardedVideoId });
    this.rewardVideo = ad;
    ad.onLoad(() => {
      Log.d("视频广告加载成功");
      this.isVideoLoaded = true;
    });
    ad.onError((error) => {
      platformEnv.console.log("激励视频 广告加载错误:", asJson(error));
      this.videoFailedCount += 1;
      if (this.videoFailedCount > MAX_VIDEO_RELOADS) return;
      Log.d("第", this.videoFailedCount, "次重新加载视频广告");
      ignoreFailure(ad.load());
    });
  }

  /** The callback hears once: at the close (watched or not), or false when the video cannot be shown. */
  showVideoAd(callback?: ResultCallback, onStart?: () => void): void {
    const ad = this.rewardVideo;
    if (!ad) {
      callback?.(false);
      return;
    }
    let answered = false;
    const answer = (watched: boolean): void => {
      if (answered) return;
      answered = true;
      callback?.(watched);
    };
    ad.offClose();
    ad.onClose((result) => answer(result === undefined || result.isEnded));
    ad.show().then(
      () => {
        Log.d("激励视频 广告显示成功 开始播放视频");
        onStart?.();
      },
      () => {
        Log.d("激励视频 广告显示失败  手动重新显示");
        ad.load()
          .then(() => ad.show())
          .then(
            () => onStart?.(),
            () => answer(false),
          );
      },
    );
  }

  createBannerAd(): void {
    const base = this.base;
    if (!base) return;
    const { windowWidth, windowHeight } = base.getSystemInfoSync();
    this.bannerAd?.destroy();
    const settings = PlatformConfig.WXData;
    const banner = base.createBannerAd({
      adUnitId: settings.systemBannerId,
      adIntervals: settings.systemBannerRefreshTime,
      style: {
        width: BANNER_WIDTH,
        height: BANNER_HEIGHT,
        left: (windowWidth - BANNER_WIDTH) / 2,
        top: windowHeight - BANNER_HEIGHT,
      },
    });
    this.bannerAd = banner;
    banner.onLoad(() => Log.d("banner loaded======"));
    banner.onError((error) => Log.d(`banner load error: ${asJson(error)}`));
    // The platform may size the banner differently: keep it centred on the bottom edge.
    banner.onResize(({ width, height }) => {
      banner.style.top = windowHeight - height;
      banner.style.left = (windowWidth - width) / 2;
    });
  }

  showBannerAd(callback: ResultCallback | null = null): void {
    Log.d("showBannerAd======");
    const banner = this.bannerAd;
    if (!banner) {
      callback?.(false);
      return;
    }
    banner.show().then(
      () => {
        Log.d("广告显示成功");
        callback?.(true);
      },
      (error: unknown) => {
        Log.d("banner广告显示失败:", asJson(error));
        callback?.(false);
      },
    );
  }

  hideBannerAd(): void {
    Log.d("hideBannerAd======");
    this.bannerAd?.hide();
  }

  /** The interstitial is shown only when asked for; a load by itself shows nothing. */
  createIntertAd(): void {
    Log.d("createIntertAd ===");
    const base = this.base;
    if (!base) return;
    const ad = base.createInterstitialAd({ adUnitId: PlatformConfig.WXData.systemInsertId });
    this.insertAd = ad;
    ad.onLoad(() => Log.d("插屏加载成功==="));
    ad.onError((error) => Log.d(`插屏加载失败======= ${asJson(error)}`));
    ad.onClose(() => this.closeCallbackInsert?.());
  }

  /** Shows the interstitial and tells `callback` once whether it showed. */
  showIntertAd(callback: ResultCallback | null = null): void {
    this.resultCallbackInsert = callback;
    const ad = this.insertAd;
    if (!ad) {
      callback?.(false);
      return;
    }
    ad.show().then(
      () => {
        callback?.(true);
        Log.d("插屏展示 成功===");
      },
      (error: unknown) => {
        callback?.(false);
        Log.d("插屏展示 失败===", asJson(error));
      },
    );
  }

  vibrateShort(): void {
    this.base?.vibrateShort();
  }

  vibrateLong(): void {
    this.base?.vibrateLong();
  }

  override showToast(text: string): void {
    this.base?.showToast({ title: text, icon: "none" });
  }

  getSystemInfo(): WindowInfo | undefined {
    return this.base?.getSystemInfoSync();
  }
}
