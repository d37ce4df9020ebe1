/*
 * Plays two equally loud sine notes, the second a fifth above the first and entering while it
 * still sounds.
 */
import { addTone, synthClip, type ToneOptions } from "../../engine/audio/synth";

/**
 * The last note ends at 0.06 + 0.25 = 0.31 s of 0.35.
 */
const tones: ToneOptions[] = [
  {
    freq: 1318.51,
    start: 0.0,
    duration: 0.25,
    gain: 0.18,
    wave: "sine",
    env: { attack: 0.004, release: 0.175 },
  },
  {
    freq: 1975.53,
    start: 0.06,
    duration: 0.25,
    gain: 0.18,
    wave: "sine",
    env: { attack: 0.004, release: 0.175 },
  },
];

/** A diamond is picked up in the run. */
export default synthClip("eatdiamond", 0.35, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
});
