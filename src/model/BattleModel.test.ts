/*
 * Tests how the arena ladder moves: points turn into star levels, star levels give a tier, and the
 * tier picks the opponent line-up. Every case starts from freshly prepared game data. The score
 * cases swap in a three-row tier table to keep the sums small, while the others use the shipped
 * tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshGame } from "../Game/Data/dataTestSetup";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { SdataManager } from "../Game/sdata/SdataManager";
import type { TierRow } from "../Game/sdata/Tier";
import { TierCache } from "../Game/sdata/TierCache";

const battle = () => GameDataCenter.instance.battle;

function row(lv: number, tier: number, score: number): TierRow {
  const base = { name: "", section: 1, img: "", section_img: "", head_board: "", head_board_num: "" };
  return { ...base, lv, star: lv - 1, tier, score, skin: "1,10" };
}

/** Swaps the tier table for a small one while a test runs. */
function useTiers(rows: TierRow[]): void {
  // Taken before the swap, because the restore closure needs the original cache to put back.
  const shipped = SdataManager.getTierCache()!;
  const small = new TierCache();
  small.init(rows);
  SdataManager.cacheMap.set("tier", small);
  restore = () => SdataManager.cacheMap.set("tier", shipped);
}
/**
 * Does nothing by default, so afterEach can call it even for tests that never swapped the table.
 */
let restore = () => {};

beforeEach(async () => {
  await freshGame();
});
afterEach(() => {
  restore();
  restore = () => {};
});

describe("BattleModel.addTierScore", () => {
  // Runs after the outer beforeEach, so the small table replaces the one in place once the game is
  // ready.
  beforeEach(() => useTiers([row(1, 1, 10), row(2, 1, 20), row(3, 1, 30)]));

  it("carries the surplus over several star levels and clears the loss streak", () => {
    const b = battle();
    b.failStreak = 3;
    const refresh = vi.spyOn(b, "refreshBotAIs");
    // 35 fills level 1 (10, leaving 25) and level 2 (20, leaving 5). Each level gained writes
    // tierLv, hence two refreshes.
    b.addTierScore(35);
    expect([b.tierLv, b.tierScore, b.failStreak]).toEqual([3, 5, 0]);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  // Exactly reaching a row's score already promotes, with 0 points left. On the last row the score
  // stops at 30, and the streak survives because no level was gained.
  it.each([
    { lv: 1, score: 4, add: 5, endLv: 1, endScore: 9, streak: 2 },
    { lv: 1, score: 4, add: 6, endLv: 2, endScore: 0, streak: 0 },
    { lv: 3, score: 10, add: 500, endLv: 3, endScore: 30, streak: 2 },
    { lv: 2, score: 5, add: 0, endLv: 2, endScore: 5, streak: 2 },
    { lv: 2, score: 5, add: -8, endLv: 2, endScore: 5, streak: 2 },
  ])(
    "from $lv/$score adding $add ends at $endLv/$endScore",
    ({ lv, score, add, endLv, endScore, streak }) => {
      const b = battle();
      b.tierLv = lv;
      b.tierScore = score;
      // Set after tierLv, whose setter may pick a new line-up and zero the streak.
      b.failStreak = 2;
      b.addTierScore(add);
      expect([b.tierLv, b.tierScore, b.failStreak]).toEqual([endLv, endScore, streak]);
    },
  );
});

describe("BattleModel tier and line-up", () => {
  it.each([
    [1, 1],
    [3, 2],
    [200, 6],
    [201, 7],
    [501, 8],
    [0, 1],
    [-4, 1],
    [9999, 8],
  ])("star level %i is in tier %i", (lv, tier) => {
    // Bypasses the setter, so no line-up refresh runs and levels outside the table reach the
    // getter as they are.
    battle()._dLocalData.tier_lv = lv;
    expect(battle().tier).toBe(tier);
  });

  it("moves the line-up to the first row of the new tier when the star level leaves the old one", () => {
    const b = battle();
    expect(b.botsAIId).toBe(0);
    b.tierLv = 21; // tier 4
    expect(b.botsAIId).toBe(17);
    // Another row of tier 4, which the next refresh must leave alone.
    b.botsAIId = 19;
    b.failStreak = 2;
    b.tierLv = 25; // still tier 4: the arena's own moves stay
    expect([b.botsAIId, b.failStreak]).toEqual([19, 2]);
    b.tierLv = 301; // tier 8 has no line-ups: the highest tier's first row
    expect([b.botsAIId, b.failStreak]).toEqual([37, 0]);
  });

  it("clamps the wins over gold to 0..7 and keeps the tips flag as 1 or 0", () => {
    const b = battle();
    b.winCountOverGold = 9;
    expect(b.winCountOverGold).toBe(7);
    b.winCountOverGold = -2;
    expect(b.winCountOverGold).toBe(0);
    expect(b.needShowTips).toBe(true);
    b.needShowTips = false;
    expect(b._dLocalData.need_show_tips).toBe(0);
    expect(b.nextMapId).toBe(-1);
  });
});
