/*
 * Reads the target's fields at start and writes them back interpolated on each update. Because the
 * reading waits for the start, a step late in a sequence begins from what earlier steps left
 * behind.
 */
import { ActionInterval } from "./ActionInterval";
import { readFields, type TweenField, writeFields } from "./tweenProps";

/** Interpolates numeric properties of any object from their values at start to given ones. */
export class TweenAction<T extends object> extends ActionInterval<T> {
  private _fields: TweenField[] = [];

  constructor(
    duration: number,
    private readonly _props: object,
    private readonly _relative: boolean,
  ) {
    super(duration);
  }

  override startWithTarget(target: T): void {
    super.startWithTarget(target);
    this._fields = readFields(target, this._props, this._relative);
  }

  override update(t: number): void {
    if (this.target) writeFields(this.target, this._fields, t);
  }

  override clone(): TweenAction<T> {
    // The copy shares the props object but reads fields of its own when started.
    const a = new TweenAction<T>(this._duration, this._props, this._relative);
    this._copyEasingsTo(a);
    return a;
  }
}
