/**
 * Keeps one array of listeners per event type and calls them in the order they were added.
 * Removing a listener both takes its entry out of the array and flags it, because an emit with
 * several listeners walks a copy that may still hold the entry.
 */
export type Listener = (...args: never[]) => void;

interface Entry {
  cb: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/** Event emitter with owner-based bulk removal; safe to add or remove listeners while emitting. */
export class EventTarget {
  private _listeners: Map<string, Entry[]> | null = null;

  on<F extends Listener>(type: string, cb: F, target?: unknown): F {
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) {
      list = [];
      this._listeners.set(type, list);
    }
    list.push({ cb, target, once: false, removed: false });
    return cb;
  }

  once<F extends Listener>(type: string, cb: F, target?: unknown): F {
    this.on(type, cb, target);
    const list = this._listeners!.get(type)!;
    // on appends, so the last entry is the one just added.
    list[list.length - 1].once = true;
    return cb;
  }

  off(type: string, cb?: Listener, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      const e = list[i];
      // An omitted cb or target matches everything, so off(type) alone clears the list. Walking
      // backwards keeps splice from shifting entries not yet visited.
      if ((!cb || e.cb === cb) && (target === undefined || e.target === target)) {
        e.removed = true;
        list.splice(i, 1);
      }
    }
  }

  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const list of this._listeners.values()) {
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i].target === target) {
          list[i].removed = true;
          list.splice(i, 1);
        }
      }
    }
  }

  hasEventListener(type: string): boolean {
    const list = this._listeners?.get(type);
    return !!list && list.length > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    if (list.length === 1) {
      // The usual case (one handler per touch type on a node, every move): no copy to make.
      const e = list[0];
      // Removed before the call, so a listener that emits the same type again is not called a
      // second time.
      if (e.once) this.off(type, e.cb, e.target);
      (e.cb as (...a: unknown[]) => void).apply(e.target, args);
      return;
    }
    // Copy so listeners added during delivery wait for the next emit.
    const snapshot = list.slice();
    for (const e of snapshot) {
      // An earlier listener in this delivery may have removed this one.
      if (e.removed) continue;
      if (e.once) this.off(type, e.cb, e.target);
      (e.cb as (...a: unknown[]) => void).apply(e.target, args);
    }
  }
}
