/*
 * Checks how a hero record turns into effective attributes, attack, defence and combat power, and
 * how those feed the sect's totals. The later groups build on the earlier rules: combat power uses
 * the raised attributes, and sect power sums combat power and scales it by the pillar artifacts.
 * Sect figures are read through Vela.cfg, so the heroes and pillar items must be in place before
 * the read.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Vela } from "../framework/Framework";
import { getAct, getDef, getHszEffect, getWW, getZl } from "./heroStats";
import type { HeroInfoSave } from "./records";
import { foundSect, makeHero, startData, stopData } from "./test-support";
import { type HeroState, ItemKind } from "./types";

beforeEach(() => {
  startData();
});

afterEach(() => {
  stopData();
});

describe("effective attributes", () => {
  const base = { gg: 1, wx: 2, ss: 3, qy: 4, qh: 5 };

  // In the last case 6018 stands first in the list yet doubles last: (2 + 100) × 2 = 204 and (4 +
  // 200) × 2 = 408.
  it.each<[string, number[], Partial<HeroInfoSave>]>([
    ["none without talents", [], base],
    ["6001: luck +200, comprehension +100", [6001], { ...base, qy: 204, wx: 102 }],
    ["6009: comprehension +200, luck +100", [6009], { ...base, wx: 202, qy: 104 }],
    ["6018 doubles all five after the others", [6018, 6001], { gg: 2, wx: 204, ss: 6, qy: 408, qh: 10 }],
  ])("%s", (_, tflist, expected) => {
    const hero = makeHero({ ...base, tflist });
    expect(getWW(hero)).toEqual(expected);
    // The bonuses go to a copy; written back to the record, they would pile up with every call.
    expect(hero).toMatchObject(base);
  });
});

describe("combat power", () => {
  // Divine sense 12 and qi sea 25 each complete one step, worth 1 %. Attack 5050 / 50 and defence
  // 8080 / 80 then give 101 each, the 202 of the title below.
  const strong = {
    baseAct: 5000,
    ss: 12,
    baseDef: 8000,
    qh: 25,
    tflist: [6003],
    xw: 1000,
    baseZl: 100,
    lv: 5,
  };

  it("raises attack and defence by divine sense and qi sea", () => {
    const hero = makeHero(strong);
    expect([getAct(hero), getDef(hero)]).toEqual([5050, 8080]);
  });

  // The sum 458.2 is raised to 459 before the injury factor, and the product is floored: 459 × 0.7
  // = 321.3 gives 321.
  it.each([
    ["healthy", 0, true, 459],
    ["lightly injured", 1, true, 321],
    ["heavily injured", 2, true, 137],
    ["fallen", 3, true, 0],
    ["fallen, without the state", 3, false, 459],
  ] as const)(
    "is ceil(202 × 1.1 + 100 + 100 + 36) when %s, then the state's share",
    (_, state, applyState, zl) => {
      expect(getZl(makeHero({ ...strong, state }), applyState)).toBe(zl);
    },
  );

  it.each([
    ["a fresh record", {}, 100],
    ["with divine power 1", { st: 1 }, 100100],
    ["with a power coefficient of 0.5", { baseAct: 500, baseZLXS: 0.5 }, 115],
    ["at level 11 (the level below's energy)", { lv: 11 }, 910],
  ])("of %s", (_, fields, zl) => {
    expect(getZl(makeHero(fields))).toBe(zl);
  });
});

describe("guardian pillars", () => {
  it("add the grade's value of each item to the effect of its kind", () => {
    const user = Vela.user;
    user.setHszItem(0, ItemKind.BOOK, 130, 3);
    // Slot 2 stays empty, so the sum also has to pass over a gap. The grade in the last argument
    // picks the value: 7 gives 0.25.
    user.setHszItem(1, ItemKind.PILL, 7002, 7);
    user.setHszItem(3, ItemKind.ARTIFACT, 1020, 1);
    expect(getHszEffect()).toEqual({ gfspeed: 0.05, xlspeed: 0.25, zmpower: 0.01 });
  });
});

describe("sect power", () => {
  function sect(): void {
    // Only the master's 500 and the first disciple's 500 should count: the 9000 belongs to type 2,
    // and the fallen disciple's 800 is multiplied by 0.
    const heroes = foundSect(
      { type: 1, baseZl: 500 },
      { type: 2, baseZl: 9000 },
      { type: 1, baseZl: 800, state: 3 },
    );
    heroes[0]!.baseZl = 500;
  }

  it("sums the master and the inner disciples, injuries applied", () => {
    sect();
    expect([Vela.cfg.maxZmPower, Vela.cfg.curZmPower]).toEqual([1000, 1000]);
  });

  it("keeps most of it away while the player's campaign is under way", () => {
    sect();
    Vela.user.meActzm = 2;
    expect([Vela.cfg.maxZmPower, Vela.cfg.curZmPower]).toEqual([800, 160]);
  });

  it("rises by the artifacts on the pillars", () => {
    sect();
    // Grade 7 adds 0.25, so 1000 becomes 1250.
    Vela.user.setHszItem(0, ItemKind.ARTIFACT, 7020, 7);
    expect(Vela.cfg.maxZmPower).toBe(1250);
  });

  // A fallen holder still counts: 1 + 0.01 + 0.01 + 0.11 = 1.13. Within one list 3002 comes first,
  // so its 0.05 hides the 0.11 of 6002.
  it.each([
    ["no trade-guild talent", [[], [5004]], 1],
    ["two of 1002 and a fallen 6002", [[1002], [1002], [6002]], 1.13],
    ["only the first one in a list counts", [[3002, 6002]], 1.05],
  ])("gives a trade-guild factor with %s", (_, talents, factor) => {
    // The third disciple is the fallen one.
    foundSect(...talents.map((tflist, i) => ({ tflist, state: (i === 2 ? 3 : 0) as HeroState })));
    expect(Vela.cfg.getTF2()).toBeCloseTo(factor, 12);
  });
});
