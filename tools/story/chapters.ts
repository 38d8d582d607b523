// The story's chapters: their script files, the records each owns, where its dialogues start and must end, and the
// line quotas that together give the whole table its counts of narration, names and portraits.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const CHAPTERS_DIR = join(dirname(fileURLToPath(import.meta.url)), "chapters");

/** A dialogue that starts at `from` and, on its main road, closes on `end` (a checkpoint or the story's last line). */
export interface StoryRun {
  readonly from: number;
  readonly end: number;
}

/** How many lines of a chapter are narration, named without a portrait, and named with one. */
export interface LineQuota {
  readonly narration: number;
  readonly nameOnly: number;
  readonly faced: number;
}

export interface Chapter {
  /** Script file name under tools/story/chapters/, without ".story". */
  readonly file: string;
  /** Inclusive id ranges of the records the chapter owns. */
  readonly ranges: readonly (readonly [number, number])[];
  /** Dialogues the game opens inside the chapter and where each must end. */
  readonly runs: readonly StoryRun[];
  /** Single lines the game opens by id (the houses of 落霞城 outside their story). */
  readonly loneLines?: readonly number[];
  readonly quota: LineQuota;
}

export const CHAPTERS: readonly Chapter[] = [
  {
    file: "00-prologue",
    ranges: [[1, 20]],
    runs: [
      { from: 1, end: 10 },
      { from: 11, end: 20 },
    ],
    quota: { narration: 6, nameOnly: 2, faced: 11 },
  },
  {
    file: "01-west",
    ranges: [[21, 39]],
    runs: [
      { from: 21, end: 39 },
      { from: 24, end: 24 },
    ],
    quota: { narration: 5, nameOnly: 1, faced: 9 },
  },
  {
    file: "02-shucheng",
    ranges: [[40, 59]],
    runs: [{ from: 40, end: 59 }],
    quota: { narration: 5, nameOnly: 0, faced: 14 },
  },
  {
    file: "03-xincheng",
    ranges: [[60, 143]],
    runs: [{ from: 60, end: 143 }],
    quota: { narration: 26, nameOnly: 2, faced: 54 },
  },
  {
    file: "04-general",
    ranges: [[144, 243]],
    runs: [{ from: 144, end: 243 }],
    quota: { narration: 34, nameOnly: 3, faced: 62 },
  },
  {
    file: "05-luoxia",
    ranges: [[244, 478]],
    runs: [{ from: 244, end: 478 }],
    quota: { narration: 72, nameOnly: 3, faced: 158 },
  },
  {
    file: "06-fall",
    ranges: [
      [479, 632],
      [634, 685],
      [5000, 5002],
    ],
    runs: [{ from: 479, end: 685 }],
    quota: { narration: 85, nameOnly: 2, faced: 118 },
  },
  {
    file: "07-houses",
    ranges: [[686, 830]],
    runs: [
      { from: 690, end: 705 },
      { from: 706, end: 830 },
    ],
    loneLines: [686, 687, 688, 689],
    quota: { narration: 33, nameOnly: 2, faced: 109 },
  },
  {
    file: "08-wedding",
    ranges: [[831, 971]],
    runs: [{ from: 832, end: 971 }],
    loneLines: [831],
    quota: { narration: 40, nameOnly: 2, faced: 97 },
  },
  {
    file: "09-yunxiao",
    ranges: [[972, 1126]],
    runs: [{ from: 972, end: 1126 }],
    quota: { narration: 52, nameOnly: 2, faced: 98 },
  },
  {
    file: "10-rift",
    ranges: [[1127, 1194]],
    runs: [{ from: 1127, end: 1194 }],
    quota: { narration: 24, nameOnly: 1, faced: 41 },
  },
];

export function chapterOf(id: number): Chapter | undefined {
  return CHAPTERS.find((chapter) => chapter.ranges.some(([from, to]) => id >= from && id <= to));
}

/** Every record id a chapter owns. */
export function chapterIds(chapter: Chapter): number[] {
  return chapter.ranges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i));
}
