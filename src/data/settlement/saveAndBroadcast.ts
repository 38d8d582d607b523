// The settlement's last step: the lists changed in place are marked, every key the month changed is written once
// (the month itself last), and the screens that show them are told. A refused write is reported, never lost:
// its keys stay marked for the next write.

import { dispatch } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import { Log } from "../../framework/Log";
import { EVENTS } from "../GameConfig";
import { alert } from "./reportTexts";
import type { SettlementMonth } from "./SettlementMonth";

export const MONTH_NOT_SAVED = "本月数据未能保存，关闭汇总时可重试。";

/** Writes the month held since step 0; false, with the report's red line and a warning, when refused. */
export function commitMonth(month: SettlementMonth): boolean {
  const user = Vela.user;
  if (user.commitWrites()) {
    month.refusedKeys = [];
    return true;
  }
  month.refusedKeys = user.unsavedKeys;
  Log.w("本月数据保存失败, 未写入:", month.refusedKeys.join(", "));
  return false;
}

/** The close tap's retry: writes what is still marked; true when all was accepted. */
export function retryMonthSave(month: SettlementMonth): boolean {
  if (Vela.user.retrySave()) {
    month.refusedKeys = [];
    return true;
  }
  month.refusedKeys = Vela.user.unsavedKeys;
  Log.w("本月数据保存失败, 未写入:", month.refusedKeys.join(", "));
  return false;
}

export function saveAndBroadcast(month: SettlementMonth): void {
  const user = Vela.user;
  user.saveHeroList();
  user.saveZmList0();
  user.saveZmList1();
  user.saveZmList2();
  user.saveWorldlist();
  if (!commitMonth(month)) month.addOneInfo(alert(MONTH_NOT_SAVED));
  dispatch(EVENTS.UpdateWorld);
  dispatch(EVENTS.UpdateNewDz);
  dispatch("updateWar");
  dispatch("updateBuildTime");
  dispatch(EVENTS.UpdateHomeRes);
}
