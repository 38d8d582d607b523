/*
 * Opens the hall's screen in a headless world and plays it by taps, then compares label texts,
 * list rows, toasts, dialog questions and the fields of `Vela.user`. A world is started before
 * each test and stopped after it, and `events` logs two dispatches in the order they arrive. The
 * tests set levels, coins and disciples before `open`, since opening is what fills the page and
 * the list. Dialogs stay pending in `world.questions` until a test answers them, which lets the
 * sect or the screen change between question and answer.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, ScrollView } from "../../engine/components";
import { registerComponent, UITransform } from "../../engine/core";
import { Vela } from "../../framework/Framework";
import { UIController, type UIOpenOption, UIZOrder } from "../../ui";
import { Build_zstUI } from "./Build_zstUI";
import { type BuildingWorld, sect, startBuildings } from "./screen-test-support";

let world: BuildingWorld;
let events: string[];

beforeEach(async () => {
  world = await startBuildings();
  events = [];
  for (const name of ["UpdateHomeRes", "UpdateMapBuilds"]) {
    // The argument is appended when there is one, so the hall's map event reads "UpdateMapBuilds
    // zst" while the plain event stays "UpdateHomeRes". One log for both names is what makes their
    // relative order testable.
    Vela.dispatcher.add(name, (code?: string) => events.push(code ? `${name} ${code}` : name), events);
  }
});

afterEach(() => world.stop());

const LIST = "Bg/build/ScrollView/view/content";

/**
 * Reads the list as the player sees it, in child order: node name, the active rank picture, name,
 * power and work marker. The rank is the name of the first active child of `bg`, which `fillRow`
 * matches against the hero's type; "-" would mean that no picture is shown.
 */
function rows(screen: Build_zstUI): string[][] {
  return world
    .node(screen, LIST)!
    .children.map((row) => [
      row.name,
      row.getChildByName("bg")!.children.find((rank) => rank.active)?.name ?? "-",
      row.getChildByName("Label_name")!.getComponent(Label)!.string,
      row.getChildByName("Label_zl")!.getComponent(Label)!.string,
      row.getChildByName("doing")!.active ? "at work" : "idle",
    ]);
}

describe("the hall's level page", () => {
  it("is built free with no coins, costs the next level's price, and keeps the year's budget", async () => {
    Vela.user.totalLB = 0;
    const screen = await world.open(Build_zstUI);
    expect([world.text(screen, "Bg/Label_lv"), world.text(screen, "Bg/xhinfo/Label_money")]).toEqual([
      "Lv. 0",
      "0",
    ]);
    // At level 0 `updatePage` returns before it writes the power and the bonus, so an unbuilt hall
    // has to show zeros without its help.
    expect([world.text(screen, "Bg/Label_max"), world.text(screen, "Bg/Label_speed")]).toEqual(["0", "0%"]);
    await world.tap(screen, "Bg/nobuild/Button_build");
    expect([world.text(screen, "Bg/Label_lv"), world.text(screen, "Bg/xhinfo/Label_money")]).toEqual([
      "Lv. 1",
      "100",
    ]);
    // Building is not an upgrade: the level goes from 0 to 1 while the budget stays at 5, and the
    // single event below shows that the main screen's resources are not announced.
    expect([Vela.user.build_zstLv, Vela.user.zstUpTime]).toEqual([1, 5]);
    expect(events).toEqual(["UpdateMapBuilds zst"]);
  });

  // The price comes from the row of the level to be reached: at level 2 the label shows the 900 of
  // level 3, and at 49 the 250000 of level 50.
  it.each([
    { level: 2, cost: "900" },
    { level: 49, cost: "250000" },
  ])("at level $level costs $cost", async ({ level, cost }) => {
    Vela.user.build_zstLv = level;
    const screen = await world.open(Build_zstUI);
    expect(world.text(screen, "Bg/xhinfo/Label_money")).toBe(cost);
  });

  it("upgrades five times a year, the budget before the coins, the map told before the main screen", async () => {
    // The sum is exactly the five prices from level 1 to level 6, so both the coins and the budget
    // of 5 end at zero.
    Object.assign(Vela.user, { build_zstLv: 1, totalLB: 100 + 900 + 1600 + 2500 + 3600 });
    const screen = await world.open(Build_zstUI);
    for (let i = 0; i < 5; i++) await world.tap(screen, "Bg/build/Button_up");
    expect([Vela.user.build_zstLv, Vela.user.zstUpTime, Vela.user.totalLB]).toEqual([6, 0, 0]);
    expect(events.slice(0, 2)).toEqual(["UpdateMapBuilds zst", "UpdateHomeRes"]);
    // Now budget and coins are both used up. The toast about the yearly limit therefore proves
    // that the budget is checked first.
    await world.tap(screen, "Bg/build/Button_up");
    expect(world.toasts).toEqual(["祖师堂每年只能升级5次，请在下一年进行升级！"]);
    // With the budget restored, the lack of coins is the one reason left to refuse, and the level
    // must stay at 6.
    Vela.user.zstUpTime = 5;
    await world.tap(screen, "Bg/build/Button_up");
    expect(world.toasts.at(-1)).toBe("灵币不足");
    expect(Vela.user.build_zstLv).toBe(6);
  });

  it("at the top level shows neither cost nor button", async () => {
    Object.assign(Vela.user, { build_zstLv: 49, totalLB: 250000 });
    const screen = await world.open(Build_zstUI);
    await world.tap(screen, "Bg/build/Button_up");
    expect(Vela.user.build_zstLv).toBe(50);
    expect([
      world.node(screen, "Bg/xhinfo")!.active,
      world.node(screen, "Bg/build/Button_up")!.active,
    ]).toEqual([false, false]);
  });

  // The 1.13 case guards the rounding: 100 * (1.13 - 1) comes to slightly under 13 in floating
  // point, and a bare `Math.floor` would show 12%. `cleanNumber` has to run before the floor.
  it.each([
    [1, "0%"],
    [1.05, "5%"],
    [1.13, "13%"],
    [2, "100%"],
  ])("with the master's multiplier %d shows %s", async (powerTime, text) => {
    Object.assign(Vela.user, { build_zstLv: 1, powerTime });
    const screen = await world.open(Build_zstUI);
    expect(world.text(screen, "Bg/Label_speed")).toBe(text);
  });
});

describe("the hall's list", () => {
  it("lists the master, inner disciples by power, then outer ones, the injured and fallen included", async () => {
    // The order added differs from the order expected. The fallen disciple has a `baseZl` of
    // 100000 but counts as power 0, so he sorts below the one with 900. A location other than
    // idle, here 3 and 8, turns the work marker on.
    sect(
      { type: 2, name: "外一" },
      { type: 1, name: "内弱", baseZl: 900, location: 3 },
      { type: 1, name: "内亡", baseZl: 100000, state: 3 },
      { type: 1, name: "内强", baseZl: 999999 },
      { type: 2, name: "外二", location: 8 },
    );
    Vela.user.build_zstLv = 1;
    const screen = await world.open(Build_zstUI);
    expect(rows(screen)).toEqual([
      ["item0", "0", "掌门", expect.any(String), "idle"],
      ["item1", "1", "内强", "1000K", "idle"],
      ["item2", "1", "内弱", expect.any(String), "at work"],
      ["item3", "1", "内亡", "0", "idle"],
      ["item4", "2", "外一", expect.any(String), "idle"],
      ["item5", "2", "外二", expect.any(String), "at work"],
    ]);
  });

  it("of a large sect makes only the rows near the view, each under its own name, and the rest when scrolled to", async () => {
    // With the master this makes 300 rows, `item0` to `item299`.
    sect(...Array.from({ length: 299 }, () => ({ type: 2 as const })));
    Vela.user.build_zstLv = 1;
    const screen = await world.open(Build_zstUI);
    const content = world.node(screen, LIST)!;
    const names = () => content.children.map((row) => row.name);
    expect(names().length).toBeLessThan(40);
    expect(names().slice(0, 4)).toEqual(["item0", "item1", "item2", "item3"]);
    // A row is 78 high with a gap of 6 to the next. The content height adds a margin of 6 at both
    // ends: 12 + 23400 + 1794 = 25206, the full list even though few rows exist yet.
    const step = 78 + 6;
    expect(content.getComponent(UITransform)!.height).toBe(2 * 6 + 300 * 78 + 299 * 6);
    world.node(screen, "Bg/build/ScrollView")!.getComponent(ScrollView)!.scrollToBottom();
    await world.game.step(2);
    const last = content.getChildByName("item299")!;
    // The last row's centre lies below the top margin, 299 steps of 84 and half a row: 6 + 25116 +
    // 39 = 25161, negative because y grows upwards.
    expect(last.position.y).toBe(-(6 + 299 * step + 39));
    // Equal sizes mean that no index was made twice while scrolling.
    expect(new Set(names()).size).toBe(names().length);
  });

  it.each([
    { name: "promotes an idle outer disciple", fields: { type: 2 }, button: "bg/2/Button_up", type: 1 },
    { name: "demotes an idle inner disciple", fields: { type: 1 }, button: "bg/1/Button_remove", type: 2 },
  ] as const)("$name and rebuilds the list", async ({ fields, button, type }) => {
    sect(fields);
    Vela.user.build_zstLv = 1;
    const screen = await world.open(Build_zstUI);
    // `item0` is the master, so the one disciple added, with onlyId 2, is `item1` both before and
    // after the change of rank.
    await world.tap(screen, `${LIST}/item1/${button}`);
    expect(Vela.user.getHeroByOnlyId(2)!.type).toBe(type);
    expect(rows(screen)[1]![1]).toBe(String(type));
  });

  it("refuses every rank action on a disciple at work", async () => {
    // Two unrelated locations, 1 and 702, show that every rank action asks for idleness and not
    // for one particular post.
    sect({ type: 1, location: 1 }, { type: 2, location: 702 });
    Vela.user.build_zstLv = 1;
    const screen = await world.open(Build_zstUI);
    for (const path of ["item1/bg/1/Button_remove", "item2/bg/2/Button_up", "item2/bg/2/Button_remove"]) {
      await world.tap(screen, `${LIST}/${path}`);
    }
    expect(world.toasts).toEqual(Array(3).fill("该角色不是闲置状态，请先将角色闲置！"));
    // Expelling is refused before the dialog, so no question may be left waiting for an answer.
    expect(world.questions).toEqual([]);
    expect(Vela.user.getHeroList().map((hero) => hero.type)).toEqual([0, 1, 2]);
  });

  describe("taps on a row", () => {
    const opened: unknown[] = [];

    beforeEach(() => {
      // The array outlives each test, so it is emptied in place.
      opened.length = 0;
      // Registered under the name that a row opens, this small panel records the argument it is
      // given, so the test can see what the row passed on.
      class ActorInfoUI extends UIController {
        static override getOpenOpition(): UIOpenOption {
          return { prefabUrl: "views/TemplateUI", zOrder: UIZOrder.UITop, bundleName: "resources" };
        }
        override onLoad(): void {
          super.onLoad();
          opened.push(this.args);
        }
      }
      registerComponent("ActorInfoUI", ActorInfoUI);
    });

    it("on its name open the disciple panel with the live record; on a button only do the action", async () => {
      const [, disciple] = sect({ type: 2 });
      Vela.user.build_zstLv = 1;
      const screen = await world.open(Build_zstUI);
      // The button stops the touch from reaching the row. The three steps after it give a panel
      // time to open, so the empty list is a real result and not one read too early.
      await world.tap(screen, `${LIST}/item1/bg/2/Button_up`);
      await world.game.step(3);
      expect(opened).toEqual([]);
      await world.tap(screen, `${LIST}/item1/Label_name`);
      await world.game.step(3);
      expect(opened).toEqual([disciple]);
    });
  });

  describe("expelling", () => {
    // Leaves one question pending about the disciple with onlyId 2, with a second outer disciple
    // beside him, and hands back the screen that asked.
    async function askToExpel() {
      sect({ type: 2 }, { type: 2 });
      Vela.user.build_zstLv = 1;
      const screen = await world.open(Build_zstUI);
      await world.tap(screen, `${LIST}/item1/bg/2/Button_remove`);
      expect(world.questions.map((q) => q.text)).toEqual(["是否确定将此弟子逐出宗门？"]);
      return screen;
    }

    it("confirmed removes the disciple and rebuilds the list", async () => {
      const screen = await askToExpel();
      // The answer runs the callback at once, so the list can be read without a step: the master
      // and the disciple with onlyId 3 remain.
      world.questions[0]!.answer(true);
      expect(Vela.user.getHeroList().map((hero) => hero.onlyId)).toEqual([1, 3]);
      expect(rows(screen)).toHaveLength(2);
    });

    it.each([
      { name: "cancelled", prepare: () => {}, confirm: false, toasts: [] },
      {
        name: "answered after he was posted",
        // He is idle when the question appears and posted before the answer. `expel` must check
        // again and refuse, and as he is still in the sect the toast is shown; a plain cancel
        // shows none.
        prepare: () => Vela.user.setHeroLocation(2, 8),
        confirm: true,
        toasts: ["该角色不是闲置状态，请先将角色闲置！"],
      },
    ])("$name keeps him", async ({ prepare, confirm, toasts }) => {
      await askToExpel();
      prepare();
      world.questions[0]!.answer(confirm);
      expect(Vela.user.getHeroByOnlyId(2)).toBeDefined();
      expect(world.toasts).toEqual(toasts);
    });

    it("answered after the screen closed removes him without touching the screen", async () => {
      const screen = await askToExpel();
      // The callback outlives the screen. The expulsion must still happen, while `updateList` is
      // skipped on a screen being destroyed; an error in the console would betray a touch on dead
      // nodes.
      await world.tap(screen, "Bg/button_back");
      world.questions[0]!.answer(true);
      expect(Vela.user.getHeroByOnlyId(2)).toBeUndefined();
      expect(world.game.console.texts("error")).toEqual([]);
    });
  });
});
