// The 89 talents: 14 kinds at tiers 1 to 6 and 5 kinds at tier 6 only; a higher tier's text is the lowest
// tier's with its number replaced.
import type { TalentRow } from "../../src/data/tables/TableRows";

/**
 * Leaves out the four columns that talentRow fills for every row, so an effect can't overwrite an
 * id, name, tier or text.
 */
type EffectColumn = Exclude<keyof TalentRow, "id" | "name" | "lv" | "info">;

/**
 * The presence of numbers decides two things: whether the kind appears at all six tiers, and
 * whether its effect arrays are read by tier or at index 0.
 */
interface TalentKindEntry {
  /**
   * Becomes the low digits of the row id, so it must be unique and stay below 1000 to keep tiers
   * from colliding.
   */
  kind: number;
  name: string;
  /** Info text with "{n}" where the tier's number stands (absent for the tier-6-only kinds). */
  info: string;
  /** The number of the text at tiers 1 to 6. */
  numbers?: number[];
  /** Effect columns with their values at tiers 1 to 6 (one value for a tier-6-only kind). */
  effects: Partial<Record<EffectColumn, number[]>>;
}

/**
 * Several kinds share this array, so changing a value here changes them all; their text numbers
 * are separate lists and must be changed to match (0.02 goes with 2).
 */
const RISING_BY_TWO = [0.02, 0.04, 0.06, 0.08, 0.1, 0.12];
const ODD_PERCENTS = [0.01, 0.03, 0.05, 0.07, 0.09, 0.11];
const FIVE_UP_BY_TWO = [0.05, 0.07, 0.09, 0.11, 0.13, 0.15];

/**
 * The order here is the order of rows within a tier.
 */
const KINDS: TalentKindEntry[] = [
  {
    kind: 1,
    name: "天选之子",
    info: "气运+200 悟性+100 修炼速度+20%",
    effects: { lvspeed: [0.2], wx: [100], qy: [200] },
  },
  {
    kind: 2,
    name: "商贾之家",
    info: "商会收益+{n}%",
    numbers: [1, 3, 5, 7, 9, 11],
    effects: { sh: ODD_PERCENTS },
  },
  { kind: 3, name: "天生神力", info: "战斗力+10%", effects: { actpower: [0.1] } },
  {
    kind: 4,
    name: "静心悟道",
    info: "修炼速度+{n}%",
    numbers: [2, 4, 6, 8, 10, 12],
    effects: { lvspeed: RISING_BY_TWO },
  },
  {
    kind: 5,
    name: "抠门",
    info: "本人灵谷消耗-{n}%",
    numbers: [2, 4, 6, 8, 10, 12],
    effects: { expendGuexpendStone: RISING_BY_TWO },
  },
  { kind: 6, name: "账簿先生", info: "门派灵石消耗-{n}%", numbers: [1, 3, 5, 7, 9, 11], effects: {} },
  {
    kind: 7,
    name: "家里有矿",
    info: "每个月给门派{n}灵币",
    numbers: [100, 250, 500, 600, 800, 1000],
    effects: { money: [100, 250, 500, 600, 800, 1000] },
  },
  { kind: 8, name: "帕鲁", info: "分配的灵田收益+100%", effects: { tian: [1] } },
  { kind: 9, name: "潜力股", info: "悟性+200 气运+100", effects: { wx: [200], qy: [100] } },
  {
    kind: 10,
    name: "砍钱能手",
    info: "购买物品时优惠{n}%",
    numbers: [1, 3, 5, 7, 9, 11],
    effects: { discount: ODD_PERCENTS },
  },
  {
    kind: 11,
    name: "炼丹高手",
    info: "炼丹出高等级的比例+{n}%",
    numbers: [1, 3, 5, 7, 9, 11],
    effects: { ldgood: ODD_PERCENTS },
  },
  {
    kind: 12,
    name: "炼器高手",
    info: "炼器出高等级的比例+{n}%",
    numbers: [1, 3, 5, 7, 9, 11],
    effects: { lqgood: ODD_PERCENTS },
  },
  {
    kind: 13,
    name: "兽语",
    info: "御兽出高等级的比例+{n}%",
    numbers: [1, 3, 5, 7, 9, 11],
    effects: { ysgood: ODD_PERCENTS },
  },
  {
    kind: 14,
    name: "武痴",
    info: "练功速度+{n}%",
    numbers: [2, 4, 6, 8, 10, 12],
    effects: { gfspeed: RISING_BY_TWO },
  },
  {
    kind: 15,
    name: "韩天尊",
    info: "陨落概率-{n}%",
    numbers: [5, 7, 9, 11, 13, 15],
    effects: { dieper: FIVE_UP_BY_TWO },
  },
  {
    kind: 16,
    name: "从心之力",
    info: "受伤概率-{n}%",
    numbers: [5, 7, 9, 11, 13, 15],
    effects: { hurtper: FIVE_UP_BY_TWO },
  },
  {
    kind: 17,
    name: "竞拍叫价",
    info: "竞拍成功率增加+{n}%",
    numbers: [5, 7, 9, 11, 13, 15],
    effects: { buyper: FIVE_UP_BY_TWO },
  },
  { kind: 18, name: "策划的微笑", info: "所有属性（攻击力和防御力不计算）+100%", effects: { wuwei: [1] } },
  {
    kind: 19,
    name: "宗门死忠",
    info: "宗派之间的争斗，战力提升{n}%",
    numbers: [1, 2, 3, 4, 5, 7],
    effects: { upDou: [0.01, 0.02, 0.03, 0.04, 0.05, 0.07] },
  },
];

function talentRow(entry: TalentKindEntry, tier: number): TalentRow {
  // Tier 3 reads index 2, while a kind without numbers holds one value and reads index 0 even
  // though its tier is 6.
  const index = entry.numbers ? tier - 1 : 0;
  // A string pattern replaces only the first match, so a text can hold just one "{n}".
  const info = entry.numbers ? entry.info.replace("{n}", String(entry.numbers[index])) : entry.info;
  // Kind 15 at tier 4 gets id 4015.
  const row: TalentRow = { id: 1000 * tier + entry.kind, name: entry.name, lv: tier, info };
  for (const [column, values] of Object.entries(entry.effects) as [EffectColumn, number[]][]) {
    // The "!" checks nothing at run time: an array shorter than six would put undefined in the
    // row. Kind 15 at tier 4 reads index 3, giving 0.11 beside the text's 11.
    row[column] = values[index]!;
  }
  return row;
}

export function talentRows(): TalentRow[] {
  const rows: TalentRow[] = [];
  for (let tier = 1; tier <= 6; tier++) {
    for (const entry of KINDS) {
      // Tiers 1 to 5 give 14 rows each and tier 6 gives all 19, which makes 89.
      if (entry.numbers || tier === 6) rows.push(talentRow(entry, tier));
    }
  }
  return rows;
}
