import type { Node } from "../core/Node";
import { TIME_EPSILON } from "./Action";
import { ActionInterval } from "./ActionInterval";
import type { FiniteTimeAction } from "./FiniteTimeAction";

/**
 * Runs actions one after another. Time is kept by the sequence, so the time left over when one
 * action ends goes to the next in the same frame, and several short actions may end in one frame.
 */
export class Sequence<T extends object = Node> extends ActionInterval<T> {
  private readonly _actions: FiniteTimeAction<T>[];
  /** Start time of each action within the sequence. */
  private readonly _starts: number[];
  private _index = 0;
  private _running = false;

  constructor(actions: readonly FiniteTimeAction<T>[]) {
    super(0);
    this._actions = actions.slice();
    this._starts = [];
    let total = 0;
    for (const a of this._actions) {
      this._starts.push(total);
      total += a.getDuration();
    }
    this._duration = total;
  }

  get actions(): readonly FiniteTimeAction<T>[] {
    return this._actions;
  }

  override startWithTarget(target: T): void {
    super.startWithTarget(target);
    this._index = 0;
    this._running = false;
  }

  override update(t: number): void {
    const now = t >= 1 ? this._duration : t * this._duration;
    const list = this._actions;
    const run = this._run;
    while (this._index < list.length) {
      const target = this.target;
      if (!target || !this._isRun(run)) return; // stopped or restarted by one of its own actions
      const a = list[this._index];
      if (!this._running) {
        a.startWithTarget(target);
        this._running = true;
      }
      const start = this._starts[this._index];
      const d = a.getDuration();
      if (t >= 1 || now >= start + d - TIME_EPSILON) {
        a.drive(1);
        if (!this._isRun(run)) return; // stopped from inside: stop() has ended `a` already
        this._running = false;
        this._index++;
        a.stop();
        continue;
      }
      a.drive(d > 0 ? (now - start) / d : 1);
      return;
    }
  }

  override stop(): void {
    if (this._running) {
      this._running = false;
      this._actions[this._index]?.stop();
    }
    super.stop();
  }

  override clone(): Sequence<T> {
    const a = new Sequence<T>(this._actions.map((x) => x.clone()));
    this._copyEasingsTo(a);
    return a;
  }
}
