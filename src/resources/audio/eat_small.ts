import { addTone, synthClip, type ToneOptions } from "../../engine/audio/synth";

const tones: ToneOptions[] = [
  { freq: 700, freqEnd: 260, duration: 0.1, gain: 0.3, env: { attack: 0.003, release: 0.06 } },
];

/** A fish joins or leaves the school: a small gulp. */
export default synthClip("eat_small", 0.14, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
});
