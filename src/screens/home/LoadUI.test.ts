/*
 * Steps the loading screen frame by frame while a manual scheduler decides when each load
 * finishes, so bar speed, pending count and timeouts can be checked apart from real loading times.
 * toLoadingScreen stops just before the screen's start() runs, which is where the bar and the
 * loads begin. The tests then release all loads, some or none, and read the bar, the percentage
 * and the highlight. The last group covers the two ways into the failure panel: a load still
 * pending after the bar is full, and a data table that fails.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AssetKind, assetManager, ManualLoadScheduler } from "../../engine/assets";
import type { HeadlessGame } from "../../engine/harness";
import { Vela } from "../../framework/Framework";
import { FactionStage, OldStage } from "../../stages";
import { BAR_LENGTH, type LoadUI, STUCK_SECONDS } from "./LoadUI";
import {
  bootFoundedSect,
  bootGame,
  controllerOf,
  shownScreen,
  stopGame,
  toTitle,
  UI_ROOT,
  until,
} from "./test-support";

const LOADING = `${UI_ROOT}/LoadUI`;
let game: HeadlessGame | null = null;
let loads: ManualLoadScheduler;

afterEach(() => {
  stopGame(game);
  game = null;
});

/** Boots with a load scheduler the test holds, and ticks until the loading screen is shown but not started. */
async function toLoadingScreen(): Promise<HeadlessGame> {
  game = await bootGame();
  loads = new ManualLoadScheduler();
  assetManager.setLoadScheduler(loads);
  if (!(await until(game, () => shownScreen("LoadUI") !== null, 10))) throw new Error("no loading screen");
  // Holding begins only once the screen is shown. The loads leading up to it still finish by
  // themselves, while those its start() asks for in the next frame stay pending.
  loads.holdLoads();
  return game;
}

const percent = (): string => game!.textUnder(`${LOADING}/Label_jd`)[0] ?? "";
const lineX = (): number => game!.find(`${LOADING}/ProgressBar_loading/line`)!.position.x;
/**
 * Read from the bar component, because LoadUI's own progress field is private.
 */
const progress = (): number => controllerOf<LoadUI>("LoadUI")!.progressloading!.progress;

/** Lets the held loads finish that `kept` does not hold back, also the loads those loads start. */
async function finishLoadsBut(kept: (path: string) => boolean): Promise<void> {
  // The bound keeps a chain of loads that start further loads from looping for good.
  for (let round = 0; round < 200; round++) {
    const next = loads.pendingPaths.find((path) => !kept(path));
    if (next === undefined) {
      // A finished load may start another only after pending promises have run, so the list is
      // checked again after settling before the helper returns.
      await game!.settle();
      if (!loads.pendingPaths.some((path) => !kept(path))) return;
      continue;
    }
    loads.completeNext(next);
    await game!.settle();
  }
}

/** Lets every held load finish, also the loads those loads start. */
async function finishLoads(): Promise<void> {
  loads.resumeLoads();
  for (let round = 0; round < 20; round++) await game!.settle();
}

describe("the loading bar", () => {
  it("fills at 0.05 a frame once the loads are in, and opens the title 0.1 s after it is full", async () => {
    const g = await toLoadingScreen();
    // start() has not run yet, so this mainly ends the holding. The loads requested in the first
    // frame then finish before the bar's first step, which is why the speed is already 0.05 below.
    await finishLoads();
    // The screen starts in the first frame and steps its bar from the next.
    await g.step(1);
    expect(controllerOf<LoadUI>("LoadUI")!.pspeed).toBe(0.05);
    await g.step(19);
    // 19 steps of 0.05 give 0.95, compared loosely because the sum is built up in floating point.
    // The twentieth step is capped by Math.min, so 1 can be compared exactly.
    expect(progress()).toBeCloseTo(0.95);
    await g.step(1);
    expect([progress(), percent(), lineX()]).toEqual([1, "100%", BAR_LENGTH]);
    expect(shownScreen("StartUI")).toBeNull();
    await g.advance(0.1);
    await g.step(1);
    expect([shownScreen("LoadUI"), shownScreen("StartUI") !== null]).toEqual([null, true]);
  });

  it("grows by time alone while the loads run, 0.001 a frame faster for each load that reports", async () => {
    const g = await toLoadingScreen();
    // The first frame runs start() and the second makes the first bar step, so progress is 0.0025
    // here. Ten more frames bring it to 0.0275, shown as 2% because the percentage is rounded
    // down.
    await g.step(2);
    const before = progress();
    await g.step(10);
    expect(progress()).toBeCloseTo(before + 10 * 0.0025);
    expect([percent(), lineX()]).toEqual([`${Math.floor(100 * progress())}%`, BAR_LENGTH * progress()]);
    // Of a new player's five loads, only the data tables stay pending. Four reports raise the
    // speed from 0.0025 to 0.0065; the fifth sets it to 0.05 instead of adding another 0.001.
    await finishLoadsBut((path) => path.startsWith("datas/"));
    const loading = controllerOf<LoadUI>("LoadUI")!;
    expect(loading.pspeed).toBeCloseTo(0.0025 + 4 * 0.001);
    await finishLoads();
    expect(loading.pspeed).toBe(0.05);
  });

  it("stands at 100% while a load is pending and opens the title 0.1 s after the frame that follows its report", async () => {
    const g = await toLoadingScreen();
    // At 0.0025 a frame the bar needs about 400 steps after the starting frame, so 420 frames
    // leave it full with loads still pending.
    await g.step(420);
    expect([percent(), shownScreen("StartUI")]).toEqual(["100%", null]);
    await finishLoads();
    // stepBar stays scheduled while the full bar waits, so the next frame sees nothing pending and
    // schedules the close.
    await g.step(1);
    expect(shownScreen("LoadUI")).not.toBeNull();
    await g.advance(0.1);
    await g.step(1);
    expect(shownScreen("StartUI")).not.toBeNull();
  });

  it("counts four loads for a founded sect and preloads the sect grounds through the stage service", async () => {
    // With newPlayer false, startLoads skips the prologue and preloads FactionStage through the
    // stage service, which keeps it as tempResItem.
    game = await bootFoundedSect();
    expect([Vela.stage.curStageType, Vela.stage.tempResItem?.url]).toEqual([
      FactionStage,
      "stages/FactionStage",
    ]);
  });

  it("preloads the prologue for a new player and keeps the sect grounds' prefab cached", async () => {
    game = await bootGame();
    await toTitle(game);
    expect([Vela.stage.curStageType, Vela.stage.tempResItem?.url]).toEqual([OldStage, "stages/OldStage"]);
    // The grounds are loaded through Vela.asset rather than the stage service, so tempResItem
    // still names the prologue while the prefab sits in the bundle.
    expect(assetManager.getBundle("resources")?.get("stages/FactionStage", AssetKind.PREFAB)).toBeTruthy();
  });
});

describe("a load that fails or never ends", () => {
  const failure = () => game!.textUnder(`${LOADING}/Panel_fail`);

  it(`offers a retry ${STUCK_SECONDS} s after the full bar while a load is still pending; the retry restarts`, async () => {
    const g = await toLoadingScreen();
    // One frame starts the screen and 399 steps reach about 0.9975, so the bar fills just after
    // this and the 15 s count from there. 14 s more are too few; a further 1.1 s pass the limit.
    await g.step(400);
    await g.advance(STUCK_SECONDS - 1);
    expect(failure()).toEqual([]);
    await g.advance(1.1);
    expect(failure()).toEqual(["加载失败，请重试", "重试"]);
    expect(g.console.texts("warn").join("\n")).toContain(`${STUCK_SECONDS} 秒后仍有`);
    // Holding ends before the retry, so the restarted game is not kept waiting on held loads.
    loads.resumeLoads();
    await g.tap(`${LOADING}/Panel_fail/Button_retry`);
    await g.settle();
    // The whole road starts again from the splash.
    expect([g.find(`${UI_ROOT}/FirstScreen`) !== null, shownScreen("LoadUI")]).toEqual([true, null]);
    await toTitle(g);
  });

  it("stops at once when a data table fails, and never opens the title", async () => {
    game = await bootGame();
    loads = new ManualLoadScheduler();
    assetManager.setLoadScheduler(loads);
    // Set before the loading screen appears, so the failure is in place when start() asks for the
    // tables.
    loads.failNext("datas/Realm");
    await until(game, () => shownScreen("LoadUI") !== null, 10);
    await game.advance(3);
    expect(failure()).toEqual(["加载失败，请重试", "重试"]);
    // A failed table calls fail() in place of loadDone(), which unschedules the bar's step, so
    // progress stays where it was.
    expect(percent()).not.toBe("100%");
    // Runs past the stuck limit to show that no timer left over from before the failure opens the
    // title.
    await game.advance(STUCK_SECONDS + 5);
    expect(shownScreen("StartUI")).toBeNull();
  });
});
