// Buying from the world shop: which currency a price is charged in, and the purchase itself.

import { addAutoDY, addAutoGF, addAutoLQ, addAutoLS } from "../itemRouting";
import type { ShopItemSaveInfo } from "../records";
import { spend } from "../spending";
import type { ItemKind } from "../types";
import type { UserData } from "../UserData";

/** A price below its kind's threshold is charged in spirit crystals, any other in spirit coins. */
const CRYSTALS_BELOW: readonly number[] = [155, 1000, 1000, 1000];
/** The price labels choose their icon by the books' threshold, whatever the kind. */
const ICON_CRYSTALS_BELOW = 155;

const ROUTES: readonly ((ids: readonly number[]) => void)[] = [addAutoGF, addAutoDY, addAutoLQ, addAutoLS];

export type ShopCurrency = "totalLJ" | "totalLB";

export function shopCurrency(kind: ItemKind, price: number): ShopCurrency {
  return price < CRYSTALS_BELOW[kind]! ? "totalLJ" : "totalLB";
}

/** Whether a price label shows the crystal icon. */
export function showsCrystalIcon(price: number): boolean {
  return price < ICON_CRYSTALS_BELOW;
}

export type Purchase = "bought" | "灵晶不足" | "灵币不足";

/**
 * Buys a stock entry at its price: short of the currency, nothing changes and the answer names the shortage;
 * otherwise the price is paid, the first entry of the same kind and id leaves the stock, and the item goes where
 * the sect's distribution settings send won items.
 */
export function buyWorldShopItem(user: UserData, entry: ShopItemSaveInfo): Purchase {
  const currency = shopCurrency(entry.type, entry.money);
  if (!spend(user, currency, entry.money)) return currency === "totalLJ" ? "灵晶不足" : "灵币不足";
  user.removeSHItem2(entry);
  ROUTES[entry.type]!([entry.id]);
  return "bought";
}
