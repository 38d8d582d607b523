// Before the browser tests: find Chromium (fail in CI without one, skip elsewhere), then build the game and serve
// it for the run. The address and the build's folder reach the test workers through the environment.

import { findChromium } from "./support/chromium";
import { runningInCI } from "./support/ci";
import { buildSite, serveSite } from "./support/site";

export default async function globalSetup(): Promise<() => Promise<void>> {
  const chromium = findChromium();
  if (chromium.path === null) {
    if (runningInCI()) throw new Error(`The browser tests need Chromium in CI: ${chromium.problem}.`);
    console.warn(
      `\nSkipping the browser tests: ${chromium.problem}. Install chromium or set CHROMIUM_PATH.\n`,
    );
    process.env.E2E_SKIP = chromium.problem;
    return async () => {};
  }
  const site = await serveSite(buildSite());
  process.env.E2E_BASE_URL = site.url;
  process.env.E2E_SITE_DIR = site.dir;
  return () => site.close();
}
