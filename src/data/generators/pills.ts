// The alchemy workshop's monthly pills and single pill draws. A pill of any row can come at any grade.

import { Vela } from "../../framework/Framework";
import { getTF_LDGS } from "../heroTalents";
import type { BagItemSaveInfo } from "../records";
import { gradeWeightsOf } from "../tables/TableRows";
import type { GradedItemId } from "../types";
import { type MadeItem, singleGrade, workshopMakes } from "./workshopOutput";

function anyPillOfGrade(grade: number): GradedItemId {
  return 1000 * grade + Vela.utils.randomInt(1, Vela.cfg.getDyCount());
}

/** This month's items, each with its maker. */
export function danYaoMakes(): MadeItem[] {
  const { user, cfg } = Vela;
  const row = cfg.getBuildLDF(user.build_ldfLv);
  return workshopMakes({
    level: user.build_ldfLv,
    roster: user.getLdfDzList(),
    weights: row && gradeWeightsOf(row),
    talent: getTF_LDGS,
    itemOfGradeIndex: (index) => anyPillOfGrade(index + 1),
  });
}

export function createDanYao(): BagItemSaveInfo[] {
  return danYaoMakes().map((made) => made.item);
}

export function getDanYao(grade = 0, exact = false): GradedItemId {
  return anyPillOfGrade(singleGrade(grade, exact));
}
