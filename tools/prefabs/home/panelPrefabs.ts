// The prefabs of the letters, balance, disciple, recruit, settings, save slot and video screens.
import type { PrefabFile } from "../catalog";
import { actorInfoPrefab } from "./ActorInfoUI";
import { eventPrefab } from "./EventUI";
import { newActorPrefab } from "./NewActorUI";
import { resInfoPrefab } from "./ResInfoUI";
import { saveDataPrefab } from "./SaveDataUI";
import { settingPrefab } from "./SettingUI";
import { adGetPrefab, adSpeedPrefab } from "./videoDialogs";

/**
 * Pairs each screen's output path with a document that its own module built on import, so repeated
 * calls return a new array around the same document objects. The last segment of a path has to
 * equal the document's root name, as the prefab tests check.
 */
export function homePanelPrefabs(): PrefabFile[] {
  return [
    { path: "views/EventUI", doc: eventPrefab },
    { path: "views/AdGetUI", doc: adGetPrefab },
    { path: "views/AdSpeedUI", doc: adSpeedPrefab },
    { path: "views/NewActorUI", doc: newActorPrefab },
    { path: "views/SettingUI", doc: settingPrefab },
    { path: "views/SaveDataUI", doc: saveDataPrefab },
    { path: "views/ActorInfoUI", doc: actorInfoPrefab },
    { path: "views/ResInfoUI", doc: resInfoPrefab },
  ];
}
