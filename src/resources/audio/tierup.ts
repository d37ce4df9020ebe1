/*
 * Climbs five short saw notes from a low G, then holds a three-part chord: a saw E and a square G
 * over a triangle G three octaves lower.
 */
import { addTone, synthClip, type ToneOptions } from "../../engine/audio/synth";

/**
 * Steps are 0.12 s apart and 0.22 s long, so each overlaps the next by 0.1 s. The chord's three
 * entries share start 0.6 and duration 1.1, ending at 1.7 s of 1.8; change them together.
 */
const tones: ToneOptions[] = [
  { freq: 196.0, start: 0.0, duration: 0.22, gain: 0.2, wave: "saw", env: { attack: 0.004, release: 0.154 } },
  {
    freq: 261.63,
    start: 0.12,
    duration: 0.22,
    gain: 0.2,
    wave: "saw",
    env: { attack: 0.004, release: 0.154 },
  },
  {
    freq: 329.63,
    start: 0.24,
    duration: 0.22,
    gain: 0.2,
    wave: "saw",
    env: { attack: 0.004, release: 0.154 },
  },
  {
    freq: 392.0,
    start: 0.36,
    duration: 0.22,
    gain: 0.2,
    wave: "saw",
    env: { attack: 0.004, release: 0.154 },
  },
  {
    freq: 523.25,
    start: 0.48,
    duration: 0.22,
    gain: 0.2,
    wave: "saw",
    env: { attack: 0.004, release: 0.154 },
  },
  {
    freq: 659.26,
    start: 0.6,
    duration: 1.1,
    gain: 0.18,
    wave: "saw",
    env: { attack: 0.01, decay: 0.3, sustain: 0.6, release: 0.7 },
  },
  {
    freq: 783.99,
    start: 0.6,
    duration: 1.1,
    gain: 0.14,
    wave: "square",
    env: { attack: 0.01, release: 0.7 },
  },
  {
    freq: 98.0,
    start: 0.6,
    duration: 1.1,
    gain: 0.24,
    wave: "triangle",
    env: { attack: 0.01, release: 0.7 },
  },
];

/** A new tier: a grand rising fanfare. */
export default synthClip("tierup", 1.8, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
});
