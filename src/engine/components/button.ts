// The button component ("Button"): a press shows on its target (a colour of the target's sprite or a zoom of the
// target node), and a touch that ends on the node emits "click" with the button; a cancelled touch (one that
// ended off the node or was taken over) does not. The button keeps the touches it hears from its ancestors.

import { Color, Component, type Node, registerComponent } from "../core";
import { type EventTouch, NodeEventType } from "../input";
import { tween } from "../tween";
import { type ColorLike, finiteAtLeast, oneOf, toColor } from "./checked-values";
import { Sprite } from "./sprite";

export const ButtonTransition = { NONE: "none", COLOR: "color", SCALE: "scale" } as const;
export type ButtonTransition = (typeof ButtonTransition)[keyof typeof ButtonTransition];

export const ButtonEventType = { CLICK: "click" } as const;

const TRANSITIONS: readonly ButtonTransition[] = Object.values(ButtonTransition);

type ButtonLook = "normal" | "pressed" | "disabled";

export class Button extends Component {
  // `interactable` last, so a copy shows its look with the colours it was given.
  static override readonly serialized: readonly string[] = [
    "transition",
    "target",
    "normalColor",
    "pressedColor",
    "disabledColor",
    "zoomScale",
    "duration",
    "interactable",
  ];
  static override readonly requiredComponents: readonly string[] = ["UITransform"];

  private canInteract = true;
  private mode: ButtonTransition = ButtonTransition.NONE;
  private targetNode: Node | null = null;
  private readonly colors: Record<ButtonLook, Color> = {
    normal: new Color(255, 255, 255),
    pressed: new Color(211, 211, 211),
    disabled: new Color(124, 124, 124),
  };
  private zoom = 1.1;
  private seconds = 0.1;
  private isPressed = false;
  // The target's scale before the first press, kept until the zoom has fully gone back to it.
  private restScale: { x: number; y: number } | null = null;
  private motion: { stop(): unknown } | null = null;

  get interactable(): boolean {
    return this.canInteract;
  }

  /** A button that is not interactable shows its disabled look and clicks no more; a press under way ends. */
  set interactable(value: boolean) {
    const next = Boolean(value);
    if (next === this.canInteract) return;
    this.canInteract = next;
    this.isPressed = false;
    this.showLook(false);
  }

  get transition(): ButtonTransition {
    return this.mode;
  }

  set transition(value: ButtonTransition) {
    this.mode = oneOf(TRANSITIONS, value, this.mode, "Button.transition");
  }

  /** The node whose sprite colour or scale shows the press; the button's own node when not set. */
  get target(): Node | null {
    return this.targetNode;
  }

  set target(value: Node | null) {
    this.targetNode = value ?? null;
  }

  get normalColor(): Readonly<Color> {
    return this.colors.normal;
  }

  set normalColor(value: ColorLike) {
    this.colors.normal = toColor(value, this.colors.normal, "Button.normalColor");
  }

  get pressedColor(): Readonly<Color> {
    return this.colors.pressed;
  }

  set pressedColor(value: ColorLike) {
    this.colors.pressed = toColor(value, this.colors.pressed, "Button.pressedColor");
  }

  get disabledColor(): Readonly<Color> {
    return this.colors.disabled;
  }

  set disabledColor(value: ColorLike) {
    this.colors.disabled = toColor(value, this.colors.disabled, "Button.disabledColor");
  }

  /** The scale factor of a press under SCALE; values below 0 are ignored. */
  get zoomScale(): number {
    return this.zoom;
  }

  set zoomScale(value: number) {
    this.zoom = finiteAtLeast(value, 0, this.zoom);
  }

  /** Seconds a transition takes; 0 shows the new look at once. */
  get duration(): number {
    return this.seconds;
  }

  set duration(value: number) {
    this.seconds = finiteAtLeast(value, 0, this.seconds);
  }

  /** Whether a touch that began on the button is still down on it. */
  get pressed(): boolean {
    return this.isPressed;
  }

  override onEnable(): void {
    const node = this.node;
    node.on(NodeEventType.TOUCH_START, this.onTouchBegan, this);
    node.on(NodeEventType.TOUCH_MOVE, this.onTouchMoved, this);
    node.on(NodeEventType.TOUCH_END, this.onTouchEnded, this);
    node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.showLook(false);
  }

  override onDisable(): void {
    const node = this.node;
    node.off(NodeEventType.TOUCH_START, this.onTouchBegan, this);
    node.off(NodeEventType.TOUCH_MOVE, this.onTouchMoved, this);
    node.off(NodeEventType.TOUCH_END, this.onTouchEnded, this);
    node.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.isPressed = false;
    this.showLook(false);
  }

  protected onTouchBegan(event: EventTouch): void {
    event.stopPropagation();
    if (!this.canInteract) return;
    this.isPressed = true;
    this.showLook(true);
  }

  protected onTouchMoved(event: EventTouch): void {
    event.stopPropagation();
  }

  protected onTouchEnded(event: EventTouch): void {
    event.stopPropagation();
    if (!this.isPressed) return;
    this.isPressed = false;
    this.showLook(true);
    this.onClick();
  }

  protected onTouchCancel(event: EventTouch): void {
    event.stopPropagation();
    if (!this.isPressed) return;
    this.isPressed = false;
    this.showLook(true);
  }

  /** A completed tap: emits "click" with the button. */
  protected onClick(): void {
    this.node.emit(ButtonEventType.CLICK, this);
  }

  private get look(): ButtonLook {
    if (!this.canInteract) return "disabled";
    return this.isPressed ? "pressed" : "normal";
  }

  /** Moves the target to the current look, over `duration` when `animated`. */
  private showLook(animated: boolean): void {
    this.motion?.stop();
    this.motion = null;
    const target = this.targetNode ?? this._life.node;
    if (!target) return;
    const seconds = animated ? this.seconds : 0;
    if (this.mode === ButtonTransition.COLOR) this.showColor(target, seconds);
    else if (this.mode === ButtonTransition.SCALE) this.showScale(target, seconds);
  }

  private showColor(target: Node, seconds: number): void {
    const sprite = target.getComponent(Sprite);
    if (!sprite) return;
    const color = this.colors[this.look];
    if (seconds === 0) {
      sprite.color = color;
      return;
    }
    const end = { r: color.r, g: color.g, b: color.b, a: color.a };
    this.motion = tween(sprite).to(seconds, { color: end }).start();
  }

  private showScale(target: Node, seconds: number): void {
    const rest = this.restScale ?? { x: target.scale.x, y: target.scale.y };
    const factor = this.isPressed ? this.zoom : 1;
    const end = { x: rest.x * factor, y: rest.y * factor };
    if (seconds === 0) {
      target.setScale(end.x, end.y);
      this.restScale = this.isPressed ? rest : null;
      return;
    }
    this.restScale = rest;
    this.motion = tween(target)
      .to(seconds, { scale: end })
      .call(() => {
        if (!this.isPressed) this.restScale = null;
      })
      .start();
  }
}

registerComponent("Button", Button);
