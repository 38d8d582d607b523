// The records derived from a graded item id and its table row: a pill's effects, an artifact's or a beast's
// combat power. Made anew on every call; nothing is rounded but the flat power.

import type { AnimalRow, PanaceaRow, WeaponsRow } from "./tables/TableRows";
import type { GradedItemId } from "./types";

/** A pill; an effect whose column the row lacks is absent. */
export interface DyInfo {
  id: GradedItemId;
  name: string;
  lv: number;
  power?: number;
  act?: number;
  def?: number;
  gg?: number;
  ss?: number;
  qh?: number;
}

/** An artifact or a spirit beast: at most one of `zl` (flat power) and `zlxs` (power coefficient) is above 0. */
export interface PowerItemInfo {
  id: GradedItemId;
  name: string;
  value: number;
  lv: number;
  zl: number;
  zlxs: number;
}

export type LqInfo = PowerItemInfo;
export type LsInfo = PowerItemInfo;

/** A beast's flat power base, which its table has no column for. */
const BEAST_BASE_ZL = 15000;

/** Grade and row id of a graded item id. */
export function splitGradedId(id: GradedItemId): { grade: number; row: number } {
  const row = id % 1000;
  return { grade: (id - row) / 1000, row };
}

type PillEffect = "power" | "act" | "def" | "gg" | "ss" | "qh";
const BY_BEILV1: readonly PillEffect[] = ["power", "act", "def"];
const BY_BEILV2: readonly PillEffect[] = ["gg", "ss", "qh"];

export function pillRecord(
  id: GradedItemId,
  row: PanaceaRow,
  beilv1: readonly number[],
  beilv2: readonly number[],
): DyInfo {
  const { grade } = splitGradedId(id);
  const info: DyInfo = { id, name: row.name, lv: grade };
  const scale = (effects: readonly PillEffect[], factor: number): void => {
    for (const effect of effects) {
      const base = (row as PanaceaRow & { power?: number })[effect];
      if (base !== undefined) info[effect] = base * factor;
    }
  };
  scale(BY_BEILV1, beilv1[grade - 1]!);
  scale(BY_BEILV2, beilv2[grade - 1]!);
  return info;
}

export function artifactRecord(id: GradedItemId, row: WeaponsRow): LqInfo {
  return powerRecord(id, row, row.basezl);
}

export function beastRecord(id: GradedItemId, row: AnimalRow): LsInfo {
  return powerRecord(id, row, BEAST_BASE_ZL);
}

function powerRecord(id: GradedItemId, row: WeaponsRow | AnimalRow, base: number): PowerItemInfo {
  const { grade } = splitGradedId(id);
  const special = row.value === 0;
  return {
    id,
    name: row.name,
    value: row.value,
    lv: grade,
    zl: special ? 0 : Math.floor(grade * row.value * base),
    zlxs: special ? (row.zlpower ?? 0) : 0,
  };
}
