/*
 * Checks the height factor `skinSway` derives from a skeleton's track 0, after `update` has moved
 * a 4 second animation to a chosen time.
 */
import { describe, expect, it } from "vitest";
import { Skeleton, SkeletonData } from "../components";
import { Node } from "../core";
import { SKIN_SWAY, skinSway } from "./skeleton-pictures";

function portrait(loop: boolean): Skeleton {
  const skeleton = new Node("head").addComponent(Skeleton);
  skeleton.skeletonData = new SkeletonData({
    name: "hero",
    skins: ["default"],
    animations: [{ name: "idle", duration: 4 }],
  });
  skeleton.setAnimation(0, "idle", loop);
  return skeleton;
}

describe("skin picture sway", () => {
  // The last row runs past the end: 4.5 s wraps to 0.5 s of the 4 s cycle, an angle of 2π × 0.5 /
  // 4 = π/4.
  it.each([
    [0, 1],
    [1, 1 + SKIN_SWAY / 2],
    [2, 1 + SKIN_SWAY],
    [3, 1 + SKIN_SWAY / 2],
    [4.5, 1 + SKIN_SWAY * 0.5 * (1 - Math.cos(Math.PI / 4))],
  ])("breathes with the looping track: %s s in, height × %s", (seconds, factor) => {
    const skeleton = portrait(true);
    skeleton.update(seconds);
    expect(skinSway(skeleton)).toBeCloseTo(factor, 9);
  });

  it("stays still without a looping track", () => {
    const single = portrait(false);
    // Two seconds is half the duration, where a looping track would reach its peak.
    single.update(2);
    expect([skinSway(single), skinSway(new Node("bare").addComponent(Skeleton))]).toEqual([1, 1]);
  });
});
