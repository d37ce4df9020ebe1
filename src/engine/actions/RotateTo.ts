import type { Node } from "../core/Node";
import { RotateBy } from "./RotateBy";

/** Turns a node to an angle, straight from the angle it has (no wrapping to the shorter way). */
export class RotateTo extends RotateBy {
  constructor(
    duration: number,
    private readonly _to: number,
  ) {
    super(duration, 0);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._delta = this._to - this._from;
  }

  override update(t: number): void {
    if (t === 1 && this.target) this.target.angle = this._to;
    else super.update(t);
  }

  override clone(): RotateTo {
    const a = new RotateTo(this._duration, this._to);
    this._copyEasingsTo(a);
    return a;
  }
}
