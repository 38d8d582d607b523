/*
 * Checks which points a Mask lets through for its three shapes, and how masks clip the nodes below
 * them. `masked` builds a node with a box and a drawn square, so one fixture serves every type and
 * only `type` and `inverted` decide which shape counts. The points are given in world space,
 * chosen close to the edges where the shapes differ.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, UITransform } from "../core";
import { freshScene } from "../core/test-support";
import { Graphics } from "./graphics";
import { isClippedByMasks, Mask, MaskType } from "./mask";

// A 100 × 50 box centred on (100, 100); the stencil is the square hole 20 × 20 around that centre.
function masked(type: MaskType, inverted: boolean): Mask {
  // The node has no parent here, so its position is also its world position: the box spans x 50 to
  // 150 and y 75 to 125.
  const node = new Node("mask");
  node.setPosition(100, 100);
  node.addComponent(UITransform).setContentSize(100, 50);
  const graphics = node.addComponent(Graphics);
  // The rectangle is in the node's own space, which puts the hole at 90 to 110 on both axes.
  graphics.rect(-10, -10, 20, 20);
  graphics.fill();
  const mask = node.addComponent(Mask);
  mask.type = type;
  mask.inverted = inverted;
  return mask;
}

beforeEach(() => {
  freshScene();
});

describe("Mask.isPointInside", () => {
  // The point (145, 120) is inside the box but outside the ellipse: (45 / 50)² + (20 / 25)² =
  // 1.45, above 1.
  it.each([
    { type: MaskType.RECT, point: [149, 124], inside: true },
    { type: MaskType.RECT, point: [151, 100], inside: false },
    { type: MaskType.ELLIPSE, point: [149, 100], inside: true },
    { type: MaskType.ELLIPSE, point: [145, 120], inside: false },
    { type: MaskType.GRAPHICS_STENCIL, point: [105, 95], inside: true },
    { type: MaskType.GRAPHICS_STENCIL, point: [120, 100], inside: false },
  ])("$type at $point: $inside, the opposite when inverted", ({ type, point, inside }) => {
    const at = { x: point[0]!, y: point[1]! };
    expect(masked(type, false).isPointInside(at)).toBe(inside);
    expect(masked(type, true).isPointInside(at)).toBe(!inside);
  });

  it("follows the anchor and the node's scale", () => {
    const mask = masked(MaskType.ELLIPSE, false);
    mask.node.getComponent(UITransform)!.setAnchorPoint(0, 0);
    mask.node.setScale(2);
    // With the anchor at the corner and scale 2 the box runs from (100, 100) to (300, 200), so
    // this point lies exactly on the ellipse's rim, which counts as inside.
    expect(mask.isPointInside({ x: 300, y: 150 })).toBe(true);
    expect(mask.isPointInside({ x: 110, y: 110 })).toBe(false);
  });

  it("lets everything through when disabled, and a stencil without graphics nothing", () => {
    const mask = masked(MaskType.RECT, false);
    mask.enabled = false;
    expect(mask.isPointInside({ x: 0, y: 0 })).toBe(true);
    const bare = new Node("bare").addComponent(Mask);
    bare.type = MaskType.GRAPHICS_STENCIL;
    expect(bare.isPointInside({ x: 0, y: 0 })).toBe(false);
  });
});

describe("isClippedByMasks", () => {
  it("clips descendants by every mask above them, not the mask's own node", () => {
    const { scene } = freshScene();
    const hole = masked(MaskType.GRAPHICS_STENCIL, true);
    const inner = new Node("inner");
    const leaf = new Node("leaf");
    // The mask sits two levels above the leaf, so looking at the direct parent alone would miss
    // it.
    hole.node.addChild(inner);
    inner.addChild(leaf);
    scene.addChild(hole.node);
    const inHole = { x: 100, y: 100 };
    const outside = { x: 140, y: 100 };
    expect(isClippedByMasks(leaf, inHole)).toBe(true);
    expect(isClippedByMasks(leaf, outside)).toBe(false);
    // The same point that clips the leaf leaves the mask's own node unclipped.
    expect(isClippedByMasks(hole.node, inHole)).toBe(false);
    hole.enabled = false;
    expect(isClippedByMasks(leaf, inHole)).toBe(false);
  });
});
