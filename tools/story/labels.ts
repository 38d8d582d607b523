// Whether an option or a card text fits its label in the dialogue screen's layout, measured by the engine's
// headless text metrics at the label's own font size (a shrinking label must not need to shrink).
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import {
  breakLines,
  DEFAULT_FONT_FAMILY,
  type FontStyle,
  measureText,
} from "../../src/engine/components/text-metrics";

export interface LabelBox {
  readonly width: number;
  readonly height: number;
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly wrap: boolean;
  readonly bold: boolean;
}

interface NodeDoc {
  name: string;
  size?: { width: number; height: number };
  components?: { type: string; props: Record<string, unknown> }[];
  children?: NodeDoc[];
}

export function fitsLabel(text: string, box: LabelBox): boolean {
  const style: FontStyle = { fontSize: box.fontSize, bold: box.bold, fontFamily: DEFAULT_FONT_FAMILY };
  if (!box.wrap) return measureText(text, style) <= box.width + 1e-6;
  return breakLines([{ text, style }], box.width).length * box.lineHeight <= box.height + 1e-6;
}

function child(node: NodeDoc, path: string): NodeDoc | undefined {
  let found: NodeDoc | undefined = node;
  for (const name of path.split("/")) found = found?.children?.find((c) => c.name === name);
  return found;
}

function firstLabel(node: NodeDoc): NodeDoc | undefined {
  if (node.components?.some((c) => c.type === "Label")) return node;
  for (const c of node.children ?? []) {
    const found = firstLabel(c);
    if (found) return found;
  }
  return undefined;
}

function boxOf(node: NodeDoc | undefined): LabelBox | undefined {
  const props = node?.components?.find((c) => c.type === "Label")?.props;
  if (!node?.size || !props) return undefined;
  const fontSize = Number(props.fontSize ?? 40);
  return {
    width: node.size.width,
    height: node.size.height,
    fontSize,
    lineHeight: Number(props.lineHeight ?? fontSize),
    wrap: props.enableWrapText !== false,
    bold: props.bold === true,
  };
}

/** The option label (the first label of the option template) and the card label of the dialogue screen's layout. */
export function talkLabels(viewsDir: string): { option: LabelBox; card: LabelBox } | undefined {
  const file = join(viewsDir, "TalkUI.json");
  if (!existsSync(file)) return undefined;
  const root = (JSON.parse(readFileSync(file, "utf8")) as { root: NodeDoc }).root;
  const item = child(root, "Prefabs/item");
  const option = item && boxOf(firstLabel(item));
  const card = boxOf(child(root, "Panel/box3/Label_info"));
  return option && card ? { option, card } : undefined;
}
