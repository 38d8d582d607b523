// Drawing and pricing the trade guild's and the world shop's stock.

import { Vela } from "../framework/Framework";
import { getLQ } from "./generators/artifacts";
import { getLS } from "./generators/beasts";
import { createGF } from "./generators/books";
import { getDanYao } from "./generators/pills";
import type { ShopItemSaveInfo } from "./records";
import { ItemKind } from "./types";

/** The prices of one shop. */
export interface ShopPricing {
  /** Base price of grades 1 to 3, and of grades 4 and 5. */
  lowBase: number;
  highBase: number;
  /** Price factor by `ItemKind`. */
  factors: Readonly<Record<ItemKind, number>>;
}

export const GUILD_PRICING: ShopPricing = {
  lowBase: 2000,
  highBase: 8000,
  factors: { [ItemKind.BOOK]: 0.75, [ItemKind.PILL]: 0.1, [ItemKind.ARTIFACT]: 1.2, [ItemKind.BEAST]: 1 },
};

export const WORLD_PRICING: ShopPricing = {
  lowBase: 5000,
  highBase: 10000,
  factors: { [ItemKind.BOOK]: 0.75, [ItemKind.PILL]: 0.5, [ItemKind.ARTIFACT]: 1.2, [ItemKind.BEAST]: 1 },
};

export const SHOP_SIZE = 10;
const LAST_LOW_GRADE = 3;
/** The trade guild's two special books. */
export const SPECIAL_BOOK_A = 265;
export const SPECIAL_BOOK_B = 266;
/** Crystals are priced in units of this many coins. */
const COINS_PER_CRYSTAL = 10000;

/** The highest grade shops and grotto loot offer in a month: 3, then 4 from month 27, 5 from month 85. */
export function lootGradeForMonth(monthStep: number): number {
  if (monthStep < 27) return 3;
  if (monthStep < 85) return 4;
  return 5;
}

/** The special books the guild still offers, by `bmgf`. */
const SPECIAL_BOOKS: Readonly<Record<number, readonly number[]>> = {
  3: [SPECIAL_BOOK_A, SPECIAL_BOOK_B],
  2: [SPECIAL_BOOK_A],
  1: [SPECIAL_BOOK_B],
};

const GRADED_DRAWS: Readonly<Record<Exclude<ItemKind, 0>, (maxGrade: number) => number>> = {
  [ItemKind.PILL]: getDanYao,
  [ItemKind.ARTIFACT]: getLQ,
  [ItemKind.BEAST]: getLS,
};

/** The fixed entries at the front of the guild's stock for a `bmgf` value. */
export function specialBooks(bmgf: number): ShopItemSaveInfo[] {
  return (SPECIAL_BOOKS[bmgf] ?? []).map((id) => ({ type: ItemKind.BOOK, id, money: 0 }));
}

function drawItem(kind: ItemKind, maxGrade: number): { id: number; grade: number } {
  if (kind === ItemKind.BOOK) {
    const id = createGF(maxGrade, true);
    return { id, grade: Vela.cfg.getBookInfo(id)?.lv ?? 1 };
  }
  const id = GRADED_DRAWS[kind](maxGrade);
  return { id, grade: Math.floor(id / 1000) };
}

/** One random entry: a coin price, or for grades 4 and 5 a crystal price about half the time. */
export function drawShopEntry(pricing: ShopPricing, maxGrade: number): ShopItemSaveInfo {
  const { utils } = Vela;
  const kind = utils.randomInt(0, 3) as ItemKind;
  const { id, grade } = drawItem(kind, maxGrade);
  const base = grade <= LAST_LOW_GRADE ? pricing.lowBase : pricing.highBase;
  let money = Math.floor(base * 2 ** grade * pricing.factors[kind] * utils.randomFloat(0.8, 1.2));
  const crystalGrade = grade === 4 || grade === 5;
  if (crystalGrade && utils.randomInt(0, 100) > 50) money = Math.floor(money / COINS_PER_CRYSTAL);
  return { type: kind, id, money };
}
