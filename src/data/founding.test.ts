/*
 * Checks the cleaning of typed names and the records that a founding leaves behind. Each test
 * starts its own data world, whose `storage.written` lists the stored keys in write order. The
 * founding test reads the state through `Vela.user` and the order of saving from that log.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Vela } from "../framework/Framework";
import { cleanTypedName, FOUNDER_TECHNIQUE_ID, foundNewSect, MASTER_SEAL_ITEM } from "./founding";
import { type DataWorld, startData, stopData } from "./test-support";

let world: DataWorld;

beforeEach(() => {
  world = startData();
});

afterEach(stopData);

describe("typed names", () => {
  it.each([
    ["青云", "青云"],
    [" ", " "],
    ["一二三四五六七八", "一二三四五六"],
    ["<color=red>", "color="],
    ["<<>>", ""],
    ["a<b>c", "abc"],
    ["天\n一", "天一"],
    ["😀😀😀😀😀😀😀", "😀😀😀😀😀😀"],
  ])("%j is kept as %j", (typed, kept) => {
    // Brackets and line breaks go before the cut: `<color=red>` becomes `color=red`, then its
    // first six characters. Seven emoji keep six, although each takes two UTF-16 units.
    expect(cleanTypedName(typed)).toBe(kept);
  });
});

describe("founding a sect", () => {
  beforeEach(() => {
    Vela.user.playerName = "李青";
    // Emptied after the name is set, so the log holds only the founding's own writes.
    world.storage.written.length = 0;
  });

  it("stores the master, the candidates, the checkpoint, the seal, the technique and the stock before the flag", () => {
    const master = foundNewSect();
    const user = Vela.user;
    expect(user.getHeroList()).toEqual([master]);
    expect([master.type, master.name]).toEqual([0, "李青"]);
    expect(master.gflist.map((entry) => ({ ...entry }))).toEqual([{ id: FOUNDER_TECHNIQUE_ID, count: 0 }]);
    expect(user.getNewDzInfoList()).toHaveLength(5);
    expect(user.curStoryid).toBe(20);
    expect(user.getBagOtherList().map((entry) => ({ ...entry }))).toEqual([
      { id: MASTER_SEAL_ITEM, count: 1 },
    ]);
    expect(user.getSHItems()).toHaveLength(10);
    expect(user.newPlayer).toBe(false);
    expect(world.storage.written.at(-1)).toBe("_newPlayer");
    // The technique was stored with the hero list, not only set in memory.
    const stored = world.storage.written.lastIndexOf("_heroInfoList");
    expect(stored).toBeGreaterThan(world.storage.written.indexOf("_bagOtherList"));
    expect(world.storage.written.slice(stored + 1)).toEqual(["_shItemlist", "_newPlayer"]);
  });
});
