/*
 * Plays two square notes a fourth apart, the second starting while the first still sounds.
 */
import { addTone, synthClip, type ToneOptions } from "../../engine/audio/synth";

/**
 * The second ends at 0.1 + 0.3 = 0.4 s, leaving 0.1 s of the clip empty.
 */
const tones: ToneOptions[] = [
  {
    freq: 783.99,
    start: 0.0,
    duration: 0.3,
    gain: 0.2,
    wave: "square",
    env: { attack: 0.004, release: 0.21 },
  },
  {
    freq: 1046.5,
    start: 0.1,
    duration: 0.3,
    gain: 0.2,
    wave: "square",
    env: { attack: 0.004, release: 0.21 },
  },
];

/** A new section of a tier: two quick notes up. */
export default synthClip("section_up", 0.5, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
});
