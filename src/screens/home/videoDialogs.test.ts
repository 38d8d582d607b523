/*
 * Opens the two video dialogs in the headless screen world, taps their buttons and plays the
 * host's answer. A tap on the video button only sends the request; the reward comes with
 * `answerVideo`, so the tests look at the user's values before and after it. Each test gets a new
 * world and a zeroed event counter from `beforeEach`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EVENTS } from "../../data";
import { Label } from "../../engine/components";
import { Vela } from "../../framework/Framework";
import { AdGetUI } from "./AdGetUI";
import { AdSpeedUI } from "./AdSpeedUI";
import { type ScreenWorld, startScreens } from "./screen-test-support";

let world: ScreenWorld;
let resEvents: number;

beforeEach(async () => {
  world = await startScreens();
  resEvents = 0;
  // Added once the world is up, so it sits on the dispatcher the dialogs will send through.
  Vela.dispatcher.add(EVENTS.UpdateHomeRes, () => resEvents++, world);
});

afterEach(() => world.stop());

/**
 * Reads the videos left out of 25, such as "1/25".
 */
const count = (screen: AdGetUI) => screen.node.getChildByName("Label_num")!.getComponent(Label)!.string;

describe("the crystal offer", () => {
  // The tap alone leaves the crystals at 0; the answer adds 50 and takes the count from 1 to 0.
  // The second tap ends in a toast, the number of requests stays at 1 and the dialog stays open.
  it("gives 50 crystals for a video with one left, then refuses without asking for another", async () => {
    // The count starts at 25; setting it to 1 reaches the limit with a single video.
    Vela.user.adtime1 = 1;
    const screen = await world.open(AdGetUI);
    expect(count(screen)).toBe("1/25");
    await world.tap(screen, "Button_ad");
    expect([Vela.user.totalLJ, world.videosAsked()]).toEqual([0, 1]);
    await world.answerVideo();
    expect([Vela.user.totalLJ, Vela.user.adtime1, count(screen), resEvents]).toEqual([50, 0, "0/25", 1]);
    // The reward must reach the storage too, not just the user object in memory.
    expect(Vela.storage.getItem("_totalLJ")).toBe(50);

    await world.tap(screen, "Button_ad");
    expect([world.toasts, world.videosAsked(), screen.isValid]).toEqual([["今日广告次数已用完"], 1, true]);
  });

  // The reward hangs on the host's answer and not on the screen, so closing the dialog must not
  // lose it: the count goes from 25 to 24 and the event is still sent once.
  it("still grants a video answered after the dialog closed", async () => {
    const screen = await world.open(AdGetUI);
    await world.tap(screen, "Button_ad");
    await world.tap(screen, "Button_close");
    expect(screen.isValid).toBe(false);
    await world.answerVideo();
    expect([Vela.user.totalLJ, Vela.user.adtime1, resEvents]).toEqual([50, 24, 1]);
  });

  it.each(["Button_close", "Button_no"])("%s closes it", async (button) => {
    const screen = await world.open(AdGetUI);
    await world.tap(screen, button);
    expect(screen.isValid).toBe(false);
  });
});

// Button_no gives up a doubled multiplier, taking 2 back to 1, while Button_close leaves it as it
// was. Neither asks for a video.
describe("the cultivation offer", () => {
  it.each([
    { before: 1, button: "Button_no", after: 1 },
    { before: 2, button: "Button_no", after: 1 },
    { before: 2, button: "Button_close", after: 2 },
    { before: 1, button: "Button_close", after: 1 },
  ])(
    "from $before, $button leaves the multiplier at $after and closes",
    async ({ before, button, after }) => {
      Vela.user.xlSpeedUse = before;
      const screen = await world.open(AdSpeedUI);
      await world.tap(screen, button);
      expect([Vela.user.xlSpeedUse, screen.isValid, world.videosAsked()]).toEqual([after, false, 0]);
    },
  );

  // Here the dialog waits for the answer and then closes itself, unlike the crystal offer, which
  // stays open.
  it("doubles it for the video, also when the answer comes after the dialog closed", async () => {
    const screen = await world.open(AdSpeedUI);
    await world.tap(screen, "Button_ad");
    expect([Vela.user.xlSpeedUse, screen.isValid]).toEqual([1, true]);
    await world.answerVideo();
    expect([Vela.user.xlSpeedUse, screen.isValid]).toEqual([2, false]);

    // Back to 1, else the value of 2 from the first half would hide a second reward that never
    // came.
    Vela.user.xlSpeedUse = 1;
    const again = await world.open(AdSpeedUI);
    await world.tap(again, "Button_ad");
    await world.tap(again, "Button_close");
    await world.answerVideo();
    expect([Vela.user.xlSpeedUse, Vela.storage.getItem("_xlSpeedUse")]).toEqual([2, 2]);
  });
});

// The refusal comes before the host is asked, so there are no requests and the user's values keep
// their starting 0, 25 and 1.
describe("with videos switched off", () => {
  it.each([
    ["AdGetUI", AdGetUI],
    ["AdSpeedUI", AdSpeedUI],
  ] as const)("%s only says so", async (_name, screenClass) => {
    Vela.cfg.useAd = false;
    const screen = await world.open(screenClass);
    await world.tap(screen, "Button_ad");
    expect([world.toasts, world.videosAsked(), screen.isValid]).toEqual([["暂未开放广告"], 0, true]);
    expect([Vela.user.totalLJ, Vela.user.adtime1, Vela.user.xlSpeedUse]).toEqual([0, 25, 1]);
  });
});
