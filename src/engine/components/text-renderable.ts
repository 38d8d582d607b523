// What Label and RichText share: the string (numbers shown as text), font size, line height and horizontal
// alignment; every change of them lays the text out again.

import { finiteAtLeast, oneOf } from "./checked-values";
import { Renderable } from "./renderable";

export const HorizontalAlign = { LEFT: "left", CENTER: "center", RIGHT: "right" } as const;
export type HorizontalAlign = (typeof HorizontalAlign)[keyof typeof HorizontalAlign];

const HORIZONTAL_ALIGNS: readonly HorizontalAlign[] = Object.values(HorizontalAlign);

export abstract class TextRenderable extends Renderable {
  static override readonly requiredComponents: readonly string[] = ["UITransform"];

  protected text = "";
  protected size = 40;
  protected spacing = 40;
  protected hAlign: HorizontalAlign = HorizontalAlign.LEFT;

  get string(): string {
    return this.text;
  }

  /** `null` and `undefined` show as nothing, anything else (numbers too) as its text. */
  set string(value: string | number) {
    this.text = value === null || value === undefined ? "" : String(value);
    this.textChanged();
    this.refresh();
  }

  get fontSize(): number {
    return this.size;
  }

  /** Ignored unless a positive number. */
  set fontSize(value: number) {
    this.size = finiteAtLeast(value, Number.MIN_VALUE, this.size);
    this.refresh();
  }

  get lineHeight(): number {
    return this.spacing;
  }

  set lineHeight(value: number) {
    this.spacing = finiteAtLeast(value, 0, this.spacing);
    this.refresh();
  }

  get horizontalAlign(): HorizontalAlign {
    return this.hAlign;
  }

  set horizontalAlign(value: HorizontalAlign) {
    const owner = (this.constructor as typeof Renderable).componentName;
    this.hAlign = oneOf(HORIZONTAL_ALIGNS, value, this.hAlign, `${owner}.horizontalAlign`);
    this.markForRedraw();
  }

  /** Runs after every change of the string, before the layout. */
  protected textChanged(): void {}

  /** Lays the text out again and asks for a redraw. */
  protected abstract refresh(): void;
}
