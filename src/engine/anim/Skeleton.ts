import { drawImageUpright } from "../render/drawUpright";
import { type Ctx2D, RenderComponent } from "../render/RenderComponent";
import { SpriteFrameCache } from "../render/SpriteFrame";
import {
  newPose,
  type SkeletonAnimationData,
  type SkeletonData,
  type SkeletonEventData,
  type SkeletonPainter,
  type SkeletonPose,
  setupPose,
} from "./SkeletonData";
import { type SkeletonAnimationRef, TrackEntry, type TrackListener } from "./TrackEntry";
// Whoever shows skeletons can load them by path.
import "./skeletonLoader";
import { type AnimationStepper, animationSystem } from "./AnimationSystem";

export type SkeletonEventListener = (entry: TrackEntry, event: SkeletonEventData) => void;

const EPS = 1e-9;
const DEG = Math.PI / 180;
/** A looping entry reports at most this many passes in one step; beyond that it skips ahead. */
const MAX_PASSES_PER_STEP = 100;

interface AnimRef extends SkeletonAnimationRef {
  /** The animation's events, sorted by time. */
  readonly events: readonly SkeletonEventData[];
}

/** Each data's animations as refs, made once. */
const refsOf = new WeakMap<SkeletonData, Map<string, AnimRef>>();

function refFor(data: SkeletonData, name: string): AnimRef | null {
  let refs = refsOf.get(data);
  if (!refs) {
    refs = new Map();
    refsOf.set(data, refs);
  }
  let ref = refs.get(name);
  if (!ref) {
    const a: SkeletonAnimationData | undefined = data.animations[name];
    if (!a) return null;
    const events = (a.events ?? []).slice().sort((x, y) => x.time - y.time);
    ref = { name, duration: Math.max(0, a.duration), data: a, events };
    refs.set(name, ref);
  }
  return ref;
}

function call<A extends unknown[]>(fn: ((...args: A) => void) | null, ...args: A): void {
  if (!fn) return;
  try {
    fn(...args);
  } catch (e) {
    console.error(e);
  }
}

/**
 * The skeletal-animation display, drawn in code: plays the named animations of its
 * SkeletonData on tracks (a higher track draws over a lower one), with queues, cross-fades set by
 * `setMix`, and listeners for start, end, complete (each finished pass) and events. Stepped with the
 * frame's dt while the node is active; headless everything but the drawing runs. A skeleton drawn
 * from a sprite frame takes the node's colour as a tint (black draws a silhouette), from a copy
 * the frame keeps per colour; painters draw their own colours.
 */
export class Skeleton extends RenderComponent implements AnimationStepper {
  static override className = "Skeleton";

  /** Set on load (and when data arrives after it) on track 0 with `loop`, when not empty. */
  defaultAnimation = "";
  loop = true;
  timeScale = 1;
  paused = false;
  /** Cross-fade for pairs without their own `setMix`. */
  defaultMix = 0;

  private _data: SkeletonData | null = null;
  private readonly _tracks: (TrackEntry | null)[] = [];
  private readonly _mixes = new Map<string, number>();
  private _onStart: TrackListener | null = null;
  private _onEnd: TrackListener | null = null;
  private _onComplete: TrackListener | null = null;
  private _onEvent: SkeletonEventListener | null = null;
  private readonly _pose = newPose();

  // ---- data -----------------------------------------------------------------------------------------
  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  /** New data clears the tracks (back to the set-up pose). */
  set skeletonData(data: SkeletonData | null) {
    if (data === this._data) return;
    this.clearTracks();
    this._data = data;
    if (this._loaded) this._playDefault();
  }

  findAnimation(name: string): SkeletonAnimationRef | null {
    return this._data ? refFor(this._data, name) : null;
  }

  /** Name of the animation on track 0, or "". */
  get animation(): string {
    return this._tracks[0]?.animation.name ?? "";
  }
  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  override onLoad(): void {
    this._playDefault();
  }

  override onDestroy(): void {
    this._tracks.length = 0;
  }

  // ---- tracks -------------------------------------------------------------------------------------
  getCurrent(trackIndex: number): TrackEntry | null {
    return this._tracks[trackIndex] ?? null;
  }

  /** True when the animation (any, when no name is given) is current on a track and not played out. */
  isPlaying(name?: string): boolean {
    for (const e of this._tracks) {
      if (!e || e.trackTime < 0) continue;
      if (name !== undefined && e.animation.name !== name) continue;
      if (e.loop || !e.isComplete()) return true;
    }
    return false;
  }

  /** Plays an animation now on a track, replacing what it played (cross-fading when a mix is set). */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const ref = this._ref(name);
    if (!ref) return null;
    const entry = new TrackEntry(ref, trackIndex, loop);
    const current = this._tracks[trackIndex] ?? null;
    if (current) {
      current.next = null; // queued entries never start
      if (current.mixingFrom) this._end(current.mixingFrom);
      current.mixingFrom = null;
      this._beginMix(current, entry);
    }
    this._tracks[trackIndex] = entry;
    call(this._onStart, entry);
    return entry;
  }

  /**
   * Queues an animation after the track's last one. With delay <= 0 it starts when that one
   * completes its pass (less the cross-fade, plus delay); with delay > 0, that many seconds into it.
   * On an empty track it starts after `delay`.
   */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const ref = this._ref(name);
    if (!ref) return null;
    let last = this._tracks[trackIndex] ?? null;
    if (!last) {
      const e = this.setAnimation(trackIndex, name, loop);
      if (e) e.trackTime = -Math.max(0, delay);
      return e;
    }
    while (last.next) last = last.next;
    const entry = new TrackEntry(ref, trackIndex, loop);
    if (delay <= 0) delay += this._passEnd(last) - this.getMix(last.animation.name, name);
    entry.delay = Math.max(0, delay);
    last.next = entry;
    return entry;
  }

  clearTrack(trackIndex: number): void {
    const e = this._tracks[trackIndex];
    if (!e) return;
    this._tracks[trackIndex] = null;
    if (e.mixingFrom) this._end(e.mixingFrom);
    e.mixingFrom = null;
    e.next = null;
    this._end(e);
  }

  /** Stops every track: the skeleton shows its set-up pose. */
  clearTracks(): void {
    for (let i = 0; i < this._tracks.length; i++) this.clearTrack(i);
    this._tracks.length = 0;
  }

  setToSetupPose(): void {
    this.clearTracks();
  }

  // ---- mixing and listeners -----------------------------------------------------------------------
  /** Cross-fades from `from` to `to` over `duration` seconds whenever one replaces the other. */
  setMix(from: string, to: string, duration: number): void {
    this._mixes.set(`${from}\n${to}`, Math.max(0, duration));
  }
  getMix(from: string, to: string): number {
    return this._mixes.get(`${from}\n${to}`) ?? this.defaultMix;
  }

  setStartListener(fn: TrackListener | null): void {
    this._onStart = fn;
  }
  setEndListener(fn: TrackListener | null): void {
    this._onEnd = fn;
  }
  /** Called with the entry each time one of its passes completes. */
  setCompleteListener(fn: TrackListener | null): void {
    this._onComplete = fn;
  }
  setEventListener(fn: SkeletonEventListener | null): void {
    this._onEvent = fn;
  }
  setTrackCompleteListener(entry: TrackEntry, fn: TrackListener | null): void {
    entry.onComplete = fn;
  }
  setTrackEndListener(entry: TrackEntry, fn: TrackListener | null): void {
    entry.onEnd = fn;
  }

  // ---- the frame ------------------------------------------------------------------------------------
  override onEnable(): void {
    animationSystem.add(this);
  }
  override onDisable(): void {
    animationSystem.remove(this);
  }

  /** @internal Stepped by the animation system after the frame's late updates. */
  animationStep(dt: number): void {
    if (this.paused || !this._data || dt <= 0) return;
    const d = dt * this.timeScale;
    const tracks = this._tracks;
    for (let i = 0; i < tracks.length; i++) {
      const entry = tracks[i];
      if (!entry) continue;
      this._fade(entry, d);
      if (tracks[i] === entry) this._advance(i, entry, d * entry.timeScale);
    }
  }

  private _fade(entry: TrackEntry, d: number): void {
    const from = entry.mixingFrom;
    if (!from) return;
    from.trackTime += d * from.timeScale;
    entry.mixTime += d;
    if (entry.mixTime >= entry.mixDuration - EPS) {
      entry.mixingFrom = null;
      this._end(from);
    }
  }

  /** Moves an entry on, reporting its events and completed passes, and hands over to a queued one. */
  private _advance(i: number, entry: TrackEntry, delta: number): void {
    const prev = entry.trackTime;
    entry.trackTime += delta;
    if (entry.trackTime < 0) return; // still waiting for its delay
    if (!this._report(i, entry, Math.max(0, prev), entry.trackTime, prev <= 0)) return;
    const next = entry.next;
    if (!next || entry.trackTime < next.delay - EPS) return;
    const left = Math.max(0, entry.trackTime - next.delay);
    entry.next = null;
    if (entry.mixingFrom) this._end(entry.mixingFrom);
    entry.mixingFrom = null;
    this._beginMix(entry, next);
    this._tracks[i] = next;
    call(this._onStart, next);
    if (this._tracks[i] === next) this._advance(i, next, left * next.timeScale);
  }

  /** Events and pass ends between two track times; false once the entry left its track. */
  private _report(i: number, entry: TrackEntry, from: number, to: number, inclusive: boolean): boolean {
    const d = entry.animation.duration;
    if (d <= 0) {
      if (entry._passes === 0) return this._complete(i, entry, 0);
      return true;
    }
    if (!entry.loop) {
      if (entry._passes > 0) return true;
      if (!this._events(i, entry, from, Math.min(to, d), inclusive)) return false;
      return to >= d - EPS ? this._complete(i, entry, d) : true;
    }
    let passStart = entry._passes * d;
    let reported = 0;
    while (to >= passStart + d - EPS) {
      if (++reported > MAX_PASSES_PER_STEP) {
        entry._passes = Math.floor((to + EPS) / d);
        return true;
      }
      if (!this._events(i, entry, from - passStart, d, inclusive)) return false;
      if (!this._complete(i, entry, passStart + d)) return false;
      passStart += d;
      from = passStart;
      inclusive = true;
    }
    return this._events(i, entry, from - passStart, to - passStart, inclusive);
  }

  private _events(i: number, entry: TrackEntry, from: number, to: number, inclusive: boolean): boolean {
    const events = (entry.animation as AnimRef).events;
    if (!this._onEvent || events.length === 0) return true;
    for (const ev of events) {
      if (ev.time > to + EPS) break;
      if (ev.time < from - EPS || (!inclusive && ev.time <= from + EPS)) continue;
      call(this._onEvent, entry, ev);
      if (this._tracks[i] !== entry) return false;
    }
    return true;
  }

  private _complete(i: number, entry: TrackEntry, at: number): boolean {
    entry._passes++;
    entry._completingAt = at;
    call(entry.onComplete, entry);
    if (this._tracks[i] === entry) call(this._onComplete, entry);
    entry._completingAt = -1;
    return this._tracks[i] === entry;
  }

  /** The track time at which the entry's current pass ends (a queued entry follows it then). */
  private _passEnd(e: TrackEntry): number {
    const d = e.animation.duration;
    if (d <= 0) return Math.max(0, e.trackTime);
    if (e._completingAt >= 0) return e._completingAt; // asked from its complete listener: follow that pass
    if (!e.loop) return Math.max(d, e.trackTime);
    return d * (Math.floor(Math.max(0, e.trackTime) / d + EPS) + 1);
  }

  private _beginMix(from: TrackEntry, to: TrackEntry): void {
    const mix = this.getMix(from.animation.name, to.animation.name);
    if (mix > 0) {
      to.mixingFrom = from;
      to.mixDuration = mix;
      to.mixTime = 0;
    } else {
      this._end(from);
    }
  }

  private _end(e: TrackEntry): void {
    if (e._ended) return;
    e._ended = true;
    call(e.onEnd, e);
    call(this._onEnd, e);
  }

  private _ref(name: string): AnimRef | null {
    const ref = this._data ? refFor(this._data, name) : null;
    if (!ref) console.warn(`skeleton: no animation ${name} in ${this._data?.name ?? "(no data)"}`);
    return ref;
  }

  private _playDefault(): void {
    if (this._data && this.defaultAnimation && !this._tracks[0]) {
      this.setAnimation(0, this.defaultAnimation, this.loop);
    }
  }

  // ---- drawing --------------------------------------------------------------------------------------
  render(ctx: Ctx2D): void {
    const data = this._data;
    if (!data) return;
    const base = ctx.globalAlpha;
    let drew = false;
    for (const e of this._tracks) {
      if (!e) continue;
      const w = e.mixAlpha;
      if (e.mixingFrom) this._drawEntry(ctx, e.mixingFrom, base * (1 - w));
      if (e.trackTime >= 0) this._drawEntry(ctx, e, base * w);
      if (e.mixingFrom || e.trackTime >= 0) drew = true;
    }
    if (!drew)
      this._draw(ctx, data.painter ?? null, data.frame ?? null, setupPose(data, this._pose), 0, base);
    ctx.globalAlpha = base;
  }

  private _drawEntry(ctx: Ctx2D, e: TrackEntry, alpha: number): void {
    const data = this._data as SkeletonData;
    const anim = e.animation.data;
    const pose = setupPose(data, this._pose);
    const t = e.animationTime;
    anim.pose?.(t, pose);
    const own = anim.painter || anim.frame;
    const painter = own ? (anim.painter ?? null) : (data.painter ?? null);
    const frame = own ? (anim.frame ?? null) : (data.frame ?? null);
    this._draw(ctx, painter, frame, pose, t, alpha);
  }

  private _draw(
    ctx: Ctx2D,
    painter: SkeletonPainter | null,
    frameName: string | null,
    pose: Readonly<SkeletonPose>,
    t: number,
    alpha: number,
  ): void {
    const a = alpha * pose.alpha;
    if (a <= 0) return;
    ctx.save();
    try {
      ctx.translate(pose.x, pose.y);
      if (pose.angle) ctx.rotate(pose.angle * DEG);
      ctx.scale(pose.scaleX, pose.scaleY);
      ctx.globalAlpha = a;
      if (painter) painter(ctx, t);
      else if (frameName) {
        const f = SpriteFrameCache.get(frameName);
        const c = this.node.color;
        const img = f?.getTintedImage(c.r, c.g, c.b);
        if (f && img) {
          drawImageUpright(
            ctx,
            img,
            0,
            0,
            img.width,
            img.height,
            -f.width / 2,
            -f.height / 2,
            f.width,
            f.height,
          );
        }
      }
    } finally {
      ctx.restore();
    }
  }
}
