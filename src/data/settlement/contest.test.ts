/*
 * Checks the yearly contest from choosing the fighter to the closing message. Sects are founded
 * with chosen disciples whose power is set to the point, and the platform's random source is
 * replaced where a chance must fall one way. Results are read from the returned outcome, the
 * user's lists and the storage, since a won fight, a won round and the prizes all change the
 * user's data.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installPlatform } from "../../engine/platform";
import { Vela } from "../../framework/Framework";
import { getZl } from "../heroStats";
import type { HeroInfoSave } from "../records";
import { foundSect, startData, stopData } from "../test-support";
import { HeroState, HeroType } from "../types";
import {
  contestFighter,
  contestRound,
  drawContestPrizes,
  fightOpponent,
  finishRound,
  victoryMessage,
} from "./contest";

beforeEach(() => {
  startData(21);
});

afterEach(() => stopData());

/** Sets the hero's base power so that its full power is exactly `power`. */
function withPower(hero: HeroInfoSave, power: number): HeroInfoSave {
  // The gap to the wanted power goes into baseZl, which relies on one point there adding one point
  // to getZl. The injury is left out of this figure, so an injured hero fights below `power`.
  hero.baseZl += power - getZl(hero, false);
  return hero;
}

const opponent = (zl: number) => ({ zmname: "赤霞宗", dzname: "林某", zl });

describe("the contest's fighter", () => {
  it("is the strongest inner disciple with injuries applied, the first of equal power", () => {
    const [master, heavy, light, first, second, outer] = foundSect(
      { type: HeroType.INNER, state: HeroState.HEAVY_INJURY },
      { type: HeroType.INNER, state: HeroState.LIGHT_INJURY },
      { type: HeroType.INNER },
      { type: HeroType.INNER },
      { type: HeroType.OUTER },
    );
    // The master and the outer disciple are by far the strongest, so picking either would show
    // that the type filter failed.
    withPower(master!, 90000);
    withPower(outer!, 90000);
    withPower(heavy!, 30000);
    withPower(light!, 15000);
    withPower(first!, 10000);
    withPower(second!, 10000);
    expect(contestFighter()).toBe(light);
    // Now both injured disciples must fall below 10000, even the one with 30000. Of the two
    // healthy ones at 10000 the earlier wins, because only a strictly greater power replaces the
    // best so far.
    light!.state = HeroState.HEAVY_INJURY;
    expect(contestFighter()).toBe(first);
  });

  it("is nobody without an inner disciple", () => {
    foundSect({ type: HeroType.OUTER });
    expect(contestFighter()).toBeNull();
  });
});

describe("a round of the contest", () => {
  it.each([
    [9, 1],
    [6, 2],
    [3, 3],
  ])("with %s entries left is round %s", (entries, round) => {
    expect(contestRound(entries)).toBe(round);
  });

  // The fighter has 16000: round 2 counts 16000 × 0.75 = 12000 and round 3 counts 16000 × 0.5625 =
  // 9000. Both products are exact in floating point, so a tie can be tested to the point.
  it.each([
    ["a tie in round 1", 1, 16000, true],
    ["one point more in round 1", 1, 16001, false],
    ["exactly 0.75 in round 2", 2, 12000, true],
    ["exactly 0.5625 in round 3", 3, 9000, true],
    ["one point more in round 3", 3, 9001, false],
  ])("is %s: won %s", (_case, round, zl, won) => {
    const [, fighter] = foundSect({ type: HeroType.INNER });
    withPower(fighter!, 16000);
    // 0.9 fails the hostility chance of 50, so a win leaves `hostile` null too.
    installPlatform({ random: () => 0.9 });
    expect(fightOpponent(fighter!, opponent(zl), round)).toEqual({ win: won, hostile: null });
  });

  it("makes the beaten sect hostile at once on the chance, never in 中神州", () => {
    const [, fighter] = foundSect({ type: HeroType.INNER });
    // 0.49 just passes the chance of 50, and an opponent of power 1 loses to an unprepared
    // fighter.
    installPlatform({ random: () => 0.49 });
    expect(fightOpponent(fighter!, opponent(1), 1)).toEqual({ win: true, hostile: "赤霞宗" });
    const [made] = Vela.user.getZmList1();
    expect([made!.name, made!.friendvalue, made!.area === "中神州"]).toEqual(["赤霞宗", 60, false]);
  });

  it("once won, drops its three opponents from the stored list", () => {
    const user = Vela.user;
    user.dzBattleList.push(...[1, 2, 3, 4, 5, 6].map((zl) => opponent(zl)));
    finishRound();
    // The powers 1 to 6 serve as labels. Reading the storage instead of the live list proves that
    // the shortened list was also saved.
    expect(Vela.storage.getItem<{ zl: number }[]>("_dzBattleList")!.map((entry) => entry.zl)).toEqual([
      4, 5, 6,
    ]);
  });
});

describe("the contest's end", () => {
  it("brings five prizes of grade 4 and up, delivered to the bag, named in their colours", () => {
    foundSect();
    const text = drawContestPrizes();
    const user = Vela.user;
    const bagged = [
      user.getBagGfList(),
      user.getBagLsList(),
      user.getBagLqList(),
      user.getBagDyList(),
    ].flat();
    // Equal prizes may share one bag entry, so the counts are summed instead of the entries.
    expect(bagged.reduce((sum, entry) => sum + entry.count, 0)).toBe(5);
    const tags = [...text.matchAll(/<color=(#[0-9A-F]{6})> \[[^\]]+\] <\/color>/g)].map((m) => m[1]);
    expect(tags).toHaveLength(5);
    expect(tags.every((colour) => ["#DB7AFF", "#FCA557"].includes(colour!))).toBe(true);
  });

  it("names the fighter and every sect made hostile since the screen opened, escaped", () => {
    // The prize text goes in unescaped because it already carries colour tags. Each sect name is
    // followed by a space, the last one too.
    expect(victoryMessage("<小明>", "奖", ["甲宗", "乙宗"])).toBe(
      "恭喜弟子 &lt;小明&gt; 在比试中获胜，获得本次比试的头名，获得道具 奖\n甲宗 乙宗 与你在比试中结仇!",
    );
    expect(victoryMessage("小明", "奖", [])).toBe(
      "恭喜弟子 小明 在比试中获胜，获得本次比试的头名，获得道具 奖\n",
    );
  });
});
