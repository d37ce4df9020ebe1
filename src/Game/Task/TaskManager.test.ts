/*
 * Checks that task lists, red dots and claims follow from the counters and claim states in the
 * models. Most tests write those values directly and read the lists again, with no event in
 * between. The task manager is one shared instance, while the models are renewed before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../Data/dataTestSetup";
import { GameDataCenter } from "../Data/GameDataCenter";
import { MsgDefine } from "../Msg/MsgDefine";
import { MsgSystem } from "../Msg/MsgSystem";
import { TaskEvent } from "./TaskEvent";
import { TaskManager } from "./TaskManager";

const tm = TaskManager.instance;
const data = () => GameDataCenter.instance;
const ids = (list: { taskId: number }[]) => list.map((t) => t.taskId);
/**
 * Target for the listeners added by the tests, so that one call removes them all afterwards
 * without touching the manager's own video listener.
 */
const owner = {};

// Once is enough: later calls to `init()` return early.
beforeAll(() => tm.init());
beforeEach(async () => {
  await freshGame();
});
afterEach(() => MsgSystem.instance.RemoveListenerByTarget(owner));

describe("task lists", () => {
  it("lists the eight daily tasks and the 38 achievements of a new player by type, then id", () => {
    expect(ids(tm.getDailyTaskList())).toEqual([1, 2, 3, 4, 38, 39, 40, 66]);
    const ach = ids(tm.getAchievementTaskList());
    expect(ach).toHaveLength(38);
    // A new player's level task of 5 is not done; the seat task of 6 neither (4 seats).
    expect(ach.slice(0, 3)).toEqual([25, 26, 27]);
  });

  it("puts claimable tasks first, then those in progress, then the claimed by id", () => {
    const d = data();
    d.battle.todayPlayCount = 5; // completes 2, not 3
    d.fish.todayMergeCount = 20; // completes 1
    // A claim is just a stored state: task 4 counts as claimed here although no video was watched.
    d.user.setTaskState(4, 1);
    d.user.setTaskState(1, 1);
    expect(ids(tm.getDailyTaskList())).toEqual([2, 3, 38, 39, 40, 66, 1, 4]);
  });

  it("counts a counter above the target as the target", () => {
    data().fish.mergeCount = 250;
    const t = tm.getTask(25)!;
    // The count of 250 is cut to the target of 15 here and to 200 for task 26, while task 27 asks
    // for more and stays open.
    expect([t.getCurrent(), t.getTarget(), t.isComplete()]).toEqual([15, 15, true]);
    expect(tm.getTask(26)!.getCurrent()).toBe(200);
    expect(tm.getTask(27)!.isComplete()).toBe(false);
  });
});

describe("red dots and claims", () => {
  it("answers whether a reward waits, per tab", () => {
    expect(tm.canReceiveReward()).toBe(false);
    data().battle.totalPlayCount = 5;
    expect([tm.canReceiveDaily(), tm.canReceiveAchievement(), tm.canReceiveReward()]).toEqual([
      false,
      true,
      true,
    ]);
    // Claiming task 59 puts the dot out although the play counter stays at 5, so it was the only
    // task waiting.
    data().user.setTaskState(59, 1);
    expect(tm.canReceiveReward()).toBe(false);
  });

  it("resets the daily claims at a new day and keeps the achievements", () => {
    const u = data().user;
    u.setTaskState(2, 1);
    u.setTaskState(59, 1);
    const changes: unknown[] = [];
    MsgSystem.instance.AddListener(MsgDefine.dataChange, (v) => changes.push(v[0]), owner);
    tm.resetDailyTask();
    expect([u.getTaskState(2), u.getTaskState(59)]).toEqual([0, 1]);
    // Eight changes although only one daily task was claimed: the reset writes 0 to each daily
    // task without looking at its old state.
    expect(changes.filter((k) => k === "TASK_STATE")).toHaveLength(8);
  });
});

describe("events", () => {
  it("relays every event as one check and counts every watched video", () => {
    let checks = 0;
    MsgSystem.instance.AddListener(MsgDefine.checkTaskComplete, () => checks++, owner);
    tm.fireEvent(TaskEvent.MERGE);
    // The event name is ignored, so an unknown one triggers a check as well.
    tm.fireEvent("ANYTHING");
    expect(checks).toBe(2);
    MsgSystem.instance.SendMessage(MsgDefine.rvSuccess);
    MsgSystem.instance.SendMessage(MsgDefine.rvSuccess);
    MsgSystem.instance.SendMessage(MsgDefine.rvSuccess);
    // Each video raises the counter and fires one event, so the two checks from before become 2 +
    // 3 = 5.
    expect([data().user.todayVideoCount, checks]).toEqual([3, 5]);
    expect(tm.getTask(4)!.isComplete()).toBe(true);
  });
});
