// Figures over the whole hero list: the sect's combat power and the trade-guild talent factor.

import { Vela } from "../framework/Framework";
import { getHszEffect, getZl } from "./heroStats";
import { firstTalentValue, MERCHANT } from "./heroTalents";
import { HeroType } from "./types";

/** While the player's own campaign is under way, most of the sect's power is away from home. */
const CAMPAIGN_SHARE = 0.8;
const HOME_SHARE = 0.2;

/** Power of the master and the inner disciples, injuries applied, with the campaign and pillar factors. */
export function maxZmPower(): number {
  const user = Vela.user;
  let sum = 0;
  for (const hero of user.getHeroList()) if (hero.type !== HeroType.OUTER) sum += getZl(hero);
  if (user.meActzm > 0) sum *= CAMPAIGN_SHARE;
  return Math.floor(sum * (1 + getHszEffect().zmpower));
}

/** The power left at home. */
export function curZmPower(): number {
  const power = maxZmPower();
  return Math.floor(Vela.user.meActzm > 0 ? power * HOME_SHARE : power);
}

/** 1 plus every disciple's trade-guild talent, fallen ones included. */
export function getTF2(): number {
  let sum = 0;
  for (const hero of Vela.user.getHeroList()) sum += firstTalentValue(hero, MERCHANT);
  return sum + 1;
}
