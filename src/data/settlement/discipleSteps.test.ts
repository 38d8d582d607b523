/*
 * Runs the settlement steps for disciples one at a time on a small founded sect. Each test sets up
 * the user's data, hands a new SettlementMonth to the step and compares the report lines and the
 * changed heroes, lists or coins. Steps that read `nmherolist` get it filled by hand, because
 * nothing else in these tests fills it. Random draws are pinned only where the result depends on
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Dispatcher } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import { BagItemSaveInfo } from "../records";
import type { BooksRow } from "../tables/TableRows";
import { foundSect, startData, stopData } from "../test-support";
import { HeroType } from "../types";
import { alchemyOutput, cultivation, libraryStudyStep, techniqueProgress, travelLoot } from "./discipleSteps";
import { SettlementMonth } from "./SettlementMonth";

beforeEach(() => {
  startData();
});

afterEach(() => {
  vi.restoreAllMocks();
  stopData();
});

describe("cultivation", () => {
  it("writes one line per room flag, for the first disciple posted there; a flag without one stays", () => {
    foundSect(
      { type: HeroType.INNER, location: 3, name: "甲" },
      { type: HeroType.INNER, location: 3, name: "乙" },
      { type: HeroType.INNER, location: 500, name: "丙" },
    );
    const user = Vela.user;
    // 401 lies among the abodes and 500 just outside them. The second half shows the latter: 丙
    // still stands at 500 there, and the abode flag stays up.
    user.getHeroList()[0]!.location = 401;
    user.lgfxl = true;
    user.dfxl = true;
    const month = new SettlementMonth();
    cultivation(month);
    // A realm advance in the same month adds lines of its own, which lack this word and are
    // dropped here.
    const roomLines = month.lines.filter((line) => line.includes("修炼"));
    expect(roomLines).toEqual([
      "[掌门]<color=#F1A15C> 掌门 </color>在洞府中闭关修炼，修炼速度得到飞升。",
      "[内门]<color=#77A0D6> 甲 </color>在练功房刻苦修炼，修炼速度得到了提升。",
    ]);
    // The first run lowered both flags. They are raised again with nobody left in either kind of
    // room, so they must wait for a later month.
    user.getHeroList()[0]!.location = 0;
    user.lgfxl = true;
    user.dfxl = true;
    for (const hero of user.getHeroList()) hero.location = hero.location === 3 ? 0 : hero.location;
    cultivation(new SettlementMonth());
    expect([user.lgfxl, user.dfxl]).toEqual([true, true]);
  });

  it("raises the master and inner disciples, fallen ones too, and tells the home screen of the master's rise", () => {
    // The markup in the name must come out escaped in the report line, or it would act as a tag
    // there.
    foundSect({ type: HeroType.INNER, state: 3, name: "<i>魂" }, { type: HeroType.OUTER });
    const titles: number[] = [];
    Dispatcher.instance.add("UpdateHomeTitle", () => titles.push(1), {});
    const month = new SettlementMonth();
    cultivation(month);
    const [master, fallen, outer] = Vela.user.getHeroList();
    expect([master!.lv > 1, fallen!.lv > 1, outer!.xw]).toEqual([true, true, 0]);
    expect(month.lines).toEqual([
      expect.stringMatching(
        /^\[掌门\]<color=#F1A15C> 掌门 <\/color>提升境界至<color=#693A26> 炼气.重 <\/color>。$/,
      ),
      expect.stringMatching(/^\[内门\]<color=#77A0D6> &lt;i&gt;魂 <\/color>提升境界至<color=#693A26> /),
    ]);
    // Two heroes advanced, but only the master's rise sends the event.
    expect(titles).toEqual([1]);
  });

  it("heals every injured disciple by a month, whatever his type", () => {
    foundSect(
      { type: HeroType.OUTER, state: 1, statetime: 1 },
      { type: HeroType.INNER, state: 2, statetime: 3 },
      { state: 3, statetime: 1 },
    );
    cultivation(new SettlementMonth());
    // The master is first and was never hurt. One month left becomes 0 and heals, three become two
    // and the injury stays, and state 3 is no injury, so its month count is untouched.
    expect(Vela.user.getHeroList().map(({ state, statetime }) => [state, statetime])).toEqual([
      [0, 0],
      [0, 0],
      [2, 2],
      [3, 1],
    ]);
  });
});

describe("library study", () => {
  it("uses up one copy of a read-once book and names the student", () => {
    foundSect();
    const user = Vela.user;
    user.build_csgLv = 2;
    user.getBooklibList().push(new BagItemSaveInfo(168, 2));
    // The fixed result takes chance out of the study month, so that the master does learn the
    // book.
    vi.spyOn(Vela.utils, "probabilitys").mockReturnValue(1);
    const month = new SettlementMonth();
    month.nmherolist = user.getHeroList();
    libraryStudyStep(month);
    // The second field of the entry means two things: in the library it counts copies, here down
    // from 2 to 1, and in the disciple's list it counts reading progress, which starts at 0.
    expect(user.getBooklibList()).toEqual([new BagItemSaveInfo(168, 1)]);
    expect(user.getHeroList()[0]!.gflist).toEqual([new BagItemSaveInfo(168, 0)]);
    expect(month.lines).toEqual([
      `[内门]<color=#0CB1B7> 掌门 </color>进入藏书阁，学习了<color=#258600> [${Vela.cfg.getBookInfo(168)!.name}] </color>。`,
    ]);
  });
});

describe("technique progress", () => {
  /** A book of the table with its own once-flags and reading time, for a month-by-month trace. */
  function book(fields: Partial<BooksRow>): BooksRow {
    // The copied row keeps the other columns of book 201. With 7 as base and 100 as end bonus, the
    // power alone tells which bonuses were granted and how often.
    const row = { ...Vela.cfg.getBookInfo(201)!, baseFighting: 7, endFighting: 100, ...fields } as BooksRow;
    Vela.cfg.getCfg("Books")!.set(row.id, row);
    return row;
  }

  // Answers the master's baseZl after each month, starting from 0, so the growth comes from the
  // books alone.
  function studyMonths(months: number, gflist: BagItemSaveInfo[], tflist: number[] = []): number[] {
    foundSect();
    const master = Vela.user.getHeroList()[0]!;
    Object.assign(master, { baseZl: 0, gflist, tflist });
    const power: number[] = [];
    for (let m = 0; m < months; m++) {
      const month = new SettlementMonth();
      month.nmherolist = [master];
      techniqueProgress(month);
      power.push(master.baseZl);
    }
    return power;
  }

  it.each([
    { zeal: [], finishedIn: 10 },
    { zeal: [6014], finishedIn: 9 },
  ])("finishes a 10-month book in month $finishedIn with talents $zeal", ({ zeal, finishedIn }) => {
    book({ id: 201, readtime: 10, isBaseOnce: 1, isEndOnce: 1 });
    const entry = new BagItemSaveInfo(201, 0);
    const power = studyMonths(10, [entry], zeal);
    // 107 is the base and end bonus together, first seen in the month the book is finished. If it
    // never appeared, the result would be 0.
    expect(power.indexOf(107) + 1).toBe(finishedIn);
    expect(entry.count).toBe(999);
  });

  it.each([
    { once: 1, trace: [7, 7, 107] },
    { once: 0, trace: [107, 214, 321] },
  ])("grants the bonuses once ($once) or every month: $trace", ({ once, trace }) => {
    // Once: 7 in month 1, nothing in month 2, 100 in month 3. Monthly: 107 three times, 321 in
    // all. The fourth month repeats the third figure, since a finished book gives nothing more.
    book({ id: 202, readtime: 3, isBaseOnce: once as 0 | 1, isEndOnce: once as 0 | 1 });
    expect(studyMonths(4, [new BagItemSaveInfo(202, 0)])).toEqual([...trace, trace[2]]);
  });

  it("leaves the founder's technique and finished books alone", () => {
    const power = studyMonths(1, [new BagItemSaveInfo(-999, 0), new BagItemSaveInfo(201, 999)]);
    expect(power).toEqual([0]);
  });
});

describe("the workshops' month", () => {
  it("names each item's maker and sends the items where pills go", () => {
    foundSect({ type: HeroType.INNER, name: "丹师" });
    const user = Vela.user;
    user.build_ldfLv = 1;
    // Two entries stand in the workshop's list, but only the one for 丹师 yields an item and a line.
    user.getLdfDzList().push(404, 2);
    const month = new SettlementMonth();
    alchemyOutput(month);
    const [pill] = user.getBagDyList();
    const info = Vela.cfg.getDyInfo(pill!.id)!;
    expect(month.lines).toEqual([
      `[内门]<color=#77A0D6> 丹师 </color>在炼丹坊，炼制了<color=#C2C2C2> [${info.name}] </color>。`,
    ]);
  });
});

describe("the tavern party's month", () => {
  it("comes home with its loot in draw order and goes out again a month later", () => {
    foundSect({ type: HeroType.INNER });
    const user = Vela.user;
    user.getYlDzList().push(2, 2);
    user.ylstate = 1;
    // The two draws of the loot's kind: 4 brings coins, 0 a book.
    const kinds = [4, 0];
    // The real method is bound before the spy takes its place. Calling it through Vela.utils
    // inside the mock would call the mock again without end.
    const randomInt = Vela.utils.randomInt.bind(Vela.utils);
    vi.spyOn(Vela.utils, "randomInt").mockImplementation((min, max) =>
      min === 0 && max === 4 ? kinds.shift()! : randomInt(min, max),
    );
    const month = new SettlementMonth();
    travelLoot(month);
    const [book] = user.getBagGfList();
    const name = Vela.cfg.getBookInfo(book!.id)!.name;
    const colour = ["#C2C2C2", "#258600", "#6CDBFA"][Vela.cfg.getBookInfo(book!.id)!.lv - 1];
    expect(month.lines).toEqual([
      `游历的弟子带回了2件物品,<color=#C2C2C2> [1000灵币] </color><color=${colour}> [${name}] </color>`,
    ]);
    // The 1000 coins brought home are added to the 30000 the sect had.
    expect([user.totalLB, user.ylstate]).toEqual([31000, 0]);
    travelLoot(new SettlementMonth());
    expect(user.ylstate).toBe(1);
    // With nobody in the party the state falls from 1 back to 0 without a homecoming, so the
    // reused month still has its single line.
    user.getYlDzList().length = 0;
    travelLoot(month);
    expect([user.ylstate, month.lines.length]).toEqual([0, 1]);
  });
});
