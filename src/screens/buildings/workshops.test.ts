/*
 * Checks the three workshops and the training room, which share a level page, a roster list, ad
 * slots and a disciple picker. Most of the shared behaviour is tested on Build_ldfUI alone, with
 * table rows covering where the others differ. A test writes levels, coins and rosters into
 * Vela.user, opens the screen, acts on it, and compares the page, the user's data and the events
 * sent. The state has to be in place before opening, and a picker shows later changes only after
 * it is opened again. A disciple's roster entry and his location code are two records that a
 * confirm must keep in step.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AlchemyRow, RefinerRow } from "../../data/tables/TableRows";
import { Label, Sprite, Toggle } from "../../engine/components";
import { Node } from "../../engine/core";
import { Vela } from "../../framework/Framework";
import { FrameAnimation, type ScreenClass } from "../../ui";
import { Build_ldfUI } from "./Build_ldfUI";
import { Build_lgfUI } from "./Build_lgfUI";
import { Build_lqfUI } from "./Build_lqfUI";
import { Build_ysfUI } from "./Build_ysfUI";
import { type BuildingWorld, sect, startBuildings } from "./screen-test-support";
import type { WorkshopScreen } from "./WorkshopScreen";

let world: BuildingWorld;
let events: unknown[][];

beforeEach(async () => {
  world = await startBuildings();
  events = [];
  // Both events go into one log in the order they are sent, so a test can check their sequence as
  // well as their arguments. The array is made anew for each test, before any screen opens.
  for (const name of ["UpdateHomeRes", "UpdateMapBuilds"]) {
    Vela.dispatcher.add(name, (...args: unknown[]) => events.push([name, ...args]), events);
  }
});

afterEach(() => world.stop());

const ROSTER = "Bg/build/ScrollView/view/content";
const PICKER = "Bg/select/ScrollView/view/content";

function rowNames(screen: Build_ldfUI | Build_lgfUI, path = ROSTER): string[] {
  return world.node(screen, path)!.children.map((row) => row.name);
}

/**
 * Reads the node's own flag, not whether it can be seen: a node under a hidden parent still counts
 * as shown here.
 */
function shown(screen: Build_ldfUI, path: string): boolean {
  return world.node(screen, path)!.active;
}

describe("the level page", () => {
  // The two ends differ from the middle. Level 0 shows a cost of 0 but has no upgrade button, and
  // level 50 is the maximum, so both the button and the cost disappear.
  it.each([
    { level: 0, label: "Lv. 0", cost: "0", upgrade: false, built: false },
    { level: 1, label: "Lv. 1", cost: "113", upgrade: true, built: true },
    { level: 49, label: "Lv. 49", cost: "14849", upgrade: true, built: true },
    { level: 50, label: "Lv. 50", cost: null, upgrade: false, built: true },
  ])("at level $level", async ({ level, label, cost, upgrade, built }) => {
    Vela.user.build_ldfLv = level;
    const screen = await world.open(Build_ldfUI);
    expect(world.text(screen, "Bg/Label_lv")).toBe(label);
    expect(shown(screen, "Bg/Button_up")).toBe(upgrade);
    expect(shown(screen, "Bg/build")).toBe(built);
    expect(shown(screen, "Bg/nobuild")).toBe(!built);
    expect(shown(screen, "Bg/xhinfo")).toBe(cost !== null);
    if (cost !== null) expect(world.text(screen, "Bg/xhinfo/Label_money")).toBe(cost);
  });

  // A picture tier covers ten levels: 10 is still tier 1, 11 begins tier 2, and 50 is the end of
  // tier 5.
  it.each([
    [10, "1"],
    [11, "2"],
    [50, "5"],
  ])("at level %d loads picture tier %s", async (level, tier) => {
    Vela.user.build_ldfLv = level;
    const screen = await world.open(Build_ldfUI);
    // The picture is looked up through the screen's own loader, so a result other than null means
    // that this very tier was loaded.
    expect(screen.loader.getRes(`textures/builds/ldf2/${tier}/spriteFrame`)).not.toBeNull();
  });

  it("builds for free under an unbuilt hall and tells the sect map", async () => {
    Vela.user.totalLB = 0;
    const screen = await world.open(Build_ldfUI);
    await world.tap(screen, "Bg/nobuild/Button_build");
    expect([Vela.user.build_ldfLv, Vela.user.totalLB]).toEqual([1, 0]);
    // Only the map is told. Nothing was paid, so there is no UpdateHomeRes.
    expect(events).toEqual([["UpdateMapBuilds", "ldf"]]);
    expect(world.text(screen, "Bg/build/Label_num")).toBe("0/4");
  });

  // The first case fails on both counts, 100 coins against 113 and a hall no higher than the
  // workshop, and its toast shows that coins are checked first. In the second, 113 coins are
  // exactly enough, so only the hall's level stops the upgrade.
  it.each([
    { name: "short of coins and at the cap", coins: 100, hall: 1, toast: "灵币不足" },
    { name: "at the hall's level", coins: 113, hall: 1, toast: "请先提高祖师堂等级" },
  ])("refuses an upgrade $name and takes nothing", async ({ coins, hall, toast }) => {
    Object.assign(Vela.user, { build_ldfLv: 1, build_zstLv: hall, totalLB: coins });
    const screen = await world.open(Build_ldfUI);
    await world.tap(screen, "Bg/Button_up");
    expect(world.toasts).toEqual([toast]);
    expect([Vela.user.build_ldfLv, Vela.user.totalLB]).toEqual([1, coins]);
    expect(events).toEqual([]);
  });

  it("upgrades for the row of its level: pays, tells the main screen, rises, tells the sect map", async () => {
    Object.assign(Vela.user, { build_ldfLv: 49, build_zstLv: 50, totalLB: 20000 });
    const order: string[] = [];
    // This listener reads the user at the moment of the event, which a check after the tap could
    // not do. It shows that 20000 - 14849 = 5151 coins are left while the level is still 49.
    Vela.dispatcher.add(
      "UpdateHomeRes",
      () => order.push(`coins ${Vela.user.totalLB} at ${Vela.user.build_ldfLv}`),
      order,
    );
    const screen = await world.open(Build_ldfUI);
    await world.tap(screen, "Bg/Button_up");
    expect(order).toEqual(["coins 5151 at 49"]);
    expect(events).toEqual([["UpdateHomeRes"], ["UpdateMapBuilds", "ldf"]]);
    expect(Vela.user.build_ldfLv).toBe(50);
    expect([shown(screen, "Bg/Button_up"), shown(screen, "Bg/xhinfo")]).toEqual([false, false]);
  });
});

describe("the three workshops", () => {
  // A map of null marks the workshop that sends the sect map no event, neither when built nor when
  // upgraded.
  it.each<{
    screen: ScreenClass;
    level: "build_ldfLv" | "build_lqfLv" | "build_ysfLv";
    cost: string;
    map: string | null;
  }>([
    { screen: Build_ldfUI, level: "build_ldfLv", cost: "113", map: "ldf" },
    { screen: Build_lqfUI, level: "build_lqfLv", cost: "141", map: "lqf" },
    { screen: Build_ysfUI, level: "build_ysfLv", cost: "113", map: null },
  ])("$screen.componentName: cost $cost, map code $map", async ({ screen: cls, level, cost, map }) => {
    // The hall must stand above the workshop's level, or the upgrade from 1 to 2 would be refused.
    Object.assign(Vela.user, { build_zstLv: 5 });
    const screen = await world.open(cls);
    await world.tap(screen, "Bg/nobuild/Button_build");
    await world.tap(screen, "Bg/Button_up");
    expect(Vela.user[level]).toBe(2);
    // The first map event comes from building, which is free. The upgrade then sends the coin
    // event followed by a second map event.
    expect(events).toEqual(
      map === null
        ? [["UpdateHomeRes"]]
        : [["UpdateMapBuilds", map], ["UpdateHomeRes"], ["UpdateMapBuilds", map]],
    );
    // The sect starts with 30000 coins and only the upgrade costs any: 30000 - 113 leaves 29887
    // for the alchemy workshop.
    expect(Vela.user.totalLB).toBe(30000 - Number(cost));
  });

  it("the beast workshop loads no picture", async () => {
    Vela.user.build_ysfLv = 30;
    const screen = await world.open(Build_ysfUI);
    // Searches the keys of the whole load cache, so a picture of any tier would be noticed, not
    // just the one for level 30.
    expect([...screen.loader.loadCache.keys()].some((key) => key.includes("textures/builds"))).toBe(false);
    expect(world.node(screen, "Bg/img")!.getComponent(Sprite)!.spriteFrame).not.toBeNull();
  });

  // The seven shares add up to 100. The last text has no space before its number, and the
  // comparison is exact.
  const odds31 = ["初级 5%", "普通 24%", "精品 25%", "极品 28%", "地阶 11%", "天阶 6%", "奇绝1%"];
  it.each<{
    name: string;
    cls: ScreenClass<WorkshopScreen<AlchemyRow | RefinerRow>>;
    level: number;
    texts: string[];
  }>([
    { name: "alchemy workshop", cls: Build_ldfUI, level: 31, texts: odds31 },
    { name: "artifact forge", cls: Build_lqfUI, level: 31, texts: odds31 },
  ])("the $name shows the odds of level $level, grade 7 included", async ({ cls, level, texts }) => {
    // Both levels are set so that one body serves either class; the screen that is opened reads
    // its own.
    Object.assign(Vela.user, { build_ldfLv: level, build_lqfLv: level });
    const screen = await world.open(cls);
    const rows = world.node(screen, "Bg/build/infolist")!.children;
    expect(rows.map((row) => world.text(screen, `Bg/build/infolist/${row.name}/Label`))).toEqual(texts);
    expect(screen.sflist).toHaveLength(7);
  });
});

describe("the roster list", () => {
  // Capacity is a base for the level plus one per ad slot: 4 at level 1, 5 + 8 = 13 at level 10,
  // and 12 at level 50. Free places fill the rows after the members, and the ad row comes last
  // until 8 slots are owned.
  it.each([
    {
      name: "level 1, four members",
      level: 1,
      members: 4,
      slots: 0,
      count: "4/4",
      rows: ["item", "item", "item", "item", "item_ad"],
    },
    {
      name: "level 10, every ad slot",
      level: 10,
      members: 1,
      slots: 8,
      count: "1/13",
      rows: ["item", ...Array(12).fill("item_add")],
    },
    {
      name: "level 50",
      level: 50,
      members: 0,
      slots: 0,
      count: "0/12",
      rows: [...Array(12).fill("item_add"), "item_ad"],
    },
  ])("$name: $count", async ({ level, members, slots, count, rows }) => {
    sect(...Array.from({ length: members }, () => ({ location: 1 })));
    Object.assign(Vela.user, { build_ldfLv: level, ldfAdGridNum: slots });
    // Ids start at 2 for the first disciple sect makes, so four members are 2 to 5.
    Vela.user.getLdfDzList().push(...Array.from({ length: members }, (_, i) => i + 2));
    const screen = await world.open(Build_ldfUI);
    expect(world.text(screen, "Bg/build/Label_num")).toBe(count);
    expect(rowNames(screen)).toEqual(rows);
  });

  it("leaves out a roster id without a record: no row, no count, dropped at the next confirm", async () => {
    sect({ location: 1 });
    Vela.user.build_ldfLv = 1;
    // 77 belongs to nobody in this sect. It stands first in the roster to show that the real
    // member behind it still gets his row.
    Vela.user.getLdfDzList().push(77, 2);
    const screen = await world.open(Build_ldfUI);
    expect(world.text(screen, "Bg/build/Label_num")).toBe("1/4");
    expect(rowNames(screen).filter((name) => name === "item")).toHaveLength(1);
    await world.tap(screen, `${ROSTER}/item`);
    await world.tap(screen, "Bg/select/Button_ok");
    // The picker can only tick disciples it lists, so confirming writes the roster back without
    // 77.
    expect(Vela.user.getLdfDzList()).toEqual([2]);
  });
});

describe("ad slots", () => {
  const tapAd = (screen: Build_ldfUI) => world.tap(screen, `${ROSTER}/item_ad`);

  beforeEach(() => {
    Vela.user.build_ldfLv = 1;
  });

  it("a video answered adds a place and a row", async () => {
    const screen = await world.open(Build_ldfUI);
    await tapAd(screen);
    // The place is granted by the answer and not by the tap, so the counter must not move before
    // then.
    expect(Vela.user.ldfAdGridNum).toBe(0);
    await world.answerVideo();
    expect(Vela.user.ldfAdGridNum).toBe(1);
    expect(world.text(screen, "Bg/build/Label_num")).toBe("0/5");
    expect(rowNames(screen).filter((name) => name === "item_add")).toHaveLength(5);
  });

  it("a video never answered changes nothing; one answered twice grants once", async () => {
    const screen = await world.open(Build_ldfUI);
    await tapAd(screen);
    expect(world.videosAsked()).toBe(1);
    expect(Vela.user.ldfAdGridNum).toBe(0);
    await world.answerVideo();
    // The second answer finds nothing left to grant, so the counter stays at 1.
    await world.answerVideo();
    expect(Vela.user.ldfAdGridNum).toBe(1);
  });

  // The reward belongs to the user and not to the page, so it must arrive without the closed
  // screen being needed or causing an error.
  it("a video answered after the screen closed still adds the place", async () => {
    const screen = await world.open(Build_ldfUI);
    await tapAd(screen);
    await world.tap(screen, "Bg/button_back");
    await world.answerVideo();
    expect(Vela.user.ldfAdGridNum).toBe(1);
    expect(world.game.console.texts("error")).toEqual([]);
  });

  it("stops at the maximum even when a late answer arrives at it", async () => {
    // The video is asked for at 7 slots, and the last slot is then filled while it is still open.
    // The late answer has to check the limit again, or the counter would reach 9.
    Vela.user.ldfAdGridNum = 7;
    const screen = await world.open(Build_ldfUI);
    // The ad row lies below the list's view; the screen asks as a tap on it would.
    screen.buyAdSlot();
    Vela.user.ldfAdGridNum = 8;
    await world.answerVideo();
    expect(Vela.user.ldfAdGridNum).toBe(8);
    expect(rowNames(screen)).not.toContain("item_ad");
  });

  it("with videos switched off only shows the notice", async () => {
    Vela.cfg.useAd = false;
    const screen = await world.open(Build_ldfUI);
    await tapAd(screen);
    expect(world.toasts).toEqual(["暂未开放广告"]);
    expect(world.videosAsked()).toBe(0);
  });
});

describe("the disciple picker", () => {
  // Returns the names shown in the rows, from top to bottom, not the numeric ids.
  function pickerIds(screen: Build_ldfUI | Build_lgfUI): string[] {
    return world
      .node(screen, PICKER)!
      .children.map((row) => row.getChildByName("Label_name")!.getComponent(Label)!.string);
  }

  // The index is the row's place in the picker, which is sorted by level, and not the disciple's
  // id.
  function tick(screen: Build_ldfUI | Build_lgfUI, index: number, checked = true): void {
    const row = world.node(screen, PICKER)!.children[index]!;
    row.getChildByName("Toggle")!.getComponent(Toggle)!.isChecked = checked;
  }

  it("offers idle and own inner disciples by realm, members pre-ticked, and says so when there is nobody", async () => {
    // 丁 works in the forge, 戊 is in state 3 and 己 is of type 2, so these three are left out. 乙 and
    // 丙 share level 30, and 乙, the member, comes first.
    sect(
      { lv: 10, name: "甲" },
      { lv: 30, name: "乙", location: 1, state: 2 },
      { lv: 30, name: "丙" },
      { lv: 40, name: "丁", location: 2 },
      { lv: 50, name: "戊", state: 3 },
      { lv: 60, name: "己", type: 2 },
    );
    Vela.user.build_ldfLv = 1;
    Vela.user.getLdfDzList().push(3);
    const screen = await world.open(Build_ldfUI);
    await world.tap(screen, `${ROSTER}/item`);
    expect([shown(screen, "Bg/select"), shown(screen, "Bg/build")]).toEqual([true, false]);
    expect(pickerIds(screen)).toEqual(["乙", "丙", "甲"]);
    // The rows share one name, so this path finds the first of them, which is 乙.
    expect(world.node(screen, `${PICKER}/item_select/Toggle`)!.getComponent(Toggle)!.isChecked).toBe(true);
    expect(world.text(screen, `${PICKER}/item_select/Label_xg2`)).toBe("炼丹坊");
    expect(shown(screen, "Bg/select/ScrollView/kkry")).toBe(false);

    // Only the master is left, and unlike the waterfall this picker does not offer him. It has to
    // be cancelled and opened again because its rows are made on opening.
    Vela.user.getHeroList().splice(1);
    await world.tap(screen, "Bg/select/Button_cancel");
    await world.tap(screen, `${ROSTER}/item`);
    expect(shown(screen, "Bg/select/ScrollView/kkry")).toBe(true);
  });

  it("refuses a tick past the capacity, and posts kept members by realm, then new ones in tick order", async () => {
    // By level the rows are ids 2, 3, 4, 5 and 6, with 4 and 2 ticked at the start. Ticking 6,
    // dropping 2, then adding 5 and 2 again fills the four places, so the tick on 3 is refused and
    // taken back.
    sect({ lv: 50 }, { lv: 40 }, { lv: 30 }, { lv: 20 }, { lv: 10 });
    Vela.user.build_ldfLv = 1;
    Vela.user.getLdfDzList().push(4, 2);
    for (const id of [4, 2]) Vela.user.setHeroLocation(id, 1);
    const screen = await world.open(Build_ldfUI);
    await world.tap(screen, `${ROSTER}/item_add`);
    tick(screen, 4);
    tick(screen, 0, false);
    tick(screen, 3);
    tick(screen, 0);
    tick(screen, 1);
    expect(world.toasts).toEqual(["最多选择4个弟子"]);
    expect(
      world.node(screen, PICKER)!.children[1]!.getChildByName("Toggle")!.getComponent(Toggle)!.isChecked,
    ).toBe(false);
    await world.tap(screen, "Bg/select/Button_ok");
    // 4 was never unticked and keeps the front. 2 gave up its place when it was unticked, so it
    // now comes last, behind 6 and 5.
    expect(Vela.user.getLdfDzList()).toEqual([4, 6, 5, 2]);
    // The first 0 is the master and the second is disciple 3, who was refused. The four on the
    // roster carry location 1.
    expect(Vela.user.getHeroList().map((hero) => hero.location)).toEqual([0, 1, 0, 1, 1, 1]);
    expect([shown(screen, "Bg/select"), shown(screen, "Bg/build")]).toEqual([false, true]);
  });

  it("keeps the roster when cancelled or closed, and reorders it by realm when confirmed unchanged", async () => {
    sect({ lv: 10, location: 1, state: 1 }, { lv: 20, location: 1 });
    Vela.user.build_ldfLv = 1;
    Vela.user.getLdfDzList().push(2, 3);
    const screen = await world.open(Build_ldfUI);
    await world.tap(screen, `${ROSTER}/item`);
    tick(screen, 0, false);
    await world.tap(screen, "Bg/select/Button_cancel");
    // The tick removed before cancelling is forgotten, and the roster still has its old order.
    expect(Vela.user.getLdfDzList()).toEqual([2, 3]);
    await world.tap(screen, `${ROSTER}/item`);
    await world.tap(screen, "Bg/select/Button_ok");
    // Disciple 3 has level 20 and disciple 2 has level 10, so a confirm without changes still puts
    // 3 first.
    expect(Vela.user.getLdfDzList()).toEqual([3, 2]);
    await world.tap(screen, `${ROSTER}/item`);
    tick(screen, 0, false);
    // Leaving the whole screen with the picker open discards the ticks just as cancelling does.
    await world.tap(screen, "Bg/button_back");
    expect(Vela.user.getLdfDzList()).toEqual([3, 2]);
  });

  it("offers a forge worker to the alchemy workshop only once the forge has freed him", async () => {
    sect({ location: 2 });
    Vela.user.build_ldfLv = 1;
    Vela.user.getLqfDzList().push(2);
    const screen = await world.open(Build_ldfUI);
    await world.tap(screen, `${ROSTER}/item_add`);
    expect(pickerIds(screen)).toEqual([]);
    // Clearing the forge's roster also frees its worker's location. Without that the picker would
    // still take him for busy when opened again.
    Vela.user.clearLqfDz();
    await world.tap(screen, "Bg/select/Button_cancel");
    await world.tap(screen, `${ROSTER}/item_add`);
    expect(pickerIds(screen)).toEqual(["弟子2"]);
  });
});

describe("the training room", () => {
  // The base capacity here differs from the workshops: 4, 8 and 50 places at levels 1, 21 and 50.
  // At the top level there is no cost to compare.
  it.each([
    { level: 1, fix: "7", per: "0%", count: "0/4", cost: "120" },
    { level: 21, fix: "46", per: "8.4%", count: "0/8", cost: "1320" },
    { level: 50, fix: "105", per: "20%", count: "0/50", cost: null },
  ])("at level $level shows $fix and $per", async ({ level, fix, per, count, cost }) => {
    Vela.user.build_lgfLv = level;
    const screen = await world.open(Build_lgfUI);
    expect(world.text(screen, "Bg/build/Label_fix")).toBe(fix);
    expect(world.text(screen, "Bg/build/Label_per")).toBe(per);
    expect(world.text(screen, "Bg/build/Label_num")).toBe(count);
    if (cost) expect(world.text(screen, "Bg/xhinfo/Label_money")).toBe(cost);
  });

  it("names picker rows by index and marks the month's line on every confirm, an empty one too", async () => {
    sect({ lv: 3 }, { lv: 9 });
    Vela.user.build_lgfLv = 1;
    const screen = await world.open(Build_lgfUI);
    await world.tap(screen, `${ROSTER}/item_add`);
    expect(rowNames(screen, PICKER)).toEqual(["item0", "item1"]);
    // Nobody was ticked, so the roster stays empty, yet the confirm itself is enough to set lgfxl.
    await world.tap(screen, "Bg/select/Button_ok");
    expect(Vela.user.getLgfDzList()).toEqual([]);
    expect(Vela.user.lgfxl).toBe(true);
  });
});

describe("the sect map's frame animation on closing", () => {
  // Builds the node path FactionStage/Map/Builds/code/art beside the screens' root and makes it
  // the current stage. The animation sits on the inner art node, not on the building's own node.
  // The result is null when the building is to have no animation.
  function mapWith(code: string, animated: boolean): FrameAnimation | null {
    const stage = new Node("FactionStage");
    const art = new Node(code);
    const map = new Node("Map");
    const builds = new Node("Builds");
    stage.addChild(map);
    map.addChild(builds);
    builds.addChild(art);
    const holder = new Node("art");
    art.addChild(holder);
    world.uiRoot.parent!.addChild(stage);
    Vela.stage.curStage = stage;
    return animated ? (holder.addComponent(FrameAnimation) as FrameAnimation) : null;
  }

  // The roster decides, not the location: the forge's disciple stands at location 2 but is on no
  // roster, so its animation is stopped.
  it.each<{ cls: ScreenClass; code: string; members: boolean; expected: string }>([
    { cls: Build_ldfUI, code: "ldf", members: true, expected: "loop" },
    { cls: Build_lqfUI, code: "lqf", members: false, expected: "stop" },
  ])("of $code with members: $members gives $expected", async ({ cls, code, members, expected }) => {
    sect({ location: code === "ldf" ? 1 : 2 });
    Object.assign(Vela.user, { build_ldfLv: 3, build_lqfLv: 3 });
    if (members) Vela.user.getLdfDzList().push(2);
    const animation = mapWith(code, true)!;
    const calls: string[] = [];
    // The methods are replaced on this one instance, so the calls are recorded and no frames have
    // to play.
    animation.playLoop = () => {
      calls.push("loop");
    };
    animation.stop = () => {
      calls.push("stop");
      return true;
    };
    const screen = await world.open(cls);
    await world.tap(screen, "Bg/button_back");
    expect(calls).toEqual([expected]);
  });

  it("does nothing without a stage, map node or animation", async () => {
    Vela.user.build_ldfLv = 3;
    // The three cases break the path at different points: no stage at all, a map with only another
    // building, and the right building without an animation.
    for (const prepare of [() => {}, () => mapWith("other", true), () => mapWith("ldf", false)]) {
      // The stage left by the previous round is removed first, or the case without a stage would
      // depend on its place in the list.
      Vela.stage.curStage = null;
      prepare();
      const screen = await world.open(Build_ldfUI);
      await world.tap(screen, "Bg/button_back");
    }
    expect(world.game.console.texts("error")).toEqual([]);
  });
});
