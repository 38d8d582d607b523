// Monthly cultivation speed, realm advance, the realm title and the progress within a level.

import { Vela } from "../framework/Framework";
import { getHszEffect, getWW } from "./heroStats";
import { getTF_JXWD } from "./heroTalents";
import type { HeroInfoSave } from "./records";
import { HeroLocation, HeroType } from "./types";

const REALM_NUMERALS = ["一", "二", "三", "四", "五", "六", "七", "八", "九", "十"] as const;
/** From this story checkpoint on the master cultivates 10 % faster. */
const MASTER_STORY_BOOST_FROM = 830;

/** The `fix` and `per` of the room the disciple cultivates in, if any. */
function workplaceBonus(hero: HeroInfoSave): { fix: number; per: number } | undefined {
  const { cfg, user } = Vela;
  if (hero.location === HeroLocation.TRAINING) return cfg.getBuildLGF(user.build_lgfLv);
  const abode = hero.location - HeroLocation.ABODE;
  if (abode >= 0 && abode < 100) return cfg.getBuildDF(user.getDfLv(abode));
  return undefined;
}

/**
 * Cultivation points per month. The talent bonus, the room's `per` and the pillar bonus are added to the sum
 * as points, not applied as factors.
 */
export function getXlSpeed(hero: HeroInfoSave): number {
  const user = Vela.user;
  let base = 15 + 5 * Math.floor(hero.lv / 10);
  let bonus = getTF_JXWD(hero);
  const room = workplaceBonus(hero);
  if (room) {
    base += room.fix;
    bonus += room.per;
  }
  let speed = Math.floor(base + getWW(hero).gg + (1 + bonus + getHszEffect().xlspeed));
  if (hero.type === HeroType.MASTER) {
    const members = user.getHeroList().length;
    // Left to right: grouping the two factors first rounds 25 × 0.6 × 1.5 = 22.5 down to 22.49….
    speed = speed * (0.5 + 0.05 * Math.floor((members - 1) / 10)) * user.powerTime;
    if (user.curStoryid >= MASTER_STORY_BOOST_FROM) speed *= 1.1;
  }
  return Math.round(speed * user.xlSpeedUse);
}

/**
 * Raises the realm level past every threshold `xw` has reached, writing the hero list at each level gained;
 * true when it rose. The last level of the table is as far as anyone goes.
 */
export function updateXW(hero: HeroInfoSave): boolean {
  const cfg = Vela.cfg;
  let row = cfg.getJJInfo(hero.lv);
  let rose = false;
  while (row && hero.xw >= row.energy) {
    const next = cfg.getJJInfo(hero.lv + 1);
    if (!next) break;
    rose = true;
    hero.lv += 1;
    Vela.user.saveHeroList();
    row = next;
  }
  return rose;
}

/** Major realm, minor level and "重", e.g. 筑基一重; empty for a level the table lacks. */
export function getJJName(hero: HeroInfoSave): string {
  const cfg = Vela.cfg;
  const row = cfg.getJJInfo(hero.lv);
  if (!row) return "";
  return `${cfg.jjnames[row.realm - 1] ?? ""}${REALM_NUMERALS[row.lv - 1] ?? ""}重`;
}

/** `xw` over the energy of the present level. */
export function getJD(hero: HeroInfoSave): number {
  const row = Vela.cfg.getJJInfo(hero.lv);
  return row ? hero.xw / row.energy : 0;
}
