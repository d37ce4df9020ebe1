/*
 * Steps down through three equal triangle notes, then lets a longer fourth one slide from 246.94
 * to 196 Hz.
 */
import { addTone, synthClip, type ToneOptions } from "../../engine/audio/synth";

/**
 * Each note lasts 0.34 s but the next starts after 0.3 s, so they join without a gap. The slide
 * ends at 1.5 s of 1.52.
 */
const tones: ToneOptions[] = [
  {
    freq: 392.0,
    start: 0.0,
    duration: 0.34,
    gain: 0.22,
    wave: "triangle",
    env: { attack: 0.01, release: 0.2 },
  },
  {
    freq: 349.23,
    start: 0.3,
    duration: 0.34,
    gain: 0.22,
    wave: "triangle",
    env: { attack: 0.01, release: 0.2 },
  },
  {
    freq: 293.66,
    start: 0.6,
    duration: 0.34,
    gain: 0.22,
    wave: "triangle",
    env: { attack: 0.01, release: 0.2 },
  },
  {
    freq: 246.94,
    freqEnd: 196.0,
    start: 0.9,
    duration: 0.6,
    gain: 0.22,
    wave: "triangle",
    env: { attack: 0.01, release: 0.45 },
  },
];

/** A lost match: a slow sinking phrase. */
export default synthClip("lose", 1.52, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
});
