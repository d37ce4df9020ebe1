/*
 * Scans the shared item list in order and aims the bot at the first Wudi item still in effect
 * within its ring radius plus 300 px; otherwise it fails and leaves moveEndPos alone.
 */
import { consts } from "../../../const/consts";
import { Vec2 } from "../../../engine/core/math";
import { ItemController } from "../ItemController";
import type { player } from "../player";
import { MoveTask } from "./MoveTask";

const MARGIN = 300;
const at = new Vec2();

/** The cleverest bots grab a placed invincibility star that lies near. */
export class FindItemTask extends MoveTask {
  protected decide(bot: player): boolean {
    const items = ItemController.items;
    const reach = MoveTask.radius(bot) + MARGIN;
    for (let i = 0; i < items.length; i++) {
      const item = items[i];
      if (item.itemType !== consts.BuffItemType.Wudi || !item.haveEffect) continue;
      // aimAt copies the numbers out, so one `at` serves all bots.
      item.node.getPosition(at);
      if (MoveTask.within(bot.vPos, at, reach)) return MoveTask.aimAt(bot, at);
    }
    return false;
  }
}
