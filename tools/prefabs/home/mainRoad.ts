// The prefabs of the road from loading to the main screen, and the two transition screens, in catalog order.
import type { PrefabFile } from "../catalog";
import { loadScreen, startScreen } from "./boot";
import { homeScreen } from "./main";
import { inputScreen } from "./naming";
import { blackFadeScreen, stagePreviewScreen } from "./transitions";

export function mainRoadPrefabs(): PrefabFile[] {
  return [
    { path: "views/LoadUI", doc: loadScreen() },
    { path: "views/StartUI", doc: startScreen() },
    { path: "views/InputUI", doc: inputScreen() },
    { path: "views/HomeUI", doc: homeScreen() },
    { path: "views/GameUI", doc: stagePreviewScreen() },
    { path: "views/BlackUI", doc: blackFadeScreen() },
  ];
}
