import { GameDataCenter } from "../Data/GameDataCenter";
import { MsgDefine } from "../Msg/MsgDefine";
import { MsgSystem } from "../Msg/MsgSystem";
import { SdataManager } from "../sdata/SdataManager";
import type { TaskData } from "../sdata/TaskData";
import { TaskEvent } from "./TaskEvent";

const CLAIMED = 1;

/**
 * Daily tasks and achievements. Progress is never stored: every task reads the counters the
 * models keep, so events only tell listeners to look again.
 */
export class TaskManager {
  static readonly instance = new TaskManager();

  static readonly TaskType = {
    DAILY: 1,
    ACHIEVEMENT: 2,
    CHRISTMAS_DAILY: 3,
    CHRISTMAS_ACHIEVEMENT: 4,
  } as const;

  private _inited = false;

  /** Once, after the models are loaded: every video watched counts for the daily video task. */
  init(): void {
    if (this._inited) return;
    this._inited = true;
    MsgSystem.instance.AddListener(MsgDefine.rvSuccess, () => this.onVideo(), this);
  }

  private onVideo(): void {
    const data = GameDataCenter.instance;
    if (!data.isReady) return;
    data.user.todayVideoCount = data.user.todayVideoCount + 1;
    this.fireEvent(TaskEvent.VIDEO);
  }

  getTask(taskId: number): TaskData | undefined {
    return SdataManager.getTaskCache()?.get(taskId);
  }

  /** Whatever happened, listeners recompute from the counters. */
  fireEvent(_event: string): void {
    MsgSystem.instance.SendMessage(MsgDefine.checkTaskComplete);
  }

  getDailyTaskList(): TaskData[] {
    const T = TaskManager.TaskType;
    return this.all()
      .filter((t) => t.isUnlock() && t.type === T.DAILY)
      .sort((a, b) => this.taskComparator(a, b));
  }

  getAchievementTaskList(): TaskData[] {
    const T = TaskManager.TaskType;
    return this.all()
      .filter(
        (t) =>
          t.isUnlock() &&
          (t.type === T.ACHIEVEMENT || (t.type === T.CHRISTMAS_ACHIEVEMENT && this.isClaimed(t))),
      )
      .sort((a, b) => this.taskComparator(a, b));
  }

  canReceiveDaily(): boolean {
    return this.getDailyTaskList().some((t) => this.isClaimable(t));
  }

  canReceiveAchievement(): boolean {
    return this.getAchievementTaskList().some((t) => this.isClaimable(t));
  }

  canReceiveReward(): boolean {
    return this.canReceiveDaily() || this.canReceiveAchievement();
  }

  /** A new day: every daily task is unclaimed again. Achievements stay as they are. */
  resetDailyTask(): void {
    const data = GameDataCenter.instance;
    if (!data.isReady) return;
    const T = TaskManager.TaskType;
    for (const t of this.all()) {
      if (t.type === T.DAILY || t.type === T.CHRISTMAS_DAILY) data.user.setTaskState(t.taskId, 0);
    }
  }

  /** Claimable first, then in progress, then claimed by id. */
  taskComparator(a: TaskData, b: TaskData): number {
    const ca = this.isClaimed(a);
    const cb = this.isClaimed(b);
    if (ca !== cb) return ca ? 1 : -1;
    if (ca) return a.taskId - b.taskId;
    const da = a.isComplete();
    const db = b.isComplete();
    if (da !== db) return da ? -1 : 1;
    if (a.type !== b.type) return b.type - a.type;
    return a.taskId - b.taskId;
  }

  isClaimed(t: TaskData): boolean {
    const data = GameDataCenter.instance;
    return data.isReady && data.user.getTaskState(t.taskId) === CLAIMED;
  }

  private isClaimable(t: TaskData): boolean {
    return !this.isClaimed(t) && t.isComplete();
  }

  private all(): TaskData[] {
    return SdataManager.getTaskCache()?.getAll() ?? [];
  }
}
