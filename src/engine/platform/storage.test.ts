/*
 * Pins down how the in-memory store counts its quota: key and value lengths together, a
 * replacement charged only for its difference, and a refused write leaving the old entry as it
 * was.
 */
import { describe, expect, it } from "vitest";
import { MemoryStorage } from "./storage";

describe("MemoryStorage with a quota", () => {
  // "ab" + "xxxx" take 6 units of the 10.
  const filled = (): MemoryStorage => new MemoryStorage({ ab: "xxxx" }, { quota: 10 });

  it.each([
    ["a new entry that just fits", "c", "xxx", true, 10],
    ["a new entry one unit too long", "c", "xxxx", false, 6],
    ["a replacement counted by its difference", "ab", "xxxxxxxx", true, 10],
    ["a replacement that grows past the quota", "ab", "xxxxxxxxx", false, 6],
  ])("%s", (_, key, value, accepted, used) => {
    const storage = filled();
    expect(storage.setItem(key, value)).toBe(accepted);
    expect(storage.used).toBe(used);
    expect(storage.getItem("ab")).toBe(key === "ab" && accepted ? value : "xxxx");
  });

  it("accepts a refused write once space is freed, by removal or by a larger quota", () => {
    const storage = filled();
    // This entry needs 8 units: 6 + 8 is past 10, but it fits once "ab" is gone. "ef" + "x" then
    // makes 11, hence the quota of 13 below.
    expect(storage.setItem("cd", "xxxxxx")).toBe(false);
    expect(storage.removeItem("ab")).toBe(true);
    expect(storage.setItem("cd", "xxxxxx")).toBe(true);
    expect(storage.setItem("ef", "x")).toBe(false);
    storage.quota = 13;
    expect(storage.setItem("ef", "x")).toBe(true);
    expect(storage.keys()).toEqual(["cd", "ef"]);
  });

  it("counts entries put on its map directly", () => {
    const storage = new MemoryStorage(undefined, { quota: 10 });
    storage.entries.set("k", "123456789");
    expect(storage.used).toBe(10);
    // An empty value still costs its key's one unit, and the store is already full.
    expect(storage.setItem("x", "")).toBe(false);
  });
});
