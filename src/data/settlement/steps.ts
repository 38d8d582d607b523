// The 25 steps of the month-end settlement in their fixed order, the runner of one step, and a whole month at once
// for tests and benchmarks. A step that throws is logged with its number and the month goes on without it.

import { Vela } from "../../framework/Framework";
import { Log } from "../../framework/Log";
import {
  alchemyOutput,
  beastOutput,
  cultivation,
  forgeOutput,
  libraryStudyStep,
  techniqueProgress,
  travelLoot,
} from "./discipleSteps";
import {
  advanceMonth,
  coinUpkeepStep,
  familyMineGifts,
  fieldIncome,
  grainUpkeep,
  guildIncome,
  shortageDepartures,
  wildSiteMonth,
  wildSiteSpawn,
} from "./monthSteps";
import { SettlementMonth } from "./SettlementMonth";
import { saveAndBroadcast } from "./saveAndBroadcast";
import {
  applicants,
  boostCountdown,
  guildRefresh,
  hostileSectMarch,
  neutralSectDrift,
  newAcquaintance,
  subordinateTribute,
} from "./sectSteps";
import { storyNotices } from "./storyNotices";

export type SettlementStepRule = (month: SettlementMonth) => void;

export const SettlementStep = {
  AdvanceMonth: 0,
  GuildIncome: 1,
  FieldIncome: 2,
  FamilyMineGifts: 3,
  WildSiteMonth: 4,
  WildSiteSpawn: 5,
  GrainUpkeep: 6,
  CoinUpkeep: 7,
  ShortageDepartures: 8,
  Cultivation: 9,
  LibraryStudy: 10,
  TechniqueProgress: 11,
  AlchemyOutput: 12,
  ForgeOutput: 13,
  BeastOutput: 14,
  TravelLoot: 15,
  GuildRefresh: 16,
  NeutralSectDrift: 17,
  HostileSectMarch: 18,
  SubordinateTribute: 19,
  NewAcquaintance: 20,
  Applicants: 21,
  BoostCountdown: 22,
  StoryNotices: 23,
  SaveAndBroadcast: 24,
} as const;
export type SettlementStep = (typeof SettlementStep)[keyof typeof SettlementStep];

/** The rules in step order. */
export const SETTLEMENT_STEPS: readonly SettlementStepRule[] = [
  advanceMonth,
  guildIncome,
  fieldIncome,
  familyMineGifts,
  wildSiteMonth,
  wildSiteSpawn,
  grainUpkeep,
  coinUpkeepStep,
  shortageDepartures,
  cultivation,
  libraryStudyStep,
  techniqueProgress,
  alchemyOutput,
  forgeOutput,
  beastOutput,
  travelLoot,
  guildRefresh,
  neutralSectDrift,
  hostileSectMarch,
  subordinateTribute,
  newAcquaintance,
  applicants,
  boostCountdown,
  storyNotices,
  saveAndBroadcast,
];

export const STEP_COUNT = SETTLEMENT_STEPS.length;

/**
 * Runs step `index` of the month; a step that throws is logged and the caller goes on with the next. From step 0
 * on the sect state only marks what it changes; the last step writes it.
 */
export function runSettlementStep(month: SettlementMonth, index: number): void {
  const rule = SETTLEMENT_STEPS[index];
  if (!rule) return;
  if (index === SettlementStep.AdvanceMonth) Vela.user.deferWrites();
  try {
    rule(month);
  } catch (error) {
    Log.e(`结算第 ${index} 步出错:`, error);
  }
}

/** A whole settlement in one call: the 25 steps in order. */
export function runMonth(month = new SettlementMonth()): SettlementMonth {
  for (let index = 0; index < STEP_COUNT; index++) runSettlementStep(month, index);
  return month;
}
