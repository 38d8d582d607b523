// The buildings' month: the guild's coins, the fields' grain, the workshops' items with their makers, the tavern
// party's trip and the library's lessons. Each rule reads the sect state and the tables, draws where the building
// draws and writes nothing: the settlement applies the results, the building screens and the balance report show
// them.

import { Vela } from "../../framework/Framework";
import { getLQ, lqMakes } from "../generators/artifacts";
import { getLS, lsMakes } from "../generators/beasts";
import { createGF } from "../generators/books";
import { danYaoMakes, getDanYao } from "../generators/pills";
import type { MadeItem } from "../generators/workshopOutput";
import type { BagItemSaveInfo, HeroInfoSave } from "../records";
import { type BooksRow, gradeWeightsOf } from "../tables/TableRows";
import { ItemKind } from "../types";
import { FIELD_COUNT } from "../UserFields";
import { FIELD_BOOST_FACTOR, fieldBoostRunning, fieldYield } from "./fields";

export type { MadeItem } from "../generators/workshopOutput";

/** A running income boost multiplies the month's coins or grain. */
const BOOST_FACTOR = 4;

/** The trade guild's coins: every open branch's earnings, times the trade-talent factor, floored, then boosted. */
export function guildCoins(): number {
  const { user, cfg } = Vela;
  let sum = 0;
  for (const level of user.getShopList()) {
    if (level > 0) sum += cfg.getBuildSH(level)?.earnings ?? 0;
  }
  const coins = Math.floor(sum * cfg.getTF2());
  return user.lbSpeedUse > 0 ? coins * BOOST_FACTOR : coins;
}

/**
 * The spirit fields' grain: every built field's earnings × workers × (1 + workers with the field talent), a roster
 * id without a record counting as no worker, boosted, floored.
 */
export function fieldGrain(): number {
  let total = 0;
  for (let i = 0; i < FIELD_COUNT; i++) total += fieldYield(i).grain;
  if (fieldBoostRunning(Vela.user)) total *= FIELD_BOOST_FACTOR;
  return Math.floor(total);
}

/** The alchemy workshop's pills, one per worker in roster order, each with its maker. */
export function alchemyMonth(): MadeItem[] {
  return danYaoMakes();
}

/** The artifact forge's artifacts, as `alchemyMonth`. */
export function forgeMonth(): MadeItem[] {
  return lqMakes();
}

/** The beast workshop's spirit beasts, as `alchemyMonth`. */
export function beastMonth(): MadeItem[] {
  return lsMakes();
}

/** One piece the tavern party brings home: an item of a kind, or coins. */
export type TravelLoot = { kind: ItemKind; id: number } | { kind: "coins"; amount: number };

export interface TavernTrip {
  /** The party's state after this month: 0 at home, 1 travelling. */
  ylstate: number;
  /** The loot of a homecoming, in draw order; null when the party did not come home this month. */
  homecoming: TravelLoot[] | null;
}

const TRAVEL_COINS = 1000;
/** In month 6 of each year the party brings better loot. */
const RICH_MONTH = 6;

/** One draw of `randomInt(0, 4)` per traveller: a book, a beast, an artifact, a pill or coins. */
function travelLoot(cap: number, exact: boolean): TravelLoot {
  const kind = Vela.utils.randomInt(0, 4);
  switch (kind) {
    case 0:
      return { kind: ItemKind.BOOK, id: createGF(cap, true) };
    case 1:
      return { kind: ItemKind.BEAST, id: getLS(cap, exact) };
    case 2:
      return { kind: ItemKind.ARTIFACT, id: getLQ(cap, exact) };
    case 3:
      return { kind: ItemKind.PILL, id: getDanYao(cap, exact) };
    default:
      return { kind: "coins", amount: TRAVEL_COINS };
  }
}

/**
 * The tavern party's month: with nobody on the roster it is at home; a party at home sets out; a travelling party
 * comes home with one piece of loot per roster place.
 */
export function tavernTrip(): TavernTrip {
  const user = Vela.user;
  const roster = user.getYlDzList();
  if (roster.length === 0) return { ylstate: 0, homecoming: null };
  if (user.ylstate === 0) return { ylstate: 1, homecoming: null };
  if (user.ylstate !== 1) return { ylstate: user.ylstate, homecoming: null };
  const rich = user.monthStep % 12 === RICH_MONTH;
  const cap = rich ? 4 : 3;
  const homecoming = roster.map(() => travelLoot(cap, rich));
  return { ylstate: 0, homecoming };
}

/** One book a student takes up from the library. */
export interface Lesson {
  student: HeroInfoSave;
  book: BooksRow;
}

/** A library entry with its book, as the study draws it. */
interface Shelf {
  entry: BagItemSaveInfo;
  book: BooksRow;
}

const GRADES = 7;
const READ_ONCE = 2;
const STUDY_SHARE = 0.5;

/**
 * The library's month: half the members (rounded up) are drawn as students; each draws the highest grade he may
 * take by the library's weights and learns the first book of that grade or below, in shuffled order, that he has
 * not studied. A read-once title goes to one student a month. Nothing when the library is unbuilt or empty.
 */
export function libraryStudy(members: readonly HeroInfoSave[]): Lesson[] {
  const { user, cfg, utils } = Vela;
  const library = user.getBooklibList();
  if (!(user.build_csgLv > 0) || library.length === 0) return [];
  const row = cfg.getBuildCSG(user.build_csgLv);
  if (!row) return [];
  const students = utils.getRandomArrayPercentage(members, STUDY_SHARE);
  const buckets: Shelf[][] = Array.from({ length: GRADES }, () => []);
  for (const entry of library) {
    const book = cfg.getBookInfo(entry.id);
    if (book) buckets[book.lv - 1]?.push({ entry, book });
  }
  const weights = gradeWeightsOf(row);
  // The candidates of grades 1 to top + 1 in bucket order, made once per top grade until a bucket changes.
  const pools: Shelf[][] = [];
  const poolOf = (top: number): Shelf[] => {
    pools[top] ??= buckets.slice(0, top + 1).flat();
    return pools[top]!;
  };
  const lessons: Lesson[] = [];
  for (const student of students) {
    const candidates = utils.shuffleArray(poolOf(utils.probabilitys(weights)).slice());
    const chosen = candidates.find(({ book }) => !student.gflist.some((known) => known.id === book.id));
    if (!chosen) continue;
    lessons.push({ student, book: chosen.book });
    if (chosen.book.isMore === READ_ONCE) {
      const bucket = buckets[chosen.book.lv - 1]!;
      bucket.splice(bucket.indexOf(chosen), 1);
      pools.length = 0;
    }
  }
  return lessons;
}
