// The player's dealings with rival sects: the three monthly affairs with a neutral sect that move its goodwill
// until it turns hostile or friendly, the campaign against a hostile sect, and taking a friendly one as subordinate.

import { dispatch } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import { EVENTS } from "../GameConfig";
import { createGF } from "../generators/books";
import type { ZmItemSaveInfo } from "../records";
import { type Currency, spend } from "../spending";
import { HeroState, HeroType, SectState } from "../types";

/** A friendly sect whose `time` is this is a subordinate sect and pays tribute every month. */
export const SUBORDINATE = 100;
/** Affairs the player may do in one month, over all neutral sects. */
export const AFFAIR_LIMIT = 10;
export const SPAR_COST = 3000;
export const EXCHANGE_COST = 5;
const SPAR_SHARE = 0.1;
const SPAR_GAIN = 10000;
const HOSTILE_AT = 60;
const FRIENDLY_AT = 200;
/** Months until the player's campaign lands. */
export const CAMPAIGN_MONTHS = 3;
/** At this many times a hostile sect's power or more the campaign destroys it. */
export const DESTROY_RATIO = 1.7;
/** Above this many times a friendly sect's power it may be taken as a subordinate sect. */
export const SUBORDINATE_RATIO = 2;

export const AFFAIR_REFUSED = "每个月只能处理10个宗门事务!";
export const CAMPAIGN_REFUSED = "宗门正在对另一个宗门进行毁灭!";
export const ATTACK_QUESTION = "攻打对方会使宗门进入短暂空虚(战斗力-80%),攻打结束后恢复。";
export const SUBORDINATE_TEXT = "每月供奉一定数量的灵谷或灵币";

/** What an affair did: false with only the refusal when nothing changed; the toasts in the order shown. */
export interface AffairOutcome {
  done: boolean;
  toasts: string[];
}

const refused = (text: string): AffairOutcome => ({ done: false, toasts: [text] });

/**
 * A neutral sect at 60 goodwill or below turns hostile at 60, one at 200 or above friendly at 200, idle either
 * way; it leaves the neutral list for good. True when it moved.
 */
export function checkRelation(sect: ZmItemSaveInfo): boolean {
  const user = Vela.user;
  if (sect.friendvalue <= HOSTILE_AT) {
    sect.friendvalue = HOSTILE_AT;
    sect.state = SectState.NONE;
    user.addZmList1(sect);
  } else if (sect.friendvalue >= FRIENDLY_AT) {
    sect.friendvalue = FRIENDLY_AT;
    sect.state = SectState.NONE;
    user.addZmList2(sect);
  } else return false;
  user.removeZmList0(sect);
  return true;
}

interface AffairCost {
  currency: Currency;
  amount: number;
  refusal: string;
}

/**
 * The refusal of the monthly limit, then the cost, then the affair: the sect is marked done for the month, the
 * effect runs (goodwill, relation check and saves included) and the month's count goes up.
 */
function affair(sect: ZmItemSaveInfo, cost: AffairCost | null, effect: () => string[]): AffairOutcome {
  const user = Vela.user;
  if (user.zmHandleTime >= AFFAIR_LIMIT) return refused(AFFAIR_REFUSED);
  if (cost) {
    if (!spend(user, cost.currency, cost.amount)) return refused(cost.refusal);
    dispatch(EVENTS.UpdateHomeRes);
  }
  sect.handleEnd = true;
  const toasts = effect();
  user.zmHandleTime = user.zmHandleTime + 1;
  return { done: true, toasts };
}

/** Goodwill up by the drawn amount and the relation check; answers the toast. */
function befriend(sect: ZmItemSaveInfo, low: number, high: number): string {
  const gain = Vela.utils.randomInt(low, high);
  sect.friendvalue += gain;
  checkRelation(sect);
  return `与该宗门好感度增加 ${gain}`;
}

/** Spar: 3000 coins; a tenth of the master and inner disciples gain 10000 power. */
export function spar(sect: ZmItemSaveInfo): AffairOutcome {
  return affair(sect, { currency: "totalLB", amount: SPAR_COST, refusal: "灵币不足!" }, () => {
    const { user, utils } = Vela;
    const pool = user.getHeroList().filter((hero) => hero.type !== HeroType.OUTER);
    for (const hero of utils.getRandomArrayPercentage(pool, SPAR_SHARE)) hero.baseZl += SPAR_GAIN;
    const toasts = [`10%的内门弟子战力提升 ${SPAR_GAIN}`, befriend(sect, 5, 10)];
    user.saveHeroList();
    user.saveZmList0();
    return toasts;
  });
}

/** Exchange: 5 crystals for a technique book of any grade, sent where new books go. */
export function exchange(sect: ZmItemSaveInfo): AffairOutcome {
  return affair(sect, { currency: "totalLJ", amount: EXCHANGE_COST, refusal: "灵晶不足!" }, () => {
    const { user, cfg } = Vela;
    const book = cfg.getBookInfo(createGF());
    const toasts = [`获得一本功法书 ${book?.name ?? ""}`, befriend(sect, 1, 5)];
    user.saveZmList0();
    return toasts;
  });
}

/** Provoke: one to three living inner disciples are lightly injured, and goodwill falls. */
export function provoke(sect: ZmItemSaveInfo): AffairOutcome {
  return affair(sect, null, () => {
    const { user, utils } = Vela;
    const living = user
      .getHeroList()
      .filter((hero) => hero.type === HeroType.INNER && hero.state !== HeroState.FALLEN);
    const count = utils.randomInt(1, 3);
    const hurt = count > living.length ? [...living] : utils.randomPickUnique(living, count);
    for (const hero of hurt) {
      hero.state = HeroState.LIGHT_INJURY;
      hero.statetime = 3;
    }
    const loss = utils.randomInt(5, 10);
    sect.friendvalue -= loss;
    checkRelation(sect);
    user.saveHeroList();
    user.saveZmList0();
    return [`${hurt.map((hero) => `${hero.name} `).join("")}在战斗中受了轻伤`, `与该宗门好感度减少 ${loss}`];
  });
}

export type CampaignKind = "attack" | "destroy";

/** Judged when the row is built: a sect weak enough is destroyed, any other attacked. */
export function campaignKind(sect: ZmItemSaveInfo): CampaignKind {
  return Vela.cfg.curZmPower >= DESTROY_RATIO * sect.power ? "destroy" : "attack";
}

/** The refusal while another campaign runs; null when one may start. */
export function campaignRefusal(): string | null {
  return Vela.user.meActzm > 0 ? CAMPAIGN_REFUSED : null;
}

/** Sends the sect's forces out: the sect is under attack or destruction and the war falls due in three months. */
export function launchCampaign(sect: ZmItemSaveInfo, kind: CampaignKind): string {
  const user = Vela.user;
  sect.state = kind === "destroy" ? SectState.BEING_DESTROYED : SectState.UNDER_ATTACK;
  user.meActzm = CAMPAIGN_MONTHS;
  user.saveZmList1();
  dispatch("updateWar");
  return kind === "destroy" ? "宗门已集结力量出发毁灭该宗门!" : "宗门已集结力量出发攻打该宗门!";
}

export function isSubordinate(sect: ZmItemSaveInfo): boolean {
  return sect.time === SUBORDINATE;
}

/** A friendly sect strictly under half the power at home may be taken as subordinate. */
export function canTakeAsSubordinate(sect: ZmItemSaveInfo): boolean {
  return !isSubordinate(sect) && Vela.cfg.curZmPower > SUBORDINATE_RATIO * sect.power;
}

/** From now on the sect pays tribute every month. */
export function takeAsSubordinate(sect: ZmItemSaveInfo): void {
  sect.time = SUBORDINATE;
  Vela.user.saveZmList2();
}
