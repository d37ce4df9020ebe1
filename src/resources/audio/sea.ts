import { addTone, noiseSource, synthClip } from "../../engine/audio/synth";

const LENGTH = 6;

/** The launch screen's sea: waves swelling and falling back, with a few bubbles. */
export default synthClip("sea", LENGTH, (out, rate) => {
  const next = noiseSource(3);
  let surf = 0;
  let rumble = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / rate;
    // Two swells per loop; the loop's seam falls in a trough, so it cannot be heard.
    const swell = 0.55 - 0.45 * Math.cos((4 * Math.PI * t) / LENGTH);
    surf = surf * 0.93 + next() * 0.07;
    rumble = rumble * 0.995 + next() * 0.005;
    out[i] += surf * 1.6 * swell + rumble * 5;
  }
  for (const [at, f] of [
    [0.8, 420],
    [2.3, 520],
    [3.9, 380],
    [4.6, 610],
  ]) {
    addTone(out, rate, {
      freq: f,
      freqEnd: f * 3,
      start: at,
      duration: 0.1,
      gain: 0.08,
      env: { attack: 0.005, release: 0.05 },
    });
  }
});
