// The full list of generated pictures, in a fixed order, and the nine-slice sidecar built from it.

import { bagMarkPictures } from "./bagMarks";
import { buildingScreenPictures } from "./buildingScreens";
import { buildingPictures } from "./buildings";
import { emblemPictures } from "./emblems";
import { framePictures } from "./frames";
import { homePictures } from "./home";
import { homeMarkPictures } from "./homeMarks";
import { itemPictures } from "./items/itemPictures";
import { landscapePictures } from "./landscapes";
import { peoplePictures } from "./people/peoplePictures";
import type { Insets, Picture } from "./picture";
import { pillarFieldPictures } from "./pillarsFields";
import { settlementPictures } from "./settlement";
import { stagePictures } from "./stages/stagePictures";
import { storyPictures } from "./story";
import { uiPictures } from "./ui";
import { warPictures } from "./wars";

/**
 * The order of the calls is the order of the result. Nothing here compares paths, so each module
 * has to keep its own distinct from the others'.
 */
export function allPictures(): Picture[] {
  return [
    ...uiPictures(),
    ...framePictures(),
    ...itemPictures(),
    ...peoplePictures(),
    ...emblemPictures(),
    ...buildingPictures(),
    ...buildingScreenPictures(),
    ...pillarFieldPictures(),
    ...bagMarkPictures(),
    ...landscapePictures(),
    ...homeMarkPictures(),
    ...homePictures(),
    ...storyPictures(),
    ...settlementPictures(),
    ...stagePictures(),
    ...warPictures(),
  ];
}

/** The sidecar text: bundle path -> insets, sorted by path, for the pictures that stretch. */
export function slicesJson(pictures: readonly Picture[]): string {
  // Pictures without a slice drop out, and the type guard tells the compiler that the rest have
  // one. Comparing with < uses code units, not a locale, so the order is the same on every
  // machine: "tile" comes before "title".
  const entries = pictures
    .filter((p): p is Picture & { slice: Insets } => p.slice !== undefined)
    .map((p) => [p.path, p.slice] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  // Keys keep the sorted order they were inserted in. If a path occurs twice, the later entry
  // wins; with no entries the text is "{}" and a newline.
  return `${JSON.stringify(Object.fromEntries(entries), null, 2)}\n`;
}
