/*
 * Interpolates opacity from the value read at start, so a restart fades from the current opacity.
 */
import type { Node } from "../core/Node";
import { ActionInterval } from "./ActionInterval";

/** Fades a node's opacity (0..255) to a value. */
export class FadeTo extends ActionInterval {
  private _from = 255;

  constructor(
    duration: number,
    private readonly _to: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._from = target.opacity;
  }

  override update(t: number): void {
    const n = this.target;
    if (!n) return;
    const o = t === 1 ? this._to : this._from + (this._to - this._from) * t;
    // An easing may overshoot: from 200 to 255, t = 1.2 gives 266, which is held at 255.
    n.opacity = Math.max(0, Math.min(255, o));
  }

  override clone(): FadeTo {
    const a = new FadeTo(this._duration, this._to);
    this._copyEasingsTo(a);
    return a;
  }
}
