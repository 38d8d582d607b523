/*
 * Plays one sect with a scripted player through every settlement up to month 222, expecting empty
 * problem and difference lists after each month. The player acts first, then runMonth settles and
 * its report lines are searched for departures and advances. Those counters must end above 0, as
 * must each path in the player's tally, so a run in which nothing happened can't pass as a sound
 * one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Vela } from "../../framework/Framework";
import { type DataWorld, startData, stopData } from "../test-support";
import { runMonth } from "./steps";
import {
  foundNewSect,
  ScriptedPlayer,
  sectProblems,
  slotDifferences,
  storedDifferences,
} from "./test-support";

/** The story ends at month 222, the last month a settlement reaches; the whole run takes a few seconds. */
const LAST_MONTH = 222;
const SECT_SIZE = 60;

let world: DataWorld;

afterEach(() => {
  stopData();
});

describe("a sect run month by month by a scripted player", () => {
  it(`stays sound through month ${LAST_MONTH}`, { timeout: 120_000 }, () => {
    world = startData(2027);
    foundNewSect();
    const player = new ScriptedPlayer(SECT_SIZE);
    const seen = { departures: 0, advances: 0, marches: 0, plenty: 0 };
    while (Vela.user.monthStep < LAST_MONTH) {
      player.act();
      const lines = runMonth().lines;
      const month = Vela.user.monthStep;
      expect(sectProblems(), `month ${month}`).toEqual([]);
      expect(storedDifferences(), `read afresh in month ${month}`).toEqual([]);
      expect(slotDifferences(), `save slot in month ${month}`).toEqual([]);
      seen.departures += lines.filter((line) => line.includes("离开我宗")).length;
      seen.advances += lines.filter((line) => line.includes("提升境界")).length;
      seen.marches += lines.filter((line) => line.includes("准备攻打我宗")).length;
      // Counts the months that end with coins and grain both above 0, the condition under which
      // shortageDepartures lets everyone stay.
      if (Vela.user.totalLB > 0 && Vela.user.totalLG > 0) seen.plenty++;
    }
    expect(world.console.texts("error")).toEqual([]);
    expect(seen.departures).toBeGreaterThan(0);
    expect(seen.advances).toBeGreaterThan(0);
    expect(seen.plenty).toBeGreaterThan(0);
    for (const [path, count] of Object.entries(player.tally)) expect(count, path).toBeGreaterThan(0);
  });
});
