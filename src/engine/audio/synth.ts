import { AudioClip } from "./AudioClip";

/**
 * Small building blocks for sounds made in code: oscillators, seeded noise and envelopes mixed
 * into a sample buffer. Everything is deterministic (noise takes a seed), so a clip renders the
 * same samples every time.
 */

export type Wave = "sine" | "square" | "triangle" | "saw";

export interface Envelope {
  /** Seconds to rise from silence to full level. */
  attack: number;
  /** Seconds to fall from full level to `sustain` (default 0: no decay). */
  decay?: number;
  /** Level held after the decay, 0..1 (default 1). */
  sustain?: number;
  /** Seconds to fade to silence at the end of the note. */
  release: number;
}

export interface ToneOptions {
  /** Start frequency in Hz. */
  freq: number;
  /** End frequency in Hz; the pitch glides there over the note (default: no glide). */
  freqEnd?: number;
  /** Offset into the buffer, in seconds (default 0). */
  start?: number;
  duration: number;
  gain?: number;
  wave?: Wave;
  env?: Envelope;
}

export interface NoiseOptions {
  start?: number;
  duration: number;
  gain?: number;
  env?: Envelope;
  /** Same seed, same hiss. */
  seed?: number;
  /** 0..1: how much of the highs a one-pole low-pass takes away (default 0: white noise). */
  smooth?: number;
}

const DEFAULT_ENV: Envelope = { attack: 0.005, release: 0.02 };

/** Envelope level at `t` seconds into a note of `length` seconds. */
export function envelopeAt(env: Envelope, t: number, length: number): number {
  if (t < 0 || t >= length) return 0;
  const attack = env.attack;
  const decay = env.decay ?? 0;
  const sustain = env.sustain ?? 1;
  let level = sustain;
  if (attack > 0 && t < attack) level = t / attack;
  else if (decay > 0 && t < attack + decay) level = 1 - (1 - sustain) * ((t - attack) / decay);
  const left = length - t;
  if (env.release > 0 && left < env.release) level *= left / env.release;
  return level;
}

/** One period of a wave; phase runs 0..1. */
export function oscillator(wave: Wave, phase: number): number {
  switch (wave) {
    case "sine":
      return Math.sin(2 * Math.PI * phase);
    case "square":
      return phase < 0.5 ? 1 : -1;
    case "triangle":
      return 4 * Math.abs(phase - 0.5) - 1;
    case "saw":
      return 2 * phase - 1;
  }
}

/** Sample range [from, from + count) of a note inside `out`. */
function span(out: Float32Array, sampleRate: number, start: number, duration: number): [number, number] {
  const from = Math.max(0, Math.round(start * sampleRate));
  const count = Math.max(0, Math.min(out.length - from, Math.round(duration * sampleRate)));
  return [from, count];
}

/** Frequency at fraction k of a glide; exponential so the pitch moves evenly to the ear. */
function glide(f0: number, f1: number, k: number): number {
  if (f0 === f1) return f0;
  if (f0 > 0 && f1 > 0) return f0 * (f1 / f0) ** k;
  return f0 + (f1 - f0) * k;
}

/** Mixes a tone into `out`. */
export function addTone(out: Float32Array, sampleRate: number, o: ToneOptions): void {
  const [from, count] = span(out, sampleRate, o.start ?? 0, o.duration);
  const gain = o.gain ?? 1;
  const env = o.env ?? DEFAULT_ENV;
  const wave = o.wave ?? "sine";
  const f1 = o.freqEnd ?? o.freq;
  let phase = 0;
  for (let i = 0; i < count; i++) {
    const k = count > 1 ? i / (count - 1) : 0;
    out[from + i] += gain * envelopeAt(env, i / sampleRate, o.duration) * oscillator(wave, phase);
    phase += glide(o.freq, f1, k) / sampleRate;
    phase -= Math.floor(phase);
  }
}

/** A small seeded generator of values in [-1, 1). */
export function noiseSource(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    // xorshift32: cheap and good enough for hiss.
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) / 4294967296) * 2 - 1;
  };
}

/** Mixes noise into `out`. */
export function addNoise(out: Float32Array, sampleRate: number, o: NoiseOptions): void {
  const [from, count] = span(out, sampleRate, o.start ?? 0, o.duration);
  const gain = o.gain ?? 1;
  const env = o.env ?? DEFAULT_ENV;
  const smooth = Math.min(0.99, Math.max(0, o.smooth ?? 0));
  const next = noiseSource(o.seed ?? 1);
  let last = 0;
  for (let i = 0; i < count; i++) {
    last = last * smooth + next() * (1 - smooth);
    out[from + i] += gain * envelopeAt(env, i / sampleRate, o.duration) * last;
  }
}

/** Keeps every sample inside [-1, 1] so layered notes never wrap or crackle. */
export function clampSamples(out: Float32Array): void {
  for (let i = 0; i < out.length; i++) {
    const v = out[i];
    if (v > 1) out[i] = 1;
    else if (v < -1) out[i] = -1;
  }
}

/** A mono clip: `paint` mixes its notes into a silent buffer of the clip's length. */
export function synthClip(
  name: string,
  duration: number,
  paint: (out: Float32Array, sampleRate: number) => void,
): AudioClip {
  return new AudioClip(name, duration, (sampleRate) => {
    const out = new Float32Array(Math.max(1, Math.ceil(duration * sampleRate)));
    paint(out, sampleRate);
    clampSamples(out);
    return [out];
  });
}
