// The month's story letters, filled in by the letters' own rule; until then the step posts and draws nothing.

import type { SettlementMonth } from "./SettlementMonth";

export type StoryNoticeRule = (month: SettlementMonth) => void;

let rule: StoryNoticeRule | null = null;

/** Installs the rule the story-letters step runs; null leaves the step empty. */
export function setStoryNoticeRule(next: StoryNoticeRule | null): void {
  rule = next;
}

export function storyNotices(month: SettlementMonth): void {
  rule?.(month);
}
