// The main road in the browser, with real taps: from a fresh page through the splash, the loading bar and the title
// into the prologue's flight and dialogue; both names typed at the naming screens the dialogue opens; the new sect's
// main screen with its first guide; and after a reload the title's tap goes straight back to that sect.

import type { Page } from "@playwright/test";
import type { Vela } from "../src/framework/Framework";
import {
  HOME,
  nameIn,
  openToTitle,
  PLAYER_PANEL,
  playDialogueUntil,
  SECT_PANEL,
  shown,
  stageName,
  TITLE,
  UI_ROOT,
} from "./support/found-sect";
import { expect, test } from "./support/test";

type RoadWindow = Window & { __vela?: typeof Vela };

/** The stage camera's place and zoom, rounded. */
function cameraView(page: Page): Promise<{ x: number; y: number; height: number }> {
  return page.evaluate(() => {
    const camera = (window as RoadWindow).__vela!.stage.stageCamera!;
    const { x, y } = camera.node.position;
    return { x: Math.round(x), y: Math.round(y), height: Math.round(camera.orthoHeight) };
  });
}

test("from a fresh page to a newly founded sect, and straight back to it after a reload", async ({
  game,
  page,
}) => {
  test.setTimeout(480_000);

  await openToTitle(game);
  expect(await game.texts(TITLE)).toEqual(expect.arrayContaining(["宗门纪", "当前版本: 1.0.8", "读取存档"]));
  await game.click(`${TITLE}/mainbg`);
  await expect.poll(() => stageName(page)).toBe("OldStage");
  expect(await game.find(TITLE)).toBeNull();
  // The flight over the ruins: a second's wait, 12.5 s in the air, the close-up at height 246.
  await expect
    .poll(() => cameraView(page), { timeout: 25_000, intervals: [500] })
    .toEqual({ x: -580, y: -652, height: 246 });

  // The prologue's dialogue opens the player-name entry; an empty name is refused on the way.
  await playDialogueUntil(game, PLAYER_PANEL);
  // The button listens from the frame after the entry shows.
  await expect(async () => {
    await game.click(`${PLAYER_PANEL}/Button_ok`);
    expect(await game.texts(UI_ROOT)).toContain("内容不能为空!");
  }).toPass({ timeout: 5_000 });
  await nameIn(game, PLAYER_PANEL, "李青");
  // The dialogue goes on with the name, brings the sect grounds up and opens the sect-name entry.
  await playDialogueUntil(game, SECT_PANEL);
  expect(await stageName(page)).toBe("FactionStage");
  await nameIn(game, SECT_PANEL, "青云");

  await shown(game, HOME);
  await expect.poll(() => game.texts(`${HOME}/Top/Label_zm`)).toEqual(["青云宗"]);
  expect(await game.texts(`${HOME}/Top/Label_name`)).toEqual(["李青"]);
  expect(await game.texts(`${HOME}/Top/Label_time`)).toEqual(["0年1月"]);
  expect(
    await Promise.all(["food", "gold", "stone"].map((name) => game.texts(`${HOME}/Top/${name}/Label_num`))),
  ).toEqual([["1000"], ["30000"], ["0"]]);
  expect(await stageName(page)).toBe("FactionStage");
  for (const layer of ["Npc_zm", "BuildsTouch", "Infos"]) {
    expect((await game.find(`Stage2D/StageRoot/FactionStage/Map/${layer}`))?.active).toBe(true);
  }
  await expect.poll(() => game.texts("GameUI/Guide/Label")).toEqual(["点击祖师堂"]);
  // The hole lies on the ancestral hall's touch area.
  const hole = await game.centreOf(`${HOME}/Guide/target1`);
  const hall = (await game.find("Stage2D/StageRoot/FactionStage/Map/BuildsTouch/zst"))!.rect;
  expect(hole.x).toBeGreaterThan(hall.x);
  expect(hole.x).toBeLessThan(hall.x + hall.width);
  expect(hole.y).toBeGreaterThan(hall.y);
  expect(hole.y).toBeLessThan(hall.y + hall.height);

  // A tap in the hole opens the hall's screen, which carries the guide on with its next step.
  await game.click(`${HOME}/Guide/target1`);
  await shown(game, `${UI_ROOT}/Build_zstUI`);
  await expect.poll(() => game.texts("GameUI/Guide/Label")).toEqual(["点击建造"]);

  await game.reload();
  await shown(game, TITLE);
  await game.click(`${TITLE}/mainbg`);
  await shown(game, HOME);
  await expect.poll(() => game.texts(`${HOME}/Top/Label_zm`)).toEqual(["青云宗"]);
  expect(await game.texts(`${HOME}/Top/Label_name`)).toEqual(["李青"]);
  expect(await stageName(page)).toBe("FactionStage");
});
