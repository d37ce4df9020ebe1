/*
 * Climbs four square notes of a C major chord at an even 0.15 s step, then lands on a held chord:
 * a square E with triangle Cs below it.
 */
import { addTone, synthClip, type ToneOptions } from "../../engine/audio/synth";

/**
 * The held entries share start 0.6 and duration 0.9, so they end together at 1.5 s of 1.6. The
 * fourth step lasts until 0.7 s, overlapping the chord's C at the same pitch.
 */
const tones: ToneOptions[] = [
  {
    freq: 261.63,
    start: 0.0,
    duration: 0.25,
    gain: 0.22,
    wave: "square",
    env: { attack: 0.004, release: 0.175 },
  },
  {
    freq: 329.63,
    start: 0.15,
    duration: 0.25,
    gain: 0.22,
    wave: "square",
    env: { attack: 0.004, release: 0.175 },
  },
  {
    freq: 392.0,
    start: 0.3,
    duration: 0.25,
    gain: 0.22,
    wave: "square",
    env: { attack: 0.004, release: 0.175 },
  },
  {
    freq: 523.25,
    start: 0.45,
    duration: 0.25,
    gain: 0.22,
    wave: "square",
    env: { attack: 0.004, release: 0.175 },
  },
  {
    freq: 659.26,
    start: 0.6,
    duration: 0.9,
    gain: 0.2,
    wave: "square",
    env: { attack: 0.01, decay: 0.3, sustain: 0.6, release: 0.6 },
  },
  {
    freq: 523.25,
    start: 0.6,
    duration: 0.9,
    gain: 0.14,
    wave: "triangle",
    env: { attack: 0.01, release: 0.6 },
  },
  {
    freq: 130.81,
    start: 0.6,
    duration: 0.9,
    gain: 0.2,
    wave: "triangle",
    env: { attack: 0.01, release: 0.6 },
  },
];

/** A won match: a bright major fanfare. */
export default synthClip("win", 1.6, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
});
