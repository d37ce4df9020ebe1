/*
 * Renders a looping backing track from a melody table, a bass table and a hi-hat pattern computed
 * from the beat number. Both tables count in beats, and the callback scales them by BEAT to get
 * seconds. All the parts go into one buffer, whose length is also set in beats.
 */
import { addNoise, addTone, synthClip } from "../../engine/audio/synth";

/**
 * At 112 beats a minute a beat is about 0.536 s, and 32 of them make about 17.14 s.
 */
const BEAT = 60 / 112;
const BEATS = 32;
const hz = (midi: number) => 440 * 2 ** ((midi - 69) / 12);

/** [MIDI note, start beat, length in beats] */
type Note = [number, number, number];
/**
 * Starts are absolute beats from the top of the clip, and a bar is four beats. A new note must end
 * by beat 32, where the buffer stops.
 */
const melody: Note[] = [
  [77, 0.0, 1],
  [69, 0.5, 0.5],
  [72, 1.0, 1],
  [76, 1.5, 0.5],
  [72, 2.0, 1],
  [77, 4.0, 1.5],
  [69, 5.5, 0.5],
  [74, 6.0, 1.5],
  [77, 8.0, 1],
  [69, 8.5, 0.5],
  [70, 9.0, 1],
  [69, 9.5, 0.5],
  [77, 10.0, 0.5],
  [76, 12.0, 2],
  [72, 13.5, 1.5],
  [77, 16.0, 1],
  [69, 16.5, 0.5],
  [72, 17.0, 1],
  [77, 17.5, 0.5],
  [72, 18.0, 1],
  [72, 20.0, 1.5],
  [76, 21.5, 0.5],
  [69, 22.0, 1.5],
  [77, 24.0, 1],
  [70, 24.5, 0.5],
  [74, 25.0, 1],
  [70, 25.5, 0.5],
  [77, 26.0, 0.5],
  [77, 28.0, 2],
  [72, 29.5, 1.5],
];
/**
 * The bar pattern is low note, octave, low note, then a fifth above the octave: 41, 53, 41, 60. It
 * closes on C, which pulls back to the F at the start.
 */
const bass: Note[] = [
  [41, 0, 0.9],
  [53, 1, 0.9],
  [41, 2, 0.9],
  [60, 3, 0.9],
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
  [41, 16, 0.9],
  [53, 17, 0.9],
  [41, 18, 0.9],
  [60, 19, 0.9],
  [33, 20, 0.9],
  [45, 21, 0.9],
  [33, 22, 0.9],
  [52, 23, 0.9],
  [34, 24, 0.9],
  [46, 25, 0.9],
  [34, 26, 0.9],
  [53, 27, 0.9],
  [36, 28, 0.9],
  [48, 29, 0.9],
  [36, 30, 0.9],
  [55, 31, 0.9],
];

/** The coral sea map: a lilting tune in F. Loops seamlessly: every note ends inside the bar it starts in. */
export default synthClip("bgm1", BEATS * BEAT, (out, rate) => {
  for (const [m, at, len] of melody) {
    // The shortest note, half a beat, still lasts about 0.25 s, so the full 0.12 s release fits
    // throughout this tune.
    const duration = len * BEAT * 0.95;
    addTone(out, rate, {
      freq: hz(m),
      start: at * BEAT,
      duration,
      gain: 0.18,
      wave: "triangle",
      env: { attack: 0.01, decay: 0.08, sustain: 0.6, release: Math.min(0.12, duration / 2) },
    });
  }
  for (const [m, at, len] of bass) {
    // The table's 0.9 already leaves a tenth of a beat between notes, so there is no further trim.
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
