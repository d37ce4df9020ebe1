import type { Component } from "./Component";
import { EventTarget } from "./EventTarget";
import { Color, Mat23, Rect, Size, Vec2 } from "./math";

// biome-ignore lint/suspicious/noExplicitAny: component constructors take no arguments but vary in type
export type ComponentCtor<T extends Component = Component> = abstract new (...args: any[]) => T;
export type ComponentQuery<T extends Component> = ComponentCtor<T> | string;

/** Hooks the node tree calls into; the director installs them so this file does not import it. */
export interface NodeLifecycleHost {
  componentEnabled(c: Component): void;
  componentDisabled(c: Component): void;
  queueDestroy(n: Node | Component): void;
  nodeDeactivated(n: Node): void;
}

let host: NodeLifecycleHost | null = null;
export function setNodeLifecycleHost(h: NodeLifecycleHost): void {
  host = h;
}

const tmpV = new Vec2();
const tmpM = new Mat23();
let nextNodeId = 1;

function matchesQuery(c: Component, q: ComponentQuery<Component>): boolean {
  if (typeof q !== "string") return c instanceof q;
  // By class name: the class itself or any base class of it.
  let proto: unknown = Object.getPrototypeOf(c);
  while (proto && proto !== Object.prototype) {
    const ctor = (proto as { constructor: { name: string; className?: string } }).constructor;
    if (ctor.name === q || ctor.className === q) return true;
    proto = Object.getPrototypeOf(proto);
  }
  return false;
}

export class Node extends EventTarget {
  static readonly EventType = {
    TOUCH_START: "touchstart",
    TOUCH_MOVE: "touchmove",
    TOUCH_END: "touchend",
    TOUCH_CANCEL: "touchcancel",
    SIZE_CHANGED: "size-changed",
    ANCHOR_CHANGED: "anchor-changed",
    POSITION_CHANGED: "position-changed",
    CHILD_ADDED: "child-added",
    CHILD_REMOVED: "child-removed",
    ACTIVE_CHANGED: "active-changed",
  } as const;

  readonly id = nextNodeId++;
  name: string;
  parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];

  private _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal true once the node has been part of a running scene tree (load ran for its components). */
  _inScene = false;
  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _zIndex = 0;
  opacity = 255;
  readonly color = new Color();

  private _localDirty = true;
  private _worldDirty = true;
  private readonly _local = new Mat23();
  private readonly _world = new Mat23();

  /** @internal */ _destroying = false;
  private _valid = true;

  /** Arbitrary per-node data for the renderer and widgets (cached bitmaps and so on). */
  _renderData: unknown = null;

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  // ---- validity -------------------------------------------------------------------------------
  get isValid(): boolean {
    return this._valid;
  }
  /** True from `destroy()` until the node is really destroyed at the end of the frame. */
  get isDestroying(): boolean {
    return this._destroying;
  }

  // ---- hierarchy ------------------------------------------------------------------------------
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    // A cycle would hang every walk up the tree (root, isChildOf, world matrices).
    if (child === this || this.isChildOf(child))
      throw new Error("a node cannot be its own child or ancestor");
    if (child.parent) child.removeFromParent(false);
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child.parent = this;
    this._insertByZ(child);
    child._markWorldDirty();
    this.emit(Node.EventType.CHILD_ADDED, child);
    if (this._activeInHierarchy && child._active) child._setActiveInHierarchy(true);
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }

  removeChild(child: Node, _cleanup = true): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    child.parent = null;
    if (child._activeInHierarchy) child._setActiveInHierarchy(false);
    child._markWorldDirty();
    this.emit(Node.EventType.CHILD_REMOVED, child);
  }

  removeFromParent(cleanup = true): void {
    this.parent?.removeChild(this, cleanup);
  }

  removeAllChildren(): void {
    for (let i = this._children.length - 1; i >= 0; i--) this.removeChild(this._children[i]);
  }

  destroyAllChildren(): void {
    for (const c of this._children) c.destroy();
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Descendant by a slash-separated path of names ("UI/base/UI_Main"). */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  isChildOf(other: Node): boolean {
    for (let p = this.parent; p; p = p.parent) if (p === other) return true;
    return false;
  }

  /** The root of this node's tree (the scene when attached). */
  get root(): Node {
    let n: Node = this;
    while (n.parent) n = n.parent;
    return n;
  }

  getSiblingIndex(): number {
    return this.parent ? this.parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this.parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, index < 0 ? list.length - 1 : index));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(z: number) {
    if (z === this._zIndex) return;
    this._zIndex = z;
    const p = this.parent;
    if (p) {
      const list = p._children;
      list.splice(list.indexOf(this), 1);
      p._insertByZ(this);
    }
  }

  /** Keeps children ordered by z index; equal z keeps insertion order. */
  private _insertByZ(child: Node): void {
    const list = this._children;
    let i = list.length;
    while (i > 0 && list[i - 1]._zIndex > child._zIndex) i--;
    list.splice(i, 0, child);
  }

  // ---- activity -------------------------------------------------------------------------------
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    const parentActive = this.parent ? this.parent._activeInHierarchy : this._isSceneRoot();
    if (parentActive) this._setActiveInHierarchy(v);
    this.emit(Node.EventType.ACTIVE_CHANGED, v);
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Overridden by Scene: a running scene is the root of activity. */
  protected _isSceneRoot(): boolean {
    return false;
  }

  /** @internal Activates or deactivates this subtree, running component hooks in tree order. */
  _setActiveInHierarchy(v: boolean): void {
    if (this._activeInHierarchy === v) return;
    this._activeInHierarchy = v;
    // Hooks may switch this node off again or move children away: each step checks that it
    // still applies, so nothing wakes up on a node that went off or in a subtree that left.
    if (v) {
      this._inScene = true;
      for (const c of this._components.slice()) {
        if (!this._activeInHierarchy) return;
        c._nodeActivated();
      }
      for (const ch of this._children.slice()) {
        if (!this._activeInHierarchy) return;
        if (ch._active && ch.parent === this) ch._setActiveInHierarchy(true);
      }
    } else {
      for (const c of this._components.slice()) c._nodeDeactivated();
      for (const ch of this._children.slice()) if (ch.parent === this) ch._setActiveInHierarchy(false);
      host?.nodeDeactivated(this);
    }
  }

  // ---- components -----------------------------------------------------------------------------
  get components(): readonly Component[] {
    return this._components;
  }

  addComponent<T extends Component>(ctor: new () => T): T {
    const c = new ctor();
    c._attach(this);
    this._components.push(c);
    if (this._activeInHierarchy) c._nodeActivated();
    return c;
  }

  getComponent<T extends Component>(q: ComponentQuery<T>): T | null {
    for (const c of this._components) if (!c._isDestroyed && matchesQuery(c, q)) return c as T;
    return null;
  }

  getComponents<T extends Component>(q: ComponentQuery<T>): T[] {
    return this._components.filter((c) => !c._isDestroyed && matchesQuery(c, q)) as T[];
  }

  getComponentInChildren<T extends Component>(q: ComponentQuery<T>): T | null {
    for (const ch of this._children) {
      const c = ch.getComponent(q) ?? ch.getComponentInChildren(q);
      if (c) return c;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(q: ComponentQuery<T>, out: T[] = []): T[] {
    for (const c of this._components) if (!c._isDestroyed && matchesQuery(c, q)) out.push(c as T);
    for (const ch of this._children) ch.getComponentsInChildren(q, out);
    return out;
  }

  /** @internal */
  _removeComponentNow(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
  }

  // ---- destruction ----------------------------------------------------------------------------
  /** Destroys the node at the end of the current frame. */
  destroy(): boolean {
    if (!this._valid || this._destroying) return false;
    this._destroying = true;
    if (host) host.queueDestroy(this);
    else this._destroyNow();
    return true;
  }

  /** @internal */
  _destroyNow(): void {
    if (!this._valid) return;
    this.removeFromParent();
    this._destroySubtree();
  }

  private _destroySubtree(): void {
    for (const c of this._components.slice()) c._destroyNow();
    for (const ch of this._children.slice()) ch._destroySubtree();
    this._children.length = 0;
    this._valid = false;
    this._destroying = true;
  }

  // ---- transform ------------------------------------------------------------------------------
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this._transformChanged();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this._transformChanged();
  }
  /** A copy of the local position; use x/y or setPosition to change it. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: Readonly<Vec2>) {
    this.setPosition(p.x, p.y);
  }
  getPosition(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._x, this._y);
  }
  setPosition(x: number | Readonly<Vec2>, y?: number): void {
    if (typeof x === "number") {
      if (x === this._x && y === this._y) return;
      this._x = x;
      this._y = y ?? this._y;
    } else {
      if (x.x === this._x && x.y === this._y) return;
      this._x = x.x;
      this._y = x.y;
    }
    this._transformChanged();
  }

  /** Counter-clockwise, in degrees. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this._transformChanged(false);
  }

  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }
  setScale(sx: number, sy: number = sx): void {
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this._transformChanged(false);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }
  setAnchorPoint(ax: number, ay: number): void {
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    this.emit(Node.EventType.ANCHOR_CHANGED);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }
  getContentSize(): Size {
    return new Size(this._width, this._height);
  }
  setContentSize(w: number | Readonly<Size>, h?: number): void {
    const nw = typeof w === "number" ? w : w.width;
    const nh = typeof w === "number" ? (h ?? this._height) : w.height;
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this.emit(Node.EventType.SIZE_CHANGED);
  }

  private _transformChanged(positionChanged = true): void {
    this._localDirty = true;
    this._markWorldDirty();
    if (positionChanged && this.hasEventListener(Node.EventType.POSITION_CHANGED)) {
      this.emit(Node.EventType.POSITION_CHANGED);
    }
  }

  private _markWorldDirty(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    // A dirty node's subtree is dirty already, so the walk stops there.
    for (const c of this._children) c._markWorldDirty();
  }

  getLocalMatrix(): Readonly<Mat23> {
    if (this._localDirty) {
      const m = this._local;
      const r = (this._angle * Math.PI) / 180;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      m.a = cos * this._scaleX;
      m.b = sin * this._scaleX;
      m.c = -sin * this._scaleY;
      m.d = cos * this._scaleY;
      m.tx = this._x;
      m.ty = this._y;
      this._localDirty = false;
    }
    return this._local;
  }

  /** Matrix from this node's space (origin at its anchor point) to world space. */
  getWorldMatrix(): Readonly<Mat23> {
    if (this._worldDirty) {
      const local = this.getLocalMatrix();
      if (this.parent) Mat23.multiply(this._world, this.parent.getWorldMatrix(), local);
      else this._world.copy(local);
      this._worldDirty = false;
    }
    return this._world;
  }

  /** A point in this node's space (relative to its anchor) to world space. */
  convertToWorldSpaceAR(p: Readonly<Vec2>, out: Vec2 = new Vec2()): Vec2 {
    return this.getWorldMatrix().apply(p.x, p.y, out);
  }
  /** A world point to this node's space (relative to its anchor). */
  convertToNodeSpaceAR(p: Readonly<Vec2>, out: Vec2 = new Vec2()): Vec2 {
    return Mat23.invert(tmpM, this.getWorldMatrix()).apply(p.x, p.y, out);
  }
  /** Like convertToWorldSpaceAR, with the point relative to the content's bottom-left corner. */
  convertToWorldSpace(p: Readonly<Vec2>, out: Vec2 = new Vec2()): Vec2 {
    return this.getWorldMatrix().apply(
      p.x - this._width * this._anchorX,
      p.y - this._height * this._anchorY,
      out,
    );
  }
  convertToNodeSpace(p: Readonly<Vec2>, out: Vec2 = new Vec2()): Vec2 {
    this.convertToNodeSpaceAR(p, out);
    return out.set(out.x + this._width * this._anchorX, out.y + this._height * this._anchorY);
  }

  /** World position of the anchor point. */
  getWorldPosition(out: Vec2 = new Vec2()): Vec2 {
    const m = this.getWorldMatrix();
    return out.set(m.tx, m.ty);
  }
  setWorldPosition(p: Readonly<Vec2>): void {
    if (!this.parent) {
      this.setPosition(p.x, p.y);
      return;
    }
    this.parent.convertToNodeSpaceAR(p, tmpV);
    this.setPosition(tmpV.x, tmpV.y);
  }

  /** The content rectangle in the parent's space. */
  getBoundingBox(): Rect {
    return this._boxThrough(this.getLocalMatrix());
  }
  /** The content rectangle in world space (this node's own content, children not included). */
  getBoundingBoxToWorld(): Rect {
    return this._boxThrough(this.getWorldMatrix());
  }

  private _boxThrough(m: Readonly<Mat23>): Rect {
    const x0 = -this._width * this._anchorX;
    const y0 = -this._height * this._anchorY;
    const x1 = x0 + this._width;
    const y1 = y0 + this._height;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    const xs = [x0, x1, x1, x0];
    const ys = [y0, y0, y1, y1];
    for (let i = 0; i < 4; i++) {
      m.apply(xs[i], ys[i], tmpV);
      if (tmpV.x < minX) minX = tmpV.x;
      if (tmpV.y < minY) minY = tmpV.y;
      if (tmpV.x > maxX) maxX = tmpV.x;
      if (tmpV.y > maxY) maxY = tmpV.y;
    }
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }

  /** True when a world point lies inside this node's content rectangle. */
  hitTest(worldPoint: Readonly<Vec2>): boolean {
    // Scaled to nothing (a pop-up about to grow in): no area, and no inverse to test through.
    const m = this.getWorldMatrix();
    if (m.a * m.d - m.b * m.c === 0) return false;
    this.convertToNodeSpaceAR(worldPoint, tmpV);
    const x0 = -this._width * this._anchorX;
    const y0 = -this._height * this._anchorY;
    return tmpV.x >= x0 && tmpV.x <= x0 + this._width && tmpV.y >= y0 && tmpV.y <= y0 + this._height;
  }

  /** Cascaded opacity, 0..1. */
  getWorldOpacity(): number {
    let o = 1;
    for (let n: Node | null = this; n; n = n.parent) o *= n.opacity / 255;
    return o;
  }

  // ==== actions: begin ============================================================================
  // The action manager (src/engine/actions) installs itself as the host, so this file stays free of
  // the actions module. Without it nothing runs, and the queries answer as for a node without actions.

  /** Runs an action on this node; answers the action. */
  runAction<T extends NodeAction>(action: T): T {
    if (actionHost) actionHost.run(this, action);
    else console.warn("runAction: no action manager is installed");
    return action;
  }
  stopAllActions(): void {
    actionHost?.stopAll(this);
  }
  stopAction(action: NodeAction): void {
    actionHost?.stop(this, action);
  }
  /** Stops the first running action with the tag. */
  stopActionByTag(tag: number): void {
    actionHost?.stopByTag(this, tag);
  }
  getActionByTag<T extends NodeAction = NodeAction>(tag: number): T | null {
    return (actionHost?.getByTag(this, tag) as T | null | undefined) ?? null;
  }
  getNumberOfRunningActions(): number {
    return actionHost?.count(this) ?? 0;
  }
}

/** What Node needs to know of an action. */
export interface NodeAction {
  getTag(): number;
}

/** Hooks the action manager installs. */
export interface NodeActionHost {
  run(node: Node, action: NodeAction): void;
  stop(node: Node, action: NodeAction): void;
  stopAll(node: Node): void;
  stopByTag(node: Node, tag: number): void;
  getByTag(node: Node, tag: number): NodeAction | null;
  count(node: Node): number;
}

let actionHost: NodeActionHost | null = null;
export function setNodeActionHost(h: NodeActionHost | null): void {
  actionHost = h;
}
// ==== actions: end ==============================================================================
