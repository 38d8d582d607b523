// The guardian pillars 护山柱: four slots that each hold one book, pill or artifact from the bag, set once a year.
// The rules of the pillar item picker: which bag list a kind lists and in which order, and placing an item, which
// sends the pillar's old item back to its bag.

import { Vela } from "../../framework/Framework";
import type { ItemInfoKind } from "../itemInfo";
import type { BagItemSaveInfo } from "../records";
import { ItemKind } from "../types";
import type { UserData } from "../UserData";

export const PILLAR_COUNT = 4;

/** The kinds a pillar can hold; the picker's tab index is the kind. */
export type PillarKind = typeof ItemKind.BOOK | typeof ItemKind.PILL | typeof ItemKind.ARTIFACT;
export const PILLAR_KINDS: readonly PillarKind[] = [ItemKind.BOOK, ItemKind.PILL, ItemKind.ARTIFACT];

/** The info texts' kind of each pillar kind. */
export const PILLAR_INFO_KIND: Readonly<Record<PillarKind, ItemInfoKind & ("book" | "pill" | "artifact")>> = {
  [ItemKind.BOOK]: "book",
  [ItemKind.PILL]: "pill",
  [ItemKind.ARTIFACT]: "artifact",
};

export const PILLAR_SET_THIS_YEAR = "每年只能设置一次护山柱";

/** The pillar of a screen argument: a whole number from 0 to 3, else the first pillar. */
export function pillarIndex(args: unknown): number {
  return typeof args === "number" && Number.isInteger(args) && args >= 0 && args < PILLAR_COUNT ? args : 0;
}

/** A bag list of the sect state with the operations that write it. */
interface Bag {
  readonly list: BagItemSaveInfo[];
  add(id: number, n: number): void;
  take(stack: BagItemSaveInfo, n: number): void;
}

function bagOf(user: UserData, kind: PillarKind): Bag {
  switch (kind) {
    case ItemKind.BOOK:
      return {
        list: user.getBagGfList(),
        add: (id, n) => user.addBagGf(id, n),
        take: (stack, n) => user.removeBagGf(stack, n),
      };
    case ItemKind.PILL:
      return {
        list: user.getBagDyList(),
        add: (id, n) => user.addBagDy(id, n),
        take: (stack, n) => user.removeBagDy(stack, n),
      };
    case ItemKind.ARTIFACT:
      return {
        list: user.getBagLqList(),
        add: (id, n) => user.addBagLq(id, n),
        take: (stack, n) => user.removeBagLq(stack, n),
      };
  }
}

/** Whether a stored pillar entry is of a kind a pillar holds (a damaged save may hold anything). */
export function isPillarKind(kind: number): kind is PillarKind {
  return (PILLAR_KINDS as readonly number[]).includes(kind);
}

/**
 * The bag list a tab lists, sorted in place: books from the lowest id up, pills and artifacts from the highest
 * down, so the bag keeps that order.
 */
export function pillarTabList(user: UserData, kind: PillarKind): BagItemSaveInfo[] {
  const list = bagOf(user, kind).list;
  return kind === ItemKind.BOOK ? list.sort((a, b) => a.id - b.id) : list.sort((a, b) => b.id - a.id);
}

/** An item's grade: a book's row `lv`, a pill's or artifact's record `lv`; undefined for an unknown id. */
export function pillarItemGrade(kind: PillarKind, id: number): number | undefined {
  const cfg = Vela.cfg;
  switch (kind) {
    case ItemKind.BOOK:
      return cfg.getBookInfo(id)?.lv;
    case ItemKind.PILL:
      return cfg.getDyInfo(id)?.lv;
    case ItemKind.ARTIFACT:
      return cfg.getLqInfo(id)?.lv;
  }
}

/**
 * Puts one item of `stack` into the pillar: one of the pillar's old item back into the bag of its kind, the
 * pillar set (with its year flag), one taken from the stack, which leaves the bag at 0. False, with nothing
 * changed, for a stack that is no longer in its bag list or holds nothing, or an item without a record.
 */
export function placeOnPillar(
  user: UserData,
  pillar: number,
  kind: PillarKind,
  stack: BagItemSaveInfo,
): boolean {
  const bag = bagOf(user, kind);
  const grade = pillarItemGrade(kind, stack.id);
  if (grade === undefined || !(stack.count >= 1) || !bag.list.includes(stack)) return false;
  const old = user.getHszItem(pillar);
  if (old && isPillarKind(old.type)) bagOf(user, old.type).add(old.id, 1);
  user.setHszItem(pillar, kind, stack.id, grade);
  bag.take(stack, 1);
  return true;
}
