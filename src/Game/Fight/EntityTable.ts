import type { baseEntity } from "./baseEntity";

/**
 * Creatures by entity id, always walked in ascending numeric order of the id: a school's slots
 * and the world step's order both depend on it. Ids are handed out in rising order, so adding is
 * usually a push; a fish that joins a school with an older id is slotted in.
 */
export class EntityTable<T extends baseEntity> {
  private readonly _byId = new Map<string, T>();
  private readonly _list: T[] = [];
  private readonly _keys: number[] = [];

  get size(): number {
    return this._list.length;
  }

  /** The entries in ascending id order. Do not change the table while walking it. */
  get values(): readonly T[] {
    return this._list;
  }

  has(id: string): boolean {
    return this._byId.has(id);
  }

  get(id: string): T | undefined {
    return this._byId.get(id);
  }

  /** The i-th entry in id order. */
  at(i: number): T | undefined {
    return this._list[i];
  }

  /** False when the id is in the table already. */
  add(e: T): boolean {
    if (this._byId.has(e.entityId)) return false;
    this._byId.set(e.entityId, e);
    const key = Number(e.entityId);
    const keys = this._keys;
    let i = keys.length;
    if (i > 0 && keys[i - 1] > key) i = this._lowerBound(key);
    keys.splice(i, 0, key);
    this._list.splice(i, 0, e);
    return true;
  }

  /** False when the id is not in the table. */
  remove(e: T): boolean {
    if (this._byId.get(e.entityId) !== e) return false;
    this._byId.delete(e.entityId);
    const i = this._lowerBound(Number(e.entityId));
    this._keys.splice(i, 1);
    this._list.splice(i, 1);
    return true;
  }

  clear(): void {
    this._byId.clear();
    this._list.length = 0;
    this._keys.length = 0;
  }

  /** Copies the entries into `out` (reused by the caller), for walks that change the table. */
  copyTo(out: T[]): T[] {
    out.length = 0;
    for (let i = 0; i < this._list.length; i++) out.push(this._list[i]);
    return out;
  }

  private _lowerBound(key: number): number {
    const keys = this._keys;
    let lo = 0;
    let hi = keys.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (keys[mid] < key) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }
}
