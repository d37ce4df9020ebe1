import { synthClip } from "../../engine/audio/synth";

const LENGTH = 4;

/** The beast is near: a low, slowly breathing drone. Whole cycles only, so the loop is seamless. */
export default synthClip("deep_sea", LENGTH, (out, rate) => {
  const tau = 2 * Math.PI;
  for (let i = 0; i < out.length; i++) {
    const t = i / rate;
    const breath = 0.65 + 0.35 * Math.sin((tau * t) / LENGTH);
    const drone =
      0.5 * Math.sin(tau * 45 * t) + 0.3 * Math.sin(tau * 67.5 * t) + 0.12 * Math.sin(tau * 91.25 * t);
    out[i] += 0.45 * breath * drone;
  }
});
