import { beforeEach, describe, expect, it } from "vitest";
import { instantiate, Node, UITransform } from "../core";
import { freshScene } from "../core/test-support";
import { Label, Overflow } from "./label";

// Size 20: a CJK character is 20 wide, an ASCII one 11; lines are 24 apart.
function label(overflow: Overflow, width: number, height: number, enableWrapText = true): Label {
  const node = new Node("label");
  const l = node.addComponent(Label);
  l.overflow = overflow;
  l.enableWrapText = enableWrapText;
  l.fontSize = 20;
  l.lineHeight = 24;
  node.getComponent(UITransform)!.setContentSize(width, height);
  return l;
}

function sizeOf(l: Label): [number, number] {
  const t = l.node.getComponent(UITransform)!;
  return [t.width, t.height];
}

beforeEach(() => {
  freshScene();
});

describe("Label overflow modes", () => {
  it.each([
    {
      what: "NONE sizes the node to the text and never wraps",
      overflow: Overflow.NONE,
      box: [10, 10],
      text: "ab\n宗门弟子",
      lines: ["ab", "宗门弟子"],
      size: [80, 48],
      fontSize: 20,
    },
    {
      what: "RESIZE_HEIGHT keeps the width and grows the height",
      overflow: Overflow.RESIZE_HEIGHT,
      box: [50, 10],
      text: "天一门弟子",
      lines: ["天一", "门弟", "子"],
      size: [50, 72],
      fontSize: 20,
    },
    {
      what: "CLAMP drops the lines below the box",
      overflow: Overflow.CLAMP,
      box: [50, 50],
      text: "天一门弟子",
      lines: ["天一", "门弟"],
      size: [50, 50],
      fontSize: 20,
    },
    {
      what: "CLAMP keeps one line in a box lower than a line",
      overflow: Overflow.CLAMP,
      box: [50, 10],
      text: "天一门弟子",
      lines: ["天一"],
      size: [50, 10],
      fontSize: 20,
    },
    {
      what: "CLAMP without wrapping cuts the line at the box's edge",
      overflow: Overflow.CLAMP,
      box: [50, 50],
      text: "abcdefgh",
      lines: ["abcd"],
      size: [50, 50],
      fontSize: 20,
      wrap: false,
    },
    {
      what: "SHRINK lowers the font until the wrapped text fits",
      overflow: Overflow.SHRINK,
      box: [50, 30],
      text: "天一门弟子",
      lines: ["天一门弟", "子"],
      size: [50, 30],
      fontSize: 12,
    },
    {
      what: "SHRINK without wrapping fits the width",
      overflow: Overflow.SHRINK,
      box: [50, 30],
      text: "abcdefgh",
      lines: ["abcdefgh"],
      size: [50, 30],
      fontSize: 11,
      wrap: false,
    },
    {
      what: "SHRINK leaves text that fits alone",
      overflow: Overflow.SHRINK,
      box: [50, 30],
      text: "天一",
      lines: ["天一"],
      size: [50, 30],
      fontSize: 20,
    },
  ])("$what", ({ overflow, box, text, lines, size, fontSize, wrap }) => {
    const l = label(overflow, box[0]!, box[1]!, wrap ?? true);
    l.string = text;
    expect(l.lines).toEqual(lines);
    expect(sizeOf(l)).toEqual(size);
    expect(l.actualFontSize).toBe(fontSize);
    // Line height shrinks in proportion to the font, 14.4 at size 12, so the comparison allows for
    // rounding.
    expect(l.layout.lineHeight).toBeCloseTo((24 * fontSize) / 20, 9);
  });
});

describe("Label", () => {
  it.each([
    { value: 42, shown: "42" },
    { value: 0, shown: "0" },
    { value: 1.5, shown: "1.5" },
    { value: null, shown: "" },
  ])("shows $value as $shown", ({ value, shown }) => {
    const l = label(Overflow.NONE, 0, 0);
    // The cast lets numbers and null through as game code might pass them. Zero must show as "0",
    // so emptiness cannot be decided by truthiness.
    l.string = value as unknown as string;
    expect(l.string).toBe(shown);
  });

  it("lays out again when the box of a detached node changes", () => {
    // Five characters of 20 fill the width of 100 exactly and stay on one line.
    const l = label(Overflow.RESIZE_HEIGHT, 100, 0);
    l.string = "天一门弟子";
    expect(sizeOf(l)).toEqual([100, 24]);
    // At 40 only two characters fit per line, which gives three lines and a height of 72.
    l.node.getComponent(UITransform)!.width = 40;
    expect(l.lines).toEqual(["天一", "门弟", "子"]);
    expect(sizeOf(l)).toEqual([40, 72]);
  });

  it("follows a resize of its node at once in the running scene", () => {
    const { scene } = freshScene();
    const l = label(Overflow.RESIZE_HEIGHT, 100, 0);
    scene.addChild(l.node);
    l.string = "天一门弟子";
    l.node.getComponent(UITransform)!.width = 40;
    // The size is read without asking for the lines first, so the resize itself must bring the new
    // height.
    expect(sizeOf(l)).toEqual([40, 72]);
  });

  it("keeps the box a prefab gives a CLAMP label when copied", () => {
    const l = label(Overflow.CLAMP, 50, 50);
    l.string = "天一门弟子";
    const copy = instantiate(l.node).getComponent(Label)!;
    // The copy must keep the box it was given, since a CLAMP label fits its text to the box and
    // not the box to its text.
    expect(sizeOf(copy)).toEqual([50, 50]);
    expect(copy.lines).toEqual(["天一", "门弟"]);
  });

  it("bumps the render version on every visible change only", () => {
    const l = label(Overflow.NONE, 0, 0);
    const before = l.renderVersion;
    l.string = "宗门";
    expect(l.renderVersion).toBeGreaterThan(before);
    const after = l.renderVersion;
    // Only reads the lines: a read must not count as a visible change.
    void l.lines;
    expect(l.renderVersion).toBe(after);
  });
});
