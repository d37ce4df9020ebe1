import { addTone, synthClip, type ToneOptions } from "../../engine/audio/synth";

const tones: ToneOptions[] = [
  {
    freq: 880,
    duration: 0.14,
    gain: 0.3,
    wave: "square",
    env: { attack: 0.003, decay: 0.05, sustain: 0.7, release: 0.06 },
  },
];

/** One of the last seconds of the match clock. */
export default synthClip("count_down", 0.2, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
});
