/*
 * Drives a headless game from the title by taps and reads back the stage, the shown screens, the
 * audio source's call log and the spied `openByName` calls. Each test leaves its running game in
 * the shared `game`, which `afterEach` stops and clears, so no game outlives its test. The last
 * group starts twice on one storage and one hand-moved clock, because the video count depends on
 * what the first start left behind.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Toggle } from "../../engine/components";
import type { HeadlessGame } from "../../engine/harness";
import { ManualClock, MemoryStorage } from "../../engine/platform";
import { Vela } from "../../framework/Framework";
import { FactionStage, OldStage } from "../../stages";
import { screenClassByName } from "../../ui/UIKit";
import { HomeUI } from "./HomeUI";
import { DAILY_VIDEOS, TITLE_MUSIC } from "./StartUI";
import {
  bootFoundedSect,
  bootGame,
  restartGame,
  shownScreen,
  stopGame,
  toTitle,
  UI_ROOT,
  until,
} from "./test-support";

const TITLE = `${UI_ROOT}/StartUI`;
let game: HeadlessGame | null = null;

afterEach(() => {
  stopGame(game);
  game = null;
});

/**
 * `game` is assigned before the title is awaited, so `afterEach` can still stop the game when
 * `toTitle` fails.
 */
async function newPlayerTitle(options: Parameters<typeof bootGame>[0] = {}): Promise<HeadlessGame> {
  game = await bootGame(options);
  await toTitle(game);
  return game;
}

describe("the title", () => {
  it("plays the title music through its own loader", async () => {
    const g = await newPlayerTitle();
    await g.settle();
    expect(Vela.audio.audioSource?.clip?.path).toBe(TITLE_MUSIC);
    expect(Vela.audio.audioSource?.playing).toBe(true);
  });

  it("takes a new player into the prologue and closes itself once it is shown", async () => {
    const g = await newPlayerTitle();
    await g.tap(`${TITLE}/mainbg`);
    await until(g, () => shownScreen("StartUI") === null, 2);
    expect([Vela.stage.curStageType, Vela.stage.curStage?.name]).toEqual([OldStage, "OldStage"]);
    // The `?? null` folds a screen that was never created and one that is detached into the same
    // result.
    expect(Vela.ui.ggetUIController2(HomeUI)?.node.parent ?? null).toBeNull();
  });

  it("takes a founded sect to the sect grounds under the main screen", async () => {
    game = await bootFoundedSect();
    await game.tap(`${TITLE}/mainbg`);
    await until(game, () => shownScreen("StartUI") === null, 2);
    expect([Vela.stage.curStageType, shownScreen("HomeUI") !== null]).toEqual([FactionStage, true]);
  });

  it("enters whether the agreement box is checked or not, with no click of its own", async () => {
    const g = await newPlayerTitle();
    await g.tap(`${TITLE}/Toggle`);
    expect(g.find(`${TITLE}/Toggle`)!.getComponent(Toggle)!.isChecked).toBe(false);
    // Had the tap on the box also reached the backdrop, a stage would be up by now.
    expect(Vela.stage.curStage).toBeNull();
    const clicks = () =>
      (Vela.audio.audioSource?.calls ?? []).filter((call) => call.method === "playOneShot");
    // Counted after the tap on the box, so a click sound from the toggle is not charged to the
    // backdrop.
    const before = clicks().length;
    await g.tap(`${TITLE}/mainbg`);
    await g.settle();
    expect([Vela.stage.curStage?.name, clicks().length]).toEqual(["OldStage", before]);
  });

  it.each([
    ["Button_setting", "SettingUI", null],
    ["Button_read", "SaveDataUI", 2],
  ])("%s opens %s with %j and never passes its touch to the backdrop", async (button, screen, args) => {
    const g = await newPlayerTitle();
    const opened = vi.spyOn(Vela.ui, "openByName");
    await g.tap(`${TITLE}/${button}`);
    await g.settle();
    // The settings open without arguments; `?? null` turns that undefined into the null the table
    // holds.
    expect(opened.mock.calls.map(([name, given]) => [name, given ?? null])).toEqual([[screen, args]]);
    if (!screenClassByName(screen))
      expect(g.console.texts("warn")).toContain(`[UI管理器] 界面 ${screen} 尚未实现`);
    expect([Vela.stage.curStage, shownScreen("StartUI") !== null]).toEqual([null, true]);
  });
});

describe("the day's reward videos", () => {
  /** Starts the game twice on one storage, the clock moved between the starts. */
  async function twoStarts(hours: number): Promise<number> {
    const storage = new MemoryStorage();
    // Months count from 0, so this is 10 March 2027, 9:00 local time; 3 hours on is noon, 24 hours
    // is 11 March, and 31 * 24 hours is 10 April, since March has 31 days.
    const clock = new ManualClock(new Date(2027, 2, 10, 9, 0).getTime());
    const g = await newPlayerTitle({ storage, clock });
    // Any value other than `DAILY_VIDEOS` works here: it tells a kept count from a refilled one.
    Vela.user.adtime1 = 3;
    clock.advance(hours * 3_600_000);
    await restartGame(g);
    await toTitle(g);
    // Read only once the title is up, because `StartUI.start` does the refill.
    return Vela.user.adtime1;
  }

  // The whole date counts: the same day of the month in another month is a new day.
  it.each([
    ["the same day", 3, 10],
    ["the next day", DAILY_VIDEOS, 24],
    ["the same day of the next month", DAILY_VIDEOS, 31 * 24],
  ])("a second start on %s offers %i videos, 3 being left", async (_, left, hours) => {
    expect(await twoStarts(hours)).toBe(left);
  });
});
