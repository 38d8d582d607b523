// Text form of a table file: a JSON list with one row per line, so that a changed row is a one-line diff.

/** A number kept to 15 significant digits, the precision the fractional table values are written with. */
export function sig15(value: number): number {
  return Number(value.toPrecision(15));
}

/** Rounds halves upward, like the tables' "rounded to the nearest whole number". */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** The file text of a table: each row compact on its own line; `level1` (one object) compact as a whole. */
export function tableText(content: unknown): string {
  if (!Array.isArray(content)) return `${JSON.stringify(content)}\n`;
  if (content.length === 0) return "[]\n";
  return `[\n${content.map((row) => `  ${JSON.stringify(row)}`).join(",\n")}\n]\n`;
}
