// The whole tutorial through the game's own screens: a new sect's main screen, every guide followed as a player
// following the hand would, tap by tap, until the tutorial is marked finished.

import { afterEach, expect, it } from "vitest";
import type { Node } from "./engine/core";
import type { HeadlessGame } from "./engine/harness";
import { Vela } from "./framework/Framework";
import { bootHome, stopGame, until } from "./screens/home/test-support";
import { TOUCH_ANYWHERE } from "./ui/GuideKit";
import "./game";

let game: HeadlessGame | null = null;

afterEach(() => {
  stopGame(game);
  game = null;
});

function pathOf(node: Node): string {
  const names: string[] = [];
  for (let at: Node | null = node; at?.parent; at = at.parent) names.unshift(at.name);
  return names.join("/");
}

it("follows every guide from the first building to the world's city", async () => {
  game = await bootHome();
  const guide = Vela.guide;
  const passed: string[] = [];
  for (let taps = 0; taps < 400 && !guide.guideFinshed; taps++) {
    const showing = await until(game, () => guide.guideFinshed || guide.guideNode?.active === true, 20);
    if (guide.guideFinshed) break;
    expect(
      showing,
      `guide ${guide.curGuideId} step ${guide.stepIndex} never showed; passed: ${passed.join(" → ")}`,
    ).toBe(true);
    const label = `${guide.curGuideId}.${guide.stepIndex}`;
    if (guide.curTouchType === TOUCH_ANYWHERE) {
      passed.push(`${label} anywhere`);
      await game.tap({ x: 640, y: 360 });
    } else {
      const target = guide.curentTarget!;
      passed.push(`${label} ${target.name}`);
      await game.tap(pathOf(target));
    }
    await game.step(2);
  }
  expect(guide.guideFinshed, passed.join(" → ")).toBe(true);
  // What the taps did: the hall, library and training room raised, a month settled.
  const user = Vela.user;
  expect([user.build_zstLv, user.build_csgLv, user.build_lgfLv]).toEqual([2, 2, 2]);
  expect(user.monthStep).toBe(2);
  // The master, three promoted disciples training, the two outer ones on the first field.
  expect(user.getHeroList().map((hero) => [hero.type, hero.location])).toEqual([
    [0, 0],
    [1, 3],
    [1, 3],
    [1, 3],
    [2, 500],
    [2, 500],
  ]);
  expect(passed.at(-1)).toBe("13.2 button_back");
}, 120_000);
