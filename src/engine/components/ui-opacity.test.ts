/*
 * Checks that opacities multiply down a chain of parented nodes and that the setter keeps its
 * value within 0..255.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../core";
import { UIOpacity, worldOpacity } from "./ui-opacity";

function withOpacity(name: string, opacity: number | null, parent?: Node): Node {
  const node = new Node(name);
  // Null leaves the node without the component, which is different from an opacity of 0.
  if (opacity !== null) node.addComponent(UIOpacity).opacity = opacity;
  parent?.addChild(node);
  return node;
}

describe("opacity down the tree", () => {
  it("multiplies the opacities on the way down, skipping nodes without one", () => {
    const root = withOpacity("root", 127.5);
    const plain = withOpacity("plain", null, root);
    const leaf = withOpacity("leaf", 51, plain);
    expect(worldOpacity(root)).toBeCloseTo(127.5, 9);
    expect(worldOpacity(plain)).toBeCloseTo(127.5, 9);
    // 127.5 / 255 is 0.5 and 51 / 255 is 0.2, so the leaf gets 0.1 * 255 = 25.5.
    expect(worldOpacity(leaf)).toBeCloseTo(25.5, 9);
    root.getComponent(UIOpacity)!.enabled = false;
    expect(worldOpacity(leaf)).toBeCloseTo(51, 9);
  });

  it.each([
    { value: -20, kept: 0 },
    { value: 300, kept: 255 },
    { value: Number.NaN, kept: 255 },
  ])("clamps $value to $kept", ({ value, kept }) => {
    // NaN is ignored rather than clamped, so the initial 255 stays.
    const opacity = new Node("n").addComponent(UIOpacity);
    opacity.opacity = value;
    expect(opacity.opacity).toBe(kept);
  });
});
