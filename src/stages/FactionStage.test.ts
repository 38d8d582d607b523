/*
 * Runs the sect stage in a started test world and checks which building art it shows. Levels are
 * written to the user before the stage starts, or changed later and announced with
 * UpdateMapBuilds; the checks then read the node tree, the flipbooks and the console. Later groups
 * hold back asset loads to test late arrivals, and record the start order of stage, map and
 * screen. The helpers read one shared world, so a test has to start it before calling them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EVENTS } from "../data";
import { assetManager, ManualLoadScheduler } from "../engine/assets";
import { registerComponent } from "../engine/core";
import { dispatch } from "../framework/Dispatcher";
import { Vela } from "../framework/Framework";
import { UIController } from "../ui/UIController";
import type { UIOpenOption } from "../ui/UIDefine";
import { artFlipbook, artTier } from "./buildingArt";
import { FactionStage } from "./FactionStage";
import { GameMap } from "./GameMap";
import { type StageWorld, startStages } from "./stage-test-support";
import { WorldStage } from "./WorldStage";

let world: StageWorld | null = null;

// The call is optional because the plain artTier cases start no world.
afterEach(() => {
  world?.stop();
  world = null;
});

const MAP = "Stage2D/StageRoot/FactionStage/Map";
/**
 * Reads active children only: the hall and the training room keep their tiers as child nodes and
 * switch them on and off.
 */
const shownTiers = (key: string) =>
  world!.game
    .find(`${MAP}/Builds/${key}`)!
    .children.filter((child) => child.active)
    .map((child) => child.name);
/**
 * Lists every child, active or not, because workshop and library art is loaded into the holder and
 * an empty list means no art.
 */
const artIn = (key: string) => world!.game.find(`${MAP}/Builds/${key}`)!.children.map((child) => child.name);
const fieldShown = (i: number) => world!.game.find(`${MAP}/BuildsTouch/lt/${i}/img`)!.active;

/**
 * The callback sets levels before the stage is shown, so the first drawing already uses them. It
 * runs after newPlayer is cleared and could therefore override that too.
 */
async function sect(levels: (user: typeof Vela.user) => void = () => {}): Promise<FactionStage> {
  world = await startStages({
    before: () => {
      Vela.user.newPlayer = false;
      levels(Vela.user);
    },
  });
  const stage = await world!.show(FactionStage);
  await world!.game.step(2);
  return stage;
}

describe("art tiers", () => {
  // The pairs sit on the edges of bands ten levels wide: 10 is still tier 1, 11 opens tier 2, and
  // 0 has no tier.
  it.each([
    [0, 0],
    [1, 1],
    [10, 1],
    [11, 2],
    [20, 2],
    [21, 3],
    [41, 5],
    [50, 5],
  ])("level %i shows tier %i", (level, tier) => {
    expect(artTier(level)).toBe(tier);
  });

  it("shows only the tier child of the hall and the training room, and none at level 0", async () => {
    await sect((user) => {
      user.build_zstLv = 11;
      user.build_lgfLv = 0;
    });
    expect(shownTiers("zst")).toEqual(["2"]);
    expect(shownTiers("lgf")).toEqual([]);
    Vela.user.build_lgfLv = 50;
    dispatch(EVENTS.UpdateMapBuilds, "lgf");
    expect(shownTiers("lgf")).toEqual(["5"]);
  });

  it("loads a workshop's tier prefab and loops its clip only while the roster holds anyone", async () => {
    await sect((user) => {
      // Level 25 falls in tier 3, hence ldf3. Only this workshop gets a roster entry, so the clip
      // of lqf, at tier 1, must stand still.
      user.build_ldfLv = 25;
      user.addLdfDz(101);
      user.build_lqfLv = 3;
      user.build_csgLv = 0;
    });
    expect(artIn("ldf")).toEqual(["ldf3"]);
    expect(artFlipbook(world!.game.find(`${MAP}/Builds/ldf`)!)?._playing).toBe(true);
    expect(artIn("lqf")).toEqual(["lqf1"]);
    expect(artFlipbook(world!.game.find(`${MAP}/Builds/lqf`)!)?._playing).toBe(false);
    expect(artIn("csg")).toEqual([]);
  });

  it("plays the library's glow by itself from tier 4", async () => {
    await sect((user) => {
      // 31 is the lowest level of tier 4. No roster is filled here, so the playing clip can't
      // depend on one.
      user.build_csgLv = 31;
    });
    await world!.game.step(2);
    expect(artIn("csg")).toEqual(["csg4"]);
    expect(artFlipbook(world!.game.find(`${MAP}/Builds/csg`)!)?._playing).toBe(true);
  });

  it("shows a field's picture and the tavern once built, and hides them again when the levels fall", async () => {
    await sect();
    expect([fieldShown(0), fieldShown(4), world!.game.find(`${MAP}/Builds/yl`)!.active]).toEqual([
      true,
      false,
      false,
    ]);
    // Fields count from 0, so this raises the fifth one, the same index fieldShown(4) reads.
    Vela.user.upLTlv(4);
    Vela.user.build_ylLv = 1;
    dispatch(EVENTS.UpdateMapBuilds, "lt");
    dispatch(EVENTS.UpdateMapBuilds, "yl");
    expect([fieldShown(4), world!.game.find(`${MAP}/Builds/yl`)!.active]).toEqual([true, true]);
    // A save slot of a younger sect: everything drawn again with no argument.
    Vela.user._build_ltsLv = [1, ...Array<number>(18).fill(0)];
    Vela.user.build_ylLv = 0;
    dispatch(EVENTS.UpdateMapBuilds);
    expect([fieldShown(4), world!.game.find(`${MAP}/Builds/yl`)!.active]).toEqual([false, false]);
    // An event without a key is logged as "all".
    expect(world!.game.console.texts("log")).toContain("收到更新消息 all");
  });

  it("a slot that lowers the levels takes every building back to its own tier", async () => {
    await sect((user) => {
      user.build_zstLv = 45;
      user.build_csgLv = 45;
      user.build_ldfLv = 45;
    });
    // The new levels give tier 1, no art and tier 2 in turn, so both switched children and loaded
    // prefabs have to step down.
    Object.assign(Vela.user, { build_zstLv: 3, build_csgLv: 0, build_ldfLv: 12 });
    dispatch(EVENTS.UpdateMapBuilds);
    await world!.game.step(2);
    expect([shownTiers("zst"), artIn("csg"), artIn("ldf")]).toEqual([["1"], [], ["ldf2"]]);
  });

  it("only writes its console line for a code without art", async () => {
    await sect((user) => {
      user.build_zstLv = 5;
    });
    dispatch(EVENTS.UpdateMapBuilds, "ysf");
    expect(world!.game.console.texts("log")).toContain("收到更新消息 ysf");
    expect(shownTiers("zst")).toEqual(["1"]);
  });
});

describe("art that arrives late", () => {
  it("keeps only the latest tier asked for, whatever order the loads finish in", async () => {
    await sect();
    const loads = new ManualLoadScheduler();
    assetManager.setLoadScheduler(loads);
    loads.holdLoads();
    // Level 5 asks for csg1 and level 15 then asks for csg2, both while loads are held, so two
    // requests compete for one holder.
    Vela.user.build_csgLv = 5;
    dispatch(EVENTS.UpdateMapBuilds, "csg");
    Vela.user.build_csgLv = 15;
    dispatch(EVENTS.UpdateMapBuilds, "csg");
    expect(artIn("csg")).toEqual([]);
    await world!.game.settle();
    // The newer request finishes first. Resuming then lets the older csg1 arrive last, and it must
    // neither replace csg2 nor join it.
    loads.completeNext("prefabs/builds/csg/csg2");
    await world!.game.settle();
    loads.resumeLoads();
    await world!.game.step(2);
    expect(artIn("csg")).toEqual(["csg2"]);
  });

  it("drops art that arrives after the stage is gone", async () => {
    await sect();
    // The next stage is loaded before loads are held; otherwise switching to it below could wait
    // on the held scheduler.
    await Vela.stage.preload(WorldStage);
    const loads = new ManualLoadScheduler();
    assetManager.setLoadScheduler(loads);
    loads.holdLoads();
    // Taken while the stage still stands, so the same node can be inspected after the switch.
    const holder = world!.game.find(`${MAP}/Builds/ldf`)!;
    Vela.user.build_ldfLv = 1;
    dispatch(EVENTS.UpdateMapBuilds, "ldf");
    await world!.game.settle();
    // Proves that a load is really pending at the switch; without this the test could pass with
    // nothing arriving late.
    expect(loads.pendingPaths).toContain("textures/builds/ldf2/1/texture");
    await world!.show(WorldStage);
    loads.resumeLoads();
    await world!.game.step(2);
    expect(holder.children).toEqual([]);
    expect(world!.game.console.texts("error")).toEqual([]);
  });
});

describe("the stage's start", () => {
  it("plays the sect music and hides the master's figure until a sect exists", async () => {
    const music: string[] = [];
    // Starts the world directly because sect() would clear newPlayer. The spy is set in the before
    // hook so that it is in place when the stage asks for its music.
    world = await startStages({
      before: () => {
        vi.spyOn(Vela.audio, "playMusic").mockImplementation((path) => music.push(path));
      },
    });
    await world!.show(FactionStage);
    expect(music).toEqual(["audios/宗门"]);
    expect(world!.game.find(`${MAP}/Npc_zm`)!.active).toBe(false);
    expect(world!.view()).toEqual({ x: -1172, y: 454, height: 500 });
  });

  it("lets a screen opened right after a switch to the preloaded stage start after the stage and its map", async () => {
    const order: string[] = [];
    // A minimal screen that notes when it starts and moves the stage camera, as a guide would. A
    // stage or map starting after it could put the camera back.
    class GuideProbeUI extends UIController {
      static override getOpenOpition(): UIOpenOption {
        return { prefabUrl: "views/TemplateUI", zOrder: 100, bundleName: "resources" };
      }
      override start(): void {
        order.push("screen");
        Vela.stage.stageCamera!.node.setPosition(-1692, 280, 1000);
      }
    }
    registerComponent("GuideProbeUI", GuideProbeUI);
    world = await startStages({ before: () => (Vela.user.newPlayer = false) });
    // The real methods are kept before the spies replace them, and each spy calls its original
    // with the same receiver, so the stage and map still start normally.
    const stageStart = FactionStage.prototype.start;
    const mapStart = GameMap.prototype.start;
    vi.spyOn(FactionStage.prototype, "start").mockImplementation(function (this: FactionStage) {
      order.push("stage");
      stageStart.call(this);
    });
    vi.spyOn(GameMap.prototype, "start").mockImplementation(function (this: GameMap) {
      order.push("map");
      mapStart.call(this);
    });
    // Screen and stage are both preloaded, so no loading time separates the switch from the
    // opening and the order has to hold by itself.
    await Vela.ui.preload(GuideProbeUI);
    await Vela.stage.preload(FactionStage);
    await Vela.stage.addStage(FactionStage).then(() => Vela.ui.open(GuideProbeUI));
    await world!.game.step();
    expect(order).toEqual(["stage", "map", "screen"]);
    // The camera must remain where the screen put it, not at the stage's opening view of x -1172,
    // y 454.
    expect(world!.view()).toMatchObject({ x: -1692, y: 280 });
  });
});
