/*
 * Plays four square notes up a G major chord, ending an octave above the first.
 */
import { addTone, synthClip, type ToneOptions } from "../../engine/audio/synth";

/**
 * With starts 0.08 s apart and 0.25 s lengths, all four overlap briefly from 0.24 to 0.25 s. The
 * last ends at 0.49 s of 0.6.
 */
const tones: ToneOptions[] = [
  {
    freq: 392.0,
    start: 0.0,
    duration: 0.25,
    gain: 0.2,
    wave: "square",
    env: { attack: 0.004, release: 0.175 },
  },
  {
    freq: 493.88,
    start: 0.08,
    duration: 0.25,
    gain: 0.2,
    wave: "square",
    env: { attack: 0.004, release: 0.175 },
  },
  {
    freq: 587.33,
    start: 0.16,
    duration: 0.25,
    gain: 0.2,
    wave: "square",
    env: { attack: 0.004, release: 0.175 },
  },
  {
    freq: 783.99,
    start: 0.24,
    duration: 0.25,
    gain: 0.2,
    wave: "square",
    env: { attack: 0.004, release: 0.175 },
  },
];

/** A fish is upgraded: three steps up. */
export default synthClip("upgrade", 0.6, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
});
