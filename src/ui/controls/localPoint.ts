// World (UI) points into a node's own space, for controls that read touches against their child nodes.

import { Mat23, type Node, Vec2 } from "../../engine/core";

const toLocal = new Mat23();

/** The point in `node`'s space; the origin under a transform scaled to nothing. */
export function localPoint(node: Node, world: { x: number; y: number }): Vec2 {
  return toLocal.invert(node.getWorldMatrix()) ? toLocal.transformPoint(world) : new Vec2();
}
