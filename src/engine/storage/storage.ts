/** The `localStorage` interface the game saves through: the browser's own, or a Map headless. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  key(index: number): string | null;
  readonly length: number;
}

/** In-memory storage. `failWrites` makes every write throw, as a full or denied store does. */
export class MemoryStorage implements KeyValueStorage {
  private _map = new Map<string, string>();
  failWrites = false;

  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this._map.set(k, v);
  }
  get length(): number {
    return this._map.size;
  }
  key(index: number): string | null {
    return [...this._map.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this._map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new DOMExceptionLike("QuotaExceededError", "storage is full");
    this._map.set(key, String(value));
  }
  removeItem(key: string): void {
    this._map.delete(key);
  }
  clear(): void {
    this._map.clear();
  }
  /** A plain copy of everything stored (tests read saves with it). */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this._map);
  }
}

class DOMExceptionLike extends Error {
  constructor(
    override readonly name: string,
    message: string,
  ) {
    super(message);
  }
}

function browserStorage(): KeyValueStorage | null {
  try {
    const ls = (globalThis as { localStorage?: KeyValueStorage }).localStorage;
    return ls ?? null;
  } catch {
    // Some web views throw on merely reading localStorage when storage is denied.
    return null;
  }
}

let current: KeyValueStorage = browserStorage() ?? new MemoryStorage();

/** The storage in use. Writes may throw (quota, private mode): callers catch. */
export const storage = {
  get backend(): KeyValueStorage {
    return current;
  },
  /** Swaps the backing store (tests install a MemoryStorage per run). */
  use(s: KeyValueStorage): void {
    current = s;
  },
  getItem(key: string): string | null {
    try {
      return current.getItem(key);
    } catch {
      return null;
    }
  },
  setItem(key: string, value: string): void {
    current.setItem(key, value);
  },
  removeItem(key: string): void {
    try {
      current.removeItem(key);
    } catch {
      // nothing to remove from a store we cannot reach
    }
  },
  clear(): void {
    try {
      current.clear();
    } catch {
      // as above
    }
  },
};
