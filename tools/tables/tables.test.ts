// Validator of the committed data tables: the generator's output, the fixed values and the rules every row keeps.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { TableContents, TableName } from "../../src/data/tables/TableNames";
import { TABLE_NAMES } from "../../src/data/tables/TableNames";
import { BOOKS_COLUMNS, gradeWeightsOf } from "../../src/data/tables/TableRows";
import { buildTableFiles, DATAS_DIR } from "./buildTables";
import * as fixed from "./fixedValues";

/**
 * Reads the committed file, not fresh generator output, so the rules below test what is on disk.
 * The cast checks nothing at run time.
 */
function load<N extends TableName>(name: N): TableContents[N] {
  return JSON.parse(readFileSync(join(DATAS_DIR, `${name}.json`), "utf8")) as TableContents[N];
}

/**
 * Loaded once while the file is read in, because test lists further down need the rows before any
 * test runs. A missing or malformed table therefore stops the whole file and not a single test.
 */
const tables = Object.fromEntries(TABLE_NAMES.map((name) => [name, load(name)])) as unknown as TableContents;
const { range } = fixed;

/**
 * Looks a row up by its id and not its index, which differ by one in tables that start at 1.
 * Throwing names the missing id, where undefined would fail later with a less helpful message.
 */
function byId<T extends { id: number }>(rows: T[], id: number): T {
  const row = rows.find((r) => r.id === id);
  if (!row) throw new Error(`no row ${id}`);
  return row;
}

/**
 * Undefined values are kept, so a column missing from a row shows up as a mismatch at that row's
 * place.
 */
function column<T>(rows: T[], read: (row: T) => number | undefined): (number | undefined)[] {
  return rows.map(read);
}

/** Each value is at least (or, strictly, above) the one before it. */
function expectRising(values: number[], strictly = false): void {
  // The loop starts at the second value, so a list of one or none passes without any check.
  for (let i = 1; i < values.length; i++) {
    if (strictly) expect(values[i]).toBeGreaterThan(values[i - 1]!);
    else expect(values[i]).toBeGreaterThanOrEqual(values[i - 1]!);
  }
}

/**
 * Used on names: a result equal to the list's length means that no name repeats.
 */
function distinct(values: unknown[]): number {
  return new Set(values).size;
}

/**
 * An id is 1000 × tier + kind. A kind with several texts has tiers 1, 2, 3 and so on; a kind with
 * a single text is put at tier 6. Kind 7 would give 1007, 2007 and 3007 with three texts, but 6007
 * with one. The list comes out kind by kind, so it is sorted to match the table's id order.
 */
const talentIds = fixed.TALENT_KINDS.flatMap(({ kind, infos }) =>
  infos.map((_, i) => 1000 * (infos.length === 1 ? 6 : i + 1) + kind),
).sort((a, b) => a - b);

describe("table files", () => {
  // One test per generated file. A changed formula without a new run of the generator fails here,
  // and so does a table edited by hand.
  it.each(buildTableFiles())(
    "$file holds what the generator makes now (run `npm run tables`)",
    ({ file, text }) => {
      // The comparison is on raw text, so spacing, line breaks and key order count as well as the
      // values.
      expect(readFileSync(join(DATAS_DIR, file), "utf8")).toBe(text);
    },
  );

  // Both lists are sorted, as the order of a directory listing need not match that of the names. A
  // stray file fails as surely as a missing one.
  it("are the 20 shipped tables and nothing else", () => {
    expect(readdirSync(DATAS_DIR).sort()).toEqual(TABLE_NAMES.map((name) => `${name}.json`).sort());
  });

  // `level1` is left out because it is one object without rows. `range` includes both ends, so a
  // table from 0 to 50 must have 51 rows. Adding a row to a table means changing its range here.
  const keyed: [Exclude<TableName, "level1" | "Talks">, number[]][] = [
    ["SuperPower", range(1, 70)],
    ["Abode", range(0, 50)],
    ["Weapons", range(1, 65)],
    ["Zoo", range(0, 50)],
    ["Refiner", range(0, 50)],
    ["Realm", range(1, 210)],
    ["Panacea", range(1, 46)],
    ["Namelibrary", [1]],
    ["Practice", range(0, 50)],
    ["Booklibrary", range(1, 50)],
    ["Books", range(1, 266)],
    ["Animal", range(1, 119)],
    ["Ancestral", range(1, 50)],
    ["Chamber", range(0, 50)],
    ["Alchemy", range(0, 50)],
    ["Field", range(0, 50)],
    ["Guide", range(0, 13)],
    ["Talent", talentIds],
  ];
  // Comparing the whole id list catches gaps, repeats, extra rows and wrong order at once.
  it.each(keyed)("%s has its rows in id order with exactly its keys", (name, ids) => {
    expect(tables[name].map((row) => row.id)).toEqual(ids);
  });

  // The ids above are worked out from the expected kinds, so this count guards that list itself
  // against a lost or added tier.
  it("Talent has the 89 talents", () => {
    expect(talentIds).toHaveLength(89);
  });

  // The column is called `level` in Ancestral and `lv` in the others, so the name is listed with
  // each table.
  const levelColumn: [TableName, "lv" | "level"][] = [
    ["Alchemy", "lv"],
    ["Zoo", "lv"],
    ["Refiner", "lv"],
    ["Practice", "lv"],
    ["Abode", "lv"],
    ["Chamber", "lv"],
    ["Field", "lv"],
    ["Booklibrary", "lv"],
    ["Ancestral", "level"],
  ];
  it.each(levelColumn)("%s repeats the level in `%s`", (name, key) => {
    for (const row of tables[name] as unknown as Record<string, number>[]) expect(row[key]).toBe(row.id);
  });
});

describe("grade odds", () => {
  // These tables name their grade columns differently; `gradeWeightsOf` brings them to one list of
  // seven weights so that a single test serves them.
  const oddsTables = [
    ["Alchemy", tables.Alchemy],
    ["Zoo", tables.Zoo],
    ["Refiner", tables.Refiner],
    ["Booklibrary", tables.Booklibrary],
  ] as const;

  it.each(oddsTables)("%s carries the weights of every level, all zero at level 0", (_, rows) => {
    for (const row of rows) {
      // The expected odds start at level 1, hence the index `id - 1`; the level 0 row is spelled
      // out. The library has no level 0 row.
      expect(gradeWeightsOf(row)).toEqual(
        row.id === 0 ? [0, 0, 0, 0, 0, 0, 0] : fixed.GRADE_ODDS[row.id - 1],
      );
    }
  });

  // The library alone is enough here, since the test before holds the four tables to the same
  // odds. At level 31 the weights are 5, 24, 25, 28, 11, 6 and 1, which make 100, and grade 7 has
  // its first point.
  it("sum to 100 from level 1, give grade 1 alone at level 1 and grade 7 first at level 31", () => {
    for (const row of tables.Booklibrary) expect(gradeWeightsOf(row).reduce((a, b) => a + b)).toBe(100);
    expect(gradeWeightsOf(byId(tables.Booklibrary, 1))).toEqual([100, 0, 0, 0, 0, 0, 0]);
    expect(tables.Booklibrary.find((row) => row.booklv7 > 0)?.id).toBe(31);
  });
});

describe("level tables", () => {
  it("Alchemy and Zoo are equal row for row", () => {
    expect(tables.Zoo).toEqual(tables.Alchemy);
  });

  // Places and prices are compared with full lists of fixed values, upkeep with its rule written
  // out again, so an error in a generator formula is not repeated in the expectation.
  it("the workshops have their places, prices and upkeep", () => {
    expect(column(tables.Alchemy, (r) => r.maxDisciple)).toEqual(fixed.WORKSHOP_PLACES);
    expect(column(tables.Refiner, (r) => r.maxDisciple)).toEqual(fixed.WORKSHOP_PLACES);
    expect(column(tables.Alchemy, (r) => r.upGold)).toEqual(fixed.ALCHEMY_UP_GOLD);
    expect(column(tables.Refiner, (r) => r.upGold)).toEqual(fixed.REFINER_UP_GOLD);
    expect(column(tables.Alchemy, (r) => r.expendStone)).toEqual(range(0, 50).map((l) => 50 * l));
    expect(column(tables.Refiner, (r) => r.expendStone)).toEqual(
      range(0, 50).map((l) => (l <= 1 ? 50 * l : l <= 25 ? 80 * l : 100 * l)),
    );
  });

  it("Practice has every value of the training room", () => {
    // The order of these five values must match the order in the expected rows, because they are
    // compared by position.
    expect(tables.Practice.map((r) => [r.maxDisciple, r.fix, r.per, r.upGold, r.expendStone])).toEqual(
      fixed.PRACTICE_ROWS,
    );
  });

  it("Booklibrary has its prices, upkeep and unread columns", () => {
    const lib = tables.Booklibrary;
    // Math.round agrees with the generator's rounding for positive numbers.
    expect(column(lib, (r) => r.upGold)).toEqual(
      range(1, 50).map((l) => (l === 1 ? 0 : Math.round(50 * l ** 1.5))),
    );
    expect([2, 10, 50].map((l) => byId(lib, l).upGold)).toEqual([141, 1581, 17678]);
    expect(range(1, 10).map((l) => byId(lib, l).expendStone)).toEqual(range(1, 10).map((l) => 50 * l));
    // The levels cover the three factors: 14 at 11 and 16, 13 at 25, and 12.5 at 36 and 50. Square
    // levels give whole numbers, such as 14 × 64 = 896. The fractions are compared exactly, so
    // they depend on the cut to 15 digits.
    expect([11, 16, 25, 36, 50].map((l) => byId(lib, l).expendStone)).toEqual([
      510.760217714732, 896, 1625, 2700, 4419.41738241592,
    ]);
    // Level 49 shows the last value of the formula, 2 + 72, before the fixed 999 at the top.
    expect([1, 49, 50].map((l) => byId(lib, l).maxbook)).toEqual([2, 74, 999]);
    expect([1, 50].map((l) => byId(lib, l).maxDisciple)).toEqual([4, 30]);
  });

  it("Abode follows its rules", () => {
    for (const { id: l, upStone, fix, per, expendStone } of tables.Abode) {
      // Another way to round n² / 2 up for whole n: level 2 gives (9 + 1) / 2 = 5, and level 1
      // gives 2.5, cut to 2.
      const price = l === 0 ? 500 : l === 50 ? 1500 : Math.floor(((l + 1) ** 2 + 1) / 2);
      expect([upStone, fix, per, expendStone]).toEqual([price, 5 * l, 2 * l, l * l]);
    }
    expect([1, 2, 10, 48, 49].map((l) => byId(tables.Abode, l).upStone)).toEqual([2, 5, 61, 1201, 1250]);
  });

  it("Ancestral follows its rules", () => {
    const per = (l: number) => (l <= 9 ? 0 : l <= 20 ? 10 : l <= 30 ? 15 : l <= 40 ? 20 : l <= 49 ? 30 : 50);
    // The brackets choose a rate, which is then multiplied by the level: 100 × 10 = 1000 at level
    // 10, 200 × 11 = 2200 at level 11.
    const upkeep = (l: number) => (l === 1 ? 0 : l <= 10 ? 100 : l <= 19 ? 200 : l <= 40 ? 300 : 350) * l;
    for (const row of tables.Ancestral) {
      const l = row.id;
      const price = l === 1 ? 0 : l === 2 ? 100 : 100 * l * l;
      expect([row.fix, row.per, row.upGold, row.expendStone]).toEqual([
        l * (l + 1),
        per(l),
        price,
        upkeep(l),
      ]);
    }
    expect(byId(tables.Ancestral, 50).upGold).toBe(250000);
  });

  it("Chamber follows its rules", () => {
    for (const { id: l, earnings, upGold } of tables.Chamber) {
      const price = l === 0 ? 500 : l === 50 ? 3000 : Math.round(25 * l ** 1.2);
      expect([earnings, upGold]).toEqual([Math.floor((62.5 * l) / 5) * 5, price]);
    }
    // Levels 1 and 3 show the cut to a multiple of 5, from 62.5 and 187.5; levels 2 and 50 need
    // none.
    expect([1, 2, 3, 50].map((l) => byId(tables.Chamber, l).earnings)).toEqual([60, 125, 185, 3125]);
    expect([1, 2, 3, 10, 30, 48, 49].map((l) => byId(tables.Chamber, l).upGold)).toEqual([
      25, 57, 93, 396, 1481, 2603, 2668,
    ]);
  });

  it("Field has every earning and its prices", () => {
    // Earnings follow no formula in the generator, so the whole column is compared with a fixed
    // list.
    expect(column(tables.Field, (r) => r.earnings)).toEqual(fixed.FIELD_EARNINGS);
    const prices = range(0, 50).map((l) => (l === 50 ? 3600 : Math.round(500 * Math.sqrt(l + 1))));
    expect(column(tables.Field, (r) => r.upGold)).toEqual(prices);
    expect([0, 1, 49].map((l) => byId(tables.Field, l).upGold)).toEqual([500, 707, 3536]);
  });

  // The pairs cover prices, upkeep and earnings. Places and bonuses are left to the tests of their
  // own tables.
  const rising: [TableName, string][] = [
    ["Alchemy", "upGold"],
    ["Alchemy", "expendStone"],
    ["Refiner", "upGold"],
    ["Refiner", "expendStone"],
    ["Booklibrary", "upGold"],
    ["Booklibrary", "expendStone"],
    ["Practice", "upGold"],
    ["Practice", "expendStone"],
    ["Abode", "upStone"],
    ["Abode", "expendStone"],
    ["Ancestral", "upGold"],
    ["Ancestral", "expendStone"],
    ["Chamber", "upGold"],
    ["Chamber", "earnings"],
    ["Field", "upGold"],
    ["Field", "earnings"],
  ];
  // Row 0 is left out because Abode and Chamber ask 500 there, far above the 2 and 25 of level 1.
  // Equal neighbours are allowed, since some top rows repeat the price of level 49.
  it.each(rising)("%s.%s never falls from one level to the next from level 1 on", (name, key) => {
    const values = (tables[name] as unknown as Record<string, number>[])
      .filter((r) => r.id >= 1)
      .map((r) => r[key]!);
    expectRising(values);
  });
});

describe("Realm", () => {
  const rows = tables.Realm;

  // Each expected row is a plain list of seven numbers in the order unpacked here, and the whole
  // table row must equal it.
  it("has the telling rows", () => {
    for (const [id, realm, lv, energy, per, consume, lb] of fixed.REALM_ROWS) {
      expect(byId(rows, id!)).toEqual({ id, realm, lv, energy, per, consume, lb });
    }
  });

  it("numbers each row by realm and minor level", () => {
    for (const row of rows) {
      // This undoes the generator's split: id 11 is realm 2, minor level 1, and 1 × 10 + 1 gives
      // 11 back.
      expect(row.id).toBe((row.realm - 1) * 10 + row.lv);
      expect(row.lv).toBeGreaterThanOrEqual(1);
      expect(row.lv).toBeLessThanOrEqual(10);
    }
  });

  it("rises strictly in energy, up to the top threshold, in whole numbers", () => {
    expectRising(
      rows.map((row) => row.energy),
      true,
    );
    // Safe integers are exact as doubles, so no threshold has lost digits.
    expect(rows.every((row) => Number.isSafeInteger(row.energy))).toBe(true);
    // Level 210 gives 10 × 210 × 236^3 = 27602937600.
    expect(Math.max(...rows.map((row) => row.energy))).toBe(27602937600);
  });

  // The tenfold jump in energy comes at level 151, the first of realm 16. Level 151 still takes
  // the energy of level 150 unreduced; level 152 is the first to look down at a raised threshold,
  // so the division starts there.
  it("gives the flat power of the level below's energy, a tenth of it from level 152", () => {
    for (const row of rows) {
      const below = row.id === 1 ? 0 : byId(rows, row.id - 1).energy;
      expect(row.per).toBe(row.id <= 151 ? below : Math.floor(below / 10));
    }
  });

  // Equal neighbours would pass here, unlike in the energy test.
  it("never lowers the upkeep of a higher level", () => {
    expectRising(rows.map((row) => row.consume));
    expectRising(rows.map((row) => row.lb));
  });
});

describe("SuperPower", () => {
  it("holds every divine power by grade with its power", () => {
    // Ids are counted from the grade's expected first id, so a name lost in one grade fails even
    // if the rest keep their order. Powers are listed name by name, which covers the exception
    // within grade 3.
    const expected = fixed.SUPER_POWER_GRADES.flatMap(({ first, addPower, names }, g) => {
      return names.split(" ").map((name, i) => ({ id: first + i, name, lv: g + 1, addPower: addPower[i] }));
    });
    expect(tables.SuperPower).toEqual(expected);
  });
});

describe("Talent", () => {
  it.each(fixed.TALENT_KINDS)(
    "kind $kind $name has its tiers, texts and effect columns",
    ({ kind, name, infos, effects }) => {
      // The last two digits of an id are its kind, so 1007 and 6007 both belong to kind 7. The
      // filter keeps table order, which is tier order within a kind.
      const rows = tables.Talent.filter((row) => row.id % 100 === kind);
      const expected = infos.map((info, i) => {
        const tier = infos.length === 1 ? 6 : i + 1;
        // Effects are read by place in the list and not by tier: a kind with one text stands at
        // tier 6 but takes the first value.
        const values = Object.fromEntries(Object.entries(effects).map(([col, byTier]) => [col, byTier[i]]));
        return { id: 1000 * tier + kind, name, lv: tier, info, ...values };
      });
      expect(rows).toEqual(expected);
    },
  );
});

describe("Books", () => {
  const books = tables.Books;
  // Typed as a set of strings so that any key found in a row can be looked up in it.
  const knownColumns = new Set<string>(BOOKS_COLUMNS);

  // The ids of a grade must form one unbroken run. The guild books 265 and 266 are grade 1, so the
  // run of grade 1 has to reach 266.
  it.each(fixed.BOOK_GRADE_RANGES)(
    "grade %i runs from id %i to %i with its read-once count and months",
    (grade, first, last) => {
      const rows = books.filter((b) => b.lv === grade);
      expect(rows.map((b) => b.id)).toEqual(range(first, last));
      expect(rows.filter((b) => b.isMore === 1)).toHaveLength(fixed.BOOK_REUSABLE_BY_GRADE[grade - 1]!);
      expect(rows.filter((b) => b.isMore === 2)).toHaveLength(fixed.BOOK_READ_ONCE_BY_GRADE[grade - 1]!);
      // Book 200 is left out because its 48 months are checked in the next test. Comparing sets
      // means that each listed duration must occur at least once and no other may, whatever the
      // counts.
      const months = rows.filter((b) => b.id !== 200).map((b) => b.readtime);
      expect(new Set(months)).toEqual(new Set(fixed.BOOK_MONTHS_BY_GRADE[grade - 1]!));
    },
  );

  it("has the telling rows and the two guild books", () => {
    for (const row of fixed.BOOK_ROWS) expect(byId(books, row.id as number)).toEqual(row);
    expect(byId(books, 200).readtime).toBe(48);
    for (const [id, name] of [
      [265, "战斗怒吼"],
      [266, "命令怒吼"],
    ] as const) {
      // Only these columns are checked, while the rows in the fixed list must match in full.
      expect(byId(books, id)).toMatchObject({ name, lv: 1, isMore: 1, readtime: 10 });
    }
  });

  it("keeps the column rules of every book", () => {
    for (const book of books) {
      expect(Object.keys(book).every((key) => knownColumns.has(key))).toBe(true);
      // Comparing two truths tests both directions: book 6 has no `baseFighting`, and no other
      // book may lack it. The next line does the reverse for `end_qh`, which book 6 alone has.
      expect(book.baseFighting === undefined).toBe(book.id === 6);
      expect(book.end_qh === undefined).toBe(book.id !== 6);
      expect(book.endFighting).toBeGreaterThan(0);
      expect([0, 1]).toContain(book.isBaseOnce);
      expect([0, 1]).toContain(book.isEndOnce);
    }
    expect(distinct(books.map((b) => b.name))).toBe(books.length);
  });
});

describe("Panacea", () => {
  const pills = tables.Panacea;

  it("has the telling rows, no power column and an effect in every row", () => {
    for (const row of fixed.PILL_ROWS) expect(byId(pills, row.id as number)).toEqual(row);
    for (const pill of pills) {
      expect(pill).not.toHaveProperty("power");
      // Two of the keys are `id` and `name`, so a third means at least one effect.
      expect(Object.keys(pill).length).toBeGreaterThan(2);
    }
    expect(distinct(pills.map((p) => p.name))).toBe(pills.length);
  });

  // A pill without an effect has no such key, so the values left after filtering count the pills
  // that have it. The ends are those at grade-1 strength and must be met exactly.
  it.each(fixed.PILL_COLUMNS)("`%s` stands in %i rows, from %i to %i", (name, count, min, max) => {
    const values = pills
      .map((p) => (p as unknown as Record<string, number>)[name])
      .filter((v) => v !== undefined);
    expect(values).toHaveLength(count);
    expect([Math.min(...values), Math.max(...values)]).toEqual([min, max]);
  });
});

describe("Animal", () => {
  const beasts = tables.Animal;

  it.each(fixed.BEAST_WINDOWS)("rows %j are drawn from grade %i to %i", (ids, lv, maxlv) => {
    for (const id of ids) expect(byId(beasts, id)).toMatchObject({ lv, maxlv });
  });

  // The listed windows are the exceptions; a row moved into that list is skipped here and checked
  // by the test above instead.
  it("gives the other rows from 52 to 110 at grades 3 to 5", () => {
    const listed = new Set(fixed.BEAST_WINDOWS.flatMap(([ids]) => ids));
    for (const id of range(52, 110).filter((i) => !listed.has(i))) {
      expect(byId(beasts, id)).toMatchObject({ lv: 3, maxlv: 5 });
    }
  });

  it("offers each grade its count of beasts", () => {
    // A beast counts for each grade within its window, ends included: one from 3 to 5 is counted
    // at 3, 4 and 5.
    const counts = range(1, 7).map((g) => beasts.filter((b) => b.lv <= g && g <= b.maxlv).length);
    expect(counts).toEqual(fixed.BEAST_DRAW_COUNTS);
  });

  it("has the telling rows, power factors in range and a bonus only on the special beasts", () => {
    for (const row of fixed.BEAST_ROWS) expect(byId(beasts, row.id as number)).toEqual(row);
    for (const beast of beasts) {
      // A beast has either a `value` from 0.5 to 8 and no `zlpower`, or a `value` of 0 and a
      // positive `zlpower`. The second kind is limited to the three ids listed below.
      if (beast.value === 0) expect(beast.zlpower).toBeGreaterThan(0);
      else expect([beast.zlpower, beast.value >= 0.5 && beast.value <= 8]).toEqual([undefined, true]);
    }
    expect(beasts.filter((b) => b.value === 0).map((b) => b.id)).toEqual([56, 118, 119]);
    expect(distinct(beasts.map((b) => b.name))).toBe(beasts.length);
  });
});

describe("Weapons", () => {
  const weapons = tables.Weapons;

  it("holds the ten legendary artifacts, the seals and the pearls", () => {
    const legendary = weapons.filter((w) => w.id <= 10);
    for (const w of legendary)
      expect(w).toMatchObject({ value: 0, lv: 7, maxlv: 7, basezl: 0, zlpower: 0.01 });
    // The names may stand in any order among ids 1 to 10.
    expect(legendary.map((w) => w.name)).toEqual(expect.arrayContaining(fixed.LEGENDARY_NAMES));
    for (const row of fixed.SPECIAL_ARTIFACTS) expect(byId(weapons, row.id as number)).toEqual(row);
  });

  it("makes the ordinary artifacts from grade 1 to 5 or 6 with the allowed factors", () => {
    for (const w of weapons.filter((row) => row.id >= 18)) {
      // Ids 18 to 40 and 58 to 60 stop at grade 5; 41 to 57 and 61 to 65 go on to grade 6.
      const top = w.id <= 40 || (w.id >= 58 && w.id <= 60) ? 5 : 6;
      expect([w.lv, w.maxlv, w.zlpower]).toEqual([1, top, 0]);
      expect(fixed.ARTIFACT_VALUES).toContain(w.value);
      expect(fixed.ARTIFACT_BASES).toContain(w.basezl);
    }
    for (const row of fixed.ARTIFACT_ROWS) expect(byId(weapons, row.id as number)).toEqual(row);
    expect(distinct(weapons.map((w) => w.name))).toBe(weapons.length);
  });

  // Ids up to 12 are kept out, which removes the legendary artifacts from the grade 7 count. At
  // grade 6 the 27 are the 22 ordinary artifacts that reach it and the five rows from 13 to 17.
  it("leaves the draws 27 rows at grade 6 and none at grade 7", () => {
    const drawable = (g: number) => weapons.filter((w) => w.id > 12 && w.lv <= g && g <= w.maxlv);
    expect(drawable(6)).toHaveLength(27);
    expect(drawable(7)).toHaveLength(0);
  });
});

describe("Namelibrary", () => {
  const [names] = tables.Namelibrary;

  it.each(fixed.NAME_LIST_SIZES)("%s has %i entries, %i of them different", (list, size, different) => {
    // The cast stands in for whichever list column is named; it only satisfies the type checker.
    const entries = names![list as "lastname"];
    // Size and number of different entries are checked apart because repeats are allowed: the
    // surnames hold 张, 王, 李, 赵 and 刘 twice.
    expect([entries.length, distinct(entries)]).toEqual([size, different]);
    expect(entries).toEqual(expect.arrayContaining(fixed.NAME_EXAMPLES[list]!));
  });

  it("has the sect-name pieces in full", () => {
    for (const [list, pieces] of Object.entries(fixed.SECT_NAME_PIECES)) {
      // Compared in full and in order, unlike the names above, which are only sampled.
      expect(names![list as "zm1"]).toEqual([...pieces]);
    }
  });
});

describe("Guide", () => {
  it("holds every guide with its steps", () => {
    // The expected steps are one flat list with the guide id first, so each guide gathers its own.
    // Step numbers are written out there, which catches a step moved or lost in the generator.
    const expected = fixed.GUIDES.map(([id, name, max]) => ({
      id,
      name,
      max,
      steps: fixed.GUIDE_STEPS.filter(([g]) => g === id).map(([, step, target, desc, x, y]) => ({
        step,
        desc,
        type: 0,
        target,
        descPos: [x, y],
      })),
    }));
    expect(tables.Guide).toEqual(expected);
  });

  it("lets `max` reach the last step of every guide", () => {
    // Steps count from 0, so the last number is the length less one. Guide 1 meets the limit
    // exactly: 4 steps, max 3.
    for (const guide of tables.Guide) expect(guide.max).toBeGreaterThanOrEqual(guide.steps.length - 1);
  });
});

describe("level1", () => {
  it("is one object of three step lists", () => {
    // Whatever is left after taking out the three lists must be empty, so a fourth list would
    // fail.
    const { INIT, AUTO, INITIATIVE, ...rest } = tables.level1;
    expect(rest).toEqual({});
    // Only `fun` and `args` are required of a step; `waitingEnd`, `condition` and `keep` appear on
    // some steps and are not checked.
    for (const step of [...INIT, ...AUTO, ...INITIATIVE]) {
      expect(typeof step.fun).toBe("string");
      expect(Array.isArray(step.args)).toBe(true);
    }
  });
});
