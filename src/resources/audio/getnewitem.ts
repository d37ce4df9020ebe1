/*
 * Steps four triangle notes up a C major chord and tops them with a softer, longer E.
 */
import { addTone, synthClip, type ToneOptions } from "../../engine/audio/synth";

/**
 * From 0.24 to 0.3 s the first four notes overlap, and their gains add up to 0.96, so raising one
 * raises that peak. The last note ends at 0.77 s of 0.8.
 */
const tones: ToneOptions[] = [
  {
    freq: 523.25,
    start: 0.0,
    duration: 0.3,
    gain: 0.24,
    wave: "triangle",
    env: { attack: 0.004, release: 0.21 },
  },
  {
    freq: 659.26,
    start: 0.08,
    duration: 0.3,
    gain: 0.24,
    wave: "triangle",
    env: { attack: 0.004, release: 0.21 },
  },
  {
    freq: 783.99,
    start: 0.16,
    duration: 0.3,
    gain: 0.24,
    wave: "triangle",
    env: { attack: 0.004, release: 0.21 },
  },
  {
    freq: 1046.5,
    start: 0.24,
    duration: 0.3,
    gain: 0.24,
    wave: "triangle",
    env: { attack: 0.004, release: 0.21 },
  },
  { freq: 1318.51, start: 0.32, duration: 0.45, gain: 0.16, env: { attack: 0.005, release: 0.4 } },
];

/** A prize shows: a bright rising fanfare. */
export default synthClip("getnewitem", 0.8, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
});
