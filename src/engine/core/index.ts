// The engine's headless core: scene graph, components and their registry, the frame loop, instantiation and the
// application object.

export { Component, type ComponentClass, type ComponentType } from "./component";
export { Director, director, type PhaseHook, type PhaseHookName } from "./director";
export { Emitter } from "./emitter";
export { Event, EventPhase } from "./event";
export { find } from "./find";
export { Game, GameEventType, game, type LifecycleHandlers } from "./game";
export { holdsTreeReference, instantiate, Prefab } from "./instantiate";
export {
  Color,
  Mat23,
  type ReadonlyMat23,
  type ReadonlySize,
  type ReadonlyVec2,
  type ReadonlyVec3,
  Rect,
  Size,
  Vec2,
  Vec3,
} from "./math";
export { Node } from "./node";
export { getComponentClass, registerComponent, serializedProperties } from "./registry";
export { resetEngineCore } from "./reset";
export type { ErrorSink } from "./runtime";
export { Scene } from "./scene";
export { REPEAT_FOREVER, type TimerCallback } from "./scheduler";
export { TransformEventType, UITransform } from "./ui-transform";
