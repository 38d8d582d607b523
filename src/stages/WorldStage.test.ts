/*
 * Drives the world map stage through simulated taps, drags and settlements on a headless game, and
 * checks which screens open, which toasts show and how often the click sounds. Most tests go
 * through one helper that resets the recorders, changes the user before the stage exists and then
 * shows the stage. A tap first moves the camera over its target, because the map is larger than
 * the view. The running world is shared by all tests and stopped after each, so a test that skips
 * the helper must assign it itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EVENTS, type WildSite, WORLD_AREAS } from "../data";
import { Label } from "../engine/components";
import { input } from "../engine/input";
import { dispatch } from "../framework/Dispatcher";
import { Vela } from "../framework/Framework";
import { type StageWorld, type StageWorldOptions, startStages } from "./stage-test-support";
import { WorldStage, westClosed, yearTurnShown } from "./WorldStage";

let world: StageWorld;
let toasts: string[] = [];
let clicks = 0;

afterEach(() => world.stop());

const MAP = "Stage2D/StageRoot/WorldStage/Map";

function site(type: number, pos: number, time = 3): WildSite {
  return { type, time, pos, nmlist: [], wmlist: [], state: 0, get: 0 };
}

/**
 * The setup has to run in the before hook: the stage's onLoad draws markers and background from
 * the user at once, so a later change would stay unseen until UpdateWorld.
 */
async function worldMap(
  setup: (user: typeof Vela.user) => void = () => {},
  options: StageWorldOptions = {},
): Promise<WorldStage> {
  toasts = [];
  clicks = 0;
  world = await startStages({
    ...options,
    before: () => {
      setup(Vela.user);
      vi.spyOn(Vela.ui.tips, "show").mockImplementation((text) => {
        toasts.push(text ?? "");
      });
      vi.spyOn(Vela.audio, "playClick").mockImplementation(() => {
        clicks++;
      });
    },
  });
  return world.show(WorldStage);
}

async function tapNode(path: string): Promise<void> {
  const p = world.game.find(path)!.worldPosition;
  // At the start height of 700 the view covers 1400 of the map's 1800 units, so a node near the
  // edge could lie out of reach without this move.
  world.camera.node.setPosition(p.x, p.y, 1000);
  await world.game.tap(path);
}

const tapArea = (key: string) => tapNode(`${MAP}/BuildsTouch/${key}`);

describe("one area a month", () => {
  // The list includes the west and the year-turn area, so the default user must stand in a month
  // where both answer, for instance month 1.
  it.each(WORLD_AREAS.map((area) => [area.key, area.code] as const))(
    "with no area explored, %s opens its city screen with %i",
    async (key, code) => {
      await worldMap();
      await tapArea(key);
      expect(world.opened).toEqual([{ name: "WorldCityUI", args: code }]);
      expect(clicks).toBe(1);
    },
  );

  it("after area 5 this month, area 5 opens again and every other one refuses", async () => {
    await worldMap((user) => {
      user.tstime = 5;
    });
    await tapArea("sc");
    await tapArea("yxc");
    await tapArea("jc");
    expect(world.opened).toEqual([{ name: "WorldCityUI", args: 5 }]);
    expect(toasts).toEqual(["每月只能探索一个地区!", "每月只能探索一个地区!"]);
    // The two refused taps sound as well, because tapArea plays the click before it looks at the
    // month's choice.
    expect(clicks).toBe(3);
  });

  it("answers the player's own sect with a toast whatever the month's choice", async () => {
    await worldMap((user) => {
      user.tstime = 9;
    });
    await tapArea("zm");
    expect([toasts, world.opened, clicks]).toEqual([["你的宗门所在位置!"], [], 1]);
  });

  // tapArea returns on ismoveMap ahead of its click sound, so a release that ends a drag leaves no
  // trace at all.
  it("opens nothing and plays no sound at the end of a drag", async () => {
    await worldMap();
    const p = world.game.find(`${MAP}/BuildsTouch/zsz`)!.worldPosition;
    world.camera.node.setPosition(p.x, p.y, 1000);
    await world.game.drag({ x: 640, y: 360 }, { x: 660, y: 340 }, 3);
    expect([world.opened, toasts, clicks]).toEqual([[], [], 0]);
  });
});

describe("the west", () => {
  // Both bounds are exclusive: 66 and 90 are open, 67 to 89 closed. A tstime of 100 means no area
  // explored yet. The row with tstime 2 shows that the closure wins even when the west is this
  // month's area, and the last row that the monthly rule applies again once it reopens.
  it.each([
    [66, 100, "opens"],
    [67, 100, "closed"],
    [67, 2, "closed"],
    [89, 100, "closed"],
    [90, 100, "opens"],
    [90, 5, "refused"],
  ] as const)("in month %i with tstime %i is %s", async (month, tstime, outcome) => {
    await worldMap((user) => {
      user.monthStep = month;
      user.tstime = tstime;
    });
    await tapArea("xzz");
    const expected = {
      opens: [[{ name: "WorldCityUI", args: 2 }], []],
      closed: [[], ["暂时无法前往!"]],
      refused: [[], ["每月只能探索一个地区!"]],
    }[outcome];
    expect([world.opened, toasts]).toEqual(expected);
    expect(westClosed(month)).toBe(outcome === "closed");
  });

  // Unlike the closure, the broken land is permanent: month 200 still shows it, long after the
  // west has reopened at 90.
  it.each([
    [66, true],
    [67, false],
    [200, false],
  ])("in month %i shows the land whole: %s", async (month, whole) => {
    await worldMap((user) => {
      user.monthStep = month;
    });
    expect([world.game.find(`${MAP}/bg/xzz1`)!.active, world.game.find(`${MAP}/bg/xzz2`)!.active]).toEqual([
      whole,
      !whole,
    ]);
  });
});

describe("the city of the year's turn", () => {
  // The month modulo 12 must be 0 or 1, so 12 and 13 or 24 and 25 form pairs across the turn,
  // while month 1 has no partner before it.
  it.each([
    [1, true],
    [2, false],
    [11, false],
    [12, true],
    [13, true],
    [14, false],
    [23, false],
    [24, true],
    [25, true],
  ])("in month %i is there: %s", async (month, there) => {
    await worldMap((user) => {
      user.monthStep = month;
    });
    expect(yearTurnShown(month)).toBe(there);
    expect(world.game.find(`${MAP}/bg/World_temp`)!.active).toBe(there);
    // The hotspot is a separate node from the picture, so it still receives the tap in other
    // months; tapArea then returns before the click sound and without a toast.
    await tapArea("zxzc");
    expect([world.opened.length, clicks]).toEqual(there ? [1, 1] : [0, 0]);
  });

  it("follows the month at the next settlement while the map is shown", async () => {
    await worldMap((user) => {
      user.monthStep = 11;
    });
    // Changing the month alone redraws nothing; the stage reads it again only when UpdateWorld
    // arrives.
    Vela.user.monthStep = 12;
    dispatch(EVENTS.UpdateWorld);
    expect(world.game.find(`${MAP}/bg/World_temp`)!.active).toBe(true);
  });
});

describe("wild-site markers", () => {
  const markers = () => world.game.find(`${MAP}/MapBuild`)!.children;
  const labelOf = (i: number) => markers()[i]!.getComponentInChildren(Label)!.string;

  it("stand on their spots with their months left and open their screen by their place in the list", async () => {
    await worldMap((user) => {
      user.addWorld(site(1, 4, 3));
      user.addWorld(site(3, 2, 1));
    });
    // The stage picks a spot by child index while this path picks it by name, so the test relies
    // on spots being named after their index.
    const spot1 = world.game.find(`${MAP}/RandomPos1/4`)!.position;
    const spot2 = world.game.find(`${MAP}/RandomPos2/2`)!.position;
    expect(markers().map((m) => [m.name, m.position.x, m.position.y])).toEqual([
      ["1", spot1.x, spot1.y],
      ["3", spot2.x, spot2.y],
    ]);
    expect([labelOf(0), labelOf(1)]).toEqual(["3个月后关闭", "1个月后关闭"]);
    await tapNode(`${MAP}/MapBuild/1`);
    await tapNode(`${MAP}/MapBuild/3`);
    // The argument is the index in worldlist, not the site's type or spot: the second site added
    // passes 1.
    expect(world.opened).toEqual([
      { name: "World_kcUI", args: 0 },
      { name: "Build_dtUI", args: 1 },
    ]);
    expect(clicks).toBe(0);
  });

  it("are drawn again on UpdateWorld, none for an empty list", async () => {
    await worldMap((user) => {
      user.addWorld(site(2, 0));
    });
    expect(markers().length).toBe(1);
    Vela.user.worldlist.length = 0;
    dispatch(EVENTS.UpdateWorld);
    await world.game.step();
    expect(markers()).toEqual([]);
  });

  // Spot 13 and grotto spot 5 do not exist, and type 7 has a spot but no template. Type 2 on spot
  // 12 is drawn, so a bad entry does not stop the ones after it.
  it("skip with a warning an entry whose spot or kind is not on the map, and draw the rest", async () => {
    await worldMap((user) => {
      user.addWorld(site(1, 13));
      user.addWorld(site(3, 5));
      user.addWorld(site(7, 0));
      user.addWorld(site(2, 12));
    });
    expect(markers().map((m) => m.name)).toEqual(["2"]);
    expect(world.game.console.texts("warn").filter((t) => t.includes("野外地点"))).toHaveLength(3);
  });
});

describe("the stage's life", () => {
  it("starts at (0, 0) at height 700 and zooms out to the whole map's height on 16:9", async () => {
    const stage = await worldMap();
    expect(world.view()).toEqual({ x: 0, y: 0, height: 700 });
    // The farthest height is 1800 / 720 * 360 = 900, at which a 16:9 view is exactly 3200 wide, so
    // both map sides fit together.
    expect([stage.mapWidth, stage.mapHeight, stage.minHeight, stage.maxHeight]).toEqual([
      3200, 1800, 360, 900,
    ]);
  });

  it("on a window wider than 16:9 zooms out to the map's whole width", async () => {
    const stage = await worldMap(() => {}, { window: { width: 2560, height: 1080 } });
    // The design width is about 1706.7, which gives 675. Fitting the height instead would give 900
    // and a view about 4267 wide, past the map's 3200.
    expect(stage.maxHeight).toBeCloseTo((3200 / (720 * (2560 / 1080))) * 360);
  });

  it("ignores a tap on an area before its hotspots are wired, while a marker answers from its creation", async () => {
    world = await startStages({ before: () => Vela.user.addWorld(site(1, 2)) });
    await Vela.stage.addStage(WorldStage);
    // Delivered in the stage's first frame, before the frame's timers wire the hotspots. The camera still stands
    // where the switch put it: (0, 0) at height 360, one design unit a map unit.
    const spot = world.game.find(`${MAP}/RandomPos1/2`)!.position;
    input.push({ type: "touch-start", id: 1, x: 640, y: 360 });
    input.push({ type: "touch-end", id: 1, x: 640, y: 360 });
    // Screen y grows downwards and map y upwards, hence the minus sign for the spot's y.
    input.push({ type: "touch-start", id: 2, x: 640 + spot.x, y: 360 - spot.y });
    input.push({ type: "touch-end", id: 2, x: 640 + spot.x, y: 360 - spot.y });
    await world.game.step();
    expect(world.opened).toEqual([{ name: "World_kcUI", args: 0 }]);
    world.camera.node.setPosition(0, 0, 1000);
    // The same point that stayed silent in the first frame now opens area 8, which proves the
    // earlier touch did land on a hotspot.
    await world.game.tap({ x: 640, y: 360 });
    expect(world.opened).toEqual([
      { name: "World_kcUI", args: 0 },
      { name: "WorldCityUI", args: 8 },
    ]);
  });

  it("plays the world music on entering and again on PLAYWORLD", async () => {
    const music: string[] = [];
    world = await startStages({
      // The spy must be in place before the stage is shown, since the first of the two calls comes
      // from onLoad.
      before: () => vi.spyOn(Vela.audio, "playMusic").mockImplementation((path) => music.push(path)),
    });
    await world.show(WorldStage);
    dispatch("PLAYWORLD");
    expect(music).toEqual(["audios/世界音乐", "audios/世界音乐"]);
  });
});
