// Named virtual inputs fed by the keyboard and the on-screen controls: axes summed from keyed contributions and
// buttons with their press and release frames. `XInput` owns them and calls its listeners while anything is held.

import { Component, director, registerComponent } from "../engine/core";
import { type EventKeyboard, InputEventType, input } from "../engine/input";
import { platformEnv } from "../engine/platform";
import { KEY_MAP, type KeyMapEntry, KeyMapType } from "./KeyMap";

/** A key-map entry's verdict on a key: the negative or positive side of an axis, a button, or nothing. */
export const KeyMatch = { NONE: 0, NEGATIVE: -1, POSITIVE: 1, BUTTON: 2 } as const;
export type KeyMatch = (typeof KeyMatch)[keyof typeof KeyMatch];

export type XInputListener = () => void;

export class VirtualAxis {
  /** Contributor key (a key code or a control's component id, as text) → its contribution. */
  readonly caches = new Map<string, number>();
  /** The component id of the touch pad using the axis, "" when none. */
  userid = "";

  constructor(readonly name: string) {}

  /** The sum of the contributions, clamped to -1..1. */
  get value(): number {
    let sum = 0;
    for (const v of this.caches.values()) sum += v;
    return Math.min(1, Math.max(-1, sum));
  }

  /** A new contributor also counts as held input. */
  addCache(key: string, v: number): void {
    const isNew = !this.caches.has(key);
    this.caches.set(key, v);
    if (isNew) XInput.instance.addPressing();
  }

  updateCache(key: string, v: number): void {
    this.caches.set(key, v);
  }

  /** Only a contribution that existed is let go, so a stray release never hides input that is still held. */
  removeCache(key: string): void {
    if (this.caches.delete(key)) XInput.instance.removePressing();
  }
}

export class VirtualButton {
  isPressed = false;
  _lastPressedFrame = -1;
  _lastReleasedFrame = -1;

  constructor(readonly name: string) {}

  press(): void {
    if (this.isPressed) return;
    this.isPressed = true;
    this._lastPressedFrame = director.totalFrames;
    XInput.instance.addPressing();
  }

  release(): void {
    if (!this.isPressed) return;
    this.isPressed = false;
    this._lastReleasedFrame = director.totalFrames;
    XInput.instance.removePressing();
  }

  getButton(): boolean {
    return this.isPressed;
  }

  getButtonDown(): boolean {
    return this._lastPressedFrame >= 0 && this._lastPressedFrame === director.totalFrames;
  }

  getButtonUp(): boolean {
    return this._lastReleasedFrame >= 0 && this._lastReleasedFrame === director.totalFrames;
  }
}

export class XInput extends Component {
  private static current: XInput | null = null;

  /** The loaded component; before any has loaded, one made here that belongs to no node. */
  static get instance(): XInput {
    XInput.current ??= new XInput();
    return XInput.current;
  }

  readonly _virtualAxisMap = new Map<string, VirtualAxis>();
  readonly _virtualButtonMap = new Map<string, VirtualButton>();
  // Made with the object rather than at load, so an instance that never loads can still take listeners.
  readonly _eventCaches = new Map<object, XInputListener>();
  _pressnum = 0;

  override onLoad(): void {
    XInput.current = this;
    platformEnv.console.log("XInput系统启用!");
    for (const entry of KEY_MAP) {
      if (entry.Type === KeyMapType.AXIS) this.registerVirtualAxis(entry.Name, new VirtualAxis(entry.Name));
      else this.registerVirtualButton(entry.Name, new VirtualButton(entry.Name));
    }
    input.on(InputEventType.KEY_DOWN, this.onKeyDown, this);
    input.on(InputEventType.KEY_UP, this.onKeyUp, this);
  }

  override onDestroy(): void {
    input.off(InputEventType.KEY_DOWN, this.onKeyDown, this);
    input.off(InputEventType.KEY_UP, this.onKeyUp, this);
  }

  override update(): void {
    if (this._eventCaches.size > 0 && this._pressnum > 0) this.dispatch();
  }

  /** The first callback of a target stays. */
  on(callback: XInputListener | null | undefined, target: object | null | undefined): void {
    if (!callback || !target || this._eventCaches.has(target)) return;
    this._eventCaches.set(target, callback);
  }

  off(target: object | null | undefined): void {
    if (target) this._eventCaches.delete(target);
  }

  dispatch(): void {
    for (const [target, callback] of [...this._eventCaches]) callback.call(target);
  }

  /** The axis itself; its `value` is read at each use. */
  getAxis(name: string): VirtualAxis | null {
    const axis = this._virtualAxisMap.get(name);
    if (axis) return axis;
    platformEnv.console.error("该Axis值不存在!");
    return null;
  }

  /** False for a name without a button. */
  getButton(name: string): boolean {
    return this._virtualButtonMap.get(name)?.getButton() ?? false;
  }

  getButtonDown(name: string): boolean {
    return this._virtualButtonMap.get(name)?.getButtonDown() ?? false;
  }

  getButtonUp(name: string): boolean {
    return this._virtualButtonMap.get(name)?.getButtonUp() ?? false;
  }

  /** False, and the first button stays, when the name is taken. */
  registerVirtualButton(name: string, button: VirtualButton): boolean {
    if (this._virtualButtonMap.has(name)) return false;
    this._virtualButtonMap.set(name, button);
    return true;
  }

  unRegisterVirtualButton(name: string): void {
    this._virtualButtonMap.delete(name);
  }

  getVirtualButton(name: string): VirtualButton | null {
    return this._virtualButtonMap.get(name) ?? null;
  }

  isVirtualButtonExist(name: string): boolean {
    return this._virtualButtonMap.has(name);
  }

  /** False, and the first axis stays, when the name is taken. */
  registerVirtualAxis(name: string, axis: VirtualAxis): boolean {
    if (this._virtualAxisMap.has(name)) return false;
    this._virtualAxisMap.set(name, axis);
    return true;
  }

  unRegisterVirtualAxis(name: string): void {
    this._virtualAxisMap.delete(name);
  }

  getVirtualAxis(name: string): VirtualAxis | null {
    return this._virtualAxisMap.get(name) ?? null;
  }

  isVirtualAxisExist(name: string): boolean {
    return this._virtualAxisMap.has(name);
  }

  addPressing(): void {
    this._pressnum += 1;
  }

  /** Letting go of the last held input tells the listeners once; with nothing held there is nothing to let go. */
  removePressing(): void {
    if (this._pressnum <= 0) return;
    this._pressnum -= 1;
    if (this._pressnum === 0) this.dispatch();
  }

  compare(keyCode: number, entry: KeyMapEntry): KeyMatch {
    if (entry.Type === KeyMapType.AXIS) {
      if (entry.NegativeButton.includes(keyCode)) return KeyMatch.NEGATIVE;
      if (entry.PositiveButton.includes(keyCode)) return KeyMatch.POSITIVE;
    } else if (entry.Button.includes(keyCode)) {
      return KeyMatch.BUTTON;
    }
    return KeyMatch.NONE;
  }

  /** The keyboard feeds the inputs only while someone listens. */
  onKeyDown(event: EventKeyboard): void {
    if (this._eventCaches.size === 0) return;
    const key = String(event.keyCode);
    for (const entry of KEY_MAP) {
      const match = this.compare(event.keyCode, entry);
      if (match === KeyMatch.NEGATIVE || match === KeyMatch.POSITIVE) {
        this._virtualAxisMap.get(entry.Name)?.addCache(key, match);
      } else if (match === KeyMatch.BUTTON) {
        this._virtualButtonMap.get(entry.Name)?.press();
      }
    }
  }

  /** Always heard: a key let go while nobody listened must not stay held. */
  onKeyUp(event: EventKeyboard): void {
    const key = String(event.keyCode);
    for (const entry of KEY_MAP) {
      const match = this.compare(event.keyCode, entry);
      if (match === KeyMatch.NEGATIVE || match === KeyMatch.POSITIVE) {
        this._virtualAxisMap.get(entry.Name)?.removeCache(key);
      } else if (match === KeyMatch.BUTTON) {
        this._virtualButtonMap.get(entry.Name)?.release();
      }
    }
  }
}

registerComponent("XInput", XInput);
