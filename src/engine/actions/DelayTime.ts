import type { Node } from "../core/Node";
import { ActionInterval } from "./ActionInterval";

/** Waits; the filler between the steps of a sequence. Works on any target. */
export class DelayTime<T extends object = Node> extends ActionInterval<T> {
  override clone(): DelayTime<T> {
    return new DelayTime<T>(this._duration);
  }
}
