// The three production workshops: the building screen frame with a grade-odds panel, staffed by inner disciples.

import { assignableInner, type RosterName, rosterOf } from "../../data/buildings/buildingRules";
import type { AlchemyRow, RefinerRow } from "../../data/tables/TableRows";
import { gradeWeightsOf } from "../../data/tables/TableRows";
import { HeroLocation } from "../../data/types";
import type { Sprite } from "../../engine/components";
import { Vela } from "../../framework/Framework";
import { type BuildingProfile, BuildingScreen, type LevelProfile, type StaffProfile } from "../../ui";
import { showGradeOdds } from "./gradeOdds";
import { userAdSlots, userLevel } from "./profiles";

type WorkshopRow = AlchemyRow | RefinerRow;
type LevelKey = "build_ldfLv" | "build_lqfLv" | "build_ysfLv" | "build_lgfLv";
type AdKey = "ldfAdGridNum" | "lqfAdGridNum" | "ysfAdGridNum" | "lgfAdGridNum";

/** What tells one levelled, staffed building apart from another. */
export interface StaffedBuilding<R> {
  readonly mapCode: string | null;
  readonly level: LevelKey;
  row(level: number): R | undefined;
  readonly pictureFolder: string | null;
  readonly roster: RosterName;
  readonly location: number;
  readonly adSlots: AdKey;
  readonly mapNode?: string;
}

const AD_SLOT_MAX = 8;

/** The profile of a levelled building staffed by inner disciples, priced by its own row, capped by the hall. */
export function staffedProfile<R extends { maxDisciple: number; upGold: number }>(
  building: StaffedBuilding<R>,
  extra: Partial<StaffProfile> = {},
): { levels: LevelProfile<R>; staff: StaffProfile } {
  const levels: LevelProfile<R> = {
    mapCode: building.mapCode,
    ...userLevel(building.level),
    row: (level) => building.row(level),
    priceRow: "this",
    pictureFolder: building.pictureFolder,
    upgradeButton: "Bg/Button_up",
  };
  const staff: StaffProfile = {
    roster: () => rosterOf(Vela.user, building.roster),
    location: building.location,
    places: () => levels.row(levels.get())?.maxDisciple ?? 0,
    adSlots: userAdSlots(building.adSlots, AD_SLOT_MAX),
    candidates: (heroes) => assignableInner(heroes, building.location),
    mapNode: building.mapNode,
    ...extra,
  };
  return { levels, staff };
}

/** The alchemy workshop, the artifact forge and the beast workshop. */
export const WORKSHOPS = {
  ldf: {
    mapCode: "ldf",
    level: "build_ldfLv",
    row: (level: number) => Vela.cfg.getBuildLDF(level),
    pictureFolder: "textures/builds/ldf2/",
    roster: "Ldf",
    location: HeroLocation.ALCHEMY,
    adSlots: "ldfAdGridNum",
    mapNode: "Map/Builds/ldf",
  },
  lqf: {
    mapCode: "lqf",
    level: "build_lqfLv",
    row: (level: number) => Vela.cfg.getBuildLQF(level),
    pictureFolder: "textures/builds/lqf2/",
    roster: "Lqf",
    location: HeroLocation.FORGE,
    adSlots: "lqfAdGridNum",
    mapNode: "Map/Builds/lqf",
  },
  // The beast workshop keeps its layout's picture and has no level art on the sect map.
  ysf: {
    mapCode: null,
    level: "build_ysfLv",
    row: (level: number) => Vela.cfg.getBuildYSF(level),
    pictureFolder: null,
    roster: "Ysf",
    location: HeroLocation.BEAST,
    adSlots: "ysfAdGridNum",
  },
} as const satisfies Record<string, StaffedBuilding<WorkshopRow>>;

export abstract class WorkshopScreen<R extends WorkshopRow> extends BuildingScreen {
  /** The grade icons of the odds panel, in grade order. */
  sflist: (Sprite | null)[] = [];
  /** The level row that `updateInfo` read last. */
  protected levelInfo: R | undefined;
  private made: ReturnType<typeof staffedProfile<R>> | null = null;

  protected abstract building(): StaffedBuilding<R>;

  override get profile(): BuildingProfile {
    this.made ??= staffedProfile(this.building());
    return this.made;
  }

  override updateInfo(): void {
    const row = this.profile.levels?.row(this.level) as R | undefined;
    this.levelInfo = row;
    this.sflist = showGradeOdds(this, row && gradeWeightsOf(row));
    super.updateInfo();
  }
}
