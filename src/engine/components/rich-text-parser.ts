// Rich text markup: <color=#RRGGBB[AA]>, <size=N>, <b> with their closing tags, <br/>, and the entities &lt;
// &gt; &amp;. Anything the parser does not understand (unknown tags, bad values, a closing tag with nothing open)
// stays in the text as typed. Tags of different kinds may cross; an unclosed tag lasts to the end.

import { Color } from "../core";

export interface RichTextStyle {
  /** null: the component's default colour. */
  readonly color: Color | null;
  /** null: the component's font size. */
  readonly size: number | null;
  readonly bold: boolean;
}

export interface RichTextRun extends RichTextStyle {
  /** Line breaks (from "\n" or <br/>) are kept in the text as "\n". */
  readonly text: string;
}

const ENTITIES: Readonly<Record<string, string>> = { "&lt;": "<", "&gt;": ">", "&amp;": "&" };
const ENTITY = /&(?:lt|gt|amp);/g;
const COLOR_TAG = /^color=(#[0-9a-f]{6}(?:[0-9a-f]{2})?)$/i;
const SIZE_TAG = /^size=(\d+(?:\.\d+)?)$/;
const BREAK_TAG = /^br\s*\/?$/;

/** Makes any text show literally inside rich text, e.g. a name the player typed. */
export function escapeRichText(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

function decodeEntities(text: string): string {
  return text.replace(ENTITY, (entity) => ENTITIES[entity]!);
}

class StyleStack {
  readonly colors: Color[] = [];
  readonly sizes: number[] = [];
  boldDepth = 0;

  current(): RichTextStyle {
    return { color: this.colors.at(-1) ?? null, size: this.sizes.at(-1) ?? null, bold: this.boldDepth > 0 };
  }

  /** Applies the tag's content (between "<" and ">"); false when it is not a tag the markup knows. */
  apply(tag: string): boolean {
    const color = COLOR_TAG.exec(tag);
    const size = SIZE_TAG.exec(tag);
    if (color) this.colors.push(Color.fromHex(color[1]!));
    else if (size && Number(size[1]) > 0) this.sizes.push(Number(size[1]));
    else if (tag === "b") this.boldDepth++;
    else if (tag === "/color" && this.colors.length > 0) this.colors.pop();
    else if (tag === "/size" && this.sizes.length > 0) this.sizes.pop();
    else if (tag === "/b" && this.boldDepth > 0) this.boldDepth--;
    else return false;
    return true;
  }
}

function sameStyle(a: RichTextStyle, b: RichTextStyle): boolean {
  const sameColor = a.color === b.color || (a.color !== null && b.color !== null && a.color.equals(b.color));
  return sameColor && a.size === b.size && a.bold === b.bold;
}

/** The runs of `source` in order, neighbours of one style merged; never throws. */
export function parseRichText(source: string): RichTextRun[] {
  const runs: RichTextRun[] = [];
  const styles = new StyleStack();
  const push = (raw: string): void => {
    const text = decodeEntities(raw);
    if (!text) return;
    const style = styles.current();
    const last = runs.at(-1);
    if (last && sameStyle(last, style)) runs[runs.length - 1] = { ...last, text: last.text + text };
    else runs.push({ ...style, text });
  };
  let at = 0;
  while (at < source.length) {
    const open = source.indexOf("<", at);
    if (open < 0) {
      push(source.slice(at));
      break;
    }
    push(source.slice(at, open));
    // A tag ends at the first ">"; a "<" before it starts over, so "a < b <b>" keeps "a < b " as text.
    const close = source.indexOf(">", open + 1);
    const nextOpen = source.indexOf("<", open + 1);
    if (close < 0 || (nextOpen >= 0 && nextOpen < close)) {
      push("<");
      at = open + 1;
      continue;
    }
    const tag = source.slice(open + 1, close).trim();
    if (BREAK_TAG.test(tag)) push("\n");
    else if (!styles.apply(tag)) push(source.slice(open, close + 1));
    at = close + 1;
  }
  return runs;
}
