// In the machine's Chromium: frame times of 1,000 sprites, 100 labels and 50 running tweens through our layer and
// drawn by PixiJS directly, in the same run; time from navigation to the game's first drawn frame; and the size of
// the game's built JavaScript.

import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, chromium } from "playwright-core";
import { CONTEXT_OPTIONS, findChromium, launchOptions } from "../e2e/support/chromium";
import { buildSite, type ServedSite, serveSite } from "../e2e/support/site";
import type { FrameTimes } from "./page/measure";

const WARMUP_FRAMES = 30;
const MEASURED_FRAMES = 200;
/** Each mode is measured this often, alternating, so a slow spell of the machine hits both alike. */
const ROUNDS = 2;
const LOADS = 5;
/** A cross-origin-isolated page gets a fine clock (microseconds rather than a tenth of a millisecond). */
const ISOLATED = {
  "Cross-Origin-Opener-Policy": "same-origin",
  "Cross-Origin-Embedder-Policy": "require-corp",
};

/** Notes, on the page, when the test handle's `ready` resolves: the launch scene's first frame is drawn. */
const FIRST_FRAME_MARKER = `
  let handle;
  Object.defineProperty(window, "__game", {
    configurable: true,
    get: () => handle,
    set: (value) => {
      handle = value;
      value.ready.then(() => { window.__firstFrameAt = performance.now(); });
    },
  });
`;

type Mode = "layer" | "pixi";

function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)]!;
}

function jsSize(dir: string): { files: number; raw: number; gzip: number } {
  const assets = join(dir, "assets");
  const scripts = readdirSync(assets).filter((file) => file.endsWith(".js"));
  let raw = 0;
  let gzip = 0;
  for (const file of scripts) {
    const code = readFileSync(join(assets, file));
    raw += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
  }
  return { files: scripts.length, raw, gzip };
}

async function frameTimes(browser: Browser, site: ServedSite, mode: Mode): Promise<FrameTimes> {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    const page = await context.newPage();
    await page.goto(`${site.url}?mode=${mode}`);
    await page.waitForFunction(() => window.__bench !== undefined);
    await page.evaluate(() => window.__bench!.ready);
    return await page.evaluate(([warmup, count]) => window.__bench!.frames(warmup, count), [
      WARMUP_FRAMES,
      MEASURED_FRAMES,
    ] as const);
  } finally {
    await context.close();
  }
}

/** Milliseconds from navigation start to the launch scene's first drawn frame, in a fresh context. */
async function firstFrame(browser: Browser, site: ServedSite): Promise<number> {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    const page = await context.newPage();
    // A string, so the script reaches the page exactly as written here.
    await page.addInitScript(FIRST_FRAME_MARKER);
    await page.goto(`${site.url}?test=1`);
    const at = await page.waitForFunction(
      () => (window as Window & { __firstFrameAt?: number }).__firstFrameAt,
    );
    return (await at.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

function summary(label: string, times: Record<Mode, number[]>): string[] {
  const stats = (mode: Mode) => ({
    median: percentile(times[mode], 0.5),
    p95: percentile(times[mode], 0.95),
  });
  const layer = stats("layer");
  const pixi = stats("pixi");
  const ms = (value: number): string => `${value.toFixed(2)} ms`.padStart(9);
  return [
    `  ${label}`,
    `    our layer   median ${ms(layer.median)}   p95 ${ms(layer.p95)}`,
    `    raw PixiJS  median ${ms(pixi.median)}   p95 ${ms(pixi.p95)}`,
    `    ratio       median ${(layer.median / pixi.median).toFixed(2).padStart(6)}      p95 ${(layer.p95 / pixi.p95).toFixed(2).padStart(6)}`,
  ];
}

async function main(): Promise<void> {
  process.chdir(join(import.meta.dirname, ".."));
  const found = findChromium();
  if (found.path === null) {
    console.log(`browser benchmark skipped: ${found.problem}`);
    return;
  }
  const gameDir = buildSite();
  const size = jsSize(gameDir);
  const game = await serveSite(gameDir);
  const bench = await serveSite(buildSite("bench/page"), ISOLATED);
  const browser = await chromium.launch(launchOptions(found.path));
  try {
    const cpu: Record<Mode, number[]> = { layer: [], pixi: [] };
    const drawn: Record<Mode, number[]> = { layer: [], pixi: [] };
    for (let round = 0; round < ROUNDS; round++) {
      for (const mode of ["layer", "pixi"] as const) {
        const times = await frameTimes(browser, bench, mode);
        cpu[mode].push(...times.cpu);
        drawn[mode].push(...times.drawn);
      }
    }
    const loads: number[] = [];
    for (let i = 0; i < LOADS; i++) loads.push(await firstFrame(browser, game));

    console.log(`Chromium ${browser.version()}, WebGL through SwiftShader, 1280x720 at device scale 1`);
    console.log(
      `frame time, 1000 sprites + 100 labels + 50 tweens, ${ROUNDS} x ${MEASURED_FRAMES} frames each:`,
    );
    for (const line of summary("whole frame, until drawn:", drawn)) console.log(line);
    for (const line of summary("the frame's own work, before the GPU:", cpu)) console.log(line);
    console.log(
      `navigation to first drawn frame: median ${percentile(loads, 0.5).toFixed(0)} ms over ${LOADS} fresh loads ` +
        `(${Math.min(...loads).toFixed(0)}..${Math.max(...loads).toFixed(0)} ms)`,
    );
    console.log(
      `built JavaScript: ${(size.gzip / 1024).toFixed(1)} KiB gzip (level 9), ` +
        `${(size.raw / 1024).toFixed(1)} KiB raw, in ${size.files} files`,
    );
  } finally {
    await browser.close();
    await bench.close();
    await game.close();
  }
}

await main();
