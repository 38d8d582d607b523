import { afterEach, describe, expect, it, vi } from "vitest";
import { assetManager, ManualLoadScheduler } from "./engine/assets";
import { UIOpacity } from "./engine/components";
import { find } from "./engine/core";
import { createHeadlessGame, type HeadlessGame } from "./engine/harness";
import { BlockInputEvents } from "./engine/input";
import { Camera } from "./engine/view";
import { Application, StageType } from "./framework/Application";
import { Vela } from "./framework/Framework";
import { Singleton } from "./framework/Singleton";
import { LAUNCH_SCENE } from "./game";
import { LoadUI } from "./screens/home";
import { TouchEffect } from "./ui/TouchEffect";

const SPLASH = "GameUI/UIRoot/FirstScreen";
const FRAME = 1 / 60;

let game: HeadlessGame | null = null;

afterEach(() => {
  Singleton.destory();
  game?.dispose();
  game = null;
});

/** Boots the launch scene; `before` runs after the scene is built and before its first frame starts it. */
async function launch(options: { before?: () => void } = {}): Promise<HeadlessGame> {
  game = await createHeadlessGame({ launch: LAUNCH_SCENE });
  options.before?.();
  await game.step();
  return game;
}

const launcher = (): Application => find("")!.getComponent(Application)!;
const logoOpacity = (): number => find(`${SPLASH}/FirstScreen`)!.getComponent(UIOpacity)!.opacity;

describe("choosing the roots", () => {
  it("with STAGE_2D keeps only the 2D branch and hands its root and camera to the stage service", async () => {
    await launch();
    expect(launcher().stageType).toBe(StageType.STAGE_2D);
    expect([find("Stage3D"), find("GameUI/StageRoot"), find("Stage2D")?.active]).toEqual([null, null, true]);
    expect(Vela.stage.stageRoot).toBe(find("Stage2D/StageRoot"));
    expect(Vela.stage.stageCamera).toBe(find("Stage2D/StageCamera")!.getComponent(Camera));
    expect(Vela.stage.originalHeight).toBe(360);
    expect(Vela.ui.uiRoot).toBe(find("GameUI/UIRoot"));
    expect(Vela.ui.uiCamera).toBe(find("GameUI/UICamera")!.getComponent(Camera));
    expect(Vela.stage.stageCamera).not.toBe(Vela.ui.uiCamera);
    expect(find("GameUI")!.getComponent("AdapterRoot")).not.toBeNull();
    expect(Vela.root).toBe(find(""));
  });

  it("with NULL keeps the stage root under the UI and gives it the UI camera", async () => {
    await launch({ before: () => (launcher().stageType = StageType.NULL) });
    expect([find("Stage2D"), find("Stage3D"), find("GameUI/StageRoot")?.active]).toEqual([null, null, true]);
    expect(Vela.stage.stageRoot).toBe(find("GameUI/StageRoot"));
    expect(Vela.stage.stageCamera).toBe(Vela.ui.uiCamera);
  });

  it("starts with touches let through and the pool template taken out of the scene", async () => {
    await launch();
    expect(Vela.touchAbility).toBe(find("GameUI/Effect"));
    expect(Vela.touchAbility2!.getComponent(BlockInputEvents)!.enabled).toBe(false);
    expect(find("GameUI/Effect/toucheffect")).toBeNull();
    expect(Vela.pool.getPool("toucheffect")!.cloneNode).toBe(Vela.toucheffect);
    expect(game!.console.texts("error")).toEqual([]);
  });
});

describe("the tap feedback", () => {
  it("puts each finished effect back into its pool and shows the next tap with it", async () => {
    const g = await launch();
    const feedback = find("GameUI/Effect")!.getComponent(TouchEffect)!;
    await g.tap({ x: 300, y: 300 });
    const [shown] = find("GameUI/Effect")!.children;
    await g.advance(0.6);
    expect([feedback.nodePool, shown?.parent ?? null]).toEqual([[shown], null]);
    g.clock.advance(600);
    await g.tap({ x: 600, y: 200 });
    expect([find("GameUI/Effect")!.children, feedback.nodePool]).toEqual([[shown], []]);
  });
});

describe("the splash", () => {
  it("fades in for 2 s, holds 1 s, fades out for 1.6 s, then opens the loading screen and goes", async () => {
    const g = await launch();
    const seen: number[] = [];
    // The splash started in the launch's first frame, which has already run.
    for (const seconds of [0.5 - FRAME, 1.5, 1, 0.4, 1.1]) {
      await g.advance(seconds);
      seen.push(Math.round(logoOpacity()));
    }
    expect(seen).toEqual([64, 255, 255, 191, 16]);
    expect(Vela.ui.ggetUIController2("LoadUI")).toBeNull();
    await g.advance(0.2);
    expect(Vela.ui.ggetUIController2("LoadUI")).toBeInstanceOf(LoadUI);
    expect(find(SPLASH)).toBeNull();
    expect(g.console.texts("error")).toEqual([]);
  });
});

describe("the back key", () => {
  const CONTENT = "GameUI/UIRoot/Alert/Content";
  const question = () => Vela.ui.alert.currentShow()?.text ?? null;

  it("logs every released key and asks about quitting only for code 8", async () => {
    const g = await launch();
    await g.keyUp(65);
    await g.advance(0.5);
    expect([g.console.texts("log").at(-1), question()]).toEqual(["65", null]);
    await g.keyUp(8);
    expect(question()).toBe("是否确定退出游戏？");
  });

  it("asks once however often it is pressed, and the close button does not quit", async () => {
    const g = await launch();
    await g.keyUp(8);
    await g.keyUp(8);
    await g.keyUp(8);
    expect(Vela.ui.alert.queue).toHaveLength(1);
    await g.advance(0.5);
    await g.tap(`${CONTENT}/Button_close`);
    expect([question(), g.ended]).toEqual([null, false]);
    await g.keyUp(8);
    await g.advance(0.5);
    await g.tap(`${CONTENT}/Button_cancel`);
    expect([question(), g.ended]).toEqual([null, false]);
  });

  it("quits on confirmation", async () => {
    const g = await launch();
    await g.keyUp(8);
    await g.advance(0.5);
    await g.tap(`${CONTENT}/Button_confirm`);
    expect(g.ended).toBe(true);
  });

  it("shows a question asked before the dialog prefab arrived once it does", async () => {
    const loads = new ManualLoadScheduler();
    const g = await launch({
      before: () => {
        assetManager.setLoadScheduler(loads);
        loads.holdLoads();
      },
    });
    await g.keyUp(8);
    expect(Vela.ui.alert.curPanel).toBeNull();
    loads.resumeLoads();
    await g.settle();
    expect(question()).toBe("是否确定退出游戏？");
  });

  it("is no longer heard once the component is disabled", async () => {
    const g = await launch();
    launcher().enabled = false;
    await g.keyUp(8);
    expect([g.console.texts("log").includes("8"), question()]).toEqual([false, null]);
  });
});

describe("application events", () => {
  it("logs the time away when coming back from the background", async () => {
    const g = await launch();
    const start = Math.floor(g.clock.now() / 1000);
    g.background();
    g.clock.advance(30_000);
    g.foreground();
    const lines = g.console.texts("log").filter((line) => line.startsWith("[GameLaunch]"));
    expect(lines).toEqual([
      `[GameLaunch] 进入后台 ${start}`,
      `[GameLaunch] 恢复游戏 ${start + 30} 后台停留时间 : 30秒`,
    ]);
  });

  it("frees the parked assets on low memory", async () => {
    const g = await launch();
    const flush = vi.spyOn(Vela.asset, "onLowMemory");
    g.lowMemory();
    expect(flush).toHaveBeenCalledOnce();
  });
});
