/*
 * Mixes two short steady tones into a 0.2 second clip.
 */
import { addTone, synthClip, type ToneOptions } from "../../engine/audio/synth";

/**
 * The second is about a fifth higher and enters at 0.05 s, while the first is still fading.
 */
const tones: ToneOptions[] = [
  { freq: 1760, duration: 0.07, gain: 0.22, wave: "square", env: { attack: 0.002, release: 0.05 } },
  {
    freq: 2637,
    start: 0.05,
    duration: 0.12,
    gain: 0.16,
    wave: "triangle",
    env: { attack: 0.002, release: 0.1 },
  },
];

/** A coin flips into view. */
export default synthClip("coin_appear", 0.2, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
});
