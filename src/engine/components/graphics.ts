// The vector-drawing component ("Graphics"): calls become an ordered command list that the renderer replays.
// Paths collect into a current set; `fill` or `stroke` paints the set with the style of that moment, and the
// first path begun after a paint opens a new set, so a fill directly followed by a stroke fills and outlines the
// same paths and nothing is painted twice. Angles are radians, counter-clockwise from the positive x axis.

import { Color, registerComponent } from "../core";
import { platformEnv } from "../platform";
import { type ColorLike, finiteAtLeast, oneOf, toColor } from "./checked-values";
import { filledShapes, type Shape, shapeContains } from "./graphics-shapes";
import { Renderable } from "./renderable";

export const LineJoin = { MITER: "miter", ROUND: "round", BEVEL: "bevel" } as const;
export type LineJoin = (typeof LineJoin)[keyof typeof LineJoin];

export const LineCap = { BUTT: "butt", ROUND: "round", SQUARE: "square" } as const;
export type LineCap = (typeof LineCap)[keyof typeof LineCap];

const LINE_JOINS: readonly LineJoin[] = Object.values(LineJoin);
const LINE_CAPS: readonly LineCap[] = Object.values(LineCap);

export type GraphicsCommand =
  | { readonly op: "moveTo"; readonly x: number; readonly y: number }
  | { readonly op: "lineTo"; readonly x: number; readonly y: number }
  | {
      readonly op: "arc";
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      readonly startAngle: number;
      readonly endAngle: number;
      readonly counterclockwise: boolean;
    }
  | { readonly op: "circle"; readonly cx: number; readonly cy: number; readonly r: number }
  | {
      readonly op: "ellipse";
      readonly cx: number;
      readonly cy: number;
      readonly rx: number;
      readonly ry: number;
    }
  | {
      readonly op: "rect";
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
    }
  | {
      readonly op: "roundRect";
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      readonly r: number;
    }
  | { readonly op: "close" }
  | { readonly op: "fill"; readonly color: Color }
  | {
      readonly op: "stroke";
      readonly color: Color;
      readonly lineWidth: number;
      readonly lineJoin: LineJoin;
      readonly lineCap: LineCap;
    };

export class Graphics extends Renderable {
  static override readonly serialized: readonly string[] = [
    "lineWidth",
    "lineJoin",
    "lineCap",
    "strokeColor",
    "fillColor",
  ];
  static override readonly requiredComponents: readonly string[] = ["UITransform"];

  private readonly list: GraphicsCommand[] = [];
  private width = 1;
  private join: LineJoin = LineJoin.MITER;
  private cap: LineCap = LineCap.BUTT;
  private strokeTint = new Color(0, 0, 0);
  private fillTint = new Color();
  private shapes: Shape[] | null = null;

  get commands(): readonly GraphicsCommand[] {
    return this.list;
  }

  get lineWidth(): number {
    return this.width;
  }

  set lineWidth(value: number) {
    this.width = finiteAtLeast(value, 0, this.width);
  }

  get lineJoin(): LineJoin {
    return this.join;
  }

  set lineJoin(value: LineJoin) {
    this.join = oneOf(LINE_JOINS, value, this.join, "Graphics.lineJoin");
  }

  get lineCap(): LineCap {
    return this.cap;
  }

  set lineCap(value: LineCap) {
    this.cap = oneOf(LINE_CAPS, value, this.cap, "Graphics.lineCap");
  }

  get strokeColor(): Readonly<Color> {
    return this.strokeTint;
  }

  set strokeColor(value: ColorLike) {
    this.strokeTint = toColor(value, this.strokeTint, "Graphics.strokeColor");
  }

  get fillColor(): Readonly<Color> {
    return this.fillTint;
  }

  set fillColor(value: ColorLike) {
    this.fillTint = toColor(value, this.fillTint, "Graphics.fillColor");
  }

  moveTo(x: number, y: number): void {
    this.add({ op: "moveTo", x, y }, [x, y]);
  }

  lineTo(x: number, y: number): void {
    this.add({ op: "lineTo", x, y }, [x, y]);
  }

  /** An arc from `startAngle` to `endAngle`, joined by a line to the current point. */
  arc(
    cx: number,
    cy: number,
    r: number,
    startAngle: number,
    endAngle: number,
    counterclockwise = true,
  ): void {
    this.add({ op: "arc", cx, cy, r, startAngle, endAngle, counterclockwise }, [
      cx,
      cy,
      r,
      startAngle,
      endAngle,
    ]);
  }

  circle(cx: number, cy: number, r: number): void {
    this.add({ op: "circle", cx, cy, r }, [cx, cy, r]);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.add({ op: "ellipse", cx, cy, rx, ry }, [cx, cy, rx, ry]);
  }

  /** (x, y) is the lower-left corner. */
  rect(x: number, y: number, width: number, height: number): void {
    this.add({ op: "rect", x, y, width, height }, [x, y, width, height]);
  }

  roundRect(x: number, y: number, width: number, height: number, r: number): void {
    this.add({ op: "roundRect", x, y, width, height, r }, [x, y, width, height, r]);
  }

  close(): void {
    this.add({ op: "close" }, []);
  }

  fill(): void {
    this.add({ op: "fill", color: this.fillTint.clone() }, []);
  }

  stroke(): void {
    const style = {
      color: this.strokeTint.clone(),
      lineWidth: this.width,
      lineJoin: this.join,
      lineCap: this.cap,
    };
    this.add({ op: "stroke", ...style }, []);
  }

  /** Erases the drawing; the style settings stay. */
  clear(): void {
    if (this.list.length === 0) return;
    this.list.length = 0;
    this.shapes = null;
    this.markForRedraw();
  }

  /** Whether a point of the node's space lies in a filled area (rounded corners count as square). */
  containsPoint(localPoint: { x: number; y: number }): boolean {
    this.shapes ??= filledShapes(this.list);
    return this.shapes.some((shape) => shapeContains(shape, localPoint));
  }

  private add(command: GraphicsCommand, numbers: readonly number[]): void {
    if (!numbers.every(Number.isFinite)) {
      platformEnv.console.warn(
        `Graphics.${command.op}: non-finite argument in (${numbers.join(", ")}), ignored`,
      );
      return;
    }
    this.list.push(command);
    this.shapes = null;
    this.markForRedraw();
  }
}

registerComponent("Graphics", Graphics);
