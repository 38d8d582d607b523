// The calls of the WeChat mini-game interface object `wx` that its adapter makes.

import type {
  BannerAd,
  BannerOptions,
  CallbackRequest,
  InterstitialAd,
  LoginResult,
  RewardedVideoAd,
  WindowInfo,
} from "./adApi";
import type { ShareInfo } from "./PlatformConfig";

export interface WxApi {
  login(request: CallbackRequest<LoginResult>): void;
  showShareMenu(request: { withShareTicket: boolean } & CallbackRequest): void;
  /** The provider's answer becomes the card shared from the menu. */
  onShareAppMessage(provider: () => ShareInfo): void;
  shareAppMessage(card: ShareInfo): void;
  onShow(handler: (info: unknown) => void): void;
  onHide(handler: (info: unknown) => void): void;
  getLaunchOptionsSync(): unknown;
  getSystemInfoSync(): WindowInfo;
  createRewardedVideoAd(options: { adUnitId: string }): RewardedVideoAd;
  createBannerAd(options: BannerOptions): BannerAd;
  createInterstitialAd(options: { adUnitId: string }): InterstitialAd;
  vibrateShort(): void;
  vibrateLong(): void;
  showToast(options: { title: string; icon: "none" }): void;
}

/** The global `wx`, when the game runs inside WeChat. */
export function globalWx(): WxApi | undefined {
  return Reflect.get(globalThis, "wx") as WxApi | undefined;
}
