import { type EaseFn, type EasingName, resolveEasing } from "../actions/easing";
import { Color } from "../core/math";
import type { SpriteFrame } from "../render/SpriteFrame";

export enum WrapMode {
  /** Plays once and stops on the last key. */
  Normal = 0,
  /** Starts over at the end, for ever. */
  Loop = 1,
}

/** The node properties a clip can key. `scale` sets both axes; `spriteFrame` sets the node's Sprite. */
export type ClipProperty =
  | "x"
  | "y"
  | "position"
  | "scale"
  | "scaleX"
  | "scaleY"
  | "angle"
  | "opacity"
  | "color"
  | "active"
  | "width"
  | "height"
  | "spriteFrame";

type XY = Readonly<{ x: number; y: number }> | readonly [number, number];
type RGBA = Readonly<{ r: number; g: number; b: number; a?: number }>;
export type KeyValue = number | boolean | string | SpriteFrame | XY | RGBA | null;

/** A key: the value at `time` (seconds); `easing` shapes the way from this key to the next. */
export interface Keyframe {
  time: number;
  value: KeyValue;
  easing?: EaseFn | EasingName;
}
/** A key as an object, or as [time, value] / [time, value, easing]. */
export type KeyInput =
  Keyframe | readonly [number, KeyValue] | readonly [number, KeyValue, EaseFn | EasingName];
export type TrackMap = Partial<Record<ClipProperty, readonly KeyInput[]>>;

/** At `time`, calls the method `func` with the text arguments `params` on the node's components. */
export interface ClipEvent {
  time: number;
  func: string;
  params: readonly string[];
}

export interface ClipOptions {
  name: string;
  /** Seconds; by default the time of the last key or event. */
  duration?: number;
  wrapMode?: WrapMode;
  speed?: number;
  /** Keys on the animated node itself. */
  props?: TrackMap;
  /** Keys on descendants, by path from the animated node ("bg", "bg/title"). */
  paths?: Readonly<Record<string, TrackMap>>;
  events?: readonly { time: number; func: string; params?: readonly string[] }[];
}

/**
 * The keys of one property of one node. Numeric values are stored flat (`comps` numbers a key),
 * so sampling allocates nothing; `active` and `spriteFrame` keys hold their values as they are
 * and switch without blending.
 */
export interface ClipTrack {
  readonly path: string;
  readonly prop: ClipProperty;
  readonly comps: number;
  readonly times: Float64Array;
  readonly values: Float64Array;
  readonly discrete: readonly unknown[] | null;
  readonly eases: readonly (EaseFn | null)[];
}

const COMPS: Record<ClipProperty, number> = {
  x: 1,
  y: 1,
  scaleX: 1,
  scaleY: 1,
  angle: 1,
  opacity: 1,
  width: 1,
  height: 1,
  position: 2,
  scale: 2,
  color: 4,
  active: 0,
  spriteFrame: 0,
};

function toKeyframe(k: KeyInput): Keyframe {
  if (Array.isArray(k)) {
    const [time, value, easing] = k as readonly [number, KeyValue, (EaseFn | EasingName)?];
    return { time, value, easing };
  }
  return k as Keyframe;
}

/** Writes a key's value as `comps` numbers at `out[at]`; answers false when it has the wrong shape. */
function writeNumbers(prop: ClipProperty, v: KeyValue, out: Float64Array, at: number): boolean {
  if (prop === "color") {
    let c: RGBA | null = null;
    if (typeof v === "string") c = Color.fromHex(v);
    else if (v && typeof v === "object" && "r" in v) c = v;
    if (!c) return false;
    out[at] = c.r;
    out[at + 1] = c.g;
    out[at + 2] = c.b;
    out[at + 3] = c.a ?? 255;
    return true;
  }
  if (COMPS[prop] === 2) {
    if (typeof v === "number" && prop === "scale") {
      out[at] = v;
      out[at + 1] = v;
      return true;
    }
    if (Array.isArray(v)) {
      out[at] = Number(v[0]);
      out[at + 1] = Number(v[1]);
      return true;
    }
    if (v && typeof v === "object" && "x" in v) {
      out[at] = (v as { x: number }).x;
      out[at + 1] = (v as { y: number }).y;
      return true;
    }
    return false;
  }
  if (typeof v !== "number") return false;
  out[at] = v;
  return true;
}

/** Builds a track; keys are sorted by time, and keys of the wrong shape are dropped with a warning. */
export function makeTrack(path: string, prop: ClipProperty, input: readonly KeyInput[]): ClipTrack {
  if (!(prop in COMPS)) throw new Error(`clip: cannot animate "${prop}"`);
  const keys = input.map(toKeyframe).sort((a, b) => a.time - b.time);
  const comps = COMPS[prop];
  const kept: Keyframe[] = [];
  const values = new Float64Array(keys.length * comps);
  for (const k of keys) {
    if (comps > 0 && !writeNumbers(prop, k.value, values, kept.length * comps)) {
      console.warn(`clip: bad key for ${path || "."}:${prop} at ${k.time}`);
      continue;
    }
    kept.push(k);
  }
  return {
    path,
    prop,
    comps,
    times: Float64Array.from(kept, (k) => k.time),
    values: comps > 0 ? values.slice(0, kept.length * comps) : values.slice(0, 0),
    discrete: comps === 0 ? kept.map((k) => (prop === "active" ? !!k.value : k.value)) : null,
    eases: kept.map((k) => resolveEasing(k.easing)),
  };
}

/** Index of the last key at or before t (0 when t is before the first). */
export function keyIndex(times: Float64Array, t: number): number {
  let lo = 0;
  let hi = times.length - 1;
  if (hi <= 0 || t <= times[0]) return 0;
  if (t >= times[hi]) return hi;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (times[mid] <= t) lo = mid;
    else hi = mid;
  }
  return lo;
}

/** The value of a numeric track at t, written into out[0..comps). */
export function sampleNumbers(track: ClipTrack, t: number, out: Float64Array): void {
  const { times, values, comps } = track;
  const n = times.length;
  if (n === 0) return;
  const i = keyIndex(times, t);
  const a = i * comps;
  if (i >= n - 1 || t <= times[i]) {
    for (let c = 0; c < comps; c++) out[c] = values[a + c];
    return;
  }
  let u = (t - times[i]) / (times[i + 1] - times[i]);
  const ease = track.eases[i];
  if (ease) u = ease(u);
  const b = a + comps;
  for (let c = 0; c < comps; c++) out[c] = values[a + c] + (values[b + c] - values[a + c]) * u;
}

/** The value of a switching track (active, spriteFrame) at t. */
export function sampleDiscrete(track: ClipTrack, t: number): unknown {
  const d = track.discrete;
  if (!d || d.length === 0) return undefined;
  return d[keyIndex(track.times, t)];
}

/**
 * Key frames in seconds on a node's properties and on its descendants', with events that call
 * component methods by name. Clips are plain data: the Animation component plays them.
 */
export class AnimationClip {
  name: string;
  wrapMode: WrapMode;
  /** Default speed of the clip's state in an Animation. */
  speed: number;
  readonly tracks: ClipTrack[] = [];
  /** Sorted by time. */
  readonly events: ClipEvent[] = [];
  private _duration: number | null;

  constructor(opts: ClipOptions) {
    this.name = opts.name;
    this.wrapMode = opts.wrapMode ?? WrapMode.Normal;
    this.speed = opts.speed ?? 1;
    this._duration = opts.duration ?? null;
    if (opts.props) this._addMap("", opts.props);
    for (const [path, map] of Object.entries(opts.paths ?? {})) this._addMap(path, map);
    for (const e of opts.events ?? []) this.addEvent(e.time, e.func, ...(e.params ?? []));
  }

  /** A clip that shows sprite frames (by name or frame) one after another at `fps`. */
  static fromFrames(
    name: string,
    frames: readonly (string | SpriteFrame)[],
    fps = 10,
    wrapMode = WrapMode.Normal,
  ): AnimationClip {
    const step = 1 / Math.max(1e-6, fps);
    return new AnimationClip({
      name,
      wrapMode,
      duration: frames.length * step,
      props: { spriteFrame: frames.map((f, i): KeyInput => [i * step, f]) },
    });
  }

  /** Seconds of one pass. */
  get duration(): number {
    if (this._duration !== null) return this._duration;
    let end = 0;
    for (const t of this.tracks) if (t.times.length) end = Math.max(end, t.times[t.times.length - 1]);
    for (const e of this.events) end = Math.max(end, e.time);
    return end;
  }
  set duration(d: number) {
    this._duration = Math.max(0, d);
  }

  addTrack(path: string, prop: ClipProperty, keys: readonly KeyInput[]): this {
    this.tracks.push(makeTrack(path, prop, keys));
    return this;
  }

  addEvent(time: number, func: string, ...params: string[]): this {
    const e: ClipEvent = { time, func, params };
    let i = this.events.length;
    while (i > 0 && this.events[i - 1].time > time) i--;
    this.events.splice(i, 0, e);
    return this;
  }

  private _addMap(path: string, map: TrackMap): void {
    for (const [prop, keys] of Object.entries(map)) {
      if (keys) this.addTrack(path, prop as ClipProperty, keys);
    }
  }
}
