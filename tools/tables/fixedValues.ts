// Values of the data tables that the game's design fixes, written out independently of the generator so that the
// validator catches a formula or a list that drifts from them.

/** Grade weights of levels 1 to 50, grades 1 to 7. */
export const GRADE_ODDS: number[][] = [
  [100, 0, 0, 0, 0, 0, 0],
  [80, 18, 2, 0, 0, 0, 0],
  [75, 22, 3, 0, 0, 0, 0],
  [70, 26, 4, 0, 0, 0, 0],
  [65, 30, 5, 0, 0, 0, 0],
  [60, 34, 6, 0, 0, 0, 0],
  [55, 38, 7, 0, 0, 0, 0],
  [50, 42, 8, 0, 0, 0, 0],
  [45, 46, 9, 0, 0, 0, 0],
  [40, 50, 10, 0, 0, 0, 0],
  [35, 54, 11, 0, 0, 0, 0],
  [30, 58, 12, 0, 0, 0, 0],
  [25, 62, 13, 0, 0, 0, 0],
  [20, 66, 14, 0, 0, 0, 0],
  [15, 70, 15, 0, 0, 0, 0],
  [15, 39, 40, 6, 0, 0, 0],
  [15, 38, 39, 8, 0, 0, 0],
  [15, 37, 38, 10, 0, 0, 0],
  [15, 36, 37, 12, 0, 0, 0],
  [15, 35, 36, 14, 0, 0, 0],
  [15, 34, 35, 15, 1, 0, 0],
  [15, 33, 34, 16, 2, 0, 0],
  [15, 32, 33, 17, 3, 0, 0],
  [10, 31, 32, 23, 4, 0, 0],
  [10, 30, 31, 24, 5, 0, 0],
  [10, 29, 30, 24, 6, 1, 0],
  [10, 28, 29, 24, 7, 2, 0],
  [10, 27, 28, 24, 8, 3, 0],
  [10, 26, 27, 24, 9, 4, 0],
  [5, 25, 26, 29, 10, 5, 0],
  [5, 24, 25, 28, 11, 6, 1],
  [5, 23, 24, 27, 12, 7, 2],
  [5, 22, 23, 26, 13, 8, 3],
  [5, 21, 22, 25, 14, 9, 4],
  [5, 20, 21, 24, 15, 10, 5],
  [5, 19, 20, 23, 16, 11, 6],
  [5, 18, 19, 22, 17, 12, 7],
  [5, 17, 18, 21, 18, 13, 8],
  [5, 16, 17, 20, 19, 14, 9],
  [5, 15, 16, 19, 20, 15, 10],
  [1, 14, 15, 22, 21, 16, 11],
  [1, 13, 14, 21, 22, 17, 12],
  [1, 12, 13, 20, 23, 18, 13],
  [1, 11, 12, 19, 24, 19, 14],
  [1, 10, 11, 18, 25, 20, 15],
  [1, 9, 10, 17, 26, 21, 16],
  [1, 8, 9, 16, 27, 22, 17],
  [1, 7, 8, 15, 28, 23, 18],
  [1, 6, 7, 14, 29, 24, 19],
  [1, 5, 6, 13, 30, 25, 20],
];

/** Workshop roster places by level 0 to 50. */
export const WORKSHOP_PLACES = [
  0, 4, 4, 4, 4, 4, 4, 4, 4, 4, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 6, 6, 6, 6, 6, 6, 6, 6, 6, 6, 7, 7, 7, 7, 7, 7,
  7, 7, 7, 7, 8, 8, 8, 8, 8, 8, 8, 8, 8, 8, 12,
];

/**
 * The index is the level, from 0 to 50, so the list must keep 51 entries. Level 0 is 0. From level
 * 1 the values follow a factor times (level + 1) to the power 1.5, rounded: the factor is 40 up to
 * level 15, where 40 × 64 = 2560, and 42 from level 16, so level 48 gives 42 × 343 = 14406. Level
 * 50 repeats the value of level 49.
 */
export const ALCHEMY_UP_GOLD = [
  0, 113, 208, 320, 447, 588, 741, 905, 1080, 1265, 1459, 1663, 1875, 2095, 2324, 2560, 2944, 3207, 3478,
  3757, 4042, 4334, 4633, 4938, 5250, 5568, 5892, 6223, 6559, 6901, 7249, 7603, 7962, 8327, 8697, 9072, 9453,
  9838, 10229, 10625, 11026, 11432, 11843, 12258, 12679, 13103, 13533, 13967, 14406, 14849, 14849,
];

/**
 * The same curve with one factor of 50 throughout: level 3 gives 50 × 8 = 400 and level 48 gives
 * 50 × 343 = 17150. Level 0 is again 0 and level 50 repeats level 49. The expendStone column of
 * PRACTICE_ROWS holds the same numbers up to level 18, then moves to a steeper, unrounded curve,
 * so the two cannot share one list.
 */
export const REFINER_UP_GOLD = [
  0, 141, 260, 400, 559, 735, 926, 1131, 1350, 1581, 1824, 2078, 2344, 2619, 2905, 3200, 3505, 3818, 4141,
  4472, 4812, 5159, 5515, 5879, 6250, 6629, 7015, 7408, 7808, 8216, 8630, 9051, 9479, 9913, 10353, 10800,
  11253, 11712, 12178, 12649, 13126, 13610, 14098, 14593, 15093, 15599, 16111, 16628, 17150, 17678, 17678,
];

/** Training room by level 0 to 50: maxDisciple, fix, per, upGold, expendStone. */
export const PRACTICE_ROWS: number[][] = [
  [0, 0, 0, 0, 0],
  [4, 7, 0, 120, 141],
  [4, 9, 0, 180, 260],
  [4, 11, 0, 240, 400],
  [4, 13, 0, 300, 559],
  [4, 15, 0, 360, 735],
  [5, 17, 0, 420, 926],
  [5, 19, 0, 480, 1131],
  [5, 21, 0, 540, 1350],
  [5, 23, 0, 600, 1581],
  [5, 25, 0, 660, 1824],
  [6, 27, 0, 720, 2078],
  [6, 29, 0, 780, 2344],
  [6, 31, 0, 840, 2619],
  [6, 33, 0, 900, 2905],
  [6, 35, 0, 960, 3200],
  [7, 37, 0, 1020, 3505],
  [7, 39, 0, 1080, 3818],
  [7, 41, 0, 1140, 4141],
  [7, 43, 0, 1200, 6261],
  [7, 45, 0, 1260, 6736.38627158508],
  [8, 46, 8.4, 1320, 7223.24027012808],
  [8, 49, 8.8, 1380, 7721.28875253348],
  [8, 50, 9.2, 1440, 8230.28553575148],
  [8, 53, 9.6, 1500, 8750],
  [8, 54, 10, 1560, 9280.21551473887],
  [10, 57, 10.4, 1620, 9820.72807891553],
  [10, 58, 10.8, 1680, 10371.3451393732],
  [10, 61, 11.2, 1740, 10931.884558483],
  [10, 62, 11.6, 1800, 11502.1737076085],
  [10, 65, 12, 1860, 12082.0486673411],
  [12, 66, 12.4, 1920, 12671.3535188629],
  [12, 69, 12.8, 1980, 13269.9397135028],
  [12, 70, 13.2, 2040, 13877.6655097318],
  [12, 73, 13.6, 2100, 14494.3954685941],
  [12, 74, 14, 2160, 15120],
  [15, 77, 14.4, 2220, 15754.3549534724],
  [15, 78, 14.8, 2280, 16397.3412478975],
  [15, 81, 15.2, 2340, 17048.8445356276],
  [15, 82, 15.6, 2400, 17708.7548969429],
  [15, 85, 16, 2460, 18376.9665614323],
  [20, 86, 16.4, 2520, 19053.3776533191],
  [20, 89, 16.8, 2580, 19737.889958149],
  [20, 90, 17.2, 2640, 20430.4087085893],
  [20, 93, 17.6, 2700, 21130.842387373],
  [20, 94, 18, 2760, 21839.1025456634],
  [25, 97, 18.4, 2820, 22555.1036353194],
  [25, 98, 18.8, 2880, 23278.7628537257],
  [25, 101, 19.2, 2940, 24010],
  [25, 102, 19.6, 3000, 24748.7373415292],
  [50, 105, 20, 3000, 24748.7373415292],
];

/** Grain of one field worker by level 0 to 50. */
export const FIELD_EARNINGS = [
  0, 50, 59, 66, 71, 75, 78, 81, 84, 87, 108, 111, 114, 118, 121, 123, 126, 129, 131, 133, 224, 229, 235, 240,
  245, 427, 439, 450, 461, 472, 483, 780, 800, 820, 840, 859, 879, 899, 918, 937, 956, 1104, 1126, 1149, 1171,
  1193, 1215, 1237, 1259, 1281, 1303,
];

/** Realm telling rows: id, realm, lv, energy, per, consume, lb. */
export const REALM_ROWS: number[][] = [
  [1, 1, 1, 2, 0, 14, 20],
  [2, 1, 2, 4, 2, 18, 40],
  [3, 1, 3, 12, 4, 21, 55],
  [10, 1, 10, 810, 576, 42, 160],
  [11, 2, 1, 1331, 810, 44, 170],
  [20, 2, 10, 8000, 6859, 70, 300],
  [21, 3, 1, 10164, 8000, 106, 480],
  [100, 10, 10, 1188100, 1154736, 1510, 7500],
  [150, 15, 10, 4083750, 4007504, 3386, 16880],
  [151, 16, 1, 43127110, 4083750, 3634, 18120],
  [152, 16, 2, 43928000, 4312711, 3658, 18240],
  [210, 21, 10, 27602937600, 2712375875, 6626, 33080],
];

/** Divine powers by grade: ids, flat power of each and names in id order. */
export const SUPER_POWER_GRADES: { first: number; addPower: number[]; names: string }[] = [
  {
    first: 1,
    addPower: Array(34).fill(100000),
    names:
      "断流 寄杖 支离 嫁梦 搬运 取月 招云 摄魂 追魂 请仙 斩妖 定身 续头 隐形 分身 杖解 履水 神行 壶天 吞刀 吐焰 煮石 御风 掩日 入水 坐火 祷雨 祈晴 布雾 借风 禁水 担山 驱神 通幽",
  },
  {
    first: 35,
    addPower: Array(11).fill(500000),
    names:
      "钉头七箭 撒豆成兵 挟山超海 潜渊缩地 掌握五雷 回风返火 游神御气 花开顷刻 大小如意 正立无影 指石成金",
  },
  {
    first: 46,
    addPower: [500000, ...Array(9).fill(1000000)],
    names: "推山填海 降龙伏虎 导出元阳 九息服气 起死回生 鞭山移石 逆知未来 五行大遁 指地成钢 翻江搅海",
  },
  { first: 56, addPower: Array(5).fill(5000000), names: "飞砂走石 隔垣洞见 胎化易形 补天浴日 飞身托迹" },
  { first: 61, addPower: Array(5).fill(8000000), names: "六甲奇门 纵地金光 划江成陆 驾雾腾云 振山撼地" },
  { first: 66, addPower: Array(5).fill(10000000), names: "回天返日 移星换斗 颠倒阴阳 唤雨呼风 斡旋造化" },
];

/** Talent kinds: name, lowest tier, info text of each tier, effect columns with their value at each tier. */
export const TALENT_KINDS: {
  /**
   * The kinds are numbered 1 to 19 without gaps and listed in that order.
   */
  kind: number;
  name: string;
  /**
   * One text for each tier, lowest first, so the length of this array is the number of tiers: six
   * for the graded kinds and one for kinds such as 天生神力.
   */
  infos: string[];
  /**
   * Each column's array runs parallel to infos, so index 2 of both describes the same tier and
   * their lengths must agree. Percentages in the text are stored as fractions: 商会收益+5% stands
   * beside sh 0.05. Amounts such as money are stored as they read. Kind 6 has an empty object, so
   * its tiers differ in text and not in any effect column.
   */
  effects: Record<string, number[]>;
}[] = [
  {
    kind: 1,
    name: "天选之子",
    infos: ["气运+200 悟性+100 修炼速度+20%"],
    effects: { lvspeed: [0.2], wx: [100], qy: [200] },
  },
  {
    kind: 2,
    name: "商贾之家",
    infos: tiers("商会收益+#%", [1, 3, 5, 7, 9, 11]),
    effects: { sh: [0.01, 0.03, 0.05, 0.07, 0.09, 0.11] },
  },
  { kind: 3, name: "天生神力", infos: ["战斗力+10%"], effects: { actpower: [0.1] } },
  {
    kind: 4,
    name: "静心悟道",
    infos: tiers("修炼速度+#%", [2, 4, 6, 8, 10, 12]),
    effects: { lvspeed: [0.02, 0.04, 0.06, 0.08, 0.1, 0.12] },
  },
  {
    kind: 5,
    name: "抠门",
    infos: tiers("本人灵谷消耗-#%", [2, 4, 6, 8, 10, 12]),
    effects: { expendGuexpendStone: [0.02, 0.04, 0.06, 0.08, 0.1, 0.12] },
  },
  { kind: 6, name: "账簿先生", infos: tiers("门派灵石消耗-#%", [1, 3, 5, 7, 9, 11]), effects: {} },
  {
    kind: 7,
    name: "家里有矿",
    infos: tiers("每个月给门派#灵币", [100, 250, 500, 600, 800, 1000]),
    effects: { money: [100, 250, 500, 600, 800, 1000] },
  },
  { kind: 8, name: "帕鲁", infos: ["分配的灵田收益+100%"], effects: { tian: [1] } },
  { kind: 9, name: "潜力股", infos: ["悟性+200 气运+100"], effects: { wx: [200], qy: [100] } },
  {
    kind: 10,
    name: "砍钱能手",
    infos: tiers("购买物品时优惠#%", [1, 3, 5, 7, 9, 11]),
    effects: { discount: [0.01, 0.03, 0.05, 0.07, 0.09, 0.11] },
  },
  {
    kind: 11,
    name: "炼丹高手",
    infos: tiers("炼丹出高等级的比例+#%", [1, 3, 5, 7, 9, 11]),
    effects: { ldgood: [0.01, 0.03, 0.05, 0.07, 0.09, 0.11] },
  },
  {
    kind: 12,
    name: "炼器高手",
    infos: tiers("炼器出高等级的比例+#%", [1, 3, 5, 7, 9, 11]),
    effects: { lqgood: [0.01, 0.03, 0.05, 0.07, 0.09, 0.11] },
  },
  {
    kind: 13,
    name: "兽语",
    infos: tiers("御兽出高等级的比例+#%", [1, 3, 5, 7, 9, 11]),
    effects: { ysgood: [0.01, 0.03, 0.05, 0.07, 0.09, 0.11] },
  },
  {
    kind: 14,
    name: "武痴",
    infos: tiers("练功速度+#%", [2, 4, 6, 8, 10, 12]),
    effects: { gfspeed: [0.02, 0.04, 0.06, 0.08, 0.1, 0.12] },
  },
  {
    kind: 15,
    name: "韩天尊",
    infos: tiers("陨落概率-#%", [5, 7, 9, 11, 13, 15]),
    effects: { dieper: [0.05, 0.07, 0.09, 0.11, 0.13, 0.15] },
  },
  {
    kind: 16,
    name: "从心之力",
    infos: tiers("受伤概率-#%", [5, 7, 9, 11, 13, 15]),
    effects: { hurtper: [0.05, 0.07, 0.09, 0.11, 0.13, 0.15] },
  },
  {
    kind: 17,
    name: "竞拍叫价",
    infos: tiers("竞拍成功率增加+#%", [5, 7, 9, 11, 13, 15]),
    effects: { buyper: [0.05, 0.07, 0.09, 0.11, 0.13, 0.15] },
  },
  { kind: 18, name: "策划的微笑", infos: ["所有属性（攻击力和防御力不计算）+100%"], effects: { wuwei: [1] } },
  {
    kind: 19,
    name: "宗门死忠",
    infos: tiers("宗派之间的争斗，战力提升#%", [1, 2, 3, 4, 5, 7]),
    effects: { upDou: [0.01, 0.02, 0.03, 0.04, 0.05, 0.07] },
  },
];

/**
 * This has to stay a function declaration: TALENT_KINDS above calls it while the module is still
 * loading, which works because declarations are hoisted. A const arrow function here would throw
 * at that point.
 */
function tiers(pattern: string, numbers: number[]): string[] {
  // With a string as the search value, replace changes only the first match, so a pattern may hold
  // just one # to be filled. The pattern 练功速度+#% with 2 and 4 gives 练功速度+2% and 练功速度+4%.
  return numbers.map((n) => pattern.replace("#", String(n)));
}

/** Books: first id of each grade 7 … 1, and the read-once and reusable counts of grades 1 … 7. */
export const BOOK_GRADE_RANGES: [grade: number, first: number, last: number][] = [
  [7, 1, 10],
  [6, 11, 38],
  [5, 39, 73],
  [4, 74, 120],
  [3, 121, 165],
  [2, 166, 200],
  [1, 201, 266],
];
/**
 * The index is the grade minus 1, the opposite direction to BOOK_GRADE_RANGES, which starts at
 * grade 7. Together with the read-once counts it must add up to the size of each range: for grade
 * 2, 21 + 14 = 35, the number of ids from 166 to 200.
 */
export const BOOK_REUSABLE_BY_GRADE = [66, 21, 30, 35, 25, 18, 5];
/**
 * These are the books that bookRows marks with isMore 2. They repeat READ_ONCE_COUNT by hand, so a
 * deliberate change there has to be made here too, with the reusable count adjusted the other way.
 */
export const BOOK_READ_ONCE_BY_GRADE = [0, 14, 15, 12, 10, 10, 5];
/**
 * Also indexed by grade minus 1. The inner list holds distinct lengths rather than one entry for
 * each book: the ten values of TOP_GRADE_MONTHS come down to 30, 36 and 40.
 */
export const BOOK_MONTHS_BY_GRADE: number[][] = [[10], [12], [15], [18], [20], [26], [30, 36, 40]];

/**
 * These are the books that have an entry in FIXED_GAINS, here as full rows. The added columns show
 * what bookRows derives: book 5 sits at position 4 of grade 7, so its reading time is 36, and it
 * is in READ_ONCE_TOP_GRADE, so isMore is 2. Books 201 and 264 get isMore 1, since grade 1 has no
 * read-once books. A gain that a book lacks is left out, not written as 0.
 */
export const BOOK_ROWS: Record<string, unknown>[] = [
  {
    id: 1,
    name: "九转玄功",
    lv: 7,
    isMore: 2,
    readtime: 40,
    baseFighting: 100000,
    base_gg: 10,
    isBaseOnce: 1,
    endFighting: 9000,
    isEndOnce: 1,
  },
  {
    id: 5,
    name: "钟吕宝典",
    lv: 7,
    isMore: 2,
    readtime: 36,
    baseFighting: 1000000,
    baseAct: 1000,
    baseDef: 1000,
    isBaseOnce: 0,
    endFighting: 4000,
    endAct: 240,
    isEndOnce: 1,
  },
  {
    id: 6,
    name: "上清仙经",
    lv: 7,
    isMore: 2,
    readtime: 36,
    baseAct: 1000,
    base_gg: 100,
    isBaseOnce: 1,
    endFighting: 5000,
    endAct: 200,
    end_ss: 500,
    end_qh: 500,
    isEndOnce: 1,
  },
  {
    id: 201,
    name: "旋龙幻杀",
    lv: 1,
    isMore: 1,
    readtime: 10,
    baseFighting: 107,
    isBaseOnce: 0,
    endFighting: 24,
    endAct: 36,
    isEndOnce: 1,
  },
  {
    id: 264,
    name: "雷霆一击",
    lv: 1,
    isMore: 1,
    readtime: 10,
    baseFighting: 81,
    isBaseOnce: 0,
    endFighting: 18,
    endAct: 27,
    isEndOnce: 0,
  },
];

/** Pill telling rows and the column counts and ranges over all 46 rows. */
export const PILL_ROWS: Record<string, unknown>[] = [
  { id: 1, name: "金乌丸", act: 5000, def: 5000, gg: 5 },
  { id: 2, name: "玄元丹", act: 5000, ss: 10, qh: 10 },
  { id: 6, name: "罗厄丹", def: 5000 },
  { id: 42, name: "融灵丹", act: 90000, gg: 8, ss: 8 },
  { id: 46, name: "皇极丹", act: 50000, def: 50000 },
];
/**
 * Each entry gives a column, how many of the 46 pills have it, and its smallest and largest value.
 * The counts add up to far more than 46 because one pill can fill several columns, as 金乌丸 does
 * with act, def and gg. The sample rows touch some of the limits: row 42 holds the act maximum of
 * 90000 and row 46 the def maximum of 50000.
 */
export const PILL_COLUMNS: [column: string, rows: number, min: number, max: number][] = [
  ["act", 30, 2000, 90000],
  ["def", 41, 200, 50000],
  ["gg", 14, 5, 20],
  ["ss", 15, 5, 10],
  ["qh", 11, 8, 15],
];

/** Beast grade windows: row ranges and the grades a draw may give them. */
export const BEAST_WINDOWS: [rows: number[], lv: number, maxlv: number][] = [
  [[...range(1, 47), 94, 95, 96], 1, 6],
  [range(48, 51), 6, 6],
  [range(87, 93), 1, 3],
  [range(100, 106), 1, 4],
  [[79, 80, 81, 97, 98, 99], 1, 7],
  [[76], 3, 7],
  [[54, 61, 62], 3, 6],
  [range(111, 117), 4, 6],
  [[56, 118, 119], 7, 7],
];
/**
 * How many beasts can be drawn at each grade, 1 to 7. A beast counts once for every grade in its
 * window, so the sum exceeds 119. For grade 7 that is the six beasts of window 1 to 7, row 76 and
 * the three fixed at 7, so 10. For grade 3 it is the 70 that start at 1, row 76, the three of
 * window 3 to 6 and the 31 of the default window 3 to 5, so 105. Changing any window means
 * recounting this list.
 */
export const BEAST_DRAW_COUNTS = [70, 70, 105, 105, 98, 71, 10];
/**
 * The samples cover different branches of beastGrades: rows 1 and 3 the common window, 48 the
 * fixed grade 6, 115 the window 4 to 6, and the rest the fixed grade 7. Only the beasts whose
 * value is 0 carry zlpower. As ids come from position, a matching name at 115 also shows that
 * nothing was inserted before it.
 */
export const BEAST_ROWS: Record<string, unknown>[] = [
  { id: 1, name: "赤甲地龙", value: 1.3, lv: 1, maxlv: 6 },
  { id: 3, name: "龙雀", value: 0.5, lv: 1, maxlv: 6 },
  { id: 48, name: "远古苍鸾", value: 4, lv: 6, maxlv: 6 },
  { id: 56, name: "七彩神凰", value: 0, lv: 7, maxlv: 7, zlpower: 0.05 },
  { id: 115, name: "烛龙", value: 3, lv: 4, maxlv: 6 },
  { id: 118, name: "赤瞳天麟", value: 0, lv: 7, maxlv: 7, zlpower: 0.05 },
  { id: 119, name: "烈焰天麟", value: 0, lv: 7, maxlv: 7, zlpower: 0.08 },
];

/**
 * Both ends are included. It is called by BEAST_WINDOWS further up, so like tiers it relies on
 * being a hoisted function declaration.
 */
export function range(from: number, to: number): number[] {
  // The + 1 keeps the last number: range(48, 51) has length 4 and yields 48, 49, 50 and 51. If to
  // is below from, the length is zero or negative, and Array.from then returns an empty array
  // instead of failing.
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** Artifacts: the legendary names that must be among rows 1 to 10, and rows 11 to 17 in full. */
export const LEGENDARY_NAMES = ["东皇钟", "轩辕剑", "盘古斧", "女娲石"];
/**
 * The pearls differ only in id and name, so they are mapped from the name list: index 0 gives id
 * 13 and index 4 gives id 17, the last row before the ordinary artifacts begin at 18.
 */
export const SPECIAL_ARTIFACTS: Record<string, unknown>[] = [
  { id: 11, name: "天一门掌门印(被封印)", value: 0, lv: 1, maxlv: 1, basezl: 0, zlpower: 0 },
  { id: 12, name: "天一门掌门印(完整)", value: 0, lv: 7, maxlv: 7, basezl: 0, zlpower: 1 },
  ...["火灵珠", "水灵珠", "土灵珠", "风灵珠", "雷灵珠"].map((name, i) => ({
    id: 13 + i,
    name,
    value: 0,
    lv: 6,
    maxlv: 6,
    basezl: 0,
    zlpower: 0.02,
  })),
];
/**
 * Ordinary samples from both sides of the top-grade split: rows 18, 26 and 35 stop at grade 5,
 * rows 48 and 64 at grade 6. Row 18 is the first ordinary artifact, so it also pins the offset
 * left by the 17 special rows.
 */
export const ARTIFACT_ROWS: Record<string, unknown>[] = [
  { id: 18, name: "峨嵋刺", value: 0.5, lv: 1, maxlv: 5, basezl: 10000, zlpower: 0 },
  { id: 26, name: "乌金剑", value: 0.75, lv: 1, maxlv: 5, basezl: 8500, zlpower: 0 },
  { id: 35, name: "锋灵刃", value: 1.25, lv: 1, maxlv: 5, basezl: 12500, zlpower: 0 },
  { id: 48, name: "青铜剑", value: 0.25, lv: 1, maxlv: 6, basezl: 15000, zlpower: 0 },
  { id: 64, name: "十方封魔斩", value: 0.5, lv: 1, maxlv: 6, basezl: 7500, zlpower: 0 },
];
/**
 * The complete set of power factors that the ordinary artifacts use. The special rows have value
 * 0, which is not in the set, so it applies from row 18 on.
 */
export const ARTIFACT_VALUES = [0.25, 0.35, 0.5, 0.65, 0.75, 1.25];
/**
 * The matching set of base powers, again for ordinary artifacts only, as the special rows have
 * basezl 0.
 */
export const ARTIFACT_BASES = [7500, 8000, 8500, 9000, 10000, 12000, 12500, 15000];

/** Name pieces: sizes and distinct sizes of the lists, the given examples, the sect-name pieces in full. */
export const NAME_LIST_SIZES: [list: string, size: number, distinct: number][] = [
  ["lastname", 111, 106],
  ["boyname", 31, 31],
  ["girlname", 31, 30],
];
/**
 * Entries vary in length, 张 being one character and 诸葛 two, so they are kept as arrays and not as
 * run-together strings like the sect-name pieces below.
 */
export const NAME_EXAMPLES: Record<string, string[]> = {
  lastname: ["诸葛", "张", "司马", "欧阳", "慕容"],
  boyname: ["峰", "逍遥", "震天"],
  girlname: ["娜", "芷若", "灵儿"],
};
/**
 * Order and repeats are part of each value: 宗 stands twice in zm3, and 天 and 乾 occur in both zm1
 * and zm2. Reducing a string to its distinct characters would therefore lose something.
 */
export const SECT_NAME_PIECES: Record<string, string> = {
  zm1: "青云仙清玄天正霄元悬玉乾升落花尚地浩",
  zm2: "风雷剑刀蛟龙神金木水火土黑白魔煞阴血天乾鬼骨气",
  zm3: "殿阁楼宗门宗谷帮岛派",
};

/** Dialogue records: the key ranges, the dated story records (id, month, area) and the war dialogue. */
export const TALK_ID_RANGES: [number, number][] = [
  [1, 1194],
  [5000, 5002],
  [8000, 8001],
];
/**
 * Both the ids and the months rise from entry to entry, and each id lies within the first key
 * range, 1 to 1194. A new dated record belongs at the place that keeps both in order.
 */
export const DATED_TALKS: [id: number, time: number, location: number][] = [
  [21, 90, 2],
  [40, 125, 5],
  [60, 127, 3],
  [144, 164, 2],
  [244, 177, 6],
  [479, 178, 2],
  [686, 179, 6],
  [831, 182, 6],
  [972, 218, 1],
  [1127, 222, 2],
];
/**
 * Record 8000 leads to 8001 through jump, so the two ids must change together. The text of 8001
 * holds two labels separated by |, and trigger holds two numbers. The double space before [钱] is
 * part of the text and must be kept exactly.
 */
export const WAR_TALKS: Record<string, unknown>[] = [
  { id: 8000, type: 0, face: "玩家", name: "玩家", text: "敌对宗门来袭了，如何应对？", jump: [8001] },
  { id: 8001, type: 1, text: "交钱  [钱]|反击", trigger: [800, 801] },
];

/** Tutorial guides: id, name and max of each. */
export const GUIDES: [id: number, name: string, max: number][] = [
  [0, "祖师堂指引", 4],
  [1, "藏书阁引导", 3],
  [2, "练功房引导", 3],
  [3, "招弟子引导", 3],
  [4, "招弟子引导", 3],
  [5, "招弟子引导", 3],
  [6, "招弟子引导", 3],
  [7, "招弟子引导", 3],
  [8, "祖师堂提拔", 5],
  [9, "练功房引导", 7],
  [10, "灵田指引", 7],
  [11, "商会指引", 10],
  [12, "下一月引导", 3],
  [13, "事件引导", 3],
];

/**
 * Target, text, x and y of the second step of guides 3 to 7, spread in after the guide and step
 * numbers. Without as const the type would be a plain array of strings and numbers, and the spread
 * would no longer fit the six-part tuple of GUIDE_STEPS.
 */
const RECRUIT_STEP_1 = ["NewActorUI/Bg/Button_ok", "点击招入门中", 160, -160] as const;
/**
 * Shared by steps 1 to 3 of guide 8, one for each hall row. Only the row number in the path and
 * the y value change, with y going down by 80 each time: -100, -180, -260.
 */
const PROMOTE = "点击提拔，将弟子提拔为内门弟子";
/**
 * Repeated on steps 2 to 4 of guide 9, one step for each of the three disciples to tick, so the
 * number in the text and the number of steps belong together.
 */
const PICK_THREE = "选择3名内门弟子进入练功房！";
/**
 * The counterpart for guide 10, where the number is two and the text is shown on steps 2 and 3.
 */
const PICK_TWO = "选择2名外门弟子进行劳作！";
/**
 * A path prefix, not a full target: the item number is appended directly after "item", counting
 * from 0, so the first choice is item0/Toggle and the third item2/Toggle.
 */
const LGF_PICK = "Build_lgfUI/Bg/select/ScrollView/view/content/item";
/**
 * Used the same way for the field screen, with items 0 and 1.
 */
const LT_PICK = "Build_ltUI/Bg/select/ScrollView/view/content/item";
/**
 * Unlike the two pick lists, the rows used with this prefix are numbered from 1 to 3, so the first
 * promotion targets item1/bg/2/Button_up.
 */
const HALL_ROW = "Build_zstUI/Bg/build/ScrollView/view/content/item";

/** Every guide step in order: guide, step, target, instruction, x, y of the instruction. */
export const GUIDE_STEPS: (readonly [number, number, string, string, number, number])[] = [
  [0, 0, "HomeUI/Guide/target1", "点击祖师堂", 340, -160],
  [0, 1, "Build_zstUI/Bg/nobuild/Button_build", "点击建造", -200, -100],
  [0, 2, "Build_zstUI/Bg/build/Button_up", "升级一次祖师堂，所有建筑的等级不能超过祖师堂！", 100, -180],
  [0, 3, "Build_zstUI/Bg/button_back", "关闭祖师堂", 600, 100],
  [1, 0, "HomeUI/Guide/target2", "点击藏书阁", 100, -240],
  [1, 1, "Build_csgUI/Bg/nobuild/Button_build", "点击建造,功法必须放入藏书阁才能让弟子学习！", -300, -100],
  [
    1,
    2,
    "Build_csgUI/Bg/build/Button_up",
    "升级一次藏书阁，升级练功房可以提高弟子学习高级功法的概率！",
    100,
    -180,
  ],
  [1, 3, "Build_csgUI/Bg/button_back", "关闭藏书阁", 600, 100],
  [2, 0, "HomeUI/Guide/target2", "点击练功房", 100, -240],
  [2, 1, "Build_lgfUI/Bg/nobuild/Button_build", "点击建造", -200, -100],
  [2, 2, "Build_lgfUI/Bg/Button_up", "升级一次练功房，练功房可以提高弟子修炼速度！", 100, -180],
  [2, 3, "Build_lgfUI/Bg/button_back", "关闭练功房", 600, 100],
  [3, 0, "HomeUI/Guide/target3", "每3个月会有新人上门，点击角色", 120, -200],
  [3, 1, ...RECRUIT_STEP_1],
  ...[4, 5, 6, 7].flatMap((g) => [
    [g, 0, "HomeUI/Guide/target3", "点击角色", 120, -200] as const,
    [g, 1, ...RECRUIT_STEP_1] as const,
  ]),
  [8, 0, "HomeUI/Guide/target1", "点击祖师堂,进行弟子的提拔操作", 240, -180],
  [8, 1, `${HALL_ROW}1/bg/2/Button_up`, PROMOTE, 500, -100],
  [8, 2, `${HALL_ROW}2/bg/2/Button_up`, PROMOTE, 500, -180],
  [8, 3, `${HALL_ROW}3/bg/2/Button_up`, PROMOTE, 500, -260],
  [8, 4, "Build_zstUI/Bg/button_back", "关闭祖师堂", 600, 100],
  [9, 0, "HomeUI/Guide/target2", "点击练功房", 100, -240],
  [9, 1, "Build_lgfUI/Bg/build/ScrollView/view/content/item_add", "点击分配弟子", 80, -220],
  [9, 2, `${LGF_PICK}0/Toggle`, PICK_THREE, 0, 0],
  [9, 3, `${LGF_PICK}1/Toggle`, PICK_THREE, 0, 0],
  [9, 4, `${LGF_PICK}2/Toggle`, PICK_THREE, 0, 0],
  [9, 5, "Build_lgfUI/Bg/select/Button_ok", "点击执行操作！", 400, -180],
  [9, 6, "Build_lgfUI/Bg/button_back", "关闭练功房", 600, 100],
  [10, 0, "HomeUI/Guide/target4", "点击灵田", 140, -180],
  [10, 1, "Build_ltUI/Bg/build/ScrollView/view/content/item_add", "点击分配弟子", 80, -220],
  [10, 2, `${LT_PICK}0/Toggle`, PICK_TWO, 0, 0],
  [10, 3, `${LT_PICK}1/Toggle`, PICK_TWO, 0, 0],
  [10, 4, "Build_ltUI/Bg/select/Button_ok", "点击执行操作！", 400, -180],
  [10, 5, "Build_ltUI/Bg/Button_up", "升级一次灵田，灵田可以产生灵谷，记得多升级！", 100, -180],
  [10, 6, "Build_ltUI/Bg/button_back", "关闭灵田", 600, 100],
  [11, 0, "HomeUI/Guide/target2", "点击商会", 120, -240],
  [11, 1, "Build_shUI/Bg/Page1/content/item0", "选择一件物品，可以查看物品的信息", -50, -180],
  [
    11,
    2,
    "Build_shUI/Bg/Page1/Panel_info/bg/Button_fp",
    "点击购买！购买完成后物品会从商店消失，等待下次的刷新",
    -300,
    -100,
  ],
  [11, 3, "Build_shUI/Bg/Page1/content/item0", "继续选择另一件物品", -50, -180],
  [11, 4, "Build_shUI/Bg/Page1/Panel_info/bg/Button_fp", "点击购买！", -300, -100],
  [11, 5, "Build_shUI/Bg/Page1/Button_2", "点击分会！", 460, 0],
  [
    11,
    6,
    "Build_shUI/Bg/Page2/ScrollView/view/content/item",
    "开设一个分会，分会每个月会给我们带来灵币收入！",
    0,
    -180,
  ],
  [11, 7, "Build_shUI/Bg/Page3/Button_up", "点击创建，下一次创建分会需要在四个月以后，记得回来", 100, -80],
  [11, 8, "Build_shUI/Bg/Page3/Button_up", "升级一次商会，等级越高，灵币收入越多", 100, -80],
  [11, 9, "Build_shUI/Bg/button_back", "关闭商会", 600, 100],
  [12, 0, "HomeUI/Button_5", "点击下一月", 400, -280],
  [12, 1, "SettlementUI/ScrollView", "这里提供了每个月的产出与消耗信息，以及一些特殊事件！", -590, 0],
  [12, 2, "SettlementUI/Button_close", "关闭每月结算汇总", 660, 200],
  [13, 0, "HomeUI/Button_Out", "点击世界", -400, -180],
  [13, 1, "HomeUI/Guide/target5", "点击世界地图上的地点，会有不同的奇遇与商店。", 400, 0],
  [13, 2, "WorldCityUI/Panel/button_back", "回到宗门，开始你的旅程吧！", 0, 200],
];
