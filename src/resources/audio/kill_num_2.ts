/*
 * Climbs a D major chord in four square notes, then adds a quieter high D an octave above the last
 * of them.
 */
import { addTone, synthClip, type ToneOptions } from "../../engine/audio/synth";

/**
 * Starts are 0.07 s apart and each square note lasts 0.22 s, so up to four overlap. The high D
 * ends at 0.28 + 0.25 = 0.53 s of 0.58.
 */
const tones: ToneOptions[] = [
  {
    freq: 293.66,
    start: 0.0,
    duration: 0.22,
    gain: 0.2,
    wave: "square",
    env: { attack: 0.004, release: 0.154 },
  },
  {
    freq: 369.99,
    start: 0.07,
    duration: 0.22,
    gain: 0.2,
    wave: "square",
    env: { attack: 0.004, release: 0.154 },
  },
  {
    freq: 440.0,
    start: 0.14,
    duration: 0.22,
    gain: 0.2,
    wave: "square",
    env: { attack: 0.004, release: 0.154 },
  },
  {
    freq: 587.33,
    start: 0.21,
    duration: 0.22,
    gain: 0.2,
    wave: "square",
    env: { attack: 0.004, release: 0.154 },
  },
  { freq: 1174.66, start: 0.28, duration: 0.25, gain: 0.12, env: { attack: 0.003, release: 0.22 } },
];

/** The kill banner for kill number 2: each streak climbs higher. */
export default synthClip("kill_num_2", 0.58, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
});
