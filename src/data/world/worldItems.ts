// Items as the world screens draw and show them: a kind code and an id drawn by the kind's generator, and the
// name, grade and pictures of such an item.

import { Vela } from "../../framework/Framework";
import { getLQ } from "../generators/artifacts";
import { getLS } from "../generators/beasts";
import { createGF } from "../generators/books";
import { getDanYao } from "../generators/pills";
import type { ItemInfoKind } from "../itemInfo";
import type { ItemKind } from "../types";

export type DrawnKind = Exclude<ItemInfoKind, "key">;

/** The info kind of each `ItemKind`, in code order. */
export const INFO_KINDS: readonly DrawnKind[] = ["book", "pill", "artifact", "beast"];

/** An item drawn or listed by a world screen. */
export interface WorldItem {
  kind: ItemKind;
  id: number;
}

/**
 * One item of a kind with a grade cap, as the generators draw it: a book of the cap or lower (not handed over),
 * or a pill, artifact or beast of a grade from 1 to the cap.
 */
export function drawItem(kind: ItemKind, cap: number): number {
  switch (kind) {
    case 0:
      return createGF(cap, true);
    case 1:
      return getDanYao(cap);
    case 2:
      return getLQ(cap);
    case 3:
      return getLS(cap);
  }
}

/** What a row shows of an item: its info kind, name and grade; undefined for an id the tables do not hold. */
export function itemRow(
  item: WorldItem,
): { kind: DrawnKind; id: number; name: string; grade: number } | undefined {
  const cfg = Vela.cfg;
  const kind = INFO_KINDS[item.kind]!;
  if (kind === "book") {
    const row = cfg.getBookInfo(item.id);
    return row && { kind, id: item.id, name: row.name, grade: row.lv };
  }
  const record =
    kind === "pill"
      ? cfg.getDyInfo(item.id)
      : kind === "artifact"
        ? cfg.getLqInfo(item.id)
        : cfg.getLsInfo(item.id);
  return record && { kind, id: item.id, name: record.name, grade: Math.floor(item.id / 1000) };
}
