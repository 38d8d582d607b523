// Test fixtures: fresh engine state with a running scene, a UI tree seen by a UI camera (its layer `ui` is measured
// in design points), boxes, listeners that log "name:type", and raw touches at design points.

import { director } from "../core/director";
import { Node } from "../core/node";
import { resetEngineCore } from "../core/reset";
import { Scene } from "../core/scene";
import { UITransform } from "../core/ui-transform";
import { Camera } from "../view/camera";
import { resetView, view } from "../view/view";
import { deliverQueuedInput, input, resetInput } from "./input";

export function freshInputWorld() {
  const { director } = resetEngineCore();
  const errors: string[] = [];
  director.setErrorSink((where, error) => errors.push(`${where}: ${(error as Error).message}`));
  resetView();
  resetInput();
  director.setPhaseHook("input", deliverQueuedInput);
  const scene = new Scene("scene");
  director.runScene(scene);
  const gameUI = box("GameUI", scene, { x: 640, y: 360, width: 1280, height: 720 });
  const uiCamera = new Node("UICamera");
  gameUI.addChild(uiCamera);
  uiCamera.addComponent(Camera).priority = 1;
  // Measured from the design area's bottom-left corner, so that positions below it are design points.
  const ui = new Node("ui");
  gameUI.addChild(ui);
  ui.setPosition(-640, -360);
  return { scene, gameUI, ui, uiCamera, errors };
}

/** A node with a size component, centred on (x, y) of its parent unless an anchor is given. */
export function box(
  name: string,
  parent: Node,
  rect: { x: number; y: number; width: number; height: number; anchorX?: number; anchorY?: number },
): Node {
  const node = new Node(name);
  const transform = node.addComponent(UITransform);
  transform.setContentSize(rect.width, rect.height);
  transform.setAnchorPoint(rect.anchorX ?? 0.5, rect.anchorY ?? 0.5);
  node.setPosition(rect.x, rect.y);
  parent.addChild(node);
  return node;
}

const TOUCH_TYPES = ["touch-start", "touch-move", "touch-end", "touch-cancel"] as const;

/** Logs "name:type" for each touch event the node hears (at the target or bubbling). */
export function logTouches(log: string[], ...nodes: Node[]): void {
  for (const node of nodes) {
    for (const type of TOUCH_TYPES) node.on(type, () => log.push(`${node.name}:${type}`));
  }
}

/** Queues a raw touch at a design point. */
export function touchAt(type: (typeof TOUCH_TYPES)[number], id: number, x: number, y: number): void {
  const screen = view.designToScreen({ x, y });
  input.push({ type, id, x: screen.x, y: screen.y });
}

/** A whole tap (start and end at one design point), delivered in one tick. */
export function tapAt(x: number, y: number, id = 1): void {
  touchAt("touch-start", id, x, y);
  touchAt("touch-end", id, x, y);
  tick();
}

export function tick(): void {
  director.tick(1 / 60);
}
