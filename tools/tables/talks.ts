// The dialogue records that the game opens by id before the story itself is written: the two openings of a new
// game, the scenes of the black fade, the first line of each dated story event, and the war dialogue.
import type { TalkInfo } from "../../src/data/tables/TableRows";

/** Trigger codes these records use: the player-name and sect-name entries, and the two answers of a war. */
const OPEN_PLAYER_NAME = 1;
const OPEN_SECT_NAME = 4;
const PAY_TRIBUTE = 800;
const FIGHT_BACK = 801;

const END: [number] = [0];

/** A dated record: month (`monthStep`) and area of the city screen that offers it. */
function dated(id: number, time: number, location: number, line: Pick<TalkInfo, "name" | "text">): TalkInfo {
  return { id, type: 0, ...line, jump: END, time, location };
}

export function talkRows(): TalkInfo[] {
  return [
    {
      id: 1,
      type: 0,
      text: "山门已成焦土，满门上下只剩你这个最小的弟子。你拾起那方残破的掌门印，暗暗立誓：天一门的名字，绝不能就此断绝。",
      trigger: [OPEN_PLAYER_NAME],
    },
    {
      id: 11,
      type: 0,
      name: "玩家",
      text: "旧的山门回不去了，那便另立新宗。我[玩家名字]在此立誓，定要让这宗门重现往日的荣光！",
      trigger: [OPEN_SECT_NAME],
    },
    {
      id: 18,
      type: 0,
      name: "玩家",
      text: "这便是新宗门的所在了，虽然百废待兴，总算有了立足之地。",
      jump: END,
    },
    dated(21, 90, 2, { text: "西域魔气翻涌，中神州派来的修士正在此地集结，人人面色凝重。" }),
    { id: 24, type: 0, name: "玩家", text: "魔兵太过凶悍，只得先退回宗门，养好伤再做打算。", jump: END },
    { id: 25, type: 0, name: "玩家", text: "总算避开了魔兵，悄悄回到了宗门。此事还须从长计议。", jump: END },
    dated(40, 125, 5, { name: "离苏", text: "[玩家名字]，你果然守约来了蜀城。西域之事，我有要事与你相商。" }),
    dated(60, 127, 3, { name: "离苏", text: "欣城人多眼杂，我们长话短说。" }),
    dated(144, 164, 2, { name: "离苏", text: "对方出动了魔将，多谢你赶来相助！" }),
    dated(244, 177, 6, { text: "落霞城张灯结彩，青云宗宗主嫁女的消息早已传遍全城。" }),
    dated(479, 178, 2, { text: "你潜入西域探查，四下尽是魔族留下的痕迹。" }),
    dated(686, 179, 6, { name: "离苏", text: "你来了。今日请你到落霞城，是有一事相托。" }),
    dated(831, 182, 6, { text: "婚礼在落霞城如期举行，各路修士齐聚一堂，喜气之下却暗流涌动。" }),
    dated(972, 218, 1, { text: "剑宗弟子早已在云霄城外等候：“宗主有请，旧账今日该清算了。”" }),
    dated(1127, 222, 2, { text: "西域传来一声惊天巨响，天地为之变色。" }),
    { id: 8000, type: 0, face: "玩家", name: "玩家", text: "敌对宗门来袭了，如何应对？", jump: [8001] },
    { id: 8001, type: 1, text: "交钱  [钱]|反击", trigger: [PAY_TRIBUTE, FIGHT_BACK] },
  ];
}
