/*
 * Checks the player's saved state through `Vela.user`: how fields load from storage and fall back
 * to defaults, and how each change to stacks, disciples, rosters, sects and pillars is written
 * back. Every test starts in a fresh world whose storage logs the keys written after the start, so
 * many tests compare that log exactly, including its order and repeats. `restart` starts again
 * over the same storage and clock, which separates what was saved from what lived in memory. An
 * extra or missing write therefore fails a test even when the resulting state is right.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Vela } from "../framework/Framework";
import { BagItemSaveInfo, EventItemSaveInfo, ZmItemSaveInfo } from "./records";
import { type DataWorld, foundSect, makeHero, startData, stopData } from "./test-support";
import { ItemKind } from "./types";
import { FIELD_KEYS, UserFields } from "./UserFields";

let world: DataWorld;

beforeEach(() => {
  world = startData();
});

afterEach(() => {
  stopData();
});

/** A restart over the same storage and clock. */
function restart(): DataWorld {
  // Handing over the old world keeps its storage and clock, so the new `Vela.user` loads what the
  // former one saved. `world` must be replaced, because later checks read the write log and
  // console through it.
  world = startData(1, world);
  return world;
}

function stored(key: string): unknown {
  // Reads through the service, which deciphers the text; `world.storage` is the raw store beneath
  // it.
  return Vela.storage.getItem(key);
}

describe("fields and save model", () => {
  it("starts a new player from the defaults and writes only the two start times", () => {
    const user = Vela.user;
    const defaults = new UserFields();
    for (const key of FIELD_KEYS) {
      // These two are set from the clock during the start, so they cannot equal the defaults.
      if (key === "_offlineTime" || key === "_loginTime") continue;
      expect(user[key], key).toEqual(defaults[key]);
    }
    // Pins the number of saved fields; adding or removing one means changing this count on
    // purpose.
    expect(FIELD_KEYS).toHaveLength(92);
    expect(user.newDay).toBe(true);
    // Writes made during the start are kept apart in `initWrites`, which is why `written` begins
    // empty in the other tests.
    expect(world.initWrites).toEqual(["_offlineTime", "_loginTime"]);
    expect(user.loginTime).toBe(20270105);
    // The clock counts milliseconds while the field holds whole seconds.
    expect(user.offlineTime).toBe(Math.floor(world.clock.now() / 1000));
  });

  // The first start is on 5 January, so 31 days later is 5 February: comparing the day of the
  // month alone would take it for the same day.
  it.each([
    ["the same day", 3 * 3600_000, false],
    ["the next day", 24 * 3600_000, true],
    ["the same day of the next month", 31 * 24 * 3600_000, true],
  ])("a start on %s tells whether it is a new day", (_, later, newDay) => {
    const first = Vela.user.offlineTime;
    world.clock.advance(later);
    restart();
    expect(Vela.user.newDay).toBe(newDay);
    // The restart keeps the stored time of the first start and does not replace it with the
    // present one.
    expect(Vela.user.offlineTime).toBe(first);
  });

  // The −0.5 case tells rounding down from cutting off the fraction, which would give 0 instead of
  // −1.
  it.each([
    ["totalLB", 99.9, 99],
    ["totalLJ", -0.5, -1],
    ["totalLG", 1000.5, 1000],
  ] as const)("setting %s to %d stores %d", (name, value, kept) => {
    Vela.user[name] = value;
    expect(Vela.user[name]).toBe(kept);
    expect(stored(`_${name}`)).toBe(kept);
  });

  it("takes a stored 0 or false but not a stored empty text", () => {
    Vela.storage.setItem("_pbisOpen", false);
    Vela.storage.setItem("_zmIndex", 0);
    // An empty text counts as no value, so `monthStep` falls back to its default of 1, while 0 and
    // false must not be lost to a plain truth test.
    Vela.storage.setItem("_monthStep", "");
    restart();
    expect(Vela.user.pbisOpen).toBe(false);
    expect(Vela.user.zmIndex).toBe(0);
    expect(Vela.user.monthStep).toBe(1);
  });

  it.each([
    ["_totalLB", "30000 灵币", 30000],
    ["_heroInfoList", { 0: "not a list" }, []],
    ["_newPlayer", 0, true],
    ["_allSaves", "broken", [null, null, null, null]],
  ])("keeps the default of %s when the stored value is of another kind, with a warning", (key, bad, kept) => {
    Vela.storage.setItem(key, bad);
    // A good value beside the bad one shows that one rejected key does not stop the others from
    // loading.
    Vela.storage.setItem("_zmIndex", 7);
    restart();
    expect(Vela.user[key as keyof UserFields]).toEqual(kept);
    expect(Vela.user.zmIndex).toBe(7);
    expect(world.console.texts("warn").some((line) => line.includes(key))).toBe(true);
  });

  it("keeps the default when the stored text cannot be deciphered", () => {
    // Written to the raw store, past the service's enciphering, so that reading it back fails.
    world.storage.setItem("_monthStep", "garbage");
    restart();
    expect(Vela.user.monthStep).toBe(1);
  });

  it("never writes on reading an accessor", () => {
    const user = Vela.user as unknown as Record<string, unknown>;
    // An accessor has its field's name without the leading underscore; `void` reads it and drops
    // the value.
    for (const key of FIELD_KEYS) void user[key.slice(1)];
    void Vela.user.worldlist;
    void Vela.user.dzBattleList;
    expect(world.storage.written).toEqual([]);
  });

  it("writes a field's key when its setter runs", () => {
    Vela.user.monthStep = 5;
    expect(world.storage.written).toEqual(["_monthStep"]);
    restart();
    expect(Vela.user.monthStep).toBe(5);
  });

  it("reports a write the storage refuses", () => {
    world.storage.failWrites = true;
    // Both forms must report the refusal: the save of a single key and the save of "all".
    expect(Vela.user.saveData("_monthStep", true)).toBe(false);
    expect(Vela.user.saveData("all", true)).toBe(false);
  });

  it("returns the in-memory fields to their defaults on a restart", () => {
    const user = Vela.user;
    user.warlist.push(new ZmItemSaveInfo());
    user.popTypeList.push(2);
    user.mobinShow = false;
    user.tempmoney = 500;
    restart();
    // The storage survived the restart, so these values would return if they were saved.
    // `mojianShow` is not changed above and is checked just for its default.
    expect(Vela.user).toMatchObject({
      warlist: [],
      popTypeList: [],
      mobinShow: true,
      mojianShow: true,
      tempmoney: 0,
    });
  });

  it("clearData wipes the storage and starts from the defaults", () => {
    Vela.user.totalLB = 5;
    Vela.storage.setItem("guidfinsh", true);
    Vela.user.clearData();
    expect(Vela.user.totalLB).toBe(30000);
    expect(stored("guidfinsh")).toBeNull();
    // The wipe is followed by a new start, which writes its two times again; nothing else may
    // remain, not even keys such as `guidfinsh` that are not player fields.
    expect(world.storage.keys().sort()).toEqual(["_loginTime", "_offlineTime"]);
  });

  // Months count from 1 and years from 0: for 29, 28 full months have passed, which is 2 years and
  // 4 months, so it reads year 2, month 5. Month 12 still belongs to year 0.
  it.each([
    [1, "0年1月"],
    [12, "0年12月"],
    [13, "1年1月"],
    [29, "2年5月"],
  ])("month %d reads %s", (month, text) => {
    expect(Vela.user.monthStepToYearMonth(month)).toBe(text);
  });
});

describe("stacks", () => {
  it("merges a second add of the same id and appends another id", () => {
    const user = Vela.user;
    user.addBagDy(3005, 2);
    user.addBagDy(3005, 2);
    user.addBagDy(2001, 1);
    expect(user.getBagDyList()).toEqual([new BagItemSaveInfo(3005, 4), new BagItemSaveInfo(2001, 1)]);
    // Each add writes the whole list under its key, whether it merged or appended.
    expect(world.storage.written).toEqual(["_bagDyList", "_bagDyList", "_bagDyList"]);
  });

  it("takes a stack out when its count runs out and leaves a smaller one in place", () => {
    const user = Vela.user;
    user.addBagLq(3026, 3);
    user.addBagLq(4030, 1);
    // The list hands out the live stacks, so `first` shows the lowered count without being fetched
    // again.
    const [first, second] = user.getBagLqList();
    user.removeBagLq(first!, 1);
    expect(first!.count).toBe(2);
    user.removeBagLq(second!, second!.count);
    expect(user.getBagLqList()).toEqual([new BagItemSaveInfo(3026, 2)]);
  });

  it("writes the library when a removal finds nothing", () => {
    // Unlike `removeHero`, this removal saves even when it changed nothing.
    Vela.user.removeBookLib(42);
    expect(world.storage.written).toEqual(["_bookLibList"]);
  });

  it("merges a list of stacks with one write", () => {
    // The two stacks share an id, so they must merge with each other as well as with the bag.
    Vela.user.addBagLsList([new BagItemSaveInfo(1001, 2), new BagItemSaveInfo(1001, 1)]);
    expect(Vela.user.getBagLsList()).toEqual([new BagItemSaveInfo(1001, 3)]);
    expect(world.storage.written).toEqual(["_bagLsList"]);
  });
});

describe("disciples", () => {
  it("refuses a book the disciple already studies or has finished, writing nothing", () => {
    // The sect's master comes first in the list; the records given here follow with onlyId 2, 3
    // and so on. A count of 999 marks a finished book.
    foundSect({ gflist: [new BagItemSaveInfo(201, 3), new BagItemSaveInfo(202, 999)] });
    const user = Vela.user;
    expect(user.addHeroGf(2, 201)).toBe(false);
    expect(user.addHeroGf(2, 202)).toBe(false);
    expect(world.storage.written).toEqual([]);
    expect(user.addHeroGf(2, 203)).toBe(true);
    expect(user.getHeroByOnlyId(2)!.gflist.at(-1)).toEqual(new BagItemSaveInfo(203, 0));
  });

  it("counts an artifact's power coefficient once per copy, at once or one by one", () => {
    foundSect({}, {});
    const user = Vela.user;
    user.addHeroLq(2, new BagItemSaveInfo(7001, 3));
    for (let i = 0; i < 3; i++) user.addHeroLq(3, new BagItemSaveInfo(7001, 1));
    for (const onlyId of [2, 3]) {
      const hero = user.getHeroByOnlyId(onlyId)!;
      // Item 7001 has a coefficient of 0.01, so three copies give 0.03; the close comparison
      // allows for rounding in the repeated sums.
      expect(hero.baseZLXS).toBeCloseTo(0.03, 12);
      expect(hero.lqlist).toEqual([new BagItemSaveInfo(7001, 3)]);
      // This artifact has no flat power, so the starting 100 stays as it was.
      expect(hero.baseZl).toBe(100);
    }
  });

  it("adds a beast's flat power per copy", () => {
    foundSect({});
    Vela.user.addHeroLs(2, new BagItemSaveInfo(3003, 2));
    // Beast 3003 gives 22500 a copy, so two raise the starting 100 to 45100.
    expect(Vela.user.getHeroByOnlyId(2)!.baseZl).toBe(100 + 2 * 22500);
  });

  it("applies only the values a pill has, its luck to qy", () => {
    foundSect({ gg: 1, qy: 5 });
    const user = Vela.user;
    user.addHeroDy(2, new BagItemSaveInfo(2002, 2));
    // Row 2: act 5000, ss 10, qh 10; grade 2 doubles each.
    expect(user.getHeroByOnlyId(2)).toMatchObject({
      baseAct: 20000,
      ss: 40,
      qy: 45,
      gg: 1,
      qh: 0,
      baseDef: 0,
    });
    user.addHeroDy(2, new BagItemSaveInfo(1006, 1));
    // The second pill has defence but no act; the missing value must leave `baseAct` alone instead
    // of turning it into NaN.
    expect(user.getHeroByOnlyId(2)).toMatchObject({ baseAct: 20000, baseDef: 5000 });
  });

  it("changes nothing for an onlyId that names no disciple", () => {
    foundSect();
    const user = Vela.user;
    user.addHeroDy(99, new BagItemSaveInfo(1001, 1));
    user.setHeroLocation(99, 3);
    expect(user.addHeroGf(99, 1)).toBe(false);
    expect(world.storage.written).toEqual([]);
  });

  it("removes a record only when it is in the list", () => {
    const [master] = foundSect({});
    // A new record that was never added to the list, so neither the list nor the storage may
    // change.
    Vela.user.removeHero(makeHero());
    expect(world.storage.written).toEqual([]);
    Vela.user.removeHero(master!);
    expect(Vela.user.getHeroList()).toHaveLength(1);
    expect(world.storage.written).toEqual(["_heroInfoList"]);
  });
});

describe("rosters, abodes and levels", () => {
  it("clears one field's roster, leaving its workers idle and the other fields alone", () => {
    // Location 502 is field 2 of building 5. The rosters are filled by hand below, because the
    // location alone does not put a worker on one.
    foundSect({ location: 502 }, { location: 502 }, { location: 503 });
    const user = Vela.user;
    user.getLtDzList(2).push(2, 3);
    user.getLtDzList(3).push(4);
    user.clearLtDz(2);
    expect(user.getLtDzList(2)).toEqual([]);
    expect(user.getLtDzList(3)).toEqual([4]);
    expect(user.getHeroList().map((h) => h.location)).toEqual([0, 0, 0, 503]);
    // One write of the disciples for each of the two workers sent idle, then one for the rosters.
    expect(world.storage.written).toEqual(["_heroInfoList", "_heroInfoList", "_ltDzList"]);
  });

  it("adds to a roster without checks and removes only an id it holds", () => {
    const user = Vela.user;
    user.addLdfDz(5);
    user.addLdfDz(5);
    user.removeLdfDz(7);
    user.removeLdfDz(5);
    expect(user.getLdfDzList()).toEqual([5]);
    // Four calls but three writes: removing 7 finds nothing and saves nothing. Removing 5 takes
    // out one of the two entries.
    expect(world.storage.written).toEqual(["_ldfDzList", "_ldfDzList", "_ldfDzList"]);
  });

  // Level −1 is an abode not yet open and 0 one that is open but not built. Reaching level 1 opens
  // the next, and both changes share a single write.
  it.each([
    ["building abode 3 opens abode 4", 3, 1, [3, 1], [4, 0]],
    ["building the last abode opens nothing", 9, 1, [9, 1], [8, -1]],
    ["raising abode 3 to 2 opens nothing", 3, 2, [3, 2], [4, -1]],
  ])("%s", (_, abode, level, [i, lv], [j, next]) => {
    Vela.user.setDfLv(abode, level);
    expect(Vela.user.getDfLv(i!)).toBe(lv);
    expect(Vela.user.getDfLv(j!)).toBe(next);
    expect(world.storage.written).toEqual(["_build_dfLv"]);
  });

  it("never resets the next abode once it is built", () => {
    const user = Vela.user;
    // Abode 4 is already at level 6, so setting abode 3 to 1 again must not put it back to 0.
    user.getDfList().splice(0, 5, 5, 4, 3, 2, 6);
    user.setDfLv(3, 1);
    expect(user.getDfList().slice(0, 5)).toEqual([5, 4, 3, 1, 6]);
  });

  it("reads an abode occupant list stored short as empty beyond its end, and extends it on setting", () => {
    // Nine entries leave index 9 without a value, as in a save made with a shorter list.
    Vela.storage.setItem("_dfDzList", [1, 2, 3, 4, 5, 6, 7, 8, 9]);
    restart();
    expect(Vela.user.getDfDz(9)).toBe(0);
    Vela.user.addDfDz(9, 42);
    expect(stored("_dfDzList")).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 42]);
  });

  it("raises a spirit field's level", () => {
    Vela.user.upLTlv(0);
    Vela.user.upLTlv(4);
    // Field 0 starts built at level 1 and field 4 at 0, so one raise gives 2 and 1.
    expect([Vela.user.getLTlv(0), Vela.user.getLTlv(4)]).toEqual([2, 1]);
  });
});

describe("sects, letters, sites and pillars", () => {
  it("moves a sect between lists by id, writing only what changed", () => {
    const user = Vela.user;
    const sect = Object.assign(new ZmItemSaveInfo(), { id: 3, name: "青云宗" });
    user.addZmList0(sect);
    // Another object with an id that is not in the list; it leaves no entry in the write log
    // below.
    user.removeZmList0(Object.assign(new ZmItemSaveInfo(), { id: 4 }));
    user.addZmList1(sect);
    user.removeZmList0(sect);
    expect(user.getZmList0()).toEqual([]);
    // The same object is moved, not a copy, so changes to it show in its new list.
    expect(user.getZmList1()[0]).toBe(sect);
    expect(world.storage.written).toEqual(["_zmList0", "_zmList1", "_zmList0"]);
  });

  it("ages letters, dropping those at 0 and those without a month count", () => {
    const user = Vela.user;
    // Each letter loses a month: 1 falls to 0 and goes, 2 falls to 1 and stays, and 0 goes below
    // zero. NaN stays NaN and must be dropped too, or such a letter would never expire.
    const letters = [1, 2, 0, Number.NaN].map((time, i) =>
      Object.assign(new EventItemSaveInfo(i, "t", "c"), { time }),
    );
    for (const letter of letters) user.addEvent1(letter);
    user.clearEvent1();
    expect(user.getEvent1()).toEqual([Object.assign(new EventItemSaveInfo(1, "t", "c"), { time: 1 })]);
  });

  it("removes a wild site by kind and slot and writes the list either way", () => {
    const user = Vela.user;
    const site = { type: 1, time: 3, pos: 4, nmlist: [], wmlist: [], state: 0, get: 1000 };
    user.worldlist.push(site, { ...site, type: 2 });
    user.removeWorld({ ...site, type: 3 });
    // A copy is passed, so the site must be found by its values and not by identity.
    user.removeWorld({ ...site });
    expect(user.worldlist.map((s) => s.type)).toEqual([2]);
    expect(world.storage.written).toEqual(["_worldlist", "_worldlist"]);
  });

  it("marks a pillar as set this year when an item is put on it", () => {
    const user = Vela.user;
    user.setHszItem(2, ItemKind.PILL, 7003, 7);
    expect(user.getHszItem(2)).toEqual({ type: 1, id: 7003, lv: 7 });
    expect(user.getHszState(2)).toBe(true);
    // The first two writes come from putting the item on the pillar, the third from clearing the
    // yearly marks.
    expect(world.storage.written).toEqual(["_hszStateList", "_hszItemList", "_hszStateList"]);
    user.clearHszState();
    expect(user.getHszStateList()).toEqual([false, false, false, false]);
  });
});

describe("contest opponents", () => {
  // Power grows by 15% for each full year passed: month 13 is one year in, month 30 two, so its
  // bounds are 132250 and 1322500.
  it.each([
    [1, 1],
    [13, 1.15],
    [30, 1.15 ** 2],
  ])("in month %d are nine, their power within the year's bounds", (month, growth) => {
    const user = Vela.user;
    user.monthStep = month;
    // Setting the month was itself logged as a write; the log is emptied so that the last check
    // sees just the list's own.
    world.storage.written.length = 0;
    user.createdzBattleList();
    expect(user.dzBattleList).toHaveLength(9);
    for (const opponent of user.dzBattleList) {
      expect(Number.isInteger(opponent.zl)).toBe(true);
      // The lower bound is rounded down because the power is a whole number and may fall just
      // below the exact product.
      expect(opponent.zl).toBeGreaterThanOrEqual(Math.floor(100000 * growth));
      expect(opponent.zl).toBeLessThanOrEqual(1000000 * growth);
      expect(opponent.zmname.length).toBe(3);
      expect(opponent.dzname.length).toBeGreaterThan(1);
    }
    expect(world.storage.written).toEqual(["_dzBattleList"]);
  });
});
