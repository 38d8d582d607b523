// The alchemy workshop's monthly pills and single pill draws. A pill of any row can come at any grade.

import { Vela } from "../../framework/Framework";
import { getTF_LDGS } from "../heroTalents";
import type { BagItemSaveInfo } from "../records";
import { gradeWeightsOf } from "../tables/TableRows";
import type { GradedItemId } from "../types";
import { singleGrade, workshopOutput } from "./workshopOutput";

function anyPillOfGrade(grade: number): GradedItemId {
  return 1000 * grade + Vela.utils.randomInt(1, Vela.cfg.getDyCount());
}

export function createDanYao(): BagItemSaveInfo[] {
  const { user, cfg } = Vela;
  const row = cfg.getBuildLDF(user.build_ldfLv);
  return workshopOutput(
    user.build_ldfLv,
    user.getLdfDzList(),
    row && gradeWeightsOf(row),
    getTF_LDGS,
    (index) => anyPillOfGrade(index + 1),
  );
}

export function getDanYao(grade = 0, exact = false): GradedItemId {
  return anyPillOfGrade(singleGrade(grade, exact));
}
