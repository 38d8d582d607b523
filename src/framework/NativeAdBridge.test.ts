/*
 * Checks when a video reward is granted: on the host's answer on Android, at once in a browser,
 * and not at all on the other platforms tried. The bridge is a singleton that outlives the tests,
 * so each one starts with a new host and no pending reward, and `on` connects the two. `answer`
 * then plays the host's part by calling the registered global.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeHost, installPlatform, type PlatformKind, resetPlatform } from "../engine/platform";
import { NativeAdBridge } from "./NativeAdBridge";

let host: FakeHost;
let rewards: string[];
const bridge = NativeAdBridge.getInstance();

function on(platform: PlatformKind): void {
  installPlatform({ platform, host });
  // The constructor registered the answer on the host in place at import; `init` registers it on
  // this test's host, so it must follow `installPlatform`.
  bridge.init();
}

const answer = (text = "1") => host.callGlobal("videoShowComplete", text);

beforeEach(() => {
  host = new FakeHost();
  rewards = [];
  bridge.reset();
});

afterEach(() => {
  resetPlatform();
});

describe("on Android", () => {
  beforeEach(() => on("android"));

  it("asks the host's main activity for a video and grants the reward when the host answers", () => {
    bridge.showVideoAd(() => rewards.push("gold"));
    expect(host.calls).toEqual([
      { classPath: "com/zongmen/game/MainActivity", method: "ShowAd", signature: "()V", args: [] },
    ]);
    expect(rewards).toEqual([]);
    answer();
    expect(rewards).toEqual(["gold"]);
  });

  it("grants one reward per answer: the latest request's, and nothing to a repeated answer", () => {
    bridge.showVideoAd(() => rewards.push("first"));
    // There is one pending slot, so this request replaces the first. The first answer empties the
    // slot and the second finds nothing to run.
    bridge.showVideoAd(() => rewards.push("second"));
    answer();
    answer();
    expect(rewards).toEqual(["second"]);
  });

  it.each([
    ["an answer before any request", () => {}],
    [
      "an answer after reset",
      () => {
        bridge.showVideoAd(() => rewards.push("stale"));
        bridge.reset();
      },
    ],
  ])("grants nothing for %s", (_, before) => {
    before();
    // The global is still registered and gets called; only the pending callback is missing.
    expect(answer()).toBe(true);
    expect(rewards).toEqual([]);
  });
});

it.each(["desktop-browser", "mobile-browser"] as const)(
  "in a %s grants the reward before returning",
  (platform) => {
    on(platform);
    bridge.showVideoAd(() => rewards.push("gold"));
    expect([rewards, host.calls]).toEqual([["gold"], []]);
  },
);

it.each(["ios", "wechat-game", "bytedance-game", "editor-preview"] as const)(
  "on %s does nothing",
  (platform) => {
    on(platform);
    bridge.showVideoAd(() => rewards.push("gold"));
    answer();
    expect([rewards, host.calls]).toEqual([[], []]);
  },
);
