// The page boots its launch scene and draws it, and the splash logo fades in and out, with no error on the page.

import { launchSceneLanded, splashLogoPath } from "./support/scenes";
import { expect, test } from "./support/test";

const launchLanded = launchSceneLanded();

test("the page boots its launch scene, draws more than one colour and reports no error", async ({ game }) => {
  await game.open();
  if (launchLanded) {
    expect(await game.find("GameUI")).not.toBeNull();
    // Until the logo is in, the splash may be one flat colour.
    const logo = splashLogoPath();
    await expect
      .poll(async () => (await game.find(logo))?.opacity ?? 0, { timeout: 5_000 })
      .toBeGreaterThan(200);
  } else {
    expect(await game.texts("Canvas/Title")).toEqual(["宗门纪"]);
  }
  expect(await game.canvasColours()).toBeGreaterThan(1);
  expect(await game.errors()).toEqual([]);
});

test("the splash logo fades in, then out", async ({ game, page }) => {
  test.skip(!launchLanded, "the game's launch scene has not landed yet");
  const logo = splashLogoPath();
  await game.open();
  // Sampled inside the page, so the gaps between samples do not depend on the test's round trips.
  const samples = await page.evaluate(async (path) => {
    const opacities: number[] = [];
    const end = performance.now() + 6_000;
    while (performance.now() < end) {
      opacities.push(window.__game!.find(path)?.opacity ?? -1);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return opacities;
  }, logo);
  // The splash gives way to the loading screen once faded out, and its node goes: that is the end of the fade.
  const gone = samples.indexOf(-1);
  if (gone >= 0) {
    expect(samples.slice(gone), "gone for good").toEqual(samples.slice(gone).map(() => -1));
    samples.splice(gone);
  }
  const peak = Math.max(...samples);
  const peakAt = samples.indexOf(peak);
  expect(peak, "fully shown at its peak").toBeGreaterThanOrEqual(250);
  expect(samples[0], "starts faint").toBeLessThan(peak / 2);
  if (gone < 0) expect(samples.at(-1), "ends faded out").toBeLessThanOrEqual(5);
  const rising = samples.slice(0, peakAt + 1);
  const falling = samples.slice(peakAt);
  expect(rising, "rises without dipping").toEqual([...rising].sort((a, b) => a - b));
  expect(falling, "falls without coming back").toEqual([...falling].sort((a, b) => b - a));
});
