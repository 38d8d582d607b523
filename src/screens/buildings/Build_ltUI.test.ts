/*
 * Drives the spirit field screen inside a simulated building world and checks what it draws, what
 * it changes in the user data and which events it sends. A fresh world is started before each test
 * and stopped after it. Tests first shape the sect through Vela.user and small helpers, then open
 * the screen for a field index, tap nodes by path and read back labels, toasts and user data.
 * Rewarded videos stay pending until the test answers them, so a test can close the screen in
 * between. Expected grain is written out as numbers and also compared with the settlement's own
 * sum.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fieldCandidates } from "../../data/buildings/fields";
import { fieldGrain } from "../../data/buildings/monthly";
import { HeroInfo } from "../../data/HeroInfo";
import type { HeroInfoSave } from "../../data/records";
import { RichText, Toggle } from "../../engine/components";
import { Vela } from "../../framework/Framework";
import { Build_ltUI } from "./Build_ltUI";
import { type BuildingWorld, sect, startBuildings } from "./screen-test-support";

let world: BuildingWorld;
/**
 * Each entry is the event name followed by its arguments, in the order sent. Only the two names
 * subscribed below are recorded, so an empty list means that neither was sent.
 */
let events: unknown[][];

beforeEach(async () => {
  world = await startBuildings();
  // The listeners push to whatever array this variable holds when they run, so a new array for
  // each test keeps earlier events out of its expectations.
  events = [];
  for (const name of ["UpdateHomeRes", "UpdateMapBuilds"]) {
    Vela.dispatcher.add(name, (...args: unknown[]) => events.push([name, ...args]), events);
  }
});

afterEach(() => world.stop());

const ROSTER = "Bg/build/ScrollView/view/content";
const PICKER = "Bg/select/ScrollView/view/content";

const open = (field: number) => world.open(Build_ltUI, field);

function shown(screen: Build_ltUI, path: string): boolean {
  return world.node(screen, path)!.active;
}

function income(screen: Build_ltUI): string {
  return world.node(screen, "Bg/build/RichText")!.getComponent(RichText)!.string;
}

/**
 * Raises the level straight in the user data, one step per call, with no tap and no price asked by
 * the screen. A field already at the level is left alone: field 0 of a new sect starts at 1, so
 * raise(0, 1) does nothing.
 */
function raise(field: number, level: number): void {
  while (Vela.user.getLTlv(field) < level) Vela.user.upLTlv(field);
}

/** Puts the disciples on the field as the picker would. */
function staff(field: number, ...ids: number[]): void {
  // The roster entry and the hero's location are two separate records, and both must agree for a
  // real worker. An id without a hero, such as 99, still enters the roster, which is how the stale
  // worker case is set up.
  for (const id of ids) {
    Vela.user.addLtDz(field, id);
    const hero = Vela.user.getHeroByOnlyId(id);
    if (hero) hero.location = 500 + field;
  }
}

const red = (value: number | string) => `<color=#ff0000>${value}</color>`;

describe("a field's page", () => {
  // The price shown belongs to the field's current level: 500 at level 0, 707 at level 1. Field 0
  // is the only one of the three that starts built, and 18 is the last valid index, named one
  // higher.
  it.each([
    { field: 0, name: "灵田1", label: "Lv. 1", cost: "707", count: "0/8", built: true },
    { field: 1, name: "灵田2", label: "Lv. 0", cost: "500", count: "0/8", built: false },
    { field: 18, name: "灵田19", label: "Lv. 0", cost: "500", count: "0/8", built: false },
  ])("of a new sect, field $field", async ({ field, name, label, cost, count, built }) => {
    const screen = await open(field);
    expect(world.text(screen, "Bg/Label_name")).toBe(name);
    expect(world.text(screen, "Bg/Label_lv")).toBe(label);
    expect(world.text(screen, "Bg/xhinfo/Label_money")).toBe(cost);
    expect(world.text(screen, "Bg/build/Label_num")).toBe(count);
    expect([shown(screen, "Bg/build"), shown(screen, "Bg/nobuild"), shown(screen, "Bg/Button_up")]).toEqual([
      built,
      !built,
      built,
    ]);
  });

  it("at the top level shows neither the cost nor the upgrade", async () => {
    // Level 50 is the last one, so nothing is left to buy, while the panel with the workers must
    // stay.
    raise(2, 50);
    const screen = await open(2);
    expect([shown(screen, "Bg/xhinfo"), shown(screen, "Bg/Button_up"), shown(screen, "Bg/build")]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it("opens the first field for an argument that is no field", async () => {
    // Field 0 is raised to 7 first so that the label proves its page was really drawn, and not
    // just that the index fell back to 0.
    raise(0, 7);
    const screen = await open(42);
    expect([screen.ltindex, world.text(screen, "Bg/Label_lv")]).toEqual([0, "Lv. 7"]);
  });
});

describe("building and raising a field", () => {
  it("refuses a first build for 499 coins and changes nothing", async () => {
    // One coin short of the price of 500. The refusal has to come before the level, the coins or
    // either event is touched.
    Vela.user.totalLB = 499;
    const screen = await open(1);
    await world.tap(screen, "Bg/nobuild/Button_build");
    expect(world.toasts).toEqual(["灵币不足"]);
    expect([Vela.user.getLTlv(1), Vela.user.totalLB, events]).toEqual([0, 499, []]);
  });

  it("builds for 500 coins under an unbuilt hall, then tells the main screen and the sect map", async () => {
    // A hall at level 0 would block an upgrade, so success here shows that the first build ignores
    // the hall's cap. Exactly 500 coins are enough and leave 0.
    Object.assign(Vela.user, { totalLB: 500, build_zstLv: 0 });
    const screen = await open(1);
    await world.tap(screen, "Bg/nobuild/Button_build");
    expect([Vela.user.getLTlv(1), Vela.user.totalLB]).toEqual([1, 0]);
    // The coin event goes out right after the payment and the map event after the level has risen,
    // so a map listener already finds the field built.
    expect(events).toEqual([["UpdateHomeRes"], ["UpdateMapBuilds", "lt"]]);
    expect([world.text(screen, "Bg/Label_lv"), shown(screen, "Bg/build")]).toEqual(["Lv. 1", true]);
  });

  // A field may not rise above the hall: level 3 under a hall at 3 is refused, under a hall at 4
  // it passes. The step costs 1000, so 5000 leaves 4000 and 999 is one short. The second row fails
  // on both counts and expects the coin toast, which fixes the order of the two checks.
  it.each([
    { hall: 3, coins: 5000, toast: "请先提高祖师堂等级", level: 3, left: 5000 },
    { hall: 3, coins: 999, toast: "灵币不足", level: 3, left: 999 },
    { hall: 4, coins: 5000, toast: null, level: 4, left: 4000 },
  ])("raises a level-3 field under a hall at $hall with $coins coins", async (ask) => {
    raise(0, 3);
    Object.assign(Vela.user, { build_zstLv: ask.hall, totalLB: ask.coins });
    const screen = await open(0);
    await world.tap(screen, "Bg/Button_up");
    expect(world.toasts).toEqual(ask.toast ? [ask.toast] : []);
    expect([Vela.user.getLTlv(0), Vela.user.totalLB]).toEqual([ask.level, ask.left]);
    // An upgrade changes nothing on the sect map.
    expect(events).toEqual(ask.toast ? [] : [["UpdateHomeRes"]]);
  });
});

describe("a field's grain", () => {
  // Type 2 is what the picker accepts as an outer disciple. The two differ only in talent 6008,
  // which adds one to the field's multiplier for each worker who has it.
  const talented: Partial<HeroInfoSave> = { type: 2, tflist: [6008] };
  const plain: Partial<HeroInfoSave> = { type: 2, tflist: [] };

  // Grain is level earnings x workers x (1 + talented workers), x 4 while boosted; level 10 with
  // two talented workers gives 108 x 2 x 3 = 648. The boost column holds the months left, not a
  // factor, so 6 and 1 both quadruple. Roster ids start at 2 because sect numbers its heroes from
  // there. The talent form of the text also puts spaces around the last slash.
  it.each<{
    name: string;
    level: number;
    heroes: Partial<HeroInfoSave>[];
    roster: number[];
    boost: number;
    count: string;
    text: string;
    grain: number;
  }>([
    {
      name: "nobody works",
      level: 1,
      heroes: [],
      roster: [],
      boost: 0,
      count: "0/8",
      text: `${red(50)}（等级收益）x ${red(0)}（人数） = ${red(0)}/月`,
      grain: 0,
    },
    {
      name: "two workers without the talent",
      level: 1,
      heroes: [plain, plain],
      roster: [2, 3],
      boost: 0,
      count: "2/8",
      text: `${red(50)}（等级收益）x ${red(2)}（人数） = ${red(100)}/月`,
      grain: 100,
    },
    {
      name: "the same, boosted",
      level: 1,
      heroes: [plain, plain],
      roster: [2, 3],
      boost: 6,
      count: "2/8",
      text: `${red(50)}（等级收益）x ${red(2)}（人数）x 4 = ${red(400)}/月`,
      grain: 400,
    },
    {
      name: "three workers, one with talent 6008",
      level: 1,
      heroes: [plain, talented, plain],
      roster: [2, 3, 4],
      boost: 0,
      count: "3/8",
      text: `${red(50)}（等级收益）x ${red(3)}（人数）x ${red(2)}（天赋加成） = ${red(300)} / 月`,
      grain: 300,
    },
    {
      name: "the same, boosted",
      level: 1,
      heroes: [plain, talented, plain],
      roster: [2, 3, 4],
      boost: 1,
      count: "3/8",
      text: `${red(50)}（等级收益）x ${red(3)}（人数）x ${red(2)}（天赋加成）x 4 = ${red(1200)} / 月`,
      grain: 1200,
    },
    {
      name: "two talented workers triple the field",
      level: 10,
      heroes: [talented, talented],
      roster: [2, 3],
      boost: 0,
      count: "2/8",
      text: `${red(108)}（等级收益）x ${red(2)}（人数）x ${red(3)}（天赋加成） = ${red(648)} / 月`,
      grain: 648,
    },
    {
      name: "a stale worker id is no worker and no talent",
      level: 1,
      heroes: [talented],
      roster: [2, 99],
      boost: 0,
      count: "1/8",
      text: `${red(50)}（等级收益）x ${red(1)}（人数）x ${red(2)}（天赋加成） = ${red(100)} / 月`,
      grain: 100,
    },
  ])("$name: $grain", async ({ level, heroes, roster, boost, count, text, grain }) => {
    // Heroes must exist before staff runs, since it looks each one up to set the location.
    sect(...heroes);
    raise(0, level);
    staff(0, ...roster);
    Vela.user.ltSpeedUse = boost;
    const screen = await open(0);
    expect(income(screen)).toBe(text);
    expect(world.text(screen, "Bg/build/Label_num")).toBe(count);
    // The total covers every field, but only field 0 has workers here, so it must equal that one
    // field's grain.
    expect(Build_ltUI.getAllEarnings()).toBe(grain);
    expect(Build_ltUI.getAllEarnings()).toBe(fieldGrain());
  });

  it("of all fields adds the built ones: 50 × 2 + 108 × 3 × 2, four times over while boosted", () => {
    // The heroes get ids 2 to 6 in this order, so the talented one is 5 and works on field 5 with
    // 4 and 6.
    sect(plain, plain, plain, talented, plain);
    staff(0, 2, 3);
    raise(5, 10);
    staff(5, 4, 5, 6);
    // Workers on an unbuilt field yield nothing.
    staff(7, 99);
    // Field 0 gives 50 x 2 = 100 and field 5 gives 108 x 3 x 2 = 648.
    expect(Build_ltUI.getAllEarnings()).toBe(748);
    Vela.user.ltSpeedUse = 6;
    expect(Build_ltUI.getAllEarnings()).toBe(4 * 748);
  });
});

describe("a field's workers", () => {
  it("are picked from idle outer disciples and this field's own, up to eight", async () => {
    // The nine idle disciples get ids 2 to 10. After them, 11 works on field 3, 12 is of another
    // type, 13 is in state 3 and 14 already works on field 4, so only 14 joins the nine as a
    // candidate.
    sect(
      ...Array.from({ length: 9 }, (_, i): Partial<HeroInfoSave> => ({ type: 2, lv: 10 - i })),
      { type: 2, lv: 50, location: 503 },
      { type: 1, lv: 60 },
      { type: 2, lv: 70, state: 3 },
      { type: 2, lv: 1, location: 504 },
    );
    raise(4, 1);
    Vela.user.addLtDz(4, 14);
    Vela.user.addLtDz(3, 11);
    const screen = await open(4);
    await world.tap(screen, `${ROSTER}/item`);
    expect(fieldCandidates(Vela.user.getHeroList(), 4).map((hero) => hero.name)).toEqual([
      ...Array.from({ length: 9 }, (_, i) => `弟子${i + 2}`),
      "弟子14",
    ]);
    expect(HeroInfo.getLocationName(504)).toBe("灵田");
    // The rows near the view stand, named for the tutorial.
    const rows = world.node(screen, PICKER)!.children;
    // Ten candidates but eight rows: the list creates rows only around the visible part, so
    // disciple 14, the tenth, has none yet.
    expect(rows.map((row) => row.name)).toEqual(Array.from({ length: 8 }, (_, i) => `item${i}`));
    // The field's own worker (below the view) is ticked; seven more fill the field, the ninth tick is undone.
    for (const row of rows.slice(0, 8)) row.getChildByName("Toggle")!.getComponent(Toggle)!.isChecked = true;
    expect(world.toasts).toEqual(["最多选择8个弟子"]);
    // Disciple 14 already takes one of the eight places, so rows 0 to 6 fill the rest and row 7 is
    // the one refused.
    expect(rows[7]!.getChildByName("Toggle")!.getComponent(Toggle)!.isChecked).toBe(false);
    await world.tap(screen, "Bg/select/Button_ok");
    // The worker already there keeps the first place, and the new ones follow in picker order.
    expect(Vela.user.getLtDzList(4)).toEqual([14, 2, 3, 4, 5, 6, 7, 8]);
    expect(Vela.user.getHeroByOnlyId(2)!.location).toBe(504);
    expect(world.text(screen, "Bg/build/Label_num")).toBe("8/8");
  });

  // The places are the fixed eight plus the ad slots bought. Four slots is the limit, at which the
  // row offering another one disappears.
  it.each([
    { slots: 3, count: "0/11", adRow: true },
    { slots: 4, count: "0/12", adRow: false },
  ])("with $slots ad slots has $count places", async ({ slots, count, adRow }) => {
    Vela.user.setLtAdGridNum(0, slots);
    const screen = await open(0);
    const names = world.node(screen, ROSTER)!.children.map((row) => row.name);
    expect(world.text(screen, "Bg/build/Label_num")).toBe(count);
    expect(names.includes("item_ad")).toBe(adRow);
    // Nobody works here, so each place shows as an empty row; the offer row is named differently
    // and is not counted.
    expect(names.filter((name) => name === "item_add")).toHaveLength(slots + 8);
  });

  it("gains an ad slot whose video is answered after the screen closed", async () => {
    const screen = await open(2);
    // The video is only requested here. Its answer arrives after the close, so the slot must be
    // credited without relying on the screen's nodes, and no error may be logged.
    screen.buyAdSlot();
    Vela.ui.close(Build_ltUI);
    await world.answerVideo();
    expect(Vela.user.getLtAdGridNum(2)).toBe(1);
    expect(world.game.console.texts("error")).toEqual([]);
  });
});

describe("the grain boost", () => {
  it("is bought with a video: six month-ends, the mark in place of the offer, the text x 4", async () => {
    sect({ type: 2 });
    staff(0, 2);
    const screen = await open(0);
    expect([shown(screen, "Bg/build/Button_ad"), shown(screen, "Bg/build/Uping")]).toEqual([true, false]);
    await world.tap(screen, "Bg/build/Button_ad");
    // Asking for the video grants nothing; the boost starts only once it is answered.
    expect(Vela.user.ltSpeedUse).toBe(0);
    await world.answerVideo();
    expect(Vela.user.ltSpeedUse).toBe(6);
    expect([shown(screen, "Bg/build/Button_ad"), shown(screen, "Bg/build/Uping")]).toEqual([false, true]);
    expect(income(screen)).toBe(`${red(50)}（等级收益）x ${red(1)}（人数）x 4 = ${red(200)}/月`);
  });

  it("is not offered on any field while it runs", async () => {
    Vela.user.ltSpeedUse = 1;
    // The boost is one counter for the whole sect, so field 9 shows the mark although nothing was
    // bought on its page.
    raise(9, 3);
    const screen = await open(9);
    expect([shown(screen, "Bg/build/Button_ad"), shown(screen, "Bg/build/Uping")]).toEqual([false, true]);
  });

  it("starts when its video is answered after the screen closed", async () => {
    const screen = await open(0);
    await world.tap(screen, "Bg/build/Button_ad");
    Vela.ui.close(Build_ltUI);
    await world.answerVideo();
    // The months are set before the callback checks whether the screen still stands; only the
    // redraw is skipped after a close.
    expect(Vela.user.ltSpeedUse).toBe(6);
    expect(world.game.console.texts("error")).toEqual([]);
  });

  it("shows only a toast while videos are off", async () => {
    Vela.cfg.useAd = false;
    const screen = await open(0);
    await world.tap(screen, "Bg/build/Button_ad");
    expect([world.toasts, world.videosAsked(), Vela.user.ltSpeedUse]).toEqual([["暂未开放广告"], 0, 0]);
  });
});
