/*
 * Runs the save layer against a storage whose quota is cut to just above what it already holds.
 * Refused writes must stay marked as unsaved, be announced once per start and go through later,
 * with the month written last. Slot loads and slot saves follow another rule: when refused, they
 * leave memory and storage as they were and mark nothing. Calling `start` again over the same
 * world plays a restart, which shows what really reached the storage.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Vela } from "../framework/Framework";
import { EVENTS } from "./GameConfig";
import type { SaveDataInfo } from "./records";
import { type DataWorld, foundSect, startData, stopData } from "./test-support";

let world: DataWorld;
let refusals: unknown[][];

/** A start over the same storage and clock, listening for the refusal event. */
function start(seed = 1): void {
  world = startData(seed, world);
  // A new array for each start, so the events counted after a restart are those of that start
  // alone.
  refusals = [];
  Vela.dispatcher.add(EVENTS.SaveRefused, (keys: never) => refusals.push(keys), refusals);
}

/** Leaves `room` units free for further writes. */
function fillStorage(room = 0): void {
  world.storage.quota = world.storage.used + room;
}

function stored(key: string): unknown {
  return Vela.storage.getItem(key);
}

beforeEach(() => {
  // `start` hands on the current world, so without this line a test would inherit the storage and
  // quota of the one before it.
  world = startData();
  start();
});

afterEach(() => {
  stopData();
});

describe("a refused write", () => {
  it("answers false, stays marked and is written by the next write once there is room", () => {
    const user = Vela.user;
    fillStorage();
    user.totalLB = 12;
    expect(user.saveHeroList()).toBe(false);
    // Keys are listed in the order they were marked; setting the total marks its key although the
    // assignment itself can't report the refusal.
    expect(user.unsavedKeys).toEqual(["_totalLB", "_heroInfoList"]);
    expect(stored("_totalLB")).toBeNull();

    world.storage.quota = Number.POSITIVE_INFINITY;
    // Any later write also carries the keys still marked, so this one assignment stores all three.
    user.monthStep = 2;
    expect(user.unsavedKeys).toEqual([]);
    expect([stored("_totalLB"), stored("_heroInfoList"), stored("_monthStep")]).toEqual([12, [], 2]);
  });

  it("posts the event once per start, with the keys not written", () => {
    const user = Vela.user;
    fillStorage();
    user.totalLB = 1;
    user.totalLG = 2;
    // The second refused total posts nothing more, and the event names just the key refused at the
    // time.
    expect(refusals).toEqual([["_totalLB"]]);
    start();
    fillStorage();
    Vela.user.zmIndex = 3;
    expect(refusals).toEqual([["_zmIndex"]]);
  });

  it("is written again by the retry, which answers whether every marked key was accepted", () => {
    const user = Vela.user;
    fillStorage();
    user.playerName = "掌门甲";
    expect(user.retrySave()).toBe(false);
    world.storage.quota = Number.POSITIVE_INFINITY;
    expect(user.retrySave()).toBe(true);
    expect(user.unsavedKeys).toEqual([]);
    start();
    expect(Vela.user.playerName).toBe("掌门甲");
  });

  it("keeps the month unwritten while another key is refused, then writes it last", () => {
    const user = Vela.user;
    // The room is too small for the list of disciples but leaves some over, so the short month
    // entry is missing because it is held back for the other key.
    fillStorage(60);
    foundSect({}, {}, {});
    expect(user.saveHeroList()).toBe(false);
    user.monthStep = 7;
    expect(stored("_monthStep")).toBeNull();
    world.storage.quota = Number.POSITIVE_INFINITY;
    world.storage.written.length = 0;
    expect(user.retrySave()).toBe(true);
    // The month goes last, so a stored month is never ahead of the data that belongs to it.
    expect(world.storage.written).toEqual(["_heroInfoList", "_monthStep"]);
  });
});

describe("deferred writes", () => {
  it("only mark keys until the commit, which writes each once, the month last", () => {
    const user = Vela.user;
    user.deferWrites();
    // Set first on purpose: the commit must still write it last, and `_totalLB` once although it
    // is set twice.
    user.monthStep = 2;
    user.totalLB = 10;
    user.totalLB = 20;
    user.addBagDy(3005, 1);
    expect(world.storage.written).toEqual([]);
    expect(user.commitWrites()).toBe(true);
    expect(world.storage.written).toEqual(["_totalLB", "_bagDyList", "_monthStep"]);
    // The commit also ends the deferring, so this assignment is written at once.
    user.totalLB = 30;
    expect(world.storage.written.at(-1)).toBe("_totalLB");
  });

  it("leave the month unwritten when another key of the commit is refused", () => {
    const user = Vela.user;
    user.deferWrites();
    user.monthStep = 2;
    // 7 characters repeated 20 times make 140, far more than the 40 units left.
    user.playerName = "一个很长的名字".repeat(20);
    fillStorage(40);
    expect(user.commitWrites()).toBe(false);
    expect(stored("_monthStep")).toBeNull();
    expect(user.unsavedKeys).toEqual(["_monthStep", "_playerName"]);
    // The event lists the keys in the order of writing, month last, while `unsavedKeys` above
    // keeps the order of marking.
    expect(refusals).toEqual([["_playerName", "_monthStep"]]);
  });
});

describe("a slot load into a full storage", () => {
  /** Slot 0 holds a large sect; the live sect is a small one in month 3. */
  function prepare(): void {
    const user = Vela.user;
    user.allSaves = ["", "", "", ""];
    user.zmName = "大宗";
    user.monthStep = 40;
    foundSect(...Array.from({ length: 30 }, () => ({ name: "远方来客的弟子" })));
    user.saveDatas(0);
    user.zmName = "小宗";
    user.monthStep = 3;
    // Cutting the list in place writes nothing, hence the save after it. Two disciples remain, and
    // the total becomes 77 only now, so slot 0 still holds 30000.
    user.getHeroList().splice(2);
    user.saveHeroList();
    user.totalLB = 77;
  }

  // Looks up `Vela.user` on each call, so the same figures can be compared across a restart.
  const live = () => {
    const user = Vela.user;
    return [user.zmName, user.monthStep, user.totalLB, user.getHeroList().length];
  };

  it("refused half way leaves the old sect whole, in memory and after a restart", () => {
    prepare();
    const before = live();
    // A copy, since the storage's own map would change along with any write and then equal itself.
    const storedBefore = new Map(world.storage.entries);
    fillStorage(200);
    expect(Vela.user.readDatas(0)).toBe(false);
    expect(live()).toEqual(before);
    expect(world.storage.entries).toEqual(storedBefore);
    expect(Vela.user.unsavedKeys).toEqual([]);
    start();
    expect(live()).toEqual(before);
  });

  it("goes through once there is room", () => {
    prepare();
    expect(Vela.user.readDatas(0)).toBe(true);
    // The master and 30 disciples make 31.
    expect(live()).toEqual(["大宗", 40, 30000, 31]);
    start();
    expect(live()).toEqual(["大宗", 40, 30000, 31]);
  });
});

describe("a slot save into a full storage", () => {
  it("leaves the slot list as it was, in memory and in storage, and unmarked", () => {
    const user = Vela.user;
    user.allSaves = ["", "", "", null];
    user.saveDatas(1);
    // Kept as text, so a change made inside the live slot list would show up in the comparison.
    const slots = JSON.stringify(user.allSaves);
    const storedSlots = world.storage.getItem("_allSaves");
    foundSect({}, {});
    user.saveHeroList();
    fillStorage(100);
    expect(user.saveDatas(1)).toBe(false);
    expect(JSON.stringify(user.allSaves)).toBe(slots);
    // The slot was first saved before any disciple existed, so "[]" proves the newer roster did
    // not get in.
    expect((user.allSaves[1] as SaveDataInfo).datas.find((e) => e.key === "_heroInfoList")?.value).toBe("[]");
    expect(world.storage.getItem("_allSaves")).toBe(storedSlots);
    expect(user.unsavedKeys).toEqual([]);
  });
});
