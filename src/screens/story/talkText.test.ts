/*
 * Checks the two text steps behind a shown record: cutting a line into the typewriter's partial
 * strings, and putting names in place of their marks. The partials are compared as whole arrays,
 * so a lost tag or an extra step fails the case.
 */
import { describe, expect, it } from "vitest";
import { fillNames, partialStrings } from "./talkText";

describe("partial strings of a line", () => {
  it.each([
    ["none", "", [""]],
    ["one character", "嗯", ["嗯"]],
    ["one character inside a colour", "<color=#CA0000>嗯</color>", ["<color=#CA0000>嗯</color>"]],
    ["plain text", "山门", ["山", "山门"]],
    [
      "a colour span in the middle, tags whole on every step",
      "你<color=#CA0000>好</color>啊",
      ["你<color=#CA0000></color>", "你<color=#CA0000>好</color>", "你<color=#CA0000>好</color>啊"],
    ],
    [
      "an empty span counts nothing",
      "甲<color=#249a24></color>乙",
      ["甲<color=#249a24></color>", "甲<color=#249a24></color>乙"],
    ],
    ["an entity counts as one character", "a&lt;b", ["a", "a&lt;", "a&lt;b"]],
    ["a surrogate pair is never split", "𠀋字", ["𠀋", "𠀋字"]],
    ["a lone angle bracket is a character", "<>", ["<", "<>"]],
  ])("%s", (_, text, partials) => {
    expect(partialStrings(text)).toEqual(partials);
  });

  it("ends with the text itself and shows one more character each step", () => {
    const text = "[<color=#CA0000>离苏</color>]：你终于醒了。";
    const partials = partialStrings(text);
    expect(partials.at(-1)).toBe(text);
    // Stripping the tags leaves 11 characters, so 11 partials are due. Counting by length works
    // only because this line has no entity and no surrogate pair.
    expect(partials).toHaveLength(text.replace(/<[^>]+>/g, "").length);
  });
});

describe("names in a record's text", () => {
  // The name holds both a tag-like part and "$&", which a plain string replace would expand to the
  // matched mark.
  const names = { playerName: "a<b>$&", zmName: "天一门" };

  it("escapes a typed name into rich text and keeps dollar patterns literal", () => {
    // The ampersand of "$&" is escaped as well, hence "$&amp;" in the result.
    expect(fillNames("[玩家名字]拜入[玩家宗门]", names, true)).toBe("a&lt;b&gt;$&amp;拜入天一门");
  });

  it("puts a typed name into a label as typed", () => {
    expect(fillNames("[玩家名字]", names, false)).toBe("a<b>$&");
  });

  it("leaves an empty name as empty text", () => {
    expect(fillNames("我是[玩家名字]。", { playerName: "", zmName: "" }, true)).toBe("我是。");
  });
});
