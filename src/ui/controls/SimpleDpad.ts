// The touch pad: a finger's movement on the node feeds two virtual axes of its own, or ones already registered
// under the same names, which it then shares and leaves registered.

import { Component, registerComponent } from "../../engine/core";
import { type EventTouch, NodeEventType } from "../../engine/input";
import { VirtualAxis, XInput } from "../VirtualInput";

/** The axis registered under `name`, made and registered when there is none; `shared` when it already existed. */
function axisNamed(name: string): { axis: VirtualAxis; shared: boolean } {
  const existing = XInput.instance.getVirtualAxis(name);
  if (existing) return { axis: existing, shared: true };
  const axis = new VirtualAxis(name);
  XInput.instance.registerVirtualAxis(name, axis);
  return { axis, shared: false };
}

export class SimpleDpad extends Component {
  static override readonly serialized: readonly string[] = ["xName", "yName"];

  xName = "DPadX";
  yName = "DPadY";

  _virtualAxisX: VirtualAxis | null = null;
  _virtualAxisY: VirtualAxis | null = null;
  _hasSameX = false;
  _hasSameY = false;

  override onLoad(): void {
    const x = axisNamed(this.xName);
    this._virtualAxisX = x.axis;
    this._hasSameX = x.shared;
    const y = axisNamed(this.yName);
    this._virtualAxisY = y.axis;
    this._hasSameY = y.shared;
  }

  // Listening only while enabled, and letting go on disable, so a disabled pad holds no input.
  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.onTouchEnd();
  }

  /** Only the axes the pad registered itself go; a shared one stays for its owner. */
  override onDestroy(): void {
    const xinput = XInput.instance;
    if (!this._hasSameX && xinput.getVirtualAxis(this.xName) === this._virtualAxisX) {
      xinput.unRegisterVirtualAxis(this.xName);
    }
    if (!this._hasSameY && xinput.getVirtualAxis(this.yName) === this._virtualAxisY) {
      xinput.unRegisterVirtualAxis(this.yName);
    }
  }

  onTouchStart(event: EventTouch): void {
    if (event.getTouches().length > 1) {
      event.stopPropagation();
      return;
    }
    const id = this.contributorKey();
    if (this._virtualAxisX) this._virtualAxisX.userid = id;
    if (this._virtualAxisY) this._virtualAxisY.userid = id;
  }

  /** The movement since the touch's previous event, while the pad holds the axes. */
  onTouchMove(event: EventTouch): void {
    if (!this.holdsAxes()) return;
    const id = this.contributorKey();
    const delta = event.getUIDelta();
    this._virtualAxisX?.addCache(id, delta.x);
    this._virtualAxisY?.addCache(id, delta.y);
  }

  /** Also takes touch cancels. */
  onTouchEnd(): void {
    if (!this.holdsAxes()) return;
    const id = this.contributorKey();
    for (const axis of [this._virtualAxisX, this._virtualAxisY]) {
      axis?.removeCache(id);
      if (axis) axis.userid = "";
    }
  }

  private holdsAxes(): boolean {
    return this._virtualAxisX?.userid === this.contributorKey();
  }

  private contributorKey(): string {
    return String(this.uuid);
  }
}

registerComponent("SimpleDpad", SimpleDpad);
