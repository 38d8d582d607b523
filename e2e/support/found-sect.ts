// Founds a sect in the browser along the main road, for tests that start from a founded sect:
//
//   const game = ...;                       // the `game` fixture of ./test
//   await foundSect(game, { player: "李青", sect: "青云" });
//   // the main screen stands at HOME over the sect grounds, guide 0 on show
//
// From a fresh page: real clicks wait out the splash and the loading bar and tap the title, which enters the
// prologue; then the prologue is skipped as its skip button does it ("STOP", `isSkip`, the player-name entry), and
// both names are typed through input-method composition and confirmed with real clicks. With the skip, the
// player-name entry brings up the sect grounds and the sect-name entry itself, so no dialogue is needed; the camera
// is put over the ancestral hall, where the prologue's flight would have left it. With `tutorial: false` the
// tutorial is marked finished first, so no guide holds the input once the main screen is up.
// `enterPrologue`, `typeName`, `nameIn` and the path constants serve tests that take other roads.

import type { Page } from "@playwright/test";
import type { Vela } from "../../src/framework/Framework";
import type { GamePage } from "./game-page";
import { press } from "./press";
import { expect } from "./test";

type MainRoadWindow = Window & { __vela?: typeof Vela };

export const UI_ROOT = "GameUI/UIRoot";
export const TITLE = `${UI_ROOT}/StartUI`;
export const NAME_ENTRY = `${UI_ROOT}/InputUI`;
export const HOME = `${UI_ROOT}/HomeUI`;
/** The panels of the name entry: the player's name and the sect's. */
export const PLAYER_PANEL = `${NAME_ENTRY}/bg/Panel1`;
export const SECT_PANEL = `${NAME_ENTRY}/bg/Panel2`;

/** Waits until the node is shown on the page. */
export async function shown(game: GamePage, path: string, timeout = 20_000): Promise<void> {
  await expect.poll(async () => (await game.find(path))?.active ?? false, { timeout }).toBe(true);
}

/** The current stage's root name, or null before the first stage. */
export function stageName(page: Page): Promise<string | null> {
  return page.evaluate(() => (window as MainRoadWindow).__vela!.stage.curStage?.name ?? null);
}

function cameraX(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const x = (window as MainRoadWindow).__vela!.stage.stageCamera?.node.position.x;
    return x === undefined ? null : Math.round(x);
  });
}

/** From a fresh page to the title screen, waiting out the splash and the loading bar. */
export async function openToTitle(game: GamePage): Promise<void> {
  await game.open();
  await shown(game, TITLE);
}

/** Taps the title, once it has bound its tap, and waits for the prologue to begin. */
export async function enterPrologue(game: GamePage): Promise<void> {
  await press(game, `${TITLE}/mainbg`);
  await expect.poll(() => stageName(game.page), { timeout: 10_000 }).toBe("OldStage");
}

export const DIALOGUE = `${UI_ROOT}/TalkUI/Panel`;

/**
 * Plays the dialogue with real taps, a line once its typing has ended and a card once it is shown, until the node
 * at `until` is shown.
 */
export async function playDialogueUntil(game: GamePage, until: string, timeout = 180_000): Promise<void> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if ((await game.find(until))?.active) return;
    if ((await game.find(`${DIALOGUE}/box/box/mark`))?.active) await game.click(`${DIALOGUE}/box`);
    else if ((await game.find(`${DIALOGUE}/box3`))?.active) await game.click(`${DIALOGUE}/box3`);
    await game.page.waitForTimeout(150);
  }
  throw new Error(`the dialogue never led to "${until}"`);
}

/** Types `name` into the panel's box as an input method does: a composition, then the committed text. */
export async function typeName(game: GamePage, panel: string, name: string): Promise<void> {
  const page = game.page;
  await game.click(`${panel}/EditBox`);
  const field = page.locator("#game input");
  await expect(field).toBeFocused();
  const ime = await page.context().newCDPSession(page);
  try {
    await ime.send("Input.imeSetComposition", { text: "mingzi", selectionStart: 6, selectionEnd: 6 });
    await ime.send("Input.insertText", { text: name });
  } finally {
    await ime.detach();
  }
  await expect.poll(() => game.editString(`${panel}/EditBox`)).toBe(name);
  await page.keyboard.press("Enter");
  await expect(field).toHaveCount(0);
}

/** Types the name and presses the panel's confirm button. */
export async function nameIn(game: GamePage, panel: string, name: string): Promise<void> {
  await shown(game, panel);
  await typeName(game, panel, name);
  await game.click(`${panel}/Button_ok`);
}

export interface Founding {
  player: string;
  /** Typed without the "宗" the game appends. */
  sect: string;
  /** False: the tutorial is marked finished before the founding. */
  tutorial?: boolean;
}

/** Fresh page to the main screen of a newly founded sect named `sect` + "宗", its master named `player`. */
export async function foundSect(game: GamePage, names: Founding): Promise<void> {
  await openToTitle(game);
  await enterPrologue(game);
  // The skip stops the flight only once it has begun, a second into the prologue.
  await expect.poll(() => cameraX(game.page), { timeout: 5_000 }).toBe(408);
  await game.page.evaluate((tutorial) => {
    const vela = (window as MainRoadWindow).__vela!;
    if (!tutorial) vela.guide.finshAll();
    vela.dispatcher.dispatch("STOP");
    vela.cfg.isSkip = true;
    void vela.ui.openByName("InputUI", 0);
  }, names.tutorial !== false);
  await nameIn(game, PLAYER_PANEL, names.player);
  await shown(game, SECT_PANEL);
  await game.page.evaluate(async () => {
    // After the grounds' first frame, which places the camera for a sect not yet founded.
    for (let frame = 0; frame < 3; frame++) await new Promise(requestAnimationFrame);
    (window as MainRoadWindow).__vela!.stage.stageCamera?.node.setPosition(230, 1707, 1000);
  });
  await nameIn(game, SECT_PANEL, names.sect);
  await shown(game, HOME);
  await expect.poll(() => game.texts(`${HOME}/Top/Label_zm`)).toEqual([`${names.sect}宗`]);
}
