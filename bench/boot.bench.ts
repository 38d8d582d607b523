// In the machine's Chromium over localhost: the time from the loading screen's first frame on the page to the
// title's first drawn frame, in fresh contexts (nothing cached), for a new player and for a founded sect (whose
// second start loads the sect grounds alone). Target: under 1.5 s.

import { type Browser, chromium } from "playwright-core";
import { CONTEXT_OPTIONS, findChromium, launchOptions } from "../e2e/support/chromium";
import { buildSite, type ServedSite, serveSite } from "../e2e/support/site";

const LOADS = 5;
const LOADING = "GameUI/UIRoot/LoadUI";
const TITLE = "GameUI/UIRoot/StartUI";

/** Watches every animation frame for the two screens; answers the milliseconds between their first frames. */
const WATCH_SCREENS = `
  window.__bootTimes = new Promise((resolve) => {
    let loadingAt = null;
    const watch = () => {
      const handle = window.__game;
      if (handle) {
        if (loadingAt === null && handle.find(${JSON.stringify(LOADING)})) loadingAt = performance.now();
        if (loadingAt !== null && handle.find(${JSON.stringify(TITLE)})) {
          // The frame that shows the title is drawn by the time the next one starts.
          requestAnimationFrame(() => resolve(performance.now() - loadingAt));
          return;
        }
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
`;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

type BootWindow = Window & {
  __bootTimes?: Promise<number>;
  __vela?: { user: { newPlayer: boolean } };
};

/** One fresh context's time; a founded sect is first made a sect, then started again. */
async function bootTime(browser: Browser, site: ServedSite, founded: boolean): Promise<number> {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_SCREENS);
    await page.goto(`${site.url}?test=1`);
    const first = await page.evaluate(() => (window as BootWindow).__bootTimes!);
    if (!founded) return first;
    await page.evaluate(() => {
      (window as BootWindow).__vela!.user.newPlayer = false;
    });
    await page.reload();
    return await page.evaluate(() => (window as BootWindow).__bootTimes!);
  } finally {
    await context.close();
  }
}

function line(label: string, times: readonly number[]): string {
  return (
    `loading screen to the title's first drawn frame, ${label}, localhost: median ${median(times).toFixed(0)} ms ` +
    `over ${times.length} fresh loads (${Math.min(...times).toFixed(0)}..${Math.max(...times).toFixed(0)} ms)`
  );
}

async function main(): Promise<void> {
  const found = findChromium();
  if (found.path === null) {
    console.log(`boot benchmark skipped: ${found.problem}`);
    return;
  }
  const site = await serveSite(buildSite());
  const browser = await chromium.launch(launchOptions(found.path));
  try {
    for (const founded of [false, true]) {
      const times: number[] = [];
      for (let i = 0; i < LOADS; i++) times.push(await bootTime(browser, site, founded));
      console.log(line(founded ? "founded sect" : "new player", times));
    }
  } finally {
    await browser.close();
    await site.close();
  }
}

await main();
