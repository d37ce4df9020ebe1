/*
 * Plays one note, then a longer one a fifth higher, brightened by a quiet triangle an octave above
 * the first.
 */
import { addTone, synthClip, type ToneOptions } from "../../engine/audio/synth";

/**
 * The last two share their timing and end at 0.72 s of 0.8.
 */
const tones: ToneOptions[] = [
  { freq: 1046.5, duration: 0.4, gain: 0.2, env: { attack: 0.003, release: 0.35 } },
  { freq: 1567.98, start: 0.12, duration: 0.6, gain: 0.2, env: { attack: 0.003, release: 0.55 } },
  {
    freq: 2093.0,
    start: 0.12,
    duration: 0.6,
    gain: 0.08,
    wave: "triangle",
    env: { attack: 0.003, release: 0.55 },
  },
];

/** The survival score lands: a bright double ding. */
export default synthClip("survival_score", 0.8, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
});
