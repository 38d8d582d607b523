// What an entry of the month-end pop-up queue does when it is taken: the letters screen on one of its tabs, the
// next due war, or the yearly video offer. The report, the main screen and the letters screen take entries here.

import { PopType } from "../data/types";
import { dispatch } from "../framework/Dispatcher";
import { Vela } from "../framework/Framework";

/** Opens what the entry stands for, by registered name; the wars' entry sends "updateWarEnd" while one is due. */
export function carryOutPopUp(pop: PopType): void {
  const ui = Vela.ui;
  switch (pop) {
    case PopType.LETTERS:
      void ui.openByName("EventUI", 0);
      break;
    case PopType.WORLD_EVENTS:
      void ui.openByName("EventUI", 1);
      break;
    case PopType.WARS:
      if (Vela.user.warlist.length > 0) dispatch("updateWarEnd");
      break;
    case PopType.BOOST_OFFER:
      void ui.openByName("AdSpeedUI");
      break;
  }
}

/** Takes the next entry off the queue and carries it out; nothing when the queue is empty. */
export function takeNextPopUp(): void {
  const next = Vela.user.popTypeList.shift();
  if (next !== undefined) carryOutPopUp(next);
}
