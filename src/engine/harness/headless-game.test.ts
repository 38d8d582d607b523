/*
 * Exercises the headless harness against a real engine boot: ticking, gestures, reading text,
 * window and application events, restart and end. A test usually boots through `start()`, drives
 * the game with awaited calls that tick the engine, then compares a log filled by its listeners.
 * The booted game is kept in `headless`, because engine and platform state are shared and
 * `afterEach` must dispose the game before the next test boots its own. Listeners have to be
 * attached before the gesture, since events are delivered during its ticks.
 */
import { afterEach, describe, expect, it } from "vitest";
import { assetManager, type JsonAsset, MemorySource } from "../assets";
import { Label, RichText } from "../components";
import { game as application, Component, GameEventType, Node, Scene, UITransform } from "../core";
import { type EventKeyboard, type EventMouse, type EventTouch, input } from "../input";
import { platformEnv } from "../platform";
import { tween } from "../tween";
import { Camera, view } from "../view";
import { createHeadlessGame, type HeadlessGame } from "./headless-game";

/**
 * The position is local to `parent`, and the rectangle lies centred on it: a 200 × 80 box at (200,
 * 100) covers x 100 to 300 and y 60 to 140.
 */
function box(name: string, parent: Node, x: number, y: number, width: number, height: number): Node {
  const node = new Node(name);
  node.addComponent(UITransform).setContentSize(width, height);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

/** A UI tree seen by a camera at the design centre, so world points are design points; a button at (200, 100). */
function uiScene(): Scene {
  const scene = new Scene("scene");
  const canvas = box("Canvas", scene, 640, 360, 1280, 720);
  const camera = new Node("Camera");
  canvas.addChild(camera);
  camera.addComponent(Camera);
  // Local to the canvas at (640, 360), so the world centre is 640 - 440 = 200 and 360 - 260 = 100.
  box("Button", canvas, -440, -260, 200, 80);
  return scene;
}

/**
 * The canvas sits where `uiScene` puts its own. The restart test changes the live title and
 * expects the string written here to come back.
 */
const SCENE_DOC = {
  kind: "scene",
  root: {
    name: "Main",
    children: [
      {
        name: "Canvas",
        position: { x: 640, y: 360 },
        size: { width: 1280, height: 720 },
        children: [
          { name: "Camera", components: [{ type: "Camera" }] },
          { name: "Title", components: [{ type: "Label", props: { string: "宗门纪" } }] },
        ],
      },
    ],
  },
};

let headless: HeadlessGame | null = null;

/**
 * Options are spread last, so a test can replace the default launch scene. `headless` is assigned
 * only after a successful boot; a failed one has already disposed itself.
 */
async function start(options: Parameters<typeof createHeadlessGame>[0] = {}): Promise<HeadlessGame> {
  headless = await createHeadlessGame({ launch: uiScene, ...options });
  return headless;
}

afterEach(() => {
  headless?.dispose();
  headless = null;
});

/**
 * Subscribing also makes the node a target, as hit testing passes over nodes that neither listen
 * nor block. Coordinates are rounded because they have gone from design units to window pixels and
 * back, which can leave float noise.
 */
function touchLog(node: Node): string[] {
  const log: string[] = [];
  for (const type of ["touch-start", "touch-move", "touch-end", "touch-cancel"]) {
    node.on(type, (event: EventTouch) => {
      const p = event.getUILocation();
      log.push(`${type} ${Math.round(p.x)},${Math.round(p.y)}`);
    });
  }
  return log;
}

describe("booting", () => {
  it("runs an empty launch scene with the harness's services and ticks it", async () => {
    const game = await createHeadlessGame({ seed: 9 });
    headless = game;
    expect(game.find("")).toBeInstanceOf(Scene);
    expect(platformEnv.console).toBe(game.console);
    expect(platformEnv.host).toBe(game.host);
    expect(platformEnv.storage).toBe(game.storage);
    const first = platformEnv.random();
    // The first game must go before the second boots, since both install their services into the
    // same `platformEnv`. Equal seeds then give the same value at the same point after boot.
    game.dispose();
    headless = await createHeadlessGame({ seed: 9 });
    expect(platformEnv.random()).toBe(first);
  });

  it("reads the bundle from disk and waits for reads between ticks", async () => {
    const game = await start();
    let loaded: JsonAsset | null = null;
    assetManager.resources.load("datas/Guide", "json", (_error, asset) => {
      loaded = asset;
    });
    // One step is enough for a disk read: after its engine tick it waits for the reads in flight
    // and their callbacks, so `loaded` is set when the promise resolves.
    await game.step();
    expect(loaded).not.toBeNull();
  });

  it("rejects when the launch scene cannot be built, with the reason", async () => {
    // `headless` stays null here, because `createHeadlessGame` disposes the game itself before it
    // rethrows the launch error.
    await expect(
      createHeadlessGame({ launch: "scenes/None", source: MemorySource.withManifest({}) }),
    ).rejects.toThrow(/no scene "scenes\/None"/);
  });
});

describe("time", () => {
  it("advances tweens, schedules and the interval timer by frames and by seconds", async () => {
    const game = await start();
    const mover = box("Mover", game.find("Canvas")!, 0, 0, 10, 10);
    tween(mover)
      .to(1, { position: { x: 100 } })
      .start();
    const fired: number[] = [];
    mover.addComponent(Component).schedule(() => fired.push(fired.length), 0.25);
    let beats = 0;
    platformEnv.intervals.setInterval(() => beats++, 10);

    // 30 ticks of 1/60 s make 0.5 s: half of the one-second tween (50), two firings of the 0.25 s
    // schedule and 500 ms / 10 ms = 50 beats. The next half second doubles the counts and ends the
    // tween at exactly 100.
    await game.step(30);
    expect([mover.position.x, fired.length, beats]).toEqual([expect.closeTo(50), 2, 50]);
    await game.advance(0.5);
    expect([mover.position.x, fired.length, beats]).toEqual([100, 4, 100]);
  });

  it.each([
    ["step(-1)", (game: HeadlessGame) => game.step(-1), /frames/],
    ["step(1, 0)", (game: HeadlessGame) => game.step(1, 0), /positive finite dt/],
    ["advance(NaN)", (game: HeadlessGame) => game.advance(Number.NaN), /cannot advance/],
  ])("refuses %s", async (_, call, message) => {
    const game = await start();
    // The arguments are checked inside async methods, so a bad one shows up as a rejection and not
    // as a synchronous throw.
    await expect(call(game)).rejects.toThrow(message);
  });

  it("cuts a span into whole ticks and one shorter last tick", async () => {
    const game = await start();
    const dts: number[] = [];
    game.find("Canvas")!.addComponent(
      class extends Component {
        override update(dt: number): void {
          dts.push(dt);
        }
      },
    );
    await game.advance(0.5);
    // 0.025 s holds 1.5 frames: one whole tick of 1/60 s, then a rest of about 0.0083 s. The 0.5 s
    // before it divides into 30 ticks with no rest, hence 32 updates.
    await game.advance(0.025);
    expect(dts).toHaveLength(30 + 2);
    expect(dts.at(-1)).toBeCloseTo(0.025 - 1 / 60);
  });
});

describe("gestures", () => {
  it("taps a node through the input pipeline, by path and by design point", async () => {
    const game = await start();
    const log = touchLog(game.find("Canvas/Button")!);
    await game.tap("Canvas/Button");
    // Still inside the button, near its corner (x up to 300, y up to 140). The tap at x = 400
    // misses it and must add nothing to the log.
    await game.tap({ x: 290, y: 130 });
    await game.tap({ x: 400, y: 100 });
    expect(log).toEqual([
      "touch-start 200,100",
      "touch-end 200,100",
      "touch-start 290,130",
      "touch-end 290,130",
    ]);
  });

  it("finds a node's centre through the camera that sees it, and under a changed window shape", async () => {
    // A 4:3 window for a 16:9 design makes pixels and design units differ, so the log reads
    // 200,100 only if the conversions to the window and back agree.
    const game = await start({ window: { width: 640, height: 480 } });
    const log = touchLog(game.find("Canvas/Button")!);
    await game.tap("Canvas/Button");
    expect(log).toEqual(["touch-start 200,100", "touch-end 200,100"]);
  });

  it.each([
    ["a missing node", "Canvas/Nothing", /no node at "Canvas\/Nothing"/],
    ["a node no camera sees", "Loose", /not seen by any enabled camera/],
    ["a point that is not finite", { x: Number.NaN, y: 0 }, /finite x and y/],
  ])("refuses a tap on %s", async (_, target, message) => {
    const game = await start();
    // Attached to the scene beside the canvas, so the path resolves but the node is outside the
    // tree that the camera sees.
    box("Loose", game.find("")!, 0, 0, 10, 10);
    await expect(game.tap(target)).rejects.toThrow(message);
  });

  it("drags in equal moves, one per tick", async () => {
    const game = await start();
    const log = touchLog(game.find("Canvas/Button")!);
    // 60 units in 3 steps is 20 per move. The release at x = 260 is still on the button, so the
    // touch finishes with an end and not a cancel.
    await game.drag("Canvas/Button", { x: 260, y: 100 }, 3);
    expect(log).toEqual([
      "touch-start 200,100",
      "touch-move 220,100",
      "touch-move 240,100",
      "touch-move 260,100",
      "touch-end 260,100",
    ]);
  });

  it("pinches with two touches mirrored about the centre", async () => {
    const game = await start();
    const spans: number[] = [];
    game.find("Canvas")!.on("touch-move", (event: EventTouch) => {
      const [a, b] = event.getTouches().map((touch) => touch.getUILocation().x);
      spans.push(Math.round(b! - a!));
    });
    // The distance goes 100, 200, 300, so each touch moves 50 per step. In the first step the left
    // touch goes from 590 to 540 while the right is still at 690, giving 150; the right then
    // reaches 740, giving 200.
    await game.pinch({ x: 640, y: 360 }, 100, 300, 2);
    // Each move tick moves both touches; the first touch's event sees the second one not moved yet.
    expect(spans).toEqual([150, 200, 250, 300]);
  });

  it("rolls the wheel and presses keys for the global input source", async () => {
    const game = await start();
    const heard: string[] = [];
    input.on("mouse-wheel", (event: EventMouse) => heard.push(`wheel ${event.getScrollY()}`));
    input.on("keydown", (event: EventKeyboard) => heard.push(`down ${event.keyCode}`));
    input.on("keyup", (event: EventKeyboard) => heard.push(`up ${event.keyCode}`));
    // The button has no listeners here; its path only supplies the point, and the global source
    // hears the roll.
    await game.wheel("Canvas/Button", -120);
    await game.key(8);
    await game.keyDown(65);
    await game.keyUp(65);
    expect(heard).toEqual(["wheel -120", "down 8", "up 8", "down 65", "up 65"]);
  });
});

describe("reading the tree", () => {
  it("lists the shown text under a node in tree order", async () => {
    const game = await start();
    const canvas = game.find("Canvas")!;
    const texts = [
      ["Title", "宗门纪"],
      ["Notice", "<color=#ff0000>外门</color>弟子"],
      ["Hidden", "看不见"],
      ["Empty", ""],
    ] as const;
    for (const [name, text] of texts) {
      const node = new Node(name);
      canvas.addChild(node);
      // The notice needs a RichText because its string carries markup: `textUnder` reads the plain
      // text of a RichText but the raw string of a Label.
      (name === "Notice" ? node.addComponent(RichText) : node.addComponent(Label)).string = text;
    }
    canvas.getChildByName("Hidden")!.active = false;
    // Added after the other siblings exist, yet expected right after the title: the walk takes a
    // node's own text, then its children, then the next sibling.
    canvas.getChildByName("Title")!.addChild(new Node("Sub"));
    canvas.getChildByName("Title")!.getChildByName("Sub")!.addComponent(Label).string = "副标题";
    expect(game.textUnder("Canvas")).toEqual(["宗门纪", "副标题", "外门弟子"]);
    expect(() => game.textUnder("Nope")).toThrow(/no node at "Nope"/);
  });
});

describe("platform events", () => {
  it("resizes the window with the orientation of its shape and raises the application events", async () => {
    const game = await start();
    const events: string[] = [];
    view.on("resize", () => events.push("resize"));
    view.on("orientationchange", () => events.push(view.orientation));
    // Listening to every application event type makes the exact list below also show that no other
    // one was raised. The resize comes before the orientation because `resize` sets the window
    // size first.
    for (const type of Object.values(GameEventType)) application.on(type, () => events.push(type));
    game.resize(720, 1280);
    game.background();
    game.foreground();
    game.lowMemory();
    expect(events).toEqual(["resize", "portrait", "hide", "show", "low-memory"]);
  });
});

describe("restart and end", () => {
  it("restart rebuilds the launch scene from its document", async () => {
    const source = MemorySource.withManifest({ "scenes/Main.json": JSON.stringify(SCENE_DOC) });
    const game = await createHeadlessGame({ launch: "scenes/Main", source });
    headless = game;
    const before = game.find("")!;
    // Changes only the live label, so getting the old text back shows that the scene was built
    // again from the document.
    game.find("Canvas/Title")!.getComponent(Label)!.string = "改过";
    await game.restart();
    expect(game.find("")).not.toBe(before);
    expect(game.textUnder("Canvas")).toEqual(["宗门纪"]);
    // The old scene is checked only after a further tick; the test does not require it to be
    // invalid as soon as `restart()` resolves.
    await game.step();
    expect(before.isValid).toBe(false);
  });

  it("end marks the game ended and leaves no scene running", async () => {
    const game = await start();
    const scene = game.find("")!;
    application.end();
    await game.step();
    expect(game.ended).toBe(true);
    expect(scene.isValid).toBe(false);
    // Restarting an ended game resolves without launching anything, so the scene lookup still
    // gives null.
    await game.restart();
    expect(game.find("")).toBeNull();
  });
});
