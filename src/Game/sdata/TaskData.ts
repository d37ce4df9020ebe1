/*
 * Splits a task's request text into a kind and a target, then answers progress questions by
 * reading the matching model counter at the moment of the call. A task stores no progress, so two
 * calls can differ and nothing here needs resetting. Completion goes through the capped progress,
 * which in turn goes through the counter lookup.
 */
import { consts } from "../../const/consts";
import { GameDataCenter } from "../Data/GameDataCenter";

export interface TaskRow {
  id: number;
  type: number;
  request: string;
  title: string;
  text: string;
  reward: string;
}

/**
 * Lowest survival level that counts for each grade. The comparison is "at least", so level 6
 * fulfils both A and S.
 */
const GRADE_A = 5;
const GRADE_S = 6;
const GRADE_SS = 7;

/** One task: its goal, read from the counters the models keep. */
export class TaskData {
  readonly taskId: number;
  readonly type: number;
  /** The request kind: "daily_merge", "tier_lv" ... */
  readonly request: string;
  readonly target: number;
  readonly title: string;
  readonly text: string;
  readonly reward: string;

  constructor(row: TaskRow) {
    const request = String(row.request ?? "");
    const colon = request.indexOf(":");
    this.taskId = row.id;
    this.type = row.type;
    this.request = colon < 0 ? request : request.slice(0, colon);
    // "daily_merge:15" gives the kind "daily_merge" and the target 15. Text that is no number
    // gives NaN, which equals nothing, so such a task is not complete.
    this.target = colon < 0 ? 0 : Number(request.slice(colon + 1));
    this.title = row.title ?? "";
    this.text = row.text ?? "";
    this.reward = row.reward ?? "";
  }

  /** Progress, capped at the target. */
  getCurrent(): number {
    return Math.min(this.counter(), this.target);
  }

  getTarget(): number {
    return this.target;
  }

  isComplete(): boolean {
    // Equality is enough because the progress is capped: 40 merges against a target of 15 read as
    // 15.
    return this.getCurrent() === this.getTarget();
  }

  /** Whether the task is listed at all. */
  isUnlock(): boolean {
    switch (this.request) {
      case "daily_survival":
      case "daily_survival_ss":
        return consts.openSurvivalMode();
      case "membership":
        return consts.enableSubscribe();
      case "daily_share":
        return consts.enableShare();
      default:
        return true;
    }
  }

  private counter(): number {
    const dc = GameDataCenter.instance;
    // Until the models are ready, a task with a positive target reads as not begun.
    if (!dc.isReady) return 0;
    switch (this.request) {
      case "daily_merge":
        return dc.fish.todayMergeCount;
      case "merge":
        return dc.fish.mergeCount;
      case "daily_play":
        return dc.battle.todayPlayCount;
      case "play":
        return dc.battle.totalPlayCount;
      case "daily_video":
        return dc.user.todayVideoCount;
      case "level":
        return dc.fish.topLevel;
      case "seat":
        return dc.fish.seatNumber;
      case "tier_lv":
        return dc.battle.tierLv;
      case "daily_survival":
        return dc.survival.todaySurvivalSeconds;
      case "survival":
        return dc.survival.survivalMaxSeconds;
      case "daily_survival_ss":
        // Grade tasks count 1 or 0, so their target is written as 1.
        return dc.survival.todaySurvivalLv >= GRADE_SS ? 1 : 0;
      case "daily_survival_s":
        return dc.survival.todaySurvivalLv >= GRADE_S ? 1 : 0;
      case "daily_survival_a":
        return dc.survival.todaySurvivalLv >= GRADE_A ? 1 : 0;
      case "survival_ss":
        return dc.survival.maxSurvivalLv >= GRADE_SS ? 1 : 0;
      case "daily_share":
        return dc.user.todayShareCount;
      case "christmas_play":
        return dc.battle.christmasPlayCount;
      case "christmas_survival":
        return dc.survival.christmasSurvivalSeconds;
      default:
        return 0;
    }
  }
}
