/*
 * Builds a short clip from three high tones at 2093, 3136 and 4186 Hz, passed to addTone in table
 * order.
 */
import { addTone, synthClip, type ToneOptions } from "../../engine/audio/synth";

/**
 * The latest ending is 0.4 s, inside the 0.45 s clip.
 */
const tones: ToneOptions[] = [
  { freq: 2093, duration: 0.4, gain: 0.2, env: { attack: 0.003, release: 0.35 } },
  { freq: 3136, duration: 0.3, gain: 0.12, env: { attack: 0.003, release: 0.28 } },
  { freq: 4186, start: 0.04, duration: 0.25, gain: 0.06, env: { attack: 0.003, release: 0.22 } },
];

/** A gem reaches the counter: a glassy ding. */
export default synthClip("diamond_get", 0.45, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
});
