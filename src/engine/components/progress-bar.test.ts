/*
 * Checks that a progress bar's settings alone decide the size and anchor of its bar sprite, while
 * the bar's position stays put. A helper builds a root with one bar child, and the tests change
 * settings and read the child's UITransform.
 */
import { describe, expect, it } from "vitest";
import { instantiate, Node, UITransform } from "../core";
import { ProgressBar, ProgressBarMode } from "./progress-bar";
import { Sprite } from "./sprite";

function progressBar(mode: ProgressBarMode = ProgressBarMode.HORIZONTAL) {
  const root = new Node("ProgressBar_loading");
  root.addComponent(UITransform).setContentSize(300, 20);
  const bar = new Node("Bar");
  root.addChild(bar);
  bar.setPosition(-150, 0);
  const progress = root.addComponent(ProgressBar);
  // Set before the sprite is assigned, so a vertical bar is never laid out horizontally; otherwise
  // its anchorX would be left at 0 and not the 0.5 the rows expect.
  progress.mode = mode;
  progress.totalLength = 300;
  progress.barSprite = bar.addComponent(Sprite);
  const box = bar.getComponent(UITransform)!;
  // Assigning the sprite has already written a length of 300 along the axis; this resets both
  // sides, so the side across the axis has a known value.
  box.setContentSize(300, 20);
  return { progress, box };
}

describe("ProgressBar", () => {
  // Length is 300 × progress: 0.25 gives 75, while -2 and 9 are clamped to 0 and 1 and give 0 and
  // 300.
  it.each([
    { mode: ProgressBarMode.HORIZONTAL, reverse: false, progress: 0.25, size: [75, 20], anchor: [0, 0.5] },
    { mode: ProgressBarMode.HORIZONTAL, reverse: true, progress: 0.5, size: [150, 20], anchor: [1, 0.5] },
    { mode: ProgressBarMode.VERTICAL, reverse: false, progress: 0.5, size: [300, 150], anchor: [0.5, 0] },
    { mode: ProgressBarMode.VERTICAL, reverse: true, progress: 1, size: [300, 300], anchor: [0.5, 1] },
    { mode: ProgressBarMode.HORIZONTAL, reverse: false, progress: -2, size: [0, 20], anchor: [0, 0.5] },
    { mode: ProgressBarMode.HORIZONTAL, reverse: false, progress: 9, size: [300, 20], anchor: [0, 0.5] },
  ])("$mode, reverse $reverse, progress $progress: bar $size anchored at $anchor", (row) => {
    const { progress, box } = progressBar(row.mode);
    progress.reverse = row.reverse;
    progress.progress = row.progress;
    expect([box.width, box.height]).toEqual(row.size);
    expect([box.anchorX, box.anchorY]).toEqual(row.anchor);
    expect(box.node.position.x).toBe(-150);
  });

  it("ignores a non-finite progress and comes out the same in a copy", () => {
    const { progress } = progressBar();
    progress.progress = 0.4;
    progress.progress = Number.NaN;
    expect(progress.progress).toBe(0.4);
    const copy = instantiate(progress.node);
    const bar = copy.getChildByName("Bar")!.getComponent(UITransform)!;
    // The ignored NaN left 0.4, so the copied bar is 300 × 0.4 = 120 wide.
    expect([bar.width, bar.anchorX, bar.node.position.x]).toEqual([120, 0, -150]);
    // The copied reference must lead to the bar inside the copy, or the copy would resize the
    // original's bar.
    expect(copy.getComponent(ProgressBar)!.barSprite?.node).toBe(bar.node);
  });
});
