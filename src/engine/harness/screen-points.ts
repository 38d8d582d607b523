// Where the harness's gestures land: a design point as it is, or a node path at the world centre of the node,
// seen through the topmost camera whose tree holds it. Gestures are planned in design units and pushed to the
// input source in window pixels, as the browser backend would.

import { find, type Node, UITransform, Vec2 } from "../core";
import { input } from "../input";
import { view } from "../view";

/** A design point (origin bottom-left) or the slash path of a node below the running scene. */
export type GestureTarget = string | { x: number; y: number };

type TouchType = "touch-start" | "touch-move" | "touch-end";

export function nodeAt(path: string): Node {
  const node = find(path);
  if (!node) throw new Error(`no node at "${path}"`);
  return node;
}

function worldCentre(node: Node): Vec2 {
  const transform = node.getComponent(UITransform);
  if (!transform) {
    const p = node.worldPosition;
    return new Vec2(p.x, p.y);
  }
  const box = transform.getBoundingBoxToWorld();
  return new Vec2(box.x + box.width / 2, box.y + box.height / 2);
}

/** The design point a gesture at `target` touches. */
export function designPointOf(target: GestureTarget): Vec2 {
  if (typeof target !== "string") {
    if (!Number.isFinite(target.x) || !Number.isFinite(target.y)) {
      throw new Error(`a gesture point needs a finite x and y, got (${target.x}, ${target.y})`);
    }
    return new Vec2(target.x, target.y);
  }
  const node = nodeAt(target);
  const cameras = view.getCameras();
  for (let i = cameras.length - 1; i >= 0; i--) {
    const camera = cameras[i]!;
    if (camera.sees(node)) return view.screenToDesign(camera.worldToScreen(worldCentre(node)));
  }
  throw new Error(`node "${target}" is not seen by any enabled camera`);
}

export function pushTouch(type: TouchType, id: number, design: { x: number; y: number }): void {
  const screen = view.designToScreen(design);
  input.push({ type, id, x: screen.x, y: screen.y });
}

export function pushWheel(design: { x: number; y: number }, scrollY: number): void {
  const screen = view.designToScreen(design);
  input.push({ type: "mouse-wheel", x: screen.x, y: screen.y, scrollY });
}
