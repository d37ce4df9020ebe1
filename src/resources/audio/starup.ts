/*
 * Runs four sine notes up a C major chord, 0.05 s apart, then lets a softer top note ring on.
 */
import { addTone, synthClip, type ToneOptions } from "../../engine/audio/synth";

/**
 * The last two entries share 2093 Hz: the second joins at 0.2 s and carries the pitch from 0.45 s,
 * where the first ends, to 0.65 s.
 */
const tones: ToneOptions[] = [
  {
    freq: 1046.5,
    start: 0.0,
    duration: 0.3,
    gain: 0.16,
    wave: "sine",
    env: { attack: 0.004, release: 0.21 },
  },
  {
    freq: 1318.51,
    start: 0.05,
    duration: 0.3,
    gain: 0.16,
    wave: "sine",
    env: { attack: 0.004, release: 0.21 },
  },
  {
    freq: 1567.98,
    start: 0.1,
    duration: 0.3,
    gain: 0.16,
    wave: "sine",
    env: { attack: 0.004, release: 0.21 },
  },
  {
    freq: 2093.0,
    start: 0.15,
    duration: 0.3,
    gain: 0.16,
    wave: "sine",
    env: { attack: 0.004, release: 0.21 },
  },
  { freq: 2093.0, start: 0.2, duration: 0.45, gain: 0.1, env: { attack: 0.005, release: 0.4 } },
];

/** A star gained within the tier: a twinkle. */
export default synthClip("starup", 0.7, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
});
