// The rebirth: the sect is wiped and the game starts again as a new player, keeping the save slots, the rebirth
// count and the master's cultivation multiplier across the cycle.

import { Vela } from "../framework/Framework";

/** The multiplier grows by this much per counted rebirth, up to `MAX_POWER_TIME`. */
const POWER_TIME_STEP = 0.01;
const MAX_POWER_TIME = 2;
/** The last guide: finishing it leaves the tutorial done for the next cycle. */
const LAST_GUIDE = 13;

/**
 * Clears the whole storage, writes back the slots, the count and the multiplier (raised when `counted`), marks
 * the tutorial finished and restarts the game. Nothing of the old game runs after the restart.
 */
export function rebirth(counted: boolean): void {
  const user = Vela.user;
  const againTime = counted ? user.againTime + 1 : user.againTime;
  const powerTime = counted ? Math.min(MAX_POWER_TIME, user.powerTime + POWER_TIME_STEP) : user.powerTime;
  const slots = user.allSaves;
  Vela.storage.clearAll();
  user.allSaves = slots;
  user.againTime = againTime;
  user.powerTime = powerTime;
  const guide = Vela.guide;
  guide.finshOne(LAST_GUIDE);
  guide.finshAll();
  Vela.restart();
}
