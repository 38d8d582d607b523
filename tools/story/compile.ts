// The chapter-script compiler: turns the text of one .story file into Talks records, each remembering the file and
// line it came from. Every problem is reported as "file:line: what"; the output never depends on anything but the
// text, so the same scripts always give the same table.
import type { TalkInfo, TalkType } from "../../src/data/tables/TableRows";

export interface CompiledRecord {
  readonly row: TalkInfo;
  /** "file:line" of the record's text. */
  readonly at: string;
  /** A record nothing reaches on purpose. */
  readonly spare: boolean;
}

/**
 * A script with errors still returns the records that could be built, so a caller has to look at
 * `errors` before using them.
 */
export interface CompiledScript {
  readonly records: CompiledRecord[];
  readonly errors: string[];
}

/**
 * "end" is kept as a jump to id 0. "none" differs from having no mark at all: a missing mark lets
 * the record run on to the next one, "none" leaves it without a jump.
 */
type JumpMark = { kind: "to"; id: number } | { kind: "none" };

interface Header {
  id: number;
  line: number;
  type: TalkType;
  trigger?: number[];
  jump?: JumpMark;
  time?: number;
  location?: number;
  spare: boolean;
}

/**
 * A record waits here until the whole file is read, because its jump may be the id of a record
 * further down.
 */
interface Pending {
  header: Header;
  text: string;
  line: number;
}

/**
 * Digits only, so signs and decimals are refused.
 */
const WHOLE = /^\d+$/;
// A speaker: a short name without blanks or punctuation, an optional face in brackets, an ASCII colon and a blank.
const SPEAKER = /^([^\s:：，。！？、“”[\]]{1,10})(?:\[([^\]]*)\])?: (.*)$/u;

function parseWhole(token: string | undefined): number | undefined {
  return token !== undefined && WHOLE.test(token) ? Number(token) : undefined;
}

/** Reads the attributes after "@id"; answers the header or the first problem found. */
function parseHeader(line: string, lineNo: number): Header | string {
  const tokens = line.slice(1).trim().split(/\s+/);
  const id = parseWhole(tokens.shift());
  if (id === undefined) return `a header starts with "@" and a record id`;
  const header: Header = { id, line: lineNo, type: 0, spare: false };
  const seen = new Set<string>();
  // Answers the problem when an attribute comes a second time, otherwise notes it and answers
  // undefined.
  const once = (what: string): string | undefined => {
    if (seen.has(what)) return `"${what}" given twice`;
    seen.add(what);
    return undefined;
  };
  while (tokens.length > 0) {
    const token = tokens.shift()!;
    const keyValue = /^(time|location)=(\d+)$/.exec(token);
    if (keyValue) {
      const twice = once(keyValue[1]!);
      if (twice) return twice;
      header[keyValue[1] as "time" | "location"] = Number(keyValue[2]);
      continue;
    }
    switch (token) {
      case "code":
      case "card":
      case "choice": {
        // The three words share the one key "kind", so a record can be only one of them: "card 7
        // choice 1 2" is refused.
        const twice = once("kind") ?? (seen.has("code") ? `"${token}" beside "code"` : undefined);
        if (twice) return twice;
        const codes: number[] = [];
        // Takes whole numbers up to the first other token, which stays for the outer loop: in
        // "card 7 -> end" the codes are [7] and "->" is read next.
        for (let code = parseWhole(tokens[0]); code !== undefined; code = parseWhole(tokens[0])) {
          codes.push(code);
          tokens.shift();
        }
        if (token === "code" && codes.length !== 1) return `"code" takes one code`;
        if (token === "card" && codes.length > 1) return `"card" takes at most one code`;
        if (token === "choice" && codes.length < 2) return `"choice" takes a code for each option`;
        header.type = token === "card" ? 2 : token === "choice" ? 1 : 0;
        // A card without a code keeps `trigger` undefined, and that is what lets it run on to the
        // next record.
        if (codes.length > 0) header.trigger = codes;
        break;
      }
      case "->": {
        const twice = once("->");
        if (twice) return twice;
        const target = tokens.shift();
        const id = parseWhole(target);
        // Id 0 can only be written as the word "end", since a plain "-> 0" fails the test for a
        // positive id below.
        if (target === "end") header.jump = { kind: "to", id: 0 };
        else if (target === "none") header.jump = { kind: "none" };
        else if (id !== undefined && id > 0) header.jump = { kind: "to", id };
        else return `"->" takes a record id, "end" or "none"`;
        break;
      }
      case "spare": {
        const twice = once("spare");
        if (twice) return twice;
        header.spare = true;
        break;
      }
      default:
        return `unknown attribute "${token}"`;
    }
  }
  // Both or neither: the row builder tests only `time` and then writes the two together.
  if ((header.time === undefined) !== (header.location === undefined))
    return `"time" and "location" go together`;
  if (header.type === 1 && header.jump) return 'a choice jumps through its options, not with "->"';
  if (header.jump?.kind === "none" && header.trigger) return `"-> none" leaves a record without a code`;
  return header;
}

/** Splits a text line into its speaker and words; a line without a prefix is narration. */
function speakerOf(text: string): { name?: string; face?: string; words: string } {
  const match = SPEAKER.exec(text);
  if (!match) return { words: text };
  // Three cases: "离苏: " uses the name as the face too, "路人[路人1]: " names another face, and "众人[]:
  // " has a name but no face.
  const [, name, face, words] = match;
  if (face === undefined) return { name, face: name, words: words! };
  return face === "" ? { name, words: words! } : { name, face, words: words! };
}

/**
 * Answers the finished row, or the problem as a string. `next` is the id of the following record
 * in the file, undefined for the last one.
 */
function buildRow(pending: Pending, next: number | undefined): TalkInfo | string {
  const { header } = pending;
  const { name, face, words } = speakerOf(pending.text);
  // This also catches a card or option text that merely looks like a speaker line, a short word
  // followed by an ASCII colon and a blank.
  if (header.type !== 0 && name !== undefined) return "cards and choices have no speaker";
  // Stays undefined for "-> none", for a choice, and for a code without "->". A written jump is
  // kept beside a code: "card 7 -> end" gives jump [0] and trigger [7].
  let jump: [number] | undefined;
  if (header.jump?.kind === "to") jump = [header.jump.id];
  else if (header.jump === undefined && header.trigger === undefined && header.type !== 1) {
    if (next === undefined) return `record ${header.id} is the last of the file and needs "->"`;
    jump = [next];
  }
  // Keys in the order the table is written in.
  return {
    id: header.id,
    type: header.type,
    ...(face !== undefined && { face }),
    ...(name !== undefined && { name }),
    text: words,
    ...(jump && { jump }),
    ...(header.trigger && { trigger: header.trigger }),
    ...(header.time !== undefined && { time: header.time, location: header.location }),
  };
}

/** Compiles one chapter script; `file` names it in the records and the problems. */
export function compileScript(file: string, text: string): CompiledScript {
  const errors: string[] = [];
  const pendings: Pending[] = [];
  // The header still waiting for its text line; undefined between records.
  let header: Header | undefined;
  let lastId = 0;
  const lines = text.split(/\r?\n/);
  lines.forEach((raw, index) => {
    const lineNo = index + 1;
    // Only the end is trimmed, so an indented "#" or "@" counts as text.
    const line = raw.trimEnd();
    if (line.trim() === "" || line.startsWith("#")) return;
    if (line.startsWith("@")) {
      if (header) errors.push(`${file}:${header.line}: record ${header.id} has no text`);
      const parsed = parseHeader(line, lineNo);
      if (typeof parsed === "string") {
        errors.push(`${file}:${lineNo}: ${parsed}`);
        // Dropping the bad header lets reading go on, so the later problems of the file are
        // reported in the same run.
        header = undefined;
        return;
      }
      if (parsed.id <= lastId)
        errors.push(`${file}:${lineNo}: record ${parsed.id} comes after record ${lastId}`);
      header = parsed;
      // The highest id so far stays the mark: after 5 and a refused 3, a 4 is refused as well.
      lastId = Math.max(lastId, parsed.id);
      return;
    }
    if (!header && lastId === 0) {
      errors.push(`${file}:${lineNo}: the first record needs an "@id" header`);
      return;
    }
    // Text without a header takes the next id, so the line after record 21 becomes 22, a plain
    // line with no attributes.
    const current = header ?? { id: lastId + 1, line: lineNo, type: 0 as const, spare: false };
    lastId = Math.max(lastId, current.id);
    pendings.push({ header: current, text: line, line: lineNo });
    // A header covers one text line only; the line after it starts a new record.
    header = undefined;
  });
  if (header) errors.push(`${file}:${header.line}: record ${header.id} has no text`);

  const records: CompiledRecord[] = [];
  pendings.forEach((pending, i) => {
    // The neighbour's id is used as it stands, gaps included: a record 30 followed by 32 jumps to
    // 32.
    const row = buildRow(pending, pendings[i + 1]?.header.id);
    if (typeof row === "string") errors.push(`${file}:${pending.line}: ${row}`);
    else records.push({ row, at: `${file}:${pending.line}`, spare: pending.header.spare });
  });
  return { records, errors };
}
