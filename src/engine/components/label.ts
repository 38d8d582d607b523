// The text component ("Label"): one style, laid out into lines by the shared text metrics. The overflow mode
// decides who owns the box: NONE sizes the node to the text, RESIZE_HEIGHT keeps the width and sets the height,
// CLAMP cuts what does not fit, SHRINK lowers the font size until the text fits.

import { Color, registerComponent, TransformEventType } from "../core";
import { type ColorLike, oneOf, toColor } from "./checked-values";
import { breakLines, clipToWidth, DEFAULT_FONT_FAMILY, type FontStyle, measureText } from "./text-metrics";
import { HorizontalAlign, TextRenderable } from "./text-renderable";

export const VerticalAlign = { TOP: "top", CENTER: "center", BOTTOM: "bottom" } as const;
export type VerticalAlign = (typeof VerticalAlign)[keyof typeof VerticalAlign];

export const Overflow = {
  NONE: "none",
  CLAMP: "clamp",
  SHRINK: "shrink",
  RESIZE_HEIGHT: "resize-height",
} as const;
export type Overflow = (typeof Overflow)[keyof typeof Overflow];

const VERTICAL_ALIGNS: readonly VerticalAlign[] = Object.values(VerticalAlign);
const OVERFLOWS: readonly Overflow[] = Object.values(Overflow);

// Slack for comparing laid-out heights with the box.
const SLACK = 1e-6;

export interface LabelLayout {
  /** The lines shown, after wrapping and, for CLAMP, cutting. */
  readonly lines: readonly string[];
  readonly lineWidths: readonly number[];
  /** The font size drawn: below `fontSize` only when SHRINK had to shrink. */
  readonly fontSize: number;
  readonly lineHeight: number;
}

export class Label extends TextRenderable {
  // The overflow mode comes first: a later property must not size the node by the default mode.
  static override readonly serialized: readonly string[] = [
    "overflow",
    "enableWrapText",
    "fontSize",
    "lineHeight",
    "fontFamily",
    "bold",
    "horizontalAlign",
    "verticalAlign",
    "color",
    "string",
  ];

  private family = DEFAULT_FONT_FAMILY;
  private isBold = false;
  private tint = new Color();
  protected override hAlign: HorizontalAlign = HorizontalAlign.CENTER;
  private vAlign: VerticalAlign = VerticalAlign.CENTER;
  private mode: Overflow = Overflow.NONE;
  private wrap = true;
  private laidOut: LabelLayout | null = null;
  private laidOutAtSize = -1;
  private refreshing = false;
  // Sizing the node in `refresh` fires this too; the layout made there already fits the new size.
  private readonly onResize = (): void => {
    if (!this.refreshing) this.refresh();
  };

  get fontFamily(): string {
    return this.family;
  }

  set fontFamily(value: string) {
    this.family = value || DEFAULT_FONT_FAMILY;
    this.refresh();
  }

  get bold(): boolean {
    return this.isBold;
  }

  set bold(value: boolean) {
    this.isBold = Boolean(value);
    this.refresh();
  }

  get color(): Readonly<Color> {
    return this.tint;
  }

  set color(value: ColorLike) {
    this.tint = toColor(value, this.tint, "Label.color");
    this.markForRedraw();
  }

  get verticalAlign(): VerticalAlign {
    return this.vAlign;
  }

  set verticalAlign(value: VerticalAlign) {
    this.vAlign = oneOf(VERTICAL_ALIGNS, value, this.vAlign, "Label.verticalAlign");
    this.markForRedraw();
  }

  get overflow(): Overflow {
    return this.mode;
  }

  set overflow(value: Overflow) {
    this.mode = oneOf(OVERFLOWS, value, this.mode, "Label.overflow");
    this.refresh();
  }

  /** Wrapping at the box's width for CLAMP and SHRINK; RESIZE_HEIGHT always wraps and NONE never does. */
  get enableWrapText(): boolean {
    return this.wrap;
  }

  set enableWrapText(value: boolean) {
    this.wrap = Boolean(value);
    this.refresh();
  }

  /** The current layout, redone first if the box changed size since. */
  get layout(): LabelLayout {
    const transform = this.transform;
    if (!this.laidOut || (transform && transform.version !== this.laidOutAtSize)) this.refresh();
    return this.laidOut!;
  }

  get lines(): readonly string[] {
    return this.layout.lines;
  }

  get actualFontSize(): number {
    return this.layout.fontSize;
  }

  override onEnable(): void {
    this.node.on(TransformEventType.SIZE_CHANGED, this.onResize);
    this.refresh();
  }

  override onDisable(): void {
    this.node.off(TransformEventType.SIZE_CHANGED, this.onResize);
  }

  private font(fontSize: number): FontStyle {
    return { fontSize, bold: this.isBold, fontFamily: this.family };
  }

  protected override refresh(): void {
    const nested = this.refreshing;
    this.refreshing = true;
    const transform = this.transform;
    const width = transform?.width ?? 0;
    const height = transform?.height ?? 0;
    const layout = this.computeLayout(width, height);
    this.laidOut = layout;
    if (transform && this.mode === Overflow.NONE) {
      transform.setContentSize(Math.max(0, ...layout.lineWidths), layout.lines.length * layout.lineHeight);
    } else if (transform && this.mode === Overflow.RESIZE_HEIGHT) {
      transform.setContentSize(width, layout.lines.length * layout.lineHeight);
    }
    this.laidOutAtSize = transform?.version ?? -1;
    this.refreshing = nested;
    this.markForRedraw();
  }

  private computeLayout(width: number, height: number): LabelLayout {
    switch (this.mode) {
      case Overflow.NONE:
        return this.wrapAt(0, this.size);
      case Overflow.RESIZE_HEIGHT:
        return this.wrapAt(width, this.size);
      case Overflow.CLAMP:
        return this.clamp(width, height);
      case Overflow.SHRINK:
        return this.shrink(width, height);
    }
  }

  private wrapAt(maxWidth: number, fontSize: number): LabelLayout {
    const font = this.font(fontSize);
    const lines = breakLines([{ text: this.text, style: font }], maxWidth);
    return {
      lines: lines.map((line) => line.fragments.map((f) => f.text).join("")),
      lineWidths: lines.map((line) => line.width),
      fontSize,
      lineHeight: (this.spacing * fontSize) / this.size,
    };
  }

  // At least one line shows even in a box lower than a line: it is drawn cut, not left out.
  private clamp(width: number, height: number): LabelLayout {
    const full = this.wrapAt(this.wrap ? width : 0, this.size);
    const fitting = full.lineHeight > 0 ? Math.floor(height / full.lineHeight + SLACK) : full.lines.length;
    const count = Math.min(full.lines.length, Math.max(1, fitting));
    const font = this.font(this.size);
    const lines = full.lines
      .slice(0, count)
      .map((line) => (this.wrap ? line : clipToWidth(line, font, width)));
    const lineWidths = this.wrap
      ? full.lineWidths.slice(0, count)
      : lines.map((line) => measureText(line, font));
    return { ...full, lines, lineWidths };
  }

  // Whole font sizes from the set one down to 1; the smallest is used when even it does not fit.
  private shrink(width: number, height: number): LabelLayout {
    let layout = this.wrapAt(this.wrap ? width : 0, this.size);
    for (let size = Math.ceil(this.size) - 1; !this.fits(layout, width, height) && size >= 1; size--) {
      layout = this.wrapAt(this.wrap ? width : 0, size);
    }
    return layout;
  }

  private fits(layout: LabelLayout, width: number, height: number): boolean {
    return (
      layout.lines.length * layout.lineHeight <= height + SLACK &&
      layout.lineWidths.every((w) => w <= width + SLACK)
    );
  }
}

registerComponent("Label", Label);
