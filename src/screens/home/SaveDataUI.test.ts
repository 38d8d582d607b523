/*
 * Drives the save slots screen by taps and checks what its slots show, what reaches storage and
 * which toasts, questions and events follow. A slot entry is null while locked, an empty string
 * once unlocked and an object when it holds a save, and the tests set up these values in
 * Vela.user.allSaves before opening the screen. Videos and questions wait until a test answers
 * them, which lets it act in between, for instance by closing the screen first. Each test gets its
 * own world.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EVENTS, type SaveDataInfo, type SaveSlot } from "../../data";
import { foundSect } from "../../data/test-support";
import { Label } from "../../engine/components";
import { find, Node } from "../../engine/core";
import type { MemoryStorage } from "../../engine/platform";
import { Vela } from "../../framework/Framework";
import { SaveDataUI, SaveMode } from "./SaveDataUI";
import { type ScreenWorld, startScreens } from "./screen-test-support";

let world: ScreenWorld;

beforeEach(async () => {
  world = await startScreens();
});

afterEach(() => world.stop());

/**
 * Saving is refused while newPlayer is true, so tests that need a real save must found a sect and
 * clear that flag first.
 */
function found(): void {
  foundSect();
  Vela.user.newPlayer = false;
  Vela.user.saveHeroList();
}

/** The parts of slot i that show. */
function shown(screen: SaveDataUI, i: number): string[] {
  const slot = find(`Buttons/item${i}`, screen.node)!;
  // Returns the names of the active parts in this fixed order, so the joined strings in the
  // expectations depend on it. A missing part throws here instead of counting as hidden.
  return ["ad", "add", "Label", "Label_time", "Button_clear"].filter(
    (part) => slot.getChildByName(part)!.active,
  );
}

const allShown = (screen: SaveDataUI) => [0, 1, 2, 3].map((i) => shown(screen, i).join("+"));
const slotText = (screen: SaveDataUI, i: number, part: string) =>
  find(`Buttons/item${i}/${part}`, screen.node)!.getComponent(Label)!.string;
/**
 * Reads the list back from storage, not from Vela.user, so the tests also prove that a change was
 * stored.
 */
const storedSlots = () => Vela.storage.getItem<SaveSlot[]>("_allSaves");

describe("the slots by mode", () => {
  // The four slots are locked, free, occupied and locked. Only save mode tells locked from free by
  // the video badge and offers the clear button; both load modes draw the two alike.
  it.each([
    { mode: undefined, expected: ["ad+add", "add", "Label+Label_time+Button_clear", "ad+add"] },
    { mode: SaveMode.LOAD, expected: ["add", "add", "Label+Label_time", "add"] },
    { mode: SaveMode.TITLE_LOAD, expected: ["add", "add", "Label+Label_time", "add"] },
  ])("opened with $mode show $expected", async ({ mode, expected }) => {
    found();
    Vela.user.allSaves = [null, "", "", null];
    Vela.user.saveDatas(2);
    const screen = await world.open(SaveDataUI, mode);
    expect(allShown(screen)).toEqual(expected);
  });

  // Opened without an argument, the screen starts in save mode. Tapping the tab that is already
  // current must change nothing.
  it("mark the mode with the tab's scale and switch it with the other tab; the title hides the save tab", async () => {
    const screen = await world.open(SaveDataUI);
    const [save, read] = [screen.buttonSave!, screen.buttonRead!];
    expect([save.scale.x, read.scale.x, screen.uistate]).toEqual([1.2, 1, SaveMode.SAVE]);
    await world.tap(screen, "Button_save");
    expect(screen.uistate).toBe(SaveMode.SAVE);
    await world.tap(screen, "Button_read");
    await world.game.advance(0.2);
    expect([screen.uistate, allShown(screen)[0]]).toEqual([SaveMode.LOAD, "add"]);
    // After a switch only the order of the two scales is compared, not their exact values.
    expect(read.scale.x).toBeGreaterThan(save.scale.x);
    await world.tap(screen, "Button_save");
    expect(screen.uistate).toBe(SaveMode.SAVE);

    screen.close();
    const fromTitle = await world.open(SaveDataUI, SaveMode.TITLE_LOAD);
    expect([fromTitle.buttonSave!.active, fromTitle.buttonRead!.scale.x]).toEqual([false, 1.2]);
  });

  it("answers an empty slot in load mode with a toast only", async () => {
    const screen = await world.open(SaveDataUI, SaveMode.LOAD);
    await world.tap(screen, "Buttons/item0");
    expect([world.toasts, world.videosAsked(), world.questions]).toEqual([
      ["该存档是个空档，请先存储数据"],
      0,
      [],
    ]);
  });
});

describe("unlocking", () => {
  // Unlocking turns the entry from null into an empty string in storage, and the slot loses its
  // badge without the screen being reopened.
  it("opens a locked slot for good after a video", async () => {
    const screen = await world.open(SaveDataUI);
    await world.tap(screen, "Buttons/item1");
    expect(world.videosAsked()).toBe(1);
    await world.answerVideo();
    expect([storedSlots(), world.toasts, allShown(screen)[1]]).toEqual([
      [null, "", null, null],
      ["存档位解锁成功"],
      "add",
    ]);
  });

  // The reward belongs to the slot and not to the screen, so closing before the video is answered
  // must not lose it.
  it("still unlocks when the answer comes after the screen closed", async () => {
    const screen = await world.open(SaveDataUI);
    await world.tap(screen, "Buttons/item3");
    await world.tap(screen, "Button_close");
    await world.answerVideo();
    expect([storedSlots(), world.toasts]).toEqual([[null, null, null, ""], ["存档位解锁成功"]]);
  });

  it("says videos are off and stays locked without them", async () => {
    Vela.cfg.useAd = false;
    const screen = await world.open(SaveDataUI);
    await world.tap(screen, "Buttons/item0");
    expect([world.toasts, Vela.user.allSaves[0]]).toEqual([["暂未开放广告"], null]);
  });
});

describe("saving and clearing", () => {
  // Three slots start unlocked and empty, and the last stays locked.
  beforeEach(() => {
    Vela.user.allSaves = ["", "", "", null];
  });

  it("saves the sect into a free slot with its age and the device time, then leaves it alone until cleared", async () => {
    found();
    // Month 14 is one full year of 12 months plus 2, hence the text 1年2月 below.
    Vela.user.monthStep = 14;
    const screen = await world.open(SaveDataUI);
    await world.tap(screen, "Buttons/item2");
    expect(world.toasts).toEqual(["存档成功"]);
    expect([slotText(screen, 2, "Label"), slotText(screen, 2, "Label_time")]).toEqual([
      "存世时间:1年2月",
      Vela.utils.getTimeData(),
    ]);
    expect((storedSlots()![2] as SaveDataInfo).time1).toBe("存世时间:1年2月");
    // The slot is now occupied, and in save mode an occupied slot has no tap handler. The toast
    // count staying at 1 shows that the save was not overwritten.
    await world.tap(screen, "Buttons/item2");
    expect([world.toasts.length, world.questions]).toEqual([1, []]);
  });

  it("refuses to save before a sect is founded", async () => {
    const screen = await world.open(SaveDataUI);
    await world.tap(screen, "Buttons/item0");
    expect([world.toasts, Vela.user.allSaves[0]]).toEqual([["请先创建宗门"], ""]);
  });

  it("reports a save the storage refused, and the slot stays free", async () => {
    found();
    const screen = await world.open(SaveDataUI);
    // Writes fail only from here on, after the sect is founded and the screen is open, so the save
    // itself is what gets refused.
    (world.game.storage as MemoryStorage).failWrites = true;
    await world.tap(screen, "Buttons/item0");
    expect([world.toasts, Vela.user.allSaves[0], allShown(screen)[0]]).toEqual([["存档失败"], "", "add"]);
  });

  it("clears a slot only when the player confirms, and the tap does not reach the slot", async () => {
    found();
    Vela.user.saveDatas(1);
    const screen = await world.open(SaveDataUI);
    await world.tap(screen, "Buttons/item1/Button_clear");
    expect(world.questions.map((q) => q.text)).toEqual(["读取存档后现在的记录将消失，是否继续？"]);
    // The same question is answered twice: the refusal must leave the save object in place, then
    // the confirmation empties the slot. It becomes an empty string and not null, so no second
    // video is needed.
    world.questions[0]!.answer(false);
    expect(typeof Vela.user.allSaves[1]).toBe("object");
    world.questions[0]!.answer(true);
    expect([storedSlots()![1], world.toasts, allShown(screen)[1]]).toEqual(["", ["存档位已清空"], "add"]);
  });
});

describe("loading", () => {
  let events: string[];

  beforeEach(() => {
    events = [];
    // The screen also dispatches three events by plain string that are added here by hand, so the
    // recorder hears them along with everything in EVENTS.
    const names = [...Object.values(EVENTS), "updateWar", "updateBuildTime", "updateName"];
    for (const name of names) Vela.dispatcher.add(name, () => events.push(name), world);
    found();
    Vela.user.allSaves = ["", null, null, null];
    // The save is made with 77 and the live value then set to 5, so 77 afterwards proves a load
    // and 5 proves that the live sect was kept.
    Vela.user.totalLJ = 77;
    Vela.user.saveDatas(0);
    Vela.user.totalLJ = 5;
    // Drops whatever founding and saving dispatched, leaving only the events of the load under
    // test.
    events.length = 0;
  });

  it("replaces a founded sect only after the question, then closes and refreshes the stage's screens", async () => {
    // The refresh events go out only when the current stage is a valid node, so a bare one stands
    // in for the stage.
    Vela.stage.curStage = new Node("FactionStage");
    const screen = await world.open(SaveDataUI, SaveMode.LOAD);
    await world.tap(screen, "Buttons/item0");
    expect(world.questions.map((q) => q.text)).toEqual(["读取存档后现在的记录将消失，是否继续？"]);
    world.questions[0]!.answer(false);
    expect([Vela.user.totalLJ, events]).toEqual([5, []]);

    world.questions[0]!.answer(true);
    // The closed screen is checked for validity only after a frame has run.
    await world.game.step();
    expect([Vela.user.totalLJ, Vela.storage.getItem("_totalLJ"), world.toasts, screen.isValid]).toEqual([
      77,
      77,
      ["读取存档成功"],
      false,
    ]);
    // The order is part of the expectation, with UpdateMapNpcs last.
    expect(events).toEqual([
      "UpdateHomeTime",
      "UpdateHomeTitle",
      "UpdateWorld",
      "UpdateNewDz",
      "updateWar",
      "updateBuildTime",
      "UpdateHomeRes",
      "UpdateMapBuilds",
      "updateName",
      "UpdateMapNpcs",
    ]);
  });

  // With newPlayer set there is no sect to lose, so no question is asked. The flag turns false
  // because the loaded save was made by a founded sect.
  it("from the title loads a new player's game at once and sends nothing without a stage", async () => {
    Vela.user.newPlayer = true;
    const screen = await world.open(SaveDataUI, SaveMode.TITLE_LOAD);
    await world.tap(screen, "Buttons/item0");
    expect([world.questions, Vela.user.totalLJ, Vela.user.newPlayer, events]).toEqual([[], 77, false, []]);
  });

  // A failed load must leave the screen open and send no events, so the player still sees the sect
  // that is live.
  it("reports a load whose writes were refused and keeps the live sect", async () => {
    const screen = await world.open(SaveDataUI, SaveMode.LOAD);
    (world.game.storage as MemoryStorage).failWrites = true;
    await world.tap(screen, "Buttons/item0");
    world.questions[0]!.answer(true);
    expect([world.toasts, Vela.user.totalLJ, screen.isValid, events]).toEqual([
      ["读取存档失败"],
      5,
      true,
      [],
    ]);
  });
});
