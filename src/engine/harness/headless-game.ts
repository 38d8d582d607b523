// The headless game: the engine booted in Node with a manual clock, a seeded random source, in-memory storage, a
// recording console, a fake host and the "resources" bundle read from disk (or from memory), driven frame by frame.
//
//   const game = await createHeadlessGame({ seed: 7, launch: "scenes/launch.scene" });
//   await game.advance(3);                     // 180 ticks of 1/60 s
//   await game.tap("GameUI/UIRoot/StartButton");
//   expect(game.textUnder("GameUI/UIRoot")).toContain("开始");
//   expect(game.console.texts("error")).toEqual([]);
//   game.dispose();
//
// Options (all optional): `seed` of the random source (1), `storage` (a fresh MemoryStorage), `clock` (a
// ManualClock; the harness never moves it, the test does), `window` in pixels (1280 × 720), `launch` (a scene
// path in the bundle or a function building a Scene; an empty scene when left out), `resourcesDir` (the
// repository's resources/), `source` (the "resources" bundle from memory instead), `platform` (services
// installed over the harness's own).
//
// Time: `step(frames, dt)` and `advance(seconds, dt)` tick the engine; after every tick they let promise
// continuations and pending bundle reads finish, run the zero-delay callbacks queued so far (those they queue wait
// for the next tick), then move the manual interval timer by the tick's wall time.
// Gestures queue raw input in window pixels and tick so it is delivered: `tap` (start, tick, end, tick), `drag`
// (start, a tick per move, end), `pinch` (two touches mirrored about the centre along x), `wheel` (one tick),
// `key` (down, tick, up, tick), `keyDown`, `keyUp`. A target is a design point {x, y} (origin bottom-left) or a
// node path below the running scene, touched at the centre of its world box through the topmost camera that sees
// it. Reading: `find(path)`, `textUnder(path)` (the strings of the enabled Labels and RichTexts (plain text) of
// the active subtree, in tree order, empty ones left out), `console` (`lines`, `texts(level)`). Platform events:
// `resize(w, h)` (orientation follows the shape), `background()`, `foreground()`, `lowMemory()`. Lifecycle:
// `restart()` resolves once the launch scene runs again, `ended`, and `dispose()` (frees the bundle and restores
// the default platform services). The services are there to drive: `clock`, `intervals`, `zeroDelay`, `storage`,
// `host` (answer the game's host calls through it), `engine` (the boot handle); `settle()` lets loads finish
// without a tick.
// One headless game at a time: booting another replaces the engine state.

import { fileURLToPath } from "node:url";
import { assetManager, type BundleSource, RESOURCES_BUNDLE } from "../assets";
import { NodeFileSource } from "../assets/node-file-source";
import { bootEngine, type EngineInstance, type LaunchScene } from "../boot";
import { Label, RichText } from "../components";
import { find, GameEventType, game, type Node, Scene, Vec2 } from "../core";
import { input } from "../input";
import {
  FakeHost,
  type KeyValueStorage,
  ManualClock,
  ManualIntervalTimer,
  ManualZeroDelayTimer,
  MemoryStorage,
  type PlatformEnv,
  RecordingConsole,
  resetPlatform,
  seededRandom,
} from "../platform";
import { view } from "../view";
import { PendingReads } from "./pending-reads";
import { designPointOf, type GestureTarget, nodeAt, pushTouch, pushWheel } from "./screen-points";

export interface HeadlessGameOptions {
  seed?: number;
  storage?: KeyValueStorage;
  clock?: ManualClock;
  window?: { width: number; height: number };
  launch?: LaunchScene;
  resourcesDir?: string;
  source?: BundleSource;
  platform?: Partial<PlatformEnv>;
}

const FRAME = 1 / 60;
const DEFAULT_RESOURCES = fileURLToPath(new URL("../../../resources", import.meta.url));
// Slack when cutting a span of seconds into ticks, so 0.5 s at 1/60 is 30 ticks and not 29 plus a sliver.
const TIME_SLACK = 1e-9;

function checkFrameTime(dt: number): void {
  if (!Number.isFinite(dt) || dt <= 0) throw new Error(`a tick needs a positive finite dt, got ${dt}`);
}

function checkCount(what: string, value: number, least: number): void {
  if (!Number.isInteger(value) || value < least)
    throw new Error(`${what} must be a whole number >= ${least}`);
}

export class HeadlessGame {
  readonly console = new RecordingConsole();
  readonly host = new FakeHost();
  readonly intervals = new ManualIntervalTimer();
  readonly zeroDelay = new ManualZeroDelayTimer();
  readonly clock: ManualClock;
  readonly storage: KeyValueStorage;
  readonly engine: EngineInstance;
  private readonly reads = new PendingReads();
  private nextTouchId = 1;
  private gameSeconds = 0;
  private wallMs = 0;

  /** Boots the engine; `createHeadlessGame` also waits for the launch scene. */
  constructor(options: HeadlessGameOptions = {}) {
    this.clock = options.clock ?? new ManualClock();
    this.storage = options.storage ?? new MemoryStorage();
    const source = this.reads.track(
      options.source ?? new NodeFileSource(options.resourcesDir ?? DEFAULT_RESOURCES),
    );
    // Nothing an earlier test installed may leak in.
    resetPlatform();
    this.engine = bootEngine({
      launch: options.launch ?? (() => new Scene("scene")),
      platform: {
        clock: this.clock,
        intervals: this.intervals,
        zeroDelay: this.zeroDelay,
        random: seededRandom(options.seed ?? 1),
        storage: this.storage,
        host: this.host,
        console: this.console,
        ...options.platform,
      },
      bundles: (name) => (name === RESOURCES_BUNDLE ? source : null),
      window: options.window ?? { width: 1280, height: 720 },
    });
  }

  get ended(): boolean {
    return this.engine.ended;
  }

  /** Ticks `frames` times by `dt` seconds. */
  async step(frames = 1, dt = FRAME): Promise<void> {
    checkCount("frames", frames, 0);
    checkFrameTime(dt);
    for (let i = 0; i < frames; i++) await this.tick(dt);
  }

  /** Ticks through `seconds` of game time in steps of `dt`, the last one shorter if it must be. */
  async advance(seconds: number, dt = FRAME): Promise<void> {
    if (!Number.isFinite(seconds) || seconds < 0) throw new Error(`cannot advance by ${seconds} seconds`);
    checkFrameTime(dt);
    const whole = Math.floor(seconds / dt + TIME_SLACK);
    for (let i = 0; i < whole; i++) await this.tick(dt);
    const rest = seconds - whole * dt;
    if (rest > TIME_SLACK) await this.tick(rest);
  }

  async tap(target: GestureTarget): Promise<void> {
    const point = designPointOf(target);
    const id = this.nextTouchId++;
    pushTouch("touch-start", id, point);
    await this.tick(FRAME);
    pushTouch("touch-end", id, point);
    await this.tick(FRAME);
  }

  /** Presses at `from`, moves to `to` in `steps` equal moves (a tick each), releases there. */
  async drag(from: GestureTarget, to: GestureTarget, steps = 10): Promise<void> {
    checkCount("drag steps", steps, 1);
    const start = designPointOf(from);
    const end = designPointOf(to);
    const id = this.nextTouchId++;
    pushTouch("touch-start", id, start);
    await this.tick(FRAME);
    for (let i = 1; i <= steps; i++) {
      pushTouch("touch-move", id, start.add(end.subtract(start).multiplyScalar(i / steps)));
      await this.tick(FRAME);
    }
    pushTouch("touch-end", id, end);
    await this.tick(FRAME);
  }

  /** Two touches on a horizontal line through `centre`, from `fromDistance` to `toDistance` design units apart. */
  async pinch(centre: GestureTarget, fromDistance: number, toDistance: number, steps = 10): Promise<void> {
    checkCount("pinch steps", steps, 1);
    if (![fromDistance, toDistance].every((d) => Number.isFinite(d) && d >= 0)) {
      throw new Error(`pinch distances must be finite and >= 0, got ${fromDistance} and ${toDistance}`);
    }
    const middle = designPointOf(centre);
    const ids = [this.nextTouchId++, this.nextTouchId++] as const;
    const place = (type: "touch-start" | "touch-move" | "touch-end", distance: number) => {
      pushTouch(type, ids[0], middle.add(new Vec2(-distance / 2, 0)));
      pushTouch(type, ids[1], middle.add(new Vec2(distance / 2, 0)));
    };
    place("touch-start", fromDistance);
    await this.tick(FRAME);
    for (let i = 1; i <= steps; i++) {
      place("touch-move", fromDistance + ((toDistance - fromDistance) * i) / steps);
      await this.tick(FRAME);
    }
    place("touch-end", toDistance);
    await this.tick(FRAME);
  }

  /** A wheel roll at `target`; `scrollY` > 0 rolls away from the user. */
  async wheel(target: GestureTarget, scrollY: number): Promise<void> {
    pushWheel(designPointOf(target), scrollY);
    await this.tick(FRAME);
  }

  async key(keyCode: number): Promise<void> {
    await this.keyDown(keyCode);
    await this.keyUp(keyCode);
  }

  async keyDown(keyCode: number): Promise<void> {
    input.push({ type: "keydown", keyCode });
    await this.tick(FRAME);
  }

  async keyUp(keyCode: number): Promise<void> {
    input.push({ type: "keyup", keyCode });
    await this.tick(FRAME);
  }

  /** The node at the slash path below the running scene ("" is the scene), or null. */
  find(path: string): Node | null {
    return find(path);
  }

  /** The text shown in the subtree at `path`; throws when there is no such node. */
  textUnder(path: string): string[] {
    const texts: string[] = [];
    const visit = (node: Node): void => {
      if (!node.activeInHierarchy) return;
      for (const component of node.components) {
        if (!component.enabledInHierarchy) continue;
        const text =
          component instanceof RichText
            ? component.plainText
            : component instanceof Label
              ? component.string
              : "";
        if (text) texts.push(text);
      }
      for (const child of node.children) visit(child);
    };
    visit(nodeAt(path));
    return texts;
  }

  /** A new window size; the orientation follows its shape. */
  resize(width: number, height: number): void {
    view.setWindowSize(width, height);
    view.setOrientation(height > width ? "portrait" : "landscape");
  }

  background(): void {
    game.emit(GameEventType.HIDE);
  }

  foreground(): void {
    game.emit(GameEventType.SHOW);
  }

  lowMemory(): void {
    game.emit(GameEventType.LOW_MEMORY);
  }

  /** Restarts the game and resolves once the launch scene runs again (at once when the game has ended). */
  async restart(): Promise<void> {
    game.restart();
    await this.engine.launched;
    await this.settle();
  }

  dispose(): void {
    this.engine.dispose();
    assetManager.setSourceProvider(null);
    resetPlatform();
  }

  /** Lets promise continuations and pending bundle reads finish, without a tick. */
  settle(): Promise<void> {
    return this.reads.settle();
  }

  private async tick(dt: number): Promise<void> {
    this.engine.tick(dt);
    await this.reads.settle();
    // Zero-delay callbacks queued up to now run between this tick and the next, like macrotasks between frames.
    if (this.zeroDelay.runPending() > 0) await this.reads.settle();
    // Whole milliseconds of the summed game time, so wall time never drifts from it (60 × 1/60 s is 1000 ms).
    this.gameSeconds += dt;
    const now = Math.round(this.gameSeconds * 1000);
    this.intervals.advance(now - this.wallMs);
    this.wallMs = now;
  }
}

/** Boots a headless game and waits until its launch scene runs; rejects (disposed) when it cannot be built. */
export async function createHeadlessGame(options: HeadlessGameOptions = {}): Promise<HeadlessGame> {
  const headless = new HeadlessGame(options);
  try {
    await headless.engine.launched;
  } catch (error) {
    headless.dispose();
    throw error;
  }
  await headless.settle();
  return headless;
}
