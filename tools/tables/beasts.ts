// The 119 spirit beasts with their power factors; the grades a draw may give each follow from its row.
import type { AnimalRow } from "../../src/data/tables/TableRows";

/**
 * A beast's id is its position plus 1, and beastGrades and SPECIAL_BONUS are keyed by that id.
 * Inserting a beast anywhere but at the end therefore shifts the later ones into other grade
 * windows.
 */
const BEASTS: [string, number][] = [
  ["赤甲地龙", 1.3],
  ["青鳞蟒", 0.9],
  ["龙雀", 0.5],
  ["火云狐", 0.8],
  ["雪原狼", 0.7],
  ["铁背熊", 1.1],
  ["风翼鹰", 0.8],
  ["碧眼蟾", 0.6],
  ["金睛猿", 1.2],
  ["银角鹿", 0.7],
  ["墨羽鸦", 0.6],
  ["紫电貂", 1],
  ["石肤犀", 1.2],
  ["玄甲龟", 1],
  ["赤焰豹", 1.3],
  ["寒霜蛛", 0.9],
  ["雷鸣犬", 0.8],
  ["岩背蜥", 0.7],
  ["血瞳蝠", 0.9],
  ["白羽鹤", 1.1],
  ["踏云驹", 1.2],
  ["幽影猫", 1],
  ["翠羽雀", 0.6],
  ["赤尾蝎", 0.8],
  ["铁爪隼", 1],
  ["流沙蚁", 0.5],
  ["烈角牛", 1.1],
  ["碧波蛟", 1.4],
  ["青丘狐", 1.5],
  ["黑风狼", 0.9],
  ["金翅雕", 1.3],
  ["吞云蛙", 0.7],
  ["噬金鼠", 0.8],
  ["火鬃狮", 1.4],
  ["冰晶蚕", 0.6],
  ["月影兔", 0.5],
  ["苍纹虎", 1.3],
  ["双头蛇", 1],
  ["鬼面蝠", 0.7],
  ["碧水獭", 0.6],
  ["巨灵猿", 1.4],
  ["赤羽鹮", 0.9],
  ["紫纹貉", 0.8],
  ["琉璃蝶", 0.5],
  ["铜头蜈", 0.7],
  ["白额虎", 1.2],
  ["角蟒", 1.1],
  ["远古苍鸾", 4],
  ["太古玄龟", 4.5],
  ["上古夔牛", 5],
  ["荒古九婴", 5.5],
  ["火纹麒", 2.2],
  ["玄水蛟", 2],
  ["金鳞鲤", 2.5],
  ["五尾狰", 1.8],
  ["七彩神凰", 0],
  ["獬豸", 2.4],
  ["毕方", 2.3],
  ["英招", 2.1],
  ["乘黄", 1.9],
  ["天狗", 2.8],
  ["九尾狐", 3],
  ["当康", 1.6],
  ["文鳐", 1.7],
  ["肥遗", 1.8],
  ["狡兽", 1.5],
  ["鸾鸟", 2.2],
  ["朱厌", 2],
  ["举父", 1.6],
  ["雍和", 1.7],
  ["蜚兽", 1.9],
  ["何罗鱼", 1.5],
  ["诸犍", 2.1],
  ["狍鸮", 2.4],
  ["蛊雕", 2.3],
  ["白泽", 5],
  ["赤鱬", 1.6],
  ["孟极", 1.8],
  ["应龙", 6],
  ["重明鸟", 5],
  ["貔貅", 5.5],
  ["陆吾", 2.5],
  ["开明兽", 2.4],
  ["帝江", 2.2],
  ["旋龟", 1.7],
  ["鹿蜀", 1.6],
  ["山林野猪", 0.6],
  ["灰背狼", 0.7],
  ["花斑蛇", 0.5],
  ["草原狐", 0.6],
  ["林间鹿", 0.5],
  ["斑纹蛙", 0.5],
  ["长尾猴", 0.8],
  ["踏雪乌骓", 1.4],
  ["碧眼金蟾", 1.2],
  ["黑鳞蛟", 1.5],
  ["饕餮", 8],
  ["梼杌", 7],
  ["穷奇", 7.5],
  ["青角羊", 0.6],
  ["赤背蜂", 0.7],
  ["雷纹鼬", 0.9],
  ["岩甲鲮", 0.8],
  ["夜鸣枭", 0.7],
  ["翠鳞鱼", 0.6],
  ["火尾鼠", 1],
  ["影月狼王", 2.5],
  ["啸风犼", 2.4],
  ["赤练巨蟒", 2.2],
  ["冰原雪猿", 2],
  ["金乌", 4],
  ["夔龙", 3.8],
  ["鲲", 3.5],
  ["鹏", 3.5],
  ["烛龙", 3],
  ["相柳", 3.2],
  ["九凤", 3.6],
  ["赤瞳天麟", 0],
  ["烈焰天麟", 0],
];

/** Combat-power coefficient bonus of the beasts with no power factor. */
const SPECIAL_BONUS: Record<number, number> = { 56: 0.05, 118: 0.05, 119: 0.08 };

/**
 * Both bounds are inclusive, so inRange(51, 48, 51) is true.
 */
function inRange(id: number, from: number, to: number): boolean {
  return id >= from && id <= to;
}

/** The grades a random draw may give a beast, by its row. */
function beastGrades(id: number): [number, number] {
  // The tests share no id, so their order does not affect the result; a new range that overlaps
  // another would make it matter.
  if (inRange(id, 1, 47) || inRange(id, 94, 96)) return [1, 6];
  if (inRange(id, 48, 51)) return [6, 6];
  // These are the ids that SPECIAL_BONUS lists, each fixed at grade 7. A change to one list needs
  // the same change in the other.
  if (id === 56 || id === 118 || id === 119) return [7, 7];
  if (inRange(id, 87, 93)) return [1, 3];
  if (inRange(id, 100, 106)) return [1, 4];
  if (inRange(id, 79, 81) || inRange(id, 97, 99)) return [1, 7];
  if (id === 76) return [3, 7];
  if (id === 54 || id === 61 || id === 62) return [3, 6];
  if (inRange(id, 111, 117)) return [4, 6];
  // Ids that match no test above end here, such as 52, 57 and 110. A beast appended as row 120
  // would also get grades 3 to 5 without any error.
  return [3, 5];
}

export function animalRows(): AnimalRow[] {
  return BEASTS.map(([name, value], index) => {
    const id = index + 1;
    const [lv, maxlv] = beastGrades(id);
    const row: AnimalRow = { id, name, value, lv, maxlv };
    const bonus = SPECIAL_BONUS[id];
    // The key is set only when a bonus exists, so ordinary beasts have no zlpower key at all
    // rather than a zero. Row 56 gets 0.05.
    if (bonus !== undefined) row.zlpower = bonus;
    return row;
  });
}
