/*
 * Checks how marked-up text is broken into lines, the size its node takes from them, and the
 * colour given to untagged runs.
 */
import { describe, expect, it } from "vitest";
import { Node, UITransform } from "../core";
import { RichText } from "./rich-text";

function richText(maxWidth: number, source: string): RichText {
  const r = new Node("rich").addComponent(RichText);
  r.fontSize = 20;
  r.lineHeight = 24;
  r.maxWidth = maxWidth;
  r.string = source;
  return r;
}

function lineTexts(r: RichText): string[][] {
  return r.lines.map((line) => line.fragments.map((f) => f.text));
}

describe("RichText", () => {
  it("wraps styled runs at maxWidth and takes that width and the lines' height", () => {
    const r = richText(60, "灵币<color=#ff0000>+1</color>00每月");
    // The "+100" moves to the second line whole, although a colour tag splits it into two
    // fragments; a change of style is no place to break.
    expect(lineTexts(r)).toEqual([["灵币"], ["+1", "00"], ["每月"]]);
    const t = r.node.getComponent(UITransform)!;
    // The width is maxWidth itself, not the widest line, and three lines of 24 make 72.
    expect([t.width, t.height]).toEqual([60, 72]);
    expect(r.plainText).toBe("灵币+100每月");
  });

  it("sizes the node to the text without maxWidth, a line as tall as its largest font", () => {
    const r = richText(0, "ab<br/><size=30>宗</size>门");
    expect(lineTexts(r)).toEqual([["ab"], ["宗", "门"]]);
    // The second line holds a font size of 30, more than the line height of 24, so the total is 24
    // + 30 = 54.
    expect(r.lines.map((line) => line.height)).toEqual([24, 30]);
    const t = r.node.getComponent(UITransform)!;
    expect([t.width, t.height]).toEqual([50, 54]);
  });

  it("accepts numbers as text", () => {
    expect(richText(0, 12 as unknown as string).plainText).toBe("12");
  });
});

describe("RichText base colour", () => {
  it("colours untagged runs with its own colour and keeps tagged runs", () => {
    const node = new Node("rt");
    const text = node.addComponent(RichText);
    text.color = "#1E1A14";
    text.string = "甲<color=#FF0000>乙</color>丙";
    // The base colour is filled in at layout, so a fragment carries a colour even where its parsed
    // run had null.
    const colours = text.lines[0]!.fragments.map((f) => f.style.color?.toHex());
    expect(colours).toEqual(["#1E1A14", "#FF0000", "#1E1A14"]);
  });
});
