import { describe, expect, it } from "vitest";
import { UISurvivalOver } from "./UISurvivalOver";

describe("survival score", () => {
  it.each([
    { t: 63.25, fish: 12, diamonds: 40, score: 421 },
    // A started fifth of a second counts as a whole point.
    { t: 0.01, fish: 0, diamonds: 0, score: 1 },
    // An exact fifth counts once, float error or not.
    { t: 3.2, fish: 0, diamonds: 0, score: 16 },
    { t: 0.6, fish: 0, diamonds: 0, score: 3 },
    { t: 0, fish: 0, diamonds: 0, score: 0 },
    { t: 180, fish: 0, diamonds: 5, score: 910 },
  ])("$t s, $fish fish, $diamonds diamonds: $score", ({ t, fish, diamonds, score }) => {
    expect(UISurvivalOver.scoreOf(t, fish, diamonds)).toBe(score);
  });
});

describe("survival grade", () => {
  it.each([
    [1000, 7],
    [999, 6],
    [800, 6],
    [799, 5],
    [651, 5],
    [650, 4],
    [501, 4],
    [500, 3],
    [421, 3],
    [301, 3],
    [300, 2],
    [101, 2],
    [100, 1],
    [0, 1],
  ])("score %i is grade %i", (score, grade) => {
    expect(UISurvivalOver.gradeOf(score)).toBe(grade);
  });
});
