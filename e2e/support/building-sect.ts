// The sect the building screens' browser tests start from: founded along the main road with the tutorial
// finished, the hall not built, a few outer disciples recruited and a stack of five pills in the bag; and the way
// back in after a reload.
//
//   await foundBuildingSect(game);
//   // the main screen stands over the sect grounds, the camera on the ancestral hall

import type { Vela } from "../../src/framework/Framework";
import { foundSect, HOME, shown, TITLE } from "./found-sect";
import type { GamePage } from "./game-page";
import { expect } from "./test";

type ServicesWindow = Window & { __vela?: typeof Vela };

/** The outer disciples of the sect, in hero-list order after the master. */
export const OUTER_DISCIPLES = ["王一", "赵二", "孙三"] as const;
/** The pill stack in the bag: 5 of the grade-1 pill 1001. */
export const PILL_STACK = { id: 1001, count: 5 } as const;

export async function foundBuildingSect(game: GamePage): Promise<void> {
  await foundSect(game, { player: "李青", sect: "青云", tutorial: false });
  await game.page.evaluate(
    ({ names, pill }) => {
      const vela = (window as ServicesWindow).__vela!;
      const user = vela.user;
      const master = user.getHeroList()[0]!;
      names.forEach((name, i) => {
        user.addHero({
          ...structuredClone(master),
          onlyId: vela.utils.getOlnyId(),
          name,
          type: 2,
          lv: 1,
          xw: 0,
          imgid: 2 + i,
          tflist: [],
          gflist: [],
          lqlist: [],
          dylist: [],
          lslist: [],
          baseZl: 100,
          location: 0,
          state: 0,
        });
      });
      user.addBagDy(pill.id, pill.count);
      user.build_zstLv = 0;
    },
    { names: [...OUTER_DISCIPLES], pill: PILL_STACK },
  );
}

/** After a reload: taps the title until the main screen shows, since a loaded machine may miss the first tap. */
export async function enterFromTitle(game: GamePage): Promise<void> {
  await shown(game, TITLE, 60_000);
  await expect
    .poll(
      async () => {
        if (await game.find(TITLE)) await game.click(`${TITLE}/mainbg`).catch(() => {});
        return (await game.find(HOME))?.active ?? false;
      },
      { timeout: 60_000, intervals: [3_000] },
    )
    .toBe(true);
}
