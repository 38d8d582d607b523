/*
 * Pins the outcome of the two battle functions, beat and beaten, by fixing the power at home and
 * counting what became of the inner disciples. The sect helper founds the sect, fixes its power
 * and empties the log of storage writes, so what a test reads there comes from the battle alone.
 * Tables cover the limits between bands of losses, with totals that hold whichever disciples are
 * drawn. Where the choice of disciple matters, the first random draws are given and a seeded
 * source supplies the rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPlatform, seededRandom } from "../../engine/platform";
import { Vela } from "../../framework/Framework";
import type { HeroInfoSave, WildSite } from "../records";
import { type DataWorld, foundSect, startData, stopData } from "../test-support";
import { HeroLocation, HeroState, HeroType } from "../types";
import { beat, beaten } from "./sectWar";

let world: DataWorld;

beforeEach(() => {
  world = startData(19);
});

afterEach(() => {
  vi.restoreAllMocks();
  stopData();
});

/** A sect of `n` inner disciples and two outer ones, with its power at home fixed at `power`. */
function sect(n: number, power: number, fields: Partial<HeroInfoSave> = {}): HeroInfoSave[] {
  const inner = Array.from({ length: n }, () => ({ type: HeroType.INNER, ...fields }));
  // The outer disciples stand on either side of the inner ones, and foundSect adds a master, so a
  // hit on the wrong type would show.
  foundSect({ type: HeroType.OUTER }, ...inner, { type: HeroType.OUTER });
  vi.spyOn(Vela.cfg, "curZmPower", "get").mockReturnValue(power);
  world.storage.written.length = 0;
  return Vela.user.getHeroList().filter((hero) => hero.type === HeroType.INNER);
}

/** Dead, heavily injured, lightly injured and untouched, with the months each injury lasts. */
function tally(heroes: readonly HeroInfoSave[]): number[] {
  const count = (state: number, months?: number) =>
    heroes.filter((h) => h.state === state && (months === undefined || h.statetime === months)).length;
  // An injury of unexpected length fits no column, so the four numbers then add up to less than
  // the number of heroes.
  return [
    count(HeroState.FALLEN),
    count(HeroState.HEAVY_INJURY, 12),
    count(HeroState.LIGHT_INJURY, 3),
    count(HeroState.HEALTHY),
  ];
}

/** Draws `first` in order, then the seeded source. */
function drawsStartingWith(...first: number[]): void {
  const rest = seededRandom(7);
  // The ?? operator matters here: a given draw of 0 is used, where || would pass over it to the
  // seeded source.
  installPlatform({ random: () => first.shift() ?? rest() });
}

describe("beat", () => {
  // The ratio r is the power at home divided by the enemy's. Losses change between 1.1 and 1.2 and
  // again between 1.3 and 1.5, where for the first time one of ten is left unhurt.
  it.each([
    [0.9, 9000, 10000, [1, 4, 5, 0]],
    [1.0, 10000, 10000, [1, 4, 5, 0]],
    [1.1, 11000, 10000, [1, 4, 5, 0]],
    [1.2, 12000, 10000, [1, 3, 6, 0]],
    [1.3, 13000, 10000, [1, 3, 6, 0]],
    [1.5, 15000, 10000, [0, 1, 8, 1]],
    [1.6, 16000, 10000, [0, 1, 8, 1]],
  ])(
    "loses at r %s with ten inner disciples: dead, heavy, light, untouched",
    (_r, power, enemy, expected) => {
      const heroes = sect(10, power);
      expect(beat(enemy)).toBe(false);
      expect(tally(heroes)).toEqual(expected);
      expect(world.storage.written).toEqual(["_heroInfoList"]);
    },
  );

  // 17500 / 10000 is exactly 1.75, which already wins. An enemy without power is beaten even by a
  // sect without any, and a win writes nothing to storage.
  it.each([
    ["r exactly 1.75", 17500, 10000],
    ["an enemy of power 0", 5000, 0],
    ["an enemy of power 0 against none", 0, 0],
  ])("wins at %s and changes nothing", (_case, power, enemy) => {
    const heroes = sect(10, power);
    expect(beat(enemy)).toBe(true);
    expect(tally(heroes)).toEqual([0, 0, 0, 10]);
    expect(world.storage.written).toEqual([]);
  });

  // A lone disciple is lightly injured at both ratios, because the shares for death and heavy
  // injury round to 0. In floating point 35 % of 90 falls just under 31.5 and gives 31, leaving 90
  // - 5 - 31 = 54 lightly injured.
  it.each([
    ["one disciple at r 0.5", 1, 0.5, [0, 0, 1, 0]],
    ["one disciple at r 1.6", 1, 1.6, [0, 0, 1, 0]],
    ["four disciples at r 0.5", 4, 0.5, [0, 2, 2, 0]],
    ["90 disciples at r 1.0, 35 % of them just under 31.5", 90, 1, [5, 31, 54, 0]],
    ["none at r 0.1", 0, 0.1, [0, 0, 0, 0]],
  ])("counts by rounding: %s", (_case, n, ratio, expected) => {
    const heroes = sect(n, ratio * 1000);
    expect(beat(1000)).toBe(false);
    expect(tally(heroes)).toEqual(expected);
  });

  it("hits only the inner disciples, never the master or the outer ones", () => {
    sect(10, 100);
    beat(10000);
    const others = Vela.user.getHeroList().filter((hero) => hero.type !== HeroType.INNER);
    // The three are the master and the two outer disciples; 0 is the healthy state.
    expect(others.map((hero) => hero.state)).toEqual([0, 0, 0]);
  });

  it("draws the dead at floor(u × remaining) of the pool, then the heavy from what is left", () => {
    const heroes = sect(10, 9000);
    // 0.55 × 10 gives index 5, the dead one. Of the nine left, 0 takes the first; of the eight
    // then left, 0.99 × 8 = 7.92 gives index 7, the last. This holds only if the pool keeps its
    // order as disciples are taken out.
    drawsStartingWith(0.55, 0, 0.99);
    beat(10000);
    expect(heroes[5]!.state).toBe(HeroState.FALLEN);
    expect([heroes[0]!.state, heroes[9]!.state]).toEqual([HeroState.HEAVY_INJURY, HeroState.HEAVY_INJURY]);
  });

  it("counts a fallen disciple drawn as dead, and a new injury replaces an older one, heavy turned light", () => {
    const heroes = sect(10, 9000, { state: HeroState.HEAVY_INJURY, statetime: 7 });
    heroes[0]!.state = HeroState.FALLEN;
    // 0.05 × 10 rounds down to index 0, the disciple who has already fallen. He uses up the one
    // death, so the tally still shows a single dead.
    drawsStartingWith(0.05);
    beat(10000);
    expect(heroes[0]!.state).toBe(HeroState.FALLEN);
    expect(tally(heroes)).toEqual([1, 4, 5, 0]);
  });

  it("leaves a fallen disciple fallen when drawn for an injury", () => {
    // With one disciple the single draw is for a light injury, which must change neither his state
    // nor the months stored with it.
    const [alone] = sect(1, 100, { state: HeroState.FALLEN, statetime: 2 });
    beat(1000);
    expect([alone!.state, alone!.statetime]).toEqual([HeroState.FALLEN, 2]);
  });

  it("takes the dead off a wild site's guard list and a workshop's roster, idle, and stores both lists", () => {
    const heroes = sect(20, 100);
    const user = Vela.user;
    const site = (nmlist: number[]): WildSite => ({
      type: 1,
      time: 5,
      pos: 0,
      nmlist,
      wmlist: [],
      state: 1,
      get: 0,
    });
    const [guard, smith] = [heroes[0]!, heroes[1]!];
    // Four sites are needed because the guard's location carries the site's index, 3. The id 99
    // stands beside him to show that only the dead are taken off the list.
    user.worldlist.push(site([]), site([]), site([]), site([guard.onlyId, 99]));
    guard.location = HeroLocation.WILD_SITE + 3;
    smith.location = HeroLocation.ALCHEMY;
    user.addLdfDz(smith.onlyId);
    world.storage.written.length = 0;
    // Each 0 takes the first of the pool: the guard, then the smith, who has moved up to first
    // place.
    drawsStartingWith(0, 0);
    beat(10000);
    expect([guard.state, smith.state, guard.location, smith.location]).toEqual([3, 3, 0, 0]);
    expect(user.worldlist[3]!.nmlist).toEqual([99]);
    expect(user.getLdfDzList()).toEqual([]);
    // The order counts too: the workshop's roster is written before the heroes and the wild sites,
    // each once.
    expect(world.storage.written).toEqual(["_ldfDzList", "_heroInfoList", "_worldlist"]);
  });
});

describe("beaten", () => {
  // The advantage is the enemy's surplus over the power at home: (1200 - 1000) / 1000 = 0.2. With
  // 20 disciples, 5, 10 and 15 % make 1, 2 and 3 hit. Without power at home the sect loses to any
  // of the enemy's and wins against none.
  it.each([
    ["wins at an advantage of exactly −0.5", 1000, 500, true, 0],
    ["draws 5 % just under 0.2", 1000, 1190, false, 1],
    ["draws 10 % at exactly 0.2", 1000, 1200, false, 2],
    ["draws 15 % from 0.5", 1000, 1500, false, 3],
    ["loses unhurt at 1.5 and above", 1000, 2500, false, 0],
    ["loses unhurt without power of its own", 0, 10, false, 0],
    ["wins without power against none", 0, 0, true, 0],
  ])("%s", (_case, power, enemy, won, hit) => {
    const heroes = sect(20, power);
    expect(beaten(enemy)).toBe(won);
    expect(20 - tally(heroes)[3]!).toBe(hit);
  });

  // The advantage is (2000 - 1000) / 1000 = 1, so 15 of 100 are hit. How they split between dead
  // and heavily injured depends on the draws, so the sum is fixed and each part need only be above
  // 0.
  it("at an advantage from 0.7 gives heavy injury or death only", () => {
    const heroes = sect(100, 1000);
    beaten(2000);
    const [dead, heavy, light] = tally(heroes);
    expect([dead! + heavy!, light]).toEqual([15, 0]);
    expect(dead).toBeGreaterThan(0);
    expect(heavy).toBeGreaterThan(0);
  });
});
