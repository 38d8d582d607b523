// Random draws, weighted choices, record ids, number and date texts, the button press scaling, and the members
// that need the cameras or the launch root: space conversions, the camera shake and a one-shot schedule. Every draw
// takes the platform's uniform source, so a seeded source replays a game exactly.

import { Mat23, type Node, REPEAT_FOREVER, Vec3 } from "../engine/core";
import { type IntervalHandle, localDate, platformEnv } from "../engine/platform";
import type { Camera } from "../engine/view";
import { Vela } from "./Framework";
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

/** What the camera members read of the screen manager and of the stage service. */
interface UiCameraHolder {
  readonly uiCamera: Camera | null;
}
interface StageCameraHolder {
  readonly stageCamera: Camera | null;
}
/** The getters of the service object read here; their services come from higher layers, set up by `init`. */
interface LaunchServices {
  readonly ui?: UiCameraHolder;
  readonly stage?: StageCameraHolder;
  readonly root?: Node | null;
}

/** A touch as the conversions read it. */
export interface UiTouch {
  getUILocation(): XY;
}

/** The shakes running on one camera and the place they all return it to. */
interface CameraShake {
  readonly origin: Vec3;
  running: number;
}

const SHAKE_PERIOD = 0.02;
const DEFAULT_SHAKE = 5;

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

/** Weights shifted by fractions (0.07 of a grade) pick up float noise such as 7.000000000000001. */
function settled(weight: number): number {
  return Math.round(weight * 1e9) / 1e9;
}

/** How many times index i enters the draw list: once for every whole t >= 0 below its weight. */
function drawCount(weight: number): number {
  const w = settled(weight);
  return w > 0 ? Math.ceil(w) : 0;
}

const services = (): LaunchServices => Vela as unknown as LaunchServices;

/**
 * A camera held by a service, or null while that service is not part of the build: tools and the tests of the
 * lower layers use the draws without any screen manager or stage service.
 */
function heldCamera(read: () => Camera | null | undefined): Camera | null {
  try {
    return read() ?? null;
  } catch {
    return null;
  }
}

function positionOf(camera: Camera | null): Vec3 | null {
  return camera ? camera.node.position.clone() : null;
}

const inverse = new Mat23();

function toNodeSpace(node: Node, world: XY): Vec3 {
  if (!inverse.invert(node.getWorldMatrix())) return new Vec3();
  const local = inverse.transformPoint(world);
  return new Vec3(local.x, local.y, 0);
}

function toWorldSpace(node: Node, local: XY): Vec3 {
  const world = node.getWorldMatrix().transformPoint(local);
  return new Vec3(world.x, world.y, 0);
}

export class Utils {
  static readonly module = "[综合工具类]";

  module: string | null = null;
  /** Node to the timer of the last press scaling started on it. */
  readonly tweenNodes = new Map<ScalableNode, IntervalHandle>();
  uiCamera: Camera | null = null;
  stageCamera: Camera | null = null;
  /** Where a shake returns each camera: its position when the shake started (or when this service was made). */
  uiCameraOriginal: Vec3 | null = null;
  stageCameraOriginal: Vec3 | null = null;
  /** Counter part of `getOlnyId`, 0 to 99. */
  oldrandnum = 0;
  private readonly shakes = new WeakMap<Camera, CameraShake>();

  _init(): void {
    this.uiCamera = heldCamera(() => services().ui?.uiCamera);
    this.uiCameraOriginal = positionOf(this.uiCamera);
    this.stageCamera = heldCamera(() => services().stage?.stageCamera);
    this.stageCameraOriginal = positionOf(this.stageCamera);
  }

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

  /** Keeps every later id above `id`, the highest a stored record holds, so a clock set back never repeats one. */
  reserveOlnyIds(id: number): void {
    if (Number.isFinite(id)) lastOlnyId = Math.max(lastOlnyId, id);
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
    if (settled(sum) !== 100) platformEnv.console.error("所有概率值总和不等于100%");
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

  /** A world point in the node's space, measured from its anchor. */
  ui_worldPos2nodePos(worldPoint: XY, node: Node): Vec3 {
    return toNodeSpace(node, worldPoint);
  }

  /** A point of nodeA's space in nodeB's space. */
  calculateASpaceToBSpacePos(nodeA: Node, nodeB: Node, point: XY): Vec3 {
    return toNodeSpace(nodeB, toWorldSpace(nodeA, point));
  }

  /** The touch in UI coordinates, z 0. */
  calculateScreenToWorld(touchEvent: UiTouch, _node?: Node): Vec3 {
    const at = touchEvent.getUILocation();
    return new Vec3(at.x, at.y, 0);
  }

  /** The touch in UI coordinates, in the node's space. */
  calculateScreenPosToSpacePos(touchEvent: UiTouch, node: Node): Vec3 {
    return toNodeSpace(node, this.calculateScreenToWorld(touchEvent));
  }

  calculateScreenToSpace(_touchEvent: UiTouch, _node?: Node): null {
    return null;
  }

  /** Shakes the UI camera, and the stage camera when it is another one. */
  shankCamera(seconds: number, amplitude = DEFAULT_SHAKE): void {
    const ui = this.uiCamera;
    if (ui) {
      this.uiCameraOriginal = this.restingPosition(ui);
      this._shankCamera(ui, this.uiCameraOriginal, seconds, amplitude);
    }
    if (this.stageCamera !== ui) this.shankStageCamera(seconds, amplitude);
  }

  shankStageCamera(seconds: number, amplitude = DEFAULT_SHAKE): void {
    const stage = this.stageCamera;
    if (!stage) return;
    this.stageCameraOriginal = this.restingPosition(stage);
    this._shankCamera(stage, this.stageCameraOriginal, seconds, amplitude);
  }

  /**
   * Every 0.02 s (at most once a frame) moves the camera to the origin plus a random offset of up to `amplitude`
   * in x and y, and puts it back at the origin once `seconds` of frame time have passed.
   */
  _shankCamera(camera: Camera, origin: XYZ, seconds: number, amplitude = DEFAULT_SHAKE): void {
    const node = camera.node;
    const home = new Vec3(origin.x, origin.y, origin.z);
    const shake = this.shakes.get(camera) ?? { origin: home, running: 0 };
    shake.running++;
    this.shakes.set(camera, shake);
    node.setPosition(home.x, home.y, home.z);
    let elapsed = 0;
    const step = (dt: number): void => {
      elapsed += dt;
      // Written so that a length of 0, or one that is not a number, ends at the first run.
      if (!(elapsed < seconds)) {
        camera.unschedule(step);
        node.setPosition(home.x, home.y, home.z);
        if (--shake.running === 0) this.shakes.delete(camera);
        return;
      }
      const offset = this.randomV2({ x: -amplitude, y: -amplitude }, { x: amplitude, y: amplitude });
      node.setPosition(home.x + offset.x, home.y + offset.y, home.z);
    };
    camera.schedule(step, SHAKE_PERIOD, REPEAT_FOREVER, 0);
  }

  /** Runs the callback once after `delay` seconds, on the launch component of the root. */
  scheduOnce(callback: () => void, delay: number): void {
    const launcher = services().root?.getComponent("Application");
    if (!launcher) {
      Log.e("scheduOnce: 根节点上没有 Application 组件");
      return;
    }
    launcher.scheduleOnce(callback, delay);
  }

  /** A camera already shaking keeps the origin of its running shake; otherwise it rests where it stands. */
  private restingPosition(camera: Camera): Vec3 {
    return this.shakes.get(camera)?.origin.clone() ?? camera.node.position.clone();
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
