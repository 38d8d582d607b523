// The travel tavern 游历酒馆: built once for free; its party of inner disciples travels every second month and
// brings loot home. The roster has one place and one more per ad slot, and is locked while the party is away.

import { assignableInner, rosterOf } from "../../data/buildings/buildingRules";
import { EVENTS } from "../../data/GameConfig";
import { HeroLocation } from "../../data/types";
import { registerComponent } from "../../engine/core";
import { dispatch } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import {
  BUILD_PANEL,
  type BuildingProfile,
  BuildingScreen,
  type UIOpenOption,
  UNBUILT_PANEL,
} from "../../ui";
import { buildingOpenOption } from "./openOption";
import { userAdSlots } from "./profiles";

const TRAVELLING_MASK = "Bg/build/mask";
const AD_SLOT_MAX = 11;

export class Build_ylUI extends BuildingScreen {
  /** The places of a tavern without ad slots. */
  readonly maxput = 1;

  private readonly tavernProfile: BuildingProfile = {
    staff: {
      roster: () => rosterOf(Vela.user, "Yl"),
      location: HeroLocation.TAVERN,
      places: () => this.maxput,
      adSlots: userAdSlots("ylAdGridNum", AD_SLOT_MAX),
      candidates: (heroes) => assignableInner(heroes, HeroLocation.TAVERN),
      pickerRowName: (index) => `item${index}`,
    },
  };

  static override getOpenOpition(): UIOpenOption {
    return buildingOpenOption("Build_ylUI");
  }

  override get profile(): BuildingProfile {
    return this.tavernProfile;
  }

  /** A party at home can be changed; one on the road shows only its count and the notice. */
  override start(): void {
    if (Vela.user.ylstate === 0) {
      this.updatePage();
      return;
    }
    this.updateInfo();
    this.setShown(UNBUILT_PANEL, false);
    this.setShown(BUILD_PANEL, true);
    this.setShown(TRAVELLING_MASK, true);
  }

  override updatePage(): void {
    if (!(Vela.user.build_ylLv > 0)) {
      this.setShown(BUILD_PANEL, false);
      this.setShown(UNBUILT_PANEL, true);
      this.rebind("Bg/nobuild/Button_build", () => {
        Vela.user.build_ylLv = 1;
        dispatch(EVENTS.UpdateMapBuilds, "yl");
        this.updatePage();
      });
      return;
    }
    this.setShown(BUILD_PANEL, !this.picker?.isOpen);
    this.setShown(UNBUILT_PANEL, false);
    this.updateInfo();
    this.updateList();
  }
}

registerComponent("Build_ylUI", Build_ylUI);
