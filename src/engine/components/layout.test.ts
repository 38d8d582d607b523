/*
 * Runs Layout on real nodes, so the arithmetic of `arrange`, the setters and the change tracking
 * are checked together. The first block calls `updateLayout()` directly and compares the
 * container's size and the children's positions with numbers worked out by hand. The second block
 * leaves the work to `lateUpdate`, driven by director ticks, and counts the runs. Both rely on
 * sizes and anchors being set through UITransform before a layout reads them.
 */
import { describe, expect, it, vi } from "vitest";
import { Node, Size, UITransform } from "../core";
import { freshScene } from "../core/test-support";
import { Layout, LayoutResizeMode } from "./layout";
import { ChildAlignment, LayoutAxis, LayoutType } from "./layout-geometry";

/**
 * Anchors left out become 0.5 in `sized`, so a plain width and height pair means a box positioned
 * by its centre.
 */
type Box = [width: number, height: number, anchorX?: number, anchorY?: number];

function sized(node: Node, [width, height, anchorX = 0.5, anchorY = 0.5]: Box): UITransform {
  const transform = node.getComponent(UITransform) ?? node.addComponent(UITransform);
  transform.setContentSize(width, height);
  transform.setAnchorPoint(anchorX, anchorY);
  return transform;
}

/**
 * Builds the container inside a fresh scene but runs no layout: the caller can still change nodes
 * first, then has to call `updateLayout()` or tick.
 */
function container(box: Box, settings: Partial<Layout>, children: Box[]) {
  const { scene } = freshScene();
  const node = new Node("content");
  scene.addChild(node);
  sized(node, box);
  const layout = node.addComponent(Layout);
  // Assigning goes through the component's setters, so the settings meet the same checks as values
  // set one by one.
  Object.assign(layout, settings);
  const kids = children.map((child, i) => {
    const kid = new Node(`item${i}`);
    sized(kid, child);
    node.addChild(kid);
    return kid;
  });
  return { node, layout, kids, transform: node.getComponent(UITransform)! };
}

/**
 * Positions are those of the children's anchors in the container's space, with y growing upward;
 * under a container anchored at its top, rows therefore have negative y.
 */
const placed = (kids: Node[]) => kids.map((kid) => [kid.position.x, kid.position.y]);

describe("Layout positions and container size", () => {
  // In the first case the height is 10 + 20 padding, 120 of children and two gaps of 5, so 160;
  // the second child's centre lies 10 + 50 + 5 + 15 = 80 below the top. In the corner case the
  // line ends at 300 - 10 = 290, so the child's left edge is 190 from the container's left, which
  // is x = 40 from its centre. The grid of rows fits three children because 3 × 70 + 2 × 10 equals
  // the width of 230 exactly, and only a longer line wraps.
  it.each([
    {
      what: "a column that sizes its container, hung from the top",
      box: [300, 10, 0.5, 1] as Box,
      settings: {
        type: LayoutType.VERTICAL,
        resizeMode: LayoutResizeMode.CONTAINER,
        paddingTop: 10,
        paddingBottom: 20,
        spacingY: 5,
      },
      children: [
        [100, 50],
        [100, 30],
        [100, 40],
      ] as Box[],
      size: [300, 160],
      positions: [
        [0, -35],
        [0, -80],
        [0, -120],
      ],
    },
    {
      what: "a column with children at the right, one anchored at its corner",
      box: [300, 200] as Box,
      settings: { type: LayoutType.VERTICAL, childAlignment: ChildAlignment.END, paddingRight: 10 },
      children: [
        [100, 50],
        [100, 50, 0, 0],
      ] as Box[],
      size: [300, 200],
      positions: [
        [90, 75],
        [40, 0],
      ],
    },
    {
      what: "a row at the top of a fixed container",
      box: [300, 100] as Box,
      settings: {
        type: LayoutType.HORIZONTAL,
        childAlignment: ChildAlignment.START,
        paddingLeft: 10,
        spacingX: 10,
      },
      children: [
        [50, 20],
        [60, 40],
      ] as Box[],
      size: [300, 100],
      positions: [
        [-115, 40],
        [-50, 30],
      ],
    },
    {
      what: "a row that sizes its container's width, centred across",
      box: [10, 100, 0, 0.5] as Box,
      settings: {
        type: LayoutType.HORIZONTAL,
        resizeMode: LayoutResizeMode.CONTAINER,
        paddingLeft: 5,
        paddingRight: 5,
        spacingX: 10,
      },
      children: [
        [50, 20],
        [60, 40],
      ] as Box[],
      size: [130, 100],
      positions: [
        [30, 0],
        [95, 0],
      ],
    },
    {
      what: "a grid of rows that wraps at the width and grows downward",
      box: [230, 0, 0, 1] as Box,
      settings: { type: LayoutType.GRID, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 10, spacingY: 10 },
      children: [
        [70, 50],
        [70, 50],
        [70, 50],
        [70, 50],
        [70, 50],
      ] as Box[],
      size: [230, 110],
      positions: [
        [35, -25],
        [115, -25],
        [195, -25],
        [35, -85],
        [115, -85],
      ],
    },
    {
      what: "a grid of columns that wraps at the height and grows rightward",
      box: [0, 120, 0, 1] as Box,
      settings: {
        type: LayoutType.GRID,
        startAxis: LayoutAxis.VERTICAL,
        resizeMode: LayoutResizeMode.CONTAINER,
        spacingX: 10,
        spacingY: 10,
      },
      children: [
        [40, 50],
        [40, 50],
        [40, 50],
      ] as Box[],
      size: [90, 120],
      positions: [
        [20, -25],
        [20, -85],
        [70, -25],
      ],
    },
    {
      what: "a grid row of mixed heights, each centred in its row",
      box: [200, 100, 0, 1] as Box,
      settings: { type: LayoutType.GRID },
      children: [
        [100, 20],
        [100, 60],
      ] as Box[],
      size: [200, 100],
      positions: [
        [50, -30],
        [150, -30],
      ],
    },
    {
      what: "every child given the cell size",
      box: [200, 100, 0, 1] as Box,
      settings: {
        type: LayoutType.HORIZONTAL,
        resizeMode: LayoutResizeMode.CHILDREN,
        cellSize: new Size(30, 40),
      },
      children: [
        [100, 20],
        [10, 60],
      ] as Box[],
      size: [200, 100],
      positions: [
        [15, -50],
        [45, -50],
      ],
    },
  ])("$what", ({ box, settings, children, size, positions }) => {
    const { layout, kids, transform } = container(box, settings, children);
    layout.updateLayout();
    // Checked for every case: without CONTAINER the size has to come out as it went in.
    expect([transform.width, transform.height]).toEqual(size);
    expect(placed(kids)).toEqual(positions);
  });

  it("skips inactive children and leaves everything alone for NONE", () => {
    const { layout, kids } = container([300, 200, 0.5, 1], { type: LayoutType.VERTICAL }, [
      [100, 50],
      [100, 50],
      [100, 50],
    ]);
    // Deactivated before the first layout, this child keeps its initial position and takes no
    // room, so the next one starts at the very top with its centre at -25.
    kids[0]!.active = false;
    layout.updateLayout();
    expect(placed(kids)).toEqual([
      [0, 0],
      [0, -25],
      [0, -75],
    ]);
    layout.type = LayoutType.NONE;
    // NONE skips the placing altogether, so a position set by hand survives the next call.
    kids[1]!.setPosition(7, 7);
    layout.updateLayout();
    expect(placed(kids)[1]).toEqual([7, 7]);
  });
});

describe("Layout updates", () => {
  // The expected run counts depend on the ticks between the changes, so an extra tick or change
  // here shifts the later numbers.
  it("lays out again once in the frame after a child was added, resized, deactivated or removed", () => {
    const { director, scene } = freshScene();
    const node = new Node("content");
    scene.addChild(node);
    sized(node, [100, 0, 0.5, 1]);
    const layout = node.addComponent(Layout);
    layout.type = LayoutType.VERTICAL;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    // The spy still calls the real method, and `lateUpdate` reaches it through `this`, so runs
    // made by the frame are counted too.
    const runs = vi.spyOn(layout, "updateLayout");
    const height = () => node.getComponent(UITransform)!.height;
    const row = (h: number) => {
      const kid = new Node("row");
      sized(kid, [100, h]);
      node.addChild(kid);
      return kid;
    };
    const first = row(40);
    const second = row(60);
    director.tick(1 / 60);
    // Two settings and two added children lead to a single run, giving 40 + 60 = 100.
    expect([height(), runs.mock.calls.length]).toEqual([100, 1]);
    director.tick(1 / 60);
    // The run before resized the container itself. It must not count as a change, which holds
    // because `updateLayout` records the sizes it has just set.
    expect(runs.mock.calls.length).toBe(1);
    second.getComponent(UITransform)!.height = 10;
    director.tick(1 / 60);
    // The height is 40 + 10 = 50, and the second row's centre is 40 + 5 below the top.
    expect([height(), second.position.y]).toEqual([50, -45]);
    first.active = false;
    director.tick(1 / 60);
    expect([height(), second.position.y]).toEqual([10, -5]);
    second.removeFromParent();
    director.tick(1 / 60);
    director.tick(1 / 60);
    // Only the inactive child is left, so the height falls to 0. The four runs are the first
    // layout, the resize, the deactivation and the removal; the second tick after the removal adds
    // none.
    expect([height(), runs.mock.calls.length]).toEqual([0, 4]);
  });
});
