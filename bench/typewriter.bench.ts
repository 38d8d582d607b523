// In the machine's Chromium: the work before the GPU of each frame while the dialogue screen types a line of 106
// characters (one more every second frame), through the whole game's screen manager and renderer.

import { chromium } from "playwright-core";
import { CONTEXT_OPTIONS, findChromium, launchOptions } from "../e2e/support/chromium";
import { buildSite, serveSite } from "../e2e/support/site";

const WARMUP_FRAMES = 20;
const MEASURED_FRAMES = 400;
/**
 * Only printed beside the result: a slower median does not fail the run.
 */
const TARGET_MS = 2;
const ISOLATED = {
  "Cross-Origin-Opener-Policy": "same-origin",
  "Cross-Origin-Embedder-Policy": "require-corp",
};

/**
 * Nearest rank on a sorted copy, with no interpolation: for 400 frames, 0.5 picks index 199 and
 * 0.95 picks index 379.
 */
function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)]!;
}

const found = findChromium();
// Without a browser the script prints the reason and ends normally, with status 0, so the runner
// goes on to the next benchmark.
if (found.path === null) {
  console.log(`typewriter benchmark skipped: ${found.problem}`);
} else {
  const site = await serveSite(buildSite("bench/page"), ISOLATED);
  const browser = await chromium.launch(launchOptions(found.path));
  try {
    const context = await browser.newContext(CONTEXT_OPTIONS);
    const page = await context.newPage();
    await page.goto(`${site.url}?mode=talk`);
    // The page's own script sets the handle, so it is awaited first; evaluate then waits for the
    // promise in its ready field.
    await page.waitForFunction(() => window.__bench !== undefined);
    await page.evaluate(() => window.__bench!.ready);
    // The callback runs inside the page and can't see this module's constants, so both counts
    // travel as arguments. The warm-up count goes first.
    const times = await page.evaluate(([warmup, count]) => window.__bench!.frames(warmup, count), [
      WARMUP_FRAMES,
      MEASURED_FRAMES,
    ] as const);
    console.log(`dialogue line of 106 characters typing, ${MEASURED_FRAMES} frames:`);
    console.log(
      `  work before the GPU: median ${percentile(times.cpu, 0.5).toFixed(2)} ms, ` +
        `p95 ${percentile(times.cpu, 0.95).toFixed(2)} ms (target: median under ${TARGET_MS} ms)`,
    );
    console.log(
      `  whole frame until drawn: median ${percentile(times.drawn, 0.5).toFixed(2)} ms, ` +
        `p95 ${percentile(times.drawn, 0.95).toFixed(2)} ms`,
    );
    await context.close();
  } finally {
    await browser.close();
    await site.close();
  }
}
