// The tutorial's current guide, read straight from its stored key so the data layer needs no screen service.

import { Vela } from "../framework/Framework";

/** Storage key of the current guide id, written by the tutorial service. */
export const GUIDE_CUR_ID_KEY = "guidecurid";

export function curGuideId(): number {
  const id = Vela.storage.getItem<unknown>(GUIDE_CUR_ID_KEY, 0);
  return typeof id === "number" ? id : 0;
}
