import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";

/**
 * A touch event as listeners receive it. Points are world (design) coordinates, y up, origin at
 * the bottom-left of the 750 x 1334 design screen.
 */
export class EventTouch {
  /** Touch start, move, end or cancel: one of Node.EventType's touch names. */
  type = "";
  /** The pointer id; the mouse is touch 0. */
  id = 0;
  readonly location = new Vec2();
  readonly previousLocation = new Vec2();
  readonly startLocation = new Vec2();
  /** The node whose listener is running. */
  currentTarget: Node | null = null;
  /** The node the touch started on. */
  target: Node | null = null;
  /** Set by stopPropagation: parents of the current node are not told. */
  propagationStopped = false;

  getLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.copy(this.location);
  }
  getLocationX(): number {
    return this.location.x;
  }
  getLocationY(): number {
    return this.location.y;
  }
  getPreviousLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.copy(this.previousLocation);
  }
  getStartLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.copy(this.startLocation);
  }
  getDelta(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this.location.x - this.previousLocation.x, this.location.y - this.previousLocation.y);
  }
  getID(): number {
    return this.id;
  }
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}
