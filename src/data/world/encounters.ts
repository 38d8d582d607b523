// The two demon encounters of area 2: who is fought, how strong he is in a given month, and the three items a
// win puts straight into the bag.

import { Vela } from "../../framework/Framework";
import type { ItemKind } from "../types";
import type { UserData } from "../UserData";
import { drawItem, type WorldItem } from "./worldItems";

export interface Encounter {
  /** The city button that offers it. */
  button: string;
  /** The `UserData` flag that holds it open this month. */
  flag: "mobinShow" | "mojianShow";
  /** The enemy's portrait, "textures/heads/" + enemy. */
  enemy: string;
  /** Winning power in month 0; it grows by 5 % a month. */
  basePower: number;
  /** The highest grade of the won items. */
  gradeCap: number;
}

export const ENCOUNTERS: readonly Encounter[] = [
  { button: "Panel/Button_enemy1", flag: "mobinShow", enemy: "魔兵", basePower: 500000, gradeCap: 5 },
  { button: "Panel/Button_enemy2", flag: "mojianShow", enemy: "魔将", basePower: 700000, gradeCap: 6 },
];

/** The encounters show in area 2 from this month on. */
export const ENCOUNTERS_FROM_MONTH = 96;

/** The power a master needs this month; a power equal to it wins. */
export function winningPower(encounter: Encounter, monthStep: number): number {
  return encounter.basePower * 1.05 ** monthStep;
}

/** Three items, each of its own kind and grade cap up to the encounter's, put into the bag as they are drawn. */
export function encounterLoot(user: UserData, gradeCap: number): WorldItem[] {
  const utils = Vela.utils;
  const loot: WorldItem[] = [];
  for (let slot = 0; slot < 3; slot++) {
    const kind = utils.randomInt(0, 3) as ItemKind;
    const id = drawItem(kind, utils.randomInt(1, gradeCap));
    if (kind === 0) user.addBagGf(id, 1);
    else if (kind === 1) user.addBagDy(id, 1);
    else if (kind === 2) user.addBagLq(id, 1);
    else user.addBagLs(id, 1);
    loot.push({ kind, id });
  }
  return loot;
}

/** A lost fight: the master comes home lightly hurt for three months, whatever his state was. */
export function woundMaster(user: UserData): void {
  const master = user.getHeroList()[0];
  if (!master) return;
  master.state = 1;
  master.statetime = 3;
  user.saveHeroList();
}
