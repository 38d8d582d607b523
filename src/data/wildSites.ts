// Finding where a disciple is stationed among the wild sites, and sending a site's guards home. A site is found by
// its guard lists, never by the index in the disciple's post, which goes stale once an earlier site leaves.

import { Vela } from "../framework/Framework";
import type { WildSite } from "./records";
import { HeroLocation } from "./types";

/** A disciple's place at a wild site: the entry, its index in the world list and the guard list holding him. */
export interface SitePost {
  site: WildSite;
  index: number;
  list: number[];
}

/** The first entry of the world list whose inner or outer guards hold the disciple; null when none does. */
export function findWildSiteOf(onlyId: number): SitePost | null {
  const sites = Vela.user.worldlist;
  for (let index = 0; index < sites.length; index++) {
    const site = sites[index]!;
    for (const list of [site.nmlist, site.wmlist]) {
      if (list.includes(onlyId)) return { site, index, list };
    }
  }
  return null;
}

/** Takes the disciple off the guard list of his wild site; true when he was on one. */
export function leaveWildSite(onlyId: number): boolean {
  const post = findWildSiteOf(onlyId);
  if (!post) return false;
  post.list.splice(post.list.indexOf(onlyId), 1);
  return true;
}

/** Every inner guard, last first, then every outer guard, likewise, goes idle and leaves the site. */
export function releaseGuards(site: WildSite): void {
  const user = Vela.user;
  for (const list of [site.nmlist, site.wmlist]) {
    while (list.length > 0) user.setHeroLocation(list.pop()!, HeroLocation.IDLE);
  }
}
