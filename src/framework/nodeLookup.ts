// Lookups that screens and stages share: their root's hidden templates under "Prefabs" and components by path.

import { type Component, type ComponentType, find, instantiate, type Node } from "../engine/core";
import { platformEnv } from "../engine/platform";
import { Widget } from "../engine/view";
import { Log } from "./Log";

/**
 * Aligns the root to the design area (before the owner measures anything) and hides its "Prefabs" child, so no
 * template ever shows; answers that child, or null when the root has none.
 */
export function prepareRoot(root: Node): Node | null {
  root.getComponent(Widget)?.align();
  const prefabsNode = root.getChildByName("Prefabs");
  if (prefabsNode) prefabsNode.active = false;
  return prefabsNode;
}

/** The template at `path` under "Prefabs", or a new copy of it with `clone`. */
export function templateAt(prefabsNode: Node | null, path: string, clone: boolean): Node | null {
  if (!prefabsNode) {
    platformEnv.console.log("该界面没有Prefabs节点!");
    return null;
  }
  const template = find(path, prefabsNode);
  if (!template) {
    platformEnv.console.log(`Prefabs节点上未找到该节点! ${path}`);
    return null;
  }
  return clone ? instantiate(template) : template;
}

/** The component of `type` on `node` (found at `path`); null with an error line when the node lacks it. */
export function componentOn<T extends Component>(
  node: Node | null | undefined,
  path: string,
  type: ComponentType<T>,
): T | null {
  if (!node) return null;
  const component = node.getComponent(type);
  if (!component) Log.e(`该节点上找不到该组件! ${path}`);
  return component;
}
