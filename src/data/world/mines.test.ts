/*
 * Checks the yield formulas of both mine types, who may be picked for a mine, and how a new roster
 * replaces the old one. The hook before each test starts a new world, so a test can fill the world
 * list and hero list from empty and rely on the indexes and ids that follow.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Vela } from "../../framework/Framework";
import type { WildSite } from "../records";
import { foundSect, startData, stopData } from "../test-support";
import { mineCandidates, mineYield, mineYieldText, stationAtMine } from "./mines";

beforeEach(() => startData(2));
afterEach(() => stopData());

function mine(type: number, get: number, outer: number): WildSite {
  return {
    type,
    time: 3,
    pos: 0,
    nmlist: [],
    wmlist: Array.from({ length: outer }, (_, i) => 100 + i),
    state: 1,
    get,
  };
}

describe("a mine's yield", () => {
  // Rounding up acts on the floating-point product: 1500 × 1.09 lands just above 1635 and gives
  // 1636, while 1000 × 1.07 gives exactly 1070. Rearranging the formula can shift these totals by
  // one.
  it.each([
    [1, 1500, 9, 1636],
    [1, 1500, 10, 1651],
    [1, 1000, 7, 1070],
    [1, 1000, 0, 1000],
    [2, 10, 3, 13],
  ])("type %s, base %s and %s outer disciples yield %s", (type, get, outer, total) => {
    expect(mineYield(mine(type, get, outer))).toBe(total);
  });

  it.each([
    [
      mine(1, 1500, 9),
      "<color=#ff0000>1500</color>（基础收益）* ( <color=#ff0000>9</color>（外门人数）* 0.01 + 1 ) = <color=#ff0000>1636</color> / 月",
    ],
    [
      mine(2, 10, 3),
      "<color=#ff0000>10</color>（基础收益）+ <color=#ff0000>3</color>（外门人数）= <color=#ff0000>13</color>",
    ],
  ])("is written out with its sum", (site, text) => {
    expect(mineYieldText(site)).toBe(text);
  });
});

describe("stationing disciples at a mine", () => {
  it("offers idle disciples of the page's kind and this mine's own, highest realm first, never the fallen", () => {
    const site = mine(1, 1000, 0);
    const other = mine(2, 10, 0);
    Vela.user.worldlist.push(other, site);
    foundSect(
      { type: 1, lv: 3 },
      { type: 1, lv: 5 },
      { type: 1, lv: 5, state: 3 },
      { type: 1, lv: 9, location: 700 },
      { type: 1, lv: 7, location: 3 },
      { type: 2, lv: 8 },
      { type: 1, lv: 4, location: 700 },
      { type: 1, lv: 1, location: 701 },
    );
    // Hero 8 carries the old code of the mine that moved to index 1; hero 9 carries this mine's code, but no list
    // of it holds him.
    site.nmlist.push(8);
    other.nmlist.push(5);
    // Ids run from 2 in the order above. Id 4 has fallen, 5 guards the other mine and 6 is
    // training; 3, 8 and 2 remain, at realms 5, 4 and 3.
    expect(mineCandidates(Vela.user, site, "inner").map((h) => h.onlyId)).toEqual([3, 8, 2]);
    expect(mineCandidates(Vela.user, site, "outer").map((h) => h.onlyId)).toEqual([7]);
  });

  it("sends the page's old members home and stations the picked in order, then writes the world list", () => {
    const site = mine(1, 1000, 0);
    // The extra mine puts this one at index 1, so its post code is 701 and a forgotten index would
    // show.
    Vela.user.worldlist.push(mine(2, 10, 0), site);
    const heroes = foundSect({ type: 2, location: 701 }, { type: 2 }, { type: 2 });
    site.wmlist.push(2);
    stationAtMine(Vela.user, 1, "outer", [4, 3]);
    expect([
      site.wmlist,
      heroes.map((h) => h.location),
      (Vela.storage.getItem("_worldlist") as WildSite[])[1]!.wmlist,
    ]).toEqual([
      [4, 3],
      [0, 0, 701, 701],
      [4, 3],
    ]);
  });
});
