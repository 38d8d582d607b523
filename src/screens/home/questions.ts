// The questions the home screens ask before an action that cannot be undone, and the refusal before a sect exists.

import { Vela } from "../../framework/Framework";

export const NO_SECT_TEXT = "请先创建宗门";

/** Asks `text`; `action` runs only when the player confirms, so cancelling or closing changes nothing. */
export function askFirst(text: string, action: () => void): void {
  Vela.ui.alert.show({
    text,
    confirmCb: (confirmed) => {
      if (confirmed) action();
    },
    cancelCb: () => {},
    isRepeat: false,
  });
}
