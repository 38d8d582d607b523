/*
 * Runs the sect affairs, the campaign and the subordinate rules through Vela.user, then compares
 * three things: the sect object, the user's counters and lists, and what Vela.storage holds. The
 * world is built afresh before each test and torn down after it, so counters and lists start over.
 * Most limits are probed from both sides, such as 3000 and 2999 coins. Where an exact amount
 * matters the random source is pinned; elsewhere the expected text is worked out from the sect's
 * changed goodwill.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPlatform } from "../../engine/platform";
import { Dispatcher } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import { ZmItemSaveInfo } from "../records";
import { type DataWorld, foundSect, startData, stopData } from "../test-support";
import { HeroState, HeroType, SectState } from "../types";
import {
  AFFAIR_REFUSED,
  campaignKind,
  campaignRefusal,
  canTakeAsSubordinate,
  exchange,
  launchCampaign,
  provoke,
  spar,
  takeAsSubordinate,
} from "./sectAffairs";

let world: DataWorld;

beforeEach(() => {
  world = startData(11);
});

// Restoring the mocks gives curZmPower its real getter back, so a power fixed by one test does not
// leak into the next.
afterEach(() => {
  vi.restoreAllMocks();
  stopData();
});

/**
 * The default goodwill of 100 lies far from both limits: an affair moves it by at most 10, so the
 * sect stays neutral unless a test passes another value. The same object is listed and returned,
 * which lets tests read changes straight from it.
 */
function neutral(friendvalue = 100): ZmItemSaveInfo {
  const sect = Object.assign(new ZmItemSaveInfo(), { name: "青木门", id: 7, power: 1000, friendvalue });
  Vela.user.addZmList0(sect);
  return sect;
}

/** Every draw of the random source answers `u`: randomInt(a, b) gives b when u is just under 1. */
function drawsAlways(u: number): void {
  installPlatform({ random: () => u });
}

/**
 * The position in the result is the list number: 0 neutral, 1 hostile, 2 friendly. The cast
 * narrows the index so that the built getter name type-checks.
 */
const listNames = () => [0, 1, 2].map((i) => Vela.user[`getZmList${i as 0 | 1 | 2}`]().map((s) => s.name));

describe("the affairs with a neutral sect", () => {
  it("take one affair a sect, ten a month, counted and refused from the eleventh", () => {
    foundSect();
    const user = Vela.user;
    // Starting at 9 makes the first affair the tenth and last allowed. The limit is compared
    // before the count goes up, so the second call finds 10 and is refused.
    user.zmHandleTime = 9;
    const sect = neutral();
    expect(provoke(sect).done).toBe(true);
    expect([user.zmHandleTime, sect.handleEnd]).toEqual([10, true]);
    const other = neutral();
    expect(provoke(other)).toEqual({ done: false, toasts: [AFFAIR_REFUSED] });
    // The refusal comes before the sect is marked and before the effect, so the second sect keeps
    // its goodwill of 100 and its unused turn.
    expect([user.zmHandleTime, other.handleEnd, other.friendvalue]).toEqual([10, false, 100]);
  });

  it.each([
    ["a spar with exactly 3000 coins", "totalLB", 3000, spar, true, 0],
    ["a spar with 2999 coins", "totalLB", 2999, spar, false, 2999],
    ["an exchange with exactly 5 crystals", "totalLJ", 5, exchange, true, 0],
    ["an exchange with 4 crystals", "totalLJ", 4, exchange, false, 4],
  ] as const)("%s: done %s, leaving the rest", (_case, currency, held, run, done, left) => {
    foundSect();
    const user = Vela.user;
    user[currency] = held;
    const res: string[] = [];
    // The listener must be in place before the affair runs, because the dispatch happens inside
    // it, right after the payment. A refused payment returns earlier and sends nothing.
    Dispatcher.instance.add("UpdateHomeRes", () => res.push("res"), {});
    const sect = neutral();
    const outcome = run(sect);
    expect([outcome.done, user[currency], sect.handleEnd, user.zmHandleTime]).toEqual([
      done,
      left,
      done,
      +done,
    ]);
    expect(res).toEqual(done ? ["res"] : []);
    if (!done) expect(outcome.toasts).toEqual([currency === "totalLB" ? "灵币不足!" : "灵晶不足!"]);
  });

  it("spars: a tenth of the master and inner disciples, rounded up, gain 10000, fallen ones counted", () => {
    // The pool is the master that foundSect adds plus 14 inner disciples, 15 in all; a tenth is
    // 1.5, rounded up to 2. The fallen disciple belongs to the pool because spar filters by type
    // and not by state.
    foundSect(
      ...Array.from({ length: 14 }, (_, i) => ({
        type: HeroType.INNER,
        state: i === 0 ? HeroState.FALLEN : HeroState.HEALTHY,
      })),
      {
        type: HeroType.OUTER,
      },
    );
    Vela.user.totalLB = 3000;
    const sect = neutral();
    const outcome = spar(sect);
    // 10100 is a starting power of 100 plus the gain of 10000.
    const gained = Vela.user.getHeroList().filter((hero) => hero.baseZl === 10100);
    expect(gained).toHaveLength(2);
    expect(gained.every((hero) => hero.type !== HeroType.OUTER)).toBe(true);
    expect(outcome.toasts).toEqual([
      "10%的内门弟子战力提升 10000",
      `与该宗门好感度增加 ${sect.friendvalue - 100}`,
    ]);
    // Reading the stored list shows that the save came after the gain; the heroes in memory could
    // not prove that.
    expect(
      Vela.storage.getItem<{ baseZl: number }[]>("_heroInfoList")!.filter((h) => h.baseZl === 10100),
    ).toHaveLength(2);
  });

  it("exchanges for a book routed to the bag and names it", () => {
    foundSect();
    Vela.user.totalLJ = 5;
    const outcome = exchange(neutral());
    const [book] = Vela.user.getBagGfList();
    expect(outcome.toasts[0]).toBe(`获得一本功法书 ${Vela.cfg.getBookInfo(book!.id)!.name}`);
    expect(outcome.toasts[1]).toMatch(/^与该宗门好感度增加 [1-5]$/);
  });

  // The pinned draw asks for three. With nobody living the empty pool is taken whole, and the
  // toast starts without a name; with two living both are taken. A heavily injured disciple counts
  // as living and ends lightly injured. Each name brings its own trailing space.
  it.each([
    ["none living", [HeroState.FALLEN, HeroState.FALLEN], [], "在战斗中受了轻伤"],
    [
      "two living against a draw of three",
      [HeroState.HEALTHY, HeroState.HEAVY_INJURY, HeroState.FALLEN],
      ["弟子2", "弟子3"],
      "弟子2 弟子3 在战斗中受了轻伤",
    ],
  ] as const)("provokes with %s: lightly injures them and names them", (_case, states, named, toast) => {
    // The old duration of 9 differs from the new 3, so the filter below finds just the injuries
    // made by this affair.
    foundSect(...states.map((state) => ({ type: HeroType.INNER, state, statetime: 9 })));
    drawsAlways(0.999);
    const outcome = provoke(neutral(150));
    const injured = Vela.user
      .getHeroList()
      .filter((h) => h.state === HeroState.LIGHT_INJURY && h.statetime === 3);
    expect(injured.map((hero) => hero.name)).toEqual(named);
    expect(outcome.toasts).toEqual([toast, "与该宗门好感度减少 10"]);
    expect(world.console.texts("error")).toEqual([]);
  });

  // Both limits are inclusive: 70 - 10 = 60 turns hostile while 71 - 10 = 61 stays, and 189 + 10 =
  // 199 falls one short of friendly. The fifth column is the number of the list where the sect
  // must end.
  it.each([
    ["provoked from 65 by 5 or more turns hostile at 60", provoke, 65, 0.001, 1, 60],
    ["provoked from 70 by 10 turns hostile at 60", provoke, 70, 0.999, 1, 60],
    ["provoked from 71 by 10 stays neutral", provoke, 71, 0.999, 0, 61],
    ["sparred from 195 by 5 or more turns friendly at 200", spar, 195, 0.001, 2, 200],
    ["sparred from 189 by 10 stays neutral", spar, 189, 0.999, 0, 199],
  ])("a sect %s", (_case, run, goodwill, u, list, after) => {
    foundSect({ type: HeroType.INNER });
    Vela.user.totalLB = 3000;
    const sect = neutral(goodwill);
    // A state other than NONE is set first, so that the reset to idle on changing lists can be
    // seen.
    sect.state = SectState.MARCHING;
    drawsAlways(u);
    run(sect);
    const expected = [[], [], []] as string[][];
    expected[list]!.push("青木门");
    expect([listNames(), sect.friendvalue]).toEqual([expected, after]);
    if (list > 0) expect(sect.state).toBe(SectState.NONE);
    // Provoke and spar save list 0 themselves, so an entry stored under list 1 or 2 has to come
    // from the move, with the goodwill already set to its limit.
    const stored = Vela.storage.getItem<ZmItemSaveInfo[]>(`_zmList${list}`)!;
    expect(stored.map((s) => [s.name, s.friendvalue])).toEqual([["青木门", after]]);
  });
});

describe("campaigns and subordinate sects", () => {
  // The ratio is inclusive: 1.7 × 1000 = 1700 destroys, one less attacks.
  it.each([
    [1700, 1000, "destroy"],
    [1699, 1000, "attack"],
  ])("with a power of %s at home against %s the campaign would %s", (home, power, kind) => {
    vi.spyOn(Vela.cfg, "curZmPower", "get").mockReturnValue(home);
    expect(campaignKind(Object.assign(new ZmItemSaveInfo(), { power }))).toBe(kind);
  });

  it("sends the forces out for three months, stores the sect and tells the main screen; then refuses another", () => {
    const user = Vela.user;
    const sect = Object.assign(new ZmItemSaveInfo(), { name: "黑风寨", power: 10 });
    user.addZmList1(sect);
    const wars: string[] = [];
    Dispatcher.instance.add("updateWar", () => wars.push("updateWar"), {});
    expect(campaignRefusal()).toBeNull();
    expect(launchCampaign(sect, "destroy")).toBe("宗门已集结力量出发毁灭该宗门!");
    expect([
      sect.state,
      user.meActzm,
      Vela.storage.getItem<ZmItemSaveInfo[]>("_zmList1")![0]!.state,
      wars,
    ]).toEqual([SectState.BEING_DESTROYED, 3, SectState.BEING_DESTROYED, ["updateWar"]]);
    expect(campaignRefusal()).toBe("宗门正在对另一个宗门进行毁灭!");
    // launchCampaign leaves the question of a running campaign to its caller, so this call goes
    // through and returns the attack wording.
    expect(launchCampaign(new ZmItemSaveInfo(), "attack")).toBe("宗门已集结力量出发攻打该宗门!");
  });

  // The comparison is strict: 2001 exceeds 2 × 1000, 2000 does not.
  it.each([
    [2001, 1000, true],
    [2000, 1000, false],
  ])("with %s at home a friendly sect of %s may be taken as subordinate: %s", (home, power, may) => {
    vi.spyOn(Vela.cfg, "curZmPower", "get").mockReturnValue(home);
    const sect = Object.assign(new ZmItemSaveInfo(), { power });
    Vela.user.addZmList2(sect);
    expect(canTakeAsSubordinate(sect)).toBe(may);
    // Taking the sect does not repeat the power check, so it also works in the second row. The
    // later false therefore comes from the time of 100, whatever the power.
    takeAsSubordinate(sect);
    expect([
      canTakeAsSubordinate(sect),
      Vela.storage.getItem<ZmItemSaveInfo[]>("_zmList2")![0]!.time,
    ]).toEqual([false, 100]);
  });
});
