/*
 * Combines a very short falling square tone with an even shorter noise burst, both starting at
 * once.
 */
import { addNoise, addTone, type NoiseOptions, synthClip, type ToneOptions } from "../../engine/audio/synth";

const tones: ToneOptions[] = [
  {
    freq: 2400,
    freqEnd: 1800,
    duration: 0.035,
    gain: 0.25,
    wave: "square",
    env: { attack: 0.001, release: 0.03 },
  },
];
/**
 * The tone ends at 0.035 s and the noise at 0.02 s, inside the 0.06 s clip.
 */
const noises: NoiseOptions[] = [
  { duration: 0.02, gain: 0.15, seed: 41, env: { attack: 0.001, release: 0.015 } },
];

/** One click of the lucky wheel's pointer. */
export default synthClip("spin", 0.06, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
  for (const n of noises) addNoise(out, rate, n);
});
