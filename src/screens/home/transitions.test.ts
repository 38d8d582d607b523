/*
 * Runs GameUI and BlackUI over a fully booted main screen and checks what they do to the stage,
 * the camera and the dialogue as game time passes. Each test calls `home()` first, which fills the
 * shared `game` that the cover helpers and the teardown read. The screens are opened without
 * awaiting and time is then moved by `step` and `advance`, so the asserts can look at the middle
 * of a fade. Spies on `Vela.stage` and `Vela.talk` record what was asked for.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UIOpacity } from "../../engine/components";
import type { HeadlessGame } from "../../engine/harness";
import { Vela } from "../../framework/Framework";
import { FactionStage, WorldStage } from "../../stages";
import { BlackUI } from "./BlackUI";
import { GameUI } from "./GameUI";
import { bootHome, controllerOf, shownScreen, stopGame, UI_ROOT, until } from "./test-support";

let game: HeadlessGame | null = null;

// `stopGame` accepts null, so the services are dropped even when the boot failed before `game` was
// assigned. Clearing the variable keeps a later failed boot from disposing this game a second
// time.
afterEach(() => {
  stopGame(game);
  game = null;
});

/**
 * The tweak runs after the founding and before the restart, so the guide is already finished when
 * the main screen comes up.
 */
async function home(): Promise<HeadlessGame> {
  game = await bootHome({ tweak: () => Vela.guide.finshAll() });
  return game;
}

/**
 * Throws when GameUI is not open, so it can only be read while the preview stands.
 */
const blackOpacity = () => controllerOf<GameUI>("GameUI")!.blackMaskOP!.opacity;
/**
 * Also false when the node is missing, so false alone does not prove that the preview is still
 * open.
 */
const coverShown = () => game!.find(`${UI_ROOT}/GameUI/PageShow`)?.active ?? false;

describe("the stage preview", () => {
  // With the stage held back, the fade has reached 0 by 0.8 s and the cover still stands at 2.3 s.
  // Once the stage is released the cover stays for 0.5 s more and is gone by 0.9 s, with the mask
  // back at 255.
  it("lifts its cover only once the stage is back and the fade and pause are over, whichever ends later", async () => {
    const g = await home();
    const stages: string[] = [];
    // Bound before the spy replaces the method; taken later, the release would call the mock again
    // instead of loading the stage.
    const addStage = Vela.stage.addStage.bind(Vela.stage);
    let release: () => void = () => {};
    vi.spyOn(Vela.stage, "addStage").mockImplementation((cls, args) => {
      stages.push(String(cls ?? "current"));
      // The stage comes back only when the test says so.
      return new Promise((resolve) => {
        // Runs the real load first and resolves the caller's promise with its result, so the
        // screen gets a true stage, only late.
        release = () => void addStage(cls, args).then(resolve);
      });
    });
    void Vela.ui.open(GameUI);
    await g.step(2);
    expect(coverShown()).toBe(true);
    expect(blackOpacity()).toBeGreaterThan(240);
    await g.advance(0.8);
    expect(blackOpacity()).toBe(0);
    await g.advance(1.5);
    // "current" stands for a call without a stage class: the preview asks for whatever stage it
    // should return to.
    expect([coverShown(), stages]).toEqual([true, ["current"]]);
    release();
    await g.settle();
    await g.advance(0.5);
    expect(coverShown()).toBe(true);
    await g.advance(0.4);
    expect([coverShown(), blackOpacity()]).toEqual([false, 255]);
  });

  // The three seconds give the cover time to lift before the button is tapped.
  it("goes back to the open main screen at once, leaving the stage root empty", async () => {
    const g = await home();
    void Vela.ui.open(GameUI);
    await g.advance(3);
    await g.tap(`${UI_ROOT}/GameUI/Bottom/Button_back`);
    expect([shownScreen("GameUI"), Vela.stage.curStage, Vela.stage.stageRoot!.children.length]).toEqual([
      null,
      null,
      0,
    ]);
    expect(shownScreen("HomeUI")).not.toBeNull();
  });

  it("reloads: the stage is removed and the preview rebuilt, which brings the same stage back", async () => {
    const g = await home();
    // The main screen opens over the sect grounds, so a different stage shows that the reload
    // restores the one that was up and not a default.
    await Vela.stage.addStage(WorldStage);
    void Vela.ui.open(GameUI);
    await g.advance(3);
    const first = controllerOf<GameUI>("GameUI");
    const stage = Vela.stage.curStage;
    const removed = vi.spyOn(Vela.stage, "removeStage");
    await g.tap(`${UI_ROOT}/GameUI/Bottom/Button_reset`);
    await g.advance(3);
    expect(removed).toHaveBeenCalledOnce();
    expect(controllerOf<GameUI>("GameUI")).not.toBe(first);
    // Same name but another object: the stage was built anew, not kept.
    expect([Vela.stage.curStage === stage, Vela.stage.curStage?.name]).toEqual([false, "WorldStage"]);
    expect(coverShown()).toBe(false);
  });
});

describe("the black fade", () => {
  // Null once BlackUI is gone, which keeps a closed screen apart from an opacity of 0.
  const cover = () => game!.find(`${UI_ROOT}/BlackUI`)?.getComponent(UIOpacity)?.opacity ?? null;

  // WorldStage is still current when the cover is above 240, so the swap to the sect grounds stays
  // hidden from the player.
  it("covers in 2 s, brings up the sect grounds with dialogue 24 and uncovers in 2 s more", async () => {
    const g = await home();
    await Vela.stage.addStage(WorldStage);
    const talk = vi.spyOn(Vela.talk, "open");
    void Vela.ui.open(BlackUI, 5);
    await g.step(2);
    expect(cover()).toBeLessThan(20);
    await g.advance(1.9);
    expect(cover()).toBeGreaterThan(240);
    expect(Vela.stage.curStageType).toBe(WorldStage);
    // The result of `until` is not checked; if the dialogue never opens, the next expectation
    // fails on the empty call list.
    await until(g, () => talk.mock.calls.length > 0, 1);
    expect([Vela.stage.curStageType, talk.mock.calls]).toEqual([FactionStage, [[24]]]);
    await g.advance(2.1);
    expect(shownScreen("BlackUI")).toBeNull();
  });

  // The camera stands at its first spot when the dialogue opens. The one-second wait and five more
  // seconds bring it to (305, 1016), and three more to (230, 1707).
  it("with cue 2 places the camera, flies it a second later and opens dialogue 18", async () => {
    const g = await home();
    const talk = vi.spyOn(Vela.talk, "open");
    void Vela.ui.open(BlackUI, 2);
    await g.step(1);
    await g.advance(2);
    await until(g, () => talk.mock.calls.length > 0, 1);
    const spot = () => ({ ...Vela.stage.stageCamera!.node.position });
    expect([spot(), Vela.stage.stageCamera!.orthoHeight, talk.mock.calls]).toEqual([
      { x: 251, y: 1739, z: 1000 },
      360,
      [[18]],
    ]);
    await g.advance(1 + 5);
    expect(spot()).toMatchObject({ x: 305, y: 1016 });
    await g.advance(3);
    expect(spot()).toMatchObject({ x: 230, y: 1707 });
  });

  it("with another cue only fades", async () => {
    const g = await home();
    // The spies are set after `home()`, so the stage loaded during the boot is not counted.
    const added = vi.spyOn(Vela.stage, "addStage");
    const talk = vi.spyOn(Vela.talk, "open");
    void Vela.ui.open(BlackUI, 9);
    // Outlasts the two fades of 2 s each, so the screen has closed itself by then.
    await g.advance(4.5);
    expect([added.mock.calls, talk.mock.calls, shownScreen("BlackUI")]).toEqual([[], [], null]);
  });
});
