/*
 * Pins the cultivation rules to worked numbers: the monthly speed sum, the master's factors, the
 * climb through levels, and the realm title and progress. Every test gets a data world started
 * just before it and stopped after it. The speed tables carry a setup callback that must run
 * before the speed is read, because getXlSpeed takes rooms, pillars and boosts from Vela.user at
 * the moment of the call.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Vela } from "../framework/Framework";
import { getJD, getJJName, getXlSpeed, updateXW } from "./heroCultivation";
import type { HeroInfoSave } from "./records";
import { type DataWorld, foundSect, makeHero, startData, stopData } from "./test-support";
import { ItemKind } from "./types";

let world: DataWorld;

beforeEach(() => {
  world = startData();
});

afterEach(() => {
  stopData();
});

/**
 * Shared baseline: 15 base points at level 1, 3 from `gg` and the constant 1 make 19.
 */
const idle = { lv: 1, gg: 3 };

describe("monthly cultivation speed", () => {
  // Level 209 has 20 full tens, so 15 + 100 + 3 + 1 = 119; level 210 completes another ten and
  // gains 5. Location 402 means abode 2, hence setDfLv(2, 10).
  it.each<[string, Partial<HeroInfoSave>, () => void, number]>([
    ["an idle outer disciple", idle, () => {}, 19],
    ["in a training room of level 10", { ...idle, location: 3 }, () => (Vela.user.build_lgfLv = 10), 44],
    [
      "in a training room of level 21 (per 8.4 as points)",
      { ...idle, location: 3 },
      () => (Vela.user.build_lgfLv = 21),
      73,
    ],
    ["in a cave abode of level 10", { ...idle, location: 402 }, () => Vela.user.setDfLv(2, 10), 89],
    ["in a locked cave abode", { ...idle, location: 405 }, () => {}, 19],
    ["with talent 1004, whose 0.02 the floor removes", { ...idle, tflist: [1004] }, () => {}, 19],
    ["with talent 6001: 0.25 and 100 comprehension, no root bone", { ...idle, tflist: [6001] }, () => {}, 19],
    ["at level 10", { ...idle, lv: 10 }, () => {}, 24],
    ["at level 209", { ...idle, lv: 209 }, () => {}, 119],
    ["at level 210", { ...idle, lv: 210 }, () => {}, 124],
    ["with 6018 doubling root bone", { ...idle, tflist: [6018] }, () => {}, 22],
    ["with the cultivation boost", idle, () => (Vela.user.xlSpeedUse = 2), 38],
    [
      "with 6001 and three grade-7 pills on the pillars, whose fractions add to a point",
      { ...idle, tflist: [6001] },
      () => {
        // The three pills give 0.75 and the talent 0.25. Summed before the floor they make a whole
        // point: 15 + 3 + 1 + 1 = 20.
        for (const slot of [0, 1, 2]) Vela.user.setHszItem(slot, ItemKind.PILL, 7001, 7);
      },
      20,
    ],
  ])("%s", (_, fields, setUp, speed) => {
    setUp();
    expect(getXlSpeed(makeHero(fields))).toBe(speed);
  });

  /** The master with n disciples besides him; his floored sum is 19. */
  function master(disciples: number): HeroInfoSave {
    const heroes = foundSect(...Array.from({ length: disciples }, () => ({})));
    return Object.assign(heroes[0]!, idle);
  }

  // Rounding comes once, at the very end: 9.5 doubled is 19, whereas rounding first would give 20.
  it.each<[string, number, () => void, number]>([
    ["with 9 disciples: 19 × 0.5 = 9.5, rounded up", 9, () => {}, 10],
    ["with 10 disciples: 19 × 0.55 = 10.45", 10, () => {}, 10],
    ["with 29 disciples: 19 × 0.6 = 11.4", 29, () => {}, 11],
    ["from story checkpoint 830: 9.5 × 1.1 = 10.45", 9, () => (Vela.user.curStoryid = 830), 10],
    ["with a rebirth multiplier of 2", 9, () => (Vela.user.powerTime = 2), 19],
    ["with the cultivation boost", 9, () => (Vela.user.xlSpeedUse = 2), 19],
    [
      "with 20 disciples, a sum of 25 and a multiplier of 1.5: 25 × 0.6 × 1.5 = 22.5, left to right",
      20,
      () => {
        Vela.user.powerTime = 1.5;
        // Replaces the 3 set by `idle`, so the sum is 15 + 9 + 1 = 25.
        Vela.user.getHeroList()[0]!.gg = 9;
      },
      23,
    ],
  ])("of the master %s", (_, disciples, setUp, speed) => {
    const hero = master(disciples);
    // Has to follow master(), since one case edits the first hero of the list founded there.
    setUp();
    expect(getXlSpeed(hero)).toBe(speed);
  });
});

describe("realm advance", () => {
  it("passes every level the points reach, writing the hero list at each", () => {
    const hero = makeHero({ lv: 1, xw: 5 });
    expect(updateXW(hero)).toBe(true);
    expect(hero.lv).toBe(3);
    expect(world.storage.written).toEqual(["_heroInfoList", "_heroInfoList"]);
  });

  it("changes nothing below the level's threshold", () => {
    // Level 3 needs 12 points, so 11 is one short.
    const hero = makeHero({ lv: 3, xw: 11 });
    expect(updateXW(hero)).toBe(false);
    expect(hero.lv).toBe(3);
    expect(world.storage.written).toEqual([]);
  });

  it.each([
    [209, true],
    [210, false],
  ])("stops at level 210, from level %d", (lv, rose) => {
    // Far more points than level 209 asks for; at 210 the loop ends because the table has no next
    // row.
    const hero = makeHero({ lv, xw: 1e12 });
    expect(updateXW(hero)).toBe(rose);
    expect(hero.lv).toBe(210);
  });
});

describe("realm title and progress", () => {
  it.each([
    [1, "炼气一重"],
    [10, "炼气十重"],
    [11, "筑基一重"],
    [210, "圣人十重"],
    [211, ""],
  ])("level %d reads %s", (lv, name) => {
    expect(getJJName(makeHero({ lv }))).toBe(name);
  });

  it("is the points over the present level's threshold", () => {
    expect(getJD(makeHero({ lv: 3, xw: 6 }))).toBe(0.5);
  });
});
