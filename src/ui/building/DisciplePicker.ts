// The disciple picker of the building screens: one ticked row per candidate, a capacity that refuses one tick too
// many, or a single choice; confirm and cancel hand the ticks back to the screen, which writes what they mean.

import { PickerTicks } from "../../data/buildings/buildingRules";
import { HeroInfo } from "../../data/HeroInfo";
import type { HeroInfoSave } from "../../data/records";
import { Sprite, Toggle, ToggleEventType } from "../../engine/components";
import { type Node, UITransform } from "../../engine/core";
import { Vela } from "../../framework/Framework";
import { showPicture } from "../pictures";
import type { UIController } from "../UIController";
import { LazyRows } from "./LazyRows";
import { headPicture, setText } from "./rows";

export interface PickerRequest {
  /** The disciples offered, in the order shown. */
  readonly candidates: readonly HeroInfoSave[];
  /** The ids ticked when the picker opens, in tick order; they are ticked without the capacity check. */
  readonly ticked: readonly number[];
  readonly capacity: number;
  /** One choice at most: ticking a row unticks the others. */
  readonly single?: boolean;
  /** The name of the row of candidate `index`; "item_select" when absent. */
  rowName?(index: number): string;
  /** The ticked ids, in tick order, on "执行操作". */
  onConfirm(ticked: readonly number[]): void;
  /** On "放弃操作". */
  onCancel(): void;
}

export const PICKER_ROW = "item_select";
const CONTENT = "ScrollView/view/content";
const EMPTY_NOTICE = "ScrollView/kkry";

/** The picker panel "Bg/select" of a screen: its rows, its empty notice and its two buttons. */
export class DisciplePicker {
  private ticks = new PickerTicks(0);
  private rows: LazyRows | null = null;

  constructor(
    private readonly screen: UIController,
    readonly panel: Node,
  ) {}

  get content(): Node | null {
    return this.screen.findNode(CONTENT, this.panel) ?? null;
  }

  get isOpen(): boolean {
    return this.panel.active;
  }

  /** Fills the rows (made as they come near the view), binds both buttons afresh and shows the panel. */
  open(request: PickerRequest): void {
    const content = this.content;
    const template = this.screen.getPrefab(PICKER_ROW);
    if (!content || !template) return;
    const notice = this.screen.findNode(EMPTY_NOTICE, this.panel);
    if (notice) notice.active = request.candidates.length === 0;
    this.ticks = new PickerTicks(request.single ? 1 : request.capacity, request.ticked);
    const toggles: Toggle[] = [];
    this.rows ??= new LazyRows(content, template.getComponent(UITransform)?.height ?? 0);
    this.rows.fill(request.candidates.length, (index) => {
      const hero = request.candidates[index]!;
      const row = this.screen.getPrefab(PICKER_ROW, true);
      if (!row) return null;
      row.name = request.rowName?.(index) ?? PICKER_ROW;
      this.fillRow(row, hero);
      const toggle = row.getChildByName("Toggle")?.getComponent(Toggle);
      if (!toggle) return row;
      toggles.push(toggle);
      // A row made after some ticks shows them.
      toggle.setIsCheckedWithoutNotify(this.ticks.has(hero.onlyId));
      this.screen.onN(toggle.node, ToggleEventType.TOGGLE, () => {
        if (request.single) this.chooseOne(toggle, hero.onlyId, toggles);
        else this.tickRule(toggle, hero.onlyId, request.capacity);
      });
      return row;
    });
    this.bind("Button_ok", () => {
      this.hide();
      request.onConfirm([...this.ticks.ids]);
    });
    this.bind("Button_cancel", () => {
      this.hide();
      request.onCancel();
    });
    this.panel.active = true;
  }

  hide(): void {
    this.panel.active = false;
  }

  private fillRow(row: Node, hero: HeroInfoSave): void {
    setText(row, "Label_name", hero.name);
    setText(row, "Label_xg1", HeroInfo.getJJName(hero));
    setText(row, "Label_xg2", HeroInfo.getLocationName(hero.location) ?? "");
    showPicture(this.screen, row.getChildByName("img")?.getComponent(Sprite), headPicture(hero));
  }

  private tickRule(toggle: Toggle, onlyId: number, capacity: number): void {
    if (!toggle.isChecked) {
      this.ticks.untick(onlyId);
      return;
    }
    if (this.ticks.tick(onlyId)) return;
    toggle.setIsCheckedWithoutNotify(false);
    Vela.ui.tips.show(`最多选择${capacity}个弟子`);
  }

  /** One choice: the other rows are unticked silently, so one tap changes the choice once. */
  private chooseOne(toggle: Toggle, onlyId: number, toggles: readonly Toggle[]): void {
    for (const id of [...this.ticks.ids]) this.ticks.untick(id);
    if (!toggle.isChecked) return;
    for (const other of toggles) if (other !== toggle) other.setIsCheckedWithoutNotify(false);
    this.ticks.tick(onlyId);
  }

  private bind(name: string, action: () => void): void {
    const button = this.screen.findNode(name, this.panel);
    if (!button) return;
    this.screen.offB(button);
    this.screen.onB(button, action);
  }
}
