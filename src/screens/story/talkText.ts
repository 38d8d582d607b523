// The text of a shown record: its placeholders filled, and the partial strings the typewriter shows one visible
// character at a time while every colour tag stays whole.

import { escapeRichText } from "../../engine/components";
import { PLAYER_NAME_MARK, SECT_NAME_MARK } from "./talkCodes";

/** A tag runs from "<" to the next ">" with at least one character between; entities read as one character. */
const TOKEN = /<[^>]+>|&(?:lt|gt|amp);|[\s\S]/gu;

/**
 * The partial strings of a rich text: string k keeps the first k visible characters and every tag in its place,
 * the last one is the text itself. A text of at most one visible character gives itself alone. A visible
 * character is a code point outside tags, or one of the entities the rich text decodes.
 */
export function partialStrings(text: string): string[] {
  const tokens = text.match(TOKEN) ?? [];
  const visible = tokens.filter((token) => !isTag(token)).length;
  if (visible <= 1) return [text];
  const partials: string[] = [];
  for (let k = 1; k < visible; k++) {
    let shown = 0;
    partials.push(tokens.filter((token) => isTag(token) || ++shown <= k).join(""));
  }
  partials.push(text);
  return partials;
}

function isTag(token: string): boolean {
  return token.length > 2 && token.startsWith("<") && token.endsWith(">");
}

/** Every occurrence of `mark` replaced by `value` as it stands: "$&" or "$1" in a name stay literal. */
export function replaceAll(text: string, mark: string, value: string): string {
  return text.split(mark).join(value);
}

export interface TalkNames {
  playerName: string;
  zmName: string;
}

/**
 * Fills the player's and the sect's names in. Rich text (a line) gets them escaped, so a typed name never turns
 * into markup; labels (options and cards) show them as typed.
 */
export function fillNames(text: string, names: TalkNames, richText: boolean): string {
  const shown = (name: string) => (richText ? escapeRichText(name) : name);
  return replaceAll(
    replaceAll(text, PLAYER_NAME_MARK, shown(names.playerName)),
    SECT_NAME_MARK,
    shown(names.zmName),
  );
}
