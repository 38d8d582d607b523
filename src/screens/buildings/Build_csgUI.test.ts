/*
 * Drives the library screen by taps, in a world started afresh for each test, and checks both what
 * it shows and what it leaves in the shared Vela.user. Levels and books are written to that user
 * before the screen opens, because the odds and rows are drawn from the stored state. One group
 * covers building, the refusals of an upgrade and the grade odds; the other covers the book rows
 * and their pop-up.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, RichText, Sprite } from "../../engine/components";
import { UITransform } from "../../engine/core";
import { Vela } from "../../framework/Framework";
import { Build_csgUI } from "./Build_csgUI";
import { type BuildingWorld, startBuildings } from "./screen-test-support";

let world: BuildingWorld;

beforeEach(async () => {
  world = await startBuildings();
});

afterEach(() => world.stop());

const LIST = "Bg/build/ScrollView/view/content";

describe("the library's level page", () => {
  it("builds free while the hall is unbuilt, then refuses the upgrade by the hall's cap or by coins first", async () => {
    const screen = await world.open(Build_csgUI);
    expect([world.text(screen, "Bg/Label_lv"), world.text(screen, "Bg/xhinfo/Label_money")]).toEqual([
      "Lv. 0",
      "0",
    ]);
    await world.tap(screen, "Bg/nobuild/Button_build");
    expect(world.text(screen, "Bg/xhinfo/Label_money")).toBe("141");
    // This tap meets the hall's cap. The next one, with 140 coins against a price of 141, reports
    // the coins although the cap still stands, which shows that coins are checked first.
    await world.tap(screen, "Bg/build/Button_up");
    Vela.user.totalLB = 140;
    await world.tap(screen, "Bg/build/Button_up");
    expect(world.toasts).toEqual(["请先提高祖师堂等级", "灵币不足"]);
    Object.assign(Vela.user, { totalLB: 141, build_zstLv: 2 });
    // 141 coins match the price exactly, so level 1 becomes 2 and nothing is left.
    await world.tap(screen, "Bg/build/Button_up");
    expect([Vela.user.build_csgLv, Vela.user.totalLB]).toEqual([2, 0]);
  });

  it("shows the odds of level 1 and none of the upgrade at the top", async () => {
    Vela.user.build_csgLv = 1;
    let screen = await world.open(Build_csgUI);
    const odds = world
      .node(screen, "Bg/build/infolist")!
      .children.map((row) => row.getChildByName("Label")!.getComponent(Label)!.string);
    expect(odds).toEqual(["初级 100%", "普通 0%", "精品 0%", "极品 0%", "地阶 0%", "天阶 0%", "奇绝0%"]);
    await world.tap(screen, "Bg/button_back");
    // The level is written straight to the user, so the page must be closed and opened again to
    // show it.
    Vela.user.build_csgLv = 50;
    screen = await world.open(Build_csgUI);
    expect([
      world.node(screen, "Bg/xhinfo")!.active,
      world.node(screen, "Bg/build/Button_up")!.active,
    ]).toEqual([false, false]);
  });
});

describe("the library's books", () => {
  beforeEach(() => {
    Vela.user.build_csgLv = 3;
  });

  it("shows the empty notice and no row for an empty library", async () => {
    const screen = await world.open(Build_csgUI);
    expect(world.node(screen, "Bg/build/ScrollView/kkry")!.active).toBe(true);
    expect(world.node(screen, LIST)!.children).toHaveLength(0);
  });

  it("sorts the stored list itself by id, frames each row by its grade and badges copies above one", async () => {
    // The ids go in out of order, so the rising order expected below has to come from the sort.
    for (const [id, count] of [
      [120, 1],
      [5, 3],
      [201, 1],
    ] as const)
      Vela.user.addCsgGf(id, count);
    const screen = await world.open(Build_csgUI);
    // Drawing the rows reorders the user's own list in place, so the new order outlives the
    // screen.
    expect(Vela.user.getBooklibList().map((entry) => entry.id)).toEqual([5, 120, 201]);
    const rows = world.node(screen, LIST)!.children;
    expect(rows.map((row) => row.getComponentInChildren(Label)!.string)).toEqual(
      [5, 120, 201].map((id) => Vela.cfg.getBookInfo(id)!.name),
    );
    expect(rows.map((row) => row.getChildByName("num")!.active)).toEqual([true, false, false]);
    expect(rows[0]!.getChildByName("num")!.getComponentInChildren(Label)!.string).toBe("3");
    // Grades count from 1 and sflist from 0, so grade 1 takes entry 0.
    const gradeIcon = (grade: number) => screen.sflist[grade - 1]!.spriteFrame;
    expect(rows[0]!.getComponentInChildren(Sprite)!.spriteFrame).toBe(gradeIcon(Vela.cfg.getBookInfo(5)!.lv));
    expect(rows[2]!.getComponentInChildren(Sprite)!.spriteFrame).toBe(gradeIcon(1));
    expect(screen.loader.getRes("textures/books/120/spriteFrame")).not.toBeNull();
  });

  it("opens the book's lines beside its row at the library's height, and the mask closes them", async () => {
    Vela.user.addCsgGf(1);
    Vela.user.addCsgGf(201);
    const screen = await world.open(Build_csgUI);
    const panel = world.node(screen, "Bg/Panel_info")!;
    expect(panel.active).toBe(false);
    // Both rows are named item; the path lands on the first, which is book 1 after the sort.
    await world.tap(screen, `${LIST}/item`);
    const row = world.node(screen, LIST)!.children[0]!;
    expect(panel.active).toBe(true);
    expect(panel.worldPosition.x).toBeCloseTo(row.worldPosition.x + 138, 6);
    expect(panel.worldPosition.y).toBeCloseTo(row.worldPosition.y + 20, 6);
    // The height is 120 plus 22 a line: the five lines of book 1 give 230.
    expect(panel.getComponent(UITransform)!.height).toBe(230);
    expect(panel.getChildByName("bg")!.getComponent(UITransform)!.height).toBe(230);
    expect(world.text(screen, "Bg/Panel_info/bg/Label_name")).toBe(Vela.cfg.getBookInfo(1)!.name);
    expect(
      world.node(screen, "Bg/Panel_info/RichText")!.getComponent(RichText)!.string.split("\n"),
    ).toHaveLength(5);
    expect(world.node(screen, "Bg/Panel_info/bg/Button_fp")!.active).toBe(false);

    // Calling this directly skips placeBeside, so the panel takes the second book's text without
    // moving. Its height becomes 120 + 22 * 4 = 208.
    screen.openPanelInfo(Vela.user.getBooklibList()[1]!);
    expect(panel.getComponent(UITransform)!.height).toBe(120 + 22 * 4);
    panel.getChildByName("mask")!.emit("touch-end");
    expect(panel.active).toBe(false);
  });
});
