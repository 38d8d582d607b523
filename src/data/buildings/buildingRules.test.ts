/*
 * Runs the building rules against a sect held in `Vela.user`, which is set up before each test and
 * torn down after it. `foundSect` puts the master first with id 1, so the disciples a test
 * describes get ids from 2 upwards in the order given. Filter and sort rules get loose records
 * from `makeHero`, while rules that write are judged by the rosters, locations and storage keys
 * they leave behind. Most expectations are lists of ids, because order is part of what these rules
 * promise.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Vela } from "../../framework/Framework";
import { foundSect, makeHero, type RecordingStorage, startData, stopData } from "../test-support";
import { HeroType } from "../types";
import {
  abodeCandidates,
  assignableInner,
  assignRoster,
  awakenable,
  awakenBoost,
  changeRank,
  expel,
  gradeOddsText,
  hallOrder,
  initialTicks,
  NOT_IDLE,
  PickerTicks,
  pictureTier,
  Refusal,
  rosterMembers,
  rosterOf,
  rosterRows,
  seatAbode,
  upgradeRefusal,
} from "./buildingRules";

/**
 * Replaced before each test; its `written` list holds the keys written to storage.
 */
let storage: RecordingStorage;

beforeEach(() => {
  storage = startData().storage;
});

afterEach(() => stopData());

const ids = (heroes: readonly { onlyId: number }[]) => heroes.map((hero) => hero.onlyId);

describe("the upgrade check", () => {
  // The first row fails both checks (99 < 100 coins, level 3 at hall 3), so its result pins the
  // order: currency before hall cap. The `NaN` row expects a refusal for coins even though the
  // player has 100.
  it.each([
    {
      name: "short of coins and at the cap: coins first",
      coins: 99,
      level: 3,
      hall: 3,
      refusal: Refusal.COINS,
    },
    { name: "enough coins at the cap", coins: 100, level: 3, hall: 3, refusal: Refusal.HALL_CAP },
    { name: "enough coins below the cap", coins: 100, level: 2, hall: 3, refusal: null },
    {
      name: "a cost the game cannot charge",
      coins: 100,
      level: 2,
      hall: 3,
      refusal: Refusal.COINS,
      cost: Number.NaN,
    },
  ])("$name", ({ coins, level, hall, refusal, cost = 100 }) => {
    Vela.user.totalLB = coins;
    Vela.user.build_zstLv = hall;
    // The cap is inclusive: level 3 under hall 3 is refused because 3 >= 3, while level 2 passes.
    expect(upgradeRefusal(Vela.user, { level, cost, currency: "totalLB", hallCapped: true })).toBe(refusal);
  });

  // The first row lacks both budget and coins and must name the year, since the yearly budget is
  // tested before the currency.
  it.each([
    { budget: 0, coins: 0, refusal: Refusal.HALL_YEAR },
    { budget: 1, coins: 0, refusal: Refusal.COINS },
    { budget: 1, coins: 100, refusal: null },
  ])("of the hall: budget $budget, coins $coins", ({ budget, coins, refusal }) => {
    Vela.user.totalLB = coins;
    // Level 40 would fail a hall cap, but `hallCapped: false` skips that check. `as const` keeps
    // "totalLB" a literal, as the `Currency` type requires.
    const ask = { level: 40, cost: 100, currency: "totalLB", hallCapped: false, yearBudget: budget } as const;
    expect(upgradeRefusal(Vela.user, ask)).toBe(refusal);
  });

  it("in crystals names the crystals", () => {
    const ask = { level: 0, cost: 500, currency: "totalLJ", hallCapped: true } as const;
    expect(upgradeRefusal(Vela.user, ask)).toBe(Refusal.CRYSTALS);
  });
});

describe("level page values", () => {
  // The rows sit on both sides of the tier edges: level 10 gives floor(9 / 10) + 1 = 1 and level
  // 11 gives floor(10 / 10) + 1 = 2. Level 0 gives floor(-0.1) = -1, which is raised to 0 and so
  // still shows tier 1.
  it.each([
    [0, 1],
    [1, 1],
    [10, 1],
    [11, 2],
    [20, 2],
    [21, 3],
    [41, 5],
    [50, 5],
  ])("level %d shows tier %d", (level, tier) => {
    expect(pictureTier(level)).toBe(tier);
  });

  it("writes the grade odds with a blank after every grade but the last", () => {
    expect([0, 1, 6].map((i) => gradeOddsText(i, i === 0 ? 100 : 0))).toEqual([
      "初级 100%",
      "普通 0%",
      "奇绝0%",
    ]);
  });
});

describe("roster rows", () => {
  // With every ad slot, capacity is 5 + 8 = 13, 13 - 2 = 11 places are free, and the ad row goes
  // because 8 < 8 is false. In the last row 5 - 6 would be -1, so free is held at 0.
  it.each([
    { name: "an empty level-1 workshop", members: 0, places: 4, slots: 0, free: 4, capacity: 4, adRow: true },
    { name: "a full one", members: 4, places: 4, slots: 0, free: 0, capacity: 4, adRow: true },
    { name: "with every ad slot", members: 2, places: 5, slots: 8, free: 11, capacity: 13, adRow: false },
    { name: "more members than places", members: 6, places: 4, slots: 1, free: 0, capacity: 5, adRow: true },
  ])("$name", ({ members, places, slots, free, capacity, adRow }) => {
    const heroes = Array.from({ length: members }, (_, i) => makeHero({ onlyId: i + 1 }));
    expect(rosterRows(heroes, places, slots, 8)).toMatchObject({ free, capacity, adRow });
  });

  it("count only roster ids that name a disciple", () => {
    foundSect({}, {});
    // Id 99 has no record and drops out; the rest keep roster order, not id order.
    expect(ids(rosterMembers(Vela.user, [3, 99, 2]))).toEqual([3, 2]);
  });
});

describe("picker candidates", () => {
  // Each record tests one condition of the pickers: rank, location, state 3 (fallen), divine power
  // or realm. Location 402 is abode 2, the abode base of 400 plus its index. Disciples 3 and 4
  // share level 30 to show that ties keep list order.
  function heroes() {
    return [
      makeHero({ onlyId: 1, type: HeroType.MASTER, lv: 90 }),
      makeHero({ onlyId: 2, type: HeroType.INNER, lv: 12 }),
      makeHero({ onlyId: 3, type: HeroType.INNER, lv: 30, location: 1 }),
      makeHero({ onlyId: 4, type: HeroType.INNER, lv: 30 }),
      makeHero({ onlyId: 5, type: HeroType.INNER, lv: 40, location: 2 }),
      makeHero({ onlyId: 6, type: HeroType.INNER, lv: 50, state: 3 }),
      makeHero({ onlyId: 7, type: HeroType.OUTER, lv: 60 }),
      makeHero({ onlyId: 8, type: HeroType.INNER, lv: 20, state: 2, location: 1 }),
      makeHero({ onlyId: 9, type: HeroType.INNER, lv: 70, st: 3 }),
      makeHero({ onlyId: 10, type: HeroType.INNER, lv: 5, location: 402 }),
    ];
  }

  // The candidates are wrapped in functions so that the records are built inside the running test,
  // after `beforeEach`, and not while the table is read. For location 1, disciple 5 (location 2),
  // 6 (fallen) and 10 (in an abode) drop out, leaving levels 70, 30, 30, 20 and 12.
  it.each([
    [
      "the alchemy workshop's: inner, idle or here, not fallen, by realm",
      () => assignableInner(heroes(), 1),
      [9, 3, 4, 8, 2],
    ],
    ["the forge's", () => assignableInner(heroes(), 2), [9, 5, 4, 2]],
    [
      "the waterfall's: master and inner without a divine power, anywhere, not fallen",
      () => awakenable(heroes()),
      [1, 5, 3, 4, 8, 2, 10],
    ],
    [
      "abode 2's: inner by realm then the master, the fallen too",
      () => abodeCandidates(heroes(), 2),
      [9, 6, 4, 2, 10, 1],
    ],
    ["abode 3's", () => abodeCandidates(heroes(), 3), [9, 6, 4, 2, 1]],
  ])("%s", (_, candidates, expected) => {
    expect(ids(candidates())).toEqual(expected);
  });
});

describe("picker ticks and the confirm", () => {
  it("start with the candidates on the roster in the picker's order and refuse a tick past the capacity", () => {
    const candidates = [makeHero({ onlyId: 4 }), makeHero({ onlyId: 2 }), makeHero({ onlyId: 3 })];
    // Id 9 is on the roster but is no candidate, so it gets no tick, and the order comes from the
    // candidates: 4 before 2.
    const ticks = new PickerTicks(3, initialTicks(candidates, [2, 9, 4]));
    expect(ticks.ids).toEqual([4, 2]);
    expect(ticks.tick(3)).toBe(true);
    expect(ticks.tick(5)).toBe(false);
    // Unticking frees a place, and ticking 4 again appends it, so it moves from first to last.
    ticks.untick(4);
    expect(ticks.tick(4)).toBe(true);
    expect(ticks.ids).toEqual([2, 3, 4]);
  });

  it("frees every old member, then posts the ticked ids that name a disciple, in tick order", () => {
    foundSect({ location: 1 }, { location: 1 }, {}, {});
    const user = Vela.user;
    // Id 77 stands for a roster entry without a record. Clearing must cope with it, just as the
    // confirm skips the ticked 88.
    user.getLdfDzList().push(2, 3, 77);
    assignRoster(user, rosterOf(user, "Ldf"), 1, [4, 88, 2]);
    expect(user.getLdfDzList()).toEqual([4, 2]);
    // Locations of ids 1 to 5: disciple 3 was freed and not placed again, 2 was freed and put
    // back, and 4 is new.
    expect(user.getHeroList().map((hero) => hero.location)).toEqual([0, 1, 0, 1, 0]);
  });

  it("writes the roster also when nothing changed", () => {
    foundSect({ location: 3 });
    Vela.user.getLgfDzList().push(2);
    // Emptied after the setup, so that the keys found below come from `assignRoster` alone.
    storage.written.length = 0;
    assignRoster(Vela.user, rosterOf(Vela.user, "Lgf"), 3, [2]);
    expect(storage.written).toContain("_lgfDzList");
    expect(Vela.user.getLgfDzList()).toEqual([2]);
  });
});

describe("the hall's rules", () => {
  it("list the master first, inner disciples by power with ties in list order, then outer ones", () => {
    foundSect(
      { type: HeroType.OUTER },
      { type: HeroType.INNER, baseZl: 500 },
      { type: HeroType.INNER, baseZl: 900, state: 3 },
      { type: HeroType.INNER, baseZl: 500 },
      { type: HeroType.OUTER },
      { type: HeroType.INNER, baseZl: 5000, state: 1 },
    );
    // Disciple 4 has a base of 900 but ranks below the two with 500, because the order uses
    // `getZl` and the fallen state lowers its result. Disciples 3 and 5 tie and stay in list
    // order.
    expect(ids(hallOrder(Vela.user.getHeroList()))).toEqual([1, 7, 3, 5, 4, 2, 6]);
  });

  it("change only an idle disciple's rank", () => {
    // The leading comma skips the master, who is first in the returned list.
    const [, idle, busy] = foundSect({ type: HeroType.OUTER }, { type: HeroType.OUTER, location: 8 });
    expect(changeRank(Vela.user, idle!, HeroType.INNER)).toBeNull();
    expect(changeRank(Vela.user, busy!, HeroType.INNER)).toBe(NOT_IDLE);
    expect([idle!.type, busy!.type]).toEqual([HeroType.INNER, HeroType.OUTER]);
  });

  it("expel a disciple only while he is still listed and idle", () => {
    const [, posted, gone, idle] = foundSect({}, {}, {});
    posted!.location = 3;
    // The removed disciple is still idle, so his refusal rests on the membership check alone,
    // while the posted one is refused for his location.
    Vela.user.removeHero(gone!);
    expect([expel(Vela.user, posted!), expel(Vela.user, gone!), expel(Vela.user, idle!)]).toEqual([
      false,
      false,
      true,
    ]);
    expect(ids(Vela.user.getHeroList())).toEqual([1, 2]);
  });
});

describe("the waterfall's boost and the abode's seat", () => {
  it("raise each picked disciple by 50000 to 100000 and close the waterfall for the year", () => {
    foundSect({ jx: 0 }, { jx: 20000 });
    awakenBoost(Vela.user, [3, 99, 2]);
    for (const hero of Vela.user.getHeroList().slice(1)) {
      // Disciple 3 began at 20000, so that is taken off first. The draw is random, so the test
      // checks its steps of 10000 and its bounds instead of one value.
      const gain = hero.jx - (hero.onlyId === 3 ? 20000 : 0);
      expect(gain % 10000).toBe(0);
      expect(gain).toBeGreaterThanOrEqual(50000);
      expect(gain).toBeLessThanOrEqual(100000);
    }
    expect(Vela.user.pbisOpen).toBe(false);
  });

  it("free the occupant before seating the choice, and mark the month's line", () => {
    foundSect({ location: 403 }, {});
    // The seat is stored twice, as the disciple's location and as the abode's entry; the setup
    // fills both so that freeing the occupant has both to undo.
    Vela.user.addDfDz(3, 2);
    seatAbode(Vela.user, 3, 2, 3);
    // The first number is the id seated in abode 3; the other three are the locations of ids 1 to
    // 3.
    expect([Vela.user.getDfDz(3), ...Vela.user.getHeroList().map((hero) => hero.location)]).toEqual([
      3, 0, 0, 403,
    ]);
    // A null choice just empties the seat, and the month's line is marked all the same.
    seatAbode(Vela.user, 3, 3, null);
    expect(Vela.user.getDfDz(3)).toBe(0);
    expect(Vela.user.dfxl).toBe(true);
  });

  it("seat a disciple in the tenth abode of a stored list with nine entries", () => {
    foundSect({});
    // Cuts the default ten entries to nine, so index 9 lies past the end and seating must extend
    // the list.
    Vela.user._dfDzList.length = 9;
    seatAbode(Vela.user, 9, null, 2);
    expect(Vela.user.getDfDz(9)).toBe(2);
    expect(Vela.user.getHeroByOnlyId(2)?.location).toBe(409);
  });
});
