// The fonts text is measured and drawn with: a stack that finds a Chinese face on every system (Noto CJK on
// Linux, PingFang on Apple systems, YaHei on Windows), behind the family a label names, if any.

import { DEFAULT_FONT_FAMILY, type FontStyle } from "../components";

export const CJK_FONT_STACK =
  '"Noto Sans CJK SC", "Noto Serif CJK SC", "Source Han Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif';

const GENERIC_FAMILIES = new Set(["serif", "sans-serif", "monospace", "cursive", "fantasy", "system-ui"]);

function familyList(family: string): string {
  const name = family.trim();
  if (!name || name === DEFAULT_FONT_FAMILY) return CJK_FONT_STACK;
  // A list or a quoted name is taken as written; a bare name is quoted so spaces and digits are safe.
  const named = /[,"']/.test(name) || GENERIC_FAMILIES.has(name) ? name : `"${name}"`;
  return `${named}, ${CJK_FONT_STACK}`;
}

/** The CSS font of a text style, as the 2D canvas measures and draws it. */
export function cssFont(font: FontStyle): string {
  return `${font.bold ? "bold " : ""}${font.fontSize}px ${familyList(font.fontFamily)}`;
}
