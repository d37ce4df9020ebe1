/*
 * Checks when SeatBoxes draws a rare box. Each test starts from a fresh game with a ready video,
 * writes the top level, mark or daily count straight into the game data, and calls the draw on a
 * stub board. With no box standing on that board, the results depend on the stored values, the
 * video and the random source.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AdsMgr } from "../../Ad/AdsMgr";
import { TestAdsImpl } from "../../Ad/TestAdsImpl";
import type { Node } from "../../engine/core/Node";
import { utilRandom } from "../../utils/utilRandom";
import { freshGame } from "../Data/dataTestSetup";
import { GameDataCenter } from "../Data/GameDataCenter";
import type { CatManager } from "./CatManager";
import { rareChance, SeatBoxes } from "./SeatBoxes";

/** Just what the rare draw looks at: the seats in use and what stands on them. */
function boxes(): SeatBoxes {
  const board = { seatCount: 4, catsInstanceMap: new Map<number, Node>() };
  // The cast hides that the stub has just two members, so a draw that starts reading more of the
  // board fails at run time, not at compile time.
  return new SeatBoxes(board as unknown as CatManager);
}

const user = () => GameDataCenter.instance.user;

beforeEach(async () => {
  await freshGame();
  const ads = new TestAdsImpl();
  ads._rvAvailable = true;
  AdsMgr.instance = ads;
});

afterEach(() => {
  // Both are shared outside the tests, so a leftover value would carry over into later ones.
  AdsMgr.instance = null;
  utilRandom.setSource(null);
});

describe("the rare draw up to top level 10", () => {
  // Drawing true leaves the mark alone, since claiming is what raises it. At level 8 with mark 7
  // the draw only moves the mark to 7.5; from 7.5 the same level draws true.
  it.each([
    // top level, claimed mark before, rare, mark after
    [6, 0, false, 0],
    [9, 0, false, 0],
    [7, 0, true, 0],
    [7, 7, false, 7],
    [8, 7, false, 7.5],
    [8, 7.5, true, 7.5],
    [10, 8, true, 8],
    [10, 10, false, 10],
  ])("at top level %d with mark %d: rare %s, mark %d", (top, mark, rare, after) => {
    GameDataCenter.instance.fish.topLevel = top;
    user().rareBoxClaimedLv = mark;
    expect(boxes().calculateRareBox()).toBe(rare);
    expect(user().rareBoxClaimedLv).toBe(after);
  });

  it("is never rare without a ready video, and the level's rare box then waits", () => {
    GameDataCenter.instance.fish.topLevel = 8;
    user().rareBoxClaimedLv = 7;
    (AdsMgr.instance as TestAdsImpl)._rvAvailable = false;
    expect(boxes().calculateRareBox()).toBe(false);
    // The video check comes before the level 8 step, so the mark stays 7 instead of moving to 7.5.
    expect(user().rareBoxClaimedLv).toBe(7);
  });
});

describe("the rare draw above top level 10", () => {
  it.each([
    [0, 0.5],
    [1, 0.5],
    [3, 0.3],
    [4, 0.2],
    [5, 0.2],
    [9, 0.1],
    [10, 0.05],
    [19, 0.05],
    [20, 0.01],
  ])("with %d rare boxes claimed today the chance is %d", (n, p) => {
    // Compared closely, not exactly, because 0.6 - 0.1 * 3 is not exactly 0.3 in floating point.
    expect(rareChance(n)).toBeCloseTo(p, 10);
  });

  it("draws against the chance of the day's count", () => {
    GameDataCenter.instance.fish.topLevel = 12;
    user().rareBoxCount = 3;
    // Three claimed boxes give a chance of 0.3, so 0.29 falls below it and 0.31 does not.
    utilRandom.setSource(() => 0.29);
    expect(boxes().calculateRareBox()).toBe(true);
    utilRandom.setSource(() => 0.31);
    expect(boxes().calculateRareBox()).toBe(false);
  });
});
