import { BotAI } from "./BotAI";
import { BotAIType } from "./BotAIType";

export interface BotAIRow {
  id: number;
  tier: number;
  flag: string;
  win: number;
  lose: string;
  bot: string;
}

function typeOfCode(code: string): BotAIType {
  if (code === "1") return BotAIType.Normal;
  if (code === "2") return BotAIType.Special;
  return BotAIType.Alternate;
}

/** One opponent line-up, linked into the difficulty ladder by its win and loss successors. */
export class BotAIInfo {
  readonly id: number;
  readonly tier: number;
  /** "first" on the row a tier starts with. */
  readonly flag: string;
  readonly win: number;
  /** "streak:id" pairs joined by commas, or empty. */
  readonly lose: string;
  /** "count:type:level" entries joined by commas. */
  readonly bot: string;

  constructor(row: BotAIRow) {
    this.id = row.id;
    this.tier = row.tier;
    this.flag = row.flag;
    this.win = row.win;
    this.lose = row.lose;
    this.bot = row.bot;
  }

  /** The nine opponents, in the order the text lists them. */
  getBotAIs(): BotAI[] {
    const out: BotAI[] = [];
    for (const entry of this.bot.split(",")) {
      const [count, code, level] = entry.split(":");
      const type = typeOfCode(code ?? "");
      for (let i = 0; i < Number(count); i++) out.push(new BotAI(type, Number(level)));
    }
    return out;
  }

  getWinNext(): number {
    return this.win;
  }

  /** The row after `failStreak` losses in a row: the pair with the largest streak not above it. */
  getLoseNext(failStreak: number): number {
    if (!this.lose) return this.id;
    let bestStreak = 0;
    let bestId = 0;
    for (const pair of this.lose.split(",")) {
      const [streak, id] = pair.split(":").map(Number) as [number, number];
      if (streak <= failStreak && streak > bestStreak) {
        bestStreak = streak;
        bestId = id;
      }
    }
    return bestId || this.id;
  }
}
