// Records of the recycling list: each paints the row node it is bound to, whichever pooled node that is.

import { Label } from "../engine/components";
import type { Node } from "../engine/core";

export class ScrollViewItem {
  /** Writes the record into a row node; a record class overrides it. */
  onRefresh(_node: Node): void {}
}

/** A sample record that shows its id on the row's child "Label". */
export class TestItem extends ScrollViewItem {
  id = 0;

  override onRefresh(node: Node): void {
    const label = node.getChildByName("Label")?.getComponent(Label);
    if (label) label.string = `id:${this.id}`;
  }
}
