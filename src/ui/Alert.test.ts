/*
 * Drives the alert service in a started UI world: requests go in through alert.show, answers come
 * from taps on the prefab's buttons, and results are read from the log, the queue, the node tree
 * and the recorded console. Tests that expect a dialog at once call ready() first, since a request
 * only waits in the queue until the prefab is loaded.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Vela } from "../framework/Framework";
import type { Alert, AlertConfig } from "./Alert";
import { clicks, layerOrder, startUi, type UiWorld } from "./ui-test-support";

const CONTENT = "GameUI/UIRoot/Alert/Content";
const CONFIRM = `${CONTENT}/Button_confirm`;
const CANCEL = `${CONTENT}/Button_cancel`;
const CLOSE = `${CONTENT}/Button_close`;

let world: UiWorld;
let alert: Alert;

beforeEach(async () => {
  world = await startUi();
  alert = Vela.ui.alert;
});

afterEach(() => world.stop());

async function ready(): Promise<void> {
  expect(await alert.loadPrefab()).toBe(true);
}

/** The text of the dialog on screen, or null when none is. */
function onScreen(): string | null {
  return alert.currentShow()?.text ?? null;
}

function warnings(): string[] {
  return world.game.console.texts("warn");
}

/** A question with both buttons that logs every answer under its text. */
function question(text: string, log: string[], extra: AlertConfig = {}): AlertConfig {
  // The confirm line reads the screen at the moment the callback runs, which tells whether the
  // close came before or after it. extra is spread last, so it can replace a callback or remove it
  // with an explicit undefined.
  return {
    text,
    confirmCb: (answer) => log.push(`${text} confirm ${answer}, on screen ${onScreen()}`),
    cancelCb: (answer) => log.push(`${text} cancel ${answer}`),
    ...extra,
  };
}

describe("Alert queue", () => {
  it.each([
    { immediatelyCallback: false, seen: "二" },
    { immediatelyCallback: true, seen: "一" },
  ])(
    "confirming the first of two (immediatelyCallback $immediatelyCallback) answers true with $seen on screen",
    async ({ immediatelyCallback, seen }) => {
      // With false, onClick closes first: 一 leaves the queue, 二 goes up, then the callback logs 二.
      // With true the callback runs while 一 is still the head, and the close follows.
      await ready();
      const log: string[] = [];
      expect(alert.show(question("一", log, { immediatelyCallback }))).toBe(true);
      expect(alert.show(question("二", log))).toBe(true);
      expect(onScreen()).toBe("一");
      await world.game.tap(CONFIRM);
      expect(log).toEqual([`一 confirm true, on screen ${seen}`]);
      expect(onScreen()).toBe("二");
      expect(layerOrder(world.uiRoot)).toEqual(["Alert"]);
    },
  );

  // The close button answers false through confirmCb, even when a cancelCb exists. In the second
  // row question()'s own cancelCb stays bound to the cancel button, and the empty log shows that
  // closing does not call it.
  it.each([
    {
      buttons: "confirm and cancel",
      config: { cancelCb: () => {} },
      answers: ["一 confirm false, on screen 二"],
    },
    { buttons: "cancel only", config: { confirmCb: undefined }, answers: [] },
  ])(
    "the close button with $buttons answers $answers and shows the next dialog",
    async ({ config, answers }) => {
      await ready();
      const log: string[] = [];
      alert.show(question("一", log, config));
      alert.show(question("二", log));
      await world.game.tap(CLOSE);
      await world.game.step(3);
      expect(log).toEqual(answers);
      expect(onScreen()).toBe("二");
      // Only onClick plays the click sound, so it sounds once with an answer and not at all for
      // the plain close.
      expect(clicks()).toHaveLength(answers.length);
    },
  );

  it("a dialog closed by its own callback is not closed again, so the next dialog stays up", async () => {
    await ready();
    const log: string[] = [];
    // The callback's close() already removes 一 and marks its dialog closed, so the close that
    // onClick makes afterwards returns at once. Without that mark it would shift 二 off the queue
    // too.
    alert.show(question("一", log, { immediatelyCallback: true, confirmCb: () => alert.close() }));
    alert.show(question("二", log));
    await world.game.tap(CONFIRM);
    expect(onScreen()).toBe("二");
    expect(alert.queue.map((config) => config.text)).toEqual(["二"]);
  });

  it("shows a request made before the prefab has loaded once it arrives", async () => {
    const log: string[] = [];
    expect(alert.show(question("是否确定退出游戏？", log))).toBe(true);
    expect(alert.curPanel).toBeNull();
    await ready();
    expect(onScreen()).toBe("是否确定退出游戏？");
    expect(world.game.textUnder(`${CONTENT}/Label_content`)).toEqual(["是否确定退出游戏？"]);
  });
});

describe("Alert repeat rule", () => {
  // Refusal needs isRepeat exactly false and a strictly equal tag on screen or waiting: an absent
  // or true isRepeat passes, and so does tag 7 beside "quit".
  it.each([
    { where: "on screen", first: { tag: "quit" }, second: { tag: "quit", isRepeat: false }, accepted: false },
    {
      where: "waiting",
      first: { tag: "quit" },
      second: { tag: "quit", isRepeat: false },
      accepted: false,
      behind: true,
    },
    { where: "on screen", first: { tag: "quit" }, second: { tag: "quit" }, accepted: true },
    { where: "on screen", first: { tag: "quit" }, second: { tag: "quit", isRepeat: true }, accepted: true },
    { where: "on screen", first: { tag: "quit" }, second: { tag: 7, isRepeat: false }, accepted: true },
  ])(
    "a request $second while tag $first.tag is $where is accepted: $accepted",
    async ({ first, second, accepted, behind }) => {
      await ready();
      // The untagged dialog takes the screen, so the tagged one waits behind it at index 1.
      if (behind) alert.show({ text: "别的", confirmCb: () => {} });
      alert.show({ text: "一", confirmCb: () => {}, ...first });
      const queued = alert.queue.length;
      expect(alert.show({ text: "二", confirmCb: () => {}, ...second })).toBe(accepted);
      expect(alert.queue.length).toBe(accepted ? queued + 1 : queued);
      // isRepeat() warns first with the config it found, then show() with the refused one. Keys
      // follow PRINTED_FIELDS, not the order in the literals, and callbacks are left out.
      expect(warnings()).toEqual(
        accepted
          ? []
          : [
              '重复的弹出框 config ; {"tag":"quit","text":"一"}',
              '弹出框已经存在 config : {"tag":"quit","text":"二","isRepeat":false}',
            ],
      );
    },
  );
});

describe("Alert close by tag and close all", () => {
  it("close(tag) drops the dialog on screen and the waiting ones with that tag, then shows the next", async () => {
    await ready();
    for (const [text, tag] of [
      ["一", "x"],
      ["二", "y"],
      ["三", "x"],
      ["四", undefined],
    ] as const) {
      alert.show({ text, tag, confirmCb: () => {} });
    }
    // The queue 一, 二, 三, 四 shrinks to 二, 四 before the panel is dropped, so the next display()
    // already finds 二 at the head and 三 never shows.
    alert.close("x");
    expect(onScreen()).toBe("二");
    expect(alert.queue.map((config) => config.text)).toEqual(["二", "四"]);
    alert.close("y");
    expect(onScreen()).toBe("四");
  });

  it("after closeAll nothing shows, and the next request shows at once", async () => {
    await ready();
    alert.show({ text: "一", confirmCb: () => {} });
    alert.show({ text: "二", confirmCb: () => {} });
    alert.closeAll();
    expect(alert.curPanel).toBeNull();
    expect(alert.queue).toEqual([]);
    alert.show({ text: "三", confirmCb: () => {} });
    expect(onScreen()).toBe("三");
    expect(layerOrder(world.uiRoot)).toEqual(["Alert"]);
  });
});

describe("AlertDialog content and buttons", () => {
  // A lone button is centred at x 0; with both, bindButtons leaves the prefab's positions, -140
  // and 140. null marks a hidden button.
  it.each([
    { shown: "confirm only", config: { confirmCb: () => {} }, confirm: 0, cancel: null },
    { shown: "cancel only", config: { cancelCb: () => {} }, confirm: null, cancel: 0 },
    { shown: "both", config: { confirmCb: () => {}, cancelCb: () => {} }, confirm: -140, cancel: 140 },
  ])("with $shown the shown buttons sit at x $confirm and $cancel", async ({ config, confirm, cancel }) => {
    await ready();
    alert.show({ text: "一", ...config });
    const placeOf = (path: string) => {
      const button = world.game.find(path);
      return button?.active ? button.position.x : null;
    };
    expect([placeOf(CONFIRM), placeOf(CANCEL)]).toEqual([confirm, cancel]);
  });

  it("without buttons warns, and the close button closes it silently", async () => {
    await ready();
    alert.show({ text: "一" });
    expect(warnings()).toEqual(["提示框无按钮显示"]);
    await world.game.tap(CLOSE);
    expect(alert.curPanel).toBeNull();
  });

  it("shows rich text instead of the label, and the given title and button texts", async () => {
    await ready();
    alert.show({
      richText: "消耗<color=#528B54>300</color>灵币",
      title: "升级",
      confirmString: "升级",
      cancelString: "再想想",
      confirmCb: () => {},
      cancelCb: () => {},
    });
    expect(world.game.textUnder(CONTENT)).toEqual(["升级", "消耗300灵币", "升级", "再想想"]);
    expect(world.game.find(`${CONTENT}/Label_content`)?.active).toBe(false);
  });

  it("without any text logs an error and shows an empty message", async () => {
    await ready();
    alert.show({ confirmCb: () => {} });
    expect(world.game.console.texts("error")).toEqual(["请指定提示内容"]);
    // The error does not stop the dialog: title and confirm button keep the prefab's texts, and
    // the cancel button is hidden without a cancelCb.
    expect(world.game.textUnder(CONTENT)).toEqual(["提示", "确认"]);
  });
});
