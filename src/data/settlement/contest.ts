// The yearly disciple contest of 落霞城: the sect's strongest inner disciple fights three rounds, weaker each round,
// against one of three opponents a round; a win may make the beaten sect hostile, three wins bring five prizes.

import { escapeRichText } from "../../engine/components";
import { Vela } from "../../framework/Framework";
import { Log } from "../../framework/Log";
import { getLQ } from "../generators/artifacts";
import { getLS } from "../generators/beasts";
import { getDanYao } from "../generators/pills";
import { getZl } from "../heroStats";
import { addAutoDY, addAutoGF, addAutoLQ, addAutoLS } from "../itemRouting";
import type { DzBattleItemSaveInfo, HeroInfoSave } from "../records";
import { createZm_dd } from "../sectFactories";
import { HeroType } from "../types";
import { itemName } from "./reportTexts";

/** Opponents offered in a round: the first entries of the list. */
export const ROUND_SIZE = 3;
/** Each round after the first counts this share of the previous round's power. */
const ROUND_FADE = 0.75;
/** A won fight makes the beaten sect hostile on `probabilityIntCanHappen` of this. */
const HOSTILE_CHANCE = 50;
const PRIZE_COUNT = 5;
const PRIZE_GRADE = 4;
const PRIZE_BOOK_FIRST = 39;
const PRIZE_BOOK_LAST = 120;

export const NO_FIGHTER = "快去招个内门弟子在来比试吧！";

/** The strongest inner disciple, injuries applied; of equal power the first in the hero list. */
export function contestFighter(): HeroInfoSave | null {
  let best: HeroInfoSave | null = null;
  let bestPower = 0;
  for (const hero of Vela.user.getHeroList()) {
    if (hero.type !== HeroType.INNER) continue;
    const power = getZl(hero);
    if (best === null || power > bestPower) [best, bestPower] = [hero, power];
  }
  return best;
}

/** The round the list's length stands for: 9 entries the first, 6 the second, 3 the third. */
export function contestRound(entries: number): number {
  return 4 - Math.ceil(entries / ROUND_SIZE);
}

/** The fighter's power in a round: full, then three quarters, then 0.5625. */
export function roundPower(fighter: HeroInfoSave, round: number): number {
  return getZl(fighter) * ROUND_FADE ** (round - 1);
}

export interface FightOutcome {
  win: boolean;
  /** The beaten opponent's sect, made hostile by this win; null when none was made. */
  hostile: string | null;
}

/** A fight of the round: a tie wins. A win may make the opponent's sect a hostile sect at once. */
export function fightOpponent(
  fighter: HeroInfoSave,
  opponent: DzBattleItemSaveInfo,
  round: number,
): FightOutcome {
  const power = roundPower(fighter, round);
  Log.d(`我方最高弟子当前战力:${power}`);
  if (power < opponent.zl) return { win: false, hostile: null };
  if (!Vela.utils.probabilityIntCanHappen(HOSTILE_CHANCE)) return { win: true, hostile: null };
  createZm_dd(opponent.zmname);
  return { win: true, hostile: opponent.zmname };
}

/** A won round: its three opponents leave the stored list. */
export function finishRound(): void {
  const user = Vela.user;
  user.dzBattleList.splice(0, ROUND_SIZE);
  user.saveDzBattleList();
}

/** Five prizes of grade 4 and up, delivered kind by kind; answers their names in their grade colours. */
export function drawContestPrizes(): string {
  const { utils, cfg } = Vela;
  const books: number[] = [];
  const beasts: number[] = [];
  const artifacts: number[] = [];
  const pills: number[] = [];
  let text = "";
  for (let i = 0; i < PRIZE_COUNT; i++) {
    const kind = utils.randomInt(0, 3);
    let prize: { name: string; lv: number } | undefined;
    if (kind === 0) {
      const id = utils.randomInt(PRIZE_BOOK_FIRST, PRIZE_BOOK_LAST);
      books.push(id);
      prize = cfg.getBookInfo(id);
    } else if (kind === 1) {
      const id = getLS(PRIZE_GRADE, true);
      beasts.push(id);
      prize = cfg.getLsInfo(id);
    } else if (kind === 2) {
      const id = getLQ(PRIZE_GRADE, true);
      artifacts.push(id);
      prize = cfg.getLqInfo(id);
    } else {
      const id = getDanYao(PRIZE_GRADE, true);
      pills.push(id);
      prize = cfg.getDyInfo(id);
    }
    if (prize) text += itemName(prize.lv, prize.name);
  }
  addAutoGF(books);
  addAutoLS(beasts);
  addAutoLQ(artifacts);
  addAutoDY(pills);
  return text;
}

/** The closing message after the third won round, naming the sects made hostile since the screen opened. */
export function victoryMessage(fighter: string, prizes: string, hostile: readonly string[]): string {
  const enemies =
    hostile.length === 0
      ? ""
      : `${hostile.map((name) => `${escapeRichText(name)} `).join("")}与你在比试中结仇!`;
  return `恭喜弟子 ${escapeRichText(fighter)} 在比试中获胜，获得本次比试的头名，获得道具 ${prizes}\n${enemies}`;
}

export function defeatMessage(fighter: string): string {
  return `弟子 ${escapeRichText(fighter)} 在比试中落败，请继续努力。`;
}
