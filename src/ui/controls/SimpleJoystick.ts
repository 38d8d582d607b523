// The on-screen stick: a knob dragged inside its base writes its direction into the virtual axes "Horizontal" and
// "Vertical", optionally snapped to four or eight directions.

import { UIOpacity } from "../../engine/components";
import {
  Component,
  type Node,
  type ReadonlyVec2,
  registerComponent,
  UITransform,
  Vec2,
} from "../../engine/core";
import { type EventTouch, NodeEventType } from "../../engine/input";
import { Log } from "../../framework/Log";
import { XInput } from "../VirtualInput";
import { localPoint } from "./localPoint";

export const JoystickType = { FIXED: 0, FOLLOW: 1, FREE: 2 } as const;
export type JoystickType = (typeof JoystickType)[keyof typeof JoystickType];

export const DirectionType = { FOUR: 0, EIGHT: 1, ALL: 2 } as const;
export type DirectionType = (typeof DirectionType)[keyof typeof DirectionType];

type XY = { readonly x: number; readonly y: number };

const HORIZONTAL = "Horizontal";
const VERTICAL = "Vertical";

// The diagonals are three-place values, and their vertical part is 0.701, not 0.707.
// biome-ignore lint/suspicious/noApproximativeNumericConstant: the stick's diagonals are these exact values.
const DIAGONAL_X = 0.707;
const DIAGONAL_Y = 0.701;
const V2_UP: ReadonlyVec2 = new Vec2(0, 1);
const V2_UPRIGHT: ReadonlyVec2 = new Vec2(DIAGONAL_X, DIAGONAL_Y);
const V2_RIGHT: ReadonlyVec2 = new Vec2(1, 0);
const V2_RIGHTDOWN: ReadonlyVec2 = new Vec2(DIAGONAL_X, -DIAGONAL_Y);
const V2_DOWN: ReadonlyVec2 = new Vec2(0, -1);
const V2_DOWNLEFT: ReadonlyVec2 = new Vec2(-DIAGONAL_X, -DIAGONAL_Y);
const V2_LEFT: ReadonlyVec2 = new Vec2(-1, 0);
const V2_LEFTUP: ReadonlyVec2 = new Vec2(-DIAGONAL_X, DIAGONAL_Y);

// Clockwise from the positive x axis, one entry per sector; each sector starts half a sector before its direction.
const FOUR_SECTORS = [V2_RIGHT, V2_DOWN, V2_LEFT, V2_UP] as const;
const EIGHT_SECTORS = [
  V2_RIGHT,
  V2_RIGHTDOWN,
  V2_DOWN,
  V2_DOWNLEFT,
  V2_LEFT,
  V2_LEFTUP,
  V2_UP,
  V2_UPRIGHT,
] as const;

const TOUCH_TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
] as const;

/** Nearest multiple of 0.001, halves towards positive infinity; never -0. */
function toThousandths(value: number): number {
  return Math.round(value * 1000) / 1000 + 0;
}

function snapTo(sectors: readonly ReadonlyVec2[], degrees: number): Vec2 {
  const width = 360 / sectors.length;
  const index = Math.floor(((degrees + width / 2) % 360) / width);
  return sectors[index]!.clone();
}

export class SimpleJoystick extends Component {
  static override readonly serialized: readonly string[] = ["joystickType", "directionType"];

  static readonly V2_UP = V2_UP;
  static readonly V2_UPRIGHT = V2_UPRIGHT;
  static readonly V2_RIGHT = V2_RIGHT;
  static readonly V2_RIGHTDOWN = V2_RIGHTDOWN;
  static readonly V2_DOWN = V2_DOWN;
  static readonly V2_DOWNLEFT = V2_DOWNLEFT;
  static readonly V2_LEFT = V2_LEFT;
  static readonly V2_LEFTUP = V2_LEFTUP;

  joystickType: JoystickType = JoystickType.FIXED;
  directionType: DirectionType = DirectionType.ALL;

  _radius = 0;
  originalPos = new Vec2();
  isPress = false;
  _moveDir = new Vec2();
  opacityValue = 120;
  maxopacityValue = 255;

  private stickBg: Node | null = null;
  private stickButton: Node | null = null;
  private opacity: UIOpacity | null = null;

  override onLoad(): void {
    const bg = this.node.getChildByName("stickbg");
    const button = bg?.getChildByName("stickbutton") ?? null;
    const width = bg?.getComponent(UITransform)?.width ?? 0;
    if (!bg || !button || width <= 0) {
      Log.e("SimpleJoystick 需要有宽度的 stickbg 和其子节点 stickbutton");
      return;
    }
    this.stickBg = bg;
    this.stickButton = button;
    this._radius = width / 2;
    this.originalPos = new Vec2(bg.position.x, bg.position.y);
    this.opacity = this.node.getComponent(UIOpacity) ?? this.node.addComponent(UIOpacity);
    this.maxopacityValue = this.opacity.opacity;
    this.opacity.opacity = this.opacityValue;
  }

  // Listening only while enabled, and letting go on disable, so a disabled stick holds no input.
  override onEnable(): void {
    if (!this.stickBg) return;
    this.onReset();
    for (const type of TOUCH_TYPES) this.node.on(type, this.handlerOf(type), this);
  }

  override onDisable(): void {
    if (!this.stickBg) return;
    for (const type of TOUCH_TYPES) this.node.off(type, this.handlerOf(type), this);
    this.onTouchEnd();
  }

  onTouchStart(event: EventTouch): void {
    if (event.getTouches().length > 1) {
      event.stopPropagation();
      return;
    }
    const bg = this.stickBg;
    const knob = this.stickButton;
    if (!bg || !knob) return;
    const p = localPoint(this.node, event.getUILocation());
    let v: Vec2;
    if (this.joystickType === JoystickType.FIXED) {
      const d = p.subtract(this.originalPos);
      if (d.lengthSqr() > this._radius * this._radius) return;
      this.setOpacity(this.maxopacityValue);
      knob.setPosition(d.x, d.y);
      v = d.multiplyScalar(1 / this._radius);
    } else if (this.joystickType === JoystickType.FOLLOW) {
      this.setOpacity(this.maxopacityValue);
      bg.setPosition(p.x, p.y);
      // The knob stays in the centre of the base that came to the finger: no direction until it moves.
      v = new Vec2();
    } else {
      return;
    }
    this.isPress = true;
    this.setMoveDirType(new Vec2(toThousandths(v.x), toThousandths(v.y)));
    const id = this.contributorKey();
    XInput.instance.getVirtualAxis(HORIZONTAL)?.addCache(id, this._moveDir.x);
    XInput.instance.getVirtualAxis(VERTICAL)?.addCache(id, this._moveDir.y);
  }

  onTouchMove(event: EventTouch): void {
    const bg = this.stickBg;
    const knob = this.stickButton;
    if (!this.isPress || !bg || !knob) return;
    let q = localPoint(bg, event.getUILocation());
    if (q.length() > this._radius) q = q.normalize().multiplyScalar(this._radius);
    knob.setPosition(q.x, q.y);
    const v = q.multiplyScalar(1 / this._radius);
    this.setMoveDirType(new Vec2(toThousandths(v.x), toThousandths(v.y)));
    const id = this.contributorKey();
    XInput.instance.getVirtualAxis(HORIZONTAL)?.updateCache(id, this._moveDir.x);
    XInput.instance.getVirtualAxis(VERTICAL)?.updateCache(id, this._moveDir.y);
  }

  /** Also takes touch cancels. */
  onTouchEnd(): void {
    if (this.isPress) {
      const id = this.contributorKey();
      XInput.instance.getVirtualAxis(HORIZONTAL)?.removeCache(id);
      XInput.instance.getVirtualAxis(VERTICAL)?.removeCache(id);
    }
    this.onReset();
  }

  onReset(): void {
    this.isPress = false;
    this.setOpacity(this.opacityValue);
    this._moveDir = new Vec2();
    this.stickBg?.setPosition(this.originalPos.x, this.originalPos.y);
    this.stickButton?.setPosition(0, 0);
  }

  /** A zero vector has no direction to snap to and stays zero. */
  setMoveDirType(v: XY): void {
    if (this.directionType === DirectionType.ALL || (v.x === 0 && v.y === 0)) {
      this._moveDir = new Vec2(v.x, v.y);
    } else {
      const sectors = this.directionType === DirectionType.FOUR ? FOUR_SECTORS : EIGHT_SECTORS;
      this._moveDir = snapTo(sectors, this.getDegree(v));
    }
  }

  /** Degrees from the positive x axis turning clockwise (y up), 0 up to 360. */
  getDegree(v: XY): number {
    const unsigned = (Math.abs(V2_RIGHT.clone().signAngle(v)) * 180) / Math.PI;
    return v.y > 0 ? 360 - unsigned : unsigned;
  }

  private contributorKey(): string {
    return String(this.uuid);
  }

  private setOpacity(value: number): void {
    if (this.opacity) this.opacity.opacity = value;
  }

  private handlerOf(type: (typeof TOUCH_TYPES)[number]): (event: EventTouch) => void {
    if (type === NodeEventType.TOUCH_START) return this.onTouchStart;
    if (type === NodeEventType.TOUCH_MOVE) return this.onTouchMove;
    return this.onTouchEnd;
  }
}

registerComponent("SimpleJoystick", SimpleJoystick);
