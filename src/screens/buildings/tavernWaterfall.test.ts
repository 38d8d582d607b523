/*
 * Checks the tavern and the waterfall through their real screens: a test prepares Vela.user, opens
 * the screen, taps nodes by path and then reads back both the page and the user's data. The tavern
 * posts its picks to a saved roster and changes their location, while the waterfall keeps its
 * picks on the screen in dzList and leaves locations alone. Rosters and counters must be set
 * before the screen opens, because the page is drawn from them. Disciples made by sect take ids
 * from 2 upwards, so the numbers pushed into rosters refer to their order in that call.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, Sprite, Toggle } from "../../engine/components";
import { Vela } from "../../framework/Framework";
import { Build_pbUI } from "./Build_pbUI";
import { Build_ylUI } from "./Build_ylUI";
import { type BuildingWorld, sect, startBuildings } from "./screen-test-support";

let world: BuildingWorld;

beforeEach(async () => {
  world = await startBuildings();
});

afterEach(() => world.stop());

const LIST = "Bg/build/ScrollView/view/content";
const PICKER = "Bg/select/ScrollView/view/content";

/**
 * Row names tell the kinds apart: item for a member, item_add for a free place and item_ad for the
 * advert row.
 */
function names(screen: Build_ylUI | Build_pbUI, path: string): string[] {
  return world.node(screen, path)!.children.map((row) => row.name);
}

function pickerNames(screen: Build_ylUI | Build_pbUI): string[] {
  return world
    .node(screen, PICKER)!
    .children.map((row) => row.getChildByName("Label_name")!.getComponent(Label)!.string);
}

/**
 * Sets the toggle directly instead of tapping it. The screen still reacts to the change, as the
 * refusal toasts in the tests below show.
 */
function tick(screen: Build_ylUI | Build_pbUI, index: number): void {
  world
    .node(screen, PICKER)!
    .children[index]!.getChildByName("Toggle")!
    .getComponent(Toggle)!.isChecked = true;
}

describe("the tavern", () => {
  it("is built once, free and without the hall, and then has one place and the ad row", async () => {
    const built: string[] = [];
    Vela.dispatcher.add("UpdateMapBuilds", (code: string) => built.push(code), built);
    // With no coins at all, a building that charged anything could not be built here.
    Vela.user.totalLB = 0;
    const screen = await world.open(Build_ylUI);
    expect([world.node(screen, "Bg/nobuild")!.active, world.node(screen, "Bg/build")!.active]).toEqual([
      true,
      false,
    ]);
    await world.tap(screen, "Bg/nobuild/Button_build");
    expect([Vela.user.build_ylLv, built]).toEqual([1, ["yl"]]);
    expect(world.text(screen, "Bg/build/Label_num")).toBe("0/1");
    expect(names(screen, LIST)).toEqual(["item_add", "item_ad"]);
  });

  // Places are one plus the ad slots: 10 slots give 11 places and still offer another, while 11
  // slots give 12 and the ad row goes away.
  it.each([
    { slots: 10, count: "0/11", adRow: true },
    { slots: 11, count: "0/12", adRow: false },
  ])("with $slots ad slots shows $count", async ({ slots, count, adRow }) => {
    Object.assign(Vela.user, { build_ylLv: 1, ylAdGridNum: slots });
    const screen = await world.open(Build_ylUI);
    expect(world.text(screen, "Bg/build/Label_num")).toBe(count);
    expect(names(screen, LIST).includes("item_ad")).toBe(adRow);
  });

  it("while the party travels shows only the count and the notice", async () => {
    sect({ location: 8 });
    Object.assign(Vela.user, { build_ylLv: 1, ylstate: 1 });
    // The list handed out is the user's own, so pushing into it puts disciple 2 in the party.
    Vela.user.getYlDzList().push(2);
    const screen = await world.open(Build_ylUI);
    expect(world.text(screen, "Bg/build/Label_num")).toBe("1/1");
    expect(world.node(screen, "Bg/build/mask")!.active).toBe(true);
    expect(world.text(screen, "Bg/build/mask/Label")).toBe("弟子还在游历中...");
    expect([names(screen, LIST), world.node(screen, "Bg/nobuild")!.active]).toEqual([[], false]);
  });

  it("offers idle and own inner disciples in rows named by index, one place refusing a second tick", async () => {
    // The ids run from 2 to 6 in this order, so the party of 3 and 6 is 乙 and 戊. 丙 works
    // elsewhere, 丁 is of type 2 and 戊 is in state 3, which leaves 乙 and 甲, the higher level first.
    sect(
      { name: "甲", lv: 5 },
      { name: "乙", lv: 9, location: 8 },
      { name: "丙", location: 1 },
      { name: "丁", type: 2 },
      { name: "戊", state: 3, location: 8 },
    );
    Vela.user.build_ylLv = 1;
    Vela.user.getYlDzList().push(3, 6);
    const screen = await world.open(Build_ylUI);
    await world.tap(screen, `${LIST}/item`);
    expect(pickerNames(screen)).toEqual(["乙", "甲"]);
    expect(names(screen, PICKER)).toEqual(["item0", "item1"]);
    // 乙 is a member and already ticked, so he fills the single place and 甲 is refused.
    tick(screen, 1);
    expect(world.toasts).toEqual(["最多选择1个弟子"]);
    await world.tap(screen, "Bg/select/Button_ok");
    expect(Vela.user.getYlDzList()).toEqual([3]);
    // 戊 was not on offer, so confirming drops him from the party and also frees his location.
    expect(Vela.user.getHeroByOnlyId(6)!.location).toBe(0);
  });

  it("confirmed with nothing ticked empties the party", async () => {
    sect({ location: 8 });
    Vela.user.build_ylLv = 1;
    Vela.user.getYlDzList().push(2);
    const screen = await world.open(Build_ylUI);
    await world.tap(screen, `${LIST}/item`);
    world
      .node(screen, PICKER)!
      .children[0]!.getChildByName("Toggle")!
      .getComponent(Toggle)!.isChecked = false;
    await world.tap(screen, "Bg/select/Button_ok");
    expect([Vela.user.getYlDzList(), Vela.user.getHeroByOnlyId(2)!.location]).toEqual([[], 0]);
  });
});

describe("the waterfall", () => {
  it("opens its first visit of a year with 0/5, five free rows, the ad row and a grey awaken button", async () => {
    const screen = await world.open(Build_pbUI);
    expect(world.text(screen, "Bg/build/Label_num")).toBe("0/5");
    expect(names(screen, LIST)).toEqual([...Array(5).fill("item_add"), "item_ad"]);
    expect(world.node(screen, "Bg/build/Button_up")!.getComponent(Sprite)!.grayscale).toBe(true);
    await world.tap(screen, "Bg/build/Button_up");
    expect(world.toasts).toEqual(["请先选择需要提升觉醒值的弟子！"]);
    // A tap with nobody picked must not use up the year's visit.
    expect(Vela.user.pbisOpen).toBe(true);
  });

  it("offers the master and inner disciples without a power, wherever they work, in rows of the template's name", async () => {
    sect(
      { name: "甲", lv: 5, location: 3 },
      { name: "乙", st: 2 },
      { name: "丙", type: 2 },
      { name: "丁", state: 3 },
      { name: "戊", lv: 60 },
    );
    const screen = await world.open(Build_pbUI);
    await world.tap(screen, `${LIST}/item_add`);
    // 甲 is offered although he is posted at location 3. 乙 drops out for his st, 丙 for his type and
    // 丁 for his state.
    expect(pickerNames(screen)).toEqual(["戊", "掌门", "甲"]);
    expect(new Set(names(screen, PICKER))).toEqual(new Set(["item_select"]));
  });

  it("picks without posting anyone, refuses a sixth, boosts each pick once and closes for the year", async () => {
    sect({ lv: 9, location: 3 }, { lv: 8 }, { lv: 7 }, { lv: 6 }, { lv: 5 });
    // The lowest level puts the master last in the picker. Ticks 0 to 4 therefore take ids 2 to 6,
    // and the sixth tick is the master, who is refused.
    Vela.user.getHeroList()[0]!.lv = 1;
    const screen = await world.open(Build_pbUI);
    await world.tap(screen, `${LIST}/item_add`);
    for (let i = 0; i < 6; i++) tick(screen, i);
    expect(world.toasts).toEqual(["最多选择5个弟子"]);
    await world.tap(screen, "Bg/select/Button_ok");
    expect(screen.dzList).toEqual([2, 3, 4, 5, 6]);
    expect(world.text(screen, "Bg/build/Label_num")).toBe("5/5");
    expect(world.node(screen, "Bg/build/Button_up")!.getComponent(Sprite)!.grayscale).toBe(false);
    await world.tap(screen, "Bg/build/Button_up");
    const heroes = Vela.user.getHeroList();
    // The locations are the ones given at the start, so a pick leaves a disciple at his post.
    expect(heroes.map((hero) => hero.location)).toEqual([0, 3, 0, 0, 0, 0]);
    // The gain is checked as a range, in whole steps of 10000 from 50000 to 100000, and not as one
    // fixed number. The master, refused above, must stay at 0.
    for (const hero of heroes.slice(1))
      expect(hero.jx % 10000 === 0 && hero.jx >= 50000 && hero.jx <= 100000).toBe(true);
    expect(heroes[0]!.jx).toBe(0);
    expect([
      Vela.user.pbisOpen,
      world.node(screen, "Bg/nobuild")!.active,
      world.node(screen, "Bg/build")!.active,
    ]).toEqual([false, true, false]);
  });

  it("shows the closed face until the year turns, with an empty pick list at every opening", async () => {
    Vela.user.pbisOpen = false;
    let screen = await world.open(Build_pbUI);
    expect([world.node(screen, "Bg/nobuild")!.active, world.node(screen, "Bg/select")!.active]).toEqual([
      true,
      false,
    ]);
    await world.tap(screen, "Bg/button_back");
    // Setting the flag by hand plays the turn of the year, so no time has to pass in the test.
    Vela.user.pbisOpen = true;
    screen = await world.open(Build_pbUI);
    expect(screen.dzList).toEqual([]);
  });

  it("runs its ad row on its own counter: one more place per slot", async () => {
    const screen = await world.open(Build_pbUI);
    await world.tap(screen, `${LIST}/item_ad`);
    await world.answerVideo();
    expect(Vela.user.pbAdGridNum).toBe(1);
    // Five places of its own plus one ad slot make six.
    expect(world.text(screen, "Bg/build/Label_num")).toBe("0/6");
    expect(names(screen, LIST).filter((name) => name === "item_add")).toHaveLength(6);
  });
});
