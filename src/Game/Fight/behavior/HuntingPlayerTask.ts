import type { battleController } from "../battleController";
import type { MoveRecord } from "../MoveRecord";
import type { player } from "../player";
import { MoveTask } from "./MoveTask";

const HUNT_CHANCE: Readonly<Record<number, number>> = { 4: 0.7, 5: 0.9, 6: 0.9, 7: 0.9, 8: 0.9, 9: 0.9 };

/** In a duel of the last two schools, a stronger bot may go for the human for the rest of the match. */
export class HuntingPlayerTask extends MoveTask {
  protected decide(bot: player, c: battleController, rec: MoveRecord): boolean {
    const me = c.myPlayer;
    if (!me || bot.compareStrength(me) <= 0) return false;
    if (rec.huntingPlayerState === -1 && c.getLivePlayerNum() === 2) {
      rec.huntingPlayerState = MoveTask.chance(HUNT_CHANCE[bot.botAI] ?? 0) ? 1 : 0;
    }
    return rec.huntingPlayerState === 1 && MoveTask.aimAt(bot, me.vPos);
  }
}
