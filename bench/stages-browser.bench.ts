// In the machine's Chromium, the game's own page: each frame's work before the GPU while the mouse drags the sect
// map with ten walkers on it, and the time a switch to the preloaded sect grounds takes.

import { chromium, type Page } from "playwright-core";
import { CONTEXT_OPTIONS, findChromium, launchOptions } from "../e2e/support/chromium";
import { buildSite, serveSite } from "../e2e/support/site";
import type { Vela } from "../src/framework/Framework";
import type { FactionStage, WorldStage } from "../src/stages";

const WALKERS = 10;
const WARMUP_FRAMES = 60;
const MEASURED_FRAMES = 300;
const SWITCHES = 7;
/** A cross-origin-isolated page gets a fine clock (microseconds rather than a tenth of a millisecond). */
const ISOLATED = {
  "Cross-Origin-Opener-Policy": "same-origin",
  "Cross-Origin-Embedder-Policy": "require-corp",
};

/**
 * Times the page's animation-frame callbacks, summed per frame (the callbacks of one frame share its timestamp):
 * the frame loop's tick and drawing, the work before the GPU.
 */
const FRAME_TIMER = `
  window.__frameWork = [];
  let frameAt = -1;
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    request((time) => {
      const start = performance.now();
      callback(time);
      const spent = performance.now() - start;
      if (time === frameAt) window.__frameWork[window.__frameWork.length - 1] += spent;
      else window.__frameWork.push(spent);
      frameAt = time;
    });
`;

type BenchWindow = Window & {
  __vela?: typeof Vela;
  __stages?: { FactionStage: typeof FactionStage; WorldStage: typeof WorldStage };
  __frameWork?: number[];
};

function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)]!;
}

/** The sect grounds with ten walkers, the splash taken away first so the loading screen never covers them. */
async function sectGrounds(page: Page): Promise<void> {
  await page.evaluate(async (walkers) => {
    const w = window as BenchWindow;
    const vela = w.__vela!;
    vela.root!.getChildByName("GameUI")?.getChildByName("UIRoot")?.getChildByName("FirstScreen")?.destroy();
    vela.user.newPlayer = false;
    const heroes = vela.user.getHeroList();
    while (heroes.length < (walkers - 1) * 5) heroes.push({ ...heroes[0]!, onlyId: heroes.length + 1 });
    await vela.stage.addStage(w.__stages!.FactionStage);
  }, WALKERS);
}

/** Frame work while a pointer drags the map back and forth, one move per frame. */
async function dragFrames(page: Page): Promise<number[]> {
  // No functions are declared inside the page's code: the bundler would name them with a helper the page lacks.
  return page.evaluate(
    async ([warmup, count]) => {
      const w = window as BenchWindow;
      const canvas = document.querySelector("canvas")!;
      const init = {
        pointerId: 7,
        pointerType: "mouse",
        isPrimary: true,
        buttons: 1,
        clientY: 360,
        bubbles: true,
      };
      canvas.dispatchEvent(new PointerEvent("pointerdown", { ...init, clientX: 640 }));
      let from = 0;
      for (let i = 0; i < warmup + count; i++) {
        if (i === warmup) from = w.__frameWork!.length;
        canvas.dispatchEvent(
          new PointerEvent("pointermove", { ...init, clientX: 640 + Math.sin(i / 10) * 300 }),
        );
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      canvas.dispatchEvent(new PointerEvent("pointerup", { ...init, buttons: 0, clientX: 640 }));
      return w.__frameWork!.slice(from, from + count);
    },
    [WARMUP_FRAMES, MEASURED_FRAMES] as const,
  );
}

/** Milliseconds from asking for the switch to its completion, the sect grounds' prefab preloaded each time. */
async function switchTimes(page: Page): Promise<number[]> {
  return page.evaluate(async (switches) => {
    const w = window as BenchWindow;
    const stage = w.__vela!.stage;
    const times: number[] = [];
    for (let i = 0; i < switches; i++) {
      await stage.addStage(w.__stages!.WorldStage);
      await stage.preload(w.__stages!.FactionStage);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const start = performance.now();
      await stage.addStage(w.__stages!.FactionStage);
      times.push(performance.now() - start);
    }
    return times;
  }, SWITCHES);
}

async function main(): Promise<void> {
  const found = findChromium();
  if (found.path === null) {
    console.log(`browser stage benchmark skipped: ${found.problem}`);
    return;
  }
  const site = await serveSite(buildSite(), ISOLATED);
  const browser = await chromium.launch(launchOptions(found.path));
  try {
    const context = await browser.newContext(CONTEXT_OPTIONS);
    const page = await context.newPage();
    await page.addInitScript(FRAME_TIMER);
    await page.goto(`${site.url}?test=1`);
    await page.waitForFunction(
      () => (window as BenchWindow).__vela !== undefined && window.__game !== undefined,
    );
    await page.evaluate(() => window.__game!.ready);
    await sectGrounds(page);
    const work = await dragFrames(page);
    const switches = await switchTimes(page);
    const ms = (value: number) => `${value.toFixed(2)} ms`;
    console.log(`Chromium ${browser.version()}, WebGL through SwiftShader, 1280x720 at device scale 1`);
    console.log(
      `dragging the sect map with ${WALKERS} walkers, frame work before the GPU over ${work.length} frames: ` +
        `median ${ms(percentile(work, 0.5))}, p95 ${ms(percentile(work, 0.95))}`,
    );
    console.log(
      `switch to the preloaded sect grounds, ${SWITCHES} switches: median ${ms(percentile(switches, 0.5))}, ` +
        `max ${ms(Math.max(...switches))}`,
    );
    await context.close();
  } finally {
    await browser.close();
    await site.close();
  }
}

await main();
