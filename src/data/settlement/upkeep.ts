// The month's upkeep as the settlement charges it and the balance report forecasts it: grain and coins of the
// disciples, then the coins of the buildings. Fallen disciples cost nothing.

import { Vela } from "../../framework/Framework";
import { getTF_KM } from "../heroTalents";
import { HeroState } from "../types";

export interface DiscipleUpkeep {
  /** Grain of the whole sect, each disciple's share floored. */
  grain: number;
  /** The disciples' coins, each share floored; the buildings come on top. */
  coins: number;
}

/** What the living disciples eat and cost in a month. */
export function discipleUpkeep(): DiscipleUpkeep {
  const cfg = Vela.cfg;
  let grain = 0;
  let coins = 0;
  for (const hero of Vela.user.getHeroList()) {
    if (hero.state === HeroState.FALLEN) continue;
    const realm = cfg.getJJInfo(hero.lv);
    if (!realm) continue;
    grain += Math.floor(realm.consume * (1 - getTF_KM(hero)));
    coins += Math.floor(realm.lb);
  }
  return { grain: Math.floor(grain), coins };
}

/**
 * The month's coin upkeep: the disciples' coins plus the buildings' `expendStone` (workshops, training room, built
 * abodes, then the hall and the library once built), summed as they come and floored once.
 */
export function coinUpkeep(disciplesCoins: number): number {
  const { user, cfg } = Vela;
  let total = disciplesCoins;
  total += cfg.getBuildLDF(user.build_ldfLv)?.expendStone ?? 0;
  total += cfg.getBuildLGF(user.build_lgfLv)?.expendStone ?? 0;
  total += cfg.getBuildYSF(user.build_ysfLv)?.expendStone ?? 0;
  total += cfg.getBuildLQF(user.build_lqfLv)?.expendStone ?? 0;
  for (const level of user.getDfList()) {
    if (level > 0) total += cfg.getBuildDF(level)?.expendStone ?? 0;
  }
  if (user.build_zstLv > 0) total += cfg.getBuildZST(user.build_zstLv)?.expendStone ?? 0;
  if (user.build_csgLv > 0) total += cfg.getBuildCSG(user.build_csgLv)?.expendStone ?? 0;
  return Math.floor(total);
}
