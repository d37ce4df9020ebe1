/*
 * Plays three short saw notes climbing a C major chord, then holds the upper C over a triangle
 * bass two octaves below it.
 */
import { addTone, synthClip, type ToneOptions } from "../../engine/audio/synth";

/**
 * Notes start 0.1 s apart but last 0.18 s, so neighbours overlap. The held pair ends at 0.3 + 0.55
 * = 0.85 s, within the 0.9 s clip.
 */
const tones: ToneOptions[] = [
  {
    freq: 261.63,
    start: 0.0,
    duration: 0.18,
    gain: 0.22,
    wave: "saw",
    env: { attack: 0.004, release: 0.126 },
  },
  {
    freq: 329.63,
    start: 0.1,
    duration: 0.18,
    gain: 0.22,
    wave: "saw",
    env: { attack: 0.004, release: 0.126 },
  },
  {
    freq: 392.0,
    start: 0.2,
    duration: 0.18,
    gain: 0.22,
    wave: "saw",
    env: { attack: 0.004, release: 0.126 },
  },
  {
    freq: 523.25,
    start: 0.3,
    duration: 0.55,
    gain: 0.22,
    wave: "saw",
    env: { attack: 0.01, decay: 0.2, sustain: 0.7, release: 0.3 },
  },
  {
    freq: 130.81,
    start: 0.3,
    duration: 0.55,
    gain: 0.2,
    wave: "triangle",
    env: { attack: 0.01, release: 0.3 },
  },
];

/** The match begins: a horn-like rising call. */
export default synthClip("gamestart", 0.9, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
});
