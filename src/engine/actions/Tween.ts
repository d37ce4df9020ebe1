import { Node } from "../core/Node";
import { Action } from "./Action";
import { actionManager } from "./actionManagerInstance";
import { CallFunc } from "./CallFunc";
import { DelayTime } from "./DelayTime";
import { type EaseFn, type EasingName, resolveEasing } from "./easing";
import type { FiniteTimeAction } from "./FiniteTimeAction";
import { Hide } from "./Hide";
import { RemoveSelf } from "./RemoveSelf";
import { Repeat } from "./Repeat";
import { RepeatForever } from "./RepeatForever";
import { Sequence } from "./Sequence";
import { Show } from "./Show";
import { Spawn } from "./Spawn";
import { TweenAction } from "./TweenAction";
import { TweenChain } from "./TweenChain";
import type { TweenProps } from "./tweenProps";
import { readFields, writeFields } from "./tweenProps";

export interface TweenOptions {
  easing?: EaseFn | EasingName;
}

/**
 * A chain of steps on one target, run by the action manager: numeric properties of a node or of
 * any plain object (`tween(state).to(1, { value: 100 })`). Nodes' tweens follow the node rules of
 * actions (rest while inactive, die with the node, stopped by `stopAllActions`).
 */
export class Tween<T extends object = Node> {
  private _steps: FiniteTimeAction<T>[] = [];
  private _forever: RepeatForever<T> | null = null;
  private _running: Action<T> | null = null;
  private _tag = Action.TAG_INVALID;

  constructor(private _target: T | null = null) {}

  /** Sets the object the tween runs on. */
  target(target: T): this {
    this._target = target;
    return this;
  }
  getTarget(): T | null {
    return this._target;
  }

  to(duration: number, props: TweenProps<T>, opts?: TweenOptions): this {
    return this._push(this._propAction(duration, props, false, opts));
  }
  by(duration: number, props: TweenProps<T>, opts?: TweenOptions): this {
    return this._push(this._propAction(duration, props, true, opts));
  }
  /** Sets properties at once when reached. */
  set(props: TweenProps<T>): this {
    return this._push(new CallFunc<T>((t) => writeFields(t, readFields(t, props, false), 1)));
  }
  delay(duration: number): this {
    return this._push(new DelayTime<T>(duration));
  }
  call(fn: (target: T) => void): this {
    return this._push(new CallFunc<T>((t) => fn(t)));
  }
  /** Node targets: stops drawing while the tween goes on. */
  hide(): this {
    return this._pushNode(new Hide());
  }
  show(): this {
    return this._pushNode(new Show());
  }
  /** Node targets: destroys the node. */
  removeSelf(): this {
    return this._pushNode(new RemoveSelf());
  }

  /** Repeats the last step, or the given tween, `times` times in all. */
  repeat(times: number, embed?: Tween<T>): this {
    const inner = embed ? embed._asFinite() : this._steps.pop();
    if (inner) this._push(new Repeat<T>(inner, times));
    return this;
  }
  /** Repeats the last step, or the given tween, until stopped; steps added later never run. */
  repeatForever(embed?: Tween<T>): this {
    const inner = embed ? embed._asFinite() : this._steps.pop();
    if (inner && !this._forever) this._forever = new RepeatForever<T>(inner);
    return this;
  }
  /** Makes all steps so far one step (so `repeat` takes them all). */
  union(): this {
    if (this._steps.length > 1) this._steps = [new Sequence<T>(this._steps)];
    return this;
  }
  /**
   * Appends tweens that run one after another, as one step. (No `then`: a thenable tween would be
   * taken for a promise by `await`.)
   */
  sequence(...tweens: Tween<T>[]): this {
    return this._push(new Sequence<T>(this._finiteOf(tweens)));
  }
  /** Appends tweens that run side by side, as one step. */
  parallel(...tweens: Tween<T>[]): this {
    return this._push(new Spawn<T>(this._finiteOf(tweens)));
  }
  tag(tag: number): this {
    this._tag = tag;
    return this;
  }

  /** Runs the tween from its first step; a running copy of it stops first. */
  start(): this {
    const target = this._target;
    if (!target) {
      console.warn("tween: start without a target");
      return this;
    }
    this.stop();
    const action = this._build();
    if (!action) return this;
    action.setTag(this._tag);
    this._running = action;
    actionManager.addAction(action as Action<object>, target);
    return this;
  }

  stop(): this {
    if (this._running) actionManager.removeAction(this._running as Action<object>);
    this._running = null;
    return this;
  }

  /** A copy of the steps for another target. */
  clone(target: T | null = this._target): Tween<T> {
    const t = new Tween<T>(target);
    t._steps = this._steps.map((s) => s.clone());
    t._forever = this._forever?.clone() ?? null;
    t._tag = this._tag;
    return t;
  }

  /** The whole tween as one action (for runAction or another tween). */
  toAction(): Action<T> | null {
    return this._build();
  }

  // ---- internals --------------------------------------------------------------------------------
  private _propAction(
    duration: number,
    props: object,
    relative: boolean,
    opts?: TweenOptions,
  ): TweenAction<T> {
    const a = new TweenAction<T>(duration, props, relative);
    const ease = resolveEasing(opts?.easing);
    if (ease) a.easing(ease);
    return a;
  }

  private _push(a: FiniteTimeAction<T>): this {
    if (this._forever) console.warn("tween: a step after repeatForever never runs");
    else this._steps.push(a);
    return this;
  }

  private _pushNode(a: FiniteTimeAction<Node>): this {
    if (this._target && !(this._target instanceof Node)) {
      console.warn("tween: hide, show and removeSelf need a node");
      return this;
    }
    return this._push(a as unknown as FiniteTimeAction<T>);
  }

  private _finiteOf(tweens: Tween<T>[]): FiniteTimeAction<T>[] {
    const out: FiniteTimeAction<T>[] = [];
    for (const t of tweens) {
      const a = t._asFinite();
      if (a) out.push(a);
    }
    return out;
  }

  /** The steps as one finite action; a tween that repeats forever cannot be embedded. */
  private _asFinite(): FiniteTimeAction<T> | null {
    if (this._forever) {
      console.warn("tween: a tween that repeats forever cannot be a step of another");
      return null;
    }
    if (this._steps.length === 1) return this._steps[0].clone();
    return new Sequence<T>(this._steps.map((s) => s.clone()));
  }

  private _build(): Action<T> | null {
    // Clones, so the tween can start again (or be cloned) while a run is under way.
    const steps = this._steps.map((s) => s.clone());
    const forever = this._forever?.clone() ?? null;
    if (!forever) {
      if (steps.length === 0) return null;
      return steps.length === 1 ? steps[0] : new Sequence<T>(steps);
    }
    return steps.length ? new TweenChain<T>(new Sequence<T>(steps), forever) : forever;
  }
}

/** Starts a tween on a node or any object: `tween(node).to(0.3, { scale: 1.2 }).start()`. */
export function tween<T extends object = Node>(target?: T | null): Tween<T> {
  return new Tween<T>(target ?? null);
}
