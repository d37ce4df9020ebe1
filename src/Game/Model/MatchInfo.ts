import type { SpriteFrame } from "../../engine/render/SpriteFrame";
import type { BotAI } from "../Data/BotAI";

/** One row of a match roster; matchmaking completes it with an AI, a star level and a skin. */
export class MatchInfo {
  playerId = "";
  pic: SpriteFrame | null = null;
  playerName = "";
  skinId = 1;
  /** Stays null on the player's row. */
  botAI: BotAI | null = null;
  locale = "";
  tierLv = 0;
}
