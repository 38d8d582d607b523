// Where a building screen's prefab lives and the layer it opens on.

import { type UIOpenOption, UIZOrder } from "../../ui";

/** The prefab "views/" + class name in the bundle "resources", on `UITop` unless given. */
export function buildingOpenOption(className: string, zOrder: number = UIZOrder.UITop): UIOpenOption {
  return { prefabUrl: `views/${className}`, zOrder, bundleName: "resources" };
}
