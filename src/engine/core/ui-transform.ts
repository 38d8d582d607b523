// The size-and-anchor component ("UITransform"): a content size around the node's origin placed by the anchor
// (0..1 on each axis; (0.5, 0.5) centres the box on the origin). Local points are measured from the anchor, i.e.
// from the node's origin. Changes emit "size-changed" / "anchor-changed" on the node and bump `version`.

import { Component } from "./component";
import { Mat23, type ReadonlyMat23, type ReadonlySize, type ReadonlyVec2, Rect, Size, Vec2 } from "./math";
import { registerComponent } from "./registry";

export const TransformEventType = { SIZE_CHANGED: "size-changed", ANCHOR_CHANGED: "anchor-changed" } as const;

type WH = { width: number; height: number };
type XY = { x: number; y: number };

const scratch = new Mat23();

function boundsOf(m: ReadonlyMat23, xMin: number, yMin: number, xMax: number, yMax: number): Rect {
  const corners = [
    m.transformPoint({ x: xMin, y: yMin }),
    m.transformPoint({ x: xMax, y: yMin }),
    m.transformPoint({ x: xMin, y: yMax }),
    m.transformPoint({ x: xMax, y: yMax }),
  ];
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  const left = Math.min(...xs);
  const bottom = Math.min(...ys);
  return new Rect(left, bottom, Math.max(...xs) - left, Math.max(...ys) - bottom);
}

export class UITransform extends Component {
  static override readonly serialized: readonly string[] = ["contentSize", "anchorPoint"];

  private readonly size = new Size(100, 100);
  private readonly anchor = new Vec2(0.5, 0.5);
  private changes = 0;

  /** Bumps on every change of size or anchor. */
  get version(): number {
    return this.changes;
  }

  get contentSize(): ReadonlySize {
    return this.size;
  }

  set contentSize(value: WH) {
    this.setContentSize(value.width, value.height);
  }

  /** Negative sizes become 0; a non-finite value keeps the current one. */
  setContentSize(width: number, height: number): void {
    const w = Number.isFinite(width) ? Math.max(0, width) : this.size.width;
    const h = Number.isFinite(height) ? Math.max(0, height) : this.size.height;
    if (w === this.size.width && h === this.size.height) return;
    this.size.width = w;
    this.size.height = h;
    this.changed(TransformEventType.SIZE_CHANGED);
  }

  get width(): number {
    return this.size.width;
  }

  set width(value: number) {
    this.setContentSize(value, this.size.height);
  }

  get height(): number {
    return this.size.height;
  }

  set height(value: number) {
    this.setContentSize(this.size.width, value);
  }

  get anchorPoint(): ReadonlyVec2 {
    return this.anchor;
  }

  set anchorPoint(value: XY) {
    this.setAnchorPoint(value.x, value.y);
  }

  setAnchorPoint(x: number, y: number): void {
    const ax = Number.isFinite(x) ? x : this.anchor.x;
    const ay = Number.isFinite(y) ? y : this.anchor.y;
    if (ax === this.anchor.x && ay === this.anchor.y) return;
    this.anchor.set(ax, ay);
    this.changed(TransformEventType.ANCHOR_CHANGED);
  }

  get anchorX(): number {
    return this.anchor.x;
  }

  set anchorX(value: number) {
    this.setAnchorPoint(value, this.anchor.y);
  }

  get anchorY(): number {
    return this.anchor.y;
  }

  set anchorY(value: number) {
    this.setAnchorPoint(this.anchor.x, value);
  }

  /** The box in the parent's space (position, rotation and scale applied): the smallest upright rectangle. */
  getBoundingBox(): Rect {
    const node = this.node;
    const p = node.position;
    const local = scratch.setTRS(p.x, p.y, node.angle, node.scale.x, node.scale.y);
    return this.boundsThrough(local);
  }

  /** The box in world space: the smallest upright rectangle around it. */
  getBoundingBoxToWorld(): Rect {
    return this.boundsThrough(this.node.getWorldMatrix());
  }

  /** A world point in this node's space, measured from the anchor; (0, 0) under a transform scaled to nothing. */
  convertToNodeSpaceAR(worldPoint: XY): Vec2 {
    if (!scratch.invert(this.node.getWorldMatrix())) return new Vec2();
    return scratch.transformPoint(worldPoint);
  }

  /** A point of this node's space, measured from the anchor, in world space. */
  convertToWorldSpaceAR(localPoint: XY): Vec2 {
    return this.node.getWorldMatrix().transformPoint(localPoint);
  }

  /** Whether a world point lies on the box (edges included), with the node's rotation and scale. */
  hitTest(worldPoint: XY): boolean {
    if (!scratch.invert(this.node.getWorldMatrix())) return false;
    const p = scratch.transformPoint(worldPoint);
    const left = -this.anchor.x * this.size.width;
    const bottom = -this.anchor.y * this.size.height;
    return p.x >= left && p.x <= left + this.size.width && p.y >= bottom && p.y <= bottom + this.size.height;
  }

  private boundsThrough(m: ReadonlyMat23): Rect {
    const left = -this.anchor.x * this.size.width;
    const bottom = -this.anchor.y * this.size.height;
    return boundsOf(m, left, bottom, left + this.size.width, bottom + this.size.height);
  }

  private changed(type: string): void {
    this.changes++;
    this.node?.emit(type);
  }
}

registerComponent("UITransform", UITransform);
