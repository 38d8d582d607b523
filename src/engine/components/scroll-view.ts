// The scroll view ("ScrollView"): moves its content node inside the view (the content's parent, the node with the
// clip mask) by drag, with inertia after a fling and an elastic pull past the ends that springs back, by the mouse
// wheel, and by `scrollTo…` over time. It hears its children's touches in the capture phase: once a drag has moved
// past a few units it takes the touch over, so a button under the finger gets a cancel instead of a click.

import { Component, director, type Node, registerComponent, UITransform, Vec2 } from "../core";
import { type EventMouse, type EventTouch, input, NodeEventType } from "../input";
import { getEasing } from "../tween";
import { finiteAtLeast } from "./checked-values";

export const ScrollViewEventType = {
  SCROLL_BEGAN: "scroll-began",
  SCROLLING: "scrolling",
  SCROLL_ENDED: "scroll-ended",
  SCROLL_TO_TOP: "scroll-to-top",
  SCROLL_TO_BOTTOM: "scroll-to-bottom",
} as const;

type XY = { x: number; y: number };

/** Movement (design units, along the scrolling axes) after which a drag takes the touch from a child. */
export const DRAG_THRESHOLD = 10;
// Moves older than this (seconds) do not count towards the speed of a fling.
const VELOCITY_WINDOW = 0.1;
// Below this speed (units per second) a fling stops.
const MIN_SPEED = 5;
// The time constant of a fling's slow-down at `brake` 0; `brake` 1 stops it at once.
const INERTIA_TIME = 0.65;
// How fast a fling dies once it has carried the content past an end.
const OVERSHOOT_TIME = 0.04;
// A drag past an end moves the content this much per unit of finger movement.
const ELASTIC_RESISTANCE = 0.5;
const ease = getEasing("quadOut");

interface Geometry {
  /** How far the content is scrolled: from the left edge (x) and from the top edge (y) of the view. */
  readonly offset: XY;
  readonly max: XY;
}

interface Glide {
  readonly from: XY;
  readonly to: XY;
  readonly duration: number;
  elapsed: number;
}

export class ScrollView extends Component {
  static override readonly serialized: readonly string[] = [
    "content",
    "horizontal",
    "vertical",
    "inertia",
    "brake",
    "elastic",
    "bounceDuration",
    "cancelInnerEvents",
  ];
  static override readonly requiredComponents: readonly string[] = ["UITransform"];

  horizontal = false;
  vertical = true;
  /** Whether a fling goes on moving the content after the finger lifts. */
  inertia = true;
  /** Whether the content may be pulled past its ends, springing back on release. */
  elastic = true;
  /** Whether a drag that starts on a child takes the touch from it. */
  cancelInnerEvents = true;

  private contentNode: Node | null = null;
  private brakeFactor = 0.5;
  private bounceSeconds = 0.25;

  private dragTouch: number | null = null;
  private dragMoved = 0;
  private tookOver = false;
  private takingOver = false;
  private moves: { dx: number; dy: number; time: number }[] = [];
  private velocity: XY | null = null;
  private glide: Glide | null = null;
  private moving = false;
  private atTop = false;
  private atBottom = false;

  /** The node that scrolls; its parent is the view. */
  get content(): Node | null {
    return this.contentNode;
  }

  set content(value: Node | null) {
    this.stopAutoScroll();
    this.contentNode = value ?? null;
  }

  /** The content's parent: the viewport, which carries the mask. */
  get view(): Node | null {
    return this.contentNode?.parent ?? null;
  }

  /** 0..1: how quickly a fling slows down; 1 stops it at once. */
  get brake(): number {
    return this.brakeFactor;
  }

  set brake(value: number) {
    this.brakeFactor = Math.min(1, finiteAtLeast(value, 0, this.brakeFactor));
  }

  /** Seconds the content takes to spring back inside its range. */
  get bounceDuration(): number {
    return this.bounceSeconds;
  }

  set bounceDuration(value: number) {
    this.bounceSeconds = finiteAtLeast(value, 0, this.bounceSeconds);
  }

  /** How far the content is scrolled from its top-left position; (0, 0) without a content or view. */
  getScrollOffset(): Vec2 {
    const geometry = this.geometry();
    return geometry ? new Vec2(geometry.offset.x, geometry.offset.y) : new Vec2();
  }

  /** The largest offset: how much the content exceeds the view on each axis, 0 when it fits. */
  getMaxScrollOffset(): Vec2 {
    const geometry = this.geometry();
    return geometry ? new Vec2(geometry.max.x, geometry.max.y) : new Vec2();
  }

  /** Scrolls to the offset (clamped to the range, only on the scrolling axes), at once or over `seconds`. */
  scrollToOffset(offset: XY, seconds = 0): void {
    const geometry = this.geometry();
    if (!geometry || !this.contentNode) return;
    const target = {
      x: this.horizontal ? clamp(offset.x, 0, geometry.max.x) : geometry.offset.x,
      y: this.vertical ? clamp(offset.y, 0, geometry.max.y) : geometry.offset.y,
    };
    this.glideTo(this.positionAt(geometry, target), seconds);
  }

  scrollToTop(seconds = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, seconds);
  }

  scrollToBottom(seconds = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, seconds);
  }

  getContentPosition(): Vec2 {
    const p = this.contentNode?.position;
    return p ? new Vec2(p.x, p.y) : new Vec2();
  }

  /** Puts the content at a position of the view's space as it is, in range or not. */
  setContentPosition(position: XY): void {
    this.glideTo(position, 0);
  }

  /** Whether a drag, a fling, a spring-back or a timed scroll is moving the content. */
  isScrolling(): boolean {
    return this.moving;
  }

  /** Stops a fling, a spring-back or a timed scroll where the content is. */
  stopAutoScroll(): void {
    const wasGliding = this.velocity !== null || this.glide !== null;
    this.velocity = null;
    this.glide = null;
    if (wasGliding && this.dragTouch === null) this.endMoving();
  }

  override onEnable(): void {
    const node = this.node;
    node.on(NodeEventType.TOUCH_START, this.onTouchBegan, this, true);
    node.on(NodeEventType.TOUCH_MOVE, this.onTouchMoved, this, true);
    node.on(NodeEventType.TOUCH_END, this.onTouchEnded, this, true);
    node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnded, this, true);
    node.on(NodeEventType.MOUSE_WHEEL, this.onWheel, this);
  }

  override onDisable(): void {
    const node = this.node;
    node.off(NodeEventType.TOUCH_START, this.onTouchBegan, this, true);
    node.off(NodeEventType.TOUCH_MOVE, this.onTouchMoved, this, true);
    node.off(NodeEventType.TOUCH_END, this.onTouchEnded, this, true);
    node.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnded, this, true);
    node.off(NodeEventType.MOUSE_WHEEL, this.onWheel, this);
    this.dragTouch = null;
    this.stopAutoScroll();
    this.endMoving();
  }

  override update(dt: number): void {
    if (this.velocity) this.fling(this.velocity, dt);
    else if (this.glide) this.advanceGlide(this.glide, dt);
  }

  private onTouchBegan(event: EventTouch): void {
    if (this.dragTouch !== null || !this.geometry()) return;
    this.velocity = null;
    this.glide = null;
    this.dragTouch = event.getID();
    this.dragMoved = 0;
    this.tookOver = false;
    this.moves = [];
  }

  private onTouchMoved(event: EventTouch): void {
    if (event.getID() !== this.dragTouch) return;
    const delta = this.alongAxes(this.viewDelta(event));
    this.dragMoved += Math.hypot(delta.x, delta.y);
    if (this.mayTakeOver(event)) {
      this.takingOver = true;
      this.tookOver = input.takeOverTouch(event.getID(), this.node);
      this.takingOver = false;
      // The child has just been cancelled; this move is the scroll view's alone.
      if (this.tookOver) event.stopPropagation();
    }
    if (delta.x === 0 && delta.y === 0) return;
    this.recordMove(delta);
    this.dragBy(delta);
  }

  /** A drag that started on a child and has gone past the threshold takes the touch from it, once. */
  private mayTakeOver(event: EventTouch): boolean {
    if (!this.cancelInnerEvents || this.tookOver || event.target === this.node) return false;
    return this.dragMoved >= DRAG_THRESHOLD;
  }

  private onTouchEnded(event: EventTouch): void {
    if (this.takingOver || event.getID() !== this.dragTouch) return;
    this.dragTouch = null;
    const speed = this.inertia ? this.releaseSpeed() : null;
    if (speed) this.velocity = speed;
    else if (!this.springBack()) this.endMoving();
  }

  private onWheel(event: EventMouse): void {
    const geometry = this.geometry();
    if (!geometry || (!this.vertical && !this.horizontal)) return;
    event.stopPropagation();
    // A positive scrollY rolls away from the user: towards the top (or the left).
    const step = event.getScrollY();
    const offset = this.vertical
      ? { x: geometry.offset.x, y: clamp(geometry.offset.y - step, 0, geometry.max.y) }
      : { x: clamp(geometry.offset.x - step, 0, geometry.max.x), y: geometry.offset.y };
    this.glideTo(this.positionAt(geometry, offset), 0);
  }

  // ---- motion ----

  /** A drag step: past an end the content follows the finger only in part, or not at all without `elastic`. */
  private dragBy(delta: XY): void {
    const geometry = this.geometry();
    const content = this.contentNode;
    if (!geometry || !content) return;
    const move = { x: delta.x, y: delta.y };
    const out = this.overshoot(geometry);
    if (this.elastic) {
      // Moving the content right or up pulls it further out when it already lies past the left or top end.
      if (out.x !== 0 && Math.sign(move.x) === Math.sign(out.x)) move.x *= ELASTIC_RESISTANCE;
      if (out.y !== 0 && Math.sign(move.y) === Math.sign(out.y)) move.y *= ELASTIC_RESISTANCE;
    }
    const p = content.position;
    let next = { x: p.x + move.x, y: p.y + move.y };
    if (!this.elastic) next = this.clampPosition(next);
    this.moveContentTo(next);
  }

  /** One frame of a fling. */
  private fling(velocity: XY, dt: number): void {
    const content = this.contentNode;
    const geometry = this.geometry();
    if (!content || !geometry) {
      this.stopAutoScroll();
      return;
    }
    const out = this.overshoot(geometry);
    const decay = (outside: boolean) => {
      const time = outside ? OVERSHOOT_TIME : INERTIA_TIME * (1 - this.brakeFactor);
      return time > 0 ? Math.exp(-dt / time) : 0;
    };
    velocity.x *= decay(out.x !== 0);
    velocity.y *= decay(out.y !== 0);
    let next = { x: content.position.x + velocity.x * dt, y: content.position.y + velocity.y * dt };
    if (!this.elastic) {
      const clamped = this.clampPosition(next);
      if (clamped.x !== next.x) velocity.x = 0;
      if (clamped.y !== next.y) velocity.y = 0;
      next = clamped;
    }
    this.moveContentTo(next);
    if (Math.hypot(velocity.x, velocity.y) >= MIN_SPEED) return;
    this.velocity = null;
    if (!this.springBack()) this.endMoving();
  }

  private advanceGlide(glide: Glide, dt: number): void {
    glide.elapsed += dt;
    const t = glide.duration > 0 ? Math.min(1, glide.elapsed / glide.duration) : 1;
    const k = t === 1 ? 1 : ease(t);
    this.moveContentTo({
      x: glide.from.x + (glide.to.x - glide.from.x) * k,
      y: glide.from.y + (glide.to.y - glide.from.y) * k,
    });
    if (t < 1) return;
    this.glide = null;
    this.endMoving();
  }

  /** Moves the content to `position` at once (`seconds` 0) or over `seconds`, stopping any other motion. */
  private glideTo(position: XY, seconds: number): void {
    const content = this.contentNode;
    if (!content) return;
    this.velocity = null;
    const from = { x: content.position.x, y: content.position.y };
    this.glide = { from, to: { x: position.x, y: position.y }, duration: seconds, elapsed: 0 };
    if (seconds <= 0) this.advanceGlide(this.glide, 0);
  }

  /** Starts the spring back into range when the content lies past an end; false when it is in range. */
  private springBack(): boolean {
    const content = this.contentNode;
    if (!content) return false;
    const p = content.position;
    const inside = this.clampPosition(p);
    if (inside.x === p.x && inside.y === p.y) return false;
    this.glideTo(inside, this.bounceSeconds);
    return true;
  }

  private moveContentTo(position: XY): void {
    const content = this.contentNode;
    if (!content) return;
    const p = content.position;
    if (p.x === position.x && p.y === position.y) return;
    if (!this.moving) {
      this.moving = true;
      const edges = this.edges();
      this.atTop = edges.top;
      this.atBottom = edges.bottom;
      this.node.emit(ScrollViewEventType.SCROLL_BEGAN, this);
    }
    content.setPosition(position.x, position.y);
    this.node.emit(ScrollViewEventType.SCROLLING, this);
    const edges = this.edges();
    if (edges.top && !this.atTop) this.node.emit(ScrollViewEventType.SCROLL_TO_TOP, this);
    if (edges.bottom && !this.atBottom) this.node.emit(ScrollViewEventType.SCROLL_TO_BOTTOM, this);
    this.atTop = edges.top;
    this.atBottom = edges.bottom;
  }

  private endMoving(): void {
    if (!this.moving) return;
    this.moving = false;
    this._life.node?.emit(ScrollViewEventType.SCROLL_ENDED, this);
  }

  // ---- the finger ----

  private recordMove(delta: XY): void {
    const time = director.totalTime;
    this.moves = this.moves.filter((move) => move.time > time - VELOCITY_WINDOW);
    this.moves.push({ dx: delta.x, dy: delta.y, time });
  }

  /** The finger's speed over its last moves, in view units per second; null when it had come to rest. */
  private releaseSpeed(): XY | null {
    const now = director.totalTime;
    const recent = this.moves.filter((move) => move.time > now - VELOCITY_WINDOW);
    this.moves = [];
    if (recent.length === 0) return null;
    // Moves are stamped with the time of the frame they arrived in, so the first one's frame counts in full.
    const span = now - recent[0]!.time + director.deltaTime;
    if (span <= 0) return null;
    const speed = {
      x: recent.reduce((sum, move) => sum + move.dx, 0) / span,
      y: recent.reduce((sum, move) => sum + move.dy, 0) / span,
    };
    return Math.hypot(speed.x, speed.y) >= MIN_SPEED ? speed : null;
  }

  /** The touch's last movement in the view's space. */
  private viewDelta(event: EventTouch): XY {
    const viewBox = this.view?.getComponent(UITransform);
    if (!viewBox) return { x: 0, y: 0 };
    const now = viewBox.convertToNodeSpaceAR(event.getUILocation());
    const before = viewBox.convertToNodeSpaceAR(event.getUIPreviousLocation());
    return { x: now.x - before.x, y: now.y - before.y };
  }

  private alongAxes(delta: XY): XY {
    return { x: this.horizontal ? delta.x : 0, y: this.vertical ? delta.y : 0 };
  }

  // ---- geometry, in the view's space ----

  private geometry(): Geometry | null {
    const contentBox = this.contentNode?.getComponent(UITransform);
    const viewBox = this.view?.getComponent(UITransform);
    if (!contentBox || !viewBox) return null;
    const box = contentBox.getBoundingBox();
    const viewLeft = -viewBox.anchorX * viewBox.width;
    const viewTop = (1 - viewBox.anchorY) * viewBox.height;
    return {
      offset: { x: viewLeft - box.x, y: box.y + box.height - viewTop },
      max: { x: Math.max(0, box.width - viewBox.width), y: Math.max(0, box.height - viewBox.height) },
    };
  }

  /** The content position that shows the given offset. */
  private positionAt(geometry: Geometry, offset: XY): XY {
    const p = this.contentNode?.position ?? { x: 0, y: 0 };
    return { x: p.x - (offset.x - geometry.offset.x), y: p.y + (offset.y - geometry.offset.y) };
  }

  /**
   * How far past its ends the content lies on the scrolling axes, signed as the content movement that would pull
   * it further out: x > 0 when pulled right past the left end, y < 0 when pulled down past the top end.
   */
  private overshoot(geometry: Geometry): XY {
    const { offset, max } = geometry;
    const x = this.horizontal ? (offset.x < 0 ? offset.x : Math.max(0, offset.x - max.x)) : 0;
    const y = this.vertical ? (offset.y < 0 ? offset.y : Math.max(0, offset.y - max.y)) : 0;
    return { x: -x, y };
  }

  private clampPosition(position: XY): XY {
    const content = this.contentNode;
    const geometry = this.geometry();
    if (!content || !geometry) return position;
    // The offset the position would give, clamped, and back to a position.
    const shift = { x: position.x - content.position.x, y: position.y - content.position.y };
    const offset = { x: geometry.offset.x - shift.x, y: geometry.offset.y + shift.y };
    const clamped = {
      x: this.horizontal ? clamp(offset.x, 0, geometry.max.x) : offset.x,
      y: this.vertical ? clamp(offset.y, 0, geometry.max.y) : offset.y,
    };
    return { x: position.x - (clamped.x - offset.x), y: position.y + (clamped.y - offset.y) };
  }

  private edges(): { top: boolean; bottom: boolean } {
    const geometry = this.geometry();
    if (!geometry || !this.vertical) return { top: false, bottom: false };
    return { top: geometry.offset.y <= 0, bottom: geometry.offset.y >= geometry.max.y };
  }
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

registerComponent("ScrollView", ScrollView);
