/*
 * Layers two downward pitch sweeps with one burst of noise, each list drawn into the same output
 * buffer.
 */
import { addNoise, addTone, type NoiseOptions, synthClip, type ToneOptions } from "../../engine/audio/synth";

const tones: ToneOptions[] = [
  {
    freq: 320,
    freqEnd: 70,
    duration: 0.35,
    gain: 0.5,
    wave: "triangle",
    env: { attack: 0.01, release: 0.2 },
  },
  { freq: 120, freqEnd: 60, start: 0.1, duration: 0.35, gain: 0.3, env: { attack: 0.02, release: 0.2 } },
];
/**
 * The noise stops at 0.3 s, while the lower sweep runs from 0.1 to 0.45 s of the 0.5 s clip.
 */
const noises: NoiseOptions[] = [
  { duration: 0.3, gain: 0.2, seed: 51, smooth: 0.85, env: { attack: 0.01, release: 0.2 } },
];

/** The school swallows a whole school: a deep gulp. */
export default synthClip("eat_big", 0.5, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
  for (const n of noises) addNoise(out, rate, n);
});
