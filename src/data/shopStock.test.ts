/*
 * Checks how the two shops are stocked and priced. The stock tests refill a shop under many seeds
 * and hold each random entry to the range its grade, kind and shop allow, while the price tests
 * queue fixed random results and compare the first entry exactly. User fields such as `monthStep`
 * and `bmgf` are set after `startData` and before the refill, which draws from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Vela } from "../framework/Framework";
import type { ShopItemSaveInfo } from "./records";
import { GUILD_PRICING, lootGradeForMonth, type ShopPricing, WORLD_PRICING } from "./shopStock";
import { type DataWorld, startData, stopData } from "./test-support";
import { ItemKind } from "./types";

let world: DataWorld;

beforeEach(() => {
  world = startData();
});

afterEach(() => {
  vi.restoreAllMocks();
  stopData();
});

/**
 * Books carry their grade in the config; for other kinds it is the thousands of the id, so 3026 is
 * grade 3.
 */
function gradeOf(entry: ShopItemSaveInfo): number {
  return entry.type === ItemKind.BOOK ? Vela.cfg.getBookInfo(entry.id)!.lv : Math.floor(entry.id / 1000);
}

/** The coin price range of an entry, or its crystal range for grades 4 and 5. */
function expectPriced(entry: ShopItemSaveInfo, pricing: ShopPricing): void {
  const grade = gradeOf(entry);
  // The base doubles with each grade. For a grade-1 pill in the guild it comes to 400, so its
  // price runs from 320 to 479.
  const base = (grade <= 3 ? pricing.lowBase : pricing.highBase) * 2 ** grade * pricing.factors[entry.type];
  const coins = entry.money >= Math.floor(base * 0.8) && entry.money < base * 1.2;
  // A crystal price is the coin price divided by 10000 and floored.
  const crystals =
    entry.money >= Math.floor((base * 0.8) / 10000) && entry.money <= Math.floor((base * 1.2) / 10000);
  // Above grade 3 a roll picks the currency and the entry doesn't record which, so either range is
  // accepted.
  if (grade <= 3) expect(coins, JSON.stringify(entry)).toBe(true);
  else expect(coins || crystals, JSON.stringify(entry)).toBe(true);
}

describe("the grade cap", () => {
  // The pairs sit on both sides of each step: 26 and 27, then 84 and 85.
  it.each([
    [1, 3],
    [26, 3],
    [27, 4],
    [84, 4],
    [85, 5],
    [222, 5],
  ])("in month %d is %d", (month, grade) => {
    expect(lootGradeForMonth(month)).toBe(grade);
  });
});

describe("the trade guild's stock", () => {
  // `bmgf` works as two bits: 2 adds book 265 and 1 adds book 266, so 3 gives both, with 265
  // first.
  it.each([
    [3, [265, 266]],
    [2, [265]],
    [1, [266]],
    [0, []],
  ])(
    "with bmgf %d starts with the special books %j at price 0, then random entries up to ten",
    (bmgf, specials) => {
      for (let seed = 1; seed <= 20; seed++) {
        world = startData(seed);
        Vela.user.bmgf = bmgf;
        // Cleared after the start-up so that the check at the end proves a refill saves once, and
        // only the guild's list.
        world.storage.written.length = 0;
        Vela.user.flashSHItems();
        const stock = Vela.user.getSHItems();
        expect(stock).toHaveLength(10);
        expect(stock.slice(0, specials.length)).toEqual(specials.map((id) => ({ type: 0, id, money: 0 })));
        for (const entry of stock.slice(specials.length)) {
          expect(entry.id).not.toBe(265);
          expect(gradeOf(entry)).toBeLessThanOrEqual(3);
          expectPriced(entry, GUILD_PRICING);
        }
        expect(world.storage.written).toEqual(["_shItemlist"]);
      }
    },
  );

  it("draws up to grade 5 from month 85, some at crystal prices", () => {
    const prices: number[] = [];
    for (let seed = 1; seed <= 40; seed++) {
      world = startData(seed);
      Vela.user.monthStep = 85;
      // Without this a special book at price 0 could meet the low-price check below by itself, and
      // it would also fall outside the range `expectPriced` demands.
      Vela.user.bmgf = 0;
      Vela.user.flashSHItems();
      for (const entry of Vela.user.getSHItems()) {
        expect(gradeOf(entry)).toBeLessThanOrEqual(5);
        expectPriced(entry, GUILD_PRICING);
        prices.push(entry.money);
      }
    }
    expect(prices.some((p) => p < 155)).toBe(true);
  });

  it("removes only the entry of the matching kind", () => {
    const stock = Vela.user.getSHItems();
    // Both entries share the id 3005, so only the kind tells them apart. The price plays no part
    // in the match: the removal passes 0 and still finds the beast priced 2.
    stock.push({ type: ItemKind.PILL, id: 3005, money: 1 }, { type: ItemKind.BEAST, id: 3005, money: 2 });
    Vela.user.removeSHItem({ type: ItemKind.BEAST, id: 3005, money: 0 });
    expect(stock).toEqual([{ type: ItemKind.PILL, id: 3005, money: 1 }]);
    Vela.user.removeSHItem({ type: ItemKind.ARTIFACT, id: 3005, money: 0 });
    expect(stock).toHaveLength(1);
    // The second removal matches nothing but still saves the list, hence two writes.
    expect(world.storage.written).toEqual(["_shItemlist", "_shItemlist"]);
  });
});

describe("the world shop's stock", () => {
  it("is ten random entries at the world shop's prices", () => {
    for (let seed = 1; seed <= 40; seed++) {
      world = startData(seed);
      // Month 100 is past the last step, so grades up to 5 and crystal prices can turn up.
      Vela.user.monthStep = 100;
      world.storage.written.length = 0;
      Vela.user.flashSHItems2();
      const stock = Vela.user.getSHItems2();
      expect(stock).toHaveLength(10);
      for (const entry of stock) expectPriced(entry, WORLD_PRICING);
      expect(world.storage.written).toEqual(["_shItemlist2"]);
    }
  });
});

describe("prices", () => {
  // The random whole numbers of the first entry: its kind, then the item's own draws (and the crystal roll).
  it.each([
    ["a grade-1 pill in the guild at the lowest factor", [1, 1, 1], 0.8, { type: 1, id: 1001, money: 320 }],
    [
      "a grade-1 pill in the guild near the highest factor",
      [1, 1, 1],
      1.1999999,
      { type: 1, id: 1001, money: 479 },
    ],
    [
      "a grade-3 artifact in the guild at the lowest factor",
      [2, 3],
      0.8,
      { type: 2, id: 3026, money: 15360 },
    ],
    [
      "a grade-3 artifact in the guild near the highest",
      [2, 3],
      1.1999999,
      { type: 2, id: 3026, money: 23039 },
    ],
  ])("%s", (_, draws, factor, entry) => {
    const utils = Vela.utils;
    const randomInt = vi.spyOn(utils, "randomInt");
    // Queued in the order the refill asks for them. Once the queue is empty the spy falls back to
    // the real function, so the other nine entries are random and only the first is compared.
    for (const draw of draws) randomInt.mockReturnValueOnce(draw);
    vi.spyOn(utils, "randomFloat").mockReturnValueOnce(factor);
    vi.spyOn(Vela.cfg, "getRandomLq").mockReturnValueOnce(3026);
    // With no special books, the first entry is the one built from the queued draws.
    Vela.user.bmgf = 0;
    Vela.user.flashSHItems();
    expect(Vela.user.getSHItems()[0]).toEqual(entry);
  });

  // A roll of 50 still gives coins and 51 gives crystals. The base is 240000, so the lowest factor
  // makes 192000 coins, or 19.2 floored to 19 crystals.
  it.each([
    ["a coin price", 50, 192000],
    ["a crystal price", 51, 19],
  ])("a grade-5 book in the world shop at the lowest factor has %s", (_, roll, money) => {
    const utils = Vela.utils;
    const book = 50;
    vi.spyOn(utils, "randomInt")
      .mockReturnValueOnce(ItemKind.BOOK)
      .mockReturnValueOnce(book)
      .mockReturnValueOnce(roll);
    vi.spyOn(utils, "randomFloat").mockReturnValueOnce(0.8);
    Vela.user.monthStep = 85;
    Vela.user.flashSHItems2();
    // Confirms the premise of the case: the price only holds if this book really is grade 5.
    expect(Vela.cfg.getBookInfo(book)!.lv).toBe(5);
    expect(Vela.user.getSHItems2()[0]).toEqual({ type: ItemKind.BOOK, id: book, money });
  });
});
