// The spirit fields 灵田: nineteen fields, each with its level, its roster of outer disciples and its ad slots.
// A field yields its level's grain per worker, and each worker with the field talent adds that yield once more;
// the shared income boost quadruples every field. These rules give one field's yield and its income text.

import { Vela } from "../../framework/Framework";
import { hasPowerLt } from "../heroTalents";
import type { HeroInfoSave } from "../records";
import { HeroLocation, HeroState, HeroType } from "../types";
import type { UserData } from "../UserData";
import { FIELD_COUNT } from "../UserFields";
import { byRealm, type Roster, rosterMembers } from "./buildingRules";

/** Worker places of every field at every level, before ad slots. */
export const FIELD_PLACES = 8;
/** Ad slots a field can buy. */
export const FIELD_AD_SLOTS = 4;
/** Month-ends a bought income boost runs. */
export const FIELD_BOOST_MONTHS = 6;
export const FIELD_BOOST_FACTOR = 4;

/** The field of a screen argument: a whole number from 0 to 18, else the first field. */
export function fieldIndex(args: unknown): number {
  return typeof args === "number" && Number.isInteger(args) && args >= 0 && args < FIELD_COUNT ? args : 0;
}

export function fieldLocation(index: number): number {
  return HeroLocation.FIELD + index;
}

export function fieldRoster(user: UserData, index: number): Roster {
  return {
    get ids() {
      return user.getLtDzList(index);
    },
    add: (onlyId) => user.addLtDz(index, onlyId),
    clear: () => user.clearLtDz(index),
  };
}

/** The field picker: outer disciples, not fallen, idle or on this field, by realm from high to low. */
export function fieldCandidates(heroes: readonly HeroInfoSave[], index: number): HeroInfoSave[] {
  const here = fieldLocation(index);
  return byRealm(
    heroes.filter(
      (hero) =>
        hero.type === HeroType.OUTER &&
        (hero.location === HeroLocation.IDLE || hero.location === here) &&
        hero.state !== HeroState.FALLEN,
    ),
  );
}

/** One field's month: the level's earnings, the workers, the talent multiplier and their product. */
export interface FieldYield {
  readonly earnings: number;
  readonly workers: number;
  /** 1 + the workers with the field talent. */
  readonly multiplier: number;
  /** earnings × workers × multiplier, before the boost; 0 for an unbuilt field. */
  readonly grain: number;
}

/** A field's yield; a roster id without a record is no worker and carries no talent. */
export function fieldYield(index: number): FieldYield {
  const { user, cfg } = Vela;
  const level = user.getLTlv(index);
  const earnings = cfg.getBuildLT(level)?.earnings ?? 0;
  const workers = rosterMembers(user, user.getLtDzList(index));
  const multiplier = 1 + workers.filter(hasPowerLt).length;
  const grain = level > 0 ? earnings * workers.length * multiplier : 0;
  return { earnings, workers: workers.length, multiplier, grain };
}

export function fieldBoostRunning(user: UserData): boolean {
  return user.ltSpeedUse > 0;
}

const RED = "<color=#ff0000>";
const END = "</color>";

/**
 * The income line of a field: earnings x workers, x the talent multiplier when above 1, the boost mark while it
 * runs, = the month's grain. The talent form has a blank on each side of "/".
 */
export function fieldIncomeText(field: FieldYield, boosted: boolean): string {
  const total = boosted ? field.grain * FIELD_BOOST_FACTOR : field.grain;
  const mark = boosted ? `x ${FIELD_BOOST_FACTOR}` : "";
  const base = `${RED}${field.earnings}${END}（等级收益）x ${RED}${field.workers}${END}（人数）`;
  if (field.multiplier > 1) {
    return `${base}x ${RED}${field.multiplier}${END}（天赋加成）${mark} = ${RED}${total}${END} / 月`;
  }
  return `${base}${mark} = ${RED}${total}${END}/月`;
}
