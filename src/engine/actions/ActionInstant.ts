import type { Node } from "../core/Node";
import { FiniteTimeAction } from "./FiniteTimeAction";

/** An action that does its work at once, in the first step (or when a sequence reaches it). */
export abstract class ActionInstant<T extends object = Node> extends FiniteTimeAction<T> {
  private _done = false;

  override startWithTarget(target: T): void {
    super.startWithTarget(target);
    this._done = false;
  }

  override step(_dt: number): void {
    this.drive(1);
  }

  override drive(t: number): void {
    this._done = true;
    this.update(t);
  }

  override isDone(): boolean {
    return this._done;
  }
}
