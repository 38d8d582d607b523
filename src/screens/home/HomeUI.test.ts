/*
 * Runs the main screen in a headless game: each test boots a founded sect, changes the user or
 * taps a button, and reads the labels, the open screens and the stage back by node path. Labels
 * follow events and not the data itself, so tests that change the user's fields dispatch the
 * matching event before reading. The game is held in one shared variable that the path helpers
 * use, so a test must boot before it calls them. The last group makes the storage refuse writes
 * and follows the retry question.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EVENTS } from "../../data/GameConfig";
import { HeroInfo } from "../../data/HeroInfo";
import type { HeadlessGame } from "../../engine/harness";
import { MemoryStorage } from "../../engine/platform";
import { dispatch } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import { FactionStage, WorldStage } from "../../stages";
import { screenClassByName } from "../../ui/UIKit";
import { type HomeUI, LAST_MONTH } from "./HomeUI";
import {
  bootFoundedSect,
  bootHome,
  controllerOf,
  shownScreen,
  stopGame,
  UI_ROOT,
  until,
} from "./test-support";

const HOME = `${UI_ROOT}/HomeUI`;
const ALERT = `${UI_ROOT}/Alert/Content`;
let game: HeadlessGame | null = null;

// Runs after failed tests too, and clears the variable so that a later test cannot read a stopped
// game.
afterEach(() => {
  stopGame(game);
  game = null;
});

/** A founded sect's main screen with the tutorial done, so no guide takes over the input. */
async function home(tweak?: () => void, storage?: MemoryStorage): Promise<HeadlessGame> {
  game = await bootHome(
    {
      tweak: () => {
        // The guides are finished before the test's own tweak, so the tweak has the last word on
        // the user's state.
        Vela.guide.finshAll();
        tweak?.();
      },
    },
    storage ? { storage } : {},
  );
  return game;
}

/**
 * Gives the first text found at or below the path, or an empty string where there is none.
 */
const text = (path: string): string => game!.textUnder(`${HOME}/${path}`)[0] ?? "";
/**
 * True when the node and all its parents are active; a wrong path throws instead of passing as
 * hidden.
 */
const active = (path: string): boolean => game!.find(`${HOME}/${path}`)!.activeInHierarchy;

describe("the main screen's labels", () => {
  it("show the founded sect's names, age, year and starting currencies", async () => {
    await home();
    expect(
      ["Label_zm", "Label_name", "title_name", "Label_time", "Label_time2"].map((name) =>
        text(`Top/${name}`),
      ),
    ).toEqual(["青云宗", "李青", "炼气一重", "0年1月", "第三纪 310年"]);
    expect(["food", "gold", "stone"].map((name) => text(`Top/${name}/Label_num`))).toEqual([
      "1000",
      "30000",
      "0",
    ]);
  });

  // Months count from 1, and the year turns after twelve: month 12 is still 0年12月 in 310, month 13
  // is 1年1月 in 311. Month 221 is 18 × 12 + 5, so 18年5月 in 310 + 18 = 328.
  it.each([
    [12, 0, 1234567, 88, "0年12月", "第三纪 310年"],
    [13, 5, 30000, 0, "1年1月", "第三纪 311年"],
    [221, 999999, 10000000, 12345, "18年5月", "第三纪 328年"],
    [222, 1, 2, 3, "18年6月", "第三纪 328年"],
  ])("month %i with %i grain, %i coins, %i crystals", async (month, grain, coins, crystals, age, year) => {
    await home();
    const user = Vela.user;
    user.monthStep = month;
    user.totalLG = grain;
    // The extra 0.75 checks that coins are rounded down: 999.75 would have to show as 999, not
    // 1000.
    user.totalLB = coins + 0.75;
    user.totalLJ = crystals;
    // The time and the currencies have separate events, and neither refreshes the other's labels.
    dispatch(EVENTS.UpdateHomeTime);
    dispatch(EVENTS.UpdateHomeRes);
    expect([text("Top/Label_time"), text("Top/Label_time2")]).toEqual([age, year]);
    expect(["food", "gold", "stone"].map((name) => text(`Top/${name}/Label_num`))).toEqual(
      [grain, coins, crystals].map(String),
    );
  });

  it("keep 炼气一重 until the hall stands, and show the realm from the next title update or start", async () => {
    const storage = new MemoryStorage();
    await home(() => {
      Vela.user.getHeroList()[0]!.lv = 25;
      Vela.user.saveHeroList();
    }, storage);
    const realm = HeroInfo.getJJName(Vela.user.getHeroList()[0]!);
    // Guards the test itself: if level 25 had the same realm name as the prefab's text, the checks
    // below would prove nothing.
    expect(realm).not.toBe("炼气一重");
    dispatch(EVENTS.UpdateHomeTitle);
    expect(text("Top/title_name")).toBe("炼气一重");
    // Raising the hall does not touch the label by itself; the realm appears with the next title
    // event.
    Vela.user.build_zstLv = 1;
    expect(text("Top/title_name")).toBe("炼气一重");
    dispatch(EVENTS.UpdateHomeTitle);
    expect(text("Top/title_name")).toBe(realm);
  });

  it("take 天一门 from the story's rename, store it, and show the stored names on updateName", async () => {
    await home();
    dispatch("ChangeName");
    expect([text("Top/Label_zm"), Vela.user.zmName]).toEqual(["天一门", "天一门"]);
    // Changes the player's name alone, so the unchanged 天一门 shows that updateName reads the sect
    // name the rename stored.
    Vela.user.playerName = "王五";
    dispatch("updateName");
    expect([text("Top/Label_name"), text("Top/Label_zm")]).toEqual(["王五", "天一门"]);
  });
});

describe("the main screen's buttons", () => {
  it.each([
    ["TopBg/Button_setting", "SettingUI", null],
    ["Bottom/Button_1", "EventUI", 0],
    ["Bottom/Button_2", "BagUI", null],
    ["Bottom/Button_3", "ZongMenUI", null],
    ["Button_5", "SettlementUI", null],
    ["Top/stone", "AdGetUI", null],
    ["Top/gold", "ResInfoUI", 0],
    ["Top/food", "ResInfoUI", 1],
  ])("%s opens %s with %j, or warns while that screen is not there", async (button, screen, args) => {
    await home();
    const opened = vi.spyOn(Vela.ui, "openByName");
    await game!.tap(`${HOME}/${button}`);
    await game!.settle();
    // A missing argument and null are treated alike, so the table can write null for screens
    // opened without one.
    expect(opened.mock.calls.map(([name, given]) => [name, given ?? null])).toEqual([[screen, args]]);
    // The table holds whether or not a screen's class is registered: the opening call is checked
    // for each row, and the warning just where there is no class to open.
    if (!screenClassByName(screen)) {
      expect(game!.console.texts("warn")).toContain(`[UI管理器] 界面 ${screen} 尚未实现`);
      expect(shownScreen("HomeUI")).not.toBeNull();
    }
  });

  // The boundary is inclusive: month 221 still opens the settlement, while 222 and 227 give the
  // toast and open nothing.
  it.each([
    [LAST_MONTH - 1, [["SettlementUI", null]], []],
    [LAST_MONTH, [], ["后续剧情！尽请期待！"]],
    [LAST_MONTH + 5, [], ["后续剧情！尽请期待！"]],
  ])("the next month in month %i opens %j, toasts %j", async (month, opens, toasts) => {
    await home(() => {
      Vela.user.monthStep = month;
    });
    const opened = vi.spyOn(Vela.ui, "openByName");
    await game!.tap(`${HOME}/Button_5`);
    await game!.settle();
    expect(opened.mock.calls.map(([name, given]) => [name, given ?? null])).toEqual(opens);
    expect(game!.textUnder(UI_ROOT).filter((line) => line === "后续剧情！尽请期待！")).toEqual(toasts);
  });

  it("switch to the world map and back, the flag at once, the buttons once the stage is shown", async () => {
    await home();
    const screen = controllerOf<HomeUI>("HomeUI")!;
    expect([active("Button_Out"), active("Button_In"), screen.gdata.isInCity]).toEqual([true, false, true]);
    await game!.tap(`${HOME}/Button_Out`);
    // Read straight after the tap, before waiting for the buttons, since the flag changes with the
    // press while the buttons wait for the stage.
    expect(screen.gdata.isInCity).toBe(false);
    await until(game!, () => active("Button_In"), 2);
    expect([Vela.stage.curStageType, active("Button_Out")]).toEqual([WorldStage, false]);
    await game!.tap(`${HOME}/Button_In`);
    await until(game!, () => active("Button_Out"), 2);
    expect([Vela.stage.curStageType, active("Button_In"), screen.gdata.isInCity]).toEqual([
      FactionStage,
      false,
      true,
    ]);
  });

  it("sets the switch by the current stage each time the screen is shown again", async () => {
    await home();
    const node = game!.find(HOME)!;
    node.active = false;
    // Changes the stage without the screen's own buttons, so its flag is out of date until it is
    // shown again and takes the current stage.
    await Vela.stage.addStage(WorldStage);
    node.active = true;
    expect([active("Button_In"), active("Button_Out")]).toEqual([true, false]);
    node.active = false;
    await Vela.stage.addStage(FactionStage);
    node.active = true;
    expect([active("Button_In"), active("Button_Out")]).toEqual([false, true]);
  });

  it("lets a drag on an empty part of the screen move the map beneath", async () => {
    await home();
    const camera = Vela.stage.stageCamera!.node;
    // Copied, so that the comparison still holds if the camera changes its position object in
    // place.
    const before = { ...camera.position };
    // The drag covers 200 in x and 60 in y, so both camera axes have to move.
    await game!.drag({ x: 640, y: 300 }, { x: 440, y: 360 });
    expect(camera.position.x).not.toBeCloseTo(before.x);
    expect(camera.position.y).not.toBeCloseTo(before.y);
  });
});

describe("a refused write", () => {
  // Gives the text of the alert now shown, or null when none is, which lets one check cover both
  // the question and its absence.
  const question = (): string | null => Vela.ui.alert.currentShow()?.text ?? null;

  async function answer(button: "Button_confirm" | "Button_cancel"): Promise<void> {
    await game!.advance(0.5);
    await game!.tap(`${ALERT}/${button}`);
    await game!.settle();
  }

  it("asks to retry, writes the unsaved progress on 重试 and asks again while the storage still refuses", async () => {
    const storage = new MemoryStorage();
    await home(undefined, storage);
    storage.failWrites = true;
    // Setting the field is enough to attempt a write, and the refusal raises the question without
    // any further call.
    Vela.user.totalLB = 12345;
    await game!.advance(0.5);
    expect(question()).toBe("存储空间不足，进度未能保存。请清理存档后重试。");
    expect(game!.textUnder(ALERT)).toEqual(expect.arrayContaining(["重试", "关闭"]));
    await answer("Button_confirm");
    expect(question()).toBe("存储空间不足，进度未能保存。请清理存档后重试。");
    // The first retry ran while writes still failed, so the same question came back. From here the
    // retry succeeds, which must close the question and empty the list of unsaved keys.
    storage.failWrites = false;
    await answer("Button_confirm");
    expect([question(), Vela.user.unsavedKeys]).toEqual([null, []]);
  });

  it("is asked about when the main screen comes up after a refusal it did not hear", async () => {
    const storage = new MemoryStorage();
    // Boots to the title, not the main screen, so nothing on the main screen hears the refusal
    // that follows.
    game = await bootFoundedSect({ tweak: () => Vela.guide.finshAll() }, { storage });
    storage.failWrites = true;
    Vela.user.adtime1 = 4;
    // Writes work again before the main screen opens, so the question can come from the remembered
    // key but not from a new refusal.
    storage.failWrites = false;
    await game.tap(`${UI_ROOT}/StartUI/mainbg`);
    await game.advance(0.5);
    expect(question()).toBe("存储空间不足，进度未能保存。请清理存档后重试。");
    await answer("Button_cancel");
    // Declining closes the question but writes nothing, so the key stays listed as unsaved.
    expect([question(), Vela.user.unsavedKeys]).toEqual([null, ["_adtime1"]]);
  });
});
