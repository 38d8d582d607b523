// Pictures for skeletons. A skeleton file may name one image per skin ("pictures": { skin: image path }); the
// browser draws the current skin's picture over the node's box, and nothing for a skin without one. The picture
// breathes with the looping track: it grows a little in height from its bottom edge and back, once per cycle.

import { AssetKind, getAssetFactory, registerAssetFactory, SkeletonDataAsset, subAssetPath } from "../assets";
import type { Skeleton, SkeletonData, SpriteFrame } from "../components";

/** How much taller the picture is at the top of its breath. */
export const SKIN_SWAY = 0.015;

const pictures = new WeakMap<SkeletonData, ReadonlyMap<string, SpriteFrame>>();

export function skinPicture(data: SkeletonData, skin: string): SpriteFrame | null {
  return pictures.get(data)?.get(skin) ?? null;
}

/** The height factor of the skin picture: 1 at the start of the looping track 0, 1 + `SKIN_SWAY` halfway. */
export function skinSway(skeleton: Skeleton): number {
  const track = skeleton.getCurrent(0);
  if (!track?.loop || track.duration <= 0) return 1;
  return 1 + (SKIN_SWAY * (1 - Math.cos((2 * Math.PI * track.time) / track.duration))) / 2;
}

function pictureList(json: unknown, location: string): [string, string][] {
  const field = (json as { pictures?: unknown } | null)?.pictures;
  if (field === undefined) return [];
  const entries = typeof field === "object" && field !== null ? Object.entries(field) : null;
  if (!entries?.every((entry): entry is [string, string] => typeof entry[1] === "string")) {
    throw new Error(`${location}: "pictures" must map skin names to image paths`);
  }
  return entries;
}

/** Wraps the skeleton factory in place so that the pictures a file names load with it. */
export function registerSkeletonPictures(): void {
  const makeData = getAssetFactory(AssetKind.SKELETON_DATA);
  if (!makeData) return;
  registerAssetFactory(AssetKind.SKELETON_DATA, async (file, context) => {
    const data = await makeData(file, context);
    const listed = pictureList(JSON.parse(await file.text()), file.location);
    const frames = await Promise.all(
      listed.map(([, image]) =>
        context.depend(subAssetPath(image, AssetKind.SPRITE_FRAME), AssetKind.SPRITE_FRAME),
      ),
    );
    if (data instanceof SkeletonDataAsset)
      pictures.set(data, new Map(listed.map(([skin], i) => [skin, frames[i]!])));
    return data;
  });
}
