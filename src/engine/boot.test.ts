/*
 * Boots the engine against in-memory bundles and checks launch, ticking, restart, end and dispose
 * through what a caller can observe. The `boot` helper keeps the running instance and its console
 * in module variables, so tests can read the console and the `afterEach` hook can tear the engine
 * down. Core, input, tweens and the asset manager are shared singletons, so one test's leftovers
 * would reach the next without that teardown. A launch settles asynchronously, so tests await
 * `launched` before they look at the scene.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { assetManager, MemorySource } from "./assets";
import { bootEngine, type EngineInstance } from "./boot";
import { Label } from "./components";
import { Component, director, find, game, Node, Scene } from "./core";
import { input } from "./input";
import { ManualIntervalTimer, platformEnv, RecordingConsole, resetPlatform, seededRandom } from "./platform";
import { tween, tweens } from "./tween";
import { view } from "./view";

/**
 * The log is static because launch functions create and discard the instances; one shared list
 * also shows the order of events across successive scenes.
 */
class Marker extends Component {
  static log: string[] = [];
  override onLoad(): void {
    Marker.log.push(`${this.node.name}.onLoad`);
  }
  override onDestroy(): void {
    Marker.log.push(`${this.node.name}.onDestroy`);
  }
}

const SCENE_DOC = {
  kind: "scene",
  root: {
    name: "Main",
    children: [{ name: "Title", components: [{ type: "Label", props: { string: "宗门纪" } }] }],
  },
};

/**
 * The source is made once and handed back on each request, so a restart reads the same files as
 * the first launch.
 */
function bundleOf(files: Record<string, string>) {
  const source = MemorySource.withManifest(files);
  return () => source;
}

function markedScene(name: string): Scene {
  const scene = new Scene(name);
  const child = new Node(`${name}-child`);
  child.addComponent(Marker);
  scene.addChild(child);
  return scene;
}

let engine: EngineInstance | null = null;
let recording: RecordingConsole;

/**
 * Options are spread last, so a test that passes `platform` replaces the whole default object,
 * console included. `recording` then stays empty; a test that reads it must leave `platform`
 * alone.
 */
function boot(options: Partial<Parameters<typeof bootEngine>[0]> = {}): EngineInstance {
  recording = new RecordingConsole();
  engine = bootEngine({ launch: () => new Scene("scene"), platform: { console: recording }, ...options });
  return engine;
}

// Disposal comes first because it destroys the scene and so can still append `onDestroy` lines;
// emptying the log before it would leak them into the next test.
afterEach(() => {
  engine?.dispose();
  engine = null;
  Marker.log = [];
  assetManager.setSourceProvider(null);
  resetPlatform();
});

describe("bootEngine", () => {
  it("installs the platform, window and design size, and wires input, tweens and render into the tick", async () => {
    const random = seededRandom(3);
    const render = vi.fn();
    const started = boot({
      platform: { console: new RecordingConsole(), random },
      window: { width: 1000, height: 500 },
      designResolution: { width: 1200, height: 600 },
      render,
    });
    expect(platformEnv.random).toBe(random);
    expect([view.getWindowSize().width, view.getDesignResolutionSize().width]).toEqual([1000, 1200]);
    const scene = await started.launched;
    expect(director.getScene()).toBe(scene);

    const keys: number[] = [];
    input.on("keydown", (event: { keyCode: number }) => keys.push(event.keyCode));
    // The event is only queued here; the input phase of the tick below delivers it.
    input.push({ type: "keydown", keyCode: 8 });
    const box = { v: 0 };
    tween(box).to(1, { v: 10 }).start();
    started.tick(0.5);
    expect(keys).toEqual([8]);
    // Half of a one-second tween from 0 to 10 gives 5.
    expect(box.v).toBeCloseTo(5);
    expect(render).toHaveBeenCalledWith(0.5);
  });

  it("loads the launch scene from the bundle by path", async () => {
    const started = boot({
      launch: "scenes/Main",
      bundles: bundleOf({ "scenes/Main.json": JSON.stringify(SCENE_DOC) }),
    });
    const scene = await started.launched;
    expect(scene.name).toBe("Main");
    expect(find("Title")!.getComponent(Label)!.string).toBe("宗门纪");
  });

  // The first two cases fail while loading from the bundle, the last two inside the launch
  // function. Each must surface as a rejected `launched`, not as an exception out of `bootEngine`.
  it.each([
    ["a path the bundle lacks", "scenes/Nope", /no scene "scenes\/Nope"/],
    ["an invalid document", "scenes/Bad", /"root"/],
    [
      "a function that throws",
      () => {
        throw new Error("no scene today");
      },
      /no scene today/,
    ],
    ["a function that returns no scene", () => new Node("x") as Scene, /did not return a Scene/],
  ])("rejects the launch and logs it for %s", async (_, launch, message) => {
    const started = boot({
      launch,
      bundles: bundleOf({ "scenes/Bad.json": JSON.stringify({ kind: "scene" }) }),
    });
    await expect(started.launched).rejects.toThrow(message);
    // The engine attaches its logging handler before the test awaits the promise, so the message
    // is already recorded here.
    expect(recording.texts("error")).toEqual([expect.stringMatching(/launch scene .* failed/)]);
    expect(director.getScene()).toBeNull();
  });
});

describe("game restart", () => {
  it("destroys the scene, stops what outlives it and builds the launch scene again from its document", async () => {
    const onRestart = vi.fn(() => expect(director.getScene()).toBeNull());
    const intervals = new ManualIntervalTimer();
    const started = boot({
      launch: "scenes/Main",
      bundles: bundleOf({ "scenes/Main.json": JSON.stringify(SCENE_DOC) }),
      platform: { console: new RecordingConsole(), intervals },
      onRestart,
    });
    const first = await started.launched;
    find("Title")!.getComponent(Label)!.string = "changed";
    const box = { v: 0 };
    tween(box).to(1, { v: 10 }).start();
    const ticksOfInterval = vi.fn();
    // This must go through `platformEnv.intervals`, the tracking wrapper installed at boot. An
    // interval set directly on `intervals` would be unknown to the restart and keep firing.
    platformEnv.intervals.setInterval(ticksOfInterval, 10);
    const heardKeys = vi.fn();
    input.on("keydown", heardKeys);

    game.restart();
    // `launched` is a getter, so it has to be read again after the restart; the earlier promise
    // still resolves to the first scene.
    const second = await started.launched;
    expect(onRestart).toHaveBeenCalledOnce();
    expect(second).not.toBe(first);
    expect(director.getScene()).toBe(second);
    expect(find("Title")!.getComponent(Label)!.string).toBe("宗门纪");
    expect(tweens.runningCount).toBe(0);
    // An interval that survived would fire in these 100 ms, as its period is 10 ms.
    intervals.advance(100);
    expect(ticksOfInterval).not.toHaveBeenCalled();
    input.push({ type: "keydown", keyCode: 8 });
    // Without this tick the queued key would not be delivered, and the next check would pass for
    // nothing.
    started.tick(1 / 60);
    expect(heardKeys).not.toHaveBeenCalled();
    expect(first.isValid).toBe(false);
  });

  it("runs only the scene of the latest restart when restarts overlap", async () => {
    let built = 0;
    const started = boot({ launch: () => markedScene(`s${++built}`) });
    await started.launched;
    game.restart();
    game.restart();
    const scene = await started.launched;
    // Boot builds s1 and the restarts build s2 and s3. The second restart raises the generation
    // before s2's promise callback runs, so s2 is dropped without ever being run and logs nothing.
    expect(scene.name).toBe("s3");
    // The old scene is gone before any new one loads.
    expect(Marker.log).toEqual(["s1-child.onLoad", "s1-child.onDestroy", "s3-child.onLoad"]);
  });
});

describe("game end", () => {
  it("destroys the scene, marks the game ended, tells the caller, and ignores a later restart", async () => {
    const onEnd = vi.fn();
    const onRestart = vi.fn();
    const started = boot({ launch: () => markedScene("s"), onEnd, onRestart });
    const scene = await started.launched;
    game.end();
    expect([started.ended, onEnd.mock.calls.length]).toEqual([true, 1]);
    game.restart();
    started.tick(1 / 60);
    expect(onRestart).not.toHaveBeenCalled();
    expect(scene.isValid).toBe(false);
    expect(Marker.log).toEqual(["s-child.onLoad", "s-child.onDestroy"]);
  });
});

describe("dispose", () => {
  it("frees the scene and unhooks the phases", async () => {
    const started = boot({ launch: () => markedScene("s") });
    const scene = await started.launched;
    started.dispose();
    // Cleared so that the `afterEach` hook does not dispose the same instance twice.
    engine = null;
    expect(scene.isValid).toBe(false);
    expect(Marker.log).toEqual(["s-child.onLoad", "s-child.onDestroy"]);
    const heard = vi.fn();
    // Registered after disposal, which resets input; an earlier listener would be gone anyway and
    // prove nothing about the unhooked input phase.
    input.on("keydown", heard);
    input.push({ type: "keydown", keyCode: 8 });
    director.tick(1 / 60);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe("tweens of destroyed nodes", () => {
  it("stop in the frame the node is destroyed, before the release at the frame's end", async () => {
    const scene = new Scene("scene");
    const doomed = new Node("doomed");
    scene.addChild(doomed);
    class Destroyer extends Component {
      override update(): void {
        if (director.totalFrames === 2) doomed.destroy();
      }
    }
    // The destroyer sits on the scene itself, outside the node it destroys.
    scene.addComponent(Destroyer);
    const instance = boot({ launch: () => scene });
    await instance.launched;
    tween(doomed)
      .to(1, { position: { x: 100 } })
      .start();
    instance.tick(0.25);
    expect(doomed.position.x).toBeCloseTo(25);
    instance.tick(0.25);
    // A tween still running would have reached 50 by now, so the node's destruction took effect
    // before this frame's tween step.
    expect(doomed.position.x).toBeCloseTo(25);
    expect(tweens.runningCount).toBe(0);
  });
});
