/*
 * Checks which letters `dealStoryEvent` posts for a given month and story checkpoint, and what
 * else it changes. `lettersOf` sets the two inputs straight on the sect state and runs the rule
 * alone, so month 222 needs no 221 settlements before it. The later tests look at the ranking
 * flag, contest opponents, letter ids and expiry, and finally at the letter texts themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Vela } from "../../framework/Framework";
import { type DataWorld, startData, stopData } from "../test-support";
import { SettlementMonth } from "./SettlementMonth";
import { CONTEST_LETTER, DATED_LETTERS, dealStoryEvent, RANKING_LETTER } from "./storyLetters";

let world: DataWorld;

beforeEach(() => {
  world = startData(3);
});

afterEach(() => stopData());

/** The letters posted by the month's step, as [title, sender, months], and what the month noted. */
function lettersOf(monthStep: number, curStoryid = 0): { letters: string[][]; hasNewEvent: number } {
  const user = Vela.user;
  user.monthStep = monthStep;
  user.curStoryid = curStoryid;
  const month = new SettlementMonth();
  // Only letters past this count are returned, which relies on new ones being added at the end of
  // the list.
  const before = user.getEvent1().length;
  dealStoryEvent(month);
  const letters = user
    .getEvent1()
    .slice(before)
    .map((letter) => [letter.title, letter.from, String(letter.time)]);
  return { letters, hasNewEvent: month.hasNewEvent };
}

const RANKING = ["门派评定开始", "江湖", "0"];
const CONTEST = ["落霞城将在本月举行弟子比试", "江湖", "0"];
const NEWS = (title: string, time = 3) => [title, "江湖", String(time)];
const REMINDER = ["预约安排", "江湖", "6"];

describe("the month's letters", () => {
  // The yearly letter depends on the month modulo 12: 67, 127, 151 and 199 all leave 7, so the
  // contest letter comes first and the dated one after it, while 216 leaves 0, which counts as
  // month 12. Month 122 at checkpoint 38 lacks the second letter that 39 brings, since the
  // checkpoint must match exactly.
  it.each([
    [12, 0, [RANKING]],
    [24, 0, [RANKING]],
    [7, 0, [CONTEST]],
    [19, 0, [CONTEST]],
    [67, 0, [CONTEST, NEWS("西之柱倒塌，西域破碎")]],
    [73, 0, [NEWS("西域出现魔族身影，中神州表示并无此事")]],
    [90, 0, [NEWS("魔族之影！裂地之灾？")]],
    [122, 39, [NEWS("云霄城剑宗与正气盟高层会晤？两大巨头疑似联合"), ["有事，能否蜀城一叙", "离苏", "4"]]],
    [122, 38, [NEWS("云霄城剑宗与正气盟高层会晤？两大巨头疑似联合")]],
    [125, 0, [REMINDER]],
    [127, 0, [CONTEST, REMINDER]],
    [151, 0, [CONTEST, NEWS("西域破碎。魔界进一步入侵")]],
    [164, 143, [["西域情况恶劣，速来", "离苏", "1"]]],
    [177, 0, [NEWS("青云宗宗主之女将于明年2月出嫁", 6)]],
    [178, 0, [REMINDER]],
    [179, 0, [REMINDER]],
    [182, 0, [NEWS("青云宗宗主之女和正气盟亲传弟子的婚礼将在本月位于落霞城举行", 1)]],
    [194, 0, [NEWS("西域彻底沦为魔族乐园，请各位道友小心前往")]],
    [199, 0, [CONTEST, NEWS("镜城开始封城宵禁，城内物价开始上涨")]],
    [205, 0, [NEWS("各地的洞天裂缝持续增多，请各位道友小心探索")]],
    [216, 0, [RANKING]],
    [218, 0, [NEWS("剑宗来信", 6)]],
    [222, 0, [NEWS("西域异变", 6)]],
  ])("in month %s with checkpoint %s", (monthStep, story, expected) => {
    const { letters, hasNewEvent } = lettersOf(monthStep, story);
    expect(letters).toEqual(expected);
    expect(hasNewEvent).toBe(2);
  });

  // Both conditions must hold: 142 is one short of the checkpoint 143 that month 164 asks for, and
  // checkpoint 39 sends nothing in month 121, one month early.
  it.each([
    [164, 142],
    [164, 0],
    [2, 0],
    [121, 39],
  ])("posts nothing in month %s with checkpoint %s", (monthStep, story) => {
    expect(lettersOf(monthStep, story)).toEqual({ letters: [], hasNewEvent: 0 });
  });

  it("opens the ranking in month 12 and draws nine new contest opponents in month 7, whatever was left", () => {
    const user = Vela.user;
    // Starts from true so that the false expected below can only come from the ranking month.
    user.zmBattleEnd = true;
    lettersOf(12);
    expect([user.zmBattleEnd, Vela.storage.getItem("_zmBattleEnd")]).toEqual([false, false]);
    // The stale entry shows that the list is replaced: had the draw been appended, ten entries
    // would remain, this one among them.
    user.dzBattleList.push({ zmname: "旧", dzname: "旧", zl: 1 });
    lettersOf(19);
    expect(user.dzBattleList).toHaveLength(9);
    expect(user.dzBattleList.some((entry) => entry.zmname === "旧")).toBe(false);
    // Month 19 is logged as year floor(18 / 12) = 1, counted from 0, and month 19 % 12 = 7.
    expect(world.console.texts("log")).toContain("19  1  7");
  });

  it("gives each letter a new id, unread", () => {
    // Month 122 at checkpoint 39 is the case that posts two letters in one run, which comparing
    // ids needs.
    lettersOf(122, 39);
    const [first, second] = Vela.user.getEvent1();
    expect([first!.state, second!.state, first!.id === second!.id]).toEqual([0, 0, false]);
  });

  it("keeps a six-month reminder through five month starts and lets it go at the sixth", () => {
    const user = Vela.user;
    // Month 125 has no yearly letter, so the reminder is alone in the list and its six months can
    // be counted by themselves.
    lettersOf(125);
    for (let start = 1; start <= 5; start++) user.clearEvent1();
    expect(user.getEvent1().map((letter) => letter.title)).toEqual(["预约安排"]);
    user.clearEvent1();
    expect(user.getEvent1()).toEqual([]);
  });
});

describe("the letter bodies", () => {
  // `\S` also rejects a full-width space, so an indent that mixes one in after the ASCII blanks
  // fails.
  const indented = /^ {5,8}\S/;

  it("are exactly as given for the six short ones", () => {
    // The title is needed beside the month because two letters share month 122.
    const bodyOf = (month: number, title: string) =>
      DATED_LETTERS.find((letter) => letter.month === month && letter.title === title)!.body;
    expect([
      bodyOf(122, "有事，能否蜀城一叙"),
      bodyOf(125, "预约安排"),
      bodyOf(127, "预约安排"),
      bodyOf(164, "西域情况恶劣，速来"),
      bodyOf(178, "预约安排"),
      bodyOf(179, "预约安排"),
    ]).toEqual([
      "     10年5月，请蜀城一叙，有事相商",
      "      “别忘了本月要和离苏在蜀城相见",
      "      “别忘了本月要和离苏在欣城相见",
      "     对方出动了魔将，万事小心，可以的话请支援",
      "      “别忘了本月要前往西域探查",
      "      “别忘了本月要离苏邀请你前往落霞城",
    ]);
  });

  it("open with five to eight blanks, the fourteen longer ones 27 to 95 characters long", () => {
    const all = [RANKING_LETTER, CONTEST_LETTER, ...DATED_LETTERS];
    expect(all.filter((letter) => !indented.test(letter.body))).toEqual([]);
    // Over 25 characters without the indent counts as long: 18 dated and 2 yearly letters less the
    // 6 short ones give 14.
    const longer = all.filter((letter) => letter.body.trim().length > 25);
    expect(longer).toHaveLength(14);
    // The upper limit counts the indent, the lower one does not.
    expect(longer.filter((letter) => letter.body.length > 95 || letter.body.trim().length < 27)).toEqual([]);
  });
});
