// The story and world screens' prefabs, in a fixed order.
import type { PrefabFile } from "../catalog";
import { grottoPrefab } from "./Build_dtUI";
import { lightPrefabs } from "./lights";
import { talkPrefab } from "./TalkUI";
import { minePrefab } from "./World_kcUI";
import { worldShopPrefab } from "./World_shopUI";
import { worldCityPrefab } from "./WorldCityUI";

/**
 * Each path must be unique: writePrefabs appends ".json" to it under the resources folder, so
 * views/TalkUI becomes views/TalkUI.json, and a repeated path would overwrite the earlier file.
 * The glows bring their own paths.
 */
export function storyPrefabs(): PrefabFile[] {
  return [
    { path: "views/TalkUI", doc: talkPrefab },
    ...lightPrefabs,
    { path: "views/WorldCityUI", doc: worldCityPrefab },
    { path: "views/World_shopUI", doc: worldShopPrefab },
    { path: "views/Build_dtUI", doc: grottoPrefab },
    { path: "views/World_kcUI", doc: minePrefab },
  ];
}
