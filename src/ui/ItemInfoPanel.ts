// The item info pop-up that every item list opens beside a tapped row: name, description, a height that follows
// the number of lines, and one optional action button; plus the frame, icon and count of an item row.

import { type ItemInfo, type ItemInfoKind, itemFramePath, itemIconPath } from "../data/itemInfo";
import { Label, RichText, Sprite } from "../engine/components";
import { type Node, UITransform } from "../engine/core";
import { NodeEventType } from "../engine/input";
import { Widget } from "../engine/view";
import { showPicture } from "./pictures";
import type { ButtonAction, UIController } from "./UIController";

/** Panel height for n counted lines: base + perLine × n. */
export interface PanelHeightRule {
  readonly base: number;
  readonly perLine: number;
}

/** The height of most item lists' panels. */
export const ITEM_PANEL_HEIGHT: PanelHeightRule = { base: 140, perLine: 30 };
/** The scripture library's smaller panel. */
export const LIBRARY_PANEL_HEIGHT: PanelHeightRule = { base: 120, perLine: 22 };

/** The panel stands this far right of the tapped row. */
export const PANEL_OFFSET_X = 138;
/** The usual upward offset; lists name their own where it differs. */
export const PANEL_OFFSET_Y = 20;

export function panelHeight(n: number, rule: PanelHeightRule = ITEM_PANEL_HEIGHT): number {
  return rule.base + rule.perLine * n;
}

/** The screen's action on the panel's button, e.g. "Button_fp" with "分配". */
export interface PanelAction {
  readonly button: string;
  readonly run: ButtonAction;
  /** A new caption for the button's "Label"; the layout's caption stays when absent. */
  readonly caption?: string;
}

/**
 * One screen's info pop-up: a root with "bg" (holding "Label_name" and the action button), "RichText" and the
 * touch catcher "mask". The screen keeps one and opens it per row.
 */
export class ItemInfoPanel {
  private boundButton: Node | null = null;

  constructor(
    private readonly screen: UIController,
    readonly root: Node,
    private readonly heightRule: PanelHeightRule = ITEM_PANEL_HEIGHT,
  ) {
    root.active = false;
    const mask = root.getChildByName("mask");
    if (mask) screen.onN(mask, NodeEventType.TOUCH_END, () => this.hide(), this);
  }

  get bg(): Node | null {
    return this.root.getChildByName("bg");
  }

  /** Puts the panel's world position beside the row: 138 to the right and `offsetY` up, its depth kept. */
  placeBeside(row: Node, offsetY = PANEL_OFFSET_Y): void {
    const at = row.worldPosition;
    this.root.setWorldPosition(at.x + PANEL_OFFSET_X, at.y + offsetY, this.root.worldPosition.z);
  }

  /** Shows the item's name and lines at the height of its counted lines; with an action, binds it in place. */
  open(info: ItemInfo, action?: PanelAction): void {
    const bg = this.bg;
    const name = bg?.getChildByName("Label_name")?.getComponent(Label);
    if (name) name.string = info.name;
    const text = this.root.getChildByName("RichText")?.getComponent(RichText);
    if (text) text.string = info.text;
    this.setHeight(panelHeight(info.n, this.heightRule));
    this.bindAction(action);
    this.root.active = true;
  }

  hide(): void {
    this.root.active = false;
  }

  private setHeight(height: number): void {
    for (const node of [this.root, this.bg]) {
      const box = node?.getComponent(UITransform);
      if (box) box.setContentSize(box.width, height);
    }
  }

  private bindAction(action: PanelAction | undefined): void {
    if (this.boundButton) this.screen.offB(this.boundButton);
    this.boundButton = null;
    if (!action) return;
    const button = this.bg?.getChildByName(action.button);
    if (!button) return;
    if (action.caption !== undefined) {
      const caption = button.getChildByName("Label")?.getComponent(Label);
      if (caption) caption.string = action.caption;
    }
    button.active = true;
    button.getComponent(Widget)?.align();
    this.screen.onB(button, action.run);
    this.boundButton = button;
  }
}

/** An item row of a list: frame "bg" and icon "img" loaded, name on "Label_name", badge "num" above one. */
export function fillItemRow(
  screen: UIController,
  row: Node,
  item: { kind: Exclude<ItemInfoKind, "key">; id: number; grade: number; name: string; count?: number },
): void {
  showPicture(screen, row.getChildByName("bg")?.getComponent(Sprite), itemFramePath(item.grade));
  showPicture(screen, row.getChildByName("img")?.getComponent(Sprite), itemIconPath(item.kind, item.id));
  const name = row.getChildByName("Label_name")?.getComponent(Label);
  if (name) name.string = item.name;
  showCount(row, item.count ?? 1);
}

/** The count badge "num" with its label: shown with the count above one, hidden otherwise. */
export function showCount(row: Node, count: number): void {
  const badge = row.getChildByName("num");
  if (!badge) return;
  badge.active = count > 1;
  const text = badge.getComponentInChildren(Label) as Label | null;
  if (text && count > 1) text.string = String(count);
}
