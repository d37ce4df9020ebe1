import { Component } from "../core/Component";
import { EventTarget } from "../core/EventTarget";
import { SpriteFrameCache } from "../render/SpriteFrame";
import { type AnimationClip, keyIndex, WrapMode } from "./AnimationClip";
import { AnimationState, type FrameHolder } from "./AnimationState";
import { type AnimationStepper, animationSystem } from "./AnimationSystem";
import { applyTrack } from "./applyTrack";
import { callAnimationEvent } from "./callAnimationEvent";

/** Slack for comparing summed frame times with a clip's end (sums of 1/60 are never exact). */
const EPS = 1e-9;
/** A looping clip crosses at most this many ends in one step, events and all; beyond that it skips ahead. */
const MAX_PASSES_PER_STEP = 100;

export type AnimationEventType = "play" | "stop" | "pause" | "resume" | "lastframe" | "finished";
export type AnimationListener = (type: AnimationEventType, state: AnimationState) => void;

/**
 * Plays animation clips on its node: one clip at a time, stepped with the frame's dt while the
 * component is enabled on an active node. Clip events call the named method, with the event's
 * text arguments, on every component of this node that has it. Listeners get (type, state) for
 * "play", "stop", "pause", "resume", "lastframe" (each time a pass reaches its end) and
 * "finished" (a clip that does not loop reached its end).
 */
export class Animation extends Component implements AnimationStepper {
  static override className = "Animation";

  /** Plays the default clip when the component starts (unless a clip was played before). */
  playOnLoad = false;

  private readonly _states = new Map<string, AnimationState>();
  private _clips: AnimationClip[] = [];
  private _defaultClip: AnimationClip | null = null;
  private _current: AnimationState | null = null;
  private readonly _events = new EventTarget();

  // ---- clips ----------------------------------------------------------------------------------
  get clips(): readonly AnimationClip[] {
    return this._clips;
  }
  /** Replaces every clip (the default clip stays when it is in the new list). */
  set clips(list: readonly AnimationClip[]) {
    this.stop();
    this._clips = [];
    this._states.clear();
    for (const c of list) this.addClip(c);
    if (this._defaultClip && !this._clips.includes(this._defaultClip)) this._defaultClip = null;
  }
  getClips(): readonly AnimationClip[] {
    return this._clips;
  }

  get defaultClip(): AnimationClip | null {
    return this._defaultClip;
  }
  set defaultClip(clip: AnimationClip | null) {
    if (clip && !this._clips.includes(clip)) this.addClip(clip);
    this._defaultClip = clip;
  }

  /** The clip playing (or paused, or last played). */
  get currentClip(): AnimationClip | null {
    return this._current?.clip ?? null;
  }

  /** Adds a clip under its own name or a new one; answers its state. A clip of that name is replaced. */
  addClip(clip: AnimationClip, newName?: string): AnimationState {
    const name = newName ?? clip.name;
    const old = this._states.get(name);
    if (old) this._dropState(old);
    if (!this._clips.includes(clip)) this._clips.push(clip);
    const state = new AnimationState(clip, name);
    this._states.set(name, state);
    return state;
  }

  /** Removes a clip; a playing one only with `force`. */
  removeClip(clip: AnimationClip | string, force = false): void {
    const name = typeof clip === "string" ? clip : clip.name;
    const state = this._states.get(name);
    if (!state) return;
    if (state.isPlaying && !force) {
      console.warn(`animation: clip ${name} is playing; removeClip needs force`);
      return;
    }
    this._dropState(state);
  }

  getAnimationState(name: string): AnimationState | null {
    return this._states.get(name) ?? null;
  }

  // ---- playback ---------------------------------------------------------------------------------
  /**
   * Plays a clip (the default one when no name is given) from `startTime`, stopping the one that
   * played. The clip's pose at the start time shows at once. Answers the state, or null.
   */
  play(name?: string, startTime = 0): AnimationState | null {
    const state = this._stateOf(name);
    if (!state) {
      console.warn(`animation: no clip ${name ?? "(default)"} on ${this.node?.name}`);
      return null;
    }
    const prev = this._current;
    if (prev && prev !== state && prev._playing) this._stopState(prev);
    this._current = state;
    this._bind(state);
    state._playing = true;
    state._paused = false;
    state._fresh = true;
    state.loops = 0;
    state.time = this._wrapTime(state, startTime);
    this._sample(state);
    this._emit("play", state);
    return state;
  }

  /** Stops the named clip, or the current one. */
  stop(name?: string): void {
    const state = name === undefined ? this._current : this._states.get(name);
    if (state?._playing) this._stopState(state);
  }

  pause(name?: string): void {
    const state = name === undefined ? this._current : this._states.get(name);
    if (!state?._playing || state._paused) return;
    state._paused = true;
    this._emit("pause", state);
  }

  resume(name?: string): void {
    const state = name === undefined ? this._current : this._states.get(name);
    if (!state?._playing || !state._paused) return;
    state._paused = false;
    this._emit("resume", state);
  }

  /** Moves a clip (the current one by default) to a time and shows its pose there; no events fire. */
  setCurrentTime(time: number, name?: string): void {
    const state = name === undefined ? this._current : this._states.get(name);
    if (!state) return;
    state.time = this._wrapTime(state, time);
    state._fresh = false;
    this._bind(state);
    this._sample(state);
  }

  /** Shows the pose of a clip (the current one by default) at its current time. */
  sample(name?: string): void {
    const state = name === undefined ? this._current : this._states.get(name);
    if (!state) return;
    this._bind(state);
    this._sample(state);
  }

  // ---- listeners --------------------------------------------------------------------------------
  on(type: AnimationEventType, cb: AnimationListener, target?: unknown): AnimationListener {
    return this._events.on(type, cb, target);
  }
  once(type: AnimationEventType, cb: AnimationListener, target?: unknown): AnimationListener {
    return this._events.once(type, cb, target);
  }
  off(type: AnimationEventType, cb?: AnimationListener, target?: unknown): void {
    this._events.off(type, cb, target);
  }

  // ---- life ---------------------------------------------------------------------------------------
  override start(): void {
    if (this.playOnLoad && this._defaultClip && !this._current?._playing) this.play();
  }

  override onEnable(): void {
    animationSystem.add(this);
  }
  override onDisable(): void {
    animationSystem.remove(this);
  }

  /** @internal Stepped by the animation system after the frame's late updates. */
  animationStep(dt: number): void {
    const state = this._current;
    if (!state?._playing || state._paused) return;
    const advance = dt * state.speed;
    // Most steps of a frame sequence land on the key already shown: only the time moves.
    const to = state.time + advance;
    if (
      to < state._quietUntil &&
      to >= state._quietFrom &&
      advance >= 0 &&
      state._frameVersion === SpriteFrameCache.version &&
      state._frameHolder?.spriteFrame === state._frameShown
    ) {
      state.time = to;
      state._fresh = false;
      return;
    }
    this._step(state, advance);
  }

  override onDestroy(): void {
    this._current = null;
  }

  // ---- internals ----------------------------------------------------------------------------------
  private _stateOf(name: string | undefined): AnimationState | null {
    if (name !== undefined) return this._states.get(name) ?? null;
    if (this._defaultClip) {
      for (const s of this._states.values()) if (s.clip === this._defaultClip) return s;
    }
    return this._current;
  }

  private _dropState(state: AnimationState): void {
    if (state._playing) this._stopState(state);
    if (this._current === state) this._current = null;
    this._states.delete(state.name);
    const stillUsed = [...this._states.values()].some((s) => s.clip === state.clip);
    if (!stillUsed) {
      this._clips = this._clips.filter((c) => c !== state.clip);
      if (this._defaultClip === state.clip) this._defaultClip = null;
    }
  }

  private _stopState(state: AnimationState): void {
    state._playing = false;
    state._paused = false;
    this._emit("stop", state);
  }

  private _wrapTime(state: AnimationState, t: number): number {
    const d = state.duration;
    if (t <= 0 || d <= 0) return 0;
    if (state.wrapMode === WrapMode.Loop) return t % d;
    return Math.min(t, d);
  }

  /** Finds the node (and Sprite) each track writes to; done at play, not per frame. */
  private _bind(state: AnimationState): void {
    const tracks = state.clip.tracks;
    state._targets.length = tracks.length;
    state._holders.length = tracks.length;
    for (let i = 0; i < tracks.length; i++) {
      const tr = tracks[i];
      const node = tr.path ? this.node.getChildByPath(tr.path) : this.node;
      state._targets[i] = node;
      state._holders[i] =
        tr.prop === "spriteFrame" && node
          ? (node.getComponent("Sprite") as unknown as FrameHolder | null)
          : null;
    }
    state._frameHolder = tracks.length === 1 ? state._holders[0] : null;
    state._frameKey = -1;
    state._quietFrom = state._quietUntil = Number.NEGATIVE_INFINITY;
  }

  private _sample(state: AnimationState): void {
    const tracks = state.clip.tracks;
    const holder = state._frameHolder;
    if (holder && tracks.length === 1) {
      // A frame sequence writes the same frame again for most steps: passed over while the key
      // is the one written last, the Sprite still shows what that write left and no frame was
      // defined since.
      const times = tracks[0].times;
      const key = keyIndex(times, state.time);
      this._quietSpan(state, times, key);
      const version = SpriteFrameCache.version;
      if (
        key === state._frameKey &&
        version === state._frameVersion &&
        holder.spriteFrame === state._frameShown
      )
        return;
      const node = state._targets[0];
      if (node?.isValid) applyTrack(tracks[0], node, holder, state.time);
      state._frameKey = key;
      state._frameVersion = version;
      state._frameShown = holder.spriteFrame;
      return;
    }
    for (let i = 0; i < tracks.length; i++) {
      const node = state._targets[i];
      if (node?.isValid) applyTrack(tracks[i], node, state._holders[i], state.time);
    }
  }

  /**
   * The times that keep showing key `key` of a frame sequence: up to the next key, short of the
   * clip's end (where a pass ends or the clip finishes); none for a clip with events.
   */
  private _quietSpan(state: AnimationState, times: Float64Array, key: number): void {
    if (state.clip.events.length > 0) {
      state._quietFrom = state._quietUntil = Number.NEGATIVE_INFINITY;
      return;
    }
    state._quietFrom = key === 0 ? Number.NEGATIVE_INFINITY : times[key];
    const next = key + 1 < times.length ? times[key + 1] : Number.POSITIVE_INFINITY;
    state._quietUntil = Math.min(next, state.duration - EPS);
  }

  /** False once a listener or event handler stopped or replaced the state. */
  private _still(state: AnimationState): boolean {
    return this._current === state && state._playing && this.isValid;
  }

  private _step(state: AnimationState, advance: number): void {
    const d = state.duration;
    if (advance < 0) advance = 0;
    if (state.wrapMode === WrapMode.Loop && d > 0) {
      this._stepLoop(state, advance, d);
      return;
    }
    const from = state.time;
    const to = Math.min(from + advance, d);
    const inclusive = state._fresh;
    state._fresh = false;
    state.time = to;
    this._sample(state);
    if (!this._fireEvents(state, from, to, inclusive)) return;
    if (to < d - EPS) return;
    state.time = d;
    this._emit("lastframe", state);
    if (!this._still(state)) return;
    state._playing = false;
    this._emit("finished", state);
  }

  private _stepLoop(state: AnimationState, advance: number, d: number): void {
    let from = state.time;
    let to = from + advance;
    let inclusive = state._fresh;
    state._fresh = false;
    let passes = 0;
    while (to >= d - EPS) {
      if (++passes > MAX_PASSES_PER_STEP) {
        to %= d;
        break;
      }
      if (!this._fireEvents(state, from, d, inclusive)) return;
      state.loops++;
      this._emit("lastframe", state);
      if (!this._still(state)) return;
      to = Math.max(0, to - d);
      from = 0;
      inclusive = true;
    }
    state.time = to;
    this._sample(state);
    this._fireEvents(state, from, to, inclusive);
  }

  /** Fires events with from < time <= to (from itself too when inclusive); false when stopped by one. */
  private _fireEvents(state: AnimationState, from: number, to: number, inclusive: boolean): boolean {
    const events = state.clip.events;
    for (let i = 0; i < events.length; i++) {
      const e = events[i];
      if (e.time > to + EPS) break;
      if (e.time < from - EPS || (!inclusive && e.time <= from + EPS)) continue;
      callAnimationEvent(this.node, e.func, e.params);
      if (!this._still(state)) return false;
    }
    return true;
  }

  private _emit(type: AnimationEventType, state: AnimationState): void {
    try {
      this._events.emit(type, type, state);
    } catch (e) {
      console.error(e);
    }
  }
}
