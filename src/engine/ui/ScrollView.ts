import { Component } from "../core/Component";
import { Vec2 } from "../core/math";
import { Node } from "../core/Node";
import { EventTouch } from "../input/EventTouch";
import { inputManager } from "../input/InputManager";
import { EventHandler } from "./EventHandler";

const tmpA = new Vec2();
const tmpB = new Vec2();
const SAMPLES = 8;
/** Only the last moments of a drag count towards the fling speed. */
const SAMPLE_WINDOW = 0.1;
/** Below this speed (pixels per second) a fling has stopped. */
const MIN_SPEED = 10;

/**
 * A window on a larger `content` node (a child of the view node, usually clipped by a Mask on
 * it). The finger drags the content; on release it glides on (`inertia`) and springs back when
 * pulled past an edge (`elastic`). Offsets are measured from the top-left: x grows as the view
 * moves right over the content, y as it moves down. Events "scrolling" and "scroll-ended" carry
 * the scroll view; `scrollEvents` get (scrollView, eventName, customEventData).
 */
export class ScrollView extends Component {
  static override className = "ScrollView";

  static readonly EventType = {
    SCROLL_BEGAN: "scroll-began",
    SCROLLING: "scrolling",
    SCROLL_ENDED: "scroll-ended",
  } as const;
  /** How far a finger travels before the touch is a drag and inner buttons lose it. */
  static DRAG_THRESHOLD = 10;

  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0 glides long, 1 stops at once. */
  brake = 0.5;
  elastic = true;
  /** Seconds the spring back from an edge takes. */
  bounceDuration = 0.4;
  /** Whether a drag cancels the touch of the button it started on. */
  cancelInnerEvents = true;
  scrollEvents: EventHandler[] = [];

  private _content: Node | null = null;

  private _touchId: number | null = null;
  private _dragged = false;
  private _scrolled = false;
  private _clock = 0;
  private readonly _sx = new Float64Array(SAMPLES);
  private readonly _sy = new Float64Array(SAMPLES);
  private readonly _st = new Float64Array(SAMPLES);
  private _sCount = 0;
  private _sHead = 0;

  /** 0 idle, 1 timed move to a target, 2 gliding. */
  private _auto = 0;
  private _fromX = 0;
  private _fromY = 0;
  private _toX = 0;
  private _toY = 0;
  private _autoTime = 0;
  private _autoDuration = 0;
  private _velX = 0;
  private _velY = 0;
  private readonly _cancelEvt = new EventTouch();
  private _watchedView: Node | null = null;

  get content(): Node | null {
    return this._content;
  }
  set content(n: Node | null) {
    if (n === this._content) return;
    if (this._content && this.enabledInHierarchy) this._watchContent(this._content, false);
    this._content = n;
    if (n && this.enabledInHierarchy) {
      this._watchContent(n, true);
      this._keepInBounds();
    }
  }

  /** The node the content is seen through: its parent. */
  get view(): Node {
    return this._content?.parent ?? this.node;
  }

  override onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this._onTouchStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this._onTouchMove, this);
    n.on(Node.EventType.TOUCH_END, this._onTouchEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this._onTouchEnd, this);
    if (this._content) this._watchContent(this._content, true);
    this._keepInBounds();
  }

  override onDisable(): void {
    const n = this.node;
    n.off(Node.EventType.TOUCH_START, this._onTouchStart, this);
    n.off(Node.EventType.TOUCH_MOVE, this._onTouchMove, this);
    n.off(Node.EventType.TOUCH_END, this._onTouchEnd, this);
    n.off(Node.EventType.TOUCH_CANCEL, this._onTouchEnd, this);
    if (this._content) this._watchContent(this._content, false);
    this._touchId = null;
    this._auto = 0;
  }

  override update(dt: number): void {
    this._clock += dt;
    if (this._auto === 1) this._stepTimed(dt);
    else if (this._auto === 2) this._stepGlide(dt);
  }

  // ---- offsets -------------------------------------------------------------------------------
  getScrollOffset(): Vec2 {
    return this._offset(new Vec2());
  }

  getMaxScrollOffset(): Vec2 {
    return this._maxOffset(new Vec2());
  }

  /** Scrolls to `offset` (clamped to the content) over `time` seconds, at once when 0. */
  scrollToOffset(offset: Readonly<Vec2>, time = 0): void {
    const max = this._maxOffset(tmpA);
    const x = clamp(offset.x, 0, max.x);
    const y = clamp(offset.y, 0, max.y);
    this._scrollTo(x, y, time);
  }

  scrollToTop(time = 0): void {
    const cur = this._offset(tmpB);
    this._scrollTo(cur.x, 0, time);
  }

  scrollToBottom(time = 0): void {
    const cur = this._offset(tmpB);
    const max = this._maxOffset(tmpA);
    this._scrollTo(cur.x, max.y, time);
  }

  scrollToLeft(time = 0): void {
    const cur = this._offset(tmpB);
    this._scrollTo(0, cur.y, time);
  }

  scrollToRight(time = 0): void {
    const cur = this._offset(tmpB);
    const max = this._maxOffset(tmpA);
    this._scrollTo(max.x, cur.y, time);
  }

  /** Stops a glide or a timed scroll where it is. */
  stopAutoScroll(): void {
    this._auto = 0;
  }

  isAutoScrolling(): boolean {
    return this._auto !== 0;
  }

  /** True while a finger is on the view or the content moves by itself. */
  isScrolling(): boolean {
    return this._touchId !== null || this._auto !== 0;
  }

  /** True while a finger holds the view. */
  protected _isTouched(): boolean {
    return this._touchId !== null;
  }

  // ---- for subclasses ------------------------------------------------------------------------
  protected _scrollTo(x: number, y: number, time: number): void {
    if (!this._content) return;
    if (!(time > 0)) {
      this._auto = 0;
      this._setOffset(x, y);
      this._emit(ScrollView.EventType.SCROLLING);
      this._scrollEnded();
      return;
    }
    const cur = this._offset(tmpB);
    this._fromX = cur.x;
    this._fromY = cur.y;
    this._toX = x;
    this._toY = y;
    this._autoTime = 0;
    this._autoDuration = time;
    this._auto = 1;
  }

  /** The finger let go after moving the content at (vx, vy) offset pixels per second. */
  protected _onRelease(vx: number, vy: number): void {
    const cur = this._offset(tmpB);
    const max = this._maxOffset(tmpA);
    const x = this._inRangeX(cur.x, max.x);
    const y = this._inRangeY(cur.y, max.y);
    if (x !== cur.x || y !== cur.y) {
      this._scrollTo(x, y, this.bounceDuration);
    } else if (this.inertia && Math.hypot(vx, vy) > MIN_SPEED * 5) {
      this._velX = vx;
      this._velY = vy;
      this._auto = 2;
    } else if (this._scrolled) {
      this._scrollEnded();
    }
  }

  /** A scroll came to rest. */
  protected _scrollEnded(): void {
    this._scrolled = false;
    this._emit(ScrollView.EventType.SCROLL_ENDED);
  }

  /** Offset of the content now: x from the view's left edge, y from its top edge. */
  protected _offset(out: Vec2): Vec2 {
    const c = this._content;
    if (!c) return out.set(0, 0);
    const v = this.view;
    const left = c.x - c.width * Math.abs(c.scaleX) * c.anchorX;
    const top = c.y + c.height * Math.abs(c.scaleY) * (1 - c.anchorY);
    return out.set(-v.width * v.anchorX - left, top - v.height * (1 - v.anchorY));
  }

  protected _maxOffset(out: Vec2): Vec2 {
    const c = this._content;
    if (!c) return out.set(0, 0);
    const v = this.view;
    return out.set(
      Math.max(0, c.width * Math.abs(c.scaleX) - v.width),
      Math.max(0, c.height * Math.abs(c.scaleY) - v.height),
    );
  }

  /** An offset kept within range on a scrolling axis; an axis that does not scroll is left alone. */
  protected _inRangeX(x: number, max: number): number {
    return this.horizontal ? clamp(x, 0, max) : x;
  }
  protected _inRangeY(y: number, max: number): number {
    return this.vertical ? clamp(y, 0, max) : y;
  }

  /** Moves the content to an offset, on the enabled axes only. */
  protected _setOffset(x: number, y: number): void {
    const c = this._content;
    if (!c) return;
    const v = this.view;
    const nx = -v.width * v.anchorX - x + c.width * Math.abs(c.scaleX) * c.anchorX;
    const ny = v.height * (1 - v.anchorY) + y - c.height * Math.abs(c.scaleY) * (1 - c.anchorY);
    c.setPosition(this.horizontal ? nx : c.x, this.vertical ? ny : c.y);
  }

  // ---- touches -------------------------------------------------------------------------------
  private _onTouchStart(e: EventTouch): void {
    if (!this._content || this._touchId !== null) return;
    e.stopPropagation();
    this._touchId = e.id;
    this._dragged = false;
    this._auto = 0;
    this._sCount = 0;
  }

  private _onTouchMove(e: EventTouch): void {
    if (e.id !== this._touchId) return;
    e.stopPropagation();
    if (!this._dragged) {
      const dx = e.location.x - e.startLocation.x;
      const dy = e.location.y - e.startLocation.y;
      if (Math.hypot(dx, dy) < ScrollView.DRAG_THRESHOLD) return;
      this._dragged = true;
      if (this.cancelInnerEvents && e.target !== this.node) this._takeTouch(e);
      this._emit(ScrollView.EventType.SCROLL_BEGAN);
      // The whole way from the start counts, so the content does not lag behind the finger.
      this._dragBy(e.startLocation, e.location);
      return;
    }
    this._dragBy(e.previousLocation, e.location);
  }

  private _onTouchEnd(e: EventTouch): void {
    if (e.id !== this._touchId) return;
    e.stopPropagation();
    this._touchId = null;
    if (this._dragged) this._onRelease(...this._flingSpeed());
    // A tap that stopped a glide still ends that scroll (and springs back from an edge).
    else if (this._scrolled) this._onRelease(0, 0);
  }

  /** Moves the content with the finger from world point a to b, resisting past an edge. */
  private _dragBy(a: Readonly<Vec2>, b: Readonly<Vec2>): void {
    const v = this.view;
    v.convertToNodeSpaceAR(a, tmpA);
    v.convertToNodeSpaceAR(b, tmpB);
    // Content moves right: the offset from the left shrinks; content moves up: offset grows.
    const dx = this.horizontal ? -(tmpB.x - tmpA.x) : 0;
    const dy = this.vertical ? tmpB.y - tmpA.y : 0;
    if (dx === 0 && dy === 0) return;
    const cur = this._offset(tmpA);
    const max = this._maxOffset(tmpB);
    const x = this._pull(cur.x, dx, max.x);
    const y = this._pull(cur.y, dy, max.y);
    this._record(x - cur.x, y - cur.y);
    this._setOffset(x, y);
    this._scrolled = true;
    this._emit(ScrollView.EventType.SCROLLING);
  }

  /** Offset after a finger step: past an edge the content follows at half speed (or not at all). */
  private _pull(cur: number, d: number, max: number): number {
    const next = cur + d;
    if (next >= 0 && next <= max) return next;
    if (!this.elastic) return clamp(next, 0, max);
    const edge = next < 0 ? 0 : max;
    const wasInside = next < 0 ? cur >= 0 : cur <= max;
    return wasInside ? edge + (next - edge) * 0.5 : cur + d * 0.5;
  }

  /**
   * The drag is ours: the button the touch started on gets a cancel and lets go. Through the
   * input manager when it runs the touch, else by telling the nodes on the way up directly.
   */
  private _takeTouch(e: EventTouch): void {
    const target = e.target;
    const type = e.type;
    if (inputManager.claimTouch(e.id, this.node)) {
      // The claim reused the event for the cancel: put it back as the move it is, and stop it here.
      e.type = type;
      e.target = target;
      e.currentTarget = this.node;
      e.stopPropagation();
      return;
    }
    this._cancelInner(e);
  }

  private _cancelInner(e: EventTouch): void {
    const ev = this._cancelEvt;
    ev.type = Node.EventType.TOUCH_CANCEL;
    ev.id = e.id;
    ev.location.copy(e.location);
    ev.previousLocation.copy(e.previousLocation);
    ev.startLocation.copy(e.startLocation);
    ev.target = e.target;
    ev.propagationStopped = false;
    for (let n = e.target; n && n !== this.node; n = n.parent) {
      ev.currentTarget = n;
      n.emit(Node.EventType.TOUCH_CANCEL, ev);
      if (ev.propagationStopped) break;
    }
  }

  private _record(dx: number, dy: number): void {
    this._sx[this._sHead] = dx;
    this._sy[this._sHead] = dy;
    this._st[this._sHead] = this._clock;
    this._sHead = (this._sHead + 1) % SAMPLES;
    if (this._sCount < SAMPLES) this._sCount++;
  }

  private _flingSpeed(): [number, number] {
    let dx = 0;
    let dy = 0;
    let first = this._clock;
    for (let i = 0; i < this._sCount; i++) {
      const k = (this._sHead - 1 - i + SAMPLES) % SAMPLES;
      if (this._clock - this._st[k] > SAMPLE_WINDOW) break;
      dx += this._sx[k];
      dy += this._sy[k];
      first = this._st[k];
    }
    // Moves of one frame share a time stamp; a frame is the least a fling can have taken.
    const span = Math.max(this._clock - first, 1 / 60);
    return [dx / span, dy / span];
  }

  // ---- automatic motion ----------------------------------------------------------------------
  private _stepTimed(dt: number): void {
    this._autoTime += dt;
    const k = Math.min(1, this._autoTime / this._autoDuration);
    const e = 1 - (1 - k) ** 3;
    this._setOffset(this._fromX + (this._toX - this._fromX) * e, this._fromY + (this._toY - this._fromY) * e);
    this._scrolled = true;
    this._emit(ScrollView.EventType.SCROLLING);
    if (k >= 1) {
      this._auto = 0;
      this._scrollEnded();
    }
  }

  private _stepGlide(dt: number): void {
    const cur = this._offset(tmpB);
    const max = this._maxOffset(tmpA);
    let x = cur.x + this._velX * dt;
    let y = cur.y + this._velY * dt;
    const decay = Math.exp(-(2 + 8 * clamp(this.brake, 0, 1)) * dt);
    // Past an edge the glide dies fast, then springs back.
    const hard = Math.exp(-30 * dt);
    const outX = this._inRangeX(x, max.x) !== x;
    const outY = this._inRangeY(y, max.y) !== y;
    if (!this.elastic) {
      if (outX) this._velX = 0;
      if (outY) this._velY = 0;
      x = this._inRangeX(x, max.x);
      y = this._inRangeY(y, max.y);
    }
    this._velX *= outX ? hard : decay;
    this._velY *= outY ? hard : decay;
    this._setOffset(x, y);
    this._scrolled = true;
    this._emit(ScrollView.EventType.SCROLLING);
    if (Math.hypot(this._velX, this._velY) >= MIN_SPEED) return;
    this._auto = 0;
    const cx = this._inRangeX(x, max.x);
    const cy = this._inRangeY(y, max.y);
    if (cx !== x || cy !== y) this._scrollTo(cx, cy, this.bounceDuration);
    else this._scrollEnded();
  }

  // ---- content bookkeeping -------------------------------------------------------------------
  /** Watches the sizes of the content and of the view it sits in (the view as it is now). */
  private _watchContent(c: Node, on: boolean): void {
    if (on) {
      this._watchedView = c.parent;
      c.on(Node.EventType.SIZE_CHANGED, this._onBoundsChanged, this);
      this._watchedView?.on(Node.EventType.SIZE_CHANGED, this._onBoundsChanged, this);
    } else {
      c.off(Node.EventType.SIZE_CHANGED, this._onBoundsChanged, this);
      this._watchedView?.off(Node.EventType.SIZE_CHANGED, this._onBoundsChanged, this);
      this._watchedView = null;
    }
  }

  /** The content or the view changed size. */
  protected _onBoundsChanged(): void {
    if (this._touchId === null && this._auto === 0) this._keepInBounds();
  }

  /** A content that changed size or was just attached stays within the scrollable range. */
  protected _keepInBounds(): void {
    if (!this._content) return;
    const cur = this._offset(tmpB);
    const max = this._maxOffset(tmpA);
    const x = this._inRangeX(cur.x, max.x);
    const y = this._inRangeY(cur.y, max.y);
    if (x !== cur.x || y !== cur.y) this._setOffset(x, y);
  }

  protected _emit(type: string): void {
    EventHandler.emitEvents(this.scrollEvents, this, type);
    this.node.emit(type, this);
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}
