// The assets of one owner (a screen or a stage), loaded through the asset service and given back together by
// `clear` when the owner goes away. After `clear` the holder is finished: late answers follow `lateAnswer`.

import { AssetKind, type AssetOf, RESOURCES_BUNDLE } from "../engine/assets";
import type { ResData, ResItem } from "./assets/ResItem";
import { Vela } from "./Framework";
import { Log } from "./Log";

/**
 * What a load that ends after `clear` does: "adopt" gives the record back at once but keeps it and answers;
 * "reject" gives it back and rejects; "ignore" neither keeps nor answers nor gives back, so the promise never
 * settles and the record stays in the asset service's cache.
 */
type LateAnswer = "adopt" | "reject" | "ignore";

/** An entry of `loadResArray`. */
export interface ResEntry {
  readonly bundleName: string;
  readonly url: string;
}

const DELETING = "正在删除资源，无法加载";

export class ResLoader {
  readonly loadCache = new Map<string, ResItem>();
  isDelecting = false;

  loadSpriteFrame(path: string, bundleName: string = RESOURCES_BUNDLE): Promise<AssetOf<"sprite-frame">> {
    return this.loadKept(bundleName, `${path}/spriteFrame`, AssetKind.SPRITE_FRAME, "adopt");
  }

  loadSkeleton(path: string, bundleName: string = RESOURCES_BUNDLE): Promise<AssetOf<"skeleton-data">> {
    return this.loadKept(bundleName, path, AssetKind.SKELETON_DATA, "reject");
  }

  loadTexture2D(path: string, bundleName: string = RESOURCES_BUNDLE): Promise<AssetOf<"texture">> {
    return this.loadKept(bundleName, `${path}/texture`, AssetKind.TEXTURE, "ignore");
  }

  loadPrefab(path: string, bundleName: string = RESOURCES_BUNDLE): Promise<AssetOf<"prefab">> {
    return this.loadKept(bundleName, path, AssetKind.PREFAB, "ignore");
  }

  loadSpriteAtlas(path: string, bundleName: string = RESOURCES_BUNDLE): Promise<AssetOf<"sprite-atlas">> {
    return this.loadKept(bundleName, path, AssetKind.SPRITE_ATLAS, "ignore");
  }

  loadTiledMap(path: string, bundleName: string = RESOURCES_BUNDLE): Promise<AssetOf<"tiled-map">> {
    return this.loadKept(bundleName, path, AssetKind.TILED_MAP, "ignore");
  }

  /** The parsed content; the record is given back with force at once, so the asset itself is freed. */
  loadJson(path: string, bundleName: string = RESOURCES_BUNDLE): Promise<unknown> {
    return new Promise((resolve) => {
      Vela.asset.load(bundleName, path, AssetKind.JSON, null, (item) => {
        if (!item || this.isDelecting) return;
        const content = jsonOf(item.data);
        Vela.asset.releaseAsset(item, true);
        resolve(content);
      });
    });
  }

  /** Loads every entry as a tiled map; answers their records in the order they arrived. */
  loadResArray(entries: readonly ResEntry[]): Promise<ResItem[]> {
    return new Promise((resolve) => {
      const arrived: ResItem[] = [];
      let awaited = entries.length;
      for (const entry of entries) {
        Vela.asset.load(entry.bundleName, entry.url, AssetKind.TILED_MAP, null, (item) => {
          if (!item || this.isDelecting) return;
          this.addRes(item);
          arrived.push(item);
          awaited--;
          if (awaited === 0) resolve(arrived);
        });
      }
    });
  }

  /** The asset of a kept record; a sprite frame's path ends in "/spriteFrame". */
  getRes(path: string, bundleName: string = RESOURCES_BUNDLE): ResData | null {
    const item = this.loadCache.get(this.makeKey(bundleName, path));
    if (item) return item.data;
    Log.w(`ResLoader ${path} 资源未提前加载!`);
    return null;
  }

  /** Gives back and forgets one kept record; a path not kept changes nothing. */
  removeRes(path: string, bundleName: string = RESOURCES_BUNDLE): void {
    const key = this.makeKey(bundleName, path);
    const item = this.loadCache.get(key);
    if (!item) return;
    this.loadCache.delete(key);
    Vela.asset.releaseAsset(item);
  }

  /**
   * Keeps a record under its key, even after `clear` (it is then never given back). A record already kept under
   * that key is given back: the holder holds each path once, however often it was loaded.
   */
  addRes(item: ResItem): void {
    const kept = this.loadCache.get(item.key);
    this.loadCache.set(item.key, item);
    if (kept) Vela.asset.releaseAsset(kept);
  }

  clear(): void {
    this.isDelecting = true;
    for (const [key, item] of [...this.loadCache]) {
      Vela.asset.releaseAsset(item);
      this.loadCache.delete(key);
    }
  }

  makeKey(bundleName: string, path: string): string {
    return `${bundleName}_${path}`;
  }

  private loadKept<K extends AssetKind>(
    bundleName: string,
    path: string,
    kind: K,
    late: LateAnswer,
  ): Promise<AssetOf<K>> {
    return new Promise((resolve, reject) => {
      Vela.asset.load(bundleName, path, kind, null, (item) => {
        if (!item) return;
        const asset = item.data as AssetOf<K>;
        if (!this.isDelecting) {
          this.addRes(item);
          resolve(asset);
        } else if (late === "adopt") {
          this.loadCache.set(item.key, item);
          Vela.asset.releaseAsset(item);
          resolve(asset);
        } else if (late === "reject") {
          Vela.asset.releaseAsset(item);
          reject(new Error(DELETING));
        }
      });
    });
  }
}

function jsonOf(data: ResData | null): unknown {
  return data && "json" in data ? data.json : undefined;
}
