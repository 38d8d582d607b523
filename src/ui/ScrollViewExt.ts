// The recycling list: beside a scroll view, it shows a long vertical list or grid with a fixed pool of row nodes
// (enough to fill the view plus two rows), moving the row that leaves one end of the view to the other end and
// binding it to the record of its new place.

import { ScrollView } from "../engine/components";
import { Component, instantiate, type Node, registerComponent, Size, UITransform } from "../engine/core";
import { platformEnv } from "../engine/platform";
import { Widget } from "../engine/view";
import { Log } from "../framework/Log";
import type { ScrollViewItem } from "./ScrollViewItem";

export const ScrollType = { Horizontal: 0, Vertical: 1 } as const;
export type ScrollType = (typeof ScrollType)[keyof typeof ScrollType];

function sizeOf(node: Node): Size {
  const box = node.getComponent(UITransform);
  return new Size(box?.width ?? 0, box?.height ?? 0);
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

export class ScrollViewExt extends Component {
  static override readonly serialized: readonly string[] = [
    "_type",
    "grid",
    "paddingLeft",
    "paddingRight",
    "paddingTop",
    "paddingBottom",
    "spacingX",
    "spacingY",
  ];
  static override readonly requiredComponents: readonly string[] = ["ScrollView"];

  _type: ScrollType = ScrollType.Vertical;
  /** Several columns, or one centred column. */
  grid = true;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;

  scrollView: ScrollView | null = null;
  view: Node | null = null;
  content: Node | null = null;
  topline: Node | null = null;
  /** The row template, detached from the content at load; null keeps the list inert. */
  item: Node | null = null;
  viewSize = new Size();
  itemSize = new Size();
  realMaxX = 1;
  realMaxY = 1;
  startX = 0;
  startY = 0;
  topCacheLine = 0;
  itemDatas: ScrollViewItem[] = [];
  itemNodeCache: Node[] = [];
  totalMaxY = 0;
  contentSizeWidth = 0;
  contentSizeHeight = 0;
  curflagindex = 0;
  lastContentPosY = 0;

  get type(): ScrollType {
    return this._type;
  }

  set type(value: ScrollType) {
    this.setType(value);
  }

  /** Only the scroll view's axes follow; the geometry stays that of start. */
  setType(type: ScrollType): void {
    this._type = type;
    if (!this.scrollView) return;
    this.scrollView.vertical = type === ScrollType.Vertical;
    this.scrollView.horizontal = type === ScrollType.Horizontal;
  }

  override onLoad(): void {
    // The node's size must be final before it is read.
    this.node.getComponent(Widget)?.align();
    this.scrollView = this.node.getComponent(ScrollView);
    this.view = this.node.getChildByName("view");
    this.content = this.view?.getChildByName("content") ?? null;
    this.topline = this.node.getChildByName("topline");
    if (!this.view || !this.content) {
      Log.e("ScrollViewExt 缺少 view 或 content 节点");
      return;
    }
    this.view.setSiblingIndex(0);
    const template = this.content.children[0];
    if (!template) {
      Log.e("ScrollViewExt Item不能为空啊！");
      return;
    }
    this.item = template;
    this.setType(this._type);
    this.viewSize = sizeOf(this.node);
    this.itemSize = sizeOf(template);
    this.view.getComponent(UITransform)?.setContentSize(this.viewSize.width, this.viewSize.height);
    template.removeFromParent();
    this.itemDatas = [];
  }

  override start(): void {
    if (!this.item || this._type !== ScrollType.Vertical) return;
    const { width: W, height: H } = this.viewSize;
    const { width: w, height: h } = this.itemSize;
    const pitchX = w + this.spacingX;
    const pitchY = this.pitchY;
    // A row or column of no height or width would ask for an endless pool.
    if (pitchY <= 0 || (this.grid && pitchX <= 0)) {
      Log.e("ScrollViewExt 行高或列宽必须大于 0");
      return;
    }
    if (this.grid) {
      // A template wider than the view still gets its one column.
      this.realMaxX = Math.max(
        1,
        Math.floor((W - this.paddingLeft - this.paddingRight + this.spacingX) / pitchX),
      );
      this.startX = -W / 2 + this.paddingLeft + w / 2;
    } else {
      this.realMaxX = 1;
      this.startX = 0;
    }
    this.startY = -this.paddingTop - h / 2;
    const visibleRows = Math.ceil((H - this.paddingTop - this.paddingBottom + this.spacingY) / pitchY);
    this.realMaxY = Math.max(1, visibleRows + 2);
    this.topCacheLine = ((this.realMaxY - 1) * pitchY + this.spacingY) / 2;
    this.topline?.setPosition(0, this.topCacheLine);
    const template = this.item;
    this.itemNodeCache = Array.from({ length: this.realMaxY * this.realMaxX }, () => instantiate(template));
  }

  override update(): void {
    const content = this.content;
    if (!content || this._type !== ScrollType.Vertical) return;
    if (this.itemDatas.length === 0 || content.childrenCount === 0) return;
    const H = this.viewSize.height;
    const y = content.position.y;
    const offset = y - H / 2;
    // Pulled past either end: the position from before it left the range is the one compared with on return.
    if (offset < 0 || offset > this.contentSizeHeight - H) return;
    if (y > this.lastContentPosY && this.getflagPos(this.curflagindex) > this.topCacheLine) {
      this.moveTopRowDown(content);
    } else if (
      y < this.lastContentPosY &&
      this.curflagindex > 0 &&
      this.getflagPos(this.curflagindex - 1) < this.topCacheLine
    ) {
      this.moveBottomRowUp(content);
    }
    this.lastContentPosY = y;
  }

  putItemData(record: ScrollViewItem): void {
    this.itemDatas.push(record);
    this.requestRefresh();
  }

  putItemDatas(records: readonly ScrollViewItem[]): void {
    this.itemDatas.push(...records);
    this.requestRefresh();
  }

  clearItemDatas(refresh = false): void {
    this.itemDatas = [];
    if (refresh) this.requestRefresh();
  }

  /** The y, in the view's space, of the centre of row `k`. */
  getflagPos(k: number): number {
    const y = this.content?.position.y ?? 0;
    return y - (this.paddingTop + this.itemSize.height / 2 + k * this.pitchY);
  }

  /**
   * Sizes the content for the records and binds the pool to them from the row the scroll position calls for, so
   * a refill while scrolled, or after the records shrank, leaves every row where the recycling expects it.
   */
  updateContentSize(): void {
    const content = this.content;
    if (!this.item || !content) return;
    platformEnv.console.log("调整大小", this.itemNodeCache.length);
    if (this._type === ScrollType.Vertical) {
      this.totalMaxY = Math.ceil(this.itemDatas.length / this.realMaxX);
      this.contentSizeWidth = this.viewSize.width;
      this.contentSizeHeight =
        this.totalMaxY * this.pitchY - this.spacingY + this.paddingTop + this.paddingBottom;
      this.bindPool(content);
    }
    content.getComponent(UITransform)?.setContentSize(this.contentSizeWidth, this.contentSizeHeight);
    this.lastContentPosY = content.position.y;
  }

  /** Kept for callers of the list's older interface; the refresh does this work. */
  resetItemNode(): void {}

  /** Kept for callers of the list's older interface; the recycling does this work. */
  updateItems(): void {}

  private get pitchY(): number {
    return this.itemSize.height + this.spacingY;
  }

  private requestRefresh(): void {
    // A fresh callback each time: the scheduler would merge repeats of one.
    this.scheduleOnce(() => this.updateContentSize());
  }

  /** Lays the pool out in reading order from the top row it should show; pool nodes without a record hide. */
  private bindPool(content: Node): void {
    const pool = this.itemNodeCache;
    if (pool.length === 0) return;
    const columns = this.realMaxX;
    const top = this.anchoredRow(content);
    this.curflagindex = top;
    const placed = Math.min(this.itemDatas.length, pool.length);
    pool.forEach((node, slot) => {
      if (slot >= placed) {
        node.removeFromParent();
        return;
      }
      content.insertChild(node, slot);
      const row = top + Math.floor(slot / columns);
      const column = slot % columns;
      node.setPosition(
        this.startX + column * (this.itemSize.width + this.spacingX),
        this.startY - row * this.pitchY,
      );
      this.showRecord(node, row * columns + column);
    });
  }

  /**
   * The top row for the content's position (taken into the scroll range the new size allows), never further down
   * than the recycling had gone: the number of rows whose centre lies above the top cache line.
   */
  private anchoredRow(content: Node): number {
    const H = this.viewSize.height;
    const offset = clamp(content.position.y - H / 2, 0, Math.max(0, this.contentSizeHeight - H));
    const centreAtTop = offset + H / 2 - this.paddingTop - this.itemSize.height / 2;
    const passed = Math.ceil((centreAtTop - this.topCacheLine) / this.pitchY);
    return clamp(passed, 0, this.curflagindex);
  }

  private moveTopRowDown(content: Node): void {
    this.curflagindex += 1;
    const newY = content.children[0]!.position.y - this.realMaxY * this.pitchY;
    const newRow = this.rowAt(newY);
    for (let c = 0; c < this.realMaxX; c++) {
      const node = content.children[0]!;
      node.active = false;
      node.setPosition(node.position.x, newY);
      node.setSiblingIndex(content.childrenCount - 1);
      this.showRecord(node, newRow * this.realMaxX + c);
    }
  }

  private moveBottomRowUp(content: Node): void {
    this.curflagindex -= 1;
    const newY = content.children[content.childrenCount - 1]!.position.y + this.realMaxY * this.pitchY;
    const newRow = this.rowAt(newY);
    for (let c = this.realMaxX - 1; c >= 0; c--) {
      const node = content.children[content.childrenCount - 1]!;
      node.active = false;
      node.setPosition(node.position.x, newY);
      node.setSiblingIndex(0);
      this.showRecord(node, newRow * this.realMaxX + c);
    }
  }

  /** The data row a node at `y` shows; rounded, since sizes need not be whole. */
  private rowAt(y: number): number {
    return Math.round((this.startY - y) / this.pitchY);
  }

  /** Shows and paints the record at `index` on the node, or hides the node when there is none. */
  private showRecord(node: Node, index: number): void {
    const record = this.itemDatas[index];
    node.active = record !== undefined;
    record?.onRefresh(node);
  }
}

registerComponent("ScrollViewExt", ScrollViewExt);
