/*
 * Renders a 32-beat loop of long, overlapping melody notes over a walking bass and light hi-hats.
 * The note tables hold MIDI pitches and beat times; the callback converts them and adds each tone
 * to the buffer. Melody and bass share the triangle wave and differ in register, gain and
 * envelope.
 */
import { addNoise, addTone, synthClip } from "../../engine/audio/synth";

/**
 * A beat lasts about 0.577 s at 104 beats a minute, so the loop runs for about 18.46 s.
 */
const BEAT = 60 / 104;
const BEATS = 32;
const hz = (midi: number) => 440 * 2 ** ((midi - 69) / 12);

/** [MIDI note, start beat, length in beats] */
type Note = [number, number, number];
/**
 * The opening notes start half a beat apart but last a whole beat, so neighbours blend; the melody
 * then rests until beat 4.
 */
const melody: Note[] = [
  [75, 0.0, 1],
  [70, 0.5, 1],
  [74, 1.0, 1],
  [75, 1.5, 1],
  [77, 4.0, 2],
  [69, 5.5, 2],
  [67, 8.0, 1],
  [72, 8.5, 1],
  [75, 9.0, 1],
  [72, 9.5, 1],
  [79, 12.0, 3],
  [75, 14.5, 1],
  [75, 16.0, 1],
  [70, 16.5, 1],
  [75, 17.0, 1],
  [79, 17.5, 1],
  [82, 20.0, 2],
  [74, 21.5, 2],
  [75, 24.0, 1],
  [84, 24.5, 1],
  [75, 25.0, 1],
  [84, 25.5, 1],
  [82, 28.0, 3],
  [77, 30.5, 1],
];
/**
 * The final bar is built on B flat, 46, which leads back to the E flat, 39, that opens the loop.
 */
const bass: Note[] = [
  [39, 0, 0.9],
  [51, 1, 0.9],
  [39, 2, 0.9],
  [58, 3, 0.9],
  [41, 4, 0.9],
  [53, 5, 0.9],
  [41, 6, 0.9],
  [60, 7, 0.9],
  [36, 8, 0.9],
  [48, 9, 0.9],
  [36, 10, 0.9],
  [55, 11, 0.9],
  [44, 12, 0.9],
  [56, 13, 0.9],
  [44, 14, 0.9],
  [63, 15, 0.9],
  [39, 16, 0.9],
  [51, 17, 0.9],
  [39, 18, 0.9],
  [58, 19, 0.9],
  [46, 20, 0.9],
  [58, 21, 0.9],
  [46, 22, 0.9],
  [65, 23, 0.9],
  [44, 24, 0.9],
  [56, 25, 0.9],
  [44, 26, 0.9],
  [63, 27, 0.9],
  [46, 28, 0.9],
  [58, 29, 0.9],
  [46, 30, 0.9],
  [65, 31, 0.9],
];

/** The Atlantis map: floating and grand in E flat. Loops seamlessly: every note ends inside the bar it starts in. */
export default synthClip("bgm4", BEATS * BEAT, (out, rate) => {
  for (const [m, at, len] of melody) {
    // The shortest notes last about 0.55 s, so the release is 0.12 s for each note here.
    const duration = len * BEAT * 0.95;
    addTone(out, rate, {
      freq: hz(m),
      start: at * BEAT,
      duration,
      gain: 0.17,
      wave: "triangle",
      env: { attack: 0.01, decay: 0.08, sustain: 0.6, release: Math.min(0.12, duration / 2) },
    });
  }
  for (const [m, at, len] of bass) {
    const duration = len * BEAT;
    addTone(out, rate, {
      freq: hz(m),
      start: at * BEAT,
      duration,
      gain: 0.2,
      wave: "triangle",
      env: { attack: 0.01, decay: 0.1, sustain: 0.5, release: 0.08 },
    });
  }
  // Every hit gets its own seed: 1 to 32 on the beats, 99 to 130 between them.
  for (let beat = 0; beat < BEATS; beat++) {
    // A soft hi-hat on every beat and a brighter one on the off-beats.
    addNoise(out, rate, {
      start: beat * BEAT,
      duration: 0.05,
      gain: 0.06,
      seed: beat + 1,
      env: { attack: 0.001, release: 0.04 },
    });
    addNoise(out, rate, {
      start: (beat + 0.5) * BEAT,
      duration: 0.03,
      gain: 0.035,
      seed: beat + 99,
      env: { attack: 0.001, release: 0.025 },
    });
  }
});
