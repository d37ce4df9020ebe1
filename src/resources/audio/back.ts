/*
 * Mixes two falling tones into a 0.12 second clip.
 */
import { addTone, synthClip, type ToneOptions } from "../../engine/audio/synth";

/**
 * The second starts an octave above the first but lasts only 0.04 s, which sharpens the onset.
 */
const tones: ToneOptions[] = [
  { freq: 900, freqEnd: 420, duration: 0.1, gain: 0.4, env: { attack: 0.002, release: 0.08 } },
  {
    freq: 1800,
    freqEnd: 840,
    duration: 0.04,
    gain: 0.1,
    wave: "triangle",
    env: { attack: 0.001, release: 0.03 },
  },
];

/** The close and back buttons: a soft falling pluck. */
export default synthClip("back", 0.12, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
});
