/*
 * Checks the making of masters, outer disciples and recruit candidates, and the later re-rolls of
 * their talents. Because the rolls are random, most tests start a new world for each of thirty
 * seeds and check ranges and rules instead of exact results. Others read the storage's log of
 * written keys to show which data an operation saved, or start a second time on the same storage
 * to show what survives a restart.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Vela } from "../framework/Framework";
import { HeroInfo } from "./HeroInfo";
import type { HeroInfoSave, NewHeroInfoSave } from "./records";
import { type DataWorld, foundSect, makeHero, startData, stopData } from "./test-support";
import { GUIDE_CUR_ID_KEY } from "./tutorialProgress";

/**
 * The world of the current test; its `storage.written` lists the keys saved so far. Tests that
 * call `startData` with a seed work on a newer world than this one.
 */
let world: DataWorld;

beforeEach(() => {
  world = startData();
});

afterEach(() => {
  stopData();
});

const SEEDS = Array.from({ length: 30 }, (_, i) => i + 1);
/**
 * Exactly the kinds from 1 to 19 that are absent from `COMMON_KINDS`, so a tier 1 to 5 roll can't
 * produce them.
 */
const TOP_TIER_ONLY_KINDS = [1, 3, 8, 9, 18];

/**
 * The bounds mirror `rollAttributes`; `qy` is the one attribute that starts at 5 instead of 1.
 */
function expectAttributes(record: NewHeroInfoSave): void {
  expect(record.gg).toBeGreaterThanOrEqual(1);
  expect(record.gg).toBeLessThanOrEqual(5);
  expect(record.wx).toBeGreaterThanOrEqual(1);
  expect(record.wx).toBeLessThanOrEqual(10);
  expect(record.ss).toBeGreaterThanOrEqual(1);
  expect(record.ss).toBeLessThanOrEqual(5);
  expect(record.qy).toBeGreaterThanOrEqual(5);
  expect(record.qy).toBeLessThanOrEqual(10);
  expect(record.qh).toBeGreaterThanOrEqual(1);
  expect(record.qh).toBeLessThanOrEqual(10);
}

/** Six talents of six kinds, highest id first, none of a top-tier-only kind below tier 6. */
function expectFullTalents(tflist: readonly number[]): void {
  expect(tflist).toHaveLength(6);
  // A talent id is 1000 times the tier plus the kind, so 5014 is kind 14 at tier 5. Two tiers of
  // one kind would shrink this set.
  expect(new Set(tflist.map((t) => t % 100)).size).toBe(6);
  // Sorts a copy, as sorting in place would make the list agree with itself.
  expect([...tflist].sort((a, b) => b - a)).toEqual(tflist);
  for (const talent of tflist) {
    if (talent < 6000) expect(TOP_TIER_ONLY_KINDS).not.toContain(talent % 100);
    expect(talent % 100).toBeGreaterThanOrEqual(1);
    expect(talent % 100).toBeLessThanOrEqual(19);
  }
}

describe("the sect master", () => {
  // One talent per rebirth up to six, so nine rebirths still give 6. The order isn't checked,
  // because a master's talents stay as rolled.
  it.each([
    [0, 0],
    [3, 3],
    [9, 6],
  ])("after %d rebirths has %d talents of distinct kinds", (rebirths, talents) => {
    for (const seed of SEEDS) {
      startData(seed);
      Vela.user.againTime = rebirths;
      Vela.user.playerName = "甲";
      const master = HeroInfo.createZM();
      // The master must be record 0; the direct making of disciples relies on the list having him
      // first.
      expect(Vela.user.getHeroList()[0]).toBe(master);
      expect(master).toMatchObject({ type: 0, sex: 1, imgid: 8, name: "甲" });
      expect(master.tflist).toHaveLength(talents);
      expect(new Set(master.tflist.map((t) => t % 100)).size).toBe(talents);
      expectAttributes(master);
    }
  });
});

describe("recruit candidates", () => {
  it("are a full batch of five while the tutorial is at guide 5 or before", () => {
    for (const seed of SEEDS) {
      startData(seed);
      // Guide 5 is the last one with a full batch, so the random count from 3 to 5 is overridden
      // here.
      Vela.storage.setItem(GUIDE_CUR_ID_KEY, 5);
      expect(HeroInfo.createNewDZ()).toBe(5);
      expect(Vela.user.getNewDzInfoList()).toHaveLength(5);
    }
  });

  it("are 3 to 5 once the tutorial is past guide 5, as after a rebirth", () => {
    const counts = new Set<number>();
    for (const seed of SEEDS) {
      startData(seed);
      Vela.storage.setItem(GUIDE_CUR_ID_KEY, 14);
      const n = HeroInfo.createNewDZ();
      expect(Vela.user.getNewDzInfoList()).toHaveLength(n);
      counts.add(n);
    }
    // Thirty seeds together must reach both ends of the range and its middle, not merely stay
    // inside it.
    expect([...counts].sort()).toEqual([3, 4, 5]);
  });

  it("each have attributes in range, a full sorted set of talents and a portrait of their sex", () => {
    for (const seed of SEEDS) {
      startData(seed);
      HeroInfo.createNewDZ();
      for (const candidate of Vela.user.getNewDzInfoList()) {
        expectAttributes(candidate);
        expectFullTalents(candidate.tflist);
        expect(candidate.sex === 1 ? HeroInfo.boyimgs : HeroInfo.girlimgs).toContain(candidate.imgid);
      }
    }
  });

  it("replace the batch before and write only the candidate list", () => {
    HeroInfo.createNewDZ();
    // Empties the log so that only the second batch's writes are counted.
    world.storage.written.length = 0;
    const n = HeroInfo.createNewDZ();
    // One write comes from clearing the old batch and one from each candidate added, so a batch of
    // 4 logs 5.
    expect(world.storage.written).toEqual(Array(n + 1).fill("_newDzInfoList"));
  });

  it("keep attributes, talents, name and looks when recruited, the rest at its defaults", () => {
    foundSect();
    HeroInfo.createNewDZ();
    const candidate = Vela.user.getNewDzInfoList()[0]!;
    HeroInfo.changeNewDz(candidate);
    // `addHero` puts the recruit at the end of the list.
    const hero = Vela.user.getHeroList().at(-1)!;
    const { gg, wx, ss, qy, qh, sex, imgid, name, tflist } = candidate;
    expect(hero).toMatchObject({ gg, wx, ss, qy, qh, sex, imgid, name, tflist });
    expect(hero).toMatchObject({ lv: 1, xw: 0, baseZl: 100, type: 2, state: 0, location: 0, gflist: [] });
    expect(HeroInfo.getZl(hero)).toBe(100);
  });

  it("re-rolled keep name and looks and read back so after a restart", () => {
    HeroInfo.createNewDZ();
    // A clone is needed because the re-roll changes the stored candidate in place; a plain
    // reference would be compared with itself.
    const before = structuredClone(Vela.user.getNewDzInfoList()[1]!);
    world.storage.written.length = 0;
    HeroInfo.resetNewDZ(1);
    expect(world.storage.written).toEqual(["_newDzInfoList"]);
    const after = Vela.user.getNewDzInfoList()[1]!;
    expect(after).toMatchObject({ name: before.name, sex: before.sex, imgid: before.imgid });
    expectFullTalents(after.tflist);
    // Starts again on the old world's storage with another seed, so the candidate can match only
    // by being read back from what was saved.
    startData(2, world);
    expect(Vela.user.getNewDzInfoList()[1]).toEqual(after);
  });
});

describe("outer disciples made directly", () => {
  it("are never made while there is no master to be record 0", () => {
    // Only `startData` has run, so the hero list is empty and the method returns before it rolls
    // or saves anything.
    HeroInfo.createDZ();
    expect(Vela.user.getHeroList()).toEqual([]);
    expect(world.storage.written).toEqual([]);
  });

  it("are outer disciples with a full sorted set of talents and a name no one bears", () => {
    foundSect();
    for (let i = 0; i < 40; i++) HeroInfo.createDZ();
    const [, ...made] = Vela.user.getHeroList();
    for (const hero of made) {
      expect(hero.type).toBe(2);
      expectFullTalents(hero.tflist);
    }
    // The master plus the forty made here, all with different names.
    expect(new Set(Vela.user.getHeroList().map((h) => h.name)).size).toBe(41);
  });

  it("take an onlyId no record of the hero list holds", () => {
    // Thirty disciples take the ids just above `probe`, where the rising id draw continues, so
    // `newOnlyId` has to draw past the taken ones.
    const probe = Vela.utils.getOlnyId();
    foundSect(...Array.from({ length: 30 }, (_, i) => ({ onlyId: probe + 1 + i })));
    HeroInfo.createDZ();
    const ids = Vela.user.getHeroList().map((h) => h.onlyId);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe("talent re-rolls", () => {
  const six = [5014, 4004, 3002, 2019, 1007, 1005];

  // The counter goes up before the roll: starting at 0, one talent is guaranteed, and starting at
  // 5, all six are.
  it.each([
    [0, 1],
    [1, 2],
    [5, 6],
  ])("with %d re-rolls before guarantee %d talents of tier 5 or 6", (adTF, atLeast) => {
    for (const seed of SEEDS) {
      startData(seed);
      const hero = foundSect({ tflist: [...six], adTF })[1]!;
      HeroInfo.resetDZtf(hero);
      expect(hero.adTF).toBe(adTF + 1);
      // At least, not exactly, because the remaining talents are drawn by weight and may land on
      // tier 5 or 6 too.
      expect(hero.tflist.filter((t) => t >= 5000).length).toBeGreaterThanOrEqual(atLeast);
      expectFullTalents(hero.tflist);
    }
  });

  it("keep a master's smaller number of talents", () => {
    const master: HeroInfoSave = makeHero({ type: 0, tflist: [1002, 2004] });
    // The number of talents is read before the old list is dropped, so 2 stay 2 rather than being
    // filled up to six.
    HeroInfo.resetDZtf(master);
    expect(master.tflist).toHaveLength(2);
  });

  it("change nothing on a record without talents", () => {
    // Without talents the method returns ahead of `saveHeroList`, so no key is written.
    HeroInfo.resetDZtf(makeHero());
    expect(world.storage.written).toEqual([]);
  });
});

describe("talent kinds", () => {
  // Only the last two digits count: 5019 matches 6019 across tiers, while 1003 shares its tier
  // with 1002 but not its kind.
  it.each([
    [[1002, 6019], 3002, true],
    [[1002, 6019], 5019, true],
    [[1002, 6019], 1003, false],
  ])("%j holds the kind of %d: %s", (list, id, same) => {
    expect(HeroInfo.listHasSameType(list, id)).toBe(same);
  });
});
