/*
 * Runs the rain frame by frame and judges it by the drops' positions. Each test puts a rain on
 * `sky`, a 1280 × 720 box made anew before it, and steps time through the director. The platform
 * gets a seeded random source before each test and is reset after it, so one test's draws cannot
 * affect the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, type Node } from "../engine/core";
import { box, freshInputWorld, logTouches, tapAt } from "../engine/input/test-support";
import { installPlatform, platformEnv, resetPlatform, seededRandom } from "../engine/platform";
import { Rain } from "./Rain";

const FRAME = 1 / 60;
let sky: Node;

beforeEach(() => {
  const { ui } = freshInputWorld();
  installPlatform({ random: seededRandom(5) });
  sky = box("rain", ui, { x: 640, y: 360, width: 1280, height: 720 });
});

afterEach(() => resetPlatform());

function rain(setup: Partial<Pick<Rain, "count" | "speed" | "slant" | "seed">> = {}): Rain {
  // Set up before the node is shown, as a prefab's settings are in place before its load.
  sky.active = false;
  const component = sky.addComponent(Rain);
  Object.assign(component, setup);
  sky.active = true;
  return component;
}

/**
 * Copies of the positions, so a snapshot taken before a tick cannot change with the nodes.
 */
const spots = (component: Rain) => component.drops.map((drop) => ({ ...drop.node.position }));

describe("rain", () => {
  it("falls slantwise at each drop's speed and comes back in above the top once below the bottom", () => {
    const component = rain({ count: 40, slant: 0.25 });
    const before = spots(component);
    director.tick(FRAME);
    const after = spots(component);
    component.drops.forEach((drop, i) => {
      const fall = drop.speed * FRAME;
      // Half the height plus one 44-unit streak: a drop turns back only when wholly out of sight.
      if (before[i]!.y - fall < -360 - 44) {
        expect(after[i]!.y).toBe(360 + 44);
      } else {
        expect(after[i]!.y).toBeCloseTo(before[i]!.y - fall);
        expect(after[i]!.x).toBeCloseTo(before[i]!.x - fall * 0.25);
      }
    });
    // Ten seconds: even the slowest drop, at about 549 units per second, crosses the 808 units
    // several times.
    for (let i = 0; i < 600; i++) director.tick(FRAME);
    for (const { y } of spots(component)) {
      expect(y).toBeGreaterThanOrEqual(-360 - 44);
      expect(y).toBeLessThanOrEqual(360 + 44);
    }
  });

  it("is the same rain for the same seed and leaves the game's random sequence alone", () => {
    const first = spots(rain({ seed: 3 }));
    // `rain` builds on whatever `sky` holds, so each further rain needs its own box.
    sky = box("rain2", sky.parent!, { x: 640, y: 360, width: 1280, height: 720 });
    expect(spots(rain({ seed: 3 }))).toEqual(first);
    sky = box("rain3", sky.parent!, { x: 640, y: 360, width: 1280, height: 720 });
    expect(spots(rain({ seed: 4 }))).not.toEqual(first);
    // Still the first number of seed 5, so three rains drew nothing from the platform.
    expect(platformEnv.random()).toBe(seededRandom(5)());
  });

  it("lets taps through to what lies beneath", () => {
    const below = box("below", sky.parent!, { x: 640, y: 360, width: 200, height: 200 });
    below.setSiblingIndex(0);
    rain();
    const log: string[] = [];
    logTouches(log, below);
    tapAt(640, 360);
    expect(log).toEqual(["below:touch-start", "below:touch-end"]);
  });
});
