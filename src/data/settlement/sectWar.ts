// The outcome of a war with a rival sect: the sect's power at home against the rival's, and on a loss the inner
// disciples killed and wounded by fixed tiers (`beat`), or by a chance per disciple (`beaten`, unused by the game).

import { Vela } from "../../framework/Framework";
import { leavePost } from "../posts";
import type { HeroInfoSave } from "../records";
import { HeroState, HeroType } from "../types";

/** At this ratio of powers or above the sect wins outright. */
export const SURE_WIN_RATIO = 1.75;

const LIGHT = { state: HeroState.LIGHT_INJURY, months: 3 } as const;
const HEAVY = { state: HeroState.HEAVY_INJURY, months: 12 } as const;

/** Shares of the pool; `light` undefined: every disciple left after the dead and heavy draws. */
interface LossTier {
  below: number;
  dead: number;
  heavy: number;
  light?: number;
}

const LOSS_TIERS: readonly LossTier[] = [
  { below: 1, dead: 0.1, heavy: 0.4 },
  { below: 1.2, dead: 0.05, heavy: 0.35 },
  { below: 1.5, dead: 0.05, heavy: 0.25 },
  { below: SURE_WIN_RATIO, dead: 0, heavy: 0.05, light: 0.8 },
];

/** The sect's power at home, with its bonus factor. */
function homePower(): number {
  const cfg = Vela.cfg;
  return cfg.curZmPower * (1 + cfg.getZMtf());
}

/** The inner disciples in hero-list order, fallen ones included. */
function innerPool(): HeroInfoSave[] {
  return Vela.user.getHeroList().filter((hero) => hero.type === HeroType.INNER);
}

/** A share of the pool, rounded half up. */
function share(n: number, fraction: number): number {
  return Math.round(n * fraction);
}

/** Dead, heavy and light draws in that order, each from what the earlier draws left. */
function drawLosses(pool: readonly HeroInfoSave[], tier: LossTier): HeroInfoSave[][] {
  const { utils } = Vela;
  const n = pool.length;
  const left = [...pool];
  const dead = utils.randomPickUnique2(left, share(n, tier.dead));
  const heavy = utils.randomPickUnique2(left, share(n, tier.heavy));
  const light = tier.light === undefined ? left : utils.randomPickUnique2(left, share(n, tier.light));
  return [dead, heavy, light];
}

/** A new injury replaces the old one; the fallen stay fallen. */
function injure(hero: HeroInfoSave, injury: typeof LIGHT | typeof HEAVY): void {
  if (hero.state === HeroState.FALLEN) return;
  hero.state = injury.state;
  hero.statetime = injury.months;
}

/** Falls and leaves the post; true when a wild site's guard list changed. */
function kill(hero: HeroInfoSave): boolean {
  hero.state = HeroState.FALLEN;
  return leavePost(hero);
}

/** The hero list always, the world list when a fallen guard left his site. */
function saveCasualties(siteChanged: boolean): void {
  const user = Vela.user;
  user.saveHeroList();
  if (siteChanged) user.saveWorldlist();
}

/** True when the sect beats a rival of `enemyPower`; a loss kills and wounds inner disciples by tier. */
export function beat(enemyPower: number): boolean {
  if (enemyPower === 0) return true;
  const ratio = homePower() / enemyPower;
  const tier = LOSS_TIERS.find((t) => ratio < t.below);
  if (!tier) return true;
  const [dead, heavy, light] = drawLosses(innerPool(), tier);
  let siteChanged = false;
  for (const hero of dead!) siteChanged = kill(hero) || siteChanged;
  for (const hero of heavy!) injure(hero, HEAVY);
  for (const hero of light!) injure(hero, LIGHT);
  saveCasualties(siteChanged);
  return false;
}

type Fate = "light" | "heavy" | "death";

/** By the rival's advantage: the share of the pool drawn and the weights of light, heavy and death. */
interface ChanceTier {
  below: number;
  drawn: number;
  weights: readonly number[] | null;
}

const CHANCE_TIERS: readonly ChanceTier[] = [
  { below: 0.2, drawn: 0.05, weights: [50, 30, 20] },
  { below: 0.5, drawn: 0.1, weights: [40, 40, 20] },
  { below: 0.7, drawn: 0.15, weights: [20, 45, 35] },
  { below: 1.5, drawn: 0.15, weights: null },
];

const WEIGHTED_FATES: readonly Fate[] = ["light", "heavy", "death"];
/** At this advantage of the rival or below the sect wins outright. */
const CHANCE_SURE_WIN = -0.5;

/** A weighted fate, or without weights heavy or death at even odds (drawn as 2 or 3). */
function drawFate(weights: readonly number[] | null): Fate {
  const { utils } = Vela;
  if (weights) return WEIGHTED_FATES[utils.probabilitys(weights)]!;
  return utils.randomInt(2, 3) === 2 ? "heavy" : "death";
}

/** As `beat`, but each drawn disciple's fate is drawn on its own. A sect without power loses unhurt. */
export function beaten(enemyPower: number): boolean {
  const power = homePower();
  if (power === 0) return enemyPower === 0;
  const advantage = (enemyPower - power) / power;
  if (advantage <= CHANCE_SURE_WIN) return true;
  const tier = CHANCE_TIERS.find((t) => advantage < t.below);
  let siteChanged = false;
  if (tier) {
    const pool = innerPool();
    for (const hero of Vela.utils.randomPickUnique2([...pool], share(pool.length, tier.drawn))) {
      const fate = drawFate(tier.weights);
      if (fate === "death") siteChanged = kill(hero) || siteChanged;
      else injure(hero, fate === "heavy" ? HEAVY : LIGHT);
    }
  }
  saveCasualties(siteChanged);
  return false;
}
