// A disciple's effective attributes, attack, defence and combat power, and the guardian pillars' effects.

import { Vela } from "../framework/Framework";
import { getTF_TSSL } from "./heroTalents";
import type { HeroInfoSave } from "./records";
import { HeroState, ItemKind } from "./types";

/** The effect of a guardian-pillar item of grade 1 to 7. */
export const hszvalue1: readonly number[] = [0.01, 0.02, 0.05, 0.1, 0.15, 0.2, 0.25];

export interface HszEffect {
  /** Extra months of study progress per month. */
  gfspeed: number;
  /** Bonus factor of the sect's combat power. */
  zmpower: number;
  /** Added to the cultivation sum. */
  xlspeed: number;
}

export interface EffectiveAttributes {
  gg: number;
  wx: number;
  ss: number;
  qy: number;
  qh: number;
}

const CHOSEN_ONE = 6001;
const LATE_BLOOMER = 6009;
const DESIGNERS_SMILE = 6018;

const STATE_FACTOR: Readonly<Record<number, number>> = {
  [HeroState.LIGHT_INJURY]: 0.7,
  [HeroState.HEAVY_INJURY]: 0.3,
  [HeroState.FALLEN]: 0,
};

export function getHszEffect(): HszEffect {
  const effect: HszEffect = { gfspeed: 0, zmpower: 0, xlspeed: 0 };
  for (const item of Vela.user.getHszItemList()) {
    if (!item) continue;
    const value = hszvalue1[item.lv - 1] ?? 0;
    if (item.type === ItemKind.BOOK) effect.gfspeed += value;
    else if (item.type === ItemKind.PILL) effect.xlspeed += value;
    else if (item.type === ItemKind.ARTIFACT) effect.zmpower += value;
  }
  return effect;
}

/** The attributes with the talents that raise them; the record itself is left as it is. */
export function getWW(hero: HeroInfoSave): EffectiveAttributes {
  const w: EffectiveAttributes = { gg: hero.gg, wx: hero.wx, ss: hero.ss, qy: hero.qy, qh: hero.qh };
  if (hero.tflist.includes(CHOSEN_ONE)) {
    w.qy += 200;
    w.wx += 100;
  }
  if (hero.tflist.includes(LATE_BLOOMER)) {
    w.wx += 200;
    w.qy += 100;
  }
  if (hero.tflist.includes(DESIGNERS_SMILE)) {
    for (const key of ["gg", "wx", "ss", "qy", "qh"] as const) w[key] *= 2;
  }
  return w;
}

/** Base attack, 1 % more per full 10 points of divine sense. */
export function getAct(hero: HeroInfoSave): number {
  return Math.floor(hero.baseAct * (1 + Math.floor(getWW(hero).ss / 10) / 100));
}

/** Base defence, 1 % more per full 20 points of qi sea. */
export function getDef(hero: HeroInfoSave): number {
  return Math.floor(hero.baseDef * (1 + Math.floor(getWW(hero).qh / 20) / 100));
}

/** Combat power; with `applyState` an injury lowers it and a fallen disciple has none. */
export function getZl(hero: HeroInfoSave, applyState = true): number {
  const cfg = Vela.cfg;
  const realm = cfg.getJJInfo(hero.lv)?.per ?? 0;
  const divine = hero.st !== 0 ? (cfg.getStInfo(hero.st)?.addPower ?? 0) : 0;
  const factor = 1 + hero.baseZLXS + getTF_TSSL(hero);
  let power = Math.ceil(
    (getAct(hero) / 50 + getDef(hero) / 80) * factor + hero.xw / 10 + hero.baseZl + realm + divine,
  );
  if (applyState) power *= STATE_FACTOR[hero.state] ?? 1;
  return Math.floor(power);
}
