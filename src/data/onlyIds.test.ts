/*
 * Checks that ids made after a restart never collide with ids already in storage, even when the
 * clock has gone backwards. The restart is imitated by loading the modules anew over the same
 * world.
 */
import { afterEach, expect, it, vi } from "vitest";
import { EventItemSaveInfo } from "./records";
import { buildPlayedSect } from "./test-sect";
import { startData, stopData } from "./test-support";

const YEAR_MS = 365 * 24 * 3600_000;

afterEach(() => {
  stopData();
});

/** The game opened again in a new process: fresh modules over the same storage and clock. */
async function reopen(world: ReturnType<typeof startData>) {
  // Without dropping the module cache, the imports below would return the old modules with their
  // state in memory, and nothing would really be reopened.
  vi.resetModules();
  const support = await import("./test-support");
  support.startData(1, world);
  const { Vela } = await import("../framework/Framework");
  return Vela;
}

it("getOlnyId repeats no stored id after a reopen with the clock set back a year", async () => {
  const world = startData();
  buildPlayedSect({ disciples: 40, slots: 0, clock: world.clock });
  world.clock.advance(YEAR_MS);
  const played = await reopen(world);
  played.user.addEvent1(new EventItemSaveInfo(played.utils.getOlnyId(), "信", "一年后"));
  const stored = new Set([
    ...played.user.getHeroList().map((hero) => hero.onlyId),
    ...played.user.getEvent1().map((letter) => letter.id),
  ]);
  // Back to the time before the last letter's id was made, so an id built from the clock alone
  // could repeat.
  world.clock.advance(-YEAR_MS);
  const Vela = await reopen(world);
  const made = Array.from({ length: 200 }, () => Vela.utils.getOlnyId());
  expect(made.filter((id) => stored.has(id))).toEqual([]);
  expect(new Set(made).size).toBe(made.length);
});
