import { consts } from "../../../const/consts";
import type { Vec2 } from "../../../engine/core/math";
import type { Blackboard } from "../../../Framework/BehaviorTree/Blackboard";
import { BTTask } from "../../../Framework/BehaviorTree/BTTask";
import { TaskStatus } from "../../../Framework/BehaviorTree/TaskStatus";
import { utilRandom } from "../../../utils/utilRandom";
import { PlayModel } from "../../Model/PlayModel";
import type { battleController } from "../battleController";
import type { MoveRecord } from "../MoveRecord";
import type { player } from "../player";

/** What a bot's tree holds on its blackboard: the bot itself. */
export interface MoveBoard {
  player: player;
}

/** An escape point first lies this far from the bot, then steps on by the second while in a wall. */
const ESCAPE_FIRST = 200;
const ESCAPE_STEP = 100;

/**
 * Base of a bot's decision tasks: each one either writes the bot's `moveEndPos` and succeeds,
 * or fails and leaves it alone. The helpers here are shared by the tasks.
 */
export abstract class MoveTask extends BTTask<MoveBoard> {
  run(board: Blackboard<MoveBoard>): TaskStatus {
    const bot = board.get("player");
    const c = bot.battleController;
    const rec = bot.moveRecord;
    if (!c || !rec || !bot.playerModel) return TaskStatus.Failure;
    return this.decide(bot, c, rec) ? TaskStatus.Success : TaskStatus.Failure;
  }

  /** True when the task took charge (and, unless it keeps the target, wrote a new one). */
  protected abstract decide(bot: player, c: battleController, rec: MoveRecord): boolean;

  /** Seconds of the match played so far. */
  static playedTime(): number {
    return consts.TOTAL_PLAY_TIME - PlayModel.instance.totalTime;
  }

  /** One uniform draw: true with probability p. */
  static chance(p: number): boolean {
    return utilRandom.random() < p;
  }

  static radius(p: player): number {
    return p.playerModel?.radius ?? 0;
  }

  static isEaten(p: player): boolean {
    return p.playerModel?.isDead ?? true;
  }

  /** Whether the centres of a and b are closer than `reach` (squared distances, no root). */
  static within(a: Readonly<Vec2>, b: Readonly<Vec2>, reach: number): boolean {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    return dx * dx + dy * dy < reach * reach;
  }

  static aimAt(bot: player, at: Readonly<Vec2>): true {
    bot.moveEndPos.set(at.x, at.y);
    return true;
  }

  /**
   * The point to run to, away from a threat: 200 px from the bot on the far side, pushed on by
   * 100 px while it lies in a wall. Written into `out`; false when it leaves the arena.
   */
  static getEscapeTargetPos(bot: player, threat: Readonly<Vec2>, out: Vec2): boolean {
    const c = bot.battleController;
    const from = bot.vPos;
    let dx = from.x - threat.x;
    let dy = from.y - threat.y;
    let len = Math.sqrt(dx * dx + dy * dy);
    if (len === 0) {
      // On top of the threat there is no "away": run the way the bot faces (up when it has none).
      dx = bot.vHeading.x;
      dy = bot.vHeading.y;
      len = Math.sqrt(dx * dx + dy * dy);
      if (len === 0) {
        dx = 0;
        dy = 1;
        len = 1;
      }
    }
    dx /= len;
    dy /= len;
    out.set(from.x + dx * ESCAPE_FIRST, from.y + dy * ESCAPE_FIRST);
    const map = consts.MAP_RECT;
    // A wall never reaches past the arena, so the walk ends once the point is out of it.
    while (c?.inBlock(out) && map.contains(out)) out.set(out.x + dx * ESCAPE_STEP, out.y + dy * ESCAPE_STEP);
    return map.contains(out);
  }

  /** Gate of the pursuit tasks, by AI level and time played. */
  static canPursuit(bot: player): boolean {
    const ai = bot.botAI;
    const t = MoveTask.playedTime();
    if (ai >= 6 && ai <= 8) return t >= 25;
    if (ai === 9) return t >= 20;
    return false;
  }

  /** Gate of the loose-fish hunt, by AI level, time played and school level. */
  static canHunting(bot: player): boolean {
    const ai = bot.botAI;
    const t = MoveTask.playedTime();
    const lv = bot.playerModel?.lv ?? 0;
    switch (ai) {
      case 9:
        return true;
      case 4:
      case 5:
        return t >= 5 && lv < 2;
      case 6:
      case 7:
        return (t >= 5 && lv < 2) || (t >= 25 && lv < 3);
      case 8:
        return t >= 5 && lv < 3;
      default:
        return false;
    }
  }
}
