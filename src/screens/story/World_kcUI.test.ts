/*
 * Opens the mine screen over a sect of known disciples and checks occupying, staffing and the
 * yield text. The openMine helper starts the world, adds the sect and two mines, applies a test's
 * setup and returns the very record that the screen works on, so tests can compare that record
 * with what is drawn. The remaining helpers read rows by name and drive the disciple picker. Its
 * rows are made by scrolling, so they are fetched through pickerRows before being ticked or read.
 */
import { afterEach, describe, expect, it } from "vitest";
import { HeroInfoSave, type WildSite } from "../../data";
import { Label, RichText, ScrollView, Toggle } from "../../engine/components";
import type { Node } from "../../engine/core";
import { Vela } from "../../framework/Framework";
import { type StoryWorld, startStory } from "./story-test-support";
import { World_kcUI } from "./World_kcUI";

const MINE = "GameUI/UIRoot/World_kcUI";
const PICKER = `${MINE}/Bg/select/ScrollView/view/content`;

let world: StoryWorld;

/** A sect of twelve idle inner and twelve idle outer disciples, their realm rising with their id. */
function sect(): void {
  const heroes = Vela.user.getHeroList();
  // The master has type 0, so the picker's inner and outer lists, types 1 and 2, should not
  // include him.
  heroes.push(Object.assign(new HeroInfoSave(), { onlyId: 1, type: 0, name: "掌门" }));
  // Ids 10 to 21 are the inner disciples and 22 to 33 the outer ones. Name and realm both use the
  // bare index, so id 33 is "弟子23" with realm 23.
  for (let i = 0; i < 24; i++) {
    heroes.push(
      Object.assign(new HeroInfoSave(), { onlyId: 10 + i, type: i < 12 ? 1 : 2, lv: i, name: `弟子${i}` }),
    );
  }
}

async function openMine(site: Partial<WildSite>, setup: () => void = () => {}): Promise<WildSite> {
  world = await startStory();
  sect();
  const mine: WildSite = { type: 1, time: 3, pos: 0, nmlist: [], wmlist: [], state: 1, get: 1500, ...site };
  // The mine under test goes in second, behind one of another type and yield. The screen is opened
  // with index 1, so reading the wrong entry would show up at once.
  Vela.user.worldlist.push({ type: 2, time: 1, pos: 1, nmlist: [], wmlist: [], state: 0, get: 10 }, mine);
  // Runs after the sect exists, because setups look up disciples by id, and before the screen
  // opens and draws them.
  setup();
  await Vela.ui.open(World_kcUI, 1);
  await world.finishLoads();
  await world.frames(2);
  return mine;
}

function shown(path: string): boolean {
  // Takes the parents into account: a page that is active itself still reads as hidden while
  // Bg/page is switched off for the picker.
  return world.find(`${MINE}/${path}`)?.activeInHierarchy ?? false;
}
function yieldText(): string {
  return world.find(`${MINE}/Bg/page/RichText`)!.getComponent(RichText)!.string;
}
function pageRows(page: 1 | 2): string[] {
  return world.find(`${MINE}/Bg/page/Page${page}/ScrollView/view/content`)!.children.map((row) => row.name);
}
async function tapNode(path: string, index = 0): Promise<void> {
  // A frame has to pass first, so that newly added rows have been laid out and their positions can
  // be tapped.
  await world.frames();
  const { x, y } = world.find(path)!.children[index]!.worldPosition;
  await world.game.tap({ x, y });
  await world.frames();
}
/** The picker's rows in list order, after a scroll through the list has made every one of them. */
async function pickerRows(): Promise<Node[]> {
  const scroll = world.find(`${MINE}/Bg/select/ScrollView`)!.getComponent(ScrollView)!;
  scroll.scrollToBottom();
  await world.frames(2);
  scroll.scrollToTop();
  await world.frames(2);
  // Rows need not be created in list order, so they are sorted by height. The y axis points up,
  // which puts the highest row first.
  return [...world.find(PICKER)!.children].sort((a, b) => b.position.y - a.position.y);
}
function rowName(row: Node): string {
  return row.getChildByName("Label_name")!.getComponent(Label)!.string;
}
/** Flips the tick box of picker row `index` as a tap does (rows below the fold are out of a tap's reach). */
async function tick(index: number): Promise<void> {
  const toggle = (await pickerRows())[index]!.getChildByName("Toggle")!.getComponent(Toggle)!;
  toggle.isChecked = !toggle.isChecked;
}
async function ticked(): Promise<string[]> {
  return (await pickerRows())
    .filter((row) => row.getChildByName("Toggle")!.getComponent(Toggle)!.isChecked)
    .map(rowName);
}

afterEach(() => world.stop());

describe("mine screen", () => {
  it("shows an unoccupied mine's occupy page and its bare yield; occupying opens the inner page with ten places", async () => {
    const mine = await openMine({ state: 0 });
    const before = [shown("Bg/page/Page0"), shown("Bg/page/Page1"), yieldText()];
    await world.tap(`${MINE}/Bg/page/Page0/Button_zl`);
    await world.frames();
    // With no outer disciples the sum is 1500 * (0 * 0.01 + 1) = 1500.
    expect(before).toEqual([
      true,
      false,
      "<color=#ff0000>1500</color>（基础收益）* ( <color=#ff0000>0</color>（外门人数）* 0.01 + 1 ) = <color=#ff0000>1500</color> / 月",
    ]);
    // Occupying must change the stored list too, not just the record in memory.
    expect([
      mine.state,
      (Vela.storage.getItem("_worldlist") as WildSite[])[1]!.state,
      shown("Bg/page/Page1"),
    ]).toEqual([1, 1, true]);
    expect(pageRows(1)).toEqual(Array(10).fill("item_add"));
    expect(world.find(`${MINE}/Bg/Label_name`)!.getComponent(Label)!.string).toBe("灵石矿");
  });

  it("lists four members and six free places, and opens the picker with the four ticked on either page", async () => {
    await openMine({ nmlist: [10, 11, 12, 13], wmlist: [22, 23, 24, 25] }, () => {
      for (const id of [10, 11, 12, 13, 22, 23, 24, 25]) Vela.user.getHeroByOnlyId(id)!.location = 701;
    });
    const rows = pageRows(1);
    // Index 5 is a free place, as the four members fill rows 0 to 3. A free row opens the picker
    // just as a member's row does.
    await tapNode(`${MINE}/Bg/page/Page1/ScrollView/view/content`, 5);
    const innerTicks = await ticked();
    await world.tap(`${MINE}/Bg/select/Button_cancel`);
    await world.tap(`${MINE}/Bg/page/Page1/Button_2`);
    await tapNode(`${MINE}/Bg/page/Page2/ScrollView/view/content`, 0);
    expect(rows).toEqual([...Array(4).fill("item"), ...Array(6).fill("item_add")]);
    // The picker lists the higher realm first, hence "弟子3" before "弟子0". Ids 22 to 25 carry the
    // names 12 to 15.
    expect([innerTicks, await ticked(), shown("Bg/page")]).toEqual([
      ["弟子3", "弟子2", "弟子1", "弟子0"],
      ["弟子15", "弟子14", "弟子13", "弟子12"],
      false,
    ]);
  });

  it("refuses an eleventh tick with a toast and keeps ten", async () => {
    await openMine({});
    await tapNode(`${MINE}/Bg/page/Page1/ScrollView/view/content`, 0);
    // Twelve inner disciples are on offer, so an eleventh row exists and the refusal comes from
    // the limit of ten, not from a short list.
    for (let row = 0; row < 11; row++) await tick(row);
    expect([(await ticked()).length, world.toasts]).toEqual([10, ["最多选择10个弟子"]]);
  });

  it("stations the outer disciples picked, redraws the page and shows the yield they bring", async () => {
    const mine = await openMine({ get: 1500 });
    await world.tap(`${MINE}/Bg/page/Page1/Button_2`);
    await tapNode(`${MINE}/Bg/page/Page2/ScrollView/view/content`, 0);
    // The nine top rows are the outer disciples with the highest realms, ids 33 down to 25, which
    // is why id 33 is checked below.
    for (let row = 0; row < 9; row++) await tick(row);
    await world.tap(`${MINE}/Bg/select/Button_ok`);
    await world.frames();
    expect([
      mine.wmlist.length,
      Vela.user.getHeroByOnlyId(33)!.location,
      pageRows(2).filter((r) => r === "item").length,
    ]).toEqual([9, 701, 9]);
    // 1500 * (9 * 0.01 + 1) lands a hair above 1635 in floating point, and the text is expected to
    // show the next whole number.
    expect(yieldText()).toContain("= <color=#ff0000>1636</color> / 月");
    expect([shown("Bg/page"), shown("Bg/select")]).toEqual([true, false]);
  });

  it("sends home a member unticked, and one who fell since, on confirming; cancelling changes nothing", async () => {
    const mine = await openMine({ nmlist: [10, 11] }, () => {
      Vela.user.getHeroByOnlyId(10)!.location = 701;
      // State 3 marks the disciple who fell while stationed. The picker leaves him out, so he
      // cannot be unticked by hand and has to be dropped on confirming.
      Object.assign(Vela.user.getHeroByOnlyId(11)!, { location: 701, state: 3 });
    });
    await tapNode(`${MINE}/Bg/page/Page1/ScrollView/view/content`, 0);
    await world.tap(`${MINE}/Bg/select/Button_cancel`);
    // Copied, because the confirmation further down changes the mine's list.
    const afterCancel = [...mine.nmlist];
    await tapNode(`${MINE}/Bg/page/Page1/ScrollView/view/content`, 0);
    const picker = (await pickerRows()).map(rowName);
    const index = picker.indexOf("弟子0");
    await tick(index);
    await world.tap(`${MINE}/Bg/select/Button_ok`);
    expect(afterCancel).toEqual([10, 11]);
    expect(picker.includes("弟子1")).toBe(false);
    // Both leave the list and return to location 0, though only the first was unticked.
    expect([
      mine.nmlist,
      Vela.user.getHeroByOnlyId(10)!.location,
      Vela.user.getHeroByOnlyId(11)!.location,
    ]).toEqual([[], 0, 0]);
  });
});
