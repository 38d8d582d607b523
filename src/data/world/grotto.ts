// Grotto expeditions: the sect master alone or twenty inner disciples go in, draw loot of a grade the month
// allows (with at most one prize of ten crystals a trip), and come back hurt, or some not at all.

import { dispatch } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import { EVENTS } from "../GameConfig";
import { getLQ } from "../generators/artifacts";
import { getLS } from "../generators/beasts";
import { createGF } from "../generators/books";
import { getDanYao } from "../generators/pills";
import { getZl } from "../heroStats";
import { addAutoDY, addAutoGF, addAutoLQ, addAutoLS } from "../itemRouting";
import { leavePost } from "../posts";
import {
  BagItemSaveInfo,
  type HeroInfoSave,
  type RewardEntry,
  type RewardSummary,
  type WildSite,
} from "../records";
import { lootGradeForMonth } from "../shopStock";
import { HeroState, HeroType, type ItemKind } from "../types";
import type { UserData } from "../UserData";

/** Months the sect's own grotto stays shut after a trip. */
export const OWN_GROTTO_REST = 60;
export const GROUP_SIZE = 20;
const MASTER_DRAWS = 10;
const PRIZE_KIND = 4;
const PRIZE_CRYSTALS = 10;
export const TOO_FEW_INNER = "需要满足20名内门弟子才能进入！";
const MASTER_BACK = "掌门受了 轻伤";
const GROUP_BACK = "弟子受到了不同程度的损伤!";

/** Which twenty go: the strongest, twenty at random, or the weakest. */
export type GroupOrder = "strongest" | "random" | "weakest";

/** The two grottos differ in their counter and in how dangerous a group trip is. */
export interface Grotto {
  own: boolean;
  /** Casualty chance in percent of each member, by group order. */
  percent: Readonly<Record<GroupOrder, number>>;
  /** Weights of a light injury, a heavy injury and a fall. */
  weights: readonly [number, number, number];
}

export const OWN_GROTTO: Grotto = {
  own: true,
  percent: { strongest: 15, random: 20, weakest: 26 },
  weights: [40, 40, 20],
};
export const WILD_GROTTO: Grotto = {
  own: false,
  percent: { strongest: 30, random: 35, weakest: 40 },
  weights: [20, 45, 35],
};

/** The casualty outcomes by index: state and months. */
const CASUALTIES: readonly { state: HeroState; statetime: number }[] = [
  { state: HeroState.LIGHT_INJURY, statetime: 3 },
  { state: HeroState.HEAVY_INJURY, statetime: 12 },
  { state: HeroState.FALLEN, statetime: 0 },
];

/** Whether the grotto takes a trip now. */
export function grottoOpen(user: UserData, grotto: Grotto): boolean {
  return grotto.own ? !(user.dtuseTime > 0) : user.ywdtuseTime !== 0;
}

function useGrotto(user: UserData, grotto: Grotto): void {
  if (grotto.own) user.dtuseTime = OWN_GROTTO_REST;
  else user.ywdtuseTime -= 1;
}

/** The kinds a trip may still draw: the prize once, then only the four item kinds. */
class TripLoot {
  private bound = PRIZE_KIND;
  readonly list: RewardEntry[] = [];

  /** Draws a kind; the prize is paid at once and the kind answered is 4. */
  drawKind(user: UserData): ItemKind | typeof PRIZE_KIND {
    const kind = Vela.utils.randomInt(0, this.bound) as ItemKind | typeof PRIZE_KIND;
    if (kind === PRIZE_KIND) {
      user.totalLJ += PRIZE_CRYSTALS;
      dispatch(EVENTS.UpdateHomeRes);
      this.bound = 3;
      this.list.push({ type: PRIZE_KIND, id: PRIZE_CRYSTALS });
    }
    return kind;
  }
}

/** The master alone: a light injury for three months, ten draws routed by the sect's settings. */
export function masterTrip(user: UserData, grotto: Grotto): RewardSummary {
  useGrotto(user, grotto);
  const master = user.getHeroList()[0];
  if (master) {
    master.state = HeroState.LIGHT_INJURY;
    master.statetime = 3;
    user.saveHeroList();
  }
  const cap = lootGradeForMonth(user.monthStep);
  const loot = new TripLoot();
  const found: number[][] = [[], [], [], []];
  for (let draw = 0; draw < MASTER_DRAWS; draw++) {
    const kind = loot.drawKind(user);
    if (kind === PRIZE_KIND) continue;
    const id =
      kind === 0 ? createGF(cap, true) : kind === 1 ? getDanYao(cap) : kind === 2 ? getLQ(cap) : getLS(cap);
    found[kind]!.push(id);
    loot.list.push({ type: kind, id });
  }
  addAutoGF(found[0]!);
  addAutoLS(found[3]!);
  addAutoLQ(found[2]!);
  addAutoDY(found[1]!);
  return { info: MASTER_BACK, list: loot.list };
}

/** The twenty members of a group trip, in order. */
export function groupMembers(user: UserData, order: GroupOrder): HeroInfoSave[] {
  const inner = user.getHeroList().filter((hero) => hero.type === HeroType.INNER);
  if (order === "random") return Vela.utils.shuffleArray(inner).slice(0, GROUP_SIZE);
  const power = new Map(inner.map((hero) => [hero, getZl(hero, true)]));
  const sign = order === "strongest" ? -1 : 1;
  return [...inner].sort((a, b) => sign * (power.get(a)! - power.get(b)!)).slice(0, GROUP_SIZE);
}

/**
 * Twenty inner disciples: twenty draws, each to a member drawn at random, and a casualty roll for each member in
 * turn. Null, with nothing changed, while the sect has fewer than twenty inner disciples.
 */
export function groupTrip(user: UserData, grotto: Grotto, order: GroupOrder): RewardSummary | null {
  const innerCount = user.getHeroList().filter((hero) => hero.type === HeroType.INNER).length;
  if (innerCount < GROUP_SIZE) return null;
  useGrotto(user, grotto);
  const members = groupMembers(user, order);
  const cap = lootGradeForMonth(user.monthStep);
  const loot = new TripLoot();
  const { utils } = Vela;
  let sitesChanged = false;
  for (let n = 0; n < GROUP_SIZE; n++) {
    const kind = loot.drawKind(user);
    const recipient = members[utils.randomInt(0, GROUP_SIZE - 1)]!;
    if (kind !== PRIZE_KIND) loot.list.push({ type: kind, id: giveItem(user, kind, cap, recipient) });
    if (!utils.probabilityIntCanHappen(grotto.percent[order])) continue;
    const member = members[n]!;
    const outcome = CASUALTIES[utils.probabilitys(grotto.weights)]!;
    member.state = outcome.state;
    member.statetime = outcome.statetime;
    if (outcome.state === HeroState.FALLEN) sitesChanged = leavePost(member) || sitesChanged;
  }
  user.saveHeroList();
  if (sitesChanged) user.saveWorldlist();
  return { info: GROUP_BACK, list: loot.list };
}

/** A book is handed over by the book setting; the other kinds go to the recipient, one piece. */
function giveItem(user: UserData, kind: ItemKind, cap: number, recipient: HeroInfoSave): number {
  if (kind === 0) return createGF(cap);
  const id = kind === 1 ? getDanYao(cap) : kind === 2 ? getLQ(cap) : getLS(cap);
  const item = new BagItemSaveInfo(id, 1);
  if (kind === 1) user.addHeroDy(recipient.onlyId, item);
  else if (kind === 2) user.addHeroLq(recipient.onlyId, item);
  else user.addHeroLs(recipient.onlyId, item);
  return id;
}

/** After a wild-grotto trip the grotto leaves the world map, if it is still there. */
export function leaveWildGrotto(user: UserData, site: WildSite | null): void {
  const at = site ? user.worldlist.indexOf(site) : -1;
  if (at >= 0) {
    user.worldlist.splice(at, 1);
    user.saveWorldlist();
  }
  dispatch(EVENTS.UpdateWorld);
}
