/*
 * Steps a finite sequence until it is done, then hands over to an endless loop, passing on the
 * time the sequence did not use. A single flag decides which of the two receives steps and stops.
 */
import { Action } from "./Action";
import type { RepeatForever } from "./RepeatForever";
import type { Sequence } from "./Sequence";

/** A finite lead-in followed by a repeat-forever, for tweens that loop after some steps. */
export class TweenChain<T extends object> extends Action<T> {
  private _inLead = true;

  constructor(
    private readonly _lead: Sequence<T>,
    private readonly _forever: RepeatForever<T>,
  ) {
    super();
  }

  override startWithTarget(target: T): void {
    super.startWithTarget(target);
    this._inLead = true;
    this._lead.startWithTarget(target);
  }

  override step(dt: number): void {
    if (!this._inLead) {
      this._forever.step(dt);
      return;
    }
    const run = this._run;
    this._lead.step(dt);
    // A step may have run a callback that stopped or restarted this chain; going on would then
    // start the loop wrongly.
    if (!this._isRun(run) || !this._lead.isDone()) return;
    // A 0.5 s lead-in given a 2.75 s tick leaves 2.25 s for the loop.
    const left = Math.max(0, this._lead.getElapsed() - this._lead.getDuration());
    this._lead.stop();
    this._inLead = false;
    if (!this.target) return;
    this._forever.startWithTarget(this.target);
    if (left > 0) this._forever.step(left);
  }

  override stop(): void {
    if (this.target) (this._inLead ? this._lead : this._forever).stop();
    super.stop();
  }

  override isDone(): boolean {
    return false;
  }

  override clone(): TweenChain<T> {
    return new TweenChain<T>(this._lead.clone(), this._forever.clone());
  }
}
