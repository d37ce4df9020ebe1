/*
 * Joins a rising triangle sweep and soft noise to three chime notes that climb a C major chord,
 * all drawn into one buffer.
 */
import { addNoise, addTone, type NoiseOptions, synthClip, type ToneOptions } from "../../engine/audio/synth";

/**
 * The first chime starts at 0.2 s, before the sweep ends at 0.22 s, which hides the join. The last
 * ends at 0.34 + 0.28 = 0.62 s of 0.64.
 */
const tones: ToneOptions[] = [
  {
    freq: 300,
    freqEnd: 900,
    duration: 0.22,
    gain: 0.25,
    wave: "triangle",
    env: { attack: 0.02, release: 0.08 },
  },
  {
    freq: 659.26,
    start: 0.2,
    duration: 0.28,
    gain: 0.28,
    wave: "triangle",
    env: { attack: 0.004, release: 0.196 },
  },
  {
    freq: 783.99,
    start: 0.27,
    duration: 0.28,
    gain: 0.28,
    wave: "triangle",
    env: { attack: 0.004, release: 0.196 },
  },
  {
    freq: 1046.5,
    start: 0.34,
    duration: 0.28,
    gain: 0.28,
    wave: "triangle",
    env: { attack: 0.004, release: 0.196 },
  },
];
const noises: NoiseOptions[] = [
  { duration: 0.25, gain: 0.12, seed: 11, smooth: 0.8, env: { attack: 0.08, release: 0.12 } },
];

/** Two fish become one: a whoosh rising into a chime. */
export default synthClip("merge", 0.64, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
  for (const n of noises) addNoise(out, rate, n);
});
