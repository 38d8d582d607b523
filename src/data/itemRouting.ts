// Where newly gained items go, by the player's standing choices: the bag, the disciples or the library.

import { Vela } from "../framework/Framework";
import { BagItemSaveInfo, type HeroInfoSave } from "./records";
import { AutoBookMode, AutoDistributeMode, type GradedItemId, HeroType } from "./types";
import type { UserData } from "./UserData";

/** Mode 1 hands items only to this many of the highest realms. */
const TOP_RANKS = 20;

function isRanked(hero: HeroInfoSave): boolean {
  return hero.type === HeroType.MASTER || hero.type === HeroType.INNER;
}

/**
 * Each id into the bag (mode 0, or before there is anyone to receive it), or to a disciple drawn per item:
 * mode 1 among the first twenty by realm level, any other mode among every master and inner disciple.
 */
function distribute(
  ids: readonly GradedItemId[],
  mode: number,
  toBag: (id: GradedItemId) => void,
  toHero: (onlyId: number, id: GradedItemId) => void,
): void {
  if (ids.length === 0) return;
  const candidates = mode > AutoDistributeMode.BAG ? Vela.user.getHeroList().filter(isRanked) : [];
  if (candidates.length === 0) {
    for (const id of ids) toBag(id);
    return;
  }
  if (mode === AutoDistributeMode.TOP_TWENTY) candidates.sort((a, b) => b.lv - a.lv);
  const pool =
    mode === AutoDistributeMode.TOP_TWENTY ? Math.min(TOP_RANKS, candidates.length) : candidates.length;
  for (const id of ids) toHero(candidates[Vela.utils.randomInt(0, pool - 1)]!.onlyId, id);
}

/** A router for one kind of item: the mode field that chooses, the bag add and the gift to a disciple. */
function router(
  modeOf: (user: UserData) => number,
  toBag: (user: UserData, id: GradedItemId) => void,
  toHero: (user: UserData, onlyId: number, item: BagItemSaveInfo) => void,
): (ids: readonly GradedItemId[]) => void {
  return (ids) => {
    const user = Vela.user;
    distribute(
      ids,
      modeOf(user),
      (id) => toBag(user, id),
      (onlyId, id) => toHero(user, onlyId, new BagItemSaveInfo(id, 1)),
    );
  };
}

export const addAutoDY = router(
  (user) => user.autoDY,
  (user, id) => user.addBagDy(id, 1),
  (user, onlyId, item) => user.addHeroDy(onlyId, item),
);

export const addAutoLQ = router(
  (user) => user.autoLQ,
  (user, id) => user.addBagLq(id, 1),
  (user, onlyId, item) => user.addHeroLq(onlyId, item),
);

export const addAutoLS = router(
  (user) => user.autoLS,
  (user, id) => user.addBagLs(id, 1),
  (user, onlyId, item) => user.addHeroLs(onlyId, item),
);

/** Books into the bag, to the master's study list (the bag when he has the book) or into the library. */
export function addAutoGF(ids: readonly number[]): void {
  const user = Vela.user;
  const mode = user.autoGFinBag;
  for (const id of ids) {
    if (!(mode > AutoBookMode.BAG)) user.addBagGf(id, 1);
    else if (mode === AutoBookMode.MASTER) {
      const master = user.getHeroList()[0];
      if (!master || !user.addHeroGf(master.onlyId, id)) user.addBagGf(id, 1);
    } else user.addCsgGf(id, 1);
  }
}
