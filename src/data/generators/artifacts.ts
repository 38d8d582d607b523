// The artifact forge's monthly artifacts and single artifact draws. The forge tops out at grade 6.

import { Vela } from "../../framework/Framework";
import { getTF_LQGS } from "../heroTalents";
import type { BagItemSaveInfo } from "../records";
import { gradeWeightsOf } from "../tables/TableRows";
import type { GradedItemId } from "../types";
import { cappedGrade, singleGrade, workshopOutput } from "./workshopOutput";

export function createLQ(): BagItemSaveInfo[] {
  const { user, cfg } = Vela;
  const row = cfg.getBuildLQF(user.build_lqfLv);
  return workshopOutput(
    user.build_lqfLv,
    user.getLqfDzList(),
    row && gradeWeightsOf(row),
    getTF_LQGS,
    (index) => cfg.getRandomLq(cappedGrade(index)),
  );
}

export function getLQ(grade = 0, exact = false): GradedItemId {
  return Vela.cfg.getRandomLq(singleGrade(grade, exact));
}
