/*
 * Checks the box geometry and change events of the transform component on nodes that belong to no
 * scene, since neither needs the frame loop. Geometry cases compare bounds, hit tests and point
 * conversions with values worked out by hand, including a parent's rotation and scale and a
 * transform that cannot be inverted. The last case counts events and version steps together.
 */
import { describe, expect, it } from "vitest";
import { Node } from "./node";
import { TransformEventType, UITransform } from "./ui-transform";

function box(width: number, height: number, anchorX = 0.5, anchorY = 0.5): UITransform {
  const t = new Node("box").addComponent(UITransform);
  t.setContentSize(width, height);
  t.setAnchorPoint(anchorX, anchorY);
  return t;
}

describe("UITransform", () => {
  // Centred: 100 - 0.5 × 100 = 50 and 100 - 0.5 × 50 = 75. Rotated by 90°, (x, y) goes to (-y, x),
  // so the 100×50 box spans -50..0 across and 0..100 up.
  it.each([
    { what: "centred", anchor: [0.5, 0.5], pos: [100, 100], scale: 1, angle: 0, rect: [50, 75, 100, 50] },
    {
      what: "bottom-left anchor",
      anchor: [0, 0],
      pos: [100, 100],
      scale: 1,
      angle: 0,
      rect: [100, 100, 100, 50],
    },
    { what: "scaled 2", anchor: [0.5, 0.5], pos: [0, 0], scale: 2, angle: 0, rect: [-100, -50, 200, 100] },
    { what: "rotated 90°", anchor: [0, 0], pos: [0, 0], scale: 1, angle: 90, rect: [-50, 0, 50, 100] },
  ])("bounding box in the parent's space: $what", ({ anchor, pos, scale, angle, rect }) => {
    const t = box(100, 50, anchor[0], anchor[1]);
    t.node.setPosition(pos[0]!, pos[1]!);
    t.node.setScale(scale);
    t.node.angle = angle;
    const r = t.getBoundingBox();
    // Compared with a tolerance because the sine and cosine of a rotation are not exact in
    // floating point.
    [r.x, r.y, r.width, r.height].forEach((value, i) => {
      expect(value).toBeCloseTo(rect[i]!, 9);
    });
  });

  it("hit-tests a world point through a rotated, scaled parent", () => {
    const parent = new Node("parent");
    parent.setPosition(200, 200);
    parent.angle = 90;
    parent.setScale(2);
    const t = box(100, 20);
    parent.addChild(t.node);
    // The 100×20 box becomes 40 wide and 200 tall around (200, 200).
    expect(t.hitTest({ x: 200, y: 299 })).toBe(true);
    expect(t.hitTest({ x: 219, y: 200 })).toBe(true);
    expect(t.hitTest({ x: 221, y: 200 })).toBe(false);
    // Lies 90 to the side, where the box would reach if the parent's rotation were ignored.
    expect(t.hitTest({ x: 290, y: 200 })).toBe(false);
    const world = t.getBoundingBoxToWorld();
    expect([world.x, world.y, world.width, world.height].map((v) => Math.round(v))).toEqual([
      180, 100, 40, 200,
    ]);
  });

  it("converts between world and node space, measured from the anchor", () => {
    const parent = new Node("parent");
    parent.setPosition(100, 0);
    parent.setScale(2);
    const t = box(10, 10, 0, 0);
    t.node.setPosition(5, 5);
    parent.addChild(t.node);
    // Parent offset plus doubled local position: 100 + 2 × (5 + 5) = 120 and 2 × (5 + 5) = 20.
    expect(t.convertToNodeSpaceAR({ x: 120, y: 20 })).toEqual({ x: 5, y: 5 });
    expect(t.convertToWorldSpaceAR({ x: 5, y: 5 })).toEqual({ x: 120, y: 20 });
  });

  it("misses everything and converts to the origin when scaled to nothing", () => {
    const t = box(100, 100);
    t.node.setScale(0);
    // The point is the node's own origin, yet a zero scale has no inverse matrix, so even that
    // misses.
    expect(t.hitTest({ x: 0, y: 0 })).toBe(false);
    expect(t.convertToNodeSpaceAR({ x: 3, y: 4 })).toEqual({ x: 0, y: 0 });
  });

  it("announces size and anchor changes on its node, and only real changes", () => {
    const t = box(10, 10);
    const log: string[] = [];
    t.node.on(TransformEventType.SIZE_CHANGED, () => log.push("size"));
    t.node.on(TransformEventType.ANCHOR_CHANGED, () => log.push("anchor"));
    // Read after `box`, whose own size change has already raised the version.
    const version = t.version;
    t.width = 20;
    t.setContentSize(20, 10);
    t.anchorX = 0;
    t.height = -5;
    expect(log).toEqual(["size", "anchor", "size"]);
    expect(t.height).toBe(0);
    expect(t.version).toBe(version + 3);
  });
});
