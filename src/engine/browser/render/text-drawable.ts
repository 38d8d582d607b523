// Label and RichText drawn from their own layout: the lines the layout made are painted onto a canvas at the
// screen's resolution and shown as one texture. The canvas is painted again only when what it shows (lines,
// styles, box, alignment, resolution) differs from what it holds.

import { Sprite as PixiSprite, type Texture as PixiTexture } from "pixi.js";
import { type Label, RichText } from "../../components";
import { type Color, UITransform } from "../../core";
import { canvasTexture } from "../canvas-texture";
import { cssFont } from "../fonts";
import { boxOf, type Drawable, type FrameContext } from "./drawable";
import { placeRuns, type TextPicture } from "./text-picture";

/** Room around the box for glyphs that reach past their advance (bold strokes, accents). */
const PADDING = 2;
const MAX_CANVAS_SIDE = 4096;

function cssColor(color: Readonly<Color> | null): string {
  if (!color) return "#FFFFFF";
  return `rgba(${color.r}, ${color.g}, ${color.b}, ${color.a / 255})`;
}

function labelPicture(label: Label, width: number, height: number): TextPicture {
  const layout = label.layout;
  const font = cssFont({ fontSize: layout.fontSize, bold: label.bold, fontFamily: label.fontFamily });
  const color = cssColor(label.color);
  return {
    lines: layout.lines.map((text, i) => {
      const lineWidth = layout.lineWidths[i] ?? 0;
      return { runs: [{ text, font, color, width: lineWidth }], width: lineWidth, height: layout.lineHeight };
    }),
    width,
    height,
    align: label.horizontalAlign,
    verticalAlign: label.verticalAlign,
  };
}

function richPicture(rich: RichText, width: number, height: number): TextPicture {
  return {
    lines: rich.lines.map((line) => ({
      runs: line.fragments.map((fragment) => ({
        text: fragment.text,
        font: cssFont(fragment.style),
        color: cssColor(fragment.style.color),
        width: fragment.width,
      })),
      width: line.width,
      height: line.height,
    })),
    width,
    height,
    align: rich.horizontalAlign,
    verticalAlign: "top",
  };
}

export class TextDrawable implements Drawable {
  readonly display = new PixiSprite();
  private canvas: HTMLCanvasElement | null = null;
  private texture: PixiTexture | null = null;
  private painted = "";
  /** The pixel size and resolution the canvas was made for. */
  private canvasSize = "";
  private seenVersion = -1;
  private seenBox = -1;
  private seenResolution = 0;
  /** Whether the last picture had anything to show. */
  private shown = false;

  constructor(private readonly text: Label | RichText) {}

  sync(frame: FrameContext): void {
    const text = this.text;
    const transform = text.node.getComponent(UITransform);
    this.display.visible = text.enabled && this.shown;
    if (!text.enabled) return;
    const boxVersion = transform?.version ?? -1;
    if (
      text.renderVersion === this.seenVersion &&
      boxVersion === this.seenBox &&
      frame.textResolution === this.seenResolution
    )
      return;
    const box = boxOf(transform);
    // The layout is read first: reading it may lay the text out again, which moves the version.
    const picture =
      text instanceof RichText
        ? richPicture(text, box.width, box.height)
        : labelPicture(text, box.width, box.height);
    this.seenVersion = text.renderVersion;
    this.seenBox = transform?.version ?? -1;
    this.seenResolution = frame.textResolution;
    this.shown = picture.lines.some((line) => line.runs.some((run) => run.text !== ""));
    if (!this.shown || box.width <= 0 || box.height <= 0) {
      this.shown = false;
      this.display.visible = false;
      return;
    }
    const logicalWidth = box.width + 2 * PADDING;
    const logicalHeight = box.height + 2 * PADDING;
    const resolution = Math.min(
      frame.textResolution,
      MAX_CANVAS_SIDE / logicalWidth,
      MAX_CANVAS_SIDE / logicalHeight,
    );
    const key = `${resolution}\n${JSON.stringify(picture)}`;
    if (key !== this.painted) {
      this.paint(picture, logicalWidth, logicalHeight, resolution);
      this.painted = key;
    }
    this.display.position.set(box.left - PADDING, box.top + PADDING);
    this.display.visible = true;
  }

  destroy(): void {
    this.display.destroy();
    this.texture?.destroy(true);
    this.texture = null;
    this.canvas = null;
  }

  private paint(picture: TextPicture, width: number, height: number, resolution: number): void {
    const pixelWidth = Math.max(1, Math.ceil(width * resolution));
    const pixelHeight = Math.max(1, Math.ceil(height * resolution));
    const size = `${pixelWidth}x${pixelHeight}@${resolution}`;
    if (!this.canvas || !this.texture || size !== this.canvasSize) {
      this.texture?.destroy(true);
      const made = canvasTexture(pixelWidth, pixelHeight, resolution);
      this.canvas = made.canvas;
      this.texture = made.texture;
      this.canvasSize = size;
      this.display.texture = made.texture;
    }
    const canvas = this.canvas;
    const context = canvas.getContext("2d");
    if (!context) return;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, canvas.width, canvas.height);
    context.setTransform(resolution, 0, 0, resolution, PADDING * resolution, PADDING * resolution);
    context.textBaseline = "middle";
    for (const run of placeRuns(picture)) {
      if (!run.text) continue;
      context.font = run.font;
      context.fillStyle = run.color;
      context.fillText(run.text, run.x, run.middle);
    }
    this.texture.source.update();
    // The canvas is y down; the node's space is y up.
    this.display.scale.set(1, -1);
  }
}
