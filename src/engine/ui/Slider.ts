import { Component } from "../core/Component";
import { Vec2 } from "../core/math";
import { Node } from "../core/Node";
import type { EventTouch } from "../input/EventTouch";
import { EventHandler } from "./EventHandler";

const tmp = new Vec2();

/**
 * A value from 0 to 1 picked along the node's width (or height). A touch on the bar jumps the
 * handle there; a drag of the handle keeps the finger's hold on it. While the user slides,
 * `slideEvents` get (slider, customEventData) and the node emits "slide".
 */
export class Slider extends Component {
  static override className = "Slider";

  static readonly Direction = { HORIZONTAL: 0, VERTICAL: 1 } as const;
  static readonly EVENT_SLIDE = "slide";

  direction: number = Slider.Direction.HORIZONTAL;
  slideEvents: EventHandler[] = [];

  private _progress = 0.5;
  private _handle: Node | null = null;
  private _dragging = false;
  /** Where along the bar the finger holds the handle, relative to the handle's centre. */
  private _grabOffset = 0;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    const p = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
    if (p === this._progress) return;
    this._progress = p;
    this._placeHandle();
  }

  get handle(): Node | null {
    return this._handle;
  }
  set handle(n: Node | null) {
    if (n === this._handle) return;
    if (this._handle && this.enabledInHierarchy) this._listen(this._handle, false);
    this._handle = n;
    if (n && this.enabledInHierarchy) this._listen(n, true);
    this._placeHandle();
  }

  override onEnable(): void {
    this._listen(this.node, true);
    if (this._handle) this._listen(this._handle, true);
    this._placeHandle();
  }

  override onDisable(): void {
    this._listen(this.node, false);
    if (this._handle) this._listen(this._handle, false);
    this._dragging = false;
  }

  private _listen(n: Node, on: boolean): void {
    const fn = on ? n.on.bind(n) : n.off.bind(n);
    fn(Node.EventType.TOUCH_START, this._onStart, this);
    fn(Node.EventType.TOUCH_MOVE, this._onMove, this);
    fn(Node.EventType.TOUCH_END, this._onEnd, this);
    fn(Node.EventType.TOUCH_CANCEL, this._onEnd, this);
  }

  private _onStart(e: EventTouch): void {
    e.stopPropagation();
    this._dragging = true;
    const onHandle = !!this._handle && (e.target === this._handle || !!e.target?.isChildOf(this._handle));
    this._grabOffset = onHandle ? this._handleAlong() - this._touchAlong(e) : 0;
    this._slideTo(e);
  }

  private _onMove(e: EventTouch): void {
    e.stopPropagation();
    if (this._dragging) this._slideTo(e);
  }

  private _onEnd(e: EventTouch): void {
    e.stopPropagation();
    this._dragging = false;
  }

  private _slideTo(e: EventTouch): void {
    const len = this._length();
    if (len <= 0) return;
    const p = (this._touchAlong(e) + this._grabOffset - this._barStart()) / len;
    const before = this._progress;
    this.progress = p;
    if (this._progress !== before) {
      EventHandler.emitEvents(this.slideEvents, this);
      this.node.emit(Slider.EVENT_SLIDE, this);
    }
  }

  private _horizontal(): boolean {
    return this.direction === Slider.Direction.HORIZONTAL;
  }
  private _length(): number {
    return this._horizontal() ? this.node.width : this.node.height;
  }
  /** The bar's low end in the node's space. */
  private _barStart(): number {
    const n = this.node;
    return this._horizontal() ? -n.width * n.anchorX : -n.height * n.anchorY;
  }
  private _touchAlong(e: EventTouch): number {
    this.node.convertToNodeSpaceAR(e.location, tmp);
    return this._horizontal() ? tmp.x : tmp.y;
  }
  /** The handle's position along the bar, in the slider's space. */
  private _handleAlong(): number {
    const h = this._handle!;
    h.getWorldPosition(tmp);
    this.node.convertToNodeSpaceAR(tmp, tmp);
    return this._horizontal() ? tmp.x : tmp.y;
  }

  private _placeHandle(): void {
    const h = this._handle;
    if (!h || !this.node) return;
    const along = this._barStart() + this._length() * this._progress;
    // The handle may sit under an intermediate node; place it through world space.
    this.node.convertToWorldSpaceAR(
      tmp.set(this._horizontal() ? along : 0, this._horizontal() ? 0 : along),
      tmp,
    );
    const parent = h.parent;
    if (parent) parent.convertToNodeSpaceAR(tmp, tmp);
    if (this._horizontal()) h.x = tmp.x;
    else h.y = tmp.y;
  }
}
