// The 65 artifacts: ten legendary ones, the two sect seals and the five spirit pearls, then the ordinary
// artifacts, which give flat combat power.
import type { WeaponsRow } from "../../src/data/tables/TableRows";

interface SpecialArtifact {
  name: string;
  grade: number;
  zlpower: number;
}

/**
 * The names are split at single spaces, so a name must not contain one, and position sets the id:
 * 东皇钟 becomes row 1 and 女娲石 row 10.
 */
const LEGENDARY = "东皇钟 轩辕剑 盘古斧 炼妖壶 昊天塔 伏羲琴 神农鼎 崆峒印 昆仑镜 女娲石";
const SPIRIT_PEARLS = "火灵珠 水灵珠 土灵珠 风灵珠 雷灵珠";

/**
 * Position in this list is the id minus 1: the legendary names take rows 1 to 10, the seals 11 and
 * 12, the pearls 13 to 17. Adding or removing an entry moves each ordinary artifact and so breaks
 * the row numbers written into ordinaryTopGrade.
 */
const SPECIAL: SpecialArtifact[] = [
  ...LEGENDARY.split(" ").map((name) => ({ name, grade: 7, zlpower: 0.01 })),
  { name: "天一门掌门印(被封印)", grade: 1, zlpower: 0 },
  { name: "天一门掌门印(完整)", grade: 7, zlpower: 1 },
  ...SPIRIT_PEARLS.split(" ").map((name) => ({ name, grade: 6, zlpower: 0.02 })),
];

/** Ordinary artifacts from row 18: name, power factor and base power. */
const ORDINARY: [string, number, number][] = [
  ["峨嵋刺", 0.5, 10000],
  ["柳叶刀", 0.35, 8000],
  ["铁骨扇", 0.25, 9000],
  ["流星锤", 0.5, 8500],
  ["青锋剑", 0.65, 8000],
  ["虎头钩", 0.35, 10000],
  ["梨花枪", 0.5, 9000],
  ["缚龙索", 0.65, 7500],
  ["乌金剑", 0.75, 8500],
  ["寒铁枪", 0.5, 12000],
  ["玄木杖", 0.35, 12500],
  ["赤铜锏", 0.65, 9000],
  ["碧玉箫", 0.25, 12000],
  ["紫电鞭", 0.75, 10000],
  ["流云扇", 0.5, 8000],
  ["镇魂铃", 0.35, 15000],
  ["追魂索", 0.65, 10000],
  ["锋灵刃", 1.25, 12500],
  ["八卦镜", 0.75, 9000],
  ["七星剑", 1.25, 10000],
  ["青鸾簪", 0.5, 12500],
  ["金刚杵", 0.75, 12000],
  ["雷音钵", 0.65, 12500],
  ["破军戟", 0.75, 7500],
  ["赤焰刀", 0.5, 12000],
  ["碧水环", 0.35, 8500],
  ["落星弓", 0.65, 15000],
  ["降魔杵", 1.25, 8000],
  ["冰魄针", 0.5, 9000],
  ["玄龟盾", 0.35, 10000],
  ["青铜剑", 0.25, 15000],
  ["紫金葫芦", 1.25, 9000],
  ["乾坤袋", 0.65, 8000],
  ["风雷翅", 0.75, 12500],
  ["定魂钟", 0.5, 12500],
  ["混天绫", 1.25, 7500],
  ["五火扇", 0.75, 8000],
  ["九龙鼎", 1.25, 15000],
  ["阴阳镜", 0.65, 12000],
  ["万魂幡", 0.75, 15000],
  ["白骨鞭", 0.35, 7500],
  ["血煞刀", 0.5, 15000],
  ["噬魂钩", 0.65, 8500],
  ["天罡剑", 1.25, 12000],
  ["太虚印", 0.75, 10000],
  ["玄黄塔", 1.25, 10000],
  ["十方封魔斩", 0.5, 7500],
  ["诛邪神弓", 1.25, 8500],
];

/** Highest grade of an ordinary artifact: 5 for rows 18 to 40 and 58 to 60, 6 for the others. */
function ordinaryTopGrade(id: number): number {
  // Both ends of each range count: rows 40, 58 and 60 give 5, while 41, 57 and 61 give 6.
  return id <= 40 || (id >= 58 && id <= 60) ? 5 : 6;
}

export function weaponsRows(): WeaponsRow[] {
  // A special artifact has one fixed grade, so lv equals maxlv, and its power sits in zlpower
  // alone with value and basezl at 0.
  const special = SPECIAL.map(({ name, grade, zlpower }, index) => ({
    id: index + 1,
    name,
    value: 0,
    lv: grade,
    maxlv: grade,
    basezl: 0,
    zlpower,
  }));
  const ordinary = ORDINARY.map(([name, value, basezl], index) => {
    // Ids carry on after the special rows: with 17 of them, index 0 becomes 17 + 0 + 1 = 18.
    const id = special.length + index + 1;
    return { id, name, value, lv: 1, maxlv: ordinaryTopGrade(id), basezl, zlpower: 0 };
  });
  return [...special, ...ordinary];
}
