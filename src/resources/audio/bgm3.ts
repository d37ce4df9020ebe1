/*
 * Renders a fast 32-beat loop in which a saw melody made mostly of half-beat notes runs over a
 * triangle bass and a steady hi-hat. The tables hold pitches and beat positions, and the callback
 * turns them into hertz and seconds. Each part is added to the same buffer, so their order does
 * not shape the rhythm; the start times do.
 */
import { addNoise, addTone, synthClip } from "../../engine/audio/synth";

/**
 * At 136 beats a minute a beat is about 0.441 s, which gives a clip of about 14.12 s.
 */
const BEAT = 60 / 136;
const BEATS = 32;
const hz = (midi: number) => 440 * 2 ** ((midi - 69) / 12);

/** [MIDI note, start beat, length in beats] */
type Note = [number, number, number];
/**
 * The closing bar uses notes 69, 73 and 76, an A major chord that leads back to the D at beat 0.
 */
const melody: Note[] = [
  [74, 0.0, 0.5],
  [74, 0.5, 0.5],
  [69, 1.0, 0.5],
  [74, 1.5, 0.5],
  [77, 2.0, 0.5],
  [74, 2.5, 0.5],
  [69, 3.0, 0.5],
  [74, 3.5, 0.5],
  [74, 4.0, 0.5],
  [74, 4.5, 0.5],
  [69, 5.0, 0.5],
  [74, 5.5, 0.5],
  [74, 6.0, 1],
  [69, 6.5, 0.5],
  [77, 7.0, 0.5],
  [77, 8.0, 0.5],
  [77, 8.5, 0.5],
  [74, 9.0, 0.5],
  [70, 9.5, 0.5],
  [74, 10.0, 0.5],
  [77, 10.5, 0.5],
  [70, 11.0, 0.5],
  [74, 11.5, 0.5],
  [72, 12.0, 1],
  [67, 12.5, 0.5],
  [76, 13.0, 0.5],
  [72, 13.5, 2],
  [74, 16.0, 0.5],
  [74, 16.5, 0.5],
  [69, 17.0, 0.5],
  [74, 17.5, 0.5],
  [77, 18.0, 0.5],
  [74, 18.5, 0.5],
  [69, 19.0, 0.5],
  [74, 19.5, 0.5],
  [77, 20.0, 0.5],
  [77, 20.5, 0.5],
  [72, 21.0, 0.5],
  [77, 21.5, 0.5],
  [77, 22.0, 1],
  [72, 22.5, 0.5],
  [69, 23.0, 0.5],
  [67, 24.0, 0.5],
  [67, 24.5, 0.5],
  [76, 25.0, 0.5],
  [72, 25.5, 0.5],
  [76, 26.0, 0.5],
  [67, 26.5, 0.5],
  [72, 27.0, 0.5],
  [76, 27.5, 0.5],
  [69, 28.0, 1],
  [76, 28.5, 0.5],
  [73, 29.0, 0.5],
  [69, 29.5, 2],
];
/**
 * Every bar has the same shape, such as 38, 50, 38, 57: low note, octave, low note, and a fifth
 * above the octave.
 */
const bass: Note[] = [
  [38, 0, 0.9],
  [50, 1, 0.9],
  [38, 2, 0.9],
  [57, 3, 0.9],
  [38, 4, 0.9],
  [50, 5, 0.9],
  [38, 6, 0.9],
  [57, 7, 0.9],
  [34, 8, 0.9],
  [46, 9, 0.9],
  [34, 10, 0.9],
  [53, 11, 0.9],
  [36, 12, 0.9],
  [48, 13, 0.9],
  [36, 14, 0.9],
  [55, 15, 0.9],
  [38, 16, 0.9],
  [50, 17, 0.9],
  [38, 18, 0.9],
  [57, 19, 0.9],
  [41, 20, 0.9],
  [53, 21, 0.9],
  [41, 22, 0.9],
  [60, 23, 0.9],
  [36, 24, 0.9],
  [48, 25, 0.9],
  [36, 26, 0.9],
  [55, 27, 0.9],
  [33, 28, 0.9],
  [45, 29, 0.9],
  [33, 30, 0.9],
  [52, 31, 0.9],
];

/** The volcanic lake map: driving and hot in D minor. Loops seamlessly: every note ends inside the bar it starts in. */
export default synthClip("bgm3", BEATS * BEAT, (out, rate) => {
  for (const [m, at, len] of melody) {
    // Trimming 5% separates repeated pitches, such as the two 74s that open the tune. A half-beat
    // note then lasts about 0.21 s, so half of it, about 0.105 s, replaces the 0.12 s release;
    // otherwise the release would take up more than half the note.
    const duration = len * BEAT * 0.95;
    addTone(out, rate, {
      freq: hz(m),
      start: at * BEAT,
      duration,
      gain: 0.09,
      wave: "saw",
      env: { attack: 0.01, decay: 0.08, sustain: 0.6, release: Math.min(0.12, duration / 2) },
    });
  }
  for (const [m, at, len] of bass) {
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
  // The last off-beat hit starts at beat 31.5, about 13.90 s, and is over well before the clip
  // ends.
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
