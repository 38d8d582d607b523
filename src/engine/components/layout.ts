// The layout component ("Layout"): places the node's active children in a row, a column or a wrapping grid, with
// padding and spacing, and can size the container to them (CONTAINER) or give every child the cell size
// (CHILDREN). It lays out again, at most once a frame in `lateUpdate`, after a child was added, removed, resized
// or (de)activated, a setting changed or the container was resized; `updateLayout()` does it at once.

import { Component, type Node, registerComponent, Size, UITransform } from "../core";
import { finiteAtLeast, oneOf } from "./checked-values";
import { arrange, ChildAlignment, LayoutAxis, type LayoutBox, LayoutType } from "./layout-geometry";

export const LayoutResizeMode = { NONE: "none", CONTAINER: "container", CHILDREN: "children" } as const;
export type LayoutResizeMode = (typeof LayoutResizeMode)[keyof typeof LayoutResizeMode];

const TYPES: readonly LayoutType[] = Object.values(LayoutType);
const RESIZE_MODES: readonly LayoutResizeMode[] = Object.values(LayoutResizeMode);
const AXES: readonly LayoutAxis[] = Object.values(LayoutAxis);
const ALIGNMENTS: readonly ChildAlignment[] = Object.values(ChildAlignment);

type Spacing = "paddingLeft" | "paddingRight" | "paddingTop" | "paddingBottom" | "spacingX" | "spacingY";

export class Layout extends Component {
  static override readonly serialized: readonly string[] = [
    "type",
    "resizeMode",
    "startAxis",
    "childAlignment",
    "cellSize",
    "paddingLeft",
    "paddingRight",
    "paddingTop",
    "paddingBottom",
    "spacingX",
    "spacingY",
  ];
  static override readonly requiredComponents: readonly string[] = ["UITransform"];

  private kind: LayoutType = LayoutType.NONE;
  private resize: LayoutResizeMode = LayoutResizeMode.NONE;
  private axis: LayoutAxis = LayoutAxis.HORIZONTAL;
  private alignment: ChildAlignment = ChildAlignment.CENTER;
  private cell = new Size(40, 40);
  private readonly gaps: Record<Spacing, number> = {
    paddingLeft: 0,
    paddingRight: 0,
    paddingTop: 0,
    paddingBottom: 0,
    spacingX: 0,
    spacingY: 0,
  };
  private dirty = true;
  // What the last layout saw: the child list, the container's size and each child's activity and size.
  private readonly seen: number[] = [];

  get type(): LayoutType {
    return this.kind;
  }

  set type(value: LayoutType) {
    this.kind = oneOf(TYPES, value, this.kind, "Layout.type");
    this.dirty = true;
  }

  get resizeMode(): LayoutResizeMode {
    return this.resize;
  }

  set resizeMode(value: LayoutResizeMode) {
    this.resize = oneOf(RESIZE_MODES, value, this.resize, "Layout.resizeMode");
    this.dirty = true;
  }

  /** The axis a grid fills first. */
  get startAxis(): LayoutAxis {
    return this.axis;
  }

  set startAxis(value: LayoutAxis) {
    this.axis = oneOf(AXES, value, this.axis, "Layout.startAxis");
    this.dirty = true;
  }

  /** Where children sit across a row (top, middle, bottom) or a column (left, middle, right). */
  get childAlignment(): ChildAlignment {
    return this.alignment;
  }

  set childAlignment(value: ChildAlignment) {
    this.alignment = oneOf(ALIGNMENTS, value, this.alignment, "Layout.childAlignment");
    this.dirty = true;
  }

  /** The size CHILDREN gives every child. */
  get cellSize(): Readonly<Size> {
    return this.cell;
  }

  set cellSize(value: { width: number; height: number }) {
    this.cell = new Size(
      finiteAtLeast(value?.width, 0, this.cell.width),
      finiteAtLeast(value?.height, 0, this.cell.height),
    );
    this.dirty = true;
  }

  get paddingLeft(): number {
    return this.gaps.paddingLeft;
  }
  set paddingLeft(value: number) {
    this.setGap("paddingLeft", value);
  }
  get paddingRight(): number {
    return this.gaps.paddingRight;
  }
  set paddingRight(value: number) {
    this.setGap("paddingRight", value);
  }
  get paddingTop(): number {
    return this.gaps.paddingTop;
  }
  set paddingTop(value: number) {
    this.setGap("paddingTop", value);
  }
  get paddingBottom(): number {
    return this.gaps.paddingBottom;
  }
  set paddingBottom(value: number) {
    this.setGap("paddingBottom", value);
  }
  get spacingX(): number {
    return this.gaps.spacingX;
  }
  set spacingX(value: number) {
    this.setGap("spacingX", value);
  }
  get spacingY(): number {
    return this.gaps.spacingY;
  }
  set spacingY(value: number) {
    this.setGap("spacingY", value);
  }

  override onEnable(): void {
    this.dirty = true;
  }

  override lateUpdate(): void {
    if (this.dirty || this.sawChange()) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    this.dirty = false;
    const node = this.node;
    const container = node.getComponent(UITransform);
    if (container && this.kind !== LayoutType.NONE) {
      const children = node.children.filter((child) => child.active);
      const boxes = children.map((child) => this.childBox(child));
      const result = arrange(
        {
          ...this.gaps,
          type: this.kind,
          startAxis: this.axis,
          childAlignment: this.alignment,
          resizeContainer: this.resize === LayoutResizeMode.CONTAINER,
        },
        container,
        boxes,
      );
      container.setContentSize(result.width, result.height);
      result.positions.forEach((p, i) => {
        children[i]!.setPosition(p.x, p.y);
      });
    }
    this.sawChange();
  }

  /** The child's box, given the cell size first under CHILDREN; a child without a size component counts as 0 × 0. */
  private childBox(child: Node): LayoutBox {
    const box = child.getComponent(UITransform);
    if (box && this.resize === LayoutResizeMode.CHILDREN)
      box.setContentSize(this.cell.width, this.cell.height);
    return box ?? { width: 0, height: 0, anchorX: 0.5, anchorY: 0.5 };
  }

  /** Compares what the layout depends on with what it saw last, and remembers it. */
  private sawChange(): boolean {
    const node = this.node;
    const seen = this.seen;
    let changed = false;
    let i = 0;
    const see = (value: number) => {
      if (seen[i] !== value) {
        seen[i] = value;
        changed = true;
      }
      i++;
    };
    see(node.childrenVersion);
    see(node.getComponent(UITransform)?.version ?? -1);
    for (const child of node.children) {
      see(child.active ? 1 : 0);
      see(child.getComponent(UITransform)?.version ?? -1);
    }
    if (seen.length !== i) {
      seen.length = i;
      changed = true;
    }
    return changed;
  }

  private setGap(which: Spacing, value: number): void {
    if (!Number.isFinite(value) || value === this.gaps[which]) return;
    this.gaps[which] = value;
    this.dirty = true;
  }
}

registerComponent("Layout", Layout);
