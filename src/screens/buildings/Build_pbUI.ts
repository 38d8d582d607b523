// The waterfall 瀑布: once a year the awakening value of up to five chosen disciples (and one more per ad slot)
// rises. The chosen keep their work; the pick list lives only while the screen is open.

import { awakenable, awakenBoost } from "../../data/buildings/buildingRules";
import type { HeroInfoSave } from "../../data/records";
import { Sprite } from "../../engine/components";
import { type Node, registerComponent } from "../../engine/core";
import { Vela } from "../../framework/Framework";
import {
  BUILD_PANEL,
  type BuildingProfile,
  BuildingScreen,
  PICKER_PANEL,
  type PickerRequest,
  type UIOpenOption,
  UNBUILT_PANEL,
} from "../../ui";
import { buildingOpenOption } from "./openOption";
import { userAdSlots } from "./profiles";

const AWAKEN_BUTTON = "Bg/build/Button_up";
const AD_SLOT_MAX = 8;

export class Build_pbUI extends BuildingScreen {
  /** Places before ad slots. */
  readonly maxDisciple = 5;
  nobuildNode: Node | null = null;
  /** The picked disciples' ids, in pick order; never stored. */
  readonly dzList: number[] = [];

  private readonly waterfallProfile: BuildingProfile = {
    staff: {
      roster: () => ({
        ids: this.dzList,
        add: (onlyId) => this.dzList.push(onlyId),
        clear: () => {
          this.dzList.length = 0;
        },
      }),
      // Picks post nobody: the confirm below keeps everyone where they work.
      location: 0,
      places: () => this.maxDisciple,
      adSlots: userAdSlots("pbAdGridNum", AD_SLOT_MAX),
      candidates: awakenable,
    },
  };

  static override getOpenOpition(): UIOpenOption {
    return buildingOpenOption("Build_pbUI");
  }

  override get profile(): BuildingProfile {
    return this.waterfallProfile;
  }

  override onLoad(): void {
    super.onLoad();
    this.nobuildNode = this.findNode(UNBUILT_PANEL) ?? null;
    for (const face of [this.buildNode, this.nobuildNode, this.selectNode]) if (face) face.active = false;
  }

  override addEvents(): void {
    super.addEvents();
    this.onB(AWAKEN_BUTTON, () => this.awaken());
  }

  override start(): void {
    this.updateOpen();
  }

  /** The open face while the waterfall may be used this year, the closed face after. */
  updateOpen(): void {
    const open = Vela.user.pbisOpen;
    this.setShown(BUILD_PANEL, open);
    this.setShown(UNBUILT_PANEL, !open);
    this.setShown(PICKER_PANEL, false);
    if (open) this.updatePage();
  }

  /** The awaken button grey until someone is picked (it stays tappable), the count and the pick list. */
  override updatePage(): void {
    const button = this.findComponent(AWAKEN_BUTTON, Sprite);
    if (button) button.grayscale = this.picked().length === 0;
    this.showCount();
    this.updateList();
  }

  removeDz(onlyId: number): void {
    const at = this.dzList.indexOf(onlyId);
    if (at >= 0) this.dzList.splice(at, 1);
  }

  hasDz(onlyId: number): boolean {
    return this.dzList.includes(onlyId);
  }

  /** Confirming only chooses: the pick list becomes the ticks, nothing of the sect changes. */
  protected override pickerRequest(
    candidates: readonly HeroInfoSave[],
    ticked: readonly number[],
    capacity: number,
  ): PickerRequest {
    return {
      candidates,
      ticked,
      capacity,
      onConfirm: (ids) => {
        this.setShown(BUILD_PANEL, true);
        this.dzList.splice(0, this.dzList.length, ...ids);
        this.updatePage();
      },
      onCancel: () => this.setShown(BUILD_PANEL, true),
    };
  }

  private picked(): HeroInfoSave[] {
    return this.dzList.flatMap((id) => Vela.user.getHeroByOnlyId(id) ?? []);
  }

  private awaken(): void {
    const picked = this.picked();
    if (picked.length === 0) {
      Vela.ui.tips.show("请先选择需要提升觉醒值的弟子！");
      return;
    }
    awakenBoost(
      Vela.user,
      picked.map((hero) => hero.onlyId),
    );
    this.updateOpen();
  }
}

registerComponent("Build_pbUI", Build_pbUI);
