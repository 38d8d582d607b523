// The ad objects of the mini-game platforms, as far as the adapters rely on them. `show` and `load` complete
// later with success or failure; the notifications carry what the platform reports.

export interface AdError {
  errCode?: number;
  errMsg?: string;
}

export interface AdSize {
  width: number;
  height: number;
}

export interface BannerStyle {
  left: number;
  top: number;
  width: number;
  height?: number;
}

export interface BannerOptions {
  adUnitId: string;
  /** Seconds between refreshes. */
  adIntervals: number;
  style: BannerStyle;
}

export interface BannerAd {
  /** Writable: moving the banner is writing `top` and `left`. */
  style: BannerStyle;
  onLoad(listener: () => void): void;
  onError(listener: (error: AdError) => void): void;
  onResize(listener: (size: AdSize) => void): void;
  show(): Promise<void>;
  hide(): void;
  destroy(): void;
}

export interface InterstitialAd {
  onLoad(listener: () => void): void;
  onError(listener: (error: AdError) => void): void;
  onClose(listener: () => void): void;
  show(): Promise<void>;
  load(): Promise<void>;
  destroy(): void;
}

/** What a rewarded video's close reports; some platform versions report nothing. */
export interface VideoCloseResult {
  isEnded: boolean;
}

export interface RewardedVideoAd {
  onLoad(listener: () => void): void;
  onError(listener: (error: AdError) => void): void;
  onClose(listener: (result?: VideoCloseResult) => void): void;
  /** Without a listener, removes every close listener. */
  offClose(listener?: (result?: VideoCloseResult) => void): void;
  show(): Promise<void>;
  load(): Promise<void>;
  destroy(): void;
}

/** Told whether an ad or share request succeeded. */
export type ResultCallback = (ok: boolean) => void;

/** A platform request's outcome callbacks. */
export interface CallbackRequest<TResult = unknown, TError = unknown> {
  success?: (result: TResult) => void;
  fail?: (error: TError) => void;
  complete?: (result: unknown) => void;
}

export interface LoginResult {
  code: string;
  token: string;
}

export interface WindowInfo {
  windowWidth: number;
  windowHeight: number;
}

/** Ad promises reject on failure, which the error notification already reports. */
export function ignoreFailure(completion: Promise<void>): void {
  completion.catch(() => {});
}
