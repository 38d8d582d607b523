// The month-end report in the browser: a founded sect's next month fills the report line by line, the close
// button ends it, and the new month is still there after a reload.

import type { Vela } from "../src/framework/Framework";
import { expect, test } from "./support/test";

type TestWindow = Window & { __vela?: typeof Vela };

const REPORT = "GameUI/UIRoot/SettlementUI";
const TABLES = [
  "Namelibrary",
  "Ancestral",
  "Realm",
  "Talent",
  "Booklibrary",
  "Books",
  "Alchemy",
  "Refiner",
  "Practice",
  "Abode",
  "Chamber",
  "Field",
  "Zoo",
  "SuperPower",
  "Panacea",
  "Animal",
  "Weapons",
  "Talks",
];

test("the next month's report fills line by line, closes, and its month survives a reload", async ({
  game,
  page,
}) => {
  await game.open();
  await page.waitForFunction(() => (window as TestWindow).__vela?.ui.uiRoot != null);
  // Founds a sect with its master and opens the report as the main screen's next-month button does.
  await page.evaluate(async (tables) => {
    const vela = (window as TestWindow).__vela!;
    await vela.cfg.preload(Object.fromEntries(tables.map((name) => [name, name])));
    const user = vela.user;
    user.playerName = "林<清>";
    user.zmName = "青云宗";
    user.newPlayer = false;
    user.addHero(
      Object.assign(
        { onlyId: 1, type: 0, name: "林<清>", lv: 1, xw: 0, gg: 3, wx: 5, ss: 3, qy: 7, qh: 5, tflist: [] },
        { gflist: [], lqlist: [], dylist: [], lslist: [], state: 0, statetime: 0, location: 0, imgid: 8 },
        { sex: 1, st: 0, jx: 0, adTF: 0, baseAct: 0, baseDef: 0, baseZl: 100, baseZLXS: 0 },
      ) as Parameters<typeof user.addHero>[0],
    );
    void vela.ui.openByName("SettlementUI");
  }, TABLES);

  const lineCount = async (): Promise<number> =>
    (await game.texts(`${REPORT}/ScrollView/view/content`)).length;
  await expect.poll(lineCount).toBeGreaterThan(0);
  await expect
    .poll(() => game.find(`${REPORT}/Button_close`).then((node) => node?.active ?? false))
    .toBe(true);
  const lines = await game.texts(`${REPORT}/ScrollView/view/content`);
  expect(lines.slice(0, 2)).toEqual(["所有商会本月收获 灵币 0 。", "所有灵田本月收获 灵谷 0 。"]);
  expect(lines.some((line) => /^\[掌门\] 林<清> 提升境界至 炼气.重 。$/.test(line))).toBe(true);
  expect(await game.texts(`${REPORT}/Label_totalinfo`)).toEqual([`当前已汇总${lines.length}条信息`]);

  await game.click(`${REPORT}/Button_close`);
  await expect.poll(() => game.find(REPORT)).toBeNull();
  expect(await game.stored("_monthStep")).toBe(2);
  await game.reload();
  expect(await game.stored("_monthStep")).toBe(2);
});
