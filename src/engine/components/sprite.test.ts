/*
 * Checks how a sprite frame sets the size of its node and what the frame's constructor copies or
 * fills in. The size tests build a fresh node with a 200 by 100 box, apply a mode and a frame,
 * then read the box back from the transform. The texture and frame are shared by the tests, so a
 * test may move only the rectangle of its own copy.
 */
import { describe, expect, it } from "vitest";
import { instantiate, Node, UITransform } from "../core";
import { SizeMode, Sprite } from "./sprite";
import { SpriteFrame, Texture } from "./sprite-frame";

const texture = new Texture({ path: "textures/ui/frame", width: 128, height: 64 });
const frame = new SpriteFrame({
  name: "frame",
  texture,
  rect: { x: 8, y: 4, width: 40, height: 30 },
  originalSize: { width: 48, height: 36 },
});

/**
 * The mode goes in before a frame does: a new Sprite starts as TRIMMED, so a frame set first would
 * shrink the box to 40 by 30, and CUSTOM would then keep that.
 */
function sprite(mode: SizeMode): Sprite {
  const node = new Node("sprite");
  node.addComponent(UITransform).setContentSize(200, 100);
  const s = node.addComponent(Sprite);
  s.sizeMode = mode;
  return s;
}

function sizeOf(s: Sprite): [number, number] {
  const t = s.node.getComponent(UITransform)!;
  return [t.width, t.height];
}

describe("Sprite size modes", () => {
  it.each([
    { mode: SizeMode.CUSTOM, size: [200, 100] },
    { mode: SizeMode.TRIMMED, size: [40, 30] },
    { mode: SizeMode.RAW, size: [48, 36] },
  ])("a frame set in $mode mode gives the node $size", ({ mode, size }) => {
    const s = sprite(mode);
    s.spriteFrame = frame;
    expect(sizeOf(s)).toEqual(size);
  });

  it("resizes when the mode leaves CUSTOM with a frame in place", () => {
    const s = sprite(SizeMode.CUSTOM);
    s.spriteFrame = frame;
    s.sizeMode = SizeMode.RAW;
    expect(sizeOf(s)).toEqual([48, 36]);
  });

  it("keeps the box of a CUSTOM sprite when copied", () => {
    const s = sprite(SizeMode.CUSTOM);
    s.spriteFrame = frame;
    // The copy shares the frame by reference, and its box must not become 40 by 30, as it would
    // under the default TRIMMED mode.
    const copy = instantiate(s.node).getComponent(Sprite)!;
    expect(copy.spriteFrame).toBe(frame);
    expect(sizeOf(copy)).toEqual([200, 100]);
  });
});

describe("SpriteFrame", () => {
  it("copies its values, so a copy's rectangle moves alone", () => {
    const copy = new SpriteFrame(frame);
    copy.rect.x = 90;
    expect(frame.rect.x).toBe(8);
    expect(copy.originalSize.equals(frame.originalSize)).toBe(true);
  });

  it("covers the whole texture without a rectangle", () => {
    // With originalSize omitted too, the untrimmed size falls back to the rectangle's.
    const whole = new SpriteFrame({ name: "whole", texture });
    expect([whole.rect.width, whole.rect.height, whole.originalSize.width]).toEqual([128, 64, 128]);
  });
});
