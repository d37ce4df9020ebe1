/*
 * Mixes two rising tones into a 0.18 second clip.
 */
import { addTone, synthClip, type ToneOptions } from "../../engine/audio/synth";

/**
 * The second tone starts at 1400 Hz, the pitch the first is reaching, and overlaps its last 0.01
 * s.
 */
const tones: ToneOptions[] = [
  { freq: 380, freqEnd: 1400, duration: 0.12, gain: 0.35, env: { attack: 0.005, release: 0.06 } },
  {
    freq: 1400,
    freqEnd: 1700,
    start: 0.11,
    duration: 0.05,
    gain: 0.15,
    env: { attack: 0.002, release: 0.04 },
  },
];

/** A single bubble popping up from below. */
export default synthClip("bubble", 0.18, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
});
