/*
 * Pins the cipher's exact output with literal texts, then its fallback keys and its round trip.
 * Saved data must stay readable, so a changed literal here means a changed storage format.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BitEncrypt } from "./BitEncrypt";
import { settings } from "./settings";

afterEach(() => {
  BitEncrypt.encryptKey = settings.defaultEncryptKey;
});

describe("BitEncrypt", () => {
  // With this key, a (0x61) XOR Q (0x51) gives 0x30, the digit 0. Then b XOR w gives 0x15, outside
  // the class, so b stays but w is used up, and c meets P to give 3.
  it.each([
    ["letters", "abc", "QwPnTrVyXcLmZbGd", "0b3"],
    ["signs outside the class, which hold the key index", "a b-c.d@e[f]", "QW", "0 5-2.3@4[1]"],
    ["a letter whose XOR leaves the class, which still uses a key unit", "Qa", "QZ", "Q;"],
    [
      "a CJK unit whose XOR passes U+9FA5, which still uses a key unit",
      "\u9fa0\u4e00\u4e00",
      "QW",
      "\u9fa0\u4e57\u4e51",
    ],
    [
      "the stored record of 30000",
      '{"type":"number","value":30000}',
      settings.storageKey,
      '/OCypeu^"$u4bP9QxOAa<u2F:ySi^06',
    ],
  ])("enciphers %s", (_, text, key, expected) => {
    expect(BitEncrypt.encode(text, key)).toBe(expected);
    expect(BitEncrypt.decode(expected, key)).toBe(text);
  });

  it.each([
    ["blanks, hyphens, full stops, ats and brackets", " -.@[]  ", "QW"],
    ["the empty text", "", "QW"],
    ["controls and a surrogate pair", "\n\t\u{1F600}", "QW"],
  ])("leaves %s unchanged", (_, text, key) => {
    expect(BitEncrypt.encode(text, key)).toBe(text);
  });

  it("falls back to the default key, and to no cipher at all without one", () => {
    expect(BitEncrypt.encode("abc")).toBe("0b3");
    expect(BitEncrypt.encode("abc", "")).toBe("0b3");
    // The key is shared module state, which is why `afterEach` puts the default back.
    BitEncrypt.encryptKey = "";
    expect(BitEncrypt.encode("abc")).toBe("abc");
  });

  it("gives back any text, long ones too, when run twice with one key", () => {
    // One copy is 41 UTF-16 units, so 500 make 20500 and the result is joined from three slices of
    // at most 8192.
    const text = 'Lv. 12 宗门{"名":"青云", "x":[1,-2.5e3]}\u{20BB7}\u9fa5\u4e00~!'.repeat(500);
    const once = BitEncrypt.encode(text, settings.storageKey);
    expect(once).not.toBe(text);
    expect(once).toHaveLength(text.length);
    expect(BitEncrypt.decode(once, settings.storageKey)).toBe(text);
  });
});
