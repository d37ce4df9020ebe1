import { BotAIType } from "./BotAIType";

/** One opponent of a line-up: its band and its decision level 1 to 9. */
export class BotAI {
  type: BotAIType;
  level: number;

  constructor(type: BotAIType = BotAIType.Normal, level = 1) {
    this.type = type;
    this.level = level;
  }
}
