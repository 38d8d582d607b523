// The game's key-value storage on localStorage. Every call is guarded: a store that is missing, refused (private
// mode) or full answers null or false, never throws. Keys carry a prefix so that `clear` removes only the game's
// entries and leaves whatever else the origin keeps.

import type { KeyValueStorage } from "../platform";

/** The parts of the DOM `Storage` interface this store uses. */
export interface StorageArea {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export const STORAGE_PREFIX = "zongmen:";

/** localStorage, or null where reading the property itself is refused. */
export function windowStorageArea(): StorageArea | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export class BrowserStorage implements KeyValueStorage {
  constructor(
    private readonly area: () => StorageArea | null = windowStorageArea,
    readonly prefix = STORAGE_PREFIX,
  ) {}

  getItem(key: string): string | null {
    return this.guarded(null, (area) => area.getItem(this.prefix + key));
  }

  setItem(key: string, value: string): boolean {
    return this.guarded(false, (area) => {
      area.setItem(this.prefix + key, value);
      return true;
    });
  }

  removeItem(key: string): boolean {
    return this.guarded(false, (area) => {
      area.removeItem(this.prefix + key);
      return true;
    });
  }

  clear(): boolean {
    return this.guarded(false, (area) => {
      for (const key of this.ownKeys(area)) area.removeItem(this.prefix + key);
      return true;
    });
  }

  keys(): string[] {
    return this.guarded([], (area) => this.ownKeys(area));
  }

  private ownKeys(area: StorageArea): string[] {
    const keys: string[] = [];
    for (let i = 0; i < area.length; i++) {
      const key = area.key(i);
      if (key?.startsWith(this.prefix)) keys.push(key.slice(this.prefix.length));
    }
    return keys;
  }

  private guarded<T>(failed: T, run: (area: StorageArea) => T): T {
    try {
      const area = this.area();
      return area ? run(area) : failed;
    } catch {
      return failed;
    }
  }
}
