/** A static table in memory: records by key, in the order they were put. */
export abstract class AbstractSdataCache<K, R> {
  readonly map = new Map<K, R>();

  /** Fills the cache from the rows of the table file. */
  abstract init(rows: readonly unknown[]): void;

  put(key: K, record: R): void {
    this.map.set(key, record);
  }

  get(key: K): R | undefined {
    return this.map.get(key);
  }

  getAll(): R[] {
    return [...this.map.values()];
  }
}
