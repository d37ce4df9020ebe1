/*
 * Pins the line-up table and the ladder its rows form: the first row of each tier, the expansion
 * into opponents, and the moves after wins and losses. All tests read the static tables that one
 * init call fills.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { BotAIData } from "./BotAIData";

// The maps are empty until init, so every lookup below depends on this.
beforeAll(() => BotAIData.init());

const row = (id: number) => BotAIData.getBotAIInfo(id)!;

describe("BotAIData line-ups", () => {
  it("indexes 41 rows with one first row for each of the tiers 1 to 6", () => {
    expect(BotAIData.map.size).toBe(41);
    expect(BotAIData.maxTier).toBe(6);
    expect([...BotAIData.initMap.entries()].map(([t, r]) => [t, r.id])).toEqual([
      [1, 1],
      [2, 3],
      [3, 11],
      [4, 17],
      [5, 27],
      [6, 37],
    ]);
    expect(BotAIData.getBotAIInfo(0)).toBeUndefined();
  });

  // Tiers 7 and 8 have no first row and fall back to row 37, where tier 6 starts.
  it.each([
    [1, 1],
    [4, 17],
    [6, 37],
    [7, 37],
    [8, 37],
  ])("tier %i starts at row %i", (tier, id) => {
    expect(BotAIData.getInitBotAIInfo(tier)?.id).toBe(id);
  });

  it("expands every row to nine opponents and links only to rows of the table", () => {
    for (const info of BotAIData.map.values()) {
      expect(info.getBotAIs()).toHaveLength(9);
      // For a lose text of "2:26,3:25" this collects rows 26 and 25 beside the win row.
      const links = [
        info.win,
        ...(info.lose ? info.lose.split(",").map((p) => Number(p.split(":")[1])) : []),
      ];
      for (const id of links) expect(BotAIData.getBotAIInfo(id)).toBeDefined();
    }
    const bots = row(17).getBotAIs();
    expect(bots.map((b) => `${b.type}${b.level}`)).toEqual([
      ...Array(7).fill("Normal2"),
      "Special4",
      "Alternate3",
    ]);
  });

  // Row 28 has pairs for 2 to 5 losses: one loss stays put, and nine still use the pair for five.
  it.each([
    { id: 28, streaks: [1, 2, 3, 4, 5, 9], next: [28, 26, 25, 24, 23, 23] },
    { id: 3, streaks: [1, 2, 5], next: [3, 2, 2] },
    { id: 18, streaks: [1, 2, 3], next: [18, 17, 17] },
    { id: 27, streaks: [4, 5], next: [27, 22] },
    { id: 1, streaks: [0, 1, 10], next: [1, 1, 1] },
    { id: 22, streaks: [0, 3], next: [22, 22] },
  ])("row $id after losses $streaks goes to $next", ({ id, streaks, next }) => {
    expect(streaks.map((s) => row(id).getLoseNext(s))).toEqual(next);
  });

  it.each([
    [1, 1],
    [9, 9],
    [22, 27],
    [23, 28],
    [27, 28],
    [32, 37],
    [36, 38],
    [41, 41],
  ])("a win on row %i leads to row %i", (id, next) => {
    expect(row(id).getWinNext()).toBe(next);
  });
});
