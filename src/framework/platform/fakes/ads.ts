// Stand-in ad objects: they record shows, loads, hides and destruction; a test sets how `show` and `load`
// answer and raises the load, error, close and resize notifications itself.

import type { AdError, AdSize, BannerOptions, BannerStyle, VideoCloseResult } from "../adApi";
import { type Answer, completion, Listeners } from "./answers";

class FakeAd {
  showAnswer: Answer = "success";
  /** A successful load also raises the load notification, a failed one the error notification. */
  loadAnswer: Answer = "success";
  error: AdError = { errCode: 1004, errMsg: "no fill" };
  shows = 0;
  loads = 0;
  destroyed = false;
  private readonly loaded = new Listeners<[]>();
  private readonly failed = new Listeners<[AdError]>();

  constructor(readonly adUnitId: string) {}

  onLoad(listener: () => void): void {
    this.loaded.add(listener);
  }

  onError(listener: (error: AdError) => void): void {
    this.failed.add(listener);
  }

  emitLoad(): void {
    this.loaded.emit();
  }

  emitError(error: AdError = this.error): void {
    this.failed.emit(error);
  }

  show(): Promise<void> {
    this.shows += 1;
    return completion(this.showAnswer, this.error);
  }

  /** Like a platform, the notification comes after the call has returned. */
  load(): Promise<void> {
    this.loads += 1;
    const answer = this.loadAnswer;
    queueMicrotask(() => {
      if (answer === "success") this.emitLoad();
      if (answer === "fail") this.emitError();
    });
    return completion(answer, this.error);
  }

  destroy(): void {
    this.destroyed = true;
  }
}

export class FakeBannerAd extends FakeAd {
  readonly style: BannerStyle;
  /** The style asked for at creation. */
  readonly requestedStyle: BannerStyle;
  readonly adIntervals: number;
  hidden = false;
  private readonly resized = new Listeners<[AdSize]>();

  constructor(options: BannerOptions) {
    super(options.adUnitId);
    this.adIntervals = options.adIntervals;
    this.requestedStyle = { ...options.style };
    this.style = { ...options.style };
  }

  onResize(listener: (size: AdSize) => void): void {
    this.resized.add(listener);
  }

  emitResize(size: AdSize): void {
    this.resized.emit(size);
  }

  override show(): Promise<void> {
    this.hidden = false;
    return super.show();
  }

  hide(): void {
    this.hidden = true;
  }
}

export class FakeInterstitialAd extends FakeAd {
  private readonly closed = new Listeners<[]>();

  onClose(listener: () => void): void {
    this.closed.add(listener);
  }

  emitClose(): void {
    this.closed.emit();
  }
}

export class FakeRewardedVideoAd extends FakeAd {
  private readonly closed = new Listeners<[VideoCloseResult | undefined]>();

  onClose(listener: (result?: VideoCloseResult) => void): void {
    this.closed.add(listener);
  }

  offClose(listener?: (result?: VideoCloseResult) => void): void {
    this.closed.remove(listener);
  }

  emitClose(result?: VideoCloseResult): void {
    this.closed.emit(result);
  }

  get closeListeners(): number {
    return this.closed.count;
  }
}

/** The ad-making calls both platform stand-ins share; every call of a stand-in is recorded in `calls`. */
export class FakeAdMaker {
  readonly calls: string[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly interstitials: FakeInterstitialAd[] = [];
  readonly videos: FakeRewardedVideoAd[] = [];
  /** How the loads of rewarded videos made from now on answer. */
  videoLoadAnswer: Answer = "success";

  createBannerAd(options: BannerOptions): FakeBannerAd {
    this.calls.push("createBannerAd");
    const ad = new FakeBannerAd(options);
    this.banners.push(ad);
    return ad;
  }

  createInterstitialAd(options: { adUnitId: string }): FakeInterstitialAd {
    this.calls.push("createInterstitialAd");
    const ad = new FakeInterstitialAd(options.adUnitId);
    this.interstitials.push(ad);
    return ad;
  }

  createRewardedVideoAd(options: { adUnitId: string }): FakeRewardedVideoAd {
    this.calls.push("createRewardedVideoAd");
    const ad = new FakeRewardedVideoAd(options.adUnitId);
    ad.loadAnswer = this.videoLoadAnswer;
    this.videos.push(ad);
    return ad;
  }
}
