// Rival sects in the browser: the main screen's sects button opens the relations screen with its three tabs and
// an affair's toasts, and a campaign that lands at the month's end shows its result once the report is closed.

import type { Vela } from "../src/framework/Framework";
import { foundSect, HOME, shown, UI_ROOT } from "./support/found-sect";
import type { GamePage } from "./support/game-page";
import { expect, test } from "./support/test";

type TestWindow = Window & { __vela?: typeof Vela };

const RELATIONS = `${UI_ROOT}/ZongMenUI`;
const REPORT = `${UI_ROOT}/SettlementUI`;
const RESULT = `${UI_ROOT}/HomeBattleUI`;

/**
 * Taps a main-screen button until its screen is up: for a moment after the founding the main screen's buttons do
 * not answer yet, so a tap that finds no screen coming is tried again.
 */
async function openFromHome(game: GamePage, button: string, screen: string): Promise<void> {
  await expect(async () => {
    if ((await game.find(screen)) === null) await game.click(`${HOME}/${button}`);
    await expect.poll(() => game.find(screen), { timeout: 3_000 }).not.toBeNull();
  }).toPass({ timeout: 60_000 });
}

/** One sect in each list, stored as the settlement would leave them. */
function seedSects(game: GamePage, campaign: boolean): Promise<void> {
  return game.page.evaluate((underAttack) => {
    const user = (window as TestWindow).__vela!.user;
    const sect = (id: number, name: string, fields: object) =>
      Object.assign({ id, name, img: id, area: "蜀城", power: 1000, impact: 0, state: 0, time: 0 }, fields, {
        friendvalue: 100,
        handleEnd: false,
      });
    user.addZmList0(sect(1, "青木门", {}) as never);
    user.addZmList1(sect(2, "黑风寨", underAttack ? { state: 2 } : {}) as never);
    user.addZmList2(sect(3, "紫霞阁", {}) as never);
    if (underAttack) user.meActzm = 1;
    user.totalLB = 30000;
  }, campaign);
}

test("the relations screen shows the three tabs of a seeded sect and an affair's toasts", async ({
  game,
}) => {
  // Founding the sect along the main road takes a while on a loaded machine.
  test.setTimeout(120_000);
  await foundSect(game, { player: "李青", sect: "青云", tutorial: false });
  await seedSects(game, false);
  await openFromHome(game, "Bottom/Button_3", RELATIONS);
  await shown(game, RELATIONS);
  const list = `${RELATIONS}/Bg/ScrollView/view/content`;
  await expect.poll(() => game.texts(`${list}/item1/Label_name`)).toEqual(["青木门"]);
  await game.click(`${RELATIONS}/Bg/Left/Button2`);
  await expect.poll(() => game.texts(`${list}/item2/Label_name`)).toEqual(["黑风寨"]);
  await game.click(`${RELATIONS}/Bg/Left/Button3`);
  await expect.poll(() => game.texts(`${list}/item3/Label_name`)).toEqual(["紫霞阁"]);

  await game.click(`${RELATIONS}/Bg/Left/Button1`);
  await expect.poll(() => game.texts(`${list}/item1/Label_name`)).toEqual(["青木门"]);
  await game.click(`${list}/item1/Button_qc`);
  const uiTexts = (): Promise<string[]> => game.texts(UI_ROOT);
  await expect.poll(uiTexts, { timeout: 5_000 }).toContain("10%的内门弟子战力提升 10000");
  expect((await uiTexts()).some((text) => /^与该宗门好感度增加 \d+$/.test(text))).toBe(true);
  expect(await game.texts(`${HOME}/Top/gold/Label_num`)).toEqual(["27000"]);
  await game.click(`${RELATIONS}/Bg/Button_close`);
  await expect.poll(() => game.find(RELATIONS)).toBeNull();
});

test("a campaign landing at the month's end shows its result after the report, and OK returns to the main screen", async ({
  game,
}) => {
  test.setTimeout(120_000);
  await foundSect(game, { player: "李青", sect: "青云", tutorial: false });
  await seedSects(game, true);
  await openFromHome(game, "Button_5", REPORT);
  await shown(game, `${REPORT}/Button_close`);
  await game.click(`${REPORT}/Button_close`);
  await shown(game, RESULT);
  const face = async () => [
    (await game.find(`${RESULT}/BattleNode/win`))?.active,
    (await game.find(`${RESULT}/BattleNode/loss`))?.active,
  ];
  await expect.poll(face).not.toEqual([false, false]);
  expect(new Set(await face()).size).toBe(2);
  await game.click(`${RESULT}/BattleNode/Button_ok`);
  await expect.poll(() => game.find(RESULT)).toBeNull();
  expect((await game.find(HOME))?.active).toBe(true);
  expect(await game.stored("_zmList1")).toEqual([
    expect.objectContaining({ name: "黑风寨", state: 0, power: 945 }),
  ]);
});
