// The alchemy workshop 炼丹坊: pills by the grade odds of its level, made by its members at each month's end.

import { createDanYao, getDanYao } from "../../data";
import type { AlchemyRow } from "../../data/tables/TableRows";
import { registerComponent } from "../../engine/core";
import type { UIOpenOption } from "../../ui";
import { buildingOpenOption } from "./openOption";
import { WORKSHOPS, WorkshopScreen } from "./WorkshopScreen";

export class Build_ldfUI extends WorkshopScreen<AlchemyRow> {
  static readonly createDanYao = createDanYao;
  static readonly getDanYao = getDanYao;

  static override getOpenOpition(): UIOpenOption {
    return buildingOpenOption("Build_ldfUI");
  }

  get ldfInfo(): AlchemyRow | undefined {
    return this.levelInfo;
  }

  protected building() {
    return WORKSHOPS.ldf;
  }
}

registerComponent("Build_ldfUI", Build_ldfUI);
