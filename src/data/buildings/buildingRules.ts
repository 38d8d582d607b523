// The rules of the building screens, over the sect state and the tables: the upgrade check and its order, the
// picture tier, capacity and rows of a roster, who a picker offers and in which order, the ticks of a picker and
// the confirm that writes a roster. The screens show these answers and call them on a tap.

import { Vela } from "../../framework/Framework";
import { getZl } from "../heroStats";
import { numberText } from "../itemInfo";
import type { HeroInfoSave } from "../records";
import { type Currency, canAfford } from "../spending";
import { HeroLocation, HeroState, HeroType, ItemGrade } from "../types";
import type { UserData } from "../UserData";

export const TOP_LEVEL = 50;

/** The toasts of a refused build or upgrade. */
export const Refusal = {
  COINS: "灵币不足",
  CRYSTALS: "灵晶不足",
  HALL_CAP: "请先提高祖师堂等级",
  HALL_YEAR: "祖师堂每年只能升级5次，请在下一年进行升级！",
} as const;
export type Refusal = (typeof Refusal)[keyof typeof Refusal];

const SHORT_OF: Readonly<Record<Currency, Refusal>> = {
  totalLB: Refusal.COINS,
  totalLJ: Refusal.CRYSTALS,
  totalLG: Refusal.COINS,
};

export interface UpgradeAsk {
  /** The building's level now. */
  readonly level: number;
  readonly cost: number;
  readonly currency: Currency;
  /** Whether the hall's level caps this building. */
  readonly hallCapped: boolean;
  /** Upgrades left this year, for a building with a yearly budget (the hall). */
  readonly yearBudget?: number;
}

/**
 * Why an upgrade is refused, or null when it may go ahead. The yearly budget is checked first, then the
 * currency, then the hall cap, so a player short of both coins and hall level hears about the coins.
 */
export function upgradeRefusal(user: UserData, ask: UpgradeAsk): Refusal | null {
  if (ask.yearBudget !== undefined && !(ask.yearBudget > 0)) return Refusal.HALL_YEAR;
  if (!canAfford(user, ask.currency, ask.cost)) return SHORT_OF[ask.currency];
  if (ask.hallCapped && ask.level >= user.build_zstLv) return Refusal.HALL_CAP;
  return null;
}

/** The picture tier of a level: 1 for levels 0 to 10, then one more for every ten levels, 5 at the top. */
export function pictureTier(level: number): number {
  return Math.max(0, Math.floor((level - 1) / 10)) + 1;
}

/** "初级 100%" … "天阶 0%", and "奇绝" + weight + "%" without a blank. */
export function gradeOddsText(gradeIndex: number, weight: number): string {
  const name = ItemGrade[gradeIndex] ?? "";
  return `${name}${gradeIndex === ItemGrade.length - 1 ? "" : " "}${numberText(weight)}%`;
}

/** The ids of a roster that name a disciple; an id without a record takes no place and shows no row. */
export function rosterMembers(user: UserData, roster: readonly number[]): HeroInfoSave[] {
  return roster.flatMap((id) => user.getHeroByOnlyId(id) ?? []);
}

/** What a roster list shows: members, then free places, then the ad row while more slots can be bought. */
export interface RosterRows {
  readonly members: readonly HeroInfoSave[];
  readonly capacity: number;
  readonly free: number;
  readonly adRow: boolean;
}

export function rosterRows(
  members: readonly HeroInfoSave[],
  places: number,
  adSlots: number,
  adMax: number,
): RosterRows {
  const capacity = places + adSlots;
  return { members, capacity, free: Math.max(0, capacity - members.length), adRow: adSlots < adMax };
}

/** The records sorted by realm level from high to low; equal levels keep their order. */
export function byRealm(heroes: readonly HeroInfoSave[]): HeroInfoSave[] {
  return [...heroes].sort((a, b) => b.lv - a.lv);
}

/** The pickers of the workshops, training room and tavern: inner disciples, not fallen, idle or already here. */
export function assignableInner(heroes: readonly HeroInfoSave[], location: number): HeroInfoSave[] {
  return byRealm(
    heroes.filter(
      (hero) =>
        hero.type === HeroType.INNER &&
        (hero.location === HeroLocation.IDLE || hero.location === location) &&
        hero.state !== HeroState.FALLEN,
    ),
  );
}

/** The waterfall's picker: the master and inner disciples without a divine power, not fallen, wherever they work. */
export function awakenable(heroes: readonly HeroInfoSave[]): HeroInfoSave[] {
  return byRealm(
    heroes.filter(
      (hero) =>
        (hero.type === HeroType.MASTER || hero.type === HeroType.INNER) &&
        hero.st === 0 &&
        hero.state !== HeroState.FALLEN,
    ),
  );
}

/** An abode's picker: inner disciples by realm, then the master; idle or in this abode, whatever their state. */
export function abodeCandidates(heroes: readonly HeroInfoSave[], abode: number): HeroInfoSave[] {
  const here = (hero: HeroInfoSave) =>
    hero.location === HeroLocation.IDLE || hero.location === HeroLocation.ABODE + abode;
  const inner = heroes.filter((hero) => hero.type === HeroType.INNER && here(hero));
  const master = heroes.filter((hero) => hero.type === HeroType.MASTER && here(hero));
  return [...byRealm(inner), ...master];
}

/**
 * The ticked ids of a picker, in tick order. It starts with the candidates already on the roster, in the
 * picker's order; a tick past the capacity is refused.
 */
export class PickerTicks {
  private readonly list: number[];

  constructor(
    readonly capacity: number,
    initial: readonly number[] = [],
  ) {
    this.list = [...initial];
  }

  get ids(): readonly number[] {
    return this.list;
  }

  has(onlyId: number): boolean {
    return this.list.includes(onlyId);
  }

  /** False, with nothing changed, when the list is full. */
  tick(onlyId: number): boolean {
    if (this.has(onlyId)) return true;
    if (this.list.length >= this.capacity) return false;
    this.list.push(onlyId);
    return true;
  }

  untick(onlyId: number): void {
    const at = this.list.indexOf(onlyId);
    if (at >= 0) this.list.splice(at, 1);
  }
}

/** The candidates on the roster, in the picker's order: the ticks a picker opens with. */
export function initialTicks(candidates: readonly HeroInfoSave[], roster: readonly number[]): number[] {
  return candidates.filter((hero) => roster.includes(hero.onlyId)).map((hero) => hero.onlyId);
}

/** A roster of the sect state: its stored ids and the operations that write it. */
export interface Roster {
  readonly ids: readonly number[];
  add(onlyId: number): void;
  /** Frees every member (location 0), empties the roster and writes it. */
  clear(): void;
}

/** The rosters of the workshops, training room and tavern, by their name in the operations of `UserData`. */
export type RosterName = "Ldf" | "Lqf" | "Ysf" | "Lgf" | "Yl";

export function rosterOf(user: UserData, name: RosterName): Roster {
  return {
    get ids() {
      return user[`get${name}DzList`]();
    },
    add: (onlyId) => user[`add${name}Dz`](onlyId),
    clear: () => user[`clear${name}Dz`](),
  };
}

/**
 * Confirms a picker: every old member is freed, then each ticked id that still names a disciple is placed, in
 * tick order. The roster is written also when nothing changed.
 */
export function assignRoster(
  user: UserData,
  roster: Roster,
  location: number,
  ticked: readonly number[],
): void {
  roster.clear();
  for (const onlyId of ticked) {
    if (!user.getHeroByOnlyId(onlyId)) continue;
    user.setHeroLocation(onlyId, location);
    roster.add(onlyId);
  }
}

/** The hall's list: the master, the inner disciples by combat power (ties in list order), the outer ones. */
export function hallOrder(heroes: readonly HeroInfoSave[]): HeroInfoSave[] {
  const power = new Map(heroes.map((hero) => [hero, getZl(hero)]));
  const inner = heroes.filter((hero) => hero.type === HeroType.INNER);
  inner.sort((a, b) => power.get(b)! - power.get(a)!);
  return [
    ...heroes.filter((hero) => hero.type === HeroType.MASTER),
    ...inner,
    ...heroes.filter((hero) => hero.type === HeroType.OUTER),
  ];
}

export const NOT_IDLE = "该角色不是闲置状态，请先将角色闲置！";

/** Promotes (to inner) or demotes (to outer) an idle disciple and writes the hero list; else the refusal. */
export function changeRank(user: UserData, hero: HeroInfoSave, type: HeroType): typeof NOT_IDLE | null {
  if (hero.location !== HeroLocation.IDLE) return NOT_IDLE;
  hero.type = type;
  user.saveHeroList();
  return null;
}

/**
 * Expels a disciple once the question is answered: only while he is still in the sect and idle, since he may have
 * been posted while the question waited. False when nothing was removed.
 */
export function expel(user: UserData, hero: HeroInfoSave): boolean {
  if (!user.getHeroList().includes(hero) || hero.location !== HeroLocation.IDLE) return false;
  user.removeHero(hero);
  return true;
}

/** The waterfall's boost: each picked disciple's awakening value rises by 50000 to 100000, in pick order. */
export function awakenBoost(user: UserData, picked: readonly number[]): void {
  for (const onlyId of picked) {
    const hero = user.getHeroByOnlyId(onlyId);
    if (hero) hero.jx += 10000 * Vela.utils.randomInt(5, 10);
  }
  user.saveHeroList();
  user.pbisOpen = false;
}

/** Seats the choice in an abode (or leaves it empty): the present occupant is freed first. */
export function seatAbode(
  user: UserData,
  abode: number,
  occupant: number | null,
  choice: number | null,
): void {
  if (occupant !== null) {
    user.setHeroLocation(occupant, HeroLocation.IDLE);
    user.removeDfDz(abode);
  }
  if (choice !== null && user.getHeroByOnlyId(choice)) {
    user.setHeroLocation(choice, HeroLocation.ABODE + abode);
    user.addDfDz(abode, choice);
  }
  user.dfxl = true;
}
