import type { FrameSystem } from "../core/director";
import { Node, type NodeActionHost } from "../core/Node";
import type { Action } from "./Action";

/** The running actions of one target. Slots of stopped actions are nulled and swept after the frame. */
interface Element {
  target: object;
  actions: (Action<object> | null)[];
  /** Set while the target's list may hold null slots. */
  dirty: boolean;
  /** Paused by hand (`pauseTarget`); inactive nodes rest without this. */
  paused: boolean;
}

/**
 * Runs actions on their targets, once per frame after the late updates. An action starts when it
 * is added (so it reads its start values then) and advances by each frame's dt from the next
 * update of the manager on. Actions of a node that is not active in the tree rest; a destroyed
 * node's actions are dropped. Actions added during the manager's own update (by a callFunc, say)
 * wait for the next frame, so they never get a share of the time that ran out before they existed.
 */
export class ActionManager implements FrameSystem, NodeActionHost {
  private readonly _elements: Element[] = [];
  private readonly _byTarget = new Map<object, Element>();
  private _updating = false;
  /** Elements that lost actions during the update and need sweeping. */
  private _needsSweep = false;
  /** Spare elements, so starting and ending actions on many targets allocates nothing once warm. */
  private readonly _spare: Element[] = [];

  // ---- adding and stopping --------------------------------------------------------------------
  addAction<T extends object>(action: Action<T>, target: T, paused = false): void {
    const a = action as unknown as Action<object>;
    // One action runs on one target: moving it to another stops it on the first.
    const prev = a.originalTarget;
    if (prev && prev !== target) {
      const pel = this._byTarget.get(prev);
      const j = pel ? pel.actions.indexOf(a) : -1;
      if (pel && j >= 0) this._stopSlot(pel, j, false);
    }
    let el = this._byTarget.get(target);
    if (!el) {
      el = this._spare.pop() ?? { target, actions: [], dirty: false, paused: false };
      el.target = target;
      el.paused = paused;
      this._byTarget.set(target, el);
      this._elements.push(el);
    }
    // Running an action that is running already restarts it.
    const i = el.actions.indexOf(a);
    // No sweep here: it could retire the element we are about to add to.
    if (i >= 0) this._stopSlot(el, i, false);
    el.actions.push(a);
    a.startWithTarget(target);
  }

  removeAction(action: Action<object> | null | undefined): void {
    if (!action) return;
    const target = action.originalTarget;
    const el = target ? this._byTarget.get(target) : undefined;
    if (!el) return;
    const i = el.actions.indexOf(action);
    if (i >= 0) this._stopSlot(el, i);
  }

  removeAllActionsFromTarget(target: object): void {
    const el = this._byTarget.get(target);
    if (!el) return;
    for (let i = 0; i < el.actions.length; i++) if (el.actions[i]) this._stopSlot(el, i, false);
    this._sweep();
  }

  /** Stops the first running action of the target with the tag. */
  removeActionByTag(tag: number, target: object): void {
    const el = this._byTarget.get(target);
    if (!el) return;
    const i = this._indexOfTag(el, tag);
    if (i >= 0) this._stopSlot(el, i);
  }

  getActionByTag(tag: number, target: object): Action<object> | null {
    const el = this._byTarget.get(target);
    if (!el || !this._isLive(el)) return null;
    const i = this._indexOfTag(el, tag);
    return i >= 0 ? el.actions[i] : null;
  }

  getNumberOfRunningActionsInTarget(target: object): number {
    const el = this._byTarget.get(target);
    if (!el || !this._isLive(el)) return 0;
    let n = 0;
    for (const a of el.actions) if (a) n++;
    return n;
  }

  pauseTarget(target: object): void {
    const el = this._byTarget.get(target);
    if (el) el.paused = true;
  }
  resumeTarget(target: object): void {
    const el = this._byTarget.get(target);
    if (el) el.paused = false;
  }

  /** Stops everything (tests, scene teardown). */
  removeAllActions(): void {
    for (const el of this._elements) {
      for (let i = 0; i < el.actions.length; i++) if (el.actions[i]) this._stopSlot(el, i, false);
    }
    this._sweep();
  }

  // ---- the frame --------------------------------------------------------------------------------
  update(dt: number): void {
    this._updating = true;
    try {
      const elements = this._elements;
      const count = elements.length;
      for (let e = 0; e < count; e++) this._updateElement(elements[e], dt);
    } finally {
      this._updating = false;
    }
    this._sweep();
  }

  private _updateElement(el: Element, dt: number): void {
    if (!this._isLive(el)) {
      // The node was destroyed: its actions die with it.
      for (let i = 0; i < el.actions.length; i++) if (el.actions[i]) this._stopSlot(el, i);
      return;
    }
    if (el.paused || !this._isAwake(el.target)) return;
    const list = el.actions;
    // Actions added while this loop runs start stepping next frame.
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const a = list[i];
      if (!a) continue;
      try {
        a.step(dt);
      } catch (err) {
        console.error(err);
        this._stopSlot(el, list.indexOf(a));
        continue;
      }
      // The step may have stopped it, or all of the target's actions, already.
      if (list[i] === a && a.isDone()) this._stopSlot(el, i);
      // The step may have made the node inactive: its other actions rest from here.
      if (!this._isAwake(el.target) || el.paused) return;
    }
  }

  private _isAwake(target: object): boolean {
    return !(target instanceof Node) || target.activeInHierarchy;
  }

  private _isLive(el: Element): boolean {
    return !(el.target instanceof Node) || el.target.isValid;
  }

  private _indexOfTag(el: Element, tag: number): number {
    const list = el.actions;
    for (let i = 0; i < list.length; i++) if (list[i]?.getTag() === tag) return i;
    return -1;
  }

  private _stopSlot(el: Element, i: number, sweep = true): void {
    const a = el.actions[i];
    if (!a) return;
    el.actions[i] = null;
    el.dirty = true;
    this._needsSweep = true;
    try {
      a.stop();
    } catch (err) {
      console.error(err);
    }
    if (sweep && !this._updating) this._sweep();
  }

  /** Drops null slots and targets without actions; runs outside the update loop only. */
  private _sweep(): void {
    if (!this._needsSweep || this._updating) return;
    this._needsSweep = false;
    const elements = this._elements;
    let w = 0;
    for (let r = 0; r < elements.length; r++) {
      const el = elements[r];
      if (el.dirty) {
        compact(el.actions);
        el.dirty = false;
      }
      if (el.actions.length > 0) {
        elements[w++] = el;
      } else {
        this._byTarget.delete(el.target);
        el.target = Object.prototype;
        this._spare.push(el);
      }
    }
    elements.length = w;
  }

  // ---- the Node host --------------------------------------------------------------------------
  run(node: Node, action: Action<object>): void {
    this.addAction(action, node);
  }
  stop(_node: Node, action: Action<object>): void {
    this.removeAction(action);
  }
  stopAll(node: Node): void {
    this.removeAllActionsFromTarget(node);
  }
  stopByTag(node: Node, tag: number): void {
    this.removeActionByTag(tag, node);
  }
  getByTag(node: Node, tag: number): Action<object> | null {
    return this.getActionByTag(tag, node);
  }
  count(node: Node): number {
    return this.getNumberOfRunningActionsInTarget(node);
  }
}

function compact<T>(list: (T | null)[]): void {
  let w = 0;
  for (let r = 0; r < list.length; r++) {
    const v = list[r];
    if (v !== null) list[w++] = v;
  }
  list.length = w;
}
