// The slider ("Slider"): a progress 0..1 along the node's box, shown by the handle node's place on it. A touch on
// the track moves the handle there, a drag moves it along (a press on the handle keeps the handle's offset from
// the finger); each change made by the player emits "slide" with the slider. Setting `progress` emits nothing.

import { Component, type Node, registerComponent, UITransform, type Vec2 } from "../core";
import { type EventTouch, NodeEventType } from "../input";
import { oneOf } from "./checked-values";

export const SliderDirection = { HORIZONTAL: "horizontal", VERTICAL: "vertical" } as const;
export type SliderDirection = (typeof SliderDirection)[keyof typeof SliderDirection];

export const SliderEventType = { SLIDE: "slide" } as const;

const DIRECTIONS: readonly SliderDirection[] = Object.values(SliderDirection);

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

export class Slider extends Component {
  static override readonly serialized: readonly string[] = ["direction", "handle", "progress"];
  static override readonly requiredComponents: readonly string[] = ["UITransform"];

  private axis: SliderDirection = SliderDirection.HORIZONTAL;
  private handleNode: Node | null = null;
  private value = 0.5;
  // While a touch drags: the handle's offset from the finger along the track, in the slider's space.
  private grip: number | null = null;

  get progress(): number {
    return this.value;
  }

  /** Clamped to 0..1; a non-finite value is ignored. Moves the handle, emits nothing. */
  set progress(value: number) {
    if (!Number.isFinite(value)) return;
    this.value = clamp01(value);
    this.placeHandle();
  }

  get direction(): SliderDirection {
    return this.axis;
  }

  set direction(value: SliderDirection) {
    this.axis = oneOf(DIRECTIONS, value, this.axis, "Slider.direction");
    this.placeHandle();
  }

  /** A child of the slider's node; only its coordinate along the track is set. */
  get handle(): Node | null {
    return this.handleNode;
  }

  set handle(value: Node | null) {
    this.handleNode = value ?? null;
    this.placeHandle();
  }

  override onEnable(): void {
    const node = this.node;
    node.on(NodeEventType.TOUCH_START, this.onTouchBegan, this);
    node.on(NodeEventType.TOUCH_MOVE, this.onTouchMoved, this);
    node.on(NodeEventType.TOUCH_END, this.onTouchEnded, this);
    node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnded, this);
    this.placeHandle();
  }

  override onDisable(): void {
    const node = this.node;
    node.off(NodeEventType.TOUCH_START, this.onTouchBegan, this);
    node.off(NodeEventType.TOUCH_MOVE, this.onTouchMoved, this);
    node.off(NodeEventType.TOUCH_END, this.onTouchEnded, this);
    node.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnded, this);
    this.grip = null;
  }

  private onTouchBegan(event: EventTouch): void {
    event.stopPropagation();
    const handleBox = this.handleNode?.getComponent(UITransform);
    const onHandle = handleBox?.hitTest(event.getUILocation()) ?? false;
    const finger = this.alongTrack(this.toLocal(event.getUILocation()));
    this.grip = onHandle && this.handleNode ? this.alongTrack(this.handleNode.position) - finger : 0;
    this.slideTo(finger);
  }

  private onTouchMoved(event: EventTouch): void {
    event.stopPropagation();
    if (this.grip !== null) this.slideTo(this.alongTrack(this.toLocal(event.getUILocation())));
  }

  private onTouchEnded(event: EventTouch): void {
    event.stopPropagation();
    this.grip = null;
  }

  private slideTo(finger: number): void {
    const track = this.track;
    if (!track || track.length === 0) return;
    const next = clamp01((finger + (this.grip ?? 0) - track.start) / track.length);
    if (next === this.value) return;
    this.value = next;
    this.placeHandle();
    this.node.emit(SliderEventType.SLIDE, this);
  }

  private toLocal(uiPoint: Vec2): Vec2 {
    return this.node.getComponent(UITransform)?.convertToNodeSpaceAR(uiPoint) ?? uiPoint;
  }

  private alongTrack(point: { x: number; y: number }): number {
    return this.axis === SliderDirection.HORIZONTAL ? point.x : point.y;
  }

  /** Where the track starts and how long it is, along the direction in the node's space. */
  private get track(): { start: number; length: number } | null {
    const box = this._life.node?.getComponent(UITransform);
    if (!box) return null;
    const horizontal = this.axis === SliderDirection.HORIZONTAL;
    const length = horizontal ? box.width : box.height;
    return { start: -(horizontal ? box.anchorX : box.anchorY) * length, length };
  }

  private placeHandle(): void {
    const handle = this.handleNode;
    const track = this.track;
    if (!handle || !track) return;
    const at = track.start + this.value * track.length;
    if (this.axis === SliderDirection.HORIZONTAL) handle.setPosition(at, handle.position.y);
    else handle.setPosition(handle.position.x, at);
  }
}

registerComponent("Slider", Slider);
