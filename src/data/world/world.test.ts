/*
 * Pins the yearly sect ranking and the demon encounters to worked numbers and texts: which place a
 * power earns in a given month, what that place pays, how strong an encounter is, and what it
 * leaves in the bag or does to a master. Hooks start the player data before each test and stop it
 * afterwards. The tests read and change that data through the shared `Vela` object, so the
 * expected totals and flags count from the starting state.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Vela } from "../../framework/Framework";
import { foundSect, startData, stopData } from "../test-support";
import { ENCOUNTERS, encounterLoot, winningPower, woundMaster } from "./encounters";
import { calculateBaseValueAfterNMonths, payRanking, rankingCrystals, rankingOf } from "./ranking";
import { itemRow } from "./worldItems";

beforeEach(() => startData(3));
afterEach(() => stopData());

describe("sect ranking", () => {
  // A gate must be beaten, not just met: in month 12 a power of 100,000,000 ranks nowhere, and one
  // more takes place 100. By month 24 the same gate has risen 1 % to 101,000,000.
  it.each([
    [12, 150_000_000, { type: 3, no: 95 }, 5],
    [12, 1_000_000_000, { type: 2, no: 80 }, 15],
    [12, 2_000_000_000, { type: 1, no: 94 }, 5],
    [12, 100_000_000, null, 0],
    [12, 100_000_001, { type: 3, no: 100 }, 5],
    [12, 1e15, { type: 1, no: 1 }, 25],
    [24, 101_000_000, null, 0],
    [24, 101_000_001, { type: 3, no: 100 }, 5],
    [12, 700_000_000, { type: 2, no: 95 }, 5],
    [12, 500_000_000, { type: 3, no: 60 }, 35],
  ])("in month %s a power of %s ranks %j for %s crystals", (month, power, result, crystals) => {
    const ranked = rankingOf(month, power);
    expect(ranked).toEqual(result);
    if (ranked) expect(rankingCrystals(ranked)).toBe(crystals);
  });

  it("grows a gate by multiplying it year after year", () => {
    // Zero and negative counts leave the value unchanged, and two steps of 0.5 give 100 × 1.5 ×
    // 1.5 = 225. `toEqual` tolerates no rounding difference, so the last case spells out the
    // repeated products.
    expect([
      calculateBaseValueAfterNMonths(100, 0, 0.5),
      calculateBaseValueAfterNMonths(100, -3, 0.5),
      calculateBaseValueAfterNMonths(100, 2, 0.5),
      calculateBaseValueAfterNMonths(1_700_000_000, 4, 0.08),
    ]).toEqual([100, 100, 225, 1_700_000_000 * 1.08 * 1.08 * 1.08 * 1.08]);
  });

  it("pays 50000 coins every time, the place's crystals, and 100 more the first time only", () => {
    const user = Vela.user;
    // The order matters, since all three calls share one user: the unranked year leaves the bonus
    // unspent, the first real place takes it, and the next place gets only its own 65 crystals.
    const texts = [
      payRanking(user, null),
      payRanking(user, { type: 1, no: 94 }),
      payRanking(user, { type: 3, no: 10 }),
    ];
    expect(texts).toEqual([
      "本次贵宗没能入围，请不要气馁，须知修行之路日积月累。\n获得 50000 灵币!",
      "贵宗本年度的排名为上门 第94名，请继续努力，不要松懈!\n获得 5 灵晶!    获得 50000 灵币!\n首次晋升下门,获得 100 灵晶!",
      "贵宗本年度的排名为下门 第10名，请继续努力，不要松懈!\n获得 65 灵晶!    获得 50000 灵币!",
    ]);
    expect([user.totalLB, user.totalLJ, user.firstXM]).toEqual([30000 + 150000, 5 + 100 + 65, true]);
  });

  it("leaves the first-time bonus for later when the sect is not ranked", () => {
    payRanking(Vela.user, null);
    expect(Vela.user.firstXM).toBe(false);
  });
});

describe("demon encounters", () => {
  it("need about 54.09 and 75.73 million in month 96, growing by 5 % a month", () => {
    const [soldier, general] = ENCOUNTERS.map((e) => winningPower(e, 96));
    expect([Math.round(soldier! / 1e4) / 100, Math.round(general! / 1e4) / 100]).toEqual([54.09, 75.73]);
    expect(winningPower(ENCOUNTERS[0]!, 97) / soldier!).toBeCloseTo(1.05, 12);
  });

  it("puts exactly three items into the bag, whatever the routing settings", () => {
    const user = Vela.user;
    foundSect({ type: 1 });
    Object.assign(user, { autoGFinBag: 2, autoDY: 1, autoLQ: 2, autoLS: 1 });
    const loot = encounterLoot(user, 6);
    // Listed in the order of the kind codes 0 to 3, so that `item.kind` can index it below.
    const bag = [user.getBagGfList(), user.getBagDyList(), user.getBagLqList(), user.getBagLsList()];
    expect(bag.flat().reduce((n, item) => n + item.count, 0)).toBe(3);
    expect(loot).toHaveLength(3);
    for (const item of loot) {
      const row = itemRow(item)!;
      expect(row.grade).toBeGreaterThanOrEqual(1);
      expect(row.grade).toBeLessThanOrEqual(6);
      expect(bag[item.kind]!.some((stack) => stack.id === item.id)).toBe(true);
    }
    expect(user.getBooklibList()).toEqual([]);
  });

  it("sends a master home lightly hurt for three months, even from a heavy injury", () => {
    const [master] = foundSect();
    master!.state = 2;
    master!.statetime = 12;
    woundMaster(Vela.user);
    // The saved hero list is checked as well as the live master, so a wound that is applied but
    // not stored fails here.
    expect([
      master!.state,
      master!.statetime,
      (Vela.storage.getItem("_heroInfoList") as { state: number }[])[0]!.state,
    ]).toEqual([1, 3, 1]);
  });
});
