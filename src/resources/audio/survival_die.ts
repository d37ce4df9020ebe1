/*
 * Drops a triangle tone from 400 to 90 Hz under a smoothed noise burst, both with a 2 ms attack.
 */
import { addNoise, addTone, type NoiseOptions, synthClip, type ToneOptions } from "../../engine/audio/synth";

const tones: ToneOptions[] = [
  {
    freq: 400,
    freqEnd: 90,
    duration: 0.2,
    gain: 0.3,
    wave: "triangle",
    env: { attack: 0.002, release: 0.15 },
  },
];
/**
 * The noise outlasts the tone by 0.05 s and ends at 0.25 s of 0.3.
 */
const noises: NoiseOptions[] = [
  { duration: 0.25, gain: 0.3, seed: 101, smooth: 0.7, env: { attack: 0.002, release: 0.2 } },
];

/** A fish of the run is lost: a wet splat. */
export default synthClip("survival_die", 0.3, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
  for (const n of noises) addNoise(out, rate, n);
});
