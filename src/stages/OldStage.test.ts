/*
 * Plays the prologue stage in a headless world and compares the camera's view and the recorded
 * dialogue calls at chosen moments. `prologue` sets the user's life and story, replaces the talk
 * and music calls with recorders, then shows the stage; tests advance the game's clock from there.
 * The times add up as 1 s of waiting, then legs of 5, 6 and 1.5 s, so the flight ends at 13.5 s.
 * `world` is shared at module level so that the hook after each test can stop it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { dispatch } from "../framework/Dispatcher";
import { Vela } from "../framework/Framework";
import { OldStage } from "./OldStage";
import { type StageWorld, startStages } from "./stage-test-support";
import { WorldStage } from "./WorldStage";

let world: StageWorld;

afterEach(() => world.stop());

interface Prologue {
  world: StageWorld;
  talks: string[];
  music: string[];
}

/** The prologue for a sect in the given life and story, with the dialogue service recorded. */
async function prologue(user: { againTime?: number; curStoryid?: number } = {}): Promise<Prologue> {
  const talks: string[] = [];
  const music: string[] = [];
  // The user fields and the recorders have to be in place before the stage is shown: `onLoad`
  // plays the music and `start` picks flight or close-up from `curStoryid`.
  world = await startStages({
    before: () => {
      Vela.user.againTime = user.againTime ?? 0;
      Vela.user.curStoryid = user.curStoryid ?? 0;
      vi.spyOn(Vela.talk, "open").mockImplementation((id) => talks.push(`open ${id}`));
      vi.spyOn(Vela.talk, "close").mockImplementation(() => talks.push("close"));
      vi.spyOn(Vela.audio, "playMusic").mockImplementation((path) => music.push(path));
    },
  });
  await world.show(OldStage);
  return { world, talks, music };
}

/**
 * Rounding absorbs the fractions a tween may leave, so a leg's end can be compared with whole
 * numbers.
 */
const near = (view: { x: number; y: number; height: number }) => ({
  x: Math.round(view.x),
  y: Math.round(view.y),
  height: Math.round(view.height),
});

describe("a first visit", () => {
  it("waits 1 s at the switch's place, flies its three legs and opens talk 1 at 13.5 s, at height 246", async () => {
    const { talks, music } = await prologue();
    expect(music).toEqual(["audios/片头"]);
    await world.game.advance(0.95);
    expect(near(world.view())).toEqual({ x: 0, y: 0, height: 360 });
    await world.game.advance(0.1);
    // Just after the jump to the flight's start, on the first leg down.
    expect(world.view().x).toBe(408);
    expect(world.view().y).toBeLessThan(613);
    // Leg 1 ends at 6 s, leg 2 at 12 s, leg 3 with its zoom at 13.5 s.
    await world.game.advance(4.8);
    // At 5.85 s the first leg is still running; it starts and ends at x 408, so x stays put while
    // y falls.
    expect(near(world.view())).toMatchObject({ x: 408, height: 360 });
    await world.game.advance(6);
    expect(near(world.view())).toMatchObject({ height: 360 });
    expect(world.view().x).toBeLessThan(-500);
    await world.game.advance(0.75);
    // At 12.6 s the zoom from 360 to 246 has run 0.6 of its 1.5 s.
    expect(world.view().height).toBeLessThan(360);
    expect(world.view().height).toBeGreaterThan(246);
    expect(talks).toEqual([]);
    await world.game.advance(1);
    expect(near(world.view())).toEqual({ x: -580, y: -652, height: 246 });
    // The closing call comes before the opening one, and there is no "open 0" because `againTime`
    // is 0.
    expect(talks).toEqual(["close", "open 1"]);
    // A skip pressed once the flight is over changes nothing.
    dispatch("STOP");
    await world.game.advance(1);
    expect([near(world.view()), talks]).toEqual([{ x: -580, y: -652, height: 246 }, ["close", "open 1"]]);
  });

  it("ignores STOP before the flight, which then starts on time", async () => {
    const { talks } = await prologue();
    await world.game.advance(0.5);
    // No tween exists yet, so the handler does nothing, and the scheduled start is not cancelled
    // by it.
    dispatch("STOP");
    await world.game.advance(14);
    expect(near(world.view())).toEqual({ x: -580, y: -652, height: 246 });
    expect(talks).toEqual(["close", "open 1"]);
  });

  it("never flies when the stage is left during the wait", async () => {
    await prologue();
    await world.game.advance(0.5);
    await world.show(WorldStage);
    await world.game.advance(2);
    // 2.5 s have passed, so a wait that outlived its stage would have moved the camera to x 408 by
    // now.
    expect(world.view()).toEqual({ x: 0, y: 0, height: 700 });
  });
});

describe("a later life", () => {
  it("opens talk 0 (the skip) when the flight starts; STOP at 4 s leaves the camera on leg 1 and no talk 1", async () => {
    const { talks } = await prologue({ againTime: 1 });
    await world.game.advance(1.05);
    expect(talks).toEqual(["open 0"]);
    await world.game.advance(2.95);
    dispatch("STOP");
    const stopped = world.view();
    expect(stopped.x).toBe(408);
    expect(stopped.y).toBeLessThan(613);
    expect(stopped.y).toBeGreaterThan(-356);
    await world.game.advance(12);
    // Stopping the tween also drops its remaining steps, among them the one that closes the skip
    // talk and opens talk 1.
    expect(world.view()).toEqual(stopped);
    expect(talks).toEqual(["open 0"]);
  });

  it("a skip during the last leg stops the movement but the zoom still reaches 246", async () => {
    await prologue({ againTime: 1 });
    await world.game.advance(12.75);
    dispatch("STOP");
    const stopped = world.view();
    expect(stopped.height).toBeGreaterThan(246);
    await world.game.advance(2);
    // The zoom is a tween of its own on the camera, started at 12 s and not held in `mytween`, so
    // STOP at 12.75 s halts the position alone.
    expect(world.view()).toEqual({ x: stopped.x, y: stopped.y, height: 246 });
  });
});

describe("a later visit", () => {
  it("puts the camera on the close-up in the stage's first frame and STOP changes nothing", async () => {
    const { talks } = await prologue({ curStoryid: 20 });
    // No time is advanced first: `start` places the camera directly and returns before scheduling
    // a flight, which leaves STOP nothing to end.
    expect(world.view()).toEqual({ x: -580, y: -652, height: 246 });
    await world.game.advance(1.5);
    dispatch("STOP");
    await world.game.advance(14);
    expect(world.view()).toEqual({ x: -580, y: -652, height: 246 });
    expect(talks).toEqual([]);
  });
});
