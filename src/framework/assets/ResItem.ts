// The record of one loaded asset, or of one loaded directory of assets, shared by everyone who loads the same
// bundle and path while it is alive.

import { type Asset, type AssetKind, isValid } from "../../engine/assets";
import { Log } from "../Log";

export type ResData = Asset | Asset[];
/** A completion of a load: the record, or null when the load failed. */
export type ResFinish = (item: ResItem | null) => void;
export type ResProgress = (finished: number, total: number) => void;

/** What `release` of a record needs of the asset service. */
export interface ResReleaser {
  releaseAsset(item: ResItem, force?: boolean): void;
}

/** Runs one answer; a throwing requester is logged and the others are still answered. */
export function answerRes(callback: ResFinish | null | undefined, item: ResItem | null): void {
  if (!callback) return;
  try {
    callback(item);
  } catch (error) {
    Log.e("[资源管理器]", "资源回调出错:", item?.url ?? "", error);
  }
}

export class ResItem {
  isLoaded = false;
  data: ResData | null = null;
  retain = false;
  finishCb: (ResFinish | null)[] = [];
  /** Requesters that were (or will be) answered with this record and have not given it back. */
  holders = 0;
  /** References `retainAsset` added to each asset; the service counts them as its own. */
  retained = 0;
  /** Give-backs that arrived while loading, done once the load ends. */
  releasesWaiting = 0;
  forceWaiting = false;

  constructor(
    readonly bundleName: string,
    readonly url: string,
    readonly type: AssetKind,
    private readonly releaser: ResReleaser,
  ) {}

  get key(): string {
    return `${this.bundleName}_${this.url}`;
  }

  /** Set when the record was given back while still loading. */
  get isWaitingRelease(): boolean {
    return this.releasesWaiting > 0;
  }

  /** The record's assets: every entry of a directory, or the single asset. */
  get assets(): Asset[] {
    if (!this.data) return [];
    return Array.isArray(this.data) ? this.data.filter((asset) => asset) : [this.data];
  }

  doFinish(item: ResItem | null): void {
    const waiting = this.finishCb;
    this.finishCb = [];
    for (const callback of waiting) answerRes(callback, item);
  }

  get isInvalid(): boolean {
    return this.isLoaded && this.data !== null && this.assets.some((asset) => !isValid(asset));
  }

  release(): void {
    this.releaser.releaseAsset(this);
  }
}
