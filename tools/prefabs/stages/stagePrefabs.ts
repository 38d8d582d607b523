// The prefabs of the three stages and the building art the sect grounds load.
import type { PrefabFile } from "../catalog";
import { factionStagePrefabs } from "./factionStage";
import { oldStagePrefabs } from "./oldStage";
import { worldStagePrefabs } from "./worldStage";

export function stagePrefabs(): PrefabFile[] {
  return [...oldStagePrefabs(), ...factionStagePrefabs(), ...worldStagePrefabs()];
}
