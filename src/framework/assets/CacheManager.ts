// The live records of the asset service, by bundle name + "_" + path: a record is here from the start of its load
// until it is given back or its load fails.

import { RESOURCES_BUNDLE } from "../../engine/assets";
import type { ResItem } from "./ResItem";

export class CacheManager {
  readonly module = "[缓存管理器]";
  readonly _caches = new Map<string, ResItem>();

  has(item: ResItem): boolean {
    return this._caches.has(item.key);
  }

  get(path: string, bundleName: string = RESOURCES_BUNDLE): ResItem | null {
    return this._caches.get(`${bundleName}_${path}`) ?? null;
  }

  /** The cached record once it has loaded; null when there is none. A failed load answers null too. */
  getCache(path: string, bundleName: string = RESOURCES_BUNDLE): Promise<ResItem | null> {
    const item = this.get(path, bundleName);
    if (!item) return Promise.resolve(null);
    if (item.isLoaded) return Promise.resolve(item);
    return new Promise((resolve) => item.finishCb.push(resolve));
  }

  add(item: ResItem): void {
    this._caches.set(item.key, item);
  }

  /** Only the record itself: a newer record under the same key stays. */
  remove(item: ResItem): void {
    if (this._caches.get(item.key) === item) this._caches.delete(item.key);
  }

  removeWithBundle(bundleName: string): void {
    for (const key of [...this._caches.keys()]) {
      if (key.slice(0, key.indexOf("_")) === bundleName) this._caches.delete(key);
    }
  }
}
