// Local key-value storage of texts. Values are kept unit for unit (UTF-16); a write that the store refuses
// answers false so the caller can tell the player, never a silent loss.

export interface KeyValueStorage {
  getItem(key: string): string | null;
  /** False when the store refused the write (quota, private mode, a broken backend). */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): boolean;
  /** Removes every entry this store holds. */
  clear(): boolean;
  keys(): string[];
}

/** In-memory storage for tests and the headless harness; `failWrites` simulates a full or read-only store. */
export class MemoryStorage implements KeyValueStorage {
  readonly entries = new Map<string, string>();
  failWrites = false;

  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): boolean {
    if (this.failWrites) return false;
    this.entries.set(key, value);
    return true;
  }

  removeItem(key: string): boolean {
    if (this.failWrites) return false;
    this.entries.delete(key);
    return true;
  }

  clear(): boolean {
    if (this.failWrites) return false;
    this.entries.clear();
    return true;
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }
}
