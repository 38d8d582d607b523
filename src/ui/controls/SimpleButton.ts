// A button bound to a virtual button: held while a touch that began on it is down, so touches and keys press
// the same named input. It shares a button already registered under its name and leaves it registered.

import { Button } from "../../engine/components";
import { registerComponent } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { VirtualButton, XInput } from "../VirtualInput";

export class SimpleButton extends Button {
  static override readonly serialized: readonly string[] = ["buttonName"];

  buttonName = "Jump";

  _virtualButton: VirtualButton | null = null;
  _hasSame = false;

  // Whether this button's touch made the press, so a touch never ends a press that a key made.
  private touchPressed = false;

  override onLoad(): void {
    const existing = XInput.instance.getVirtualButton(this.buttonName);
    this._hasSame = existing !== null;
    this._virtualButton = existing ?? new VirtualButton(this.buttonName);
    if (!existing) XInput.instance.registerVirtualButton(this.buttonName, this._virtualButton);
  }

  override onDisable(): void {
    super.onDisable();
    this.releaseVirtual();
  }

  override onDestroy(): void {
    const xinput = XInput.instance;
    if (!this._hasSame && xinput.getVirtualButton(this.buttonName) === this._virtualButton) {
      xinput.unRegisterVirtualButton(this.buttonName);
    }
  }

  protected override onTouchBegan(event: EventTouch): void {
    super.onTouchBegan(event);
    const button = this._virtualButton;
    if (!this.pressed || !button || button.isPressed) return;
    this.touchPressed = true;
    button.press();
  }

  protected override onTouchEnded(event: EventTouch): void {
    super.onTouchEnded(event);
    this.releaseVirtual();
  }

  protected override onTouchCancel(event: EventTouch): void {
    super.onTouchCancel(event);
    this.releaseVirtual();
  }

  private releaseVirtual(): void {
    if (!this.touchPressed) return;
    this.touchPressed = false;
    this._virtualButton?.release();
  }
}

registerComponent("SimpleButton", SimpleButton);
