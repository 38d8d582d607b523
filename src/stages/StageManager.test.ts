/*
 * Checks how the stage service loads, shows, replaces and removes stages, in a headless game whose
 * prefabs come from memory. Asset loads wait in a manual scheduler, so a test can start a switch,
 * look at the state while it is loading, and then call `finishLoads` to let it go on. One stage
 * class counts events and can hold back its own loading, one is a plain alternative, and one names
 * a prefab the source does not hold. The counter and the hold flag are static, so the setup before
 * each test resets them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { assetManager, ManualLoadScheduler, MemorySource } from "../engine/assets";
import { find, Node, registerComponent, Scene } from "../engine/core";
import { createHeadlessGame, type HeadlessGame } from "../engine/harness";
import { Camera } from "../engine/view";
import { Vela } from "../framework/Framework";
import { Singleton } from "../framework/Singleton";
import { StageController, type StageOpenOption } from "./StageController";
import type { StageManager } from "./StageManager";
import "./StageManager";

/** A stage prefab in the shape every stage follows. */
function stageDoc(name: string): string {
  // The root's name ends up on the node under the stage root, which is what `shownStages`
  // compares.
  return JSON.stringify({
    kind: "prefab",
    root: { name, children: [{ name: "Map" }, { name: "Prefabs", children: [{ name: "Crane" }] }] },
  });
}

class TestStage extends StageController {
  /**
   * Static, so it adds up over all instances: if a replaced stage still listened, one STOP would
   * add 2 instead of 1.
   */
  static heard = 0;
  /** When set, `onLoadRes` waits for `releaseLoad`. */
  static holdLoad = false;
  static releaseLoad: () => void = () => {};

  static override getStageOpition(): StageOpenOption {
    return { prefabUrl: "stages/TestStage", bundleName: "resources" };
  }

  override addEvents(): void {
    this.onD("STOP", () => TestStage.heard++);
  }

  override onLoadRes(): Promise<boolean> {
    if (!TestStage.holdLoad) return Promise.resolve(true);
    // The resolver is stored only when the service calls `onLoadRes`, so the prefab load must
    // finish before `releaseLoad` can release this promise.
    return new Promise((resolve) => {
      TestStage.releaseLoad = () => resolve(true);
    });
  }
}
registerComponent("TestStage", TestStage);

class OtherStage extends StageController {
  static override getStageOpition(): StageOpenOption {
    return { prefabUrl: "stages/OtherStage", bundleName: "resources" };
  }
}
registerComponent("OtherStage", OtherStage);

class MissingStage extends StageController {
  static override getStageOpition(): StageOpenOption {
    // The memory source in the setup has no entry for this path, so each load of it fails.
    return { prefabUrl: "stages/MissingStage", bundleName: "resources" };
  }
}
registerComponent("MissingStage", MissingStage);

let game: HeadlessGame;
let loads: ManualLoadScheduler;
let stage: StageManager;
let camera: Camera;

function launchScene(): Scene {
  const scene = new Scene("scene");
  const stageRoot = new Node("StageRoot");
  const cameraNode = new Node("StageCamera");
  scene.addChild(stageRoot);
  scene.addChild(cameraNode);
  // Together with the height of 360 this is the launch state a switch must restore. The service
  // keeps z as it finds it, so only x and y return to 0.
  cameraNode.setPosition(0, 0, 1000);
  cameraNode.addComponent(Camera).orthoHeight = 360;
  return scene;
}

beforeEach(async () => {
  const source = MemorySource.withManifest({
    "stages/TestStage.json": stageDoc("TestStage"),
    "stages/OtherStage.json": stageDoc("OtherStage"),
  });
  // The scene must be launched before `find` can reach the stage root and the camera below.
  game = await createHeadlessGame({ launch: launchScene, source });
  loads = new ManualLoadScheduler();
  assetManager.setLoadScheduler(loads);
  camera = find("StageCamera")!.getComponent(Camera)!;
  // The type import of StageManager is erased, so it is the bare import that runs `provideService`
  // and makes this service available.
  stage = Vela.stage;
  // `init` records the camera's present height, 360, as the zoom for later switches, so it must
  // run before a test changes the camera.
  stage.init(find("StageRoot")!, camera);
  TestStage.heard = 0;
  TestStage.holdLoad = false;
});

afterEach(() => {
  Singleton.destory();
  game.dispose();
});

/** Follows a promise without waiting for it. */
function track<T>(promise: Promise<T>): { settled: boolean; value?: T } {
  const state: { settled: boolean; value?: T } = { settled: false };
  // Writes into the object already returned, so a test sees the change later. A promise that never
  // settles leaves `settled` false, where awaiting it would hang the test.
  void promise.then((value) => Object.assign(state, { settled: true, value }));
  return state;
}

/**
 * Must be called after the load was requested but before its promise is awaited. In
 * `Promise.all([stage.addStage(X), finishLoads()])` the entries are evaluated left to right, which
 * gives that order; awaiting the switch first would wait for a load nobody resumes.
 */
async function finishLoads(): Promise<void> {
  loads.resumeLoads();
  await game.settle();
}

const shownStages = (): string[] => find("StageRoot")!.children.map((child) => child.name);

describe("switching stages", () => {
  it("shows the preloaded class when asked for none, with the preload's arguments", async () => {
    await Promise.all([stage.preload(TestStage, { from: "preload" }), finishLoads()]);
    // The preloaded prefab matches the class, so the switch goes straight to showing it and needs
    // no `finishLoads`. The null arguments fall back to those of the preload.
    const switched = track(stage.addStage());
    await game.settle();
    expect(switched).toEqual({ settled: true, value: true });
    expect(stage.stageController).toBeInstanceOf(TestStage);
    expect(stage.stageController?.args).toEqual({ from: "preload" });
    expect(shownStages()).toEqual(["TestStage"]);
    expect(stage.isLoading).toBe(false);
  });

  it("loads a stage that was not preloaded and puts the camera back to its launch zoom and place", async () => {
    camera.orthoHeight = 560;
    camera.node.setPosition(300, -120, 1000);
    // The inner preload sets the service's stored arguments to null, yet 7 survives because the
    // switch passes it along to its next attempt.
    const switched = track(stage.addStage(TestStage, 7));
    expect(stage.isLoading).toBe(true);
    await finishLoads();
    expect(switched.settled).toBe(true);
    expect([
      camera.orthoHeight,
      camera.node.position.x,
      camera.node.position.y,
      camera.node.position.z,
    ]).toEqual([360, 0, 0, 1000]);
    expect(stage.stageController?.args).toBe(7);
  });

  it("makes a new instance of the class already shown and drops the old one with its listeners", async () => {
    await Promise.all([stage.addStage(TestStage), finishLoads()]);
    const first = stage.curStage;
    // The prefab record of the first switch is still held, so this one completes without a load.
    await stage.addStage(TestStage);
    await game.step(3);
    expect(stage.curStage).not.toBe(first);
    expect(first?.isValid).toBe(false);
    expect(shownStages()).toEqual(["TestStage"]);
    Vela.dispatcher.dispatch("STOP");
    expect(TestStage.heard).toBe(1);

    await Promise.all([stage.addStage(OtherStage), finishLoads()]);
    await game.step(3);
    Vela.dispatcher.dispatch("STOP");
    expect([shownStages(), TestStage.heard]).toEqual([["OtherStage"], 1]);
  });

  it("drops a switch asked for while another is loading", async () => {
    const first = track(stage.addStage(TestStage));
    // `isLoading` is already true here, so this call returns a promise that never settles and
    // OtherStage is not queued for later.
    const second = track(stage.addStage(OtherStage));
    await finishLoads();
    await game.step(3);
    expect([first.settled, second.settled, shownStages()]).toEqual([true, false, ["TestStage"]]);
  });

  it("completes only once the stage's own loading has finished", async () => {
    TestStage.holdLoad = true;
    const switched = track(stage.addStage(TestStage));
    await finishLoads();
    // The node joins the stage root before `onLoadRes` is awaited, so the stage is visible while
    // the service still counts as loading.
    expect([switched.settled, stage.isLoading, shownStages()]).toEqual([false, true, ["TestStage"]]);
    TestStage.releaseLoad();
    await game.settle();
    expect([switched.settled, stage.isLoading]).toEqual([true, false]);
  });

  it("gives up on a prefab that never loads after a few tries and still takes the next switch", async () => {
    const switched = track(stage.addStage(MissingStage));
    // Five rounds are more than the three attempts allowed. The attempts left go 3, 2, 1, each
    // with one load and one warning, and at 0 the switch logs an error and stops, which gives
    // exactly 3 warnings.
    for (let i = 0; i < 5; i++) await finishLoads();
    const failures = game.console.texts("warn").filter((line) => line.includes("stages/MissingStage"));
    expect([failures.length, switched.settled, stage.isLoading]).toEqual([3, false, false]);
    expect(game.console.texts("error").at(-1)).toContain("stages/MissingStage");
    await Promise.all([stage.addStage(TestStage), finishLoads()]);
    expect(shownStages()).toEqual(["TestStage"]);
  });
});

describe("removing and resetting", () => {
  beforeEach(async () => {
    await Promise.all([stage.addStage(TestStage), finishLoads()]);
  });

  it("removes the stage with its assets and shows the same class again on an empty switch", async () => {
    // Taken first, because `removeStage` clears the service's reference and the holder count could
    // not be read afterwards.
    const item = stage.tempResItem;
    stage.removeStage();
    expect([stage.curStage, stage.tempResItem, shownStages()]).toEqual([null, null, []]);
    expect(item?.holders).toBe(0);
    expect(stage.curStageType).toBe(TestStage);
    // The class is remembered but its prefab record is gone, so this switch has to load again and
    // needs `finishLoads`.
    await Promise.all([stage.addStage(), finishLoads()]);
    expect(shownStages()).toEqual(["TestStage"]);
  });

  it("replaces the stage by a fresh one of the same class", async () => {
    const old = stage.stageController;
    // Returns nothing to await, so the test settles the game instead. The prefab record is kept,
    // unlike in `removeStage`, so no load has to be resumed.
    stage.resetStage("again");
    await game.settle();
    expect(stage.stageController).not.toBe(old);
    expect(stage.stageController?.args).toBe("again");
    expect(shownStages()).toEqual(["TestStage"]);
  });
});
