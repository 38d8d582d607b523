/*
 * Drives the WeChat adapter against a fake `wx` global and checks both the calls it makes and what
 * its callbacks hear. Each test starts with an adapter that has already run `init`, so its ads
 * exist as the first entries of the fake's lists. Tests choose an answer, make a request, let the
 * promise callbacks run with `settle`, and raise notifications such as load, close or show
 * themselves. The settings record is shared by the whole module and is therefore restored after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPlatform, RecordingConsole, resetPlatform } from "../../engine/platform";
import type { VideoCloseResult } from "./adApi";
import type { Answer } from "./fakes/answers";
import { settle } from "./fakes/answers";
import { FakeWx } from "./fakes/wx";
import { PlatformConfig } from "./PlatformConfig";
import { MAX_VIDEO_RELOADS, WxPlatform } from "./WxPlatform";

/**
 * Deep copy taken before the tests run, because a test replaces the share card inside the live
 * record.
 */
const shipped = structuredClone(PlatformConfig.WXData);

let out: RecordingConsole;
let wx: FakeWx;
let adapter: WxPlatform;

function started(): WxPlatform {
  const platform = new WxPlatform();
  platform.init();
  return platform;
}

/**
 * Collects every answer in a list rather than keeping the last one, so a test can tell no answer,
 * one answer and a repeated answer apart.
 */
function results() {
  const heard: boolean[] = [];
  return { heard, callback: (ok: boolean) => heard.push(ok) };
}

beforeEach(() => {
  out = new RecordingConsole();
  installPlatform({ console: out });
  wx = new FakeWx();
  // The stub must be in place before `started()`: `init` looks the interface object up once and
  // keeps it in `base`.
  vi.stubGlobal("wx", wx);
  adapter = started();
  // Drops the lines logged by `init`, so tests that compare all texts see only what they caused.
  out.clear();
});

afterEach(() => {
  // Cloned again each time, so that a test changing the live record cannot reach `shipped` itself.
  PlatformConfig.WXData = structuredClone(shipped);
  vi.unstubAllGlobals();
  resetPlatform();
});

describe("init", () => {
  it("logs in, wires show and hide, opens the share menu and makes the three ads", () => {
    // The order is part of the check: login comes first, and the launch options are read after
    // both listeners are registered. `getSystemInfoSync` appears just before the banner because
    // the banner's position is computed from the window size.
    expect(wx.calls).toEqual([
      "login",
      "onShow",
      "onHide",
      "getLaunchOptionsSync",
      "showShareMenu(true)",
      "onShareAppMessage",
      "getSystemInfoSync",
      "createBannerAd",
      "createRewardedVideoAd",
      "createInterstitialAd",
    ]);
  });

  // The last column counts `onLoginEnd` calls: a failed login still ends once, while one that gets
  // no answer never ends.
  it.each<[Answer, { isLogin: boolean; code: string }, string, number]>([
    ["success", { isLogin: true, code: "wx-token" }, "wx-code", 1],
    ["fail", { isLogin: false, code: "" }, "", 1],
    ["none", { isLogin: false, code: "" }, "", 0],
  ])("a login answered with %s", (answer, state, code, ends) => {
    wx.answers.login = answer;
    // A second adapter is needed because the one from `beforeEach` has already logged in; the
    // answer and `onLoginEnd` must both be set before `init` starts the login.
    const platform = new WxPlatform();
    let ended = 0;
    platform.onLoginEnd = () => ended++;
    platform.init();
    expect({ ...platform.loginState }).toEqual(state);
    expect([platform.loginCode, ended]).toEqual([code, ends]);
  });

  it("does nothing that reaches WeChat before init, and answers what waits for a result with false", () => {
    const idle = new WxPlatform();
    const { heard, callback } = results();
    idle.showBannerAd(callback);
    idle.showVideoAd(callback);
    idle.showIntertAd(callback);
    idle.shareAppMessage(callback);
    idle.hideBannerAd();
    idle.showToast("x");
    idle.vibrateShort();
    expect(heard).toEqual([false, false, false, false]);
    expect(idle.getSystemInfo()).toBeUndefined();
    // Ten is what the `init` of the `beforeEach` adapter recorded, so the idle one has added
    // nothing.
    expect(wx.calls).toHaveLength(10);
  });
});

describe("sharing", () => {
  it("reports a share only when the player comes back to the game", () => {
    const { heard, callback } = results();
    adapter.shareAppMessage(callback);
    expect(wx.sharedCards).toEqual([{ title: "青山听雨眠", imageUrl: "" }]);
    expect(heard).toEqual([]);
    wx.emitHide();
    wx.emitShow();
    // The first show cleared the flag and the pending callback, so this second one finds no share
    // to report.
    wx.emitShow();
    expect(heard).toEqual([true]);
    expect(adapter.is_share_show).toBe(false);
  });

  it("tells a share superseded by a newer one false", () => {
    const first = results();
    const second = results();
    adapter.shareAppMessage(first.callback);
    adapter.shareAppMessage(second.callback);
    // By now the first callback has its false, given when the second share took its place; the
    // return answers only the share still pending.
    wx.emitShow();
    expect([first.heard, second.heard]).toEqual([[false], [true]]);
  });

  it("the menu's share provider gives the share card of the moment", () => {
    // Replaced after `init` on purpose: the provider reads the record each time it is asked, so a
    // card captured at registration would fail here.
    PlatformConfig.WXData.shareInfo = { title: "新标题", imageUrl: "a.png" };
    expect(wx.shareProvider?.()).toEqual({ title: "新标题", imageUrl: "a.png" });
  });
});

describe("rewarded video", () => {
  it.each<[string, VideoCloseResult | undefined, boolean]>([
    ["no close result counts as watched", undefined, true],
    ["isEnded true is watched", { isEnded: true }, true],
    ["isEnded false is not watched", { isEnded: false }, false],
  ])("%s", async (_, close, watched) => {
    const { heard, callback } = results();
    const onStart = vi.fn();
    adapter.showVideoAd(callback, onStart);
    await settle();
    expect(onStart).toHaveBeenCalledOnce();
    wx.videos[0]!.emitClose(close);
    // The close listener stays registered until the next `showVideoAd`, so a repeated close does
    // reach it; the `answered` flag keeps the callback at one call.
    wx.videos[0]!.emitClose(close);
    expect(heard).toEqual([watched]);
  });

  it("lets only the latest request hear the close", async () => {
    const first = results();
    const second = results();
    adapter.showVideoAd(first.callback);
    adapter.showVideoAd(second.callback);
    await settle();
    wx.videos[0]!.emitClose({ isEnded: true });
    expect([first.heard, second.heard]).toEqual([[], [true]]);
    // Each request removes the earlier close listeners before adding its own, so they do not pile
    // up on the one video object.
    expect(wx.videos[0]!.closeListeners).toBe(1);
  });

  it("retries a failed show once through a load and starts when that show succeeds", async () => {
    const video = wx.videos[0]!;
    video.showAnswer = "fail";
    const { heard, callback } = results();
    const onStart = vi.fn();
    adapter.showVideoAd(callback, onStart);
    // The fake settles on its answer when `show` is called, so the first show has already failed
    // and this changes only the retry: show fails, load succeeds, show succeeds, giving two shows
    // and one load.
    video.showAnswer = "success";
    await settle();
    expect([video.shows, video.loads]).toEqual([2, 1]);
    expect(onStart).toHaveBeenCalledOnce();
    video.emitClose({ isEnded: true });
    expect(heard).toEqual([true]);
    expect(out.texts()).toContain("激励视频 广告显示失败  手动重新显示");
  });

  // A failed load skips the second show, while a successful one leads to a show that still fails;
  // both rejections end in the same handler, which answers false.
  it.each<[string, Answer]>([
    ["the retry's load fails", "fail"],
    ["the retry's show fails", "success"],
  ])("answers false when %s", async (_, loadAnswer) => {
    const video = wx.videos[0]!;
    video.showAnswer = "fail";
    video.loadAnswer = loadAnswer;
    const { heard, callback } = results();
    adapter.showVideoAd(callback);
    await settle();
    expect(heard).toEqual([false]);
  });

  it(`reloads after each of the first ${MAX_VIDEO_RELOADS} load errors and then stops`, async () => {
    const video = wx.videos[0]!;
    video.loadAnswer = "fail";
    // One raised error is enough, since each failing load raises the next: error 1 starts load 1,
    // and so on until error 10 starts load 10. Error 11 brings the count to 11, above the limit,
    // and loads nothing.
    video.emitError();
    await settle();
    expect(video.loads).toBe(MAX_VIDEO_RELOADS);
    expect(adapter.videoFailedCount).toBe(MAX_VIDEO_RELOADS + 1);
    const reloadLines = out.lines.filter((l) => l.parts[0] === "第");
    expect(reloadLines.map((l) => l.parts)).toEqual(
      Array.from({ length: MAX_VIDEO_RELOADS }, (_, i) => ["第", i + 1, "次重新加载视频广告"]),
    );
    expect(out.texts()).toContain('激励视频 广告加载错误: {"errCode":1004,"errMsg":"no fill"}');
  });

  it("marks a loaded video", () => {
    wx.videos[0]!.emitLoad();
    expect(adapter.isVideoLoaded).toBe(true);
  });
});

describe("banner", () => {
  it("sits centred on the bottom edge and stays there when resized", () => {
    const banner = wx.banners[0]!;
    // With the 800 by 600 window, left is (800 - 300) / 2 = 250 and top is 600 - 80 = 520.
    expect(banner.requestedStyle).toEqual({ width: 300, height: 80, left: 250, top: 520 });
    expect(banner.adIntervals).toBe(30);
    banner.emitResize({ width: 320, height: 100 });
    // Recomputed from the reported size, not the requested one: (800 - 320) / 2 = 240 and 600 -
    // 100 = 500.
    expect([banner.style.left, banner.style.top]).toEqual([240, 500]);
  });

  it.each<[Answer, boolean[], string]>([
    ["success", [true], "广告显示成功"],
    ["fail", [false], 'banner广告显示失败: {"errCode":1004,"errMsg":"no fill"}'],
  ])("a show answered with %s", async (answer, expected, line) => {
    wx.banners[0]!.showAnswer = answer;
    const { heard, callback } = results();
    adapter.showBannerAd(callback);
    await settle();
    expect(heard).toEqual(expected);
    expect(out.texts()).toEqual(["showBannerAd======", line]);
  });

  it("hides and keeps the banner; a new one replaces the old", () => {
    adapter.hideBannerAd();
    expect(wx.banners[0]!.hidden).toBe(true);
    // The old banner is destroyed before its replacement is made, so the adapter holds one live
    // banner at a time.
    adapter.createBannerAd();
    expect(wx.banners[0]!.destroyed).toBe(true);
    expect(adapter.bannerAd).toBe(wx.banners[1]);
  });
});

describe("interstitial", () => {
  it("shows nothing when it loads by itself", async () => {
    const ad = wx.interstitials[0]!;
    ad.emitLoad();
    ad.emitLoad();
    await settle();
    expect(ad.shows).toBe(0);
  });

  it.each<[Answer, boolean[]]>([
    ["success", [true]],
    ["fail", [false]],
  ])("a requested show answered with %s reports once", async (answer, expected) => {
    const ad = wx.interstitials[0]!;
    ad.showAnswer = answer;
    const { heard, callback } = results();
    adapter.showIntertAd(callback);
    await settle();
    // A load arriving after the show must neither show the ad again nor answer the callback a
    // second time.
    ad.emitLoad();
    await settle();
    expect(heard).toEqual(expected);
    expect(ad.shows).toBe(1);
  });

  it("runs the close callback at the close", () => {
    const onClose = vi.fn();
    // Can be set after `init`, because the close listener looks the field up at the moment of the
    // close.
    adapter.closeCallbackInsert = onClose;
    wx.interstitials[0]!.emitClose();
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe("toasts, vibration and system information", () => {
  it("pass straight to WeChat", () => {
    adapter.showToast("炼丹成功");
    adapter.vibrateShort();
    adapter.vibrateLong();
    expect(adapter.getSystemInfo()).toEqual({ windowWidth: 800, windowHeight: 600 });
    expect(wx.toasts).toEqual([{ title: "炼丹成功", icon: "none" }]);
    // Only the last four calls count here, as the list still begins with those of `init`;
    // `getSystemInfoSync` is last because it was called inside the first expectation.
    expect(wx.calls.slice(-4)).toEqual(["showToast", "vibrateShort", "vibrateLong", "getSystemInfoSync"]);
  });
});
