// The artifact forge's monthly artifacts and single artifact draws. The forge tops out at grade 6.

import { Vela } from "../../framework/Framework";
import { getTF_LQGS } from "../heroTalents";
import type { BagItemSaveInfo } from "../records";
import { gradeWeightsOf } from "../tables/TableRows";
import type { GradedItemId } from "../types";
import { cappedGrade, type MadeItem, singleGrade, workshopMakes } from "./workshopOutput";

/** This month's items, each with its maker. */
export function lqMakes(): MadeItem[] {
  const { user, cfg } = Vela;
  const row = cfg.getBuildLQF(user.build_lqfLv);
  return workshopMakes({
    level: user.build_lqfLv,
    roster: user.getLqfDzList(),
    weights: row && gradeWeightsOf(row),
    talent: getTF_LQGS,
    itemOfGradeIndex: (index) => cfg.getRandomLq(cappedGrade(index)),
  });
}

export function createLQ(): BagItemSaveInfo[] {
  return lqMakes().map((made) => made.item);
}

export function getLQ(grade = 0, exact = false): GradedItemId {
  return Vela.cfg.getRandomLq(singleGrade(grade, exact));
}
