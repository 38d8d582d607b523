// Cameras. One model for every camera: it shows the design size × (orthoHeight / 360) of world units, centred on
// its node's world position (the node's rotation and scale are not applied), on the whole design area of the
// window. The UI camera keeps orthoHeight 360 and sits at the centre of the design area (its parent, the UI tree's
// root under the scene, carries a Widget stretched to all four edges), so a UI world point equals a design point;
// an orthographic stage camera moves and zooms. A camera sees its parent's subtree, except the subtrees of other
// cameras inside it; cameras of higher priority are drawn on top and hit-tested first. The renderer, hit tests and
// the maps' clamps all measure through `visibleRect`, `screenToWorld` and `worldToScreen`.

import { Component } from "../core/component";
import { Rect, Vec3 } from "../core/math";
import type { Node } from "../core/node";
import { registerComponent } from "../core/registry";
import { view } from "./view";

/** The orthographic height at which one world unit is one design unit. */
export const UNIT_ORTHO_HEIGHT = 360;

type XY = { x: number; y: number };

export class Camera extends Component {
  static override readonly serialized: readonly string[] = ["orthoHeight", "priority"];

  private height = UNIT_ORTHO_HEIGHT;
  private order = 0;

  /** The zoom: a larger height shows more of the world. A value that is not positive and finite is ignored. */
  get orthoHeight(): number {
    return this.height;
  }

  set orthoHeight(value: number) {
    if (Number.isFinite(value) && value > 0) this.height = value;
  }

  get priority(): number {
    return this.order;
  }

  set priority(value: number) {
    if (!Number.isFinite(value) || value === this.order) return;
    this.order = value;
    if (!this.enabledInHierarchy) return;
    view._removeCamera(this);
    view._addCamera(this);
  }

  /** The root of the tree this camera sees: its parent. */
  get root(): Node | null {
    return this.node?.parent ?? null;
  }

  /** Whether `node` lies in this camera's tree and not in that of another enabled camera nested inside it. */
  sees(node: Node): boolean {
    const root = this.root;
    if (!root) return false;
    const roots = new Set(view.getCameras().map((camera) => camera.root));
    for (let current: Node | null = node; current; current = current.parent) {
      if (current === root) return true;
      if (roots.has(current)) return false;
    }
    return false;
  }

  /** The world rectangle shown on the design area. */
  visibleRect(): Rect {
    const design = view.getDesignResolutionSize();
    const k = this.height / UNIT_ORTHO_HEIGHT;
    const centre = this.node.getWorldMatrix();
    const width = design.width * k;
    const height = design.height * k;
    return new Rect(centre.tx - width / 2, centre.ty - height / 2, width, height);
  }

  /** A window pixel in world space (z 0). */
  screenToWorld(screen: XY): Vec3 {
    const design = view.screenToDesign(screen);
    const rect = this.visibleRect();
    const k = this.height / UNIT_ORTHO_HEIGHT;
    return new Vec3(rect.x + design.x * k, rect.y + design.y * k, 0);
  }

  /** A world point in window pixels (z 0). */
  worldToScreen(world: XY): Vec3 {
    const rect = this.visibleRect();
    const k = this.height / UNIT_ORTHO_HEIGHT;
    const screen = view.designToScreen({ x: (world.x - rect.x) / k, y: (world.y - rect.y) / k });
    return new Vec3(screen.x, screen.y, 0);
  }

  override onEnable(): void {
    view._addCamera(this);
  }

  override onDisable(): void {
    view._removeCamera(this);
  }
}

registerComponent("Camera", Camera);
