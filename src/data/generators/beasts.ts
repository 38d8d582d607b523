// The beast workshop's monthly spirit beasts and single beast draws. The workshop tops out at grade 6.

import { Vela } from "../../framework/Framework";
import { getTF_SY } from "../heroTalents";
import type { BagItemSaveInfo } from "../records";
import { gradeWeightsOf } from "../tables/TableRows";
import type { GradedItemId } from "../types";
import { cappedGrade, singleGrade, workshopOutput } from "./workshopOutput";

export function createLS(): BagItemSaveInfo[] {
  const { user, cfg } = Vela;
  const row = cfg.getBuildYSF(user.build_ysfLv);
  return workshopOutput(
    user.build_ysfLv,
    user.getYsfDzList(),
    row && gradeWeightsOf(row),
    getTF_SY,
    (index) => cfg.getRandomLs(cappedGrade(index)),
  );
}

export function getLS(grade = 0, exact = false): GradedItemId {
  return Vela.cfg.getRandomLs(singleGrade(grade, exact));
}
