// A long vertical list whose rows are made only as they come near the view: the content is sized for every row
// at once, and each row, once made, stays at its own place under its own name until the list is filled again.
// A sect of thousands opens its lists as fast as one of dozens.

import { Layout, ScrollView, ScrollViewEventType } from "../../engine/components";
import { type Node, UITransform } from "../../engine/core";
import { clearRows } from "./rows";

interface RowGeometry {
  readonly rowHeight: number;
  readonly spacing: number;
  /** Space above the first row and below the last. */
  readonly padding: number;
}

/** Rows are made this many view heights beyond the view on each side. */
const AHEAD = 1;

export class LazyRows {
  private make: ((index: number) => Node | null) | null = null;
  private count = 0;
  private readonly made = new Set<number>();
  private readonly geometry: RowGeometry;

  /**
   * `content` is the list's content node under the scroll view's view. Its vertical layout gives the spacing and
   * the padding, and is then switched off, since the rows are placed here; every row is `rowHeight` high.
   */
  constructor(
    private readonly content: Node,
    rowHeight: number,
  ) {
    const layout = content.getComponent(Layout);
    this.geometry = { rowHeight, spacing: layout?.spacingY ?? 0, padding: layout?.paddingTop ?? 0 };
    if (layout) layout.enabled = false;
    this.scrollView?.node.on(ScrollViewEventType.SCROLLING, this.fillView, this);
  }

  private get scrollView(): ScrollView | null {
    return (this.content.parent?.parent?.getComponent(ScrollView) as ScrollView | null) ?? null;
  }

  /** Empties the list and makes it `count` rows long; the rows near the view are made at once. */
  fill(count: number, make: (index: number) => Node | null): void {
    clearRows(this.content);
    this.made.clear();
    this.make = make;
    this.count = count;
    const { rowHeight, spacing, padding } = this.geometry;
    const box = this.content.getComponent(UITransform);
    box?.setContentSize(box.width, count === 0 ? 0 : 2 * padding + count * rowHeight + (count - 1) * spacing);
    this.fillView();
  }

  /** Makes the rows from the top of the view, less a view's height, to a view's height past its bottom. */
  fillView(): void {
    const make = this.make;
    const view = this.content.parent?.getComponent(UITransform);
    if (!make || !view) return;
    const { rowHeight, spacing, padding } = this.geometry;
    const step = rowHeight + spacing;
    const scrolled = Math.max(0, this.scrollView?.getScrollOffset().y ?? 0);
    const first = Math.max(0, Math.floor((scrolled - AHEAD * view.height - padding) / step));
    const last = Math.min(this.count - 1, Math.ceil((scrolled + (1 + AHEAD) * view.height - padding) / step));
    for (let index = first; index <= last; index++) {
      if (this.made.has(index)) continue;
      this.made.add(index);
      const row = make(index);
      if (!row) continue;
      this.content.addChild(row);
      row.setPosition(0, -(padding + index * step + rowHeight / 2));
    }
  }
}
