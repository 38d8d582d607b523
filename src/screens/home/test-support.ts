// Test fixture of the home screens: the game's own launch scene booted headless with every layer loaded, driven
// through the splash, the loading bar and the title, and a founded sect to start from.

import { find, type Node } from "../../engine/core";
import { createHeadlessGame, type HeadlessGame, type HeadlessGameOptions } from "../../engine/harness";
import { BlockInputEvents } from "../../engine/input";
import { MemoryStorage } from "../../engine/platform";
import { Vela } from "../../framework/Framework";
import { Singleton } from "../../framework/Singleton";
import type { UIController } from "../../ui/UIController";
import "../../framework/Application";
import "../../data";
import "../../ui";
import "../../stages";
import "./index";
import { foundNewSect } from "../../data/founding";

export const LAUNCH = "scenes/launch.scene";
export const UI_ROOT = "GameUI/UIRoot";
const FRAME = 1 / 60;

/** Boots the launch scene; the game is on the splash. */
export function bootGame(options: HeadlessGameOptions = {}): Promise<HeadlessGame> {
  return createHeadlessGame({ launch: LAUNCH, ...options });
}

/** Restarts the game as the game itself does, services and all, and waits until the launch scene runs again. */
export async function restartGame(game: HeadlessGame): Promise<void> {
  Vela.restart();
  await game.engine.launched;
  await game.settle();
}

/** The screen's root when it is shown under the UI root. */
export function shownScreen(name: string): Node | null {
  return find(`${UI_ROOT}/${name}`);
}

export function controllerOf<C extends UIController>(name: string): C | null {
  return (Vela.ui.ggetUIController2(name) as C | null) ?? null;
}

/** Ticks until `done` holds, at most `seconds` of game time; false when it never did. */
export async function until(game: HeadlessGame, done: () => boolean, seconds = 30): Promise<boolean> {
  for (let frame = 0; frame < seconds * 60; frame++) {
    if (done()) return true;
    await game.step(1, FRAME);
  }
  return done();
}

/** From boot to the title screen, shown and listening. */
export async function toTitle(game: HeadlessGame): Promise<void> {
  if (!(await until(game, () => shownScreen("StartUI") !== null))) throw new Error("the title never opened");
  // Its taps are bound a frame after it shows.
  await game.step(2);
}

/** Whether the full-screen blocker beside the UI root swallows touches. */
export function inputBlocked(): boolean {
  return Vela.touchAbility2?.getComponent(BlockInputEvents)?.enabled ?? false;
}

export interface SectSetup {
  player?: string;
  sect?: string;
  /** Changes to the stored sect before the restart that brings it up. */
  tweak?: () => void;
}

/**
 * A booted game of a founded sect, on its title screen: founded in a first start, then started again, so the
 * loading screen and the title take the road of an existing sect.
 */
export async function bootFoundedSect(
  setup: SectSetup = {},
  options: HeadlessGameOptions = {},
): Promise<HeadlessGame> {
  const storage = options.storage ?? new MemoryStorage();
  const game = await bootGame({ ...options, storage });
  // The founding draws names and stock from the tables, which the loading screen brings in.
  await toTitle(game);
  const user = Vela.user;
  user.playerName = setup.player ?? "李青";
  user.zmName = `${setup.sect ?? "青云"}宗`;
  foundNewSect();
  setup.tweak?.();
  await restartGame(game);
  await toTitle(game);
  return game;
}

/** A founded sect's main screen over the sect grounds, its first frame run. */
export async function bootHome(
  setup: SectSetup = {},
  options: HeadlessGameOptions = {},
): Promise<HeadlessGame> {
  const game = await bootFoundedSect(setup, options);
  await game.tap(`${UI_ROOT}/StartUI/mainbg`);
  if (!(await until(game, () => shownScreen("HomeUI") !== null && shownScreen("StartUI") === null, 5))) {
    throw new Error("the main screen never opened");
  }
  await game.step(2);
  return game;
}

/** Ends a test's game: services dropped, engine disposed. */
export function stopGame(game: HeadlessGame | null): void {
  Singleton.destory();
  game?.dispose();
}
