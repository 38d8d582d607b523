/*
 * Opens the settings screen in a fresh world and checks its sound controls, its three confirmed
 * actions and its grant buttons. Reset and rebirth restart the game, so their tests answer the
 * question, wait for the launch to finish and then read Vela.user anew. The other checks compare
 * storage, toasts and events before and after a tap. The found helper supplies a founded sect
 * where a test needs one, since the grants refuse to work without it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EVENTS, SaveDataInfo } from "../../data";
import { foundSect } from "../../data/test-support";
import { find, UITransform } from "../../engine/core";
import type { MemoryStorage } from "../../engine/platform";
import { Vela } from "../../framework/Framework";
import { SettingUI } from "./SettingUI";
import { type ScreenWorld, startScreens } from "./screen-test-support";

let world: ScreenWorld;

beforeEach(async () => {
  world = await startScreens();
});

afterEach(() => world.stop());

const QUESTIONS = {
  reset: "是否确定重置所有数据（包括轮回次数与存档）？",
  quit: "是否确定退出游戏？",
  rebirth: "是否确定自断筋脉，进入下一轮回？",
};

function found(): void {
  foundSect();
  Vela.user.newPlayer = false;
  Vela.user.saveHeroList();
}

/** Answers the last question and lets a restart it caused finish. */
async function answer(confirmed: boolean): Promise<void> {
  // Takes the newest question, so a test must have tapped a button that asks before calling this.
  world.questions.at(-1)!.answer(confirmed);
  await world.game.engine.launched;
  await world.game.settle();
}

describe("sound settings", () => {
  it("shows what the audio service holds, storing nothing on the way", async () => {
    Vela.audio.setMusicStatus(false);
    Vela.audio.setEffectVolume(0.3);
    // Serialises the whole storage, so even a default written back while the controls are being
    // filled in would show up as a difference.
    const stored = () => JSON.stringify([...(world.game.storage as MemoryStorage).entries]);
    const before = stored();
    const screen = await world.open(SettingUI);
    expect([screen.toggle_music!.isChecked, screen.toggle_effect!.isChecked]).toEqual([false, true]);
    expect([screen.silder_music!.progress, screen.silder_effect!.progress]).toEqual([1, 0.3]);
    expect(stored()).toBe(before);
  });

  it("switches and slides change the audio service at once", async () => {
    const screen = await world.open(SettingUI);
    await world.tap(screen, "toggle_music");
    expect([Vela.audio.isMusicOn, Vela.storage.getItem("default_save_music")]).toEqual([false, false]);
    const track = find("slider_effect", screen.node)!;
    const box = track.getComponent(UITransform)!;
    const at = track.worldPosition;
    // The tap lands a quarter of the track's width left of its middle, at 0.5 - 0.25 = 0.25 of the
    // way along.
    await world.game.tap({ x: at.x - box.width / 4, y: at.y });
    expect(Vela.audio.effectVolume).toBeCloseTo(0.25);
    expect(screen.silder_effect!.progress).toBe(Vela.audio.effectVolume);
  });
});

describe("the three questions", () => {
  it.each([
    ["Button_clear", QUESTIONS.reset],
    ["Button_out", QUESTIONS.quit],
    ["Button_zdjm", QUESTIONS.rebirth],
  ])("%s asks and, cancelled or closed, changes nothing", async (button, question) => {
    found();
    // Month 20 is late enough for a rebirth to count, so againTime staying 0 shows that the
    // cancelled question really did nothing.
    Vela.user.monthStep = 20;
    const screen = await world.open(SettingUI);
    await world.tap(screen, button);
    expect(world.questions.map((q) => q.text)).toEqual([question]);
    await answer(false);
    expect([screen.isValid, world.game.ended, Vela.user.monthStep, Vela.user.againTime]).toEqual([
      true,
      false,
      20,
      0,
    ]);
  });

  // Unlike a rebirth, a reset also drops the rebirth count, the power factor and the save slots,
  // including the one unlocked here, and leaves no stored key that starts with guid.
  it("reset clears everything and starts again from the defaults", async () => {
    found();
    Vela.user.againTime = 3;
    Vela.user.allSaves = ["", null, null, null];
    const screen = await world.open(SettingUI);
    await world.tap(screen, "Button_clear");
    await answer(true);
    const user = Vela.user;
    expect([user.newPlayer, user.againTime, user.powerTime, user.allSaves]).toEqual([
      true,
      0,
      1,
      [null, null, null, null],
    ]);
    expect(world.game.storage.keys().filter((key) => key.startsWith("guid"))).toEqual([]);
  });

  it("quit ends the game", async () => {
    const screen = await world.open(SettingUI);
    await world.tap(screen, "Button_out");
    await answer(true);
    expect(world.game.ended).toBe(true);
  });
});

describe("rebirth", () => {
  // A rebirth counts from month 10: month 9 keeps 2 and 1.02, month 10 raises them to 3 and 1.03.
  // The factor stops at 2, so 1.995 + 0.01 = 2.005 becomes 2.
  it.each([
    { month: 9, againTime: 2, powerTime: 1.02, kept: [2, 1.02] },
    { month: 10, againTime: 2, powerTime: 1.02, kept: [3, 1.03] },
    { month: 100, againTime: 0, powerTime: 1.995, kept: [1, 2] },
  ])(
    "in month $month keeps $kept, the slots, and leaves the tutorial done",
    async ({ month, againTime, powerTime, kept }) => {
      found();
      const user = Vela.user;
      Object.assign(user, { monthStep: month, againTime, powerTime });
      // A filled record, a free slot and two locked ones, so all three kinds of entry must survive
      // the restart.
      const record = Object.assign(new SaveDataInfo(), { time1: "存世时间:0年9月", time2: "t", datas: [] });
      user.allSaves = [null, record, "", null];
      Vela.audio.setMusicStatus(false);
      const screen = await world.open(SettingUI);
      await world.tap(screen, "Button_zdjm");
      await answer(true);

      // The restart puts a new user object in place, so the earlier variable now holds the old
      // life and must not be used for the checks.
      const next = Vela.user;
      expect(next).not.toBe(user);
      expect([next.againTime, next.powerTime, next.newPlayer, next.monthStep, next.getHeroList()]).toEqual([
        ...kept,
        true,
        1,
        [],
      ]);
      // Compared as JSON, so the content of the entries counts and not whether the record is the
      // same object.
      expect(JSON.stringify(next.allSaves)).toBe(JSON.stringify([null, record, "", null]));
      // Music was switched off before the rebirth and is on again after it, so the sound setting
      // does not carry over as the slots do.
      expect([Vela.storage.getItem("guidecurid"), Vela.guide.guideFinshed, Vela.audio.isMusicOn]).toEqual([
        14,
        true,
        true,
      ]);
    },
  );
});

describe("grants", () => {
  it("before a sect is founded do nothing but say so", async () => {
    const screen = await world.open(SettingUI);
    // Only the key names are compared, sorted so that their order in storage does not matter; the
    // values that could have changed are checked separately below.
    const before = JSON.stringify(world.game.storage.keys().sort());
    for (const button of [
      "Button_1",
      "Button_2",
      "Button_3",
      "Button_4",
      "Button_5",
      "Button_6",
      "Button_7",
      "Button_9",
    ]) {
      await world.tap(screen, button);
    }
    // Eight buttons give eight identical toasts, one for each tap.
    expect(world.toasts).toEqual(Array(8).fill("请先创建宗门"));
    expect(JSON.stringify(world.game.storage.keys().sort())).toBe(before);
    expect([Vela.user.getHeroList(), Vela.user.totalLB, Vela.user.zmIndex]).toEqual([[], 30000, 0]);
  });

  it("in a founded sect put each its thing into the game", async () => {
    found();
    const events: string[] = [];
    for (const name of [EVENTS.UpdateHomeRes, EVENTS.UpdateMapNpcs]) {
      Vela.dispatcher.add(name, () => events.push(name), world);
    }
    const screen = await world.open(SettingUI);
    const user = Vela.user;
    // Button_3 is tapped twice to show that grants add up: the coins go from 30000 to 32000, 1000
    // for each tap.
    for (const button of ["Button_2", "Button_3", "Button_3", "Button_4"]) await world.tap(screen, button);
    expect([user.totalLG, user.totalLB, user.totalLJ]).toEqual([2000, 32000, 100]);
    expect(Vela.storage.getItem("_totalLB")).toBe(32000);
    for (const button of ["Button_1", "Button_5", "Button_6", "Button_9", "Button_7"])
      await world.tap(screen, button);
    // The sect was founded without disciples or gear, so the lengths and the two hero types come
    // from the grants alone.
    expect(user.getBagGfList().length).toBe(1);
    expect([user.getZmList2().length, user.getZmList1().length, user.getZmList0().length]).toEqual([1, 1, 1]);
    expect(user.getHeroList().map((hero) => hero.type)).toEqual([0, 2]);
    // The list is exact, so one surplus refresh would fail the test: four of the resources, then a
    // single one for the map's figures.
    expect(events).toEqual([...Array(4).fill(EVENTS.UpdateHomeRes), EVENTS.UpdateMapNpcs]);
  });
});
