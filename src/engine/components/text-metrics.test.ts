/*
 * Pins the headless character widths and the line breaks that follow from them, then styled runs
 * and clipping. Nearly all expected values rest on font size 20, where a wide character takes 20
 * and any other 11, so a change to either ratio shifts the tables. The installed measurer is state
 * of the module under test, which is why it is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  breakLines,
  clipToWidth,
  DEFAULT_FONT_FAMILY,
  type FontStyle,
  measureText,
  setTextMeasurer,
  type TextRun,
} from "./text-metrics";

const font: FontStyle = { fontSize: 20, bold: false, fontFamily: DEFAULT_FONT_FAMILY };

function linesOf(text: string, maxWidth: number): string[] {
  return breakLines([{ text, style: font }], maxWidth).map((line) =>
    line.fragments.map((f) => f.text).join(""),
  );
}

afterEach(() => setTextMeasurer(null));

describe("headless measurement", () => {
  // Widths add up per code point: two wide and two narrow characters give (2 + 2 × 0.55) × 20 =
  // 62. The emoji counts once, although it takes two UTF-16 units.
  it.each([
    { text: "", width: 0 },
    { text: "abc", width: 33 },
    { text: "宗门", width: 40 },
    { text: "灵币x3", width: 62 },
    { text: "，！", width: 40 },
    { text: "ＡＢ", width: 40 },
    { text: "😀", width: 20 },
  ])("$text is $width wide at size 20", ({ text, width }) => {
    expect(measureText(text, font)).toBeCloseTo(width, 9);
  });

  it("uses an installed measurer until it is removed", () => {
    setTextMeasurer({ measure: (text) => text.length * 7 });
    // At 7 a character each word is 14 wide and fits in 20. The headless 22 would split both words
    // into single characters, so this result proves the installed measurer is used.
    expect(linesOf("aa bb", 20)).toEqual(["aa", "bb"]);
    setTextMeasurer(null);
    expect(measureText("aa", font)).toBeCloseTo(22, 9);
  });
});

describe("line breaking", () => {
  // Limits sit close to the widths: "hello big" takes 99 of 100, and four Latin letters take 44 of
  // 50 where a fifth would need 55. A bound mark is measured with its neighbour, so "门。" adds 40
  // to a line already 40 wide and passes 60, while a space before the mark cuts that bond.
  it.each([
    { what: "no limit keeps one line", text: "hello world", maxWidth: 0, lines: ["hello world"] },
    { what: "hard breaks always break", text: "a\nb\n", maxWidth: 0, lines: ["a", "b", ""] },
    { what: "CJK wraps per character", text: "天一门弟子", maxWidth: 45, lines: ["天一", "门弟", "子"] },
    { what: "Latin wraps at spaces", text: "hello big world", maxWidth: 100, lines: ["hello big", "world"] },
    { what: "spaces at a wrap are dropped", text: "ab    cd", maxWidth: 30, lines: ["ab", "cd"] },
    { what: "a word too long breaks by character", text: "abcdefgh", maxWidth: 50, lines: ["abcd", "efgh"] },
    {
      what: "CJK next to Latin breaks between them",
      text: "修炼speed",
      maxWidth: 60,
      lines: ["修炼", "speed"],
    },
    { what: "an exact fit does not wrap", text: "宗门宗门", maxWidth: 80, lines: ["宗门宗门"] },
    {
      what: "a full stop goes down with its character",
      text: "天一门。",
      maxWidth: 60,
      lines: ["天一", "门。"],
    },
    {
      what: "closing marks in a row go down together",
      text: "他说“好”。",
      maxWidth: 80,
      lines: ["他说", "“好”。"],
    },
    {
      what: "a comma after a Latin word stays with it",
      text: "天一abc,",
      maxWidth: 60,
      lines: ["天一", "abc,"],
    },
    { what: "punctuation after a space may start a line", text: "ab 。", maxWidth: 25, lines: ["ab", "。"] },
    { what: "empty text is one empty line", text: "", maxWidth: 50, lines: [""] },
  ])("$what", ({ text, maxWidth, lines }) => {
    expect(linesOf(text, maxWidth)).toEqual(lines);
  });

  it("keeps a Latin word whole across styled runs and merges neighbours of one style", () => {
    const big: FontStyle = { ...font, fontSize: 40 };
    const runs: TextRun<FontStyle>[] = [
      { text: "ab ", style: font },
      { text: "cd", style: big },
      { text: "ef gh", style: font },
    ];
    // "cdef" is one word of 44 + 22 = 66 across two styles. After "ab " at 33 it would pass 70, so
    // it moves down whole, and "gh" no longer fits behind it.
    const lines = breakLines(runs, 70);
    expect(lines.map((line) => line.fragments.map((f) => [f.text, f.style.fontSize]))).toEqual([
      [["ab", 20]],
      [
        ["cd", 40],
        ["ef", 20],
      ],
      [["gh", 20]],
    ]);
    // The space after "ef" first counts towards the line, then is trimmed at the wrap, and the
    // width must shrink with it.
    expect(lines[1]!.width).toBeCloseTo(44 + 22, 9);
  });

  it("clips a line to the characters that fit", () => {
    // Three letters take 33 and a fourth would make 44. Below, a third wide character would need
    // 60, one more than the limit.
    expect(clipToWidth("abcdef", font, 35)).toBe("abc");
    expect(clipToWidth("宗门弟子", font, 59)).toBe("宗门");
  });
});
