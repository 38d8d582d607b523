// Reading a save slot's entries back: only persistent keys, only values of the field's own kind.

import type { SaveDataEntry, SaveSlot } from "./records";
import { type FieldKey, valueKind } from "./UserFields";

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
 * and the value has the kind of that field's default.
 */
export function readSlotEntry(entry: unknown, defaults: ReadonlyMap<string, unknown>): SlotValue {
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
  if (valueKind(parsed) !== valueKind(defaults.get(key))) return { skipped: `字段类型不符 ${key}` };
  return { key: key as FieldKey, value: parsed };
}
