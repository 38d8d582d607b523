// The browser tests' `test`: skipped as a whole when global setup found no browser, with a `game` page object.

import { test as base, expect } from "@playwright/test";
import { GamePage } from "./game-page";

export { expect };

export const test = base.extend<{ browserPresent: undefined; game: GamePage }>({
  // Auto fixtures run first, so a missing browser skips the test before Playwright tries to launch one.
  browserPresent: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern.
    async ({}, use, testInfo) => {
      testInfo.skip(Boolean(process.env.E2E_SKIP), process.env.E2E_SKIP);
      await use(undefined);
    },
    { auto: true },
  ],
  game: async ({ page }, use) => {
    const baseUrl = process.env.E2E_BASE_URL;
    if (!baseUrl)
      throw new Error("E2E_BASE_URL is not set: run the browser tests through playwright.config.ts");
    const game = new GamePage(page, baseUrl);
    await use(game);
    expect(game.problems, "errors reported by the page").toEqual([]);
  },
});
