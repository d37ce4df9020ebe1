import type { Node } from "../core/Node";
import { Action } from "./Action";

/** An action with a known duration, which sequences, spawns and repeats can be built from. */
export abstract class FiniteTimeAction<T extends object = Node> extends Action<T> {
  protected _duration = 0;

  getDuration(): number {
    return this._duration;
  }
  setDuration(d: number): void {
    this._duration = Math.max(0, d);
  }

  /**
   * Drives the action to progress t on behalf of a parent action (sequence, spawn, repeat), which
   * keeps the time itself. Interval actions apply their own easing here.
   */
  drive(t: number): void {
    this.update(t);
  }

  abstract override clone(): FiniteTimeAction<T>;
}
