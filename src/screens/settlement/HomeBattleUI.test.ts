/*
 * Opens the war result screen with hand-made results and checks the face, the loot rows and what
 * is sent on closing. A result is a tuple of the outcome and the ids of the books, beasts and
 * artifacts won, and the rows keep that order. The OK button closes the screen and passes control
 * on by an event, chosen by whether the user's war list still holds entries.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EVENTS, type WarResult, ZmItemSaveInfo } from "../../data";
import { Label } from "../../engine/components";
import { find, type Node } from "../../engine/core";
import { Dispatcher } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import { HomeBattleUI } from "./HomeBattleUI";
import { pictureOf, type SettlementScreens, startScreens } from "./screen-test-support";

let world: SettlementScreens;

beforeEach(async () => {
  world = await startScreens();
});

afterEach(() => world.stop());

const lootRows = (screen: HomeBattleUI): readonly Node[] => screen.listContent?.children ?? [];

describe("the war result", () => {
  it("shows the win face and the loot, books then beasts then artifacts, with grade frames and pictures", async () => {
    const cfg = Vela.cfg;
    // Two books, one beast and two artifacts, so five rows are expected.
    const result: WarResult = [true, [12, 150], [3001], [5002, 1010]];
    const screen = await world.open(HomeBattleUI, result);
    expect([
      find("BattleNode/win", screen.node)!.active,
      find("BattleNode/loss", screen.node)!.active,
    ]).toEqual([true, false]);
    const rows = lootRows(screen);
    expect(rows.map((row) => find("Label_name", row)!.getComponent(Label)!.string)).toEqual([
      cfg.getBookInfo(12)!.name,
      cfg.getBookInfo(150)!.name,
      cfg.getLsInfo(3001)!.name,
      cfg.getLqInfo(5002)!.name,
      cfg.getLqInfo(1010)!.name,
    ]);
    // Frames count from 0, one below the grade. Beast and artifact pictures drop the thousands of
    // the id: 3001 shows picture 1 in frame 2, 5002 picture 2 in frame 4, and 1010 picture 10 in
    // frame 0.
    expect(rows.map((row) => [pictureOf(row, "bg"), pictureOf(row, "img")])).toEqual([
      [`textures/ui/csgui/${cfg.getBookInfo(12)!.lv - 1}`, "textures/books/12"],
      [`textures/ui/csgui/${cfg.getBookInfo(150)!.lv - 1}`, "textures/books/150"],
      ["textures/ui/csgui/2", "textures/ls/1"],
      ["textures/ui/csgui/4", "textures/lq/2"],
      ["textures/ui/csgui/0", "textures/lq/10"],
    ]);
    // Only the form of the path is checked, not which icon was taken.
    expect(pictureOf(screen.node, "BattleNode/righthead")).toMatch(/^textures\/zmicon\/zmicon\d+$/);
  });

  // Both faces are checked, as exactly one of them may be visible.
  it("shows the loss face and no loot after a lost war", async () => {
    const screen = await world.open(HomeBattleUI, [false, [], [], []]);
    expect([
      find("BattleNode/win", screen.node)!.active,
      find("BattleNode/loss", screen.node)!.active,
    ]).toEqual([false, true]);
    expect(world.game.textUnder("GameUI/UIRoot/HomeBattleUI/BattleNode/loss")).toContain(
      "弟子们受到了不同程度的损伤",
    );
  });

  // One entry in the war list sends `updateWarEnd`; an empty list sends the pop-up event instead.
  it.each([
    ["with wars left sends the next one", 1, ["updateWarEnd"]],
    ["with none left moves the month's pop-ups on", 0, [EVENTS.NextPopUp]],
  ])("closes on OK and %s", async (_case, due, sent) => {
    // Blank entries are enough here, and with `due` at 0 the list stays empty.
    for (let i = 0; i < due; i++) Vela.user.warlist.push(new ZmItemSaveInfo());
    // Both events are recorded in one list, so the comparison also proves that the other one was
    // not sent.
    const heard: string[] = [];
    for (const name of ["updateWarEnd", EVENTS.NextPopUp])
      Dispatcher.instance.add(name, () => heard.push(name), {});
    const screen = await world.open(HomeBattleUI, [true, [], [], []]);
    await world.tap(screen, "BattleNode/Button_ok");
    expect([screen.isValid, heard]).toEqual([false, sent]);
  });
});
