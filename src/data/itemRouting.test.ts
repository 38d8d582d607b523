/*
 * Runs the four routers against a freshly started game and reads back where the items ended up:
 * bag, library or a disciple's list. Each test sets a mode field on `Vela.user`, founds a sect
 * when receivers are needed, then routes ids. The receiver is drawn at random per item, so tests
 * with several candidates check sums, zeros and lower bounds instead of exact shares. `foundSect`
 * puts the master at index 0 and the disciples it is given after him.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Vela } from "../framework/Framework";
import { addAutoDY, addAutoGF, addAutoLQ, addAutoLS } from "./itemRouting";
import { BagItemSaveInfo, type HeroInfoSave } from "./records";
import { type DataWorld, foundSect, startData, stopData } from "./test-support";

let world: DataWorld;

beforeEach(() => {
  world = startData();
});

afterEach(() => {
  stopData();
});

/** How many copies of `id` each record's list holds. */
function received(heroes: HeroInfoSave[], list: "dylist" | "lqlist" | "lslist", id: number): number[] {
  // A disciple without the item counts as 0, so the result keeps the order and length of `heroes`.
  return heroes.map((hero) => hero[list].find((e) => e.id === id)?.count ?? 0);
}

const beasts = Array<number>(40).fill(1003);

describe("pills, artifacts and beasts", () => {
  it.each([
    ["pills", addAutoDY, "autoDY", "dylist", 1001, "getBagDyList"],
    ["artifacts", addAutoLQ, "autoLQ", "lqlist", 1020, "getBagLqList"],
    ["beasts", addAutoLS, "autoLS", "lslist", 1003, "getBagLsList"],
  ] as const)("%s go into the bag in mode 0, one write per item", (_, route, mode, __, id, bag) => {
    Vela.user[mode] = 0;
    // Clears the write log first, so the two writes counted below come from routing alone: two
    // equal ids end as one stack of 2 but are added one by one.
    world.storage.written.length = 0;
    route([id, id]);
    expect(Vela.user[bag]()).toEqual([new BagItemSaveInfo(id, 2)]);
    expect(world.storage.written).toHaveLength(2);
  });

  it("in mode 1 reach only the twenty highest realms of the master and inner disciples", () => {
    // Index i + 1 gets level 30 - i: indexes 1 to 20 hold levels 30 to 11, the last four 10 to 7.
    // The master, set to level 1, sorts last of the 25 despite standing first in the list.
    const heroes = foundSect(...Array.from({ length: 24 }, (_, i) => ({ type: 1 as const, lv: 30 - i })));
    heroes[0]!.lv = 1;
    Vela.user.autoLS = 1;
    // 400 draws over a pool of 20 average 20 each, so a pool member left with nothing is
    // practically impossible.
    addAutoLS(Array<number>(400).fill(1003));
    const counts = received(heroes, "lslist", 1003);
    expect(counts.slice(1, 21).every((n) => n > 0)).toBe(true);
    expect(counts.slice(21)).toEqual([0, 0, 0, 0]);
    expect(counts[0]).toBe(0);
  });

  it("in mode 1 with three candidates each go to one of them", () => {
    const heroes = foundSect({ type: 1 }, { type: 1 }, { type: 2 });
    Vela.user.autoDY = 1;
    addAutoDY(Array<number>(30).fill(1001));
    const counts = received(heroes, "dylist", 1001);
    // The pool is min(20, 3) = 3, and the outer disciple was filtered out before the draw.
    expect(counts[0]! + counts[1]! + counts[2]!).toBe(30);
    expect(counts[3]).toBe(0);
  });

  it("in mode 2 go to the master and inner disciples, fallen ones included, never outer ones", () => {
    // Candidates are chosen by `type` alone, so state 3 does not keep the inner disciple out of
    // the draw.
    const heroes = foundSect({ type: 1, state: 3 }, { type: 2 });
    Vela.user.autoLS = 2;
    addAutoLS(beasts);
    const counts = received(heroes, "lslist", 1003);
    expect(counts[0]! + counts[1]!).toBe(40);
    expect(counts[1]).toBeGreaterThan(0);
    expect(counts[2]).toBe(0);
  });

  it("apply their effect to the disciple who receives them", () => {
    const heroes = foundSect();
    Vela.user.autoLQ = 2;
    addAutoLQ([3026]);
    // The master is the only candidate, so the draw must pick him. Id 3026 is grade 3 of row 26,
    // whose flat power of 19125 comes on top of his 100.
    expect(heroes[0]!.baseZl).toBe(100 + 19125);
  });

  it("go into the bag while there is no one to receive them", () => {
    // No sect is founded here, so the candidate list is empty and mode 1 falls back to the bag.
    Vela.user.autoDY = 1;
    addAutoDY([1001]);
    expect(Vela.user.getBagDyList()).toEqual([new BagItemSaveInfo(1001, 1)]);
  });
});

describe("books", () => {
  it("in mode 1 join the master's study list once, a copy he has going into the bag", () => {
    const [master] = foundSect();
    // The count 999 marks the entry: it must survive the refused copy of 202 unchanged. Of the two
    // copies of 201, the first joins the list with count 0 and the second is refused into the bag.
    master!.gflist.push(new BagItemSaveInfo(202, 999));
    Vela.user.autoGFinBag = 1;
    addAutoGF([201, 201, 202]);
    expect(master!.gflist).toEqual([new BagItemSaveInfo(202, 999), new BagItemSaveInfo(201, 0)]);
    expect(Vela.user.getBagGfList()).toEqual([new BagItemSaveInfo(201, 1), new BagItemSaveInfo(202, 1)]);
  });

  it.each([
    [0, "getBagGfList"],
    [2, "getBooklibList"],
  ] as const)("in mode %d go into the %s", (mode, list) => {
    foundSect();
    Vela.user.autoGFinBag = mode;
    addAutoGF([150, 150]);
    expect(Vela.user[list]()).toEqual([new BagItemSaveInfo(150, 2)]);
  });
});
