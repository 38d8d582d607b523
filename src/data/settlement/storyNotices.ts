// Settlement step 23, the month's story letters: `dealStoryEvent` unless another rule is installed in its place.

import type { SettlementMonth } from "./SettlementMonth";
import { dealStoryEvent } from "./storyLetters";

export type StoryNoticeRule = (month: SettlementMonth) => void;

let rule: StoryNoticeRule | null = dealStoryEvent;

/** Installs the rule the story-letters step runs; null leaves the step empty. */
export function setStoryNoticeRule(next: StoryNoticeRule | null): void {
  rule = next;
}

export function storyNotices(month: SettlementMonth): void {
  rule?.(month);
}
