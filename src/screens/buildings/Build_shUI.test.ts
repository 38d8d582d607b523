/*
 * Drives the trade guild screen inside a started building world and checks what it shows against
 * what Vela.user holds afterwards. Most cases plant their state in Vela.user first, open the
 * screen, tap nodes by path and then compare labels, toasts, the recorded UpdateHomeRes events and
 * the saved lists. The groups cover the goods on page 1, the branches on pages 2 and 3, and the
 * monthly income with its video boost. A few checks call the rule functions directly, where the
 * result does not depend on a screen.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { guildCoins } from "../../data/buildings/monthly";
import { buyGuildItem, specialBooksAfter } from "../../data/buildings/tradeGuild";
import type { ShopItemSaveInfo } from "../../data/records";
import { SettlementMonth } from "../../data/settlement/SettlementMonth";
import { guildRefresh } from "../../data/settlement/sectSteps";
import { Label } from "../../engine/components";
import type { Node } from "../../engine/core";
import { Vela } from "../../framework/Framework";
import { Build_shUI } from "./Build_shUI";
import { type BuildingWorld, sect, startBuildings } from "./screen-test-support";

let world: BuildingWorld;
let events: string[];

// The world must be up before the listener is added to Vela.dispatcher. Each test gets a new
// events array, so its counts start from zero, and that same array is passed as the listener's
// third argument.
beforeEach(async () => {
  world = await startBuildings();
  events = [];
  Vela.dispatcher.add("UpdateHomeRes", () => events.push("UpdateHomeRes"), events);
});

afterEach(() => world.stop());

const GOODS = "Bg/Page1/content";
const BUY = "Bg/Page1/Panel_info/bg/Button_fp";
const BRANCHES = "Bg/Page2/ScrollView/view/content";

/**
 * Replaces the stock inside the array that getSHItems hands out and returns that live array, not a
 * copy. The entries go in as the very objects given, which matters where a test later buys by
 * object.
 */
function stock(...entries: ShopItemSaveInfo[]): ShopItemSaveInfo[] {
  const list = Vela.user.getSHItems();
  list.splice(0, list.length, ...entries);
  return list;
}

/** Each goods row as "name price icon". */
function goods(screen: Build_shUI): string[] {
  return world.node(screen, GOODS)!.children.map((row) => {
    const price = row.getChildByName("Label_money")!;
    // Joining the active marks makes a wrong state readable: both icons on gives "lj+lb", neither
    // gives "none".
    const icon = ["lj", "lb"].filter((mark) => price.getChildByName(mark)!.active).join("+") || "none";
    return `${row.name} ${world.text(screen, `${GOODS}/${row.name}/Label_money`)} ${icon}`;
  });
}

/**
 * Buys the way a player does: the row tap opens the info panel and binds its buy button to that
 * entry. Checking the panel first separates a row that opened nothing from a purchase that failed.
 */
async function buyRow(screen: Build_shUI, row: string): Promise<void> {
  await world.tap(screen, `${GOODS}/${row}`);
  expect(world.node(screen, "Bg/Page1/Panel_info")!.active).toBe(true);
  await world.tap(screen, BUY);
}

/** Each shown branch row as "name level". */
function branchRows(screen: Build_shUI): string[] {
  // Labels are read from the row node itself, because the branch rows are all named "item" and a
  // path could not tell them apart. Inactive rows are left out, since the waiting branch has a row
  // even while it is hidden.
  const label = (row: Node, name: string) => row.getChildByName(name)!.getComponent(Label)!.string;
  return world
    .node(screen, BRANCHES)!
    .children.filter((row) => row.active)
    .map((row) => `${label(row, "Label_name")} ${label(row, "Label_lv")}`);
}

describe("the guild's goods", () => {
  // Icon and currency are separate columns because they can differ: the artifact at 999 shows lb
  // and is paid in crystals. The pills at 154 and 155 sit on either side of the point where the
  // icon changes.
  it.each<{ what: string; entry: ShopItemSaveInfo; icon: string; paid: "coins" | "crystals" }>([
    { what: "a special book at 0", entry: { type: 0, id: 265, money: 0 }, icon: "lj", paid: "crystals" },
    { what: "a pill at 3", entry: { type: 1, id: 1001, money: 3 }, icon: "lj", paid: "crystals" },
    { what: "a pill at 154", entry: { type: 1, id: 1001, money: 154 }, icon: "lj", paid: "crystals" },
    { what: "a pill at 155", entry: { type: 1, id: 2003, money: 155 }, icon: "lb", paid: "coins" },
    { what: "a pill at 320", entry: { type: 1, id: 2003, money: 320 }, icon: "lb", paid: "coins" },
    { what: "an artifact at 36", entry: { type: 2, id: 3002, money: 36 }, icon: "lj", paid: "crystals" },
    { what: "an artifact at 999", entry: { type: 2, id: 3002, money: 999 }, icon: "lb", paid: "crystals" },
    { what: "a beast at 1000", entry: { type: 3, id: 1001, money: 1000 }, icon: "lb", paid: "coins" },
    { what: "a book at 2400", entry: { type: 0, id: 12, money: 2400 }, icon: "lb", paid: "coins" },
  ])(
    "a kind-$entry.type price of $entry.money shows $icon and is paid in $paid",
    async ({ entry, icon, paid }) => {
      // The item under test is second, behind a filler at 5000, so the purchase has to take the
      // tapped row and not simply the first. It is copied so that the table's own object never
      // enters the stock.
      stock({ type: 1, id: 1002, money: 5000 }, { ...entry });
      Object.assign(Vela.user, { totalLB: 5000, totalLJ: 1000 });
      const screen = await world.open(Build_shUI);
      expect(goods(screen)[1]).toBe(`item1 ${entry.money} ${icon}`);
      await buyRow(screen, "item1");
      const paidCoins = paid === "coins" ? entry.money : 0;
      const paidCrystals = paid === "crystals" ? entry.money : 0;
      // Only one purse may change. The pill at 155 leaves 4845 coins and 1000 crystals; the
      // artifact at 999 leaves 5000 coins and 1 crystal.
      expect([Vela.user.totalLB, Vela.user.totalLJ]).toEqual([5000 - paidCoins, 1000 - paidCrystals]);
      expect(world.toasts).toEqual(["购买成功"]);
      expect(events).toEqual(["UpdateHomeRes"]);
      // The rows are rebuilt after a purchase, so the filler keeps its place as the first entry
      // and is still called item0.
      expect(goods(screen)).toEqual(["item0 5000 lb"]);
      expect(world.node(screen, "Bg/Page1/Panel_info")!.active).toBe(false);
    },
  );

  // Each case is exactly one short in the currency that counts, 2 of 3 crystals or 4999 of 5000
  // coins, while the other purse is full. Paying from the wrong purse would therefore succeed and
  // fail the test.
  it.each<{ entry: ShopItemSaveInfo; coins: number; crystals: number; toast: string }>([
    { entry: { type: 1, id: 1001, money: 3 }, coins: 99999, crystals: 2, toast: "灵晶不足" },
    { entry: { type: 3, id: 1001, money: 5000 }, coins: 4999, crystals: 99999, toast: "灵币不足" },
  ])("short of the price shows $toast, hides the panel and changes nothing", async (c) => {
    stock({ ...c.entry });
    Object.assign(Vela.user, { totalLB: c.coins, totalLJ: c.crystals });
    const screen = await world.open(Build_shUI);
    await buyRow(screen, "item0");
    expect(world.toasts).toEqual([c.toast]);
    expect(world.node(screen, "Bg/Page1/Panel_info")!.active).toBe(false);
    expect([Vela.user.totalLB, Vela.user.totalLJ, Vela.user.getSHItems().length]).toEqual([
      c.coins,
      c.crystals,
      1,
    ]);
    // A refusal delivers nothing to either bag and sends no UpdateHomeRes.
    expect([Vela.user.getBagDyList(), Vela.user.getBagLsList(), events]).toEqual([[], [], []]);
  });

  it("sends a bought item where won items go", async () => {
    stock({ type: 1, id: 1001, money: 3 }, { type: 0, id: 12, money: 2400 });
    // With autoGFinBag at 2 the bought book is expected in the book library, while the pill goes
    // to its bag.
    Object.assign(Vela.user, { totalLB: 5000, totalLJ: 10, autoGFinBag: 2 });
    const screen = await world.open(Build_shUI);
    await buyRow(screen, "item0");
    // The same row name is tapped again on purpose: once the pill is gone, the book has moved up
    // from item1 to item0.
    await buyRow(screen, "item0");
    expect(Vela.user.getBagDyList().map(({ id, count }) => [id, count])).toEqual([[1001, 1]]);
    expect(Vela.user.getBooklibList().map(({ id }) => id)).toEqual([12]);
    expect(goods(screen)).toEqual([]);
  });

  // Both entries share type and id and differ only in price, so the price tells which one left:
  // 100 crystals less 5 gives 95, and the entry at 3 stays.
  it("removes the very row bought when the stock holds the same item twice", async () => {
    const first = { type: 1 as const, id: 1001, money: 3 };
    const second = { type: 1 as const, id: 1001, money: 5 };
    stock(first, second, { type: 2, id: 3002, money: 36 });
    Vela.user.totalLJ = 100;
    const screen = await world.open(Build_shUI);
    await buyRow(screen, "item1");
    expect(Vela.user.totalLJ).toBe(95);
    expect(Vela.user.getSHItems()).toEqual([first, { type: 2, id: 3002, money: 36 }]);
    expect(goods(screen)).toEqual(["item0 3 lj", "item1 36 lj"]);
    // Buying the removed entry a second time answers "gone", takes no crystals and adds nothing to
    // the bag. This is the case of a row that outlived its stock entry.
    expect([buyGuildItem(Vela.user, second), Vela.user.totalLJ, Vela.user.getBagDyList().length]).toEqual([
      "gone",
      95,
      1,
    ]);
  });

  // Book 265 takes 2 off bmgf and book 266 takes 1 off, so 3 becomes 1 or 2, and the second
  // special book brings it to 0. An ordinary book such as 12 leaves it alone.
  it.each([
    { before: 3, book: 265, after: 1 },
    { before: 3, book: 266, after: 2 },
    { before: 1, book: 266, after: 0 },
    { before: 2, book: 265, after: 0 },
    { before: 3, book: 12, after: 3 },
  ])("bmgf $before, book $book bought: $after", ({ before, book, after }) => {
    expect(specialBooksAfter(before, book)).toBe(after);
  });

  it("takes the free special books: the next stocks offer the other one, then ten random entries", async () => {
    Vela.user.flashSHItems();
    // The special books cost 0, so the 30 crystals only have to cover the two re-rolls at 10 each.
    Object.assign(Vela.user, { totalLJ: 30 });
    const screen = await world.open(Build_shUI);
    expect(goods(screen).slice(0, 2)).toEqual(["item0 0 lj", "item1 0 lj"]);
    await buyRow(screen, "item0");
    expect([Vela.user.bmgf, Vela.user.totalLJ]).toEqual([1, 30]);
    await world.tap(screen, "Bg/Page1/Button_adflash");
    // Reads the stock afresh on each call, so the same helper serves before and after a re-roll.
    const ids = () => Vela.user.getSHItems().map((entry) => `${entry.type}:${entry.id}`);
    // After 265 is bought, the re-rolled stock has 266 in first place, exactly one special book
    // and ten entries in total.
    expect([ids()[0], ids().filter((id) => id === "0:265" || id === "0:266").length, ids().length]).toEqual([
      "0:266",
      1,
      10,
    ]);
    await buyRow(screen, "item0");
    expect(Vela.user.bmgf).toBe(0);
    await world.tap(screen, "Bg/Page1/Button_adflash");
    expect(ids().filter((id) => id === "0:265" || id === "0:266")).toEqual([]);
    expect(Vela.user.getBagGfList().map(({ id }) => id)).toEqual([265, 266]);
  });

  // One case has crystals but no re-rolls left, the other has re-rolls but is one crystal short of
  // the price of 10, so each refusal is reached on its own.
  it.each([
    { rerolls: 0, crystals: 100, toast: "本年内的刷新已用完!" },
    { rerolls: 3, crystals: 9, toast: "灵晶不足" },
  ])(
    "a re-roll with $rerolls left and $crystals crystals shows $toast",
    async ({ rerolls, crystals, toast }) => {
      // The slice is needed because stock returns the live array; without it the later comparison
      // would hold the list against itself and pass whatever happened.
      const held = stock({ type: 1, id: 1001, money: 3 }).slice();
      Object.assign(Vela.user, { shadTime: rerolls, totalLJ: crystals });
      const screen = await world.open(Build_shUI);
      await world.tap(screen, "Bg/Page1/Button_adflash");
      expect(world.toasts).toEqual([toast]);
      expect([Vela.user.shadTime, Vela.user.totalLJ, Vela.user.getSHItems(), events]).toEqual([
        rerolls,
        crystals,
        held,
        [],
      ]);
      expect(world.text(screen, "Bg/Page1/Button_adflash/Label")).toBe(`10灵晶刷新一次(${rerolls}/10)`);
    },
  );

  it("re-rolls for 10 crystals until the year's budget is spent; the next year's restock gives ten again", async () => {
    // The budget of ten runs out before the crystals do: 105 less ten times 10 leaves 5. With bmgf
    // at 0 no special book is offered in the re-rolled stocks.
    Object.assign(Vela.user, { totalLJ: 105, bmgf: 0 });
    const screen = await world.open(Build_shUI);
    expect(world.text(screen, "Bg/Page1/Button_adflash/Label")).toBe("10灵晶刷新一次(10/10)");
    for (let i = 0; i < 10; i++) await world.tap(screen, "Bg/Page1/Button_adflash");
    expect([Vela.user.shadTime, Vela.user.totalLJ, events.length]).toEqual([0, 5, 10]);
    expect(world.text(screen, "Bg/Page1/Button_adflash/Label")).toBe("10灵晶刷新一次(0/10)");
    // Only the row names are compared, since the test does not fix which items a re-roll draws;
    // ten names in order prove ten drawn rows.
    expect(goods(screen).map((row) => row.split(" ")[0])).toEqual(
      Array.from({ length: 10 }, (_, k) => `item${k}`),
    );
    Vela.ui.close(Build_shUI);
    // monthStep has to be set before guildRefresh runs, as the restock that gives back the ten
    // re-rolls is expected at this step. The screen is closed first so that the caption is drawn
    // anew on opening.
    Vela.user.monthStep = 13;
    guildRefresh(new SettlementMonth());
    const reopened = await world.open(Build_shUI);
    expect(world.text(reopened, "Bg/Page1/Button_adflash/Label")).toBe("10灵晶刷新一次(10/10)");
  });
});

describe("the guild's branches", () => {
  // Goes to page 2 and taps row k at its world position, because the rows share one name. The
  // index k counts hidden rows too, so it equals the branch's place in the saved list.
  async function openDetail(screen: Build_shUI, k = 0): Promise<void> {
    await world.tap(screen, "Bg/Page1/Button_2");
    const row = world.node(screen, BRANCHES)!.children[k]!;
    const { x, y } = row.worldPosition;
    await world.game.tap({ x, y });
    await world.finishLoads();
  }

  // Gives level, revenue, cost and button text in that order; a label that cannot be read becomes
  // an empty string and fails the comparison.
  function detail(screen: Build_shUI): string[] {
    return ["Label_lv", "Label_get", "xhinfo/Label_money", "Button_up/Label"].map(
      (path) => world.text(screen, `Bg/Page3/${path}`) ?? "",
    );
  }

  // The refusals come in a fixed order. With 499 coins and the hall at 0 both conditions fail and
  // the coin toast shows; with 500 coins only the hall is left to refuse. Raising the hall to 1
  // lets the same tap succeed.
  it("opens the waiting branch under the hall's cap, coins first", async () => {
    sect();
    Object.assign(Vela.user, { totalLB: 499, build_zstLv: 0 });
    const screen = await world.open(Build_shUI);
    await world.tap(screen, "Bg/Page1/Button_2");
    expect([screen.page1!.active, screen.page2!.active, branchRows(screen)]).toEqual([
      false,
      true,
      ["分会1 可开设"],
    ]);
    await openDetail(screen);
    expect([screen.page2!.active, screen.page3!.active, detail(screen)]).toEqual([
      false,
      true,
      ["0", "0", "500", "创建"],
    ]);
    await world.tap(screen, "Bg/Page3/Button_up");
    Vela.user.totalLB = 500;
    await world.tap(screen, "Bg/Page3/Button_up");
    expect(world.toasts).toEqual(["灵币不足", "请先提高祖师堂等级"]);
    expect([Vela.user.getShopList(), Vela.user.totalLB, Vela.user.shCreatorTime]).toEqual([[0], 500, 5]);
    Vela.user.build_zstLv = 1;
    await world.tap(screen, "Bg/Page3/Button_up");
    // Opening pays 500, turns the 0 into a 1, adds a new waiting branch behind it and sets
    // shCreatorTime from 5 back to 0.
    expect([Vela.user.getShopList(), Vela.user.totalLB, Vela.user.shCreatorTime]).toEqual([[1, 0], 0, 0]);
    expect(events).toEqual(["UpdateHomeRes"]);
    expect([detail(screen), world.text(screen, "Bg/Label_money")]).toEqual([["1", "60", "25", "升级"], "60"]);
    await world.tap(screen, "Bg/Page3/Button_back");
    expect([screen.page2!.active, screen.page3!.active, branchRows(screen)]).toEqual([
      true,
      false,
      ["分会1 等级: 1"],
    ]);
    // Two rows exist although only one is shown: the new waiting branch has its row already, kept
    // inactive until its wait is over.
    expect(world.node(screen, BRANCHES)!.children.map((row) => row.name)).toEqual(["item", "item"]);
    await world.tap(screen, "Bg/Page2/Button_1");
    expect([screen.page1!.active, screen.page2!.active]).toEqual([true, false]);
  });

  it("shows the next waiting branch at the fifth month-end after an opening, with the letter", async () => {
    Object.assign(Vela.user, { totalLB: 500, build_zstLv: 1 });
    // Replaces the single starting entry with a branch at level 2 and a waiting one.
    Vela.user.getShopList().splice(0, 1, 2, 0);
    Vela.user.shCreatorTime = 0;
    const shownAfter: string[][] = [];
    // The screen is reopened after every month-end because the rows are built when it starts. Four
    // month-ends leave the second branch hidden and the fifth shows it.
    for (let monthEnd = 1; monthEnd <= 5; monthEnd++) {
      guildRefresh(new SettlementMonth());
      const screen = await world.open(Build_shUI);
      await world.tap(screen, "Bg/Page1/Button_2");
      shownAfter.push(branchRows(screen));
      Vela.ui.close(Build_shUI);
    }
    expect(shownAfter).toEqual([
      ...Array.from({ length: 4 }, () => ["分会1 等级: 2"]),
      ["分会1 等级: 2", "分会2 可开设"],
    ]);
    // A single letter over all five month-ends, so the notice is not repeated while the branch
    // waits.
    expect(Vela.user.getEvent1().map((letter) => letter.title)).toEqual(["商会可开设新分会"]);
  });

  it("refuses a waiting branch tapped too soon", async () => {
    Vela.user.shCreatorTime = 4;
    const screen = await world.open(Build_shUI);
    const row = world.node(screen, BRANCHES)!.children[0]!;
    // The row is hidden at a shCreatorTime of 4, so it is switched on by hand to let the tap reach
    // the screen's own check, which must refuse as well.
    row.active = true;
    await openDetail(screen);
    expect([world.toasts, screen.page3!.active]).toEqual([["每四个月才能开设一个新商会！"], false]);
  });

  // With 92 coins against a cost of 93 the coins refuse although the hall at 3 would refuse too.
  // At level 50 the hall is also no higher than the branch, yet the toast names the highest level,
  // so that check precedes the hall's.
  it.each([
    { level: 3, hall: 3, coins: 1000, toast: "请先提高祖师堂等级", shown: ["3", "185", "93", "升级"] },
    { level: 3, hall: 3, coins: 92, toast: "灵币不足", shown: ["3", "185", "93", "升级"] },
    { level: 50, hall: 50, coins: 99999, toast: "已达到最高等级", shown: ["50", "3125", "3000", "升级"] },
  ])("a branch at level $level with the hall at $hall and $coins coins: $toast", async (c) => {
    Object.assign(Vela.user, { totalLB: c.coins, build_zstLv: c.hall });
    Vela.user.getShopList().splice(0, 1, c.level, 0);
    const screen = await world.open(Build_shUI);
    await openDetail(screen);
    await world.tap(screen, "Bg/Page3/Button_up");
    expect([detail(screen), world.toasts]).toEqual([c.shown, [c.toast]]);
    expect([Vela.user.getShopList(), Vela.user.totalLB, events]).toEqual([[c.level, 0], c.coins, []]);
  });

  it("raises an open branch by one for its level's price and adds no waiting branch", async () => {
    Object.assign(Vela.user, { totalLB: 100, build_zstLv: 10 });
    Vela.user.getShopList().splice(0, 1, 3, 0);
    const screen = await world.open(Build_shUI);
    await openDetail(screen);
    await world.tap(screen, "Bg/Page3/Button_up");
    // 100 coins less the 93 for level 3 leaves 7. The list keeps its two entries; only opening a
    // waiting branch adds another.
    expect([Vela.user.getShopList(), Vela.user.totalLB, detail(screen)]).toEqual([
      [4, 0],
      7,
      ["4", "250", "132", "升级"],
    ]);
  });
});

describe("the guild's income and its boost", () => {
  // Branches at 1 and 3 bring 60 and 185, so 245, and the disciple with talent 4002 lifts that to
  // 262. The boost makes it four times 262, 1048, shown as 1.05K. A guild with nothing but a
  // waiting branch earns 0 even when boosted.
  it.each([
    { branches: [0], talents: [6002], boost: 6, total: "0" },
    { branches: [1, 3, 0], talents: [4002], boost: 0, total: "262" },
    { branches: [1, 3, 0], talents: [4002], boost: 2, total: "1.05K" },
    { branches: [3, 0], talents: [3002], boost: 1, total: "776" },
  ])(
    "branches $branches, talents $talents, boost $boost: $total a month",
    async ({ branches, talents, boost, total }) => {
      sect({ tflist: talents });
      // Infinity as the delete count empties the list whatever its length before the new levels go
      // in.
      Vela.user.getShopList().splice(0, Infinity, ...branches);
      Vela.user.lbSpeedUse = boost;
      const screen = await world.open(Build_shUI);
      expect(Build_shUI.getAllEarnings()).toBe(guildCoins());
      expect(world.text(screen, "Bg/Label_money")).toBe(total);
      const running = boost > 0;
      expect([
        world.node(screen, "Bg/Page2/Button_ad")!.active,
        world.node(screen, "Bg/Page2/Uping")!.active,
      ]).toEqual([!running, running]);
    },
  );

  it("quadruples the income for six months once the video is watched", async () => {
    sect({ tflist: [4002] });
    Vela.user.getShopList().splice(0, Infinity, 1, 3, 0);
    const screen = await world.open(Build_shUI);
    await world.tap(screen, "Bg/Page1/Button_2");
    await world.tap(screen, "Bg/Page2/Button_ad");
    // Asking for the video grants nothing yet; lbSpeedUse stays 0 until the video is answered.
    expect([world.videosAsked(), Vela.user.lbSpeedUse]).toEqual([1, 0]);
    await world.answerVideo();
    expect(Vela.user.lbSpeedUse).toBe(6);
    expect([
      world.node(screen, "Bg/Page2/Button_ad")!.active,
      world.node(screen, "Bg/Page2/Uping")!.active,
    ]).toEqual([false, true]);
    expect(world.text(screen, "Bg/Label_money")).toBe("1.05K");
  });

  // The answer arrives when the screen is gone. The boost must still reach Vela.user, and the
  // empty error log shows that the callback did not fail on the closed screen.
  it("grants the boost when the video is answered after the screen closed", async () => {
    const screen = await world.open(Build_shUI);
    await world.tap(screen, "Bg/Page1/Button_2");
    await world.tap(screen, "Bg/Page2/Button_ad");
    await world.tap(screen, "Bg/button_back");
    expect(Vela.ui.ggetUIController2(Build_shUI)).toBeNull();
    await world.answerVideo();
    expect(Vela.user.lbSpeedUse).toBe(6);
    expect(world.game.console.texts("error")).toEqual([]);
  });

  // With useAd off the tap ends in a toast, before any video is requested.
  it("offers no video while videos are off", async () => {
    Vela.cfg.useAd = false;
    const screen = await world.open(Build_shUI);
    await world.tap(screen, "Bg/Page1/Button_2");
    await world.tap(screen, "Bg/Page2/Button_ad");
    expect([world.toasts, world.videosAsked(), Vela.user.lbSpeedUse]).toEqual([["暂未开放广告"], 0, 0]);
  });
});
