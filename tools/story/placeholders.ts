// Stand-in records of the chapters not written yet: the dated record each chapter opens with, as a lone line, so
// the city screen and its tests find the record the game offers in that month. A chapter's script replaces them.
import type { TalkInfo } from "../../src/data/tables/TableRows";

const END: [number] = [0];

function dated(id: number, time: number, location: number, line: Pick<TalkInfo, "name" | "text">): TalkInfo {
  return { id, type: 0, ...line, jump: END, time, location };
}

/** By chapter file. */
export const PLACEHOLDERS: Readonly<Record<string, readonly TalkInfo[]>> = {
  "02-shucheng": [
    dated(40, 125, 5, { name: "离苏", text: "[玩家名字]，你果然守约来了蜀城。西域之事，我有要事与你相商。" }),
  ],
  "03-xincheng": [dated(60, 127, 3, { name: "离苏", text: "欣城人多眼杂，我们长话短说。" })],
  "04-general": [dated(144, 164, 2, { name: "离苏", text: "对方出动了魔将，多谢你赶来相助！" })],
  "05-luoxia": [dated(244, 177, 6, { text: "落霞城张灯结彩，青云宗宗主嫁女的消息早已传遍全城。" })],
  "06-fall": [dated(479, 178, 2, { text: "你潜入西域探查，四下尽是魔族留下的痕迹。" })],
  "07-houses": [dated(686, 179, 6, { name: "离苏", text: "你来了。今日请你到落霞城，是有一事相托。" })],
  "08-wedding": [
    dated(831, 182, 6, { text: "婚礼在落霞城如期举行，各路修士齐聚一堂，喜气之下却暗流涌动。" }),
  ],
  "09-yunxiao": [dated(972, 218, 1, { text: "剑宗弟子早已在云霄城外等候：“宗主有请，旧账今日该清算了。”" })],
  "10-rift": [dated(1127, 222, 2, { text: "西域传来一声惊天巨响，天地为之变色。" })],
};
