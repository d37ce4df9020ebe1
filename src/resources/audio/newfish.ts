/*
 * Plays three short square notes rising by 0.12 s steps, then holds two notes together, a square G
 * under a quieter triangle C.
 */
import { addTone, synthClip, type ToneOptions } from "../../engine/audio/synth";

/**
 * The short notes overlap by 0.08 s. The held pair must keep the same start and duration to stay a
 * chord; it ends at 1.06 s of 1.1.
 */
const tones: ToneOptions[] = [
  {
    freq: 392.0,
    start: 0.0,
    duration: 0.2,
    gain: 0.22,
    wave: "square",
    env: { attack: 0.004, release: 0.14 },
  },
  {
    freq: 523.25,
    start: 0.12,
    duration: 0.2,
    gain: 0.22,
    wave: "square",
    env: { attack: 0.004, release: 0.14 },
  },
  {
    freq: 659.26,
    start: 0.24,
    duration: 0.2,
    gain: 0.22,
    wave: "square",
    env: { attack: 0.004, release: 0.14 },
  },
  {
    freq: 783.99,
    start: 0.36,
    duration: 0.7,
    gain: 0.2,
    wave: "square",
    env: { attack: 0.01, decay: 0.2, sustain: 0.6, release: 0.5 },
  },
  {
    freq: 1046.5,
    start: 0.36,
    duration: 0.7,
    gain: 0.12,
    wave: "triangle",
    env: { attack: 0.01, release: 0.5 },
  },
];

/** A new fish: a short triumphant call. */
export default synthClip("newfish", 1.1, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
});
