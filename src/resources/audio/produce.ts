import { addTone, synthClip, type ToneOptions } from "../../engine/audio/synth";

const tones: ToneOptions[] = [
  { freq: 2093, duration: 0.08, gain: 0.18, wave: "triangle", env: { attack: 0.002, release: 0.07 } },
  { freq: 3136, start: 0.03, duration: 0.07, gain: 0.1, env: { attack: 0.002, release: 0.06 } },
];

/** A fish pays its coins: a tiny bright tick, quiet because it repeats all the time. */
export default synthClip("produce", 0.12, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
});
