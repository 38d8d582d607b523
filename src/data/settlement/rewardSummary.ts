// The lines of a grotto expedition's reward summary: its opening line, then one line per item brought home in the
// item's grade colour, ten spirit crystals in the grade-6 colour.

import { Vela } from "../../framework/Framework";
import { Log } from "../../framework/Log";
import type { RewardEntry, RewardSummary } from "../records";
import { ItemKind } from "../types";
import { colors } from "./reportTexts";

/** The entry type of a ten-crystal prize, beside the item kinds. */
export const CRYSTAL_ENTRY = 4;
const CRYSTAL_COLOUR = colors[5]!;

/** Name and grade of the entry's item; undefined for an unknown type or a missing record. */
function itemOf(entry: RewardEntry): { name: string; lv: number } | undefined {
  const cfg = Vela.cfg;
  switch (entry.type) {
    case ItemKind.BOOK:
      return cfg.getBookInfo(entry.id);
    case ItemKind.PILL:
      return cfg.getDyInfo(entry.id);
    case ItemKind.ARTIFACT:
      return cfg.getLqInfo(entry.id);
    case ItemKind.BEAST:
      return cfg.getLsInfo(entry.id);
    default:
      return undefined;
  }
}

function gainLine(entry: RewardEntry): string | null {
  if (entry.type === CRYSTAL_ENTRY) return `获得物品 <color=${CRYSTAL_COLOUR}> 10 灵晶 </color>`;
  const item = itemOf(entry);
  if (!item) {
    if (entry.type >= ItemKind.BOOK && entry.type <= ItemKind.BEAST)
      Log.w("[结算汇总]", "未知的物品:", entry.type, entry.id);
    return null;
  }
  return `获得物品 <color=${colors[item.lv - 1] ?? colors[0]}> ${item.name} </color>`;
}

/** The opening line, then a line per entry in order; an entry of another type adds none, a missing list none. */
export function rewardLines(summary: RewardSummary): string[] {
  const lines = [summary.info];
  for (const entry of Array.isArray(summary.list) ? summary.list : []) {
    const line = gainLine(entry);
    if (line !== null) lines.push(line);
  }
  return lines;
}
