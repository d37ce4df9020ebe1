/*
 * Offsets a node from the position recorded at start.
 */
import type { Node } from "../core/Node";
import { ActionInterval } from "./ActionInterval";

/** Moves a node by (dx, dy) from wherever it stands when the action starts. */
export class MoveBy extends ActionInterval {
  protected _startX = 0;
  protected _startY = 0;

  constructor(
    duration: number,
    protected _dx: number,
    protected _dy: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._startX = target.x;
    this._startY = target.y;
  }

  override update(t: number): void {
    // Computed from the start, not added to the last frame, so errors don't build up, but other
    // position changes meanwhile are overwritten. From x 10 with dx 100, t = 0.25 gives 35.
    this.target?.setPosition(this._startX + this._dx * t, this._startY + this._dy * t);
  }

  override clone(): MoveBy {
    const a = new MoveBy(this._duration, this._dx, this._dy);
    this._copyEasingsTo(a);
    return a;
  }
}
