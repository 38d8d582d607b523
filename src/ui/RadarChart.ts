// A radar (spider) chart drawn with vector commands: a grid of spokes and polygons, then one filled polygon per
// data set with a dot at each vertex. The disciple panels feed it five attribute ratios through `setDataValue`.

import { type ColorLike, Graphics, LineCap, LineJoin, type Point } from "../engine/components";
import { Color, Component, type Node, registerComponent } from "../engine/core";
import { tween } from "../engine/tween";

/** One data set; 1 in `values` is the full axis length. A missing style field (or a width of 0) uses the default. */
export interface RadarData {
  values: number[];
  lineWidth?: number;
  lineColor?: Color;
  fillColor?: Color;
  joinColor?: Color;
}

const DEFAULT_STYLE = {
  lineWidth: 5,
  lineColor: new Color(0, 0, 255, 255),
  fillColor: new Color(120, 120, 180, 100),
  joinColor: new Color(255, 255, 255, 255),
} as const;

const OUTER_DOT_RADIUS = 2;
const INNER_DOT_RADIUS = 0.65;

// A leading decimal number, exponent included, so that any number written with `String` reads back the same.
const LEADING_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?/i;

function toColor(value: ColorLike): Color {
  if (value instanceof Color) return value.clone();
  if (typeof value === "string") return Color.fromHex(value);
  return new Color(value.r, value.g, value.b, value.a ?? 255);
}

function toColors(values: readonly ColorLike[]): Color[] {
  return Array.isArray(values) ? values.map(toColor) : [];
}

function closedPath(graphics: Graphics, points: readonly Point[]): void {
  points.forEach((p, i) => {
    if (i === 0) graphics.moveTo(p.x, p.y);
    else graphics.lineTo(p.x, p.y);
  });
  graphics.close();
}

function finiteOr(value: number, current: number): number {
  return Number.isFinite(value) ? value : current;
}

export class RadarChart extends Component {
  // Documents assign through the accessors, so their values are checked; nothing draws before the chart loads.
  static override readonly serialized: readonly string[] = [
    "target",
    "axisLength",
    "axes",
    "axisScales",
    "drawAxes",
    "gridLineWidth",
    "innerGridLineWidth",
    "gridLineColor",
    "gridFillColor",
    "dataValuesStrings",
    "dataLineWidths",
    "dataLineColors",
    "dataFillColors",
    "dataJoinColors",
    "drawDataJoin",
    "rotation",
  ];

  /** The node drawn on; none means the chart's own node. */
  target: Node | null = null;
  private _axisLength = 200;
  private _axes = 6;
  private _axisScales = 3;
  private _drawAxes = true;
  private _gridLineWidth = 4;
  private _innerGridLineWidth = 4;
  private _gridLineColor = new Color(127, 127, 127, 255);
  private _gridFillColor = new Color(100, 100, 100, 100);
  private _dataValuesStrings: string[] = ["0.8,0.5,0.6,0.5,0.8,0.6", "0.5,0.9,0.5,0.8,0.5,0.9"];
  private _dataLineWidths: number[] = [5, 5];
  private _dataLineColors: Color[] = [new Color(0, 0, 255, 255), new Color(255, 0, 0, 255)];
  private _dataFillColors: Color[] = [new Color(120, 120, 180, 100), new Color(180, 120, 120, 100)];
  private _dataJoinColors: Color[] = [];
  private _drawDataJoin = true;
  private _rotation = 0;

  /** Made by `init` at load; null before. */
  graphics: Graphics | null = null;
  /** True from `to` until its duration has passed; the chart redraws on every frame its values move. */
  keepUpdating = false;
  /** The axis angles in degrees, recomputed with every drawing of the grid. */
  angles: number[] = [];
  private _curDatas: RadarData[] = [];
  /** Settles the pending transition's promise. */
  curTweenRes: (() => void) | null = null;
  private movedSinceDraw = false;
  private readonly markMoved = (): void => {
    this.movedSinceDraw = true;
  };
  /** The one-shot timer that ends a transition. */
  private readonly endTransition = (): void => {
    this.keepUpdating = false;
    const resolve = this.curTweenRes;
    this.curTweenRes = null;
    resolve?.();
  };

  get axisLength(): number {
    return this._axisLength;
  }
  set axisLength(value: number) {
    this._axisLength = finiteOr(value, this._axisLength);
    this.redraw();
  }

  /** At least 3, whole. */
  get axes(): number {
    return this._axes;
  }
  set axes(value: number) {
    this._axes = Math.max(3, Math.floor(finiteOr(value, this._axes)));
    this.redraw();
  }

  /** The number of grid polygons: at least 1, whole. */
  get axisScales(): number {
    return this._axisScales;
  }
  set axisScales(value: number) {
    this._axisScales = Math.max(1, Math.floor(finiteOr(value, this._axisScales)));
    this.redraw();
  }

  /** Off hides the whole grid; the data sets are drawn as usual. */
  get drawAxes(): boolean {
    return this._drawAxes;
  }
  set drawAxes(value: boolean) {
    this._drawAxes = Boolean(value);
    this.redraw();
  }

  get gridLineWidth(): number {
    return this._gridLineWidth;
  }
  set gridLineWidth(value: number) {
    this._gridLineWidth = finiteOr(value, this._gridLineWidth);
    this.redraw();
  }

  get innerGridLineWidth(): number {
    return this._innerGridLineWidth;
  }
  set innerGridLineWidth(value: number) {
    this._innerGridLineWidth = finiteOr(value, this._innerGridLineWidth);
    this.redraw();
  }

  get gridLineColor(): Color {
    return this._gridLineColor;
  }
  set gridLineColor(value: ColorLike) {
    this._gridLineColor = toColor(value);
    this.redraw();
  }

  get gridFillColor(): Color {
    return this._gridFillColor;
  }
  set gridFillColor(value: ColorLike) {
    this._gridFillColor = toColor(value);
    this.redraw();
  }

  get dataValuesStrings(): string[] {
    return this._dataValuesStrings;
  }
  set dataValuesStrings(value: string[]) {
    this._dataValuesStrings = Array.isArray(value) ? value.map(String) : [];
    this.drawWithProperties();
  }

  get dataLineWidths(): number[] {
    return this._dataLineWidths;
  }
  set dataLineWidths(value: number[]) {
    this._dataLineWidths = Array.isArray(value) ? value.map((width) => Math.floor(finiteOr(width, 0))) : [];
    this.drawWithProperties();
  }

  get dataLineColors(): Color[] {
    return this._dataLineColors;
  }
  set dataLineColors(value: ColorLike[]) {
    this._dataLineColors = toColors(value);
    this.drawWithProperties();
  }

  get dataFillColors(): Color[] {
    return this._dataFillColors;
  }
  set dataFillColors(value: ColorLike[]) {
    this._dataFillColors = toColors(value);
    this.drawWithProperties();
  }

  get dataJoinColors(): Color[] {
    return this._dataJoinColors;
  }
  set dataJoinColors(value: ColorLike[]) {
    this._dataJoinColors = toColors(value);
    this.drawWithProperties();
  }

  get drawDataJoin(): boolean {
    return this._drawDataJoin;
  }
  set drawDataJoin(value: boolean) {
    this._drawDataJoin = Boolean(value);
    this.redraw();
  }

  /** The angle of the first axis, in degrees counter-clockwise from the positive x axis. */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(value: number) {
    this._rotation = finiteOr(value, this._rotation);
    this.redraw();
  }

  get curDatas(): readonly RadarData[] {
    return this._curDatas;
  }

  override onLoad(): void {
    this.init();
    this.drawWithProperties();
  }

  // After the tween phase, so that each frame shows that frame's values, the last step of a move included.
  override lateUpdate(): void {
    if (!this.movedSinceDraw) return;
    this.movedSinceDraw = false;
    if (this._curDatas.length > 0) this.draw(this._curDatas);
  }

  init(): void {
    const target = this.target ?? this.node;
    const graphics = target.getComponent(Graphics) ?? target.addComponent(Graphics);
    graphics.lineJoin = LineJoin.ROUND;
    graphics.lineCap = LineCap.ROUND;
    this.graphics = graphics;
  }

  /** Replaces the data sets with this one and redraws; set before the chart loads, it is drawn at load. */
  setDataValue(values: readonly number[]): void {
    this.dataValuesStrings = [values.map((value) => String(value)).join(",")];
  }

  drawWithProperties(): void {
    const datas = this._dataValuesStrings.map(
      (text, i): RadarData => ({
        values: this.processValuesString(text),
        lineWidth: this._dataLineWidths[i] || DEFAULT_STYLE.lineWidth,
        lineColor: this._dataLineColors[i] ?? DEFAULT_STYLE.lineColor.clone(),
        fillColor: this._dataFillColors[i] ?? DEFAULT_STYLE.fillColor.clone(),
        joinColor: this._dataJoinColors[i] ?? DEFAULT_STYLE.joinColor.clone(),
      }),
    );
    this.draw(datas);
  }

  /** "0.5, ,abc,0.7" gives [0.5, 0, 0, 0.7]: each piece's leading number, 0 where there is none. */
  processValuesString(text: string): number[] {
    return text.split(",").map((piece) => {
      const match = LEADING_NUMBER.exec(piece);
      return match ? Number(match[0]) : 0;
    });
  }

  /** Makes the sets current and redraws the whole picture; before the chart loads it only keeps them. */
  draw(data: RadarData | RadarData[]): void {
    const datas = Array.isArray(data) ? data : [data];
    const graphics = this.graphics;
    graphics?.clear();
    if (graphics) this.drawBase(graphics);
    this._curDatas = datas;
    this.resizeCurDatasValues(0);
    if (graphics) for (const set of datas) this.drawData(graphics, set);
  }

  /** Pads every current set's values with `fill` up to one per axis; never removes values. */
  resizeCurDatasValues(fill = 0): void {
    for (const set of this._curDatas) {
      while (set.values.length < this._axes) set.values.push(fill);
    }
  }

  /**
   * Moves the current sets towards the given ones over `duration` seconds; resolves when it ends, or at once
   * when another transition replaces it. A new set without a current one at its index is ignored.
   */
  to(data: RadarData | RadarData[], duration: number): Promise<void> {
    this.unschedule(this.endTransition);
    this.curTweenRes?.();
    const done = new Promise<void>((resolve) => {
      this.curTweenRes = resolve;
    });
    const targets = Array.isArray(data) ? data : [data];
    this.keepUpdating = true;
    targets.forEach((next, i) => {
      const current = this._curDatas[i];
      if (current) this.moveTowards(current, next, duration);
    });
    this.scheduleOnce(this.endTransition, duration);
    return done;
  }

  private moveTowards(current: RadarData, next: RadarData, duration: number): void {
    const values = next.values.map((value) => Math.min(value, 1));
    tween(current.values).to(duration, values, { onUpdate: this.markMoved }).start();
    // The style starts from what is drawn, so a set without its own style moves from the default.
    current.lineWidth ||= DEFAULT_STYLE.lineWidth;
    current.lineColor ??= DEFAULT_STYLE.lineColor.clone();
    current.fillColor ??= DEFAULT_STYLE.fillColor.clone();
    current.joinColor ??= DEFAULT_STYLE.joinColor.clone();
    const style: { lineWidth?: number; lineColor?: Color; fillColor?: Color; joinColor?: Color } = {};
    if (next.lineWidth) style.lineWidth = next.lineWidth;
    if (next.lineColor) style.lineColor = next.lineColor;
    if (next.fillColor) style.fillColor = next.fillColor;
    if (next.joinColor) style.joinColor = next.joinColor;
    tween(current).to(duration, style, { onUpdate: this.markMoved }).start();
  }

  private redraw(): void {
    this.draw(this._curDatas);
  }

  /** One vertex per axis, at the distance `lengthOf(axis)` from the centre. */
  private ring(lengthOf: (axis: number) => number): Point[] {
    const points: Point[] = [];
    for (let i = 0; i < this._axes; i++) {
      const radians = (this.angles[i]! * Math.PI) / 180;
      const length = lengthOf(i);
      points.push({ x: length * Math.cos(radians), y: length * Math.sin(radians) });
    }
    return points;
  }

  private drawBase(graphics: Graphics): void {
    graphics.lineWidth = this._gridLineWidth;
    graphics.strokeColor = this._gridLineColor;
    graphics.fillColor = this._gridFillColor;
    this.angles = [];
    for (let i = 0; i < this._axes; i++) this.angles.push((360 / this._axes) * i + this._rotation);
    if (!this._drawAxes) return;
    const outer = this.ring(() => this._axisLength);
    for (const end of outer) {
      graphics.moveTo(0, 0);
      graphics.lineTo(end.x, end.y);
    }
    closedPath(graphics, outer);
    graphics.fill();
    graphics.stroke();
    if (this._axisScales < 2) return;
    graphics.lineWidth = this._innerGridLineWidth;
    const step = this._axisLength / this._axisScales;
    for (let k = 1; k < this._axisScales; k++) {
      closedPath(
        graphics,
        this.ring(() => this._axisLength - step * k),
      );
    }
    graphics.stroke();
  }

  private drawData(graphics: Graphics, set: RadarData): void {
    const lineColor = set.lineColor ?? DEFAULT_STYLE.lineColor;
    graphics.strokeColor = lineColor;
    graphics.fillColor = set.fillColor ?? DEFAULT_STYLE.fillColor;
    graphics.lineWidth = set.lineWidth || DEFAULT_STYLE.lineWidth;
    const points = this.ring((axis) => Math.min(set.values[axis]!, 1) * this._axisLength);
    closedPath(graphics, points);
    graphics.fill();
    graphics.stroke();
    if (!this._drawDataJoin) return;
    const joinColor = set.joinColor ?? DEFAULT_STYLE.joinColor;
    for (const p of points) {
      graphics.circle(p.x, p.y, OUTER_DOT_RADIUS);
      graphics.strokeColor = lineColor;
      graphics.stroke();
      graphics.circle(p.x, p.y, INNER_DOT_RADIUS);
      graphics.strokeColor = joinColor;
      graphics.stroke();
    }
  }
}

registerComponent("RadarChart", RadarChart);
