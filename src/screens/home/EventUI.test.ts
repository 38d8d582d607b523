/*
 * Opens the real letters and world events screen in a test world, fills the user's lists, taps
 * buttons by node path and reads the result back from the nodes, the user and the storage. A fresh
 * world is started before each test and stopped after it, so letters, sites and queued pop-ups do
 * not carry over. The lists must be filled before the screen opens, because rows are built on
 * start, on a tab press and on the way back from a letter. The closing tests follow the pop-up
 * queue rather than the rows.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventItemSaveInfo, PopType, type WildSite, ZmItemSaveInfo } from "../../data";
import { Label, RichText } from "../../engine/components";
import { find, type Node } from "../../engine/core";
import { Vela } from "../../framework/Framework";
import { AdSpeedUI } from "./AdSpeedUI";
import { EventTab, EventUI } from "./EventUI";
import { type ScreenWorld, startScreens } from "./screen-test-support";

let world: ScreenWorld;

beforeEach(async () => {
  world = await startScreens();
});

afterEach(() => world.stop());

/**
 * State 0 is an unread letter and 1 a read one; the content is made from the title so that the
 * detail page's text can be predicted.
 */
function letter(id: number, title: string, state = 0): EventItemSaveInfo {
  return Object.assign(new EventItemSaveInfo(id, title, `${title}的内容`), { state });
}

/**
 * Type picks the row's text and picture, and time is the number shown in the countdown; the other
 * fields are filler for these tests.
 */
function site(type: number, time: number): WildSite {
  return { type, time, pos: 0, nmlist: [], wmlist: [], state: 0, get: 0 };
}

function rows(screen: EventUI): readonly Node[] {
  return screen.content?.children ?? [];
}

/**
 * Tries a Label first and then a RichText. A Label with an empty string counts as found; a missing
 * node gives an empty string.
 */
function rowText(row: Node, path: string): string {
  const node = row.getChildByName(path);
  return node?.getComponent(Label)?.string ?? node?.getComponent(RichText)?.string ?? "";
}

const notice = (screen: EventUI) => find("Page1/ScrollView/kkry", screen.node)!.active;
/**
 * Reads the saved copy rather than the user's list, so a change that was made in memory but not
 * saved shows up as a difference.
 */
const storedLetters = () => Vela.storage.getItem<EventItemSaveInfo[]>("_eventList1") ?? [];

describe("the letters tab", () => {
  it("lists the letters newest first, the unread ones with their dot", async () => {
    const user = Vela.user;
    user.addEvent1(letter(1, "初一"));
    user.addEvent1(letter(2, "初二", 1));
    user.addEvent1(letter(3, "初三"));
    const screen = await world.open(EventUI, EventTab.LETTERS);
    // Letters are added oldest first and the rows run the other way; the dots are in row order
    // too, so the read letter 初二 is the false in the middle.
    expect(rows(screen).map((row) => rowText(row, "Label_name"))).toEqual(["初三", "初二", "初一"]);
    expect(rows(screen).map((row) => row.getChildByName("red")!.active)).toEqual([true, false, true]);
    expect(notice(screen)).toBe(false);
  });

  it("marks a letter read, and stores it, only when its page is left by the back button", async () => {
    Vela.user.addEvent1(letter(1, "来信"));
    const screen = await world.open(EventUI, 0);
    await world.tap(screen, "Page1/ScrollView/view/content/item1/Button_adtf");
    expect([screen.page1!.active, screen.page2!.active]).toEqual([false, true]);
    expect(world.game.textUnder("GameUI/UIRoot/EventUI/Page2")).toEqual(["来信", "来信的内容", "返回"]);
    // Opening the page alone must not store anything; the state changes with the back button
    // below.
    expect(storedLetters()[0]!.state).toBe(0);

    await world.tap(screen, "Page2/Button_back");
    expect([screen.page1!.active, screen.page2!.active]).toEqual([true, false]);
    expect(storedLetters()[0]!.state).toBe(1);
    expect(rows(screen)[0]!.getChildByName("red")!.active).toBe(false);
  });

  it("leaves a letter unread when the screen is closed from its page", async () => {
    Vela.user.addEvent1(letter(1, "来信"));
    const screen = await world.open(EventUI, 0);
    await world.tap(screen, "Page1/ScrollView/view/content/item1/Button_adtf");
    await world.tap(screen, "Button_close");
    expect(screen.isValid).toBe(false);
    // Both the list in memory and the stored copy are checked, since either could have been marked
    // without the other.
    expect(Vela.user.getEvent1()[0]!.state).toBe(0);
    expect(storedLetters()[0]!.state).toBe(0);
  });
});

describe("the world events tab", () => {
  it("lists the wild sites in list order with their countdown in red", async () => {
    // The times 4, 1 and 12 are out of order on purpose: a screen that sorted by countdown or by
    // type would fail here.
    Vela.user.worldlist.push(site(3, 4), site(1, 1), site(2, 12));
    const screen = await world.open(EventUI, EventTab.WORLD_EVENTS);
    expect(rows(screen).map((row) => rowText(row, "Label_name"))).toEqual([
      "大地图上出现了洞天",
      "大地图上出现了灵石矿",
      "大地图上出现了灵晶矿",
    ]);
    expect(rows(screen)[1]!.getChildByName("Label_info")!.getComponent(RichText)!.string).toBe(
      "消失倒计时:<color=#ff0000> 1 </color>个月",
    );
  });

  it.each([
    [EventTab.LETTERS, "Button2"],
    [EventTab.WORLD_EVENTS, "Button1"],
  ])(
    "with nothing to show on tab %i, shows only the empty notice, also after switching with %s",
    async (tab, other) => {
      const screen = await world.open(EventUI, tab);
      expect([rows(screen).length, notice(screen)]).toEqual([0, true]);
      await world.tap(screen, `Page1/Left/${other}`);
      // With two tabs numbered 0 and 1, 1 - tab is the other one. The notice has to survive the
      // switch, because it is set anew each time the rows are built.
      expect([screen.curselect, rows(screen).length, notice(screen)]).toEqual([1 - tab, 0, true]);
    },
  );
});

describe("closing", () => {
  const opened = () => Vela.ui.ggetUIController2(AdSpeedUI) !== null;

  // One close takes one entry at most. In the first case the boost offer stays queued behind the
  // wars; in the second the wars entry is used up though no war is due, so no event goes out; in
  // the last a due war without a queue entry starts nothing.
  it.each([
    {
      queue: [PopType.WARS, PopType.BOOST_OFFER],
      wars: 1,
      left: [PopType.BOOST_OFFER],
      warEnd: 1,
      offer: false,
    },
    { queue: [PopType.WARS], wars: 0, left: [], warEnd: 0, offer: false },
    { queue: [PopType.BOOST_OFFER], wars: 0, left: [], warEnd: 0, offer: true },
    { queue: [], wars: 1, left: [], warEnd: 0, offer: false },
  ])(
    "with the queue $queue and $wars due wars takes one entry",
    async ({ queue, wars, left, warEnd, offer }) => {
      const user = Vela.user;
      user.popTypeList.push(...queue);
      for (let i = 0; i < wars; i++) user.warlist.push(new ZmItemSaveInfo());
      let warEnds = 0;
      Vela.dispatcher.add("updateWarEnd", () => warEnds++, world);
      const screen = await world.open(EventUI, 0);
      await world.tap(screen, "Button_close");
      // The screen does not wait for the offer it opens, so the loads must finish before its
      // presence can be judged.
      await world.finishLoads();
      expect(screen.isValid).toBe(false);
      expect([user.popTypeList, warEnds, opened()]).toEqual([left, warEnd, offer]);
    },
  );
});
