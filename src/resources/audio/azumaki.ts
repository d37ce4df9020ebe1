/*
 * Mixes two rising tones and smoothed noise into a one second clip, each with a slow fade in and
 * out.
 */
import { addNoise, addTone, type NoiseOptions, synthClip, type ToneOptions } from "../../engine/audio/synth";

/**
 * Both tones climb to six times their starting pitch, and 300 to 200 equals 1800 to 1200, so they
 * begin and end a fifth apart.
 */
const tones: ToneOptions[] = [
  {
    freq: 200,
    freqEnd: 1200,
    duration: 0.9,
    gain: 0.16,
    wave: "triangle",
    env: { attack: 0.2, release: 0.3 },
  },
  { freq: 300, freqEnd: 1800, duration: 0.9, gain: 0.08, env: { attack: 0.25, release: 0.3 } },
];
const noises: NoiseOptions[] = [
  { duration: 0.95, gain: 0.2, seed: 31, smooth: 0.9, env: { attack: 0.3, release: 0.4 } },
];

/** A swirl of water as the new fish is revealed. */
export default synthClip("azumaki", 1.0, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
  for (const n of noises) addNoise(out, rate, n);
});
