import type { Node } from "../core/Node";
import { TIME_EPSILON } from "./Action";
import type { EaseFn } from "./easing";
import { FiniteTimeAction } from "./FiniteTimeAction";

/**
 * An action spread over a duration. Each step adds the frame's dt to the elapsed time, so an action
 * started before a frame of dt has advanced by exactly dt after it; the last step lands on t = 1.
 * Subclasses implement `update(t)`; `startWithTarget` records where they start from.
 */
export abstract class ActionInterval<T extends object = Node> extends FiniteTimeAction<T> {
  protected _elapsed = 0;
  private _easings: EaseFn[] | null = null;

  constructor(duration = 0) {
    super();
    this._duration = Math.max(0, duration);
  }

  /** Re-initialises the duration; answers true (for subclasses built in two steps). */
  initWithDuration(duration: number): boolean {
    this._duration = Math.max(0, duration);
    this._elapsed = 0;
    return true;
  }

  getElapsed(): number {
    return this._elapsed;
  }

  /** Eases the action's progress; several easings apply in order. Answers the action. */
  easing(...fns: EaseFn[]): this {
    if (fns.length) this._easings = (this._easings ?? []).concat(fns);
    return this;
  }

  override startWithTarget(target: T): void {
    super.startWithTarget(target);
    this._elapsed = 0;
  }

  override step(dt: number): void {
    this._elapsed += dt;
    const d = this._duration;
    const t = d <= 0 || this._elapsed >= d - TIME_EPSILON ? 1 : this._elapsed / d;
    this.drive(t);
  }

  override drive(t: number): void {
    const eases = this._easings;
    if (eases && t > 0 && t < 1) for (let i = 0; i < eases.length; i++) t = eases[i](t);
    this.update(t);
  }

  override isDone(): boolean {
    return this._elapsed >= this._duration - TIME_EPSILON;
  }

  /** Copies the easings onto a clone. */
  protected _copyEasingsTo(other: ActionInterval<T>): void {
    if (this._easings) other._easings = this._easings.slice();
  }
}
