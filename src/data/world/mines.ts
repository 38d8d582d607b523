// Wild mines: the yield a mine shows for its outer disciples, who may be stationed there, and stationing them.

import { assignRoster, byRealm, type Roster } from "../buildings/buildingRules";
import type { HeroInfoSave, WildSite } from "../records";
import { HeroLocation, HeroState, HeroType } from "../types";
import type { UserData } from "../UserData";

/** Places on each of a mine's two lists. */
export const MINE_PLACES = 10;
const STONE_MINE = 1;
const RED = "<color=#ff0000>";
const END = "</color>";

/** The mine's yield: a stone mine's coins a month, a crystal mine's crystals when it closes. */
export function mineYield(site: WildSite): number {
  const outer = site.wmlist.length;
  return site.type === STONE_MINE ? Math.ceil(site.get * (outer * 0.01 + 1)) : site.get + outer;
}

/** The yield with its sum written out, as the mine screen shows it. */
export function mineYieldText(site: WildSite): string {
  const outer = site.wmlist.length;
  const total = mineYield(site);
  if (site.type === STONE_MINE) {
    return `${RED}${site.get}${END}（基础收益）* ( ${RED}${outer}${END}（外门人数）* 0.01 + 1 ) = ${RED}${total}${END} / 月`;
  }
  return `${RED}${site.get}${END}（基础收益）+ ${RED}${outer}${END}（外门人数）= ${RED}${total}${END}`;
}

/** Which of the mine's lists a page holds: its inner or its outer disciples. */
export type MinePage = "inner" | "outer";

export function minePageList(site: WildSite, page: MinePage): number[] {
  return page === "inner" ? site.nmlist : site.wmlist;
}

/**
 * The disciples the picker offers for a page, highest realm first (ties in list order): of the page's kind, not
 * fallen, and idle or already on this mine's lists; a post code alone never makes a disciple this mine's.
 */
export function mineCandidates(user: UserData, site: WildSite, page: MinePage): HeroInfoSave[] {
  const wanted = page === "inner" ? HeroType.INNER : HeroType.OUTER;
  const here = new Set([...site.nmlist, ...site.wmlist]);
  return byRealm(
    user
      .getHeroList()
      .filter(
        (hero) =>
          hero.type === wanted &&
          hero.state !== HeroState.FALLEN &&
          (hero.location === HeroLocation.IDLE || here.has(hero.onlyId)),
      ),
  );
}

/** A page's list as a roster: clearing it sends its members home. */
function pageRoster(user: UserData, site: WildSite, page: MinePage): Roster {
  const list = minePageList(site, page);
  return {
    ids: list,
    add: (onlyId) => list.push(onlyId),
    clear: () => {
      for (const onlyId of list) user.setHeroLocation(onlyId, HeroLocation.IDLE);
      list.length = 0;
    },
  };
}

/**
 * Replaces a page's list: its members go idle, the picked ones, in order, are stationed at the mine's place in
 * the world list; the world list is written.
 */
export function stationAtMine(
  user: UserData,
  index: number,
  page: MinePage,
  picked: readonly number[],
): void {
  const site = user.worldlist[index];
  if (!site) return;
  assignRoster(user, pageRoster(user, site, page), HeroLocation.WILD_SITE + index, picked);
  user.saveWorldlist();
}

/** Occupies a mine, at no cost; it stays occupied. */
export function occupyMine(user: UserData, site: WildSite): void {
  site.state = 1;
  user.saveWorldlist();
}
