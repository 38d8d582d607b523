/*
 * Drives the Douyin adapter against a fake `tt`, a manual timer and a recording console, and
 * checks what reaches the platform and what each caller hears back. Before each test an adapter is
 * started with banner and video identifiers set, so index 0 of the fake's ad lists is the ad made
 * at start. Tests then emit load, close, resize or stop events by hand, and call `settle` where
 * promise handlers must run before the assertions. Callers' answers are collected in a list, which
 * exposes a second answer as well as a wrong one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPlatform, ManualIntervalTimer, RecordingConsole, resetPlatform } from "../../engine/platform";
import type { VideoCloseResult } from "./adApi";
import { type Answer, settle } from "./fakes/answers";
import { FakeTt } from "./fakes/tt";
import { PlatformConfig } from "./PlatformConfig";
import { InsertAdStatus, TtPlatform } from "./TtPlatform";

/**
 * The settings are one mutable static object that tests write to, so an untouched copy is kept for
 * restoring.
 */
const shipped = structuredClone(PlatformConfig.TTdATA);

let out: RecordingConsole;
let timer: ManualIntervalTimer;
let tt: FakeTt;
let adapter: TtPlatform;

/**
 * Keeps each answer in order, so `[true]` proves both the value and that it came exactly once.
 */
function results() {
  const heard: boolean[] = [];
  return { heard, callback: (ok: boolean) => heard.push(ok) };
}

/**
 * Starts a further adapter on the same fake, so its ads are appended to the fake's lists.
 */
function start(): TtPlatform {
  const platform = new TtPlatform();
  platform.init();
  return platform;
}

// Order matters: the identifiers must be set and `tt` stubbed before `start`, because `init` reads
// both. Clearing the console last leaves only the lines a test causes itself.
beforeEach(async () => {
  out = new RecordingConsole();
  timer = new ManualIntervalTimer();
  installPlatform({ console: out, intervals: timer });
  PlatformConfig.TTdATA.systemBannerId = "banner-1";
  PlatformConfig.TTdATA.rewardedVideoId = "video-1";
  tt = new FakeTt();
  vi.stubGlobal("tt", tt);
  adapter = start();
  await settle();
  out.clear();
});

afterEach(() => {
  // Installs a new clone rather than `shipped` itself, which the next test would otherwise modify.
  PlatformConfig.TTdATA = structuredClone(shipped);
  vi.unstubAllGlobals();
  resetPlatform();
});

describe("init", () => {
  it("logs in, makes the ads and the recorder and registers the share provider, in order", () => {
    // `getSystemInfoSync` sits between login and banner because the banner is placed from the
    // window size.
    expect(tt.calls).toEqual([
      "login",
      "getSystemInfoSync",
      "createBannerAd",
      "createInterstitialAd",
      "createRewardedVideoAd",
      "getGameRecorderManager",
      "onShareAppMessage",
    ]);
    // The video is the one ad that `init` explicitly tells to load.
    expect(tt.videos[0]!.loads).toBe(1);
  });

  // On failure `loginCode` keeps "tt-code" from the login made at start: a failure resets only
  // `loginState`. `onLoginEnd` runs once either way.
  it.each<[Answer, { isLogin: boolean; code: string }, string, string[]]>([
    ["success", { isLogin: true, code: "token-2" }, "code-2", ["登录成功"]],
    ["fail", { isLogin: false, code: "" }, "tt-code", ['登录失败 {"errMsg":"login:fail"}']],
  ])("a second login answered with %s", (answer, state, code, lines) => {
    tt.answers.login = answer;
    tt.loginResult = { code: "code-2", token: "token-2" };
    let ended = 0;
    adapter.onLoginEnd = () => ended++;
    adapter.login();
    expect({ ...adapter.loginState }).toEqual(state);
    expect([adapter.loginCode, ended]).toEqual([code, 1]);
    expect(out.texts()).toEqual(lines);
  });

  // The seven calls are those of the adapter from the hook; the uninitialised one has no `base`,
  // so even its toast reaches nobody.
  it("answers a video request false before init and reaches nothing", () => {
    const { heard, callback } = results();
    new TtPlatform().showVideoAd(callback);
    expect(heard).toEqual([false]);
    expect(tt.calls).toHaveLength(7);
  });
});

describe("banner", () => {
  // The identifier is checked before the old banner is destroyed or a new one made, so the count
  // stays at the one from start.
  it("is refused without an identifier", () => {
    PlatformConfig.TTdATA.systemBannerId = "";
    adapter.showBannerAd();
    expect(out.texts("warn")).toEqual(["----缺少bannerId"]);
    expect(tt.banners).toHaveLength(1);
  });

  // The numbers follow from an 800 by 600 window: top 600 - 72 = 528 and left 0.1 * 800 = 80. A
  // resize to the requested width of 128 changes nothing; one to 300 by 90 gives top 600 - 90 =
  // 510 and left (800 - 300) / 2 = 250.
  it("is asked for above the bottom edge and moves to its centre when resized to another width", () => {
    const banner = tt.banners[0]!;
    expect(banner.requestedStyle).toEqual({ top: 528, left: 80, width: 128 });
    banner.emitResize({ width: 128, height: 60 });
    expect([banner.style.top, banner.style.left, adapter.bannerResize]).toEqual([528, 80, false]);
    banner.emitResize({ width: 300, height: 90 });
    expect([banner.style.top, banner.style.left, adapter.bannerResize]).toEqual([510, 250, true]);
  });

  it("shows a fresh banner when it loads while wanted, and none after it is hidden", async () => {
    // Loads before any show was requested, so this banner must stay unshown, as the last assertion
    // confirms.
    tt.banners[0]!.emitLoad();
    adapter.showBannerAd();
    const shown = tt.banners[1]!;
    expect(tt.banners[0]!.destroyed).toBe(true);
    shown.emitLoad();
    await settle();
    expect(shown.shows).toBe(1);
    adapter.hideBannerAd();
    // A late load of a hidden banner must not bring it back; the count of shows stays at 1.
    shown.emitLoad();
    expect([shown.hidden, shown.destroyed, adapter.bannerAd, shown.shows]).toEqual([true, true, null, 1]);
    expect(tt.banners[0]!.shows).toBe(0);
  });
});

describe("interstitial", () => {
  // Equals the configured `systemInsertDelayTime` of 30 seconds.
  const delayMs = 30_000;

  it("shows nothing when the one made at start loads", async () => {
    tt.interstitials[0]!.emitLoad();
    await settle();
    expect(tt.interstitials[0]!.shows).toBe(0);
    expect(adapter.insertAdStatus).toBe(InsertAdStatus.CREATED);
  });

  // The first request finds an unshown ad and reloads it; the second finds a shown one, destroys
  // it and builds another.
  it("waits 30 s, reloads the unshown one and shows it; the next request replaces it", async () => {
    const { heard, callback } = results();
    const first = tt.interstitials[0]!;
    adapter.showIntertAd(callback);
    // One millisecond short of the wait, nothing has been loaded and even the callback is not
    // stored yet.
    timer.advance(delayMs - 1);
    expect([first.loads, adapter.resultCallbackInsert]).toEqual([0, null]);
    timer.advance(1);
    await settle();
    expect([first.loads, first.shows, adapter.insertAdStatus]).toEqual([1, 1, InsertAdStatus.SHOWN]);
    expect(heard).toEqual([true]);

    adapter.showIntertAd(callback);
    timer.advance(delayMs);
    // The replacement exists at once but is shown only after its own load event, hence zero shows
    // here.
    const second = tt.interstitials[1]!;
    expect([first.destroyed, second.shows, adapter.insertAdStatus]).toEqual([
      true,
      0,
      InsertAdStatus.CREATED,
    ]);
    second.emitLoad();
    // The second load must neither show the ad again nor answer the request twice.
    second.emitLoad();
    await settle();
    expect([second.shows, heard]).toEqual([1, [true, true]]);
  });

  // Both failures leave the status at CREATED, so a following request would reload the same ad
  // instead of replacing it.
  it.each<[string, (ad: FakeTt["interstitials"][number]) => void, number]>([
    ["a failed show", (ad) => (ad.showAnswer = "fail"), InsertAdStatus.CREATED],
    ["a failed load", (ad) => (ad.loadAnswer = "fail"), InsertAdStatus.CREATED],
  ])("reports %s as false once", async (_, breakAd, status) => {
    breakAd(tt.interstitials[0]!);
    const { heard, callback } = results();
    adapter.showIntertAd(callback);
    timer.advance(delayMs);
    await settle();
    // A load arriving after the failure finds no show wanted, so it must not retry or add a second
    // answer.
    tt.interstitials[0]!.emitLoad();
    await settle();
    expect([heard, adapter.insertAdStatus]).toEqual([[false], status]);
  });

  // The refused request must leave no wish behind; otherwise the ad created by the later `init`
  // would appear unasked when it loads.
  it("answers false after the wait when Douyin is not there, and shows nothing at a later init", async () => {
    const idle = new TtPlatform();
    const { heard, callback } = results();
    idle.showIntertAd(callback);
    timer.advance(delayMs);
    expect(heard).toEqual([false]);
    idle.init();
    tt.interstitials.at(-1)!.emitLoad();
    await settle();
    expect(tt.interstitials.at(-1)!.shows).toBe(0);
  });

  // The close callback is stored only when the wait ends, so the timer has to be advanced before
  // the close.
  it("runs the close callback of the latest request", () => {
    const onClose = vi.fn();
    adapter.showIntertAd(undefined, onClose);
    timer.advance(delayMs);
    tt.interstitials[0]!.emitClose();
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe("rewarded video", () => {
  it("is refused without an identifier", () => {
    PlatformConfig.TTdATA.rewardedVideoId = "";
    // Marks the video as loaded first, so the test shows that the refusal withdraws an ad that was
    // ready.
    tt.videos[0]!.emitLoad();
    adapter.createVideoAd();
    expect([adapter.videoAd, adapter.videoAdLodeSuccess, tt.videos[0]!.destroyed]).toEqual([
      null,
      false,
      true,
    ]);
    expect(out.texts("warn")).toEqual(["缺少 videoId "]);
  });

  it("without a loaded video runs the start callback, shows a toast and answers false", () => {
    // With no answer to the load request, the fresh adapter never sees its video as loaded.
    tt.videoLoadAnswer = "none";
    const fresh = start();
    const { heard, callback } = results();
    const onStart = vi.fn();
    fresh.showVideoAd(callback, onStart);
    // The start callback runs before readiness is checked, so it is called even though nothing
    // plays.
    expect(onStart).toHaveBeenCalledOnce();
    expect(tt.toasts.map((t) => t.title)).toEqual(["当前暂无可播放广告"]);
    expect(heard).toEqual([false]);
  });

  // The video is loaded here, so zero shows proves that skipping takes priority over a ready ad.
  it("grants a skipped video once and shows nothing", () => {
    PlatformConfig.TTdATA.isSkipVideo = true;
    tt.videos[0]!.emitLoad();
    const { heard, callback } = results();
    adapter.showVideoAd(callback);
    expect([heard, tt.videos[0]!.shows, tt.toasts]).toEqual([[true], 0, []]);
  });

  // The second close finds the request already answered, so `heard` stays at one entry, while the
  // toast is repeated. Three loads are one from `init` and one after each close.
  it.each<[string, VideoCloseResult | undefined, boolean, string[]]>([
    ["watched to the end", { isEnded: true }, true, []],
    ["closed early", { isEnded: false }, false, ["未观看完整视频，无法获得奖励"]],
    ["closed without a result", undefined, false, ["未观看完整视频，无法获得奖励"]],
  ])("a video %s answers once and loads the next", async (_, close, watched, toasts) => {
    const video = tt.videos[0]!;
    video.emitLoad();
    const { heard, callback } = results();
    adapter.showVideoAd(callback);
    await settle();
    video.emitClose(close);
    video.emitClose(close);
    await settle();
    expect(heard).toEqual([watched]);
    expect(tt.toasts.map((t) => t.title)).toEqual([...toasts, ...toasts]);
    expect([video.loads, adapter.videoAdLodeSuccess]).toEqual([3, true]);
  });

  // The refusal withdraws the request, so a close reporting a full view cannot grant a reward
  // after false was already given.
  it("answers a refused show false, and a later close does not answer again", async () => {
    const video = tt.videos[0]!;
    video.emitLoad();
    video.showAnswer = "fail";
    const { heard, callback } = results();
    adapter.showVideoAd(callback);
    await settle();
    video.emitClose({ isEnded: true });
    expect(heard).toEqual([false]);
  });
});

describe("screen recorder", () => {
  // The first pause and the second stop come outside a recording and must not reach the recorder.
  it("records only between start and stop, and pausing keeps it recording", () => {
    adapter.gameRecorderPause();
    adapter.gameRecorderStart();
    adapter.gameRecorderPause();
    adapter.gameRecorderResume();
    adapter.gameRecorderStop();
    adapter.gameRecorderStop();
    expect(tt.recorder.calls).toEqual(["start(300)", "pause", "resume", "stop"]);
    expect([adapter.recording, adapter.newRecord]).toEqual([false, true]);
    // The ignored pause is still logged, because the log line precedes the check.
    expect(out.texts()[0]).toBe("=======gameRecorderPause()");
  });

  // The full path is stored before clipping, so a failed clip leaves the whole recording to share,
  // while a successful one replaces it.
  it.each<[Answer, string]>([
    ["success", "ttfile://clip.mp4"],
    ["fail", "ttfile://whole.mp4"],
  ])("clips the last 30 s of a stopped recording (%s)", (answer, path) => {
    tt.recorder.clipAnswer = answer;
    tt.recorder.emitStop("ttfile://whole.mp4");
    expect(tt.recorder.clips.map((c) => [c.path, c.timeRange])).toEqual([["ttfile://whole.mp4", [30, 0]]]);
    expect(adapter.recorderPath).toBe(path);
  });

  // This refusal is told by a toast alone; the callback is not run.
  it("shows a toast and answers nothing when there is no recording to share", () => {
    const { heard, callback } = results();
    adapter.shareGameRecorder(callback);
    expect([heard, tt.toasts.map((t) => t.title), tt.shares]).toEqual([[], ["没有可分享的录屏"], []]);
  });

  it("shares the recording as a video", () => {
    tt.recorder.emitStop("ttfile://whole.mp4");
    // Set by hand because the stop event does not touch it; only `gameRecorderStop` raises it. A
    // successful share must clear it.
    adapter.newRecord = true;
    const { heard, callback } = results();
    adapter.shareGameRecorder(callback);
    const topics = ["", "青山听雨眠", ""];
    expect(tt.shares[0]).toMatchObject({
      channel: "video",
      query: "",
      title: "青山听雨眠",
      desc: "",
      extra: { withVideoId: true, videoPath: "ttfile://clip.mp4", videoTopics: topics, hashtag_list: topics },
    });
    // Unlike a card share, a video share carries no template.
    expect(tt.shares[0]!.templateId).toBeUndefined();
    expect([heard, adapter.newRecord]).toEqual([[true], false]);
  });

  // An undefined message is turned into text before it is searched, so it ends in the general
  // toast instead of throwing.
  it.each<[unknown, string]>([
    ["shareAppMessage:fail video too short", "录屏少于3秒"],
    ["short video", "分享失败"],
    ["cancel", "分享失败"],
    [undefined, "分享失败"],
  ])("a video share failing with %j answers false and shows %s", (errMsg, toast) => {
    tt.recorder.emitStop("ttfile://whole.mp4");
    tt.answers.shareAppMessage = "fail";
    tt.shareError = { errMsg };
    const { heard, callback } = results();
    adapter.shareGameRecorder(callback);
    expect([heard, tt.toasts.map((t) => t.title)]).toEqual([[false], [toast]]);
  });
});

describe("card shares and the share provider", () => {
  it.each<[Answer, boolean[]]>([
    ["success", [true]],
    ["fail", [false]],
  ])("a card share answered with %s", (answer, expected) => {
    tt.answers.shareAppMessage = answer;
    // Changed after `init`, which shows that the template is read at the moment of sharing.
    PlatformConfig.TTdATA.templateId = 7;
    const { heard, callback } = results();
    adapter.shareAppMessage(callback);
    expect(tt.shares[0]).toMatchObject({ templateId: 7, query: "" });
    expect(heard).toEqual(expected);
  });

  // Returning undefined for another channel leaves that share without custom content.
  it("answers only the video channel", () => {
    expect(tt.shareProvider?.({ channel: "video" })).toMatchObject({ title: "青山听雨眠", query: "" });
    expect(tt.shareProvider?.({ channel: "invite" })).toBeUndefined();
  });
});

describe("sidebar scene", () => {
  // In the last row the scene does exist but the check itself fails, so the callback must still
  // stay silent.
  it.each<[string, Answer, boolean, number]>([
    ["exists", "success", true, 1],
    ["is absent", "success", false, 0],
    ["cannot be checked", "fail", true, 0],
  ])("checkScene calls back only when the scene exists: %s", (_, answer, exists, calls) => {
    tt.answers.checkScene = answer;
    tt.sidebarExists = exists;
    const found = vi.fn();
    adapter.checkScene(found);
    expect(found).toHaveBeenCalledTimes(calls);
    expect(tt.calls.at(-1)).toBe("checkScene(sidebar)");
  });

  // A failure is only logged; the caller gets no call telling it that the scene did not open.
  it.each<[Answer, number, string]>([
    ["success", 1, "navigate to scene success"],
    ["fail", 0, 'navigate to scene fail:  {"errMsg":"navigateToScene:fail"}'],
  ])("navigateToScene answered with %s", (answer, calls, line) => {
    tt.answers.navigateToScene = answer;
    const opened = vi.fn();
    adapter.navigateToScene(opened);
    expect(opened).toHaveBeenCalledTimes(calls);
    expect(out.texts()).toEqual([line]);
  });
});

describe("toasts, vibration and system information", () => {
  // Each failure is logged and swallowed. The toast line comes first because the text is logged
  // before the platform is asked.
  it("shows 2000 ms toasts without an icon and logs failures", () => {
    tt.answers.showToast = "fail";
    tt.answers.vibrate = "fail";
    adapter.showToast("突破成功");
    adapter.vibrateShort();
    adapter.vibrateLong();
    expect(tt.toasts).toEqual([{ title: "突破成功", icon: "none", duration: 2000 }]);
    expect(out.texts()).toEqual([
      "showToast==== 突破成功",
      'showToast调用失败 {"errMsg":"showToast:fail"}',
      "vibrateShort调用失败",
      "vibrateLong调用失败",
    ]);
  });

  it("reads the app name from the system information", () => {
    expect(adapter.getAppName()).toBe("Douyin");
  });
});
