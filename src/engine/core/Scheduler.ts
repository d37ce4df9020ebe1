/*
 * Advances timers by each frame's time step and calls their callbacks on the owning component. A
 * timer is identified by its component and callback together, so such a pair has at most one live
 * timer. Killing only marks a timer dead; update skips dead ones and compacts the list after its
 * loop, so callbacks can change the schedule without shifting the entries being walked.
 */
import { type Component, REPEAT_FOREVER, type ScheduleCallback } from "./Component";

interface Timer {
  target: Component;
  cb: ScheduleCallback;
  interval: number;
  /**
   * Calls allowed after the first: 0 fires once, 2 fires three times.
   */
  repeat: number;
  delay: number;
  useDelay: boolean;
  elapsed: number;
  times: number;
  dead: boolean;
}

/**
 * Per-component timers. A timer fires at most once a frame and passes the time elapsed since its
 * last call; timers of disabled components rest, and all of a component's timers die with it.
 */
export class Scheduler {
  private _timers: Timer[] = [];
  private _added: Timer[] = [];
  private _updating = false;
  private _deadCount = 0;

  schedule(target: Component, cb: ScheduleCallback, interval: number, repeat: number, delay: number): void {
    const existing = this._find(target, cb);
    if (existing) {
      // Rescheduling a callback only changes its timing, like the engines we know.
      existing.interval = Math.max(0, interval);
      existing.repeat = repeat;
      existing.delay = Math.max(0, delay);
      existing.useDelay = delay > 0;
      existing.elapsed = 0;
      existing.times = 0;
      return;
    }
    const t: Timer = {
      target,
      cb,
      interval: Math.max(0, interval),
      repeat,
      delay: Math.max(0, delay),
      useDelay: delay > 0,
      elapsed: 0,
      times: 0,
      dead: false,
    };
    // A timer created inside a callback waits here until the loop ends, so it does not count the
    // current frame's dt.
    if (this._updating) this._added.push(t);
    else this._timers.push(t);
  }

  unschedule(target: Component, cb: ScheduleCallback): void {
    const t = this._find(target, cb);
    if (t) this._kill(t);
  }

  unscheduleAll(target: Component): void {
    for (const t of this._timers) if (t.target === target && !t.dead) this._kill(t);
    for (const t of this._added) if (t.target === target && !t.dead) this._kill(t);
  }

  isScheduled(target: Component, cb: ScheduleCallback): boolean {
    return !!this._find(target, cb);
  }

  /** Number of live timers (for tests and diagnostics). */
  get count(): number {
    let n = 0;
    for (const t of this._timers) if (!t.dead) n++;
    for (const t of this._added) if (!t.dead) n++;
    return n;
  }

  update(dt: number): void {
    this._updating = true;
    const list = this._timers;
    for (let i = 0; i < list.length; i++) {
      const t = list[i];
      if (t.dead || !t.target._isOnEnabled) continue;
      t.elapsed += dt;
      if (t.useDelay) {
        if (t.elapsed < t.delay) continue;
        const e = t.elapsed;
        // Time past the delay counts toward the first interval: with a delay of 1 and 1.05
        // elapsed, 0.05 carries over.
        t.elapsed -= t.delay;
        t.useDelay = false;
        this._fire(t, e);
      } else {
        if (t.elapsed < t.interval) continue;
        const e = t.elapsed;
        // Overshoot is dropped here, so an interval of 0.1 with frames of 0.06 fires every 0.12.
        t.elapsed = 0;
        this._fire(t, e);
      }
    }
    this._updating = false;
    if (this._added.length) {
      for (const t of this._added) if (!t.dead) list.push(t);
      this._added.length = 0;
    }
    if (this._deadCount > 0) {
      let w = 0;
      // Moves live timers down in place, which keeps their firing order.
      for (let r = 0; r < list.length; r++) if (!list[r].dead) list[w++] = list[r];
      list.length = w;
      this._deadCount = 0;
    }
  }

  private _fire(t: Timer, elapsed: number): void {
    t.times++;
    // The last call kills the timer before running the callback, so a callback that schedules
    // itself again gets a fresh timer, and one that throws is still finished.
    if (t.repeat !== REPEAT_FOREVER && t.times > t.repeat) this._kill(t);
    try {
      t.cb.call(t.target, elapsed);
    } catch (e) {
      console.error(e);
    }
  }

  private _kill(t: Timer): void {
    t.dead = true;
    this._deadCount++;
  }

  private _find(target: Component, cb: ScheduleCallback): Timer | null {
    for (const t of this._timers) if (!t.dead && t.target === target && t.cb === cb) return t;
    for (const t of this._added) if (!t.dead && t.target === target && t.cb === cb) return t;
    return null;
  }
}
