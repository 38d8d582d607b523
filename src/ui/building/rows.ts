// Small pieces the building screens' lists share: emptying a list, a row's texts and a disciple's head picture.

import type { HeroInfoSave } from "../../data/records";
import { Label } from "../../engine/components";
import type { Node } from "../../engine/core";

/** Takes every row out of the list at once and destroys it, so the list can be filled again in the same frame. */
export function clearRows(list: Node): void {
  for (const row of [...list.children]) {
    row.removeFromParent();
    row.destroy();
  }
}

/** Sets the label of the child `name` (or of `node` itself for ""); nothing when either is missing. */
export function setText(node: Node, name: string, text: string): void {
  const target = name === "" ? node : node.getChildByName(name);
  const label = target?.getComponent(Label);
  if (label) label.string = text;
}

/** The row's first label in the tree, for rows whose name label is only the first one. */
export function firstLabel(row: Node): Label | null {
  return row.getComponentInChildren(Label) as Label | null;
}

export function headPicture(hero: HeroInfoSave): string {
  return `textures/heads/a${hero.imgid}`;
}
