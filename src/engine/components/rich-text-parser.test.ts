/*
 * Checks how markup becomes styled runs, what stays in the text as typed, and that escaped text
 * survives parsing unchanged. Two small helpers reduce the runs to comparable rows or to their
 * joined text.
 */
import { describe, expect, it } from "vitest";
import { escapeRichText, parseRichText, type RichTextRun } from "./rich-text-parser";

// [text, colour hex or null, size or null, bold]
type RunRow = [string, string | null, number | null, boolean];

/**
 * Colours become hex strings so that rows compare by value; null still marks a style left to the
 * component.
 */
function rows(runs: readonly RichTextRun[]): RunRow[] {
  return runs.map((r) => [r.text, r.color?.toHex() ?? null, r.size, r.bold]);
}

function plain(source: string): string {
  return parseRichText(source)
    .map((r) => r.text)
    .join("");
}

describe("parseRichText", () => {
  it("nests colour, size and bold and restores the outer style at each close", () => {
    const source = "a<color=#CA0000>b<size=30>c<b>d</b></size>e</color>f";
    expect(rows(parseRichText(source))).toEqual([
      ["a", null, null, false],
      ["b", "#CA0000", null, false],
      ["c", "#CA0000", 30, false],
      ["d", "#CA0000", 30, true],
      ["e", "#CA0000", null, false],
      ["f", null, null, false],
    ]);
  });

  it("reads <br/> and newlines as line breaks inside the current style", () => {
    // The breaks are pushed in the current style, so the five pieces merge into one run. The hex
    // comes back in upper case because it is written anew from the parsed colour.
    expect(rows(parseRichText("<color=#249a24>上<br/>下\n尾</color>"))).toEqual([
      ["上\n下\n尾", "#249A24", null, false],
    ]);
  });

  it("lets tags of different kinds cross and an unclosed tag run to the end", () => {
    // Colours and bold are tracked separately, so </b> ends bold while the colour opened inside it
    // carries on to z.
    expect(rows(parseRichText("<b>x<color=#ff0000>y</b>z"))).toEqual([
      ["x", null, null, true],
      ["y", "#FF0000", null, true],
      ["z", "#FF0000", null, false],
    ]);
  });

  // A refused opening tag leaves nothing open, so in the size=0 row the closing tag stays as text
  // too. The last row's "&lt" lacks its semicolon and is therefore no entity.
  it.each([
    { what: "an unknown tag", source: "<foo>x</foo>", shown: "<foo>x</foo>" },
    { what: "a colour without #", source: "<color=ff0000>x", shown: "<color=ff0000>x" },
    { what: "a short colour", source: "<color=#fff>x", shown: "<color=#fff>x" },
    { what: "a size of zero", source: "<size=0>x</size>", shown: "<size=0>x</size>" },
    { what: "a size that is not a number", source: "<size=big>x", shown: "<size=big>x" },
    { what: "a close with nothing open", source: "x</color></b></size>", shown: "x</color></b></size>" },
    { what: "a tag never closed by >", source: "x<color=#ff0000", shown: "x<color=#ff0000" },
    { what: "a lone < before a real tag", source: "1 < 2 <b>!</b>", shown: "1 < 2 !" },
    { what: "an empty tag", source: "<>", shown: "<>" },
    { what: "an unknown entity", source: "&nbsp;&lt", shown: "&nbsp;&lt" },
  ])("shows $what as text", ({ source, shown }) => {
    expect(plain(source)).toBe(shown);
  });

  it("decodes the entities it writes", () => {
    // Entities are decoded once and after the tags are split off: the decoded <b> is not read as a
    // tag, and "&amp;amp;" stops at "&amp;".
    expect(plain("&lt;b&gt; &amp;amp;")).toBe("<b> &amp;");
  });
});

describe("escapeRichText", () => {
  it.each([
    "<color=#fff>",
    "<color=#00FF00>绿",
    "</color>",
    "<b>王</b>",
    "<br/>",
    "&lt;",
    "a > b & c",
    "<size=99>大</size>",
  ])("shows the name %s literally, in the surrounding style", (name) => {
    // The name sits between real tags, so a leaked tag would change its colour or that of the "!"
    // behind it. The name "&lt;" works because escaping turns its & into &amp; first, and decoding
    // undoes just that one step.
    const runs = parseRichText(`<color=#CA0000>${escapeRichText(name)}</color>!`);
    expect(rows(runs)).toEqual([
      [name, "#CA0000", null, false],
      ["!", null, null, false],
    ]);
  });
});
