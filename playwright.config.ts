// Browser tests in the machine's own Chromium against a fresh build of the game (see e2e/global-setup.ts).

import { defineConfig } from "@playwright/test";
import { CONTEXT_OPTIONS, findChromium, launchOptions } from "./e2e/support/chromium";
import { BROWSER_OUTPUT, BROWSER_REPORT } from "./e2e/support/reports";

const chromium = findChromium();

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  outputDir: BROWSER_OUTPUT,
  globalSetup: "./e2e/global-setup.ts",
  fullyParallel: true,
  workers: 4,
  forbidOnly: true,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [["list"], ["json", { outputFile: BROWSER_REPORT }]],
  use: {
    browserName: "chromium",
    ...CONTEXT_OPTIONS,
    ...(chromium.path === null ? {} : { launchOptions: launchOptions(chromium.path) }),
    screenshot: "only-on-failure",
  },
});
