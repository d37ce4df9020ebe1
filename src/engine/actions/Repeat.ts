/*
 * Plays one inner action several times on a single timeline. Progress is turned into time,
 * finished passes are closed in order, and the current pass is driven to its own fraction.
 */
import type { Node } from "../core/Node";
import { TIME_EPSILON } from "./Action";
import { ActionInterval } from "./ActionInterval";
import type { FiniteTimeAction } from "./FiniteTimeAction";

/** Runs an action a number of times; each pass restarts it from where the last one left the target. */
export class Repeat<T extends object = Node> extends ActionInterval<T> {
  private _passes = 0;
  private _running = false;

  constructor(
    private readonly _inner: FiniteTimeAction<T>,
    private readonly _times: number,
  ) {
    // A fractional count is rounded down and a negative one gives no passes.
    super(_inner.getDuration() * Math.max(0, Math.floor(_times)));
  }

  get inner(): FiniteTimeAction<T> {
    return this._inner;
  }

  override startWithTarget(target: T): void {
    super.startWithTarget(target);
    this._passes = 0;
    this._running = false;
  }

  override update(t: number): void {
    const times = Math.max(0, Math.floor(this._times));
    const d = this._inner.getDuration();
    const now = t >= 1 ? this._duration : t * this._duration;
    const run = this._run;
    // One long frame can finish several passes. With d = 0.5 and 3 passes, t = 0.5 means 0.75 s:
    // the first pass ends and the second is driven to 0.5.
    while (this._passes < times) {
      const target = this.target;
      if (!target || !this._isRun(run)) return; // stopped or restarted by its own action
      if (!this._running) {
        this._inner.startWithTarget(target);
        this._running = true;
      }
      const passStart = this._passes * d;
      // A zero-length inner action always ends here, so the division below never sees d = 0.
      if (t >= 1 || now >= passStart + d - TIME_EPSILON) {
        this._inner.drive(1);
        if (!this._isRun(run)) return; // stopped from inside: stop() has ended the pass already
        this._running = false;
        this._passes++;
        this._inner.stop();
        continue;
      }
      this._inner.drive((now - passStart) / d);
      return;
    }
  }

  override stop(): void {
    // Between passes the inner action is already stopped, so it isn't stopped twice.
    if (this._running) {
      this._running = false;
      this._inner.stop();
    }
    super.stop();
  }

  override clone(): Repeat<T> {
    const a = new Repeat<T>(this._inner.clone(), this._times);
    this._copyEasingsTo(a);
    return a;
  }
}
