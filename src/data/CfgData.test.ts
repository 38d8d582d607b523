import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Vela } from "../framework/Framework";
import { CfgData, type LoadedItem, type TableLoader } from "./CfgData";
import { GAMEJSON, type GameTableName } from "./GameConfig";
import { type DataWorld, makeHero, startData, stopData, tableRows } from "./test-support";

let world: DataWorld;

beforeEach(() => {
  world = startData();
});

afterEach(() => {
  vi.restoreAllMocks();
  stopData();
});

/** Serves the shipped tables a microtask later, as a JSON asset; `fail` names paths it answers with nothing. */
class FakeAssets implements TableLoader {
  /**
   * One "bundle:path:kind" text per load, in the order asked, so a test can compare the order with
   * the enumeration's.
   */
  readonly requests: string[] = [];
  readonly released: LoadedItem[] = [];

  /**
   * Table names without the "datas/" prefix; a load for one of them completes with null.
   */
  constructor(private readonly fail: readonly string[] = []) {}

  load(
    bundle: string,
    path: string,
    kind: string,
    _: null,
    complete: (item: LoadedItem | null) => void,
  ): void {
    this.requests.push(`${bundle}:${path}:${kind}`);
    // "datas/Books" becomes "Books"; the cast is unchecked, so a path with another prefix would
    // ask for a wrong table.
    const name = path.slice("datas/".length) as GameTableName;
    // Completing in a microtask lets `preload` finish its loop of requests before the first answer
    // arrives. The rows sit under `data.json`, the wrapped form that `preload` unwraps, rather
    // than as a bare list.
    queueMicrotask(() => complete(this.fail.includes(name) ? null : { data: { json: tableRows(name) } }));
  }

  releaseAsset(item: LoadedItem): void {
    this.released.push(item);
  }
}

describe("loading the tables", () => {
  it("loads every table it is given, keys each by id, groups the divine powers and gives each load back", async () => {
    const cfg = new CfgData();
    const assets = new FakeAssets();
    await expect(cfg.preload(GAMEJSON, assets)).resolves.toBe(true);
    expect(assets.requests).toEqual(Object.keys(GAMEJSON).map((name) => `resources:datas/${name}:json`));
    expect(assets.released).toHaveLength(18);
    expect(cfg.getCfg("Books")?.size).toBe(266);
    // The six grades hold 70 powers in all, and their sizes give the id ranges used for the
    // awakening draws below: 1–34, 35–45, 46–55, 56–60, 61–65 and 66–70.
    expect(cfg.stType.map((grade) => grade.length)).toEqual([34, 11, 10, 5, 5, 5]);
  });

  // With no names left `preload` returns before it touches the loader or runs `init`, so `stType`
  // stays an empty list instead of becoming six empty grades.
  it("resolves at once for an enumeration without values and leaves the divine powers empty", async () => {
    const cfg = new CfgData();
    const assets = new FakeAssets();
    await expect(cfg.preload({ Books: undefined }, assets)).resolves.toBe(true);
    expect(assets.requests).toEqual([]);
    expect(cfg.stType).toEqual([]);
  });

  it("reports a table that failed to load instead of waiting for it", async () => {
    const cfg = new CfgData();
    // A failed load must still count as done, or the promise would never settle. The tables that
    // did arrive stay usable, as the Books check shows.
    await expect(cfg.preload(GAMEJSON, new FakeAssets(["Talks", "Realm"]))).resolves.toBe(false);
    expect(cfg.getCfg("Talks")).toBeUndefined();
    expect(cfg.getCfg("Books")?.size).toBe(266);
    expect(world.console.texts("error").some((l) => l.includes("Realm") && l.includes("Talks"))).toBe(true);
  });

  it("reports that there is no asset service to load through", async () => {
    // An explicit undefined triggers the default parameter, so `preload` looks for `Vela.asset`
    // and finds none in this world.
    await expect(new CfgData().preload(GAMEJSON, undefined)).resolves.toBe(false);
  });

  it("keys rows by id in ascending order, a later row replacing an earlier one", () => {
    // The sort is stable, so "a" stays ahead of "c" for id 3, and the later entry overwrites the
    // value in the map.
    const rows = Vela.cfg.initJsonFindbyId([
      { id: 3, v: "a" },
      { id: 1, v: "b" },
      { id: 3, v: "c" },
    ]);
    expect([...rows.entries()]).toEqual([
      [1, { id: 1, v: "b" }],
      [3, { id: 3, v: "c" }],
    ]);
  });

  it("answers nothing for a missing row or a table not loaded, and empties on clear", () => {
    const cfg = Vela.cfg;
    // Each lookup misses in its own way: no level 0 row, an id one past the 266 books, and a table
    // name that `GAMEJSON` does not list.
    expect(cfg.getBuildZST(0)).toBeUndefined();
    expect(cfg.getBookInfo(267)).toBeUndefined();
    expect(cfg.getCfg("Guide")).toBeUndefined();
    expect([cfg.getBookCount(), cfg.getDyCount()]).toEqual([266, 46]);
    cfg.clear();
    expect(cfg.getBookCount()).toBe(0);
  });
});

describe("derived item records", () => {
  it("scales a pill's values by its grade and leaves out what its row lacks", () => {
    // 3002 is grade 3 of row 2, whose base values are act 5000, ss 10 and qh 10. Act takes
    // `beilv1[2]` = 4 and gives 20000; the others take `beilv2[2]` = 3 and give 30.
    expect(Vela.cfg.getDyInfo(3002)).toEqual({ id: 3002, name: "玄元丹", lv: 3, act: 20000, ss: 30, qh: 30 });
  });

  it.each([
    ["an ordinary artifact", "getLqInfo", 3026, { lv: 3, value: 0.75, zl: 19125, zlxs: 0 }],
    ["a legendary artifact", "getLqInfo", 7001, { lv: 7, value: 0, zl: 0, zlxs: 0.01 }],
    ["an ordinary beast", "getLsInfo", 3003, { lv: 3, value: 0.5, zl: 22500, zlxs: 0 }],
    ["a special beast", "getLsInfo", 7118, { lv: 7, value: 0, zl: 0, zlxs: 0.05 }],
  ] as const)("gives %s its power", (_, lookup, id, fields) => {
    expect(Vela.cfg[lookup](id)).toMatchObject({ id, ...fields });
  });

  // 8002 has a grade above the seven multipliers, 2999 names row 999, and 47 has grade 0 as well
  // as a row past the 46 pills.
  it.each([8002, 2999, 47])("answers nothing for the id %d of no item", (id) => {
    expect(Vela.cfg.getDyInfo(id)).toBeUndefined();
  });
});

/** The set of answers of many draws over a range of seeds. */
function answers(draw: () => number, times = 600): Set<number> {
  const seen = new Set<number>();
  for (let i = 0; i < times; i++) seen.add(draw());
  return seen;
}

describe("artifact and beast draws", () => {
  // The rows past the pearls (13 to 17) that can reach grade 6; these must be exactly what is left
  // once the pearls are used up.
  const gradeSixRows = tableRows("Weapons").filter((r) => r.id > 17 && r.maxlv >= 6);

  it("draws the spirit pearls at grade 6 only while fewer than five of each are held", () => {
    // Sorting without a comparer orders numbers as text, which is correct here because the ids all
    // have four digits.
    expect([...answers(() => Vela.cfg.getRandomLq(6))].filter((id) => id % 1000 <= 17).sort()).toEqual([
      6013, 6014, 6015, 6016, 6017,
    ]);
    for (let i = 0; i < 5; i++) Vela.user.setLzNum(i, 5);
    const drawn = answers(() => Vela.cfg.getRandomLq(6));
    expect(drawn.size).toBe(22);
    expect([...drawn].sort()).toEqual(gradeSixRows.map((r) => 6000 + r.id).sort());
  });

  it.each([1, 2, 3, 4, 5, 6])("never draws an artifact row up to 12 at grade %d", (grade) => {
    for (const id of answers(() => Vela.cfg.getRandomLq(grade), 300)) {
      expect(id % 1000).toBeGreaterThan(12);
      expect(Math.floor(id / 1000)).toBe(grade);
    }
  });

  it.each([7, 0, 9])(
    "answers a real grade-6 or lower artifact for grade %d, where no row qualifies",
    (grade) => {
      for (const id of answers(() => Vela.cfg.getRandomLq(grade), 100)) {
        // An id without a record fails here too, since the matcher refuses undefined.
        expect(Vela.cfg.getLqInfo(id)?.lv).toBeLessThanOrEqual(6);
      }
    },
  );

  it("draws among exactly the ten grade-7 beasts", () => {
    const drawn = answers(() => Vela.cfg.getRandomLs(7));
    expect(drawn.size).toBe(10);
    for (const id of drawn) expect(Math.floor(id / 1000)).toBe(7);
  });
});

describe("names and divine powers", () => {
  it("never answers a name a disciple bears", () => {
    const heroes = Vela.user.getHeroList();
    // Each name goes into the live list before the next draw, so every draw has one more name to
    // avoid.
    for (let i = 0; i < 200; i++) heroes.push(makeHero({ name: Vela.cfg.getRandomName(0) }));
    expect(new Set(heroes.map((h) => h.name)).size).toBe(200);
  });

  it("answers the one name left, and still answers when every name is borne", () => {
    const names = tableRows("Namelibrary")[0]!;
    // The set drops full names that two different pairs spell alike; otherwise the one meant to be
    // free could still be borne by a disciple.
    const all = [...new Set(names.lastname.flatMap((l) => names.girlname.map((g) => l + g)))];
    const heroes = Vela.user.getHeroList();
    for (const name of all.slice(1)) heroes.push(makeHero({ name }));
    expect(Vela.cfg.getRandomName(0)).toBe(all[0]);
    heroes.push(makeHero({ name: all[0] }));
    expect(all).toContain(Vela.cfg.getRandomName(0));
  });

  it("joins three sect-name pieces", () => {
    expect(Vela.cfg.getRandomZmName()).toMatch(/^.{3}$/u);
  });

  // The values sit on the thresholds: 499999 still draws from grade 1, while 500000 moves to grade
  // 2. At 10000000 the range spans two grades, 5 and 6.
  it.each([
    [99999, 1, 34],
    [499999, 1, 34],
    [500000, 35, 45],
    [1000000, 46, 55],
    [2000000, 56, 60],
    [5000000, 61, 65],
    [10000000, 61, 70],
  ])("awakening value %d draws a divine power from %d to %d", (jx, low, high) => {
    for (const id of answers(() => Vela.cfg.getStType(jx), 200)) {
      expect(id).toBeGreaterThanOrEqual(low);
      expect(id).toBeLessThanOrEqual(high);
    }
  });
});

describe("dated story records", () => {
  it.each([
    [90, 2, 21],
    [125, 5, 40],
    [222, 2, 1127],
    [90, 3, null],
  ])("month %d in area %d gives record %j", (time, location, id) => {
    expect(Vela.cfg.getTalkInfobyArgs(time, location)?.id ?? null).toBe(id);
  });

  it("offers a record with a parameter only while its key holds a set value", () => {
    const talks = Vela.cfg.getCfg("Talks")!;
    talks.set(30, { id: 30, type: 0, text: "", time: 90, location: 2, parameter: "flag" });
    // A key new to a Map goes to the end, so the table is keyed again to restore the ascending id
    // order in which the search runs.
    Vela.cfg.jsonDatas.set("Talks", Vela.cfg.initJsonFindbyId([...talks.values()]));
    // The lookup returns the live row; moving record 21 to another month stops it from answering
    // for month 90 ahead of record 30.
    Vela.cfg.getTalkInfo(21)!.time = 1;
    expect(Vela.cfg.getTalkInfobyArgs(90, 2)).toBeNull();
    // A stored 0 counts as unset, just like a missing key.
    Vela.storage.setItem("flag", 0);
    expect(Vela.cfg.getTalkInfobyArgs(90, 2)).toBeNull();
    Vela.storage.setItem("flag", 1);
    expect(Vela.cfg.getTalkInfobyArgs(90, 2)?.id).toBe(30);
  });

  it("never offers a prologue record", () => {
    // Record 1 is given a date that would match, so nothing but its id below 21 can keep it out.
    Vela.cfg.getTalkInfo(1)!.time = 5;
    Vela.cfg.getTalkInfo(1)!.location = 5;
    expect(Vela.cfg.getTalkInfobyArgs(5, 5)).toBeNull();
  });
});
