/*
 * Runs a group of actions on one target from a single clock. Starting the group starts its members
 * together, and each update turns the group's progress into seconds, then into each unfinished
 * member's own progress. Members that end early are stopped at once and skipped until the next
 * start.
 */
import type { Node } from "../core/Node";
import { TIME_EPSILON } from "./Action";
import { ActionInterval } from "./ActionInterval";
import type { FiniteTimeAction } from "./FiniteTimeAction";

/** Runs actions side by side; lasts as long as the longest. */
export class Spawn<T extends object = Node> extends ActionInterval<T> {
  private readonly _actions: FiniteTimeAction<T>[];
  private readonly _finished: boolean[];

  constructor(actions: readonly FiniteTimeAction<T>[]) {
    super(0);
    this._actions = actions.slice();
    this._finished = this._actions.map(() => false);
    let longest = 0;
    for (const a of this._actions) longest = Math.max(longest, a.getDuration());
    this._duration = longest;
  }

  get actions(): readonly FiniteTimeAction<T>[] {
    return this._actions;
  }

  override startWithTarget(target: T): void {
    super.startWithTarget(target);
    for (let i = 0; i < this._actions.length; i++) {
      this._finished[i] = false;
      this._actions[i].startWithTarget(target);
    }
  }

  override update(t: number): void {
    // Progress back to seconds: with members of 1 s and 0.5 s, t = 0.25 is 0.25 s, half of the
    // shorter one.
    const now = t >= 1 ? this._duration : t * this._duration;
    const run = this._run;
    for (let i = 0; i < this._actions.length; i++) {
      if (!this._isRun(run)) return; // stopped or restarted by one of its own actions
      if (this._finished[i]) continue;
      const a = this._actions[i];
      const d = a.getDuration();
      if (t >= 1 || now >= d - TIME_EPSILON) {
        a.drive(1);
        if (!this._isRun(run)) return; // stopped from inside: stop() has ended `a` already
        // Marked before the call, so a stop() of the group from inside it won't stop this member
        // twice.
        this._finished[i] = true;
        a.stop();
      } else {
        a.drive(now / d);
      }
    }
  }

  override stop(): void {
    // Only members still under way are stopped here; finished ones already were.
    for (let i = 0; i < this._actions.length; i++) {
      if (!this._finished[i]) {
        this._finished[i] = true;
        this._actions[i].stop();
      }
    }
    super.stop();
  }

  override clone(): Spawn<T> {
    const a = new Spawn<T>(this._actions.map((x) => x.clone()));
    this._copyEasingsTo(a);
    return a;
  }
}
