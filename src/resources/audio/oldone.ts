/*
 * Layers two falling low tones and heavily smoothed noise, which share one length and one envelope
 * so they swell and fade as a single sound.
 */
import { addNoise, addTone, type NoiseOptions, synthClip, type ToneOptions } from "../../engine/audio/synth";

const tones: ToneOptions[] = [
  { freq: 70, freqEnd: 45, duration: 1.1, gain: 0.4, wave: "saw", env: { attack: 0.1, release: 0.5 } },
  { freq: 105, freqEnd: 60, duration: 1.1, gain: 0.2, wave: "square", env: { attack: 0.1, release: 0.5 } },
];
/**
 * Keep duration and env equal to those of the tones.
 */
const noises: NoiseOptions[] = [
  { duration: 1.1, gain: 0.3, seed: 71, smooth: 0.92, env: { attack: 0.1, release: 0.5 } },
];

/** The beast attacks: a low, rough roar. */
export default synthClip("oldone", 1.2, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
  for (const n of noises) addNoise(out, rate, n);
});
