/*
 * Mixes two tones and a burst of noise into a 0.3 second clip, using tables of options.
 */
import { addNoise, addTone, type NoiseOptions, synthClip, type ToneOptions } from "../../engine/audio/synth";

/**
 * The second tone enters at 0.07 s, before the first ends at 0.09, so the two join without a gap.
 */
const tones: ToneOptions[] = [
  { freq: 220, freqEnd: 660, duration: 0.09, gain: 0.4, env: { attack: 0.003, release: 0.05 } },
  {
    freq: 988,
    start: 0.07,
    duration: 0.16,
    gain: 0.18,
    wave: "triangle",
    env: { attack: 0.003, release: 0.13 },
  },
];
const noises: NoiseOptions[] = [
  { start: 0.03, duration: 0.12, gain: 0.12, seed: 5, smooth: 0.6, env: { attack: 0.005, release: 0.1 } },
];

/** A fish lands on its seat: a round pop with a little splash. */
export default synthClip("addcat", 0.3, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
  for (const n of noises) addNoise(out, rate, n);
});
