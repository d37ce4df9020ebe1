import type { battleController } from "../battleController";
import type { Follower } from "../Follower";
import type { player } from "../player";
import { MoveTask } from "./MoveTask";

/** How far beyond its catch reach a bot looks for loose fish. */
const LOOK = 300;

/** Heads for the nearest loose fish just out of reach; the ones within reach come by themselves. */
export class HuntingTask extends MoveTask {
  protected decide(bot: player, c: battleController): boolean {
    if (!MoveTask.canHunting(bot)) return false;
    const r = MoveTask.radius(bot) + bot.skinAttract;
    const lo = r * r;
    const hi = (r + LOOK) * (r + LOOK);
    const fish = c.followers.values;
    const p = bot.vPos;
    let best: Follower | null = null;
    let bestSq = hi;
    for (let i = 0; i < fish.length; i++) {
      const f = fish[i];
      if (f.leader || f.attractTarget) continue;
      const dx = f.vPos.x - p.x;
      const dy = f.vPos.y - p.y;
      const d = dx * dx + dy * dy;
      if (d > lo && d < bestSq) {
        best = f;
        bestSq = d;
      }
    }
    return best !== null && MoveTask.aimAt(bot, best.vPos);
  }
}
