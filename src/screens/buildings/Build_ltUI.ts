// The spirit fields 灵田: one of nineteen fields, by the index it is opened with. Built for 500 coins, raised under
// the hall's cap, worked by up to eight outer disciples plus its ad slots; it shows its month's grain as a formula
// and sells the boost that quadruples every field's grain for six month-ends.

import { Refusal } from "../../data/buildings/buildingRules";
import {
  FIELD_AD_SLOTS,
  FIELD_BOOST_MONTHS,
  FIELD_PLACES,
  fieldBoostRunning,
  fieldCandidates,
  fieldIncomeText,
  fieldIndex,
  fieldLocation,
  fieldRoster,
  fieldYield,
} from "../../data/buildings/fields";
import { fieldGrain } from "../../data/buildings/monthly";
import { EVENTS } from "../../data/GameConfig";
import { spend } from "../../data/spending";
import type { FieldRow } from "../../data/tables/TableRows";
import { RichText } from "../../engine/components";
import { registerComponent } from "../../engine/core";
import { dispatch } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import { NativeAdBridge } from "../../framework/NativeAdBridge";
import { type BuildingProfile, BuildingScreen, continueGuide, type UIOpenOption } from "../../ui";
import { buildingOpenOption } from "./openOption";

const BOOST_OFFER = "Bg/build/Button_ad";
const BOOST_MARK = "Bg/build/Uping";
const INCOME_TEXT = "Bg/build/RichText";

export class Build_ltUI extends BuildingScreen {
  /** Worker places of every field at every level, before ad slots. */
  readonly maxDisciple = FIELD_PLACES;
  /** The field on show, 0 to 18. */
  ltindex = 0;
  private made: BuildingProfile | null = null;

  static override getOpenOpition(): UIOpenOption {
    return buildingOpenOption("Build_ltUI");
  }

  /** The grain of every field for one month, as the settlement adds it. */
  static getAllEarnings(): number {
    return fieldGrain();
  }

  override get profile(): BuildingProfile {
    this.made ??= this.fieldProfile(this.ltindex);
    return this.made;
  }

  private fieldProfile(index: number): BuildingProfile {
    const user = () => Vela.user;
    return {
      levels: {
        // The sect map learns of a first build only.
        mapCode: null,
        get: () => user().getLTlv(index),
        // A field only ever rises by one level at a time.
        set: () => user().upLTlv(index),
        row: (level): FieldRow | undefined => Vela.cfg.getBuildLT(level),
        priceRow: "this",
        pictureFolder: null,
        upgradeButton: "Bg/Button_up",
      },
      staff: {
        roster: () => fieldRoster(user(), index),
        location: fieldLocation(index),
        places: () => this.maxDisciple,
        adSlots: {
          get: () => user().getLtAdGridNum(index),
          set: (count) => user().setLtAdGridNum(index, count),
          max: FIELD_AD_SLOTS,
        },
        candidates: (heroes) => fieldCandidates(heroes, index),
        pickerRowName: (row) => `item${row}`,
      },
    };
  }

  override onLoad(): void {
    this.ltindex = fieldIndex(this.args);
    super.onLoad();
  }

  override addEvents(): void {
    super.addEvents();
    this.showBoost();
    this.onB(BOOST_OFFER, () => this.buyBoost());
  }

  override start(): void {
    super.start();
    continueGuide(this, { guideId: 10, steps: 6, delayFirst: true });
  }

  /** The field's page; its income text and roster are drawn at every level, on the hidden panel when unbuilt. */
  override updatePage(): void {
    this.setLabel("Bg/Label_name", `灵田${this.ltindex + 1}`);
    super.updatePage();
    if (!(this.level > 0)) {
      this.updateInfo();
      this.updateList();
    }
  }

  /** The first build costs the coins of row 0 and is not capped by the hall; the sect map then shows the field. */
  override firstBuild(): void {
    const user = Vela.user;
    if (this.level > 0) return;
    if (!spend(user, "totalLB", this.upgradeCost(0))) {
      Vela.ui.tips.show(Refusal.COINS);
      return;
    }
    dispatch(EVENTS.UpdateHomeRes);
    user.upLTlv(this.ltindex);
    dispatch(EVENTS.UpdateMapBuilds, "lt");
    this.updatePage();
  }

  /** The count and the income line: earnings x workers (x talent) (x 4) = grain per month. */
  override updateInfo(): void {
    super.updateInfo();
    const text = this.findComponent(INCOME_TEXT, RichText);
    if (text) text.string = fieldIncomeText(fieldYield(this.ltindex), fieldBoostRunning(Vela.user));
  }

  /** The offer while no boost runs, the mark while one does. */
  private showBoost(): void {
    const running = fieldBoostRunning(Vela.user);
    this.setShown(BOOST_OFFER, !running);
    this.setShown(BOOST_MARK, running);
  }

  /** One rewarded video starts the boost, also when it is answered after the screen closed. */
  private buyBoost(): void {
    if (!Vela.cfg.useAd) {
      Vela.ui.tips.show("暂未开放广告");
      return;
    }
    NativeAdBridge.getInstance().showVideoAd(() => {
      Vela.user.ltSpeedUse = FIELD_BOOST_MONTHS;
      if (this.destroying || !this.node?.isValid) return;
      this.showBoost();
      this.updateInfo();
    });
  }
}

registerComponent("Build_ltUI", Build_ltUI);
