// The prefabs of the toast and dialog services, loaded once and never released for the whole run.

import { AssetKind, RESOURCES_BUNDLE } from "../engine/assets";
import { Prefab } from "../engine/core";
import { Vela } from "../framework/Framework";

/** The prefab at `path`, its record marked never to be released; null when it cannot be loaded. */
export function loadKeptPrefab(path: string): Promise<Prefab | null> {
  return new Promise((resolve) => {
    Vela.asset.load(RESOURCES_BUNDLE, path, AssetKind.PREFAB, null, (item) => {
      const prefab = item?.data;
      if (!item || !(prefab instanceof Prefab)) {
        resolve(null);
        return;
      }
      item.retain = true;
      resolve(prefab);
    });
  });
}
