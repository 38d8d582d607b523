// Every picture of the three stages: the grounds cut into tiles, the buildings and scenery, the moving sprites and
// flipbook frames, the world map's overlays and markers, and the prologue's ruins.
import type { Picture } from "../picture";
import { oldPictures } from "./oldArt";
import { sectBuildingPictures } from "./sectBuildings";
import { sectGroundPictures } from "./sectGround";
import { stageSpritePictures } from "./stageSprites";
import { worldPictures } from "./worldArt";

export function stagePictures(): Picture[] {
  return [
    ...sectGroundPictures(),
    ...sectBuildingPictures(),
    ...stageSpritePictures(),
    ...worldPictures(),
    ...oldPictures(),
  ];
}
