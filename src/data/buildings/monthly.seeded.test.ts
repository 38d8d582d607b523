// The buildings' month rules over a fixed sect and seed: the exact draws, so a change of draw order shows, and no
// write to storage, since the settlement applies the results.

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Vela } from "../../framework/Framework";
import { BagItemSaveInfo } from "../records";
import { foundSect, type RecordingStorage, startData, stopData } from "../test-support";
import { HeroType } from "../types";
import { alchemyMonth, beastMonth, forgeMonth, libraryStudy, tavernTrip } from "./monthly";

/**
 * Records storage writes; the last test expects none from the month rules.
 */
let storage: RecordingStorage;

beforeEach(() => {
  // A fixed seed makes the draws repeatable. One extra or missing draw in a rule shifts the
  // results that follow it.
  storage = startData(20270105).storage;
  // Ids 2 to 12 with realm levels 10 to 20. The rosters below are filled by pushing ids, so the
  // locations stay at 8.
  const heroes = foundSect(
    ...Array.from({ length: 11 }, (_, i) => ({ type: HeroType.INNER, lv: 10 + i, location: 8 })),
  );
  const user = Vela.user;
  user.getYlDzList().push(2, 3, 4);
  user.ylstate = 1;
  user.build_csgLv = 30;
  for (const id of [123, 126, 120, 201]) user.getBooklibList().push(new BagItemSaveInfo(id, 1));
  Object.assign(user, { build_ldfLv: 20, build_lqfLv: 31, build_ysfLv: 45 });
  user.getLdfDzList().push(5, 6);
  user.getLqfDzList().push(7);
  user.getYsfDzList().push(2);
  // Index 0 is the master, so this is disciple 4; book 201 now counts as studied by him.
  heroes[3]!.gflist.push(new BagItemSaveInfo(201, 999));
  storage.written.length = 0;
});

afterEach(() => stopData());

/** What the seed 20270105 draws for the sect above. */
const SEEDED = {
  tavern6: ["0:200", "2:4045", "2:4055"],
  tavern17: ["0:216", "2:2038", "1:3006"],
  lessons: [
    [2, 201],
    [8, 123],
    [7, 126],
    [6, 201],
    [10, 120],
    [9, 201],
  ],
  workshops: [
    [5, 1031],
    [6, 3026],
    [7, 3055],
    [2, 6010],
  ],
};

/**
 * Coins become a bare amount and items "kind:id", so a whole homecoming compares as a short list.
 * A null homecoming gives undefined and fails the comparison.
 */
const loot = () =>
  tavernTrip().homecoming?.map((piece) =>
    piece.kind === "coins" ? piece.amount : `${piece.kind}:${piece.id}`,
  );

describe("the buildings' month over a seeded sect", () => {
  it.each([
    { month: 6, expected: SEEDED.tavern6 },
    { month: 17, expected: SEEDED.tavern17 },
  ])("brings the tavern party home from month $month with its loot in draw order", ({ month, expected }) => {
    // The party is already travelling (`ylstate` 1 from the setup), so this month brings it home.
    Vela.user.monthStep = month;
    expect(loot()).toEqual(expected);
  });

  it("teaches the library's books, a read-once title to one student at most", () => {
    const lessons = libraryStudy(Vela.user.getHeroList());
    expect(lessons.map(({ student, book }) => [student.onlyId, book.id])).toEqual(SEEDED.lessons);
    // `isMore` 2 marks a read-once title. A duplicate would make the set smaller than the list, so
    // this check holds whatever the seed draws.
    const readOnce = lessons.filter(({ book }) => book.isMore === 2).map(({ book }) => book.id);
    expect(new Set(readOnce).size).toBe(readOnce.length);
  });

  it("makes the workshops' items with their makers", () => {
    // The call order matters: the three workshops draw from the same random sequence, so swapping
    // them would change the items.
    const made = [...alchemyMonth(), ...forgeMonth(), ...beastMonth()];
    expect(made.map(({ maker, item }) => [maker.onlyId, item.id])).toEqual(SEEDED.workshops);
  });

  it("writes nothing to storage", () => {
    Vela.user.monthStep = 6;
    // Assigning `monthStep` writes its key at once, so the record is emptied after it.
    storage.written.length = 0;
    tavernTrip();
    libraryStudy(Vela.user.getHeroList());
    alchemyMonth();
    forgeMonth();
    beastMonth();
    expect(storage.written).toEqual([]);
  });
});
