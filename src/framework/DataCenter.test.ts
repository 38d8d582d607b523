/*
 * Follows the data centre and its `GameData` through creation, clear, teardown and debug output,
 * mostly by the exact console lines and their order. The singletons are process-wide, so they are
 * destroyed before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installPlatform, RecordingConsole, resetPlatform } from "../engine/platform";
import { DataCenter, GameData } from "./DataCenter";
import { Dispatcher } from "./Dispatcher";
import { Singleton } from "./Singleton";

let out: RecordingConsole;

beforeEach(() => {
  out = new RecordingConsole();
  installPlatform({ console: out });
  Singleton.destory();
  // Destroying leftover singletons can itself log, so the record is emptied last.
  out.clear();
});

afterEach(() => {
  Singleton.destory();
  resetPlatform();
});

describe("DataCenter", () => {
  it("keeps GameData, whose clear keeps its value", () => {
    const data = Singleton.get(DataCenter)!.get(GameData)!;
    expect(data.isInCity).toBe(true);
    data.isInCity = false;
    Singleton.clear();
    // The same objects come back after a clear, so the log below has no second pair of creation
    // lines.
    expect(Singleton.get(DataCenter)!.get(GameData)!.isInCity).toBe(false);
    expect(out.texts()).toEqual(["[数据中心]初始化", "GameData初始化", "[数据中心]清理", "GameData清理"]);
  });

  it("is left alone by a clear that excludes it", () => {
    Singleton.get(DataCenter)!.get(GameData);
    Singleton.get(Dispatcher);
    out.clear();
    Singleton.clear([DataCenter]);
    expect(out.texts()).toEqual(["[事件管理器]清理"]);
  });

  it("comes back new after the process-wide teardown", () => {
    Singleton.get(DataCenter)!.get(GameData)!.isInCity = false;
    out.clear();
    Singleton.destory();
    // Read before the next `get`, which builds new objects and would add their creation lines.
    expect(out.texts()).toEqual(["[数据中心]销毁", "GameData销毁"]);
    expect(Singleton.get(DataCenter)!.get(GameData)!.isInCity).toBe(true);
  });

  it("debugs under its own banner, GameData answering with its label through the log", () => {
    Singleton.get(DataCenter)!.get(GameData);
    out.clear();
    Singleton.get(DataCenter)!.debug();
    const stars = "*".repeat(26);
    expect(out.texts()).toEqual([
      `${stars} [数据中心] 开始 ${stars}`,
      "GameData",
      `${stars} [数据中心] 结束 ${stars}`,
    ]);
  });
});
