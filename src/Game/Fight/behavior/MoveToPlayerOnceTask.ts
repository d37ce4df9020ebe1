import type { battleController } from "../battleController";
import type { MoveRecord } from "../MoveRecord";
import type { player } from "../player";
import { MoveTask } from "./MoveTask";

const MEET_CHANCE: Readonly<Record<number, number>> = { 3: 0.5, 4: 0.5, 5: 0.3, 6: 0.3, 7: 0.2, 8: 0.2 };

/** In a duel of the last two, a bot no stronger than the human may once head to where it is. */
export class MoveToPlayerOnceTask extends MoveTask {
  protected decide(bot: player, c: battleController, rec: MoveRecord): boolean {
    if (rec.moveToPlayerOnceState === 1) return false;
    const me = c.myPlayer;
    if (!me || c.getLivePlayerNum() !== 2 || bot.compareStrength(me) > 0) return false;
    if (rec.moveToPlayerOnceState === -1) {
      rec.moveToPlayerOnceState = MoveTask.chance(MEET_CHANCE[bot.botAI] ?? 0) ? 1 : 0;
    }
    return rec.moveToPlayerOnceState === 1 && MoveTask.aimAt(bot, me.vPos);
  }
}
