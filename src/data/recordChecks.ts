// Checks of what the storage hands back, one per record kind and made from the record classes: a damaged field
// takes its record's default, an entry that means nothing leaves its list, and each repair is one warning naming
// the key and the index. Checks repair the parsed value in place, so an undamaged value comes back as it was.

import { Log } from "../framework/Log";
import {
  BagItemSaveInfo,
  type DzBattleItemSaveInfo,
  EventItemSaveInfo,
  HeroInfoSave,
  type HszItemSaveInfo,
  NewHeroInfoSave,
  type SaveDataEntry,
  SaveDataInfo,
  type ShopItemSaveInfo,
  type WildSite,
  ZmItemSaveInfo,
} from "./records";
import { type FieldKey, type UserFields, valueKind } from "./UserFields";

const LABEL = "[存档校验]";

/** An entry that cannot be repaired: it leaves its list, or a fixed-place list puts its fill there. */
const DROPPED = Symbol("dropped");
type Checked<T> = T | typeof DROPPED;

/** Checks one value, repairing it in place where it can; what it repaired goes into `notes`. */
type Check<T> = (value: unknown, notes: string[]) => Checked<T>;

interface ListShape<T> {
  entry: Check<T>;
  /** A fixed-place list: a dropped entry is replaced by this, so later entries keep their index. */
  fill?: () => T;
  /** A field whose value no two entries may share; a later entry with a value seen before is dropped. */
  unique?: string;
}

/** What one list check repaired, by index: the repaired fields, or null when the entry was dropped or reset. */
type ListRepairs = Map<number, string[] | null>;

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A value fit to stand where `fallback` stands: the same kind, and finite when it is a number. */
export function fits(value: unknown, fallback: unknown): boolean {
  return valueKind(value) === valueKind(fallback) && (typeof value !== "number" || Number.isFinite(value));
}

function checkEntries<T>(list: readonly unknown[], shape: ListShape<T>): { kept: T[]; repairs: ListRepairs } {
  const kept: T[] = [];
  const repairs: ListRepairs = new Map();
  const seen = new Set<unknown>();
  list.forEach((value, index) => {
    const notes: string[] = [];
    let checked = shape.entry(value, notes);
    if (checked !== DROPPED && shape.unique !== undefined) {
      const identity = (checked as Record<string, unknown>)[shape.unique];
      if (seen.has(identity)) checked = DROPPED;
      else seen.add(identity);
    }
    if (checked === DROPPED) {
      repairs.set(index, null);
      if (shape.fill) kept.push(shape.fill());
      return;
    }
    if (notes.length > 0) repairs.set(index, notes);
    kept.push(checked);
  });
  return { kept, repairs };
}

/** A list inside a record: its repairs become the record's notes, e.g. "gflist[2]" or "gflist[2].count". */
function nestedList<T>(shape: ListShape<T>): Check<T[]> {
  return (value, notes) => {
    if (!Array.isArray(value)) return DROPPED;
    const { kept, repairs } = checkEntries(value, shape);
    return kept.length === value.length && repairs.size === 0
      ? (value as T[])
      : withNotes(kept, repairs, notes);
  };

  function withNotes(kept: T[], repairs: ListRepairs, notes: string[]): T[] {
    for (const [index, fields] of repairs) {
      if (fields === null) notes.push(`[${index}]`);
      else for (const field of fields) notes.push(`[${index}].${field}`);
    }
    return kept;
  }
}

interface RecordShape<T> {
  /** A record with the defaults; its fields and their kinds are what the check expects. */
  make: () => T;
  /** Fields without which the record means nothing: a value of another kind drops the record. */
  required?: readonly (keyof T & string)[];
  /** The entry check of each list field; a list field not named keeps whatever entries it holds. */
  lists?: Partial<Record<keyof T & string, ListShape<unknown>>>;
}

function recordOf<T extends object>(shape: RecordShape<T>): Check<T> {
  const defaults = shape.make() as Record<string, unknown>;
  const fields = Object.keys(defaults);
  const required = new Set<string>(shape.required);
  const lists = (shape.lists ?? {}) as Record<string, ListShape<unknown> | undefined>;
  return (value, notes) => {
    if (!isRecord(value)) return DROPPED;
    for (const field of required) if (!fits(value[field], defaults[field])) return DROPPED;
    for (const field of fields) {
      if (required.has(field)) continue;
      const current = value[field];
      const fallback = defaults[field];
      if (!fits(current, fallback)) {
        // A fresh default each time: lists must never be shared between records.
        value[field] = Array.isArray(fallback) ? [] : fallback;
        notes.push(field);
        continue;
      }
      const list = lists[field];
      if (!list) continue;
      const inner: string[] = [];
      value[field] = nestedList(list)(current, inner);
      for (const note of inner) notes.push(`${field}${note}`);
    }
    return value as T;
  };
}

/** A finite number, such as an onlyId in a roster or a talent id; anything else is dropped. */
const numberEntry: Check<number> = (value) => (isFiniteNumber(value) ? value : DROPPED);
const booleanEntry: Check<boolean> = (value) => (typeof value === "boolean" ? value : DROPPED);
const anyEntry: Check<unknown> = (value) => value;

const bagItem = recordOf({ make: () => new BagItemSaveInfo(0), required: ["id"] });
const bagItems: ListShape<unknown> = { entry: bagItem };
const talents: ListShape<unknown> = { entry: numberEntry };

const hero = recordOf({
  make: () => new HeroInfoSave(),
  required: ["onlyId"],
  lists: { tflist: talents, gflist: bagItems, lqlist: bagItems, dylist: bagItems, lslist: bagItems },
});
const candidate = recordOf({ make: () => new NewHeroInfoSave(), lists: { tflist: talents } });
const sect = recordOf({ make: () => new ZmItemSaveInfo(), required: ["id"] });
const letter = recordOf({ make: () => new EventItemSaveInfo(0, "", ""), required: ["id"] });
const contestant = recordOf<DzBattleItemSaveInfo>({ make: () => ({ zmname: "", dzname: "", zl: 0 }) });
const pillarItem = recordOf<HszItemSaveInfo>({ make: () => ({ type: 0, id: 0, lv: 1 }), required: ["id"] });
// An entry without a price would be sold for nothing.
const shopItem = recordOf<ShopItemSaveInfo>({
  make: () => ({ type: 0, id: 0, money: 0 }),
  required: ["id", "money"],
});
// A site is known by its kind and its marker slot.
const wildSite = recordOf<WildSite>({
  make: () => ({ type: 0, time: 0, pos: 0, nmlist: [], wmlist: [], state: 0, get: 0 }),
  required: ["type", "pos"],
  lists: { nmlist: talents, wmlist: talents },
});
const slotEntry = recordOf<SaveDataEntry>({
  make: () => ({ key: "", value: "" }),
  required: ["key", "value"],
});
const snapshot = recordOf({
  make: () => new SaveDataInfo(),
  required: ["datas"],
  lists: { datas: { entry: slotEntry } },
});

/** A slot: locked, open, or a snapshot; a snapshot that cannot be read leaves the slot open and empty. */
const slotShape: ListShape<unknown> = {
  entry: (value, notes) => {
    if (value === null || value === "") return value;
    const checked = snapshot(value, notes);
    if (checked !== DROPPED || !isRecord(value)) return checked;
    notes.push("datas");
    return "";
  },
  fill: () => null,
};

const fixedNumbers = (fill: number): ListShape<number> => ({ entry: numberEntry, fill: () => fill });
const fixedFlags: ListShape<boolean> = { entry: booleanEntry, fill: () => false };
const roster: ListShape<number> = { entry: numberEntry };

type ListKey = { [K in FieldKey]: UserFields[K] extends readonly unknown[] ? K : never }[FieldKey];

const LISTS: Record<ListKey, ListShape<unknown>> = {
  _build_ltsLv: fixedNumbers(0),
  _build_dfLv: fixedNumbers(-1),
  _build_shLv: fixedNumbers(0),
  _ldfDzList: roster,
  _lqfDzList: roster,
  _lgfDzList: roster,
  _ylDzList: roster,
  _ysfDzList: roster,
  _ltDzList: { entry: nestedList(roster), fill: () => [] },
  _newDzInfoList: { entry: candidate },
  _dfDzList: fixedNumbers(0),
  _lzList: fixedNumbers(0),
  _bookLibList: bagItems,
  _bagGfList: bagItems,
  _bagLqList: bagItems,
  _bagDyList: bagItems,
  _bagLsList: bagItems,
  _bagOtherList: bagItems,
  _zmList0: { entry: sect, unique: "id" },
  _zmList1: { entry: sect, unique: "id" },
  _zmList2: { entry: sect, unique: "id" },
  _eventList1: { entry: letter, unique: "id" },
  _eventList2: { entry: letter, unique: "id" },
  _ltAdGridNum: fixedNumbers(0),
  _hszItemList: {
    entry: (value, notes) => (value === null ? null : pillarItem(value, notes)),
    fill: () => null,
  },
  _hszStateList: fixedFlags,
  _areaUnlockList: fixedFlags,
  _shItemlist: { entry: shopItem },
  _shItemlist2: { entry: shopItem },
  _worldlist: { entry: wildSite },
  _heroInfoList: { entry: hero, unique: "onlyId" },
  _gfBagList: { entry: anyEntry },
  _lqBagList: { entry: anyEntry },
  _lsBagList: { entry: anyEntry },
  _dyBagList: { entry: anyEntry },
  _otherBagList: { entry: anyEntry },
  _dzBattleList: { entry: contestant },
  _allSaves: slotShape,
};

/** Length below which a list is padded with its fill: the slot list always has its four slots. */
const LEAST_LENGTH: Partial<Record<ListKey, number>> = { _allSaves: 4 };

function isListKey(key: FieldKey): key is ListKey {
  return key in LISTS;
}

/**
 * A stored value that `fits` its field, with every entry of a list checked and repaired. `where` names the field
 * in the warnings (a slot's field says which slot).
 */
export function checkField(key: FieldKey, stored: unknown, where: string = key): unknown {
  if (!isListKey(key) || !Array.isArray(stored)) return stored;
  const shape = LISTS[key];
  const { kept, repairs } = checkEntries(stored, shape);
  for (const [index, fields] of repairs) {
    if (fields !== null) Log.w(LABEL, "存储的条目已修复:", `${where}[${index}]`, fields.join(", "));
    else if (shape.fill) Log.w(LABEL, "存储的条目已重置为默认值:", `${where}[${index}]`);
    else Log.w(LABEL, "存储的条目已丢弃:", `${where}[${index}]`);
  }
  const least = LEAST_LENGTH[key] ?? 0;
  if (shape.fill && kept.length < least) {
    Log.w(LABEL, "存储的列表过短, 已补足:", where);
    while (kept.length < least) kept.push(shape.fill());
  }
  return kept;
}
