// Chinese typed through the input method into the name box, then Backspace: the box's string follows, and no key
// typed into the field reaches the game as the back key (code 8) that would ask to quit.

import { TEST_SCENE } from "./support/scenes";
import { expect, test } from "./support/test";

const BOX = "Canvas/NameBox/Input";
const BACK_KEY = 8;

test("typing Chinese and Backspace edits the name box and sends no back key", async ({ game, page }) => {
  await game.open(TEST_SCENE);
  await game.click(BOX);
  const field = page.locator("#game input");
  await expect(field).toBeFocused();

  // The input method composes longer pinyin than the box's eight characters; only the committed text counts.
  const ime = await page.context().newCDPSession(page);
  await ime.send("Input.imeSetComposition", { text: "qingyunzong", selectionStart: 11, selectionEnd: 11 });
  await expect(field).toHaveValue("qingyunzong");
  expect(await game.editString(BOX)).toBe("");
  await ime.send("Input.insertText", { text: "青云宗" });
  await expect.poll(() => game.editString(BOX)).toBe("青云宗");

  await page.keyboard.press("Backspace");
  await expect.poll(() => game.editString(BOX)).toBe("青云");
  await page.keyboard.press("Enter");
  await expect(field).toHaveCount(0);
  expect(await game.texts("Canvas/NameBox")).toEqual(["青云"]);
  expect((await game.keysSent()).filter((key) => key.keyCode === BACK_KEY)).toEqual([]);

  // Outside the field the same page does send it, so the check above can fail.
  await page.keyboard.press("Escape");
  await expect.poll(async () => (await game.keysSent()).some((key) => key.keyCode === BACK_KEY)).toBe(true);
});
