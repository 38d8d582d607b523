// What the game stores through its storage service is kept in the page's localStorage, so a reload finds it.

import { STORAGE_PREFIX } from "../src/engine/browser/storage";
import { expect, test } from "./support/test";

// Characters outside the basic plane too, which must come back unit for unit.
const SAVED = { sectName: "青云宗𠀋", disciples: 12, founded: true };

test("a value set survives a reload", async ({ game, page }) => {
  await game.open();
  expect(await game.store("sect", SAVED)).toBe(true);
  await game.reload();
  expect(await game.stored("sect")).toEqual(SAVED);
  expect(await page.evaluate((key) => localStorage.getItem(key) !== null, `${STORAGE_PREFIX}sect`)).toBe(
    true,
  );
});
