// The building level tables, made from their formulas; each row's price is that of the step to the next level,
// except in the library and the hall, whose row L holds the price of reaching L.
import type {
  AbodeRow,
  AlchemyRow,
  AncestralRow,
  BooklibraryRow,
  ChamberRow,
  FieldRow,
  PracticeRow,
  RefinerRow,
} from "../../src/data/tables/TableRows";
import { gradeWeightsAt } from "./gradeOdds";
import { roundHalfUp, sig15 } from "./tableFormat";

/**
 * The formulas below treat this level apart where they would need a level 51: they either repeat
 * the price of level 49 or use a fixed number.
 */
const TOP_LEVEL = 50;

/**
 * Both ends are included: from 0 there are 51 rows, from 1 there are 50. Tables that start at 0
 * have their row index equal to the level; in the library and the hall the index is one less.
 */
function levels(from: 0 | 1): number[] {
  return Array.from({ length: TOP_LEVEL + 1 - from }, (_, i) => i + from);
}

/** Roster places of the three workshops: 4, then one more from every tenth level, and 12 at the top. */
function workshopPlaces(level: number): number {
  // The formula below would already give 4 places at level 0.
  if (level === 0) return 0;
  // The formula alone would give 4 + 5 = 9 here, after 8 places at level 49.
  if (level === TOP_LEVEL) return 12;
  return 4 + Math.floor(level / 10);
}

/** Price of the next workshop level: 40 × (L + 1)^1.5 up to level 15, 42 × (L + 1)^1.5 above. */
function alchemyUpGold(level: number): number {
  // Without this line level 0 would cost 40 × 1^1.5 = 40.
  if (level === 0) return 0;
  // Level 50 has no next step, so it repeats the price of level 49: 42 × 50^1.5, rounded to 14849.
  const step = Math.min(level, TOP_LEVEL - 1);
  return roundHalfUp((step <= 15 ? 40 : 42) * (step + 1) ** 1.5);
}

/**
 * The price factor changes between rows 15 and 16: 40 × 16^1.5 = 2560, then 42 × 17^1.5, rounded
 * to 2944.
 */
export function alchemyRows(): AlchemyRow[] {
  return levels(0).map((level) => {
    // The weights are bound to the columns by position, grade 1 first, so the order of these names
    // matters.
    const [elixirlv1, elixirlv2, elixirlv3, elixirlv4, elixirlv5, elixirlv6, elixirlv7] =
      gradeWeightsAt(level);
    // JSON.stringify writes the keys in the order they stand here. Reordering them changes the
    // file text and fails the validator's exact comparison until the tables are written again.
    return {
      id: level,
      lv: level,
      maxDisciple: workshopPlaces(level),
      elixirlv1,
      elixirlv2,
      elixirlv3,
      elixirlv4,
      elixirlv5,
      elixirlv6,
      elixirlv7,
      upGold: alchemyUpGold(level),
      expendStone: 50 * level,
    };
  });
}

/** The beast workshop's table is the alchemy workshop's, row for row. */
export function zooRows(): AlchemyRow[] {
  // A fresh call builds separate row objects, so a later change to one table's rows would not
  // reach the other's.
  return alchemyRows();
}

/**
 * Upkeep jumps where the rate changes: 50 at level 1, 160 at level 2, 2000 at level 25 and 2600 at
 * level 26.
 */
function refinerExpend(level: number): number {
  if (level <= 1) return 50 * level;
  return (level <= 25 ? 80 : 100) * level;
}

/**
 * The price is 50 × (L + 1)^1.5 with L capped at 49, so rows 49 and 50 both hold 17678.
 */
export function refinerRows(): RefinerRow[] {
  return levels(0).map((level) => {
    const [weaplv1, weaplv2, weaplv3, weaplv4, weaplv5, weaplv6, weaplv7] = gradeWeightsAt(level);
    return {
      id: level,
      lv: level,
      maxDisciple: workshopPlaces(level),
      weaplv1,
      weaplv2,
      weaplv3,
      weaplv4,
      weaplv5,
      weaplv6,
      weaplv7,
      upGold: level === 0 ? 0 : roundHalfUp(50 * (Math.min(level, TOP_LEVEL - 1) + 1) ** 1.5),
      expendStone: refinerExpend(level),
    };
  });
}

/** Library upkeep: 50 a level up to 10, then c × L^1.5 with c falling from 14 to 12.5 so that it still rises. */
function libraryExpend(level: number): number {
  // Level 10 costs 500, and the curve takes over just above it with about 510.76 at level 11.
  if (level <= 10) return 50 * level;
  // The factor drops only where the next level still costs more: about 1159.5 at level 19 with 14,
  // then about 1162.8 at level 20 with 13.
  const factor = level <= 19 ? 14 : level <= 29 ? 13 : 12.5;
  return sig15(factor * level ** 1.5);
}

/**
 * Row L is priced with L itself, not L + 1, so its price equals that of refiner row L - 1: both
 * hold 17678 for the step from 49 to 50. `maxbook` grows by 1 and 2 in turn up to 74 at level 49,
 * and `maxDisciple` runs from 4 to exactly 30.
 */
export function booklibraryRows(): BooklibraryRow[] {
  return levels(1).map((level) => {
    const [booklv1, booklv2, booklv3, booklv4, booklv5, booklv6, booklv7] = gradeWeightsAt(level);
    return {
      id: level,
      lv: level,
      maxbook: level === TOP_LEVEL ? 999 : 2 + Math.floor(1.5 * (level - 1)),
      booklv1,
      booklv2,
      booklv3,
      booklv4,
      booklv5,
      booklv6,
      booklv7,
      upGold: level === 1 ? 0 : roundHalfUp(50 * level ** 1.5),
      expendStone: libraryExpend(level),
      maxDisciple: 4 + Math.floor((26 * (level - 1)) / 49),
    };
  });
}

/**
 * Places for each band of five levels: levels 1 to 5 have 4, levels 46 to 49 have 25.
 */
const PRACTICE_PLACE_STEPS = [4, 5, 6, 7, 8, 10, 12, 15, 20, 25];

function practicePlaces(level: number): number {
  // This must come before the lookup: level 0 would ask for index -1 and get undefined.
  if (level === 0) return 0;
  if (level === TOP_LEVEL) return 50;
  return PRACTICE_PLACE_STEPS[Math.floor((level - 1) / 5)]!;
}

/**
 * Up to level 20 the bonus is 2L + 5. Above that, odd levels add one less, so it climbs by 1 and 3
 * in turn: 45, 46, 49, 50 for levels 20 to 23.
 */
function practiceFix(level: number): number {
  if (level === 0) return 0;
  return 2 * level + (level > 20 && level % 2 === 1 ? 4 : 5);
}

/**
 * Levels up to 19 are whole numbers; from 20 on the value keeps its fraction, cut to 15 digits.
 * The rate rises from 50 to 70 at level 19, taking upkeep from 4141 to 6261.
 */
function practiceExpend(level: number): number {
  if (level === 0) return 0;
  if (level <= 18) return roundHalfUp(50 * (level + 1) ** 1.5);
  if (level === 19) return roundHalfUp(70 * (level + 1) ** 1.5);
  return sig15(70 * (Math.min(level, TOP_LEVEL - 1) + 1) ** 1.5);
}

/**
 * `per` multiplies before it divides, so level 21 gives 84 / 10 and is written as 8.4. The fixed
 * 3000 at the top equals the price at level 49, 60 × 50.
 */
export function practiceRows(): PracticeRow[] {
  return levels(0).map((level) => ({
    id: level,
    lv: level,
    maxDisciple: practicePlaces(level),
    fix: practiceFix(level),
    per: level <= 20 ? 0 : (4 * level) / 10,
    upGold: level === 0 ? 0 : level === TOP_LEVEL ? 3000 : 60 * (level + 1),
    expendStone: practiceExpend(level),
  }));
}

/**
 * Halves go up: level 2 costs 9 / 2, written as 5. The fixed 500 at level 0 is higher than the
 * prices of levels 1 to 30.
 */
export function abodeRows(): AbodeRow[] {
  return levels(0).map((level) => ({
    id: level,
    lv: level,
    upStone: level === 0 ? 500 : level === TOP_LEVEL ? 1500 : Math.ceil((level + 1) ** 2 / 2),
    fix: 5 * level,
    per: 2 * level,
    expendStone: level * level,
  }));
}

/**
 * The last line covers levels 41 to 49 with 30 and gives the top level 50.
 */
function ancestralPer(level: number): number {
  if (level <= 9) return 0;
  if (level <= 20) return 10;
  if (level <= 30) return 15;
  if (level <= 40) return 20;
  return level === TOP_LEVEL ? 50 : 30;
}

/**
 * The rate applies to the whole level, so upkeep jumps at a band's edge: 1000 at level 10, 2200 at
 * level 11.
 */
function ancestralExpend(level: number): number {
  if (level === 1) return 0;
  if (level <= 10) return 100 * level;
  if (level <= 19) return 200 * level;
  if (level <= 40) return 300 * level;
  return 350 * level;
}

/**
 * Level 2 costs 100 instead of the 400 the square would give; from level 3 the formula holds,
 * starting at 900.
 */
export function ancestralRows(): AncestralRow[] {
  return levels(1).map((level) => ({
    id: level,
    level,
    fix: level * (level + 1),
    per: ancestralPer(level),
    upGold: level === 1 ? 0 : level === 2 ? 100 : 100 * level * level,
    expendStone: ancestralExpend(level),
  }));
}

/**
 * Earnings are cut down to a multiple of 5: level 1 gives 62.5, stored as 60, and level 3 gives
 * 187.5, stored as 185.
 */
export function chamberRows(): ChamberRow[] {
  return levels(0).map((level) => ({
    id: level,
    lv: level,
    earnings: Math.floor((62.5 * level) / 5) * 5,
    upGold: level === 0 ? 500 : level === TOP_LEVEL ? 3000 : roundHalfUp(25 * level ** 1.2),
  }));
}

/** Grain of one field worker by level: slow growth within a band, jumps at levels 10, 20, 25, 31 and 41. */
const FIELD_EARNINGS = [
  0, 50, 59, 66, 71, 75, 78, 81, 84, 87, 108, 111, 114, 118, 121, 123, 126, 129, 131, 133, 224, 229, 235, 240,
  245, 427, 439, 450, 461, 472, 483, 780, 800, 820, 840, 859, 879, 899, 918, 937, 956, 1104, 1126, 1149, 1171,
  1193, 1215, 1237, 1259, 1281, 1303,
];

/**
 * The earnings list is indexed by level and needs an entry for each level from 0 to 50. Level 0
 * needs no special price, as 500 × √1 is already 500.
 */
export function fieldRows(): FieldRow[] {
  return levels(0).map((level) => ({
    id: level,
    lv: level,
    earnings: FIELD_EARNINGS[level]!,
    upGold: level === TOP_LEVEL ? 3600 : roundHalfUp(500 * Math.sqrt(level + 1)),
  }));
}
