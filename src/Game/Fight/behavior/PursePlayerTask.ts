/*
 * Aims a stronger bot at the human's current position, with one draw per encounter kept in
 * pursuitPlayerState: -1 undecided, 0 declined, 1 chasing.
 */
import type { battleController } from "../battleController";
import type { MoveRecord } from "../MoveRecord";
import type { player } from "../player";
import { MoveTask } from "./MoveTask";

const MARGIN = 300;
const CHASE_CHANCE: Readonly<Record<number, number>> = { 7: 0.5, 8: 0.75, 9: 1 };

/** Later in the match a strong bot chases a weaker human that comes near; once per encounter. */
export class PursePlayerTask extends MoveTask {
  protected decide(bot: player, c: battleController, rec: MoveRecord): boolean {
    const me = c.myPlayer;
    if (!me || !MoveTask.canPursuit(bot) || bot.compareStrength(me) <= 0) return false;
    if (!MoveTask.within(bot.vPos, me.vPos, MoveTask.radius(bot) + MoveTask.radius(me) + MARGIN)) {
      // Leaving the reach forgets the decision, so the next approach draws again.
      rec.pursuitPlayerState = -1;
      return false;
    }
    if (rec.pursuitPlayerState === -1) {
      // AI 6 passes canPursuit but has no entry, so its chance is 0.
      rec.pursuitPlayerState = MoveTask.chance(CHASE_CHANCE[bot.botAI] ?? 0) ? 1 : 0;
    }
    return rec.pursuitPlayerState === 1 && MoveTask.aimAt(bot, me.vPos);
  }
}
