import { addTone, synthClip, type ToneOptions } from "../../engine/audio/synth";

const tones: ToneOptions[] = [
  { freq: 660, freqEnd: 110, duration: 1.2, gain: 0.25, wave: "saw", env: { attack: 0.02, release: 0.6 } },
  { freq: 330, freqEnd: 55, duration: 1.2, gain: 0.2, wave: "triangle", env: { attack: 0.02, release: 0.6 } },
];

/** The end of the match or of the run: a falling wail. */
export default synthClip("survival_over", 1.3, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
});
