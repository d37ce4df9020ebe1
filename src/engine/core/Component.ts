import type { Node } from "./Node";

export type ScheduleCallback = (dt: number) => void;

/** Hooks the director installs: keeps this file free of a direct import cycle. */
export interface ComponentHost {
  componentEnabled(c: Component): void;
  componentDisabled(c: Component): void;
  queueDestroy(c: Component): void;
  schedule(target: Component, cb: ScheduleCallback, interval: number, repeat: number, delay: number): void;
  unschedule(target: Component, cb: ScheduleCallback): void;
  unscheduleAll(target: Component): void;
  isScheduled(target: Component, cb: ScheduleCallback): boolean;
}

let host: ComponentHost | null = null;
export function setComponentHost(h: ComponentHost): void {
  host = h;
}

/**
 * Runs a life hook. A hook that throws is reported and the tree goes on: otherwise one broken
 * onLoad would leave the rest of a screen (its siblings, its children) never loaded.
 */
function runHook(c: Component, hook: () => void): void {
  try {
    hook.call(c);
  } catch (e) {
    console.error(e);
  }
}

/** Repeat count meaning "forever" for `schedule`. */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

/**
 * Base of every behaviour attached to a node.
 * Life: onLoad once when the node first becomes active in a running scene tree, onEnable/onDisable
 * as it becomes active or enabled, start before its first update, onDestroy at the end of the frame
 * of `destroy()`.
 */
export class Component {
  /** Lets a class keep its lookup name when a build renames identifiers. */
  static className?: string;

  node!: Node;
  private _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _isOnEnabled = false;
  /** @internal */ _isDestroyed = false;
  /** @internal The frames of its last update and late update, so each runs once a frame. */
  _updatedFrame = -1;
  /** @internal */ _lateUpdatedFrame = -1;
  private _destroyQueued = false;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    v = !!v;
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this.node?.activeInHierarchy) return;
    if (v) this._doEnable();
    else this._doDisable();
  }

  get enabledInHierarchy(): boolean {
    return this._enabled && !!this.node?.activeInHierarchy && !this._isDestroyed;
  }

  get isValid(): boolean {
    return !this._isDestroyed && !!this.node?.isValid;
  }

  get name(): string {
    return this.node?.name ?? "";
  }

  // ---- life hooks, overridden by subclasses ----------------------------------------------------
  onLoad(): void {}
  start(): void {}
  onEnable(): void {}
  onDisable(): void {}
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}
  onDestroy(): void {}

  // ---- scheduler ------------------------------------------------------------------------------
  /**
   * Calls `cb` every `interval` seconds (0: every frame), `repeat` + 1 times in all, the first after
   * `delay`. At most one call per frame, with the time elapsed since the last call.
   */
  schedule(cb: ScheduleCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    host?.schedule(this, cb, interval, repeat, delay);
  }
  scheduleOnce(cb: ScheduleCallback, delay = 0): void {
    host?.schedule(this, cb, 0, 0, delay);
  }
  unschedule(cb: ScheduleCallback): void {
    host?.unschedule(this, cb);
  }
  unscheduleAllCallbacks(): void {
    host?.unscheduleAll(this);
  }
  isScheduled(cb: ScheduleCallback): boolean {
    return host?.isScheduled(this, cb) ?? false;
  }

  getComponent<T extends Component>(q: (abstract new () => T) | string): T | null {
    return this.node.getComponent(q);
  }

  /** Removes the component at the end of the frame. */
  destroy(): void {
    if (this._isDestroyed || this._destroyQueued) return;
    this._destroyQueued = true;
    // Timers stop at once; the rest of the teardown waits for the end of the frame.
    host?.unscheduleAll(this);
    if (host) host.queueDestroy(this);
    else this._destroyNow();
  }

  // ---- internals driven by Node and the director ----------------------------------------------
  /** @internal */
  _attach(node: Node): void {
    this.node = node;
  }

  /** @internal */
  _nodeActivated(): void {
    if (this._isDestroyed) return;
    if (!this._loaded) {
      this._loaded = true;
      runHook(this, this.onLoad);
      // onLoad may have deactivated the node or disabled the component.
      if (!this.node.activeInHierarchy) return;
    }
    if (this._enabled) this._doEnable();
  }

  /** @internal */
  _nodeDeactivated(): void {
    if (this._isOnEnabled) this._doDisable();
  }

  private _doEnable(): void {
    if (this._isOnEnabled || this._isDestroyed) return;
    if (!this._loaded) {
      this._nodeActivated();
      return;
    }
    this._isOnEnabled = true;
    host?.componentEnabled(this);
    runHook(this, this.onEnable);
  }

  private _doDisable(): void {
    if (!this._isOnEnabled) return;
    this._isOnEnabled = false;
    host?.componentDisabled(this);
    runHook(this, this.onDisable);
  }

  /** @internal */
  _destroyNow(): void {
    if (this._isDestroyed) return;
    if (this._isOnEnabled) this._doDisable();
    this._isDestroyed = true;
    host?.unscheduleAll(this);
    if (this._loaded) runHook(this, this.onDestroy);
    this.node?._removeComponentNow(this);
  }
}
