// Random draws, weighted choices, record ids, number and date texts and the button press scaling. Every draw
// takes the platform's uniform source, so a seeded source replays a game exactly.

import { type IntervalHandle, localDate, platformEnv } from "../engine/platform";
import { Log } from "./Log";

export interface XY {
  x: number;
  y: number;
}

export interface XYZ extends XY {
  z: number;
}

/** What the press scaling needs of a node. */
export interface ScalableNode {
  readonly isValid: boolean;
  readonly scale: { readonly x: number };
  setScale(x: number, y: number, z: number): void;
}

/** What the property bag needs of a node: its name holds the record's JSON text. */
export interface NamedNode {
  name: string;
}

export type Properties = Record<string, unknown>;

const UNITS: readonly (readonly [letter: string, size: number])[] = [
  ["T", 1000 ** 4],
  ["B", 1000 ** 3],
  ["M", 1000 ** 2],
  ["K", 1000],
];
const UNIT_SIZE: Readonly<Record<string, number>> = Object.fromEntries(UNITS);

// Tried as alternatives at each position, first one winning: "12.5K" reads as 12, "1.5K" as 1500.
const NUMBER_IN_TEXT = /-?\d+e?[+-]?\d+[KMBT]?|-?\d*\.\d*e?[+-]?\d*[KMBT]?|-?\d+[KMBT]?/;
const PLAIN_DECIMAL = /^(\d+)(\.\d*)?$/;

const SCALE_TICK_MS = 10;

/** Highest id handed out in this process: a restart of the services or a clock set back never reuses one. */
let lastOlnyId = -Infinity;

function roundTo(value: number, digits: number): number {
  return Number(value.toFixed(Math.min(100, Math.max(0, Math.floor(digits) || 0))));
}

function pad2(n: number): string {
  return String(n).padStart(2, "0");
}

/** How many times index i enters the draw list: once for every whole t >= 0 below its weight. */
function drawCount(weight: number): number {
  return weight > 0 ? Math.ceil(weight) : 0;
}

export class Utils {
  static readonly module = "[综合工具类]";

  module: string | null = null;
  /** Node to the timer of the last press scaling started on it. */
  readonly tweenNodes = new Map<ScalableNode, IntervalHandle>();
  /** Counter part of `getOlnyId`, 0 to 99. */
  oldrandnum = 0;

  timeNow(): number {
    return Math.floor(platformEnv.clock.now() / 1000);
  }

  timeNowMillisecons(): number {
    return platformEnv.clock.now();
  }

  /** Local date and time, e.g. "2027年01月05日 08点03分". */
  getTimeData(): string {
    const d = localDate(platformEnv.clock);
    return `${d.getFullYear()}年${pad2(d.getMonth() + 1)}月${pad2(d.getDate())}日 ${pad2(d.getHours())}点${pad2(d.getMinutes())}分`;
  }

  /** 100 × the current second + a counter 0..99, and always above every id made before in this process. */
  getOlnyId(): number {
    if (this.oldrandnum > 99) this.oldrandnum = 0;
    const id = Math.max(100 * this.timeNow() + this.oldrandnum, lastOlnyId + 1);
    this.oldrandnum++;
    lastOlnyId = id;
    return id;
  }

  /** A whole number from min to max, both included. */
  randomInt(min: number, max: number): number {
    return Math.floor(platformEnv.random() * (max - min + 1) + min);
  }

  /** From min included to max excluded. */
  randomFloat(min: number, max: number): number {
    return min + platformEnv.random() * (max - min);
  }

  /** True when randomInt(0, 100) <= p; a chance of 0 or less is never true, though its draw is still taken. */
  probabilityIntCanHappen(p: number): boolean {
    const draw = this.randomInt(0, 100);
    return p > 0 && draw <= p;
  }

  probabilityFloatCanHappen(p: number): boolean {
    return this.randomFloat(0, 1) <= p;
  }

  randomSign(): number {
    return platformEnv.random() < 0.5 ? 1 : -1;
  }

  randomV2(min: XY, max: XY): XY {
    const x = this.randomFloat(min.x, max.x);
    return { x, y: this.randomFloat(min.y, max.y) };
  }

  randomV3(min: XYZ, max: XYZ): XYZ {
    const x = this.randomFloat(min.x, max.x);
    const y = this.randomFloat(min.y, max.y);
    return { x, y, z: this.randomFloat(min.z, max.z) };
  }

  /** An element drawn uniformly; an empty list answers a new empty list. */
  getRandomElement<T>(list: readonly T[]): T | T[] {
    if (list.length === 0) return [];
    return list[Math.floor(platformEnv.random() * list.length)]!;
  }

  /** Shuffles the list in place and answers it. */
  shuffleArray<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(platformEnv.random() * (i + 1));
      [list[i], list[j]] = [list[j]!, list[i]!];
    }
    return list;
  }

  /** n elements from n different positions, in draw order, as a new list; the list is left as it is. */
  randomPickUnique<T>(list: readonly T[], n: number): T[] {
    if (list.length < n) {
      platformEnv.console.error("取出的个数小于或等于数组长度!");
      return [...list];
    }
    return this.pickFrom([...list], n);
  }

  /** As `randomPickUnique`, but the picked elements leave the list itself. */
  randomPickUnique2<T>(list: T[], n: number): T[] {
    if (list.length < n) {
      platformEnv.console.error("取出的个数小于或等于数组长度!");
      return list;
    }
    return this.pickFrom(list, n);
  }

  /**
   * ceil(length × fraction) distinct elements in the order first drawn; a one-element list always answers
   * that element. Never asks for more elements than the list holds distinct ones.
   */
  getRandomArrayPercentage<T>(list: readonly T[], fraction: number): T[] {
    if (list.length === 1) return [list[0]!];
    const count = Math.min(Math.ceil(list.length * fraction), new Set(list).size);
    const result: T[] = [];
    while (result.length < count) {
      const item = list[Math.floor(platformEnv.random() * list.length)]!;
      if (!result.includes(item)) result.push(item);
    }
    return result;
  }

  /**
   * An index drawn by percent weights: index i counts ceil(weight) times, a weight of 0 or less never.
   * Weights that give nothing to draw answer 0, so a grade made from the index is never NaN.
   */
  probabilitys(weights: readonly number[]): number {
    const sum = weights.reduce((a, w) => a + w, 0);
    if (sum !== 100) platformEnv.console.error("所有概率值总和不等于100%");
    const total = weights.reduce((a, w) => a + drawCount(w), 0);
    let pick = Math.floor(platformEnv.random() * total);
    for (let i = 0; i < weights.length; i++) {
      const count = drawCount(weights[i]!);
      if (pick < count) return i;
      pick -= count;
    }
    return 0;
  }

  /** Moves `bonus` (a fraction) of percentage points onto the highest positive grade, taken from the lowest. */
  adjustProbabilities(weights: number[], bonus: number): number[] {
    let b = bonus * 100;
    const first = weights.findIndex((w) => w > 0);
    const last = weights.findLastIndex((w) => w > 0);
    if (first < 0) return weights;
    weights[last]! += b;
    if (weights[last]! > 100) {
      weights.fill(0);
      weights[last] = 100;
      return weights;
    }
    for (let i = first; i < last; i++) {
      const w = weights[i]!;
      if (w - b >= 0) {
        weights[i] = w - b;
        break;
      }
      weights[i] = 0;
      b -= w;
    }
    return weights;
  }

  /** A point spread evenly over the unit sphere. */
  randomPositionUnitSphereOutside(): XYZ {
    const p = this.sphereDirection();
    const length = Math.hypot(p.x, p.y, p.z);
    return { x: p.x / length, y: p.y / length, z: p.z / length };
  }

  /** A point of the unit ball, at a radius drawn uniformly from 0 to 1. */
  randomPositionUnitSphereInside(): XYZ {
    const p = this.sphereDirection();
    const r = platformEnv.random();
    return { x: r * p.x, y: r * p.y, z: r * p.z };
  }

  /** Short number text with a unit letter from 1000 up: 1234 gives "1.23K", 999999 "1000K". */
  toFormat(value: number, digits = 2): string {
    const magnitude = Math.abs(value);
    const unit = magnitude < 1000 ? undefined : UNITS.find(([, size]) => magnitude / size >= 1);
    const rounded = roundTo(unit ? magnitude / unit[1] : magnitude, digits);
    // A negative value that rounds to 0 is -0, whose text has no sign.
    return `${value < 0 ? -rounded : rounded}${unit ? unit[0] : ""}`;
  }

  /** The first number in the text with its unit letter applied, rounded; 0 (with an error line) when none. */
  toNumber(text: string, digits = 2): number {
    const match = NUMBER_IN_TEXT.exec(text);
    const found = match?.[0] ?? "";
    const letter = found.slice(-1);
    const size = UNIT_SIZE[letter];
    const number = Number.parseFloat(size ? found.slice(0, -1) : found);
    if (Number.isNaN(number)) {
      Log.e(`无法匹配${text}`);
      return 0;
    }
    return roundTo(number * (size ?? 1), digits);
  }

  /** The number's text with commas between groups of three digits of its whole part. */
  toThousandths(value: number): string {
    if (value < 0) return `-${this.toThousandths(-value)}`;
    const text = String(value);
    const parts = PLAIN_DECIMAL.exec(text);
    if (!parts) return text;
    return parts[1]!.replace(/\B(?=(\d{3})+$)/g, ",") + (parts[2] ?? "");
  }

  rad2deg(x: number): number {
    return (180 * x) / Math.PI;
  }

  deg2rad(x: number): number {
    return (x * Math.PI) / 180;
  }

  /** Degrees that turn the vector onto the positive x axis, counter-clockwise positive, in (-180, 180]. */
  getDegree(vector: XY): number {
    const degrees = -this.rad2deg(Math.atan2(vector.y, vector.x));
    return degrees === -180 ? 180 : degrees + 0;
  }

  /** The list cut into consecutive pieces of `size` elements, the last one shorter. */
  convertTo2DArray<T>(list: readonly T[], size: number): T[][] {
    const step = Math.floor(size);
    if (!(step >= 1)) {
      Log.e(`分组大小必须至少为1: ${size}`);
      return list.length > 0 ? [[...list]] : [];
    }
    const pieces: T[][] = [];
    for (let i = 0; i < list.length; i += step) pieces.push(list.slice(i, i + step));
    return pieces;
  }

  /** True when an element equals the value; a number and its text form count as equal. */
  arrayContains(list: readonly unknown[], value: unknown): boolean {
    return list.some(
      (item) =>
        item === value || (isNumberOrText(item) && isNumberOrText(value) && String(item) === String(value)),
    );
  }

  /** True for no value, the empty text, 0, false and an empty list. */
  isEmpty(value: unknown): boolean {
    return (
      value === null ||
      value === undefined ||
      value === "" ||
      value === 0 ||
      value === false ||
      (Array.isArray(value) && value.length === 0)
    );
  }

  addProperties(node: NamedNode, record: Properties): void {
    const text = safeJson(record);
    if (text === undefined) Log.e("无法写入节点属性! ", node.name);
    else node.name = text;
  }

  getProperties(node: NamedNode, name: string): unknown {
    const record = readProperties(node);
    if (!record) {
      Log.e(`该节点未增加属性! ${name}`);
      return undefined;
    }
    return record[name];
  }

  changeProperties(node: NamedNode, record: Properties): void {
    const current = readProperties(node);
    if (!current) {
      Log.e(`该节点未增加属性! ${safeJson(record)}`);
      return;
    }
    this.addProperties(node, Object.assign(current, record));
  }

  /** Scales the node from `from` towards `to` over `seconds` on a 10 ms wall-clock timer, and answers the timer. */
  ScaleTween(node: ScalableNode, from: number, to: number, seconds: number): IntervalHandle {
    const running = this.tweenNodes.get(node);
    if (running !== undefined) {
      this.ScaleTweenStop(running);
      this.tweenNodes.delete(node);
    }
    node.setScale(from, from, from);
    let timeLeft = seconds * 1000;
    const step = (from - to) / (timeLeft / SCALE_TICK_MS);
    const timer = platformEnv.intervals.setInterval(() => {
      if (!node.isValid || timeLeft <= 0) {
        this.ScaleTweenStop(timer);
        // Forget finished timers so the map does not keep closed screens' buttons alive.
        if (this.tweenNodes.get(node) === timer) this.tweenNodes.delete(node);
        return;
      }
      // Each tick starts from the present scale, so a change made by someone else in between carries on.
      const scale = node.scale.x - step;
      node.setScale(scale, scale, scale);
      timeLeft -= SCALE_TICK_MS;
    }, SCALE_TICK_MS);
    this.tweenNodes.set(node, timer);
    return timer;
  }

  ScaleTweenStop(timer: IntervalHandle): void {
    platformEnv.intervals.clearInterval(timer);
  }

  private pickFrom<T>(pool: T[], n: number): T[] {
    const result: T[] = [];
    while (result.length < n) {
      const [item] = pool.splice(Math.floor(platformEnv.random() * pool.length), 1);
      result.push(item!);
    }
    return result;
  }

  private sphereDirection(): XYZ {
    const theta = 2 * Math.PI * platformEnv.random();
    const phi = Math.acos(2 * platformEnv.random() - 1);
    return { x: Math.sin(phi) * Math.cos(theta), y: Math.sin(phi) * Math.sin(theta), z: Math.cos(phi) };
  }
}

function isNumberOrText(value: unknown): value is number | string {
  return typeof value === "number" || typeof value === "string";
}

function safeJson(record: Properties): string | undefined {
  try {
    return JSON.stringify(record);
  } catch {
    return undefined;
  }
}

function readProperties(node: NamedNode): Properties | undefined {
  if (!node.name.startsWith("{")) return undefined;
  try {
    const parsed: unknown = JSON.parse(node.name);
    return typeof parsed === "object" && parsed !== null ? (parsed as Properties) : undefined;
  } catch {
    return undefined;
  }
}
