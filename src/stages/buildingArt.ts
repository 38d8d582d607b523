// Which picture of a building the sect grounds show for its level, and the loaded art prefabs of the library and
// the workshops.

import type { Node } from "../engine/core";
import { FrameAnimation } from "../ui/FrameAnimation";

/** The art tier of a building level: 0 (none) at level 0, then one tier per ten levels. */
export function artTier(level: number): number {
  return level > 0 ? Math.floor((level - 1) / 10) + 1 : 0;
}

/** Buildings whose art prefab is loaded into their holder under "Map/Builds". */
export type LoadedArtCode = "csg" | "ldf" | "lqf";

/** The art prefab of a building's tier, e.g. "prefabs/builds/ldf/ldf3". */
export function artPrefabPath(code: LoadedArtCode, tier: number): string {
  return `prefabs/builds/${code}/${code}${tier}`;
}

/** The flipbook of the art shown in a holder (on the art's root or below it), or null. */
export function artFlipbook(holder: Node): FrameAnimation | null {
  for (const art of holder.children) {
    const flipbook = art.getComponent(FrameAnimation) ?? art.getComponentInChildren(FrameAnimation);
    if (flipbook) return flipbook;
  }
  return null;
}

/** Loops the workshop's clip "animation" while its roster holds anyone, else stops it. */
export function followRoster(holder: Node, roster: readonly number[]): void {
  const flipbook = artFlipbook(holder);
  if (!flipbook) return;
  if (roster.length > 0) flipbook.playLoop("animation");
  else flipbook.stop();
}
