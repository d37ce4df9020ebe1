import type { Node } from "../core/Node";
// Any module that makes actions also gets node.runAction wired to the manager.
import "./actionManagerInstance";

/** Slack for comparing accumulated frame times with durations (sums of 1/60 are never exact). */
export const TIME_EPSILON = 1e-9;

/**
 * Base of everything the action manager runs on a target (a node, or any object for tweens).
 * The manager calls `startWithTarget` once, then `step(dt)` every frame until `isDone`, then `stop`.
 */
export abstract class Action<T extends object = Node> {
  static readonly TAG_INVALID = -1;

  /** The object the action changes while it runs; null before start and after stop. */
  target: T | null = null;
  /** The object the action was started on (kept after stop). */
  originalTarget: T | null = null;
  private _tag = Action.TAG_INVALID;
  /** Counts starts, so a composite can tell when one of its own actions stopped or restarted it. */
  private _runId = 0;

  getTag(): number {
    return this._tag;
  }
  setTag(tag: number): this {
    this._tag = tag;
    return this;
  }

  getTarget(): T | null {
    return this.target;
  }
  getOriginalTarget(): T | null {
    return this.originalTarget;
  }

  startWithTarget(target: T): void {
    this.target = target;
    this.originalTarget = target;
    this._runId++;
  }

  /** The current run; see `_isRun`. */
  protected get _run(): number {
    return this._runId;
  }
  /** False once the action was stopped or restarted after `run` was read. */
  protected _isRun(run: number): boolean {
    return this.target !== null && this._runId === run;
  }

  /** Called once when the action ends or is stopped. */
  stop(): void {
    this.target = null;
  }

  /** Advances the action by a frame's time, in seconds. */
  abstract step(dt: number): void;

  /** Applies progress t (0 at start, 1 at the end; easings may go past either). */
  update(_t: number): void {}

  isDone(): boolean {
    return true;
  }

  /** A fresh, unstarted copy with the same settings. */
  abstract clone(): Action<T>;
}
