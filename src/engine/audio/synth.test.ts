/*
 * Checks the synth helpers by number: envelope levels at chosen times, where a note lands in a
 * buffer, and a real clip rendered twice.
 */
import { describe, expect, it } from "vitest";
import button from "../../resources/audio/button";
import { addTone, envelopeAt } from "./synth";

describe("synth", () => {
  it.each([
    // t, level for attack 0.1, decay 0.1 to 0.5, release 0.2 over a 1 s note
    [0, 0],
    [0.05, 0.5],
    [0.1, 1],
    [0.15, 0.75],
    [0.5, 0.5],
    [0.9, 0.25],
    [1, 0],
    [-0.1, 0],
  ])("envelope at %s s is %s", (t, level) => {
    // At 0.15 s half the decay has passed, so 1 - 0.5 * 0.5 = 0.75. At 0.9 s half the release is
    // left, which halves the sustain to 0.25.
    expect(envelopeAt({ attack: 0.1, decay: 0.1, sustain: 0.5, release: 0.2 }, t, 1)).toBeCloseTo(level);
  });

  it("mixes a note only within its span and the buffer", () => {
    const out = new Float32Array(100);
    addTone(out, 100, { freq: 10, start: 0.5, duration: 1, env: { attack: 0, release: 0 } });
    expect(out.slice(0, 50).every((v) => v === 0)).toBe(true);
    // Sample 50 is itself 0, as the sine starts at phase 0, hence some and not every.
    expect(out.slice(50).some((v) => v !== 0)).toBe(true);
  });

  it("the button click renders its length, audible, within range and the same every time", () => {
    const [a] = button.render(44100);
    const [b] = button.render(44100);
    expect(a.length).toBe(Math.ceil(button.duration * 44100));
    expect(Math.max(...a.map(Math.abs))).toBeGreaterThan(0.1);
    expect(a.every((v) => v >= -1 && v <= 1)).toBe(true);
    expect(b).toEqual(a);
  });
});
