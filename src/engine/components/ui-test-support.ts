// Test fixtures for the interactive components: a running UI world whose layer `ui` is measured in design points,
// with tweens running, and touches that move one step per frame as a finger does.

import { director, type Node } from "../core";
import { freshInputWorld, tick, touchAt } from "../input/test-support";
import { resetTweens, tweens } from "../tween";

export { box, tapAt, tick, touchAt } from "../input/test-support";

export function freshUI() {
  const world = freshInputWorld();
  resetTweens();
  director.setPhaseHook("tweens", (dt) => tweens.update(dt));
  return world;
}

export function frames(count: number): void {
  for (let i = 0; i < count; i++) tick();
}

/** A touch that starts at `from`, moves to `to` in `steps` equal moves, one per frame, and lifts there. */
export function drag(from: [number, number], to: [number, number], steps: number, id = 1): void {
  touchAt("touch-start", id, from[0], from[1]);
  tick();
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    touchAt("touch-move", id, x, y);
    tick();
  }
  touchAt("touch-end", id, to[0], to[1]);
  tick();
}

/** Logs "type" for each listed event the node emits. */
export function logEvents(log: string[], node: Node, ...types: string[]): void {
  for (const type of types) node.on(type, () => log.push(type));
}
