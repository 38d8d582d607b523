// Pieces of person and sect names. Common surnames repeat at the end of the list so that they come up more often.
import type { NamelibraryRow } from "../../src/data/tables/TableRows";

/**
 * Entries are parted by exactly one space; a doubled or trailing space would add an empty piece to
 * the list.
 */
const COMPOUND_SURNAMES =
  "诸葛 司马 欧阳 慕容 上官 东方 南宫 西门 独孤 令狐 皇甫 公孙 轩辕 夏侯 端木 长孙 宇文 尉迟 司徒 百里 呼延 澹台 万俟 闻人 赫连 太史 申屠 拓跋";
const SINGLE_SURNAMES =
  "张 王 李 赵 刘 陈 杨 黄 周 吴 徐 孙 胡 朱 高 林 何 郭 马 罗 梁 宋 郑 谢 韩 唐 冯 于 董 萧 程 曹 袁 邓 许 傅 沈 曾 彭 吕 苏 卢 蒋 蔡 贾 丁 魏 薛 叶 阎 余 潘 杜 戴 夏 钟 汪 田 任 姜 范 方 石 姚 谭 廖 邹 熊 金 陆 郝 孔 白 崔 康 毛 邱 秦";
/**
 * These five already stand among the single surnames, so they appear twice in the finished list.
 */
const FREQUENT_SURNAMES = "张 王 李 赵 刘";

const BOY_NAMES =
  "峰 逍遥 震天 云飞 天宇 浩然 子轩 长风 无尘 玄清 凌霄 惊鸿 青阳 墨白 承志 破军 星河 远山 明轩 不凡 问道 剑心 寒川 昊 霖 尘 铮 擎苍 君临 景行 沐阳";
const GIRL_NAMES =
  "娜 芷若 灵儿 若雪 梦瑶 诗涵 雨柔 月婵 清影 采薇 霜华 如烟 秋水 映雪 素心 琉璃 红绫 听雨 凝霜 小蝶 玉瑾 书瑶 晴岚 云裳 思琪 星月 寒烟 沁竹 雪莹 紫陌 灵儿";

const SECT_FIRST = "青 云 仙 清 玄 天 正 霄 元 悬 玉 乾 升 落 花 尚 地 浩";
const SECT_SECOND = "风 雷 剑 刀 蛟 龙 神 金 木 水 火 土 黑 白 魔 煞 阴 血 天 乾 鬼 骨 气";
const SECT_LAST = "殿 阁 楼 宗 门 宗 谷 帮 岛 派";

/**
 * Lists are joined in the order given and repeats are kept, which the doubled surnames depend on.
 */
function pieces(...lists: string[]): string[] {
  return lists.flatMap((list) => list.split(" "));
}

/**
 * The table is a single row with id 1, and the validator expects just that one.
 */
export function namelibraryRows(): NamelibraryRow[] {
  return [
    {
      id: 1,
      lastname: pieces(COMPOUND_SURNAMES, SINGLE_SURNAMES, FREQUENT_SURNAMES),
      boyname: pieces(BOY_NAMES),
      girlname: pieces(GIRL_NAMES),
      zm1: pieces(SECT_FIRST),
      zm2: pieces(SECT_SECOND),
      zm3: pieces(SECT_LAST),
    },
  ];
}
