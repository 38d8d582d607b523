// Small pieces the settlement's screens share: writing a label or a rich text found by its path, and showing or
// hiding a node found by its path.

import { Label, RichText } from "../../engine/components";
import { find, type Node } from "../../engine/core";

/** Writes the text into the label or rich text at `path` below `root`; nothing when there is neither. */
export function setText(root: Node, path: string, text: string): void {
  const node = find(path, root);
  const label = node?.getComponent(Label) ?? node?.getComponent(RichText);
  if (label) label.string = text;
}

/** Shows or hides the node at `path` below `root`. */
export function setShown(root: Node, path: string, shown: boolean): void {
  const node = find(path, root);
  if (node) node.active = shown;
}
