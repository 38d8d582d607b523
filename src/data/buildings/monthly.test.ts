/*
 * Checks the month rules on small sects built for each case, reading the returned results, since
 * the rules hand back what happened and leave applying it to the caller. Where a case depends on
 * chance, it either replaces a function of `Vela.utils` to fix the draw or asserts only what holds
 * for any draw. As in the other building tests, the master has id 1 and the listed disciples
 * follow from 2.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Vela } from "../../framework/Framework";
import { BagItemSaveInfo } from "../records";
import { foundSect, startData, stopData } from "../test-support";
import { HeroType, ItemKind } from "../types";
import {
  alchemyMonth,
  fieldGrain,
  forgeMonth,
  guildCoins,
  libraryStudy,
  type TravelLoot,
  tavernTrip,
} from "./monthly";

beforeEach(() => {
  startData();
});

afterEach(() => {
  // The spies sit on the shared `Vela.utils`, so without this a fixed draw would leak into the
  // next test.
  vi.restoreAllMocks();
  stopData();
});

describe("the trade guild's coins", () => {
  // Rounding comes before the boost: 194 × 4 = 776 and 262 × 4 = 1048, exact multiples of the
  // unboosted sums. The boost is on for any count above 0, so 1 and 3 both multiply by four.
  it.each([
    { name: "only the waiting branch", branches: [0], talents: [6002], boost: 6, coins: 0 },
    { name: "levels 1 and 3, one 4002", branches: [1, 3, 0], talents: [4002], boost: 0, coins: 262 },
    { name: "the same, boosted", branches: [1, 3, 0], talents: [4002], boost: 3, coins: 1048 },
    { name: "rounded before the boost", branches: [3, 0], talents: [3002], boost: 1, coins: 776 },
    {
      name: "a fallen trader still counts",
      branches: [3, 0],
      talents: [3002],
      boost: 0,
      coins: 194,
      fallen: true,
    },
  ])("$name: $coins", ({ branches, talents, boost, coins, fallen }) => {
    foundSect({ tflist: talents, state: fallen ? 3 : 0 });
    // Replaces the contents in place, because the rules read this same list.
    Vela.user.getShopList().splice(0, Infinity, ...branches);
    Vela.user.lbSpeedUse = boost;
    expect(guildCoins()).toBe(coins);
  });
});

describe("the spirit fields' grain", () => {
  function staff(field: number, level: number, workers: { onlyId: number; talent?: boolean }[]): void {
    const user = Vela.user;
    // Raises the level one step at a time. Field 0 already starts at level 1, so `staff(0, 1,
    // ...)` runs no step.
    while (user.getLTlv(field) < level) user.upLTlv(field);
    // The ids go straight onto the roster; locations are left alone because the grain counts
    // roster entries.
    for (const { onlyId } of workers) user.getLtDzList(field).push(onlyId);
  }

  it("is earnings × workers × (1 + talented workers) over the built fields, boosted ×4", () => {
    foundSect({ type: HeroType.OUTER }, { type: HeroType.OUTER }, {}, { tflist: [6008] }, {});
    staff(0, 1, [{ onlyId: 2 }, { onlyId: 3 }]);
    staff(5, 10, [{ onlyId: 4 }, { onlyId: 5 }, { onlyId: 6 }]);
    // The talent of disciple 5 doubles field 5 only: 100 from field 0 plus 648 from field 5 is
    // 748.
    expect(fieldGrain()).toBe(50 * 2 + 108 * 3 * 2);
    Vela.user.ltSpeedUse = 2;
    expect(fieldGrain()).toBe(4 * 748);
  });

  it("counts a roster id without a record as no worker and no talent", () => {
    foundSect({ tflist: [6008] });
    staff(0, 1, [{ onlyId: 2 }, { onlyId: 99 }]);
    // Had id 99 counted as a worker, this would be 50 × 2 × 2 = 200 instead of 100.
    expect(fieldGrain()).toBe(50 * 1 * 2);
  });

  it("gives nothing from unbuilt fields, whoever stands on them", () => {
    foundSect({});
    Vela.user.getLtDzList(3).push(2);
    // Field 0 is built from the start, so its roster is emptied to keep it from adding grain.
    Vela.user.getLtDzList(0).length = 0;
    expect(fieldGrain()).toBe(0);
  });
});

describe("the workshops' items", () => {
  it("pair every item with its maker and skip roster ids without a record", () => {
    const heroes = foundSect({ type: HeroType.INNER }, { type: HeroType.INNER });
    Vela.user.build_ldfLv = 1;
    Vela.user.getLdfDzList().push(3, 77, 2);
    const made = alchemyMonth();
    // The makers come in roster order, 3 before 2, and are the sect's own records, with 77 passed
    // over.
    expect(made.map(({ maker }) => maker)).toEqual([heroes[2], heroes[1]]);
    // The item is drawn at random, so only the thousands of its id, which give the grade, are
    // checked.
    for (const { item } of made) expect(Math.floor(item.id / 1000)).toBe(1);
    expect(forgeMonth()).toEqual([]);
  });
});

describe("the tavern party", () => {
  function party(...ids: number[]): void {
    Vela.user.build_ylLv = 1;
    Vela.user.getYlDzList().push(...ids);
  }

  // In both cases nobody returns, so `homecoming` is null: an empty roster goes back to state 0,
  // and a party at home moves to state 1.
  it.each([
    { name: "an empty roster is at home", roster: [], state: 1, next: 0 },
    { name: "a party at home sets out", roster: [2], state: 0, next: 1 },
  ])("$name", ({ roster, state, next }) => {
    foundSect({ type: HeroType.INNER });
    party(...roster);
    Vela.user.ylstate = state;
    expect(tavernTrip()).toEqual({ ylstate: next, homecoming: null });
  });

  it("comes home with one piece per roster place, in draw order", () => {
    foundSect({ type: HeroType.INNER }, { type: HeroType.INNER });
    // Disciple 3 is listed twice on purpose: loot is counted per roster place, so two disciples
    // bring three pieces.
    party(2, 3, 3);
    Vela.user.ylstate = 1;
    Vela.user.monthStep = 14;
    const kinds = [4, 0, 2];
    // The kind of a piece is drawn from 0 to 4, so that range is answered from the queue, with 4
    // giving coins. Other ranges return their minimum, which fixes the amount and the items.
    vi.spyOn(Vela.utils, "randomInt").mockImplementation((min, max) =>
      min === 0 && max === 4 ? kinds.shift()! : min,
    );
    const trip = tavernTrip();
    expect(trip.ylstate).toBe(0);
    expect(trip.homecoming?.map((loot) => loot.kind)).toEqual(["coins", ItemKind.BOOK, ItemKind.ARTIFACT]);
    expect(trip.homecoming?.[0]).toEqual({ kind: "coins", amount: 1000 });
  });

  it.each([
    { month: 18, cap: 4, exact: true },
    { month: 17, cap: 3, exact: false },
  ])("in month $month brings grade $cap loot (exact: $exact)", ({ month, cap, exact }) => {
    foundSect({ type: HeroType.INNER });
    // Sixty places give enough pieces for the grade limits to be tested on a wide sample.
    party(...Array.from({ length: 60 }, () => 2));
    Vela.user.ylstate = 1;
    Vela.user.monthStep = month;
    const grades = new Set<number>();
    let bookGrade = 0;
    for (const loot of tavernTrip().homecoming as TravelLoot[]) {
      if (loot.kind === "coins") continue;
      // A book's grade is looked up in its table entry, while for the other items it is the
      // thousands of the id.
      if (loot.kind === ItemKind.BOOK) bookGrade = Math.max(bookGrade, Vela.cfg.getBookInfo(loot.id)!.lv);
      else grades.add(Math.floor(loot.id / 1000));
    }
    expect(bookGrade).toBeLessThanOrEqual(cap);
    // In month 18 the loot other than books and coins is all of grade 4; in month 17 grade 3 is
    // only the upper limit.
    if (exact) expect([...grades]).toEqual([cap]);
    else expect(Math.max(...grades)).toBeLessThanOrEqual(cap);
  });
});

describe("the library's lessons", () => {
  function library(level: number, ...entries: [number, number][]): void {
    Vela.user.build_csgLv = level;
    // Adds to the library, so a second call in one test keeps the earlier books.
    Vela.user.getBooklibList().push(...entries.map(([id, count]) => new BagItemSaveInfo(id, count)));
  }

  it("draws nothing from an unbuilt or empty library", () => {
    const heroes = foundSect({ type: HeroType.INNER });
    // Without a replacement the spy passes calls through and just counts them. An idle library
    // must not draw at all, or it would shift the random sequence for later rules.
    const draws = vi.spyOn(Vela.utils, "getRandomArrayPercentage");
    library(0, [201, 1]);
    expect(libraryStudy(heroes)).toEqual([]);
    Vela.user.getBooklibList().length = 0;
    Vela.user.build_csgLv = 3;
    expect(libraryStudy(heroes)).toEqual([]);
    expect(draws).not.toHaveBeenCalled();
  });

  it("at level 1 teaches grade-1 books only", () => {
    const heroes = foundSect({ type: HeroType.INNER });
    library(1, [168, 1], [5, 1]);
    expect(libraryStudy(heroes)).toEqual([]);
    // Books 168 and 5 are still there, so getting 201 alone shows that the grade limit picks it
    // out.
    library(1, [201, 1]);
    expect(libraryStudy(heroes).map(({ book }) => book.id)).toEqual([201]);
  });

  it("gives a read-once title to one student a month, a reusable one to each", () => {
    const heroes = foundSect({ type: HeroType.INNER });
    library(2, [168, 5], [201, 1]);
    // Both sect members become students, and the fixed probability and the reversed shuffle make
    // the choice of book repeatable.
    vi.spyOn(Vela.utils, "getRandomArrayPercentage").mockReturnValue(heroes);
    vi.spyOn(Vela.utils, "probabilitys").mockReturnValue(1);
    const shuffle = vi.spyOn(Vela.utils, "shuffleArray").mockImplementation((list) => list.reverse());
    const lessons = libraryStudy(heroes);
    expect(lessons.map(({ student, book }) => [student.onlyId, book.id])).toEqual([
      [1, 168],
      [2, 201],
    ]);
    // The second shuffle gets the second student's candidates. Title 168 is missing from them
    // although five copies are held, so the limit is per title and not per copy.
    const secondCandidates = shuffle.mock.calls[1]![0] as { book: { id: number } }[];
    expect(secondCandidates.map(({ book }) => book.id)).toEqual([201]);
    // With 168 gone, both students get the reusable 201 in the same month.
    Vela.user.getBooklibList().splice(0, 1);
    expect(libraryStudy(heroes).map(({ book }) => book.id)).toEqual([201, 201]);
  });

  it("passes over a student who has studied every book he may take", () => {
    const heroes = foundSect({ type: HeroType.INNER, gflist: [new BagItemSaveInfo(201, 999)] });
    // The master can be a student too, so he also needs 201 on his list for the result to be
    // empty. The counts 999 and 3 both make the book studied.
    heroes[0]!.gflist.push(new BagItemSaveInfo(201, 3));
    library(1, [201, 1]);
    expect(libraryStudy(heroes)).toEqual([]);
  });
});
