// The scratch record of one month-end settlement: what its steps hand on to later steps, and the report lines.

import type { HeroInfoSave } from "../records";

/** What happened this month for the pop-ups: 0 nothing new, 1 a wild site appeared, 2 a letter arrived. */
export const NewEvent = { NONE: 0, WILD_SITE: 1, LETTER: 2 } as const;
export type NewEvent = (typeof NewEvent)[keyof typeof NewEvent];

export class SettlementMonth {
  hasNewEvent: NewEvent = NewEvent.NONE;
  /** The fields' grain of this month, which prices a new stone mine. */
  shgetLb = 0;
  /** A wild grotto stood on the world list this month, so no new one appears. */
  hasYWDT = false;
  /** This month's coin upkeep, the disciples' part first. */
  subtotalLB = 0;
  /** The master and the inner disciples as the month began, fallen ones included. */
  nmherolist: HeroInfoSave[] = [];
  /** The report, one rich-text line each, in the order reported. */
  readonly lines: string[] = [];
  /** Keys the storage refused at the month's write; empty when the month was saved. */
  refusedKeys: string[] = [];

  addOneInfo(text: string): void {
    this.lines.push(text);
  }
}
