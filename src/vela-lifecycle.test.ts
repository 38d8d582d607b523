/*
 * Drives a whole headless game through launch, restart, exit and the touch blocker, using the
 * shared service object `Vela` and the registry behind it. A test makes its game first and keeps
 * it in the module's `game`, which the console reader and the clean-up both use. Restarting is
 * asynchronous, so the helpers wait for the new launch and run a frame before a test looks at the
 * result.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component, director, find, Node, Scene, UITransform } from "./engine/core";
import { createHeadlessGame, type HeadlessGame } from "./engine/harness";
import { NodeEventType } from "./engine/input";
import { PlatformKind } from "./engine/platform";
import { GameData } from "./framework/DataCenter";
import { Vela } from "./framework/Framework";
import { NativeAdBridge } from "./framework/NativeAdBridge";
import { Singleton } from "./framework/Singleton";
import { LAUNCH_SCENE } from "./game";

/**
 * Creation order matters here, since the lists are compared element by element.
 */
const FIRST_SERVICES = ["[舞台管理器]", "[UI管理器]", "[对象池工具]", "[资源管理器]", "[Tips]", "[Alert]"];

let game: HeadlessGame | null = null;

afterEach(() => {
  // Services go before the engine is disposed. The registry outlives a single test, so a service
  // left in it would be handed to the next game.
  Singleton.destory();
  game?.dispose();
  game = null;
});

async function launch(): Promise<HeadlessGame> {
  game = await createHeadlessGame({ launch: LAUNCH_SCENE, platform: { platform: PlatformKind.ANDROID } });
  await game.step();
  return game;
}

/** Restarts through the service object and runs the new launch scene's first frame. */
async function restart(g: HeadlessGame): Promise<void> {
  Vela.restart();
  // Read after the restart call, so that it is the new launch that is awaited. The old scene is
  // already gone by then and the new one is not there yet.
  await g.engine.launched;
  await g.settle();
  await g.step();
}

/** The labels of the services made from console line `from` on, in the order they were made. */
function madeSince(from: number): string[] {
  // A service announces itself with its label followed by a fixed suffix: "[Tips]初始化" gives
  // "[Tips]". Lines without the suffix are skipped.
  return game!.console.lines
    .slice(from)
    .map((line) => line.text)
    .filter((text) => text.endsWith("初始化"))
    .map((text) => text.slice(0, -"初始化".length));
}

describe("getters", () => {
  it.each([
    ["dispatcher", "[事件管理器]"],
    ["asset", "[资源管理器]"],
    ["ui", "[UI管理器]"],
    ["utils", "[综合工具类]"],
    ["pool", "[对象池工具]"],
    ["storage", "[本地仓库]"],
    ["audio", "[声音管理器]"],
    ["stage", "[舞台管理器]"],
    ["user", "<用户存储数据管理器>"],
    ["cfg", "<配置表数据管理器>"],
    ["data", "[数据中心]"],
    ["http", "[Http管理器]"],
    ["platform", "<平台管理器>"],
    ["talk", "<对话系统>"],
    ["guide", "GuideKit"],
  ] as const)("%s answers the one service registered as %s", async (getter, label) => {
    await launch();
    const instance = Vela[getter];
    expect(Singleton.get(label)).toBe(instance);
    expect(Vela[getter]).toBe(instance);
  });
});

describe("start and teardown", () => {
  it("makes the first services in the order of init, at launch and again after a restart", async () => {
    const g = await launch();
    expect(madeSince(0)).toEqual(FIRST_SERVICES);
    // Marks where the launch's own lines end, so that only services made by the restart are
    // counted after it.
    const before = g.console.lines.length;
    await restart(g);
    // A restart may make further services between these, so others are filtered out. A missing,
    // repeated or reordered one still fails.
    expect(madeSince(before).filter((label) => FIRST_SERVICES.includes(label))).toEqual(FIRST_SERVICES);
    expect(find("")).not.toBeNull();
    expect(Vela.stage.stageRoot).toBe(find("Stage2D/StageRoot"));
  });

  it("restarts with a fresh bus, fresh game data and no reward left waiting", async () => {
    const g = await launch();
    const heard: string[] = [];
    const listener = {};
    Vela.dispatcher.add("ping", () => heard.push("old"), listener);
    Vela.data.get(GameData)!.isInCity = false;
    let rewards = 0;
    // Leaves a reward callback waiting. The completion sent after the restart must not reach it.
    NativeAdBridge.getInstance().showVideoAd(() => rewards++);
    const oldScene = find("");

    await restart(g);
    Vela.dispatcher.dispatch("ping");
    g.host.callGlobal("videoShowComplete");
    expect([heard, Vela.data.get(GameData)!.isInCity, rewards]).toEqual([[], true, 0]);
    expect([oldScene?.isValid, find("") === oldScene]).toEqual([false, false]);
  });

  it("ends the game on exit with every service dropped and the scene gone", async () => {
    const g = await launch();
    const scene = find("");
    Vela.exit();
    // Right after exit the scene is only known to be inactive; its validity is checked after one
    // more frame.
    expect([g.ended, scene?.activeInHierarchy, Singleton.get("[UI管理器]")]).toEqual([true, false, null]);
    await g.step();
    expect(scene?.isValid).toBe(false);
  });
});

describe("a restart's teardown", () => {
  /** Reads a stored key when it loads and writes it when it is destroyed, as a careless screen might. */
  class KeyKeeper extends Component {
    static reads: unknown[] = [];
    override onLoad(): void {
      KeyKeeper.reads.push(Vela.storage.getItem("k"));
    }
    override onDestroy(): void {
      Vela.storage.setItem("k", `old ${KeyKeeper.reads.length}`);
    }
  }

  // A function, so that the launch and the restart each build a scene with a new keeper node.
  const keeperScene = (): Scene => {
    const scene = new Scene("scene");
    const keeper = new Node("keeper");
    keeper.addComponent(KeyKeeper);
    scene.addChild(keeper);
    return scene;
  };

  it("runs every old onDestroy before the new scene loads, so no old write follows the new game's read", async () => {
    KeyKeeper.reads = [];
    const g = await createHeadlessGame({ launch: keeperScene });
    game = g;
    const old = find("");
    Vela.restart();
    // Checked with no await after the restart, which proves that the old scene is torn down within
    // the call itself.
    expect(director.getScene()).toBeNull();
    expect(old?.isValid).toBe(false);
    await g.engine.launched;
    await g.step();
    // The first load finds nothing, and the teardown then writes "old 1" because one read was
    // made. The second load must see that value. A late onDestroy would leave the second read null
    // and store "old 2".
    expect(KeyKeeper.reads).toEqual([null, "old 1"]);
    expect(Vela.storage.getItem("k")).toBe("old 1");
  });
});

describe("the full-screen blocker", () => {
  it("swallows every touch between closeTouch and openTouch", async () => {
    const g = await launch();
    const target = new Node("Target");
    target.addComponent(UITransform).setContentSize(200, 200);
    find("GameUI/UIRoot")!.addChild(target);
    let taps = 0;
    target.on(NodeEventType.TOUCH_END, () => taps++);

    Vela.closeTouch();
    await g.tap("GameUI/UIRoot/Target");
    Vela.openTouch();
    await g.tap("GameUI/UIRoot/Target");
    // Two taps were sent and one counted: the blocked tap is swallowed, not delivered later.
    expect(taps).toBe(1);
  });
});
