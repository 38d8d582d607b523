/*
 * Follows an item from the bags onto a pillar through two screens: the pillar's page opens the
 * picker, and the button in the picker's pop-up places the choice. Placing writes the pillar's
 * item and its flag for the year to Vela.user, adjusts the bags, closes the picker and has
 * updateHSZ sent once. A set flag keeps the picker shut, so tests that place or preset an item
 * clear the flags before opening it. The last group checks the picker's own tabs, sorting and
 * pop-up.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { BagItemSaveInfo, HszItemSaveInfo } from "../../data/records";
import { ItemKind } from "../../data/types";
import { Label, Sprite } from "../../engine/components";
import type { Node } from "../../engine/core";
import { Vela } from "../../framework/Framework";
import { BagHSZUI } from "./BagHSZUI";
import { Build_hszUI } from "./Build_hszUI";
import { type BuildingWorld, startBuildings } from "./screen-test-support";

let world: BuildingWorld;
/**
 * Counts the updateHSZ events of one test; the listener is added again for each new world and the
 * count starts from 0.
 */
let redraws: number;

beforeEach(async () => {
  world = await startBuildings();
  redraws = 0;
  Vela.dispatcher.add("updateHSZ", () => redraws++, world);
});

afterEach(() => world.stop());

const ITEM = "Bg/build/item_add/root/item";
const LIST = "Bg/ScrollView/view/content";

/** One item of each kind a pillar holds: a book of grade 5, a pill of grade 3, an artifact of grade 4. */
const ITEMS = {
  book: { type: ItemKind.BOOK, id: 57, lv: 5 },
  pill: { type: ItemKind.PILL, id: 3002, lv: 3 },
  artifact: { type: ItemKind.ARTIFACT, id: 4003, lv: 4 },
} as const satisfies Record<string, HszItemSaveInfo>;
type KindName = keyof typeof ITEMS;

function bagList(kind: ItemKind): BagItemSaveInfo[] {
  const user = Vela.user;
  // The position in the array is the ItemKind value: books 0, pills 1, artifacts 2. fill relies on
  // the same order.
  return [user.getBagGfList(), user.getBagDyList(), user.getBagLqList()][kind]!;
}

function countOf(kind: ItemKind, id: number): number {
  return bagList(kind).find((stack) => stack.id === id)?.count ?? 0;
}

function fill(kind: ItemKind, id: number, count: number): void {
  // Methods taken out of an array lose their receiver, so call passes the user back in as `this`.
  [Vela.user.addBagGf, Vela.user.addBagDy, Vela.user.addBagLq][kind]!.call(Vela.user, id, count);
}

async function openPillar(index: number): Promise<Build_hszUI> {
  return world.open(Build_hszUI, index);
}

/** Taps the pillar's slot and waits for the picker. */
async function openPicker(pillar: Build_hszUI): Promise<BagHSZUI> {
  await world.tap(pillar, "Bg/build/item_add");
  // The picker needs some frames to open and then has resources to load; both must be done before
  // its nodes are queried.
  await world.game.step(3);
  await world.finishLoads();
  const picker = Vela.ui.ggetUIController2(BagHSZUI);
  // Throwing here makes a slot that refused the tap fail at once, and narrows the type for the
  // callers.
  if (!(picker instanceof BagHSZUI)) throw new Error("the picker did not open");
  return picker;
}

/**
 * Taps the spot where the node lies on screen, for rows that are picked by index and not by path.
 */
async function tapNode(node: Node): Promise<void> {
  const { x, y } = node.worldPosition;
  await world.game.tap({ x, y });
  await world.finishLoads();
}

function rowNames(picker: BagHSZUI): string[] {
  return world
    .node(picker, LIST)!
    .children.map((row) => row.getChildByName("Label_name")!.getComponent(Label)!.string);
}

/** Opens the tab, taps the row of `id` and places it through the pop-up's button. */
async function place(picker: BagHSZUI, kind: ItemKind, id: number): Promise<void> {
  // Tabs count from 1 and kinds from 0, so pills, kind 1, are under Button2.
  await world.tap(picker, `Bg/Left/Button${kind + 1}`);
  // The index is looked up after the tab opens, because opening it sorts the bag's own list. Taken
  // earlier, it could point to another item's row.
  const index = bagList(kind).findIndex((stack) => stack.id === id);
  await tapNode(world.node(picker, LIST)!.children[index]!);
  await world.tap(picker, "Bg/Panel_info/bg/Button_fp");
}

/**
 * The backdrop has two parts, the maskbg node and the sprite on Bg; returning both lets a test see
 * that they switch together.
 */
function backdropShown(pillar: Build_hszUI): boolean[] {
  return [world.node(pillar, "maskbg")!.active, world.node(pillar, "Bg")!.getComponent(Sprite)!.enabled];
}

describe("a pillar's screen", () => {
  it("shows an empty pillar without its item view and opens the picker over a hidden backdrop", async () => {
    const pillar = await openPillar(3);
    expect(world.text(pillar, "Bg/Label_name")).toBe("护山柱4");
    // An empty pillar keeps its item view far out of sight at y 9999; a held item brings it to 0.
    expect(world.node(pillar, ITEM)!.position.y).toBe(9999);
    expect(backdropShown(pillar)).toEqual([true, true]);
    await openPicker(pillar);
    expect(backdropShown(pillar)).toEqual([false, false]);
  });

  it("shows the held item's name, frame and picture", async () => {
    Vela.user.setHszItem(0, ItemKind.ARTIFACT, 4003, 4);
    const pillar = await openPillar(0);
    expect(world.node(pillar, ITEM)!.position.y).toBe(0);
    expect(world.text(pillar, `${ITEM}/Label_name`)).toBe(Vela.cfg.getLqInfo(4003)!.name);
    // Finding the picture in the pillar's own loader shows that this screen requested it.
    expect(pillar.loader.getRes("textures/ui/csgui/3/spriteFrame")).not.toBeNull();
    expect(pillar.loader.getRes("textures/lq/3/spriteFrame")).not.toBeNull();
  });

  it("refuses a pillar set this year without opening the picker", async () => {
    Vela.user.setHszState(2, true);
    const pillar = await openPillar(2);
    await world.tap(pillar, "Bg/build/item_add");
    expect(world.toasts).toEqual(["每年只能设置一次护山柱"]);
    expect(Vela.ui.ggetUIController2(BagHSZUI)).toBeNull();
  });
});

describe("placing an item on a pillar", () => {
  const kinds = Object.keys(ITEMS) as KindName[];
  // Four starting states, empty or one of the three kinds, times three choices give 12 cases. In
  // three of them the chosen item is the one already held.
  const cases = (["none", ...kinds] as const).flatMap((held) => kinds.map((chosen) => ({ held, chosen })));

  it.each(cases)("$chosen replacing $held", async ({ held, chosen }) => {
    const item = ITEMS[chosen];
    fill(item.type, item.id, 3);
    const old = held === "none" ? null : ITEMS[held];
    // The old item's bag holds one of another id, so a returned one shows as its own stack.
    if (old) {
      Vela.user.setHszItem(1, old.type, old.id, old.lv);
      // A flag left set would turn away the tap on the slot, and the picker would not open.
      Vela.user.clearHszState();
    }
    const pillar = await openPillar(1);
    const picker = await openPicker(pillar);
    await place(picker, item.type, item.id);

    expect(Vela.ui.ggetUIController2(BagHSZUI)).toBeNull();
    expect(Vela.user.getHszItem(1)).toEqual(item);
    expect(Vela.user.getHszState(1)).toBe(true);
    // One of the 3 copies goes to the pillar and leaves 2. If the pillar already held this id, the
    // bag stays at 3.
    expect(countOf(item.type, item.id)).toBe(old?.id === item.id ? 3 : 2);
    // The replaced item returns to its bag, where there was none of it before, so the count is 1.
    if (old && old.id !== item.id) expect(countOf(old.type, old.id)).toBe(1);
    expect(redraws).toBe(1);
    expect(world.node(pillar, ITEM)!.position.y).toBe(0);
    expect(backdropShown(pillar)).toEqual([true, true]);
    // Placing has set the year's flag, so the same slot now refuses.
    await world.tap(pillar, "Bg/build/item_add");
    expect(world.toasts).toEqual(["每年只能设置一次护山柱"]);
  });

  it("takes the last of a stack out of the bag, and its row with it", async () => {
    // A single pill next to a stack of two: placing it must remove the whole entry and not leave
    // one with a count of 0.
    fill(ItemKind.PILL, 2040, 1);
    fill(ItemKind.PILL, 1005, 2);
    const pillar = await openPillar(0);
    let picker = await openPicker(pillar);
    await place(picker, ItemKind.PILL, 2040);
    expect(bagList(ItemKind.PILL).map((stack) => stack.id)).toEqual([1005]);
    // Starts a new year as far as the pillar is concerned, so that the picker can be opened a
    // second time.
    Vela.user.clearHszState();
    picker = await openPicker(pillar);
    await world.tap(picker, "Bg/Left/Button2");
    expect(rowNames(picker)).toEqual([Vela.cfg.getDyInfo(1005)!.name]);
  });

  it("of the id the pillar holds keeps the bag and the pillar as they were but sets the year's flag", async () => {
    fill(ItemKind.BOOK, 57, 1);
    Vela.user.setHszItem(0, ItemKind.BOOK, 57, 5);
    Vela.user.clearHszState();
    const picker = await openPicker(await openPillar(0));
    await place(picker, ItemKind.BOOK, 57);
    // The count is still 1, so no copy was taken or returned. The flag is set all the same, which
    // means that choosing the held item uses up the year.
    expect(bagList(ItemKind.BOOK)).toEqual([{ id: 57, count: 1 }]);
    expect([Vela.user.getHszItem(0), Vela.user.getHszState(0)]).toEqual([ITEMS.book, true]);
  });

  it("is not made by closing the picker, which still has the pillar redrawn", async () => {
    fill(ItemKind.BOOK, 57, 1);
    const pillar = await openPillar(0);
    const picker = await openPicker(pillar);
    await world.tap(picker, "Bg/Button_close");
    expect(Vela.ui.ggetUIController2(BagHSZUI)).toBeNull();
    expect([Vela.user.getHszItem(0), Vela.user.getHszState(0), countOf(ItemKind.BOOK, 57)]).toEqual([
      null,
      false,
      1,
    ]);
    expect(redraws).toBe(1);
    expect(backdropShown(pillar)).toEqual([true, true]);
    // No flag was set by closing, so the slot opens again; openPicker throws if it does not.
    await openPicker(pillar);
  });
});

describe("the picker's lists", () => {
  // Books are expected by rising id, pills and artifacts by falling id. The ids are added in
  // neither order, so an unsorted list would fail.
  it.each([
    { kind: ItemKind.BOOK, ids: [200, 3, 57], sorted: [3, 57, 200] },
    { kind: ItemKind.PILL, ids: [1005, 3002, 2040], sorted: [3002, 2040, 1005] },
    { kind: ItemKind.ARTIFACT, ids: [1001, 4003, 2002], sorted: [4003, 2002, 1001] },
  ])("tab $kind sorts the bag's own list in place", async ({ kind, ids, sorted }) => {
    for (const id of ids) fill(kind, id, 1);
    const picker = await openPicker(await openPillar(0));
    await world.tap(picker, `Bg/Left/Button${kind + 1}`);
    expect(bagList(kind).map((stack) => stack.id)).toEqual(sorted);
    expect(world.node(picker, LIST)!.children).toHaveLength(3);
    expect(world.node(picker, "Bg/ScrollView/kkry")!.active).toBe(false);
    // Only the button at the kind's index may wear the selected look, so the previous tab must
    // have lost it.
    const looks = picker.buttonList.map((button) => button!.spriteFrame);
    expect(looks.map((look) => look === picker.selectSpf)).toEqual([0, 1, 2].map((i) => i === kind));
  });

  it("shows the notice for an empty tab and a count badge above one", async () => {
    fill(ItemKind.PILL, 1005, 4);
    fill(ItemKind.PILL, 1006, 1);
    const picker = await openPicker(await openPillar(0));
    // The picker starts on the book tab, which is empty here because only pills were added.
    expect([
      world.node(picker, LIST)!.children.length,
      world.node(picker, "Bg/ScrollView/kkry")!.active,
    ]).toEqual([0, true]);
    await world.tap(picker, "Bg/Left/Button2");
    const badges = world.node(picker, LIST)!.children.map((row) => row.getChildByName("num")!.active);
    // Pills run by falling id: 1006 with one copy comes first and has no badge, then 1005 with
    // four.
    expect(badges).toEqual([false, true]);
  });

  it("opens a row's pop-up beside it, higher for a book row low on the screen", async () => {
    // Twelve rows make the list long enough for the last to lie below 260, where the pop-up is
    // lifted by 100 instead of 20.
    for (let id = 1; id <= 12; id++) fill(ItemKind.BOOK, id, 1);
    const picker = await openPicker(await openPillar(0));
    const rows = world.node(picker, LIST)!.children;
    const panel = world.node(picker, "Bg/Panel_info")!;
    for (const row of [rows[0]!, rows[11]!]) {
      await tapNode(row);
      const lift = row.worldPosition.y < 260 ? 100 : 20;
      expect([panel.worldPosition.x, panel.worldPosition.y]).toEqual([
        row.worldPosition.x + 138,
        row.worldPosition.y + lift,
      ]);
      expect(panel.active).toBe(true);
      // A tap in the corner lands outside the pop-up and closes it, which leaves the next row free
      // to be tapped.
      await world.game.tap({ x: 5, y: 5 });
    }
    // Guards the loop above: if the last row lay at 260 or higher, both passes would test the lift
    // of 20 and the low case would go unchecked.
    expect(rows[11]!.worldPosition.y).toBeLessThan(260);
    expect(panel.active).toBe(false);
  });
});
