// Deep copies of node trees. The copy is detached (no hooks run until it joins the running scene) and holds
// fresh components with copies of their serialized properties. In those values, nodes and components inside the
// copied tree point to their copies and ones outside stay shared; values with `clone()` are cloned, arrays and
// plain objects copied; any other object (an asset) is shared. Listeners and timers are not copied. Properties
// that link to nodes or components are set after all the others, so a component handed another (an edit box its
// label) sees that one's own settings already in place, wherever the two stand in the tree.

import { Component } from "./component";
import { Node } from "./node";
import { serializedProperties } from "./registry";
import { getRuntime, hookName } from "./runtime";

/** A template tree that is only ever copied, never shown itself. */
export class Prefab {
  constructor(
    readonly root: Node,
    readonly name: string = root.name,
  ) {}
}

type Fields = Record<string, unknown>;

function isPlainObject(value: object): value is Fields {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function hasClone(value: object): value is { clone(): unknown } {
  return typeof (value as { clone?: unknown }).clone === "function";
}

class ValueCopier {
  // Keeps shared sub-objects shared (and cycles finite) in the copy.
  private readonly copies = new Map<object, unknown>();

  constructor(
    private readonly nodes: Map<Node, Node>,
    private readonly components: Map<Component, Component>,
  ) {}

  copy(value: unknown): unknown {
    if (typeof value !== "object" || value === null) return value;
    if (value instanceof Node) return this.nodes.get(value) ?? value;
    if (value instanceof Component) return this.components.get(value) ?? value;
    if (this.copies.has(value)) return this.copies.get(value);
    if (Array.isArray(value)) {
      const out: unknown[] = [];
      this.copies.set(value, out);
      for (const item of value) out.push(this.copy(item));
      return out;
    }
    if (hasClone(value)) return value.clone();
    if (!isPlainObject(value)) return value;
    const out: Fields = Object.create(Object.getPrototypeOf(value));
    this.copies.set(value, out);
    for (const [key, item] of Object.entries(value)) out[key] = this.copy(item);
    return out;
  }
}

/** True when the value is, or holds, a node or a component. */
export function holdsTreeReference(value: unknown, seen = new Set<object>()): boolean {
  if (typeof value !== "object" || value === null || seen.has(value)) return false;
  if (value instanceof Node || value instanceof Component) return true;
  seen.add(value);
  if (Array.isArray(value)) return value.some((item) => holdsTreeReference(item, seen));
  return isPlainObject(value) && Object.values(value).some((item) => holdsTreeReference(item, seen));
}

function copyTree(source: Node, nodes: Map<Node, Node>, components: Map<Component, Component>): Node {
  const node = new Node(source.name);
  node.active = source.active;
  node.setPosition(source.position);
  node.setScale(source.scale);
  node.angle = source.angle;
  nodes.set(source, node);
  for (const component of source.components) {
    const fresh = new (component.constructor as new () => Component)();
    node._attachComponent(fresh);
    components.set(component, fresh);
  }
  for (const child of source.children) node.addChild(copyTree(child, nodes, components));
  return node;
}

/** A detached deep copy of the prefab's tree or of a node's subtree. */
export function instantiate(original: Prefab | Node): Node {
  const nodes = new Map<Node, Node>();
  const components = new Map<Component, Component>();
  const root = copyTree(original instanceof Prefab ? original.root : original, nodes, components);
  // Properties are copied once every node and component of the copy exists, so any reference can be remapped.
  const copier = new ValueCopier(nodes, components);
  const links: (() => void)[] = [];
  for (const [source, fresh] of components) {
    const cls = source.constructor as typeof Component & (new () => Component);
    for (const key of serializedProperties(cls)) {
      const value = (source as unknown as Fields)[key];
      const assign = (): void => {
        try {
          (fresh as unknown as Fields)[key] = copier.copy(value);
        } catch (error) {
          getRuntime().report(hookName(fresh, `copy of "${key}"`), error);
        }
      };
      if (holdsTreeReference(value)) links.push(assign);
      else assign();
    }
  }
  for (const assign of links) assign();
  return root;
}
