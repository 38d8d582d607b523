/*
 * Drives the real inventory screen through simulated taps and checks both what it draws and what
 * it changes in Vela.user. A test fills the save first, then opens the screen, because the rows
 * and toggles are read from the save at that moment. Small helpers turn tile indexes into node
 * paths and rows into short strings, so an expectation compares a whole list at once. The longer
 * flows follow the player's path: tap a tile, press the pop-up's button, choose a receiver and a
 * count in the give panel, confirm, then compare the bag with the receiver's own list.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BagTab } from "../../data/giving";
import { BagItemSaveInfo } from "../../data/records";
import { HeroState, HeroType } from "../../data/types";
import { Label, RichText, Slider, Sprite, Toggle } from "../../engine/components";
import { find, type Node, UITransform } from "../../engine/core";
import { Vela } from "../../framework/Framework";
import { BagUI } from "./BagUI";
import { type BuildingWorld, sect, startBuildings } from "./screen-test-support";

/**
 * Replaced before each test and read by the helpers below, so they work only while a test is
 * running.
 */
let world: BuildingWorld;

// Tests add stacks and disciples without removing them, and expect exact lists, so they rely on
// this set-up starting from a fresh save.
beforeEach(async () => {
  world = await startBuildings();
});

afterEach(() => world.stop());

const LIST = "Bg/ScrollView/view/content";
const INFO = "Bg/Panel_info";
const GIVE = "Bg/Panel_select";
const TARGETS = `${GIVE}/ScrollView/view/content`;

/** A master (lv 40), an inner disciple of lv 10, a fallen inner one of lv 30 and an outer one. */
function fourDisciples() {
  // List order and level order differ on purpose: 甲 (10) is added before 乙 (30), so a panel sorted
  // by level must swap them. The outer 丙 has the highest level, so leaving him out can only come
  // from his type.
  return sect(
    { type: HeroType.INNER, lv: 10, name: "甲" },
    { type: HeroType.INNER, lv: 30, name: "乙", state: HeroState.FALLEN },
    { type: HeroType.OUTER, lv: 60, name: "丙" },
  );
}

async function openTab(tab: BagTab): Promise<BagUI> {
  const screen = await world.open(BagUI);
  // Tab values count from 0 and the buttons from 1, so PILLS (2) taps Button3. The books tab is
  // already chosen on opening; tapping it again only redraws it.
  await world.tap(screen, `Bg/Left/Button${tab + 1}`);
  return screen;
}

/** The path of tile `index` under the list, seven tiles to a line. */
function tile(index: number): string {
  // The index runs on across lines: tile 14 is line2/item14. The 7 must agree with the number of
  // tiles the screen works out from the line's and tile's widths, or the paths stop matching.
  return `${LIST}/line${Math.floor(index / 7)}/item${index}`;
}

/**
 * Flattens the lines into tiles in list order. Lines are made lazily near the view, so a long list
 * may give fewer tiles than it has stacks.
 */
function rows(screen: BagUI): Node[] {
  return world.node(screen, LIST)!.children.flatMap((line) => [...line.children]);
}

/**
 * Gives strings such as "item0 name ×12". The count is added only when the badge node is active,
 * so a hidden badge shows up as a missing suffix whatever its label holds.
 */
function rowTexts(screen: BagUI): string[] {
  return rows(screen).map((row) => {
    const text = (path: string) => find(path, row)?.getComponent(Label)?.string;
    const count = row.getChildByName("num")!.active ? ` ×${text("num/Label")}` : "";
    return `${row.name} ${text("Label_name")}${count}`;
  });
}

/**
 * A node counts as shown only if its parents are active too; a path that finds nothing counts as
 * not shown.
 */
function shown(screen: BagUI, path: string): boolean {
  return world.node(screen, path)?.activeInHierarchy ?? false;
}

function infoHeight(screen: BagUI): number {
  return world.node(screen, INFO)!.getComponent(UITransform)!.height;
}

/** A touch on the pop-up's catcher, away from the pop-up. */
async function dismissInfo(): Promise<void> {
  await world.game.tap({ x: 30, y: 30 });
}

async function tapRow(screen: BagUI, index: number): Promise<void> {
  await world.tap(screen, tile(index));
}

/**
 * Two taps: the tile opens the info pop-up, then its button opens the give panel. This holds for
 * beasts, pills and artifacts; on the books tab the same button moves the stack to the library at
 * once.
 */
async function give(screen: BagUI, index: number): Promise<void> {
  await tapRow(screen, index);
  await world.tap(screen, `${INFO}/bg/Button_fp`);
}

/**
 * Gives the receivers in panel order, such as "✓ 掌门" for a ticked one and "· 甲" for one not
 * ticked.
 */
function targetRows(screen: BagUI): string[] {
  return [...world.node(screen, TARGETS)!.children].map((row) => {
    const ticked = row.getChildByName("Toggle")!.getComponent(Toggle)!.isChecked ? "✓" : "·";
    return `${ticked} ${world.text(screen, `${TARGETS}/${row.name}/Label_name`)}`;
  });
}

describe("the inventory's tabs", () => {
  it("list the stacks by id, highest first, in the stored list, with a badge only above one", async () => {
    fourDisciples();
    const user = Vela.user;
    // Added lowest id first, so the expected order can come only from sorting.
    user.addBagGf(3, 1);
    user.addBagGf(250, 12);
    const screen = await world.open(BagUI);
    expect(rowTexts(screen)).toEqual([
      `item0 ${Vela.cfg.getBookInfo(250)!.name} ×12`,
      `item1 ${Vela.cfg.getBookInfo(3)!.name}`,
    ]);
    // The screen sorts the saved array itself, not a copy, so opening the tab also reorders the
    // save.
    expect(user.getBagGfList().map((stack) => stack.id)).toEqual([250, 3]);
    expect(shown(screen, "Bg/ScrollView/kkry")).toBe(false);
  });

  it("take the chosen look from the first tab and the other from the second", async () => {
    const screen = await world.open(BagUI);
    const looks = () =>
      [1, 2, 3, 4, 5].map((i) => world.node(screen, `Bg/Left/Button${i}`)!.getComponent(Sprite)!.spriteFrame);
    const [chosen, other] = looks();
    // If the two frames were the same, the comparison after the tap would hold whichever tab was
    // lit.
    expect(chosen).not.toBe(other);
    await world.tap(screen, "Bg/Left/Button3");
    expect(looks()).toEqual([other, other, chosen, other, other]);
    expect(screen.curselect).toBe(BagTab.PILLS);
  });

  // The key items tab is left out because it has no pane; its own test covers it.
  it.each([
    [BagTab.BOOKS, "Bg/pane1"],
    [BagTab.BEASTS, "Bg/pane2"],
    [BagTab.PILLS, "Bg/pane3"],
    [BagTab.ARTIFACTS, "Bg/pane4"],
  ])("tab %d when empty shows the notice, no rows and only its own pane", async (tab, pane) => {
    const screen = await openTab(tab);
    expect(shown(screen, "Bg/ScrollView/kkry")).toBe(true);
    expect(world.text(screen, "Bg/ScrollView/kkry/Label")).toBe("暂无物品");
    expect(rows(screen)).toEqual([]);
    expect([1, 2, 3, 4].filter((i) => shown(screen, `Bg/pane${i}`)).map((i) => `Bg/pane${i}`)).toEqual([
      pane,
    ]);
  });

  it("of key items shows the fixed rows, no badge, no pane, no multi-select, and panels without a button", async () => {
    const user = Vela.user;
    user.addBagOther(12, 1);
    // A count of 2 still shows no badge, since key items are drawn with a fixed count of 1. The
    // ids 12, 100, 11 also show that this tab keeps the stored order instead of sorting.
    user.addBagOther(100, 2);
    user.addBagOther(11, 1);
    const screen = await openTab(BagTab.KEY_ITEMS);
    expect(rowTexts(screen)).toEqual(["item0 天一门掌门印", "item1 西之柱碎片", "item2 天一门掌门印"]);
    expect([1, 2, 3, 4].some((i) => shown(screen, `Bg/pane${i}`))).toBe(false);
    expect([shown(screen, "Bg/Button_duo"), shown(screen, "Bg/Button_no")]).toEqual([false, false]);
    // Pictures arrive asynchronously, so the sprites are read only after the pending loads are
    // done.
    await world.finishLoads();
    const pictures = rows(screen).map((row) =>
      ["bg", "img"].map((part) => row.getChildByName(part)!.getComponent(Sprite)!.spriteFrame?.name),
    );
    expect(pictures.map((pair) => pair.every(Boolean))).toEqual([true, true, true]);
    expect(screen.loader.getRes("textures/ui/csgui/6/spriteFrame")).not.toBeNull();
    expect(screen.loader.getRes("textures/lq/100/spriteFrame")).not.toBeNull();
    const heights: number[] = [];
    for (const index of [0, 1, 2]) {
      await tapRow(screen, index);
      expect(shown(screen, `${INFO}/bg/Button_fp`)).toBe(false);
      heights.push(infoHeight(screen));
      // The pop-up is closed before the next tile is tapped, as its catcher takes touches outside
      // it.
      await dismissInfo();
    }
    expect(heights).toEqual([170, 140, 170]);
  });

  it("keeps both seal lines inside the seal's panel", async () => {
    Vela.user.addBagOther(11, 1);
    const screen = await openTab(BagTab.KEY_ITEMS);
    await tapRow(screen, 0);
    await world.game.step(2);
    const panel = world.node(screen, INFO)!;
    const text = world.node(screen, `${INFO}/RichText`)!;
    // The lower edge in world space: the node's position less the part of its height below the
    // anchor. With an anchor of 0.5 and a height of 170 that is 85 under the position.
    const bottom = (node: Node) => {
      const box = node.getComponent(UITransform)!;
      return node.worldPosition.y - box.anchorY * box.height;
    };
    expect(text.getComponent(RichText)!.string.split("\n")).toHaveLength(2);
    expect(bottom(text)).toBeGreaterThanOrEqual(bottom(panel));
  });
});

describe("the info panel", () => {
  /** Fifteen stacks: the last row of seven tiles stands low on the screen. */
  function fifteenStacks(add: (id: number) => void, ids: (i: number) => number): void {
    // The ids must differ, because adding the same id again would raise one stack's count instead
    // of making a new tile. Fifteen stacks fill two lines of seven and put index 14 alone on the
    // third.
    for (let i = 0; i < 15; i++) add(ids(i));
  }

  // The last column is the raise expected beside a low tile: 100 for books and pills, while beasts
  // and artifacts keep the usual 20.
  it.each([
    [BagTab.BOOKS, (id: number) => Vela.user.addBagGf(id, 1), (i: number) => 100 + i, 100],
    [BagTab.PILLS, (id: number) => Vela.user.addBagDy(id, 1), (i: number) => 1001 + i, 100],
    [BagTab.BEASTS, (id: number) => Vela.user.addBagLs(id, 1), (i: number) => 1001 + i, 20],
    [BagTab.ARTIFACTS, (id: number) => Vela.user.addBagLq(id, 1), (i: number) => 1001 + i, 20],
  ])(
    "of tab %d stands 138 right of a row and 20 above, %d above a low row",
    async (tab, add, ids, lowRaise) => {
      fifteenStacks(add, ids);
      const screen = await openTab(tab);
      const panel = world.node(screen, INFO)!;
      const offsets: [number, number][] = [];
      for (const index of [0, 14]) {
        const row = world.node(screen, tile(index))!;
        await tapRow(screen, index);
        // Measured in world coordinates, because the panel and the tile hang under different
        // parents.
        offsets.push([
          panel.worldPosition.x - row.worldPosition.x,
          panel.worldPosition.y - row.worldPosition.y,
        ]);
        // Makes sure tile 14 really lies under the screen's threshold of 260; otherwise the low
        // case would measure an ordinary row.
        expect(index === 0 || row.worldPosition.y < 260).toBe(true);
        await dismissInfo();
      }
      expect(offsets.map(([x, y]) => [Math.round(x), Math.round(y)])).toEqual([
        [138, 20],
        [138, lowRaise],
      ]);
    },
  );

  it("of a book reads its lines at 140 + 30 a line and sends the whole stack to the library", async () => {
    const user = Vela.user;
    user.addBagGf(1, 3);
    // One copy is already in the library, so the 3 from the bag must merge into a single entry of
    // 4.
    user.addCsgGf(1, 1);
    const screen = await world.open(BagUI);
    await tapRow(screen, 0);
    expect(world.text(screen, `${INFO}/bg/Label_name`)).toBe(Vela.cfg.getBookInfo(1)!.name);
    // Five lines of text: 140 + 5 × 30 = 290.
    expect(infoHeight(screen)).toBe(290);
    expect(world.text(screen, `${INFO}/bg/Button_fp/Label`)).toBe("放入藏书阁");
    await world.tap(screen, `${INFO}/bg/Button_fp`);
    expect(shown(screen, INFO)).toBe(false);
    expect(user.getBagGfList()).toEqual([]);
    expect(user.getBooklibList()).toEqual([new BagItemSaveInfo(1, 4)]);
    expect(shown(screen, "Bg/ScrollView/kkry")).toBe(true);
  });
});

describe("the auto-distribution toggles", () => {
  // Listed in tab order, because a pane's index here is used as the BagTab to open. The const
  // assertion keeps the field names literal, so they can index the user.
  const PANES = [
    ["Bg/pane1", "autoGFinBag"],
    ["Bg/pane2", "autoLS"],
    ["Bg/pane3", "autoDY"],
    ["Bg/pane4", "autoLQ"],
  ] as const;

  it.each(PANES)("of %s show the stored setting and always match %s", async (pane, field) => {
    const user = Vela.user;
    // Set before opening, since the toggles read the field once, when the screen binds them.
    user[field] = 1;
    const screen = await openTab(PANES.findIndex(([path]) => path === pane) as BagTab);
    const pair = () =>
      [1, 2].map((i) => world.node(screen, `${pane}/Toggle${i}`)!.getComponent(Toggle)!.isChecked);
    const steps: [number, boolean[]][] = [[user[field], pair()]];
    // From 1, tapping toggle 2 stores 2 and clears toggle 1; tapping it again clears both and
    // stores 0. Toggle 1 then goes through the same on and off.
    for (const toggle of [2, 2, 1, 1]) {
      await world.tap(screen, `${pane}/Toggle${toggle}`);
      steps.push([user[field], pair()]);
    }
    expect(steps).toEqual([
      [1, [true, false]],
      [2, [false, true]],
      [0, [false, false]],
      [1, [true, false]],
      [0, [false, false]],
    ]);
  });
});

describe("giving one stack", () => {
  async function pillGive(count: number): Promise<BagUI> {
    fourDisciples();
    Vela.user.addBagDy(1001, count);
    const screen = await openTab(BagTab.PILLS);
    await give(screen, 0);
    return screen;
  }

  it("offers the master ticked, then the inner disciples by level, the fallen one included", async () => {
    const screen = await pillGive(5);
    expect(shown(screen, GIVE)).toBe(true);
    // The master comes first whatever his level, then 乙 (30) before 甲 (10); the outer 丙 is not
    // offered.
    expect(targetRows(screen)).toEqual(["✓ 掌门", "· 乙", "· 甲"]);
    expect(world.text(screen, `${TARGETS}/item1/Label_xg2`)).toMatch(/重$/);
    expect(world.text(screen, `${GIVE}/Label_num`)).toBe("1/5");
  });

  it("counts from 1 to the stack by its buttons and by the slider, which snaps back to c / T", async () => {
    const screen = await pillGive(5);
    const label = () => world.text(screen, `${GIVE}/Label_num`);
    const slider = world.node(screen, `${GIVE}/Slider`)!;
    const progress = () => slider.getComponent(Slider)!.progress;
    const seen: [string | undefined, number][] = [];
    const record = () => seen.push([label(), progress()]);
    await world.tap(screen, `${GIVE}/Button_sub`);
    record();
    // Starting from 1, four taps reach 5 and the last two change nothing, which tests the upper
    // limit as the tap on Button_sub tested the lower.
    for (let i = 0; i < 6; i++) await world.tap(screen, `${GIVE}/Button_add`);
    record();
    const { x, y } = slider.worldPosition;
    // Offsets from the slider's own position. Wherever the touch lands, the progress ends on count
    // / total: the touch at 40 gives 3 of 5, so 0.6.
    for (const at of [-110, -60, 110, 40]) {
      await world.game.tap({ x: x + at, y });
      record();
    }
    expect(seen).toEqual([
      ["1/5", 0.2],
      ["5/5", 1],
      ["1/5", 0.2],
      ["1/5", 0.2],
      ["5/5", 1],
      ["3/5", 0.6],
    ]);
  });

  it("of 3 of 5 leaves the badge at 2 and the pills with the master; all 5 remove the row", async () => {
    const screen = await pillGive(5);
    const master = Vela.user.getHeroList()[0]!;
    // The panel opens at 1, so two taps choose 3 and leave 5 − 3 = 2 in the bag.
    for (let i = 0; i < 2; i++) await world.tap(screen, `${GIVE}/Button_add`);
    await world.tap(screen, `${GIVE}/Button_ok`);
    expect([shown(screen, GIVE), shown(screen, INFO)]).toEqual([false, false]);
    expect(rowTexts(screen)).toEqual([`item0 ${Vela.cfg.getDyInfo(1001)!.name} ×2`]);
    expect(master.dylist).toEqual([new BagItemSaveInfo(1001, 3)]);
    await give(screen, 0);
    // The remaining stack of 2 opens at 1/2, so one tap takes all of it; the master's entry grows
    // from 3 to 5 instead of a second one appearing.
    await world.tap(screen, `${GIVE}/Button_add`);
    await world.tap(screen, `${GIVE}/Button_ok`);
    expect(rows(screen)).toEqual([]);
    expect(master.dylist).toEqual([new BagItemSaveInfo(1001, 5)]);
  });

  it("goes to the one disciple chosen, and to nobody once the lit toggle is switched off", async () => {
    const screen = await pillGive(5);
    // The save keeps the order of joining, unlike the panel: past the master come 甲, then 乙, so
    // the second one is the fallen disciple shown as item1.
    const [, fallen] = Vela.user.getHeroList().slice(1);
    await world.tap(screen, `${TARGETS}/item1/Toggle`);
    expect(targetRows(screen)).toEqual(["· 掌门", "✓ 乙", "· 甲"]);
    await world.tap(screen, `${GIVE}/Button_ok`);
    expect(fallen!.dylist).toEqual([new BagItemSaveInfo(1001, 1)]);
    await give(screen, 0);
    // The reopened panel has the master ticked again. Unticking him leaves no receiver, so
    // confirming only closes the panels and the count stays at 5 − 1 = 4.
    await world.tap(screen, `${TARGETS}/item0/Toggle`);
    expect(targetRows(screen)).toEqual(["· 掌门", "· 乙", "· 甲"]);
    await world.tap(screen, `${GIVE}/Button_ok`);
    expect([shown(screen, GIVE), Vela.user.getBagDyList()[0]!.count]).toEqual([false, 4]);
  });

  it("of a stack of one stays at 1/1", async () => {
    const screen = await pillGive(1);
    await world.tap(screen, `${GIVE}/Button_add`);
    await world.tap(screen, `${GIVE}/Button_sub`);
    expect(world.text(screen, `${GIVE}/Label_num`)).toBe("1/1");
  });
});

describe("bad input at the give panel", () => {
  it.each([
    [
      "a receiver who left the sect",
      () => {
        const user = Vela.user;
        // The master is the one ticked by default, so removing him takes away the chosen receiver.
        user.removeHero(user.getHeroList()[0]!);
      },
      ["该弟子已不在门中，物品未分配"],
    ],
    [
      "a stack taken out of the bag",
      () => {
        const list = Vela.user.getBagDyList();
        // The new stack has the same id and count but is another object. The panel still holds the
        // old one, so this checks that a stack is matched by identity, not by content.
        list.splice(0, 1, new BagItemSaveInfo(1001, 5));
      },
      [],
    ],
    [
      "a stack emptied",
      () => {
        Vela.user.getBagDyList()[0]!.count = 0;
      },
      [],
    ],
  ])("with %s closes the panels and gives nothing", async (_, spoil, toasts) => {
    fourDisciples();
    Vela.user.addBagDy(1001, 5);
    const screen = await openTab(BagTab.PILLS);
    await give(screen, 0);
    await world.tap(screen, `${GIVE}/Button_add`);
    // Runs between opening the panel and confirming, so the panel holds choices that no longer fit
    // the save.
    spoil();
    // Copied after the spoiling, so the comparison catches only what confirming changes. Deep
    // copies are needed because the live lists would change along with the save.
    const bag = structuredClone(Vela.user.getBagDyList());
    const heroes = structuredClone(Vela.user.getHeroList());
    await world.tap(screen, `${GIVE}/Button_ok`);
    expect([shown(screen, GIVE), shown(screen, INFO)]).toEqual([false, false]);
    expect(Vela.user.getBagDyList()).toEqual(bag);
    expect(Vela.user.getHeroList()).toEqual(heroes);
    expect(world.toasts).toEqual(toasts);
  });
});

describe("a damaged stack", () => {
  it("whose count is no number counts 1/1 and gives nothing", async () => {
    sect();
    // Pushed straight into the stored list to get the NaN count into the save as it is.
    Vela.user.getBagDyList().push(new BagItemSaveInfo(1001, Number.NaN));
    const screen = await openTab(BagTab.PILLS);
    await give(screen, 0);
    expect(world.text(screen, `${GIVE}/Label_num`)).toBe("1/1");
    await world.tap(screen, `${GIVE}/Button_ok`);
    expect(Vela.user.getHeroList()[0]!.dylist).toEqual([]);
  });
});

describe("multi-select", () => {
  // Puts 2 of each id in the bag, switches multi-select on and taps the tiles in the given order.
  // Tiles run from the highest id down: with 1001, 2003 and 3001, index 0 is 3001 and index 2 is
  // 1001.
  async function beastsTicked(ids: readonly number[], order: readonly number[]): Promise<BagUI> {
    fourDisciples();
    for (const id of ids) Vela.user.addBagLs(id, 2);
    const screen = await openTab(BagTab.BEASTS);
    await world.tap(screen, "Bg/Button_duo");
    for (const index of order) await tapRow(screen, index);
    return screen;
  }

  function marks(screen: BagUI): string[] {
    return rows(screen).map((row) => (row.getChildByName("select")!.active ? "✓" : "·"));
  }

  it("switches on with its buttons, ticks and unticks rows in order, and ends on a change of tab", async () => {
    const screen = await beastsTicked([1001, 2003, 3001], [2, 0, 1, 1]);
    expect(world.text(screen, "Bg/Button_duo/Label")).toBe("统一分配");
    expect(shown(screen, "Bg/Button_no")).toBe(true);
    expect(marks(screen)).toEqual(["✓", "·", "✓"]);
    // The taps 2, 0, 1, 1 tick 1001, 3001 and 2003, then untick 2003. The selection keeps the
    // order of ticking, not that of the list.
    expect(screen.selectList.map((stack) => stack.id)).toEqual([1001, 3001]);
    expect(shown(screen, INFO)).toBe(false);
    await world.tap(screen, "Bg/Left/Button3");
    expect([screen.dxState, screen.selectList, world.text(screen, "Bg/Button_duo/Label")]).toEqual([
      0,
      [],
      "多选",
    ]);
    expect(shown(screen, "Bg/Button_no")).toBe(false);
  });

  it("gives the ticked stacks whole in ticking order and stays on with nothing ticked", async () => {
    const screen = await beastsTicked([1001, 2003, 3001], [2, 0]);
    await world.tap(screen, "Bg/Button_duo");
    // Several stacks are given whole, so there is no count to choose.
    expect(shown(screen, `${GIVE}/Slider`)).toBe(false);
    // The third receiver is 甲, the lowest in level, who is the first after the master in the save.
    await world.tap(screen, `${TARGETS}/item2/Toggle`);
    await world.tap(screen, `${GIVE}/Button_ok`);
    const receiver = Vela.user.getHeroList()[1]!;
    expect(receiver.lslist).toEqual([new BagItemSaveInfo(1001, 2), new BagItemSaveInfo(3001, 2)]);
    expect(rowTexts(screen)).toEqual([`item0 ${Vela.cfg.getLsInfo(2003)!.name} ×2`]);
    // Giving clears the selection and redraws the tiles but leaves the mode on, so the next press
    // of Button_duo finds nothing ticked and only warns.
    expect([screen.dxState, screen.selectList, marks(screen)]).toEqual([1, [], ["·"]]);
    expect(shown(screen, `${tile(0)}/noselect`)).toBe(true);
    await world.tap(screen, "Bg/Button_duo");
    expect(world.toasts).toEqual(["未选择任何要操作的物品!"]);
  });

  it("with one stack ticked gives the chosen count and empties the selection", async () => {
    const screen = await beastsTicked([1001], [0]);
    await world.tap(screen, "Bg/Button_duo");
    // A single ticked stack goes through the same counted path as a stack opened from its pop-up.
    // Confirming at 1 leaves 1 in the bag, and the selection is emptied although part of the stack
    // remains.
    expect(world.text(screen, `${GIVE}/Label_num`)).toBe("1/2");
    await world.tap(screen, `${GIVE}/Button_ok`);
    expect([screen.dxState, screen.selectList.length, Vela.user.getBagLsList()[0]!.count]).toEqual([1, 0, 1]);
    await world.tap(screen, "Bg/Button_duo");
    expect(world.toasts).toEqual(["未选择任何要操作的物品!"]);
  });

  it("without a receiver gives nothing and keeps the ticks", async () => {
    const screen = await beastsTicked([1001, 2003], [0, 1]);
    await world.tap(screen, "Bg/Button_duo");
    // Unticks the master, the default receiver. Without a receiver the giving step is skipped, and
    // with it the clearing of the selection and the redraw, so both ticks survive.
    await world.tap(screen, `${TARGETS}/item0/Toggle`);
    await world.tap(screen, `${GIVE}/Button_ok`);
    expect([shown(screen, GIVE), screen.selectList.length, marks(screen)]).toEqual([false, 2, ["✓", "✓"]]);
    expect(Vela.user.getBagLsList().map((stack) => stack.count)).toEqual([2, 2]);
  });

  it("sends ticked books whole to the library and ends", async () => {
    const user = Vela.user;
    for (const id of [5, 40, 120, 200]) user.addBagGf(id, 2);
    const screen = await world.open(BagUI);
    await world.tap(screen, "Bg/Button_duo");
    expect(world.text(screen, "Bg/Button_duo/Label")).toBe("放入藏书阁");
    // The tiles show 200, 120, 40, 5, so these taps pick 5, 200 and 120, and the library receives
    // them in that order. Unlike giving, moving books ends multi-select.
    for (const index of [3, 0, 1]) await tapRow(screen, index);
    await world.tap(screen, "Bg/Button_duo");
    expect(user.getBooklibList()).toEqual([5, 200, 120].map((id) => new BagItemSaveInfo(id, 2)));
    expect(user.getBagGfList()).toEqual([new BagItemSaveInfo(40, 2)]);
    expect([
      screen.dxState,
      world.text(screen, "Bg/Button_duo/Label"),
      shown(screen, "Bg/Button_no"),
    ]).toEqual([0, "多选", false]);
  });

  it("places the give panel left of a pop-up that stands far right, else right of it", async () => {
    fourDisciples();
    // Seven different pills fill exactly one line, which puts tile 0 at the far left and tile 6 at
    // the far right.
    for (let i = 0; i < 7; i++) Vela.user.addBagDy(1001 + i, 1);
    const screen = await openTab(BagTab.PILLS);
    const shifts: number[] = [];
    for (const index of [0, 6]) {
      await give(screen, index);
      const info = world.node(screen, INFO)!.position.x;
      // The give panel stands 272 to the right of the pop-up unless the pop-up's x plus 450 passes
      // half the screen node's width; then it goes 272 to the left.
      shifts.push(Math.round(world.node(screen, GIVE)!.position.x - info));
      // Closes both panels without giving anything, so the next tile can be tapped and the seven
      // stacks remain.
      await world.tap(screen, `${GIVE}/Button_close`);
    }
    expect(shifts).toEqual([272, -272]);
    expect(Vela.user.getBagDyList()).toHaveLength(7);
  });
});
