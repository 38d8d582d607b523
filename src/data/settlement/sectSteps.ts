// Settlement steps 16 to 22: the guild's letter and the shops' stock, the rival sects' drift, growth and marches,
// tribute, a new acquaintance, the recruit candidates and the boosts' countdown.

import { Vela } from "../../framework/Framework";
import { createNewDZ } from "../heroCreation";
import { EventItemSaveInfo, type ZmItemSaveInfo } from "../records";
import { createZm } from "../sectFactories";
import { SectState } from "../types";
import { amount, sectName } from "./reportTexts";
import { NewEvent, type SettlementMonth } from "./SettlementMonth";
import { checkRelation, SUBORDINATE } from "./sectAffairs";

/** A new guild branch may open once this many month-ends have passed since the last. */
const BRANCH_WAIT = 5;
const GUILD_REROLLS = 10;

export function guildRefresh(month: SettlementMonth): void {
  const { user, utils } = Vela;
  user.shCreatorTime = user.shCreatorTime + 1;
  // Equality makes the letter come once: the counter goes on to 6 and beyond without posting
  // another.
  if (user.shCreatorTime === BRANCH_WAIT) {
    user.addEvent1(
      new EventItemSaveInfo(utils.getOlnyId(), "商会可开设新分会", "       商会本月可开设新分会了！"),
    );
    month.hasNewEvent = NewEvent.LETTER;
  }
  user.flashSHItems2();
  // True in months 1, 13, 25 and so on.
  if (user.monthStep % 12 === 1) {
    user.flashSHItems();
    month.addOneInfo("商会中的物品刷新了,刷新次数也恢复了!");
    user.shadTime = GUILD_REROLLS;
  }
}

const DRIFT_EVERY = 3;
const GROWTH = 1.05;

/**
 * Rounding down keeps power whole, and it means a power below 20 stays as it is: 19 × 1.05 = 19.95
 * gives 19.
 */
function grow(sect: ZmItemSaveInfo): void {
  sect.power = Math.floor(GROWTH * sect.power);
}

export function neutralSectDrift(_month: SettlementMonth): void {
  const { user, utils } = Vela;
  user.zmHandleTime = 0;
  const neutral = user.getZmList0();
  // Walks backwards because checkRelation may take the current sect off this very list; going
  // forwards, the sect after it would be skipped.
  for (let i = neutral.length - 1; i >= 0; i--) {
    const sect = neutral[i]!;
    sect.handleEnd = false;
    sect.time += 1;
    if (sect.time % DRIFT_EVERY === 0) {
      sect.friendvalue += utils.randomInt(-15, 15);
      checkRelation(sect);
    }
    // Runs for a sect that has just changed lists too, so one turned hostile grows again if
    // hostileSectMarch follows.
    grow(sect);
  }
}

/** A hostile sect this much stronger than the player's sect may march on it. */
const MARCH_STRENGTH = 1.75;

/** Appends the sect to the due wars unless it is there already. */
function fallsDue(sect: ZmItemSaveInfo): void {
  // The comparison is by object identity, so the wars have to hold the same objects as the hostile
  // list.
  const wars = Vela.user.warlist;
  if (!wars.includes(sect)) wars.push(sect);
}

export function hostileSectMarch(month: SettlementMonth): void {
  const { user, cfg, utils } = Vela;
  const hostile = user.getZmList1();
  if (hostile.length === 0) return;
  if (user.meActzm > 0) user.meActzm = user.meActzm - 1;
  // Read once, after the countdown has moved, so every sect in this pass is measured against the
  // same figure.
  const strength = cfg.maxZmPower;
  // Taken before the loop, which may clear the flag when a march arrives. Thanks to this copy no
  // new march starts at the month-end in which another lands.
  const already = user.iszmActme;
  const candidates: ZmItemSaveInfo[] = [];
  for (let i = hostile.length - 1; i >= 0; i--) {
    const sect = hostile[i]!;
    sect.handleEnd = false;
    if (sect.state !== SectState.DESTROYED) grow(sect);
    const campaign = sect.state === SectState.UNDER_ATTACK || sect.state === SectState.BEING_DESTROYED;
    // The countdown rests at 0, so a campaign target left in this state comes due at each later
    // month-end as well.
    if (campaign && user.meActzm === 0) fallsDue(sect);
    if (sect.state === SectState.MARCHING) {
      sect.time -= 1;
      // A march left unresolved when the game ended comes due again instead of sticking below 0.
      if (sect.time <= 0) {
        fallsDue(sect);
        user.iszmActme = false;
      }
    }
    // Power is compared after this month's growth: against a strength of 1000, a sect of 1667
    // grows to 1750 and qualifies, while 1666 grows to 1749 and does not.
    if (!already && sect.state === SectState.NONE && sect.power >= MARCH_STRENGTH * strength)
      candidates.push(sect);
  }
  // The draw is made last, when a candidate exists; 5 to 10 pass, six of eleven values.
  if (already || candidates.length === 0 || !(utils.randomInt(0, 10) > 4)) return;
  const marcher = utils.getRandomElement(candidates) as ZmItemSaveInfo;
  marcher.state = SectState.MARCHING;
  // The loop is already over, so the first month is taken off at the next month-end.
  marcher.time = utils.randomInt(6, 18);
  month.addOneInfo(
    `[宗门]${sectName(marcher.name)}准备攻打我宗，<color=#FF0000> ${marcher.time}个月 </color>后到达。`,
  );
  user.iszmActme = true;
}

const CENTRAL_CITY = "中神州";
const GRAIN_CHANCE = 80;

export function subordinateTribute(month: SettlementMonth): void {
  const { user, utils } = Vela;
  const friendly = user.getZmList2();
  for (let i = friendly.length - 1; i >= 0; i--) {
    const sect = friendly[i]!;
    sect.handleEnd = false;
    // The monthly mark is cleared above this line, so friendly sects that pay nothing get it reset
    // too.
    if (sect.time !== SUBORDINATE) continue;
    const paid = `[宗门]${sectName(sect.name)}上交了`;
    // In months 12, 24 and so on the crystals replace grain or coins; they do not come on top.
    if (sect.area === CENTRAL_CITY && user.monthStep % 12 === 0) {
      user.totalLJ = user.totalLJ + 5;
      month.addOneInfo(`${paid}<color=#528B54> 5 灵晶 </color>。`);
    } else if (utils.probabilityIntCanHappen(GRAIN_CHANCE)) {
      // Between 200 and 600, in steps of 20.
      const grain = 20 * utils.randomInt(10, 30);
      user.totalLG = user.totalLG + grain;
      month.addOneInfo(`${paid}${amount(`${grain} 灵谷`)}。`);
    } else {
      const coins = 1000 * utils.randomInt(12, 50);
      user.totalLB = user.totalLB + coins;
      month.addOneInfo(`${paid}${amount(`${coins} 灵币`)}。`);
    }
  }
}

/** No sect is met before this month. */
const FIRST_MEETING_AFTER = 6;
const MANY_NEUTRAL = 20;

export function newAcquaintance(month: SettlementMonth): void {
  const { user, utils } = Vela;
  if (!(user.monthStep > FIRST_MEETING_AFTER)) return;
  // The first month of a year brings a meeting without a draw. Otherwise 25 of the 101 values pass
  // the bar of 75, and 5 pass the bar of 95.
  if (user.monthStep % 12 !== 1) {
    const threshold = user.getZmList0().length > MANY_NEUTRAL ? 95 : 75;
    if (!(utils.randomInt(0, 100) > threshold)) return;
  }
  // createZm also puts the sect on the neutral list, so nothing is added here.
  const sect = createZm();
  month.addOneInfo(`[宗门]结识了新的宗门 ${sectName(sect.name)}。`);
}

export function applicants(month: SettlementMonth): void {
  const user = Vela.user;
  // Cleared before the month is checked, so candidates leave after one month even when no new ones
  // come.
  user.clearNewDzList();
  if (user.monthStep % 3 !== 0) return;
  const count = createNewDZ();
  month.addOneInfo(`本月有 ${amount(count)}。人想加入我宗，现在大门处等待`);
}

export function boostCountdown(_month: SettlementMonth): void {
  const user = Vela.user;
  // Both counters stop at 0 and run down independently.
  if (user.lbSpeedUse > 0) user.lbSpeedUse = user.lbSpeedUse - 1;
  if (user.ltSpeedUse > 0) user.ltSpeedUse = user.ltSpeedUse - 1;
}
