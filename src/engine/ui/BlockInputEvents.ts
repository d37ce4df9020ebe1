import { Component } from "../core/Component";
import { Node } from "../core/Node";
import type { EventTouch } from "../input/EventTouch";

/**
 * Swallows every touch on its node's rectangle: nodes below get nothing, and neither do the
 * node's ancestors. A screen switches it on to lock input while it is busy.
 */
export class BlockInputEvents extends Component {
  static override className = "BlockInputEvents";

  override onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this._stop, this);
    n.on(Node.EventType.TOUCH_MOVE, this._stop, this);
    n.on(Node.EventType.TOUCH_END, this._stop, this);
    n.on(Node.EventType.TOUCH_CANCEL, this._stop, this);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(Node.EventType.TOUCH_START, this._stop, this);
    n.off(Node.EventType.TOUCH_MOVE, this._stop, this);
    n.off(Node.EventType.TOUCH_END, this._stop, this);
    n.off(Node.EventType.TOUCH_CANCEL, this._stop, this);
  }

  private _stop(e: EventTouch): void {
    e.stopPropagation();
  }
}
