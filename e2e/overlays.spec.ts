// A dialog and a toast asked for over the launch scene are drawn above it, and the dialog's confirm button answers
// through the real pointer path.

import type { Vela } from "../src/framework/Framework";
import { expect, test } from "./support/test";

type TestWindow = Window & { __vela?: typeof Vela; __answers?: boolean[] };

test("a dialog and a toast show over the launch scene; confirming answers true and closes the dialog", async ({
  game,
  page,
}) => {
  await game.open();
  // A toast asked for before its prefab has loaded is dropped, as the game does at start.
  await page.waitForFunction(() => (window as TestWindow).__vela?.ui.tips.tipPrefab != null);
  await page.evaluate(() => {
    const w = window as TestWindow;
    w.__answers = [];
    w.__vela!.ui.alert.show({
      text: "是否确定闭关修炼？",
      confirmCb: (ok?: boolean) => w.__answers!.push(ok !== false),
      cancelCb: () => w.__answers!.push(false),
      isRepeat: false,
    });
    w.__vela!.ui.tips.show("灵币不足");
  });
  const uiTexts = (): Promise<string[]> => game.texts("GameUI/UIRoot");
  // The toast lives two seconds; look for it first.
  await expect.poll(uiTexts, { timeout: 5_000 }).toContain("灵币不足");
  await expect.poll(uiTexts, { timeout: 5_000 }).toContain("是否确定闭关修炼？");
  expect(await game.canvasColours()).toBeGreaterThan(3);

  await game.click("GameUI/UIRoot/Alert/Content/Button_confirm");
  await expect.poll(() => page.evaluate(() => (window as TestWindow).__answers)).toEqual([true]);
  await expect.poll(uiTexts).not.toContain("是否确定闭关修炼？");
});
