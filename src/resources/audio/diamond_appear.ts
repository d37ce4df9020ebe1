/*
 * Mixes a rising tone and a fainter high one into a 0.3 second clip.
 */
import { addTone, synthClip, type ToneOptions } from "../../engine/audio/synth";

/**
 * The second tone sits an octave above the first one's starting pitch.
 */
const tones: ToneOptions[] = [
  { freq: 2349, freqEnd: 3520, duration: 0.18, gain: 0.16, env: { attack: 0.005, release: 0.12 } },
  { freq: 4699, start: 0.08, duration: 0.18, gain: 0.08, env: { attack: 0.003, release: 0.15 } },
];

/** A gem glints into view. */
export default synthClip("diamond_appear", 0.3, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
});
