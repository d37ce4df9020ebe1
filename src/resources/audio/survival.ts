/*
 * Renders a 32-beat loop from two note tables and a computed hi-hat. Times in the tables are in
 * beats; the render callback turns them into seconds with BEAT and pitches into hertz with hz
 * before calling addTone.
 */
import { addNoise, addTone, synthClip } from "../../engine/audio/synth";

/**
 * Seconds per beat at 144 beats per minute, about 0.417, so the loop lasts about 13.33 s.
 */
const BEAT = 60 / 144;
const BEATS = 32;
/**
 * Equal temperament around note 69 at 440 Hz: note 76 gives 440 * 2^(7/12), about 659.26 Hz.
 */
const hz = (midi: number) => 440 * 2 ** ((midi - 69) / 12);

/** [MIDI note, start beat, length in beats] */
type Note = [number, number, number];
/**
 * Some one-beat notes overlap the next, as at beat 6.0, where the following note starts at 6.5.
 */
const melody: Note[] = [
  [76, 0.0, 0.5],
  [67, 0.5, 0.5],
  [76, 1.0, 0.5],
  [71, 1.5, 0.5],
  [76, 2.0, 0.5],
  [67, 2.5, 0.5],
  [76, 3.0, 0.5],
  [76, 3.5, 0.5],
  [76, 4.0, 0.5],
  [67, 4.5, 0.5],
  [76, 5.0, 0.5],
  [71, 5.5, 0.5],
  [76, 6.0, 1],
  [71, 6.5, 0.5],
  [67, 7.0, 0.5],
  [72, 8.0, 0.5],
  [76, 8.5, 0.5],
  [72, 9.0, 0.5],
  [67, 9.5, 0.5],
  [72, 10.0, 0.5],
  [76, 10.5, 0.5],
  [72, 11.0, 0.5],
  [76, 11.5, 0.5],
  [74, 12.0, 1],
  [69, 12.5, 1],
  [78, 13.0, 1],
  [74, 13.5, 1],
  [76, 16.0, 0.5],
  [67, 16.5, 0.5],
  [76, 17.0, 0.5],
  [71, 17.5, 0.5],
  [76, 18.0, 0.5],
  [67, 18.5, 0.5],
  [76, 19.0, 0.5],
  [76, 19.5, 0.5],
  [67, 20.0, 0.5],
  [71, 20.5, 0.5],
  [67, 21.0, 0.5],
  [74, 21.5, 0.5],
  [79, 22.0, 1],
  [74, 22.5, 0.5],
  [71, 23.0, 0.5],
  [71, 24.0, 0.5],
  [75, 24.5, 0.5],
  [71, 25.0, 0.5],
  [78, 25.5, 0.5],
  [71, 26.0, 0.5],
  [75, 26.5, 0.5],
  [71, 27.0, 0.5],
  [75, 27.5, 0.5],
  [71, 28.0, 1],
  [78, 28.5, 1],
  [75, 29.0, 1],
  [71, 29.5, 1],
];
/**
 * Each group of four is a low note, its octave, the low note again, then 19 semitones above it:
 * 40, 52, 40, 59.
 */
const bass: Note[] = [
  [40, 0, 0.9],
  [52, 1, 0.9],
  [40, 2, 0.9],
  [59, 3, 0.9],
  [40, 4, 0.9],
  [52, 5, 0.9],
  [40, 6, 0.9],
  [59, 7, 0.9],
  [36, 8, 0.9],
  [48, 9, 0.9],
  [36, 10, 0.9],
  [55, 11, 0.9],
  [38, 12, 0.9],
  [50, 13, 0.9],
  [38, 14, 0.9],
  [57, 15, 0.9],
  [40, 16, 0.9],
  [52, 17, 0.9],
  [40, 18, 0.9],
  [59, 19, 0.9],
  [43, 20, 0.9],
  [55, 21, 0.9],
  [43, 22, 0.9],
  [62, 23, 0.9],
  [35, 24, 0.9],
  [47, 25, 0.9],
  [35, 26, 0.9],
  [54, 27, 0.9],
  [35, 28, 0.9],
  [47, 29, 0.9],
  [35, 30, 0.9],
  [54, 31, 0.9],
];

/** The survival run: tense and pressing in E minor. Loops seamlessly: every note ends inside the bar it starts in. */
export default synthClip("survival", BEATS * BEAT, (out, rate) => {
  for (const [m, at, len] of melody) {
    // Shortened by 5% to separate repeated notes. Half a beat gives about 0.198 s, so release
    // becomes half of that, 0.099 s; a full beat reaches the 0.12 s cap.
    const duration = len * BEAT * 0.95;
    addTone(out, rate, {
      freq: hz(m),
      start: at * BEAT,
      duration,
      gain: 0.1,
      wave: "square",
      env: { attack: 0.01, decay: 0.08, sustain: 0.6, release: Math.min(0.12, duration / 2) },
    });
  }
  for (const [m, at, len] of bass) {
    // No extra shortening here, since the table's 0.9 already leaves a gap before the next beat.
    const duration = len * BEAT;
    addTone(out, rate, {
      freq: hz(m),
      start: at * BEAT,
      duration,
      gain: 0.24,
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
    // Seeds run 99 to 130, apart from the 1 to 32 used on the beat.
    addNoise(out, rate, {
      start: (beat + 0.5) * BEAT,
      duration: 0.03,
      gain: 0.035,
      seed: beat + 99,
      env: { attack: 0.001, release: 0.025 },
    });
  }
});
