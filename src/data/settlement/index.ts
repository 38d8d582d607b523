// The month-end settlement's rules: its steps, the whole month, the upkeep sums and the pop-ups after it.

export { addBase, addEnd } from "./discipleSteps";
export { hasSamePos, lose, WildSiteType } from "./monthSteps";
export { queueMonthEndPopUps } from "./popUps";
export { colors } from "./reportTexts";
export { NewEvent, SettlementMonth } from "./SettlementMonth";
export { commitMonth, MONTH_NOT_SAVED, retryMonthSave } from "./saveAndBroadcast";
export { SUBORDINATE } from "./sectSteps";
export {
  runMonth,
  runSettlementStep,
  SETTLEMENT_STEPS,
  SettlementStep,
  type SettlementStepRule,
  STEP_COUNT,
} from "./steps";
export { type StoryNoticeRule, setStoryNoticeRule } from "./storyNotices";
export { coinUpkeep, type DiscipleUpkeep, discipleUpkeep } from "./upkeep";
export { drawTribute, MIN_TRIBUTE, payTribute } from "./warTribute";
