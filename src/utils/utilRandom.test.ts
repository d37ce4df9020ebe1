/*
 * Pins the seeded stream exactly: each row reseeds the shared static source, checks its first four
 * draws, then one far along. The source is reset after each test so that no seed carries over.
 */
import { afterEach, describe, expect, it } from "vitest";
import { utilRandom } from "./utilRandom";

afterEach(() => utilRandom.setSource(null));

describe("utilRandom.seed", () => {
  // Replays and every seeded test depend on these exact draws.
  it.each([
    [
      1,
      [0.6270739405881613, 0.002735721180215478, 0.5274470399599522, 0.9810509674716741],
      0.44902424002066255,
    ],
    [
      20240515,
      [0.4959844632539898, 0.658463848521933, 0.5680160531774163, 0.8650961264502257],
      0.8245191622991115,
    ],
    [
      0xffffffff,
      [0.8964226141106337, 0.189478256739676, 0.7156526781618595, 0.9440599093213677],
      0.8633168819360435,
    ],
  ])("seed %i gives the same sequence", (seed, first, later) => {
    utilRandom.seed(seed);
    expect(Array.from({ length: 4 }, () => utilRandom.random())).toEqual(first);
    let x = 0;
    // x ends as draw 100,004, counting the four above.
    for (let i = 0; i < 100_000; i++) x = utilRandom.random();
    expect(x).toBe(later);
  });
});
