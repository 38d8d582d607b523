// The beast workshop's monthly spirit beasts and single beast draws. The workshop tops out at grade 6.

import { Vela } from "../../framework/Framework";
import { getTF_SY } from "../heroTalents";
import type { BagItemSaveInfo } from "../records";
import { gradeWeightsOf } from "../tables/TableRows";
import type { GradedItemId } from "../types";
import { cappedGrade, type MadeItem, singleGrade, workshopMakes } from "./workshopOutput";

/** This month's items, each with its maker. */
export function lsMakes(): MadeItem[] {
  const { user, cfg } = Vela;
  const row = cfg.getBuildYSF(user.build_ysfLv);
  return workshopMakes({
    level: user.build_ysfLv,
    roster: user.getYsfDzList(),
    weights: row && gradeWeightsOf(row),
    talent: getTF_SY,
    itemOfGradeIndex: (index) => cfg.getRandomLs(cappedGrade(index)),
  });
}

export function createLS(): BagItemSaveInfo[] {
  return lsMakes().map((made) => made.item);
}

export function getLS(grade = 0, exact = false): GradedItemId {
  return Vela.cfg.getRandomLs(singleGrade(grade, exact));
}
