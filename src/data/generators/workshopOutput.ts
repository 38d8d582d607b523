// What the three workshops' monthly output and the single graded draws share.

import { Vela } from "../../framework/Framework";
import { BagItemSaveInfo, type HeroInfoSave } from "../records";
import type { GradeWeights } from "../tables/TableRows";
import type { GradedItemId } from "../types";

const MAX_GRADE = 7;
/** The forge and the beast workshop count a grade-7 draw as grade 6. */
const TOP_CAPPED_GRADE = 6;

/** The grade of a drawn weight index for a workshop that tops out at grade 6. */
export function cappedGrade(index: number): number {
  return Math.min(index + 1, TOP_CAPPED_GRADE);
}

/** One workshop item with the disciple who made it. */
export interface MadeItem {
  maker: HeroInfoSave;
  item: BagItemSaveInfo;
}

/** What one workshop's month is drawn from. */
export interface WorkshopMonth {
  level: number;
  roster: readonly number[];
  weights: GradeWeights | undefined;
  talent: (hero: HeroInfoSave) => number;
  itemOfGradeIndex: (index: number) => GradedItemId;
}

/**
 * One item per rostered disciple, in roster order, each graded by the building's weights and paired with its
 * maker. A worker's talent shifts the weights for himself and every worker after him. Roster ids that name no
 * disciple draw nothing.
 */
export function workshopMakes(month: WorkshopMonth): MadeItem[] {
  const { level, roster, weights, talent, itemOfGradeIndex } = month;
  if (level === 0 || roster.length === 0 || !weights) return [];
  const { user, utils } = Vela;
  const shifted = [...weights];
  const made: MadeItem[] = [];
  for (const onlyId of roster) {
    const maker = user.getHeroByOnlyId(onlyId);
    if (!maker) continue;
    const bonus = talent(maker);
    if (bonus > 0) utils.adjustProbabilities(shifted, bonus);
    made.push({ maker, item: new BagItemSaveInfo(itemOfGradeIndex(utils.probabilitys(shifted)), 1) });
  }
  return made;
}

/** The grade itself when exact; else uniform from 1 to the grade, or to 7 for grade 0. */
export function singleGrade(grade: number, exact: boolean): number {
  if (exact) return grade;
  return Vela.utils.randomInt(1, grade === 0 ? MAX_GRADE : grade);
}
