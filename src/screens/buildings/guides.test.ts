/*
 * Plays whole tutorial guides on the building screens by tapping the targets the overlay points
 * at, then checks what the player gained and that the next guide has become current. Each case
 * prepares the sect, puts the guide at step 1 and only then opens the screen, because a screen
 * picks up its guide when it starts. A second table changes the tutorial's state just before
 * opening and expects the overlay to stay hidden.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GUIDE_CUR_ID_KEY } from "../../data";
import type { HeroInfoSave } from "../../data/records";
import { Vela } from "../../framework/Framework";
import type { ScreenClass } from "../../ui";
import { Build_csgUI } from "./Build_csgUI";
import { Build_lgfUI } from "./Build_lgfUI";
import { Build_ltUI } from "./Build_ltUI";
import { Build_shUI } from "./Build_shUI";
import { Build_zstUI } from "./Build_zstUI";
import { type BuildingWorld, sect, startBuildings } from "./screen-test-support";

let world: BuildingWorld;
/**
 * Counts the "updateHomeGuide" events: a finished guide must send exactly one, and a guide that
 * does not run must send none.
 */
let homeGuides: number;

beforeEach(async () => {
  world = await startBuildings();
  homeGuides = 0;
  Vela.dispatcher.add("updateHomeGuide", () => homeGuides++, world);
});

afterEach(() => world.stop());

/** The guide is current, its step 0 was passed on the main screen, and the overlay is in place. */
async function atStepOne(guideId: number): Promise<void> {
  // The id is stored before `init` runs, and the loads are awaited because the later checks read
  // `guideNode` without a null test.
  Vela.storage.setItem(GUIDE_CUR_ID_KEY, guideId);
  Vela.guide.init();
  await world.finishLoads();
  expect(Vela.guide.guideNode).not.toBeNull();
  Vela.guide.stepIndex = 1;
}

/** Taps each step's target once the overlay shows it, as a player following the hand would. */
async function follow(targets: readonly string[]): Promise<void> {
  for (const target of targets) {
    await world.game.advance(0.15);
    expect(Vela.guide.guideNode!.active, target).toBe(true);
    // Only the last part of the path is compared, so three different rows can all expect
    // "Button_up". The full path in the tap below decides which row is really pressed.
    expect(Vela.guide.curentTarget?.name, target).toBe(target.split("/").at(-1));
    await world.game.tap(`GameUI/UIRoot/${target}`);
    await world.finishLoads();
  }
  // The last tap needs the same pause as the others before the end of the guide can be checked.
  await world.game.advance(0.15);
}

const hall = (path: string) => `Build_zstUI/${path}`;

describe("tutorial guides on the building screens", () => {
  it.each<{
    name: string;
    id: number;
    screen: ScreenClass;
    /** The screen's argument, as the main screen's tutorial driver passes it. */
    args?: number;
    prepare?: () => void;
    targets: string[];
    after: () => void;
  }>([
    {
      name: "0: build, upgrade and close the hall",
      id: 0,
      screen: Build_zstUI,
      targets: [hall("Bg/nobuild/Button_build"), hall("Bg/build/Button_up"), hall("Bg/button_back")],
      // Building is free and leaves the budget at 5; the one upgrade then gives level 2 and a
      // budget of 4.
      after: () => expect([Vela.user.build_zstLv, Vela.user.zstUpTime]).toEqual([2, 4]),
    },
    {
      name: "8: promote the first three outer disciples",
      id: 8,
      screen: Build_zstUI,
      // Five outer disciples follow the master at `item0`. A promoted one moves into the inner
      // group above the outer ones, so after `item1` is promoted the next outer disciple is still
      // at `item2`, then at `item3`.
      prepare: () => {
        Vela.user.build_zstLv = 2;
        sect(...Array.from({ length: 5 }, (): Partial<HeroInfoSave> => ({ type: 2 })));
      },
      targets: [1, 2, 3]
        .map((i) => hall(`Bg/build/ScrollView/view/content/item${i}/bg/2/Button_up`))
        .concat(hall("Bg/button_back")),
      after: () => expect(Vela.user.getHeroList().map((hero) => hero.type)).toEqual([0, 1, 1, 1, 2, 2]),
    },
    {
      name: "1: build, upgrade and close the library",
      id: 1,
      screen: Build_csgUI,
      // The hall's level caps the other buildings, so it is set to 2 to leave room for a raise to
      // level 2.
      prepare: () => {
        Vela.user.build_zstLv = 2;
      },
      targets: [
        "Build_csgUI/Bg/nobuild/Button_build",
        "Build_csgUI/Bg/build/Button_up",
        "Build_csgUI/Bg/button_back",
      ],
      after: () => expect(Vela.user.build_csgLv).toBe(2),
    },
    {
      name: "2: build, upgrade and close the training room",
      id: 2,
      screen: Build_lgfUI,
      prepare: () => {
        Vela.user.build_zstLv = 2;
      },
      targets: [
        "Build_lgfUI/Bg/nobuild/Button_build",
        "Build_lgfUI/Bg/Button_up",
        "Build_lgfUI/Bg/button_back",
      ],
      after: () => expect(Vela.user.build_lgfLv).toBe(2),
    },
    {
      name: "10: two outer disciples onto the first field, which is raised once",
      id: 10,
      screen: Build_ltUI,
      args: 0,
      // The disciples get onlyId 2 to 5. The inner one, onlyId 3, is not offered for the field
      // despite his level 9, and the outer ones are listed by falling level: 4 at level 6, 2 at
      // level 2, 5 at level 1. The first two rows are therefore 4 and 2.
      prepare: () => {
        Object.assign(Vela.user, { build_zstLv: 2, totalLB: 1000 });
        sect({ type: 2, lv: 2 }, { type: 1, lv: 9 }, { type: 2, lv: 6 }, { type: 2, lv: 1 });
      },
      targets: [
        "Build_ltUI/Bg/build/ScrollView/view/content/item_add",
        ...[0, 1].map((i) => `Build_ltUI/Bg/select/ScrollView/view/content/item${i}/Toggle`),
        "Build_ltUI/Bg/select/Button_ok",
        "Build_ltUI/Bg/Button_up",
        "Build_ltUI/Bg/button_back",
      ],
      after: () => {
        expect(Vela.user.getLtDzList(0)).toEqual([4, 2]);
        // Raising the field to level 2 took 707 of the 1000 coins.
        expect([Vela.user.getLTlv(0), Vela.user.totalLB]).toEqual([2, 293]);
      },
    },
    {
      name: "9: three inner disciples into the training room",
      id: 9,
      screen: Build_lgfUI,
      // The training room is already built, so its list is open at once. Levels 3, 5 and 4 belong
      // to onlyId 2, 3 and 4, and listing by falling level gives the 3, 4, 2 expected below.
      prepare: () => {
        Object.assign(Vela.user, { build_zstLv: 2, build_lgfLv: 2 });
        sect({ lv: 3 }, { lv: 5 }, { lv: 4 }, { type: 2 });
      },
      targets: [
        "Build_lgfUI/Bg/build/ScrollView/view/content/item_add",
        ...[0, 1, 2].map((i) => `Build_lgfUI/Bg/select/ScrollView/view/content/item${i}/Toggle`),
        "Build_lgfUI/Bg/select/Button_ok",
        "Build_lgfUI/Bg/button_back",
      ],
      after: () => {
        expect(Vela.user.getLgfDzList()).toEqual([3, 4, 2]);
        expect(Vela.user.lgfxl).toBe(true);
      },
    },
    {
      name: "11: the two free books, a branch opened and raised, the guild closed",
      id: 11,
      screen: Build_shUI,
      // The guild's goods must be drawn before the screen opens, or there would be no `item0` to
      // tap. Both books are taken from `item0`, so the second has moved up once the first is gone.
      prepare: () => {
        Object.assign(Vela.user, { build_zstLv: 2, totalLB: 1000 });
        Vela.user.flashSHItems();
      },
      targets: [
        ...[
          "content/item0",
          "Panel_info/bg/Button_fp",
          "content/item0",
          "Panel_info/bg/Button_fp",
          "Button_2",
        ].map((path) => `Build_shUI/Bg/Page1/${path}`),
        "Build_shUI/Bg/Page2/ScrollView/view/content/item",
        "Build_shUI/Bg/Page3/Button_up",
        "Build_shUI/Bg/Page3/Button_up",
        "Build_shUI/Bg/button_back",
      ],
      after: () => {
        expect(Vela.user.getBagGfList().map(({ id }) => id)).toEqual([265, 266]);
        // The coins show that the books cost nothing: 500 goes on opening the branch and 25 on
        // raising it to level 2, which leaves 475.
        expect([Vela.user.bmgf, Vela.user.getShopList(), Vela.user.totalLB]).toEqual([
          0,
          [2, 0],
          1000 - 500 - 25,
        ]);
      },
    },
  ])("guide $name", async ({ id, screen, args, prepare, targets, after }) => {
    // The sect is set up before the guide and the screen, which then find the levels and disciples
    // in place.
    prepare?.();
    await atStepOne(id);
    await world.open(screen, args);
    await follow(targets);
    after();
    // The last tap closes the screen and ends the guide: the next id is current at step 0, and the
    // main screen was told once.
    expect([Vela.guide.curGuideId, Vela.guide.stepIndex, homeGuides]).toEqual([id + 1, 0, 1]);
    expect(Vela.ui.ggetUIController2(screen)).toBeNull();
    // "引导" is the word for a guide, so this catches warnings about the guide and lets unrelated
    // ones pass.
    expect(world.game.console.texts("warn").filter((line) => line.includes("引导"))).toEqual([]);
  });

  // The last case writes only to storage and does not call `init` again, so it holds only if the
  // stored id counts at the time the screen opens.
  it.each([
    { name: "finished", prepare: () => Vela.guide.finshAll() },
    { name: "at another step", prepare: () => (Vela.guide.stepIndex = 2) },
    { name: "on another guide", prepare: () => Vela.storage.setItem(GUIDE_CUR_ID_KEY, 3) },
  ])("runs no step when the tutorial is $name", async ({ prepare }) => {
    await atStepOne(0);
    // Runs after the overlay is in place and before the hall opens, so the hidden overlay below is
    // due to the changed state and not to a missing node.
    prepare();
    await world.open(Build_zstUI);
    // Well over the 0.15 that `follow` allows for a step, so a step that was going to appear would
    // be visible by now.
    await world.game.advance(0.5);
    expect(Vela.guide.guideNode!.active).toBe(false);
    expect(homeGuides).toBe(0);
  });
});
