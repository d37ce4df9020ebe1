import { Vec2 } from "../../../engine/core/math";
import type { battleController } from "../battleController";
import type { MoveRecord } from "../MoveRecord";
import type { player } from "../player";
import { MoveTask } from "./MoveTask";

const MARGIN = 200;
/** Chance, by AI level, that a bot decides to flee when the stronger human comes near. */
const FLEE_CHANCE: Readonly<Record<number, number>> = {
  3: 0.3,
  4: 0.6,
  5: 0.8,
  6: 0.9,
  7: 0.9,
  8: 0.9,
  9: 0.9,
};
const away = new Vec2();

/** Runs from the human while it is the stronger and near; each new encounter decides afresh. */
export class EscapePlayerTask extends MoveTask {
  protected decide(bot: player, c: battleController, rec: MoveRecord): boolean {
    const me = c.myPlayer;
    const reach = MoveTask.radius(bot) + (me ? MoveTask.radius(me) : 0) + MARGIN;
    if (!me || bot.compareStrength(me) >= 0 || !MoveTask.within(bot.vPos, me.vPos, reach)) {
      rec.escapePlayerState = -1;
      return false;
    }
    if (rec.escapePlayerState === 2) return true;
    if (rec.escapePlayerState === -1) {
      rec.escapePlayerState = MoveTask.chance(FLEE_CHANCE[bot.botAI] ?? 0) ? 1 : 0;
    }
    if (rec.escapePlayerState !== 1) return false;
    if (MoveTask.getEscapeTargetPos(bot, me.vPos, away)) return MoveTask.aimAt(bot, away);
    // Cornered: keep the old target, and keep the rest of the tree quiet, until the human leaves.
    rec.escapePlayerState = 2;
    return true;
  }
}
