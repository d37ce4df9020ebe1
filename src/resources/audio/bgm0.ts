/*
 * Renders a 32-beat loop from two note tables and a steady noise pattern. Notes are written in
 * beats and turned into seconds only inside the callback, so a change to BEAT moves all the parts
 * together. Melody, bass and hi-hats are added in turn to the same out buffer.
 */
import { addNoise, addTone, synthClip } from "../../engine/audio/synth";

/**
 * Seconds per beat at 124 beats a minute, about 0.484, so the clip lasts about 15.48 s.
 */
const BEAT = 60 / 124;
const BEATS = 32;
/**
 * Note 69 is 440 Hz and 12 steps double the pitch: 72 gives about 523.3 Hz.
 */
const hz = (midi: number) => 440 * 2 ** ((midi - 69) / 12);

/** [MIDI note, start beat, length in beats] */
type Note = [number, number, number];
/**
 * Notes may overlap: the one at beat 12 is still sounding when the next starts at 12.5.
 */
const melody: Note[] = [
  [72, 0.0, 0.5],
  [76, 0.5, 0.5],
  [67, 1.0, 0.5],
  [76, 1.5, 0.5],
  [72, 2.0, 1],
  [67, 3.0, 0.5],
  [76, 4.0, 0.5],
  [72, 5.0, 0.5],
  [69, 5.5, 0.5],
  [72, 6.0, 1.5],
  [77, 8.0, 0.5],
  [72, 8.5, 0.5],
  [77, 9.0, 0.5],
  [72, 9.5, 0.5],
  [69, 10.0, 0.5],
  [72, 10.5, 0.5],
  [77, 11.0, 1],
  [71, 12.0, 1],
  [67, 12.5, 0.5],
  [74, 13.0, 0.5],
  [71, 13.5, 1.5],
  [72, 16.0, 0.5],
  [76, 16.5, 0.5],
  [67, 17.0, 0.5],
  [76, 17.5, 0.5],
  [72, 18.0, 1],
  [67, 19.0, 0.5],
  [71, 20.0, 0.5],
  [67, 21.0, 0.5],
  [76, 21.5, 0.5],
  [67, 22.0, 1.5],
  [77, 24.0, 0.5],
  [72, 24.5, 0.5],
  [77, 25.0, 0.5],
  [72, 25.5, 0.5],
  [69, 26.0, 0.5],
  [72, 26.5, 0.5],
  [77, 27.0, 1],
  [71, 28.0, 1],
  [67, 28.5, 0.5],
  [74, 29.0, 0.5],
  [71, 29.5, 1.5],
];
/**
 * Each bar plays a low note, its octave, the low note again and the fifth above that octave, as in
 * 36, 48, 36, 55. The last bar sits on G, which leads back to the opening C.
 */
const bass: Note[] = [
  [36, 0, 0.9],
  [48, 1, 0.9],
  [36, 2, 0.9],
  [55, 3, 0.9],
  [33, 4, 0.9],
  [45, 5, 0.9],
  [33, 6, 0.9],
  [52, 7, 0.9],
  [29, 8, 0.9],
  [41, 9, 0.9],
  [29, 10, 0.9],
  [48, 11, 0.9],
  [31, 12, 0.9],
  [43, 13, 0.9],
  [31, 14, 0.9],
  [50, 15, 0.9],
  [36, 16, 0.9],
  [48, 17, 0.9],
  [36, 18, 0.9],
  [55, 19, 0.9],
  [28, 20, 0.9],
  [40, 21, 0.9],
  [28, 22, 0.9],
  [47, 23, 0.9],
  [29, 24, 0.9],
  [41, 25, 0.9],
  [29, 26, 0.9],
  [48, 27, 0.9],
  [31, 28, 0.9],
  [43, 29, 0.9],
  [31, 30, 0.9],
  [50, 31, 0.9],
];

/** The first arena map's tune: bright and bouncy in C. Loops seamlessly: every note ends inside the bar it starts in. */
export default synthClip("bgm0", BEATS * BEAT, (out, rate) => {
  for (const [m, at, len] of melody) {
    // A half-beat note lasts about 0.23 s after the trim, so its release is held to half of that,
    // about 0.115 s, instead of 0.12.
    const duration = len * BEAT * 0.95;
    addTone(out, rate, {
      freq: hz(m),
      start: at * BEAT,
      duration,
      gain: 0.13,
      wave: "square",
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
