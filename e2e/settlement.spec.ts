// The month-end report in the browser: the main screen's next-month button opens it, the report fills line by line,
// the close button ends it and the main screen shows the new month, which is still there after a reload.

import { foundSect, HOME, shown, TITLE, UI_ROOT } from "./support/found-sect";
import { expect, test } from "./support/test";

const REPORT = `${UI_ROOT}/SettlementUI`;
const LINES = `${REPORT}/ScrollView/view/content`;

test("the next-month button's report fills line by line, and its month shows and survives a reload", async ({
  game,
}) => {
  test.setTimeout(180_000);
  // A screen binds its buttons a frame or two after it shows; a press before that is not heard.
  const pressUntilShown = (button: string, screen: string) =>
    expect
      .poll(
        async () => {
          const pressable = !(await game.find(screen)) && (await game.find(button))?.active;
          if (pressable) await game.click(button);
          return (await game.find(screen))?.active ?? false;
        },
        { timeout: 60_000 },
      )
      .toBe(true);
  await foundSect(game, { player: "林清", sect: "青云", tutorial: false });
  expect(await game.texts(`${HOME}/Top/Label_time`)).toEqual(["0年1月"]);

  await pressUntilShown(`${HOME}/Button_5`, REPORT);
  const counts: number[] = [];
  await expect
    .poll(
      async () => {
        counts.push((await game.texts(LINES)).length);
        return (await game.find(`${REPORT}/Button_close`))?.active ?? false;
      },
      { intervals: [50], timeout: 60_000 },
    )
    .toBe(true);
  expect(new Set(counts).size, "lines arrive over several frames").toBeGreaterThan(1);
  const lines = await game.texts(LINES);
  expect(lines.slice(0, 2)).toEqual(["所有商会本月收获 灵币 0 。", "所有灵田本月收获 灵谷 0 。"]);
  expect(lines.some((line) => /^\[掌门\] 林清 提升境界至 炼气.重 。$/.test(line))).toBe(true);
  expect(await game.texts(`${REPORT}/Label_totalinfo`)).toEqual([`当前已汇总${lines.length}条信息`]);

  await game.click(`${REPORT}/Button_close`);
  await expect.poll(() => game.find(REPORT)).toBeNull();
  await expect.poll(() => game.texts(`${HOME}/Top/Label_time`)).toEqual(["0年2月"]);

  await game.reload();
  await shown(game, TITLE, 60_000);
  await pressUntilShown(`${TITLE}/mainbg`, HOME);
  await expect.poll(() => game.texts(`${HOME}/Top/Label_time`)).toEqual(["0年2月"]);
});
