// The ancestral hall in the real page: opened from its hotspot on the sect grounds, built and upgraded with the
// main screen's coins falling by the price, and an outer disciple promoted, his row in the inner block also after
// the game is reloaded.

import type { Vela } from "../src/framework/Framework";
import { enterFromTitle, foundBuildingSect, OUTER_DISCIPLES } from "./support/building-sect";
import { HOME, shown } from "./support/found-sect";
import type { GamePage } from "./support/game-page";
import { bound, press } from "./support/press";
import { expect, test } from "./support/test";

type TestWindow = Window & { __vela?: typeof Vela };

const HALL = "GameUI/UIRoot/Build_zstUI";
const LIST = `${HALL}/Bg/build/ScrollView/view/content`;
const HOTSPOT = "Stage2D/StageRoot/FactionStage/Map/BuildsTouch/zst";
const COINS = `${HOME}/Top/gold/Label_num`;

async function coins(game: GamePage): Promise<number> {
  return Number((await game.texts(COINS))[0]);
}

/** The row's rank ("0" master, "1" inner, "2" outer) and name, in list order. */
async function rows(game: GamePage): Promise<string[]> {
  const out: string[] = [];
  for (let i = 0; i < OUTER_DISCIPLES.length + 1; i++) {
    const ranks = await Promise.all(["0", "1", "2"].map((r) => game.find(`${LIST}/item${i}/bg/${r}`)));
    const shownRank = ranks.findIndex((node) => node?.active);
    const [name] = await game.texts(`${LIST}/item${i}/Label_name`);
    out.push(`${shownRank} ${name}`);
  }
  return out;
}

async function openHall(game: GamePage): Promise<void> {
  await game.click(HOTSPOT);
  await shown(game, `${HALL}/Bg`);
  await expect.poll(() => bound(game, `${HALL}/Bg/button_back`)).toBe(true);
}

test("the hall opens from the sect map, is built and upgraded, and promotes a disciple for good", async ({
  game,
  page,
}) => {
  test.setTimeout(120_000);
  await foundBuildingSect(game);
  await openHall(game);
  await expect.poll(() => game.texts(`${HALL}/Bg/Label_lv`)).toEqual(["Lv. 0"]);

  const before = await coins(game);
  await press(game, `${HALL}/Bg/nobuild/Button_build`);
  await expect.poll(() => game.texts(`${HALL}/Bg/Label_lv`)).toEqual(["Lv. 1"]);
  expect(await coins(game)).toBe(before);
  await expect.poll(() => game.texts(`${HALL}/Bg/xhinfo/Label_money`)).toEqual(["100"]);
  await press(game, `${HALL}/Bg/build/Button_up`);
  await expect.poll(() => game.texts(`${HALL}/Bg/Label_lv`)).toEqual(["Lv. 2"]);
  await expect.poll(() => coins(game)).toBe(before - 100);

  const [first, second, third] = OUTER_DISCIPLES;
  await expect.poll(() => rows(game)).toEqual(["0 李青", `2 ${first}`, `2 ${second}`, `2 ${third}`]);
  await press(game, `${LIST}/item2/bg/2/Button_up`);
  await expect.poll(() => rows(game)).toEqual(["0 李青", `1 ${second}`, `2 ${first}`, `2 ${third}`]);
  expect(await game.find("GameUI/UIRoot/ActorInfoUI")).toBeNull();

  await press(game, `${HALL}/Bg/button_back`);
  await game.reload();
  await enterFromTitle(game);
  // The camera over the hall, where the founding left it.
  await page.evaluate(() =>
    (window as TestWindow).__vela!.stage.stageCamera?.node.setPosition(230, 1707, 1000),
  );
  await openHall(game);
  await expect.poll(() => rows(game)).toEqual(["0 李青", `1 ${second}`, `2 ${first}`, `2 ${third}`]);
  expect(game.problems).toEqual([]);
});
