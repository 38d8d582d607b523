/*
 * Starts the main screen with the tutorial at a chosen guide and follows `startHomeGuide` through
 * its course: input blocked, camera moved or delay waited out, step text shown, tap opening the
 * next screen. The expected course of guides 0 to 12 stands in a table that one test walks; guide
 * 13 has its own test because it shows a second step after a stage change. The helpers read the
 * current game through the shared `game` and `Vela`, so they mean something only after `atGuide`
 * has run. The driver tests then cover the cases where no step may show and a restart in mid-move.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../engine/components";
import type { HeadlessGame } from "../../engine/harness";
import { MemoryStorage } from "../../engine/platform";
import { dispatch } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import { WorldStage } from "../../stages";
import { screenClassByName } from "../../ui/UIKit";
import {
  bootHome,
  inputBlocked,
  restartGame,
  shownScreen,
  stopGame,
  toTitle,
  UI_ROOT,
  until,
} from "./test-support";

const HOME = `${UI_ROOT}/HomeUI`;
/** The sect grounds' camera as a founded sect's grounds come up. */
const GROUNDS_VIEW = { x: 230, y: 1707, height: 500 };
let game: HeadlessGame | null = null;

afterEach(() => {
  stopGame(game);
  game = null;
});

/** The main screen of a founded sect whose tutorial stands at the start of `guide`. */
async function atGuide(guide: number, storage = new MemoryStorage()): Promise<HeadlessGame> {
  // The driver reads `curGuideId` once as it starts, so the id has to be in place by then; the
  // tests expect a single progress line that already carries it.
  game = await bootHome({ tweak: () => (Vela.guide.curGuideId = guide) }, { storage });
  return game;
}

const camera = () => Vela.stage.stageCamera!;
/**
 * Position and height are rounded because a tween can end or be caught on fractions; z stays
 * exact, as the driver sets it to 1000 itself.
 */
const cameraSpot = () => {
  const { x, y, z } = camera().node.position;
  return { x: Math.round(x), y: Math.round(y), z, height: Math.round(camera().orthoHeight) };
};
const overlay = () => Vela.guide.guideNode;
/**
 * Null stands for a missing overlay as well as a hidden one, so waiting for a text is waiting for
 * the step to show.
 */
const shownText = () =>
  overlay()?.active ? (overlay()!.getChildByName("Label")!.getComponent(Label)!.string ?? null) : null;
/**
 * Picks the driver's own lines by their prefix, so other log output does not disturb the counts.
 */
const driverLines = () =>
  game!.console.texts("log").filter((line) => line.startsWith("======================更新home引导"));

interface GuideRow {
  id: number;
  /** The camera's end spot and the seconds its move takes; null: not moved. */
  to: { x: number; y: number; height?: number; seconds: number } | null;
  /** Seconds after the start at which step 0 shows. */
  shownAt: number;
  text: string;
  target: string;
  /** The screen the tap in the hole leads to, by the step's callback or (guide 12) the tapped button. */
  opens: [string, unknown];
}

/**
 * Guides 3 to 7 share this view: guide 3 travels there in 2 seconds, while 4 to 7 are put there at
 * once.
 */
const RECRUIT = { x: -1692, y: 280, height: 360 };
/**
 * Written out by hand instead of being derived from `HOME_GUIDES`, so a changed position, time or
 * screen there has to be changed here too.
 */
const GUIDES: GuideRow[] = [
  { id: 0, to: null, shownAt: 0, text: "点击祖师堂", target: "Guide/target1", opens: ["Build_zstUI", null] },
  {
    id: 1,
    to: { x: -614, y: 734, seconds: 2 },
    shownAt: 2,
    text: "点击藏书阁",
    target: "Guide/target2",
    opens: ["Build_csgUI", null],
  },
  {
    id: 2,
    to: { x: -127, y: 952, seconds: 2 },
    shownAt: 2,
    text: "点击练功房",
    target: "Guide/target2",
    opens: ["Build_lgfUI", null],
  },
  {
    id: 3,
    to: { ...RECRUIT, seconds: 2 },
    shownAt: 2,
    text: "每3个月会有新人上门，点击角色",
    target: "Guide/target3",
    opens: ["NewActorUI", 0],
  },
  ...[4, 5, 6, 7].map((id) => ({
    id,
    to: { ...RECRUIT, seconds: 0 },
    shownAt: 0,
    text: "点击角色",
    target: "Guide/target3",
    opens: ["NewActorUI", 0] as [string, unknown],
  })),
  {
    id: 8,
    to: { x: 230, y: 1707, height: 500, seconds: 2 },
    shownAt: 2,
    text: "点击祖师堂,进行弟子的提拔操作",
    target: "Guide/target1",
    opens: ["Build_zstUI", null],
  },
  {
    id: 9,
    to: { x: -127, y: 952, seconds: 2 },
    shownAt: 2,
    text: "点击练功房",
    target: "Guide/target2",
    opens: ["Build_lgfUI", null],
  },
  {
    id: 10,
    to: { x: 949, y: -1167, seconds: 2 },
    shownAt: 2,
    text: "点击灵田",
    target: "Guide/target4",
    opens: ["Build_ltUI", 0],
  },
  {
    id: 11,
    to: { x: 1278, y: -912, seconds: 0.4 },
    shownAt: 0.4,
    text: "点击商会",
    target: "Guide/target2",
    opens: ["Build_shUI", null],
  },
  { id: 12, to: null, shownAt: 0.1, text: "点击下一月", target: "Button_5", opens: ["SettlementUI", null] },
];

describe("each guide's start on the main screen", () => {
  it.each(GUIDES.map((row) => [row.id, row] as const))("guide %i", async (_, row) => {
    const g = await atGuide(row.id);
    const started = { ...cameraSpot() };
    // The driver closes input before the move or the delay, so the player cannot tap elsewhere
    // while the camera is under way.
    expect(inputBlocked()).toBe(true);
    expect(driverLines()).toEqual([`======================更新home引导 ${row.id}   0`]);
    if (row.shownAt > 0) {
      expect(shownText()).toBeNull();
      if (row.to && row.to.seconds > 0) {
        // Linear: halfway through the time, halfway along the way, give or take the frame the move began in.
        await g.advance(row.to.seconds / 2 - 1 / 60);
        // The distance covered in one frame at 60 frames a second. Guide 11 takes 0.4 seconds, or
        // 24 frames, so its x from 230 to 1278 moves about 43.7 a frame, and one and a half frames
        // plus 1 for rounding allow about 66.5 off the midpoint.
        const perFrame = (to: number, from: number) => Math.abs(to - from) / (row.to!.seconds * 60);
        const near = (value: number, from: number, to: number) =>
          expect(Math.abs(value - (from + to) / 2)).toBeLessThanOrEqual(perFrame(to, from) * 1.5 + 1);
        near(cameraSpot().x, started.x, row.to.x);
        // The height runs in a tween of its own beside the position, so it needs its own check:
        // guide 3 goes from 500 to 360 and should be near 430 here.
        if (row.to.height !== undefined) near(cameraSpot().height, GROUNDS_VIEW.height, row.to.height);
      }
      // One second beyond the expected time is the limit, so a step that never shows fails the
      // test.
      await until(g, () => shownText() !== null, row.shownAt + 1);
    }
    // Guides without a camera move, 0 and 12, must leave the camera on the view the grounds came
    // up with.
    const end = row.to ?? GROUNDS_VIEW;
    expect(cameraSpot()).toMatchObject({ x: end.x, y: end.y, z: 1000 });
    expect(cameraSpot().height).toBe(row.to?.height ?? GROUNDS_VIEW.height);
    expect(shownText()).toBe(row.text);

    // Spied only after the step shows, so just the opening caused by the tap is recorded; the spy
    // still calls through, and the screen really opens where its class is registered.
    const opened = vi.spyOn(Vela.ui, "openByName");
    await g.tap(`${HOME}/${row.target}`);
    await g.settle();
    expect(opened.mock.calls.map(([name, args]) => [name, args ?? null])).toEqual([row.opens]);
    // Guide 12 goes on through the next-month button itself: the settlement screen carries it.
    if (row.id === 12) return;
    const [screen] = row.opens;
    if (screenClassByName(screen)) {
      await until(g, () => shownScreen(screen) !== null, 1);
      // Opening the screen does not advance the guide id; the driver's callback does no more than
      // open it.
      expect(Vela.guide.curGuideId).toBe(row.id);
    } else {
      // A screen that is not there yet frees input; the guide waits for the next start.
      expect([inputBlocked(), Vela.guide.stepIndex]).toEqual([false, 1]);
    }
  });

  it("guide 13: the tap switches to the world map, and a second step a second later opens area 8", async () => {
    const g = await atGuide(13);
    // The driver waits 0.1 seconds before this guide's first step; the extra frame gives the timer
    // and the overlay room to settle.
    await g.advance(0.1);
    await g.step(1);
    expect(shownText()).toBe("点击世界");
    await g.tap(`${HOME}/Button_Out`);
    await until(
      g,
      () => Vela.stage.curStageType === WorldStage && Vela.stage.curStage?.name === "WorldStage",
      2,
    );
    // The second step is scheduled by the first step's callback, so its second runs from the tap
    // and nothing shows until it is over.
    expect(shownText()).toBeNull();
    await g.advance(1);
    await g.step(1);
    expect(shownText()).toBe("点击世界地图上的地点，会有不同的奇遇与商店。");
    const opened = vi.spyOn(Vela.ui, "openByName");
    await g.tap(`${HOME}/Guide/target5`);
    await g.settle();
    // Area 8 goes through as the argument of the second step; the first tap opens no screen by
    // name, since its callback only sets the timer.
    expect(opened.mock.calls).toEqual([["WorldCityUI", 8]]);
    if (!screenClassByName("WorldCityUI")) expect(inputBlocked()).toBe(false);
  });
});

describe("the driver", () => {
  it("only writes its line when the guide's first step is past, or past the last guide", async () => {
    // `HOME_GUIDES` ends at id 13, so 14 has no plan and the driver returns right after its
    // progress line, before it closes input.
    const g = await atGuide(14);
    expect([driverLines(), inputBlocked(), overlay()?.active ?? false]).toEqual([
      ["======================更新home引导 14   0"],
      false,
      false,
    ]);
    Vela.guide.curGuideId = 2;
    // Guide 2 does have a plan, so here it is the step index alone that makes the driver return.
    Vela.guide.stepIndex = 1;
    const before = cameraSpot();
    dispatch("updateHomeGuide");
    // Longer than guide 2's 2-second move, so a move started by mistake would show in the camera's
    // spot.
    await g.advance(2.5);
    expect(driverLines().at(-1)).toBe("======================更新home引导 2   1");
    expect([inputBlocked(), overlay()?.active ?? false, cameraSpot()]).toEqual([false, false, before]);
  });

  it("frees input when the step cannot be shown", async () => {
    const g = await atGuide(14);
    Vela.guide.finshAll();
    // Guide 0 has neither camera move nor delay, so the driver tries its step within the dispatch
    // itself, and input is already free again on the next lines.
    Vela.guide.curGuideId = 0;
    dispatch("updateHomeGuide");
    // A negative result is the signal on which `showStep` reopens input.
    expect(Vela.guide.step(0)).toBe(-1);
    expect(inputBlocked()).toBe(false);
    await g.step(1);
  });

  it("starts guide 8 again, move and zoom included, after a restart in the middle of it", async () => {
    const storage = new MemoryStorage();
    const g = await atGuide(8, storage);
    // Half of guide 8's 2-second move, so the restart falls before its first step has shown.
    await g.advance(1);
    await restartGame(g);
    await toTitle(g);
    await g.tap(`${UI_ROOT}/StartUI/mainbg`);
    await until(g, () => shownScreen("HomeUI") !== null, 2);
    await g.step(2);
    // Step 0 with no text and input blocked means the guide is in its move again and did not
    // resume where it was cut off.
    expect([Vela.guide.curGuideId, Vela.guide.stepIndex, shownText(), inputBlocked()]).toEqual([
      8,
      0,
      null,
      true,
    ]);
    // The move needs its full 2 seconds once more before the text may appear.
    await g.advance(2);
    await g.step(1);
    expect(cameraSpot()).toMatchObject({ x: 230, y: 1707, height: 500 });
    expect(shownText()).toBe("点击祖师堂,进行弟子的提拔操作");
  });
});
