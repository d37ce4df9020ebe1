/** The shared memory of one tree: named entries that its tasks read and write. */
export class Blackboard<T extends object> {
  private readonly _entries: T;

  constructor(entries: T) {
    this._entries = { ...entries };
  }

  get<K extends keyof T>(key: K): T[K] {
    return this._entries[key];
  }

  set<K extends keyof T>(key: K, value: T[K]): void {
    this._entries[key] = value;
  }
}
