/*
 * Checks how the platform manager picks an adapter from the platform kind and the `wx` and `tt`
 * globals, and how it reads the Android store build through a faked host. The adapter tests go
 * through `Vela.platform`, and the table of kinds also compares the log lines in order; the others
 * construct a `PlatformManager` directly. Environment, globals and singletons outlive a single
 * test, so the hooks set them up and clear them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  FakeHost,
  installPlatform,
  PlatformKind,
  RecordingConsole,
  resetPlatform,
} from "../../engine/platform";
import { Vela } from "../Framework";
import { Singleton } from "../Singleton";
import { FakeTt } from "./fakes/tt";
import { FakeWx } from "./fakes/wx";
import { ANDROID_BRIDGE_CLASS, PlatformManager } from "./PlatformManager";
import { TtPlatform } from "./TtPlatform";
import { WebPlatform } from "./WebPlatform";
import { WxPlatform } from "./WxPlatform";

let out: RecordingConsole;

beforeEach(() => {
  out = new RecordingConsole();
  installPlatform({ console: out });
});

// Drops the singletons too, so the next test's `Vela.platform` chooses again under its own
// environment.
afterEach(() => {
  Singleton.destory();
  vi.unstubAllGlobals();
  resetPlatform();
});

describe("choosing the adapter", () => {
  // The last column holds the lines expected between the opening line and the platform kind. With
  // both globals present both lines are logged, yet WeChat wins.
  it.each<
    [string, PlatformKind, { wx?: boolean; tt?: boolean }, typeof WebPlatform | typeof TtPlatform, string[]]
  >([
    ["a browser", PlatformKind.DESKTOP_BROWSER, {}, WebPlatform, []],
    ["Android", PlatformKind.ANDROID, {}, WebPlatform, []],
    ["the WeChat platform", PlatformKind.WECHAT_GAME, {}, WxPlatform, ["微信小游戏"]],
    ["a global wx", PlatformKind.MOBILE_BROWSER, { wx: true }, WxPlatform, ["微信小游戏"]],
    ["the ByteDance platform", PlatformKind.BYTEDANCE_GAME, {}, TtPlatform, ["抖音小游戏"]],
    ["a global tt", PlatformKind.MOBILE_BROWSER, { tt: true }, TtPlatform, ["抖音小游戏"]],
    [
      "both globals",
      PlatformKind.MOBILE_BROWSER,
      { wx: true, tt: true },
      WxPlatform,
      ["微信小游戏", "抖音小游戏"],
    ],
  ])("%s", (_, platform, globals, Adapter, lines) => {
    // Replaces only the platform kind; the recording console from the hook has to stay installed,
    // since its log is compared below.
    installPlatform({ platform });
    if (globals.wx) vi.stubGlobal("wx", new FakeWx());
    if (globals.tt) vi.stubGlobal("tt", new FakeTt());
    const manager = Vela.platform;
    expect(manager.cur).toBeInstanceOf(Adapter);
    // `toBeInstanceOf` alone would also accept a subclass; comparing constructors demands the
    // exact adapter.
    expect(manager.cur?.constructor).toBe(Adapter);
    expect(manager.isQuickGame()).toBe(lines.length > 0);
    expect(out.texts("log")).toEqual([
      "<平台管理器>初始化",
      ...lines.map((line) => `<平台管理器> ${line}`),
      `<平台管理器> ${platform}`,
    ]);
  });

  it("builds the adapter without starting it; init starts it", () => {
    const wx = new FakeWx();
    vi.stubGlobal("wx", wx);
    const manager = Vela.platform;
    expect(wx.calls).toEqual([]);
    manager.init();
    expect(wx.calls[0]).toBe("login");
  });

  it.each<[PlatformKind, boolean, boolean]>([
    [PlatformKind.ANDROID, true, false],
    [PlatformKind.IOS, false, true],
    [PlatformKind.MOBILE_BROWSER, false, false],
  ])("on %s isAndroid %s, isIOS %s", (platform, android, ios) => {
    installPlatform({ platform });
    // Built without `_init`, so no adapter exists; these checks read only the platform kind.
    const manager = new PlatformManager();
    expect([manager.isAndroid(), manager.isIOS(), manager.isNative()]).toEqual([
      android,
      ios,
      android || ios,
    ]);
  });
});

describe("the Android store build", () => {
  function android(answers: unknown[]): { host: FakeHost; manager: PlatformManager } {
    const host = new FakeHost();
    // Answers are handed out in order, and once they run out the host returns undefined.
    host.onCall = () => answers.shift();
    installPlatform({ platform: PlatformKind.ANDROID, host });
    return { host, manager: new PlatformManager() };
  }

  // Four reads make one call: the first answer is kept, so the second is never taken.
  it("asks the host once and keeps a named build", () => {
    const { host, manager } = android(["googlePlayApp", "tapTapApp"]);
    expect([manager.getAppPlatform(), manager.getAppPlatform()]).toEqual(["googlePlayApp", "googlePlayApp"]);
    expect([manager.isGooglePlayNative(), manager.isTapTapNative()]).toEqual([true, false]);
    expect(host.calls).toEqual([
      {
        classPath: ANDROID_BRIDGE_CLASS,
        method: "initPlatform",
        signature: "()Ljava/lang/String;",
        args: [],
      },
    ]);
  });

  // An empty string and a non-string both leave nothing stored, so each read calls the host again
  // until the third names a build.
  it("asks again while the host names none", () => {
    const { host, manager } = android(["", undefined, "tapTapApp"]);
    expect([manager.getAppPlatform(), manager.isTapTapNative(), manager.isTapTapNative()]).toEqual([
      "",
      false,
      true,
    ]);
    expect(host.calls).toHaveLength(3);
  });

  it("gives nothing and asks nothing off Android", () => {
    const host = new FakeHost();
    installPlatform({ platform: PlatformKind.DESKTOP_BROWSER, host });
    const manager = new PlatformManager();
    expect([manager.getAppPlatform(), manager.isGooglePlayNative()]).toEqual([undefined, false]);
    expect(host.calls).toEqual([]);
  });
});
