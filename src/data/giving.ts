// The inventory's rules: the tabs and their lists, who may receive an item, the count chosen for a give, the
// auto-distribution toggle pairs, and the give and the move to the library, which refuse a stale stack or target.

import type { BagItemSaveInfo, HeroInfoSave } from "./records";
import { HeroType } from "./types";
import type { UserData } from "./UserData";

/** The inventory's tabs, which are also the kind codes its panels pass: not the order of `ItemKind`. */
export const BagTab = { BOOKS: 0, BEASTS: 1, PILLS: 2, ARTIFACTS: 3, KEY_ITEMS: 4 } as const;
export type BagTab = (typeof BagTab)[keyof typeof BagTab];

/** The kinds that go to a disciple. */
export type GivenTab = typeof BagTab.BEASTS | typeof BagTab.PILLS | typeof BagTab.ARTIFACTS;

export function isGivenTab(tab: number): tab is GivenTab {
  return tab === BagTab.BEASTS || tab === BagTab.PILLS || tab === BagTab.ARTIFACTS;
}

/** The stored bag list of a tab itself. */
export function bagList(user: UserData, tab: BagTab): BagItemSaveInfo[] {
  switch (tab) {
    case BagTab.BOOKS:
      return user.getBagGfList();
    case BagTab.BEASTS:
      return user.getBagLsList();
    case BagTab.PILLS:
      return user.getBagDyList();
    case BagTab.ARTIFACTS:
      return user.getBagLqList();
    case BagTab.KEY_ITEMS:
      return user.getBagOtherList();
  }
}

/** The tab's list as shown: the stored list itself, reordered by id, highest first, except the key items. */
export function shownBagList(user: UserData, tab: BagTab): BagItemSaveInfo[] {
  const list = bagList(user, tab);
  if (tab !== BagTab.KEY_ITEMS) list.sort((a, b) => b.id - a.id);
  return list;
}

/** Who may receive an item: the master first, then the inner disciples by realm level, highest first, in any state. */
export function giveTargets(heroes: readonly HeroInfoSave[]): HeroInfoSave[] {
  const master = heroes.filter((hero) => hero.type === HeroType.MASTER);
  const inner = heroes.filter((hero) => hero.type === HeroType.INNER).sort((a, b) => b.lv - a.lv);
  return [...master, ...inner];
}

/** The count a slider position picks among 1 to `total`; a position that is no number leaves `current`. */
export function countAtSlider(position: number, total: number, current: number): number {
  if (!Number.isFinite(position)) return current;
  return clampCount(Math.floor(position * total), total);
}

/** A whole count from 1 to `total` (1 when the stack holds less). */
export function clampCount(count: number, total: number): number {
  const top = Math.max(1, Math.floor(total));
  if (!Number.isFinite(count)) return 1;
  return Math.min(top, Math.max(1, Math.floor(count)));
}

/** Where the slider stands for a count: count / total. */
export function sliderAt(count: number, total: number): number {
  return total > 0 ? count / total : 0;
}

/**
 * The auto-distribution setting after one toggle of its pair changed. The pair always matches the field: a toggle
 * switched on sets its value (and the other goes off); the lit one switched off returns the kind to the bag (0);
 * a toggle switched off because the other came on keeps the other's value.
 */
export function settingAfterToggle(current: number, value: 1 | 2, on: boolean): number {
  if (on) return value;
  return current === value ? 0 : current;
}

/** The stack is still in its bag list and holds at least one. */
function isLiveStack(list: readonly BagItemSaveInfo[], stack: BagItemSaveInfo): boolean {
  return list.includes(stack) && Number.isFinite(stack.count) && stack.count >= 1;
}

/**
 * Gives `count` of the stack to the disciple: merged into his list with its bonuses, then taken from the stack.
 * Nothing happens, and false comes back, when the stack left its list or holds less than one, when the disciple is
 * gone, or when the count is not a whole number from 1 to what the stack holds.
 */
export function giveStack(
  user: UserData,
  tab: GivenTab,
  stack: BagItemSaveInfo,
  onlyId: number,
  count: number,
): boolean {
  if (!isLiveStack(bagList(user, tab), stack) || !user.getHeroByOnlyId(onlyId)) return false;
  if (!Number.isInteger(count) || count < 1 || count > stack.count) return false;
  const item = { id: stack.id, count };
  switch (tab) {
    case BagTab.BEASTS:
      user.addHeroLs(onlyId, item);
      user.removeBagLs(stack, count);
      break;
    case BagTab.PILLS:
      user.addHeroDy(onlyId, item);
      user.removeBagDy(stack, count);
      break;
    case BagTab.ARTIFACTS:
      user.addHeroLq(onlyId, item);
      user.removeBagLq(stack, count);
      break;
  }
  return true;
}

/** Gives each stack whole, in the order given, to the disciple; the number of stacks given. */
export function giveStacks(
  user: UserData,
  tab: GivenTab,
  stacks: readonly BagItemSaveInfo[],
  onlyId: number,
): number {
  let given = 0;
  for (const stack of stacks) if (giveStack(user, tab, stack, onlyId, Math.floor(stack.count))) given++;
  return given;
}

/** Moves a book stack whole into the library, its count read before the stack is emptied; false for a stale one. */
export function moveBooksToLibrary(user: UserData, stack: BagItemSaveInfo): boolean {
  if (!isLiveStack(user.getBagGfList(), stack)) return false;
  const copies = Math.floor(stack.count);
  user.removeBagGf(stack, copies);
  user.addCsgGf(stack.id, copies);
  return true;
}
