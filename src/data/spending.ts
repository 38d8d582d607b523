// Payments: the one place where a currency total is checked against a cost and lowered. A cost that is not a
// finite whole number of 0 or more is refused, so no total ever goes negative or NaN.

import { Log } from "../framework/Log";
import type { UserData } from "./UserData";

/** The currency totals of the sect: spirit coins, spirit crystals, spirit grain. */
export type Currency = "totalLB" | "totalLJ" | "totalLG";

/** A cost the game can charge: a finite whole number of 0 or more. */
export function isChargeable(cost: number): boolean {
  return Number.isInteger(cost) && cost >= 0;
}

/** Whether the sect can pay `cost`; never for a cost that is not chargeable, nor from a damaged total. */
export function canAfford(user: UserData, currency: Currency, cost: number): boolean {
  return isChargeable(cost) && user[currency] >= cost;
}

/**
 * Takes `cost` from the total when the sect can pay it and answers true; otherwise answers false and takes
 * nothing. The caller shows its own refusal and sends `UpdateHomeRes` when it suits its order of events.
 */
export function spend(user: UserData, currency: Currency, cost: number): boolean {
  if (!isChargeable(cost)) {
    Log.w("[花费]", `无效的花费 ${cost}, 已拒绝`, currency);
    return false;
  }
  if (!(user[currency] >= cost)) return false;
  user[currency] -= cost;
  return true;
}
