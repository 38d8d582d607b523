// Settlement steps 0 to 8: the new month, the guild and field income, family gifts, the wild sites' month and new
// sites, grain and coin upkeep, and the departures while a stock is exhausted.

import { dispatch } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import { fieldGrain, guildCoins } from "../buildings/monthly";
import { EVENTS } from "../GameConfig";
import { getTF_JLYK } from "../heroTalents";
import { leavePost } from "../posts";
import type { WildSite } from "../records";
import { HeroState, HeroType } from "../types";
import { releaseGuards } from "../wildSites";
import { amount, plainName, sectName } from "./reportTexts";
import { NewEvent, type SettlementMonth } from "./SettlementMonth";
import { coinUpkeep, discipleUpkeep } from "./upkeep";

/**
 * The values a site's type field holds. The first two are mines, which yield, hold guards and can
 * be attacked; a grotto does none of these in the steps below.
 */
export const WildSiteType = { STONE_MINE: 1, CRYSTAL_MINE: 2, WILD_GROTTO: 3 } as const;

/** Chance in percent that an attacked mine falls, by its number of inner guards 0 to 10. */
export const lose: readonly number[] = [100, 90, 80, 70, 60, 50, 40, 30, 20, 10, 0];

const FIRST_MONTH_OF_YEAR = 1;
const HALL_UPGRADES_PER_YEAR = 5;
const NO_AREA_EXPLORED = 100;

/**
 * Raises the month before anything else, since the listeners of UpdateHomeTime and the yearly test
 * below both read the new value.
 */
export function advanceMonth(month: SettlementMonth): void {
  const user = Vela.user;
  user.monthStep = user.monthStep + 1;
  dispatch(EVENTS.UpdateHomeTime);
  user.mobinShow = true;
  user.mojianShow = true;
  user.clearEvent1();
  user.clearEvent2();
  user.tstime = NO_AREA_EXPLORED;
  // Months count from 1, so years begin at 13, 25 and so on, where the remainder by 12 is 1.
  if (user.monthStep % 12 === FIRST_MONTH_OF_YEAR) {
    user.pbisOpen = true;
    user.clearHszState();
    user.zstUpTime = HALL_UPGRADES_PER_YEAR;
  }
  if (user.dtuseTime > 0) user.dtuseTime = user.dtuseTime - 1;
  // Filters by type alone, so the master and fallen inner disciples stay in the list.
  month.nmherolist = user.getHeroList().filter((hero) => hero.type !== HeroType.OUTER);
}

export function guildIncome(month: SettlementMonth): void {
  const coins = guildCoins();
  Vela.user.totalLB = Vela.user.totalLB + coins;
  month.addOneInfo(`所有商会本月收获<color=#528B54> 灵币 ${coins} </color>。`);
}

/**
 * Also leaves the harvest in shgetLb, from which wildSiteSpawn later prices a new stone mine, so
 * this step has to come first.
 */
export function fieldIncome(month: SettlementMonth): void {
  month.shgetLb = fieldGrain();
  Vela.user.totalLG = Vela.user.totalLG + month.shgetLb;
  month.addOneInfo(`所有灵田本月收获<color=#528B54> 灵谷 ${month.shgetLb} </color>。`);
}

export function familyMineGifts(month: SettlementMonth): void {
  const user = Vela.user;
  for (const hero of user.getHeroList()) {
    if (hero.state === HeroState.FALLEN) continue;
    const gift = getTF_JLYK(hero);
    // Written as a negated test so that a NaN gift is skipped as well as 0.
    if (!(gift > 0)) continue;
    user.totalLB = user.totalLB + gift;
    month.addOneInfo(`弟子 ${plainName(hero.name)}。因家里有矿，向宗门赠送灵币 ${amount(gift)}`);
  }
}

const ATTACK_CHANCE = 15;
/** Mines are attacked only while more hostile sects than this exist. */
const ATTACKERS_NEEDED = 8;

function isMine(site: WildSite): boolean {
  return site.type === WildSiteType.STONE_MINE || site.type === WildSiteType.CRYSTAL_MINE;
}

/** Whether a hostile sect attacks the occupied mine and takes it; the chance is drawn only when it may. */
function attackMine(month: SettlementMonth, site: WildSite): boolean {
  const { user, utils } = Vela;
  const hostile = user.getZmList1();
  // The caller has already taken this month off time, so a mine with one month left is spared.
  // State 1 marks an occupied mine.
  if (!(site.time > 1) || hostile.length <= ATTACKERS_NEEDED || !isMine(site) || site.state !== 1)
    return false;
  if (!utils.probabilityIntCanHappen(ATTACK_CHANCE)) return false;
  const attacker = utils.getRandomElement(hostile);
  // The helper's return type also allows an array, so that case falls back to an empty name.
  const name = Array.isArray(attacker) ? "" : attacker.name;
  // Guards beyond ten count as ten, which keeps the index inside the table.
  const guards = Math.min(site.nmlist.length, lose.length - 1);
  if (utils.probabilityIntCanHappen(lose[guards]!)) {
    month.addOneInfo(`${sectName(name)} 对我们的野外矿进行攻击， 攻下了我方矿点！`);
    return true;
  }
  month.addOneInfo(`${sectName(name)} 对我们的野外矿进行攻击， 在我宗的严防死守下撤退了！`);
  return false;
}

/**
 * Ages each site by a month, collects its yield and removes it once it has run out or fallen.
 * Yields are summed first and paid after the loop, giving one report line per resource.
 */
export function wildSiteMonth(month: SettlementMonth): void {
  const user = Vela.user;
  const sites = user.worldlist;
  month.hasYWDT = false;
  let coins = 0;
  let crystals = 0;
  // Walks backwards because splice shifts the later entries down; going forwards would skip the
  // site after a removed one.
  for (let i = sites.length - 1; i >= 0; i--) {
    const site = sites[i]!;
    site.time -= 1;
    // Set before a grotto running out is removed, so it still blocks a new one in wildSiteSpawn
    // this month.
    if (site.type === WildSiteType.WILD_GROTTO) month.hasYWDT = true;
    else if (site.state === 1 && site.type === WildSiteType.STONE_MINE) {
      // Each outer guard adds one percent, rounded up: 1123 with two guards is 1145.46 and pays
      // 1146.
      coins += Math.ceil(site.get * (0.01 * site.wmlist.length + 1));
    } else if (site.state === 1 && site.type === WildSiteType.CRYSTAL_MINE && site.time === 0) {
      // A crystal mine pays once, in its final month, so one lost to an attack earlier pays
      // nothing.
      crystals += site.get + site.wmlist.length;
    }
    // An expired site is removed without an attack draw. The yield above is already counted, so a
    // stone mine pays even in the month it falls.
    if (site.time === 0 || attackMine(month, site)) {
      if (isMine(site)) releaseGuards(site);
      sites.splice(i, 1);
    }
  }
  if (coins > 0) {
    user.totalLB = user.totalLB + coins;
    month.addOneInfo(`[野外灵石矿] 收获<color=#528B54> 灵币 ${coins} </color>。`);
  }
  if (crystals > 0) {
    user.totalLJ = user.totalLJ + crystals;
    month.addOneInfo(`[野外灵晶矿] 收获<color=#528B54> 灵晶 ${crystals} </color>。`);
  }
}

/** True when any entry of the world list, whatever its type, stands on that marker slot. */
export function hasSamePos(pos: number): boolean {
  return Vela.user.worldlist.some((site) => site.pos === pos);
}

const MINE_SLOTS = 13;
const GROTTO_SLOTS = 5;
const STONE_MINE_CHANCE = 18;
const CRYSTAL_MINE_CHANCE = 12;
const GROTTO_CHANCE = 15;
const CRYSTAL_MINE_YIELD = 10;
/** From this month on a wild grotto may be entered twice. */
const LATE_GROTTO_MONTH = 205;

function newSite(type: number, pos: number, get: number): WildSite {
  return { type, time: Vela.utils.randomInt(3, 6), pos, nmlist: [], wmlist: [], state: 0, get };
}

/** A free mine slot, drawn again while taken; null when every slot is taken. */
function freeMineSlot(): number | null {
  const utils = Vela.utils;
  const taken = new Set(Vela.user.worldlist.map((site) => site.pos));
  // Without this test the redraw loop below would never end once all 13 slots are taken.
  if (Array.from({ length: MINE_SLOTS }, (_, i) => i).every((pos) => taken.has(pos))) return null;
  let pos = utils.randomInt(0, MINE_SLOTS - 1);
  while (taken.has(pos)) pos = utils.randomInt(0, MINE_SLOTS - 1);
  return pos;
}

function spawnMine(month: SettlementMonth, type: number, get: number): void {
  const pos = freeMineSlot();
  if (pos === null) return;
  Vela.user.worldlist.push(newSite(type, pos, get));
  // Set only after a site was really placed; with no free slot the month reports no new site.
  month.hasNewEvent = NewEvent.WILD_SITE;
}

/**
 * Runs after wildSiteMonth, which sets hasYWDT. The three chances are independent, so one month
 * can bring several sites.
 */
export function wildSiteSpawn(month: SettlementMonth): void {
  const { user, utils } = Vela;
  if (!(user.monthStep > 2)) return;
  if (utils.probabilityIntCanHappen(STONE_MINE_CHANCE)) {
    spawnMine(month, WildSiteType.STONE_MINE, Math.floor(0.1 * month.shgetLb + 1000));
  }
  if (utils.probabilityIntCanHappen(CRYSTAL_MINE_CHANCE)) {
    spawnMine(month, WildSiteType.CRYSTAL_MINE, CRYSTAL_MINE_YIELD);
  }
  if (!month.hasYWDT && utils.probabilityIntCanHappen(GROTTO_CHANCE)) {
    user.ywdtuseTime = user.monthStep < LATE_GROTTO_MONTH ? 1 : 2;
    const pos = utils.randomInt(0, GROTTO_SLOTS - 1);
    user.worldlist.push(newSite(WildSiteType.WILD_GROTTO, pos, 0));
    month.hasNewEvent = NewEvent.WILD_SITE;
  }
}

/**
 * Must run before coinUpkeepStep: it stores the disciples' share of the coins in subtotalLB, which
 * that step passes to coinUpkeep and replaces with the full sum.
 */
export function grainUpkeep(month: SettlementMonth): void {
  const user = Vela.user;
  const upkeep = discipleUpkeep();
  month.subtotalLB = upkeep.coins;
  // The stock stops at 0 while the line below reports the full need.
  user.totalLG = Math.max(user.totalLG - upkeep.grain, 0);
  month.addOneInfo(`本月共消耗灵谷 ${amount(upkeep.grain)}。`);
}

export function coinUpkeepStep(month: SettlementMonth): void {
  const user = Vela.user;
  month.subtotalLB = coinUpkeep(month.subtotalLB);
  user.totalLB = Math.max(user.totalLB - month.subtotalLB, 0);
  month.addOneInfo(`本月共消耗灵币 ${amount(month.subtotalLB)}。`);
}

const DEPARTING_SHARE = 0.1;

export function shortageDepartures(month: SettlementMonth): void {
  const { user, utils } = Vela;
  const heroes = user.getHeroList();
  // Either stock at 0 starts departures, so this must follow both upkeep steps. With fewer than
  // two on the list only the master could be there.
  if ((user.totalLB > 0 && user.totalLG > 0) || heroes.length < 2) return;
  // The slice leaves out the master, who stands first, and draws from a copy, so removeHero below
  // doesn't disturb the draw's source.
  const leavers = utils.getRandomArrayPercentage(heroes.slice(1), DEPARTING_SHARE);
  for (const hero of leavers) {
    // Frees the post before the disciple is removed, so no workshop or mine keeps the id of
    // someone who has left.
    leavePost(hero);
    month.addOneInfo(`因资源短缺， ${plainName(hero.name)}离开我宗`);
    user.removeHero(hero);
  }
}
