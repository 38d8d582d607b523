// Which nodes lie under a window point, top of the draw order first: cameras of higher priority first, and within
// a camera's tree later siblings above earlier ones and children above their parent (z plays no part). Only
// active nodes with a size component count, and of those only the ones that `accepts` (they listen) or that carry
// an enabled input blocker; every other node is transparent. An installed hit filter (the masks install one) can
// reject a node whose point is clipped away, so a row scrolled out of its view never takes a touch.

import type { Node } from "../core/node";
import { UITransform } from "../core/ui-transform";
import type { Camera } from "../view/camera";
import { view } from "../view/view";
import { BlockInputEvents } from "./block-input-events";

export interface Hit {
  readonly node: Node;
  /** The camera through which the node was hit; an end of a touch is tested through the same one. */
  readonly camera: Camera;
  readonly blocker: boolean;
}

type XY = { x: number; y: number };

/** False when the world point, though on the node's rectangle, must not reach the node. */
export type HitFilter = (node: Node, worldPoint: XY) => boolean;

let hitFilter: HitFilter | null = null;

/** Installs the filter every hit test consults; null removes it. (Set from outside: input imports no component.) */
export function setHitFilter(filter: HitFilter | null): void {
  hitFilter = filter;
}

function hitsNode(node: Node, world: XY): boolean {
  if (!node.getComponent(UITransform)?.hitTest(world)) return false;
  return hitFilter ? hitFilter(node, world) : true;
}

export function isBlocker(node: Node): boolean {
  return node.getComponent(BlockInputEvents)?.enabledInHierarchy ?? false;
}

/** Whether the screen point, seen through `camera`, lies on the node's rectangle and passes the hit filter. */
export function isUnder(node: Node, camera: Camera, screen: XY): boolean {
  return hitsNode(node, camera.screenToWorld(screen));
}

export function hitsAt(screen: XY, accepts: (node: Node) => boolean): Hit[] {
  const cameras = view.getCameras();
  const cameraRoots = new Set(cameras.map((camera) => camera.root));
  const hits: Hit[] = [];
  const seen = new Set<Node>();
  for (let c = cameras.length - 1; c >= 0; c--) {
    const camera = cameras[c]!;
    const root = camera.root;
    if (!root?.activeInHierarchy) continue;
    const world = camera.screenToWorld(screen);
    const visit = (node: Node): void => {
      const children = node.children;
      for (let i = children.length - 1; i >= 0; i--) {
        const child = children[i]!;
        if (child.activeInHierarchy && !cameraRoots.has(child)) visit(child);
      }
      if (seen.has(node)) return;
      const blocker = isBlocker(node);
      if (!blocker && !accepts(node)) return;
      if (!hitsNode(node, world)) return;
      seen.add(node);
      hits.push({ node, camera, blocker });
    };
    visit(root);
  }
  return hits;
}
