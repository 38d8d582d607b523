/*
 * Founds a sect for each case, opens the report once for coins and once for grain, and compares
 * the labels and the shown art with expected numbers. Each expected figure is spelled out as a sum
 * from the fresh sect's 20 coins and 14 grain of monthly upkeep. A fresh world is started before
 * each test and stopped after it, so changes to Vela.user stay within one case.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HeroInfoSave } from "../../data";
import { foundSect } from "../../data/test-support";
import { Label } from "../../engine/components";
import { find } from "../../engine/core";
import { Vela } from "../../framework/Framework";
import { BalanceOf, ResInfoUI } from "./ResInfoUI";
import { type ScreenWorld, startScreens } from "./screen-test-support";

let world: ScreenWorld;

beforeEach(async () => {
  world = await startScreens();
});

afterEach(() => world.stop());

/** What the report shows: income, expense, stock and which currency's art. */
async function report(of: number): Promise<{ lines: number[]; art: boolean[] }> {
  const screen = await world.open(ResInfoUI, of);
  const value = (path: string) => Number(find(path, screen.node)!.getComponent(Label)!.string);
  const art = ["type0", "type1"].map((name) => find(name, screen.node)!.active);
  const shown = { lines: ["Label_sr", "Label_zc", "Label_num"].map(value), art };
  screen.close();
  // One frame passes after closing, before the caller opens the second report.
  await world.game.step();
  return shown;
}

interface Case {
  name: string;
  disciples?: Partial<HeroInfoSave>[];
  setUp?: () => void;
  coins: number[];
  grain: number[];
}

/**
 * The upkeep has a fraction, but the report shows whole coins: 20 + 24748.73… is floored to 24768
 * after adding.
 */
const PRACTICE_49 = 24748.7373415292;

const CASES: Case[] = [
  { name: "a fresh sect", coins: [0, 20, 30000], grain: [0, 14, 1000] },
  {
    name: "abodes at 3 and 5, one locked and one unbuilt",
    // Overwrites the first four abodes. Levels 3 and 5 cost their squares, 9 and 25, while 0 and
    // -1 add nothing, giving 54.
    setUp: () => Vela.user.getDfList().splice(0, 4, 3, 5, 0, -1),
    coins: [0, 20 + 9 + 25, 30000],
    grain: [0, 14, 1000],
  },
  {
    name: "a training room at level 49 with its fractional upkeep",
    setUp: () => {
      Vela.user.build_lgfLv = 49;
    },
    coins: [0, Math.floor(20 + PRACTICE_49), 30000],
    grain: [0, 14, 1000],
  },
  {
    name: "a fallen and two injured disciples",
    disciples: [
      { state: 3, lv: 2 },
      { state: 1, lv: 2 },
      { state: 2, lv: 1 },
    ],
    coins: [0, 20 + 40 + 20, 30000],
    grain: [0, 14 + 18 + 14, 1000],
  },
  {
    name: "a thrift talent of 0.2 on a disciple eating 18",
    disciples: [{ lv: 2, tflist: [6005] }],
    coins: [0, 20 + 40, 30000],
    grain: [0, 14 + Math.floor(18 * 0.8), 1000],
  },
  {
    name: "a guild branch and a worked field",
    setUp: () => {
      const user = Vela.user;
      user.getShopList()[0] = 1;
      user.addLtDz(0, 2);
    },
    disciples: [{ lv: 1 }],
    coins: [60, 40, 30000],
    grain: [50, 28, 1000],
  },
];

describe("the balance report", () => {
  // The sect is founded before setUp runs, so the case's changes land on the founded sect.
  it.each(CASES)("of $name", async ({ disciples = [], setUp, coins, grain }) => {
    foundSect(...disciples);
    setUp?.();
    expect(await report(BalanceOf.COINS)).toEqual({ lines: coins, art: [true, false] });
    expect(await report(BalanceOf.GRAIN)).toEqual({ lines: grain, art: [false, true] });
  });
});
