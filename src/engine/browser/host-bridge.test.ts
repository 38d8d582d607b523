/*
 * Runs `BrowserHostBridge` against plain objects in place of the window, so both directions can be
 * checked without a browser: calls out through the host object, and answers back through functions
 * the bridge writes onto the same scope. `detectPlatform` is a pure function of its clues and is
 * tested from a table.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installPlatform, PlatformKind, RecordingConsole, resetPlatform } from "../platform";
import { BrowserHostBridge, detectPlatform, HOST_OBJECT_NAME } from "./host-bridge";

// One test installs its own console; the reset keeps it from carrying over into the next test.
afterEach(() => {
  resetPlatform();
});

describe("BrowserHostBridge", () => {
  it("has no host in a plain browser: calls go nowhere", () => {
    const bridge = new BrowserHostBridge({});
    expect(bridge.available).toBe(false);
    expect(bridge.callStaticMethod("org/game/AppActivity", "ShowAd", "()V")).toBeUndefined();
  });

  it("calls through the host object with the arguments as JSON, and the host answers through a global", () => {
    const calls: string[][] = [];
    // The bridge looks the host up on this object at each use and installs its globals here too,
    // so the test can act as the host by calling `scope.videoShowComplete`.
    const scope: Record<string, unknown> = {
      [HOST_OBJECT_NAME]: {
        callStaticMethod: (...args: string[]) => {
          calls.push(args);
          return "ok";
        },
      },
    };
    const bridge = new BrowserHostBridge(scope);
    const answers: string[][] = [];
    bridge.registerGlobal("videoShowComplete", (...args) => answers.push(args));
    expect(bridge.available).toBe(true);
    expect(bridge.callStaticMethod("org/game/AppActivity", "ShowAd", "()V", 1, "a", true)).toBe("ok");
    // The variable arguments arrive as one JSON array in a fourth string, which keeps their types:
    // 1 stays a number and true a boolean.
    expect(calls).toEqual([["org/game/AppActivity", "ShowAd", "()V", '[1,"a",true]']]);
    // In this direction types are lost: every argument goes through `String`, so the number 1
    // reaches the callback as "1".
    (scope.videoShowComplete as (...args: unknown[]) => void)(1, "done");
    expect(answers).toEqual([["1", "done"]]);
    bridge.unregisterGlobal("videoShowComplete");
    expect(scope.videoShowComplete).toBeUndefined();
  });

  it("reports a failing host call or global on the console instead of throwing", () => {
    const console = new RecordingConsole();
    installPlatform({ console });
    const scope: Record<string, unknown> = {
      [HOST_OBJECT_NAME]: {
        callStaticMethod: () => {
          throw new Error("no such method");
        },
      },
    };
    const bridge = new BrowserHostBridge(scope);
    bridge.registerGlobal("videoShowComplete", () => {
      throw new Error("reward failed");
    });
    expect(bridge.callStaticMethod("a/B", "ShowAd", "()V")).toBeUndefined();
    expect(() => (scope.videoShowComplete as () => void)()).not.toThrow();
    // One error from the host call and one from the global, each caught on its own path.
    expect(console.texts("error")).toHaveLength(2);
  });

  it("leaves a global alone that someone else replaced", () => {
    const scope: Record<string, unknown> = {};
    const bridge = new BrowserHostBridge(scope);
    bridge.registerGlobal("videoShowComplete", () => {});
    const theirs = () => {};
    scope.videoShowComplete = theirs;
    // The bridge compares the scope's current function with the one it installed; they differ
    // here, so it forgets its own entry and deletes nothing.
    bridge.unregisterGlobal("videoShowComplete");
    expect(scope.videoShowComplete).toBe(theirs);
  });
});

describe("detectPlatform", () => {
  const desktop = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/156.0 Safari/537.36";
  const phone =
    "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/156.0 Mobile Safari/537.36";
  // The order of the checks matters: the first two rows share the phone agent and differ only in
  // `hostPresent`, which wins. In the tablet row the agent matches nothing mobile, so the coarse
  // pointer alone decides.
  it.each([
    {
      what: "the host app",
      hostPresent: true,
      userAgent: phone,
      coarsePointer: true,
      kind: PlatformKind.ANDROID,
    },
    {
      what: "a phone browser",
      hostPresent: false,
      userAgent: phone,
      coarsePointer: true,
      kind: PlatformKind.MOBILE_BROWSER,
    },
    {
      what: "a tablet with a desktop agent",
      hostPresent: false,
      userAgent: desktop,
      coarsePointer: true,
      kind: PlatformKind.MOBILE_BROWSER,
    },
    {
      what: "a desktop browser",
      hostPresent: false,
      userAgent: desktop,
      coarsePointer: false,
      kind: PlatformKind.DESKTOP_BROWSER,
    },
  ])("$what", ({ kind, ...clues }) => {
    expect(detectPlatform(clues)).toBe(kind);
  });
});
