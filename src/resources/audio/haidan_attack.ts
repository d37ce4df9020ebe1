/*
 * Pairs a saw tone falling from 1800 to 600 Hz with a noise burst; both start together with a 2 ms
 * attack.
 */
import { addNoise, addTone, type NoiseOptions, synthClip, type ToneOptions } from "../../engine/audio/synth";

const tones: ToneOptions[] = [
  { freq: 1800, freqEnd: 600, duration: 0.25, gain: 0.15, wave: "saw", env: { attack: 0.002, release: 0.2 } },
];
/**
 * The noise outlasts the tone by 0.05 s.
 */
const noises: NoiseOptions[] = [
  { duration: 0.3, gain: 0.25, seed: 91, smooth: 0.1, env: { attack: 0.002, release: 0.25 } },
];

/** A sea urchin shoots its spines. */
export default synthClip("haidan_attack", 0.35, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
  for (const n of noises) addNoise(out, rate, n);
});
