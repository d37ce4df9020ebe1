import { director, type FrameSystem } from "../core/director";
import { Vec2 } from "../core/math";
import { Node } from "../core/Node";
import { CameraTargets, type ViewCamera } from "../render/CameraTargets";
import { RenderComponent } from "../render/RenderComponent";
import { EventTouch } from "./EventTouch";

const START = 0;
const MOVE = 1;
const END = 2;
const CANCEL = 3;
const CANCEL_ALL = 4;

interface Pending {
  kind: number;
  id: number;
  x: number;
  y: number;
}

/** A touch in progress: the nodes it started on get its moves, its end or its cancel. */
interface ActiveTouch {
  readonly event: EventTouch;
  nodes: Node[];
  /** Each node's way up as it was when the touch reached it, for a cancel after it left the tree. */
  readonly paths: Map<Node, Node[]>;
}

/** The node and its ancestors, the node first. */
function pathUp(n: Node): Node[] {
  const out: Node[] = [];
  for (let p: Node | null = n; p; p = p.parent) out.push(p);
  return out;
}

function listensForTouches(n: Node): boolean {
  return (
    n.hasEventListener(Node.EventType.TOUCH_START) ||
    n.hasEventListener(Node.EventType.TOUCH_MOVE) ||
    n.hasEventListener(Node.EventType.TOUCH_END) ||
    n.hasEventListener(Node.EventType.TOUCH_CANCEL)
  );
}

/** True when a clipping component (a Mask) on the node hides the point from its children. */
function clipsOut(n: Node, p: Readonly<Vec2>): boolean {
  const comps = n.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (c instanceof RenderComponent && c.clipsChildren && c._isOnEnabled && !c.clipContains(p)) return true;
  }
  return false;
}

/**
 * Touches in world (design) points, y up. Calls are queued and dispatched at the start of the
 * next frame. A touch start is hit-tested from the top-most node down (reverse draw order) over
 * active nodes that listen for touches, inside the shapes of any masks above them and through
 * the camera that shows them; the first hit node swallows the touch unless
 * `setSwallowTouches(node, false)` lets it go on to the nodes below as well. Each event bubbles
 * from the hit node to its listening ancestors until a listener calls `stopPropagation()`.
 * Moves, the end and a cancel go to the nodes the touch started on.
 */
export class InputManager implements FrameSystem {
  private _queue: Pending[] = [];
  private _queued = 0;
  private readonly _touches = new Map<number, ActiveTouch>();
  private readonly _noSwallow = new WeakSet<Node>();
  /** Nodes told of the event being dispatched, so a node hears each event once. */
  private readonly _told = new Set<Node>();
  private readonly _hits: Node[] = [];
  private readonly _scratch: Node[] = [];
  private readonly _ids: number[] = [];
  private readonly _pt = new Vec2();
  private readonly _camPt = new Vec2();

  // ---- feeding touches ------------------------------------------------------------------------
  touchStart(id: number, x: number, y: number): void {
    this._push(START, id, x, y);
  }
  touchMove(id: number, x: number, y: number): void {
    this._push(MOVE, id, x, y);
  }
  touchEnd(id: number, x: number, y: number): void {
    this._push(END, id, x, y);
  }
  touchCancel(id: number): void {
    this._push(CANCEL, id, 0, 0);
  }
  /** Cancels every touch in progress (the page went to the background). */
  cancelAll(): void {
    this._push(CANCEL_ALL, 0, 0, 0);
  }

  // ---- rules ----------------------------------------------------------------------------------
  /** With false, a touch that hits the node goes on to the nodes below it as well. */
  setSwallowTouches(node: Node, swallow: boolean): void {
    if (swallow) this._noSwallow.delete(node);
    else this._noSwallow.add(node);
  }
  isSwallowTouches(node: Node): boolean {
    return !this._noSwallow.has(node);
  }

  /**
   * Hands a touch over to one node (a scroll view taking a drag from the button it started on):
   * the other nodes the touch started on get a cancel, and its later events go to `node` and
   * bubble from there. Answers false when the touch is not in progress.
   */
  claimTouch(id: number, node: Node): boolean {
    const t = this._touches.get(id);
    if (!t) return false;
    const old = t.nodes;
    t.nodes = [node];
    t.paths.clear();
    t.paths.set(node, pathUp(node));
    // Usually called from a listener while this very event is on its way: put it back after.
    const e = t.event;
    const type = e.type;
    const target = e.target;
    const current = e.currentTarget;
    const stopped = e.propagationStopped;
    for (const n of old) {
      if (n === node || !n.isValid) continue;
      // Straight to the node: bubbling would cancel the claimer too.
      e.type = Node.EventType.TOUCH_CANCEL;
      e.target = n;
      e.currentTarget = n;
      e.propagationStopped = false;
      this._emit(n, e);
    }
    e.type = type;
    e.target = target;
    e.currentTarget = current;
    e.propagationStopped = stopped;
    return true;
  }

  isTouchActive(id: number): boolean {
    return this._touches.has(id);
  }
  get touchCount(): number {
    return this._touches.size;
  }

  /** Tests: drop queued and active touches without telling anyone. */
  resetForTests(): void {
    this._queued = 0;
    this._touches.clear();
  }

  // ---- the frame ------------------------------------------------------------------------------
  update(_dt: number): void {
    const n = this._queued;
    if (n === 0) return;
    const q = this._queue;
    for (let i = 0; i < n; i++) {
      const p = q[i];
      this._pt.set(p.x, p.y);
      if (p.kind === START) this._start(p.id);
      else if (p.kind === CANCEL_ALL) this._cancelAll();
      else this._follow(p.kind, p.id);
    }
    // Touches fed while dispatching wait for the next frame.
    const rest = this._queued - n;
    for (let i = 0; i < rest; i++) {
      const a = q[i];
      const b = q[n + i];
      q[i] = b;
      q[n + i] = a;
    }
    this._queued = rest;
  }

  private _push(kind: number, id: number, x: number, y: number): void {
    let p = this._queue[this._queued];
    if (!p) {
      p = { kind, id, x, y };
      this._queue.push(p);
    } else {
      p.kind = kind;
      p.id = id;
      p.x = x;
      p.y = y;
    }
    this._queued++;
  }

  private _start(id: number): void {
    if (this._touches.has(id)) this._finish(id, CANCEL);
    const scene = director.getScene();
    if (!scene) return;
    this._hits.length = 0;
    this._hitWalk(scene, null, null);
    if (this._hits.length === 0) return;
    const e = new EventTouch();
    e.id = id;
    e.location.copy(this._pt);
    e.previousLocation.copy(this._pt);
    e.startLocation.copy(this._pt);
    const t: ActiveTouch = { event: e, nodes: this._hits.slice(), paths: new Map() };
    // The scratch list would otherwise hold these nodes after their scene has gone.
    this._hits.length = 0;
    for (const n of t.nodes) t.paths.set(n, pathUp(n));
    this._touches.set(id, t);
    this._dispatch(t, Node.EventType.TOUCH_START);
  }

  private _follow(kind: number, id: number): void {
    const t = this._touches.get(id);
    if (!t) return;
    const e = t.event;
    if (kind !== CANCEL) {
      e.previousLocation.copy(e.location);
      e.location.copy(this._pt);
    }
    if (kind === MOVE) this._dispatch(t, Node.EventType.TOUCH_MOVE);
    else this._finish(id, kind);
  }

  private _finish(id: number, kind: number): void {
    const t = this._touches.get(id);
    if (!t) return;
    this._touches.delete(id);
    this._dispatch(t, kind === END ? Node.EventType.TOUCH_END : Node.EventType.TOUCH_CANCEL);
  }

  private _cancelAll(): void {
    const ids = this._ids;
    ids.length = 0;
    for (const id of this._touches.keys()) ids.push(id);
    for (const id of ids) this._finish(id, CANCEL);
  }

  /**
   * Top-most first: a node's children (drawn after it) are tried before the node itself, the last
   * child first. Answers true once a swallowing node is hit.
   */
  private _hitWalk(node: Node, cam: ViewCamera | null, camRoot: Node | null): boolean {
    if (!node.activeInHierarchy || node.isDestroying) return false;
    if (CameraTargets.count > 0) {
      const c = CameraTargets.get(node);
      if (c?._isOnEnabled) {
        cam = c;
        camRoot = node;
      }
    }
    const kids = node.children;
    for (let i = kids.length - 1; i >= 0; i--) if (this._hitWalk(kids[i], cam, camRoot)) return true;
    if (!node.parent || !listensForTouches(node)) return false;
    const p = cam ? cam.getScreenToWorldPoint(this._pt, this._camPt) : this._pt;
    if (!node.hitTest(p) || this._maskedOut(node, p, camRoot)) return false;
    this._hits.push(node);
    return !this._noSwallow.has(node);
  }

  /** True when a mask above the node hides the point; ancestors above the camera root see the raw point. */
  private _maskedOut(node: Node, camPoint: Readonly<Vec2>, camRoot: Node | null): boolean {
    let p = node === camRoot ? this._pt : camPoint;
    for (let n = node.parent; n; n = n.parent) {
      if (n.components.length > 0 && clipsOut(n, p)) return true;
      if (n === camRoot) p = this._pt;
    }
    return false;
  }

  private _dispatch(t: ActiveTouch, type: string): void {
    const e = t.event;
    const told = this._told;
    told.clear();
    // Listeners may drop or claim nodes of this touch: walk a copy.
    const list = this._scratch;
    list.length = 0;
    for (let i = 0; i < t.nodes.length; i++) list.push(t.nodes[i]);
    for (let i = 0; i < list.length; i++) {
      const n = list[i];
      // A claim made by a listener during this dispatch took the touch from the rest.
      if (!t.nodes.includes(n)) continue;
      // A node switched off, taken out or destroyed mid-touch hears a cancel (so a pressed look
      // resets) and nothing after; the ancestors that heard its start hear the cancel too, up the
      // way the start went (a scroll view must let go of a row that left). One gone before it
      // heard the start hears nothing at all.
      const gone = !n.isValid || !n.activeInHierarchy;
      if (gone) {
        const path = t.paths.get(n);
        this._drop(t, n);
        if (type === Node.EventType.TOUCH_START || !path) continue;
        e.type = Node.EventType.TOUCH_CANCEL;
        e.target = n;
        this._bubbleAlong(path, e);
        continue;
      }
      e.type = type;
      e.target = n;
      this._bubble(n, e);
    }
    list.length = 0;
    told.clear();
  }

  private _drop(t: ActiveTouch, n: Node): void {
    const i = t.nodes.indexOf(n);
    if (i >= 0) t.nodes.splice(i, 1);
    t.paths.delete(n);
  }

  private _bubble(from: Node, e: EventTouch): void {
    e.propagationStopped = false;
    const told = this._told;
    for (let n: Node | null = from; n; n = n.parent) {
      // Reached a node an earlier chain of this event told already: the rest of the way is told too.
      if (told.has(n)) return;
      told.add(n);
      if (!n.hasEventListener(e.type)) continue;
      e.currentTarget = n;
      this._emit(n, e);
      if (e.propagationStopped) return;
    }
  }

  /** Like _bubble, up a path kept from before; destroyed nodes on it are passed over. */
  private _bubbleAlong(path: readonly Node[], e: EventTouch): void {
    e.propagationStopped = false;
    const told = this._told;
    for (let i = 0; i < path.length; i++) {
      const n = path[i];
      if (told.has(n)) return;
      told.add(n);
      if (!n.isValid || !n.hasEventListener(e.type)) continue;
      e.currentTarget = n;
      this._emit(n, e);
      if (e.propagationStopped) return;
    }
  }

  private _emit(n: Node, e: EventTouch): void {
    try {
      n.emit(e.type, e);
    } catch (err) {
      console.error(err);
    }
  }
}

export const inputManager = new InputManager();
director.addSystem(inputManager, "pre");
