/*
 * Runs five triangle notes up a C major chord, 0.06 s apart, and lays a faint rising sweep over
 * their tail.
 */
import { addTone, synthClip, type ToneOptions } from "../../engine/audio/synth";

/**
 * All five notes overlap between 0.24 and 0.25 s, where their gains add up to 1.0, so a louder or
 * longer note raises that peak. The sweep ends at 0.65 s of 0.7.
 */
const tones: ToneOptions[] = [
  {
    freq: 523.25,
    start: 0.0,
    duration: 0.25,
    gain: 0.2,
    wave: "triangle",
    env: { attack: 0.004, release: 0.175 },
  },
  {
    freq: 659.26,
    start: 0.06,
    duration: 0.25,
    gain: 0.2,
    wave: "triangle",
    env: { attack: 0.004, release: 0.175 },
  },
  {
    freq: 783.99,
    start: 0.12,
    duration: 0.25,
    gain: 0.2,
    wave: "triangle",
    env: { attack: 0.004, release: 0.175 },
  },
  {
    freq: 1046.5,
    start: 0.18,
    duration: 0.25,
    gain: 0.2,
    wave: "triangle",
    env: { attack: 0.004, release: 0.175 },
  },
  {
    freq: 1318.51,
    start: 0.24,
    duration: 0.25,
    gain: 0.2,
    wave: "triangle",
    env: { attack: 0.004, release: 0.175 },
  },
  { freq: 3520, freqEnd: 5274, start: 0.3, duration: 0.35, gain: 0.05, env: { attack: 0.01, release: 0.3 } },
];

/** The school grows a level: a quick sparkling arpeggio. */
export default synthClip("level_up", 0.7, (out, rate) => {
  for (const t of tones) addTone(out, rate, t);
});
