import type { AudioClip } from "../../../engine/audio/AudioClip";
import { addNoise, addTone, synthClip, type Wave } from "../../../engine/audio/synth";

/**
 * The map and mode tunes all share one little band: a lead, a bass and a hi-hat, over a 32-beat
 * loop. A tune module only declares its notes, tempo and how loud and bright its parts are.
 *
 * This lives in a folder of its own because every module directly in audio/ is loaded as a clip.
 */

/** [MIDI note, start beat, length in beats] */
export type Note = [number, number, number];

export interface LeadPart {
  notes: Note[];
  gain: number;
  wave: Wave;
}

export interface BassPart {
  notes: Note[];
  gain: number;
}

export interface MusicLoop {
  /** Tempo in beats per minute. */
  bpm: number;
  melody: LeadPart;
  bass: BassPart;
}

/** Every tune is eight bars of four. */
const LOOP_BEATS = 32;

const hz = (midi: number) => 440 * 2 ** ((midi - 69) / 12);

/** A looping tune; its length is exactly the loop, so it repeats without a seam. */
export function musicLoop(name: string, loop: MusicLoop): AudioClip {
  const beat = 60 / loop.bpm;
  return synthClip(name, LOOP_BEATS * beat, (out, rate) => {
    for (const [m, at, len] of loop.melody.notes) {
      // Slightly detached, so repeated notes still sound as two.
      const duration = len * beat * 0.95;
      addTone(out, rate, {
        freq: hz(m),
        start: at * beat,
        duration,
        gain: loop.melody.gain,
        wave: loop.melody.wave,
        env: { attack: 0.01, decay: 0.08, sustain: 0.6, release: Math.min(0.12, duration / 2) },
      });
    }
    for (const [m, at, len] of loop.bass.notes) {
      const duration = len * beat;
      addTone(out, rate, {
        freq: hz(m),
        start: at * beat,
        duration,
        gain: loop.bass.gain,
        wave: "triangle",
        env: { attack: 0.01, decay: 0.1, sustain: 0.5, release: 0.08 },
      });
    }
    for (let b = 0; b < LOOP_BEATS; b++) {
      // A soft hi-hat on every beat and a brighter one on the off-beats.
      addNoise(out, rate, {
        start: b * beat,
        duration: 0.05,
        gain: 0.06,
        seed: b + 1,
        env: { attack: 0.001, release: 0.04 },
      });
      addNoise(out, rate, {
        start: (b + 0.5) * beat,
        duration: 0.03,
        gain: 0.035,
        seed: b + 99,
        env: { attack: 0.001, release: 0.025 },
      });
    }
  });
}
