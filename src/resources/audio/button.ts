import { addNoise, addTone, synthClip } from "../../engine/audio/synth";

/** The click every button makes: a short falling blip over a tick of noise. */
export default synthClip("button", 0.08, (out, sampleRate) => {
  addTone(out, sampleRate, {
    freq: 1500,
    freqEnd: 650,
    duration: 0.07,
    gain: 0.45,
    env: { attack: 0.002, release: 0.06 },
  });
  addTone(out, sampleRate, {
    freq: 3000,
    freqEnd: 1300,
    duration: 0.03,
    gain: 0.12,
    wave: "triangle",
    env: { attack: 0.001, release: 0.025 },
  });
  addNoise(out, sampleRate, {
    duration: 0.012,
    gain: 0.2,
    seed: 7,
    smooth: 0.4,
    env: { attack: 0.001, release: 0.01 },
  });
});
