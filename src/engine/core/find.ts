// Lookup of a node by slash path ("GameUI/UIRoot"): at each step the first child of that name, in child order.

import { director } from "./director";
import type { Node } from "./node";

/** The node at `path` below `root` (the running scene when omitted); null when a step is missing. */
export function find(path: string, root?: Node | null): Node | null {
  let node: Node | null = root ?? director.getScene();
  for (const step of path.split("/")) {
    if (!node) return null;
    if (step) node = node.getChildByName(step);
  }
  return node;
}
