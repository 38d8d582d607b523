/*
 * Runs grotto trips against the shipped item tables and compares the returned summary with the
 * live sect state or with storage. The trip tests build their sect through `sect`, which starts a
 * new world first, because the trips change the shared `Vela.user`. Results depend on the seed and
 * on the order of random draws, so adding or moving a draw in the trip code can change what a seed
 * yields.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Vela } from "../../framework/Framework";
import type { HeroInfoSave, WildSite } from "../records";
import { foundSect, startData, stopData } from "../test-support";
import {
  type Grotto,
  groupMembers,
  groupTrip,
  leaveWildGrotto,
  masterTrip,
  OWN_GROTTO,
  WILD_GROTTO,
} from "./grotto";
import { itemRow } from "./worldItems";

afterEach(() => stopData());

/** A sect of the master and `inner` inner disciples of rising power. */
function sect(inner: number, seed = 1): HeroInfoSave[] {
  startData(seed);
  // Disciple ids start at 2, after the master's 1, so the disciple at list index k has `onlyId` k
  // + 1 and base power 1000 × k: index 22 is id 23 with 22000.
  return foundSect(
    ...Array.from({ length: inner }, (_, i) => ({ type: 1 as const, baseZl: 1000 * (i + 1) })),
  );
}

/**
 * The weights leave only index 2, the fall, and the casualty chance is 100 in each order, so no
 * member survives, whatever the seed.
 */
const certainDeath: Grotto = {
  own: true,
  percent: { strongest: 100, random: 100, weakest: 100 },
  weights: [0, 0, 100],
};

describe("a trip's loot", () => {
  // The months sit on either side of a step: 26 still caps at grade 3 and 27 opens 4; 84 stays at
  // 4 and 85 opens 5.
  it.each([
    [26, 3],
    [27, 4],
    [84, 4],
    [85, 5],
  ])("in month %s stays at grade %s or below, ten draws alone and twenty in a group", (month, cap) => {
    for (let seed = 1; seed <= 12; seed++) {
      sect(20, seed);
      Vela.user.monthStep = month;
      const alone = masterTrip(Vela.user, OWN_GROTTO);
      Vela.user.dtuseTime = 0;
      const group = groupTrip(Vela.user, OWN_GROTTO, "random")!;
      // A crystal prize uses up its draw and adds one row, so the lengths hold with or without it.
      expect([alone.list.length, group.list.length]).toEqual([10, 20]);
      // A prize row carries a crystal amount in `id`, not an item id, so it has no grade to look
      // up.
      const grades = [...alone.list, ...group.list].flatMap((e) =>
        e.type === 4 ? [] : [itemRow({ kind: e.type, id: e.id })!.grade],
      );
      expect(Math.max(...grades)).toBeLessThanOrEqual(cap);
      stopData();
    }
  });

  it("pays the ten-crystal prize at most once a trip, and exactly ten crystals when it does", () => {
    let prizes = 0;
    for (let seed = 1; seed <= 60; seed++) {
      sect(0, seed);
      const summary = masterTrip(Vela.user, OWN_GROTTO);
      const rows = summary.list.filter((e) => e.type === 4);
      expect(rows.length).toBeLessThanOrEqual(1);
      expect(rows).toEqual(rows.length ? [{ type: 4, id: 10 }] : []);
      expect(Vela.user.totalLJ).toBe(10 * rows.length);
      prizes += rows.length;
      stopData();
    }
    // If no seed paid a prize, the checks in the loop would pass without ever testing the payout.
    expect(prizes).toBeGreaterThan(0);
  });
});

describe("the master alone", () => {
  it("comes back lightly hurt for three months whatever his state, written at once, and shuts the grotto", () => {
    const [master] = sect(0);
    master!.state = 2;
    master!.statetime = 12;
    const summary = masterTrip(Vela.user, OWN_GROTTO);
    // Read from storage, because the live record would look right even if the trip never saved the
    // hero list.
    const stored = (Vela.storage.getItem("_heroInfoList") as HeroInfoSave[])[0]!;
    expect([summary.info, master!.state, master!.statetime, stored.state, stored.statetime]).toEqual([
      "掌门受了 轻伤",
      1,
      3,
      1,
      3,
    ]);
    expect(Vela.user.dtuseTime).toBe(60);
  });

  it("routes the books by the sect's setting, not to the master", () => {
    sect(0, 4);
    Vela.user.autoGFinBag = 2;
    const books = masterTrip(Vela.user, OWN_GROTTO)
      .list.filter((e) => e.type === 0)
      .map((e) => e.id);
    // Repeated books share one library stack, so the drawn ids are reduced to a set before
    // comparing.
    expect(
      Vela.user
        .getBooklibList()
        .map((stack) => stack.id)
        .sort(),
    ).toEqual([...new Set(books)].sort());
  });
});

describe("twenty inner disciples", () => {
  it("need twenty: nineteen get nothing and use no trip", () => {
    sect(19);
    // The head count is checked before the grotto is used, so both counters keep their starting
    // values.
    expect([groupTrip(Vela.user, WILD_GROTTO, "random"), Vela.user.ywdtuseTime, Vela.user.dtuseTime]).toEqual(
      [null, 1, 0],
    );
  });

  it("go as the strongest or the weakest by power with injuries counted, the fallen last or first", () => {
    const heroes = sect(22);
    heroes[22]!.state = 3;
    heroes[21]!.state = 2;
    const names = (order: "strongest" | "weakest") => groupMembers(Vela.user, order).map((h) => h.onlyId);
    // Id 23 has fallen and id 22 is heavily hurt, so id 21 leads. Twenty of the 22 go: 23 and 2
    // (base 1000) miss the cut, which leaves 3 last.
    expect(names("strongest").slice(0, 3)).toEqual([21, 20, 19]);
    expect(names("strongest").at(-1)).toBe(3);
    expect(names("weakest").slice(0, 3)).toEqual([23, 2, 3]);
  });

  it("can all fall; the fallen leave their posts, also a wild mine's guard list, and the lists are written", () => {
    const heroes = sect(20);
    const mine: WildSite = { type: 1, time: 3, pos: 0, nmlist: [2, 99], wmlist: [], state: 1, get: 1000 };
    Vela.user.worldlist.push(mine);
    Object.assign(heroes[1]!, { location: 700 });
    Object.assign(heroes[2]!, { location: 400 });
    Vela.user.addDfDz(0, heroes[2]!.onlyId);
    const summary = groupTrip(Vela.user, certainDeath, "strongest")!;
    expect(summary.info).toBe("弟子受到了不同程度的损伤!");
    expect(heroes.slice(1).every((h) => h.state === 3 && h.location === 0)).toBe(true);
    // Id 99 is no hero of this sect; it stays, which shows that only the fallen guard is taken
    // off.
    expect([
      mine.nmlist,
      Vela.user.getDfDz(0),
      (Vela.storage.getItem("_worldlist") as WildSite[])[0]!.nmlist,
    ]).toEqual([[99], 0, [99]]);
  });

  it("hand their pills, artifacts and beasts to the member drawn, books by the sect's setting", () => {
    const heroes = sect(20, 9);
    const summary = groupTrip(Vela.user, WILD_GROTTO, "random")!;
    // Counts are summed rather than entries, since equal items can share a stack.
    const given = heroes
      .slice(1)
      .flatMap((h) => [...h.dylist, ...h.lqlist, ...h.lslist])
      .reduce((n, s) => n + s.count, 0);
    const items = summary.list.filter((e) => e.type === 1 || e.type === 2 || e.type === 3).length;
    const books = summary.list.filter((e) => e.type === 0).length;
    expect([given, Vela.user.getBagGfList().reduce((n, s) => n + s.count, 0)]).toEqual([items, books]);
    expect(Vela.user.ywdtuseTime).toBe(0);
  });
});

describe("leaving a wild grotto", () => {
  it("takes it off the world map once and tells the map both times", () => {
    startData(1);
    const grotto: WildSite = { type: 3, time: 2, pos: 1, nmlist: [], wmlist: [], state: 0, get: 0 };
    Vela.user.worldlist.push({ ...grotto, type: 1 }, grotto);
    const heard: string[] = [];
    Vela.dispatcher.add("UpdateWorld", () => heard.push("UpdateWorld"), heard);
    // The entry is found by object identity, so the copy of type 1 stays. The second call removes
    // nothing but still dispatches.
    leaveWildGrotto(Vela.user, grotto);
    leaveWildGrotto(Vela.user, grotto);
    expect([Vela.user.worldlist.map((s) => s.type), heard]).toEqual([[1], ["UpdateWorld", "UpdateWorld"]]);
  });
});
