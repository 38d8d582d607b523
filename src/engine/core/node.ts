// The scene-graph node: name, ordered children, components, activation, a 2D transform and its own listeners.
// Sibling order is draw and hit order (later siblings on top); z is stored and carried but orders nothing.
// The world matrix is cached and only recomputed after a change to the node or an ancestor; `transformVersion`
// and `childrenVersion` let a renderer skip what has not changed.

import type { Component, ComponentClass, ComponentType } from "./component";
import { Emitter } from "./emitter";
import { type Event, EventPhase } from "./event";
import { activateTree, deactivateTree, enableComponent, LifeState, loadComponent } from "./lifecycle";
import { Mat23, type ReadonlyMat23, type ReadonlyVec3, Vec3 } from "./math";
import { getComponentClass } from "./registry";
import { type FrameRuntime, getRuntime } from "./runtime";

type XYZ = { x: number; y: number; z?: number };

const scratchLocal = new Mat23();
const scratchInverse = new Mat23();

function finiteOr(value: number | undefined, fallback: number): number {
  return value !== undefined && Number.isFinite(value) ? value : fallback;
}

function resolveType(type: string | ComponentType): ComponentType | null {
  return typeof type === "string" ? getComponentClass(type) : type;
}

function clampIndex(index: number, max: number): number {
  if (!Number.isFinite(index)) return max;
  return Math.min(max, Math.max(0, Math.floor(index)));
}

export class Node extends Emitter {
  name: string;

  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _state: LifeState = LifeState.ALIVE;

  private readonly localPosition = new Vec3();
  private readonly localScale = new Vec3(1, 1, 1);
  private localAngle = 0;
  private readonly worldMatrix = new Mat23();
  private worldZ = 0;
  private worldDirty = true;
  private transformChanges = 0;
  private childrenChanges = 0;

  constructor(name = "") {
    super();
    this.name = name;
  }

  // ---- hierarchy ----

  get parent(): Node | null {
    return this._parent;
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** Bumps whenever a child is added, removed or reordered. */
  get childrenVersion(): number {
    return this.childrenChanges;
  }

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  /** Adds `child` at `index` (clamped), taking it from its old parent; a child of this node is just moved. */
  insertChild(child: Node, index: number): void {
    if (child._parent === this) {
      child.setSiblingIndex(index);
      return;
    }
    if (!this.mayAdopt(child)) return;
    const wasActive = child._activeInHierarchy;
    child._parent?.unlink(child);
    this._children.splice(clampIndex(index, this._children.length), 0, child);
    child._parent = this;
    this.childrenChanges++;
    child.invalidateWorld();
    const nowActive = this._activeInHierarchy && child._mayBeActive();
    if (nowActive && !wasActive) activateTree(child);
    else if (wasActive && !nowActive) deactivateTree(child);
  }

  removeFromParent(): void {
    const parent = this._parent;
    if (!parent) return;
    const wasActive = this._activeInHierarchy;
    parent.unlink(this);
    this.invalidateWorld();
    if (wasActive) deactivateTree(this);
  }

  removeAllChildren(): void {
    for (const child of [...this._children]) child.removeFromParent();
  }

  destroyAllChildren(): void {
    for (const child of [...this._children]) child.destroy();
  }

  getChildByName(name: string): Node | null {
    return this._children.find((child) => child.name === name) ?? null;
  }

  /** Index among the siblings; 0 for a node without a parent. */
  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node among its siblings; the index is clamped to the sibling range. */
  setSiblingIndex(index: number): void {
    const parent = this._parent;
    if (!parent) return;
    const siblings = parent._children;
    const from = siblings.indexOf(this);
    const to = clampIndex(index, siblings.length - 1);
    if (from === to) return;
    siblings.splice(from, 1);
    siblings.splice(to, 0, this);
    parent.childrenChanges++;
  }

  // ---- activation and destruction ----

  get active(): boolean {
    return this._active;
  }

  /** A destroyed node stays inactive. */
  set active(value: boolean) {
    if (value && this._state !== LifeState.ALIVE) return;
    if (this._active === value) return;
    this._active = value;
    this._refreshActivity();
  }

  /** Active itself and through every ancestor up to the running scene; false for detached nodes. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** False from the end of the frame in which the node (or an ancestor) was destroyed. */
  get isValid(): boolean {
    return this._state !== LifeState.RELEASED;
  }

  /** True from `destroy()` of the node (or an ancestor) on, also before the release at the frame's end. */
  get destroying(): boolean {
    return this._state !== LifeState.ALIVE;
  }

  /**
   * Deactivates the node now (`onDisable`) and cancels its components' timers; at the end of the frame runs
   * `onDestroy` through the subtree, takes the node off its parent and frees it. The whole subtree counts as
   * destroyed from this call: its nodes stay inactive and its components take no new timers, even if moved away.
   * False when already destroyed.
   */
  destroy(): boolean {
    if (this._state !== LifeState.ALIVE) return false;
    this.active = false;
    this.markDestroying(getRuntime());
    return true;
  }

  // ---- transform ----

  /** The local position; read-only: change it with `setPosition` or by assigning a new vector. */
  get position(): ReadonlyVec3 {
    return this.localPosition;
  }

  set position(value: XYZ) {
    this.setPosition(value);
  }

  /** Sets the local position; an omitted z keeps the current one. */
  setPosition(x: number, y: number, z?: number): void;
  setPosition(value: XYZ): void;
  setPosition(xOrValue: number | XYZ, y?: number, z?: number): void {
    const p = this.localPosition;
    const v = typeof xOrValue === "number" ? { x: xOrValue, y: y ?? p.y, z } : xOrValue;
    this.changeVector(p, v.x, v.y, v.z ?? p.z);
  }

  get scale(): ReadonlyVec3 {
    return this.localScale;
  }

  set scale(value: XYZ) {
    this.setScale(value);
  }

  /** Sets the local scale; `setScale(s)` scales x and y alike; an omitted z keeps the current one. */
  setScale(x: number, y?: number, z?: number): void;
  setScale(value: XYZ): void;
  setScale(xOrValue: number | XYZ, y?: number, z?: number): void {
    const s = this.localScale;
    const v = typeof xOrValue === "number" ? { x: xOrValue, y: y ?? xOrValue, z } : xOrValue;
    this.changeVector(s, v.x, v.y, v.z ?? s.z);
  }

  /** Rotation in degrees, counter-clockwise. */
  get angle(): number {
    return this.localAngle;
  }

  set angle(value: number) {
    const next = finiteOr(value, this.localAngle);
    if (next === this.localAngle) return;
    this.localAngle = next;
    this.invalidateWorld();
  }

  /** The node's origin in world space; z is the sum of the local z values up the tree. */
  get worldPosition(): Vec3 {
    const m = this.getWorldMatrix();
    return new Vec3(m.tx, m.ty, this.worldZ);
  }

  set worldPosition(value: XYZ) {
    this.setWorldPosition(value);
  }

  /**
   * Moves the node so that its origin lies at the world point; an omitted z keeps the local z. Under a parent
   * scaled to zero no local position can reach the point, and the node stays where it is.
   */
  setWorldPosition(x: number, y: number, z?: number): void;
  setWorldPosition(value: XYZ): void;
  setWorldPosition(xOrValue: number | XYZ, y?: number, z?: number): void {
    const target = typeof xOrValue === "number" ? { x: xOrValue, y: y ?? 0, z } : xOrValue;
    const parent = this._parent;
    if (!parent) {
      this.setPosition(target);
      return;
    }
    if (!scratchInverse.invert(parent.getWorldMatrix())) return;
    const local = scratchInverse.transformPoint(target);
    const localZ = target.z === undefined ? this.localPosition.z : target.z - parent.worldPosition.z;
    this.setPosition(local.x, local.y, localZ);
  }

  /** The cached local-to-world matrix; do not change it (clone it to keep a copy). */
  getWorldMatrix(): ReadonlyMat23 {
    if (this.worldDirty) {
      // The parent first: its own recompute reuses the scratch matrix.
      const parentMatrix = this._parent?.getWorldMatrix();
      const p = this.localPosition;
      const local = scratchLocal.setTRS(p.x, p.y, this.localAngle, this.localScale.x, this.localScale.y);
      if (parentMatrix) this.worldMatrix.multiply(parentMatrix, local);
      else this.worldMatrix.copyFrom(local);
      this.worldZ = (this._parent?.worldZ ?? 0) + p.z;
      this.worldDirty = false;
    }
    return this.worldMatrix;
  }

  /** Bumps whenever the world transform may have changed since it was last computed. */
  get transformVersion(): number {
    return this.transformChanges;
  }

  // ---- components ----

  get components(): readonly Component[] {
    return this._components;
  }

  /**
   * Adds a new component, first adding its required components where missing. On a node active in the running
   * scene its `onLoad` and `onEnable` run before this returns. An unknown name gives null; on a released node the
   * component comes back already invalid.
   */
  addComponent<T extends Component>(type: ComponentClass<T>): T;
  addComponent(name: string): Component | null;
  addComponent(type: string | ComponentClass): Component | null {
    const cls = typeof type === "string" ? getComponentClass(type) : type;
    return cls ? this.addComponentOf(cls, new Set()) : null;
  }

  /** The first component that is an instance of the class (subclasses count), or of the class of that name. */
  getComponent<T extends Component>(type: ComponentType<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent(type: string | ComponentType): Component | null {
    const cls = resolveType(type);
    return cls ? (this._components.find((c) => c instanceof cls) ?? null) : null;
  }

  getComponents<T extends Component>(type: ComponentType<T>): T[];
  getComponents(name: string): Component[];
  getComponents(type: string | ComponentType): Component[] {
    const cls = resolveType(type);
    return cls ? this._components.filter((c) => c instanceof cls) : [];
  }

  /** The first match among the descendants (not this node), depth first in child order. */
  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null;
  getComponentInChildren(name: string): Component | null;
  getComponentInChildren(type: string | ComponentType): Component | null {
    const cls = resolveType(type);
    return cls ? (this.collectBelow(cls, true)[0] ?? null) : null;
  }

  /** Every match among the descendants (not this node), depth first in child order. */
  getComponentsInChildren<T extends Component>(type: ComponentType<T>): T[];
  getComponentsInChildren(name: string): Component[];
  getComponentsInChildren(type: string | ComponentType): Component[] {
    const cls = resolveType(type);
    return cls ? this.collectBelow(cls, false) : [];
  }

  /** Destroys the given component of this node, or the first one of the class or name. */
  removeComponent(target: Component | string | ComponentType): void {
    if (typeof target === "object") {
      if (target.node === this) target.destroy();
    } else {
      const cls = resolveType(target);
      if (cls) this.getComponent(cls)?.destroy();
    }
  }

  // ---- events ----

  /**
   * Delivers a propagating event: capture listeners from the root down to the parent, then every listener of
   * this node (capture ones first), then, when the event bubbles, plain listeners from the parent up.
   */
  dispatchEvent(event: Event): void {
    event.target = this;
    const ancestors: Node[] = [];
    for (let node = this._parent; node; node = node._parent) ancestors.push(node);
    const visit = (node: Node, phase: EventPhase): boolean => {
      event.currentTarget = node;
      event.eventPhase = phase;
      if (phase !== EventPhase.BUBBLING) node.deliver(event.type, "capture", [event], event);
      if (phase !== EventPhase.CAPTURING && !event.propagationImmediateStopped) {
        node.deliver(event.type, "bubble", [event], event);
      }
      return !event.propagationStopped;
    };
    let going = true;
    for (let i = ancestors.length - 1; going && i >= 0; i--)
      going = visit(ancestors[i]!, EventPhase.CAPTURING);
    if (going) going = visit(this, EventPhase.AT_TARGET);
    if (event.bubbles)
      for (let i = 0; going && i < ancestors.length; i++) going = visit(ancestors[i]!, EventPhase.BUBBLING);
    event.currentTarget = null;
    event.eventPhase = EventPhase.NONE;
  }

  // ---- engine internals ----

  /** @internal Whether a node without a parent counts as active in the running scene (only the running scene). */
  _isRunningRoot(): boolean {
    return false;
  }

  /** @internal Active itself and not destroyed (a destroyed subtree stays inactive wherever it is moved). */
  _mayBeActive(): boolean {
    return this._active && this._state === LifeState.ALIVE;
  }

  /** @internal Re-derives activeness after `_active`, the parent or the running state changed. */
  _refreshActivity(): void {
    const parentActive = this._parent ? this._parent._activeInHierarchy : this._isRunningRoot();
    const nowActive = this._mayBeActive() && parentActive;
    if (nowActive === this._activeInHierarchy) return;
    if (nowActive) activateTree(this);
    else deactivateTree(this);
  }

  /** @internal Puts a made component on the node without running any hook. */
  _attachComponent(component: Component): void {
    component._life.node = this;
    // A component added to a node on its way out shares the node's fate.
    if (this._state !== LifeState.ALIVE) component._life.state = this._state;
    if (this._state !== LifeState.RELEASED) this._components.push(component);
  }

  /** @internal */
  _detachComponent(component: Component): void {
    const index = this._components.indexOf(component);
    if (index >= 0) this._components.splice(index, 1);
  }

  /** @internal End-of-frame release of the subtree, children first. */
  _release(): void {
    if (this._state === LifeState.RELEASED) return;
    this.releaseTree();
    this._parent?.unlink(this);
  }

  private markDestroying(runtime: FrameRuntime): void {
    this._state = LifeState.DESTROYING;
    for (const component of this._components) {
      if (component._life.state === LifeState.ALIVE) component._life.state = LifeState.DESTROYING;
      runtime.scheduler.unscheduleAll(component);
    }
    runtime.queueRelease(this);
    for (const child of this._children) if (child._state === LifeState.ALIVE) child.markDestroying(runtime);
  }

  private releaseTree(): void {
    for (const child of [...this._children]) child.releaseTree();
    for (const component of [...this._components]) component._release();
    this._state = LifeState.RELEASED;
    this.removeAllListeners();
    this._children = [];
    this._components = [];
  }

  private collectBelow(cls: ComponentType, firstOnly: boolean, found: Component[] = []): Component[] {
    for (const child of this._children) {
      for (const component of child._components) {
        if (!(component instanceof cls)) continue;
        found.push(component);
        if (firstOnly) return found;
      }
      child.collectBelow(cls, firstOnly, found);
      if (firstOnly && found.length > 0) return found;
    }
    return found;
  }

  private addComponentOf(cls: ComponentClass, adding: Set<ComponentClass>): Component {
    adding.add(cls);
    for (const name of cls.requiredComponents) {
      const required = getComponentClass(name);
      if (!required) {
        getRuntime().report("Node.addComponent", new Error(`required component "${name}" is not registered`));
      } else if (!adding.has(required) && !this.getComponent(required)) {
        this.addComponentOf(required, adding);
      }
    }
    const component = new cls();
    this._attachComponent(component);
    if (this._activeInHierarchy) {
      loadComponent(component);
      enableComponent(component);
    }
    return component;
  }

  private mayAdopt(child: Node): boolean {
    let problem = "";
    if (this._state === LifeState.RELEASED || child._state === LifeState.RELEASED)
      problem = "a released node";
    else if (child._isRunningRoot()) problem = "the running scene";
    for (let node: Node | null = this; node && !problem; node = node._parent) {
      if (node === child) problem = "a node under itself";
    }
    if (problem) getRuntime().report("Node.addChild", new Error(`cannot add ${problem} ("${child.name}")`));
    return !problem;
  }

  private unlink(child: Node): void {
    const index = this._children.indexOf(child);
    if (index < 0) return;
    this._children.splice(index, 1);
    child._parent = null;
    this.childrenChanges++;
  }

  private changeVector(target: Vec3, x: number, y: number, z: number): void {
    const nx = finiteOr(x, target.x);
    const ny = finiteOr(y, target.y);
    const nz = finiteOr(z, target.z);
    if (nx === target.x && ny === target.y && nz === target.z) return;
    target.set(nx, ny, nz);
    this.invalidateWorld();
  }

  // A dirty node always has dirty descendants, so the walk stops at the first one already dirty.
  private invalidateWorld(): void {
    if (this.worldDirty) return;
    this.worldDirty = true;
    this.transformChanges++;
    for (const child of this._children) child.invalidateWorld();
  }
}
