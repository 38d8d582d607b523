// Every prefab written by this tool, in a fixed order: each area of the game adds its own list here.
import type { PrefabDoc } from "./dsl";
import { eventPrefab } from "./home/EventUI";
import { newActorPrefab } from "./home/NewActorUI";
import { saveDataPrefab } from "./home/SaveDataUI";
import { settingPrefab } from "./home/SettingUI";
import { adGetPrefab, adSpeedPrefab } from "./home/videoDialogs";
import { settlementUI } from "./settlement/SettlementUI";
import { storyPrefabs } from "./story";

export interface PrefabFile {
  /** Bundle path without extension, e.g. "views/LoadUI"; the file is this path plus ".json" under resources/. */
  path: string;
  doc: PrefabDoc;
}

export function allPrefabs(): PrefabFile[] {
  return [
    { path: "views/EventUI", doc: eventPrefab },
    { path: "views/AdGetUI", doc: adGetPrefab },
    { path: "views/AdSpeedUI", doc: adSpeedPrefab },
    { path: "views/NewActorUI", doc: newActorPrefab },
    { path: "views/SettingUI", doc: settingPrefab },
    { path: "views/SaveDataUI", doc: saveDataPrefab },
    ...storyPrefabs(),
    { path: "views/SettlementUI", doc: settlementUI() },
  ];
}
