import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Vela } from "../framework/Framework";
import { standIn } from "../framework/test-support";
import { rebirth } from "./rebirth";
import { SaveDataInfo } from "./records";
import { type DataWorld, foundSect, startData, stopData } from "./test-support";

let world: DataWorld;
let calls: string[];
let undo: (() => void)[];
/** The storage keys present when the game was asked to restart. */
let keysAtRestart: string[];

beforeEach(() => {
  world = startData();
  calls = [];
  keysAtRestart = [];
  undo = [
    standIn("guide", {
      finshOne: (id: number) => calls.push(`finshOne ${id}`),
      finshAll: () => calls.push("finshAll"),
    }),
    standIn("restart", () => {
      calls.push("restart");
      keysAtRestart = world.storage.keys().sort();
    }),
  ];
});

afterEach(() => {
  for (const restore of undo) restore();
  stopData();
});

describe("rebirth", () => {
  // An uncounted rebirth keeps both numbers. A counted one adds 1 to the count without a cap, 99
  // to 100, while the multiplier stops at 2: 1.995 + 0.01 = 2.005 is cut to 2.
  it.each([
    { counted: false, againTime: 3, powerTime: 1.03, kept: [3, 1.03] },
    { counted: true, againTime: 3, powerTime: 1.03, kept: [4, 1.04] },
    { counted: true, againTime: 0, powerTime: 1.995, kept: [1, 2] },
    { counted: true, againTime: 99, powerTime: 2, kept: [100, 2] },
  ])(
    "counted $counted from $againTime and $powerTime keeps $kept",
    ({ counted, againTime, powerTime, kept }) => {
      const user = Vela.user;
      user.againTime = againTime;
      user.powerTime = powerTime;
      rebirth(counted);
      // Read from the storage and not from `user`, since the values must have been written again
      // after the wipe.
      expect([Vela.storage.getItem("_againTime"), Vela.storage.getItem("_powerTime")]).toEqual(kept);
    },
  );

  it("wipes the sect and the sound settings, keeps the slots as they were, then finishes the tutorial and restarts", () => {
    const user = Vela.user;
    foundSect({ type: 1 });
    user.newPlayer = false;
    user.monthStep = 40;
    user.saveHeroList();
    Vela.storage.setItem("default_save_music", false);
    Vela.storage.setItem("guidecurid", 6);
    const record = Object.assign(new SaveDataInfo(), { time1: "存世时间:3年4月", time2: "t", datas: [] });
    user.allSaves = [null, "", record, null];
    // Kept as text because `rebirth` hands the same array back to the user: comparing with the
    // array itself would miss a change made in place. The slots mix null, an empty string and a
    // record, and each must return in its own form.
    const slotsBefore = JSON.stringify(user.allSaves);

    rebirth(true);

    // Compares the whole key list, so a key that outlives the wipe fails the test just as a lost
    // one does.
    expect(keysAtRestart).toEqual(["_againTime", "_allSaves", "_powerTime"]);
    expect(calls).toEqual(["finshOne 13", "finshAll", "restart"]);
    expect(JSON.stringify(Vela.storage.getItem("_allSaves"))).toBe(slotsBefore);
    expect(Vela.storage.getItem("_heroInfoList")).toBeNull();
    expect(Vela.storage.getItem("default_save_music")).toBeNull();
  });
});
