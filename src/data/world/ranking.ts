// The yearly sect ranking of area 8: the three tiers whose gates grow every year, the place a sect's power earns,
// and the page that pays the ranking's rewards.

import type { UserData } from "../UserData";

export interface RankingTier {
  type: 1 | 2 | 3;
  word: string;
  /** The gate in year index 0, and its yearly growth. */
  gate: number;
  growth: number;
  /** Power above the gate that lifts the sect one place. */
  perPlace: number;
  /** Crystals for each full 20 places above place 100. */
  crystalsPer20: number;
}

/** Tried in this order: upper, middle, lower. */
export const RANKING_TIERS: readonly RankingTier[] = [
  { type: 1, word: "上门", gate: 1700000000, growth: 0.08, perPlace: 50000000, crystalsPer20: 5 },
  { type: 2, word: "中门", gate: 600000000, growth: 0.05, perPlace: 20000000, crystalsPer20: 10 },
  { type: 3, word: "下门", gate: 100000000, growth: 0.01, perPlace: 10000000, crystalsPer20: 15 },
];

export interface RankingResult {
  type: 1 | 2 | 3;
  no: number;
}

export const RANKING_COINS = 50000;
const FIRST_RANK_CRYSTALS = 100;

/** `base` multiplied `n` times in turn by (1 + rate); `base` itself for n of 0 or less. */
export function calculateBaseValueAfterNMonths(base: number, n: number, rate: number): number {
  let value = base;
  for (let i = 0; i < n; i++) value *= 1 + rate;
  return value;
}

/** The tier and place (1 to 100) of a sect power in a game month; null when it clears no gate. */
export function rankingOf(monthStep: number, power: number): RankingResult | null {
  const year = Math.floor((monthStep - 1) / 12);
  for (const tier of RANKING_TIERS) {
    const gate = calculateBaseValueAfterNMonths(tier.gate, year, tier.growth);
    if (power > gate)
      return { type: tier.type, no: Math.max(1, 100 - Math.floor((power - gate) / tier.perPlace)) };
  }
  return null;
}

/** The crystals a place earns before the coins and the first-time bonus. */
export function rankingCrystals(result: RankingResult): number {
  const tier = RANKING_TIERS.find((t) => t.type === result.type)!;
  return 5 + tier.crystalsPer20 * Math.floor((100 - result.no) / 20);
}

/** Pays the ranking's rewards and answers the page's text; the sect's totals are written by their accessors. */
export function payRanking(user: UserData, result: RankingResult | null): string {
  if (!result) {
    user.totalLB += RANKING_COINS;
    return `本次贵宗没能入围，请不要气馁，须知修行之路日积月累。\n获得 ${RANKING_COINS} 灵币!`;
  }
  const tier = RANKING_TIERS.find((t) => t.type === result.type)!;
  const crystals = rankingCrystals(result);
  let text = `贵宗本年度的排名为${tier.word} 第${result.no}名，请继续努力，不要松懈!`;
  user.totalLJ += crystals;
  text += `\n获得 ${crystals} 灵晶!`;
  user.totalLB += RANKING_COINS;
  text += `    获得 ${RANKING_COINS} 灵币!`;
  if (!user.firstXM) {
    user.firstXM = true;
    user.totalLJ += FIRST_RANK_CRYSTALS;
    text += `\n首次晋升下门,获得 ${FIRST_RANK_CRYSTALS} 灵晶!`;
  }
  return text;
}
