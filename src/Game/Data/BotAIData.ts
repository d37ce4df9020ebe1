/*
 * Holds the opponent line-ups as a fixed table and indexes them by row id and by starting tier.
 * init must run first; it wraps each raw row in a BotAIInfo, which parses the texts and names the
 * next row after a win or a loss. A caller enters the ladder through getInitBotAIInfo and then
 * follows those ids with getBotAIInfo. Every win and lose link stays inside its own tier, so
 * following links alone never changes the tier.
 */
import { BotAIInfo, type BotAIRow } from "./BotAIInfo";

/** The opponent line-ups of the arena, grouped by tier into the difficulty ladder. */
export class BotAIData {
  /**
   * In `bot`, "8:1:1,1:2:3" means eight Normal opponents of level 1 and one Special of level 3;
   * the counts of a row must add up to nine. In `lose`, "2:26,3:25" means row 26 after two losses
   * in a row and row 25 after three. Rows 23 to 27 field the same opponents and differ only in the
   * streak that drops them to row 22, from 10 down to 5; rows 33 to 37 do the same towards row 32.
   * The top row of a tier wins to itself.
   */
  static readonly data: readonly BotAIRow[] = [
    { id: 1, tier: 1, flag: "first", win: 1, lose: "", bot: "9:1:1" },
    { id: 2, tier: 2, flag: "", win: 3, lose: "", bot: "9:1:1" },
    { id: 3, tier: 2, flag: "first", win: 4, lose: "1:3,2:2", bot: "8:1:1,1:2:2" },
    { id: 4, tier: 2, flag: "", win: 5, lose: "1:3", bot: "8:1:1,1:2:3" },
    { id: 5, tier: 2, flag: "", win: 6, lose: "1:3", bot: "8:1:1,1:2:5" },
    { id: 6, tier: 2, flag: "", win: 7, lose: "1:3", bot: "8:1:1,1:2:6" },
    { id: 7, tier: 2, flag: "", win: 8, lose: "1:3", bot: "8:1:1,1:2:7" },
    { id: 8, tier: 2, flag: "", win: 9, lose: "1:3", bot: "8:1:1,1:2:8" },
    { id: 9, tier: 2, flag: "", win: 9, lose: "1:3", bot: "8:1:1,1:2:9" },
    { id: 10, tier: 3, flag: "", win: 11, lose: "", bot: "9:1:1" },
    { id: 11, tier: 3, flag: "first", win: 12, lose: "3:10", bot: "8:1:2,1:2:3" },
    { id: 12, tier: 3, flag: "", win: 13, lose: "2:11", bot: "8:1:3,1:2:4" },
    { id: 13, tier: 3, flag: "", win: 14, lose: "2:11", bot: "8:1:3,1:2:6" },
    { id: 14, tier: 3, flag: "", win: 15, lose: "2:11", bot: "8:1:3,1:2:7" },
    { id: 15, tier: 3, flag: "", win: 15, lose: "2:11", bot: "8:1:3,1:2:9" },
    { id: 16, tier: 4, flag: "", win: 17, lose: "", bot: "9:1:1" },
    { id: 17, tier: 4, flag: "first", win: 18, lose: "4:16", bot: "7:1:2,1:2:4,1:3:3" },
    { id: 18, tier: 4, flag: "", win: 19, lose: "2:17,3:17", bot: "7:1:2,1:2:5,1:3:3" },
    { id: 19, tier: 4, flag: "", win: 20, lose: "2:18,3:17", bot: "7:1:3,1:2:7,1:3:5" },
    { id: 20, tier: 4, flag: "", win: 21, lose: "2:19,3:17", bot: "7:1:3,1:2:8,1:3:5" },
    { id: 21, tier: 4, flag: "", win: 21, lose: "2:20,3:17", bot: "7:1:3,1:2:9,1:3:7" },
    { id: 22, tier: 5, flag: "", win: 27, lose: "", bot: "9:1:1" },
    { id: 23, tier: 5, flag: "", win: 28, lose: "10:22", bot: "7:1:3,1:2:5,1:3:4" },
    { id: 24, tier: 5, flag: "", win: 28, lose: "9:22", bot: "7:1:3,1:2:5,1:3:4" },
    { id: 25, tier: 5, flag: "", win: 28, lose: "8:22", bot: "7:1:3,1:2:5,1:3:4" },
    { id: 26, tier: 5, flag: "", win: 28, lose: "7:22", bot: "7:1:3,1:2:5,1:3:4" },
    { id: 27, tier: 5, flag: "first", win: 28, lose: "5:22", bot: "7:1:3,1:2:5,1:3:4" },
    { id: 28, tier: 5, flag: "", win: 29, lose: "2:26,3:25,4:24,5:23", bot: "7:1:3,1:2:6,1:3:4" },
    { id: 29, tier: 5, flag: "", win: 30, lose: "2:28,3:28,4:28", bot: "7:1:4,1:2:8,1:3:6" },
    { id: 30, tier: 5, flag: "", win: 31, lose: "2:29,3:29", bot: "7:1:4,1:2:9,1:3:6" },
    { id: 31, tier: 5, flag: "", win: 31, lose: "2:30", bot: "7:1:4,1:2:9,1:3:8" },
    { id: 32, tier: 6, flag: "", win: 37, lose: "", bot: "9:1:1" },
    { id: 33, tier: 6, flag: "", win: 38, lose: "10:32", bot: "6:1:4,1:2:6,2:3:4" },
    { id: 34, tier: 6, flag: "", win: 38, lose: "9:32", bot: "6:1:4,1:2:6,2:3:4" },
    { id: 35, tier: 6, flag: "", win: 38, lose: "8:32", bot: "6:1:4,1:2:6,2:3:4" },
    { id: 36, tier: 6, flag: "", win: 38, lose: "7:32", bot: "6:1:4,1:2:6,2:3:4" },
    { id: 37, tier: 6, flag: "first", win: 38, lose: "5:32", bot: "6:1:4,1:2:6,2:3:4" },
    { id: 38, tier: 6, flag: "", win: 39, lose: "2:36,3:35,4:34,5:33", bot: "6:1:4,1:2:7,2:3:4" },
    { id: 39, tier: 6, flag: "", win: 40, lose: "2:38", bot: "6:1:4,1:2:9,2:3:6" },
    { id: 40, tier: 6, flag: "", win: 41, lose: "2:39", bot: "6:1:4,1:2:9,2:3:6" },
    { id: 41, tier: 6, flag: "", win: 41, lose: "2:40", bot: "6:1:4,1:2:9,2:3:8" },
  ];

  /**
   * Row id -> its line-up; empty until init.
   */
  static map = new Map<number, BotAIInfo>();
  /** Tier -> the row the tier starts with. */
  static initMap = new Map<number, BotAIInfo>();
  /** The highest tier that has a first row; 0 until init. */
  static maxTier = 0;

  static init(): void {
    // Built aside and assigned at the end, so a repeated init replaces the tables instead of
    // adding to them.
    const map = new Map<number, BotAIInfo>();
    const initMap = new Map<number, BotAIInfo>();
    let maxTier = 0;
    for (const row of BotAIData.data) {
      const info = new BotAIInfo(row);
      map.set(info.id, info);
      // Should two rows of one tier carry the flag, the later one would win.
      if (info.flag === "first") {
        initMap.set(info.tier, info);
        // Takes the maximum, so the tiers need not be listed in ascending order.
        maxTier = Math.max(maxTier, info.tier);
      }
    }
    BotAIData.map = map;
    BotAIData.initMap = initMap;
    BotAIData.maxTier = maxTier;
  }

  static getBotAIInfo(id: number): BotAIInfo | undefined {
    return BotAIData.map.get(id);
  }

  /** The first row of the tier, or of the highest tier for a tier without one. */
  static getInitBotAIInfo(tier: number): BotAIInfo | undefined {
    // Tier 7 has no entry, so the lookup goes on to maxTier 6 and gives row 37. Before init
    // maxTier is 0 and the map is empty, which gives undefined.
    return BotAIData.initMap.get(tier) ?? BotAIData.initMap.get(BotAIData.maxTier);
  }
}
