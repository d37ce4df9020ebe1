import { Vec2 } from "../../../engine/core/math";
import type { battleController } from "../battleController";
import type { player } from "../player";
import { MoveTask } from "./MoveTask";

/** Keeps well clear of the rivals, so not one near school that it could eat is approached. */
const MARGIN = 200;
const away = new Vec2();

/** A timid bot runs from the first school it outclasses that comes near. */
export class FindTargetPositionTask extends MoveTask {
  protected decide(bot: player, c: battleController): boolean {
    const list = c._players;
    const rb = MoveTask.radius(bot);
    for (let i = 0; i < list.length; i++) {
      const o = list[i];
      if (o === bot || MoveTask.isEaten(o) || bot.compareStrength(o) <= 0) continue;
      if (!MoveTask.within(bot.vPos, o.vPos, rb + MoveTask.radius(o) + MARGIN)) continue;
      return MoveTask.getEscapeTargetPos(bot, o.vPos, away) && MoveTask.aimAt(bot, away);
    }
    return false;
  }
}
