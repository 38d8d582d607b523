// Text widths from the 2D canvas, in the fonts the renderer draws with, so that layout matches what is drawn.

import type { FontStyle, TextMeasurer } from "../components";
import { cssFont } from "./fonts";

/** Remembered widths before the cache starts over (a long game sets many different strings). */
const CACHE_LIMIT = 20000;

export class CanvasTextMeasurer implements TextMeasurer {
  private readonly context: CanvasRenderingContext2D;
  private readonly widths = new Map<string, number>();
  private font = "";

  constructor() {
    const context = document.createElement("canvas").getContext("2d");
    if (!context) throw new Error("this browser has no 2D canvas to measure text with");
    this.context = context;
  }

  measure(text: string, style: FontStyle): number {
    const font = cssFont(style);
    const key = `${font}\n${text}`;
    const known = this.widths.get(key);
    if (known !== undefined) return known;
    if (font !== this.font) {
      this.context.font = font;
      this.font = font;
    }
    const width = this.context.measureText(text).width;
    if (this.widths.size >= CACHE_LIMIT) this.widths.clear();
    this.widths.set(key, width);
    return width;
  }
}
