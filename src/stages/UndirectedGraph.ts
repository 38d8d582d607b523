// The waypoint graph of the sect map: named vertices on scene nodes, undirected edges (some hidden behind
// buildings), and the flood search whose tie-breaking fixes which of two equally short paths the walkers take.

import type { Node } from "../engine/core";
import { platformEnv } from "../engine/platform";
import { Log } from "../framework/Log";

export class GraphVertex {
  readonly neighbours: GraphVertex[] = [];
  /** Predecessor on the path of the latest search. */
  parent: GraphVertex | null = null;
  /** Steps from the start of the latest search. */
  cost = 0;
  /** While the target of a search: the vertex expanded each time this one was reached. */
  readonly targetList: GraphVertex[] = [];
  /** The hide flag of a hidden edge at this vertex. */
  ishide = 0;

  constructor(
    readonly name: string,
    readonly node: Node | null,
  ) {}

  addNeighbour(vertex: GraphVertex): void {
    if (this.neighbours.includes(vertex)) {
      platformEnv.console.log("重复添加节点");
      return;
    }
    this.neighbours.push(vertex);
  }
}

/** A walk: the positions of its vertices' nodes and their hide flags, in walking order. */
export interface GraphWalk {
  positions: { x: number; y: number }[];
  hides: number[];
}

export class UndirectedGraph {
  readonly nodeMap = new Map<string, GraphVertex>();

  /** A vertex without a scene node is reported and left out of the graph. */
  addVertex(name: string, node: Node | null): void {
    if (!node) {
      Log.e(`顶点 ${name} 需要一个场景节点`);
      return;
    }
    this.nodeMap.set(name, new GraphVertex(name, node));
  }

  addEdge(a: string, b: string, hide: number): void {
    const from = this.nodeMap.get(a);
    const to = this.nodeMap.get(b);
    if (!from || !to) {
      platformEnv.console.log(`不存在节点 ${to ? a : b}`);
      return;
    }
    if (hide > 0) {
      from.ishide = hide;
      to.ishide = hide;
    }
    from.addNeighbour(to);
    to.addNeighbour(from);
  }

  /** The name of a uniformly drawn vertex (the platform's random source). */
  getRandomName(): string {
    const names = [...this.nodeMap.keys()];
    return names[Math.floor(platformEnv.random() * names.length)] ?? "";
  }

  /**
   * The vertices from a to b. The search floods the whole graph from a, always expanding the last entry of the
   * open list sorted by cost (highest first, stable); b's parent is then the cheapest vertex that reached it.
   */
  findPath(a: string, b: string): GraphVertex[] {
    const start = this.nodeMap.get(a);
    const target = this.nodeMap.get(b);
    if (!start || !target) return [];
    start.cost = 0;
    start.parent = null;
    target.parent = null;
    target.targetList.length = 0;
    const open: GraphVertex[] = [start];
    const taken = new Set<GraphVertex>();
    while (open.length > 0) {
      const current = open.pop()!;
      taken.add(current);
      for (const next of current.neighbours) {
        if (!taken.has(next)) {
          next.parent = current;
          next.cost = current.cost + 1;
          open.push(next);
        }
        if (next === target) target.targetList.push(current);
      }
      // Array sort is stable: entries of equal cost keep their order.
      open.sort((x, y) => y.cost - x.cost);
    }
    for (const reached of target.targetList) {
      if (!target.parent || reached.cost < target.parent.cost) target.parent = reached;
    }
    return this.nodeToPath(target);
  }

  /** The positions and hide flags of the path from a to b; empty when a equals b. */
  findPath2(a: string, b: string): GraphWalk {
    if (a === b) return { positions: [], hides: [] };
    const path = this.findPath(a, b);
    return {
      positions: path.map((vertex) => {
        const p = vertex.node!.position;
        return { x: p.x, y: p.y };
      }),
      hides: path.map((vertex) => vertex.ishide),
    };
  }

  /** Follows the parents from `vertex` back to a vertex without one; answers them from there to `vertex`. */
  nodeToPath(vertex: GraphVertex): GraphVertex[] {
    const path: GraphVertex[] = [];
    const seen = new Set<GraphVertex>();
    for (let at: GraphVertex | null = vertex; at && !seen.has(at); at = at.parent) {
      seen.add(at);
      path.unshift(at);
    }
    return path;
  }
}
