/*
 * Checks that leaving a post, or dissolving a wild site's guard, removes the disciple from exactly
 * the right list and leaves him idle. The sect is founded with a location code while the rosters
 * are filled by hand, so both sides of the link must be set up to agree. `foundSect` gives the
 * master onlyId 1 and the others 2, 3 and so on, which are the numbers pushed into the lists.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Vela } from "../framework/Framework";
import { leavePost } from "./posts";
import type { WildSite } from "./records";
import { foundSect, startData, stopData } from "./test-support";
import type { UserData } from "./UserData";
import { findWildSiteOf, releaseGuards } from "./wildSites";

beforeEach(() => {
  startData();
});

afterEach(() => {
  stopData();
});

function site(nmlist: number[], wmlist: number[]): WildSite {
  return { type: 1, time: 3, pos: 0, nmlist, wmlist, state: 1, get: 1000 };
}

describe("leaving a post", () => {
  it.each<{ location: number; roster: (user: UserData) => number[] }>([
    { location: 1, roster: (user) => user.getLdfDzList() },
    { location: 2, roster: (user) => user.getLqfDzList() },
    { location: 3, roster: (user) => user.getLgfDzList() },
    { location: 6, roster: (user) => user.getYsfDzList() },
    { location: 8, roster: (user) => user.getYlDzList() },
    { location: 504, roster: (user) => user.getLtDzList(4) },
  ])("post $location takes the disciple off his roster only", ({ location, roster }) => {
    const [, hero] = foundSect({ location });
    const user = Vela.user;
    roster(user).push(9, 2);
    // Field 3 also lists disciple 2 but is not his post, so it must stay untouched; 504 means
    // building 5, index 4.
    user.getLtDzList(3).push(2);
    expect(leavePost(hero!)).toBe(false);
    expect(roster(user)).toEqual([9]);
    expect(user.getLtDzList(3)).toEqual([2]);
    expect(hero!.location).toBe(0);
  });

  it("empties the disciple's cave abode", () => {
    const [, hero] = foundSect({ location: 403 });
    // 403 splits into building 4 and abode 3. An abode holds one onlyId, and 0 means it is empty.
    Vela.user.addDfDz(3, 2);
    leavePost(hero!);
    expect(Vela.user.getDfDz(3)).toBe(0);
  });

  it("finds a guard's wild site by its lists, though an earlier site has gone", () => {
    const [, inner, outer] = foundSect({ type: 1, location: 701 }, { type: 2, location: 701 });
    // Both guards carry code 701, yet after the shift their site stands at index 0. The index in
    // the code is therefore stale, and the lookup has to go by onlyId.
    Vela.user.worldlist.push(site([5, 2], []), site([], [7, 3]));
    Vela.user.worldlist.shift();
    expect(findWildSiteOf(3)).toMatchObject({ index: 0 });
    // His site was the one shifted away, so no guard list changes and the result is false, though
    // he still leaves his post.
    expect(leavePost(inner!)).toBe(false);
    expect(leavePost(outer!)).toBe(true);
    expect(Vela.user.worldlist[0]!.wmlist).toEqual([7]);
    expect(findWildSiteOf(3)).toBeNull();
  });
});

describe("releasing a site's guards", () => {
  it("sends inner guards home last first, then the outer ones, and empties both lists", () => {
    foundSect({ location: 700 }, { location: 700 }, { location: 700 });
    const guarded = site([2, 3], [4]);
    const order: number[] = [];
    // Bound to the user because the wrapper calls it as a plain function; the wrapper records the
    // order and still does the real move.
    const setHeroLocation = Vela.user.setHeroLocation.bind(Vela.user);
    Vela.user.setHeroLocation = (onlyId, code) => {
      order.push(onlyId);
      setHeroLocation(onlyId, code);
    };
    releaseGuards(guarded);
    expect(order).toEqual([3, 2, 4]);
    expect([guarded.nmlist, guarded.wmlist]).toEqual([[], []]);
    expect(Vela.user.getHeroList().map((hero) => hero.location)).toEqual([0, 0, 0, 0]);
  });
});
