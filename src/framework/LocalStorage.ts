// Typed values in the platform's key-value storage: each value is kept as the enciphered JSON text of a
// {type, value} record, so a read hands back the kind that was written.

import { type KeyValueStorage, platformEnv } from "../engine/platform";
import { BitEncrypt } from "./BitEncrypt";
import { Log } from "./Log";
import { settings } from "./settings";

export type StoredKind = "number" | "string" | "boolean" | "object";

export interface StoredValue {
  type: StoredKind;
  value: unknown;
}

const STORED_KINDS: readonly string[] = ["number", "string", "boolean", "object"];

function isStoredKind(kind: string): kind is StoredKind {
  return STORED_KINDS.includes(kind);
}

function isTypedRecord(parsed: unknown): parsed is { type: unknown; value: unknown } {
  return (
    typeof parsed === "object" &&
    parsed !== null &&
    Boolean((parsed as { type?: unknown }).type) &&
    "value" in parsed
  );
}

export class LocalStorage {
  static readonly module = "[本地仓库]";

  module: string | null = null;
  readonly key: string = settings.storageKey;

  get storage(): KeyValueStorage {
    return platformEnv.storage;
  }

  /** Stores a number, text, boolean, record, list or null; false (with a warning) when nothing was stored. */
  setItem(key: string, value: unknown): boolean {
    const kind = typeof value;
    if (!isStoredKind(kind)) {
      Log.w(LocalStorage.module, `不能存储 ${kind} 类型的值:`, key);
      return false;
    }
    let text: string;
    try {
      text = this.encrypt({ type: kind, value });
    } catch (error) {
      Log.w(LocalStorage.module, "无法转为JSON:", key, error);
      return false;
    }
    const written = this.storage.setItem(key, text);
    if (!written) Log.w(LocalStorage.module, "写入失败:", key);
    return written;
  }

  /**
   * The stored value, or `defaultValue` when the key holds nothing or what it holds is not a record this
   * service wrote. The caller vouches that the key holds a `T`: each key has one writer.
   */
  getItem<T = unknown>(key: string, defaultValue: T | null = null): T | null {
    const stored = this.storage.getItem(key);
    if (!stored) return defaultValue;
    let parsed: unknown;
    try {
      parsed = JSON.parse(this.decryption(stored));
    } catch {
      parsed = undefined;
    }
    if (!isTypedRecord(parsed)) {
      Log.w(LocalStorage.module, "无法读取存储的值, 使用默认值:", key);
      return defaultValue;
    }
    return parsed.value as T | null;
  }

  removeItem(key: string): void {
    if (!this.storage.removeItem(key)) Log.w(LocalStorage.module, "删除失败:", key);
  }

  /** Deletes the game's own entries through the storage's `clear`; false (with a warning) when refused. */
  clearAll(): boolean {
    const cleared = this.storage.clear();
    if (!cleared) Log.w(LocalStorage.module, "清空失败");
    return cleared;
  }

  encrypt(record: StoredValue): string {
    return BitEncrypt.encode(JSON.stringify(record), this.key);
  }

  decryption(text: string): string {
    return BitEncrypt.decode(text, this.key);
  }
}
