import type { RankPlayerRow } from "../../model/RankModel";

/** One leaderboard row as the rank model stores it (as a plain object, field by field). */
export class RankPlayerInfo implements RankPlayerRow {
  /** The user's id on the player's row; a bot's creation index "0" to "48". */
  playerId: string;
  playerName: string;
  /** 0 for the player; a bot's row of `RankBotData`. */
  activeLevel: number;
  /** Only picks a flag picture. */
  locale: string;
  tierRank = 0;
  survivalRank = 0;
  tierLv = 1;
  /** Points inside the current star level (bots only). */
  tierScore = 0;
  /** Best survival time of the week in seconds; 0 = none. */
  maxSurvivalTime = 0;
  /** The skin id shown with the best survival time; 0 = none. */
  survivalSkinLevel = 0;
  /** A bot's next simulation step, ms since the epoch. */
  nextUpdateTime = 0;

  constructor(playerId: string, playerName: string, activeLevel: number, locale: string) {
    this.playerId = playerId;
    this.playerName = playerName;
    this.activeLevel = activeLevel;
    this.locale = locale;
  }
}
