import { Vec2 } from "../../../engine/core/math";
import type { battleController } from "../battleController";
import type { MoveRecord } from "../MoveRecord";
import type { player } from "../player";
import { MoveTask } from "./MoveTask";

const MARGIN = 200;
/** Chance, by AI level, of deciding to flee at each evaluation near the shark's mouth. */
const FLEE_CHANCE: Readonly<Record<number, number>> = { 4: 0.4, 5: 0.6, 6: 0.9, 7: 0.9, 8: 0.9, 9: 0.9 };
const away = new Vec2();

/** Runs from the shark's mouth; a bot that did not decide yet tries again at the next look. */
export class EscapeSharkTask extends MoveTask {
  protected decide(bot: player, c: battleController, rec: MoveRecord): boolean {
    const shark = c.shark;
    if (!shark?.node.active) return false;
    if (!MoveTask.within(bot.vPos, shark.mouthPos, shark.mouthRadius + MoveTask.radius(bot) + MARGIN)) {
      rec.escapeSharkState = -1;
      return false;
    }
    if (rec.escapeSharkState === 2) return true;
    if (rec.escapeSharkState === -1) {
      if (!MoveTask.chance(FLEE_CHANCE[bot.botAI] ?? 0)) return false;
      rec.escapeSharkState = 1;
    }
    if (MoveTask.getEscapeTargetPos(bot, shark.vPos, away)) return MoveTask.aimAt(bot, away);
    rec.escapeSharkState = 2;
    return true;
  }
}
