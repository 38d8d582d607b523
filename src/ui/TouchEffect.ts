// Tap feedback: a picture at each touch start that fades out, while every touch and mouse event is passed on to
// the nodes below, so the component's node can cover the window above the screens without taking taps away.

import { UIOpacity } from "../engine/components";
import {
  Component,
  type Event,
  instantiate,
  Mat23,
  type Node,
  type Prefab,
  registerComponent,
} from "../engine/core";
import { type EventTouch, NodeEventType } from "../engine/input";
import { platformEnv } from "../engine/platform";
import { tween } from "../engine/tween";

type XY = { x: number; y: number };

const PASSED_ON = [
  NodeEventType.MOUSE_DOWN,
  NodeEventType.MOUSE_MOVE,
  NodeEventType.MOUSE_UP,
  NodeEventType.MOUSE_WHEEL,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
] as const;

export class TouchEffect extends Component {
  static override readonly serialized: readonly string[] = [
    "effectPrefab",
    "effectContainer",
    "duration",
    "interval",
    "maxQuantity",
    "triggerByMoving",
    "useNodePool",
    "nodePoolLimit",
  ];

  /** The effect shown; its root carries an opacity component. */
  effectPrefab: Prefab | null = null;
  /** Receives the effects; none means the component's own node. */
  effectContainer: Node | null = null;
  /** Seconds of the fade from opaque to invisible. */
  duration = 0.5;
  /** Least seconds between the starts of two effects. */
  interval = 0.1;
  maxQuantity = 20;
  triggerByMoving = false;
  useNodePool = false;
  nodePoolLimit = 20;

  curCount = 0;
  /** Device clock, in milliseconds, at the start of the last effect. */
  lastTriggerTime = 0;
  /** Spare effect nodes, detached. */
  readonly nodePool: Node[] = [];

  override onLoad(): void {
    this.registerEvent();
  }

  override onDestroy(): void {
    this.unregisterEvent();
  }

  registerEvent(): void {
    for (const type of PASSED_ON) this.node.on(type, this.dontBeSwallowed, this);
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
  }

  unregisterEvent(): void {
    for (const type of PASSED_ON) this.node.off(type, this.dontBeSwallowed, this);
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
  }

  /** Lets the nodes below this one receive the event too. */
  dontBeSwallowed(event: Event): void {
    event.preventSwallow = true;
  }

  onTouchStart(event: EventTouch): void {
    event.preventSwallow = true;
    this.playEffect(event.getUILocation());
  }

  onTouchMove(event: EventTouch): void {
    event.preventSwallow = true;
    if (this.triggerByMoving) this.playEffect(event.getUILocation());
  }

  /** Starts one effect at a UI point, unless too many are alive or the last one started too recently. */
  playEffect(location: XY): void {
    if (!this.effectPrefab) return;
    const now = platformEnv.clock.now();
    if (this.curCount >= this.maxQuantity || this.lastTriggerTime > now - 1000 * this.interval) return;
    this.lastTriggerTime = now;
    this.curCount += 1;
    const effect = this.nodePool.pop() ?? instantiate(this.effectPrefab);
    const container = this.effectContainer ?? this.node;
    container.addChild(effect);
    const toLocal = new Mat23();
    const local = toLocal.invert(container.getWorldMatrix()) ? toLocal.transformPoint(location) : location;
    effect.setPosition(local.x, local.y, 0);
    const opacity = effect.getComponent(UIOpacity) ?? effect.addComponent(UIOpacity);
    opacity.opacity = 255;
    tween(opacity)
      .to(this.duration, { opacity: 0 })
      .call(() => this.recycleEffect(effect))
      .start();
  }

  /** Ends one effect: back into the pool while it has room, else destroyed. */
  recycleEffect(effect: Node): void {
    this.curCount -= 1;
    if (this.useNodePool && this.nodePool.length < this.nodePoolLimit) {
      effect.removeFromParent();
      this.nodePool.push(effect);
    } else {
      effect.destroy();
    }
  }
}

registerComponent("TouchEffect", TouchEffect);
