// The inventory's give panel "Bg/Panel_select": one row per possible receiver with a single choice (the master
// chosen first), and for one stack the count from 1 to the stack's size by slider, "+" and "−". It hands the choice
// and the count to the screen on "确定"; the screen gives and closes.

import { clampCount, countAtSlider, sliderAt } from "../../data/giving";
import { HeroInfo } from "../../data/HeroInfo";
import type { HeroInfoSave } from "../../data/records";
import { Slider, SliderEventType, Sprite, Toggle, ToggleEventType } from "../../engine/components";
import { type Node, UITransform } from "../../engine/core";
import { headPicture, LazyRows, setText, showPicture, type UIController } from "../../ui";

export interface GiveRequest {
  /** The receivers, in the order shown; the first starts chosen. */
  readonly targets: readonly HeroInfoSave[];
  /** The stack's count for a give with a count; absent when whole stacks are given. */
  readonly total?: number;
  /** On "确定": the chosen disciple's `onlyId` (null when none is chosen) and the count (1 without a count). */
  onConfirm(onlyId: number | null, count: number): void;
}

const ROW_TEMPLATE = "item_select";
const CONTENT = "ScrollView/view/content";
const COUNT_CONTROLS = ["Label_num", "Slider", "Button_sub", "Button_add"] as const;

export class BagGivePanel {
  /** The chosen receiver's `onlyId`, or null. */
  chosen: number | null = null;
  /** The count c of a give with a count, and the stack's count T. */
  count = 1;
  total = 1;
  private rows: LazyRows | null = null;
  private toggles = new Map<number, Toggle>();

  constructor(
    private readonly screen: UIController,
    readonly panel: Node,
  ) {
    panel.active = false;
  }

  get isOpen(): boolean {
    return this.panel.active;
  }

  private get slider(): Slider | null {
    return this.screen.findComponent("Slider", Slider, this.panel);
  }

  /** Fills the receivers (made as they come near the view), sets up the count and binds the buttons afresh. */
  open(request: GiveRequest): void {
    this.chosen = request.targets[0]?.onlyId ?? null;
    this.fillTargets(request.targets);
    const counted = request.total !== undefined;
    for (const name of COUNT_CONTROLS) {
      const control = this.panel.getChildByName(name);
      if (control) control.active = counted;
    }
    // A damaged count still gives a whole T of at least 1.
    this.total = clampCount(request.total ?? 1, Number.POSITIVE_INFINITY);
    this.count = 1;
    this.showCount();
    const slider = this.slider;
    if (slider) {
      this.screen.offN(slider.node, SliderEventType.SLIDE);
      this.screen.onN(slider.node, SliderEventType.SLIDE, () =>
        this.setCount(countAtSlider(slider.progress, this.total, this.count)),
      );
    }
    this.rebind("Button_add", () => this.setCount(this.count + 1));
    this.rebind("Button_sub", () => this.setCount(this.count - 1));
    this.rebind("Button_ok", () => request.onConfirm(this.chosen, counted ? this.count : 1));
    this.panel.active = true;
  }

  hide(): void {
    this.panel.active = false;
  }

  /** Sets c within 1 to T and puts the slider and the label on it. */
  setCount(count: number): void {
    this.count = clampCount(count, this.total);
    this.showCount();
  }

  private showCount(): void {
    const slider = this.slider;
    if (slider) slider.progress = sliderAt(this.count, this.total);
    setText(this.panel, "Label_num", `${this.count}/${this.total}`);
  }

  private fillTargets(targets: readonly HeroInfoSave[]): void {
    const content = this.screen.findNode(CONTENT, this.panel);
    const template = this.screen.getPrefab(ROW_TEMPLATE);
    if (!content || !template) return;
    this.toggles = new Map();
    this.rows ??= new LazyRows(content, template.getComponent(UITransform)?.height ?? 0);
    this.rows.fill(targets.length, (index) => {
      const hero = targets[index]!;
      const row = this.screen.getPrefab(ROW_TEMPLATE, true);
      if (!row) return null;
      row.name = `item${index}`;
      setText(row, "Label_name", hero.name);
      setText(row, "Label_xg2", HeroInfo.getJJName(hero));
      showPicture(this.screen, row.getChildByName("img")?.getComponent(Sprite), headPicture(hero));
      const toggle = row.getChildByName("Toggle")?.getComponent(Toggle);
      if (toggle) {
        toggle.setIsCheckedWithoutNotify(this.chosen === hero.onlyId);
        this.toggles.set(hero.onlyId, toggle);
        this.screen.onN(toggle.node, ToggleEventType.TOGGLE, () =>
          this.choose(hero.onlyId, toggle.isChecked),
        );
      }
      return row;
    });
  }

  /** One choice: a row switched on switches the others off silently; the lit one switched off leaves none. */
  private choose(onlyId: number, on: boolean): void {
    if (!on) {
      if (this.chosen === onlyId) this.chosen = null;
      return;
    }
    this.chosen = onlyId;
    for (const [id, toggle] of this.toggles) if (id !== onlyId) toggle.setIsCheckedWithoutNotify(false);
  }

  private rebind(name: string, action: () => void): void {
    const button = this.panel.getChildByName(name);
    if (!button) return;
    this.screen.offB(button);
    this.screen.onB(button, action);
  }
}
