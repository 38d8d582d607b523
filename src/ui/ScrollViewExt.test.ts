/*
 * Drives the recycling list with a real scroll view and checks which records its pooled rows show
 * and where they sit. `makeList` builds the node tree and runs the frame in which the pool is
 * made; `fill` adds records and runs the frame in which they are bound. Scrolling is imitated by
 * moving the content node and ticking, since the list reacts to the content's position in its
 * update. Record ids equal their index, so a row's label tells which record it is bound to.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, ScrollView } from "../engine/components";
import { Node } from "../engine/core";
import { box, freshInputWorld, tick } from "../engine/input/test-support";
import { installPlatform, RecordingConsole, resetPlatform } from "../engine/platform";
import { ScrollType, ScrollViewExt } from "./ScrollViewExt";
import { TestItem } from "./ScrollViewItem";

let ui: Node;
let consoleLog: RecordingConsole;

beforeEach(() => {
  ({ ui } = freshInputWorld());
  consoleLog = new RecordingConsole();
  // The recording console lets tests read the list's log and error lines.
  installPlatform({ console: consoleLog });
});

afterEach(() => resetPlatform());

type Settings = Partial<Pick<ScrollViewExt, "_type" | "grid" | "spacingX" | "spacingY" | "paddingTop">>;

/**
 * A 600 × 400 list with a 100 × 50 row template whose child "Label" shows the record, started by one frame.
 * Spacing is 10 both ways unless set otherwise.
 */
function makeList(settings: Settings = {}, template = { width: 100, height: 50 }) {
  // The tree is set up so that load has work to show: `topline` comes before `view`, which must
  // move to the front, and `view` is 1 × 1, which must grow to the list's size. `row` is the
  // content's first child and so becomes the template.
  const list = box("list", ui, { x: 640, y: 360, width: 600, height: 400 });
  const topline = new Node("topline");
  list.addChild(topline);
  const view = box("view", list, { x: 0, y: 0, width: 1, height: 1 });
  // Anchored at its top edge and placed at y 200, half the view's height, so the content's top
  // meets the view's top at scroll offset 0.
  const content = box("content", view, { x: 0, y: 200, width: 600, height: 0, anchorY: 1 });
  const row = box("row", content, { x: 0, y: 0, ...template });
  const label = new Node("Label");
  label.addComponent(Label);
  row.addChild(label);
  // Hidden while components are added, so load finds the content, the template and the settings in
  // place.
  list.active = false;
  list.addComponent(ScrollView).content = content;
  const ext = list.addComponent(ScrollViewExt);
  Object.assign(ext, { spacingX: 10, spacingY: 10, ...settings });
  list.active = true;
  tick();
  return { list, view, content, topline, ext };
}

function records(from: number, count: number): TestItem[] {
  return Array.from({ length: count }, (_, i) => Object.assign(new TestItem(), { id: from + i }));
}

function fill(ext: ScrollViewExt, count: number): void {
  // Adding only schedules the refresh; without the tick no row would be bound yet.
  ext.putItemDatas(records(0, count));
  tick();
}

const labelOf = (node: Node) => node.getChildByName("Label")!.getComponent(Label)!.string;

/** The shown rows: the label of each active child, in child order. */
const shown = (content: Node) => content.children.filter((n) => n.active).map(labelOf);

/** Scrolls the content `offset` from its top and runs a frame. */
function scrollTo(content: Node, offset: number): void {
  // The list computes the offset as y minus half the view height, so 200 is offset 0.
  content.setPosition(0, 200 + offset);
  tick();
}

/** Scrolls in steps of 10, a frame each, so the pool keeps up. */
function scrollSteadily(content: Node, from: number, to: number): void {
  // Rows are 60 apart and at most one moves per frame, so steps of 10 leave six frames for each.
  // The loop stops short of `to`, and the last call lands on it exactly.
  const step = to > from ? 10 : -10;
  for (let offset = from; step > 0 ? offset < to : offset > to; offset += step) scrollTo(content, offset);
  scrollTo(content, to);
}

/**
 * Every active row shows the record of the cell it sits in, and the children are in reading order: what the
 * recycling relies on.
 */
function expectRowsAgree(ext: ScrollViewExt, content: Node): void {
  const children = content.children;
  children.forEach((node, i) => {
    // Inverts the layout with a pitch of 60 down and 110 across, so it fits only the default
    // template and spacing. In 5 columns, row 9 and column 2 must show id 47.
    const row = Math.round((ext.startY - node.position.y) / 60);
    const column = Math.round((node.position.x - ext.startX) / 110);
    if (node.active) expect(labelOf(node)).toBe(`id:${row * ext.realMaxX + column}`);
    // Hidden rows are held to the order too, because recycling takes whole rows from the ends of
    // the child list.
    const next = children[i + 1];
    if (next && next.position.y === node.position.y) expect(next.position.x).toBeGreaterThan(node.position.x);
    else if (next) expect(next.position.y).toBeLessThan(node.position.y);
  });
}

describe("ScrollViewExt geometry", () => {
  it("lays a 600 × 400 grid out in 5 columns and 9 pooled rows", () => {
    const { list, view, topline, ext } = makeList();
    expect(list.children[0]).toBe(view);
    expect(view.getComponent("UITransform")).toMatchObject({ width: 600, height: 400 });
    // Columns: 610 / 110 rounds down to 5. Rows: 410 / 60 rounds up to 7, plus 2 spare makes 9, so
    // the pool holds 45.
    expect([ext.realMaxX, ext.realMaxY, ext.itemNodeCache.length]).toEqual([5, 9, 45]);
    // The first cell's centre is half a template in from the top left: -300 + 50 and -25. The
    // cache line is half the pool's height, spacing included: (8 × 60 + 10) / 2 = 245.
    expect([ext.startX, ext.startY, ext.topCacheLine]).toEqual([-250, -25, 245]);
    expect(topline.position).toMatchObject({ x: 0, y: 245 });
  });

  it("places and paints the first records on the frame after they were added", () => {
    const { content, ext } = makeList();
    ext.putItemDatas(records(0, 100));
    expect(content.childrenCount).toBe(0);
    tick();
    // 100 records in 5 columns make 20 rows, and 20 × 60 less the one trailing gap of 10 is 1190.
    expect([ext.totalMaxY, ext.contentSizeHeight]).toEqual([20, 1190]);
    expect(content.getComponent("UITransform")).toMatchObject({ width: 600, height: 1190 });
    expect(shown(content)).toEqual(records(0, 45).map((r) => `id:${r.id}`));
    // Slot 7 is row 1, column 2: x is -250 + 2 × 110 and y is -25 - 60.
    expect(content.children[7]!.position).toMatchObject({ x: -30, y: -85 });
    expect(consoleLog.texts("log")).toEqual(["调整大小 45"]);
  });

  it("without a grid keeps one column at x 0 and 9 pooled rows", () => {
    const { content, ext } = makeList({ grid: false });
    fill(ext, 20);
    expect([ext.realMaxX, ext.realMaxY]).toEqual([1, 9]);
    expect(content.children.map((n) => n.position.x)).toEqual(Array(9).fill(0));
  });

  it("gives a template wider than the view one column", () => {
    const { ext } = makeList({}, { width: 700, height: 50 });
    // 610 / 710 rounds down to 0 columns, which would leave the pool empty without the minimum of
    // one.
    expect(ext.realMaxX).toBe(1);
  });

  it("reports a template with no height and spacing, and stays inert instead of pooling without end", () => {
    const { content, ext } = makeList({ spacingY: 0 }, { width: 100, height: 0 });
    fill(ext, 10);
    // The row pitch is 0 here, and start returns before it divides by it. The later refresh finds
    // an empty pool and binds nothing.
    expect(ext.itemNodeCache).toEqual([]);
    expect(content.childrenCount).toBe(0);
    expect(consoleLog.texts("error")).toHaveLength(1);
  });

  it("without a template reports it and shows nothing", () => {
    const list = box("list", ui, { x: 640, y: 360, width: 600, height: 400 });
    const view = box("view", list, { x: 0, y: 0, width: 600, height: 400 });
    const content = box("content", view, { x: 0, y: 200, width: 600, height: 0, anchorY: 1 });
    const ext = list.addComponent(ScrollViewExt);
    tick();
    fill(ext, 10);
    expect(content.childrenCount).toBe(0);
    expect(consoleLog.texts("error")).toEqual(["ScrollViewExt Item不能为空啊！"]);
  });
});

describe("ScrollViewExt recycling", () => {
  it("moves the top row to the bottom once scrolled more than 70, and back when scrolled back", () => {
    const { content, ext } = makeList();
    fill(ext, 100);
    // Row 0's centre is now at 200 + 70 - 25 = 245, exactly on the cache line; a row moves only
    // when strictly above it.
    scrollTo(content, 70);
    expect(shown(content)[0]).toBe("id:0");
    scrollTo(content, 71);
    expect(ext.curflagindex).toBe(1);
    expect(shown(content).slice(-5)).toEqual(["id:45", "id:46", "id:47", "id:48", "id:49"]);
    // The moved row drops by the nine pooled rows: -25 - 9 × 60, which is the place of data row 9
    // and records 45 to 49.
    expect(content.children[44]!.position.y).toBe(-565);
    scrollTo(content, 0);
    expect(ext.curflagindex).toBe(0);
    expect(shown(content).slice(0, 5)).toEqual(["id:0", "id:1", "id:2", "id:3", "id:4"]);
    expectRowsAgree(ext, content);
  });

  it("moves one row per frame of movement, so after a jump the pool catches up only as the content moves", () => {
    const { content, ext } = makeList();
    fill(ext, 100);
    scrollTo(content, 400);
    expect(ext.curflagindex).toBe(1);
    // A frame without movement recycles nothing, even though more rows are already past the cache
    // line.
    tick();
    expect(ext.curflagindex).toBe(1);
    scrollTo(content, 401);
    scrollTo(content, 402);
    expect(ext.curflagindex).toBe(3);
    expectRowsAgree(ext, content);
  });

  it("hides a moved row that has no record", () => {
    const { content, ext } = makeList();
    fill(ext, 98);
    // The furthest offset is 1190 - 400 = 790. There the centres of rows 0 to 11 lie above the
    // cache line, and row 12 sits exactly on it.
    scrollSteadily(content, 0, ext.contentSizeHeight - 400);
    // Pooled rows 12 to 20: row 19 holds records 95 to 97 and row 20 none.
    expect(ext.curflagindex).toBe(12);
    expect(shown(content).at(-1)).toBe("id:97");
    // Two empty cells in row 19 and five in row 20.
    expect(content.children.filter((n) => !n.active)).toHaveLength(7);
  });

  it("moves nothing while the content is pulled past an end", () => {
    const { content, ext } = makeList();
    fill(ext, 100);
    scrollTo(content, -30);
    scrollTo(content, 2000);
    expect(ext.curflagindex).toBe(0);
    // Out-of-range frames return before storing the position, so the value from the refresh stays
    // for the next comparison.
    expect(ext.lastContentPosY).toBe(200);
  });

  it("moves nothing in a list shorter than its view, or an empty one", () => {
    const { content, ext } = makeList();
    fill(ext, 12);
    expect(shown(content)).toHaveLength(12);
    // Three rows are 170 high, less than the view's 400, so even a small positive offset is out of
    // range.
    scrollTo(content, 5);
    expect(ext.curflagindex).toBe(0);
    ext.clearItemDatas(true);
    tick();
    scrollTo(content, 100);
    expect(content.childrenCount).toBe(0);
  });
});

describe("ScrollViewExt refills", () => {
  it("adds records while scrolled without breaking the rows", () => {
    const { content, ext } = makeList();
    fill(ext, 60);
    // Leaves row 4 on top, with the pool's last row, 12, hidden for lack of records; the refill
    // must give it records 60 to 64 without going back to row 0.
    scrollSteadily(content, 0, 300);
    expect(ext.curflagindex).toBeGreaterThan(0);
    ext.putItemDatas(records(60, 40));
    tick();
    expectRowsAgree(ext, content);
    scrollSteadily(content, 300, 700);
    expectRowsAgree(ext, content);
    expect(shown(content)).toContain("id:99");
    scrollSteadily(content, 700, 0);
    expect(shown(content).slice(0, 5)).toEqual(["id:0", "id:1", "id:2", "id:3", "id:4"]);
  });

  it("shows the new first records when the list shrinks while scrolled", () => {
    const { content, ext } = makeList();
    fill(ext, 100);
    scrollSteadily(content, 0, 500);
    ext.clearItemDatas();
    ext.putItemDatas(records(0, 7));
    tick();
    // Seven records need 110 units, so the scroll range shrinks to nothing and the top row falls
    // back to 0, although the rows had been recycled past it.
    expect(ext.curflagindex).toBe(0);
    expect(shown(content)).toEqual(records(0, 7).map((r) => `id:${r.id}`));
    expectRowsAgree(ext, content);
  });

  it("hides every row when cleared with a refresh, none without", () => {
    const { content, ext } = makeList();
    fill(ext, 20);
    ext.clearItemDatas();
    // The records are gone, but no refresh was scheduled, so the bound nodes stay as they were.
    tick();
    expect(shown(content)).toHaveLength(20);
    ext.clearItemDatas(true);
    tick();
    expect(shown(content)).toEqual([]);
  });
});

describe("ScrollViewExt direction", () => {
  it("switches the scroll view's axes", () => {
    const { list, ext } = makeList();
    const scroll = list.getComponent(ScrollView)!;
    ext.type = ScrollType.Horizontal;
    expect([scroll.horizontal, scroll.vertical]).toEqual([true, false]);
    ext.setType(ScrollType.Vertical);
    expect([scroll.horizontal, scroll.vertical]).toEqual([false, true]);
  });

  it("gives a list horizontal since load no pool and an empty content", () => {
    const { content, ext } = makeList({ _type: ScrollType.Horizontal });
    fill(ext, 20);
    expect(ext.itemNodeCache).toEqual([]);
    // Start makes no pool for a horizontal list, and the refresh leaves the computed size at its
    // initial zeros, which replace the content's width of 600.
    expect(content.getComponent("UITransform")).toMatchObject({ width: 0, height: 0 });
  });
});

describe("TestItem", () => {
  it("writes its id on the row's label", () => {
    const row = new Node("row");
    const label = new Node("Label");
    label.addComponent(Label);
    row.addChild(label);
    Object.assign(new TestItem(), { id: 12 }).onRefresh(row);
    expect(labelOf(row)).toBe("id:12");
  });
});
