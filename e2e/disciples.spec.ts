// A founded sect in the browser: a candidate recruited from the gate, the new disciple's detail opened from the
// ancestral hall and browsed tab by tab with a talent's tooltip, the sect saved into a slot unlocked by a video, and that slot loaded back from the title
// after a reload over a changed sect.

import type { Page } from "@playwright/test";
import type { Vela } from "../src/framework/Framework";
import { foundSect, HOME, shown, TITLE, UI_ROOT } from "./support/found-sect";
import type { GamePage } from "./support/game-page";
import { expect, test } from "./support/test";

type ServicesWindow = Window & { __vela?: typeof Vela };

// A smaller 16:9 window keeps software drawing of the sect grounds light beside the other browser tests.
test.use({ viewport: { width: 960, height: 540 } });

const MAP = "Stage2D/StageRoot/FactionStage/Map";
const HALL = `${UI_ROOT}/Build_zstUI`;
const RECRUIT = `${UI_ROOT}/NewActorUI`;
const DETAIL = `${UI_ROOT}/ActorInfoUI`;
const SETTINGS = `${UI_ROOT}/SettingUI`;
const SLOTS = `${UI_ROOT}/SaveDataUI`;
const CRYSTALS = `${UI_ROOT}/AdGetUI`;

function crystals(page: Page): Promise<number> {
  return page.evaluate(() => (window as ServicesWindow).__vela!.user.totalLJ);
}

/** Centres the stage camera on a node of the sect map. */
async function inView(page: Page, path: string): Promise<void> {
  await page.evaluate((nodePath) => {
    const vela = (window as ServicesWindow).__vela!;
    let node = vela.stage.curStage!.getChildByName("Map")!;
    for (const name of nodePath.split("/")) node = node.getChildByName(name)!;
    const at = node.worldPosition;
    const camera = vela.stage.stageCamera!.node;
    camera.setWorldPosition(at.x, at.y, camera.worldPosition.z);
  }, path);
}

/** Clicks the node once it shows and its screen has bound its buttons, which it does a frame after opening. */
async function press(game: GamePage, path: string): Promise<void> {
  await shown(game, path);
  await game.page.evaluate(async () => {
    for (let frame = 0; frame < 3; frame++) await new Promise(requestAnimationFrame);
  });
  await game.click(path);
}

test("recruit, browse the disciple, save into a slot and load it back after a reload", async ({
  game,
  page,
}) => {
  test.setTimeout(180_000);
  await foundSect(game, { player: "李青", sect: "青云" });
  await game.store("guidfinsh", true);
  await game.reload();
  await press(game, `${TITLE}/mainbg`);
  await shown(game, HOME);

  // The first candidate's figure at the gate, brought into view and clicked.
  const members = () => page.evaluate(() => (window as ServicesWindow).__vela!.user.getHeroList().length);
  expect(await members()).toBe(1);
  const figure = await page.evaluate(
    (map) =>
      (window as ServicesWindow).__vela!.stage.curStage!.getChildByName(map)!.getChildByName("NewNpcLayer")!
        .children[0]!.name,
    "Map",
  );
  await inView(page, `NewNpcLayer/${figure}`);
  await press(game, `${MAP}/NewNpcLayer/${figure}`);
  await expect
    .poll(() => game.texts(RECRUIT))
    .toEqual(expect.arrayContaining(["招入门中", "拒绝招入", "基础属性", "天赋"]));
  await press(game, `${RECRUIT}/Bg/Button_ok`);
  await expect.poll(members).toBe(2);
  await expect.poll(() => game.find(RECRUIT)).toBeNull();

  // The ancestral hall, built at once, lists the sect; the new outer disciple's row opens the detail.
  await inView(page, "BuildsTouch/zst");
  await press(game, `${MAP}/BuildsTouch/zst`);
  await press(game, `${HALL}/Bg/nobuild/Button_build`);
  await press(game, `${HALL}/Bg/build/ScrollView/view/content/item1`);
  await shown(game, `${DETAIL}/Bg/Panel1`);
  await press(game, `${DETAIL}/Button_2`);
  await expect.poll(async () => (await game.find(`${DETAIL}/Bg/Panel2`))?.active).toBe(true);
  for (const tab of [3, 4, 5, 1]) {
    await game.click(`${DETAIL}/Button_${tab}`);
    await expect.poll(async () => (await game.find(`${DETAIL}/Bg/Panel${tab}`))?.active).toBe(true);
  }
  await game.click(`${DETAIL}/Bg/Panel1/List_tf/item_tf`);
  await shown(game, `${DETAIL}/Bg/InfoPanel/bg`);
  await game.click(`${DETAIL}/Bg/button_back`);
  await expect.poll(() => game.find(DETAIL)).toBeNull();
  await game.click(`${HALL}/Bg/button_back`);
  await expect.poll(() => game.find(HALL)).toBeNull();

  // In a plain browser a video is granted at once: the first tap unlocks slot 0, the second saves into it.
  await press(game, `${HOME}/TopBg/Button_setting`);
  await press(game, `${SETTINGS}/Button_save`);
  await press(game, `${SLOTS}/Buttons/item0`);
  await shown(game, `${SLOTS}/Buttons/item0/add`);
  await game.click(`${SLOTS}/Buttons/item0`);
  await expect.poll(() => game.texts(`${SLOTS}/Buttons/item0/Label`)).toEqual(["存世时间:0年1月"]);
  await game.click(`${SLOTS}/Button_close`);
  await game.click(`${SETTINGS}/Button_close`);
  await expect.poll(() => game.find(SETTINGS)).toBeNull();

  const saved = await crystals(page);
  await press(game, `${HOME}/Top/stone`);
  await press(game, `${CRYSTALS}/Button_ad`);
  await expect.poll(() => crystals(page)).toBe(saved + 50);

  await game.reload();
  await press(game, `${TITLE}/Button_read`);
  await press(game, `${SLOTS}/Buttons/item0`);
  await press(game, `${UI_ROOT}/Alert/Content/Button_confirm`);
  await expect.poll(() => game.find(SLOTS)).toBeNull();
  await press(game, `${TITLE}/mainbg`);
  await shown(game, HOME);
  expect(await crystals(page)).toBe(saved);
  await expect.poll(() => game.texts(`${HOME}/Top/stone/Label_num`)).toEqual([String(saved)]);
  expect(await members()).toBe(2);
});
