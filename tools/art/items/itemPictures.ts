// Every item icon the game can show: one per row of the book, pill, artifact and beast tables, plus the key items
// that borrow the artifact folder.
import type { Picture } from "../picture";
import { artifactArt } from "./artifacts";
import { beastArt } from "./beasts";
import { bookArt } from "./books";
import { readRows } from "./itemRows";
import { pillArt } from "./pills";
import { iconSvg } from "./shapes";

/** Key items shown from "textures/lq/" that have no artifact row of their own, with the grade of their frame. */
const KEY_ITEM_ICONS = [{ id: 100, name: "西之柱碎片", lv: 6 }];

export function itemPictures(): Picture[] {
  const books = readRows("Books").map((row) => ({
    path: `textures/books/${row.id}`,
    svg: iconSvg(bookArt(row.id, row.lv ?? 1)),
  }));
  const pills = readRows("Panacea").map((row) => ({
    path: `textures/dy/${row.id}`,
    svg: iconSvg(pillArt(row.id, row.name)),
  }));
  const artifacts = [...readRows("Weapons"), ...KEY_ITEM_ICONS].map((row) => ({
    path: `textures/lq/${row.id}`,
    svg: iconSvg(artifactArt(row.id, row.name, row.lv ?? 1)),
  }));
  const beasts = readRows("Animal").map((row) => ({
    path: `textures/ls/${row.id}`,
    svg: iconSvg(beastArt(row.id, row.name, row.lv ?? 1)),
  }));
  return [...books, ...pills, ...artifacts, ...beasts];
}
