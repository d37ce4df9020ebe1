/*
 * Scales a node by interpolating both axes between the scale read at start and a fixed end scale,
 * which subclasses may replace at start.
 */
import type { Node } from "../core/Node";
import { ActionInterval } from "./ActionInterval";

/** Scales a node to (sx, sy). */
export class ScaleTo extends ActionInterval {
  protected _fromX = 1;
  protected _fromY = 1;
  protected _toX: number;
  protected _toY: number;

  constructor(duration: number, sx: number, sy: number = sx) {
    super(duration);
    this._toX = sx;
    this._toY = sy;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._fromX = target.scaleX;
    this._fromY = target.scaleY;
  }

  override update(t: number): void {
    const n = this.target;
    if (!n) return;
    // The end is written directly, free of interpolation rounding; from 1 to 3, t = 0.5 gives 2.
    if (t === 1) n.setScale(this._toX, this._toY);
    else n.setScale(this._fromX + (this._toX - this._fromX) * t, this._fromY + (this._toY - this._fromY) * t);
  }

  override clone(): ScaleTo {
    const a = new ScaleTo(this._duration, this._toX, this._toY);
    this._copyEasingsTo(a);
    return a;
  }
}
