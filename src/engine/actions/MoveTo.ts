import type { Node } from "../core/Node";
import { MoveBy } from "./MoveBy";

/** Moves a node to (x, y) of its parent's space. */
export class MoveTo extends MoveBy {
  constructor(
    duration: number,
    private readonly _endX: number,
    private readonly _endY: number,
  ) {
    super(duration, 0, 0);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._dx = this._endX - target.x;
    this._dy = this._endY - target.y;
  }

  override update(t: number): void {
    // Land exactly on the end point, whatever rounding the deltas carry.
    if (t === 1) this.target?.setPosition(this._endX, this._endY);
    else super.update(t);
  }

  override clone(): MoveTo {
    const a = new MoveTo(this._duration, this._endX, this._endY);
    this._copyEasingsTo(a);
    return a;
  }
}
