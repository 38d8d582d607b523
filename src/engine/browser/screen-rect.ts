// Where a node's box lies on the canvas: its world box seen through the topmost enabled camera whose tree holds
// the node, in the canvas's CSS pixels (origin top-left).

import { type Node, UITransform } from "../core";
import { view } from "../view";

export interface ScreenRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** CSS pixels per unit of the node's world. */
  readonly scale: number;
}

/** Null when the node has no box or no camera sees it. */
export function nodeScreenRect(node: Node): ScreenRect | null {
  const transform = node.getComponent(UITransform);
  if (!transform) return null;
  const cameras = view.getCameras();
  for (let i = cameras.length - 1; i >= 0; i--) {
    const camera = cameras[i]!;
    if (!camera.sees(node)) continue;
    const box = transform.getBoundingBoxToWorld();
    const topLeft = camera.worldToScreen({ x: box.xMin, y: box.yMax });
    const bottomRight = camera.worldToScreen({ x: box.xMax, y: box.yMin });
    const nextUnit = camera.worldToScreen({ x: box.xMin + 1, y: box.yMax });
    return {
      x: Math.min(topLeft.x, bottomRight.x),
      y: Math.min(topLeft.y, bottomRight.y),
      width: Math.abs(bottomRight.x - topLeft.x),
      height: Math.abs(bottomRight.y - topLeft.y),
      scale: Math.abs(nextUnit.x - topLeft.x),
    };
  }
  return null;
}
