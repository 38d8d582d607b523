// The clipping component ("Mask"): the node's children show only inside its shape, the node's box (RECT), the
// ellipse in that box (ELLIPSE) or what the node's Graphics filled (GRAPHICS_STENCIL); `inverted` shows them only
// outside it. Hit tests use the same shapes, so a touch on a clipped-away part reaches nothing.

import { type Node, registerComponent, UITransform } from "../core";
import { setHitFilter } from "../input";
import { oneOf } from "./checked-values";
import { Graphics } from "./graphics";
import type { Point } from "./polygon-collider";
import { Renderable } from "./renderable";

export const MaskType = { RECT: "rect", ELLIPSE: "ellipse", GRAPHICS_STENCIL: "graphics-stencil" } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

const MASK_TYPES: readonly MaskType[] = Object.values(MaskType);

export class Mask extends Renderable {
  static override readonly serialized: readonly string[] = ["type", "inverted"];
  static override readonly requiredComponents: readonly string[] = ["UITransform"];

  private shape: MaskType = MaskType.RECT;
  private invert = false;

  get type(): MaskType {
    return this.shape;
  }

  set type(value: MaskType) {
    this.shape = oneOf(MASK_TYPES, value, this.shape, "Mask.type");
    this.markForRedraw();
  }

  get inverted(): boolean {
    return this.invert;
  }

  set inverted(value: boolean) {
    this.invert = Boolean(value);
    this.markForRedraw();
  }

  /** The stencil of GRAPHICS_STENCIL: the Graphics on the same node; without one nothing is inside. */
  get graphics(): Graphics | null {
    return this.node.getComponent(Graphics);
  }

  /** Whether the mask lets a world point through; a disabled mask lets everything through. */
  isPointInside(worldPoint: Point): boolean {
    if (!this.enabled) return true;
    return this.inShape(worldPoint) !== this.invert;
  }

  private inShape(worldPoint: Point): boolean {
    const transform = this.node.getComponent(UITransform);
    if (!transform) return false;
    if (this.shape === MaskType.RECT) return transform.hitTest(worldPoint);
    const local = transform.convertToNodeSpaceAR(worldPoint);
    if (this.shape === MaskType.GRAPHICS_STENCIL) return this.graphics?.containsPoint(local) ?? false;
    const { width, height } = transform.contentSize;
    if (width <= 0 || height <= 0) return false;
    const dx = (local.x + (transform.anchorX - 0.5) * width) / (width / 2);
    const dy = (local.y + (transform.anchorY - 0.5) * height) / (height / 2);
    return dx * dx + dy * dy <= 1;
  }
}

/** Whether an enabled mask on an ancestor of `node` hides the world point (the node's own mask clips only below). */
export function isClippedByMasks(node: Node, worldPoint: Point): boolean {
  for (let ancestor = node.parent; ancestor; ancestor = ancestor.parent) {
    for (const mask of ancestor.getComponents(Mask)) {
      if (mask.enabledInHierarchy && !mask.isPointInside(worldPoint)) return true;
    }
  }
  return false;
}

registerComponent("Mask", Mask);
setHitFilter((node, worldPoint) => !isClippedByMasks(node, worldPoint));
