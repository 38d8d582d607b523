// What happens to a record that its last holder gives back: freed at once, or parked until a flush (every 900 s
// under the delayed policy, and on low memory). An asset that something else still holds is never freed: see
// `isHeldElsewhere`.

import { type Asset, assetManager } from "../../engine/assets";
import type { Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import { Vela } from "../Framework";
import { Log } from "../Log";
import type { ResItem } from "./ResItem";

export const ReleaseType = {
  NO_RELEASE: 0,
  NORMAL_RELEASE: 1,
  DELAY_RELEASE: 2,
} as const;

export type ReleaseType = (typeof ReleaseType)[keyof typeof ReleaseType];

/** The launch scene's root, which `init` of the service object sets; the flush timer runs on it. */
function launchRoot(): Node | null {
  return (Vela as unknown as { readonly root?: Node | null }).root ?? null;
}

/** The references the service itself keeps on each asset of a record: one, plus one for each `retainAsset`. */
function ownRefs(item: ResItem): number {
  return 1 + item.retained;
}

export class ReleaseManager {
  readonly module = "[释放管理器]";
  readonly releaseTimeOut = 900;
  readonly _releaseMap = new Map<string, ResItem>();
  releaseType: ReleaseType = ReleaseType.NORMAL_RELEASE;
  readonly _actionTag = 999;

  release(item: ResItem, force = false): void {
    if (!this.hasBundle(item)) return;
    if ((force || this.releaseType === ReleaseType.NORMAL_RELEASE) && this.free(item)) return;
    this.addToReleaseMap(item);
  }

  addToReleaseMap(item: ResItem): void {
    this._releaseMap.set(item.key, item);
  }

  getFromReleaseMap(bundleName: string, path: string): ResItem | null {
    if (!assetManager.getBundle(bundleName)) return null;
    const key = this.makeKey(bundleName, path);
    const item = this._releaseMap.get(key);
    if (!item) return null;
    this._releaseMap.delete(key);
    return item;
  }

  /** Frees every parked record that nothing else holds; freeing one can let go of another, so it goes round. */
  onLowMemory(): void {
    Log.w("收到内存警告！对无用资源进行释放！");
    let freedAny = true;
    while (freedAny) {
      freedAny = false;
      for (const [key, item] of [...this._releaseMap]) {
        if (item.assets.length === 0 || !this.hasBundle(item)) {
          this._releaseMap.delete(key);
        } else if (this.free(item)) {
          this._releaseMap.delete(key);
          freedAny = true;
        }
      }
    }
  }

  setReleaseType(type: ReleaseType): void {
    this.releaseType = type;
    if (type !== ReleaseType.DELAY_RELEASE) return;
    const root = launchRoot();
    if (!root) {
      Log.w(this.module, "没有根节点, 无法定时释放");
      return;
    }
    tween(root)
      .repeatForever(
        tween()
          .delay(this.releaseTimeOut)
          .call(() => this.onLowMemory()),
      )
      .tag(this._actionTag)
      .start();
  }

  makeKey(bundleName: string, path: string): string {
    return `${bundleName}_${path}`;
  }

  /** Frees the record's assets unless something else holds one of them; false when it must wait. */
  private free(item: ResItem): boolean {
    const assets = item.assets;
    if (assets.some((asset) => this.isHeldElsewhere(item, asset))) return false;
    const bundle = assetManager.getBundle(item.bundleName);
    for (const asset of assets) {
      for (let own = ownRefs(item); own > 0; own--) asset.decRef(false);
      bundle?.release(asset.path);
    }
    return true;
  }

  /**
   * Whether a reference the service did not take for a record on its way out (this one, or a parked one) is on
   * the asset: a live record holding the same asset (a directory and one of its files), or an asset built on it
   * (a sprite frame on its texture, a prefab on its sprite frames). Such a record waits, parked, until the holder
   * is gone.
   */
  private isHeldElsewhere(item: ResItem, asset: Asset): boolean {
    let leaving = this._releaseMap.get(item.key) === item ? 0 : ownRefs(item);
    for (const other of this._releaseMap.values())
      if (other.assets.includes(asset)) leaving += ownRefs(other);
    return asset.refCount > leaving;
  }

  private hasBundle(item: ResItem): boolean {
    if (assetManager.getBundle(item.bundleName)) return true;
    Log.e(`${this.module}释放的资源${item.url}未在该${item.bundleName}(bundle)中找到!`);
    return false;
  }
}
