/*
 * Checks how a settlement reaches storage: nothing is written while the steps run, then the last
 * step writes every changed key once, with the month at the end. The tests drive the steps by hand
 * against a storage that logs its writes, stop partway or cap its quota, and compare what is
 * stored with what the sect holds in memory.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Vela } from "../../framework/Framework";
import { BagItemSaveInfo } from "../records";
import { type DataWorld, foundSect, startData, stopData } from "../test-support";
import { HeroType } from "../types";
import { SettlementMonth } from "./SettlementMonth";
import { MONTH_NOT_SAVED, retryMonthSave } from "./saveAndBroadcast";
import { runSettlementStep, SettlementStep, STEP_COUNT } from "./steps";

let world: DataWorld;

beforeEach(() => {
  world = startData(11);
});

afterEach(() => {
  stopData();
});

/** Twenty low disciples who all rise this month, staffed workshops, a library and nothing left to pay with. */
function busySect(): void {
  foundSect(
    ...Array.from({ length: 20 }, (_, i) => ({
      type: i % 2 === 0 ? HeroType.INNER : HeroType.OUTER,
      location: i < 4 ? 1 : 0,
      xw: 500,
    })),
  );
  const user = Vela.user;
  user.getLdfDzList().push(2, 3, 4, 5);
  // Empty coins bring on the departures the first test looks for, and month 11 is the value the
  // stored month must keep until the write succeeds.
  Object.assign(user, { _build_ldfLv: 5, _build_csgLv: 3, _totalLB: 0, _monthStep: 11 });
  user.getBooklibList().push(new BagItemSaveInfo(201, 3), new BagItemSaveInfo(168, 2));
  // Stores the whole sect as a baseline, then empties the log so that it shows just the writes
  // made by the settlement.
  user.saveData("all", true);
  world.storage.written.length = 0;
}

describe("the month's write", () => {
  it("holds every write until the last step, then writes each key once, the month last", () => {
    busySect();
    const month = new SettlementMonth();
    for (let step = 0; step < SettlementStep.SaveAndBroadcast; step++) {
      runSettlementStep(month, step);
      expect(world.storage.written, `after step ${step}`).toEqual([]);
    }
    expect(month.lines.filter((line) => line.includes("提升境界")).length).toBeGreaterThan(5);
    expect(month.lines.some((line) => line.includes("离开我宗"))).toBe(true);
    runSettlementStep(month, SettlementStep.SaveAndBroadcast);
    const written = world.storage.written;
    expect(new Set(written).size).toBe(written.length);
    expect(written).toEqual(
      expect.arrayContaining(["_heroInfoList", "_totalLG", "_ldfDzList", "_bagDyList"]),
    );
    expect(written.at(-1)).toBe("_monthStep");
    expect(month.lines.at(-1)).not.toContain(MONTH_NOT_SAVED);
  });

  it("leaves the stored sect at the month before when the game ends mid-settlement", () => {
    busySect();
    // A copy is needed, since the storage's own map would change along with any write and the
    // comparison would prove nothing.
    const before = new Map(world.storage.entries);
    const month = new SettlementMonth();
    for (let step = 0; step < 20; step++) runSettlementStep(month, step);
    expect(new Map(world.storage.entries)).toEqual(before);
    // Starting again on the same storage stands for reopening the game: month 11 and 21 members,
    // the master and his twenty disciples, although steps had already run in memory.
    startData(11, world);
    expect([Vela.user.monthStep, Vela.user.getHeroList().length]).toEqual([11, 21]);
  });

  it("reports a refused write with a red line and a warning, keeps its keys marked and writes them on retry", () => {
    busySect();
    const month = new SettlementMonth();
    for (let step = 0; step < SettlementStep.SaveAndBroadcast; step++) runSettlementStep(month, step);
    // A quota equal to the space in use leaves no room, so the final write is refused.
    world.storage.quota = world.storage.used;
    runSettlementStep(month, SettlementStep.SaveAndBroadcast);
    expect(month.lines.at(-1)).toBe(`<color=#FF0000> ${MONTH_NOT_SAVED} </color>`);
    expect(month.refusedKeys).toEqual(expect.arrayContaining(["_worldlist", "_monthStep"]));
    expect(world.console.texts("warn").join("\n")).toMatch(/本月数据保存失败, 未写入:.*_worldlist/);
    expect(Vela.storage.getItem("_monthStep")).toBe(11);

    // With the quota unchanged the retry fails too; once it is lifted, the same month record can
    // be retried and both key lists empty.
    expect(retryMonthSave(month)).toBe(false);
    world.storage.quota = Number.POSITIVE_INFINITY;
    expect(retryMonthSave(month)).toBe(true);
    expect([month.refusedKeys, Vela.user.unsavedKeys, Vela.storage.getItem("_monthStep")]).toEqual([
      [],
      [],
      12,
    ]);
  });

  it("writes at once again after the month", () => {
    busySect();
    const month = new SettlementMonth();
    for (let step = 0; step < STEP_COUNT; step++) runSettlementStep(month, step);
    world.storage.written.length = 0;
    // A plain assignment is written at once, which shows that the hold on writes ended with the
    // settlement.
    Vela.user.totalLJ = 3;
    expect(world.storage.written).toEqual(["_totalLJ"]);
  });
});
