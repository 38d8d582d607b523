/*
 * Covers the inventory rules from list order and count arithmetic to the transfers themselves. The
 * transfers run on real user data, and the stacks passed in are mostly the very objects held in
 * the bag, since a stack counts as present by identity and not by equal id and count. Refused
 * transfers are compared with snapshots of both sides, so a half-done give would show up.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Vela } from "../framework/Framework";
import {
  BagTab,
  clampCount,
  countAtSlider,
  giveStack,
  giveStacks,
  giveTargets,
  moveBooksToLibrary,
  settingAfterToggle,
  shownBagList,
} from "./giving";
import { BagItemSaveInfo } from "./records";
import { foundSect, makeHero, startData, stopData } from "./test-support";
import { HeroState, HeroType } from "./types";

beforeEach(() => {
  startData();
});

afterEach(() => stopData());

describe("the tabs' lists", () => {
  it("are the stored lists themselves, sorted by id from the highest, the key items as stored", () => {
    const user = Vela.user;
    user.addBagGf(3, 1);
    user.addBagGf(250, 1);
    user.addBagOther(100, 1);
    user.addBagOther(11, 1);
    const books = shownBagList(user, BagTab.BOOKS);
    // Identity matters here: callers hand a shown stack back to `giveStack`, which looks for that
    // same object in the stored list.
    expect(books).toBe(user.getBagGfList());
    expect(user.getBagGfList().map((stack) => stack.id)).toEqual([250, 3]);
    expect(shownBagList(user, BagTab.KEY_ITEMS).map((stack) => stack.id)).toEqual([100, 11]);
  });
});

describe("who may receive an item", () => {
  it("is the master, then the inner disciples by realm level in hero-list order on a tie, fallen ones too", () => {
    const heroes = [
      makeHero({ onlyId: 5, type: HeroType.INNER, lv: 10 }),
      makeHero({ onlyId: 1, type: HeroType.MASTER, lv: 3 }),
      makeHero({ onlyId: 6, type: HeroType.OUTER, lv: 90 }),
      makeHero({ onlyId: 7, type: HeroType.INNER, lv: 30, state: HeroState.FALLEN }),
      makeHero({ onlyId: 8, type: HeroType.INNER, lv: 10 }),
    ];
    // Disciple 6 is left out as an outer one despite level 90. Disciples 5 and 8 tie at level 10
    // and keep their list order because the sort is stable.
    expect(giveTargets(heroes).map((hero) => hero.onlyId)).toEqual([1, 7, 5, 8]);
  });
});

describe("the count of a give", () => {
  // The position is multiplied by the total, floored and then clamped: 0.19 of 5 is 0.95, floored
  // to 0 and raised to 1, while 0.6 of 5 gives 3. Positions that are not finite return the current
  // count.
  it.each([
    [0, 5, 3, 1],
    [0.19, 5, 3, 1],
    [0.6, 5, 3, 3],
    [1, 5, 3, 5],
    [1, 1, 1, 1],
    [Number.NaN, 5, 3, 3],
    [Number.POSITIVE_INFINITY, 5, 2, 2],
  ])("a slider at %d of a stack of %d (count %d) picks %d", (position, total, current, count) => {
    expect(countAtSlider(position, total, current)).toBe(count);
  });

  // An empty stack still clamps to 1, so this function alone doesn't make a count valid to give;
  // `giveStack` compares it with the stack again.
  it.each([
    [0, 5, 1],
    [6, 5, 5],
    [2.7, 5, 2],
    [3, 0, 1],
    [Number.NaN, 5, 1],
  ])("%d of a stack of %d is %d", (count, total, clamped) => {
    expect(clampCount(count, total)).toBe(clamped);
  });
});

describe("a toggle pair of an auto-distribution setting", () => {
  // In the third row the setting is already 2 when the first toggle reports off. Its value 1 no
  // longer matches, so the setting stays; clearing it there would undo the choice just made.
  it.each([
    ["the first switched on from none", 0, 1, true, 1],
    ["the second switched on over the first", 1, 2, true, 2],
    ["the first switched off because the second came on", 2, 1, false, 2],
    ["the lit second switched off", 2, 2, false, 0],
    ["the lit first switched off", 1, 1, false, 0],
  ] as const)("%s", (_, current, value, on, after) => {
    expect(settingAfterToggle(current, value, on)).toBe(after);
  });
});

describe("giving a stack", () => {
  // Returns the stored stack object itself, and the disciple at index 1, because the master holds
  // index 0.
  function sectWithPills(count: number) {
    foundSect({ type: HeroType.INNER });
    const user = Vela.user;
    user.addBagDy(1001, count);
    return { user, stack: user.getBagDyList()[0]!, disciple: user.getHeroList()[1]! };
  }

  it("merges the count into the disciple's stack with the pill's values, and drops an emptied stack", () => {
    const { user, stack, disciple } = sectWithPills(5);
    disciple.dylist.push(new BagItemSaveInfo(1001, 2));
    const act = disciple.baseAct;
    expect(giveStack(user, BagTab.PILLS, stack, disciple.onlyId, 3)).toBe(true);
    expect(disciple.dylist).toEqual([new BagItemSaveInfo(1001, 5)]);
    // The bonus counts only the 3 pills given now, at 5000 each, and not the 2 already in the
    // disciple's list.
    expect(disciple.baseAct - act).toBe(3 * 5000);
    expect(user.getBagDyList()).toEqual([new BagItemSaveInfo(1001, 2)]);
    // The stack object survived the first give with 2 left, so it's still live; taking those 2
    // empties it and removes it from the bag.
    expect(giveStack(user, BagTab.PILLS, stack, disciple.onlyId, 2)).toBe(true);
    expect(user.getBagDyList()).toEqual([]);
  });

  it("adds an artifact's coefficient once a copy", () => {
    foundSect();
    const user = Vela.user;
    user.addBagLq(7001, 3);
    const master = user.getHeroList()[0]!;
    const before = master.baseZLXS;
    giveStack(user, BagTab.ARTIFACTS, user.getBagLqList()[0]!, master.onlyId, 3);
    // Compared to ten decimals, since adding a fractional coefficient copy by copy can leave a
    // rounding error.
    expect(master.baseZLXS - before).toBeCloseTo(3 * Vela.cfg.getLqInfo(7001)!.zlxs, 10);
  });

  const same = (stack: BagItemSaveInfo): BagItemSaveInfo => stack;
  // Each row holds a name, a function that turns the stored stack into the one to give, the count,
  // and optionally a target id in place of the real disciple's.
  const BAD_GIVES: [string, (stack: BagItemSaveInfo) => BagItemSaveInfo, number, number?][] = [
    ["a count of 0", same, 0],
    ["a count above the stack", same, 6],
    ["a count that is not whole", same, 1.5],
    ["a count that is no number", same, Number.NaN],
    ["a stack gone from the bag", (stack) => new BagItemSaveInfo(stack.id, stack.count), 1],
    ["a stack below one", (stack) => Object.assign(stack, { count: 0 }), 1],
    ["a disciple no longer in the sect", same, 1, 999],
  ];

  it.each(BAD_GIVES)("with %s gives nothing and changes nothing", (_, stackOf, count, target) => {
    const { user, stack, disciple } = sectWithPills(5);
    // Runs before the snapshots because one row sets the stored stack's own count to 0, and that
    // must be part of the state compared.
    const given = stackOf(stack);
    const bag = structuredClone(user.getBagDyList());
    const heroes = structuredClone(user.getHeroList());
    expect(giveStack(user, BagTab.PILLS, given, target ?? disciple.onlyId, count)).toBe(false);
    expect(user.getBagDyList()).toEqual(bag);
    expect(user.getHeroList()).toEqual(heroes);
  });

  it("gives whole stacks in the order given, skipping one that left the bag", () => {
    foundSect();
    const user = Vela.user;
    user.addBagLs(2003, 2);
    user.addBagLs(1001, 4);
    const [first, second] = user.getBagLsList();
    const master = user.getHeroList()[0]!;
    const stale = new BagItemSaveInfo(3001, 1);
    // The result counts stacks, not copies: six beasts move, but the answer is 2. The stale stack
    // is passed over without stopping the one after it.
    expect(giveStacks(user, BagTab.BEASTS, [second!, stale, first!], master.onlyId)).toBe(2);
    expect(master.lslist).toEqual([new BagItemSaveInfo(1001, 4), new BagItemSaveInfo(2003, 2)]);
    expect(user.getBagLsList()).toEqual([]);
  });
});

describe("moving books to the library", () => {
  it("moves every copy of the stack, merged into the library's stack of the book", () => {
    const user = Vela.user;
    user.addCsgGf(40, 1);
    user.addBagGf(40, 3);
    expect(moveBooksToLibrary(user, user.getBagGfList()[0]!)).toBe(true);
    expect(user.getBagGfList()).toEqual([]);
    expect(user.getBooklibList()).toEqual([new BagItemSaveInfo(40, 4)]);
  });

  it("moves nothing for a stack no longer in the bag", () => {
    const user = Vela.user;
    user.addBagGf(40, 3);
    // Same id and count as the stack in the bag, but another object, so it's refused.
    expect(moveBooksToLibrary(user, new BagItemSaveInfo(40, 3))).toBe(false);
    expect(user.getBooklibList()).toEqual([]);
    expect(user.getBagGfList()).toEqual([new BagItemSaveInfo(40, 3)]);
  });
});
