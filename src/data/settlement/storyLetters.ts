// The letters the world sends at the month's end: the sect ranking every twelfth month, the disciple contest every
// seventh, and the dated letters that tell the story of the west, some only once the story has reached a checkpoint.

import { Vela } from "../../framework/Framework";
import { Log } from "../../framework/Log";
import { EventItemSaveInfo } from "../records";
import { NewEvent, type SettlementMonth } from "./SettlementMonth";

export interface StoryLetter {
  /** `monthStep` after the month's advance; 0 for the yearly letters. */
  month: number;
  title: string;
  from: string;
  /** Months the letter stays in the list. */
  time: number;
  /** The story checkpoint `curStoryid` must stand at; undefined: always sent. */
  story?: number;
  /** The first-line indent of ASCII blanks, then one paragraph. */
  body: string;
  /** Sent beside another letter of the month, which has already announced the news. */
  quiet?: boolean;
}

const WORLD = "江湖";
const LI_SU = "离苏";

export const RANKING_LETTER: StoryLetter = {
  month: 0,
  title: "门派评定开始",
  from: WORLD,
  time: 0,
  body: "      一年一度的门派评定将于本月在中神州正气盟举行，各派掌门可亲赴中神州，一较高下，排定座次。五大宗门照例不入评定。",
};

export const CONTEST_LETTER: StoryLetter = {
  month: 0,
  title: "落霞城将在本月举行弟子比试",
  from: WORLD,
  time: 0,
  body: "      落霞城本月举办弟子比试，四方宗门皆可遣弟子登台。拔得头筹者另有重宝相赠，望各位掌门携门下最强的弟子前往。",
};

/** The dated letters in month order; two share month 122 and go out in this order. */
export const DATED_LETTERS: readonly StoryLetter[] = [
  {
    month: 67,
    title: "西之柱倒塌，西域破碎",
    from: WORLD,
    time: 3,
    body: "      上月西之柱轰然倒塌，西域大地随之崩裂，山河尽碎。中神州已遣修士前往查探，诸位道友近日切勿西行。",
  },
  {
    month: 73,
    title: "西域出现魔族身影，中神州表示并无此事",
    from: WORLD,
    time: 3,
    body: "      有人在西之柱旧址附近，见一支从未见过的异族袭击中神州修士，形貌似魔。中神州对此矢口否认，称并无此事。",
  },
  {
    month: 90,
    title: "魔族之影！裂地之灾？",
    from: WORLD,
    time: 3,
    body: "      中神州终于承认，西域裂隙之中确有魔族出没。正气盟号召天下修士共御魔患，凡愿西行者，皆是人界同道。",
  },
  {
    month: 122,
    title: "云霄城剑宗与正气盟高层会晤？两大巨头疑似联合",
    from: WORLD,
    time: 3,
    body: "      剑宗大长老日前亲赴中神州，与正气盟盟主闭门长谈。消息传出，镜宗闭门不语，百炼门主直言不屑，青云宗则连夜召集长老议事。",
  },
  {
    month: 122,
    title: "有事，能否蜀城一叙",
    from: LI_SU,
    time: 4,
    story: 39,
    quiet: true,
    body: "     10年5月，请蜀城一叙，有事相商",
  },
  { month: 125, title: "预约安排", from: WORLD, time: 6, body: "      “别忘了本月要和离苏在蜀城相见" },
  { month: 127, title: "预约安排", from: WORLD, time: 6, body: "      “别忘了本月要和离苏在欣城相见" },
  {
    month: 151,
    title: "西域破碎。魔界进一步入侵",
    from: WORLD,
    time: 3,
    body: "      西域已然支离破碎，裂隙日渐扩大，魔界大军步步东侵。各派宗门务必加固护山大阵，日夜警戒，勿令魔物趁虚而入。",
  },
  {
    month: 164,
    title: "西域情况恶劣，速来",
    from: LI_SU,
    time: 1,
    story: 143,
    body: "     对方出动了魔将，万事小心，可以的话请支援",
  },
  {
    month: 177,
    title: "青云宗宗主之女将于明年2月出嫁",
    from: WORLD,
    time: 6,
    body: "      青云宗宗主之女将于明年二月出嫁，宗主广邀天下道友届时齐聚落霞城观礼。为贺此喜，落霞城商铺自本月起所有货物八折出售。",
  },
  { month: 178, title: "预约安排", from: WORLD, time: 6, body: "      “别忘了本月要前往西域探查" },
  { month: 179, title: "预约安排", from: WORLD, time: 6, body: "      “别忘了本月要离苏邀请你前往落霞城" },
  {
    month: 182,
    title: "青云宗宗主之女和正气盟亲传弟子的婚礼将在本月位于落霞城举行",
    from: WORLD,
    time: 1,
    body: "      青云宗宗主之女与正气盟亲传弟子的婚礼，定于本月在落霞城举行。湖上红灯已挂满十里，五大宗门皆有贵客前来观礼。",
  },
  {
    month: 194,
    title: "西域彻底沦为魔族乐园，请各位道友小心前往",
    from: WORLD,
    time: 3,
    body: "      西域已彻底沦于魔族之手，城镇尽成焦土。五大宗门已派出精锐弟子与长老驻守西域边界，道友若要前往，务必结伴而行。",
  },
  {
    month: 199,
    title: "镜城开始封城宵禁，城内物价开始上涨",
    from: WORLD,
    time: 3,
    body: "      镜宗下令即日起镜城封城宵禁，入夜不得行走，出入城门皆须盘查。城中米粮药材随之涨价，据说镜宗正在追查一桩旧事。",
  },
  {
    month: 205,
    title: "各地的洞天裂缝持续增多，请各位道友小心探索",
    from: WORLD,
    time: 3,
    body: "      近来各地洞天裂缝接连出现，愈发频繁。裂缝之内灵气充沛，一处洞天可容两番探索，只是其中凶险难测，请道友小心行事。",
  },
  {
    month: 218,
    title: "剑宗来信",
    from: WORLD,
    time: 6,
    body: "      剑宗宗主亲笔：昔年旧怨，剑宗未曾忘怀。限掌门本月亲赴云霄城，当面把话说清。若是不来，剑宗自会登门。",
  },
  {
    month: 222,
    title: "西域异变",
    from: WORLD,
    time: 6,
    body: "      昨夜西域方向传来雷鸣般的巨响，震动千里，天边红光彻夜不散。五大宗门已各遣长老前往查探，详情尚未可知。",
  },
];

const RANKING_MONTH = 12;
const CONTEST_MONTH = 7;

function post(letter: StoryLetter): void {
  const mail = new EventItemSaveInfo(Vela.utils.getOlnyId(), letter.title, letter.body);
  mail.from = letter.from;
  mail.time = letter.time;
  Vela.user.addEvent1(mail);
}

/** Settlement step 23: this month's yearly letter, then its dated ones whose checkpoint holds. */
export function dealStoryEvent(month: SettlementMonth): void {
  const user = Vela.user;
  const step = user.monthStep;
  const year = Math.floor((step - 1) / 12);
  const monthOfYear = step % 12 || 12;
  Log.d(`${step}  ${year}  ${monthOfYear}`);
  if (monthOfYear === RANKING_MONTH) {
    user.zmBattleEnd = false;
    post(RANKING_LETTER);
    month.hasNewEvent = NewEvent.LETTER;
  } else if (monthOfYear === CONTEST_MONTH) {
    user.createdzBattleList();
    post(CONTEST_LETTER);
    month.hasNewEvent = NewEvent.LETTER;
  }
  for (const letter of DATED_LETTERS) {
    if (letter.month !== step) continue;
    if (letter.story !== undefined && user.curStoryid !== letter.story) continue;
    post(letter);
    if (!letter.quiet) month.hasNewEvent = NewEvent.LETTER;
  }
}
