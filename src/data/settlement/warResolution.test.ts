/*
 * Runs the war chain on a freshly started data world, checking the turn each call returns, the
 * rival's live record and its saved copy. Tests queue sects with `hostile`, take them with
 * `takeNextWar`, and in the full-chain case close each war with `afterWar`, whose events land in
 * `heard`. The home power has to be set before a war is taken, since an attack is fought inside
 * that call. The last suite checks the countdown rows, which are built from the hostile list and
 * not from the due wars.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Dispatcher } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import { EVENTS } from "../GameConfig";
import { ZmItemSaveInfo } from "../records";
import { type DataWorld, foundSect, startData, stopData } from "../test-support";
import { HeroState, HeroType, SectState } from "../types";
import { afterWar, fightMarch, takeNextWar, type WarResult, warRows } from "./warResolution";
import { payTribute } from "./warTribute";

let world: DataWorld;
let heard: string[];

beforeEach(() => {
  world = startData(8);
  heard = [];
  // Records the two events `afterWar` can send, in order of arrival, so a test can tell whether
  // the chain went on or gave way to the pop-ups.
  for (const name of ["updateWarEnd", EVENTS.NextPopUp])
    Dispatcher.instance.add(name, () => heard.push(name), {});
});

afterEach(() => {
  vi.restoreAllMocks();
  stopData();
});

/** A hostile sect in the given state, on the hostile list and, when `due`, on the due wars. */
function hostile(name: string, state: number, power: number, due = true): ZmItemSaveInfo {
  // The same object goes on both lists, so a change made through `warlist` also reaches the
  // hostile list that gets saved.
  const sect = Object.assign(new ZmItemSaveInfo(), { name, id: Vela.user.getZmList1().length, state, power });
  Vela.user.getZmList1().push(sect);
  if (due) Vela.user.warlist.push(sect);
  return sect;
}

/** A sect of ten inner disciples whose power at home is `power`. */
function homeSect(power: number): void {
  foundSect(...Array.from({ length: 10 }, () => ({ type: HeroType.INNER })));
  // A fixed power keeps the outcome of a fight independent of the disciples' own strength;
  // `restoreAllMocks` brings the real getter back after the test.
  vi.spyOn(Vela.cfg, "curZmPower", "get").mockReturnValue(power);
}

const hurt = () => Vela.user.getHeroList().filter((hero) => hero.state !== HeroState.HEALTHY).length;
const stored = () => Vela.storage.getItem<ZmItemSaveInfo[]>("_zmList1") ?? [];

describe("the war chain", () => {
  it("takes a march to the dialogue, idle and stored, and then the attack, fought at once", () => {
    homeSect(5000);
    const march = hostile("北冥宗", SectState.MARCHING, 1000);
    const attack = hostile("南华派", SectState.UNDER_ATTACK, 1000);
    expect(takeNextWar()).toEqual({ kind: "march", sect: march });
    expect([march.state, stored()[0]!.state, Vela.user.warlist]).toEqual([SectState.NONE, 0, [attack]]);

    // Paying takes 12000 of the 20000 coins and leaves the rival's power at 1000, as nothing is
    // fought. The attack is still due, so `afterWar` asks for the next war.
    Vela.user.totalLB = 20000;
    Vela.user.tempmoney = 12000;
    expect(payTribute(Vela.user)).toBe(true);
    afterWar();
    expect([Vela.user.totalLB, march.power, heard]).toEqual([8000, 1000, ["updateWarEnd"]]);

    expect(takeNextWar()).toEqual({ kind: "battle", result: [true, [], [], []] });
    expect([attack.state, attack.power, stored()[1]!.power, Vela.user.warlist]).toEqual([0, 900, 900, []]);
    afterWar();
    expect(heard).toEqual(["updateWarEnd", EVENTS.NextPopUp]);
  });

  it("fights an arrived march when the player fights back, cutting its power and storing it", () => {
    homeSect(1000);
    const march = hostile("北冥宗", SectState.MARCHING, 1000);
    takeNextWar();
    // Forgets the saves made while taking the march, so the last check sees only those of
    // `fightMarch`: the disciples first, then the rival's reduced power.
    world.storage.written.length = 0;
    const result = fightMarch(march);
    // Equal power, 1000 against 1000, is a defeat and hurts all ten disciples, yet the rival still
    // loses its tenth.
    expect(result).toEqual([false, [], [], []]);
    expect([march.power, stored()[0]!.power, hurt()]).toEqual([900, 900, 10]);
    expect(world.storage.written).toEqual(["_heroInfoList", "_zmList1"]);
  });

  it.each([
    [1000, 900],
    [333, 299.7],
    [0.5, 0.45],
    [0, 0],
  ])("takes a tenth of a power of %s, unrounded: %s", (before, after) => {
    homeSect(1);
    const sect = hostile("小宗", SectState.UNDER_ATTACK, before);
    takeNextWar();
    expect(sect.power).toBeCloseTo(after, 10);
  });

  it("sacks a sect being destroyed: 10 to 15 items routed, Destroyed at power 0, nobody hurt", () => {
    // The sack succeeds even with a home power of 0, because its result comes from the loot draw
    // and not from a fight against 80000.
    homeSect(0);
    const user = Vela.user;
    const sect = hostile("天魔教", SectState.BEING_DESTROYED, 80000);
    const turn = takeNextWar();
    // Narrows the union so that `turn.result` can be read, and names the wrong kind if the test
    // fails here.
    if (turn.kind !== "battle") throw new Error(turn.kind);
    const [win, books, beasts, artifacts] = turn.result as WarResult;
    const count = books.length + beasts.length + artifacts.length;
    expect([win, count >= 10 && count <= 15]).toEqual([true, true]);
    expect(books.every((id) => id >= 11 && id <= 264)).toBe(true);
    for (const id of [...beasts, ...artifacts]) expect(Math.floor(id / 1000)).toBeLessThanOrEqual(6);
    // Adds up copies rather than entries, since one bag entry can stand for several of the same
    // item.
    const bagged = (list: { count: number }[]) => list.reduce((sum, entry) => sum + entry.count, 0);
    expect([bagged(user.getBagGfList()), bagged(user.getBagLsList()), bagged(user.getBagLqList())]).toEqual([
      books.length,
      beasts.length,
      artifacts.length,
    ]);
    // The power is zeroed only after the first save, so the stored 0 relies on the second one,
    // made once the war is off the list.
    expect([sect.state, sect.power, stored()[0]!.state, stored()[0]!.power]).toEqual([3, 0, 3, 0]);
    expect([hurt(), user.warlist]).toEqual([0, []]);
  });

  it("drops entries in no war state and goes on to the next; the chain ends when only those were left", () => {
    homeSect(5000);
    hostile("已毁灭", SectState.DESTROYED, 0);
    hostile("已停战", SectState.NONE, 100);
    const attack = hostile("南华派", SectState.UNDER_ATTACK, 100);
    // One call passes both stale entries and returns the attack behind them.
    expect(takeNextWar()).toMatchObject({ kind: "battle" });
    expect([attack.state, Vela.user.warlist]).toEqual([SectState.NONE, []]);
    hostile("旧账", SectState.NONE, 100);
    // `ended` is true only for the call that dropped something; the next call finds the list
    // already empty and answers false.
    expect(takeNextWar()).toEqual({ kind: "none", ended: true });
    expect(takeNextWar()).toEqual({ kind: "none", ended: false });
    expect(world.console.texts("warn").filter((line) => line.includes("跳过"))).toHaveLength(3);
  });
});

describe("the war rows of the main screen", () => {
  it("show marches on their way and the player's campaign while it runs, in list order", () => {
    const user = Vela.user;
    hostile("甲", SectState.MARCHING, 1, false).time = 4;
    // No months left means no row, although the sect is still marching.
    hostile("乙", SectState.MARCHING, 1, false).time = 0;
    hostile("丙", SectState.UNDER_ATTACK, 1, false);
    hostile("丁", SectState.BEING_DESTROYED, 1, false);
    hostile("戊", SectState.DESTROYED, 1, false);
    user.meActzm = 2;
    expect(warRows()).toEqual([
      { template: "Fighting2", name: "【甲】", info: "距离来攻打还剩4个月" },
      { template: "Fighting1", name: "【丙】", info: "距离被攻打还剩2个月" },
      { template: "Fighting1", name: "【丁】", info: "距离被毁灭还剩2个月" },
    ]);
    // The campaign rows share the one counter `meActzm` and vanish together at 0, while a march
    // counts down on its own `time`.
    user.meActzm = 0;
    expect(warRows().map((row) => row.name)).toEqual(["【甲】"]);
  });
});
