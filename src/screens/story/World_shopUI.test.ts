/*
 * Drives the shop screen in a headless UI: a case seeds the user's stock and money, opens the
 * screen, taps at node positions, and reads results back from labels, toasts and the user's data.
 * `openShop` has to run first, because it fills the shared `world` that the other helpers read.
 * Each case gets a new world, stopped again after it.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { ShopItemSaveInfo } from "../../data";
import { Label } from "../../engine/components";
import { Vela } from "../../framework/Framework";
import { type StoryWorld, startStory } from "./story-test-support";
import { World_shopUI } from "./World_shopUI";

const SHOP = "GameUI/UIRoot/World_shopUI";
const LIST = `${SHOP}/Bg/Panel/ScrollView/view/content`;
const PANEL = `${SHOP}/Bg/Panel/Panel_info`;

let world: StoryWorld;

/** A book priced 9, a pill priced 4000, an artifact priced 46, a beast priced 5000. */
const STOCK: ShopItemSaveInfo[] = [
  { type: 0, id: 12, money: 9 },
  { type: 1, id: 2003, money: 4000 },
  { type: 2, id: 3002, money: 46 },
  { type: 3, id: 1001, money: 5000 },
];

/**
 * The stock and money go in before the screen opens, since the list is built from the user's stock
 * when the screen starts. Entries are copied, so no case can alter the shared `STOCK` objects.
 */
async function openShop(stock: readonly ShopItemSaveInfo[], coins: number, crystals: number): Promise<void> {
  world = await startStory();
  const user = Vela.user;
  user.getSHItems2().push(...stock.map((entry) => ({ ...entry })));
  Object.assign(user, { totalLB: coins, totalLJ: crystals });
  await Vela.ui.open(World_shopUI, 2);
  await world.finishLoads();
  await world.frames(2);
}

/**
 * Reads what the screen shows, not the stock behind it. "lj" wins if both icons are active, and
 * "none" reports a row with neither.
 */
function rows(): { name: string; price: string; icon: string }[] {
  return world.find(LIST)!.children.map((row) => {
    const money = row.getChildByName("Label_money")!;
    return {
      name: row.getChildByName("Label_name")!.getComponent(Label)!.string,
      price: money.getComponent(Label)!.string,
      icon: money.getChildByName("lj")!.active ? "lj" : money.getChildByName("lb")!.active ? "lb" : "none",
    };
  });
}

/**
 * Taps a screen position instead of calling the row's handler, so a node covering the row can take
 * the tap.
 */
async function tapRow(index: number): Promise<void> {
  const { x, y } = world.find(LIST)!.children[index]!.worldPosition;
  await world.game.tap({ x, y });
}

async function buy(): Promise<void> {
  await world.tap(`${PANEL}/bg/Button_fp`);
  await world.frames();
}

afterEach(() => world.stop());

describe("world shop", () => {
  it("lists the stock in order with each price and the icon of the currency charged", async () => {
    // The icon follows from the price alone: 9 and 46 show "lj", 4000 and 5000 show "lb".
    await openShop(STOCK, 0, 0);
    expect(rows().map(({ price, icon }) => `${price} ${icon}`)).toEqual([
      "9 lj",
      "4000 lb",
      "46 lj",
      "5000 lb",
    ]);
    expect(rows().every((row) => row.name !== "")).toBe(true);
    expect(world.find(PANEL)!.active).toBe(false);
  });

  it("opens the info panel 138 to the right of and 112 above the tapped row", async () => {
    await openShop(STOCK, 0, 0);
    await tapRow(1);
    // 112 is the raise the screen passes to `placeBeside`; 138 comes from the panel's own placing.
    const row = world.find(LIST)!.children[1]!.worldPosition;
    const panel = world.find(PANEL)!.worldPosition;
    expect([world.find(PANEL)!.active, panel.x - row.x, panel.y - row.y]).toEqual([true, 138, 112]);
  });

  // Columns: title, row index, starting coins and crystals, what is left, toast. Exactly 46
  // crystals suffice for a price of 46, while 45 fail even beside 99999 coins.
  it.each([
    ["a book priced 9 costs 9 crystals", 0, [100, 100], [100, 91], "购买成功"],
    ["a pill priced 4000 costs 4000 coins", 1, [5000, 0], [1000, 0], "购买成功"],
    ["an artifact priced 46 costs 46 crystals", 2, [0, 46], [0, 0], "购买成功"],
    ["short of crystals, nothing changes", 2, [99999, 45], [99999, 45], "灵晶不足"],
    ["short of coins, nothing changes", 3, [4999, 99], [4999, 99], "灵币不足"],
  ])("%s", async (_, index, [coins, crystals], left, toast) => {
    await openShop(STOCK, coins!, crystals!);
    await tapRow(index);
    await buy();
    // A purchase rebuilds the list, which drops the row and hides the panel; a refusal returns
    // earlier and leaves both as they were.
    const bought = toast === "购买成功";
    expect([Vela.user.totalLB, Vela.user.totalLJ]).toEqual(left);
    expect([world.toasts, rows().length, world.find(PANEL)!.active]).toEqual([
      [toast],
      bought ? 3 : 4,
      !bought,
    ]);
  });

  it("refuses again on a second tap of the same short purchase", async () => {
    await openShop(STOCK, 0, 0);
    await tapRow(0);
    await buy();
    // Works without tapping the row again because a refusal keeps the panel open on the same
    // entry.
    await buy();
    expect(world.toasts).toEqual(["灵晶不足", "灵晶不足"]);
  });

  it("buys only the item shown last, and sends it where the settings send won items", async () => {
    await openShop(STOCK, 99999, 999);
    Vela.user.autoGFinBag = 2;
    await tapRow(1);
    await tapRow(0);
    // Holds the panel's active flag after the second tap, so false means that tap closed the panel
    // instead of switching it to row 0. The third tap then opens row 0.
    const hiddenByMask = world.find(PANEL)!.active;
    await tapRow(0);
    await buy();
    expect(hiddenByMask).toBe(false);
    expect([
      Vela.user.getSHItems2().map((e) => e.id),
      Vela.user.getBooklibList(),
      Vela.user.getBagDyList(),
    ]).toEqual([[2003, 3002, 1001], [{ id: 12, count: 1 }], []]);
  });

  it("takes the first of two equal items out of the stock, leaving the other's price", async () => {
    await openShop(
      [
        { type: 1, id: 2003, money: 4000 },
        { type: 1, id: 2003, money: 6000 },
      ],
      99999,
      0,
    );
    await tapRow(1);
    await buy();
    // Row 1 is charged at its own price, 99999 - 6000 = 93999, but the entry removed is the first
    // with that type and id, so the 6000 row stays.
    expect([Vela.user.totalLB, rows().map((row) => row.price)]).toEqual([93999, ["6000"]]);
  });

  it("is empty once its last item is sold, and the same stock shows in every area", async () => {
    await openShop([STOCK[0]!], 0, 50);
    await tapRow(0);
    await buy();
    Vela.ui.close(World_shopUI);
    await Vela.ui.open(World_shopUI, 8);
    await world.finishLoads();
    // Reopening with another area number still gives no rows, and the stored list is checked too,
    // so the sale was saved as well as shown.
    expect([rows(), Vela.storage.getItem("_shItemlist2")]).toEqual([[], []]);
  });
});
