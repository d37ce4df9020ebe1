import { addTone, synthClip, type ToneOptions } from "../../engine/audio/synth";

const tones: ToneOptions[] = [
  { freq: 1320, duration: 0.06, gain: 0.2, wave: "square", env: { attack: 0.001, release: 0.05 } },
];

/** A line of the survival result appears. */
export default synthClip("text_show", 0.1, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
});
