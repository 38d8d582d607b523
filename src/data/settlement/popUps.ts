// What follows a settlement's report: the pop-ups queued at the close tap, decided from the state of that moment.

import { Vela } from "../../framework/Framework";
import { PopType } from "../types";
import { NewEvent } from "./SettlementMonth";

/** Pushes this month's pop-ups onto the queue: the letters or the new sites, the due wars, the yearly offer. */
export function queueMonthEndPopUps(hasNewEvent: number): void {
  const user = Vela.user;
  const queue = user.popTypeList;
  if (hasNewEvent === NewEvent.LETTER) queue.push(PopType.LETTERS);
  else if (hasNewEvent === NewEvent.WILD_SITE) queue.push(PopType.WORLD_EVENTS);
  if (user.warlist.length > 0) queue.push(PopType.WARS);
  if (user.monthStep > 12 && user.monthStep % 12 === 1) queue.push(PopType.BOOST_OFFER);
}
