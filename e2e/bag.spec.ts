// The inventory in the real page: opened from the main screen, three of the five pills handed to the master through
// the give panel, the badge falling to 2 and the master's pills kept after the game is reloaded. Each tab and the
// give panel are photographed on the way.

import type { Vela } from "../src/framework/Framework";
import { enterFromTitle, foundBuildingSect, PILL_STACK } from "./support/building-sect";
import { HOME, shown } from "./support/found-sect";
import type { GamePage } from "./support/game-page";
import { press } from "./support/press";
import { expect, test } from "./support/test";

type TestWindow = Window & { __vela?: typeof Vela };

const BAG = "GameUI/UIRoot/BagUI";
const LIST = `${BAG}/Bg/ScrollView/view/content`;
const GIVE = `${BAG}/Bg/Panel_select`;
/**
 * The order matters: a name's position is the tab index given to openTab, and the name goes into
 * the picture's file name.
 */
const TABS = ["books", "beasts", "pills", "artifacts", "key-items"] as const;

async function openBag(game: GamePage): Promise<void> {
  await press(game, `${HOME}/Bottom/Button_2`);
  await shown(game, `${BAG}/Bg`);
  await expect.poll(() => game.texts(`${BAG}/Bg/title/Label`)).toEqual(["物品背包"]);
}

/**
 * Tabs count from 0 but the buttons from 1, so tab 2 presses Button3. It returns only once the
 * screen itself reports the tab as selected; while the screen is missing the value is not a number
 * and the poll goes on.
 */
async function openTab(game: GamePage, tab: number): Promise<void> {
  await press(game, `${BAG}/Bg/Left/Button${tab + 1}`);
  await expect
    .poll(() =>
      game.page.evaluate(() => {
        const screen = (window as TestWindow).__vela!.ui.ggetUIController2("BagUI");
        return (screen as { curselect?: number } | null)?.curselect;
      }),
    )
    .toBe(tab);
}

/** The master's pills of the stack's kind. */
function mastersPills(game: GamePage): Promise<number> {
  // The id is passed in because the callback runs in the page. The master is the first entry of
  // the hero list, and a stack he doesn't have counts as 0.
  return game.page.evaluate((id) => {
    const master = (window as TestWindow).__vela!.user.getHeroList()[0]!;
    return master.dylist.find((stack) => stack.id === id)?.count ?? 0;
  }, PILL_STACK.id);
}

/** A picture of the page once the icons just asked for had time to arrive. */
async function photograph(game: GamePage, name: string): Promise<void> {
  // A fixed wait, as nothing here signals that the icons have loaded; the pictures are saved, not
  // compared.
  await game.page.waitForTimeout(600);
  await game.page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test("three of five pills go to the master from the inventory, and stay after a reload", async ({ game }) => {
  test.setTimeout(180_000);
  await foundBuildingSect(game);
  // Something on every tab for the pictures.
  await game.page.evaluate(() => {
    const user = (window as TestWindow).__vela!.user;
    for (const id of [1, 40, 201, 250]) user.addBagGf(id, id === 40 ? 3 : 1);
    user.addBagLs(2003, 2);
    user.addBagLs(6012, 1);
    user.addBagLq(7001, 1);
    user.addBagLq(3010, 4);
    user.addBagOther(100, 1);
  });

  await openBag(game);
  for (const [tab, name] of TABS.entries()) {
    await openTab(game, tab);
    await photograph(game, `tab-${name}`);
  }
  // The first item of the first and last tabs, each with its info panel open.
  for (const [tab, name] of [
    [0, "book"],
    [4, "seal"],
  ] as const) {
    await openTab(game, tab);
    await press(game, `${LIST}/line0/item0`);
    await shown(game, `${BAG}/Bg/Panel_info`);
    await photograph(game, `${name}-info`);
    // A click near the lower left corner closes the info panel. The poll after it keeps the next
    // tab's press from landing while the panel is still up.
    await game.page.mouse.click(20, 700);
    await expect.poll(async () => (await game.find(`${BAG}/Bg/Panel_info`))?.active).toBe(false);
  }

  await openTab(game, 2);
  await expect.poll(() => game.texts(`${LIST}/line0/item0/num/Label`)).toEqual([String(PILL_STACK.count)]);
  await press(game, `${LIST}/line0/item0`);
  await shown(game, `${BAG}/Bg/Panel_info`);
  await photograph(game, "pill-info");
  await press(game, `${BAG}/Bg/Panel_info/bg/Button_fp`);
  await shown(game, GIVE);
  // The panel starts at one pill, so two presses of the add button reach three.
  await expect.poll(() => game.texts(`${GIVE}/Label_num`)).toEqual(["1/5"]);
  for (const count of ["2/5", "3/5"]) {
    await press(game, `${GIVE}/Button_add`);
    // Each press is confirmed on the label before the next one, so the count can't be read
    // halfway.
    await expect.poll(() => game.texts(`${GIVE}/Label_num`)).toEqual([count]);
  }
  await photograph(game, "give-panel");
  await press(game, `${GIVE}/Button_ok`);
  // The panel must still exist and be inactive: a missing node gives undefined, which does not
  // match false.
  await expect.poll(async () => (await game.find(GIVE))?.active).toBe(false);
  // 5 - 3 = 2 on the badge. The master's side is then read from the user data, not from the
  // screen, so the two checks together show that the pills moved and were not just removed.
  await expect.poll(() => game.texts(`${LIST}/line0/item0/num/Label`)).toEqual(["2"]);
  expect(await mastersPills(game)).toBe(3);

  // After this button the same press on an item shows its selection mark. Nothing is handed out in
  // this mode, so the counts checked after the reload are still 2 and 3.
  await press(game, `${BAG}/Bg/Button_duo`);
  await expect.poll(() => game.texts(`${BAG}/Bg/Button_duo/Label`)).toEqual(["统一分配"]);
  await press(game, `${LIST}/line0/item0`);
  await shown(game, `${LIST}/line0/item0/select`);
  await photograph(game, "multi-select");
  for (const [width, height] of [
    [960, 720],
    [1600, 720],
  ] as const) {
    await game.page.setViewportSize({ width, height });
    await photograph(game, `window-${width}x${height}`);
  }
  // Undoes the narrow and wide window sizes used for the pictures, so the steps that follow run at
  // 1280x720.
  await game.page.setViewportSize({ width: 1280, height: 720 });
  await press(game, `${BAG}/Bg/button_back`);

  await game.reload();
  await enterFromTitle(game);
  await openBag(game);
  // The item's path is the same on every tab, so the pills' tab has to be chosen again before the
  // badge is read.
  await openTab(game, 2);
  await expect.poll(() => game.texts(`${LIST}/line0/item0/num/Label`)).toEqual(["2"]);
  // Both halves of the transfer have to survive the reload: the 2 left in the bag and the 3 with
  // the master.
  expect(await mastersPills(game)).toBe(3);
  // Checked last, so that problems recorded during any earlier step fail the test too.
  expect(game.problems).toEqual([]);
});
