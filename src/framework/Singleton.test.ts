/*
 * Checks how the registry creates, finds, clears and drops services, using small classes whose
 * hooks append to `calls` while the registry's own lines land in the recording console `out`.
 * Comparing both lists exactly pins the order of hooks and log lines as well as their number. The
 * process-wide registry outlives a test, so it is emptied before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installPlatform, RecordingConsole, resetPlatform } from "../engine/platform";
import { BaseGameData } from "./DataCenter";
import { Dispatcher } from "./Dispatcher";
import { LogLevel, logger } from "./Log";
import { Singleton, SingletonT } from "./Singleton";

let out: RecordingConsole;
/**
 * One array for the whole run, since the class hooks push into it; it is emptied in place between
 * tests.
 */
const calls: string[] = [];

class Inner {
  static readonly module = "[内]";
  destory(): void {
    calls.push("inner.destory");
  }
}

class Outer {
  static readonly module = "[外]";
  inner: Inner | null = null;
  _init(...args: unknown[]): void {
    calls.push(`outer._init(${args.join(",")})`);
    // Asking for another service during `_init` finishes that one first, so `Inner` is stored
    // before `Outer`.
    this.inner = Singleton.get(Inner);
  }
  destory(): void {
    calls.push("outer.destory");
  }
  clear(): void {
    calls.push("outer.clear");
  }
  debug(): void {
    calls.push("outer.debug");
  }
}

/**
 * Read when `_init` runs, so one test can make the first attempt fail and the next succeed.
 */
let failNextInit = false;
class Fragile {
  static readonly module = "[易碎]";
  _init(): void {
    if (failNextInit) throw new Error("broken");
  }
}

/**
 * Declares no `module`, so the key's label is the one inherited from `BaseGameData`.
 */
class Unlabelled extends BaseGameData {}

beforeEach(() => {
  out = new RecordingConsole();
  installPlatform({ console: out });
  // Runs after the recording console is installed because dropping leftovers writes lines, which
  // the next statement discards.
  Singleton.destory();
  out.clear();
  calls.length = 0;
  failNextInit = false;
});

afterEach(() => {
  Singleton.destory();
  resetPlatform();
  // One test sets the level to 0, which would otherwise carry over to later tests.
  logger.level = LogLevel.ALL;
});

describe("get", () => {
  it.each([
    ["the text UNKNOWN", "UNKNOWN"],
    ["a data class without a label of its own", Unlabelled],
  ])("refuses %s", (_, key) => {
    // Both branches make the same call; the check only narrows the type so that each matches an
    // overload.
    expect(typeof key === "string" ? Singleton.get(key) : Singleton.get(key)).toBeNull();
    expect(out.lines).toEqual([]);
  });

  it("never creates from a text key, but finds a registered service by its label", () => {
    // A text key gives the registry no class to construct, so the result is null although creation
    // is on by default.
    expect(Singleton.get("[外]")).toBeNull();
    const outer = Singleton.get(Outer);
    expect(Singleton.get("[外]")).toBe(outer);
    expect(Singleton.get(Outer)).toBe(outer);
  });

  it("with the create flag false gives null and writes nothing", () => {
    expect(Singleton.get(Outer, false)).toBeNull();
    expect(out.lines).toEqual([]);
  });

  it("labels the instance, passes the further arguments to _init once, and stores a nested service first", () => {
    const outer = Singleton.get(Outer, true, 1, "a")!;
    // The service is already stored, so this call returns it and the argument 2 goes nowhere.
    Singleton.get(Outer, true, 2);
    expect((outer as unknown as { module: string }).module).toBe("[外]");
    expect(calls).toEqual(["outer._init(1,a)"]);
    // The creation line is written before `_init`, so `Outer` is logged first although `Inner` is
    // stored first. Dropping everything follows storage order, which is why the lines below are
    // the other way round.
    expect(out.texts()).toEqual(["[外]初始化", "[内]初始化"]);
    out.clear();
    Singleton.destory();
    expect(out.texts()).toEqual(["[内]销毁", "[外]销毁"]);
    expect(calls).toEqual(["outer._init(1,a)", "inner.destory", "outer.destory"]);
  });

  it("takes a class's own static instance", () => {
    expect(Singleton.get(Dispatcher)).toBe(Dispatcher.instance);
  });

  it("leaves nothing registered when _init fails, and creates again on the next access", () => {
    failNextInit = true;
    expect(() => Singleton.get(Fragile)).toThrow("broken");
    expect(Singleton.get("[易碎]")).toBeNull();
    failNextInit = false;
    expect(Singleton.get(Fragile)).toBeInstanceOf(Fragile);
    // Two lines for one surviving instance: the failed attempt had already written its line before
    // `_init` threw.
    expect(out.texts()).toEqual(["[易碎]初始化", "[易碎]初始化"]);
  });

  it("writes its lines whatever the log mask", () => {
    logger.level = 0;
    Singleton.get(Inner);
    expect(out.texts()).toEqual(["[内]初始化"]);
  });
});

describe("destory, clear and debug", () => {
  it("destory of one service runs its hook; of an unregistered one gives false silently", () => {
    Singleton.get(Outer);
    out.clear();
    expect(Singleton.destory(Inner)).toBe(true);
    expect(Singleton.destory(Inner)).toBe(false);
    expect(Singleton.destory("[无]")).toBe(false);
    expect(out.texts()).toEqual(["[内]销毁"]);
    // Dropping `Inner` does not cascade to the service that asked for it.
    expect(Singleton.get("[外]")).not.toBeNull();
  });

  it("clear runs the clear hooks of all but the excluded, which stay registered", () => {
    Singleton.get(Outer);
    out.clear();
    // Exclusions may be classes or labels, as both are reduced to labels. The three calls clear
    // `Outer`, then `Inner`, then both in storage order, giving four lines and two `outer.clear`
    // calls. `Inner` has no `clear` hook but still gets its line.
    Singleton.clear([Inner]);
    expect(out.texts()).toEqual(["[外]清理"]);
    Singleton.clear(["[外]"]);
    Singleton.clear();
    expect(out.texts()).toEqual(["[外]清理", "[内]清理", "[内]清理", "[外]清理"]);
    expect(calls.filter((c) => c === "outer.clear")).toHaveLength(2);
    expect(Singleton.get("[内]")).not.toBeNull();
  });

  it("debug frames the hooks with banners of the registry's label", () => {
    Singleton.get(Outer);
    const named = new SingletonT();
    named.module = "[册]";
    out.clear();
    Singleton.debug();
    named.debug();
    const stars = "*".repeat(26);
    // The process-wide registry has no label, so its banner reads null. `Inner` lacks a `debug`
    // hook and gets the fallback line, while `Outer` runs its own and writes nothing; the empty
    // named registry prints just its banners.
    expect(out.texts()).toEqual([
      `${stars} null 开始 ${stars}`,
      "[内] : 未实现debug接口",
      `${stars} null 结束 ${stars}`,
      `${stars} [册] 开始 ${stars}`,
      `${stars} [册] 结束 ${stars}`,
    ]);
    expect(calls).toContain("outer.debug");
  });

  it("isInExclude is false without a list", () => {
    const outer = Singleton.get(Outer)!;
    expect(Singleton.instance.isInExclude(outer)).toBe(false);
    // The match is by label, comparing the one stamped on the instance with the class's own.
    expect(Singleton.instance.isInExclude(outer, [Outer])).toBe(true);
  });
});
