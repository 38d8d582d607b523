// A character-wise XOR cipher over a fixed class of UTF-16 units; it is its own inverse, so `encode` and
// `decode` run the same walk. Stored data depends on every detail here: the class, the key walk, the keys.

import { settings } from "./settings";

const HYPHEN = 0x2d;
const FULL_STOP = 0x2e;
const COMMERCIAL_AT = 0x40;
const LEFT_BRACKET = 0x5b;
const RIGHT_BRACKET = 0x5d;
const CJK_FIRST = 0x4e00;
const CJK_LAST = 0x9fa5;

function inClass(unit: number): boolean {
  if (unit >= 0x21 && unit <= 0x7e) {
    return (
      unit !== HYPHEN &&
      unit !== FULL_STOP &&
      unit !== COMMERCIAL_AT &&
      unit !== LEFT_BRACKET &&
      unit !== RIGHT_BRACKET
    );
  }
  return unit >= CJK_FIRST && unit <= CJK_LAST;
}

/** 1 for every UTF-16 unit of the class; the XOR of two units is a unit again, so it can be looked up too. */
const CLASS_TABLE = new Uint8Array(0x10000);
for (let unit = 0; unit < CLASS_TABLE.length; unit++) CLASS_TABLE[unit] = inClass(unit) ? 1 : 0;

// Large save texts are turned back into a string in slices, well below the engines' argument limits; a typed
// array handed over as the argument list is several times faster than spreading it.
const SLICE = 8192;

function cipher(text: string, key: string): string {
  const keyUnits = Array.from({ length: key.length }, (_, i) => key.charCodeAt(i));
  const units = new Uint16Array(text.length);
  let k = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (CLASS_TABLE[unit] === 0) {
      units[i] = unit;
      continue;
    }
    const mixed = unit ^ keyUnits[k]!;
    // Only a result inside the class is taken, so the class (and with it the key walk) is the same both ways.
    units[i] = CLASS_TABLE[mixed] === 1 ? mixed : unit;
    k = k + 1 === keyUnits.length ? 0 : k + 1;
  }
  let out = "";
  for (let i = 0; i < units.length; i += SLICE) {
    out += Reflect.apply(String.fromCharCode, null, units.subarray(i, i + SLICE));
  }
  return out;
}

export const BitEncrypt = {
  _encryptKey: settings.defaultEncryptKey as string,

  get encryptKey(): string {
    return this._encryptKey;
  },

  set encryptKey(key: string) {
    this._encryptKey = key;
  },

  encode(text: string, key?: string): string {
    const chosen = key || this._encryptKey;
    if (!text || !chosen) return text;
    return cipher(text, chosen);
  },

  decode(text: string, key?: string): string {
    return this.encode(text, key);
  },
};
