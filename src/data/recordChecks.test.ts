/*
 * Damages one stored value at a time, starts the game again over the same storage and checks that
 * reading repairs the value, warns about it and leaves the game rules with finite numbers.
 * `buildPlayedSect` first fills the storage with a played sect and two filled slots; each table
 * row then names a key, a damage, a way to read the result and the expected repair. The last test
 * is the counterpart: undamaged values must pass through the same checks unchanged and without a
 * warning.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BitEncrypt } from "../framework/BitEncrypt";
import { Vela } from "../framework/Framework";
import { settings } from "../framework/settings";
import type { HeroInfoSave, SaveDataInfo } from "./records";
import { buildPlayedSect, nonFiniteFields, type PlayedSects, runDataRules } from "./test-sect";
import { type DataWorld, startData, stopData } from "./test-support";
import type { UserData } from "./UserData";

let world: DataWorld;
let sects: PlayedSects;

beforeEach(() => {
  world = startData(5);
  // Six disciples and the master make the seven heroes that the expected lengths below count from.
  sects = buildPlayedSect({ disciples: 6, slots: 2, clock: world.clock });
});

afterEach(() => {
  stopData();
});

/** Stands for a number out of range, which JSON text can hold (1e999) and reads back as Infinity. */
const ENDLESS = "@endless@";
// biome-ignore lint/suspicious/noExplicitAny: the damages reach into stored JSON of every shape
type Stored = any;

/** Stores `value` under `key` as the game would, with ENDLESS written as 1e999. */
function storeRaw(key: string, value: unknown): void {
  // A bare ENDLESS is a string in the test but must be stored under the type of the number it
  // stands for.
  const kind = value === ENDLESS ? "number" : typeof value;
  // `JSON.stringify` would turn a real Infinity into null, so the marker is swapped in the
  // finished text, quotes included, leaving the bare literal 1e999. `JSON.parse` reads that as
  // Infinity.
  const json = JSON.stringify({ type: kind, value }).replaceAll(`"${ENDLESS}"`, "1e999");
  // Written to the underlying storage directly, encoded with the game's own key, because the text
  // with 1e999 cannot be produced by storing a value the usual way.
  world.storage.setItem(key, BitEncrypt.encode(json, settings.storageKey));
}

/** A damage that edits the stored value in place. */
const edit =
  (change: (stored: Stored) => void) =>
  (stored: Stored): Stored => {
    // The result of `change` is ignored, so a damage can be a single expression such as `splice`
    // or `delete`, whose own value is not the list.
    change(stored);
    return stored;
  };

const heroes = (user: UserData): HeroInfoSave[] => user.getHeroList();
/**
 * The cast hides that a slot may also be null or an empty string, so use it only for slots known
 * to be filled.
 */
const slot = (user: UserData, i: number) => user.allSaves[i] as SaveDataInfo;

/**
 * `read` runs after the restart, on the repaired user. `warning` needs to be only a part of one
 * warned line, usually the key with the index the entry had in storage.
 */
type Row = [
  what: string,
  key: string,
  damage: (stored: Stored) => Stored,
  read: (user: UserData) => unknown,
  expected: unknown,
  warning: string,
];

/**
 * Two kinds of repair show in the expected values. An entry that cannot be identified, such as
 * null or one with a missing or repeated id, is dropped: seven heroes become six. An entry with a
 * bad field stays and the field gets a default: `lv` "7" becomes 1, `gg` null becomes 0. In the
 * last row slot 1's keys are appended behind slot 0's own, and the expected name shows that the
 * first copy of a repeated key counts.
 */
const rows: Row[] = [
  [
    "a null disciple",
    "_heroInfoList",
    edit((l) => l.splice(2, 0, null)),
    (u) => heroes(u).length,
    7,
    "_heroInfoList[2]",
  ],
  [
    "a disciple of another kind",
    "_heroInfoList",
    edit((l) => l.push("弟子")),
    (u) => heroes(u).length,
    7,
    "_heroInfoList[7]",
  ],
  [
    "a disciple without talents",
    "_heroInfoList",
    edit((l) => delete l[1].tflist),
    (u) => heroes(u)[1]!.tflist,
    [],
    "_heroInfoList[1] tflist",
  ],
  [
    "a disciple's numbers null, endless and text",
    "_heroInfoList",
    edit((l) => Object.assign(l[1], { gg: null, xw: ENDLESS, lv: "7" })),
    (u) => [heroes(u)[1]!.gg, heroes(u)[1]!.lv, heroes(u)[1]!.xw],
    [0, 1, 0],
    "_heroInfoList[1] gg, lv, xw",
  ],
  [
    "two disciples with one onlyId",
    "_heroInfoList",
    edit((l) => (l[3].onlyId = l[2].onlyId)),
    (u) => new Set(heroes(u).map((h) => h.onlyId)).size,
    6,
    "_heroInfoList[3]",
  ],
  [
    "an onlyId that is text",
    "_heroInfoList",
    edit((l) => (l[4].onlyId = "4")),
    (u) => heroes(u).length,
    6,
    "_heroInfoList[4]",
  ],
  [
    "a technique entry of no kind",
    "_heroInfoList",
    edit((l) => (l[1].gflist[0] = null)),
    (u) => heroes(u)[1]!.gflist.length,
    7,
    "_heroInfoList[1] gflist[0]",
  ],
  [
    "a candidate without talents",
    "_newDzInfoList",
    edit((l) => delete l[0].tflist),
    (u) => u.getNewDzInfoList()[0]!.tflist,
    [],
    "_newDzInfoList[0]",
  ],
  [
    "a stack without id and one of endless count",
    "_bagDyList",
    edit((l) => Object.assign(l[1], { count: ENDLESS }) && delete l[0].id),
    (u) => u.getBagDyList()[0]!.count,
    1,
    "_bagDyList[0]",
  ],
  [
    "a roster of null and text",
    "_ldfDzList",
    edit((l) => l.unshift(null, "3")),
    (u) => u.getLdfDzList().length,
    2,
    "_ldfDzList[1]",
  ],
  [
    "a field roster that is no list",
    "_ltDzList",
    edit((l) => (l[0] = 5)),
    (u) => u.getLtDzList(0),
    [],
    "_ltDzList[0]",
  ],
  [
    "a null sect and one without goodwill",
    "_zmList0",
    edit((l) => {
      // Once the null at index 0 is dropped, this sect moves to the front. That is why the result
      // is read at index 0 while the warning names stored index 1.
      delete l[1].friendvalue;
      l[0] = null;
    }),
    (u) => [u.getZmList0().length, u.getZmList0()[0]!.friendvalue],
    [5, 100],
    "_zmList0[1] friendvalue",
  ],
  [
    "two sects with one id",
    "_zmList0",
    edit((l) => (l[1].id = l[0].id)),
    (u) => u.getZmList0().length,
    5,
    "_zmList0[1]",
  ],
  [
    "a null letter",
    "_eventList1",
    edit((l) => l.unshift(null)),
    (u) => u.getEvent1().length,
    3,
    "_eventList1[0]",
  ],
  [
    "a letter whose months are text",
    "_eventList1",
    edit((l) => (l[2].time = "3")),
    (u) => u.getEvent1()[2]!.time,
    0,
    "_eventList1[2] time",
  ],
  [
    "a wild site without its guards",
    "_worldlist",
    edit((l) => delete l[0].nmlist),
    (u) => u.worldlist[0]!.nmlist,
    [],
    "_worldlist[0] nmlist",
  ],
  [
    "a pillar item without id",
    "_hszItemList",
    edit((l) => delete l[0].id),
    (u) => u.getHszItem(0),
    null,
    "_hszItemList[0]",
  ],
  [
    "a shop entry without price",
    "_shItemlist",
    edit((l) => delete l[0].money),
    (u) => u.getSHItems().length,
    9,
    "_shItemlist[0]",
  ],
  [
    "a contestant of null power",
    "_dzBattleList",
    edit((l) => (l[0].zl = null)),
    (u) => u.dzBattleList[0]!.zl,
    0,
    "_dzBattleList[0] zl",
  ],
  [
    "an abode level that is null",
    "_build_dfLv",
    edit((l) => (l[1] = null)),
    (u) => u.getDfLv(1),
    -1,
    "_build_dfLv[1]",
  ],
  [
    "a pillar flag that is text",
    "_hszStateList",
    edit((l) => (l[0] = "yes")),
    (u) => u.getHszStateList(),
    [false, false, false, false],
    "_hszStateList[0]",
  ],
  [
    "a slot list of three with a number",
    "_allSaves",
    edit((l) => l.splice(1, 3, 7, "")),
    (u) => u.allSaves.slice(1),
    [null, "", null],
    "_allSaves[1]",
  ],
  [
    "a snapshot without entries",
    "_allSaves",
    edit((l) => delete l[0].datas),
    (u) => u.allSaves[0],
    "",
    "_allSaves[0]",
  ],
  ["coins past any number", "_totalLB", () => ENDLESS, (u) => u.totalLB, 30000, "_totalLB"],
  [
    "a slot holding another slot's keys",
    "_allSaves",
    edit((l) => l[0].datas.push(...l[1].datas)),
    (u) => [u.readDatas(0), u.zmName, heroes(u).every((h) => sects.onlyIds[1]!.has(h.onlyId))],
    [true, "旧0宗", true],
    "重复字段 _heroInfoList",
  ],
];

describe("damaged stored values", () => {
  it.each(rows)(
    "%s in %s: repaired on reading, the rules run on it",
    (_, key, damage, read, expected, warning) => {
      // The intact value is read through the running game, damaged, and put back before the
      // restart below.
      storeRaw(key, damage(Vela.storage.getItem<Stored>(key)));
      // Starts over the same storage, so the damaged text is what the new game finds.
      world = startData(5, world);
      // Starting must not write the key back: the repair belongs to reading.
      expect(world.initWrites).not.toContain(key);
      const user = Vela.user;
      expect(read(user)).toEqual(expected);
      expect(world.console.texts("warn").some((line) => line.includes(warning))).toBe(true);
      // The rules run on the repaired data, and both the figures they return and the fields they
      // leave behind must be finite. A null or Infinity that slipped through would spread into
      // sums as NaN or Infinity.
      const figures = runDataRules();
      expect(figures.filter((n) => !Number.isFinite(n))).toEqual([]);
      expect(nonFiniteFields()).toEqual([]);
      expect(world.console.texts("error")).toEqual([]);
      // A repeated onlyId would make lookups by id ambiguous, so uniqueness is checked after every
      // damage, not just in the row that repeats one.
      expect(new Set(heroes(user).map((h) => h.onlyId)).size).toBe(heroes(user).length);
    },
  );
});

describe("undamaged stored values", () => {
  it("come back as they were written, slots included", () => {
    // A copy, because the restart works on the same storage and could change the entries under
    // comparison.
    const before = new Map(world.storage.entries);
    world = startData(5, world);
    for (const [key, text] of before) {
      // The login and offline times are left out, as they may differ after a new start.
      if (key !== "_loginTime" && key !== "_offlineTime") expect(world.storage.getItem(key), key).toBe(text);
    }
    const user = Vela.user;
    // Comparing as text also catches a changed field order or a default added to an intact record,
    // which a comparison by fields could let through.
    expect(JSON.stringify(user.getHeroList())).toBe(JSON.stringify(Vela.storage.getItem("_heroInfoList")));
    expect(slot(user, 1).datas).toHaveLength(91);
    // Intact data must raise no warning, or the warnings expected above would prove nothing.
    expect(world.console.texts("warn")).toEqual([]);
  });
});
