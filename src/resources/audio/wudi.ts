import { addTone, synthClip } from "../../engine/audio/synth";

const STEP = 0.1;
/** C major, up and down: sixteen steps make the loop. */
const NOTES = [72, 76, 79, 84, 88, 84, 79, 76, 74, 77, 81, 86, 89, 86, 81, 77];
const hz = (midi: number) => 440 * 2 ** ((midi - 69) / 12);

/** Invincibility: a quick shimmering arpeggio that loops while it lasts. */
export default synthClip("wudi", NOTES.length * STEP, (out, rate) => {
  NOTES.forEach((m, i) => {
    addTone(out, rate, {
      freq: hz(m),
      start: i * STEP,
      duration: STEP * 0.95,
      gain: 0.16,
      wave: "triangle",
      env: { attack: 0.004, release: 0.06 },
    });
    addTone(out, rate, {
      freq: hz(m + 12),
      start: i * STEP,
      duration: STEP * 0.6,
      gain: 0.05,
      env: { attack: 0.002, release: 0.04 },
    });
  });
});
