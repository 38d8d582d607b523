// What a pill, an artifact or a spirit beast does to the disciple who receives it.

import type { DyInfo, PowerItemInfo } from "./itemRecords";
import type { HeroInfoSave } from "./records";

/** Each value the pill has, times the copies taken; the pill's `qh` is luck and raises `qy`. */
export function applyPill(hero: HeroInfoSave, pill: DyInfo, count: number): void {
  if (pill.power !== undefined) hero.baseZl += pill.power * count;
  if (pill.act !== undefined) hero.baseAct += pill.act * count;
  if (pill.def !== undefined) hero.baseDef += pill.def * count;
  if (pill.gg !== undefined) hero.gg += pill.gg * count;
  if (pill.ss !== undefined) hero.ss += pill.ss * count;
  if (pill.qh !== undefined) hero.qy += pill.qh * count;
}

/** Flat power when the item gives some, else its power coefficient, once per copy. */
export function applyPowerItem(hero: HeroInfoSave, item: PowerItemInfo, count: number): void {
  if (item.zl > 0) hero.baseZl += item.zl * count;
  else if (item.zlxs > 0) hero.baseZLXS += item.zlxs * count;
}
