import type { battleController } from "../battleController";
import type { player } from "../player";
import { MoveTask } from "./MoveTask";

const MARGIN = 200;

/** Later in the match a strong bot goes for the first weaker bot that comes near. */
export class PursuitBotTask extends MoveTask {
  protected decide(bot: player, c: battleController): boolean {
    if (!MoveTask.canPursuit(bot)) return false;
    const list = c._players;
    const rb = MoveTask.radius(bot);
    for (let i = 0; i < list.length; i++) {
      const o = list[i];
      if (o === bot || !o.playerModel?.isBot || MoveTask.isEaten(o)) continue;
      if (bot.compareStrength(o) <= 0) continue;
      if (MoveTask.within(bot.vPos, o.vPos, rb + MoveTask.radius(o) + MARGIN))
        return MoveTask.aimAt(bot, o.vPos);
    }
    return false;
  }
}
