import { addTone, synthClip, type ToneOptions } from "../../engine/audio/synth";

const tones: ToneOptions[] = [
  { freq: 160, freqEnd: 70, duration: 0.16, gain: 0.45, env: { attack: 0.002, release: 0.12 } },
  { freq: 1318, start: 0.05, duration: 0.5, gain: 0.14, env: { attack: 0.003, release: 0.45 } },
];

/** A panel settles into place: a thump and a bell. */
export default synthClip("stop", 0.6, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
});
