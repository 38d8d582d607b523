// Alignment to the parent's edges ("Widget"). Margins are in the parent's units; a node aligned on two opposite
// edges is stretched between them. A horizontal or vertical centre flag wins over the edge flags of its axis.
// The parent's box comes from its size component; a parent without one (the scene) stands for the design area,
// from (0, 0) to the design size. The node's scale is applied to its box, its rotation is not.
// ONCE aligns when enabled and on `align()`; ON_WINDOW_RESIZE also follows changes of the parent's box, of the
// node's own box and of the design resolution; ALWAYS also aligns every frame. A parent's widget realigns its
// node, whose size change then realigns the children, so parents always align before their children.

import { Component } from "../core/component";
import type { Node } from "../core/node";
import { registerComponent } from "../core/registry";
import { TransformEventType, UITransform } from "../core/ui-transform";
import { ViewEventType, view } from "./view";

export const WidgetAlignMode = { ONCE: 0, ON_WINDOW_RESIZE: 1, ALWAYS: 2 } as const;
export type WidgetAlignMode = (typeof WidgetAlignMode)[keyof typeof WidgetAlignMode];

const BOX_EVENTS = [TransformEventType.SIZE_CHANGED, TransformEventType.ANCHOR_CHANGED];

type Axis = "x" | "y";

/** The flags and margins of one axis: start is left or bottom, end is right or top. */
interface AxisRule {
  start: boolean;
  end: boolean;
  centre: boolean;
  startMargin: number;
  endMargin: number;
  centreOffset: number;
}

/** The widget's fields behind each axis rule, in the order of `AxisRule`. */
const RULE_FIELDS = {
  x: ["isAlignLeft", "isAlignRight", "isAlignHorizontalCenter", "left", "right", "horizontalCenter"],
  y: ["isAlignBottom", "isAlignTop", "isAlignVerticalCenter", "bottom", "top", "verticalCenter"],
} as const;

/** One axis of a box: where it begins and how long it is, in the parent's space. */
interface Span {
  start: number;
  length: number;
}

/** One axis of the node: its own size, anchor and scale. */
interface Body {
  size: number;
  anchor: number;
  scale: number;
}

/** The parent's box on one axis; a parent without a size component stands for the design area. */
function parentSpan(parent: Node, axis: Axis): Span {
  const box = parent.getComponent(UITransform);
  if (!box) {
    const design = view.getDesignResolutionSize();
    return { start: 0, length: axis === "x" ? design.width : design.height };
  }
  const length = axis === "x" ? box.width : box.height;
  return { start: -(axis === "x" ? box.anchorX : box.anchorY) * length, length };
}

function bodyOf(node: Node, axis: Axis): Body {
  const box = node.getComponent(UITransform);
  return {
    size: (axis === "x" ? box?.width : box?.height) ?? 0,
    anchor: (axis === "x" ? box?.anchorX : box?.anchorY) ?? 0.5,
    scale: Math.abs(axis === "x" ? node.scale.x : node.scale.y),
  };
}

/** Where the node's origin goes on one axis and, when stretched, its new size (in its own units). */
function alignAxis(
  rule: AxisRule,
  parent: Span,
  body: Body,
): { position: number | null; size: number | null } {
  const { size, anchor, scale } = body;
  if (rule.centre) {
    return {
      position: parent.start + parent.length / 2 + rule.centreOffset + (anchor - 0.5) * size * scale,
      size: null,
    };
  }
  if (rule.start && rule.end) {
    const stretched =
      scale === 0 ? size : Math.max(0, (parent.length - rule.startMargin - rule.endMargin) / scale);
    return { position: parent.start + rule.startMargin + anchor * stretched * scale, size: stretched };
  }
  if (rule.start) return { position: parent.start + rule.startMargin + anchor * size * scale, size: null };
  if (rule.end) {
    return {
      position: parent.start + parent.length - rule.endMargin - (1 - anchor) * size * scale,
      size: null,
    };
  }
  return { position: null, size: null };
}

export class Widget extends Component {
  static override readonly serialized: readonly string[] = [
    "isAlignTop",
    "isAlignBottom",
    "isAlignLeft",
    "isAlignRight",
    "isAlignHorizontalCenter",
    "isAlignVerticalCenter",
    "top",
    "bottom",
    "left",
    "right",
    "horizontalCenter",
    "verticalCenter",
    "alignMode",
  ];

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  /** Offset of the node's centre from the parent's centre, to the right. */
  horizontalCenter = 0;
  /** Offset of the node's centre from the parent's centre, upward. */
  verticalCenter = 0;

  private mode: WidgetAlignMode = WidgetAlignMode.ON_WINDOW_RESIZE;
  private watchedParent: Node | null = null;
  private following = false;
  private aligning = false;

  get alignMode(): WidgetAlignMode {
    return this.mode;
  }

  set alignMode(value: WidgetAlignMode) {
    if (value === this.mode || !Object.values(WidgetAlignMode).includes(value)) return;
    const live = this.following;
    if (live) this.stopFollowing();
    this.mode = value;
    if (live) this.startFollowing();
  }

  /** Aligns the node to its parent now; a node without a parent stays as it is. */
  align(): void {
    const node = this.node;
    const parent = node?.parent;
    if (!parent || this.aligning) return;
    if (this.following && parent !== this.watchedParent) this.watchParent(parent);
    this.aligning = true;
    try {
      this.applyTo(node, parent);
    } finally {
      this.aligning = false;
    }
  }

  override onEnable(): void {
    this.startFollowing();
    this.align();
  }

  override onDisable(): void {
    this.stopFollowing();
  }

  private applyTo(node: Node, parent: Node): void {
    const horizontal = alignAxis(this.rule("x"), parentSpan(parent, "x"), bodyOf(node, "x"));
    const vertical = alignAxis(this.rule("y"), parentSpan(parent, "y"), bodyOf(node, "y"));
    const box = node.getComponent(UITransform);
    if (box && (horizontal.size !== null || vertical.size !== null)) {
      box.setContentSize(horizontal.size ?? box.width, vertical.size ?? box.height);
    }
    node.setPosition(horizontal.position ?? node.position.x, vertical.position ?? node.position.y);
  }

  private rule(axis: Axis): AxisRule {
    const [start, end, centre, startMargin, endMargin, centreOffset] = RULE_FIELDS[axis];
    return {
      start: this[start],
      end: this[end],
      centre: this[centre],
      startMargin: this[startMargin],
      endMargin: this[endMargin],
      centreOffset: this[centreOffset],
    };
  }

  private startFollowing(): void {
    if (this.following || this.mode === WidgetAlignMode.ONCE) return;
    this.following = true;
    for (const type of BOX_EVENTS) this.node.on(type, this.align, this);
    const parent = this.node.parent;
    if (parent) this.watchParent(parent);
    view.on(ViewEventType.DESIGN_RESOLUTION_CHANGED, this.onDesignResized, this);
    if (this.mode === WidgetAlignMode.ALWAYS) this.schedule(this.align, 0);
  }

  private stopFollowing(): void {
    if (!this.following) return;
    this.following = false;
    for (const type of BOX_EVENTS) this.node.off(type, this.align, this);
    this.watchParent(null);
    view.off(ViewEventType.DESIGN_RESOLUTION_CHANGED, this.onDesignResized, this);
    this.unschedule(this.align);
  }

  private watchParent(parent: Node | null): void {
    for (const type of BOX_EVENTS) this.watchedParent?.off(type, this.align, this);
    this.watchedParent = parent;
    for (const type of BOX_EVENTS) parent?.on(type, this.align, this);
  }

  // A parent with a box hears the design change itself (or not at all); only the design area's own children move.
  private onDesignResized(): void {
    const parent = this.node.parent;
    if (parent && !parent.getComponent(UITransform)) this.align();
  }
}

registerComponent("Widget", Widget);
