import type { Node } from "../core/Node";
import { Action, TIME_EPSILON } from "./Action";
import type { FiniteTimeAction } from "./FiniteTimeAction";

/**
 * Repeats an action until stopped. Time left over at the end of a pass starts the next pass;
 * an action of no duration runs once per frame.
 */
export class RepeatForever<T extends object = Node> extends Action<T> {
  private _time = 0;

  constructor(private readonly _inner: FiniteTimeAction<T>) {
    super();
  }

  get inner(): FiniteTimeAction<T> {
    return this._inner;
  }

  override startWithTarget(target: T): void {
    super.startWithTarget(target);
    this._time = 0;
    this._inner.startWithTarget(target);
  }

  override step(dt: number): void {
    const inner = this._inner;
    const d = inner.getDuration();
    const run = this._run;
    if (d <= TIME_EPSILON) {
      inner.drive(1);
      if (!this.target || !this._isRun(run)) return; // stopped from inside: stop() has ended the pass already
      inner.stop();
      inner.startWithTarget(this.target);
      return;
    }
    this._time += dt;
    while (this._time >= d - TIME_EPSILON) {
      inner.drive(1);
      const target = this.target;
      if (!target || !this._isRun(run)) return; // stopped from inside: stop() has ended the pass already
      inner.stop();
      this._time = Math.max(0, this._time - d);
      inner.startWithTarget(target);
    }
    inner.drive(this._time / d);
  }

  override stop(): void {
    if (this.target) this._inner.stop();
    super.stop();
  }

  override isDone(): boolean {
    return false;
  }

  override clone(): RepeatForever<T> {
    return new RepeatForever<T>(this._inner.clone());
  }
}
