// Every prefab written by this tool, in a fixed order: each area of the game adds its own list here.
import { buildingPrefabs } from "./buildings";
import type { PrefabDoc } from "./dsl";
import { mainRoadPrefabs } from "./home/mainRoad";
import { homePanelPrefabs } from "./home/panelPrefabs";
import { dzBattlePrefab } from "./settlement/DzBattleUI";
import { finalPrefab } from "./settlement/FinalUI";
import { homeBattlePrefab } from "./settlement/HomeBattleUI";
import { settlementUI } from "./settlement/SettlementUI";
import { zongMenPrefab } from "./settlement/ZongMenUI";
import { stagePrefabs } from "./stages/stagePrefabs";
import { storyPrefabs } from "./story";

export interface PrefabFile {
  /** Bundle path without extension, e.g. "views/LoadUI"; the file is this path plus ".json" under resources/. */
  path: string;
  doc: PrefabDoc;
}

export function allPrefabs(): PrefabFile[] {
  return [
    ...mainRoadPrefabs(),
    ...homePanelPrefabs(),
    ...storyPrefabs(),
    { path: "views/SettlementUI", doc: settlementUI() },
    ...stagePrefabs(),
    ...buildingPrefabs,
    { path: "views/ZongMenUI", doc: zongMenPrefab() },
    { path: "views/HomeBattleUI", doc: homeBattlePrefab() },
    { path: "views/DzBattleUI", doc: dzBattlePrefab() },
    { path: "views/FinalUI", doc: finalPrefab() },
  ];
}
