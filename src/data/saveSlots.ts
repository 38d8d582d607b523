// Reading a save slot's entries back: only persistent keys, each once, only values of the field's own kind, and
// those checked like everything else read from storage.

import { checkField, fits } from "./recordChecks";
import type { SaveDataEntry, SaveDataInfo, SaveSlot } from "./records";
import type { FieldKey } from "./UserFields";

/** A slot entry made fit to assign, or the reason it is skipped. */
export type SlotValue = { key: FieldKey; value: unknown } | { skipped: string };

export const SLOT_COUNT = 4;
const SLOTS_KEY = "_allSaves";

/** True for a slot that holds a snapshot. */
export function isOccupied(slot: SaveSlot | undefined): slot is Exclude<SaveSlot, "" | null> {
  return typeof slot === "object" && slot !== null && Array.isArray(slot.datas);
}

/**
 * The key and parsed value of one entry when the key names a persistent field (never the slots themselves)
 * and the value has the kind of that field's default, checked like every stored value; `where` names the slot in
 * the warnings of the checks.
 */
export function readSlotEntry(
  entry: unknown,
  defaults: ReadonlyMap<string, unknown>,
  where = "存档",
): SlotValue {
  if (typeof entry !== "object" || entry === null) return { skipped: "条目无效" };
  const { key, value } = entry as Partial<SaveDataEntry>;
  if (typeof key !== "string" || key === SLOTS_KEY || !defaults.has(key))
    return { skipped: `未知字段 ${key}` };
  if (typeof value !== "string") return { skipped: `字段值无效 ${key}` };
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return { skipped: `字段值无法解析 ${key}` };
  }
  const field = key as FieldKey;
  if (!fits(parsed, defaults.get(key))) return { skipped: `字段类型不符 ${key}` };
  return { key: field, value: checkField(field, parsed, `${where}.${key}`) };
}

/** What loading a snapshot takes: each field it names, once (a later copy of a key is skipped), in its order. */
export function readSnapshot(
  info: SaveDataInfo,
  defaults: ReadonlyMap<string, unknown>,
  where: string,
): { values: Map<FieldKey, unknown>; skipped: string[] } {
  const values = new Map<FieldKey, unknown>();
  const skipped: string[] = [];
  for (const entry of info.datas) {
    const read = readSlotEntry(entry, defaults, where);
    if ("skipped" in read) skipped.push(read.skipped);
    else if (values.has(read.key)) skipped.push(`重复字段 ${read.key}`);
    else values.set(read.key, read.value);
  }
  return { values, skipped };
}
