/*
 * Exercises the random book draw: its grade limit, how it passes over held books, and where a
 * drawn book is delivered. Most tests pass true as the second argument, which keeps the drawn book
 * out of the lists they set up. Because draws are random, they are repeated and checked against
 * bounds instead of exact ids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Vela } from "../../framework/Framework";
import { BagItemSaveInfo } from "../records";
import { foundSect, startData, stopData } from "../test-support";
import { createGF, isHasGF } from "./books";

beforeEach(() => {
  startData();
});

afterEach(() => {
  // Removes the spy on `randomInt`, which would otherwise stay in place for later tests.
  vi.restoreAllMocks();
  stopData();
});

/**
 * Both ends are included, so 201 to 264 gives 64 ids.
 */
function range(low: number, high: number): number[] {
  return Array.from({ length: high - low + 1 }, (_, i) => low + i);
}

function isReusable(id: number): boolean {
  return Vela.cfg.getBookInfo(id)!.isMore === 1;
}

describe("a random book", () => {
  it("of grade 1 moves on to a book not held", () => {
    // Holding 60 of the grade's 64 books leaves only 261 to 264 as valid results.
    const held = range(201, 260);
    for (const id of held) Vela.user.getBagGfList().push(new BagItemSaveInfo(id));
    for (let i = 0; i < 100; i++) expect(createGF(1, true)).toBeGreaterThan(260);
  });

  it("of grade 1 ends when all 64 books of the range are held", () => {
    // With no unheld book to move on to, the draw must still return an id within the range.
    for (const id of range(201, 264)) Vela.user.getBooklibList().push(new BagItemSaveInfo(id));
    for (let i = 0; i < 20; i++) {
      const id = createGF(1, true);
      expect(id).toBeGreaterThanOrEqual(201);
      expect(id).toBeLessThanOrEqual(264);
    }
  });

  it("of grade 3 with every reusable book held ends on a read-once book, held or not", () => {
    const books = range(121, 264);
    for (const id of books) Vela.user.getBagGfList().push(new BagItemSaveInfo(id));
    for (let i = 0; i < 100; i++) expect(isReusable(createGF(3, true))).toBe(false);
  });

  it("keeps a first draw of a read-once book even when it is held", () => {
    Vela.user.getBagGfList().push(new BagItemSaveInfo(150));
    expect(isReusable(150)).toBe(false);
    // Only the first random number is forced; a draw that rejected book 150 would go on with real
    // ones and almost surely return another id.
    vi.spyOn(Vela.utils, "randomInt").mockReturnValueOnce(150);
    expect(createGF(3, true)).toBe(150);
  });

  it.each([1, 2, 3, 4, 5, 6, 7])("of grade %d is of that grade or lower and never 265 or 266", (grade) => {
    for (let i = 0; i < 100; i++) {
      const id = createGF(grade, true);
      expect(id).toBeLessThanOrEqual(264);
      expect(Vela.cfg.getBookInfo(id)!.lv).toBeLessThanOrEqual(grade);
    }
  });

  it("of any grade can be one of the guild's special books, and with noDeliver goes nowhere", () => {
    const seen = new Set<number>();
    // Grade 0 sets no grade limit; 3000 draws make missing both special books very unlikely.
    for (let i = 0; i < 3000; i++) seen.add(createGF(0, true));
    expect(seen.has(265) || seen.has(266)).toBe(true);
    expect(Vela.user.getBagGfList()).toEqual([]);
  });

  it.each([
    [0, "getBagGfList"],
    [2, "getBooklibList"],
  ] as const)("is delivered by book mode %d into the %s", (mode, list) => {
    foundSect();
    Vela.user.autoGFinBag = mode;
    const id = createGF();
    expect(Vela.user[list]()).toEqual([new BagItemSaveInfo(id, 1)]);
  });

  it("counts a book as held in the bag or the library, not while a disciple studies it", () => {
    const [master] = foundSect();
    master!.gflist.push(new BagItemSaveInfo(5, 3));
    Vela.user.addBagGf(6, 1);
    Vela.user.addCsgGf(7);
    expect([5, 6, 7].map(isHasGF)).toEqual([false, true, true]);
  });
});
