// The 46 pills, at their grade-1 strength; the grade multipliers of the data service raise them.
import type { PanaceaRow } from "../../src/data/tables/TableRows";

/**
 * The effects are optional here as they are in the row, so a pill lists only those it has.
 */
type PillEffects = Omit<PanaceaRow, "id" | "name">;

/**
 * A pill's id is its place in this list, starting at 1. Inserting or moving an entry shifts the
 * ids after it, so a new pill belongs at the end, where the validator's id range must grow too.
 */
const PILLS: [string, PillEffects][] = [
  ["金乌丸", { act: 5000, def: 5000, gg: 5 }],
  ["玄元丹", { act: 5000, ss: 10, qh: 10 }],
  ["培元丹", { def: 200, gg: 6 }],
  ["聚气丹", { act: 2000, def: 500, ss: 5 }],
  ["紫金丹", { act: 6000, def: 3000, qh: 8 }],
  ["罗厄丹", { def: 5000 }],
  ["回春丹", { def: 800, qh: 9 }],
  ["养魂丹", { def: 1000, ss: 6 }],
  ["龙虎丹", { act: 8000, def: 4000, gg: 8 }],
  ["凝神丹", { act: 3000, ss: 7 }],
  ["洗髓丹", { act: 4000, def: 1500, gg: 10 }],
  ["固本丹", { def: 2500, qh: 10 }],
  ["破障丹", { act: 10000, def: 2000, ss: 6 }],
  ["清心丹", { def: 1200 }],
  ["归元丹", { act: 12000, def: 6000, gg: 7 }],
  ["护心丹", { def: 8000 }],
  ["血灵丹", { act: 15000, def: 3500, ss: 8 }],
  ["火灵丹", { act: 18000, def: 4500, qh: 11 }],
  ["冰魄丹", { def: 10000 }],
  ["雷元丹", { act: 20000, def: 5500, gg: 9 }],
  ["玉露丸", { act: 7000, def: 7000, ss: 7 }],
  ["金刚丸", { act: 9000, def: 12000, gg: 12 }],
  ["铁骨丸", { def: 15000 }],
  ["百草丹", { def: 3000, qh: 12 }],
  ["灵犀丹", { act: 11000, ss: 9 }],
  ["天香丹", { act: 13000, def: 9000, qh: 12 }],
  ["赤阳丹", { act: 25000, def: 8500, gg: 11 }],
  ["玄阴丹", { def: 18000 }],
  ["碧灵丹", { act: 16000, def: 11000, ss: 8 }],
  ["延寿丹", { act: 14000, def: 13000, qh: 13 }],
  ["蕴灵丹", { def: 20000 }],
  ["定魂丹", { def: 16000 }],
  ["化龙丹", { act: 40000, def: 14000, gg: 15 }],
  ["踏云丹", { act: 22000, def: 10500, ss: 9 }],
  ["神力丹", { act: 30000, def: 6500, qh: 14 }],
  ["通脉丹", { act: 26000, ss: 10 }],
  ["炼骨丹", { def: 25000, gg: 14 }],
  ["真元丹", { act: 35000, def: 17000, ss: 9 }],
  ["紫府丹", { act: 45000, def: 19000, gg: 16 }],
  ["乾元丹", { def: 30000, qh: 15 }],
  ["坤元丹", { def: 35000 }],
  ["融灵丹", { act: 90000, gg: 8, ss: 8 }],
  ["天罡丹", { act: 60000, def: 40000, ss: 10 }],
  ["九霄丹", { act: 70000, def: 45000, gg: 18, qh: 15 }],
  ["万象丹", { act: 80000, def: 48000, gg: 20, ss: 10 }],
  ["皇极丹", { act: 50000, def: 50000 }],
];

/**
 * This fixes the column order in the written rows, however a pill's effects are ordered above. An
 * effect column missing from this list would be dropped without a type error.
 */
const EFFECT_ORDER: (keyof PillEffects)[] = ["act", "def", "gg", "ss", "qh"];

/**
 * 玄元丹, the second entry, becomes id 2 with `act`, `ss` and `qh`, and its row has no `def` or `gg`
 * key.
 */
export function panaceaRows(): PanaceaRow[] {
  return PILLS.map(([name, effects], index) => {
    const row: PanaceaRow = { id: index + 1, name };
    for (const column of EFFECT_ORDER) {
      const value = effects[column];
      // The test is against undefined and not for a truthy value, so an effect written as 0 would
      // still get its column.
      if (value !== undefined) row[column] = value;
    }
    return row;
  });
}
