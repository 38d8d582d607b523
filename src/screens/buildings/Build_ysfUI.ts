// The beast workshop 御兽坊: spirit beasts by the grade odds of its level, made by its members at each month's end.

import { createLS, getLS } from "../../data";
import type { ZooRow } from "../../data/tables/TableRows";
import { registerComponent } from "../../engine/core";
import type { UIOpenOption } from "../../ui";
import { buildingOpenOption } from "./openOption";
import { WORKSHOPS, WorkshopScreen } from "./WorkshopScreen";

export class Build_ysfUI extends WorkshopScreen<ZooRow> {
  static readonly createLS = createLS;
  static readonly getLS = getLS;

  static override getOpenOpition(): UIOpenOption {
    return buildingOpenOption("Build_ysfUI");
  }

  get ysfInfo(): ZooRow | undefined {
    return this.levelInfo;
  }

  protected building() {
    return WORKSHOPS.ysf;
  }
}

registerComponent("Build_ysfUI", Build_ysfUI);
