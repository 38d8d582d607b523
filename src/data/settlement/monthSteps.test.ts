/*
 * Runs the settlement's early steps one at a time against a small founded sect and checks the user
 * record, the step's own record and the exact report lines. Randomness is pinned by replacing
 * methods of Vela.utils, so the tests can also check which chances a step asks for and in what
 * order. Data is started before and stopped after each test, and the replaced methods are
 * restored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Dispatcher } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import { EventItemSaveInfo, type WildSite, ZmItemSaveInfo } from "../records";
import { foundSect, startData, stopData } from "../test-support";
import { HeroType } from "../types";
import {
  advanceMonth,
  coinUpkeepStep,
  familyMineGifts,
  grainUpkeep,
  shortageDepartures,
  WildSiteType,
  wildSiteMonth,
  wildSiteSpawn,
} from "./monthSteps";
import { NewEvent, SettlementMonth } from "./SettlementMonth";

beforeEach(() => {
  startData();
});

afterEach(() => {
  vi.restoreAllMocks();
  stopData();
});

/** Answers the listed chance tests in turn (then false), recording each p asked. */
function chances(...answers: boolean[]): number[] {
  const asked: number[] = [];
  // Both the answers and the list of asked values depend on call order, so moving a draw inside a
  // step changes what these tests see even when the odds stay the same.
  vi.spyOn(Vela.utils, "probabilityIntCanHappen").mockImplementation((p) => {
    asked.push(p);
    return answers.shift() ?? false;
  });
  return asked;
}

/**
 * The default is an occupied stone mine (state 1) with four months left and no guards, so a test
 * names just the fields it is about.
 */
function site(fields: Partial<WildSite>): WildSite {
  return {
    type: WildSiteType.STONE_MINE,
    time: 4,
    pos: 0,
    nmlist: [],
    wmlist: [],
    state: 1,
    get: 1000,
    ...fields,
  };
}

function hostileSects(count: number): void {
  for (let i = 0; i < count; i++) {
    const sect = Object.assign(new ZmItemSaveInfo(), { id: i, name: `敌宗${i}` });
    Vela.user.getZmList1().push(sect);
  }
}

describe("the new month", () => {
  it.each([
    { from: 12, yearStart: true },
    { from: 13, yearStart: false },
  ])("from month $from resets the yearly budgets: $yearStart", ({ from, yearStart }) => {
    // The outer disciple gets id 2 and the fallen inner one id 3. The list expected at the end is
    // [1, 3], because the step filters by type and keeps the fallen.
    foundSect({ type: HeroType.OUTER }, { type: HeroType.INNER, state: 3 });
    const user = Vela.user;
    Object.assign(user, { _monthStep: from, _pbisOpen: false, _zstUpTime: 1, _dtuseTime: 2, _tstime: 4 });
    user.getEvent1().push(Object.assign(new EventItemSaveInfo(1, "旧信", ""), { time: 1 }));
    user.getEvent1().push(Object.assign(new EventItemSaveInfo(2, "新信", ""), { time: 3 }));
    user.getHszStateList()[2] = true;
    user.mobinShow = false;
    const heard: number[] = [];
    // The listener records the month it reads during the event, so from + 1 proves that the month
    // is raised before the event goes out.
    Dispatcher.instance.add("UpdateHomeTime", () => heard.push(user.monthStep), {});
    const month = new SettlementMonth();
    advanceMonth(month);
    expect(heard).toEqual([from + 1]);
    // Month 12 turns into 13, and 13 % 12 is 1, the first month of a year; month 13 turns into 14
    // with remainder 2 and leaves the yearly budgets as they were.
    expect([user.pbisOpen, user.zstUpTime, user.getHszState(2)]).toEqual(
      yearStart ? [true, 5, false] : [false, 1, true],
    );
    expect([user.dtuseTime, user.tstime, user.mobinShow, user.mojianShow]).toEqual([1, 100, true, true]);
    expect(user.getEvent1().map((letter) => letter.title)).toEqual(["新信"]);
    expect(month.nmherolist.map((hero) => hero.onlyId)).toEqual([1, 3]);
  });
});

describe("family gifts", () => {
  it("come from the living holders of 家里有矿, one line each", () => {
    // Of the two mine owners the fallen one gives nothing, so the total rises from 30000 by 500
    // alone. The tag in the first name must reach the report escaped.
    foundSect({ name: "金<b>宝", tflist: [3007] }, { tflist: [6007], state: 3 }, { tflist: [1005] });
    const month = new SettlementMonth();
    familyMineGifts(month);
    expect(Vela.user.totalLB).toBe(30500);
    expect(month.lines).toEqual([
      "弟子 <color=#528B54> 金&lt;b&gt;宝 </color>。因家里有矿，向宗门赠送灵币 <color=#528B54> 500 </color>",
    ]);
  });
});

describe("the wild sites' month", () => {
  it("pays a stone mine in doubles past 2^31, and a crystal mine only as it runs out, releasing its guards", () => {
    foundSect({ location: 701 }, { location: 701 }, { location: 700 });
    const user = Vela.user;
    // The first site runs out this month and pays 10 plus its two outer guards, 12 crystals. The
    // second pays 3000000123 × 1.07 rounded up, 3210000132 coins, which 32-bit arithmetic would
    // spoil. The third still has months left and the fourth is unclaimed, so neither pays.
    user.worldlist.push(
      site({ type: WildSiteType.CRYSTAL_MINE, time: 1, get: 10, nmlist: [4], wmlist: [2, 3] }),
      site({ get: 3_000_000_123, wmlist: Array(7).fill(9) }),
      site({ type: WildSiteType.CRYSTAL_MINE, time: 5, get: 10 }),
      site({ time: 2, state: 0 }),
    );
    const month = new SettlementMonth();
    wildSiteMonth(month);
    expect(user.totalLB).toBe(30000 + 3_210_000_132);
    expect(user.totalLJ).toBe(12);
    expect(month.lines).toEqual([
      "[野外灵石矿] 收获<color=#528B54> 灵币 3210000132 </color>。",
      "[野外灵晶矿] 收获<color=#528B54> 灵晶 12 </color>。",
    ]);
    // The expired site is gone and the other three have each lost one month: 4, 5 and 2 became 3,
    // 4 and 1.
    expect(user.worldlist.map((entry) => entry.time)).toEqual([3, 4, 1]);
    expect(user.getHeroList().map((hero) => hero.location)).toEqual([0, 0, 0, 0]);
  });

  it("lets a grotto block a new one even in the month it expires", () => {
    Vela.user.worldlist.push(site({ type: WildSiteType.WILD_GROTTO, time: 1, state: 0 }));
    const month = new SettlementMonth();
    // The grotto goes from 1 month to 0 and is removed, yet the flag was set in the same pass, so
    // wildSiteSpawn will not ask for a new one this month.
    wildSiteMonth(month);
    expect([month.hasYWDT, Vela.user.worldlist.length]).toEqual([true, 0]);
  });

  // Each refused case breaks one condition of the attack. A time of 2 is refused because the month
  // is taken off first, leaving 1, and an attack needs more than 1.
  it.each([
    { name: "an occupied mine with months to spare", hostile: 9, fields: {}, drawn: true },
    { name: "only eight hostile sects", hostile: 8, fields: {}, drawn: false },
    { name: "the mine's last month but one", hostile: 9, fields: { time: 2 }, drawn: false },
    { name: "an unclaimed mine", hostile: 9, fields: { state: 0 }, drawn: false },
    { name: "a grotto", hostile: 9, fields: { type: WildSiteType.WILD_GROTTO }, drawn: false },
  ])("draws the attack chance only for $name", ({ hostile, fields, drawn }) => {
    hostileSects(hostile);
    Vela.user.worldlist.push(site(fields));
    const asked = chances(false);
    wildSiteMonth(new SettlementMonth());
    // With the first chance answered no, the second draw for the mine's fall must not be asked
    // for, so 15 stands alone.
    expect(asked).toEqual(drawn ? [15] : []);
  });

  it.each([
    { guards: 0, falls: true, line: "攻下了我方矿点！" },
    { guards: 3, falls: false, line: "在我宗的严防死守下撤退了！" },
  ])("an attack on a mine with $guards inner guards: falls $falls", ({ guards, falls, line }) => {
    foundSect(...Array.from({ length: guards }, () => ({ location: 700 })));
    hostileSects(9);
    Vela.user.worldlist.push(site({ nmlist: [2, 3, 4].slice(0, guards), wmlist: [] }));
    vi.spyOn(Vela.utils, "getRandomElement").mockReturnValue(Vela.user.getZmList1()[4]!);
    const asked = chances(true, falls);
    const month = new SettlementMonth();
    wildSiteMonth(month);
    // The second chance comes from the table by inner guards: 100 with none, 70 with three.
    expect(asked).toEqual([15, [100, 90, 80, 70][guards]]);
    // The 1000 coins are reported even when the mine falls, because the month's yield is added
    // before the attack is decided.
    expect(month.lines).toEqual([
      `<color=#0CB1B7> 敌宗4 </color> 对我们的野外矿进行攻击， ${line}`,
      "[野外灵石矿] 收获<color=#528B54> 灵币 1000 </color>。",
    ]);
    expect(Vela.user.worldlist.length).toBe(falls ? 0 : 1);
  });

  it("never loses a mine held by ten inner guards", () => {
    hostileSects(9);
    // Its 400 months outlast the 50 settlements, so the mine could vanish only by falling to an
    // attack, and ten inner guards pick the table's last entry, 0.
    const held = site({ time: 400, nmlist: Array(10).fill(5) });
    Vela.user.worldlist.push(held);
    vi.spyOn(Vela.utils, "randomInt").mockReturnValue(0);
    for (let i = 0; i < 50; i++) wildSiteMonth(new SettlementMonth());
    expect(Vela.user.worldlist).toEqual([held]);
  });
});

describe("new wild sites", () => {
  it("redraw a stone mine's slot while taken, then draw its months, and price it by this month's grain", () => {
    Vela.user.monthStep = 3;
    Vela.user.worldlist.push(site({ pos: 3 }), site({ type: WildSiteType.WILD_GROTTO, pos: 7 }));
    chances(true, false, false);
    // Slots 3, 7 and 3 again are refused, 7 because a grotto's slot counts as taken too. 11 is
    // free, and the last draw, 5, becomes the mine's months. The yield is floor(0.1 × 1234 + 1000)
    // = 1123.
    const draws = [3, 7, 3, 11, 5];
    vi.spyOn(Vela.utils, "randomInt").mockImplementation(() => draws.shift()!);
    const month = new SettlementMonth();
    month.shgetLb = 1234;
    wildSiteSpawn(month);
    expect(Vela.user.worldlist[2]).toEqual(site({ pos: 11, time: 5, state: 0, get: 1123 }));
    expect(month.hasNewEvent).toBe(NewEvent.WILD_SITE);
  });

  // Month 2 asks nothing, since sites start in month 3. A standing grotto drops only the third
  // question, and the two mine chances are still drawn.
  it.each([
    { month: 2, hasYWDT: false, asked: [] },
    { month: 3, hasYWDT: true, asked: [18, 12] },
    { month: 3, hasYWDT: false, asked: [18, 12, 15] },
  ])("in month $month with a grotto standing ($hasYWDT) asks $asked", ({ month, hasYWDT, asked }) => {
    Vela.user.monthStep = month;
    const seen = chances();
    const record = new SettlementMonth();
    record.hasYWDT = hasYWDT;
    wildSiteSpawn(record);
    expect(seen).toEqual(asked);
    expect(record.hasNewEvent).toBe(NewEvent.NONE);
  });

  it("gives a late grotto two trips", () => {
    Vela.user.monthStep = 205;
    // The two mine chances are refused and the third, the grotto's, is granted; month 205 is the
    // first to allow two trips.
    chances(false, false, true);
    wildSiteSpawn(new SettlementMonth());
    expect(Vela.user.ywdtuseTime).toBe(2);
    expect(Vela.user.worldlist[0]).toMatchObject({ type: WildSiteType.WILD_GROTTO, get: 0, state: 0 });
  });
});

describe("upkeep", () => {
  it("charges the living disciples' grain and the coins of disciples and buildings, floored once", () => {
    // The fallen disciple costs neither grain nor coins, while the injured one pays in full: 14 +
    // 16 + 18 = 48 grain. The grain step also leaves 100 coins in subtotalLB, which the coin step
    // then adds to.
    foundSect({ lv: 2, tflist: [5005] }, { lv: 2, state: 3 }, { lv: 2, state: 1 });
    const user = Vela.user;
    Object.assign(user, { _build_csgLv: 11, _build_zstLv: 2, _build_lgfLv: 1, _build_ldfLv: 2 });
    user.setDfLv(0, 3);
    const month = new SettlementMonth();
    grainUpkeep(month);
    // The master eats 14; the thrifty disciple floor(18 × 0.9); the injured one 18.
    expect([user.totalLG, month.subtotalLB]).toEqual([1000 - 48, 20 + 40 + 40]);
    coinUpkeepStep(month);
    // 100 of the disciples; alchemy 100, training room 141, abode 9, hall 200 and the library's 510.76.
    expect(month.subtotalLB).toBe(1060);
    expect(user.totalLB).toBe(30000 - month.subtotalLB);
    expect(month.lines).toEqual([
      "本月共消耗灵谷 <color=#528B54> 48 </color>。",
      `本月共消耗灵币 <color=#528B54> ${month.subtotalLB} </color>。`,
    ]);
  });

  it("reports the whole upkeep when the stocks fall short, and stops them at 0", () => {
    foundSect({ lv: 2 });
    // The needs are 32 grain and 60 coins against stocks of 5 and 7, so the lines must show the
    // need and not what was actually taken.
    Object.assign(Vela.user, { _totalLG: 5, _totalLB: 7 });
    const month = new SettlementMonth();
    grainUpkeep(month);
    coinUpkeepStep(month);
    expect([Vela.user.totalLG, Vela.user.totalLB]).toEqual([0, 0]);
    expect(month.lines).toEqual([
      "本月共消耗灵谷 <color=#528B54> 32 </color>。",
      "本月共消耗灵币 <color=#528B54> 60 </color>。",
    ]);
  });
});

describe("departures for want of coins or grain", () => {
  // One empty stock is enough to make disciples leave. A tenth of 10 others is 1, a tenth of 11 is
  // rounded up to 2, and a master alone stays whatever the stocks.
  it.each([
    { others: 0, coins: 0, grain: 5, leave: 0 },
    { others: 10, coins: 5, grain: 5, leave: 0 },
    { others: 10, coins: 0, grain: 5, leave: 1 },
    { others: 11, coins: 5, grain: 0, leave: 2 },
  ])(
    "with $others others, $coins coins and $grain grain, $leave leave",
    ({ others, coins, grain, leave }) => {
      foundSect(...Array.from({ length: others }, () => ({})));
      Object.assign(Vela.user, { _totalLB: coins, _totalLG: grain });
      const month = new SettlementMonth();
      shortageDepartures(month);
      expect(Vela.user.getHeroList()).toHaveLength(1 + others - leave);
      expect(Vela.user.getHeroList()[0]!.type).toBe(HeroType.MASTER);
      expect(month.lines).toHaveLength(leave);
    },
  );

  it("free the leavers' posts first, a fallen one among them", () => {
    // The first entry skipped here is the master. The fallen cook has id 2 and the miner id 3, the
    // ids placed in the workshop list and the site's outer guards below.
    const [, cook, miner] = foundSect({ location: 1, state: 3 }, { location: 705, type: HeroType.OUTER });
    const user = Vela.user;
    user.getLdfDzList().push(2);
    user.worldlist.push(site({ wmlist: [3, 8] }));
    user.totalLG = 0;
    // The leavers are fixed with the miner first, so the order of the two report lines follows the
    // order of this list.
    vi.spyOn(Vela.utils, "getRandomArrayPercentage").mockReturnValue([miner!, cook!]);
    const month = new SettlementMonth();
    shortageDepartures(month);
    // Both ids are gone from their posts, guard 8 keeps his place at the mine, and only the master
    // is left.
    expect([user.getLdfDzList(), user.worldlist[0]!.wmlist, user.getHeroList().length]).toEqual([[], [8], 1]);
    expect(month.lines).toEqual([
      "因资源短缺， <color=#528B54> 弟子3 </color>离开我宗",
      "因资源短缺， <color=#528B54> 弟子2 </color>离开我宗",
    ]);
  });
});
