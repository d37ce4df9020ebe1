/*
 * Checks the survival-time table in its raw form, its one-time conversion into running sums, and
 * the two draws made from it. Fixed random sources pin single results, and a seeded run checks the
 * overall distribution. The table is static and init changes it for good, so the raw-weight tests
 * must come before the first init and the share tests after it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { utilRandom } from "../../utils/utilRandom";
import { BotSurvivalTimeData } from "./BotSurvivalTimeData";

/**
 * The live table and not a copy: the weights read through it change once init has run.
 */
const data = BotSurvivalTimeData.data;

/** Share of the total weight at or below t seconds (after init). */
const shareAt = (t: number) => data[t]!.weight / BotSurvivalTimeData.totalWeight;

// Drops the source a test has set, so that it cannot steer the next one.
afterEach(() => utilRandom.setSource(null));

// Order matters: the first test runs before the table is prepared.
describe("BotSurvivalTimeData", () => {
  it("answers 0 s for every draw before it is prepared", () => {
    expect(BotSurvivalTimeData.totalWeight).toBe(0);
    utilRandom.setSource(() => 0.7);
    expect(BotSurvivalTimeData.getRandomTime()).toBe(0);
  });

  it("holds one row per second from 0 to 180 through the telling rows", () => {
    expect(data.map((r) => r.time)).toEqual(Array.from({ length: 181 }, (_, i) => i));
    const telling = {
      0: 0.01,
      44: 75.52,
      60: 99.18,
      90: 120,
      121: 114,
      130: 100.2991,
      160: 5.4708675,
      180: 0.01,
    };
    // Compares raw weights, so this would fail for rows after the first if init had already run.
    for (const [t, w] of Object.entries(telling)) expect(data[Number(t)]!.weight).toBe(w);
    expect(data[89]!.over).toBe("78,80");
    expect(data[150]!.over).toBe("99,99.5");
  });

  it("sums the weights into running totals once, even when prepared twice", () => {
    BotSurvivalTimeData.init();
    // Copies the numbers out, because the rows themselves are what a second init could change.
    const first = data.map((r) => r.weight);
    BotSurvivalTimeData.init();
    expect(data.map((r) => r.weight)).toEqual(first);
    expect(BotSurvivalTimeData.totalWeight).toBeCloseTo(12235.646445, 6);
    // Exact equality holds because both come from the same final sum.
    expect(data[180]!.weight).toBe(BotSurvivalTimeData.totalWeight);
  });

  it.each([
    [30, 0.035],
    [60, 0.228],
    [90, 0.488],
    [120, 0.773],
    [150, 0.989],
  ])("puts about the stated share of players at or below %i s", (t, share) => {
    expect(Math.abs(shareAt(t) - share)).toBeLessThan(0.0005);
  });

  // Half of the total is about 6117.82, and row 92 is the first whose running sum exceeds it.
  it.each([
    [0, 0],
    [0.5, 92],
    [0.9999999, 180],
  ])("a draw of %f answers %i s", (r, time) => {
    utilRandom.setSource(() => r);
    expect(BotSurvivalTimeData.getRandomTime()).toBe(time);
  });

  it("draws within 0 to 180 s with the weights' shares", () => {
    utilRandom.seed(7);
    let upTo60 = 0;
    for (let i = 0; i < 20000; i++) {
      const t = BotSurvivalTimeData.getRandomTime();
      expect(t >= 0 && t <= 180).toBe(true);
      if (t <= 60) upTo60++;
    }
    expect(upTo60 / 20000).toBeCloseTo(0.228, 1);
  });

  // 89.5 falls back to row 89 with its range of 78 to 80; a draw of 0 gives the high end and a
  // draw of 1 the low end. Before time 0 there is no row, hence 0.
  it.each([
    [89.5, 0, 80],
    [89.5, 1, 78],
    [-1, 0.5, 0],
  ])("getOver(%f) with draw %f answers %f", (t, r, over) => {
    utilRandom.setSource(() => r);
    expect(BotSurvivalTimeData.getOver(t)).toBe(over);
  });
});
