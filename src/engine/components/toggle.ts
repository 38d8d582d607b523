// The check box ("Toggle"): a button with a checked state that a tap flips, shown by its check mark sprite. Every
// change through `isChecked` emits "toggle" with the toggle before the setter returns; `setIsCheckedWithoutNotify`
// changes it silently. Toggles on the children of a "ToggleContainer" node form a radio group.

import { Component, registerComponent } from "../core";
import { Button } from "./button";
import { Sprite } from "./sprite";

export const ToggleEventType = { TOGGLE: "toggle" } as const;

export class Toggle extends Button {
  // The mark before the state, so the state shows on it.
  static override readonly serialized: readonly string[] = ["checkMark", "isChecked"];

  private checked = false;
  private mark: Sprite | null = null;

  get isChecked(): boolean {
    return this.checked;
  }

  /** Emits "toggle" when the state changes; in a radio group the toggles switched off emit theirs first. */
  set isChecked(value: boolean) {
    this.change(Boolean(value), true);
  }

  /** The same change as `isChecked`, radio group included, without any "toggle" event. */
  setIsCheckedWithoutNotify(value: boolean): void {
    this.change(Boolean(value), false);
  }

  /** The sprite shown while checked (enabled) and hidden while not (disabled). */
  get checkMark(): Sprite | null {
    return this.mark;
  }

  set checkMark(value: Sprite | null) {
    this.mark = value instanceof Sprite ? value : null;
    this.showMark();
  }

  override onEnable(): void {
    super.onEnable();
    this.showMark();
  }

  protected override onClick(): void {
    this.change(!this.checked, true);
    super.onClick();
  }

  private change(next: boolean, notify: boolean): void {
    if (next === this.checked) return;
    const group = this.group;
    if (!next && group && !group.allowSwitchOff && !group.toggleItems.some((t) => t !== this && t.checked)) {
      return;
    }
    this.checked = next;
    this.showMark();
    if (next && group) {
      for (const other of group.toggleItems) if (other !== this) other.change(false, notify);
    }
    if (notify) this.node.emit(ToggleEventType.TOGGLE, this);
  }

  private get group(): ToggleContainer | null {
    const container = this._life.node?.parent?.getComponent(ToggleContainer);
    return container?.enabledInHierarchy ? container : null;
  }

  private showMark(): void {
    if (this.mark) this.mark.enabled = this.checked;
  }
}

/** Makes the toggles of its node's children a radio group: checking one switches the others off. */
export class ToggleContainer extends Component {
  static override readonly serialized: readonly string[] = ["allowSwitchOff"];

  /** Whether the checked toggle of the group may be switched off, leaving none checked. */
  allowSwitchOff = false;

  /** The enabled toggles on the node's active children, in child order. */
  get toggleItems(): Toggle[] {
    const items: Toggle[] = [];
    for (const child of this.node.children) {
      const toggle = child.getComponent(Toggle);
      if (toggle?.enabledInHierarchy) items.push(toggle);
    }
    return items;
  }
}

registerComponent("Toggle", Toggle);
registerComponent("ToggleContainer", ToggleContainer);
