// Lists the home screens empty before they fill them again.

import type { Node } from "../../engine/core";

/** Takes every row out of the list at once and destroys it. */
export function clearRows(list: Node): void {
  for (const row of [...list.children]) {
    row.removeFromParent();
    row.destroy();
  }
}
