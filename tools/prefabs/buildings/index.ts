// The building screens' prefabs, one per screen class, under "views/".
import type { PrefabFile } from "../catalog";
import { abodePrefab } from "./abodes";
import { bagPrefab } from "./bag";
import { fieldPrefab } from "./fields";
import { guildPrefab } from "./guild";
import { hallPrefab } from "./hall";
import { libraryPrefab } from "./library";
import { pillarPickerPrefab, pillarPrefab } from "./pillars";
import { tavernPrefab } from "./tavern";
import { waterfallPrefab } from "./waterfall";
import { workshopPrefabs } from "./workshops";

/**
 * Pairs each building screen's output path with the node document to be written there. The
 * workshops module exports an array, so its entries are spread in, while the other screens are
 * listed one by one. The pillar module supplies two entries, the pillar screen and its picker. A
 * prefab missing here is absent from this list even if its module builds it.
 */
export const buildingPrefabs: PrefabFile[] = [
  ...workshopPrefabs,
  { path: "views/Build_zstUI", doc: hallPrefab },
  { path: "views/Build_csgUI", doc: libraryPrefab },
  { path: "views/Build_ylUI", doc: tavernPrefab },
  { path: "views/Build_pbUI", doc: waterfallPrefab },
  { path: "views/Build_dfUI", doc: abodePrefab },
  { path: "views/Build_hszUI", doc: pillarPrefab },
  { path: "views/BagHSZUI", doc: pillarPickerPrefab },
  { path: "views/Build_ltUI", doc: fieldPrefab },
  { path: "views/Build_shUI", doc: guildPrefab },
  { path: "views/BagUI", doc: bagPrefab },
];
