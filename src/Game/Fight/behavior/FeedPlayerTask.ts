import type { battleController } from "../battleController";
import type { MoveRecord } from "../MoveRecord";
import type { player } from "../player";
import { MoveTask } from "./MoveTask";

const FEED_CHANCE = 0.25;
/** The human must be this many levels above the bot. */
const LEVEL_GAP = 2;

/** A timid bot that is far behind may decide, once per match, to swim into the human's jaws. */
export class FeedPlayerTask extends MoveTask {
  protected decide(bot: player, c: battleController, rec: MoveRecord): boolean {
    const me = c.myPlayer;
    if (!me || !this.canFeedPlayer(bot, me)) return false;
    if (rec.feedPlayerState === -1) rec.feedPlayerState = MoveTask.chance(FEED_CHANCE) ? 1 : 0;
    return rec.feedPlayerState === 1 && MoveTask.aimAt(bot, me.vPos);
  }

  canFeedPlayer(bot: player, me: player): boolean {
    const mine = me.playerModel?.lv ?? 0;
    const its = bot.playerModel?.lv ?? 0;
    return mine >= its + LEVEL_GAP && !bot.isWudi;
  }
}
