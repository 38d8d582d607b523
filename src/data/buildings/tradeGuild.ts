// The trade guild 商会: the currency a goods price is charged in, buying a stock entry, the year's paid re-rolls
// of the stock; and its branches: which rows show, what one branch's detail reads, and opening or raising one.

import { Vela } from "../../framework/Framework";
import { addAutoDY, addAutoGF, addAutoLQ, addAutoLS } from "../itemRouting";
import type { ShopItemSaveInfo } from "../records";
import { SPECIAL_BOOK_A, SPECIAL_BOOK_B } from "../shopStock";
import { spend } from "../spending";
import { ItemKind } from "../types";
import type { UserData } from "../UserData";
import { Refusal, TOP_LEVEL, upgradeRefusal } from "./buildingRules";

/** A price below its kind's threshold is charged in spirit crystals, any other in spirit coins. */
const CRYSTALS_BELOW: Readonly<Record<ItemKind, number>> = {
  [ItemKind.BOOK]: 1000,
  [ItemKind.PILL]: 155,
  [ItemKind.ARTIFACT]: 1000,
  [ItemKind.BEAST]: 1000,
};

const ROUTES: Readonly<Record<ItemKind, (ids: readonly number[]) => void>> = {
  [ItemKind.BOOK]: addAutoGF,
  [ItemKind.PILL]: addAutoDY,
  [ItemKind.ARTIFACT]: addAutoLQ,
  [ItemKind.BEAST]: addAutoLS,
};

export const REROLL_CRYSTALS = 10;
export const REROLLS_PER_YEAR = 10;
/** A waiting branch can be opened once more month-ends than this have passed since the last opening. */
const BRANCH_WAIT = 4;
const BOOST_MONTHS = 6;

/** The toasts of the guild's own refusals and its purchase. */
export const GuildToast = {
  BOUGHT: "购买成功",
  REROLLS_SPENT: "本年内的刷新已用完!",
  TOP_LEVEL: "已达到最高等级",
  TOO_SOON: "每四个月才能开设一个新商会！",
} as const;

export type GuildCurrency = "totalLJ" | "totalLB";

export function guildCurrency(kind: ItemKind, price: number): GuildCurrency {
  return price < (CRYSTALS_BELOW[kind] ?? 0) ? "totalLJ" : "totalLB";
}

/** `bmgf` after buying a book: each special book bought leaves only the other one on offer, then none. */
export function specialBooksAfter(bmgf: number, bookId: number): number {
  if (bookId === SPECIAL_BOOK_A) return bmgf === 3 ? 1 : 0;
  if (bookId === SPECIAL_BOOK_B) return bmgf === 3 ? 2 : 0;
  return bmgf;
}

/** "gone": the entry has left the stock, nothing is paid. */
export type GuildPurchase = "bought" | "gone" | typeof Refusal.CRYSTALS | typeof Refusal.COINS;

/**
 * Buys that very stock entry at its price: short of the currency nothing changes; otherwise the price is paid,
 * a special book updates `bmgf`, the entry leaves the stock and the item goes where won items go.
 */
export function buyGuildItem(user: UserData, entry: ShopItemSaveInfo): GuildPurchase {
  if (!user.getSHItems().includes(entry)) return "gone";
  const currency = guildCurrency(entry.type, entry.money);
  if (!spend(user, currency, entry.money)) return currency === "totalLJ" ? Refusal.CRYSTALS : Refusal.COINS;
  if (entry.type === ItemKind.BOOK) user.bmgf = specialBooksAfter(user.bmgf, entry.id);
  user.removeSHItemEntry(entry);
  ROUTES[entry.type]?.([entry.id]);
  return "bought";
}

/** "10灵晶刷新一次(7/10)". */
export function rerollCaption(rerollsLeft: number): string {
  return `${REROLL_CRYSTALS}灵晶刷新一次(${rerollsLeft}/${REROLLS_PER_YEAR})`;
}

/**
 * A paid re-roll of the whole stock: the year's budget is checked before the crystals. Null when it was done;
 * otherwise the refusal, with nothing changed.
 */
export function rerollGuildStock(user: UserData): string | null {
  if (!(user.shadTime > 0)) return GuildToast.REROLLS_SPENT;
  if (!spend(user, "totalLJ", REROLL_CRYSTALS)) return Refusal.CRYSTALS;
  user.shadTime = user.shadTime - 1;
  user.flashSHItems();
  return null;
}

/** Whether the waiting branch can be opened: enough month-ends since the last opening. */
export function canOpenBranch(user: UserData): boolean {
  return user.shCreatorTime > BRANCH_WAIT;
}

/** An open branch's row always shows; the waiting one's only while it can be opened. */
export function branchRowShown(user: UserData, level: number): boolean {
  return level > 0 || canOpenBranch(user);
}

/** What the detail page shows of a branch at a level. */
export interface BranchDetail {
  readonly level: number;
  /** One branch's coins a month, without talents or boost. */
  readonly earnings: number;
  /** Coins that open (level 0) or raise the branch; NaN for a level without a row. */
  readonly cost: number;
  readonly action: "创建" | "升级";
}

export function branchDetail(level: number): BranchDetail {
  const row = Vela.cfg.getBuildSH(level);
  return {
    level,
    earnings: row?.earnings ?? 0,
    cost: row?.upGold ?? Number.NaN,
    action: level === 0 ? "创建" : "升级",
  };
}

/**
 * Opens branch k (level 0) or raises it by one: refused at the top level, then short of coins, then under the
 * hall's cap, which an opening does not escape. An opening restarts the wait and puts a new waiting branch at the
 * end of the list. Null when it was done.
 */
export function raiseBranch(user: UserData, k: number): string | null {
  const branches = user.getShopList();
  const level = branches[k] ?? Number.NaN;
  if (level >= TOP_LEVEL) return GuildToast.TOP_LEVEL;
  const { cost } = branchDetail(level);
  const refusal = upgradeRefusal(user, { level, cost, currency: "totalLB", hallCapped: true });
  if (refusal) return refusal;
  if (!spend(user, "totalLB", cost)) return Refusal.COINS;
  if (level === 0) user.shCreatorTime = 0;
  branches[k] = level + 1;
  if (branches[k] === 1) branches.push(0);
  user.saveShopList();
  return null;
}

export function guildBoostRunning(user: UserData): boolean {
  return user.lbSpeedUse > 0;
}

/** The rewarded video's gift: six month-ends of quadrupled branch income. */
export function startGuildBoost(user: UserData): void {
  user.lbSpeedUse = BOOST_MONTHS;
}
