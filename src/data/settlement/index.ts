// The month-end settlement's rules: its steps, the whole month, the upkeep sums and the pop-ups after it.

export * from "./contest";
export { addBase, addEnd } from "./discipleSteps";
export { hasSamePos, lose, WildSiteType } from "./monthSteps";
export { queueMonthEndPopUps } from "./popUps";
export { colors } from "./reportTexts";
export * from "./rewardSummary";
export { NewEvent, SettlementMonth } from "./SettlementMonth";
export { commitMonth, MONTH_NOT_SAVED, retryMonthSave } from "./saveAndBroadcast";
export * from "./sectAffairs";
export { beat, beaten, SURE_WIN_RATIO } from "./sectWar";
export {
  runMonth,
  runSettlementStep,
  SETTLEMENT_STEPS,
  SettlementStep,
  type SettlementStepRule,
  STEP_COUNT,
} from "./steps";
export {
  CONTEST_LETTER,
  DATED_LETTERS,
  dealStoryEvent,
  RANKING_LETTER,
  type StoryLetter,
} from "./storyLetters";
export { type StoryNoticeRule, setStoryNoticeRule } from "./storyNotices";
export { coinUpkeep, type DiscipleUpkeep, discipleUpkeep } from "./upkeep";
export * from "./warResolution";
export { drawTribute, MIN_TRIBUTE, payTribute } from "./warTribute";
