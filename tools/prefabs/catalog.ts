// Every prefab written by this tool, in a fixed order: each area of the game adds its own list here.
import { buildingPrefabs } from "./buildings";
import type { PrefabDoc } from "./dsl";
import { homePanelPrefabs } from "./home/panelPrefabs";
import { settlementUI } from "./settlement/SettlementUI";
import { stagePrefabs } from "./stages/stagePrefabs";
import { storyPrefabs } from "./story";

export interface PrefabFile {
  /** Bundle path without extension, e.g. "views/LoadUI"; the file is this path plus ".json" under resources/. */
  path: string;
  doc: PrefabDoc;
}

export function allPrefabs(): PrefabFile[] {
  return [
    ...homePanelPrefabs(),
    ...storyPrefabs(),
    { path: "views/SettlementUI", doc: settlementUI() },
    ...stagePrefabs(),
    ...buildingPrefabs,
  ];
}
