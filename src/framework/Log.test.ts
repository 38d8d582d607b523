/*
 * Checks which console stream a log call reaches under a given mask, and the exact text `dump`
 * builds. All but the last test share the one module-level `logger`, so the mask is put back
 * around each of them. Writing the mask is what rebinds the outputs, and `dump` is bound by the
 * platform in place at that moment, so a platform has to be installed before the mask is written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPlatform, PlatformKind, RecordingConsole, resetPlatform } from "../engine/platform";
import { Log, LogLevel, logger } from "./Log";

let out: RecordingConsole;

beforeEach(() => {
  out = new RecordingConsole();
  installPlatform({ console: out, platform: PlatformKind.ANDROID });
  // Must follow `installPlatform`: this write binds `dump` to the formatter, because Android is
  // not a browser.
  logger.level = LogLevel.ALL;
});

afterEach(() => {
  resetPlatform();
  logger.level = LogLevel.ALL;
});

describe("level mask", () => {
  it("silences the outputs whose bit is clear", () => {
    logger.level = LogLevel.DEBUG | LogLevel.ERROR;
    Log.d("d");
    Log.w("w");
    Log.e("e");
    Log.dump({ a: 1 });
    expect(out.lines.map((l) => [l.level, l.text])).toEqual([
      ["log", "d"],
      ["error", "e"],
    ]);
  });

  it("attaches and detaches single bits", () => {
    logger.detach(LogLevel.DEBUG);
    expect(logger.level).toBe(4368);
    // `ALL` is 0x1111 = 4369, and without DEBUG it is 4368. `detach` flips the bit with XOR, so
    // without its check this second call would switch DEBUG on again.
    logger.detach(LogLevel.DEBUG);
    expect(logger.level).toBe(4368);
    Log.d("hidden");
    expect(out.lines).toEqual([]);
    logger.attach(LogLevel.DEBUG);
    expect(logger.level).toBe(4369);
  });

  it("dumps to the debug stream unformatted in a browser", () => {
    installPlatform({ platform: PlatformKind.DESKTOP_BROWSER });
    // Installing another platform rebinds nothing by itself; writing the same mask again does.
    logger.level = LogLevel.ALL;
    const value = { a: 1 };
    Log.dump(value, "v");
    expect(out.lines).toEqual([{ level: "debug", parts: [value, "v"], text: '{"a":1} v' }]);
  });
});

describe("dump formatting", () => {
  it("writes the nested example as ten lines through d", () => {
    // Members of a nested value sit at one space of level padding plus four of indent, five in
    // all; its closing bracket gets one plus three, four in all.
    Log.dump({ a: 1, b: [true, "x"], c: { d: null } }, "cfg", 5);
    expect(out.lines).toHaveLength(1);
    expect(out.lines[0]!.level).toBe("log");
    expect(out.lines[0]!.text.split("\n")).toEqual([
      "{",
      "    a: 1",
      "    b: [",
      "     [0]: true;",
      '     [1]: "x"',
      "    ]",
      "    c:{",
      "     d:null",
      "    }",
      "}",
    ]);
  });

  it("cuts values below the depth and names an unnamed top value", () => {
    // The outer list is level 0 and the inner one level 1; the 2 would be level 2, beyond the
    // limit of 1, so it becomes "...".
    Log.dump([1, [2]], undefined, 1);
    expect(out.lines[0]!.text.split("\n")).toEqual([
      "unkown  [",
      "    [0]: 1",
      "    [1]: [",
      "     [0]:...",
      "    ]",
      "]",
    ]);
  });

  it.each([
    ["a function", () => 0, "f", "f = function"],
    ["an absent value", undefined, "u", "u = undefined"],
    ["null", null, "n", "null"],
    ["a value with toJSON", { toJSON: () => 7 }, "j", " 7"],
    ["an object without the common base", Object.create(null), "o", "Unknown Object Type!"],
    ["a symbol", Symbol("s"), "s", "s is unknown type!"],
    ["a nested function", { f: () => 0 }, "x", "{\n    f: function\n}"],
  ])("formats %s", (_, value, name, text) => {
    Log.dump(value, name);
    expect(out.texts()).toEqual([text]);
  });

  it.each([
    [0, null],
    [-1, null],
    [undefined, 5],
    [11, 10],
    [Number.NaN, 10],
  ])("with depth %s formats down to level %s", (depth, deepest) => {
    let value: unknown = 0;
    // Twelve nested arrays take up levels 0 to 11, one level more than the largest limit of 10
    // lets through.
    for (let i = 0; i < 12; i++) value = [value];
    Log.dump(value, "v", depth);
    if (deepest === null) {
      expect(out.lines).toEqual([]);
      return;
    }
    const text = out.texts().join("");
    // Each array down to the deepest level lists its element; the one below is cut.
    expect(text.match(/\[0\]:/g)).toHaveLength(deepest + 1);
    expect(text).toContain("[0]:...");
  });
});

describe("before the mask is first written", () => {
  it("dumps straight to the debug stream on every platform", async () => {
    vi.resetModules();
    // After the module reset `Log` gets a new copy of the platform module, so the console must be
    // installed on that copy and not on the one imported at the top.
    const platform = await import("../engine/platform");
    platform.installPlatform({ console: out, platform: PlatformKind.ANDROID });
    const fresh = await import("./Log");
    const value = { a: 1 };
    fresh.Log.dump(value);
    expect(out.lines.map((l) => [l.level, l.parts[0]])).toEqual([["debug", value]]);
  });
});
