// The marked-up text component ("RichText"): the string is parsed into styled runs and laid out by the same text
// metrics as Label. The node takes the text's size: `maxWidth` wide when it wraps, as wide as the text otherwise;
// a line is as tall as `lineHeight` or its largest font size, whichever is more.

import { Color, registerComponent } from "../core";
import { type ColorLike, finiteAtLeast, toColor } from "./checked-values";
import { parseRichText, type RichTextRun } from "./rich-text-parser";
import { breakLines, DEFAULT_FONT_FAMILY, type FontStyle, type TextLine } from "./text-metrics";
import { TextRenderable } from "./text-renderable";

export interface RichTextFontStyle extends FontStyle {
  /** null only for runs measured outside a component; a component fills in its base colour. */
  readonly color: Color | null;
}

export interface RichTextLine extends TextLine<RichTextFontStyle> {
  readonly height: number;
}

export class RichText extends TextRenderable {
  static override readonly serialized: readonly string[] = [
    "maxWidth",
    "fontSize",
    "lineHeight",
    "horizontalAlign",
    "color",
    "string",
  ];

  private runs: RichTextRun[] = [];
  private wrapWidth = 0;
  private laidOut: RichTextLine[] = [];
  private baseColor = new Color();

  /** The text shown, without markup; line breaks as "\n". */
  get plainText(): string {
    return this.runs.map((run) => run.text).join("");
  }

  /** 0: no wrapping, lines break only at "\n" and <br/>. */
  get maxWidth(): number {
    return this.wrapWidth;
  }

  set maxWidth(value: number) {
    this.wrapWidth = finiteAtLeast(value, 0, this.wrapWidth);
    this.refresh();
  }

  /** The colour of text outside <color> tags; white unless set. */
  get color(): Readonly<Color> {
    return this.baseColor;
  }

  set color(value: ColorLike) {
    this.baseColor = toColor(value, this.baseColor, "RichText.color");
    this.refresh();
  }

  /** The laid-out lines, top first, each with its styled fragments. */
  get lines(): readonly RichTextLine[] {
    return this.laidOut;
  }

  protected override textChanged(): void {
    this.runs = parseRichText(this.text);
  }

  protected override refresh(): void {
    const runs = this.runs.map((run) => {
      const style = {
        fontSize: run.size ?? this.size,
        bold: run.bold,
        fontFamily: DEFAULT_FONT_FAMILY,
        color: run.color ?? this.baseColor,
      };
      return { text: run.text, style };
    });
    this.laidOut = breakLines(runs, this.wrapWidth).map((line) => ({
      ...line,
      height: Math.max(this.spacing, ...line.fragments.map((f) => f.style.fontSize)),
    }));
    const widest = Math.max(0, ...this.laidOut.map((line) => line.width));
    const height = this.laidOut.reduce((sum, line) => sum + line.height, 0);
    this.transform?.setContentSize(this.wrapWidth > 0 ? this.wrapWidth : widest, height);
    this.markForRedraw();
  }
}

registerComponent("RichText", RichText);
