/*
 * Sounds in two stages: a falling saw tone with a noise burst, then a threefold rise in pitch with
 * fainter noise behind it.
 */
import { addNoise, addTone, type NoiseOptions, synthClip, type ToneOptions } from "../../engine/audio/synth";

const tones: ToneOptions[] = [
  { freq: 140, freqEnd: 90, duration: 0.25, gain: 0.3, wave: "saw", env: { attack: 0.01, release: 0.15 } },
  { freq: 523, freqEnd: 1568, start: 0.2, duration: 0.6, gain: 0.18, env: { attack: 0.1, release: 0.3 } },
];
/**
 * The second noise starts 0.05 s after the rising tone and ends last, at 0.85 s of 0.9.
 */
const noises: NoiseOptions[] = [
  { duration: 0.2, gain: 0.15, seed: 21, smooth: 0.5, env: { attack: 0.01, release: 0.15 } },
  { start: 0.25, duration: 0.6, gain: 0.05, seed: 22, smooth: 0.2, env: { attack: 0.2, release: 0.3 } },
];

/** The box creaks open and light spills out. */
export default synthClip("opentreasure", 0.9, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
  for (const n of noises) addNoise(out, rate, n);
});
