// The description lines of every item the player can look at (technique books, pills, artifacts, spirit beasts
// and key items), the pictures of an item row, and the number text they all use: pure functions over table rows
// and item records, and one lookup by id. Every screen that lists items shows these.

import { Vela } from "../framework/Framework";
import type { DyInfo, PowerItemInfo } from "./itemRecords";
import type { BooksRow } from "./tables/TableRows";

/** An item's description: its lines, the rich text that joins them, and the number of lines that size its panel. */
export interface InfoText {
  readonly lines: readonly string[];
  /** The lines joined by line breaks, with none after the last. */
  readonly text: string;
  /** The counted lines; for key items fewer than the lines shown. */
  readonly n: number;
}

export interface ItemInfo extends InfoText {
  readonly name: string;
}

/** What an info panel describes; each screen maps its own tab or kind code to one of these. */
export type ItemInfoSubject =
  | { readonly kind: "book"; readonly row: BookInfoRow }
  | { readonly kind: "pill"; readonly item: DyInfo }
  | { readonly kind: "artifact" | "beast"; readonly item: PowerItemInfo }
  | { readonly kind: "key"; readonly id: number };

export type ItemInfoKind = ItemInfoSubject["kind"];

/** A book row with every bonus column a book may carry; the shipped table uses a part of them. */
export type BookInfoRow = Pick<BooksRow, "name" | "lv" | "isMore" | "readtime" | "isBaseOnce" | "isEndOnce"> &
  Partial<Record<BaseColumn | StudyColumn, number>>;

type BaseColumn = "baseFighting" | "baseAct" | "baseDef" | "base_gg" | "base_wx" | "base_ss" | "base_qy";
type StudyColumn = "endFighting" | "endAct" | "endDef" | "end_gg" | "end_wx" | "end_ss" | "end_qy";

const VALUE_OPEN = "<color=#249a24>";
const VALUE_CLOSE = "</color>";

const BASE_LINES: readonly [BaseColumn, string][] = [
  ["baseFighting", "初始战力"],
  ["baseAct", "初始攻击"],
  ["baseDef", "初始防御"],
  ["base_gg", "初始根骨"],
  ["base_wx", "初始悟性"],
  ["base_ss", "初始神识"],
  ["base_qy", "初始气运"],
];

const STUDY_LINES: readonly [StudyColumn, string][] = [
  ["endFighting", "研习战力"],
  ["endAct", "研习攻击"],
  ["endDef", "研习防御"],
  ["end_gg", "研习根骨"],
  ["end_wx", "研习悟性"],
  ["end_ss", "研习神识"],
  ["end_qy", "研习气运"],
];

const PILL_LINES: readonly [keyof DyInfo & ("power" | "act" | "def" | "gg" | "ss" | "qh"), string][] = [
  ["power", "增加战斗力"],
  ["act", "增加攻击力"],
  ["def", "增加防御力"],
  ["gg", "增加根骨"],
  ["ss", "增加神识"],
  ["qh", "增加气运"],
];

const READ_ONCE = 2;
const MONTHLY = 0;

const SEAL_LORE = "天一门遗物，里面好像有一种力量";

interface KeyItem {
  readonly name: string;
  readonly lines: readonly string[];
  readonly n: number;
  /** The grade whose frame the row shows. */
  readonly grade: number;
}

/** The fixed texts and frames of the key items; only the coloured seal-state line is counted. */
const KEY_ITEMS: ReadonlyMap<number, KeyItem> = new Map([
  [11, { name: "天一门掌门印", lines: [`${VALUE_OPEN}被封印${VALUE_CLOSE}`, SEAL_LORE], n: 1, grade: 6 }],
  [12, { name: "天一门掌门印", lines: [`${VALUE_OPEN}封印解除${VALUE_CLOSE}`, SEAL_LORE], n: 1, grade: 7 }],
  [100, { name: "西之柱碎片", lines: ["西之柱的碎片，看起来平平无奇。"], n: 0, grade: 6 }],
]);

const ICON_FOLDERS: Readonly<Record<Exclude<ItemInfoKind, "key">, string>> = {
  book: "textures/books/",
  pill: "textures/dy/",
  artifact: "textures/lq/",
  beast: "textures/ls/",
};

/** Significant digits kept by `cleanNumber`: every literal of 15 digits stays, the noise of arithmetic goes. */
const SIGNIFICANT_DIGITS = 15;

/** The number without the noise of binary fractions: 100 × 0.07 gives 7, 100 × (1.13 − 1) gives 13. */
export function cleanNumber(value: number): number {
  return Number.isFinite(value) ? Number(value.toPrecision(SIGNIFICANT_DIGITS)) : value;
}

/** The shortest decimal text of a number: "250000", "8.4", "7" for 7.000000000000001; no digit grouping. */
export function numberText(value: number): string {
  return String(cleanNumber(value));
}

function valueLine(label: string, value: number, suffix = ""): string {
  return `${label} ${VALUE_OPEN}${numberText(value)}${suffix}${VALUE_CLOSE}`;
}

function described(lines: readonly string[], n = lines.length): InfoText {
  return { lines, text: lines.join("\n"), n };
}

function isPresent(value: number | undefined): value is number {
  return typeof value === "number" && value !== 0 && !Number.isNaN(value);
}

/** A book's base bonuses and study bonuses, one line per column it has, "/月" on the monthly ones. */
export function bookBonusLines(row: BookInfoRow): { base: string[]; study: string[] } {
  const linesOf = (columns: readonly [BaseColumn | StudyColumn, string][], suffix: string): string[] =>
    columns.flatMap(([column, label]) => {
      const value = row[column];
      return isPresent(value) ? [valueLine(label, value, suffix)] : [];
    });
  return {
    base: linesOf(BASE_LINES, row.isBaseOnce === MONTHLY ? "/月" : ""),
    study: linesOf(STUDY_LINES, row.isEndOnce === MONTHLY ? "/月" : ""),
  };
}

/** The lines of a technique book: read-once mark, reading time, base bonuses, then study bonuses. */
export function bookInfoText(row: BookInfoRow): InfoText {
  const lines: string[] = [];
  if (row.isMore === READ_ONCE) lines.push(`${VALUE_OPEN}只能阅读1次${VALUE_CLOSE}`);
  if (isPresent(row.readtime))
    lines.push(`阅读时间 ${VALUE_OPEN}${numberText(row.readtime)}个月${VALUE_CLOSE}`);
  const { base, study } = bookBonusLines(row);
  return described([...lines, ...base, ...study]);
}

function pillLines(pill: DyInfo): string[] {
  const lines: string[] = [];
  for (const [field, label] of PILL_LINES) {
    const value = pill[field];
    if (typeof value === "number" && !Number.isNaN(value)) lines.push(valueLine(label, value));
  }
  return lines;
}

function powerLines(item: PowerItemInfo, gradeLabel: string, powerLabel: string): string[] {
  const lines = [valueLine(gradeLabel, item.lv)];
  if (item.zl > 0) lines.push(valueLine(powerLabel, item.zl));
  if (item.zlxs > 0) lines.push(valueLine("增加整体战斗力", 100 * item.zlxs, "%"));
  return lines;
}

/** The name and lines of any item; undefined for a key item without fixed texts. */
export function itemInfoText(subject: ItemInfoSubject): ItemInfo | undefined {
  switch (subject.kind) {
    case "book":
      return { name: subject.row.name, ...bookInfoText(subject.row) };
    case "pill":
      return { name: subject.item.name, ...described(pillLines(subject.item)) };
    case "artifact":
      return { name: subject.item.name, ...described(powerLines(subject.item, "灵器等级", "灵器战斗力")) };
    case "beast":
      return { name: subject.item.name, ...described(powerLines(subject.item, "灵兽等级", "灵兽战斗力")) };
    case "key": {
      const key = KEY_ITEMS.get(subject.id);
      return key && { name: key.name, ...described(key.lines, key.n) };
    }
  }
}

/** The name and lines of the item with this id, looked up in the tables; undefined for an unknown id. */
export function itemInfoById(kind: ItemInfoKind, id: number): ItemInfo | undefined {
  const cfg = Vela.cfg;
  switch (kind) {
    case "book": {
      const row = cfg.getBookInfo(id);
      return row && itemInfoText({ kind, row });
    }
    case "pill": {
      const item = cfg.getDyInfo(id);
      return item && itemInfoText({ kind, item });
    }
    case "artifact":
    case "beast": {
      const item = kind === "artifact" ? cfg.getLqInfo(id) : cfg.getLsInfo(id);
      return item && itemInfoText({ kind, item });
    }
    case "key":
      return itemInfoText({ kind, id });
  }
}

/** The frame picture of an item row of grade 1 to 7. */
export function itemFramePath(grade: number): string {
  return `textures/ui/csgui/${grade - 1}`;
}

/** A key item's row: its name, frame and icon ("textures/lq/" + id); undefined for an id without fixed texts. */
export function keyItemRow(id: number): { name: string; frame: string; icon: string } | undefined {
  const key = KEY_ITEMS.get(id);
  return key && { name: key.name, frame: itemFramePath(key.grade), icon: `textures/lq/${id}` };
}

/** The icon picture of an item: its kind's folder and its table row (a book's id, a graded id's row). */
export function itemIconPath(kind: Exclude<ItemInfoKind, "key">, id: number): string {
  return `${ICON_FOLDERS[kind]}${id % 1000}`;
}
