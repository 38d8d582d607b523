/*
 * Checks that `LocalStorage` keeps a value and its kind through enciphered JSON, and that unusable
 * input gives a default or `false` instead of an exception. A new in-memory storage and a
 * recording console are installed before each test, so the service, which looks its storage up on
 * every call, works on `memory` and its warnings land in `out`. Many tests skip the service on one
 * side: they put raw text into `memory.entries` and read through `getItem`, or write through
 * `setItem` and inspect the raw entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPlatform, MemoryStorage, RecordingConsole, resetPlatform } from "../engine/platform";
import { BitEncrypt } from "./BitEncrypt";
import { LocalStorage } from "./LocalStorage";
import { settings } from "./settings";

let out: RecordingConsole;
let memory: MemoryStorage;
let storage: LocalStorage;

beforeEach(() => {
  out = new RecordingConsole();
  memory = new MemoryStorage();
  installPlatform({ console: out, storage: memory });
  storage = new LocalStorage();
});

afterEach(() => {
  resetPlatform();
});

describe("round trip", () => {
  it.each([
    ["a number", "number", 30000],
    ["a fraction", "number", -0.125],
    ["a text with CJK and a surrogate pair", "string", "青云宗 Lv. 3 \u{1F600}"],
    ["the empty text", "string", ""],
    ["false", "boolean", false],
    ["a record", "object", { name: "掌门", list: [1, { id: 2 }], deep: { a: null } }],
    ["a list", "object", [null, "a", 1.5, true]],
    ["null", "object", null],
  ])("stores %s as the cipher of its typed record and reads it back", (_, type, value) => {
    expect(storage.setItem("_k", value)).toBe(true);
    expect(memory.getItem("_k")).toBe(
      BitEncrypt.encode(JSON.stringify({ type, value }), settings.storageKey),
    );
    expect(storage.getItem("_k", "default")).toEqual(value);
  });

  it("stores the record of 30000 exactly as every build writes it", () => {
    storage.setItem("totalLB", 30000);
    // Pins the literal text. The round trips above compute their expectation with the same
    // `encode` and key, so they would still pass if either changed, while entries already stored
    // would become unreadable.
    expect(memory.entries).toEqual(new Map([["totalLB", '/OCypeu^"$u4bP9QxOAa<u2F:ySi^06']]));
  });

  // `typeof NaN` is "number", so the value is accepted, but `JSON.stringify` writes it as null.
  // The record still has a `value` member, so `getItem` answers that null and not the default 5.
  it.each([Number.NaN, Number.POSITIVE_INFINITY])("reads the non-finite number %s back as null", (value) => {
    storage.setItem("_k", value);
    expect(storage.getItem("_k", 5)).toBeNull();
  });
});

describe("reading", () => {
  it.each([
    ["a key never written", undefined, undefined, null],
    ["an empty stored text", "", undefined, null],
    ["an empty stored text, with a default", "", 7, 7],
  ])("answers the default for %s", (_, stored, fallback, expected) => {
    if (stored !== undefined) memory.entries.set("_k", stored);
    expect(storage.getItem("_k", fallback)).toBe(expected);
    // An empty text counts as nothing stored: `getItem` returns before deciphering, so no warning
    // is due.
    expect(out.lines).toEqual([]);
  });

  it.each([
    ["plain text from elsewhere", "hello"],
    ["JSON without a type", BitEncrypt.encode('{"value":1}', settings.storageKey)],
    ["a record with an empty type", BitEncrypt.encode('{"type":"","value":1}', settings.storageKey)],
    ["a typed record without a value", BitEncrypt.encode('{"type":"number"}', settings.storageKey)],
  ])("answers the default, with a warning, for %s", (_, stored) => {
    // Written past `setItem`, which could not produce these records. Whether deciphering, parsing
    // or the record check fails, all four end in the same single warning.
    memory.entries.set("_k", stored);
    expect(storage.getItem("_k", 42)).toBe(42);
    expect(out.texts("warn")).toEqual([expect.stringContaining("_k")]);
  });
});

describe("writing", () => {
  it.each([
    ["no value", undefined],
    ["a function", () => 1],
    ["a big integer", 1n],
  ])("refuses %s with a warning and keeps the old entry", (_, value) => {
    storage.setItem("_k", 1);
    expect(storage.setItem("_k", value)).toBe(false);
    // The kind check comes before the storage is touched, so the earlier 1 survives.
    expect(storage.getItem("_k")).toBe(1);
    expect(out.texts("warn")).toHaveLength(1);
  });

  it("reports a value that cannot be written as JSON", () => {
    const loop: { self?: unknown } = {};
    // A self-reference makes `JSON.stringify` throw; `setItem` catches that before anything is
    // written.
    loop.self = loop;
    expect(storage.setItem("_k", loop)).toBe(false);
    expect(memory.entries.size).toBe(0);
    expect(out.texts("warn")).toHaveLength(1);
  });

  it("reports a write the storage refused", () => {
    memory.failWrites = true;
    expect(storage.setItem("_k", 1)).toBe(false);
    expect(out.texts("warn")).toEqual([expect.stringContaining("_k")]);
  });
});

describe("clearAll", () => {
  it("clears through the storage it is given, never key by key", () => {
    storage.setItem("_a", 1);
    storage.setItem("_b", 2);
    // The spies still call through, so they only count calls and leave the clear itself unchanged.
    const removeItem = vi.spyOn(memory, "removeItem");
    const keys = vi.spyOn(memory, "keys");
    expect(storage.clearAll()).toBe(true);
    expect(memory.entries.size).toBe(0);
    expect(removeItem).not.toHaveBeenCalled();
    expect(keys).not.toHaveBeenCalled();
    expect(storage.getItem("_a", 0)).toBe(0);
  });

  it("reports a refused clear", () => {
    memory.failWrites = true;
    expect(storage.clearAll()).toBe(false);
    expect(out.texts("warn")).toHaveLength(1);
  });
});
