/*
 * Checks the skeleton player without drawing anything: tests build a fresh one through `player()`,
 * drive its tracks by calling `update` by hand, and read the skin, the tracks and the recorded
 * console warnings back. The `portrait` data is shared by the tests, which is fine because they
 * only change the player.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../core";
import { Skeleton } from "./skeleton";
import { SkeletonData } from "./skeleton-data";
import { recordConsole } from "./test-support";

const portrait = new SkeletonData({
  name: "face/hero",
  skins: ["default", "angry"],
  animations: [
    { name: "idle", duration: 2 },
    { name: "talk", duration: 0.5 },
  ],
});

const consoleLines = recordConsole();

function player(): Skeleton {
  const s = new Node("head").addComponent(Skeleton);
  s.skeletonData = portrait;
  return s;
}

describe("Skeleton", () => {
  it("wears the first skin of new data and switches skins by name", () => {
    const s = player();
    expect(s.skin).toBe("default");
    expect(s.setSkin("angry")).toBe(true);
    expect(s.skin).toBe("angry");
  });

  it("loops a looping track and holds a single one at its end", () => {
    const s = player();
    s.setAnimation(0, "idle", true);
    s.setAnimation(1, "talk", false);
    s.timeScale = 0.5;
    // The step is 5 × 0.5 = 2.5 seconds for both tracks: "idle" wraps to 2.5 % 2 = 0.5, while
    // "talk" passes its length of 0.5 and is pinned there as complete.
    s.update(5);
    expect(s.getCurrent(0)!.time).toBeCloseTo(0.5, 9);
    expect(s.getCurrent(1)).toMatchObject({ time: 0.5, complete: true });
    expect(s.animation).toBe("idle");
  });

  it.each([
    {
      what: "an unknown animation",
      act: (s: Skeleton) => s.setAnimation(0, "dance", true),
      text: 'no animation "dance"',
    },
    { what: "an unknown skin", act: (s: Skeleton) => s.setSkin("blue"), text: 'no skin "blue"' },
  ])("warns about $what and changes nothing", ({ act, text }) => {
    const s = player();
    s.setAnimation(0, "talk", true);
    // Falsy covers both refusals: `setAnimation` returns null, `setSkin` returns false.
    expect(act(s)).toBeFalsy();
    expect(consoleLines().texts("warn")).toEqual([expect.stringContaining(text)]);
    expect([s.skin, s.animation]).toEqual(["default", "talk"]);
  });

  it("warns when asked to animate without data", () => {
    const s = new Node("head").addComponent(Skeleton);
    expect(s.setAnimation(0, "idle", true)).toBeNull();
    expect(consoleLines().texts("warn")).toEqual([expect.stringContaining("no skeleton data")]);
  });

  it("keeps the current track when an unknown animation is asked for", () => {
    const s = player();
    s.setAnimation(0, "talk", true);
    // The setter returns nothing, so only the track left in place shows that the name was refused.
    s.animation = "dance";
    expect(s.animation).toBe("talk");
  });
});
