// Pieces of the building profiles that read and write the sect state: a level accessor and an ad slot counter.

import type { UserData } from "../../data/UserData";
import { Vela } from "../../framework/Framework";
import type { AdSlots, LevelProfile } from "../../ui";

type NumberKey = {
  [K in keyof UserData]: UserData[K] extends number
    ? K extends `build_${string}` | `${string}AdGridNum`
      ? K
      : never
    : never;
}[keyof UserData];

/** The level held by a field of the sect state, such as `build_zstLv`. */
export function userLevel(key: NumberKey): Pick<LevelProfile, "get" | "set"> {
  return {
    get: () => Vela.user[key],
    set: (level) => {
      Vela.user[key] = level;
    },
  };
}

/** An ad slot counter of the sect state, such as `ylAdGridNum`, and the number of slots that can be bought. */
export function userAdSlots(key: NumberKey, max: number): AdSlots {
  return { ...userLevel(key), max };
}

/** A building raised for the `upGold` of the level it reaches: the hall and the library. */
export function pricedByNextLevel(code: string, key: NumberKey, row: LevelProfile["row"]): LevelProfile {
  return {
    mapCode: code,
    ...userLevel(key),
    row,
    priceRow: "next",
    pictureFolder: `textures/builds/${code}2/`,
    upgradeButton: "Bg/build/Button_up",
  };
}
