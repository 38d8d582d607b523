// A disciple leaving his post: off the roster of his building or the guard list of his wild site, then idle.

import { Vela } from "../framework/Framework";
import type { HeroInfoSave } from "./records";
import { HeroLocation } from "./types";
import { leaveWildSite } from "./wildSites";

/** The building code of a post: the post itself, or the post divided by 100 for the indexed ones. */
function buildingOf(location: number): number {
  return location >= 100 ? Math.floor(location / 100) : location;
}

/**
 * Takes the disciple off the roster of his post (each roster stores itself when it changed) and sets his post to
 * idle in place. True when a wild site's guard list changed: the world list is then the caller's to store.
 */
export function leavePost(hero: HeroInfoSave): boolean {
  const user = Vela.user;
  const { onlyId, location } = hero;
  const code = buildingOf(location);
  const index = location - 100 * code;
  let siteChanged = false;
  switch (code) {
    case HeroLocation.ALCHEMY:
      user.removeLdfDz(onlyId);
      break;
    case HeroLocation.FORGE:
      user.removeLqfDz(onlyId);
      break;
    case HeroLocation.TRAINING:
      user.removeLgfDz(onlyId);
      break;
    case HeroLocation.ABODE / 100:
      user.removeDfDz(index);
      break;
    case HeroLocation.FIELD / 100:
      user.removeLtDz(index, onlyId);
      break;
    case HeroLocation.BEAST:
      user.removeYsfDz(onlyId);
      break;
    case HeroLocation.WILD_SITE / 100:
      siteChanged = leaveWildSite(onlyId);
      break;
    case HeroLocation.TAVERN:
      user.removeYlDz(onlyId);
      break;
  }
  hero.location = HeroLocation.IDLE;
  return siteChanged;
}
