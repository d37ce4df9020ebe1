/*
 * Slides a tone down two octaves, from 1200 to 300 Hz, over faint noise of the same length.
 */
import { addNoise, addTone, type NoiseOptions, synthClip, type ToneOptions } from "../../engine/audio/synth";

const tones: ToneOptions[] = [
  { freq: 1200, freqEnd: 300, duration: 0.6, gain: 0.15, env: { attack: 0.01, release: 0.4 } },
];
/**
 * The noise fades in more slowly, 0.05 s against 0.01 s.
 */
const noises: NoiseOptions[] = [
  { duration: 0.6, gain: 0.08, seed: 61, smooth: 0.3, env: { attack: 0.05, release: 0.4 } },
];

/** The old tier badge fades away. */
export default synthClip("tier_disappear", 0.7, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
  for (const n of noises) addNoise(out, rate, n);
});
