/*
 * Checks the month-end settlement as a whole and at its edges: the report lines, what the last
 * step stores and announces, and what happens when one step throws. Each test founds a sect in
 * fresh data, then runs either all the steps through `runMonth` or one rule straight from the
 * table. The story-letter step is the hook: tests swap its rule to throw or to write into the
 * month.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Dispatcher } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import { foundSect, startData, stopData } from "../test-support";
import { SettlementMonth } from "./SettlementMonth";
import { runMonth, SETTLEMENT_STEPS, SettlementStep } from "./steps";
import { setStoryNoticeRule } from "./storyNotices";

let world: ReturnType<typeof startData>;

beforeEach(() => {
  world = startData(5);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Null empties the step instead of putting `dealStoryEvent` back, so a later test gets story
  // letters only if it installs a rule itself.
  setStoryNoticeRule(null);
  stopData();
});

describe("a whole month", () => {
  it("of a bare sect reports only the four lines every month has, at 0", () => {
    foundSect();
    Vela.user.getHeroList()[0]!.lv = 60;
    expect(runMonth().lines).toEqual([
      "所有商会本月收获<color=#528B54> 灵币 0 </color>。",
      "所有灵田本月收获<color=#528B54> 灵谷 0 </color>。",
      "本月共消耗灵谷 <color=#528B54> 550 </color>。",
      "本月共消耗灵币 <color=#528B54> 2700 </color>。",
    ]);
    expect(Vela.user.monthStep).toBe(2);
  });

  it("ends by storing the lists changed in place and telling the screens, in order", () => {
    foundSect();
    const heard: string[] = [];
    for (const name of ["UpdateWorld", "UpdateNewDz", "updateWar", "updateBuildTime", "UpdateHomeRes"]) {
      Dispatcher.instance.add(name, () => heard.push(name), {});
    }
    // Drops what founding the sect wrote, so the exact list below holds this step's writes alone.
    world.storage.written.length = 0;
    SETTLEMENT_STEPS[SettlementStep.SaveAndBroadcast]!(new SettlementMonth());
    expect(world.storage.written).toEqual([
      "_heroInfoList",
      "_zmList0",
      "_zmList1",
      "_zmList2",
      "_worldlist",
    ]);
    expect(heard).toEqual(["UpdateWorld", "UpdateNewDz", "updateWar", "updateBuildTime", "UpdateHomeRes"]);
  });

  it("logs a step that throws with its number and goes on with the rest", () => {
    foundSect();
    Vela.user.getHeroList()[0]!.lv = 60;
    setStoryNoticeRule(() => {
      throw new Error("信件出错");
    });
    const heard: string[] = [];
    // The last step sends this event, so hearing it proves that step 24 still ran after step 23
    // threw.
    Dispatcher.instance.add("UpdateHomeRes", () => heard.push("res"), {});
    const month = runMonth();
    expect(world.console.texts("error").join("\n")).toMatch(/结算第 23 步出错/);
    expect([heard, month.lines.length, Vela.user.monthStep]).toEqual([["res"], 4, 2]);
  });

  it("hands the story-letter step the month's record", () => {
    foundSect();
    setStoryNoticeRule((month) => month.addOneInfo("门派评定开始"));
    expect(runMonth().lines.at(-1)).toBe("门派评定开始");
  });
});
