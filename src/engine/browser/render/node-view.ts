// The retained mirror of one node: a Pixi container with the node's transform, visibility and opacity, holding the
// node's drawn components in component order and then its children in sibling order (through the mask's clip when
// the node has a Mask). Each frame compares the node's version counters with what the view last saw and touches
// Pixi only where they moved. Children that are the trees of other cameras are left to those cameras.

import { Container, Matrix } from "pixi.js";
import { Graphics, Label, Mask, Renderable, RichText, Skeleton, Sprite, UIOpacity } from "../../components";
import type { Node } from "../../core";
import type { Drawable, FrameContext } from "./drawable";
import { SkeletonDrawable, SpriteDrawable } from "./image-drawable";
import { MaskClip } from "./mask-clip";
import { TextDrawable } from "./text-drawable";
import { VectorDrawable } from "./vector-drawable";

/** What every node view of one camera's tree shares in a frame. */
export interface TreeContext extends FrameContext {
  /** The roots of every camera's tree. */
  readonly cameraRoots: ReadonlySet<Node>;
  /** Bumps whenever `cameraRoots` changes. */
  readonly cameraEpoch: number;
}

function makeDrawable(component: Renderable): Drawable | null {
  if (component instanceof Sprite) return new SpriteDrawable(component);
  if (component instanceof Label || component instanceof RichText) return new TextDrawable(component);
  if (component instanceof Graphics) return new VectorDrawable(component);
  if (component instanceof Skeleton) return new SkeletonDrawable(component);
  return null;
}

const scratchMatrix = new Matrix();

export class NodeView {
  readonly container = new Container();
  private children: NodeView[] = [];
  private drawn: Renderable[] = [];
  private drawables: Drawable[] = [];
  private clip: MaskClip | null = null;
  private layout: Container[] = [];
  private seenTransform = -1;
  private seenChildren = -1;
  private seenEpoch = -1;

  constructor(readonly node: Node) {}

  /** `asRoot`: the node heads a camera's tree, so it is placed by its world transform. */
  sync(context: TreeContext, asRoot = false): void {
    const node = this.node;
    const visible = asRoot ? node.activeInHierarchy : node.active;
    this.container.visible = visible;
    if (!visible) return;
    this.syncTransform(asRoot);
    const structureChanged = this.syncComponents();
    for (const drawable of this.drawables) drawable.sync(context);
    this.clip?.sync();
    const childrenChanged = this.syncChildList(context);
    for (const child of this.children) child.sync(context);
    if (structureChanged || childrenChanged || this.displaysMoved()) this.arrange();
  }

  destroy(): void {
    for (const child of this.children) child.destroy();
    for (const drawable of this.drawables) drawable.destroy();
    this.clip?.destroy();
    this.children = [];
    this.drawables = [];
    this.container.destroy();
  }

  private syncTransform(asRoot: boolean): void {
    const node = this.node;
    // Reading the world matrix settles the node's dirty flag, so that the next change bumps its version again.
    const world = node.getWorldMatrix();
    if (node.transformVersion === this.seenTransform && !asRoot) return;
    this.seenTransform = node.transformVersion;
    const container = this.container;
    if (asRoot) {
      container.setFromMatrix(scratchMatrix.set(world.a, world.b, world.c, world.d, world.tx, world.ty));
      return;
    }
    const { x, y } = node.position;
    container.position.set(x, y);
    container.scale.set(node.scale.x, node.scale.y);
    container.rotation = (node.angle * Math.PI) / 180;
  }

  /** Opacity every frame; drawables and the clip again when the node's drawn components changed. */
  private syncComponents(): boolean {
    let alpha = 1;
    let changed = false;
    let index = 0;
    let mask: Mask | null = null;
    for (const component of this.node.components) {
      if (component instanceof UIOpacity) {
        if (component.enabled) alpha *= component.opacity / 255;
      } else if (component instanceof Mask) {
        mask ??= component;
      } else if (component instanceof Renderable) {
        if (this.drawn[index] !== component) changed = true;
        index++;
      }
    }
    this.container.alpha = alpha;
    if (index !== this.drawn.length) changed = true;
    if (changed) this.rebuildDrawables();
    if (mask !== (this.clip?.mask ?? null)) {
      this.clip?.destroy();
      this.clip = mask ? new MaskClip(mask) : null;
      changed = true;
    }
    return changed;
  }

  private rebuildDrawables(): void {
    for (const drawable of this.drawables) drawable.destroy();
    this.drawn = [];
    this.drawables = [];
    for (const component of this.node.components) {
      if (!(component instanceof Renderable) || component instanceof UIOpacity || component instanceof Mask)
        continue;
      this.drawn.push(component);
      const drawable = makeDrawable(component);
      if (drawable) this.drawables.push(drawable);
    }
  }

  /** Views for the children in sibling order, reusing the ones that stay; false when nothing changed. */
  private syncChildList(context: TreeContext): boolean {
    const node = this.node;
    if (node.childrenVersion === this.seenChildren && context.cameraEpoch === this.seenEpoch) return false;
    this.seenChildren = node.childrenVersion;
    this.seenEpoch = context.cameraEpoch;
    const old = new Map(this.children.map((view) => [view.node, view]));
    const next: NodeView[] = [];
    for (const child of node.children) {
      if (context.cameraRoots.has(child)) continue;
      const kept = old.get(child);
      old.delete(child);
      next.push(kept ?? new NodeView(child));
    }
    for (const gone of old.values()) gone.destroy();
    this.children = next;
    return true;
  }

  /** A drawable may swap its display object (a sprite becoming a nine-slice). */
  private displaysMoved(): boolean {
    return this.drawables.some((drawable, i) => this.layout[i] !== drawable.display);
  }

  private arrange(): void {
    const own = this.drawables.map((drawable) => drawable.display);
    const children = this.children.map((child) => child.container);
    const container = this.container;
    container.removeChildren();
    if (own.length > 0) container.addChild(...own);
    if (this.clip) {
      this.clip.clip.removeChildren();
      if (children.length > 0) this.clip.clip.addChild(...children);
      container.addChild(this.clip.shape, this.clip.clip);
    } else if (children.length > 0) {
      container.addChild(...children);
    }
    this.layout = own;
  }
}
