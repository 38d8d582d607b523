// The training room 练功房: its members cultivate faster by the flat and percentage bonus of its level. Picker
// rows are named for the tutorial, which guides the first build and the first three members here.

import { numberText } from "../../data/itemInfo";
import type { PracticeRow } from "../../data/tables/TableRows";
import { HeroLocation } from "../../data/types";
import { registerComponent } from "../../engine/core";
import { Vela } from "../../framework/Framework";
import { type BuildingProfile, BuildingScreen, continueGuide, type UIOpenOption } from "../../ui";
import { buildingOpenOption } from "./openOption";
import { staffedProfile } from "./WorkshopScreen";

/** Guide 2 builds, upgrades and closes the room; guide 9 ticks three members and confirms. */
const GUIDES = [
  { guideId: 2, steps: 3 },
  { guideId: 9, steps: 6, delayFirst: true },
] as const;

export class Build_lgfUI extends BuildingScreen {
  lgfInfo: PracticeRow | undefined;
  private made: BuildingProfile | null = null;

  static override getOpenOpition(): UIOpenOption {
    return buildingOpenOption("Build_lgfUI");
  }

  override get profile(): BuildingProfile {
    this.made ??= staffedProfile(
      {
        mapCode: "lgf",
        level: "build_lgfLv",
        row: (level) => Vela.cfg.getBuildLGF(level),
        pictureFolder: "textures/builds/lgf2/",
        roster: "Lgf",
        location: HeroLocation.TRAINING,
        adSlots: "lgfAdGridNum",
      },
      {
        pickerRowName: (index) => `item${index}`,
        afterConfirm: () => {
          Vela.user.lgfxl = true;
        },
      },
    );
    return this.made;
  }

  override start(): void {
    super.start();
    for (const chain of GUIDES) continueGuide(this, chain);
  }

  /** The practice panel: the flat bonus and the percentage as the table writes it. */
  override updateInfo(): void {
    this.lgfInfo = Vela.cfg.getBuildLGF(this.level);
    this.setLabel("Bg/build/Label_fix", numberText(this.lgfInfo?.fix ?? 0));
    this.setLabel("Bg/build/Label_per", `${numberText(this.lgfInfo?.per ?? 0)}%`);
    super.updateInfo();
  }
}

registerComponent("Build_lgfUI", Build_lgfUI);
