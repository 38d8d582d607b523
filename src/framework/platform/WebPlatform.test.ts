/*
 * Checks that the web adapter turns its flag into a vibration length, tolerates a web view without
 * vibration and otherwise only logs, and that the two settings records start with equal values in
 * separate objects. A fresh recording console is installed before each test, so logged texts can
 * be compared as a whole list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPlatform, RecordingConsole, resetPlatform } from "../../engine/platform";
import { PlatformConfig } from "./PlatformConfig";
import { WebPlatform } from "./WebPlatform";

let out: RecordingConsole;

beforeEach(() => {
  out = new RecordingConsole();
  installPlatform({ console: out });
});

afterEach(() => {
  vi.unstubAllGlobals();
  resetPlatform();
});

describe("WebPlatform", () => {
  it.each([
    [undefined, 100],
    [false, 100],
    [true, 1000],
  ])("vibrate(%s) asks the web view for %i ms", (long, ms) => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal("navigator", { vibrate });
    new WebPlatform().vibrate(long);
    // Comparing the whole call list checks the length and that there was one call; undefined falls
    // back to the parameter's default, false, hence 100.
    expect(vibrate.mock.calls).toEqual([[ms]]);
  });

  it("vibrates nothing where the web view has no vibration", () => {
    vi.stubGlobal("navigator", {});
    expect(() => new WebPlatform().vibrate(true)).not.toThrow();
  });

  it("only logs its init, shares and toasts", () => {
    const web = new WebPlatform();
    web.init();
    web.shareAppMessage(1, 2, 3);
    web.showToast("灵石不足");
    expect(out.texts()).toEqual(["平台初始化", "分享游戏", "弹出提示：灵石不足"]);
  });
});

describe("PlatformConfig", () => {
  it.each([
    ["WXData", PlatformConfig.WXData],
    ["TTdATA", PlatformConfig.TTdATA],
  ])("%s ships with empty ad unit identifiers and no skipped videos", (_, settings) => {
    expect([settings.rewardedVideoId, settings.systemBannerId, settings.systemInsertId]).toEqual([
      "",
      "",
      "",
    ]);
    expect(settings.isSkipVideo).toBe(false);
    expect(settings.shareInfo).toEqual({ title: "青山听雨眠", imageUrl: "" });
  });

  it("keeps the two records apart", () => {
    // `toBe` compares identity: a card object used by both records would still pass the value
    // checks above, yet editing one platform's card would then change the other's.
    expect(PlatformConfig.WXData.shareInfo).not.toBe(PlatformConfig.TTdATA.shareInfo);
    expect(PlatformConfig.TTdATA.templateId).toBe(0);
  });
});
