/*
 * Exercises saving and loading of save slots through `Vela.user`, over a test storage that logs
 * the key of each write and can be told to refuse writes. A test usually saves the live fields
 * into a slot, changes the live fields or the slot's entries, loads the slot, then compares the
 * live fields, the write log and the warnings. The write log is shared state, so it is emptied
 * wherever only the writes that follow matter.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Vela } from "../framework/Framework";
import type { SaveDataEntry, SaveDataInfo } from "./records";
import { type DataWorld, foundSect, startData, stopData } from "./test-support";
import { FIELD_KEYS } from "./UserFields";

let world: DataWorld;

beforeEach(() => {
  world = startData();
  // Slots 0 to 2 are open and slot 3 is locked; the tests rely on these positions.
  Vela.user.allSaves = ["", "", "", null];
  world.storage.written.length = 0;
});

afterEach(() => {
  stopData();
});

function slot(i: number): SaveDataInfo {
  // The cast is unchecked: an open slot would come back as "" and a locked one as null, so read
  // `datas` only after a successful save.
  return Vela.user.allSaves[i] as SaveDataInfo;
}

/** Every persistent field but the slots, as JSON text. */
function snapshotOfLive(): Record<string, string> {
  const user = Vela.user;
  // Being text, the result is detached from the live lists, so emptying a list in place later
  // cannot change it.
  return Object.fromEntries(
    FIELD_KEYS.filter((k) => k !== "_allSaves").map((k) => [k, JSON.stringify(user[k])]),
  );
}

describe("saving a slot", () => {
  // Months count from 1 in years of twelve: 29 is two full years and five months, while month 1 is
  // still year 0.
  it.each([
    [1, "存世时间:0年1月"],
    [29, "存世时间:2年5月"],
  ])("in month %d records the sect's age as %s and the device time", (month, age) => {
    Vela.user.monthStep = month;
    expect(Vela.user.saveDatas(0)).toBe(true);
    expect(slot(0).time1).toBe(age);
    expect(slot(0).time2).toBe("2027年01月05日 10点00分");
  });

  it("holds every field but the slots, in declaration order, each written first", () => {
    Vela.user.saveDatas(1);
    const keys = slot(1).datas.map((e) => e.key);
    // A new persistent field changes this count, and the last key too if it is declared at the
    // end.
    expect(keys).toHaveLength(91);
    expect(keys[0]).toBe("_newPlayer");
    expect(keys.at(-1)).toBe("_adTfTime");
    expect(keys).not.toContain("_allSaves");
    // The slot list goes out last, after the fields it was taken from.
    expect(world.storage.written).toEqual([...keys, "_allSaves"]);
  });

  it("is a copy that later changes do not reach, and saving again replaces it", () => {
    const user = Vela.user;
    user.totalLB = 111;
    user.saveDatas(0);
    user.totalLB = 222;
    // Looks the entry up anew on each call, because the second save replaces the snapshot.
    const entry = () => slot(0).datas.find((e) => e.key === "_totalLB")!.value;
    expect(entry()).toBe("111");
    user.saveDatas(0);
    expect(entry()).toBe("222");
  });

  it("reports a refused write and leaves the slot as it was", () => {
    world.storage.failWrites = true;
    expect(Vela.user.saveDatas(0)).toBe(false);
    expect(Vela.user.allSaves[0]).toBe("");
    world.storage.failWrites = false;
    Vela.user.saveDatas(0);
    const previous = slot(0);
    world.storage.failWrites = true;
    expect(Vela.user.saveDatas(0)).toBe(false);
    // Compares identity: a refused save must leave the very same snapshot object, not an equal
    // rebuilt one.
    expect(slot(0)).toBe(previous);
    expect(world.console.texts("warn").some((line) => line.includes("存档写入失败"))).toBe(true);
  });

  // -1 and 4 lie just outside the four slots; 1.5 lies within the range but is no index.
  it.each([-1, 4, 1.5])("refuses slot %d", (index) => {
    expect(Vela.user.saveDatas(index)).toBe(false);
    expect(world.storage.written).toEqual([]);
  });
});

describe("loading a slot", () => {
  it("brings a whole other sect back, so no field of the live one stays", () => {
    const user = Vela.user;
    user.playerName = "甲";
    user.zmName = "青云宗";
    user.totalLB = 12345;
    foundSect({ lv: 7 });
    user.addBagDy(3002, 2);
    user.saveDatas(0);
    const saved = snapshotOfLive();

    user.playerName = "";
    user.newPlayer = false;
    user.totalLB = 0;
    user.getHeroList().length = 0;
    user.addBagLq(4030, 1);
    user.pbisOpen = false;
    expect(user.readDatas(0)).toBe(true);

    expect(snapshotOfLive()).toEqual(saved);
    world.storage.written.length = 0;
    // Starting again from the same world shows that the load also reached storage, not just
    // memory.
    world = startData(1, world);
    expect(snapshotOfLive()).toEqual(saved);
  });

  // Only null and the empty text mean "keep the live value"; a truthiness test in the loader would
  // leave 9 and true here.
  it("assigns a stored 0 or false", () => {
    const user = Vela.user;
    user.zmIndex = 0;
    user.pbisOpen = false;
    user.saveDatas(0);
    user.zmIndex = 9;
    user.pbisOpen = true;
    user.readDatas(0);
    expect([user.zmIndex, user.pbisOpen]).toEqual([0, false]);
  });

  it.each([
    ["the empty text as JSON", '""'],
    ["the empty text itself", ""],
    ["null", "null"],
  ])("keeps the live field for %s and writes its live value", (_, value) => {
    const user = Vela.user;
    user.playerName = "乙";
    user.saveDatas(0);
    // Edits the entry inside the live slot, so the following load sees it.
    (slot(0).datas.find((e) => e.key === "_playerName") as SaveDataEntry).value = value;
    user.playerName = "丙";
    world.storage.written.length = 0;
    expect(user.readDatas(0)).toBe(true);
    expect(user.playerName).toBe("丙");
    expect(world.storage.written).toContain("_playerName");
  });

  it("leaves the in-memory fields and the slots as they are", () => {
    const user = Vela.user;
    user.saveDatas(0);
    const slots = user.allSaves;
    const before = JSON.stringify(slots);
    user.popTypeList.push(2);
    user.tempmoney = 7;
    world.storage.written.length = 0;
    user.readDatas(0);
    expect(user.popTypeList).toEqual([2]);
    expect(user.tempmoney).toBe(7);
    expect(JSON.stringify(user.allSaves)).toBe(before);
    expect(world.storage.written).not.toContain("_allSaves");
  });

  const damaged: [string, unknown][] = [
    ["a key of no persistent field", { key: "module", value: '"x"' }],
    ["an inherited member's name", { key: "__proto__", value: '{"polluted":true}' }],
    ["a method's name", { key: "saveData", value: "1" }],
    ["the slots themselves", { key: "_allSaves", value: "[null,null,null,null]" }],
    ["a value that is no JSON", { key: "_monthStep", value: "{" }],
    ["a value of another kind", { key: "_monthStep", value: '"twelve"' }],
    ["null for a list", { key: "_heroInfoList", value: "null" }],
    ["a value that is not text", { key: "_monthStep", value: 12 }],
    ["an entry that is no record", "_monthStep=12"],
  ];

  it.each(damaged)("skips %s with a warning and restores the rest", (_, bad) => {
    const user = Vela.user;
    user.monthStep = 40;
    user.totalLB = 500;
    user.saveDatas(0);
    // Put first, the bad entry is met before the good one. A damaged `_monthStep` is noted, then
    // the later entry supplies 40, so no default is needed. Null for the list counts as read, so
    // there the warning comes from the full entry behind it, as a repeat.
    (slot(0).datas as unknown[]).unshift(bad);
    user.monthStep = 3;
    user.totalLB = 1;
    user.readDatas(0);
    expect(user.totalLB).toBe(500);
    expect(user.monthStep).toBe(40);
    expect(typeof user.saveData).toBe("function");
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(world.console.texts("warn").some((line) => line.includes("存档条目已跳过"))).toBe(true);
  });

  it("skips an entry whose value does not match its field, keeping the live value", () => {
    const user = Vela.user;
    user.saveDatas(0);
    const entry = slot(0).datas.find((e) => e.key === "_monthStep") as SaveDataEntry;
    // This text parses to null, which counts as empty, so the live 8 stays; an unreadable value
    // with no good entry would give the default instead.
    entry.value = "null";
    user.monthStep = 8;
    user.readDatas(0);
    expect(user.monthStep).toBe(8);
  });

  it("gives a field it cannot read its default, and leaves a field it does not name live", () => {
    const user = Vela.user;
    user.totalLB = 700;
    user.saveDatas(0);
    const datas = slot(0).datas;
    datas.splice(
      datas.findIndex((e) => e.key === "_totalLB"),
      1,
    );
    // Broken JSON marks the field as damaged, so the list becomes its default [] although an item
    // is added below, while the removed `_totalLB` keeps its live 55.
    datas.find((e) => e.key === "_bagDyList")!.value = "[{";
    user.totalLB = 55;
    user.addBagDy(3002, 1);
    expect(user.readDatas(0)).toBe(true);
    expect([user.totalLB, user.getBagDyList()]).toEqual([55, []]);
    expect(world.console.texts("warn").some((line) => line.includes("_bagDyList"))).toBe(true);
  });

  it.each([
    ["an open slot", 0],
    ["a locked slot", 3],
  ])("answers false for %s", (_, index) => {
    expect(Vela.user.readDatas(index)).toBe(false);
    // The empty log shows that the load is refused before anything is written.
    expect(world.storage.written).toEqual([]);
  });
});
