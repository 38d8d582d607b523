// Reads the rows the icons are drawn for from the committed data tables.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const DATAS_DIR = join(dirname(fileURLToPath(import.meta.url)), "../../../resources/datas");

export interface ItemRow {
  id: number;
  name: string;
  /** The row's grade (books) or lowest grade (artifacts, beasts); pills have none. */
  lv?: number;
}

export function readRows<T = ItemRow>(table: string): T[] {
  return JSON.parse(readFileSync(join(DATAS_DIR, `${table}.json`), "utf8")) as T[];
}
