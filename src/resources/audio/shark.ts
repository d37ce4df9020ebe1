/*
 * Makes two knocks, each a falling square tone with a noise burst on its front edge.
 */
import { addNoise, addTone, type NoiseOptions, synthClip, type ToneOptions } from "../../engine/audio/synth";

const tones: ToneOptions[] = [
  {
    freq: 240,
    freqEnd: 80,
    duration: 0.12,
    gain: 0.4,
    wave: "square",
    env: { attack: 0.002, release: 0.08 },
  },
  {
    freq: 200,
    freqEnd: 70,
    start: 0.16,
    duration: 0.14,
    gain: 0.35,
    wave: "square",
    env: { attack: 0.002, release: 0.1 },
  },
];
/**
 * Each burst starts with its tone, at 0 and 0.16 s, so move the pairs together. The first tone
 * ends at 0.12 s, leaving a 0.04 s gap between knocks.
 */
const noises: NoiseOptions[] = [
  { duration: 0.08, gain: 0.3, seed: 81, env: { attack: 0.001, release: 0.06 } },
  { start: 0.16, duration: 0.08, gain: 0.25, seed: 82, env: { attack: 0.001, release: 0.06 } },
];

/** A shark snaps its jaws. */
export default synthClip("shark", 0.4, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
  for (const n of noises) addNoise(out, rate, n);
});
