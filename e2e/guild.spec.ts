// The trade guild in the real page: opened from its hotspot on the sect grounds, a free book bought from the
// goods, the first branch opened with the main screen's coins falling by its price and its income boosted; each
// page is drawn at the design shape and at a narrower and a wider window.

import type { Vela } from "../src/framework/Framework";
import { foundBuildingSect } from "./support/building-sect";
import { HOME, shown } from "./support/found-sect";
import type { GamePage } from "./support/game-page";
import { press } from "./support/press";
import { expect, test } from "./support/test";

type TestWindow = Window & { __vela?: typeof Vela };

const GUILD = "GameUI/UIRoot/Build_shUI";
const HOTSPOT = "Stage2D/StageRoot/FactionStage/Map/BuildsTouch/sh";
const COINS = `${HOME}/Top/gold/Label_num`;
const WINDOWS = [
  { width: 1280, height: 720 },
  { width: 960, height: 720 },
  { width: 1600, height: 720 },
];

async function coins(game: GamePage): Promise<number> {
  return Number((await game.texts(COINS))[0]);
}

/** The page drawn at every window shape, for a look at it. */
async function drawn(game: GamePage, name: string): Promise<void> {
  for (const size of WINDOWS) {
    await game.page.setViewportSize(size);
    await game.page.waitForTimeout(300);
    await game.page.screenshot({ path: test.info().outputPath(`${name}-${size.width}x${size.height}.png`) });
  }
  await game.page.setViewportSize(WINDOWS[0]!);
  await game.page.waitForTimeout(300);
}

test("the guild sells a free book, opens a branch for 500 coins and boosts its income", async ({
  game,
  page,
}) => {
  test.setTimeout(120_000);
  await foundBuildingSect(game);
  await page.evaluate(() => {
    const vela = (window as TestWindow).__vela!;
    vela.user.build_zstLv = 2;
    vela.stage.stageCamera?.node.setPosition(1278, -912, 1000);
  });
  await game.click(HOTSPOT);
  await shown(game, `${GUILD}/Bg/Page1`);
  await expect.poll(() => game.texts(`${GUILD}/Bg/Page1/content/item0/Label_money`)).toEqual(["0"]);
  await drawn(game, "goods");

  await press(game, `${GUILD}/Bg/Page1/content/item0`);
  await shown(game, `${GUILD}/Bg/Page1/Panel_info`);
  await drawn(game, "goods-info");
  await press(game, `${GUILD}/Bg/Page1/Panel_info/bg/Button_fp`);
  await expect
    .poll(() => page.evaluate(() => (window as TestWindow).__vela!.user.getBagGfList().map(({ id }) => id)))
    .toEqual([265]);

  await press(game, `${GUILD}/Bg/Page1/Button_2`);
  await shown(game, `${GUILD}/Bg/Page2`);
  await drawn(game, "branches");

  const before = await coins(game);
  await press(game, `${GUILD}/Bg/Page2/ScrollView/view/content/item`);
  await shown(game, `${GUILD}/Bg/Page3`);
  await press(game, `${GUILD}/Bg/Page3/Button_up`);
  await expect.poll(() => game.texts(`${GUILD}/Bg/Page3/Label_lv`)).toEqual(["1"]);
  await expect.poll(() => coins(game)).toBe(before - 500);
  await expect.poll(() => game.texts(`${GUILD}/Bg/Label_money`)).toEqual(["60"]);
  await drawn(game, "branch");

  await press(game, `${GUILD}/Bg/Page3/Button_back`);
  await shown(game, `${GUILD}/Bg/Page2`);
  await press(game, `${GUILD}/Bg/Page2/Button_ad`);
  await shown(game, `${GUILD}/Bg/Page2/Uping`);
  await expect.poll(() => game.texts(`${GUILD}/Bg/Label_money`)).toEqual(["240"]);
  await drawn(game, "branches-boosted");
  expect(game.problems).toEqual([]);
});
