// Reading a save slot's snapshot back: every persistent field but the slots, each once, checked like everything
// else read from storage. A field the snapshot leaves out or holds empty keeps its live value; one it holds
// damaged takes its default, so a broken entry never leaves the live sect's value beside the loaded one.

import { checkField, fits } from "./recordChecks";
import type { SaveDataEntry, SaveDataInfo, SaveSlot } from "./records";
import type { FieldKey } from "./UserFields";

/**
 * One entry read: the value to assign (undefined for null or the empty text, which leave the live field as it is),
 * a field whose value cannot be read, or an entry that names no field.
 */
export type SlotValue =
  { key: FieldKey; value: unknown } | { key: FieldKey; damaged: string } | { skipped: string };

export const SLOT_COUNT = 4;
const SLOTS_KEY = "_allSaves";

/** True for a slot that holds a snapshot. */
export function isOccupied(slot: SaveSlot | undefined): slot is Exclude<SaveSlot, "" | null> {
  return typeof slot === "object" && slot !== null && Array.isArray(slot.datas);
}

/**
 * The key and parsed value of one entry when the key names a persistent field (never the slots themselves)
 * and the value has the kind of that field's default, checked like every stored value; `where` names the slot
 * in the warnings of the checks.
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
  const field = key as FieldKey;
  if (typeof value !== "string") return { key: field, damaged: `字段值无效 ${key}` };
  if (value === "") return { key: field, value: undefined };
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return { key: field, damaged: `字段值无法解析 ${key}` };
  }
  if (parsed === null || parsed === "") return { key: field, value: undefined };
  if (!fits(parsed, defaults.get(key))) return { key: field, damaged: `字段类型不符 ${key}` };
  return { key: field, value: checkField(field, parsed, `${where}.${key}`) };
}

/**
 * What loading a snapshot takes, in the snapshot's order: for each field the first entry that can be read. A
 * field that the snapshot names only with values that cannot be read takes its default; one it does not name is
 * left out, keeping its live value. `problems` says what was skipped or defaulted.
 */
export function readSnapshot(
  info: SaveDataInfo,
  defaults: ReadonlyMap<string, unknown>,
  where: string,
): { values: Map<FieldKey, unknown>; problems: string[] } {
  const values = new Map<FieldKey, unknown>();
  const problems: string[] = [];
  const damaged = new Set<FieldKey>();
  for (const entry of info.datas) {
    const read = readSlotEntry(entry, defaults, where);
    if ("skipped" in read) problems.push(read.skipped);
    else if ("damaged" in read) {
      problems.push(read.damaged);
      damaged.add(read.key);
    } else if (values.has(read.key)) problems.push(`重复字段 ${read.key}`);
    else values.set(read.key, read.value);
  }
  for (const field of damaged) {
    if (values.has(field)) continue;
    problems.push(`字段无法读取, 使用默认值 ${field}`);
    values.set(field, structuredClone(defaults.get(field)));
  }
  return { values, problems };
}
