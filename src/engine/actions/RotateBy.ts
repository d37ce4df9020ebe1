/*
 * Turns a node by writing its angle as the start angle plus a share of the delta, so no rounding
 * builds up from frame to frame.
 */
import type { Node } from "../core/Node";
import { ActionInterval } from "./ActionInterval";

/** Turns a node by a number of degrees (counter-clockwise positive). */
export class RotateBy extends ActionInterval {
  protected _from = 0;

  constructor(
    duration: number,
    protected _delta: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    // Read at each start, so a repeated pass turns on from where the last ended.
    this._from = target.angle;
  }

  override update(t: number): void {
    if (this.target) this.target.angle = this._from + this._delta * t;
  }

  override clone(): RotateBy {
    const a = new RotateBy(this._duration, this._delta);
    this._copyEasingsTo(a);
    return a;
  }
}
