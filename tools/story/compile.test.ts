/*
 * Checks the chapter compiler and then the assembly that uses it, on small scripts held in
 * strings, so no test depends on the real chapter texts. One long script covers the header forms
 * and is compared with its full rows, source lines and spare marks. A table of short faulty
 * scripts then pins the exact wording and line number of the problems reported. The last two tests
 * pass a map of file names to script texts to the assembly and look at its rows, written chapters
 * and errors.
 */
import { describe, expect, it } from "vitest";
import { compileScript } from "./compile";
import { assembleStory } from "./story";

const FIXTURE = `# a comment
@21 time=90 location=2
西域的风。
离苏: 你来了。

@23 choice 5 6
迎战|退走
@24 card 7 -> end
你退回了宗门。
@26
玩家: [玩家名字]在此。
路人[路人1]: 让一让。
@28 code 9
众人[]: 当心！
@30 card
三日之后。
@32 spare -> end
无人可至。
@34 -> 26
离苏: 走吧。
@35 -> none
无处可去。
`;

describe("the chapter compiler", () => {
  it("turns a script into its records, in order, with their lines", () => {
    const { records, errors } = compileScript("fixture.story", FIXTURE);
    expect(errors).toEqual([]);
    // The text after record 21 has no header and becomes 22. Records 21, 22, 26, 27 and 30 have no
    // "->" and no code, so they jump to the record that follows, even over a gap: 30 goes to 32.
    // Record 28 has a code and gets no jump.
    expect(records.map((r) => r.row)).toEqual([
      { id: 21, type: 0, text: "西域的风。", jump: [22], time: 90, location: 2 },
      { id: 22, type: 0, face: "离苏", name: "离苏", text: "你来了。", jump: [23] },
      { id: 23, type: 1, text: "迎战|退走", trigger: [5, 6] },
      { id: 24, type: 2, text: "你退回了宗门。", jump: [0], trigger: [7] },
      { id: 26, type: 0, face: "玩家", name: "玩家", text: "[玩家名字]在此。", jump: [27] },
      { id: 27, type: 0, face: "路人1", name: "路人", text: "让一让。", jump: [28] },
      { id: 28, type: 0, name: "众人", text: "当心！", trigger: [9] },
      { id: 30, type: 2, text: "三日之后。", jump: [32] },
      { id: 32, type: 0, text: "无人可至。", jump: [0] },
      { id: 34, type: 0, face: "离苏", name: "离苏", text: "走吧。", jump: [26] },
      { id: 35, type: 0, text: "无处可去。" },
    ]);
    expect(records.map((r) => r.at)).toEqual(
      [3, 4, 7, 9, 11, 12, 14, 16, 18, 20, 22].map((line) => `fixture.story:${line}`),
    );
    expect(records.filter((r) => r.spare).map((r) => r.row.id)).toEqual([32]);
  });

  it("reads a full-width colon and a sentence with a colon as narration", () => {
    const { records } = compileScript("f.story", "@1 -> end\n他低声道：“走。”\n");
    expect(records[0]!.row).toEqual({ id: 1, type: 0, text: "他低声道：“走。”", jump: [0] });
  });

  it.each([
    ["a line before any header", "西域的风。\n", 'f.story:1: the first record needs an "@id" header'],
    ["a header without its text", "@5\n@6 -> end\n风。\n", "f.story:1: record 5 has no text"],
    ["a header at the end", "@5 -> end\n风。\n@6\n", "f.story:3: record 6 has no text"],
    ["ids that go back", "@5\n风。\n@5 -> end\n雨。\n", "f.story:3: record 5 comes after record 5"],
    ["an unknown attribute", "@5 jumpto 6\n风。\n", 'f.story:1: unknown attribute "jumpto"'],
    ["a bad jump", "@5 -> soon\n风。\n", 'f.story:1: "->" takes a record id, "end" or "none"'],
    ["a code without a number", "@5 code\n风。\n", 'f.story:1: "code" takes one code'],
    ["a choice of one code", "@5 choice 5\n甲|乙\n", 'f.story:1: "choice" takes a code for each option'],
    ["a date without its area", "@5 time=90 -> end\n风。\n", 'f.story:1: "time" and "location" go together'],
    ["an attribute twice", "@5 -> end -> 6\n风。\n", 'f.story:1: "->" given twice'],
    [
      "a choice with a jump",
      "@5 choice 1 2 -> 6\n甲|乙\n",
      'f.story:1: a choice jumps through its options, not with "->"',
    ],
    [
      "a code left with no way on",
      "@5 code 3 -> none\n风。\n",
      'f.story:1: "-> none" leaves a record without a code',
    ],
    ["a speaker on a card", "@5 card 7\n离苏: 走。\n", "f.story:2: cards and choices have no speaker"],
    [
      "a last line without a jump",
      "@5\n风。\n",
      'f.story:2: record 5 is the last of the file and needs "->"',
    ],
  ])("reports %s with its file and line", (_, text, message) => {
    // One mistake can bring further messages, so the test looks for its message among them. After
    // the unknown attribute, for example, the text line is left without a header and is reported
    // too.
    expect(compileScript("f.story", text).errors).toContain(message);
  });
});

describe("assembling the chapters", () => {
  it("puts the chapters present beside the war dialogue, in id order", () => {
    const story = assembleStory(new Map([["01-west.story", "@21 time=90 location=2 -> end\n风。\n"]]));
    expect(story.errors).toEqual([]);
    expect(story.written.map((chapter) => chapter.file)).toEqual(["01-west"]);
    // The script gives only record 21; 8000 and 8001 come from the assembly itself.
    expect(story.rows.map((row) => row.id)).toEqual([21, 8000, 8001]);
  });

  it("refuses a record outside its chapter and a file no chapter names", () => {
    const story = assembleStory(
      new Map([
        ["01-west.story", "@40 -> end\n风。\n"],
        ["99-extra.story", ""],
      ]),
    );
    // The order counts here: the unknown file is reported first although it stands second in the
    // map.
    expect(story.errors).toEqual([
      "99-extra.story:1: not a chapter of tools/story/chapters.ts",
      "tools/story/chapters/01-west.story:2: record 40 is not one of this chapter's records",
    ]);
  });
});
