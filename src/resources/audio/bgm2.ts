/*
 * Renders a slow 32-beat loop: a sparse sine melody, a triangle bass note on every beat, and
 * hi-hats on and between the beats. Pitches are MIDI numbers and times are beats, both converted
 * in the callback as each tone is added to the buffer.
 */
import { addNoise, addTone, synthClip } from "../../engine/audio/synth";

/**
 * At 96 beats a minute a beat is 0.625 s, so the clip is exactly 20 s long.
 */
const BEAT = 60 / 96;
const BEATS = 32;
const hz = (midi: number) => 440 * 2 ** ((midi - 69) / 12);

/** [MIDI note, start beat, length in beats] */
type Note = [number, number, number];
/**
 * Long notes ring over one another: the one at beat 4 lasts almost to 6, while the next enters at
 * 5.5.
 */
const melody: Note[] = [
  [81, 0.0, 1.5],
  [76, 1.5, 1],
  [84, 2.0, 1.5],
  [84, 4.0, 2],
  [77, 5.5, 2],
  [76, 8.0, 1],
  [79, 8.5, 1],
  [84, 9.0, 2],
  [74, 12.0, 3],
  [79, 15.0, 1],
  [81, 16.0, 1.5],
  [76, 17.5, 1],
  [84, 18.0, 1.5],
  [81, 20.0, 2],
  [74, 21.5, 2],
  [79, 24.0, 1],
  [83, 24.5, 1],
  [76, 25.0, 2],
  [83, 28.0, 3],
  [76, 31.0, 1],
];
const bass: Note[] = [
  [33, 0, 0.9],
  [45, 1, 0.9],
  [33, 2, 0.9],
  [52, 3, 0.9],
  [29, 4, 0.9],
  [41, 5, 0.9],
  [29, 6, 0.9],
  [48, 7, 0.9],
  [36, 8, 0.9],
  [48, 9, 0.9],
  [36, 10, 0.9],
  [55, 11, 0.9],
  [31, 12, 0.9],
  [43, 13, 0.9],
  [31, 14, 0.9],
  [50, 15, 0.9],
  [33, 16, 0.9],
  [45, 17, 0.9],
  [33, 18, 0.9],
  [52, 19, 0.9],
  [38, 20, 0.9],
  [50, 21, 0.9],
  [38, 22, 0.9],
  [57, 23, 0.9],
  [28, 24, 0.9],
  [40, 25, 0.9],
  [28, 26, 0.9],
  [47, 27, 0.9],
  [28, 28, 0.9],
  [40, 29, 0.9],
  [28, 30, 0.9],
  [47, 31, 0.9],
];

/** The polar sea map: slow, cold bells in A minor. Loops seamlessly: every note ends inside the bar it starts in. */
export default synthClip("bgm2", BEATS * BEAT, (out, rate) => {
  for (const [m, at, len] of melody) {
    // The last note starts at beat 31 and, trimmed to 0.95 of a beat, stops just before the loop
    // point at 32.
    const duration = len * BEAT * 0.95;
    addTone(out, rate, {
      freq: hz(m),
      start: at * BEAT,
      duration,
      gain: 0.2,
      wave: "sine",
      env: { attack: 0.01, decay: 0.08, sustain: 0.6, release: Math.min(0.12, duration / 2) },
    });
  }
  // One note to a beat, each 0.9 long, so the bass falls silent for about 0.06 s before the next.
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
  // Seeds run from 1 to 32 on the beats and from 99 to 130 between them, so no two hits share a
  // seed.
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
