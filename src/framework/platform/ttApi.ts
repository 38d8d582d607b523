// The calls of the Douyin mini-game interface object `tt` that its adapter makes.

import type {
  BannerAd,
  BannerOptions,
  CallbackRequest,
  InterstitialAd,
  LoginResult,
  RewardedVideoAd,
  WindowInfo,
} from "./adApi";

export interface TtSystemInfo extends WindowInfo {
  appName: string;
}

/** The share provider's answer for a share from the video channel. */
export interface TtShareAnswer {
  title: string;
  query: string;
  success: () => void;
  fail: (error: unknown) => void;
}

export interface TtVideoExtra {
  withVideoId: boolean;
  videoPath: string;
  videoTopics: string[];
  hashtag_list: string[];
}

/** A share failure; its `errMsg` is read as text. */
export interface TtShareError {
  errMsg?: unknown;
}

export interface TtShareOptions extends CallbackRequest<unknown, TtShareError> {
  channel?: "video";
  templateId?: number;
  query: string;
  title?: string;
  desc?: string;
  extra?: TtVideoExtra;
}

export interface RecordedVideo {
  videoPath: string;
}

export interface TtClipOptions {
  path: string;
  /** Seconds before and after the end of the recording. */
  timeRange: [number, number];
  success?: (clip: RecordedVideo) => void;
  fail?: (error: unknown) => void;
}

export interface GameRecorder {
  onStart(listener: () => void): void;
  onStop(listener: (result: RecordedVideo) => void): void;
  onError(listener: (error: { errMsg: string }) => void): void;
  start(options: { duration: number }): void;
  pause(): void;
  resume(): void;
  stop(): void;
  clipVideo(options: TtClipOptions): void;
}

export interface TtApi {
  login(request: CallbackRequest<LoginResult>): void;
  onShareAppMessage(provider: (request: { channel: string }) => TtShareAnswer | undefined): void;
  shareAppMessage(options: TtShareOptions): void;
  getSystemInfoSync(): TtSystemInfo;
  createBannerAd(options: BannerOptions): BannerAd;
  createInterstitialAd(options: { adUnitId: string }): InterstitialAd;
  createRewardedVideoAd(options: { adUnitId: string }): RewardedVideoAd;
  getGameRecorderManager(): GameRecorder;
  checkScene(request: { scene: "sidebar" } & CallbackRequest<{ isExist: boolean }>): void;
  navigateToScene(request: { scene: "sidebar" } & CallbackRequest): void;
  showToast(request: { title: string; icon: "none"; duration: number } & CallbackRequest): void;
  vibrateShort(request: CallbackRequest): void;
  vibrateLong(request: CallbackRequest): void;
}

/** The global `tt`, when the game runs inside Douyin. */
export function globalTt(): TtApi | undefined {
  return Reflect.get(globalThis, "tt") as TtApi | undefined;
}
