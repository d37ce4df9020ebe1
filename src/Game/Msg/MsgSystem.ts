/** A listener: called with the list of values the sender passed, on its owner when it has one. */
export type MsgCallback<T = unknown> = (this: T, values: unknown[]) => void;

export interface ListenerRecord {
  callback: MsgCallback;
  /** Calls left before the listener removes itself; -1 (or 0) for no limit. */
  times: number;
  target: object | null;
}

export interface ListenerHandle {
  msgID: number;
  msgType: string;
}

/**
 * The process-wide message bus. Delivery is synchronous, in registration order, and sees
 * changes made during delivery at once.
 */
export class MsgSystem {
  private static _instance: MsgSystem | null = null;

  static get instance(): MsgSystem {
    if (!MsgSystem._instance) MsgSystem._instance = new MsgSystem();
    return MsgSystem._instance;
  }

  /** Message name -> listener id -> record; inner maps iterate in id order. */
  readonly listenerMap = new Map<string, Map<number, ListenerRecord>>();
  /** Next listener id, shared by all names; never reused. */
  msgID = 0;
  /** The handles each owner registered, so it can drop them all when it is destroyed. */
  private readonly ownerHandles = new WeakMap<object, ListenerHandle[]>();

  AddListener<T extends object>(
    type: string,
    callback: MsgCallback<T>,
    target: T | null = null,
    times = -1,
  ): ListenerHandle {
    const id = this.msgID++;
    let inner = this.listenerMap.get(type);
    if (!inner) {
      inner = new Map();
      this.listenerMap.set(type, inner);
    }
    inner.set(id, { callback: callback as MsgCallback, times, target });
    const handle: ListenerHandle = { msgID: id, msgType: type };
    if (target) {
      let list = this.ownerHandles.get(target);
      if (!list) {
        list = [];
        this.ownerHandles.set(target, list);
      }
      list.push(handle);
    }
    return handle;
  }

  SendMessage(type: string, ...values: unknown[]): void {
    const inner = this.listenerMap.get(type);
    if (!inner || inner.size === 0) {
      this.LogException(type);
      return;
    }
    // A Map iterator skips entries deleted before their turn and visits entries added meanwhile.
    for (const [id, rec] of inner) {
      // The whole name was dropped during delivery: nobody after this point is registered any more.
      if (this.listenerMap.get(type) !== inner) break;
      rec.callback.call(rec.target ?? undefined, values);
      if (rec.times > 0) {
        rec.times -= 1;
        if (rec.times === 0) this.RemoveListener(type, id);
      }
    }
  }

  RemoveListener(type: string, id: number): boolean {
    const inner = this.listenerMap.get(type);
    if (!inner?.delete(id)) {
      this.LogException(type);
      return false;
    }
    return true;
  }

  RemoveListenerByHandler(handle: ListenerHandle): boolean {
    return this.RemoveListener(handle.msgType, handle.msgID);
  }

  RemoveListenerByTarget(target: object): void {
    const list = this.ownerHandles.get(target);
    if (!list) {
      this.LogException("");
      return;
    }
    this.ownerHandles.delete(target);
    for (const h of list) {
      const inner = this.listenerMap.get(h.msgType);
      if (inner) inner.delete(h.msgID);
    }
  }

  RemoveListenerByType(type: string): boolean {
    if (!this.listenerMap.delete(type)) {
      this.LogException(type);
      return false;
    }
    return true;
  }

  /** The handles registered with this owner, or null when it has none. */
  getTargetHandles(target: object): readonly ListenerHandle[] | null {
    return this.ownerHandles.get(target) ?? null;
  }

  /** Called when a message finds nobody or a removal finds nothing. Deliberately quiet. */
  LogException(_type: string): void {}
}
