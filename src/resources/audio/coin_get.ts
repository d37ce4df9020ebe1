import { addTone, synthClip, type ToneOptions } from "../../engine/audio/synth";

const tones: ToneOptions[] = [
  { freq: 1976, duration: 0.06, gain: 0.22, wave: "square", env: { attack: 0.002, release: 0.04 } },
  {
    freq: 2637,
    start: 0.06,
    duration: 0.22,
    gain: 0.2,
    wave: "square",
    env: { attack: 0.002, release: 0.2 },
  },
];

/** A coin drops into the counter: the classic two-note clink. */
export default synthClip("coin_get", 0.3, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
});
