// The artifact forge 炼器坊: artifacts by the grade odds of its level, made by its members at each month's end.

import { createLQ, getLQ } from "../../data";
import type { RefinerRow } from "../../data/tables/TableRows";
import { registerComponent } from "../../engine/core";
import type { UIOpenOption } from "../../ui";
import { buildingOpenOption } from "./openOption";
import { WORKSHOPS, WorkshopScreen } from "./WorkshopScreen";

export class Build_lqfUI extends WorkshopScreen<RefinerRow> {
  static readonly createLQ = createLQ;
  static readonly getLQ = getLQ;

  static override getOpenOpition(): UIOpenOption {
    return buildingOpenOption("Build_lqfUI");
  }

  get lqfInfo(): RefinerRow | undefined {
    return this.levelInfo;
  }

  protected building() {
    return WORKSHOPS.lqf;
  }
}

registerComponent("Build_lqfUI", Build_lqfUI);
