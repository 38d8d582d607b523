// The frame most building screens share, parameterised by a building profile: the level page with its first
// build and upgrade, the roster list with free places and an ad row, the disciple picker, and the sect map's frame
// animation on closing. Its rules are plain functions in data/buildings/buildingRules.ts.
//
// A profile has two optional parts; a screen supplies the ones its building has:
// - `levels` (`LevelProfile`): the level accessor, the level table, the row that prices an upgrade, whether the
//   hall caps it, the picture folder, the upgrade button's path and the `UpdateMapBuilds` code. Without it the
//   screen has no level page (the tavern, a wild mine) and draws its own.
// - `staff` (`StaffProfile`): the roster, the location code its members carry, the places the level gives, the ad
//   slots, the candidates of the picker, the picker rows' names, the roster list's nodes, the map node whose
//   frame animation follows the roster, and what a confirm does besides writing the roster.
// The layout paths are those of the building prefabs: "Bg/img", "Bg/Label_lv", "Bg/nobuild" with
// "Button_build", "Bg/xhinfo/Label_money", "Bg/build" with "Label_num" and "ScrollView/view/content", "Bg/select",
// "Bg/button_back", and the row templates "item", "item_add", "item_ad" and "item_select" under "Prefabs".

import {
  assignRoster,
  initialTicks,
  pictureTier,
  Refusal,
  type Roster,
  rosterMembers,
  rosterRows,
  TOP_LEVEL,
  upgradeRefusal,
} from "../../data/buildings/buildingRules";
import { EVENTS } from "../../data/GameConfig";
import { numberText } from "../../data/itemInfo";
import type { HeroInfoSave } from "../../data/records";
import { spend } from "../../data/spending";
import { Label, Sprite } from "../../engine/components";
import { find, type Node } from "../../engine/core";
import { dispatch } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import { NativeAdBridge } from "../../framework/NativeAdBridge";
import { FrameAnimation } from "../FrameAnimation";
import { showPicture } from "../pictures";
import { UIController } from "../UIController";
import { DisciplePicker, type PickerRequest } from "./DisciplePicker";
import { clearRows, firstLabel, headPicture } from "./rows";

/** What a level row gives the frame: places for members and the coins of an upgrade. */
export interface LevelRow {
  readonly maxDisciple?: number;
  readonly upGold?: number;
}

export interface LevelProfile<R extends LevelRow = LevelRow> {
  /** Sent with `UpdateMapBuilds` after a first build and an upgrade; null tells the sect map nothing. */
  readonly mapCode: string | null;
  get(): number;
  set(level: number): void;
  /** The level table's row of a level, or undefined. */
  row(level: number): R | undefined;
  /** Level L is raised for the `upGold` of row L ("this") or of row L + 1 ("next"). */
  readonly priceRow: "this" | "next";
  /** Folder of the five picture tiers; null keeps the layout's picture. */
  readonly pictureFolder: string | null;
  /** "Bg/Button_up", or "Bg/build/Button_up" where the button sits in the built panel. */
  readonly upgradeButton: string;
}

export interface AdSlots {
  get(): number;
  set(count: number): void;
  /** The ad row shows while fewer slots than this were bought. */
  readonly max: number;
}

export interface StaffProfile {
  roster(): Roster;
  /** The `HeroLocation` of a member. */
  readonly location: number;
  /** The places of the current level, before ad slots. */
  places(): number;
  readonly adSlots: AdSlots | null;
  /** Who the picker offers, in the order shown. */
  candidates(heroes: readonly HeroInfoSave[]): HeroInfoSave[];
  /** Picker row names; "item_select" when absent. */
  pickerRowName?(index: number): string;
  /** The map node whose frame animation loops while the roster has members, run when the screen closes. */
  readonly mapNode?: string;
  /** Runs after a confirm has written the roster, before the page is redrawn. */
  afterConfirm?(): void;
}

export interface BuildingProfile {
  readonly levels?: LevelProfile;
  readonly staff?: StaffProfile;
}

export const BUILD_PANEL = "Bg/build";
export const UNBUILT_PANEL = "Bg/nobuild";
export const PICKER_PANEL = "Bg/select";
export const ROSTER_LIST = "Bg/build/ScrollView/view/content";
export const COUNT_LABEL = "Bg/build/Label_num";
export const COST_PANEL = "Bg/xhinfo";
const COST_LABEL = "Bg/xhinfo/Label_money";
const BUILD_BUTTON = "Bg/nobuild/Button_build";
const BACK_BUTTON = "Bg/button_back";
const MEMBER_ROW = "item";
const FREE_ROW = "item_add";
const AD_ROW = "item_ad";
const ANIMATION = "animation";

/** A building screen: subclasses give the profile and fill the building's own panel in `updateInfo`. */
export abstract class BuildingScreen extends UIController {
  listContent: Node | null = null;
  buildNode: Node | null = null;
  selectNode: Node | null = null;
  protected picker: DisciplePicker | null = null;

  abstract get profile(): BuildingProfile;

  override onLoad(): void {
    super.onLoad();
    this.listContent = this.findNode(ROSTER_LIST) ?? null;
    this.buildNode = this.findNode(BUILD_PANEL) ?? null;
    this.selectNode = this.findNode(PICKER_PANEL) ?? null;
    if (this.selectNode) {
      this.selectNode.active = false;
      this.picker = new DisciplePicker(this, this.selectNode);
    }
  }

  override addEvents(): void {
    this.onB(BACK_BUTTON, () => this.close());
  }

  override start(): void {
    this.updatePage();
  }

  get level(): number {
    return this.profile.levels?.get() ?? 0;
  }

  /** The level page; for a built building then its panel and its list. */
  updatePage(): void {
    const levels = this.profile.levels;
    if (!levels) return;
    const level = levels.get();
    if (levels.pictureFolder) {
      showPicture(this, this.findComponent("Bg/img", Sprite), `${levels.pictureFolder}${pictureTier(level)}`);
    }
    this.setLabel("Bg/Label_lv", `Lv. ${level}`);
    const upgrade = this.findNode(levels.upgradeButton);
    if (!(level > 0)) {
      this.setShown(BUILD_PANEL, false);
      this.setShown(UNBUILT_PANEL, true);
      this.rebind(BUILD_BUTTON, () => this.firstBuild());
      this.setLabel(COST_LABEL, numberText(this.upgradeCost(0)));
      if (upgrade) upgrade.active = false;
      return;
    }
    this.setShown(BUILD_PANEL, !this.picker?.isOpen);
    this.setShown(UNBUILT_PANEL, false);
    const top = level >= TOP_LEVEL;
    this.setShown(COST_PANEL, !top);
    if (upgrade) upgrade.active = !top;
    if (!top) {
      this.rebind(levels.upgradeButton, () => this.upgrade());
      this.setLabel(COST_LABEL, numberText(this.upgradeCost(level)));
    }
    this.updateInfo();
    this.updateList();
  }

  /** The coins that raise the building from `level`; NaN when the table has no such row. */
  upgradeCost(level: number): number {
    const levels = this.profile.levels;
    const row = levels?.row(levels.priceRow === "next" ? level + 1 : level);
    return row?.upGold ?? Number.NaN;
  }

  /** The first build: level 1, free and without the hall cap. */
  firstBuild(): void {
    const levels = this.profile.levels;
    if (!levels || levels.get() > 0) return;
    levels.set(1);
    if (levels.mapCode) dispatch(EVENTS.UpdateMapBuilds, levels.mapCode);
    this.updatePage();
  }

  /** Coins first, then the hall cap; then pay, tell the main screen, raise the level, tell the sect map. */
  upgrade(): void {
    const levels = this.profile.levels;
    if (!levels) return;
    const user = Vela.user;
    const level = levels.get();
    const cost = this.upgradeCost(level);
    const refusal = upgradeRefusal(user, { level, cost, currency: "totalLB", hallCapped: true });
    if (refusal || !spend(user, "totalLB", cost)) {
      Vela.ui.tips.show(refusal ?? Refusal.COINS);
      return;
    }
    dispatch(EVENTS.UpdateHomeRes);
    levels.set(level + 1);
    if (levels.mapCode) dispatch(EVENTS.UpdateMapBuilds, levels.mapCode);
    this.updatePage();
  }

  /** The building's own panel; the frame's part is the members' count. */
  updateInfo(): void {
    this.showCount();
  }

  /** Members, free places and the capacity of the roster now. */
  rosterRows() {
    const staff = this.profile.staff;
    if (!staff) return null;
    const user = Vela.user;
    const slots = staff.adSlots;
    return rosterRows(
      rosterMembers(user, staff.roster().ids),
      staff.places(),
      slots?.get() ?? 0,
      slots?.max ?? 0,
    );
  }

  showCount(): void {
    const rows = this.rosterRows();
    if (rows) this.setLabel(COUNT_LABEL, `${rows.members.length}/${rows.capacity}`);
  }

  /** Rebuilds the roster list: a row per member, a row per free place, then the ad row. */
  updateList(): void {
    const rows = this.rosterRows();
    const content = this.listContent;
    if (!rows || !content) return;
    clearRows(content);
    for (const member of rows.members) {
      const row = this.addRow(content, MEMBER_ROW, () => this.initSelect(rows.capacity));
      if (!row) continue;
      const label = firstLabel(row);
      if (label) label.string = member.name;
      showPicture(this, row.getChildByName("img")?.getComponent(Sprite), headPicture(member));
    }
    for (let i = 0; i < rows.free; i++) this.addRow(content, FREE_ROW, () => this.initSelect(rows.capacity));
    if (rows.adRow) this.addRow(content, AD_ROW, () => this.buyAdSlot());
  }

  /** One rewarded video buys one place, also when it is answered after the screen closed. */
  buyAdSlot(): void {
    const slots = this.profile.staff?.adSlots;
    if (!slots) return;
    if (!Vela.cfg.useAd) {
      Vela.ui.tips.show("暂未开放广告");
      return;
    }
    NativeAdBridge.getInstance().showVideoAd(() => {
      if (slots.get() < slots.max) slots.set(slots.get() + 1);
      if (this.destroying || !this.node?.isValid) return;
      this.updateList();
      this.showCount();
    });
  }

  /** Opens the picker over the built panel with the roster's members ticked. */
  initSelect(capacity: number): void {
    const staff = this.profile.staff;
    if (!staff || !this.picker) return;
    const candidates = staff.candidates(Vela.user.getHeroList());
    this.setShown(BUILD_PANEL, false);
    this.picker.open(this.pickerRequest(candidates, initialTicks(candidates, staff.roster().ids), capacity));
  }

  protected pickerRequest(
    candidates: readonly HeroInfoSave[],
    ticked: readonly number[],
    capacity: number,
  ): PickerRequest {
    const staff = this.profile.staff!;
    return {
      candidates,
      ticked,
      capacity,
      rowName: staff.pickerRowName?.bind(staff),
      onConfirm: (ids) => {
        this.setShown(BUILD_PANEL, true);
        assignRoster(Vela.user, staff.roster(), staff.location, ids);
        staff.afterConfirm?.();
        this.updatePage();
      },
      onCancel: () => this.setShown(BUILD_PANEL, true),
    };
  }

  /** The map animation: loops while the roster has members, stops otherwise; nothing without its nodes. */
  override onClose(): void {
    const staff = this.profile.staff;
    if (!staff?.mapNode || !(this.level > 0)) return;
    const stage = Vela.stage.curStage;
    const mapNode = stage?.isValid ? find(staff.mapNode, stage) : null;
    const animation = mapNode?.getComponentInChildren(FrameAnimation) as FrameAnimation | null | undefined;
    if (!animation) return;
    if (rosterMembers(Vela.user, staff.roster().ids).length > 0) animation.playLoop(ANIMATION);
    else animation.stop();
  }

  /** Binds the node's button action after removing its earlier one. */
  protected rebind(path: string | Node, action: () => void): Node | undefined {
    this.offB(path);
    return this.onB(path, action);
  }

  protected setShown(path: string, visible: boolean): void {
    const node = this.findNode(path);
    if (node) node.active = visible;
  }

  protected setLabel(path: string, text: string): void {
    const label = this.findNode(path)?.getComponent(Label);
    if (label) label.string = text;
  }

  protected addRow(content: Node, template: string, onTap: () => void): Node | null {
    const row = this.getPrefab(template, true);
    if (!row) return null;
    content.addChild(row);
    this.onB(row, onTap);
    return row;
  }
}
