// Named pools of scene nodes for reuse: a node no longer shown is parked instead of destroyed, and the next request
// takes it back or, when the pool is empty, copies the pool's template.

import { instantiate, type Node } from "../engine/core";
import { Log } from "./Log";

export class NodePool {
  /** Parked nodes, detached; the last one parked is handed out first. */
  readonly pool: Node[] = [];
  node: Node | null = null;

  constructor(readonly name: string) {}

  get cloneNode(): Node | null {
    return this.node;
  }

  /** A live node becomes the template and leaves its parent; anything else keeps the earlier template. */
  set cloneNode(node: Node | null) {
    if (!node?.isValid) return;
    this.node = node;
    node.removeFromParent();
  }

  get size(): number {
    return this.pool.length;
  }

  clear(): void {
    for (const node of this.pool) node.destroy();
    this.pool.length = 0;
    if (this.node?.isValid) this.node.destroy();
    this.node = null;
  }

  /** Parks a node once; a destroyed node is not parked, since it could never be shown again. */
  put(node: Node | null): void {
    if (!node?.isValid || this.pool.includes(node)) return;
    node.removeFromParent();
    this.pool.push(node);
  }

  /** The last node parked, still detached; else a new copy of the template, or null without one. */
  get(): Node | null {
    const parked = this.pool.pop();
    if (parked) return parked;
    return this.node ? instantiate(this.node) : null;
  }
}

export class NodePoolKit {
  static readonly module = "[对象池工具]";

  module: string | null = null;
  readonly pools = new Map<string, NodePool>();

  createPool(name: string): NodePool {
    let pool = this.pools.get(name);
    if (!pool) {
      pool = new NodePool(name);
      this.pools.set(name, pool);
    }
    return pool;
  }

  /** Clears (destroying its nodes and template) and drops the pool, given by name or itself. */
  deletePool(pool: string | NodePool): void {
    const name = typeof pool === "string" ? pool : pool instanceof NodePool ? pool.name : null;
    if (name === null) return;
    this.pools.get(name)?.clear();
    this.pools.delete(name);
  }

  getPool(name: string, create = true): NodePool | null {
    return create ? this.createPool(name) : (this.pools.get(name) ?? null);
  }

  debug(): void {
    Log.d("-------对象池节点缓存信息-------");
    for (const name of this.pools.keys()) Log.d(name);
  }
}
