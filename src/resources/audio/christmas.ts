/*
 * Renders a 32-beat loop from a square-wave melody, a triangle bass and noise hits. Times stay in
 * beats until the callback multiplies them by BEAT, so the tables can be edited without working
 * out seconds. The parts are added one after another into a single buffer, where overlapping notes
 * sound together.
 */
import { addNoise, addTone, synthClip } from "../../engine/audio/synth";

/**
 * Half a second per beat, so beat numbers are simply halved to get seconds and the clip lasts 16
 * s.
 */
const BEAT = 60 / 120;
const BEATS = 32;
/**
 * Twelve steps double the pitch from 440 Hz at note 69; the tune's frequent 67 comes out at about
 * 392 Hz.
 */
const hz = (midi: number) => 440 * 2 ** ((midi - 69) / 12);

/** [MIDI note, start beat, length in beats] */
type Note = [number, number, number];
/**
 * The same pitch can overlap itself: the 67 at beat 1 is still sounding when another 67 starts at
 * 1.5.
 */
const melody: Note[] = [
  [67, 0.0, 0.5],
  [67, 0.5, 0.5],
  [67, 1.0, 1],
  [67, 1.5, 0.5],
  [67, 2.0, 0.5],
  [67, 2.5, 1],
  [67, 4.0, 0.5],
  [74, 4.5, 0.5],
  [67, 5.0, 1],
  [71, 5.5, 1.5],
  [67, 8.0, 0.5],
  [67, 8.5, 0.5],
  [67, 9.0, 1],
  [67, 9.5, 0.5],
  [76, 10.0, 0.5],
  [76, 10.5, 1],
  [78, 12.0, 0.5],
  [74, 12.5, 0.5],
  [78, 13.0, 0.5],
  [69, 13.5, 1],
  [78, 14.0, 1.5],
  [67, 16.0, 0.5],
  [67, 16.5, 0.5],
  [67, 17.0, 1],
  [67, 17.5, 0.5],
  [67, 18.0, 0.5],
  [67, 18.5, 1],
  [76, 20.0, 0.5],
  [71, 20.5, 0.5],
  [76, 21.0, 1],
  [67, 21.5, 1.5],
  [67, 24.0, 0.5],
  [67, 24.5, 0.5],
  [67, 25.0, 1],
  [67, 25.5, 0.5],
  [76, 26.0, 0.5],
  [76, 26.5, 1],
  [78, 28.0, 0.5],
  [74, 28.5, 0.5],
  [78, 29.0, 0.5],
  [69, 29.5, 1],
  [78, 30.0, 1.5],
];
/**
 * The last bar is on D, 38, which resolves to the G, 43, at the start of the loop.
 */
const bass: Note[] = [
  [43, 0, 0.9],
  [55, 1, 0.9],
  [43, 2, 0.9],
  [62, 3, 0.9],
  [43, 4, 0.9],
  [55, 5, 0.9],
  [43, 6, 0.9],
  [62, 7, 0.9],
  [36, 8, 0.9],
  [48, 9, 0.9],
  [36, 10, 0.9],
  [55, 11, 0.9],
  [38, 12, 0.9],
  [50, 13, 0.9],
  [38, 14, 0.9],
  [57, 15, 0.9],
  [43, 16, 0.9],
  [55, 17, 0.9],
  [43, 18, 0.9],
  [62, 19, 0.9],
  [40, 20, 0.9],
  [52, 21, 0.9],
  [40, 22, 0.9],
  [59, 23, 0.9],
  [36, 24, 0.9],
  [48, 25, 0.9],
  [36, 26, 0.9],
  [55, 27, 0.9],
  [38, 28, 0.9],
  [50, 29, 0.9],
  [38, 30, 0.9],
  [57, 31, 0.9],
];

/** The holiday tune: sleigh-bell bright in G. Loops seamlessly: every note ends inside the bar it starts in. */
export default synthClip("christmas", BEATS * BEAT, (out, rate) => {
  for (const [m, at, len] of melody) {
    // A half-beat note lasts 0.2375 s, so its release becomes 0.11875 s, just under the 0.12
    // limit; longer notes use the full 0.12.
    const duration = len * BEAT * 0.95;
    addTone(out, rate, {
      freq: hz(m),
      start: at * BEAT,
      duration,
      gain: 0.12,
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
  // The last hit comes at beat 31.5, which is 15.75 s, and lasts 0.03 s, so it ends inside the
  // clip.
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
