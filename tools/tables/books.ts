// The 266 technique books, highest grade first. Filler books follow the pattern of the fixed ones: base gains
// while studying, a smaller gain at the end (about 0.22 of the base), attack at 1.5 times that.
import { BOOKS_COLUMNS, type BooksRow } from "../../src/data/tables/TableRows";
import { BOOK_NAMES_BY_GRADE } from "./bookNames";
import { evenlyPicked, spread } from "./spread";
import { roundHalfUp } from "./tableFormat";

/**
 * Each grade's ids run from its first id up to the one before the next lower grade's, so grade 6
 * covers 11 to 38. The name lists must have matching lengths, or ids would overlap or leave gaps.
 */
const BOOK_GRADE_FIRST_ID: Record<number, number> = {
  7: 1,
  6: 11,
  5: 39,
  4: 74,
  3: 121,
  2: 166,
  1: 201,
};

/** Read-once books per grade; in grade 7 they are chosen by hand. */
const READ_ONCE_COUNT: Record<number, number> = { 1: 0, 2: 14, 3: 15, 4: 12, 5: 10, 6: 10, 7: 5 };
/**
 * These are book ids, not positions; isReadOnce looks them up directly for grade 7.
 */
const READ_ONCE_TOP_GRADE = new Set([1, 2, 5, 6, 9]);

/**
 * Grade 7 has no entry because readMonths answers it from TOP_GRADE_MONTHS first.
 */
const READ_MONTHS: Record<number, number> = { 1: 10, 2: 12, 3: 15, 4: 18, 5: 20, 6: 26 };
/**
 * Indexed by position within grade 7, so book 5 reads index 4 and takes 36 months.
 */
const TOP_GRADE_MONTHS = [40, 40, 30, 36, 36, 36, 30, 30, 40, 36];
const LONG_STUDY_BOOK = 200;

/** Range of the monthly combat-power gain of a filler book. */
const BASE_FIGHTING: Record<number, [number, number]> = {
  1: [60, 110],
  2: [150, 300],
  3: [400, 800],
  4: [1000, 2000],
  5: [3000, 6000],
  6: [10000, 30000],
  7: [50000, 200000],
};
const ATTRIBUTE_GAIN: Record<number, number> = { 1: 1, 2: 2, 3: 3, 4: 5, 5: 8, 6: 12, 7: 20 };

type Gains = Omit<BooksRow, "id" | "name" | "lv" | "isMore" | "readtime">;

/**
 * Keyed by book id. An entry replaces the filler gains as a whole and is not merged with them,
 * which is why book 6 has no baseFighting.
 */
const FIXED_GAINS: Record<number, Gains> = {
  1: { baseFighting: 100000, base_gg: 10, isBaseOnce: 1, endFighting: 9000, isEndOnce: 1 },
  5: {
    baseFighting: 1000000,
    baseAct: 1000,
    baseDef: 1000,
    isBaseOnce: 0,
    endFighting: 4000,
    endAct: 240,
    isEndOnce: 1,
  },
  6: {
    baseAct: 1000,
    base_gg: 100,
    isBaseOnce: 1,
    endFighting: 5000,
    endAct: 200,
    end_ss: 500,
    end_qh: 500,
    isEndOnce: 1,
  },
  201: { baseFighting: 107, isBaseOnce: 0, endFighting: 24, endAct: 36, isEndOnce: 1 },
  264: { baseFighting: 81, isBaseOnce: 0, endFighting: 18, endAct: 27, isEndOnce: 0 },
};

/** The six shapes a filler book's gains take, by which extra stats it trains. */
function fillerGains(id: number, grade: number, months: number): Gains {
  const [lo, hi] = BASE_FIGHTING[grade]!;
  const monthly = spread(id, 1, lo, hi);
  const attribute = ATTRIBUTE_GAIN[grade]!;
  // The end gains build on the already rounded value: a monthly gain of 107 gives 23.54, rounded
  // to 24, and then endAct is 24 × 1.5 = 36.
  const endFighting = roundHalfUp(monthly * 0.22);
  const endAct = roundHalfUp(endFighting * 1.5);
  const stat = roundHalfUp(monthly * 0.1);
  // Cases 0 and 1 differ only in isEndOnce. The default branch takes 5 and anything else not
  // listed.
  switch (spread(id, 2, 0, 5)) {
    case 0:
      return { baseFighting: monthly, isBaseOnce: 0, endFighting, endAct, isEndOnce: 1 };
    case 1:
      return { baseFighting: monthly, isBaseOnce: 0, endFighting, endAct, isEndOnce: 0 };
    case 2:
      return { baseFighting: monthly, baseDef: stat, isBaseOnce: 0, endFighting, endDef: stat, isEndOnce: 1 };
    case 3:
      // This base gain is granted once, so it is half the total of all months, rounded to tens:
      // 107 a month for 10 months is 1070, and 1070 / 20 = 53.5 rounds to 54, giving 540.
      return {
        baseFighting: Math.round((monthly * months) / 20) * 10,
        base_gg: attribute,
        isBaseOnce: 1,
        endFighting,
        isEndOnce: 1,
      };
    case 4:
      return {
        baseFighting: monthly,
        base_wx: attribute,
        isBaseOnce: 0,
        endFighting,
        end_ss: attribute,
        isEndOnce: 1,
      };
    default:
      return { baseFighting: monthly, baseAct: stat, isBaseOnce: 0, endFighting, endAct, isEndOnce: 1 };
  }
}

function readMonths(id: number, grade: number, position: number): number {
  if (grade === 7) return TOP_GRADE_MONTHS[position]!;
  return id === LONG_STUDY_BOOK ? 48 : READ_MONTHS[grade]!;
}

function isReadOnce(id: number, grade: number, position: number, total: number): boolean {
  if (grade === 7) return READ_ONCE_TOP_GRADE.has(id);
  return evenlyPicked(position, READ_ONCE_COUNT[grade]!, total);
}

export function bookRows(): BooksRow[] {
  const rows: BooksRow[] = [];
  // The grades are spelled out because integer-like object keys enumerate in ascending order;
  // going from 7 down to 1 keeps the rows in id order.
  for (const grade of [7, 6, 5, 4, 3, 2, 1]) {
    const names = BOOK_NAMES_BY_GRADE[grade]!.split(" ");
    names.forEach((name, position) => {
      const id = BOOK_GRADE_FIRST_ID[grade]! + position;
      const readtime = readMonths(id, grade, position);
      // The reading time must be known first, since one filler shape scales its base gain by it.
      const gains = FIXED_GAINS[id] ?? fillerGains(id, grade, readtime);
      rows.push({
        id,
        name,
        lv: grade,
        isMore: isReadOnce(id, grade, position, names.length) ? 2 : 1,
        readtime,
        ...orderedGains(gains),
      });
    });
  }
  return rows;
}

/** The gain columns in the file's column order, whatever order they were written in. */
function orderedGains(gains: Gains): Gains {
  // String keys keep their insertion order, so filling a fresh object column by column fixes the
  // order of the output.
  const ordered: Partial<Record<keyof Gains, number>> = {};
  for (const column of BOOKS_COLUMNS) {
    const value = gains[column as keyof Gains];
    // The test is for undefined, not for falsy values, so flags such as isBaseOnce: 0 survive.
    // Columns that are not gains, such as id, are simply skipped.
    if (value !== undefined) ordered[column as keyof Gains] = value;
  }
  return ordered as Gains;
}
