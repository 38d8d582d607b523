// The building screens' prefabs, one per screen class, under "views/".
import type { PrefabFile } from "../catalog";
import { abodePrefab } from "./abodes";
import { hallPrefab } from "./hall";
import { libraryPrefab } from "./library";
import { tavernPrefab } from "./tavern";
import { waterfallPrefab } from "./waterfall";
import { workshopPrefabs } from "./workshops";

export const buildingPrefabs: PrefabFile[] = [
  ...workshopPrefabs,
  { path: "views/Build_zstUI", doc: hallPrefab },
  { path: "views/Build_csgUI", doc: libraryPrefab },
  { path: "views/Build_ylUI", doc: tavernPrefab },
  { path: "views/Build_pbUI", doc: waterfallPrefab },
  { path: "views/Build_dfUI", doc: abodePrefab },
];
