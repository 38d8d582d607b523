/*
 * Holds the real story to each validator rule, then proves that the validator notices damage. The
 * story and its context are loaded once. The first tests expect no compile errors, no problems
 * under any listed rule and usable label boxes. The cases in the table then each damage a private
 * copy of the rows, or override part of the context, and name one message that must appear.
 * Because the cases start from the real scripts, their record numbers and expected messages depend
 * on what those scripts hold.
 */
import { describe, expect, it } from "vitest";
import type { TalkInfo } from "../../src/data/tables/TableRows";
import { storyContext } from "./context";
import { loadStory } from "./story";
import { type StoryContext, type StoryRule, validateStory } from "./validate";

const story = loadStory();
const context = storyContext(story);
/**
 * The type accepts a shorter list, so a rule added to StoryRule must be added here by hand, or the
 * real story is never tested against it.
 */
const RULES: StoryRule[] = ["ids", "jumps", "codes", "dated", "paths", "texts", "lengths", "faces", "counts"];

describe("the story", () => {
  it("compiles", () => {
    expect(story.errors).toEqual([]);
  });

  it.each(RULES)("keeps the %s rules", (rule) => {
    const problems = validateStory(story.rows, context).filter((problem) => problem.rule === rule);
    expect(problems.map((problem) => problem.text)).toEqual([]);
  });

  it("finds the option and card labels in the dialogue screen's layout", () => {
    // The labels are optional in the context, and without them the validator skips the width check
    // of options and cards. A missing label gives undefined here, which fails the comparison.
    expect(context.labels?.option.width).toBeGreaterThan(0);
    expect(context.labels?.card.width).toBeGreaterThan(0);
  });
});

interface BrokenStory {
  name: string;
  /** Changes a copy of the rows in place. */
  change: (row: (id: number) => TalkInfo, rows: TalkInfo[]) => void;
  /**
   * Spread over the real context field by field, so a `spare` given here replaces the whole set
   * and does not add to it.
   */
  context?: Partial<StoryContext>;
  /** A problem the validator must report. */
  message: string;
}

const broken: BrokenStory[] = [
  {
    name: "a missing record",
    // Record 32 is left with a dangling jump. The expected message includes the script line, so
    // adding or removing lines above record 32 in that script changes it.
    change: (_, rows) =>
      rows.splice(
        rows.findIndex((r) => r.id === 33),
        1,
      ),
    message: "01-west.story:22: record 32: jumps to record 33, which does not exist",
  },
  {
    name: "a record of the wrong type",
    change: (row) => (row(23).type = 0),
    message: "record 23: must be a choice",
  },
  {
    name: "a line without a way on",
    change: (row) => delete row(32).jump,
    message: "record 32: has neither jump nor code",
  },
  {
    name: "a jump beside a code",
    change: (row) => (row(28).jump = [29]),
    message: "record 28: has a jump beside its code",
  },
  {
    name: "a closing card without its jump [0]",
    change: (row) => delete row(24).jump,
    message: "record 24: keeps a code and jump [0]",
  },
  {
    name: "a cycle",
    // Closes the loop 27, 28, 29. The message starts at 27 because the trail is cut there, which
    // leaves out the records that lead into the loop.
    change: (row) => (row(29).jump = [27]),
    message: "record 27: lies on a cycle: 27 → 28 → 29 → 27",
  },
  {
    name: "a line nothing reaches",
    change: (row) => (row(26).jump = [29]),
    message: "record 27: is reached from no entry point",
  },
  {
    name: "a road that closes before the checkpoint",
    change: (row) => (row(35).jump = [0]),
    message: "record 35: closes the dialogue from 21 before 39",
  },
  {
    name: "a checkpoint that goes on",
    change: (row) => (row(39).jump = [1]),
    message: "record 39: is a checkpoint and closes",
  },
  {
    name: "a spare record that is reached",
    change: () => {},
    context: { spare: new Set([33]) },
    message: "record 33: is spare but reached",
  },
  {
    name: "a code on another record",
    change: (row) => (row(28).trigger = [10]),
    message: "record 28: code 10 belongs to record 30",
  },
  {
    name: "a record without its code",
    // The same damage as the case before it, seen from the other side: code 10 sits on a foreign
    // record, and record 28 has lost its own code 9.
    change: (row) => (row(28).trigger = [10]),
    message: "record 28: must carry code 9",
  },
  {
    name: "an unknown code",
    change: (row) => (row(28).trigger = [999]),
    message: "record 28: code 999 is no line code",
  },
  {
    name: "options in the wrong order",
    change: (row) => (row(23).trigger = [6, 5]),
    message: "record 23: its options carry the codes 5, 6 in that order",
  },
  {
    name: "a wrong date",
    change: (row) => (row(21).time = 91),
    message: "record 21: is dated month 90, area 2",
  },
  {
    name: "a date on another record",
    change: (row) => (row(22).location = 2),
    message: "record 22: is not dated",
  },
  {
    name: "a parameter",
    change: (row) => (row(22).parameter = "x"),
    message: "record 22: carries no parameter",
  },
  {
    name: "a changed war dialogue",
    change: (row) => (row(8000).text = "来了"),
    message: "record 8000: is the war dialogue",
  },
  {
    name: "the player's name before he has one",
    change: (row) => (row(5).text += "[玩家名字]"),
    message: "record 5: holds [玩家名字] before the player has a name",
  },
  {
    name: "the sect's name before it has one",
    change: (row) => (row(19).text += "[玩家宗门]"),
    message: "record 19: holds [玩家宗门] before the sect has a name",
  },
  {
    name: "a placeholder twice",
    // Record 29 already names the sect once, so one more mark makes two.
    change: (row) => (row(29).text += "[玩家宗门]"),
    message: "record 29: holds [玩家宗门] twice",
  },
  {
    name: "the ransom outside the war",
    change: (row) => (row(33).text += "[钱]"),
    message: "record 33: holds [钱]",
  },
  {
    name: "an unknown placeholder",
    change: (row) => (row(33).text += "[师父]"),
    message: "record 33: holds the unknown placeholder [师父]",
  },
  {
    name: "a colour in an option",
    change: (row) => (row(23).text = "<color=#CA0000>拔剑</color>|走"),
    message: "record 23: holds colour tags outside a line",
  },
  {
    name: "a colour left open",
    change: (row) => (row(33).text += "<color=#CA0000>魔"),
    message: "record 33: leaves a colour open",
  },
  {
    name: "an unknown tag",
    change: (row) => (row(33).text += "<b>魔</b>"),
    message: "record 33: holds the unknown tag <b>",
  },
  {
    name: "a stray ampersand",
    change: (row) => (row(33).text += "&"),
    message: "record 33: holds <, > or & outside a tag",
  },
  {
    name: "a choice of one option",
    change: (row) => (row(23).text = "拔剑迎战"),
    message: "record 23: offers two options split by |",
  },
  {
    name: "a line too long, names counted at their longest",
    // The name mark counts as 6 characters, so 6 + 101 = 107, one over the limit.
    change: (row) => (row(33).text = `[玩家名字]${"魔".repeat(101)}`),
    message: "record 33: shows 107 characters, more than 106",
  },
  {
    name: "an option wider than its label",
    // The rows stay whole and the label shrinks instead, so the case does not depend on the real
    // layout. Nine characters at size 30 cannot fit a width of 100 without wrapping.
    change: () => {},
    context: {
      labels: {
        option: { width: 100, height: 40, fontSize: 30, lineHeight: 36, wrap: false, bold: false },
        card: { width: 600, height: 200, fontSize: 30, lineHeight: 40, wrap: true, bold: false },
      },
    },
    message: 'record 23: "避其锋芒，悄悄退走" does not fit its label',
  },
  {
    name: "a portrait nobody drew",
    change: (row) => (row(33).face = "无名氏"),
    message: "record 33: shows the face 无名氏, which has no portrait",
  },
  {
    name: "a speaker on a card",
    change: (row) => (row(24).name = "离苏"),
    message: "record 24: has no speaker",
  },
  {
    name: "a portrait without a name",
    change: (row) => delete row(33).name,
    message: "record 33: shows a portrait without a name",
  },
  {
    name: "a chapter off its quotas",
    // Without face and name, record 33 turns from a faced line into narration, which lifts that
    // count from 5 to 6. The problem is filed under 21, the first id of the chapter.
    change: (row) => {
      delete row(33).face;
      delete row(33).name;
    },
    message: "record 21: 01-west has 6 narration lines, not 5",
  },
];

describe("the validator", () => {
  it.each(broken)("finds $name", ({ change, context: override, message }) => {
    // The changes work in place, so each case needs its own deep copy, or its damage would leak
    // into the cases after it.
    const rows = structuredClone(story.rows);
    change((id) => rows.find((r) => r.id === id)!, rows);
    // One change often breaks several rules, so the case looks for its message among all problems
    // and accepts the others. On failure the whole list is printed.
    const texts = validateStory(rows, { ...context, ...override }).map((problem) => problem.text);
    expect(
      texts.some((text) => text.includes(message)),
      texts.join("\n"),
    ).toBe(true);
  });
});
