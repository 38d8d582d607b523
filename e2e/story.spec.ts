// The story in the browser, with real taps: a new game's prologue types its first line (taps during the typing are
// not heard), names the player into a later line and flies its camera over the sect grounds to the sect-name entry;
// a reborn player skips the prologue; and a founded sect's dated record plays from the world map's city of the west,
// turns its background and ends, by the player's choice, on a card that returns to the sect grounds.

import type { Page } from "@playwright/test";
import type { Vela } from "../src/framework/Framework";
import {
  DIALOGUE,
  enterPrologue,
  foundSect,
  HOME,
  nameIn,
  openToTitle,
  PLAYER_PANEL,
  SECT_PANEL,
  shown,
  stageName,
  UI_ROOT,
} from "./support/found-sect";
import type { GamePage } from "./support/game-page";
import { press } from "./support/press";
import { expect, test } from "./support/test";

type StoryWindow = Window & { __vela?: typeof Vela };

const LINE = `${DIALOGUE}/box/box/RichText`;
const MARK = `${DIALOGUE}/box/box/mark`;
const CARD = `${DIALOGUE}/box3`;
const CARD_TEXT = `${CARD}/Label_info`;
const OPTIONS = `${DIALOGUE}/box2/content`;
const CITY = `${UI_ROOT}/WorldCityUI`;
const WORLD_MAP = "Stage2D/StageRoot/WorldStage/Map";
const SECT_MAP = "Stage2D/StageRoot/FactionStage/Map";

/** The id of the record the dialogue shows, or null while no dialogue is open. */
function recordShown(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const talk = (window as StoryWindow).__vela!.ui.ggetUIController2("TalkUI") as {
      talkinfo?: { id: number } | null;
    } | null;
    return talk?.talkinfo?.id ?? null;
  });
}

/** Whether the dialogue's typewriter is running. */
function typing(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const talk = (window as StoryWindow).__vela!.ui.ggetUIController2("TalkUI") as {
      typingFinish?: boolean;
    } | null;
    return talk?.typingFinish === false;
  });
}

/** The text of a Talks record as the table holds it. */
function recordText(page: Page, id: number): Promise<string> {
  return page.evaluate((record) => (window as StoryWindow).__vela!.cfg.getTalkInfo(record)!.text, id);
}

/** The line box's text once the line has been typed out and waits for a tap. */
async function lineWaiting(game: GamePage): Promise<string[]> {
  await shown(game, MARK, 60_000);
  return game.texts(LINE);
}

/**
 * Taps each line once it has been typed out until the node at `until` is shown; a card or a choice is left as it
 * stands, for the test to look at before it taps.
 */
async function tapLinesUntil(game: GamePage, until: string, timeout = 120_000): Promise<void> {
  await expect
    .poll(
      async () => {
        if ((await game.find(until))?.active) return true;
        if ((await game.find(MARK))?.active) await game.click(`${DIALOGUE}/box`);
        return false;
      },
      { timeout, intervals: [150] },
    )
    .toBe(true);
}

/** The stage camera's place, rounded. */
function cameraAt(page: Page): Promise<{ x: number; y: number } | null> {
  return page.evaluate(() => {
    const camera = (window as StoryWindow).__vela!.stage.stageCamera;
    if (!camera) return null;
    return { x: Math.round(camera.node.position.x), y: Math.round(camera.node.position.y) };
  });
}

test("a new game's prologue types its lines, names the player and flies over the sect grounds to the sect's name", async ({
  game,
  page,
}) => {
  test.setTimeout(600_000);
  await openToTitle(game);
  await enterPrologue(game);

  // Record 1 follows the camera's flight over the ruins. It is caught half typed on some frame.
  const first = await recordText(page, 1);
  await page.waitForFunction(
    ({ path, whole }) => {
      const shownText = (window as Window & { __game?: { texts(p: string): string[] } }).__game!.texts(
        path,
      )[0];
      return shownText !== undefined && shownText.length > 0 && shownText.length < whole.length;
    },
    { path: LINE, whole: first },
    { polling: "raf", timeout: 60_000 },
  );
  expect(await recordShown(page)).toBe(1);
  const half = (await game.texts(LINE))[0]!;
  expect(first.startsWith(half)).toBe(true);

  // A tap while the line types is not heard: the same line types on to its end and waits.
  await game.click(`${DIALOGUE}/box`);
  expect(await typing(page)).toBe(true);
  expect(await lineWaiting(game)).toEqual([first]);
  expect(await recordShown(page)).toBe(1);
  await game.click(`${DIALOGUE}/box`);
  await expect.poll(() => recordShown(page)).toBe(2);

  // Tapped on to the player-name entry; the name is then spoken in record 11.
  await tapLinesUntil(game, PLAYER_PANEL);
  await nameIn(game, PLAYER_PANEL, "李青");
  await expect.poll(() => recordShown(page), { timeout: 20_000 }).toBe(11);
  const oath = await lineWaiting(game);
  expect(oath[0]).toContain("弟子李青，以血为誓");
  expect(await game.texts(`${DIALOGUE}/box/box/Label_name`)).toEqual(["李青"]);

  // On to card 18, whose tap brings up the sect grounds and flies over them.
  await tapLinesUntil(game, CARD_TEXT);
  expect(await recordShown(page)).toBe(18);
  expect(await game.texts(CARD_TEXT)).toEqual([await recordText(page, 18), "点击任意位置继续"]);
  await game.click(CARD);
  await expect.poll(() => stageName(page), { timeout: 20_000 }).toBe("FactionStage");
  await expect.poll(async () => (await game.find(`${SECT_MAP}/BuildsTouch`))?.active).toBe(false);
  // The flight comes down over the valley, then rises to look at the grounds, before record 19 is spoken.
  await page.waitForFunction(
    () => {
      const camera = (window as StoryWindow).__vela!.stage.stageCamera!.node.position;
      return Math.abs(camera.x - 305) < 30 && Math.abs(camera.y - 1016) < 30;
    },
    undefined,
    { polling: "raf", timeout: 30_000 },
  );
  expect(await recordShown(page)).toBe(18);
  await expect.poll(() => recordShown(page), { timeout: 30_000 }).toBe(19);
  expect(await cameraAt(page)).toEqual({ x: 230, y: 1707 });
  await tapLinesUntil(game, SECT_PANEL);
  expect(await stageName(page)).toBe("FactionStage");
});

test("a reborn player skips the prologue's flight into both naming screens", async ({ game, page }) => {
  test.setTimeout(240_000);
  await openToTitle(game);
  await page.evaluate(() => {
    (window as StoryWindow).__vela!.user.againTime = 1;
  });
  await enterPrologue(game);
  // During the flight the dialogue shows only its skip button.
  const skip = `${UI_ROOT}/TalkUI/Button_jump`;
  await shown(game, skip);
  expect(await game.texts(skip)).toEqual(["跳过"]);
  expect((await game.find(`${DIALOGUE}/box`))?.active).toBe(false);
  await press(game, skip);
  await shown(game, PLAYER_PANEL);
  expect(await game.find(`${UI_ROOT}/TalkUI`)).toBeNull();
  await nameIn(game, PLAYER_PANEL, "林清");
  await shown(game, SECT_PANEL, 30_000);
  expect(await stageName(page)).toBe("FactionStage");
});

test("the west's dated record plays from its city, darkens it and returns by a card to the sect grounds", async ({
  game,
  page,
}) => {
  test.setTimeout(360_000);
  await foundSect(game, { player: "李青", sect: "青云", tutorial: false });
  await page.evaluate(() => {
    const user = (window as StoryWindow).__vela!.user;
    user.monthStep = 90;
    user.curStoryid = 20;
  });

  await press(game, `${HOME}/Button_Out`);
  await expect.poll(() => stageName(page), { timeout: 30_000 }).toBe("WorldStage");
  // The west's hotspot brought into view; the map wires its hotspots a frame after it loads.
  await page.evaluate(async (path) => {
    for (let frame = 0; frame < 3; frame++) await new Promise(requestAnimationFrame);
    const vela = (window as StoryWindow).__vela!;
    const at = vela.stage
      .curStage!.getChildByName("Map")!
      .getChildByName("BuildsTouch")!
      .getChildByName(path)!.worldPosition;
    const camera = vela.stage.stageCamera!.node;
    camera.setWorldPosition(at.x, at.y, camera.worldPosition.z);
    for (let frame = 0; frame < 3; frame++) await new Promise(requestAnimationFrame);
  }, "xzz");
  await game.click(`${WORLD_MAP}/BuildsTouch/xzz`);
  await shown(game, CITY);
  const background = () =>
    page.evaluate(() => {
      const city = (window as StoryWindow).__vela!.ui.ggetUIController2("WorldCityUI")!;
      const img = city.node.getChildByName("img")!;
      const sprite = img.components.find((c) => "spriteFrame" in c) as {
        spriteFrame: { name: string } | null;
      };
      return sprite.spriteFrame?.name ?? null;
    });
  await expect.poll(background).toBe("2_1");

  await press(game, `${CITY}/Panel/Button_event`);
  await expect.poll(() => recordShown(page)).toBe(21);
  await expect.poll(background).toBe("2_3");
  // The dialogue hides the city's menu once it has started.
  await expect.poll(async () => (await game.find(`${CITY}/Panel`))?.active).toBe(false);

  // Lines 21 and 22 lead to the choice; its second option slips away to card 25.
  await tapLinesUntil(game, OPTIONS);
  expect(await recordShown(page)).toBe(23);
  expect(await game.texts(OPTIONS)).toEqual(["拔剑迎战", "避其锋芒，悄悄退走"]);
  await page.evaluate(() => {
    const talk = (window as StoryWindow).__vela!.ui.ggetUIController2("TalkUI")!;
    const list = talk.node.getChildByName("Panel")!.getChildByName("box2")!.getChildByName("content")!;
    list.children[1]!.name = "second";
  });
  await game.click(`${OPTIONS}/second`);
  await expect.poll(() => recordShown(page)).toBe(25);
  await shown(game, CARD_TEXT);
  // Faded in, the card has closed the city screen and waits over the world map for its tap.
  await expect.poll(() => game.find(CITY)).toBeNull();
  expect(await stageName(page)).toBe("WorldStage");
  await game.click(CARD);
  await expect.poll(() => stageName(page), { timeout: 30_000 }).toBe("FactionStage");
  await expect.poll(() => game.find(`${UI_ROOT}/TalkUI`)).toBeNull();
  await shown(game, HOME);
  expect(
    await page.evaluate(() => {
      const user = (window as StoryWindow).__vela!.user;
      return { curStoryid: user.curStoryid, lsLine: user.lsLine, tstime: user.tstime };
    }),
  ).toEqual({ curStoryid: 20, lsLine: 1, tstime: 2 });
});
