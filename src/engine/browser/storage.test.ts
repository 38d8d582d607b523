/*
 * Runs `BrowserStorage` against an in-memory area, whose entries the tests read and seed directly
 * to see the real, prefixed keys. Calls named in `failing` throw, which shows that each operation
 * turns a refusal into its own fallback value. The last test covers an area that is null or whose
 * lookup throws.
 */
import { describe, expect, it } from "vitest";
import { BrowserStorage, STORAGE_PREFIX, type StorageArea } from "./storage";

/** A localStorage stand-in; `failing` names the calls that throw as a full or refused store does. */
class FakeArea implements StorageArea {
  readonly entries = new Map<string, string>();
  failing = new Set<string>();

  get length(): number {
    this.fail("length");
    return this.entries.size;
  }
  key(index: number): string | null {
    // A Map keeps insertion order, so indexes hold steady until an entry is removed; past the end
    // the answer is null, as in the DOM.
    return [...this.entries.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    this.fail("getItem");
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.fail("setItem");
    this.entries.set(key, value);
  }
  removeItem(key: string): void {
    this.fail("removeItem");
    this.entries.delete(key);
  }
  private fail(call: string): void {
    if (this.failing.has(call)) throw new DOMException("refused", "QuotaExceededError");
  }
}

function fixture() {
  const area = new FakeArea();
  // An entry without the prefix, there to show that reads, `keys` and `clear` pass over it.
  area.entries.set("other-app", "keep me");
  return { area, storage: new BrowserStorage(() => area) };
}

describe("BrowserStorage", () => {
  it("keeps the game's keys under its prefix, unchanged otherwise, and clears only those", () => {
    const { area, storage } = fixture();
    expect(storage.setItem("_allSaves", "x")).toBe(true);
    expect(storage.setItem("default_save_music", "y")).toBe(true);
    expect(area.entries.get(`${STORAGE_PREFIX}_allSaves`)).toBe("x");
    expect(storage.getItem("_allSaves")).toBe("x");
    expect(storage.getItem("other-app")).toBeNull();
    expect(storage.keys().sort()).toEqual(["_allSaves", "default_save_music"]);
    expect(storage.removeItem("_allSaves")).toBe(true);
    // `default_save_music` is still stored here, so `clear` has an entry to remove.
    expect(storage.clear()).toBe(true);
    expect([...area.entries]).toEqual([["other-app", "keep me"]]);
  });

  it.each([
    { call: "setItem", run: (s: BrowserStorage) => s.setItem("k", "v"), failed: false },
    { call: "getItem", run: (s: BrowserStorage) => s.getItem("k"), failed: null },
    { call: "removeItem", run: (s: BrowserStorage) => s.removeItem("k"), failed: false },
    { call: "removeItem", run: (s: BrowserStorage) => s.clear(), failed: false },
    { call: "length", run: (s: BrowserStorage) => s.keys(), failed: [] },
  ])("answers $failed instead of throwing when $call is refused", ({ call, run, failed }) => {
    const { area, storage } = fixture();
    // Seeded past the store's own `setItem`. Without this entry `clear` would find nothing to
    // remove, never reach the refused `removeItem` and answer true.
    area.entries.set(`${STORAGE_PREFIX}k`, "old");
    area.failing.add(call);
    expect(run(storage)).toEqual(failed);
  });

  it("answers as an empty, read-only store where there is no localStorage at all", () => {
    const storage = new BrowserStorage(() => null);
    expect([storage.getItem("k"), storage.setItem("k", "v"), storage.clear(), storage.keys()]).toEqual([
      null,
      false,
      false,
      [],
    ]);
    // Here the lookup itself throws, so the guard has to cover fetching the area as well as using
    // it.
    const refused = new BrowserStorage(() => {
      throw new DOMException("denied", "SecurityError");
    });
    expect(refused.setItem("k", "v")).toBe(false);
  });
});
