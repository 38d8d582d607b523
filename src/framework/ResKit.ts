// The asset service: every load of the game's bundles goes through here and answers with a `ResItem` shared by
// all who ask for the same bundle and path. A record is counted per requester; when the last one gives it back
// it is freed or parked, as the release policy says.

import { type Asset, type AssetBundle, type AssetKind, assetManager } from "../engine/assets";
import { BundleManager } from "./assets/BundleManager";
import { CacheManager } from "./assets/CacheManager";
import { ReleaseManager, type ReleaseType } from "./assets/ReleaseManager";
import { answerRes, type ResData, type ResFinish, ResItem, type ResProgress } from "./assets/ResItem";
import { Log } from "./Log";

export { BundleManager } from "./assets/BundleManager";
export { CacheManager } from "./assets/CacheManager";
export { ReleaseManager, ReleaseType } from "./assets/ReleaseManager";
export { type ResData, type ResFinish, ResItem, type ResProgress } from "./assets/ResItem";

export class ResKit {
  static readonly module = "[资源管理器]";

  module: string | null = null;
  readonly releaseMgr = new ReleaseManager();
  readonly bundleMgr = new BundleManager();
  readonly cacheMgr = new CacheManager();

  /** Answers at once from a parked or loaded record, otherwise when the bundle's load ends; null on failure. */
  load(
    bundleName: string,
    path: string,
    kind: AssetKind,
    progress: ResProgress | null,
    complete: ResFinish,
  ): void {
    if (this.answerParked(bundleName, path, complete) || this.answerCached(bundleName, path, complete))
      return;
    this.startLoad(bundleName, path, kind, complete, (bundle, done) =>
      bundle.load(path, kind, progress, done),
    );
  }

  /** As `load`, for every asset of the kind under a directory (the cache is asked first); data is their list. */
  loadDir(
    bundleName: string,
    path: string,
    kind: AssetKind,
    progress: ResProgress | null,
    complete: ResFinish,
  ): void {
    if (this.answerCached(bundleName, path, complete) || this.answerParked(bundleName, path, complete))
      return;
    this.startLoad(bundleName, path, kind, complete, (bundle, done) =>
      bundle.loadDir(path, kind, progress, done),
    );
  }

  /** An asset outside the bundles; nothing is cached here. Resolves null after a failure. */
  loadRemote(url: string, _options?: unknown, keep = false): Promise<Asset | null> {
    return new Promise((resolve) => {
      assetManager.loadRemote(url, { reload: !keep, cacheEnabled: true }, (_, asset) => {
        if (!asset) Log.w(`加载远程资源资源失败 ${url}`);
        resolve(asset);
      });
    });
  }

  /**
   * One requester gives the record back. The last one frees or parks it; a record still loading goes once its
   * requesters have been answered; a retained record, or one no longer live, is left alone.
   */
  releaseAsset(item: ResItem, force = false): void {
    if (!item.isLoaded) {
      item.releasesWaiting++;
      item.forceWaiting ||= force;
      return;
    }
    if (item.retain || this.cacheMgr.get(item.url, item.bundleName) !== item) return;
    item.holders = Math.max(0, item.holders - 1);
    if (item.holders > 0) return;
    this.cacheMgr.remove(item);
    this.releaseMgr.release(item, force);
  }

  /** One more reference on each asset of a cached record, which nothing takes back. */
  retainAsset(item: ResItem): void {
    if (!this.cacheMgr.has(item)) {
      Log.e(`传入的resitem ${item.url} 不在缓存中!`);
      return;
    }
    const assets = item.assets;
    if (assets.length === 0) return;
    for (const asset of assets) asset.addRef();
    item.retained++;
  }

  setReleaseType(type: ReleaseType): void {
    this.releaseMgr.setReleaseType(type);
  }

  onLowMemory(): void {
    this.releaseMgr.onLowMemory();
  }

  private answerParked(bundleName: string, path: string, complete: ResFinish): boolean {
    const parked = this.releaseMgr.getFromReleaseMap(bundleName, path);
    if (!parked) return false;
    parked.holders = 1;
    this.cacheMgr.add(parked);
    answerRes(complete, parked);
    return true;
  }

  private answerCached(bundleName: string, path: string, complete: ResFinish): boolean {
    const cached = this.cacheMgr.get(path, bundleName);
    if (!cached) return false;
    cached.holders++;
    if (cached.isLoaded) answerRes(complete, cached);
    else cached.finishCb.push(complete);
    return true;
  }

  /** A new record, cached at once so that requests made meanwhile wait on it, and the bundle's load of it. */
  private startLoad(
    bundleName: string,
    path: string,
    kind: AssetKind,
    complete: ResFinish,
    start: (bundle: AssetBundle, done: (error: Error | null, data: ResData | null) => void) => void,
  ): void {
    const bundle = assetManager.getBundle(bundleName);
    if (!bundle) {
      this.warnFailed(path, `${ResKit.module} ${bundleName} 没有加载，请先加载`);
      answerRes(complete, null);
      return;
    }
    const item = new ResItem(bundleName, path, kind, this);
    item.holders = 1;
    this.cacheMgr.add(item);
    start(bundle, (error, data) => this.finish(item, error, data, complete));
  }

  /** The bundle's answer. Every requester gets the same answer: the record, or null after a failure. */
  private finish(item: ResItem, error: Error | null, data: ResData | null, complete: ResFinish): void {
    item.isLoaded = true;
    const waitingReleases = item.releasesWaiting;
    const force = item.forceWaiting;
    item.releasesWaiting = 0;
    item.forceWaiting = false;
    if (error || !data) {
      this.warnFailed(item.url, error?.message || "未知");
      item.holders = 0;
      this.cacheMgr.remove(item);
      answerRes(complete, null);
      item.doFinish(null);
      return;
    }
    item.data = data;
    for (const asset of item.assets) asset.addRef();
    answerRes(complete, item);
    item.doFinish(item);
    for (let i = 0; i < waitingReleases; i++) this.releaseAsset(item, force);
  }

  private warnFailed(path: string, reason: string): void {
    Log.w(`${ResKit.module}加载资源失败:${path} 原因:${reason}`);
  }
}
