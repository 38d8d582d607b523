// The settlement's last step: the lists changed in place are stored, and the screens that show them are told.

import { dispatch } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import { EVENTS } from "../GameConfig";
import type { SettlementMonth } from "./SettlementMonth";

export function saveAndBroadcast(_month: SettlementMonth): void {
  const user = Vela.user;
  user.saveHeroList();
  user.saveZmList0();
  user.saveZmList1();
  user.saveZmList2();
  user.saveWorldlist();
  dispatch(EVENTS.UpdateWorld);
  dispatch(EVENTS.UpdateNewDz);
  dispatch("updateWar");
  dispatch("updateBuildTime");
  dispatch(EVENTS.UpdateHomeRes);
}
