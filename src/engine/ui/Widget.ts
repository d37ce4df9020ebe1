import { Component } from "../core/Component";
import { Vec2 } from "../core/math";
import { Node } from "../core/Node";

const tmp = new Vec2();
const TOP = 1;
const BOTTOM = 2;
const LEFT = 4;
const RIGHT = 8;
const H_CENTER = 16;
const V_CENTER = 32;

/** Edges of the target in the aligned node's parent space. */
interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/**
 * Pins the node to edges or centres of a target (its parent unless set) at pixel offsets; two
 * opposite edges stretch it. ONCE aligns when enabled; ON_WINDOW_RESIZE also follows the
 * target's size (the scene Canvas follows the screen); ALWAYS aligns every frame.
 */
export class Widget extends Component {
  static override className = "Widget";

  static readonly AlignMode = { ONCE: 0, ON_WINDOW_RESIZE: 1, ALWAYS: 2 } as const;

  alignMode: number = Widget.AlignMode.ON_WINDOW_RESIZE;

  private _target: Node | null = null;
  private _watched: Node | null = null;
  private _flags = 0;
  private _top = 0;
  private _bottom = 0;
  private _left = 0;
  private _right = 0;
  private _horizontalCenter = 0;
  private _verticalCenter = 0;
  private _dirty = true;
  private _applying = false;
  private readonly _box: Box = { left: 0, right: 0, bottom: 0, top: 0 };

  // ---- what to align -------------------------------------------------------------------------
  get isAlignTop(): boolean {
    return this._flag(TOP);
  }
  set isAlignTop(v: boolean) {
    this._setFlag(TOP, v);
  }
  get isAlignBottom(): boolean {
    return this._flag(BOTTOM);
  }
  set isAlignBottom(v: boolean) {
    this._setFlag(BOTTOM, v);
  }
  get isAlignLeft(): boolean {
    return this._flag(LEFT);
  }
  set isAlignLeft(v: boolean) {
    this._setFlag(LEFT, v);
  }
  get isAlignRight(): boolean {
    return this._flag(RIGHT);
  }
  set isAlignRight(v: boolean) {
    this._setFlag(RIGHT, v);
  }
  get isAlignHorizontalCenter(): boolean {
    return this._flag(H_CENTER);
  }
  set isAlignHorizontalCenter(v: boolean) {
    this._setFlag(H_CENTER, v);
  }
  get isAlignVerticalCenter(): boolean {
    return this._flag(V_CENTER);
  }
  set isAlignVerticalCenter(v: boolean) {
    this._setFlag(V_CENTER, v);
  }

  // ---- offsets in pixels ---------------------------------------------------------------------
  get top(): number {
    return this._top;
  }
  set top(v: number) {
    this._top = v;
    this._markDirty();
  }
  get bottom(): number {
    return this._bottom;
  }
  set bottom(v: number) {
    this._bottom = v;
    this._markDirty();
  }
  get left(): number {
    return this._left;
  }
  set left(v: number) {
    this._left = v;
    this._markDirty();
  }
  get right(): number {
    return this._right;
  }
  set right(v: number) {
    this._right = v;
    this._markDirty();
  }
  /** Offset of the node's centre from the target's centre, positive to the right. */
  get horizontalCenter(): number {
    return this._horizontalCenter;
  }
  set horizontalCenter(v: number) {
    this._horizontalCenter = v;
    this._markDirty();
  }
  /** Offset of the node's centre from the target's centre, positive upwards. */
  get verticalCenter(): number {
    return this._verticalCenter;
  }
  set verticalCenter(v: number) {
    this._verticalCenter = v;
    this._markDirty();
  }

  /** The node aligned against; null means the parent. */
  get target(): Node | null {
    return this._target;
  }
  set target(n: Node | null) {
    if (n === this._target) return;
    this._target = n;
    if (!this.enabledInHierarchy) return;
    this._watch(this._alignTarget());
    this.updateAlignment();
  }

  // ---- life ----------------------------------------------------------------------------------
  override onEnable(): void {
    this.node.on(Node.EventType.SIZE_CHANGED, this._markDirty, this);
    this.node.on(Node.EventType.ANCHOR_CHANGED, this._markDirty, this);
    this._watch(this._alignTarget());
    this.updateAlignment();
  }

  override onDisable(): void {
    this.node.off(Node.EventType.SIZE_CHANGED, this._markDirty, this);
    this.node.off(Node.EventType.ANCHOR_CHANGED, this._markDirty, this);
    this._watch(null);
  }

  override lateUpdate(): void {
    if (this._dirty || this.alignMode === Widget.AlignMode.ALWAYS) this.updateAlignment();
  }

  /** Aligns the node now. */
  updateAlignment(): void {
    this._dirty = false;
    const n = this.node;
    const parent = n?.parent;
    const target = this._alignTarget();
    if (!parent || !target) return;
    // The node may have moved to another parent since the last time.
    if (this.enabledInHierarchy) this._watch(target);
    const box = this._targetBox(parent, target);
    this._applying = true;
    try {
      this._alignAxis(true, box.left, box.right);
      this._alignAxis(false, box.bottom, box.top);
    } finally {
      this._applying = false;
    }
  }

  // ---- internals -----------------------------------------------------------------------------
  private _alignTarget(): Node | null {
    return this._target ?? this.node?.parent ?? null;
  }

  /** Follows the target's size in ON_WINDOW_RESIZE mode (and harmlessly in the others). */
  private _watch(t: Node | null): void {
    if (this._watched === t) return;
    const w = this._watched;
    if (w) {
      w.off(Node.EventType.SIZE_CHANGED, this._onTargetChanged, this);
      w.off(Node.EventType.ANCHOR_CHANGED, this._onTargetChanged, this);
      w.off(Node.EventType.POSITION_CHANGED, this._onTargetChanged, this);
    }
    this._watched = t;
    if (!t) return;
    t.on(Node.EventType.SIZE_CHANGED, this._onTargetChanged, this);
    t.on(Node.EventType.ANCHOR_CHANGED, this._onTargetChanged, this);
    // A target other than the parent may move under the node.
    if (t !== this.node.parent) t.on(Node.EventType.POSITION_CHANGED, this._onTargetChanged, this);
  }

  private _onTargetChanged(): void {
    // At once, so nested widgets under a stretched node follow in the same step.
    if (this.alignMode !== Widget.AlignMode.ONCE) this.updateAlignment();
  }

  private _targetBox(parent: Node, target: Node): Box {
    const b = this._box;
    const x0 = -target.width * target.anchorX;
    const y0 = -target.height * target.anchorY;
    if (target === parent) {
      b.left = x0;
      b.bottom = y0;
      b.right = x0 + target.width;
      b.top = y0 + target.height;
      return b;
    }
    target.convertToWorldSpaceAR(tmp.set(x0, y0), tmp);
    parent.convertToNodeSpaceAR(tmp, tmp);
    const ax = tmp.x;
    const ay = tmp.y;
    target.convertToWorldSpaceAR(tmp.set(x0 + target.width, y0 + target.height), tmp);
    parent.convertToNodeSpaceAR(tmp, tmp);
    b.left = Math.min(ax, tmp.x);
    b.right = Math.max(ax, tmp.x);
    b.bottom = Math.min(ay, tmp.y);
    b.top = Math.max(ay, tmp.y);
    return b;
  }

  /** Places (and with both edges set, sizes) the node along one axis between lo and hi. */
  private _alignAxis(horizontal: boolean, lo: number, hi: number): void {
    const f = this._flags;
    const alignLo = (f & (horizontal ? LEFT : BOTTOM)) !== 0;
    const alignHi = (f & (horizontal ? RIGHT : TOP)) !== 0;
    const center = (f & (horizontal ? H_CENTER : V_CENTER)) !== 0;
    if (!alignLo && !alignHi && !center) return;
    const n = this.node;
    const scale = horizontal ? n.scaleX : n.scaleY;
    const s = Math.abs(scale) || 1;
    // A mirrored node's anchor sits on the other side of its box.
    const a = scale < 0 ? 1 - (horizontal ? n.anchorX : n.anchorY) : horizontal ? n.anchorX : n.anchorY;
    const offLo = horizontal ? this._left : this._bottom;
    const offHi = horizontal ? this._right : this._top;
    let size = (horizontal ? n.width : n.height) * s;
    let pos: number;
    if (alignLo && alignHi) {
      size = Math.max(0, hi - offHi - (lo + offLo));
      if (horizontal) n.width = size / s;
      else n.height = size / s;
      pos = lo + offLo + size * a;
    } else if (alignLo) {
      pos = lo + offLo + size * a;
    } else if (alignHi) {
      pos = hi - offHi - size * (1 - a);
    } else {
      pos = (lo + hi) / 2 + (horizontal ? this._horizontalCenter : this._verticalCenter) + (a - 0.5) * size;
    }
    if (horizontal) n.x = pos;
    else n.y = pos;
  }

  private _flag(bit: number): boolean {
    return (this._flags & bit) !== 0;
  }

  private _setFlag(bit: number, on: boolean): void {
    let f = on ? this._flags | bit : this._flags & ~bit;
    // An edge and the centre of the same axis exclude each other.
    if (on && (bit === H_CENTER || bit === V_CENTER))
      f &= bit === H_CENTER ? ~(LEFT | RIGHT) : ~(TOP | BOTTOM);
    if (on && (bit === LEFT || bit === RIGHT)) f &= ~H_CENTER;
    if (on && (bit === TOP || bit === BOTTOM)) f &= ~V_CENTER;
    this._flags = f;
    this._markDirty();
  }

  private _markDirty(): void {
    if (!this._applying) this._dirty = true;
  }
}
