// Text measurement and line breaking shared by Label and RichText. Headless widths are fixed ratios of the font
// size, so layouts are the same on every machine; the browser backend installs a canvas-based measurer instead.
// CJK and other wide characters are breakable on either side, except that closing punctuation never starts a
// line and opening punctuation never ends one (each stays with its neighbour); Latin words break at spaces, and a word too long for the line
// is broken between characters.

export interface FontStyle {
  readonly fontSize: number;
  readonly bold: boolean;
  readonly fontFamily: string;
}

export interface TextMeasurer {
  /** The advance width of `text` (no line breaks in it) in the given font. */
  measure(text: string, font: FontStyle): number;
}

export const DEFAULT_FONT_FAMILY = "sans-serif";

/** Width of a wide (CJK, full-width) character and of any other character, as fractions of the font size. */
export const WIDE_ADVANCE = 1;
export const NARROW_ADVANCE = 0.55;

const WIDE_RANGES: readonly (readonly [number, number])[] = [
  [0x1100, 0x115f], // Hangul leading consonants
  [0x2e80, 0x303e], // CJK radicals, symbols and punctuation
  [0x3041, 0x33ff], // kana, bopomofo, CJK compatibility
  [0x3400, 0x4dbf], // CJK extension A
  [0x4e00, 0x9fff], // CJK unified ideographs
  [0xa000, 0xa4cf], // Yi
  [0xac00, 0xd7a3], // Hangul syllables
  [0xf900, 0xfaff], // CJK compatibility ideographs
  [0xfe30, 0xfe4f], // CJK compatibility forms
  [0xff00, 0xff60], // full-width forms
  [0xffe0, 0xffe6], // full-width signs
  [0x10000, 0x10ffff], // astral planes: ideograph extensions, emoji
];

export function isWideCodePoint(codePoint: number): boolean {
  return WIDE_RANGES.some(([from, to]) => codePoint >= from && codePoint <= to);
}

/** Bold does not change headless widths. */
export const headlessTextMeasurer: TextMeasurer = {
  measure(text, font) {
    let units = 0;
    for (const char of text) units += isWideCodePoint(char.codePointAt(0)!) ? WIDE_ADVANCE : NARROW_ADVANCE;
    return units * font.fontSize;
  },
};

let measurer: TextMeasurer = headlessTextMeasurer;

/** Installs the measurer every layout uses from now on; null restores the headless one. */
export function setTextMeasurer(next: TextMeasurer | null): void {
  measurer = next ?? headlessTextMeasurer;
}

export function measureText(text: string, font: FontStyle): number {
  return measurer.measure(text, font);
}

export interface TextRun<S extends FontStyle> {
  readonly text: string;
  readonly style: S;
}

export interface LineFragment<S extends FontStyle> {
  text: string;
  readonly style: S;
  width: number;
}

export interface TextLine<S extends FontStyle> {
  readonly fragments: LineFragment<S>[];
  width: number;
}

type TokenKind = "word" | "wide" | "space" | "break";

interface Token<S extends FontStyle> {
  kind: TokenKind;
  parts: TextRun<S>[];
}

// Rounding slack, so a text exactly as wide as the box is not wrapped by a float error.
const SLACK = 1e-6;

/** Punctuation that may not begin a line. */
const NO_LINE_START = new Set("，。、；：？！）」』”’》〉】〕…～,.;:?!)");
/** Punctuation that may not end a line. */
const NO_LINE_END = new Set("“‘（「『《〈【〔(");

function classify(char: string): TokenKind {
  if (char === "\n") return "break";
  if (char === " " || char === "\t") return "space";
  return isWideCodePoint(char.codePointAt(0)!) ? "wide" : "word";
}

const isVisible = (kind: TokenKind | undefined): boolean => kind === "wide" || kind === "word";

/** Whether punctuation keeps `char` on one line with the character before it. */
function staysWithPrevious(previous: string, char: string): boolean {
  return NO_LINE_START.has(char) || NO_LINE_END.has(previous);
}

// Latin words and space runs may span runs of different styles; each wide character is a token of its own, unless
// punctuation binds it to its neighbour.
function tokenize<S extends FontStyle>(runs: readonly TextRun<S>[]): Token<S>[] {
  const tokens: Token<S>[] = [];
  let previous = "";
  for (const run of runs) {
    for (const char of run.text) {
      const kind = classify(char);
      let token = tokens.at(-1);
      const joins = isVisible(kind) && isVisible(token?.kind) && staysWithPrevious(previous, char);
      previous = char;
      if (!token || (!joins && (token.kind !== kind || kind === "wide" || kind === "break"))) {
        token = { kind, parts: [] };
        tokens.push(token);
      }
      const last = token.parts.at(-1);
      if (last?.style === run.style)
        token.parts[token.parts.length - 1] = { text: last.text + char, style: run.style };
      else token.parts.push({ text: char, style: run.style });
    }
  }
  return tokens;
}

function widthOf<S extends FontStyle>(parts: readonly TextRun<S>[]): number {
  return parts.reduce((sum, part) => sum + measureText(part.text, part.style), 0);
}

class LineBuilder<S extends FontStyle> {
  readonly lines: TextLine<S>[] = [];
  private line: TextLine<S> = { fragments: [], width: 0 };
  private hasVisible = false;
  // Spaces at the start of a line made by wrapping are dropped.
  private wrapped = false;

  constructor(private readonly maxWidth: number) {}

  add(token: Token<S>): void {
    if (token.kind === "break") {
      this.finish(false);
      return;
    }
    if (token.kind === "space") {
      if (this.wrapped && !this.hasVisible) return;
      this.append(token.parts);
      return;
    }
    const width = widthOf(token.parts);
    if (this.overflows(width)) this.finish(true);
    if (this.exceeds(width)) this.addByCharacter(token.parts);
    else this.append(token.parts);
    this.hasVisible = true;
  }

  /** Closes the last line; the result always holds at least one line. */
  end(): TextLine<S>[] {
    this.finish(false);
    return this.lines;
  }

  private exceeds(width: number): boolean {
    return this.maxWidth > 0 && this.line.width + width > this.maxWidth + SLACK;
  }

  /** Whether adding `width` calls for a new line: never on a line with nothing visible yet. */
  private overflows(width: number): boolean {
    return this.hasVisible && this.exceeds(width);
  }

  private addByCharacter(parts: readonly TextRun<S>[]): void {
    for (const part of parts) {
      for (const char of part.text) {
        const piece = { text: char, style: part.style };
        if (this.overflows(widthOf([piece]))) this.finish(true);
        this.append([piece]);
        this.hasVisible = true;
      }
    }
  }

  private append(parts: readonly TextRun<S>[]): void {
    for (const part of parts) {
      const width = measureText(part.text, part.style);
      const last = this.line.fragments.at(-1);
      if (last?.style === part.style) {
        last.text += part.text;
        last.width += width;
      } else {
        this.line.fragments.push({ text: part.text, style: part.style, width });
      }
      this.line.width += width;
    }
  }

  private finish(wrapping: boolean): void {
    if (wrapping) this.trimTrailingSpaces();
    this.lines.push(this.line);
    this.line = { fragments: [], width: 0 };
    this.hasVisible = false;
    this.wrapped = wrapping;
  }

  private trimTrailingSpaces(): void {
    const fragments = this.line.fragments;
    for (let last = fragments.at(-1); last; last = fragments.at(-1)) {
      const trimmed = last.text.replace(/[ \t]+$/, "");
      if (trimmed === last.text) return;
      if (trimmed) {
        last.text = trimmed;
        last.width = measureText(trimmed, last.style);
      } else {
        fragments.pop();
      }
      this.line.width = fragments.reduce((sum, f) => sum + f.width, 0);
    }
  }
}

/** Breaks styled runs into lines no wider than `maxWidth` where possible (0: only at "\n"). */
export function breakLines<S extends FontStyle>(
  runs: readonly TextRun<S>[],
  maxWidth: number,
): TextLine<S>[] {
  const builder = new LineBuilder<S>(Number.isFinite(maxWidth) ? maxWidth : 0);
  for (const token of tokenize(runs)) builder.add(token);
  return builder.end();
}

/** The longest start of `text` that fits in `maxWidth`. */
export function clipToWidth(text: string, font: FontStyle, maxWidth: number): string {
  let kept = "";
  let width = 0;
  for (const char of text) {
    width += measureText(char, font);
    if (width > maxWidth + SLACK) break;
    kept += char;
  }
  return kept;
}
