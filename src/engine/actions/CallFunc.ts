/*
 * Wraps a callback as an instant action, which is marked done before the callback runs, so a throw
 * does not leave it pending.
 */
import type { Node } from "../core/Node";
import { ActionInstant } from "./ActionInstant";

export type CallFuncCallback<T> = (target: T, data?: unknown) => void;

/** Calls a function with the target (and optional data) when reached. */
export class CallFunc<T extends object = Node> extends ActionInstant<T> {
  constructor(
    private readonly _fn: CallFuncCallback<T>,
    private readonly _thisArg?: unknown,
    private readonly _data?: unknown,
  ) {
    super();
  }

  override update(_t: number): void {
    const target = this.target;
    if (target) this._fn.call(this._thisArg, target, this._data);
  }

  override clone(): CallFunc<T> {
    // The copy shares the same function, this value and data object.
    return new CallFunc<T>(this._fn, this._thisArg, this._data);
  }
}
