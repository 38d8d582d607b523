/*
 * Plays the abode screen from unlocking and upgrading to seating a disciple, and compares labels,
 * buttons and toasts with the state left in Vela.user. An abode's level drives the first group:
 * below 0 is locked, 0 can be built, above 0 can be upgraded and occupied. The second group works
 * the picker, where a seat is kept in two places that must agree: the abode holds the disciple's
 * id, and the disciple's location is 400 plus the abode's index. The hall's level and the crystals
 * are read at the tap, so tests may change them while the page is open.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, Sprite, Toggle } from "../../engine/components";
import { Vela } from "../../framework/Framework";
import { Build_dfUI } from "./Build_dfUI";
import { type BuildingWorld, sect, startBuildings } from "./screen-test-support";

let world: BuildingWorld;

beforeEach(async () => {
  world = await startBuildings();
});

afterEach(() => world.stop());

const PICKER = "Bg/select/ScrollView/view/content";

/**
 * Gathers one abode's labels and visibility so that a test can compare them in a single assertion.
 * `built` is the panel of a built abode, while `build` and `up` are the two buttons.
 */
function page(screen: Build_dfUI) {
  return {
    name: world.text(screen, "Bg/Label_name"),
    level: world.text(screen, "Bg/Label_lv"),
    cost: world.text(screen, "Bg/xhinfo/Label_money"),
    built: world.node(screen, "Bg/build")!.active,
    build: world.node(screen, "Bg/Button_build")!.active,
    up: world.node(screen, "Bg/Button_up")!.active,
  };
}

/**
 * Grey and lock are separate signs: the colour comes back once an abode may be built, but the lock
 * goes only when it has been built.
 */
function button(screen: Build_dfUI, index: number) {
  const node = world.node(screen, `Bg/content/item${index}`)!;
  return { grey: node.getComponent(Sprite)!.grayscale, locked: node.getChildByName("suo")!.active };
}

describe("the abodes' unlock chain and costs", () => {
  it("opens on the first abode; its free build needs the hall, and opens the second for 500 crystals", async () => {
    const screen = await world.open(Build_dfUI);
    expect(page(screen)).toEqual({
      name: "洞府1",
      level: "Lv.0",
      cost: "0",
      built: false,
      build: true,
      up: false,
    });
    // The build costs nothing and is still refused, since the hall at level 0 does not allow a
    // level 1.
    await world.tap(screen, "Bg/Button_build");
    expect(world.toasts).toEqual(["请先提高祖师堂等级"]);
    Vela.user.build_zstLv = 1;
    await world.tap(screen, "Bg/Button_build");
    expect(page(screen)).toMatchObject({ level: "Lv.1", cost: "2", built: true, build: false, up: true });
    expect(world.text(screen, "Bg/build/Label_fix")).toBe("5");
    expect(world.text(screen, "Bg/build/Label_per")).toBe("2%");
    // Building the first abode moved the second from locked to level 0, so it is coloured and can
    // be tapped but keeps its lock. The third is still locked and grey.
    expect([button(screen, 0), button(screen, 1), button(screen, 2)]).toEqual([
      { grey: false, locked: false },
      { grey: false, locked: true },
      { grey: true, locked: true },
    ]);
    await world.tap(screen, "Bg/content/item1");
    expect(page(screen)).toMatchObject({ name: "洞府2", cost: "500" });
  });

  it("builds the second for 500 crystals only, crystals checked before the hall", async () => {
    // One crystal short and no hall: both conditions fail, so the toast tells which is tested
    // first.
    Object.assign(Vela.user, { totalLJ: 499, build_zstLv: 0 });
    Vela.user.setDfLv(0, 1);
    const screen = await world.open(Build_dfUI);
    await world.tap(screen, "Bg/content/item1");
    await world.tap(screen, "Bg/Button_build");
    Object.assign(Vela.user, { totalLJ: 500 });
    await world.tap(screen, "Bg/Button_build");
    Vela.user.build_zstLv = 1;
    // The refused taps took nothing, so the 500 crystals are still there to be spent down to 0.
    // Building this abode then opens the third at level 0.
    await world.tap(screen, "Bg/Button_build");
    expect(world.toasts).toEqual(["灵晶不足", "请先提高祖师堂等级"]);
    expect([Vela.user.totalLJ, Vela.user.getDfLv(1), Vela.user.getDfLv(2)]).toEqual([0, 1, 0]);
  });

  it("upgrades for the crystals of its own row under the hall's level; at 50 keeps a refused button", async () => {
    // 1502 is the 2 crystals of the level 1 row plus 1500 to spare, so the second tap, priced at
    // 5, can fail on the hall's level alone.
    Object.assign(Vela.user, { totalLJ: 1502, build_zstLv: 2 });
    Vela.user.setDfLv(0, 1);
    const screen = await world.open(Build_dfUI);
    await world.tap(screen, "Bg/Button_up");
    expect(page(screen)).toMatchObject({ level: "Lv.2", cost: "5" });
    expect(world.text(screen, "Bg/build/Label_fix")).toBe("10");
    await world.tap(screen, "Bg/Button_up");
    expect(world.toasts).toEqual(["请先提高祖师堂等级"]);
    await world.tap(screen, "Bg/button_back");
    // Abode and hall both stand at 50 and the crystals cover the shown price of 1500, which leaves
    // the hall's cap as the reason for the refusal. The unchanged 1500 show that nothing was
    // bought.
    Object.assign(Vela.user, { build_zstLv: 50, totalLJ: 1500 });
    Vela.user.setDfLv(0, 50);
    const top = await world.open(Build_dfUI);
    expect(page(top)).toMatchObject({ level: "Lv.50", cost: "1500", up: true });
    await world.tap(top, "Bg/Button_up");
    expect(world.toasts.at(-1)).toBe("请先提高祖师堂等级");
    expect(Vela.user.totalLJ).toBe(1500);
  });

  it("never unlocks past the tenth", async () => {
    // Building the ninth abode opens the tenth at level 0, which is what makes its button respond
    // below.
    for (let i = 0; i < 9; i++) Vela.user.setDfLv(i, 1);
    Object.assign(Vela.user, { build_zstLv: 1, totalLJ: 500 });
    const screen = await world.open(Build_dfUI);
    await world.tap(screen, "Bg/content/item9");
    await world.tap(screen, "Bg/Button_build");
    // The list still has ten entries: building the last abode adds no eleventh.
    expect(Vela.user.getDfList()).toEqual(Array(10).fill(1));
  });
});

describe("the abode's picker", () => {
  function candidates(screen: Build_dfUI): string[] {
    // The tick is joined to the name so that one comparison covers both the order and the choice.
    return world.node(screen, PICKER)!.children.map((row) => {
      const name = row.getChildByName("Label_name")!.getComponent(Label)!.string;
      const ticked = row.getChildByName("Toggle")!.getComponent(Toggle)!.isChecked;
      return ticked ? `${name}✓` : name;
    });
  }

  // Tests set isChecked on this toggle instead of tapping it; the picker reacts to the change,
  // which is how ticking one row unticks another.
  function toggleAt(screen: Build_dfUI, index: number): Toggle {
    return world.node(screen, PICKER)!.children[index]!.getChildByName("Toggle")!.getComponent(Toggle)!;
  }

  beforeEach(() => {
    // The occupant's row is drawn only for a built abode. The second is built too, so that tests
    // can switch to it.
    Vela.user.setDfLv(0, 1);
    Vela.user.setDfLv(1, 1);
  });

  it("lists idle inner disciples by realm, the injured and fallen too, then the master last", async () => {
    // Level 30 comes before 12, and the two at 30 stay in the order they were added. State 3 bars
    // nobody, while type 2 and a location of 401 do.
    sect(
      { name: "十二", lv: 12 },
      { name: "三十甲", lv: 30, state: 3 },
      { name: "三十乙", lv: 30 },
      { name: "外门", type: 2 },
      { name: "别处", location: 401 },
    );
    const screen = await world.open(Build_dfUI);
    await world.tap(screen, "Bg/build/content/item_add");
    expect(candidates(screen)).toEqual(["三十甲", "三十乙", "十二", "掌门"]);
  });

  it("is one choice: ticking a row unticks the other, and OK seats the choice and frees the occupant", async () => {
    // After the master, 甲 gets id 2 and 乙 id 3. Both halves of the seat are set by hand: location
    // 400 here, and id 2 in abode 0 on the next line.
    sect({ name: "甲", lv: 5, location: 400 }, { name: "乙", lv: 3 });
    Vela.user.addDfDz(0, 2);
    const screen = await world.open(Build_dfUI);
    expect(world.text(screen, "Bg/build/content/item/Label_name")).toBe("甲");
    await world.tap(screen, "Bg/build/content/item");
    expect(candidates(screen)).toEqual(["甲✓", "乙", "掌门"]);
    toggleAt(screen, 1).isChecked = true;
    expect(candidates(screen)).toEqual(["甲", "乙✓", "掌门"]);
    await world.tap(screen, "Bg/select/Button_ok");
    // Abode 0 now holds id 3. The locations follow for the master, 甲 and 乙: the old occupant is
    // back at 0 and the new one is at 400.
    expect([Vela.user.getDfDz(0), ...Vela.user.getHeroList().map((hero) => hero.location)]).toEqual([
      3, 0, 0, 400,
    ]);
    expect(Vela.user.dfxl).toBe(true);
  });

  it("keeps a disciple of another abode out, and lists him pre-ticked in his own", async () => {
    sect({ name: "甲", location: 401 });
    Vela.user.addDfDz(1, 2);
    const screen = await world.open(Build_dfUI);
    await world.tap(screen, "Bg/build/content/item_add");
    expect(candidates(screen)).toEqual(["掌门"]);
    // Switching abodes runs updateSelect, which hides the open picker; otherwise its OK would
    // still seat someone in the abode left behind.
    await world.tap(screen, "Bg/content/item1");
    expect(world.node(screen, "Bg/select")!.active).toBe(false);
    await world.tap(screen, "Bg/build/content/item");
    expect(candidates(screen)).toEqual(["甲✓", "掌门"]);
    expect(
      world.node(screen, PICKER)!.children[0]!.getChildByName("Label_xg2")!.getComponent(Label)!.string,
    ).toBe("洞府");
  });

  it.each([
    {
      name: "nothing chosen in an empty abode changes nothing but the month's line",
      occupant: false,
      untick: false,
    },
    { name: "the occupant unticked empties the abode", occupant: true, untick: true },
  ])("OK with $name", async ({ occupant, untick }) => {
    // The two cases start differently but must end alike, with id 0 in the abode and location 0 on
    // the disciple. In both, OK hands over an empty choice, which reaches seatAbode as null.
    sect({ location: occupant ? 400 : 0 });
    if (occupant) Vela.user.addDfDz(0, 2);
    const screen = await world.open(Build_dfUI);
    await world.tap(screen, occupant ? "Bg/build/content/item" : "Bg/build/content/item_add");
    if (untick) toggleAt(screen, 0).isChecked = false;
    await world.tap(screen, "Bg/select/Button_ok");
    expect([Vela.user.getDfDz(0), Vela.user.getHeroByOnlyId(2)!.location, Vela.user.dfxl]).toEqual([
      0,
      0,
      true,
    ]);
  });

  it("shows an abode whose occupant has no record as empty", async () => {
    // Nobody has id 77. The page must fall back to the add row, or the abode could not be filled
    // again.
    Vela.user.addDfDz(0, 77);
    const screen = await world.open(Build_dfUI);
    expect(world.node(screen, "Bg/build/content")!.children.map((row) => row.name)).toEqual(["item_add"]);
  });

  it("seats a disciple in the tenth abode when the stored list holds nine entries", async () => {
    for (let i = 0; i < 10; i++) Vela.user.setDfLv(i, 1);
    // Cuts the stored seats to nine, so index 9 lies past the end and seating has to create the
    // entry. The location expected below is 400 + 9.
    Vela.user._dfDzList.length = 9;
    sect({ name: "甲" });
    const screen = await world.open(Build_dfUI);
    await world.tap(screen, "Bg/content/item9");
    await world.tap(screen, "Bg/build/content/item_add");
    toggleAt(screen, 0).isChecked = true;
    await world.tap(screen, "Bg/select/Button_ok");
    expect([Vela.user.getDfDz(9), Vela.user.getHeroByOnlyId(2)!.location]).toEqual([2, 409]);
    expect(world.text(screen, "Bg/build/content/item/Label_name")).toBe("甲");
  });
});
