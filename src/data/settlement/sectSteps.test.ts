/*
 * Drives the monthly settlement steps one at a time, each with a fresh SettlementMonth, and checks
 * the user's lists and totals along with the lines added to the report. Rival sects are pushed
 * straight into the live arrays that the list getters return, so a step works on the very objects
 * the test holds. Random draws and the sect's strength are replaced by spies to reach each branch.
 * Calling a step several times stands for several month-ends, which is how countdowns and repeated
 * arrivals are followed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Vela } from "../../framework/Framework";
import { ZmItemSaveInfo } from "../records";
import { foundSect, startData, stopData } from "../test-support";
import { SectState } from "../types";
import { NewEvent, SettlementMonth } from "./SettlementMonth";
import {
  applicants,
  guildRefresh,
  hostileSectMarch,
  neutralSectDrift,
  newAcquaintance,
  subordinateTribute,
} from "./sectSteps";

// The sect is founded after startData because it needs the data set up there; every test below
// begins with that founded sect.
beforeEach(() => {
  startData();
  foundSect();
});

afterEach(() => {
  vi.restoreAllMocks();
  stopData();
});

/**
 * The given fields come last and override the defaults. The sect is put on no list; the test
 * decides where it belongs.
 */
function sect(fields: Partial<ZmItemSaveInfo>): ZmItemSaveInfo {
  return Object.assign(new ZmItemSaveInfo(), { name: "青云宗", power: 1000, ...fields });
}

/**
 * A huge value also serves to keep hostile sects at home, since a march needs 1.75 times this
 * strength.
 */
function strength(power: number): void {
  vi.spyOn(Vela.cfg, "maxZmPower", "get").mockReturnValue(power);
}

describe("the guild's month", () => {
  it("posts the new-branch letter once, at the fifth month-end after a branch opened", () => {
    const user = Vela.user;
    // The counter goes 4, 5, 6, 7 over the four calls. The step tests for equality with 5, so the
    // letter comes on the second call and is not repeated afterwards.
    user.shCreatorTime = 3;
    const events: number[] = [];
    for (let i = 0; i < 4; i++) {
      const month = new SettlementMonth();
      guildRefresh(month);
      events.push(month.hasNewEvent);
    }
    expect(events).toEqual([NewEvent.NONE, NewEvent.LETTER, NewEvent.NONE, NewEvent.NONE]);
    expect(user.getEvent1()).toMatchObject([
      {
        title: "商会可开设新分会",
        content: "       商会本月可开设新分会了！",
        from: "江湖",
        time: 0,
        state: 0,
      },
    ]);
  });

  // 25 % 12 is 1, the first month of a year, and restocks; 24 % 12 is 0 and does not.
  it.each([
    { month: 25, restock: true },
    { month: 24, restock: false },
  ])("in month $month restocks the guild: $restock; the world shop every month", ({ month, restock }) => {
    const user = Vela.user;
    user.monthStep = month;
    // Starting from 2 tells a reset to 10 apart from a counter left alone.
    user.shadTime = 2;
    const record = new SettlementMonth();
    guildRefresh(record);
    expect(user.getSHItems2()).toHaveLength(10);
    expect([user.getSHItems().length > 0, user.shadTime]).toEqual(restock ? [true, 10] : [false, 2]);
    expect(record.lines).toEqual(restock ? ["商会中的物品刷新了,刷新次数也恢复了!"] : []);
  });
});

describe("the rival sects' month", () => {
  it("drifts a neutral sect into hostility every third month of its own, and it grows twice", () => {
    const user = Vela.user;
    // Its own clock goes from 2 to 3, a multiple of three, so it drifts; the steady sect goes from
    // 0 to 1 and does not.
    const drifting = sect({ id: 1, time: 2, friendvalue: 70 });
    const steady = sect({ id: 2, time: 0, friendvalue: 70, handleEnd: true });
    // The drifting sect stands last and is visited first, as the step walks backwards. Its removal
    // must not keep the steady one from being visited.
    user.getZmList0().push(steady, drifting);
    user.zmHandleTime = 7;
    const goodwill = vi.spyOn(Vela.utils, "randomInt").mockReturnValue(-15);
    strength(1e9);
    neutralSectDrift(new SettlementMonth());
    expect(goodwill).toHaveBeenCalledTimes(1);
    expect([user.getZmList0(), user.getZmList1()]).toEqual([[steady], [drifting]]);
    // 70 - 15 = 55 is raised to the hostile limit of 60. Growth follows the move, so the sect that
    // just left the list still goes from 1000 to 1050.
    expect(drifting).toMatchObject({ friendvalue: 60, state: SectState.NONE, power: 1050 });
    expect(steady).toMatchObject({ friendvalue: 70, handleEnd: false, time: 1 });
    expect(user.zmHandleTime).toBe(0);
    hostileSectMarch(new SettlementMonth());
    // The hostile step finds the newcomer on its list and grows it again: 1050 × 1.05 = 1102.5,
    // rounded down.
    expect(drifting.power).toBe(1102);
  });

  it("turns a neutral sect at 200 or more friendly", () => {
    // The clock reaches 6, so it drifts; 190 + 12 = 202 is cut to 200.
    const friend = sect({ id: 3, time: 5, friendvalue: 190 });
    Vela.user.getZmList0().push(friend);
    vi.spyOn(Vela.utils, "randomInt").mockReturnValue(12);
    neutralSectDrift(new SettlementMonth());
    expect([Vela.user.getZmList2(), friend.friendvalue]).toEqual([[friend], 200]);
  });

  it("sends a strong idle hostile sect marching on 6 of 11 draws, never while another marches", () => {
    const user = Vela.user;
    const strong = sect({ id: 1, power: 1750 });
    // Growth comes before the comparison with 1.75 × 1000: 1600 becomes 1680 and stays out, 1750
    // becomes 1837 and is the sole candidate.
    user.getZmList1().push(sect({ id: 2, power: 1600 }), strong);
    strength(1000);
    // The first draw decides whether anyone marches, and 5 is the lowest that passes; the second
    // is the journey in months.
    const draws = [5, 9];
    vi.spyOn(Vela.utils, "randomInt").mockImplementation(() => draws.shift()!);
    const month = new SettlementMonth();
    hostileSectMarch(month);
    expect(strong).toMatchObject({ state: SectState.MARCHING, time: 9, power: 1837 });
    expect(user.iszmActme).toBe(true);
    expect(month.lines).toEqual([
      "[宗门]<color=#0CB1B7> 青云宗 </color>准备攻打我宗，<color=#FF0000> 9个月 </color>后到达。",
    ]);
    // This sect is now strong enough by far, so only the march under way can hold it back. Spying
    // on the same method again hands back the existing spy, and mockClear drops the calls counted
    // so far.
    user.getZmList1()[0]!.power = 1e9;
    const more = vi.spyOn(Vela.utils, "randomInt").mockClear();
    hostileSectMarch(new SettlementMonth());
    expect(more).not.toHaveBeenCalled();
  });

  it("brings a march due when it arrives, and again at the next month-end while it is unresolved", () => {
    const user = Vela.user;
    // One month remains, so the first call brings it to 0 and due.
    const marching = sect({ id: 1, state: SectState.MARCHING, time: 1 });
    user.getZmList1().push(marching);
    user.iszmActme = true;
    strength(1e12);
    hostileSectMarch(new SettlementMonth());
    expect([user.warlist, user.iszmActme]).toEqual([[marching], false]);
    // The time sinks to -1 and the sect is due again, but it is already among the wars and is not
    // added twice.
    hostileSectMarch(new SettlementMonth());
    expect(user.warlist).toEqual([marching]);
    // Emptying the wars without changing the sect's state leaves the march unresolved, so the next
    // call adds it once more at -2.
    user.warlist.length = 0;
    hostileSectMarch(new SettlementMonth());
    expect([user.warlist, marching.time]).toEqual([[marching], -2]);
  });

  it("lands the player's campaign as the countdown reaches 0, reading the sect's strength once after it", () => {
    const user = Vela.user;
    const attacked = sect({ id: 1, state: SectState.UNDER_ATTACK });
    const destroyed = sect({ id: 2, state: SectState.DESTROYED, power: 10 });
    user.getZmList1().push(destroyed, attacked);
    user.meActzm = 2;
    const reads = vi.spyOn(Vela.cfg, "maxZmPower", "get").mockImplementation(() => {
      // A call is recorded before its implementation runs, so the count is 1 during the first
      // read. The countdown must already have gone from 2 to 1 by then, and to 0 at the second
      // read.
      expect(user.meActzm).toBe(reads.mock.calls.length === 1 ? 1 : 0);
      return 1e12;
    });
    hostileSectMarch(new SettlementMonth());
    expect(user.warlist).toEqual([]);
    hostileSectMarch(new SettlementMonth());
    // The destroyed sect keeps its power of 10 because growth skips it.
    expect([user.warlist, destroyed.power, reads.mock.calls.length]).toEqual([[attacked], 10, 2]);
  });

  // The sect starts with 30000 coins, 1000 grain and no crystals. Grain is 20 × 30 = 600 and coins
  // are 1000 × 12 = 12000. The central area pays crystals in month 24 but falls back to the
  // ordinary tribute in month 23.
  it.each([
    { area: "中神州", month: 24, paid: "5 灵晶", totals: [30000, 1000, 5] },
    { area: "中神州", month: 23, grain: true, paid: "600 灵谷", totals: [30000, 1600, 0] },
    { area: "蜀城", month: 24, grain: false, paid: "12000 灵币", totals: [42000, 1000, 0] },
  ])(
    "takes $paid of tribute from a subordinate sect in $area in month $month",
    ({ area, month, grain, paid, totals }) => {
      const user = Vela.user;
      user.monthStep = month;
      user.getZmList2().push(sect({ area, time: 100, handleEnd: true }), sect({ area, time: 0 }));
      vi.spyOn(Vela.utils, "probabilityIntCanHappen").mockReturnValue(grain ?? false);
      // The lower bound tells the two draws apart: 10 belongs to grain, the other to coins.
      vi.spyOn(Vela.utils, "randomInt").mockImplementation((min) => (min === 10 ? 30 : 12));
      const record = new SettlementMonth();
      subordinateTribute(record);
      expect([user.totalLB, user.totalLG, user.totalLJ]).toEqual(totals);
      expect(record.lines).toEqual([
        `[宗门]<color=#0CB1B7> 青云宗 </color>上交了<color=#528B54> ${paid} </color>。`,
      ]);
      expect(user.getZmList2().map((s) => s.handleEnd)).toEqual([false, false]);
    },
  );

  // Month 6 is still too early, and month 13 opens a year and needs no draw. Twenty neutral sects
  // keep the bar at 75, so 76 passes; the twenty-first raises it to 95, where 95 fails and 96
  // passes.
  it.each([
    { month: 6, neutral: 0, draw: 100, met: false, drawn: false },
    { month: 13, neutral: 30, draw: 0, met: true, drawn: false },
    { month: 14, neutral: 20, draw: 76, met: true, drawn: true },
    { month: 14, neutral: 21, draw: 95, met: false, drawn: true },
    { month: 14, neutral: 21, draw: 96, met: true, drawn: true },
  ])(
    "in month $month with $neutral neutral sects and a draw of $draw meets one: $met",
    ({ month, neutral, draw, met, drawn }) => {
      const user = Vela.user;
      user.monthStep = month;
      for (let i = 0; i < neutral; i++) user.getZmList0().push(sect({ id: 100 + i }));
      const threshold = vi.spyOn(Vela.utils, "randomInt").mockReturnValueOnce(draw);
      const record = new SettlementMonth();
      newAcquaintance(record);
      expect(user.getZmList0().length).toBe(neutral + (met ? 1 : 0));
      // Creating a sect may draw through the same spy, so the meeting's own draw is recognised by
      // its arguments.
      expect(threshold.mock.calls.some((call) => call.join() === "0,100")).toBe(drawn);
      if (met) expect(record.lines[0]).toMatch(/^\[宗门\]结识了新的宗门 <color=#0CB1B7> .+ <\/color>。$/);
    },
  );
});

describe("applicants", () => {
  it.each([
    { month: 6, come: true },
    { month: 7, come: false },
  ])("in month $month come: $come; the untaken ones leave", ({ month, come }) => {
    const user = Vela.user;
    user.monthStep = month;
    // A leftover candidate is planted so that an empty list in month 7 proves the clearing.
    user.getNewDzInfoList().push({ ...user.getNewDzInfoList()[0]!, name: "旧人" } as never);
    const record = new SettlementMonth();
    applicants(record);
    const count = user.getNewDzInfoList().length;
    expect(count > 0).toBe(come);
    expect(record.lines).toEqual(
      come ? [`本月有 <color=#528B54> ${count} </color>。人想加入我宗，现在大门处等待`] : [],
    );
  });
});
