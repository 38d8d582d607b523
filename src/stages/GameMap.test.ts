/*
 * Plays the sect grounds in a started stage world and checks what taps, saves and events do to the
 * map. Tests begin with `sect`, which fills in the save, shows FactionStage and leaves the running
 * world in `world`; the helpers read that shared variable, so they work only after it. A tap is
 * made by moving the camera over a point and touching the screen there, and its outcome is read
 * from `world.opened` and `clicks`. Later changes to the save reach the map through dispatched
 * events, and the world is stopped after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EVENTS, HeroInfoSave, NewHeroInfoSave } from "../data";
import { Label } from "../engine/components";
import { registerComponent, UITransform } from "../engine/core";
import { dispatch } from "../framework/Dispatcher";
import { Vela } from "../framework/Framework";
import { UIController } from "../ui/UIController";
import type { UIOpenOption } from "../ui/UIDefine";
import { FactionStage } from "./FactionStage";
import { GameMap } from "./GameMap";
import { type StageWorld, type StageWorldOptions, startStages } from "./stage-test-support";
import { WorldStage } from "./WorldStage";

let world: StageWorld;
let clicks = 0;

afterEach(() => world.stop());

const MAP = "Stage2D/StageRoot/FactionStage/Map";
const TOUCH = `${MAP}/BuildsTouch`;

/**
 * Shows the sect and returns its map. `setup` must run before the stage is shown, because GameMap
 * reads the library level in onLoad and the month, candidates and disciples in start; a later
 * change needs its event. `newPlayer` is false so that the map takes the existing sect's start
 * view, and a `setup` may override it.
 */
async function sect(
  setup: (user: typeof Vela.user) => void = () => {},
  options: StageWorldOptions = {},
): Promise<GameMap> {
  clicks = 0;
  world = await startStages({
    ...options,
    before: () => {
      Vela.user.newPlayer = false;
      setup(Vela.user);
      vi.spyOn(Vela.audio, "playClick").mockImplementation(() => {
        clicks++;
      });
    },
  });
  await world.show(FactionStage);
  await world.game.step(2);
  return world.game.find(MAP)!.getComponent(GameMap)!;
}

/** Looks straight at a map point, so a tap there lands on the design centre. */
function lookAt(x: number, y: number): void {
  world.camera.node.setPosition(x, y, 1000);
}

/**
 * The world position is read first and the camera is put right over it, so a building far from the
 * start view is on screen when it is tapped.
 */
async function tapNode(path: string): Promise<void> {
  const node = world.game.find(path)!;
  const p = node.worldPosition;
  lookAt(p.x, p.y);
  await world.game.tap(path);
}

const centre = { x: 640, y: 360 };

describe("hotspots and month gates", () => {
  // Maps each of the nine gated hotspots to its lock's text, or to "open" when the lock is hidden.
  const locks = () =>
    Object.fromEntries(
      ["ldf", "yzq", "pb", "hsz1", "hsz2", "hsz3", "hsz4", "lqf", "df"].map((key) => {
        const lock = world.game.find(`${TOUCH}/${key}/suo`)!;
        return [key, lock.active ? lock.getComponentInChildren(Label)!.string : "open"];
      }),
    );

  it("in month 1 count the months to each gate", async () => {
    await sect();
    expect(locks()).toEqual({
      ldf: "36个月后开启",
      yzq: "24个月后开启",
      pb: "84个月后开启",
      hsz1: "72个月后开启",
      hsz2: "72个月后开启",
      hsz3: "72个月后开启",
      hsz4: "72个月后开启",
      lqf: "12个月后开启",
      df: "108个月后开启",
    });
  });

  // The gate of "lqf" is 13, so month 12 leaves 13 − 12 = 1. A locked tap returns before the click
  // sound, hence no click either. The tap reads the month afresh, but the lock's label changes
  // only when `updateBuildTime` is dispatched.
  it("keep a locked building silent and open it once its month comes", async () => {
    await sect((user) => {
      user.monthStep = 12;
    });
    expect(locks().lqf).toBe("1个月后开启");
    await tapNode(`${TOUCH}/lqf`);
    expect([world.opened, clicks]).toEqual([[], 0]);
    Vela.user.monthStep = 13;
    dispatch("updateBuildTime");
    expect(locks().lqf).toBe("open");
    await tapNode(`${TOUCH}/lqf`);
    expect([world.opened, clicks]).toEqual([[{ name: "Build_lqfUI", args: null }], 1]);
  });

  // Month 120 is past the highest gate, 109, so no row is stopped by a lock. Arguments −1 and 0
  // must arrive as they are: only a hotspot without an argument is opened with null.
  it.each([
    ["zst", "Build_zstUI", null],
    ["dt", "Build_dtUI", -1],
    ["hsz1", "Build_hszUI", 0],
    ["hsz2", "Build_hszUI", 1],
    ["hsz3", "Build_hszUI", 2],
    ["hsz4", "Build_hszUI", 3],
    ["yzq", "Build_ysfUI", null],
  ])("%s opens %s with %s", async (key, screen, args) => {
    await sect((user) => {
      user.monthStep = 120;
    });
    await tapNode(`${TOUCH}/${key}`);
    expect(world.opened).toEqual([{ name: screen, args }]);
  });

  it("opens a registered screen by its name with the hotspot's argument", async () => {
    class PillarProbe extends UIController {
      static override getOpenOpition(): UIOpenOption {
        return { prefabUrl: "views/TemplateUI", zOrder: 100, bundleName: "resources" };
      }
    }
    registerComponent("Build_hszUI", PillarProbe);
    await sect(
      (user) => {
        user.monthStep = 80;
      },
      { realOpens: true },
    );
    await tapNode(`${TOUCH}/hsz2`);
    await world.game.step(2);
    const opened = Vela.ui.getUIData("Build_hszUI")?.uiController;
    expect(opened).toBeInstanceOf(PillarProbe);
    expect(opened?.args).toBe(1);
  });

  // "zst" has no gate, so it can be tapped in month 1. The click plays before the screen is looked
  // up, so it is counted even though nothing opens.
  it("warns once, naming a screen that is not there yet, after the click", async () => {
    await sect(() => {}, { realOpens: true });
    await tapNode(`${TOUCH}/zst`);
    expect(clicks).toBe(1);
    expect(world.game.console.texts("warn")).toEqual(["[UI管理器] 界面 Build_zstUI 尚未实现"]);
  });

  // The finger ends about 40 pixels from where it began, well past the 5 that still count as a
  // tap, so `ismoveMap` is set when the touch ends over the hall.
  it("opens nothing at the end of a drag", async () => {
    await sect();
    const hall = world.game.find(`${TOUCH}/zst`)!.worldPosition;
    lookAt(hall.x, hall.y);
    await world.game.drag(centre, { x: centre.x + 3, y: centre.y + 40 }, 4);
    expect([world.opened, clicks]).toEqual([[], 0]);
  });
});

describe("the spirit fields", () => {
  const fieldCentre = (i: number) => world.game.find(`${TOUCH}/lt/${i}`)!.worldPosition;

  it("open the field whose outline holds the tap", async () => {
    await sect();
    const sixth = fieldCentre(5);
    lookAt(sixth.x, sixth.y);
    await world.game.tap(centre);
    expect(clicks).toBe(1);
    expect(world.opened).toEqual([{ name: "Build_ltUI", args: 5 }]);
  });

  // The click sounds before the polygons are tested, so a miss still counts one click; no polygon
  // holds the point, the index is −1 and no screen is asked for.
  it("click but open nothing between two plots", async () => {
    await sect();
    const [a, b] = [fieldCentre(0), fieldCentre(1)];
    // Halfway between the plots of field 0 and field 1, on the gap between their leaning sides.
    lookAt((a.x + b.x) / 2, a.y);
    await world.game.tap(centre);
    expect([world.opened, clicks]).toEqual([[], 1]);
  });

  it("stay silent at the end of a drag", async () => {
    await sect();
    const first = fieldCentre(0);
    lookAt(first.x, first.y);
    await world.game.drag({ x: 400, y: 300 }, centre, 6);
    expect([world.opened, clicks]).toEqual([[], 0]);
  });
});

describe("recruit candidates", () => {
  const candidate = (sex: number) => Object.assign(new NewHeroInfoSave(), { sex });

  // The candidates are in the save before the map starts, so no event is needed. Sex 1 takes
  // "Npc1" and any other value "Npc2"; the argument of the opened screen is the candidate's index
  // in the list, here 1.
  it("stand on the gate's places as men and women; a tap opens that candidate", async () => {
    await sect((user) => {
      for (const sex of [1, 0, 1]) user.addNewDz(candidate(sex));
    });
    const figures = world.game.find(`${MAP}/NewNpcLayer`)!.children;
    const places = world.game.find(`${MAP}/Points2`)!.children;
    expect(figures.map((f) => f.name)).toEqual(["Npc1", "Npc2", "Npc1"]);
    expect(figures.map((f) => [f.position.x, f.position.y])).toEqual(
      places.slice(0, 3).map((p) => [p.position.x, p.position.y]),
    );
    await tapNode(`${MAP}/NewNpcLayer/Npc2`);
    expect(world.opened).toEqual([{ name: "NewActorUI", args: 1 }]);
  });

  // The gate has five places, so the sixth candidate gets a warning and no figure.
  it("follow the list on UpdateNewDz; one beyond the places is left out with a warning", async () => {
    await sect();
    expect(world.game.find(`${MAP}/NewNpcLayer`)!.children).toEqual([]);
    for (let i = 0; i < 6; i++) Vela.user.addNewDz(candidate(1));
    dispatch(EVENTS.UpdateNewDz);
    expect(world.game.find(`${MAP}/NewNpcLayer`)!.children.length).toBe(5);
    expect(world.game.console.texts("warn").join("\n")).toContain("第 6 位");
  });
});

describe("walkers", () => {
  const walkers = () => world.game.find(`${MAP}/NpcLayer`)!.children.length;
  const withHeroes = (count: number) => (user: typeof Vela.user) => {
    for (let i = 0; i < count; i++) user.addHero(new HeroInfoSave());
  };

  // Above one record the count is floor(records / 5) + 1: 4 gives 0 + 1 = 1, 5 gives 1 + 1 = 2, 14
  // gives 2 + 1 = 3. A single record is the master alone and gives none.
  it.each([
    [1, 0],
    [2, 1],
    [4, 1],
    [5, 2],
    [9, 2],
    [10, 3],
    [14, 3],
  ])("%i disciple records give %i walkers", async (records, count) => {
    await sect(withHeroes(records));
    expect(walkers()).toBe(count);
  });

  // Ten records make 3 walkers. The splice cuts the live list to 4, which would call for 1, yet
  // the 3 stay because the update only adds. Eleven more make 15 records, so 3 + 1 = 4 walkers.
  it("top up on UpdateMapNpcs and are never removed", async () => {
    await sect(withHeroes(10));
    Vela.user.getHeroList().splice(4);
    dispatch(EVENTS.UpdateMapNpcs);
    expect(walkers()).toBe(3);
    for (let i = 0; i < 11; i++) Vela.user.addHero(new HeroInfoSave());
    dispatch(EVENTS.UpdateMapNpcs);
    expect(walkers()).toBe(4);
  });

  // A third element in an edge is what makes `initMap` pass 1 as the hidden flag. The level is
  // read once per map, so the second half must leave the sect, come back and look up the new
  // GameMap; the edges of the first one do not change.
  it("take the library's edge as hidden by the level each map loads with", async () => {
    const first = await sect((user) => {
      user.build_csgLv = 3;
    });
    expect([first.lines[20], first.mapGraph!.nodeMap.get("15")!.ishide]).toEqual([[14, 15, 1], 1]);
    // A save slot of a sect whose library is lower; the next sect map follows it.
    Vela.user.build_csgLv = 1;
    await world.show(WorldStage);
    await world.show(FactionStage);
    const next = world.game.find(MAP)!.getComponent(GameMap)!;
    expect([next.lines[20], next.mapGraph!.nodeMap.get("15")!.ishide]).toEqual([[14, 15], 0]);
  });

  // Thirty records give 30 / 5 + 1 = 7 walkers. Later siblings are drawn on top, so the layer's
  // heights must fall from first child to last after every frame's sort.
  it("walk the points and are drawn lower over higher", async () => {
    const map = await sect(withHeroes(30));
    await world.game.advance(3);
    const layer = world.game.find(`${MAP}/NpcLayer`)!;
    const ys = layer.children.map((walker) => walker.position.y);
    expect(ys).toEqual([...ys].sort((a, b) => b - a));
    expect(map.npcs.length).toBe(7);
    expect(world.game.console.texts("error")).toEqual([]);
  });
});

describe("cranes and clouds", () => {
  // The crane is made before the cloud and takes the first four draws, the cloud the next five.
  // The crane flies leftwards, so its first height is its end, while the cloud's first height is
  // its start. Once the script runs out the mock returns `min`, which keeps later draws in range.
  it("draw the template, the left point's height, the right one's, the cloud's speed, then the next delay", async () => {
    const draws: number[][] = [];
    const scripted = [2, 500, -700, 45, 1, -100, 900, 50, 25];
    await sect(() => {
      vi.spyOn(Vela.utils, "randomInt").mockImplementation((min, max) => {
        draws.push([min, max]);
        return draws.length <= scripted.length ? scripted[draws.length - 1]! : min;
      });
    });
    expect(draws.slice(0, 9)).toEqual([
      [1, 2],
      [-2300, 2300],
      [-2300, 2300],
      [40, 60],
      [1, 2],
      [-2300, 2300],
      [-2300, 2300],
      [40, 60],
      [20, 30],
    ]);
    const [crane, cloud] = world.game.find(`${MAP}/Top`)!.children;
    // The crane flies right to left from (2500, −700) to (−2500, 500) at 60 units a second.
    expect(crane!.name).toBe("Crane2");
    expect(cloud!.name).toBe("cloud1");
    const start = { x: crane!.position.x, y: crane!.position.y };
    await world.game.advance(1);
    const moved = Math.hypot(crane!.position.x - start.x, crane!.position.y - start.y);
    expect(moved).toBeGreaterThan(58);
    expect(moved).toBeLessThan(62);
    expect(start.x).toBeGreaterThan(2400);
    expect(crane!.position.x).toBeLessThan(start.x);
    expect(crane!.position.y).toBeGreaterThan(start.y);
    expect(cloud!.position.x).toBeGreaterThan(-2500 - 1);
  });

  // Holds for any draw. The second crane leaves after 40 to 60 seconds and a third not before 80,
  // so at 61 there are two. Clouds follow every 20 to 30 seconds, so at least two more have joined
  // the first. None has arrived yet: the shortest crossing is 5000 units, over 83 seconds at speed
  // 60.
  it("send the next one after the drawn delay", async () => {
    await sect();
    const top = () => world.game.find(`${MAP}/Top`)!.children.map((c) => c.name.replace(/\d/, ""));
    await world.game.advance(61);
    expect(top().filter((name) => name === "Crane").length).toBe(2);
    expect(top().filter((name) => name === "cloud").length).toBeGreaterThanOrEqual(3);
  });
});

describe("the map's start and its listeners", () => {
  // The start view passes through `limit` unchanged: at height 500 the centre may rise to 2300 −
  // 500 = 1800, and 1707 is below that.
  it("opens an existing sect on the ancestral hall at height 500, inside the map", async () => {
    const map = await sect();
    expect(world.view()).toEqual({ x: 230, y: 1707, height: 500 });
    expect([map.mapWidth, map.mapHeight, map.minHeight, map.maxHeight]).toEqual([4800, 4600, 360, 560]);
    expect(world.game.find(MAP)!.getComponent(UITransform)!.contentSize).toMatchObject({ width: 4800 });
  });

  it("hears UpdateNewDz, UpdateMapNpcs and updateBuildTime no more once the sect is left", async () => {
    await sect();
    const heard: string[] = [];
    for (const hook of ["initNewDzList", "updateNpcs", "updateBuildTime"] as const) {
      vi.spyOn(GameMap.prototype, hook).mockImplementation(() => heard.push(hook));
    }
    await world.show(WorldStage);
    dispatch(EVENTS.UpdateNewDz);
    dispatch(EVENTS.UpdateMapNpcs);
    dispatch("updateBuildTime");
    expect(heard).toEqual([]);
  });
});
