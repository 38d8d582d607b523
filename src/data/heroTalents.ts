// The talent effects other rules ask for. The values are fixed here, not read from the talent table, whose
// texts and columns differ for some tiers on purpose.

import type { HeroInfoSave } from "./records";
import type { TalentId } from "./types";

type TalentHolder = Pick<HeroInfoSave, "tflist">;
type TalentValues = ReadonlyMap<TalentId, number>;

/** The talents of one kind at tiers 1 to 6 with their values. */
function byTier(kind: number, values: readonly number[]): [TalentId, number][] {
  return values.map((value, i) => [1000 * (i + 1) + kind, value]);
}

const SIX_STEPS_ODD = [0.01, 0.03, 0.05, 0.07, 0.09, 0.11];
const SIX_STEPS_EVEN = [0.02, 0.04, 0.06, 0.08, 0.1, 0.12];

const FAMILY_MINE: TalentValues = new Map(byTier(7, [100, 250, 500, 600, 800, 1000]));
const THRIFTY: TalentValues = new Map(byTier(5, [0.02, 0.04, 0.06, 0.08, 0.1, 0.2]));
const STUDY_ZEAL: TalentValues = new Map(byTier(14, SIX_STEPS_EVEN));
const CULTIVATION: TalentValues = new Map([[6001, 0.25], ...byTier(4, SIX_STEPS_EVEN)]);
const ALCHEMIST: TalentValues = new Map(byTier(11, SIX_STEPS_ODD));
const SMITH: TalentValues = new Map(byTier(12, SIX_STEPS_ODD));
const BEAST_TONGUE: TalentValues = new Map(byTier(13, SIX_STEPS_ODD));
const BORN_STRONG: TalentValues = new Map([[6003, 0.1]]);
/** The trade-guild talent; the sect-wide factor adds it over every disciple. */
export const MERCHANT: TalentValues = new Map(byTier(2, SIX_STEPS_ODD));

/** The talent of the spirit-field workers whose field yields once more per holder. */
const FIELD_WORKER: TalentId = 6008;

/** The value of the first talent in list order that `values` knows; 0 with none. */
export function firstTalentValue(hero: TalentHolder, values: TalentValues): number {
  for (const talent of hero.tflist) {
    const value = values.get(talent);
    if (value !== undefined) return value;
  }
  return 0;
}

/** Coins the disciple gives the sect each month. */
export const getTF_JLYK = (hero: TalentHolder): number => firstTalentValue(hero, FAMILY_MINE);
/** Share by which the disciple's own monthly grain falls. */
export const getTF_KM = (hero: TalentHolder): number => firstTalentValue(hero, THRIFTY);
/** Extra study progress per month. */
export const getTF_WC = (hero: TalentHolder): number => firstTalentValue(hero, STUDY_ZEAL);
/** Cultivation bonus, added to the speed sum as points. */
export const getTF_JXWD = (hero: TalentHolder): number => firstTalentValue(hero, CULTIVATION);
/** Grade-odds shift of the alchemy workshop. */
export const getTF_LDGS = (hero: TalentHolder): number => firstTalentValue(hero, ALCHEMIST);
/** Grade-odds shift of the artifact forge. */
export const getTF_LQGS = (hero: TalentHolder): number => firstTalentValue(hero, SMITH);
/** Grade-odds shift of the beast workshop. */
export const getTF_SY = (hero: TalentHolder): number => firstTalentValue(hero, BEAST_TONGUE);
/** Combat-power coefficient bonus. */
export const getTF_TSSL = (hero: TalentHolder): number => firstTalentValue(hero, BORN_STRONG);

export function hasPowerLt(hero: TalentHolder): boolean {
  return hero.tflist.includes(FIELD_WORKER);
}
