import { afterEach, describe, expect, it } from "vitest";
import { HeroInfoSave, type WildSite } from "../../data";
import { Sprite } from "../../engine/components";
import { Vela } from "../../framework/Framework";
import { Build_dtUI } from "./Build_dtUI";
import { type StoryWorld, standInScreens, startStory } from "./story-test-support";

const asked = standInScreens(["FinalUI"]);
const GROTTO = "GameUI/UIRoot/Build_dtUI";

let world: StoryWorld;

/**
 * A negative args opens the sect's own grotto, and 0 or more is an index into worldlist. setup has
 * to run before the screen opens, because the screen picks its grotto and greys its buttons while
 * opening.
 */
async function openGrotto(args: number, setup: () => void): Promise<void> {
  world = await startStory();
  asked.length = 0;
  const heroes = Vela.user.getHeroList();
  heroes.push(Object.assign(new HeroInfoSave(), { onlyId: 1, type: 0, name: "掌门" }));
  setup();
  await Vela.ui.open(Build_dtUI, args);
  await world.finishLoads();
  await world.frames(2);
}

function grey(): boolean[] {
  return [1, 2, 3, 4].map(
    (row) => world.find(`${GROTTO}/Bg/item${row}/Button`)!.getComponent(Sprite)!.grayscale,
  );
}

afterEach(() => world.stop());

describe("grotto screen", () => {
  it("sends the master into the sect's grotto, opens the summary and greys every trip for five years", async () => {
    await openGrotto(-1, () => {});
    const note = world.find(`${GROTTO}/Bg/Label_infotime`)!.active;
    await world.tap(`${GROTTO}/Bg/item1/Button`);
    await world.finishLoads();
    expect([note, asked.map((a) => a.split(" ")[0]), grey(), Vela.user.dtuseTime]).toEqual([
      true,
      ["FinalUI"],
      [true, true, true, true],
      60,
    ]);
    // A logged opening is the screen name, a space and the arguments as JSON, so cutting off the
    // prefix leaves the summary itself.
    expect(JSON.parse(asked[0]!.slice("FinalUI ".length))).toMatchObject({ info: "掌门受了 轻伤" });
  });

  it("stays grey and inert while the sect's grotto rests, also when opened again", async () => {
    await openGrotto(-1, () => (Vela.user.dtuseTime = 1));
    await world.tap(`${GROTTO}/Bg/item1/Button`);
    expect([grey(), asked, Vela.user.getHeroList()[0]!.state]).toEqual([[true, true, true, true], [], 0]);
  });

  it("says twenty inner disciples are needed and changes nothing", async () => {
    await openGrotto(-1, () => {});
    await world.tap(`${GROTTO}/Bg/item2/Button`);
    expect([world.toasts, Vela.user.dtuseTime, asked]).toEqual([["需要满足20名内门弟子才能进入！"], 0, []]);
  });

  it("lets a wild grotto of two uses take a second trip on the same screen, gone from the map after the first", async () => {
    const grotto: WildSite = { type: 3, time: 2, pos: 0, nmlist: [], wmlist: [], state: 0, get: 0 };
    await openGrotto(0, () => {
      Vela.user.worldlist.push(grotto);
      Vela.user.ywdtuseTime = 2;
    });
    const heard = world.listen("UpdateWorld");
    const note = world.find(`${GROTTO}/Bg/Label_infotime`)!.active;
    await world.tap(`${GROTTO}/Bg/item1/Button`);
    const afterFirst = [grey(), Vela.user.worldlist.length];
    await world.tap(`${GROTTO}/Bg/item1/Button`);
    await world.finishLoads();
    // The buttons follow ywdtuseTime, not the map entry: the first trip empties worldlist but
    // leaves a use, and the second brings the counter to 0 and greys them. Both trips announce
    // UpdateWorld.
    expect([note, afterFirst, grey(), heard, Vela.user.ywdtuseTime]).toEqual([
      false,
      [[false, false, false, false], 0],
      [true, true, true, true],
      ["UpdateWorld", "UpdateWorld"],
      0,
    ]);
  });
});
