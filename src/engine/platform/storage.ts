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

export interface MemoryStorageOptions {
  /** Most UTF-16 units the keys and values may take together, as a browser's storage counts them. */
  quota?: number;
}

/**
 * In-memory storage for tests and the headless harness. A write that would take the keys and values past
 * `quota` is refused and leaves the old entry; `failWrites` simulates a store that refuses everything.
 */
export class MemoryStorage implements KeyValueStorage {
  readonly entries = new Map<string, string>();
  failWrites = false;
  quota: number;

  constructor(initial?: Record<string, string>, options: MemoryStorageOptions = {}) {
    this.quota = options.quota ?? Number.POSITIVE_INFINITY;
    if (initial) for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  /** UTF-16 units the keys and values take now; counted afresh, so entries set on the map directly count too. */
  get used(): number {
    let units = 0;
    for (const [key, value] of this.entries) units += key.length + value.length;
    return units;
  }

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): boolean {
    if (this.failWrites) return false;
    const old = this.entries.get(key);
    const freed = old === undefined ? 0 : key.length + old.length;
    if (this.used - freed + key.length + value.length > this.quota) return false;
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
