// The three stages through the stage service in the real page: disciples walk the sect grounds, the mouse drags and
// wheels the view within the map, a building's hotspot answers a tap, the world map's own sect shows its toast, and
// the prologue draws its burning ruins.

import type { Page } from "@playwright/test";
import type { Vela } from "../src/framework/Framework";
import type { FactionStage, OldStage, WorldStage } from "../src/stages";
import type { GamePage } from "./support/game-page";
import { expect, test } from "./support/test";

type StageName = "OldStage" | "FactionStage" | "WorldStage";
type TestWindow = Window & {
  __vela?: typeof Vela;
  __stages?: { OldStage: typeof OldStage; FactionStage: typeof FactionStage; WorldStage: typeof WorldStage };
};

const SECT = "Stage2D/StageRoot/FactionStage/Map";
// A smaller 16:9 window keeps software drawing of the large maps light beside the other browser tests.
test.use({ viewport: { width: 960, height: 540 } });
const WORLD = "Stage2D/StageRoot/WorldStage/Map";

/** Opens the game and takes the splash away before it can hand over to the loading screen. */
async function openWithoutSplash(game: GamePage, page: Page): Promise<void> {
  await game.open();
  await page.evaluate(() => {
    const root = (window as TestWindow).__vela!.root!;
    root.getChildByName("GameUI")?.getChildByName("UIRoot")?.getChildByName("FirstScreen")?.destroy();
  });
}

async function showStage(page: Page, name: StageName, disciples = 0): Promise<void> {
  await page.evaluate(
    async ({ stage, count }) => {
      const w = window as TestWindow;
      const user = w.__vela!.user;
      user.newPlayer = false;
      const heroes = user.getHeroList();
      // Only the number of records decides how many walk.
      while (heroes.length < count) heroes.push({ ...heroes[0]!, onlyId: heroes.length + 1 });
      await w.__vela!.stage.addStage(w.__stages![stage]);
    },
    { stage: name, count: disciples },
  );
}

function cameraView(page: Page): Promise<{ x: number; y: number; height: number }> {
  return page.evaluate(() => {
    const camera = (window as TestWindow).__vela!.stage.stageCamera!;
    return { x: camera.node.position.x, y: camera.node.position.y, height: camera.orthoHeight };
  });
}

test("the sect grounds: walkers move, a mouse drag pans, the wheel zooms within bounds, a hotspot answers", async ({
  game,
  page,
}) => {
  await openWithoutSplash(game, page);
  await showStage(page, "FactionStage", 20);
  await expect.poll(() => cameraView(page)).toEqual({ x: 230, y: 1707, height: 500 });

  const walkers = () =>
    page.evaluate(() => {
      const map = (window as TestWindow).__vela!.stage.curStage!.getChildByName("Map")!;
      return map.getChildByName("NpcLayer")!.children.map((npc) => [npc.position.x, npc.position.y]);
    });
  const before = await walkers();
  expect(before.length).toBe(5);
  await expect.poll(walkers).not.toEqual(before);
  expect(await game.canvasColours(24)).toBeGreaterThanOrEqual(24);

  // Dragging the mouse left and down moves the view right and up.
  await page.mouse.move(600, 220);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(600 - i * 24, 220 + i * 8);
  await page.mouse.up();
  const dragged = await cameraView(page);
  // 240 window pixels at 0.75 design units a pixel, at height 500.
  expect(dragged.x).toBeGreaterThan(230 + 240);
  expect(dragged.y).toBeGreaterThan(1707);
  expect(dragged.y).toBeLessThanOrEqual(2300 - 500);

  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, -120);
  await expect.poll(async () => (await cameraView(page)).height).toBe(560);
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 120);
  await expect.poll(async () => (await cameraView(page)).height).toBe(360);

  // The ancestral hall's hotspot, once the camera looks at it; until its screen exists the tap only warns.
  const warnings: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "warning") warnings.push(message.text());
  });
  await page.evaluate(() =>
    (window as TestWindow).__vela!.stage.stageCamera!.node.setPosition(230, 1650, 1000),
  );
  await page.waitForTimeout(100);
  await game.click(`${SECT}/BuildsTouch/zst`);
  await expect
    .poll(
      async () =>
        warnings.some((w) => w.includes("界面 Build_zstUI 尚未实现")) ||
        (await game.find("GameUI/UIRoot/Build_zstUI")) !== null,
    )
    .toBe(true);
});

test("the world map answers its own sect with a toast", async ({ game, page }) => {
  await openWithoutSplash(game, page);
  await page.waitForFunction(() => (window as TestWindow).__vela?.ui.tips.tipPrefab != null);
  await showStage(page, "WorldStage");
  await expect.poll(() => cameraView(page)).toEqual({ x: 0, y: 0, height: 700 });
  // Hotspots are wired a frame after the stage loads.
  await page.waitForTimeout(200);
  await game.click(`${WORLD}/BuildsTouch/zm`);
  await expect.poll(() => game.texts("GameUI/UIRoot")).toContain("你的宗门所在位置!");
  expect(await game.canvasColours(24)).toBeGreaterThanOrEqual(24);
});

test("the prologue draws its ruins and starts its flight", async ({ game, page }) => {
  await openWithoutSplash(game, page);
  await showStage(page, "OldStage");
  await expect.poll(async () => (await cameraView(page)).x, { timeout: 5_000 }).toBe(408);
  expect(await game.canvasColours(24)).toBeGreaterThanOrEqual(24);
});
