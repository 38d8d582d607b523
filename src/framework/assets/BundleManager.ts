// Loading and unloading whole bundles through the engine's asset manager.

import { type AssetBundle, assetManager } from "../../engine/assets";

export type BundleCallback = (error: Error | null, bundle: AssetBundle | null) => void;

export class BundleManager {
  getBundle(name: string): AssetBundle | null {
    return assetManager.getBundle(name);
  }

  loadBundle(name: string, callback: BundleCallback): void {
    assetManager.loadBundle(name, callback);
  }

  /**
   * Calls back once, with the bundles in the order they answered (null for one that failed), when every name has
   * answered. An empty list never calls back.
   */
  loadBundles(
    names: readonly string[],
    callback: (error: null, bundles: (AssetBundle | null)[]) => void,
  ): void {
    const answered: (AssetBundle | null)[] = [];
    for (const name of names) {
      this.loadBundle(name, (_, bundle) => {
        answered.push(bundle);
        if (answered.length === names.length) callback(null, answered);
      });
    }
  }

  removeBundle(bundle: AssetBundle | string): void {
    assetManager.removeBundle(bundle);
  }
}
