/*
 * Drives the month-end report frame by frame in a headless game and checks what the player sees,
 * what reaches storage and what the close tap sets off. A test founds a sect with startSect, opens
 * the screen with openReport, then steps frames; since one frame runs one settlement step, the
 * frame counts in the tests are exact. The helpers read the node tree under ROOT, and the started
 * world is shared through one variable that afterEach stops. The last test runs the same month
 * without a screen and expects an equal result.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GUIDE_CUR_ID_KEY, PopType, runMonth, setStoryNoticeRule, ZmItemSaveInfo } from "../../data";
import { foundSect, loadTables } from "../../data/test-support";
import { Label, RichText, ScrollView } from "../../engine/components";
import { find } from "../../engine/core";
import { type KeyValueStorage, type MemoryStorage, platformEnv } from "../../engine/platform";
import { Dispatcher } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import { startUi, type UiWorld } from "../../ui/ui-test-support";
import "../../ui";
import { SAVE_RETRY_QUESTION, SettlementUI } from "./SettlementUI";

const ROOT = "GameUI/UIRoot/SettlementUI";
/**
 * Set by startSect and cleared by afterEach. A test that stops the world itself must also set this
 * to null, or it would be stopped twice.
 */
let world: UiWorld | null = null;

afterEach(() => {
  vi.restoreAllMocks();
  // The story rule is set outside the world, so a throwing rule left in place would carry over
  // into the next test.
  setStoryNoticeRule(null);
  world?.stop();
  world = null;
});

/** A headless game with the tables and a small founded sect, the master at a level that needs many months. */
async function startSect(): Promise<UiWorld> {
  world = await startUi();
  loadTables();
  foundSect({ type: 1, xw: 30 }, { type: 2 });
  Vela.user.getHeroList()[0]!.lv = 60;
  return world;
}

async function openReport(): Promise<SettlementUI> {
  // The opening is started first and awaited only after finishLoads, which lets the loads it
  // depends on complete.
  const opening = Vela.ui.open(SettlementUI);
  await world!.finishLoads();
  return (await opening)!;
}

function shown(path: string): boolean {
  // Uses activeInHierarchy, so a node under a hidden parent counts as hidden, and a path that does
  // not exist reads as false.
  return find(`${ROOT}/${path}`)?.activeInHierarchy ?? false;
}

function reportLines(): string[] {
  const content = find(`${ROOT}/ScrollView/view/content`)!;
  // Children are read in list order, which is the order the lines were appended, so the result can
  // be compared with the report line by line.
  return content.children.map((line) => line.getChildByName("RichText")!.getComponent(RichText)!.string);
}

function counterText(): string {
  return find(`${ROOT}/Label_totalinfo`)!.getComponent(Label)!.string;
}

/** Keys written to the platform storage, by the frame that wrote them. */
function recordWrites(): string[] {
  const written: string[] = [];
  const storage: KeyValueStorage = platformEnv.storage;
  // The real setItem is bound before the spy replaces it. The spy calls it, so writes still reach
  // storage and may still fail there; calling storage.setItem inside the spy would recurse without
  // end.
  const setItem = storage.setItem.bind(storage);
  vi.spyOn(storage, "setItem").mockImplementation((key, value) => {
    written.push(key);
    return setItem(key, value);
  });
  // The array is live: it keeps growing after the return, and it misses writes made before this
  // call.
  return written;
}

describe("the frames of the report", () => {
  it("run step k on frame k + 1 with the counter after each, hold every write until step 24 and show close on frame 26", async () => {
    const game = (await startSect()).game;
    const screen = await openReport();
    const written = recordWrites();
    await game.step(1);
    // Frame 1 runs step 0, which moves the month from 1 to 2 and adds no line, so the counter
    // still says 0.
    expect([screen.curindex, Vela.user.monthStep, counterText()]).toEqual([1, 2, "当前已汇总0条信息"]);
    await game.step(1);
    expect(counterText()).toBe("当前已汇总1条信息");
    await game.step(22);
    // 1 + 1 + 22 = 24 frames have run steps 0 to 23. The month has changed in memory, yet no key
    // has been written.
    expect([screen.curindex, written]).toEqual([24, []]);
    await game.step(1);
    // Frame 25 runs step 24, the save. No key is written twice and _monthStep goes last, so a
    // stored new month number means the other keys were written before it.
    expect(new Set(written).size).toBe(written.length);
    expect(written.at(-1)).toBe("_monthStep");
    // With the steps used up, the screen still needs one more update to reach finish, so the
    // button is hidden until frame 26.
    expect([shown("Button_close"), shown("Doing")]).toEqual([false, true]);
    await game.step(1);
    expect([shown("Button_close"), shown("Doing"), screen.allEnd]).toEqual([true, false, true]);
    const lines = reportLines();
    await game.step(10);
    // Ten idle frames change nothing: once allEnd is set, update returns at once, so the month
    // cannot be settled a second time.
    expect([reportLines(), Vela.user.monthStep, written.length]).toEqual([lines, 2, new Set(written).size]);
    expect(lines.slice(0, 4)).toEqual([
      "所有商会本月收获<color=#528B54> 灵币 0 </color>。",
      "所有灵田本月收获<color=#528B54> 灵谷 0 </color>。",
      expect.stringMatching(/^本月共消耗灵谷 /),
      expect.stringMatching(/^本月共消耗灵币 /),
    ]);
    expect(counterText()).toBe(`当前已汇总${lines.length}条信息`);
  });

  it("logs a throwing step with its number, runs it once and still closes and writes", async () => {
    const game = (await startSect()).game;
    // Counts the calls, to show that a step that threw is not tried again on the next frame.
    let calls = 0;
    setStoryNoticeRule(() => {
      calls++;
      throw new Error("坏信");
    });
    await openReport();
    await game.step(30);
    expect(game.console.texts("error").join("\n")).toMatch(/结算第 23 步出错/);
    // A stored month of 2 proves that step 24 still ran and saved after step 23 had failed.
    expect([calls, shown("Button_close"), Vela.storage.getItem("_monthStep")]).toEqual([1, true, 2]);
  });

  it("follows the newest line, and stays where the player scrolled up to", async () => {
    const game = (await startSect()).game;
    const screen = await openReport();
    await game.step(30);
    const view = find(`${ROOT}/ScrollView`)!.getComponent(ScrollView)!;
    // Twenty extra lines make the content taller than the view; without an overflow the maximum
    // offset would be 0 and following could not be told from staying put.
    for (let i = 0; i < 20; i++) screen.addOneInfo(`第${i}条`);
    await game.step(20);
    expect(view.getMaxScrollOffset().y).toBeGreaterThan(0);
    expect(view.getScrollOffset().y).toBeCloseTo(view.getMaxScrollOffset().y, 0);
    // At offset 0 the list is further than FOLLOW_SLACK from its end, so the next line must not
    // pull it down.
    view.scrollToTop();
    screen.addOneInfo("再一条");
    await game.step(20);
    expect(view.getScrollOffset().y).toBe(0);
  });
});

describe("the close tap", () => {
  // event is the value given to hasNewEvent (1 a site, 2 a letter), and month is the month before
  // the settlement runs. opened lists the expected openByName calls, wars counts the updateWarEnd
  // dispatches, and left is the queue after its first entry was carried out.
  interface CloseCase {
    name: string;
    event?: number;
    war?: boolean;
    month?: number;
    opened: unknown[][];
    wars: number;
    left: PopType[];
  }

  it.each<CloseCase>([
    { name: "a quiet month only closes", opened: [], wars: 0, left: [] },
    { name: "a new site opens the world events", event: 1, opened: [["EventUI", 1]], wars: 0, left: [] },
    {
      name: "a letter, a site, a war and a new year open the letters",
      event: 2,
      war: true,
      month: 12,
      opened: [["EventUI", 0]],
      wars: 0,
      left: [PopType.WARS, PopType.BOOST_OFFER],
    },
    { name: "a due war alone starts the wars", war: true, opened: [], wars: 1, left: [] },
    { name: "a new year alone offers the speed-up", month: 24, opened: [["AdSpeedUI"]], wars: 0, left: [] },
    { name: "month 12 is no new year", month: 11, opened: [], wars: 0, left: [] },
  ])("$name", async ({ event, war, month, opened, wars, left }) => {
    const game = (await startSect()).game;
    // Step 0 adds one to the month, so 12 becomes 13, the first month of a new year, while 11
    // becomes 12 and offers nothing.
    if (month) Vela.user.monthStep = month;
    // A leftover from an earlier month, pushed before the screen opens. The screen's start must
    // empty the queue, or this offer would show up in the quiet case.
    Vela.user.popTypeList.push(PopType.BOOST_OFFER);
    const screen = await openReport();
    await game.step(26);
    expect(Vela.user.popTypeList).toEqual([]);
    // Event and war are set only after the steps have run, because the pop-ups are queued from the
    // state at the moment of the close tap.
    screen.month.hasNewEvent = (event ?? 0) as 0 | 1 | 2;
    if (war) Vela.user.warlist.push(new ZmItemSaveInfo());
    // The mock records the call and opens nothing, so the cases do not depend on the target
    // screens existing.
    const open = vi.spyOn(Vela.ui, "openByName").mockResolvedValue(null);
    let dispatched = 0;
    Dispatcher.instance.add("updateWarEnd", () => dispatched++, {});
    await game.tap(`${ROOT}/Button_close`);
    expect(open.mock.calls).toEqual(opened);
    expect([dispatched, Vela.user.popTypeList, find(ROOT)]).toEqual([wars, left, null]);
  });

  it("warns of a pop-up screen that does not exist yet and still closes", async () => {
    const game = (await startSect()).game;
    const screen = await openReport();
    await game.step(26);
    screen.month.hasNewEvent = 2;
    await game.tap(`${ROOT}/Button_close`);
    expect(game.console.texts("warn").join("\n")).toContain("界面 EventUI 尚未实现");
    expect(find(ROOT)).toBeNull();
  });

  it("asks to retry a refused save, again while it fails, and goes on once it is written or declined", async () => {
    const game = (await startSect()).game;
    // The dialog's prefab is loaded beforehand so that the question can appear straight after the
    // tap.
    await Vela.ui.alert.loadPrefab();
    const storage = platformEnv.storage as MemoryStorage;
    await openReport();
    await game.step(24);
    // Steps 0 to 23 have run, so the save is due on the next frame. A quota equal to the space in
    // use leaves no room for growth, and the month's save is refused.
    storage.quota = storage.used;
    await game.step(2);
    expect(reportLines().at(-1)).toContain("本月数据未能保存");
    await game.tap(`${ROOT}/Button_close`);
    const dialog = "GameUI/UIRoot/Alert";
    expect(game.textUnder(dialog)).toContain(SAVE_RETRY_QUESTION);
    await game.tap(`${dialog}/Content/Button_confirm`);
    // The first retry fails because the quota is still full: the question is asked again and the
    // report stays open behind it.
    expect([game.textUnder(dialog), find(ROOT) !== null]).toEqual([
      expect.arrayContaining([SAVE_RETRY_QUESTION]),
      true,
    ]);
    storage.quota = Number.POSITIVE_INFINITY;
    await game.tap(`${dialog}/Content/Button_confirm`);
    expect([find(dialog), find(ROOT), Vela.storage.getItem("_monthStep")]).toEqual([null, null, 2]);
  });

  it("goes on without a retry when the question is declined", async () => {
    const game = (await startSect()).game;
    await Vela.ui.alert.loadPrefab();
    const storage = platformEnv.storage as MemoryStorage;
    await openReport();
    await game.step(24);
    storage.quota = storage.used;
    await game.step(2);
    await game.tap(`${ROOT}/Button_close`);
    await game.tap("GameUI/UIRoot/Alert/Content/Button_cancel");
    // Declining closes the report, but _monthStep stays listed in unsavedKeys, so the game still
    // knows the month is not stored.
    expect([find(ROOT), Vela.user.unsavedKeys]).toEqual([null, expect.arrayContaining(["_monthStep"])]);
  });
});

describe("the next-month guide", () => {
  it("shows the report, then the close button once it shows, and ends the guide with the close", async () => {
    const game = (await startSect()).game;
    Vela.storage.setItem(GUIDE_CUR_ID_KEY, 12);
    const guide = Vela.guide;
    guide.init();
    await world!.finishLoads();
    // Step 1 is the report's own guide step. It has to be set before the screen opens, because
    // start checks it once and schedules the guide from there.
    guide.stepIndex = 1;
    let homeGuide = 0;
    Dispatcher.instance.add("updateHomeGuide", () => homeGuide++, {});
    const screen = await openReport();
    await game.step(7);
    expect([guide.guideNode?.active, guide.curentTarget?.name]).toEqual([true, "ScrollView"]);
    await game.tap(`${ROOT}/ScrollView`);
    await game.step(12);
    // The tap on the report takes two frames itself: 7 + 2 + 12 = 21 steps run. The close step was
    // requested too early, so the guide hides and waits for the button.
    expect([guide.guideNode?.active, shown("Button_close"), screen.curindex]).toEqual([false, false, 21]);
    // 21 + 5 = 26, the frame on which finish shows the button and releases the waiting guide step.
    await game.step(5);
    expect(shown("Button_close")).toBe(true);
    // 0.15 seconds outlasts the 0.1 second delay before the guide points at the button.
    await game.advance(0.15);
    expect([guide.guideNode?.active, guide.curentTarget?.name]).toEqual([true, "Button_close"]);
    await game.tap(`${ROOT}/Button_close`);
    expect([find(ROOT), guide.curGuideId, guide.stepIndex, homeGuide]).toEqual([null, 13, 0, 1]);
  });
});

describe("the screen and the headless month", () => {
  // Starts a new world, lets drive settle one month, and returns its lines with the player data as
  // JSON. The world is stopped here so that the second run begins from the same fresh start as the
  // first.
  async function sectState(drive: (game: UiWorld["game"]) => Promise<string[]>): Promise<[string[], string]> {
    const game = (await startSect()).game;
    Object.assign(Vela.user, { _monthStep: 30, _build_ldfLv: 4 });
    Vela.user.getLdfDzList().push(2);
    Vela.user.getHeroList()[1]!.location = 1;
    const lines = await drive(game);
    // The module key is left out of the JSON, so it plays no part in the comparison.
    const state = JSON.stringify(Vela.user, (key, value) => (key === "module" ? undefined : value));
    world!.stop();
    world = null;
    return [lines, state];
  }

  it("give the same lines and the same sect for one seed", async () => {
    const framed = await sectState(async (game) => {
      await openReport();
      await game.step(26);
      return reportLines();
    });
    const headless = await sectState(async () => runMonth().lines);
    expect(framed[0].length).toBeGreaterThan(4);
    // Equality needs both runs to draw the same random numbers in the same order, so a draw made
    // by the screen during settlement would break this test.
    expect(framed).toEqual(headless);
  });
});
