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

// Large save texts are turned back into a string in slices, well below the engines' argument limits.
const SLICE = 8192;

function cipher(text: string, key: string): string {
  const units = new Uint16Array(text.length);
  let k = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (!inClass(unit)) {
      units[i] = unit;
      continue;
    }
    const mixed = unit ^ key.charCodeAt(k);
    // Only a result inside the class is taken, so the class (and with it the key walk) is the same both ways.
    units[i] = inClass(mixed) ? mixed : unit;
    k = (k + 1) % key.length;
  }
  let out = "";
  for (let i = 0; i < units.length; i += SLICE) {
    out += String.fromCharCode(...units.subarray(i, i + SLICE));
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
