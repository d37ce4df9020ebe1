/*
 * Decides where a bot swims by running one task selector, picked by the bot's AI level when the
 * object is built. Each `update` steps that tree; the tasks get the player from the blackboard and
 * keep earlier verdicts in the player's move record. The result is left in the player's
 * `moveEndPos`, which stays as it was when no task takes charge.
 */
import { BehaviorTree } from "../../Framework/BehaviorTree/BehaviorTree";
import { Blackboard } from "../../Framework/BehaviorTree/Blackboard";
import type { BTTask } from "../../Framework/BehaviorTree/BTTask";
import { Selector } from "../../Framework/BehaviorTree/Selector";
import { EscapePlayerTask } from "./behavior/EscapePlayerTask";
import { EscapeSharkTask } from "./behavior/EscapeSharkTask";
import { FeedPlayerTask } from "./behavior/FeedPlayerTask";
import { FindItemTask } from "./behavior/FindItemTask";
import { FindTargetPositionTask } from "./behavior/FindTargetPositionTask";
import { HuntingPlayerTask } from "./behavior/HuntingPlayerTask";
import { HuntingTask } from "./behavior/HuntingTask";
import type { MoveBoard } from "./behavior/MoveTask";
import { MoveToPlayerOnceTask } from "./behavior/MoveToPlayerOnceTask";
import { PursePlayerTask } from "./behavior/PursePlayerTask";
import { PursuitBotTask } from "./behavior/PursuitBotTask";
import { MoveRecord } from "./MoveRecord";
import type { player } from "./player";

/**
 * A bot's decisions: one ordered fallback per AI level over its own task instances. Each step
 * runs the bot's level from the first task; the first task that takes charge sets the target.
 */
export class MoveBehavior {
  readonly player: player;
  readonly findTargetPositionTask = new FindTargetPositionTask();
  readonly feedPlayerTask = new FeedPlayerTask();
  readonly escapePlayerTask = new EscapePlayerTask();
  readonly escapeSharkTask = new EscapeSharkTask();
  readonly huntingPlayerTask = new HuntingPlayerTask();
  readonly pursePlayerTask = new PursePlayerTask();
  readonly pursuitBotTask = new PursuitBotTask();
  readonly findItemTasdk = new FindItemTask();
  readonly huntingTask = new HuntingTask();
  readonly moveToPlayerOnceTask = new MoveToPlayerOnceTask();
  readonly treeMap = new Map<number, Selector<MoveBoard>>();
  readonly bTree: BehaviorTree<MoveBoard>;

  /**
   * `botAI` is read once here, so it has to be set beforehand; changing it later leaves the old
   * tree running.
   */
  constructor(owner: player) {
    this.player = owner;
    this._buildTrees();
    // A fresh record drops the verdicts of any earlier decider; it must be in place before the
    // first `update`.
    owner.moveRecord = new MoveRecord();
    // A level outside 1 to 9 gets an empty selector: it never decides and only roams.
    const root = this.treeMap.get(owner.botAI) ?? new Selector<MoveBoard>([]);
    this.bTree = new BehaviorTree(root, new Blackboard<MoveBoard>({ player: owner }));
  }

  /** One evaluation of the bot's tree (the frame time is not needed). */
  update(_dt: number): void {
    this.bTree.step();
  }

  /**
   * Order within a list is priority: fleeing stands ahead of hunting, so a bot in flight does not
   * turn aside for fish.
   */
  private _buildTrees(): void {
    const flee = this.escapePlayerTask;
    const shark = this.escapeSharkTask;
    const huntMe = this.huntingPlayerTask;
    const once = this.moveToPlayerOnceTask;
    const fish = this.huntingTask;
    const chaseMe = this.pursePlayerTask;
    const chaseBot = this.pursuitBotTask;
    // Levels 4 to 6 share this list, so they differ by what the tasks make of `botAI`, as with the
    // chance to flee the human: 0.6 at level 4, 0.8 at level 5.
    const mid: BTTask<MoveBoard>[] = [flee, shark, huntMe, once, fish];
    const high: BTTask<MoveBoard>[] = [flee, shark, chaseMe, chaseBot, huntMe, once, fish];
    const levels: BTTask<MoveBoard>[][] = [
      [this.findTargetPositionTask, this.feedPlayerTask],
      [],
      [flee, once],
      mid,
      mid,
      mid,
      high,
      high,
      [this.findItemTasdk, flee, shark, chaseMe, chaseBot, huntMe, fish],
    ];
    // Index 0 is level 1, so the empty list at index 1 belongs to level 2, which never picks a
    // target here.
    for (let i = 0; i < levels.length; i++) this.treeMap.set(i + 1, new Selector(levels[i]));
  }
}
