/*
 * Reuses the interpolation of ScaleTo, working out the end scale from the scale found at start.
 */
import type { Node } from "../core/Node";
import { ScaleTo } from "./ScaleTo";

/** Multiplies a node's scale by (sx, sy) over the duration. */
export class ScaleBy extends ScaleTo {
  constructor(
    duration: number,
    private readonly _byX: number,
    private readonly _byY: number = _byX,
  ) {
    // Placeholder end scale, replaced at start.
    super(duration, 1, 1);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    // A start scale of 2 by 0.5 ends at 1.
    this._toX = this._fromX * this._byX;
    this._toY = this._fromY * this._byY;
  }

  override clone(): ScaleBy {
    const a = new ScaleBy(this._duration, this._byX, this._byY);
    this._copyEasingsTo(a);
    return a;
  }
}
