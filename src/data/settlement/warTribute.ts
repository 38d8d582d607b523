// The tribute a marching rival sect asks for: drawn when the war dialogue asks the question, paid when the
// player chooses to pay.

import { Vela } from "../../framework/Framework";
import { spend } from "../spending";
import type { UserData } from "../UserData";

/** The tribute is never below this, whatever the sect holds. */
export const MIN_TRIBUTE = 10000;

/** Draws the tribute, a tenth to a fifth of the sect's coins and at least `MIN_TRIBUTE`, into `tempmoney`. */
export function drawTribute(user: UserData): number {
  user.tempmoney = Math.max(MIN_TRIBUTE, Math.floor(user.totalLB * Vela.utils.randomFloat(0.1, 0.2)));
  return user.tempmoney;
}

/** Pays the tribute drawn last; false, with nothing paid, when the coins fall short of it. */
export function payTribute(user: UserData): boolean {
  return spend(user, "totalLB", user.tempmoney);
}
