/*
 * Checks where a Widget places and sizes its node inside the parent, and which later changes make
 * it do so again. The first group aligns detached nodes by hand and compares the result with
 * worked numbers. The second puts nodes into the running scene, then changes a size, a position or
 * the design resolution and looks at the node afterwards, which shows how the align modes differ.
 * Positions are local to the parent and refer to the node's anchor, so the expected x and y depend
 * on both anchors.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Component } from "../core/component";
import { director } from "../core/director";
import { Node } from "../core/node";
import type { Scene } from "../core/scene";
import { UITransform } from "../core/ui-transform";
import { freshViewScene } from "./test-support";
import type { View } from "./view";
import { Widget, WidgetAlignMode } from "./widget";

let view: View;
let scene: Scene;

beforeEach(() => {
  ({ view, scene } = freshViewScene());
});

function sized(name: string, width: number, height: number, anchor: [number, number] = [0.5, 0.5]): Node {
  const node = new Node(name);
  const box = node.addComponent(UITransform);
  box.setContentSize(width, height);
  box.setAnchorPoint(anchor[0], anchor[1]);
  return node;
}

/**
 * The order is x, y, width, height, and the `expected` arrays follow it. The node must carry a
 * UITransform, as those from `sized` do.
 */
function layout(node: Node): number[] {
  const box = node.getComponent(UITransform)!;
  return [node.position.x, node.position.y, box.width, box.height];
}

/** The flags and margins a case sets. */
type Rules = Partial<Omit<Widget, "alignMode" | keyof Component>>;

/**
 * `expected` is in the order `layout` returns. Omitted anchors fall back to the centre and an
 * omitted scale to 1.
 */
interface AlignCase {
  what: string;
  rules: Rules;
  expected: number[];
  anchor?: [number, number];
  parentAnchor?: [number, number];
  scale?: number;
}

describe("Widget.align", () => {
  // With a centred anchor the 400 x 200 parent spans -200 to 200 and -100 to 100. A left margin of
  // 10 puts the left edge at -190, so a node 100 wide has its centre at -140. Margins of 10 and 20
  // on both sides leave -190 to 180, which is 370 wide around -5. At scale 2, the 190 units
  // between top and bottom need a content height of only 95.
  it.each<AlignCase>([
    { what: "left margin", rules: { isAlignLeft: true, left: 10 }, expected: [-140, 0, 100, 50] },
    {
      what: "right margin, anchor 0",
      anchor: [0, 0.5],
      rules: { isAlignRight: true, right: 10 },
      expected: [90, 0, 100, 50],
    },
    { what: "top margin", rules: { isAlignTop: true, top: 5 }, expected: [0, 70, 100, 50] },
    {
      what: "stretched between left and right",
      rules: { isAlignLeft: true, left: 10, isAlignRight: true, right: 20 },
      expected: [-5, 0, 370, 50],
    },
    {
      what: "stretched vertically, scale 2",
      scale: 2,
      rules: { isAlignTop: true, top: 5, isAlignBottom: true, bottom: 5 },
      expected: [0, 0, 100, 95],
    },
    {
      what: "centre wins over the edges",
      rules: { isAlignHorizontalCenter: true, horizontalCenter: 30, isAlignLeft: true, left: 10 },
      expected: [30, 0, 100, 50],
    },
    {
      what: "parent anchored bottom-left",
      parentAnchor: [0, 0],
      rules: { isAlignLeft: true, left: 10, isAlignVerticalCenter: true, verticalCenter: -20 },
      expected: [60, 80, 100, 50],
    },
  ])("$what", ({ rules, expected, anchor, parentAnchor, scale }) => {
    // Detached on purpose: align() works before the node joins the scene.
    const parent = sized("parent", 400, 200, parentAnchor);
    const node = sized("node", 100, 50, anchor);
    node.setScale(scale ?? 1);
    parent.addChild(node);
    // Object.assign returns the widget it fills, so `align` runs once the case's flags and margins
    // are in place.
    Object.assign(node.addComponent(Widget), rules).align();
    expect(layout(node)).toEqual(expected);
  });
});

describe("Widget realignment", () => {
  // Gives each mode the same start: the parent's right edge is at 200, so the 100 wide node sits
  // at x 150. The explicit `align` means the tests measure only what happens after that first
  // placement.
  function rightAligned(mode: WidgetAlignMode) {
    const parent = sized("parent", 400, 200);
    scene.addChild(parent);
    const node = sized("node", 100, 50);
    parent.addChild(node);
    const widget = node.addComponent(Widget);
    widget.alignMode = mode;
    Object.assign(widget, { isAlignRight: true, right: 0 });
    widget.align();
    return { parent, node, widget };
  }

  it.each([
    { mode: WidgetAlignMode.ON_WINDOW_RESIZE, expected: 250 },
    { mode: WidgetAlignMode.ALWAYS, expected: 250 },
    { mode: WidgetAlignMode.ONCE, expected: 150 },
  ])("follows its parent's resize unless aligned once (mode $mode)", ({ mode, expected }) => {
    const { parent, node } = rightAligned(mode);
    // At 600 wide the parent's right edge moves to 300, so a following node goes to 250 while one
    // aligned once stays at 150. No frame is run, so the node must follow during the assignment
    // itself.
    parent.getComponent(UITransform)!.width = 600;
    expect(node.position.x).toBe(expected);
  });

  it("follows its own size, so a growing right-aligned box keeps its right edge", () => {
    const { node } = rightAligned(WidgetAlignMode.ON_WINDOW_RESIZE);
    node.getComponent(UITransform)!.width = 200;
    // The right edge stays at 200 and half of the new width is 100, so the centre moves from 150
    // to 100.
    expect(node.position.x).toBe(100);
  });

  it.each([
    { mode: WidgetAlignMode.ALWAYS, expected: 150 },
    { mode: WidgetAlignMode.ON_WINDOW_RESIZE, expected: 0 },
  ])(
    "in mode $mode, a node moved by code is put back at the next frame: x $expected",
    ({ mode, expected }) => {
      const { node } = rightAligned(mode);
      // Moving the node changes no size, so only the mode that realigns on a frame restores 150.
      node.setPosition(0, 0);
      director.tick(1 / 60);
      expect(node.position.x).toBe(expected);
    },
  );

  it("follows a design-size change down the tree, the parent's widget first", () => {
    const gameUI = sized("GameUI", 10, 10);
    scene.addChild(gameUI);
    const button = sized("button", 100, 50);
    gameUI.addChild(button);
    Object.assign(button.addComponent(Widget), { isAlignRight: true, right: 20, isAlignTop: true, top: 20 });
    const stretch = { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true };
    // Only the outer widget is aligned by hand. Against the initial 10 x 10 box the button would
    // sit at x 5 - 20 - 50 = -65, so 570 proves that it followed the parent's growth to 1280: 640
    // - 20 - 50.
    Object.assign(gameUI.addComponent(Widget), stretch).align();
    expect(layout(gameUI)).toEqual([640, 360, 1280, 720]);
    expect(layout(button)).toEqual([570, 315, 100, 50]);
    view.setDesignResolutionSize(1600, 720);
    expect(layout(gameUI)).toEqual([800, 360, 1600, 720]);
    // Half of 1600 is 800, so x becomes 800 - 20 - 50 = 730, while y stays because the height did
    // not change. A button placed against the parent's old width would still be at 570, which is
    // why the parent has to be resized first.
    expect(layout(button)).toEqual([730, 315, 100, 50]);
  });

  it("stops following once disabled", () => {
    const { parent, node, widget } = rightAligned(WidgetAlignMode.ON_WINDOW_RESIZE);
    // Switched off before the parent grows, so the node must keep the 150 from its first alignment
    // instead of moving to 250.
    widget.enabled = false;
    parent.getComponent(UITransform)!.width = 600;
    expect(node.position.x).toBe(150);
  });
});
