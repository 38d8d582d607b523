// When the hooks of components run as nodes enter and leave the running scene, and the end-of-frame release.
// A subtree that becomes active runs every `onLoad` first (parents before children, each component once in its
// life), then every `onEnable`; each call re-checks its node, since an earlier hook may have deactivated it.
// `onLoad` runs for disabled components too; `onEnable`, `start` and the updates only for enabled ones.

import type { Component } from "./component";
import type { Node } from "./node";
import { getRuntime } from "./runtime";

export const LifeState = { ALIVE: 0, DESTROYING: 1, RELEASED: 2 } as const;
export type LifeState = (typeof LifeState)[keyof typeof LifeState];

export function loadComponent(component: Component): void {
  const life = component._life;
  if (life.loaded || life.state !== LifeState.ALIVE) return;
  life.loaded = true;
  if (component.onLoad) getRuntime().call(component, "onLoad", () => component.onLoad!());
}

export function enableComponent(component: Component): void {
  const life = component._life;
  if (life.live || !life.enabled || !life.loaded || life.state !== LifeState.ALIVE) return;
  if (!life.node?._activeInHierarchy) return;
  life.live = true;
  const runtime = getRuntime();
  if (component.onEnable) runtime.call(component, "onEnable", () => component.onEnable!());
  if (!life.live) return;
  if (life.started) runtime.addUpdates(component);
  else runtime.queueStart(component);
}

export function disableComponent(component: Component): void {
  const life = component._life;
  if (!life.live) return;
  life.live = false;
  const runtime = getRuntime();
  runtime.removeUpdates(component);
  if (component.onDisable) runtime.call(component, "onDisable", () => component.onDisable!());
}

/** `root` has just become active in the running scene. */
export function activateTree(root: Node): void {
  const nodes: Node[] = [];
  const mark = (node: Node): void => {
    node._activeInHierarchy = true;
    nodes.push(node);
    for (const child of node._children) if (child._mayBeActive()) mark(child);
  };
  mark(root);
  for (const node of nodes) {
    for (const component of [...node._components]) if (node._activeInHierarchy) loadComponent(component);
  }
  for (const node of nodes) {
    for (const component of [...node._components]) if (node._activeInHierarchy) enableComponent(component);
  }
}

/** `root` has just left the running scene or been deactivated. */
export function deactivateTree(root: Node): void {
  const nodes: Node[] = [];
  const mark = (node: Node): void => {
    node._activeInHierarchy = false;
    nodes.push(node);
    for (const child of node._children) if (child._activeInHierarchy) mark(child);
  };
  mark(root);
  for (const node of nodes) {
    for (const component of [...node._components]) if (!node._activeInHierarchy) disableComponent(component);
  }
}
