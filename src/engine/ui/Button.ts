import { Component } from "../core/Component";
import { Node } from "../core/Node";
import type { EventTouch } from "../input/EventTouch";
import { EventHandler } from "./EventHandler";
import { Sprite } from "./Sprite";

/**
 * A tappable node. A click is a touch that starts on the node and ends inside it; handlers in
 * `clickEvents` get (touch, customEventData) and the node emits "click" with the button.
 * With the SCALE transition the target grows by `zoomScale` while pressed.
 */
export class Button extends Component {
  static override className = "Button";

  static readonly Transition = { NONE: 0, SCALE: 1 } as const;
  static readonly EVENT_CLICK = "click";

  clickEvents: EventHandler[] = [];
  transition: number = Button.Transition.SCALE;
  zoomScale = 1.1;
  /** Seconds the scale change takes. */
  duration = 0.1;

  private _interactable = true;
  private _target: Node | null = null;
  private _pressed = false;
  /** Scale of the target at rest, taken when a press begins. */
  private _restX = 1;
  private _restY = 1;
  private _fromX = 1;
  private _fromY = 1;
  private _toX = 1;
  private _toY = 1;
  private _tweenTime = 0;
  private _tweening = false;
  /** Sprites greyed by this button and their grayscale before, so a restore gives back exactly that. */
  private readonly _greyed = new Map<Sprite, boolean>();

  /** The node that scales and turns grey; the button's own node unless set. */
  get target(): Node {
    return this._target ?? this.node;
  }
  set target(n: Node | null) {
    if (n === this._target) return;
    const wasGrey = this._greyed.size > 0;
    this._resetVisuals();
    this._target = n;
    if (wasGrey) this._setGrey(true);
  }

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this._releaseVisuals();
    if (this.node?.activeInHierarchy) this._setGrey(!v);
  }

  /** True while a touch that started on the button is held down. */
  get isPressed(): boolean {
    return this._pressed;
  }

  override onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this._onTouchStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this._onTouchMove, this);
    n.on(Node.EventType.TOUCH_END, this._onTouchEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this._onTouchCancel, this);
    // Sprites built after `interactable = false` was set grey up here.
    if (!this._interactable) this._setGrey(true);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(Node.EventType.TOUCH_START, this._onTouchStart, this);
    n.off(Node.EventType.TOUCH_MOVE, this._onTouchMove, this);
    n.off(Node.EventType.TOUCH_END, this._onTouchEnd, this);
    n.off(Node.EventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._resetVisuals();
  }

  override update(dt: number): void {
    if (!this._tweening) return;
    this._tweenTime += dt;
    const k = this.duration > 0 ? Math.min(1, this._tweenTime / this.duration) : 1;
    this.target.setScale(
      this._fromX + (this._toX - this._fromX) * k,
      this._fromY + (this._toY - this._fromY) * k,
    );
    if (k >= 1) this._tweening = false;
  }

  // ---- touches ---------------------------------------------------------------------------------
  private _onTouchStart(e: EventTouch): void {
    if (!this._interactable) return;
    this._pressed = true;
    if (!this._tweening) {
      const t = this.target;
      this._restX = t.scaleX;
      this._restY = t.scaleY;
    }
    this._showPressed(true);
    this._claim(e);
  }

  private _onTouchMove(e: EventTouch): void {
    if (!this._pressed) return;
    this._showPressed(this.node.hitTest(e.location));
    this._claim(e);
  }

  private _onTouchEnd(e: EventTouch): void {
    if (!this._pressed) return;
    this._pressed = false;
    this._showPressed(false);
    this._claim(e);
    if (this._interactable && this.node.hitTest(e.location)) this._onClick(e);
  }

  private _onTouchCancel(e: EventTouch): void {
    if (!this._pressed) return;
    this._pressed = false;
    this._showPressed(false);
    this._claim(e);
  }

  /** A tap landed: subclasses change their state first, then the handlers run. */
  protected _onClick(e: EventTouch): void {
    EventHandler.emitEvents(this.clickEvents, e);
    this.node.emit(Button.EVENT_CLICK, this);
  }

  /**
   * Keeps the touch from reaching ancestors, except inside a scroll view: it must see the drag to
   * scroll, and cancels this button's touch once the finger travels.
   */
  private _claim(e: EventTouch): void {
    for (let p = this.node.parent; p; p = p.parent) {
      const view = p.getComponent("ScrollView");
      if (view?.enabledInHierarchy) return;
    }
    e.stopPropagation();
  }

  // ---- looks -----------------------------------------------------------------------------------
  private _showPressed(down: boolean): void {
    if (this.transition !== Button.Transition.SCALE) return;
    const z = down ? this.zoomScale : 1;
    this._scaleTo(this._restX * z, this._restY * z);
  }

  private _scaleTo(x: number, y: number): void {
    const t = this.target;
    if (t.scaleX === x && t.scaleY === y) {
      this._tweening = false;
      return;
    }
    this._fromX = t.scaleX;
    this._fromY = t.scaleY;
    this._toX = x;
    this._toY = y;
    this._tweenTime = 0;
    this._tweening = true;
  }

  /** Ends a press and eases back to rest. */
  private _releaseVisuals(): void {
    if (!this._pressed) return;
    this._pressed = false;
    this._showPressed(false);
  }

  /** Puts the target back at rest at once (disable, target change). */
  private _resetVisuals(): void {
    if (this._pressed || this._tweening) this.target.setScale(this._restX, this._restY);
    this._pressed = false;
    this._tweening = false;
    this._setGrey(false);
  }

  private _setGrey(on: boolean): void {
    if (!on) {
      for (const [s, was] of this._greyed) if (s.isValid) s.grayscale = was;
      this._greyed.clear();
      return;
    }
    for (const s of this.target.getComponentsInChildren(Sprite)) {
      if (!this._greyed.has(s)) this._greyed.set(s, s.grayscale);
      s.grayscale = true;
    }
  }
}
