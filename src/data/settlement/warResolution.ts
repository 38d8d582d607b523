// The due wars after a settlement, one at a time: a rival's march waits for the pay-or-fight dialogue, the
// player's attack and destruction are fought at once. The rules answer what the main screen shows next.

import { dispatch } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import { Log } from "../../framework/Log";
import { EVENTS } from "../GameConfig";
import { getLQ } from "../generators/artifacts";
import { getLS } from "../generators/beasts";
import { addAutoGF, addAutoLQ, addAutoLS } from "../itemRouting";
import type { ZmItemSaveInfo } from "../records";
import { SectState } from "../types";
import { beat } from "./sectWar";

/** What the war result screen shows: won, then the looted books, beasts and artifacts, each in draw order. */
export type WarResult = [win: boolean, books: number[], beasts: number[], artifacts: number[]];

/** The main screen's next step in the war chain. */
export type WarTurn =
  /** No due war was left to take; `ended` when the call dropped stale entries, so the chain ends here. */
  | { kind: "none"; ended: boolean }
  /** A rival's march has arrived: the dialogue asks the player to pay or fight back. */
  | { kind: "march"; sect: ZmItemSaveInfo }
  /** A war was fought: the result screen shows it. */
  | { kind: "battle"; result: WarResult };

/** The dialogue record that asks how to meet an arrived march. */
export const WAR_DIALOGUE = 8000;

const LOOT_MIN = 10;
const LOOT_MAX = 15;
const LOOT_BOOK_FIRST = 11;
const LOOT_BOOK_LAST = 264;
const LOOT_TOP_GRADE = 6;
/** Every war fought costs the rival this share of its power. */
const WAR_LOSS = 0.1;

/** A tenth less, unrounded, never below 0. */
function afterWarPower(power: number): number {
  return Math.max(0, power - power * WAR_LOSS);
}

/** Books, beasts and artifacts of a sacked sect, drawn item by item and routed by the inventory settings. */
function drawLoot(): WarResult {
  const utils = Vela.utils;
  const result: WarResult = [true, [], [], []];
  const count = utils.randomInt(LOOT_MIN, LOOT_MAX);
  for (let i = 0; i < count; i++) {
    const kind = utils.randomInt(0, 2);
    if (kind === 0) result[1].push(utils.randomInt(LOOT_BOOK_FIRST, LOOT_BOOK_LAST));
    else if (kind === 1) result[2].push(getLS(LOOT_TOP_GRADE));
    else result[3].push(getLQ(LOOT_TOP_GRADE));
  }
  addAutoGF(result[1]);
  addAutoLS(result[2]);
  addAutoLQ(result[3]);
  return result;
}

/** Fights the sect at its power, then takes a tenth of it. */
function fight(sect: ZmItemSaveInfo): WarResult {
  const win = beat(sect.power);
  sect.power = afterWarPower(sect.power);
  return [win, [], [], []];
}

/**
 * Takes the first due war off `warlist` and settles what can be settled now. An entry in no war state is
 * dropped with a warning and the next one taken, so a stale entry never stops the chain.
 */
export function takeNextWar(): WarTurn {
  const user = Vela.user;
  const wars = user.warlist;
  let dropped = false;
  while (wars.length > 0) {
    const sect = wars[0]!;
    let turn: WarTurn;
    if (sect.state === SectState.MARCHING) {
      sect.state = SectState.NONE;
      user.saveZmList1();
      turn = { kind: "march", sect };
    } else if (sect.state === SectState.UNDER_ATTACK) {
      sect.state = SectState.NONE;
      user.saveZmList1();
      turn = { kind: "battle", result: fight(sect) };
    } else if (sect.state === SectState.BEING_DESTROYED) {
      sect.state = SectState.DESTROYED;
      user.saveZmList1();
      const result = drawLoot();
      sect.power = 0;
      beat(0);
      turn = { kind: "battle", result };
    } else {
      Log.w("[战争]", "跳过不在交战中的宗门:", sect.name, sect.state);
      wars.shift();
      dropped = true;
      continue;
    }
    wars.shift();
    user.saveZmList1();
    return turn;
  }
  return { kind: "none", ended: dropped };
}

/** The player fights back against an arrived march. */
export function fightMarch(sect: ZmItemSaveInfo): WarResult {
  const result = fight(sect);
  Vela.user.saveZmList1();
  return result;
}

/** One countdown row of the main screen's war list. */
export interface WarRow {
  template: "Fighting1" | "Fighting2";
  name: string;
  info: string;
}

/** A row per hostile sect on the march or under the player's campaign, in list order. */
export function warRows(): WarRow[] {
  const user = Vela.user;
  const rows: WarRow[] = [];
  for (const sect of user.getZmList1()) {
    const name = `【${sect.name}】`;
    if (sect.state === SectState.MARCHING && sect.time > 0) {
      rows.push({ template: "Fighting2", name, info: `距离来攻打还剩${sect.time}个月` });
    } else if (user.meActzm > 0 && sect.state === SectState.UNDER_ATTACK) {
      rows.push({ template: "Fighting1", name, info: `距离被攻打还剩${user.meActzm}个月` });
    } else if (user.meActzm > 0 && sect.state === SectState.BEING_DESTROYED) {
      rows.push({ template: "Fighting1", name, info: `距离被毁灭还剩${user.meActzm}个月` });
    }
  }
  return rows;
}

/**
 * A war's end: the next due war follows, or once none is left, the next of the month's pop-ups. Sent by the
 * result screen's OK and by a paid tribute.
 */
export function afterWar(): void {
  if (Vela.user.warlist.length > 0) dispatch("updateWarEnd");
  else dispatch(EVENTS.NextPopUp);
}
